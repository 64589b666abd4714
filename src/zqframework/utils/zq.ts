import { ZqFormat } from './ZqFormat.ts';

/** The number animation: an action that runs a number from `from` to `to` over `duration` seconds. */
export type ActionFloatFn = (
  duration: number,
  from: number,
  to: number,
  fn: (value: number) => void,
) => unknown;

/** The members of the global utility object. */
export interface ZqUtils {
  /** printf-style text with %s and %d (see `ZqFormat.format`). */
  format(pattern: string, ...values: unknown[]): string;
  /** A deep copy of plain objects and arrays; other values as they are. */
  clone<T>(value: T): T;
  /** Elements of an array, keys of an object, 0 for anything else. */
  length(value: unknown): number;
  /** Logs a value's content for debugging. */
  dump(value: unknown, label?: string): void;
  /** The number animation, installed by the effects unit. */
  actionFloat?: ActionFloatFn;
}

/**
 * The global utility object. The start-up unit empties it (`createZq`) before any manager starts; the utility
 * unit fills it (`installZq`) before the launch scene runs. Nothing may call its members in between.
 */
export const zq = {} as ZqUtils;

/** Empties the utility object (start of the run). */
export function createZq(): void {
  for (const key of Object.keys(zq)) delete (zq as unknown as Record<string, unknown>)[key];
}

/** Fills the utility object with its functions; the number animation keeps whatever was installed. */
export function installZq(): void {
  zq.format = ZqFormat.format;
  zq.clone = deepClone;
  zq.length = lengthOf;
  zq.dump = dump;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A deep copy of plain objects and arrays; class instances, functions and primitives are kept as they are. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => deepClone(v)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepClone(value[key]);
    return out as T;
  }
  return value;
}

/** Elements of an array, entries of a Map or Set, keys of an object, 0 for anything else. */
export function lengthOf(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  if (value !== null && typeof value === 'object') return Object.keys(value).length;
  return 0;
}

/** Logs a value as indented JSON (circular links shown as "[circular]"). */
export function dump(value: unknown, label = ''): void {
  const seen = new WeakSet<object>();
  let text: string;
  try {
    text =
      JSON.stringify(
        value,
        (_key, v: unknown) => {
          if (v !== null && typeof v === 'object') {
            if (seen.has(v)) return '[circular]';
            seen.add(v);
          }
          return typeof v === 'function' ? `[function ${(v as { name?: string }).name ?? ''}]` : v;
        },
        2,
      ) ?? String(value);
  } catch {
    text = String(value);
  }
  console.log(label ? `${label}: ${text}` : text);
}
