/*
 * Runs the shared mgrRecord object against a memory store whose reads and writes can be made to
 * fail, and checks what ends up in memory, in the store and in the warnings. A test fills the
 * store through start, which also makes the first read, changes slices with setData, and then
 * moves game time so that the flush ticks run. Read faults and a refused backup key are set before
 * start because init already meets them; the write modes are set after it, since start itself has
 * to store text. The store is new for every test, while mgrRecord and game are shared and have to
 * be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine/core/index.ts';
import {
  installPlatform,
  type KeyValueStorage,
  type PlatformServices,
  type StorageRead,
} from '../../src/platform/index.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import { mgrRecord } from '../../src/game/manager/mgrRecord.ts';
import { captureWarnings } from './helpers/warnings.ts';

const KEY = 'record_plum417';
const BACKUP = 'record_plum417_backup';

/** Memory storage that counts writes of the record and can refuse or throw, on writes and on reads. */
class CountingStorage extends MemoryStorage {
  writes = 0;
  /**
   * Applies to writes under every key, unlike refusedKeys, which blocks single keys while the rest
   * still get through.
   */
  mode: 'ok' | 'refuse' | 'throw' = 'ok';
  /** Keys whose writes are refused whatever the mode (a nearly full store takes small texts only). */
  refusedKeys = new Set<string>();
  /** How the next reads fail: by throwing, or as a failed read the way a browser store reports it. */
  readFault: 'throw' | 'fail' = 'throw';
  /** Reads of the record still to fail (Infinity: every one). */
  failingReads = 0;
  /**
   * Counts attempts to read the record, failed ones included. Looks through peek are left out, so
   * a test can inspect the store without disturbing the count.
   */
  reads = 0;
  override setItem(key: string, value: string): boolean {
    if (this.mode === 'throw') throw new Error('quota');
    if (this.mode === 'refuse' || this.refusedKeys.has(key)) return false;
    // Counted only after the refusals above, so writes is the number of accepted record writes; a
    // refused or throwing attempt leaves it unchanged.
    if (key === KEY) this.writes++;
    return super.setItem(key, value);
  }
  /** What is stored under the key, read past the faults. */
  peek(key: string): string | null {
    return super.getItem(key);
  }
  override getItem(key: string): string | null {
    // Going through readItem gives both ways of reading the same faults and the same count. A
    // failed read comes out as null here, just like a missing key; only readItem tells the two
    // apart.
    const read = this.readItem(key);
    return read.ok ? read.value : null;
  }
  override readItem(key: string): StorageRead {
    if (key === KEY) this.reads++;
    if (key === KEY && this.failingReads > 0) {
      // Each failure uses up one count, so 1 fails the first read and lets the second through.
      // Infinity minus one is still Infinity, which makes the fault permanent.
      this.failingReads--;
      if (this.readFault === 'throw') throw new Error('storage busy');
      return { ok: false, error: new Error('storage busy') };
    }
    return { ok: true, value: super.getItem(key) };
  }
}

let storage: CountingStorage;
let previous: PlatformServices;
let warnings: ReturnType<typeof captureWarnings>;

/**
 * Without an argument the store stays empty, which is the missing-record case. With one, the text
 * must be accepted by setItem, so mode has to be 'ok' at this point.
 */
function start(stored?: string): void {
  if (stored !== undefined) storage.setItem(KEY, stored);
  // Storing the starting text counted as a write; zeroing here leaves only the manager's own
  // writes in the count.
  storage.writes = 0;
  // The manager outlives a single test, so a write ban, login id or pending flag left by the
  // previous one would change the outcome of this one.
  mgrRecord._setDebugBanWrite(false);
  mgrRecord.setLoginId('');
  mgrRecord.bNeedFlush = false;
  mgrRecord.init();
}

beforeEach(() => {
  storage = new CountingStorage();
  // installPlatform hands back the services that were in place, and afterEach installs them again
  // so that this store does not leak into later tests.
  previous = installPlatform({ storage: storage as KeyValueStorage });
  warnings = captureWarnings();
});

afterEach(() => {
  warnings.restore();
  installPlatform(previous);
  game.reset();
});

