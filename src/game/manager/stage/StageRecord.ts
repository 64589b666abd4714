import type { StageSlice } from '../../struct/RecordSlices.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function warn(field: string, value: unknown): void {
  console.warn(`警告] mgrStage.loadRecord ${field} 数据异常，已忽略！`, value);
}

/** A stored count: a whole number of 0 or more, else 0 (missing, null, false and 0 all read as 0). */
function readCount(value: unknown, field: string): number {
  if (value === undefined || value === null || value === false || value === 0) return 0;
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  warn(field, value);
  return 0;
}

/** The stored progress map: chapter keys to whole numbers of 0 or more; other entries are dropped. */
function readProgresses(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!value) return out;
  if (!isPlainObject(value)) {
    warn('_progresses', value);
    return out;
  }
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) out[key] = v;
    else warn(`_progresses.${key}`, v);
  }
  return out;
}

/** The stored unlock map, or null when it is missing (or null, false, 0) and the default map applies. */
function readUnlockMap(value: unknown): Record<string, boolean> | null {
  if (!value) return null;
  if (!isPlainObject(value)) {
    warn('_chapterUnlockMap', value);
    return null;
  }
  const out: Record<string, boolean> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'boolean') out[key] = v;
    else warn(`_chapterUnlockMap.${key}`, v);
  }
  return out;
}

/**
 * Reads the slice "mgrStage" as stored: every field that is missing, null, false or 0 takes its default (no
 * progress, counters at 0, the default unlock map), and an unreadable record gives all the defaults.
 */
export function readStageSlice(stored: unknown, defaultUnlockMap: () => Record<string, boolean>): StageSlice {
  let s: Record<string, unknown> = {};
  if (isPlainObject(stored)) s = stored;
  else if (stored !== undefined && stored !== null) warn('record', stored);
  return {
    _progresses: readProgresses(s._progresses),
    _rewardClickCount: readCount(s._rewardClickCount, '_rewardClickCount'),
    _rewardEmptyCount: readCount(s._rewardEmptyCount, '_rewardEmptyCount'),
    _chapterUnlockMap: readUnlockMap(s._chapterUnlockMap) ?? defaultUnlockMap(),
  };
}
