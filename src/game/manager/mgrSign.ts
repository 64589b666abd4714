import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { Const } from '../Const.ts';
import type { SignRow } from '../struct/CfgTables.ts';
import { TASK_ID, mgrDailyTask } from './mgrDailyTask.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The state of one track day; every state above `canSign` means nothing can be taken now. */
export const SignState = {
  /** The day's next reward exists and its waiting time has passed. */
  canSign: 1,
  /** Declared for the views; the manager never answers it. */
  signed: 2,
  /** The day has no entry, or all of its rewards were taken. */
  signOver: 3,
  /** The day's next reward exists but still waits. */
  waitGap: 4,
} as const;
export type SignState = (typeof SignState)[keyof typeof SignState];

/** One day of the track in the record: the next reward's index (1 = none taken) and the last take's time. */
export interface SignDayEntry {
  day: number;
  index: number;
  signTime: number;
}

/** The record slice "sign". */
export interface SignSlice {
  signedDays: Record<string, SignDayEntry>;
  startSignDate: number;
  signedDay: number;
  lastSignTime: number;
}

/** What one take earned (the caller grants it). */
export type SignResult =
  { bSuccessd: true; rewardItemId: number; rewardAmount: number } | { bSuccessd: false };

/** What taking the rest of the day earned: [item id, amount] in the day's order. */
export interface SignAllResult {
  bSuccessd: boolean;
  rewards: Array<[number, number]>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number of at least 1, else the fallback. */
function takeIndex(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

/**
 * The seven-day sign-in track. Each day's rewards (`sign_db`) are taken one after another, each once its waiting
 * time since the day's previous take has passed; the track moves on at most once a calendar day, and only after
 * something of the current day was taken (what was left of that day is forfeited). After the last day it is over
 * for good. It grants nothing itself: `sign` and `signAll` say what was earned and the caller adds the items.
 */
export class mgrSign extends Manager {
  static readonly RECORD_KEY = 'sign';
  /** Seconds between day checks. */
  static readonly LOOP_PERIOD = 1;

  static signedDays: Record<string, SignDayEntry> = {};
  static startSignDate = 0;
  static signedDay = 0;
  static lastSignTime = 0;
  static _loopTimer: Timer | null = null;

  /** Base, the record, then the day check every second. */
  static override onLoad(): void {
    super.onLoad();
    mgrSign.loadRecord();
    mgrSign._loopTimer?.stop();
    mgrSign._loopTimer = Timer.callLoop(mgrSign.LOOP_PERIOD, () => mgrSign.onTimerLoop(), true);
  }

  /** Reads the slice: missing numbers are 0, a missing or unreadable day map is built anew from the table. */
  static override loadRecord(): void {
    super.loadRecord();
    let raw = mgrRecord.getData(mgrSign.RECORD_KEY);
    if (raw !== undefined && raw !== null && !isPlainObject(raw)) {
      console.warn('警告] mgrSign.loadRecord 存档数据异常，重新开始签到！', raw);
      raw = undefined;
    }
    const s = isPlainObject(raw) ? raw : {};
    mgrSign.startSignDate = finite(s.startSignDate, 0);
    mgrSign.signedDay = finite(s.signedDay, 0);
    mgrSign.lastSignTime = finite(s.lastSignTime, 0);
    mgrSign.signedDays = isPlainObject(s.signedDays)
      ? mgrSign._readDays(s.signedDays)
      : mgrSign.initSignData();
  }

  /** Writes the four fields. */
  static override saveRecord(): void {
    super.saveRecord();
    const signedDays: Record<string, SignDayEntry> = {};
    for (const [key, e] of Object.entries(mgrSign.signedDays)) signedDays[key] = { ...e };
    const slice: SignSlice = {
      signedDays,
      startSignDate: mgrSign.startSignDate,
      signedDay: mgrSign.signedDay,
      lastSignTime: mgrSign.lastSignTime,
    };
    mgrRecord.setData(mgrSign.RECORD_KEY, slice);
  }

  /** A new track: one entry per day of `sign_db`, nothing taken. */
  static initSignData(): Record<string, SignDayEntry> {
    const days: Record<string, SignDayEntry> = {};
    const db = mgrCfg.getDb('sign_db');
    if (!db) return days;
    for (const key of mgrCfg.walkKeys(db)) days[key] = { day: Number(key), index: 1, signTime: 0 };
    return days;
  }

  /** The saved day entries that read as entries; a broken field takes its fresh value. */
  static _readDays(saved: Record<string, unknown>): Record<string, SignDayEntry> {
    const days: Record<string, SignDayEntry> = {};
    for (const [key, value] of Object.entries(saved)) {
      if (!isPlainObject(value)) {
        console.warn(`警告] mgrSign.loadRecord 签到天数据异常，已忽略！day: ${key}`);
        continue;
      }
      days[key] = {
        day: finite(value.day, Number(key)),
        index: takeIndex(value.index, 1),
        signTime: finite(value.signTime, 0),
      };
    }
    return days;
  }

  /** The loop's tick: the day check. */
  static onTimerLoop(): void {
    mgrSign.refreshDailyData();
  }

  /**
   * On a new calendar day: the track moves one day on, unless nothing of the current day was taken (or it has no
   * entry), and the record is saved either way.
   */
  static refreshDailyData(): void {
    const now = mgrSign._now();
    if (!Tools.isLaterDay(now, mgrSign.lastSignTime)) return;
    mgrSign.lastSignTime = now;
    const bStay = mgrSign.signedDay >= 1 && mgrSign.getSignIndex(mgrSign.signedDay) <= 1;
    if (!bStay) mgrSign.signedDay += 1;
    mgrSign.saveRecord();
  }

  /** The current track day (1 before the first day check). */
  static getSignDay(): number {
    return mgrSign.signedDay || 1;
  }

  /** The index of a day's next reward (default: the current day); 0 when the day has no entry. */
  static getSignIndex(day: number = mgrSign.getSignDay()): number {
    return mgrSign._entry(day)?.index ?? 0;
  }

  /** The state of a day (default: the current day). */
  static getState(day: number = mgrSign.getSignDay()): SignState {
    const entry = mgrSign._entry(day);
    if (!entry) return SignState.signOver;
    const row = mgrSign._rows(day).find((r) => r.index === entry.index && r.day === day);
    if (!row) return SignState.signOver;
    return mgrSign._now() - entry.signTime >= row.rewardGap ? SignState.canSign : SignState.waitGap;
  }

  /** Whether the current day's next reward can be taken now. */
  static canSign(): boolean {
    return mgrSign.getState() === SignState.canSign;
  }

  /** 1 while something can be taken, else 0. */
  static getBadgeCout(): number {
    return mgrSign.canSign() ? 1 : 0;
  }

  /**
   * Takes the current day's next reward (a given day skips the readiness test; no caller gives one). A gold
   * amount is rounded up to a whole coin.
   */
  static sign(day?: number): SignResult {
    if (day === undefined && mgrSign.getState() !== SignState.canSign) return { bSuccessd: false };
    const d = day ?? mgrSign.getSignDay();
    const k = mgrSign.getSignIndex(d);
    const row = mgrCfg.quietGet('sign_db', d, k - 1);
    const entry = mgrSign._entry(d);
    if (!row || !entry) return { bSuccessd: false };
    const now = mgrSign._now();
    if (mgrSign.startSignDate === 0) mgrSign.startSignDate = now;
    entry.index += 1;
    entry.signTime = now;
    if (day === undefined || day === mgrSign.getSignDay()) mgrSign.lastSignTime = now;
    mgrSign.saveRecord();
    const amount = row.rewardItemId === Const.ITEM_ID_GOLD ? Math.ceil(row.rewardAmount) : row.rewardAmount;
    mgrSign._afterTake();
    return { bSuccessd: true, rewardItemId: row.rewardItemId, rewardAmount: amount };
  }

  /**
   * Takes every reward left of the current day at once, waiting or not, amounts as stored (the rewarded video's
   * road). The first-take date stays as it is.
   */
  static signAll(): SignAllResult {
    const d = mgrSign.getSignDay();
    const k = mgrSign.getSignIndex(d);
    const rows = mgrSign._rows(d);
    const entry = mgrSign._entry(d);
    if (rows.length === 0 || !entry || k > rows.length) return { bSuccessd: false, rewards: [] };
    const now = mgrSign._now();
    mgrSign.lastSignTime = now;
    entry.signTime = now;
    entry.index = rows.length + 1;
    mgrSign.saveRecord();
    const rewards = rows.slice(k - 1).map((r): [number, number] => [r.rewardItemId, r.rewardAmount]);
    mgrSign._afterTake();
    return { bSuccessd: true, rewards };
  }

  /** Seconds until the current day's next reward, 0 unless it waits. */
  static getRemainTime(): number {
    if (mgrSign.getState() !== SignState.waitGap) return 0;
    const d = mgrSign.getSignDay();
    const entry = mgrSign._entry(d);
    const row = mgrSign._rows(d).find((r) => r.index === entry?.index);
    if (!entry || !row) return 0;
    return row.rewardGap + entry.signTime - mgrSign._now();
  }

  /** The waiting time as minutes and seconds, or '' when nothing waits. */
  static getRemainTimeStr(): string {
    const t = mgrSign.getRemainTime();
    return t === 0 ? '' : Tools.formatTime(t, '%M:%S');
  }

  /** Every reward item id of the table that is an item, in table order, repeats kept. */
  static getAllRewardParts(): number[] {
    const ids: number[] = [];
    mgrCfg.forDb_from_sign_db((_key, rows) => {
      for (const r of rows) if (mgrCfg.quietGet('item_template_db', r.rewardItemId)) ids.push(r.rewardItemId);
    });
    return ids;
  }

  /** Counts the take for the daily task and tells the listeners. */
  private static _afterTake(): void {
    mgrDailyTask.addTaskCount(TASK_ID.SIGN);
    mgrSign.sendMsg('MSG_SIGN');
  }

  private static _entry(day: number): SignDayEntry | null {
    return mgrSign.signedDays[String(day)] ?? null;
  }

  /** The rows of a day in index order; none for a day the table lacks. */
  private static _rows(day: number): readonly SignRow[] {
    return mgrCfg.quietGet('sign_db', day) ?? [];
  }

  /** Now in whole seconds. */
  private static _now(): number {
    return Math.floor(Tools.time());
  }
}
