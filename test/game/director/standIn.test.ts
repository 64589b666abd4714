/*
 * Runs the real start-up on a harness and follows it from the loading scene to the hub, then opens
 * a dialog there and closes it. Stepping moves game time and settling lets promises finish; the
 * two alternate because each stage needs the one before it to be complete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startGame } from '../../../src/main.ts';
import { mgrAlertRouter } from '../../../src/game/manager/mgrAlertRouter.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { flushLoads } from '../../framework/view/viewFixtures.ts';
import { resetDirectorHooks } from './directorFixtures.ts';

let h: Harness;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.dispose();
  resetDirectorHooks();
});

describe('start-up through the director', () => {
  it('enters the loading scene, warps to the hub, and opens and closes a dialog over it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // the hub's pop-up of the sign-in on arrival is not what this test opens
    vi.spyOn(mgrAlertRouter, 'tryAlertView').mockImplementation(() => {});
    h = await createHarness({ frame: { width: 900, height: 1950 } });
    startGame();
    h.frame();
    expect(mgrDirector.getCurScene()?.name).toBe('vLoadingScene');
    // The 900 x 1950 frame gives a full height of 1248, capped to 1152.
    expect(mgrDirector.height).toBe(1152);
    h.step(0.3);
    await h.settle();
    h.step(2);
    expect(mgrDirector.getCurScene()?.name).toBe('vHubScene');
    expect(h.find('vHubScene/vHubScene/CC_spriteBg')).not.toBeNull();
    mgrDirector.openDialog('vHubStandInDialog');
    // The dialog may not be there when openDialog returns, so pending loads finish before it is
    // looked up.
    await h.settle();
    expect(DialogBase.GOLBAL_DIALOG_NAME_DICT.vHubStandInDialog).toBeDefined();
    h.step(0.5);
    expect(h.label('CC_labelContent')).toBe('欢迎来到换装小屋！');
    h.tap('CC_buttonClose');
    // The dialog takes time to close, so half a second passes before the check that none is left.
    h.step(0.5);
    await flushLoads();
    expect(DialogBase.hasDialogExists()).toBe(false);
    // Only warnings that mention these parts fail the test; others raised during start-up are
    // ignored.
    const ours =
      /mgrDirector|ViewBase|DialogBase|SceneBase|view load prefab|vWarpSceneNode|EffectGoneWithWind/;
    expect(h.warnings.filter((w) => ours.test(w))).toEqual([]);
  });
});
