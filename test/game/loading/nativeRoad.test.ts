/*
 * Boots the whole game with a fake native host and follows the loading scene through the updater
 * to the splash or the hub. The tests that involve a patch list place a local one in the in-memory
 * file system and route the server's answers in `beforeStart`, wait for the layout, then call
 * `http.flush()` to let the requests go on. This gap is where they inspect the scene or install
 * spies before loading begins. `run` is shared with `afterEach`, which ends the game and so also
 * restores the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { vLoadingScene } from '../../../src/game/view/scene/vLoadingScene.ts';
import { UpdaterScript } from '../../../src/zqframework/updater/UpdaterScript.ts';
import {
  entry,
  PATCH_INFO_URL,
  patchBytes,
  patchInfo,
  patchUrl,
} from '../../framework/updater/updaterFixture.ts';
import { bootGame, inHub, type GameRun } from './loadingFixture.ts';

const MASK = 'vLoadingScene/vLoadingScene/CC_nodeMask';
let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  // Clearing the variable keeps a later test whose boot fails from ending this finished run a
  // second time.
  run = null;
});

/** Collects the progress label's texts as the updater's messages change them. */
function watchProgressTexts(): string[] {
  const texts: string[] = [];
  // The real method is kept before the spy replaces it, because the mock must still run it. The
  // label is read only after that call, so the text is the one the message produced.
  const onUiMsg = vLoadingScene.prototype.onUiMsg;
  vi.spyOn(vLoadingScene.prototype, 'onUiMsg').mockImplementation(function (this: vLoadingScene, m, d) {
    onUiMsg.call(this, m, d);
    const t = this.labelProgress?.string ?? '';
    // Neighbouring repeats are dropped, so several messages that leave the same text add one
    // entry, while a text that returns later would be listed again.
    if (texts.at(-1) !== t) texts.push(t);
  });
  return texts;
}

