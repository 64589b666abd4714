import { ZQTools } from '../../utils/ZQTools.ts';

/** The largest event id or parameter a point event carries. */
export const POINT_EVENT_VALUE_MAX = 65535;
/** Event ids per category: the category of an event is its id divided by this, rounded down. */
export const POINT_EVENT_CATEGORY_SIZE = 1000;
/** The length of the core of an SDK user id ("game id_core_channel id"). */
const SDK_USER_ID_CORE_LENGTH = 22;
/** Characters the short user id leaves off the front of the core. */
const SHORT_USER_ID_SKIP = 2;

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const SDK_USER_ID_FORM = /\d+_(.*)_\d/;

/** The leading whole number of a value's text, 0 when it starts with none. */
export function leadingInteger(value: unknown): number {
  const match = LEADING_INTEGER.exec(ZQTools.toText(value));
  if (!match) return 0;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : 0;
}

/** A point event's id or parameter: its leading whole number, clamped to 0..65535. */
export function pointEventNumber(value: unknown): number {
  return ZQTools.clampf(leadingInteger(value), 0, POINT_EVENT_VALUE_MAX);
}

/** The open categories of a ";"-separated list of category numbers. */
export function parseOpenCategories(setting: unknown): Set<number> {
  const open = new Set<number>();
  for (const entry of ZQTools.toText(setting).split(';')) {
    if (entry.trim() === '') continue;
    const n = Number(entry.trim());
    if (Number.isInteger(n)) open.add(n);
  }
  return open;
}

/** The category of an event id. */
export function pointEventCategory(eventId: number): number {
  return Math.floor(eventId / POINT_EVENT_CATEGORY_SIZE);
}

/**
 * The user id of a point event: for an SDK user id of the form game id, "_", a 22-character core, "_", channel id,
 * the core without its first two characters; any other id whole.
 */
export function shortUserId(sdkUserId: string): string {
  const match = SDK_USER_ID_FORM.exec(sdkUserId);
  const core = match?.[1];
  if (core !== undefined && core.length === SDK_USER_ID_CORE_LENGTH) return core.slice(SHORT_USER_ID_SKIP);
  return sdkUserId;
}
