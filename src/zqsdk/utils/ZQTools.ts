import { platform } from '../../platform/index.ts';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '../../platform/JsonNesting.ts';
import type { HttpMethod } from '../../platform/types.ts';
import { ZQConfig } from '../core/ZQConfig.ts';
import { ZQConsts } from '../ZQConsts.ts';
import { ZQClock, type ZQTimerHandle } from './ZQClock.ts';

/** A console-style log function. */
export type ZQLogFunction = (...args: unknown[]) => void;

/** The engine's own three log functions, which the console gate mutes with the console's. */
export interface ZQEngineLogFunctions {
  log: ZQLogFunction;
  warn: ZQLogFunction;
  error: ZQLogFunction;
}

/** Options of an asynchronous GET; exactly one of success and fail is called. */
export interface ZQHttpGetOptions {
  url: string;
  timeoutMillisecond?: number;
  success?: (text: string) => void;
  fail?: (reason: string) => void;
}

/** Options of an asynchronous POST: a form text is sent as it is, a map as form fields. */
export interface ZQHttpPostOptions extends ZQHttpGetOptions {
  postData?: string | Record<string, unknown>;
}

/** A row of a weighted pick. */
export type ZQWeightedRow = Record<string, unknown>;

const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/;
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The SDK's static toolbox: time, text formatting, copying, random numbers, maps, HTTP, console gate, ids. */
export class ZQTools {
  /** Source of random fractions in [0, 1); tests install a seeded one. */
  static randomSource: () => number = Math.random;

  /** The engine's log functions when an engine is present; the console gate mutes them too. */
  static engineLogFunctions: ZQEngineLogFunctions | null = null;

  private static savedConsole: ZQEngineLogFunctions | null = null;
  private static savedEngine: ZQEngineLogFunctions | null = null;

  /** The current time in seconds with fraction. */
  static time(): number {
    return ZQClock.now() / 1000;
  }

  /** Seconds since local midnight. */
  static timeInDay(): number {
    const now = new Date(ZQClock.now());
    return now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000;
  }

  /** Printf-like text: %s as text, %d as a whole number, %.Nf with N decimals, %% as a percent sign. */
  static format(pattern: string, ...values: unknown[]): string {
    let next = 0;
    return String(pattern).replace(/%(%|s|d|\.(\d+)f)/g, (whole: string, kind: string, decimals?: string) => {
      if (kind === '%') return '%';
      if (next >= values.length)
        return kind === 'd' ? '0' : kind === 's' ? '' : Number(0).toFixed(Number(decimals));
      const value = values[next++];
      if (kind === 's') return ZQTools.toText(value);
      if (kind === 'd') return String(ZQTools.wholeNumber(value));
      const n = ZQTools.toNumber(value, 0);
      return n.toFixed(Math.min(20, Number(decimals)));
    });
  }