describe('mgrRecord reading', () => {
  it('starts a fresh record with the missing-record warning when nothing is stored', () => {
    start();
    expect(mgrRecord.record).toEqual({ __version__: 1 });
    expect(warnings.texts()).toEqual(['警告] mgrRecord._readRecord 存档未找到！重置存档！']);
    // No backup is made when there was nothing to lose.
    expect(storage.getItem(BACKUP)).toBeNull();
  });

  // The JSON text null parses without error and yet counts as damaged, while 5 and [1,2] are
  // reported as a changed version because they carry no version 1. Whatever the reason, the old
  // text must be found unchanged under the backup key.
  it.each([
    ['text that is not JSON', '{"__version__":1,', '警告] mgrRecord._readRecord 存档数据损坏！重置存档！'],
    ['the JSON text null', 'null', '警告] mgrRecord._readRecord 存档数据损坏！重置存档！'],
    ['an empty JSON text', '""', '警告] mgrRecord._readRecord 存档数据损坏！重置存档！'],
    [
      'version 2',
      '{"__version__":2,"player":{"items":{"2":900}}}',
      '警告] mgrRecord._readRecord 存档版本改变！重置存档！',
    ],
    ['a number', '5', '警告] mgrRecord._readRecord 存档版本改变！重置存档！'],
    ['an array', '[1,2]', '警告] mgrRecord._readRecord 存档版本改变！重置存档！'],
  ])('backs up and resets %s', (_label, stored, warning) => {
    start(stored);
    expect(mgrRecord.record).toEqual({ __version__: 1 });
    expect(warnings.texts()).toEqual([warning]);
    expect(storage.getItem(BACKUP)).toBe(stored);
    // the stored text stays until a manager saves, and the backup survives that save
    expect(storage.getItem(KEY)).toBe(stored);
    // The first real change after a reset is what replaces the old text, and the new record holds
    // just the version and this slice.
    mgrRecord.setData('player', { a: 1 });
    game.advance(1);
    expect(JSON.parse(storage.getItem(KEY) as string)).toEqual({ __version__: 1, player: { a: 1 } });
    expect(storage.getItem(BACKUP)).toBe(stored);
  });

  it('takes a stored record of version 1 as the live record and hands out its slices', () => {
    start('{"__version__":1,"player":{"playerName":"小美"}}');
    expect(warnings.texts()).toEqual([]);
    expect(mgrRecord.getData('player')).toEqual({ playerName: '小美' });
    // An absent slice is undefined, not an empty object, so a caller can tell a first start from
    // saved data.
    expect(mgrRecord.getData('part')).toBeUndefined();
  });

  it('reads from a given text instead of storage', () => {
    start('{"__version__":1,"a":1}');
    mgrRecord._readRecord('{"__version__":1,"b":2}');
    // The given text replaces the whole record instead of being merged: the key a from storage is
    // gone.
    expect(mgrRecord.record).toEqual({ __version__: 1, b: 2 });
  });
});

