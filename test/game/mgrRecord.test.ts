import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine/core/index.ts';
import { installPlatform, type KeyValueStorage, type PlatformServices } from '../../src/platform/index.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import { mgrRecord } from '../../src/game/manager/mgrRecord.ts';
import { captureWarnings } from './helpers/warnings.ts';

const KEY = 'record_plum417';
const BACKUP = 'record_plum417_backup';

/** Memory storage that counts writes of the record and can refuse or throw. */
class CountingStorage extends MemoryStorage {
  writes = 0;
  mode: 'ok' | 'refuse' | 'throw' = 'ok';
  override setItem(key: string, value: string): boolean {
    if (this.mode === 'throw') throw new Error('quota');
    if (this.mode === 'refuse') return false;
    if (key === KEY) this.writes++;
    return super.setItem(key, value);
  }
}

let storage: CountingStorage;
let previous: PlatformServices;
let warnings: ReturnType<typeof captureWarnings>;

function start(stored?: string): void {
  if (stored !== undefined) storage.setItem(KEY, stored);
  storage.writes = 0;
  mgrRecord._setDebugBanWrite(false);
  mgrRecord.setLoginId('');
  mgrRecord.bNeedFlush = false;
  mgrRecord.init();
}

beforeEach(() => {
  storage = new CountingStorage();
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
    expect(storage.getItem(BACKUP)).toBeNull();
  });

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
    mgrRecord.setData('player', { a: 1 });
    game.advance(1);
    expect(JSON.parse(storage.getItem(KEY) as string)).toEqual({ __version__: 1, player: { a: 1 } });
    expect(storage.getItem(BACKUP)).toBe(stored);
  });

  it('takes a stored record of version 1 as the live record and hands out its slices', () => {
    start('{"__version__":1,"player":{"playerName":"小美"}}');
    expect(warnings.texts()).toEqual([]);
    expect(mgrRecord.getData('player')).toEqual({ playerName: '小美' });
    expect(mgrRecord.getData('part')).toBeUndefined();
  });

  it('reads from a given text instead of storage', () => {
    start('{"__version__":1,"a":1}');
    mgrRecord._readRecord('{"__version__":1,"b":2}');
    expect(mgrRecord.record).toEqual({ __version__: 1, b: 2 });
  });
});

describe('mgrRecord flushing', () => {
  beforeEach(() => start('{"__version__":1}'));

  it('writes once per flush tick however many slices changed', () => {
    for (let i = 0; i < 10; i++) mgrRecord.setData(`s${i}`, { i });
    expect(storage.writes).toBe(0);
    game.advance(mgrRecord.FLUSH_PERIOD);
    expect(storage.writes).toBe(1);
    game.advance(2);
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.getItem(KEY) as string).s9).toEqual({ i: 9 });
  });

  it('with writes banned keeps changes in memory only, but forceRecord still writes', () => {
    mgrRecord._setDebugBanWrite(true);
    mgrRecord.setData('player', { x: 1 });
    game.advance(2);
    expect(storage.writes).toBe(0);
    expect(mgrRecord.getData('player')).toEqual({ x: 1 });
    expect(mgrRecord.forceRecord()).toBe(true);
    expect(storage.writes).toBe(1);
  });

  it('forceRecord without a login id writes without loginId and warns; with one it stamps it', () => {
    const server = vi.spyOn(mgrRecord, 'saveServerRecord');
    mgrRecord.forceRecord();
    expect(JSON.parse(storage.getItem(KEY) as string)).toEqual({ __version__: 1 });
    expect(warnings.texts()).toContain('警告] mgrRecord.forceRecord loginId is empty!');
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
    expect(storage.writes).toBe(1);
  });

  it.each(['refuse', 'throw'] as const)(
    'keeps a change pending when storage %ss and writes it later',
    (mode) => {
      storage.mode = mode;
      mgrRecord.setData('player', { z: 3 });
      game.advance(2);
      expect(mgrRecord.bNeedFlush).toBe(true);
      // one warning for the whole run of failures, however many ticks retry it
      expect(warnings.texts().filter((t) => t.includes('存档写入失败'))).toHaveLength(1);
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
