/** JSON text with object keys in sorted order, so equal data always gives equal bytes. */
export class StableJson {
  /** Serialises a value with sorted keys; indent 0 gives the compact form. A final newline is added. */
  static stringify(value: unknown, indent = 0): string {
    return JSON.stringify(StableJson.sortKeys(value), null, indent || undefined) + '\n';
  }

  /** A deep copy of a JSON value whose objects list their keys in sorted order. */
  static sortKeys(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => StableJson.sortKeys(v));
    if (value !== null && typeof value === 'object') {
      const obj = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(obj).sort()) {
        if (obj[key] !== undefined) out[key] = StableJson.sortKeys(obj[key]);
      }
      return out;
    }
    return value;
  }

  /** True for a plain JSON object (not an array, not null). */
  static isObject(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
}
