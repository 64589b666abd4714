/**
 * The whole game booted over a store that cannot be read: a read that fails once is tried again before the
 * managers take their slices, so the player's record is loaded; a store that keeps failing leaves the game running
 * on a fresh record in memory, every save tells the player it cannot be saved yet, and the stored record is never
 * written over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { StorageRead } from '../../../src/platform/index.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootToHub, type HubRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';

/** A stored record the player would miss: a purse no fresh game has. */
const STORED = JSON.stringify({ __version__: 1, player: { items: { [Const.ITEM_ID_GOLD]: 12_345 } } });

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** Boots to the hub over the stored record, with the first `failures` reads of the record failing. */
async function bootWithFailingReads(failures: number): Promise<HubRun> {
  let left = failures;
  const booted = await bootToHub({
    storage: { [RECORD_KEY]: STORED },
    beforeStart: (r) => {
      const storage = r.h.storage;
      const read = storage.readItem.bind(storage);
      vi.spyOn(storage, 'readItem').mockImplementation((key: string): StorageRead => {
        if (key === RECORD_KEY && left > 0) {
          left--;
          return { ok: false, error: new Error('store busy') };
        }
        return read(key);
      });
    },
  });
  run = booted.run;
  return booted;
}

describe('a save record over a store that cannot be read', () => {
  it('loads the stored record when a first read fails once', async () => {
    const { run: r } = await bootWithFailingReads(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(12_345);
    expect(r.h.warnings.some((w) => w.includes('存档读取失败'))).toBe(true);
    expect(r.h.warnings.some((w) => w.includes('存档未找到'))).toBe(false);
  });

  it('runs in memory while every read fails: saves say they cannot be saved yet, the stored record stays', async () => {
    const { run: r, hub } = await bootWithFailingReads(Infinity);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(500);
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    hub.getHubBottom()!.doClickSave();
    await r.run(3);
    game.notifyHide();
    expect(tips.mock.calls.map(([t]) => t)).toEqual(['暂时无法保存，请稍后再试']);
    expect(r.h.storage.getItem(RECORD_KEY)).toBe(STORED);
    expect(r.h.warnings.filter((w) => w.includes('本次运行只在内存中保存'))).toHaveLength(1);
  });
});
