import type { KeyValueStorage, StorageRead } from './types.ts';

/** Key-value storage held in memory: the store of Node runs and the fallback of a refusing browser store. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  /** A memory store can always be read. */
  readItem(key: string): StorageRead {
    return { ok: true, value: this.getItem(key) };
  }

  setItem(key: string, value: string): boolean {
    this.map.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }
}