describe('the loading scene on a native build', () => {
  it('without a patch list: loads at once, then waits on the splash for a tap; two taps enter the hub once', async () => {
    // This spy has no replacement body, so warps are counted and still carried out.
    const warps = vi.spyOn(mgrDirector, 'warpSceneWithEffect');
    run = await bootGame({ native: true });
    const scene = run.loadingScene() as vLoadingScene;
    // `runUntil` returns false when its 10 seconds of game time run out and does not throw, so the
    // expectations after it are what fail the test.
    await run.runUntil(() => scene._bStartedGame);
    expect(scene._bH5).toBe(false);
    expect(run.logs).toContain('patch_info.json未找到，直接进入游戏');
    expect(run.commands()).toContain('/c/setVersion');
    // One more second shows that the scene stays where it is. Ten additions of 0.1 give slightly
    // less than 1, so the loop makes eleven steps.
    await run.run(1);
    // the splash: the mask is up, its word tip blinks, nothing moves on without a tap
    expect(scene.nodeMask?.active).toBe(true);
    expect(run.h.visible('vLoadingScene/vLoadingScene/CC_nodeMask/CC_nodeWordTip')).toBe(true);
    expect(scene.labelProgress?.node.active).toBe(false);
    expect(warps).not.toHaveBeenCalled();
    run.h.tap(MASK);
    expect(scene.nodeMask?.active).toBe(false);
    // The first tap has already hidden the mask, so the second touch is handed straight to the
    // handler. The single warp counted below shows that it had no effect.
    scene.onTouchHandler({ type: 'touchend' } as never);
    await run.runUntil(inHub);
    expect(inHub()).toBe(true);
    expect(warps).toHaveBeenCalledTimes(1);
  });

  it('with a newer server: the progress label follows the update, then loading begins once with the new version', async () => {
    const p8 = patchBytes({ 'assets/a.json': '8' });
    const p9 = patchBytes({ 'assets/a.json': '9' });
    // The prototype has to be wrapped before the boot, or the first texts of the new scene could
    // be missed.
    const texts = watchProgressTexts();
    run = await bootGame({
      native: true,
      beforeStart: (r) => {
        // The local list stands at 7 and the server's at 9 with entries 8 and 9, so both patches
        // must be fetched, 8 before 9.
        r.fs.ship(UpdaterScript.PATCH_INFO_PATH, patchInfo(7));
        r.http.route(PATCH_INFO_URL, patchInfo(9, [entry(8, p8), entry(9, p9)]));
        r.http.route(patchUrl(8), p8);
        r.http.route(patchUrl(9), p9);
      },
    });
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene.isResourceLoaded());
    expect(scene.labelProgress?.node.active).toBe(true);
    const began = vi.spyOn(scene, 'beginLoading');
    expect(run.commands()).not.toContain('/c/setVersion');
    // An answer can lead to the next request, so flushing is repeated: the list, patch 8 and patch
    // 9 are three requests. The limit of ten rounds ends the loop if loading never begins.
    for (let i = 0; i < 10 && !scene._bStartedGame; i++) {
      run.http.flush();
      await run.run(0.2);
    }
    expect(texts).toEqual(['准备中...', '舞台建设中...', '准备完成']);
    expect(began).toHaveBeenCalledTimes(1);
    expect(run.http.urls()).toEqual([PATCH_INFO_URL, patchUrl(8), patchUrl(9)]);
    // Patch 9 is stored with the three-digit version "009", and the same pair is then sent with
    // `/c/setVersion`.
    expect(run.h.storage.getItem('GAME_VERSION')).toBe('{"pid":9,"version":"009"}');
    expect(run.requestData('/c/setVersion')).toEqual({
      patchGameVersion: '009',
      patchPid: 9,
      patchApp: 'plum417',
      patchChannel: 'v1_android_release_publish1',
    });
  });

  it('a local patch newer than the server: GAME_VERSION is cleared, nothing is downloaded, loading begins once', async () => {
    // The stored patch 8 is above both the shipped list and the server's, which stand at 7, so the
    // stored entry has to go.
    run = await bootGame({
      native: true,
      storage: { GAME_VERSION: '{"pid":8,"version":"008"}' },
      beforeStart: (r) => {
        r.fs.ship(UpdaterScript.PATCH_INFO_PATH, patchInfo(7));
        r.http.route(PATCH_INFO_URL, patchInfo(7));
      },
    });
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene.isResourceLoaded());
    const began = vi.spyOn(scene, 'beginLoading');
    run.http.flush();
    await run.runUntil(() => scene._bStartedGame);
    expect(began).toHaveBeenCalledTimes(1);
    expect(run.h.storage.getItem('GAME_VERSION')).toBeNull();
    expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
  });

  it('hides the whole layout while the logos play, and shows it again', async () => {
    run = await bootGame({
      native: true,
      beforeStart: (r) => {
        r.fs.ship(
          UpdaterScript.PATCH_INFO_PATH,
          patchInfo(7, [], { CONF: { LOGO_TEXTURES: ['2d/ui/loading/logo_brindmoss.jpg'] } }),
        );
        r.http.route(PATCH_INFO_URL, patchInfo(7));
      },
    });
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene.isResourceLoaded());
    expect(scene.nodeLayout?.active).toBe(false);
    expect(run.h.visible('vLoadingScene/updaterLogo')).toBe(true);
    // One logo is configured, so one logo's time and a little slack are enough. The server's
    // answer is still held back, which is why the label shows the first text afterwards.
    await run.run(UpdaterScript.LOGO_SECONDS + 0.2);
    expect(scene.nodeLayout?.active).toBe(true);
    expect(scene.labelProgress?.string).toBe('准备中...');
    run.http.flush();
    await run.runUntil(() => scene._bStartedGame);
    expect(scene._bStartedGame).toBe(true);
  });

  it('a garbage patch list from the server still reaches the hub', async () => {
    run = await bootGame({
      native: true,
      storage: { GAME_VERSION: '{"pid":8,"version":"008"}' },
      beforeStart: (r) => {
        r.fs.ship(UpdaterScript.PATCH_INFO_PATH, patchInfo(7));
        // This answer is not JSON. The stored patch 8 must survive it, unlike in the case where a
        // readable list reports 7.
        r.http.route(PATCH_INFO_URL, '<html>bad gateway</html>');
      },
    });
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene.isResourceLoaded());
    run.http.flush();
    await run.runUntil(() => scene._bStartedGame);
    // A native build waits on the splash, so the hub is reached only after this tap.
    run.h.tap(MASK);
    await run.runUntil(inHub);
    expect(inHub()).toBe(true);
    expect(run.h.storage.getItem('GAME_VERSION')).toBe('{"pid":8,"version":"008"}');
  });
});
