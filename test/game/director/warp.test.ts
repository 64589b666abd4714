/*
 * Exercises the director's plain scene entry, its scene warp with a cover, dialogs opened and
 * closed by name, and the root click hint. Each test starts in vOldScene with a harness, a
 * recording tip and a message listener, all set up afresh. Loads finish only when flushLoads is
 * awaited and time moves only through h.step, so a test can look at the state between two stages
 * of a transition. Resources marked as hung stand for loads that never finish, while an absent
 * resource stands for a load that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PrefabNodeData } from '../../../src/engine/assets/AssetFormats.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { Const } from '../../../src/game/Const.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { EffectGoneWithWind } from '../../../src/zqframework/view/EffectGoneWithWind.ts';
import { SceneBase } from '../../../src/zqframework/view/SceneBase.ts';
import type { ViewContext } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import '../../../src/game/view/node/vWarpSceneNode.ts';
import type { Harness } from '../../harness/Harness.ts';
import { flushLoads, liveNodeCount, ViewTestSource, type Roots } from '../../framework/view/viewFixtures.ts';
import { fakeTip, resetDirectorHooks, startDirector, type TipRecord } from './directorFixtures.ts';

const SCENE: PrefabNodeData = { name: 'vTestScene', width: 576, height: 1024 };
const DIALOG: PrefabNodeData = { name: 'vTestDialog', width: 300, height: 200 };
/**
 * The prefab of the node that hides the change from one dialog to the next. Its CC_ children are
 * nested as listed, the circle inside the middle node.
 */
const COVER: PrefabNodeData = {
  name: 'vWarpSceneNode',
  width: 768,
  height: 1280,
  children: [
    { name: 'CC_nodeBg', width: 1600, height: 1600 },
    {
      name: 'CC_nodeMid',
      width: 200,
      height: 200,
      children: [{ name: 'CC_nodeCircle', width: 180, height: 180 }],
    },
  ],
};

/** A scene that records the delay it was given and when it loaded. */
class vTestScene extends SceneBase {
  /**
   * One list for the subclasses too, because onResourceLoaded pushes to vTestScene.loads by class
   * name. It outlives a test, so beforeEach empties it.
   */
  static loads: string[] = [];
  _getResourceName(): string {
    return 'scene/vTestScene';
  }
  onResourceLoaded(): void {
    super.onResourceLoaded();
    // The delay is read when the resource has loaded, not when the scene is requested, so the
    // entry shows the value the director left in the context.
    vTestScene.loads.push(`${this.name} delay=${this.context.warpDelayTime}`);
  }
}
class vOldScene extends SceneBase {}
class vSlowScene extends vTestScene {
  _getResourceName(): string {
    return 'scene/vSlowScene';
  }
}
/**
 * Its path has no entry in the test source, so the load fails instead of hanging as that of
 * vSlowScene does.
 */
class vBrokenScene extends vTestScene {
  _getResourceName(): string {
    return 'scene/vNotThere';
  }
}
class vTestDialog extends DialogBase {
  _getResourceName(): string {
    return 'dialog/vTestDialog';
  }
}
class vSlowDialog extends DialogBase {
  _getResourceName(): string {
    return 'dialog/vSlowDialog';
  }
}
// The director finds views by string, so each class needs its name here before a test asks for it.
// The "as const" keeps each entry a name and class pair; without it both loop variables would have
// the union type.
for (const [name, cls] of [
  ['vTestScene', vTestScene],
  ['vOldScene', vOldScene],
  ['vSlowScene', vSlowScene],
  ['vBrokenScene', vBrokenScene],
  ['vTestDialog', vTestDialog],
  ['vSlowDialog', vSlowDialog],
] as const) {
  ViewRegistry.register(name, cls);
}

let h: Harness;
let roots: Roots;
let tip: TipRecord;
let heard: string[];
let listener: MsgHandler;
let log: MockInstance;
let completed: unknown[];

