import type { Node, Vec2 } from '../../engine/core/index.ts';
import { EventTouchEx, TOUCH_PHASES, type EngineTouchLike } from './EventTouchEx.ts';
import { Random } from './Random.ts';
import { ZqFormat } from './ZqFormat.ts';

/** A touch handler registered with `Tools.registerTouchHandler`. */
export type TouchHandler = (event: EventTouchEx) => void;

/** The listeners one registration put on a node, so that a second registration can take them off. */
interface TouchRegistration {
  readonly listeners: ReadonlyArray<readonly [string, (e: EngineTouchLike) => void]>;
}

/**
 * The framework's shared functions: wall-clock time, random numbers and picks, local-day comparison, sorting,
 * number and time texts, node positions and touch handling. Bounds are inclusive; days are local calendar days.
 */
export class Tools {
  private static timeSource: (() => number) | null = null;
  private static readonly touchRegistrations = new WeakMap<Node, TouchRegistration>();

  /** Replaces the clock behind `time` (tests); null goes back to the wall clock. */
  static setTimeSource(source: (() => number) | null): void {
    Tools.timeSource = source;
  }

  /** Whether a clock of its own stands behind `time` (tests) instead of the wall clock. */
  static hasTimeSource(): boolean {
    return Tools.timeSource !== null;
  }

  /** The current time in seconds since the epoch, milliseconds as the fraction. */
  static time(): number {
    return Tools.timeSource ? Tools.timeSource() : Date.now() / 1000;
  }

  /** The world position of the node's anchor point. */
  static getNodeWorldPosAR(node: Node): Vec2 {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  }

  /** With one argument a whole number from 1 to max; with two, from min to max; both bounds included. */
  static random(minOrMax: number, max?: number): number {
    // random(0) answers 1, so a weighted pick over weights summing to 0 chooses nothing
    if (max === undefined) return 1 + Math.floor(Random.next() * Math.max(0, Math.floor(minOrMax)));
    let lo = Math.ceil(minOrMax);
    let hi = Math.floor(max);
    if (hi < lo) [lo, hi] = [hi, lo];
    return lo + Math.floor(Random.next() * (hi - lo + 1));
  }

  /** One element picked at random, or undefined for a missing or empty array. */
  static randomArr<T>(array: readonly T[] | null | undefined): T | undefined {
    if (!array || array.length === 0) return undefined;
    return array[Tools.random(0, array.length - 1)];
  }

  /** Shuffles in place: from the last index down to 1, swaps element i with element random(0, i). */
  static shuffle<T>(array: T[]): void {
    for (let i = array.length - 1; i >= 1; i--) {
      const j = Tools.random(0, i);
      const t = array[i] as T;
      array[i] = array[j] as T;
      array[j] = t;
    }
  }

  /** A new array of n different elements (different positions) drawn at random; at most all of them. */
  static randomGotArrayDatas<T>(array: readonly T[], n: number): T[] {
    const pool = [...array];
    const count = Math.max(0, Math.min(Math.floor(n), pool.length));
    for (let i = 0; i < count; i++) {
      const j = Tools.random(i, pool.length - 1);
      const t = pool[i] as T;
      pool[i] = pool[j] as T;
      pool[j] = t;
    }
    return pool.slice(0, count);
  }

  /**
   * A weighted pick: r = random(sum of weights); the first row whose weight is at least r wins, each row passed
   * taking its weight off r. Undefined (with a warning) when a row's weight is not a number.
   */
  static calcWheelTarget<T extends object>(rows: readonly T[], weightField: string): T | undefined {
    let sum = 0;
    const weights: number[] = [];
    for (const row of rows) {
      const w = (row as Record<string, unknown>)[weightField];
      if (typeof w !== 'number' || !Number.isFinite(w)) {
        console.warn(ZqFormat.format('Tools.calcWheelTarget weight field not found! key=[%s]', weightField));
        return undefined;
      }
      weights.push(w);
      sum += w;
    }
    let r = Tools.random(sum);
    for (let i = 0; i < rows.length; i++) {
      const w = weights[i] as number;
      if (w >= r) return rows[i];
      r -= w;
    }
    return undefined;
  }