describe('mgrRecord flushing', () => {
  // Runs after the file-level beforeEach, so the store already exists when start fills it.
  beforeEach(() => start('{"__version__":1}'));

  it('writes once per flush tick however many slices changed', () => {
    for (let i = 0; i < 10; i++) mgrRecord.setData(`s${i}`, { i });
    // setData only marks the record as pending; ten calls cost no write until the tick, then one
    // write carries all ten slices.
    expect(storage.writes).toBe(0);
    game.advance(mgrRecord.FLUSH_PERIOD);
    expect(storage.writes).toBe(1);
    game.advance(2);
    // Further ticks with nothing pending must not write again.
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.getItem(KEY) as string).s9).toEqual({ i: 9 });
  });

  it('with writes banned keeps changes in memory only, but forceRecord still writes', () => {
    mgrRecord._setDebugBanWrite(true);
    mgrRecord.setData('player', { x: 1 });
    game.advance(2);
    expect(storage.writes).toBe(0);
    expect(mgrRecord.getData('player')).toEqual({ x: 1 });
    // The ban holds back the periodic flush, but forceRecord goes past it and reports success.
    expect(mgrRecord.forceRecord()).toBe(true);
    expect(storage.writes).toBe(1);
  });

  it('forceRecord without a login id writes without loginId and warns; with one it stamps it', () => {
    const server = vi.spyOn(mgrRecord, 'saveServerRecord');
    mgrRecord.forceRecord();
    expect(JSON.parse(storage.getItem(KEY) as string)).toEqual({ __version__: 1 });
    expect(warnings.texts()).toContain('警告] mgrRecord.forceRecord loginId is empty!');
    // The server copy is tied to the login id: without one the record is stored locally only.
    expect(server).not.toHaveBeenCalled();
    mgrRecord.setLoginId('L1');
    mgrRecord.forceRecord();
    expect(JSON.parse(storage.getItem(KEY) as string).loginId).toBe('L1');
    expect(server).toHaveBeenCalledTimes(1);
  });

  it('flushes a pending change when the game goes to the background', () => {
    mgrRecord.setData('player', { y: 2 });
    game.notifyHide();
    expect(storage.writes).toBe(1);
    game.notifyShow();
    game.notifyHide();
    // The second hide finds nothing pending, so the count stays at 1.
    expect(storage.writes).toBe(1);
  });

  // The title's "%ss" puts an s after the mode, giving "refuses" and "throws".
  it.each(['refuse', 'throw'] as const)(
    'keeps a change pending when storage %ss and writes it later',
    (mode) => {
      storage.mode = mode;
      mgrRecord.setData('player', { z: 3 });
      game.advance(2);
      expect(mgrRecord.bNeedFlush).toBe(true);
      // one warning for the whole run of failures, however many ticks retry it
      expect(warnings.texts().filter((t) => t.includes('存档写入失败'))).toHaveLength(1);
      // A throwing store adds its own exception warning to the write-failure one; a plain refusal
      // gives only the latter.
      expect(warnings.texts().filter((t) => t.includes('存储异常'))).toHaveLength(mode === 'throw' ? 1 : 0);
      storage.mode = 'ok';
      game.advance(mgrRecord.FLUSH_PERIOD);
      expect(mgrRecord.bNeedFlush).toBe(false);
      expect(JSON.parse(storage.getItem(KEY) as string).player).toEqual({ z: 3 });
    },
  );

  it('resetRecord leaves only the version', () => {
    mgrRecord.setData('player', { a: 1 });
    mgrRecord.resetRecord();
    expect(mgrRecord.record).toEqual({ __version__: 1 });
  });
});