// The order matters: the source must know its hung paths before startDirector receives it, and the
// listener runs before vOldScene is entered. The warp test later expects an empty message list, so
// it also shows that a plain entry announces no warp.
beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const source = new ViewTestSource({
    'view/scene/vTestScene': SCENE,
    'view/scene/vSlowScene': SCENE,
    'view/dialog/vTestDialog': DIALOG,
    'view/dialog/vSlowDialog': DIALOG,
    'view/node/vWarpSceneNode': COVER,
  })
    .hang('view/scene/vSlowScene')
    .hang('view/dialog/vSlowDialog');
  ({ h, roots } = await startDirector(source));
  tip = fakeTip();
  vTestScene.loads = [];
  heard = [];
  completed = [];
  listener = new MsgHandler('warp test');
  listener.registerListeners({
    MSG_WARP_SCENE_START: () => heard.push('start'),
    MSG_WARP_SCENE_COMPLETED: (d) => {
      heard.push('completed');
      // A shallow copy keeps the fields as they were on delivery, even if the sender changes the
      // object afterwards.
      completed.push({ ...d });
    },
  });
  listener.startProcMsg();
  mgrDirector.enterScene('vOldScene');
});

afterEach(async () => {
  listener.stopProcMsg();
  tip.restore();
  log.mockRestore();
  await h.dispose();
  resetDirectorHooks();
});

/** The names of the root's children in drawing order, with their z-orders. */
function rootLayers(): string[] {
  // For example, a child named warpBlackLayer with z-order 1501 becomes "warpBlackLayer@1501", so
  // one comparison checks presence, order and layer.
  return roots.root.children.map((c) => `${c.name}@${c.zIndex}`);
}

describe('entering a scene', () => {
  it('replaces the current scene and sets warpDelayTime 0 over what the caller gave', async () => {
    const ctx: ViewContext = { warpDelayTime: 3 };
    const scene = mgrDirector.enterScene('vTestScene', ctx);
    await flushLoads();
    // The director writes into the caller's own context object: the 3 passed in has become 0, and
    // the loaded scene sees the same 0.
    expect(ctx.warpDelayTime).toBe(0);
    expect(roots.sceneRoot.children).toEqual([scene]);
    expect(mgrDirector.getCurScene()).toBe(scene);
    expect(vTestScene.loads).toEqual(['vTestScene delay=0']);
  });

  it('keeps the current scene when the name is unknown', () => {
    const before = mgrDirector.getCurScene();
    expect(mgrDirector.enterScene('vNoSuchScene')).toBeNull();
    expect(mgrDirector.getCurScene()).toBe(before);
    expect(h.warnings).toContain('警告] mgrDirector.enterScene view not registered! viewName: vNoSuchScene');
  });
});

