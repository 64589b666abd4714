/**
 * A start whose files fail: the loading scene tries a failed table file or pack again after 1 s and 2 s, then
 * shows its notice with a retry button and waits for the player; nothing of the hub is entered and the save is
 * left as it was until everything has come; the retry button brings the game once the file is back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { vLoadingScene } from '../../../src/game/view/scene/vLoadingScene.ts';
import { FlakyFileSource } from '../../harness/FlakyFileSource.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootGame, inHub, type GameRun } from './loadingFixture.ts';

const LOADING = 'vLoadingScene/vLoadingScene';
const RETRY = `${LOADING}/CC_nodeRetry`;
const RETRY_BUTTON = `${RETRY}/CC_buttonRetry`;

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** Boots the game on a source that refuses the file `times` times. */
async function bootRefusing(
  file: RegExp,
  times: number,
  storage: Record<string, string> = {},
): Promise<{ run: GameRun; files: FlakyFileSource }> {
  let files: FlakyFileSource | null = null;
  const started = await bootGame({
    storage,
    wrapFileSource: (base) => {
      files = new FlakyFileSource(base);
      files.refuse(file, times);
      return files;
    },
  });
  return { run: started, files: files as unknown as FlakyFileSource };
}

/** The save of a player who has played once. */
async function savedRecord(): Promise<string> {
  const first = await bootGame();
  await first.runUntil(inHub);
  await first.run(1);
  const text = first.h.storage.getItem(RECORD_KEY);
  await first.end();
  expect(text).not.toBeNull();
  return text as string;
}

const FILES: Array<[string, RegExp]> = [
  ['the table file', /^cfg\/mergeForm\.json$/],
  ['the hub`s pack', /^packs\/hub\.[0-9a-f]+\.json$/],
];

describe('a start whose files fail', () => {
  it.each(FILES)(
    'tries %s again, and goes on without a word when it comes on the third try',
    async (_what, file) => {
      const booted = await bootRefusing(file, 2);
      run = booted.run;
      expect(await run.runUntil(inHub, 10)).toBe(true);
      expect(booted.files.readsOf(file)).toBeGreaterThanOrEqual(3);
      expect(run.h.warnings.some((w) => w.includes('vLoadingScene.showRetry'))).toBe(false);
    },
  );

  it.each(FILES)(
    'gives up on %s after three tries, asks with its notice, enters nothing, keeps the save, and recovers on a tap once it is back',
    async (_what, file) => {
      const saved = await savedRecord();
      const booted = await bootRefusing(file, Infinity, { [RECORD_KEY]: saved });
      run = booted.run;
      const { files } = booted;
      const scene = run.loadingScene() as vLoadingScene;
      expect(await run.runUntil(() => scene.isShowingRetry(), 10)).toBe(true);
      const asked = files.readsOf(file);
      expect(asked).toBeGreaterThanOrEqual(3);
      expect(run.h.visible(RETRY)).toBe(true);
      expect(run.h.labels(RETRY)).toEqual(['加载失败，请检查网络后重试', '重试']);
      // no endless tries behind the player's back, and no hub half built
      await run.run(20);
      expect(files.readsOf(file)).toBe(asked);
      expect(mgrDirector.getCurScene()?.name).toBe('vLoadingScene');
      expect(run.h.storage.getItem(RECORD_KEY)).toBe(saved);

      files.lift();
      run.h.tap(RETRY_BUTTON);
      expect(run.h.visible(RETRY)).toBe(false);
      expect(await run.runUntil(inHub, 10)).toBe(true);
      expect(files.readsOf(file)).toBeGreaterThan(asked);
      // the hub came whole: the heroine wears her outfit and the panel lists parts
      await run.run(1);
      const hub = (mgrDirector.getCurScene() as vHubScene).describeForTest();
      expect(hub.outfit?.length, JSON.stringify(hub.outfit)).toBeGreaterThan(3);
      expect(hub.partCells.length).toBeGreaterThan(0);
      expect(JSON.parse(run.h.storage.getItem(RECORD_KEY) as string)).toMatchObject({ __version__: 1 });
    },
  );

  it('asks for the pictures of a loaded layout that failed on their own, not for the layout again', async () => {
    run = await bootGame();
    await run.runUntil(inHub);
    const scene = run.loadingScene();
    expect(scene).toBeNull();
    const { vLoadingScene: Scene } = await import('../../../src/game/view/scene/vLoadingScene.ts');
    const loading = new Scene();
    const hub = { path: 'view/scene/vHubScene', assetType: 'prefab' } as const;
    expect(loading.missingOf([hub])).toEqual([]);
    run.h.loader.release('2d/bg/hub_room');
    expect(loading.missingOf([hub])).toEqual([{ path: '2d/bg/hub_room', assetType: 'sprite' }]);
    run.h.loader.release('view/scene/vHubScene');
    expect(loading.missingOf([hub])).toEqual([hub]);
    loading.destroy();
  });
});