describe('mgrRecord never overwrites a stored record before it is safe', () => {
  const PLAYER = '{"__version__":1,"player":{"playerName":"小美","items":{"2":900}}}';

  it.each([
    ['a damaged record', '{"__version__":1,"player":'],
    ['a record of another version', '{"__version__":2,"player":{"items":{"2":900}}}'],
  ])(
    'keeps %s in place while its backup cannot be written, and writes only after the backup',
    (_l, stored) => {
      // Only the backup key is refused, so the store would accept the new record. What keeps the
      // old text in place is the rule that its backup must come first.
      storage.refusedKeys.add(BACKUP);
      start(stored);
      expect(mgrRecord.record).toEqual({ __version__: 1 });
      mgrRecord.setData('player', { a: 1 });
      game.advance(3);
      expect(storage.peek(KEY)).toBe(stored);
      expect(mgrRecord.flushNow()).toBe(false);
      // Even the forced write obeys the backup rule, although it ignores the write ban.
      expect(mgrRecord.forceRecord()).toBe(false);
      expect(storage.peek(KEY)).toBe(stored);
      expect(mgrRecord.bNeedFlush).toBe(true);
      expect(mgrRecord.getData('player')).toEqual({ a: 1 });
      // one warning for the whole run of failed backups
      expect(warnings.texts().filter((t) => t.includes('旧存档备份失败'))).toHaveLength(1);

      storage.refusedKeys.clear();
      // One tick is enough for both steps: the old text goes to the backup key, then the pending
      // record takes its place.
      game.advance(mgrRecord.FLUSH_PERIOD);
      expect(storage.peek(BACKUP)).toBe(stored);
      expect(JSON.parse(storage.peek(KEY) as string)).toEqual({ __version__: 1, player: { a: 1 } });
      expect(mgrRecord.bNeedFlush).toBe(false);
    },
  );

  it.each(['throw', 'fail'] as const)(
    'takes up the stored record when a first read that %ss succeeds on a later tick',
    (fault) => {
      storage.readFault = fault;
      // Set before start, so the read made by init is the one that fails.
      storage.failingReads = 1;
      start(PLAYER);
      expect(mgrRecord.record).toEqual({ __version__: 1 });
      game.advance(mgrRecord.FLUSH_PERIOD);
      expect(mgrRecord.getData('player')).toEqual({ playerName: '小美', items: { '2': 900 } });
      // The record was good and merely unreadable for a moment, so it is neither backed up nor
      // reported as missing.
      expect(storage.peek(BACKUP)).toBeNull();
      expect(warnings.texts().filter((t) => t.includes('存档读取失败'))).toHaveLength(1);
      expect(warnings.texts().some((t) => t.includes('存档未找到'))).toBe(false);
    },
  );

  it('tries the read once more when the managers load, before any of them takes its slice', () => {
    storage.failingReads = 1;
    start(PLAYER);
    // No game time passes here, so the retry can only come from onLoad; without it a manager would
    // take its slice from the empty record.
    mgrRecord.onLoad();
    expect(mgrRecord.getData('player')).toEqual({ playerName: '小美', items: { '2': 900 } });
  });

  it.each(['throw', 'fail'] as const)(
    'runs in memory and never writes the stored record while every read %ss',
    (fault) => {
      storage.readFault = fault;
      storage.failingReads = Infinity;
      start(PLAYER);
      game.advance(1);
      mgrRecord.onLoad();
      mgrRecord.setData('player', { a: 1 });
      game.advance(3);
      expect(mgrRecord.flushNow()).toBe(false);
      expect(mgrRecord.forceRecord()).toBe(false);
      game.notifyHide();
      // peek is needed here: getItem would meet the read fault and would also add to the read
      // count checked below.
      expect(storage.peek(KEY)).toBe(PLAYER);
      expect(storage.writes).toBe(0);
      expect(mgrRecord.getData('player')).toEqual({ a: 1 });
      // a few reads across the first ticks, then none for the rest of the run
      expect(storage.reads).toBe(mgrRecord.MAX_READ_ATTEMPTS);
      // Once the attempts are used up, a recovered store changes nothing for this run. Writing now
      // would put the in-memory record over one that was not read.
      storage.failingReads = 0;
      game.advance(3);
      expect(storage.peek(KEY)).toBe(PLAYER);
      const texts = warnings.texts();
      expect(texts.filter((t) => t.includes('存档读取失败'))).toHaveLength(1);
      expect(texts.filter((t) => t.includes('本次运行只在内存中保存'))).toHaveLength(1);
    },
  );
});

describe('mgrRecord.flushNow', () => {
  beforeEach(() => start('{"__version__":1}'));

  it('writes a pending change at once and answers true; with nothing pending it answers true', () => {
    mgrRecord.setData('part', { c: 1 });
    expect(mgrRecord.flushNow()).toBe(true);
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.getItem(KEY) as string).part).toEqual({ c: 1 });
    // True means that nothing is left unsaved, not that a write took place: the count stays at 1.
    expect(mgrRecord.flushNow()).toBe(true);
    expect(storage.writes).toBe(1);
  });

  it('answers false while storage refuses, keeps the change pending, and the next tick stores it', () => {
    storage.mode = 'refuse';
    mgrRecord.setData('part', { c: 2 });
    expect(mgrRecord.flushNow()).toBe(false);
    expect(mgrRecord.bNeedFlush).toBe(true);
    storage.mode = 'ok';
    game.advance(mgrRecord.FLUSH_PERIOD);
    expect(JSON.parse(storage.getItem(KEY) as string).part).toEqual({ c: 2 });
    expect(mgrRecord.flushNow()).toBe(true);
  });

  it('answers false while writes are banned', () => {
    mgrRecord._setDebugBanWrite(true);
    mgrRecord.setData('part', { c: 3 });
    // Unlike forceRecord, flushNow respects the ban, and its false tells the caller that the
    // change is not stored.
    expect(mgrRecord.flushNow()).toBe(false);
  });
});