describe('the scene warp', () => {
  it('covers the screen, swaps the scenes, then lifts the cover and ends the effect', async () => {
    const banner = new Node('nativeBanner');
    roots.uiRoot.addChild(banner, Const.GLOBAL_ORDER_NATIVE_BANNER);
    // The open dialog must outlive the warp; the dialog count of 1 at the end checks that changing
    // scenes does not close it.
    mgrDirector.openDialog('vTestDialog', { bImmediately: true });
    const old = mgrDirector.getCurScene();
    const after = vi.fn();
    const ctx: ViewContext = { bFromLoadingScene: true, warpDelayTime: 0 };
    mgrDirector.warpSceneWithEffect('vTestScene', ctx, after);
    // Nothing has been awaited yet, so this is what the call does synchronously: both cover layers
    // are up and the tip shows, but the old scene is alive and no message has gone out.
    expect(rootLayers()).toEqual([
      'sceneRoot@0',
      'UIRoot@0',
      'warpBlackLayer@1501',
      'test_gone_with_wind@1502',
    ]);
    expect(tip.routers).toEqual(['warp_scene']);
    // The given 0 is replaced with 0.5, which the new scene reads on loading and the completed
    // message carries.
    expect(ctx.warpDelayTime).toBe(0.5);
    expect(heard).toEqual([]);
    expect(old?.isValid).toBe(true);

    await flushLoads();
    expect(heard).toEqual(['start', 'completed']);
    expect(old?.isValid).toBe(false);
    expect(roots.sceneRoot.children.map((c) => c.name)).toEqual(['vTestScene']);
    expect(vTestScene.loads).toEqual(['vTestScene delay=0.5']);
    expect(completed).toEqual([
      expect.objectContaining({ bFromLoadingScene: true, viewName: 'vTestScene', warpDelayTime: 0.5 }),
    ]);
    expect(tip.routers).toEqual([]);
    expect(tip.progress.at(-1)).toBe('100%');
    // The black layer goes as soon as the scenes are swapped, but the effect node stays. The
    // callback waits for that effect, so it has not run until time is stepped.
    expect(rootLayers()).toEqual(['sceneRoot@0', 'UIRoot@0', 'test_gone_with_wind@1502']);
    expect(after).not.toHaveBeenCalled();

    h.step(2);
    expect(after).toHaveBeenCalledTimes(1);
    expect(rootLayers()).toEqual(['sceneRoot@0', 'UIRoot@0']);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
    expect(mgrDirector.isWarping()).toBe(false);
  });

  it('blows the old screen away in strips when the screen can be captured', () => {
    const effect = new EffectGoneWithWind();
    expect(effect.name).toBe('test_gone_with_wind');
    expect(effect.children.filter((c) => c.name.startsWith('windStrip'))).toHaveLength(10);
    roots.root.addChild(effect);
    const done = vi.fn();
    effect.playStage2(done);
    h.step(0.3);
    expect(done).not.toHaveBeenCalled();
    // At 0.3 seconds the effect is still playing; by 1.8 seconds in total it has called back once
    // and destroyed itself.
    h.step(1.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(effect.isValid).toBe(false);
  });

  it('refuses a second warp while one is under way', () => {
    // The hung scene keeps the first warp open, so the second call meets it even though its own
    // scene could load.
    mgrDirector.warpSceneWithEffect('vSlowScene');
    mgrDirector.warpSceneWithEffect('vTestScene');
    expect(h.warnings).toContain(
      '警告] mgrDirector.warpSceneWithEffect a warp is under way! viewName: vTestScene',
    );
  });

  it('gives up on a scene that never loads: cover and tip go, the old scene stays', async () => {
    const old = mgrDirector.getCurScene();
    const after = vi.fn();
    // Taken before the warp, so the equal count at the end proves that the cover, the effect and
    // the half-made scene leave no live nodes behind.
    const before = liveNodeCount();
    mgrDirector.warpSceneWithEffect('vSlowScene', {}, after);
    await flushLoads();
    // The two steps straddle the limit: one second short of it the cover still stands, and 0.1
    // seconds past it the warp gives up.
    h.step(mgrDirector.LOAD_TIMEOUT - 1);
    expect(rootLayers()).toContain('warpBlackLayer@1501');
    expect(tip.routers).toEqual(['warp_scene']);
    h.step(1.1);
    expect(h.warnings).toContain(
      '警告] mgrDirector.warpSceneWithEffect the new scene did not load in time! viewName: vSlowScene',
    );
    expect(tip.routers).toEqual([]);
    expect(rootLayers()).not.toContain('warpBlackLayer@1501');
    expect(mgrDirector.getCurScene()).toBe(old);
    expect(old?.isValid).toBe(true);
    // The black layer goes at the timeout, but the effect node needs this further time to finish.
    // The callback stays uncalled, since no new scene arrived.
    h.step(2);
    expect(rootLayers()).toEqual(['sceneRoot@0', 'UIRoot@0']);
    expect(liveNodeCount()).toBe(before);
    expect(heard).toEqual([]);
    expect(after).not.toHaveBeenCalled();
    expect(mgrDirector.isWarping()).toBe(false);
  });

  it('gives up at once on a scene whose prefab is missing', async () => {
    const old = mgrDirector.getCurScene();
    mgrDirector.warpSceneWithEffect('vBrokenScene');
    // No time is stepped here, so the warning comes from the failed load itself and not from the
    // timeout.
    await flushLoads();
    expect(h.warnings).toContain(
      '警告] mgrDirector.warpSceneWithEffect the new scene failed to load! viewName: vBrokenScene',
    );
    expect(mgrDirector.getCurScene()).toBe(old);
    expect(tip.routers).toEqual([]);
  });

  it('warns of an unknown scene and covers nothing', () => {
    mgrDirector.warpSceneWithEffect('vNoSuchScene');
    expect(h.warnings).toContain(
      '警告] mgrDirector.warpSceneWithEffect view not registered! viewName: vNoSuchScene',
    );
    expect(rootLayers()).toEqual(['sceneRoot@0', 'UIRoot@0']);
  });
});

describe('dialogs by name', () => {
  it('warns of a name without a view and opens nothing', () => {
    mgrDirector.openDialog('vAdFreeEnergyDialog');
    // Comparing the filtered list, rather than searching it, also proves that the warning is given
    // just once.
    expect(h.warnings.filter((w) => w.includes('vAdFreeEnergyDialog'))).toEqual([
      '警告] mgrDirector.openDialog view not registered! viewName: vAdFreeEnergyDialog',
    ]);
    expect(DialogBase.hasDialogExists()).toBe(false);
    expect(roots.uiRoot.childrenCount).toBe(0);
  });

  it('closes an open dialog by name', async () => {
    mgrDirector.openDialog('vTestDialog', { bImmediately: true });
    expect(mgrDirector.closeDialog('vTestDialog', true)).toBe(true);
    // The second call returns false because no dialog of that name is open any more.
    expect(mgrDirector.closeDialog('vTestDialog', true)).toBe(false);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(0);
  });

  it('passes from one dialog to the next behind the transition node', async () => {
    mgrDirector.openDialog('vTestDialog', { bImmediately: true });
    // Held before the transition because the new dialog has the same name and takes over this
    // dictionary entry. Looking it up inside the callback could close the new dialog instead of
    // the old one.
    const old = DialogBase.GOLBAL_DIALOG_NAME_DICT.vTestDialog;
    const after = vi.fn(() => old?.closeDialog(true));
    mgrDirector.openDialogWithEffect('vSlowDialog', {}, after);
    mgrDirector.openDialogWithEffect('vTestDialog', { bImmediately: true, marker: 1 }, after);
    await flushLoads();
    const covers = roots.root.children.filter((c) => c.name === 'vWarpSceneNode');
    // Two transitions run side by side, each with its own cover: the first waits on the hung
    // dialog, the second can finish.
    expect(covers.map((c) => c.zIndex)).toEqual([10000, 10000]);
    h.step(0.9);
    expect(after).not.toHaveBeenCalled();
    // The callback falls between 0.9 and 1.1 seconds, once the cover has had time to close; it
    // then closes the old dialog out of sight.
    h.step(0.2);
    await flushLoads();
    expect(after).toHaveBeenCalledTimes(1);
    expect(old?.isValid).toBe(false);
    const current = DialogBase.GOLBAL_DIALOG_NAME_DICT.vTestDialog;
    expect(current?.context.marker).toBe(1);
    h.step(1);
    // The finished transition has removed its cover, and the one left belongs to the hung dialog.
    expect(roots.root.children.filter((c) => c.name === 'vWarpSceneNode')).toHaveLength(1);

    h.step(mgrDirector.LOAD_TIMEOUT);
    expect(h.warnings).toContain(
      '警告] mgrDirector.openDialogWithEffect the dialog did not load in time! viewName: vSlowDialog',
    );
    // Still one call, from the transition that succeeded: a dialog that times out does not run the
    // callback, so the caller's old dialog would not be closed for nothing.
    expect(after).toHaveBeenCalledTimes(1);
    expect(Object.keys(DialogBase.GOLBAL_DIALOG_NAME_DICT)).toEqual(['vTestDialog']);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
    h.step(1);
    expect(roots.root.children.filter((c) => c.name === 'vWarpSceneNode')).toHaveLength(0);
  });

  it('keeps the old dialog when the transition node itself never loads', async () => {
    const source = h.loader.fileSource as ViewTestSource;
    source.hang('view/node/vWarpSceneNode');
    // The loader is initialised again with the same source after the path is hung, before the
    // transition asks for the node.
    await h.loader.init(source);
    mgrDirector.openDialog('vTestDialog', { bImmediately: true });
    const after = vi.fn();
    mgrDirector.openDialogWithEffect('vTestDialog', {}, after);
    await flushLoads();
    h.step(mgrDirector.LOAD_TIMEOUT + 0.1);
    expect(after).not.toHaveBeenCalled();
    // Just the old dialog counts: the new one is not left open when its cover never appears.
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
    expect(roots.root.children.filter((c) => c.name === 'vWarpSceneNode')).toHaveLength(0);
  });
});

describe('root touches', () => {
  it('play the click hint where every touch starts, once each, wherever it lands', async () => {
    // Registering twice is deliberate: each tap must still give one hint, so a repeated
    // registration may not add a second handler. The open dialog checks that views above the root
    // do not swallow the touch.
    mgrDirector.registerRootClick();
    mgrDirector.registerRootClick();
    mgrDirector.openDialog('vTestDialog', { bImmediately: true });
    h.tapAt(100, 200);
    h.tapAt(300, 900);
    expect(tip.anims).toEqual([
      ['417_shubiao_dianji', 100, 200],
      ['417_shubiao_dianji', 300, 900],
    ]);
  });
});
