/*
 * Checks that a string store over a browser storage object keeps answering when that object
 * refuses writes, refuses reads or does not exist. An in-memory double plays the browser's part;
 * the tests flip its refusal flags and compare what the store answers with what the double's map
 * really holds. Console warnings go to a silent spy, so the tests can also assert whether a
 * failure was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { BrowserLocalStorage } from '../../src/platform/BrowserLocalStorage.ts';
import type { WebStorageLike } from '../../src/platform/BrowserLocalStorage.ts';

/** A localStorage stand-in that can refuse writes (a full quota) or every call (a private window). */
class FakeWebStorage implements WebStorageLike {
  /**
   * Left open so that a test can seed or inspect stored values directly, past both refusal flags.
   */
  readonly map = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  /**
   * Counting is treated as a read, like getItem and key, so listing the keys fails together with
   * looking one up.
   */
  get length(): number {
    this.checkRead();
    return this.map.size;
  }
  getItem(key: string): string | null {
    this.checkRead();
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    if (this.refuseWrites) throw new DOMException('denied', 'SecurityError');
    this.map.delete(key);
  }
  key(index: number): string | null {
    this.checkRead();
    // A Map keeps insertion order, so the index is a position in that order; past the end the
    // lookup gives undefined, which becomes null.
    return [...this.map.keys()][index] ?? null;
  }
  clear(): void {
    this.map.clear();
  }
  private checkRead(): void {
    if (this.refuseReads) throw new DOMException('denied', 'SecurityError');
  }
}

describe('BrowserLocalStorage', () => {
  let warn: MockInstance;
  beforeEach(() => {
    // A fresh spy for each test starts the call count at zero, which the "only once" check relies
    // on.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('writes through to the browser store and lists its keys', () => {
    const web = new FakeWebStorage();
    const storage = new BrowserLocalStorage(web);
    expect(storage.setItem('record_plum417', '{"a":1}')).toBe(true);
    expect(web.map.get('record_plum417')).toBe('{"a":1}');
    expect(storage.getItem('record_plum417')).toBe('{"a":1}');
    expect(storage.getItem('missing')).toBeNull();
    storage.setItem('b', '2');
    // Sorted first, so the test does not depend on the order in which keys are listed.
    expect(storage.keys().sort()).toEqual(['b', 'record_plum417']);
    storage.removeItem('b');
    expect(web.map.has('b')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps refused writes in memory for this run, says false, and warns only once', () => {
    const web = new FakeWebStorage();
    web.map.set('save', 'old');
    web.refuseWrites = true;
    const storage = new BrowserLocalStorage(web);
    // False means the browser did not take the value, not that it is lost: getItem below answers
    // 'new' while the browser map still holds 'old'.
    expect(storage.setItem('save', 'new')).toBe(false);
    expect(storage.setItem('other', 'x')).toBe(false);
    expect(storage.getItem('save')).toBe('new');
    // 'save' exists both in the browser map and among the refused writes, yet it must be listed
    // once.
    expect(storage.keys().sort()).toEqual(['other', 'save']);
    expect(web.map.get('save')).toBe('old');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('BrowserLocalStorage.setItem');

    web.refuseWrites = false;
    // An accepted write must also end the in-memory override; if 'new' stayed there, it would hide
    // 'newest' on the next read.
    expect(storage.setItem('save', 'newest')).toBe(true);
    expect(web.map.get('save')).toBe('newest');
    expect(storage.getItem('save')).toBe('newest');
  });

  it('removing a refused value forgets it even when the browser refuses the removal', () => {
    const web = new FakeWebStorage();
    web.refuseWrites = true;
    const storage = new BrowserLocalStorage(web);
    storage.setItem('k', 'v');
    // The fake throws here, so the value can only disappear if the in-memory copy is dropped
    // regardless of the browser's answer.
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });

  it('answers null and no keys when the browser refuses reads, without throwing', () => {
    const web = new FakeWebStorage();
    web.map.set('k', 'v');
    web.refuseReads = true;
    const storage = new BrowserLocalStorage(web);
    expect(storage.getItem('k')).toBeNull();
    expect(storage.keys()).toEqual([]);
  });

  it('tells a store that cannot be read from an absent key, and reads again once the store recovers', () => {
    const web = new FakeWebStorage();
    web.map.set('k', 'v');
    const storage = new BrowserLocalStorage(web);
    expect(storage.readItem('missing')).toEqual({ ok: true, value: null });
    web.refuseReads = true;
    // getItem would give null here, just as for an absent key; the ok flag is what lets a caller
    // tell the two apart.
    const failed = storage.readItem('k');
    expect(failed.ok).toBe(false);
    web.refuseReads = false;
    expect(storage.readItem('k')).toEqual({ ok: true, value: 'v' });
    // without any store the key is simply absent
    expect(new BrowserLocalStorage(null).readItem('k')).toEqual({ ok: true, value: null });
  });

  it.each([
    ['no store at all', null],
    ['a page whose localStorage property throws', undefined],
  ])('works from memory alone with %s', (_name, store) => {
    const holder = globalThis as { localStorage?: unknown };
    // Kept so that the finally block can put back the exact property, or delete the stub where
    // there was none.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on touching the property itself, before any storage method could be called.
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      const storage = new BrowserLocalStorage(store);
      expect(storage.setItem('k', 'v')).toBe(false);
      expect(storage.getItem('k')).toBe('v');
      expect(storage.keys()).toEqual(['k']);
      storage.clear();
      expect(storage.getItem('k')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the throwing getter would leak into later
      // tests. Redefining or deleting it works because the stub is configurable.
      if (had) Object.defineProperty(globalThis, 'localStorage', had);
      else delete holder.localStorage;
    }
  });
});
