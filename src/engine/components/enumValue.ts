/**
 * Checks a value against the allowed names of a setting (the values may come from prefab JSON): answers it when
 * allowed, else warns naming the class and setting and answers the current value.
 */
export function enumValue<T extends string>(
  value: unknown,
  allowed: readonly T[],
  current: T,
  where: string,
): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  console.warn(`[${where}] unknown value ${JSON.stringify(value)}; keeping "${current}"`);
  return current;
}

/** A finite number, or the current value with a warning. */
export function numberValue(value: unknown, current: number, where: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.warn(`[${where}] not a number: ${JSON.stringify(value)}; keeping ${current}`);
  return current;
}