  /** True when both times (seconds) fall on the same calendar day in the device's local time. */
  static isOneDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /**
   * True when the time `now` (seconds) falls on a later local calendar day than `last`: a new day begins only
   * when the calendar moves on, so a clock set back across midnight does not begin the day before again.
   */
  static isLaterDay(now: number, last: number): boolean {
    if (Tools.isOneDay(now, last)) return false;
    return now > last;
  }

  /** The whole number padded with leading zeros to width digits; a longer number is left whole. */
  static prefixInteger(n: number, width: number): string {
    const v = Math.trunc(n);
    const digits = String(Math.abs(v)).padStart(width, '0');
    return v < 0 ? `-${digits}` : digits;
  }

  /** Sorts by a field, ascending, or descending when the field starts with "-"; equal values keep their order. */
  static sortArrayByField<T extends object>(array: T[], field: string): T[] {
    const desc = field.startsWith('-');
    const key = desc ? field.slice(1) : field;
    const sign = desc ? -1 : 1;
    return array.sort((x, y) => {
      const a = (x as Record<string, unknown>)[key] as number | string;
      const b = (y as Record<string, unknown>)[key] as number | string;
      return a < b ? -sign : a > b ? sign : 0;
    });
  }

  /** Calls fn for every entry of a map (a Map, or a plain object's own keys) in the map's order. */
  static forEachMap<V>(
    map: ReadonlyMap<string, V> | Readonly<Record<string, V>>,
    fn: (key: string, value: V) => void,
  ): void {
    if (map instanceof Map) {
      for (const [k, v] of map) fn(k, v);
      return;
    }
    const obj = map as Readonly<Record<string, V>>;
    for (const k of Object.keys(obj)) fn(k, obj[k] as V);
  }

  /** The display text of an amount: whole numbers below 100000, then 万 (ten thousands) and 亿 with one decimal. */
  static formatNumToStr(n: number): string {
    const v = Math.trunc(Number(n) || 0);
    const abs = Math.abs(v);
    const sign = v < 0 ? '-' : '';
    const scaled = (unit: number, suffix: string): string => {
      const text = (Math.floor((abs / unit) * 10) / 10).toFixed(1).replace(/\.0$/, '');
      return `${sign}${text}${suffix}`;
    };
    if (abs < 100000) return String(v);
    if (abs < 100000000) return scaled(10000, '万');
    return scaled(100000000, '亿');
  }

  /** A duration as text: "%M" whole minutes (any number), "%S" the remaining seconds, each at least two digits. */
  static formatTime(seconds: number, format: string): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const m = Math.floor(total / 60);
    const s = total % 60;
    return format.replace(/%M/g, Tools.prefixInteger(m, 2)).replace(/%S/g, Tools.prefixInteger(s, 2));
  }

  /** The text with a line break after every character but the last, to show it as one column. */
  static formatStrHToV(text: string): string {
    return Array.from(String(text)).join('\n');
  }

  /** The number whose bit i is set exactly when element i is true. */
  static booleanArrayToFlagsNumber(array: readonly boolean[]): number {
    let n = 0;
    for (let i = 0; i < array.length; i++) if (array[i] === true) n += 2 ** i;
    return n;
  }

  /** Makes the node take touches: fn gets an `EventTouchEx` for every phase; a second call replaces the first. */
  static registerTouchHandler(node: Node, fn: TouchHandler): void {
    Tools.unregisterTouchHandler(node);
    const listeners = TOUCH_PHASES.map(([type, phase]) => {
      const listener = (e: EngineTouchLike): void => fn(new EventTouchEx(phase, node, e));
      node.on(type, listener);
      return [type, listener] as const;
    });
    Tools.touchRegistrations.set(node, { listeners });
  }

  /** Removes the handler of `registerTouchHandler`; the node no longer takes touches. */
  static unregisterTouchHandler(node: Node): void {
    const reg = Tools.touchRegistrations.get(node);
    if (!reg) return;
    for (const [type, listener] of reg.listeners) node.off(type, listener);
    Tools.touchRegistrations.delete(node);
  }
}
