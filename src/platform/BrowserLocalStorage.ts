import type { KeyValueStorage, StorageRead } from './types.ts';
import { MemoryStorage } from './MemoryStorage.ts';

/** The part of the Web Storage interface this store uses; tests inject a fake. */
export interface WebStorageLike {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  clear(): void;
}

/** Finds the page's localStorage; merely reading the property throws in some private windows. */
function findLocalStorage(): WebStorageLike | null {
  try {
    const holder = globalThis as { localStorage?: WebStorageLike };
    return holder.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Key-value storage over the browser's localStorage. Every call is guarded: private windows and full
 * quotas throw. A refused write is kept in a memory copy, so this run still reads what it wrote.
 */
export class BrowserLocalStorage implements KeyValueStorage {
  private readonly store: WebStorageLike | null;
  /** Values whose write the browser refused; they shadow the browser's copy for this run. */
  private readonly fallback = new MemoryStorage();
  private warnedWrite = false;
  private warnedRead = false;

  /** Wraps the given store, or the page's localStorage when none is given (null: no store at all). */
  constructor(store?: WebStorageLike | null) {
    this.store = store === undefined ? findLocalStorage() : store;
  }

  /** The stored text: this run's refused write if there is one, else the browser's value. */
  getItem(key: string): string | null {
    const read = this.readItem(key);
    return read.ok ? read.value : null;
  }

  /** As `getItem`, but a browser store that throws on reading answers a failed read instead of "absent". */
  readItem(key: string): StorageRead {
    const kept = this.fallback.getItem(key);
    if (kept !== null) return { ok: true, value: kept };
    // without any store nothing can have been kept, so the key is absent
    if (!this.store) return { ok: true, value: null };
    try {
      return { ok: true, value: this.store.getItem(key) };
    } catch (err) {
      this.warnReadOnce('getItem', err);
      return { ok: false, error: err };
    }
  }

  /** Stores the text; false when the browser refused it (the value then lives in memory for this run). */
  setItem(key: string, value: string): boolean {
    const text = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, text);
        this.fallback.removeItem(key);
        return true;
      } catch (err) {
        this.warnWriteOnce(err);
      }
    } else {
      this.warnWriteOnce(new Error('no localStorage'));
    }
    this.fallback.setItem(key, text);
    return false;
  }

  /** Removes the key from memory and from the browser's store. */
  removeItem(key: string): void {
    this.fallback.removeItem(key);
    if (!this.store) return;
    try {
      this.store.removeItem(key);
    } catch (err) {
      this.warnWriteOnce(err);
    }
  }

  /** Every key of the browser's store and of this run's refused writes, each once. */
  keys(): string[] {
    const result = new Set<string>();
    if (this.store) {
      try {
        const count = this.store.length;
        for (let i = 0; i < count; i++) {
          const key = this.store.key(i);
          if (key !== null) result.add(key);
        }
      } catch (err) {
        this.warnReadOnce('keys', err);
      }
    }
    for (const key of this.fallback.keys()) result.add(key);
    return [...result];
  }

  /** Empties the memory copy and the browser's store. */
  clear(): void {
    this.fallback.clear();
    if (!this.store) return;
    try {
      this.store.clear();
    } catch (err) {
      this.warnWriteOnce(err);
    }
  }

  private warnWriteOnce(err: unknown): void {
    if (this.warnedWrite) return;
    this.warnedWrite = true;
    console.warn(
      'BrowserLocalStorage.setItem: the browser refused a write; keeping it in memory for this run',
      err,
    );
  }

  private warnReadOnce(method: string, err: unknown): void {
    if (this.warnedRead) return;
    this.warnedRead = true;
    console.warn(`BrowserLocalStorage.${method}: the browser store cannot be read`, err);
  }
}
