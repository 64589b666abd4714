/** A map that keeps at most `capacity` entries, dropping the least recently used (and telling `onEvict`). */
export class LruCache<K, V> {
  private readonly map = new Map<K, V>();

  constructor(
    readonly capacity: number,
    private readonly onEvict?: (value: V, key: K) => void,
  ) {}

  /** The value of a key, marking it as recently used. */
  get(key: K): V | undefined {
    const v = this.map.get(key);
    if (v === undefined) return undefined;
    this.map.delete(key);
    this.map.set(key, v);
    return v;
  }

  /** Stores a value, evicting the oldest entries beyond the capacity. */
  set(key: K, value: V): void {
    const old = this.map.get(key);
    if (old !== undefined) {
      this.map.delete(key);
      if (old !== value) this.onEvict?.(old, key);
    }
    this.map.set(key, value);
    while (this.map.size > this.capacity) {
      const first = this.map.keys().next();
      if (first.done) break;
      const k = first.value;
      const v = this.map.get(k) as V;
      this.map.delete(k);
      this.onEvict?.(v, k);
    }
  }

  /** Drops one entry (telling `onEvict`); answers whether it was there. */
  delete(key: K): boolean {
    if (!this.map.has(key)) return false;
    const v = this.map.get(key) as V;
    this.map.delete(key);
    this.onEvict?.(v, key);
    return true;
  }

  /** Entries kept. */
  get size(): number {
    return this.map.size;
  }

  /** Drops every entry. */
  clear(): void {
    if (this.onEvict) for (const [k, v] of this.map) this.onEvict(v, k);
    this.map.clear();
  }
}
