/** The slice "ad" of the save record. */
export interface AdSlice {
  /** Cool-down key → time (seconds) of the last finish. */
  lastFinishedTimes: Record<string, number>;
  todayNativeInsertScaleCount: number;
  todayNativeInsertScaleIntervalCount: number;
  todayNativeInsertLastScaleTime: number;
  /** Successes per ad event on the day of `dailyAdSuccessedCountTime`. */
  dailyAdSuccessedCountDict: Record<string, number>;
  /** A time (seconds) on the day the daily counts belong to; 0 before the first success. */
  dailyAdSuccessedCountTime: number;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A finite number not below 0, else the fallback. */
function count(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The entries of an object whose values are finite numbers not below 0; anything else is dropped. */
function numberDict(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isPlainObject(value)) return out;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0) out[key] = v;
  }
  return out;
}

/** Reads and writes the slice "ad": every missing or mistyped field takes its default. */
export class AdRecord {
  /** The slice of a stored value (anything that is no object counts as empty). */
  static read(stored: unknown): AdSlice {
    const src = isPlainObject(stored) ? stored : {};
    return {
      lastFinishedTimes: numberDict(src.lastFinishedTimes),
      todayNativeInsertScaleCount: count(src.todayNativeInsertScaleCount),
      todayNativeInsertScaleIntervalCount: count(src.todayNativeInsertScaleIntervalCount),
      todayNativeInsertLastScaleTime: count(src.todayNativeInsertLastScaleTime),
      dailyAdSuccessedCountDict: numberDict(src.dailyAdSuccessedCountDict),
      dailyAdSuccessedCountTime: count(src.dailyAdSuccessedCountTime),
    };
  }

  /** A copy of the slice for storing, so later changes do not reach the record unsaved. */
  static copy(slice: AdSlice): AdSlice {
    return {
      lastFinishedTimes: { ...slice.lastFinishedTimes },
      todayNativeInsertScaleCount: slice.todayNativeInsertScaleCount,
      todayNativeInsertScaleIntervalCount: slice.todayNativeInsertScaleIntervalCount,
      todayNativeInsertLastScaleTime: slice.todayNativeInsertLastScaleTime,
      dailyAdSuccessedCountDict: { ...slice.dailyAdSuccessedCountDict },
      dailyAdSuccessedCountTime: slice.dailyAdSuccessedCountTime,
    };
  }
}
