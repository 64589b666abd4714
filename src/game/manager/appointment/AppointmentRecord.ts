import type { AppointmentRoleInfo, AppointmentSlice } from '../../struct/RecordSlices.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function warn(field: string, value: unknown): void {
  console.warn(`警告] mgrAppointment.loadRecord ${field} 数据异常，已忽略！`, value);
}

/** The stored role entries: keys to {level: whole number}; other entries are dropped. */
function readRoleInfos(value: unknown): Record<string, AppointmentRoleInfo> {
  const out: Record<string, AppointmentRoleInfo> = {};
  if (value === undefined || value === null) return out;
  if (!isPlainObject(value)) {
    warn('_roleInfos', value);
    return out;
  }
  for (const [key, v] of Object.entries(value)) {
    const level = isPlainObject(v) ? v.level : undefined;
    if (typeof level === 'number' && Number.isInteger(level)) out[key] = { level };
    else warn(`_roleInfos.${key}`, v);
  }
  return out;
}

/**
 * Reads the slice "mgrAppointment" as stored: a missing or mistyped field takes its default (no role entries,
 * no marry target, the video flag off), and an unreadable record gives all the defaults. Entries of roles the
 * tables no longer hold are kept, so they are written back unchanged.
 */
export function readAppointmentSlice(stored: unknown): AppointmentSlice {
  let s: Record<string, unknown> = {};
  if (isPlainObject(stored)) s = stored;
  else if (stored !== undefined && stored !== null) warn('record', stored);
  const target = s._myMarryTarget;
  const flag = s._bMarryAdUnLocked;
  if (target !== undefined && !(typeof target === 'number' && Number.isInteger(target)))
    warn('_myMarryTarget', target);
  if (flag !== undefined && typeof flag !== 'boolean') warn('_bMarryAdUnLocked', flag);
  return {
    _roleInfos: readRoleInfos(s._roleInfos),
    _myMarryTarget: typeof target === 'number' && Number.isInteger(target) ? target : 0,
    _bMarryAdUnLocked: flag === true,
  };
}