  /** The date with yyyy, MM, dd, HH, mm and ss replaced by its local year, month, day, hours, minutes, seconds. */
  static formatDate(date: Date, pattern: string): string {
    const two = (n: number): string => String(n).padStart(2, '0');
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      switch (token) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'MM':
          return two(date.getMonth() + 1);
        case 'dd':
          return two(date.getDate());
        case 'HH':
          return two(date.getHours());
        case 'mm':
          return two(date.getMinutes());
        default:
          return two(date.getSeconds());
      }
    });
  }

  /** A deep copy of plain maps and lists; other values are taken as they are. */
  static clone<T>(value: T): T {
    return cloneValue(value, 0) as T;
  }

  /** random(n): a whole number from 1 to n; random(a, b): from a to b, both included. */
  static random(a: number, b?: number): number {
    const low = b === undefined ? 1 : Math.ceil(a);
    const high = b === undefined ? Math.floor(a) : Math.floor(b);
    if (!(high >= low)) return low;
    return low + Math.floor(ZQTools.randomSource() * (high - low + 1));
  }

  /** Calls fn(key, value) for each key in the map's key order; a true result ends the walk. */
  static forEachMap<V>(
    map: Record<string, V> | null | undefined,
    fn: (key: string, value: V) => unknown,
  ): void {
    if (!map || typeof map !== 'object') return;
    for (const key of Object.keys(map)) {
      if (fn(key, map[key]) === true) return;
    }
  }

  /**
   * The map's own keys in the SDK's map order: keys that are whole numbers (no sign, no leading zero) first, in
   * ascending order however long they are, then the other keys as written.
   */
  static orderedKeys(map: object): string[] {
    const keys = Object.keys(map);
    const whole = keys.filter((k) => WHOLE_NUMBER_KEY.test(k));
    whole.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
    return [...whole, ...keys.filter((k) => !WHOLE_NUMBER_KEY.test(k))];
  }

  /** The number of keys of the map. */
  static getObjSize(map: object | null | undefined): number {
    return map && typeof map === 'object' ? Object.keys(map).length : 0;
  }

  /** The list sorted ascending by a numeric field. */
  static sortArrayByField<T extends Record<string, unknown>>(list: T[], field: string): T[] {
    return [...list].sort((x, y) => ZQTools.toNumber(x[field], 0) - ZQTools.toNumber(y[field], 0));
  }

  /** Whether two times in seconds fall on the same local calendar day. */
  static isOneDay(timeA: number, timeB: number): boolean {
    const a = new Date(timeA * 1000);
    const b = new Date(timeB * 1000);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** A random version-4 UUID text. */
  static generateUUID(): string {
    const hex: string[] = [];
    for (let i = 0; i < 32; i++) hex.push(Math.floor(ZQTools.randomSource() * 16).toString(16));
    hex[12] = '4';
    hex[16] = ((parseInt(hex[16], 16) & 3) | 8).toString(16);
    const h = hex.join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }

  /** A 22-character form of a UUID: its 128 bits as one 2-bit and twenty-one 6-bit digits. */
  static compressUuid(uuid: string): string {
    const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const hex = String(uuid)
      .replace(/[^0-9a-fA-F]/g, '')
      .slice(0, 32)
      .padEnd(32, '0');
    let bits = '';
    for (const ch of hex) bits += parseInt(ch, 16).toString(2).padStart(4, '0');
    let out = digits.charAt(parseInt(bits.slice(0, 2), 2));
    for (let i = 2; i < 128; i += 6) out += digits.charAt(parseInt(bits.slice(i, i + 6), 2));
    return out;
  }

  /** A new random user id of 22 characters. */
  static createRandomUserId(): string {
    return ZQTools.compressUuid(ZQTools.generateUUID());
  }

  /** Asynchronous GET through the platform's HTTP client; only a 2xx answer counts as success. */
  static httpGet(options: ZQHttpGetOptions): void {
    sendHttp('GET', options, undefined, undefined);
  }

  /** Asynchronous POST: a text body goes as it is; a map goes as URL-encoded form fields. */
  static httpPost(options: ZQHttpPostOptions): void {
    const data = options.postData;
    let body = '';
    if (typeof data === 'string') body = data;
    else if (data && typeof data === 'object') {
      body = Object.keys(data)
        .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(ZQTools.toText(data[k]))}`)
        .join('&');
    }
    sendHttp('POST', options, body, { 'Content-Type': 'application/x-www-form-urlencoded' });
  }

  /** Clamps the value into the range fromA..fromB and maps it linearly onto toA..toB. */
  static scaleInRange(value: number, fromA: number, fromB: number, toA: number, toB: number): number {
    const clamped = ZQTools.clampf(value, Math.min(fromA, fromB), Math.max(fromA, fromB));
    if (fromA === fromB) return toA;
    return toA + ((clamped - fromA) * (toB - toA)) / (fromB - fromA);
  }

  /** min when below, max when above, else the value. */
  static clampf(value: number, min: number, max: number): number {
    return value < min ? min : value > max ? max : value;
  }

  /** A new map with every value as text (maps, lists and null as JSON text); a missing map stays missing. */
  static jsonValToStr(map: unknown): Record<string, string> | undefined {
    if (map === undefined || map === null) return undefined;
    const out: Record<string, string> = {};
    if (typeof map !== 'object' || Array.isArray(map)) {
      console.warn('ZQTools.jsonValToStr not a map:', map);
      return out;
    }
    for (const key of Object.keys(map)) {
      const value = (map as Record<string, unknown>)[key];
      setOwn(out, key, value === null || typeof value === 'object' ? safeStringify(value) : String(value));
    }
    return out;
  }

  /** Weighted pick over rows by a whole-number field; null when a weight is not a number or nothing is picked. */
  static calcWheelTarget<T extends ZQWeightedRow>(rows: T[], field: string): T | null {
    const weights: number[] = [];
    for (const row of rows) {
      const w = parseInt(String(row[field]), 10);
      if (Number.isNaN(w)) {
        console.warn(ZQTools.format('Tools.calcWheelTarget weight field not found! key=[%s]', field));
        return null;
      }
      weights.push(w);
    }
    let r = ZQTools.random(weights.reduce((s, w) => s + w, 0));
    for (let i = 0; i < rows.length; i++) {
      if (r <= weights[i]) return rows[i];
      r -= weights[i];
    }
    return null;
  }

  /** Sorts in place by swapping neighbours while compare(a, b) > 0; answers the list. */
  static bubbleSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
    for (let end = list.length - 1; end > 0; end--) {
      for (let i = 0; i < end; i++) {
        if (compare(list[i], list[i + 1]) > 0) [list[i], list[i + 1]] = [list[i + 1], list[i]];
      }
    }
    return list;
  }

  /** The value when it is a list, else an empty list. */
  static toArray<T = unknown>(value: unknown): T[] {
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** Mutes the console (and the engine's log functions) below the level of the setting i_sdk_debug_mode. */
  static _hack_console_print_method(): void {
    if (!ZQTools.savedConsole) {
      ZQTools.savedConsole = { log: console.log, warn: console.warn, error: console.error };
      const engine = ZQTools.engineLogFunctions;
      ZQTools.savedEngine = engine ? { log: engine.log, warn: engine.warn, error: engine.error } : null;
    }
    const mode = ZQTools.toNumber(ZQConfig.getConfig().i_sdk_debug_mode, ZQConsts.CONSOLE_OUTPUT_LEVEL_LOG);
    const mute: ZQLogFunction = () => {};
    const pick = (fn: ZQLogFunction, level: number): ZQLogFunction => (mode >= level ? fn : mute);
    const saved = ZQTools.savedConsole;
    console.log = pick(saved.log, ZQConsts.CONSOLE_OUTPUT_LEVEL_LOG);
    console.warn = pick(saved.warn, ZQConsts.CONSOLE_OUTPUT_LEVEL_WARN);
    console.error = pick(saved.error, ZQConsts.CONSOLE_OUTPUT_LEVEL_ERROR);
    const engine = ZQTools.engineLogFunctions;
    const savedEngine = ZQTools.savedEngine;
    if (engine && savedEngine) {
      engine.log = pick(savedEngine.log, ZQConsts.CONSOLE_OUTPUT_LEVEL_LOG);
      engine.warn = pick(savedEngine.warn, ZQConsts.CONSOLE_OUTPUT_LEVEL_WARN);
      engine.error = pick(savedEngine.error, ZQConsts.CONSOLE_OUTPUT_LEVEL_ERROR);
    }
  }

  /** Puts back the console functions the gate found and forgets them (a finished run, or between tests). */
  static _restore_console_print_method(): void {
    const saved = ZQTools.savedConsole;
    if (saved) {
      console.log = saved.log;
      console.warn = saved.warn;
      console.error = saved.error;
    }
    const engine = ZQTools.engineLogFunctions;
    const savedEngine = ZQTools.savedEngine;
    if (engine && savedEngine) Object.assign(engine, savedEngine);
    ZQTools.savedConsole = null;
    ZQTools.savedEngine = null;
  }

  /** A value as text: texts as they are, missing values as "", maps and lists as JSON text. */
  static toText(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return '';
    if (typeof value === 'object') return safeStringify(value);
    return String(value);
  }

  /** A value as a number: numbers as they are, texts that spell a number as that number, else the fallback. */
  static toNumber(value: unknown, fallback: number): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
    if (typeof value === 'string' && value.trim() !== '') {
      const n = Number(value);
      return Number.isFinite(n) ? n : fallback;
    }
    if (typeof value === 'boolean') return value ? 1 : 0;
    return fallback;
  }

  /** The leading decimal number of a text ("12px" gives 12), or null when it starts with none. */
  static leadingNumber(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value !== 'string') return null;
    const m = LEADING_NUMBER.exec(value);
    if (!m) return null;
    const n = parseFloat(m[0]);
    return Number.isFinite(n) ? n : null;
  }

  /** A value as a whole number: its leading number truncated, 0 when it has none. */
  static wholeNumber(value: unknown): number {
    const n = ZQTools.leadingNumber(typeof value === 'boolean' ? Number(value) : value);
    return n === null ? 0 : Math.trunc(n);
  }

  /** Whether the value is a plain map (not a list, not null). */
  static isPlainObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** The value as a map: itself when it is one, else an empty map. */
  static asRecord(value: unknown): Record<string, unknown> {
    return ZQTools.isPlainObject(value) ? value : {};
  }

  /**
   * JSON text of a value; a value that cannot be written (big integers) gives its plain text form, and one nested
   * too deep (or holding itself) gives only its kind ("[object Array]"), with a warning.
   */
  static safeStringify(value: unknown): string {
    return safeStringify(value);
  }
}

/** Writes an own property even for keys such as "__proto__". */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function cloneValue(value: unknown, depth: number): unknown {
  if (depth > 100 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => cloneValue(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    setOwn(out, key, cloneValue((value as Record<string, unknown>)[key], depth + 1));
  return out;
}

function safeStringify(value: unknown): string {
  if (isNestedDeeperThan(value)) {
    // neither JSON nor the plain text of lists can be written without overflowing the stack: name the kind
    console.warn(`ZQTools.safeStringify a value nested deeper than ${MAX_JSON_DEPTH} levels, not written`);
    return Object.prototype.toString.call(value);
  }
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function sendHttp(
  method: HttpMethod,
  options: ZQHttpGetOptions,
  body: string | undefined,
  headers: Record<string, string> | undefined,
): void {
  const clock = ZQClock.source();
  const timeoutMs = Math.max(0, ZQTools.toNumber(options.timeoutMillisecond, 0));
  const controller = new AbortController();
  let settled = false;
  let handle: ZQTimerHandle | null = null;
  const finish = (ok: boolean, value: string): void => {
    if (settled) return;
    settled = true;
    if (handle !== null) clock.clearTimeout(handle);
    try {
      if (ok) options.success?.(value);
      else options.fail?.(value);
    } catch (err) {
      console.warn(`ZQTools.http${method === 'GET' ? 'Get' : 'Post'} callback failed`, err);
    }
  };
  if (timeoutMs > 0) {
    handle = clock.setTimeout(() => {
      finish(false, 'timeout');
      controller.abort();
    }, timeoutMs);
  }
  try {
    const req = { url: String(options.url), method, timeoutMs, signal: controller.signal, body, headers };
    platform()
      .http.request(req)
      .then(
        (res) => {
          if (res.ok) finish(true, res.text);
          else finish(false, res.error === 'http' || !res.error ? `http ${res.status}` : res.error);
        },
        (err: unknown) => finish(false, String(err)),
      );
  } catch (err) {
    finish(false, String(err));
  }
}
