import type { OfflineArenaSlice, PvpData } from '../../struct/RecordSlices.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function warn(field: string, value: unknown): void {
  console.warn(`警告] mgrOfflineArena.loadRecord ${field} 数据异常，已忽略！`, value);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isWhole);

/** A stored league entry, or null when it is not a plain object with every field of its type. */
export function readPvpData(value: unknown): PvpData | null {
  if (!isPlainObject(value)) return null;
  const { uid, nameId, clothData, clothScore, winCount, rank } = value;
  if (typeof uid !== 'string' || !isWhole(nameId) || !isIdList(clothData)) return null;
  if (!isWhole(clothScore) || !isWhole(winCount) || !isWhole(rank)) return null;
  return { uid, nameId, clothData: [...clothData], clothScore, winCount, rank };
}

function readEntries(value: unknown): PvpData[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    warn('_pvpDatas', value);
    return [];
  }
  const out: PvpData[] = [];
  for (const v of value) {
    const entry = readPvpData(v);
    if (entry) out.push(entry);
    else warn('_pvpDatas[]', v);
  }
  return out;
}

function readField<T>(s: Record<string, unknown>, field: string, ok: (v: unknown) => v is T, fallback: T): T {
  const v = s[field];
  if (v === undefined) return fallback;
  if (ok(v)) return v;
  warn(field, v);
  return fallback;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isColumn = (v: unknown): v is number => isWhole(v) && v >= 1 && v <= 5;

/**
 * Reads the slice "offline_arena" as stored: a missing, unreadable or mistyped field takes its default (no
 * entries, flags off, no reward, times 0, column 1), an entry that is not a full league entry is dropped, and an
 * unreadable record gives all the defaults (the first update pass then starts a season).
 */
export function readOfflineArenaSlice(stored: unknown): OfflineArenaSlice {
  let s: Record<string, unknown> = {};
  if (isPlainObject(stored)) s = stored;
  else if (stored !== undefined && stored !== null) warn('record', stored);
  return {
    _pvpDatas: readEntries(s._pvpDatas),
    _bCanTakeReward: readField(s, '_bCanTakeReward', isBool, false),
    _bTakedReward: readField(s, '_bTakedReward', isBool, false),
    _rewardIds: [...readField(s, '_rewardIds', isIdList, [])],
    _lastRefreshTime: readField(s, '_lastRefreshTime', isTime, 0),
    _seasonBeginTime: readField(s, '_seasonBeginTime', isTime, 0),
    _typeCalcScore: readField(s, '_typeCalcScore', isColumn, 1),
  };
}
