/*
 * Checks DialogBase by opening small dialogs from an in-memory prefab and watching four things:
 * the static bookkeeping of open dialogs, the shadow each one sits in, the hiding of the scene by
 * full-screen dialogs, and the timing of the open and close animations. Most tests call start,
 * which fills the shared h, roots and setSceneHidden, and then open, which returns once the prefab
 * has arrived. Animations move on only when a test steps the harness clock, so what is expected
 * before a step must have happened inside the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { PrefabNodeData } from '../../../src/engine/assets/AssetFormats.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { TouchEventType } from '../../../src/engine/input/index.ts';
import { Animation } from '../../../src/engine/media/animation/index.ts';
import { installMedia } from '../../../src/engine/media/index.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../src/zqframework/utils/EventTouchEx.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewHost } from '../../../src/zqframework/view/ViewHost.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import type { Harness } from '../../harness/Harness.ts';
import { flushLoads, liveNodeCount, viewHarness, ViewTestSource, type Roots } from './viewFixtures.ts';

/**
 * The same path appears in the prefab's sprite and in the picture list given to ViewTestSource;
 * change both together through this constant.
 */
const PANEL_PICTURE = '2d/ui/test/panel';
/**
 * The panel holds the prefab's only picture, which is what the shadow tests tell apart from the
 * area around it. The close node has a size but no component, so its ScleableButton comes from the
 * binding.
 */
const DIALOG: PrefabNodeData = {
  name: 'vTestDialog',
  width: 400,
  height: 300,
  children: [
    {
      name: 'panel',
      width: 400,
      height: 300,
      components: [{ type: 'Sprite', props: { spriteFrame: PANEL_PICTURE, sizeMode: 'custom' } }],
    },
    { name: 'CC_buttonClose', x: 170, y: 120, width: 60, height: 60 },
  ],
};

/** A dialog that records its hooks. */
class vTestDialog extends DialogBase {
  /**
   * Filled by the binding from the key CC_buttonClose, without its CC_ prefix, so it can be used
   * only after the prefab has arrived.
   */
  buttonClose!: ScleableButton;
  readonly calls: string[] = [];
  /**
   * This flag and the two below are returned by the overrides further down. Tests change them
   * through the tune callback of open, before openDialog runs.
   */
  shadowCloses = false;
  shadowOn = true;
  fullscreen = false;

  /**
   * The path is relative to the view folder: the test source serves this prefab as
   * view/dialog/vTestDialog.
   */
  _getResourceName(): string {
    return 'dialog/vTestDialog';
  }

  _getResourceBindingConfig(): BindingConfig {
    return { CC_buttonClose: [ScleableButton, 'onTouchButtonClose'] };
  }

  isClickShadowClose(): boolean {
    return this.shadowCloses;
  }

  isShadowEnabled(): boolean {
    return this.shadowOn;
  }

  _isFullscreenDialog(): boolean {
    return this.fullscreen;
  }

  /**
   * Notes the moment the opening counts as complete, which is at once for bImmediately and after
   * the animation otherwise.
   */
  onOpenDialogCompleted(): void {
    this.calls.push('opened');
  }

  /**
   * Gets every touch phase, so the click test keeps the press itself and a drag from closing the
   * dialog. The close is the animated one, and a test has to step the clock before the node is
   * gone.
   */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
// Runs as the module loads, before a test constructs the dialog, under the name that the counts
// and MSG_DIALOG_ONLOAD are expected to show.
ViewRegistry.register('vTestDialog', vTestDialog);

let h: Harness;
let roots: Roots;
let setSceneHidden: Mock<(hidden: boolean) => void>;
let log: MockInstance;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Builds a fresh harness for the calling test. It is not part of beforeEach because the clip test
 * needs a source with more in it. The parentheses are required: a statement that begins with a
 * brace would be read as a block.
 */
async function start(): Promise<void> {
  ({ h, roots, setSceneHidden } = await viewHarness(
    new ViewTestSource({ 'view/dialog/vTestDialog': DIALOG }, [PANEL_PICTURE]),
  ));
}

// The optional call covers a first test that fails before h is set. Removing the view host keeps
// one test's host from reaching the next.
afterEach(async () => {
  log.mockRestore();
  await h?.dispose();
  ViewHost.install(null);
});

/** Opens a dialog and lets its prefab arrive. */
async function open(context: ViewContext = {}, tune?: (d: vTestDialog) => void): Promise<vTestDialog> {
  const d = new vTestDialog(context);
  // Tuning comes before openDialog so that the overrides already give their final answers while
  // the dialog opens.
  tune?.(d);
  d.openDialog();
  // Finishes the load without stepping the clock, so an animated dialog is returned at the start
  // of its open animation.
  await flushLoads();
  return d;
}

/**
 * Puts the three static records side by side. Names are dictionary keys, so two open dialogs of
 * one class give count 2 and shown 2 but a single name.
 */
function counts(): { count: number; names: string[]; shown: number } {
  return {
    count: DialogBase.GLOBAL_DIALOG_COUNT,
    names: Object.keys(DialogBase.GOLBAL_DIALOG_NAME_DICT),
    shown: Object.keys(DialogBase.CUR_VIEWS).length,
  };
}

describe('opening and closing', () => {
  // Each order lists indexes into the dialogs array: [1, 0] closes the second dialog first.
  it.each([
    ['first then second', [0, 1]],
    ['second then first', [1, 0]],
  ])('two dialogs closed %s keep the counts right until both are gone', async (_label, order) => {
    await start();
    const dialogs = [await open(), await open()];
    expect(counts()).toEqual({ count: 2, names: ['vTestDialog'], shown: 2 });
    (dialogs[order[0] as number] as vTestDialog).closeDialog(true);
    expect(DialogBase.hasDialogExists()).toBe(true);
    // The name entry must point at the dialog that is still open, whichever of the two was closed.
    // An entry left on the closed one would hand out a destroyed node.
    expect(DialogBase.GOLBAL_DIALOG_NAME_DICT.vTestDialog).toBe(dialogs[order[1] as number]);
    (dialogs[order[1] as number] as vTestDialog).closeDialog(true);
    expect(DialogBase.hasDialogExists()).toBe(false);
    expect(counts()).toEqual({ count: 0, names: [], shown: 0 });
  });

  it('puts the dialog in its shadow on the UI root at 1000 before openDialog returns, above earlier layers', async () => {
    await start();
    const guide = new Node('guideView');
    // The guide has the same z order as the dialog shadows but was added earlier, so it shows that
    // equal orders are kept in order of adding.
    roots.uiRoot.addChild(guide, 1000);
    const first = await open();
    const second = await open();
    const firstShadow = first.getShadowLayer();
    expect(first.parent).toBe(firstShadow);
    expect(firstShadow?.zIndex).toBe(1000);
    expect(
      roots.uiRoot.children.map((c) => (c === guide ? 'guide' : c === firstShadow ? 'first' : 'second')),
    ).toEqual(['guide', 'first', 'second']);
    // Raising one shadow to 1001 must re-sort the children straight away; the next line reads the
    // list without a frame in between.
    if (firstShadow) firstShadow.zIndex = 1001;
    expect(roots.uiRoot.children.at(-1)).toBe(firstShadow);
    expect(second.isDialogOpen()).toBe(true);
  });

  it('closes at once with true and calls fOnDialogClose in the same frame; otherwise after the animation', async () => {
    await start();
    const closed: string[] = [];
    const quick = await open({ fOnDialogClose: () => closed.push('quick') });
    const slow = await open({ fOnDialogClose: () => closed.push('slow') });
    // Passing true skips the animation: the node is destroyed and the callback has run by the time
    // the call returns.
    quick.closeDialog(true);
    expect(quick.isValid).toBe(false);
    expect(closed).toEqual(['quick']);
    slow.closeDialog();
    expect(closed).toEqual(['quick']);
    // Two were opened and only the quick one is gone. The slow one still counts while its close
    // animation plays.
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
    h.step(0.4);
    expect(closed).toEqual(['quick', 'slow']);
    expect(roots.uiRoot.childrenCount).toBe(0);
  });

  it('calls onOpenDialogCompleted at once for bImmediately, and after the open animation otherwise', async () => {
    await start();
    // With bImmediately the completion hook has already run when open returns, although the clock
    // has not moved.
    const now = await open({ bImmediately: true });
    const later = await open();
    expect(now.calls).toEqual(['opened']);
    expect(later.calls).toEqual([]);
    h.step(0.4);
    expect(later.calls).toEqual(['opened']);
    // The animation must end at exactly the normal look, full scale and full opacity, and not stop
    // just short of it.
    expect(later.scaleX).toBeCloseTo(1, 5);
    expect(later.opacity).toBe(255);
  });

  it('survives closing twice, closing during the open animation and destroying without a close', async () => {
    await start();
    // Both baselines are taken after start, so the harness's own nodes and listeners are not
    // mistaken for leaks.
    const before = liveNodeCount();
    const listeners = MsgHandler.receiverCount('MSG_SHOW_POINT_DEBUG_INFO');
    const closed: string[] = [];
    const a = await open({ fOnDialogClose: () => closed.push('a') });
    a.closeDialog();
    a.closeDialog();
    // A close already under way is not hurried by a later close with true. If it were, 'a' would
    // be reported here, ahead of 'c'.
    a.closeDialog(true);
    const b = await open({ fOnDialogClose: () => closed.push('b') });
    h.step(0.05);
    // The dialog is 0.05 s into its open animation. Closing now must cancel the opening, so its
    // completion hook never runs.
    b.closeDialog();
    const c = await open({ fOnDialogClose: () => closed.push('c') });
    // Destroying without a close must still call the callback and take the dialog out of the
    // counts.
    c.destroy();
    const never = new vTestDialog();
    // This dialog was never opened, so closing it must not lower counts it was never added to.
    never.closeDialog();
    h.step(0.5);
    // The destroyed dialog reports first because that happens inside destroy. The other two report
    // while the clock steps, in the order their closes began.
    expect(closed).toEqual(['c', 'a', 'b']);
    expect(b.calls).toEqual([]);
    expect(counts()).toEqual({ count: 0, names: [], shown: 0 });
    expect(liveNodeCount()).toBe(before);
    expect(MsgHandler.receiverCount('MSG_SHOW_POINT_DEBUG_INFO')).toBe(listeners);
  });

  it('sends MSG_DIALOG_ONLOAD with its view name when it loads', async () => {
    await start();
    const heard: unknown[] = [];
    const listener = new MsgHandler('test');
    listener.registerListeners({ MSG_DIALOG_ONLOAD: (d) => heard.push(d) });
    // Listening has to start before the dialog opens, since the message is sent during loading. It
    // is stopped again below so that the handler does not outlive the test.
    listener.startProcMsg();
    await open();
    listener.stopProcMsg();
    expect(heard).toEqual([{ viewName: 'vTestDialog' }]);
  });

  it('forgets the shown dialogs with clearViews but still counts them', async () => {
    await start();
    await open();
    expect(DialogBase.isDialogExist()).toBe(true);
    // The two similar names answer from different records: clearViews makes isDialogExist false,
    // while hasDialogExists stays true until the dialog is closed.
    DialogBase.clearViews();
    expect(DialogBase.isDialogExist()).toBe(false);
    expect(DialogBase.hasDialogExists()).toBe(true);
  });
});

describe('the shadow', () => {
  it.each([
    ['enabled', true, DialogBase.DEFAULT_SHADOW_OPACITY],
    ['disabled', false, 0],
  ])('darkens to its opacity when %s', async (_label, on, alpha) => {
    await start();
    const d = await open({}, (x) => (x.shadowOn = on));
    h.step(0.4);
    // A disabled shadow is still a layer, only with opacity 0. A missing layer would give
    // undefined and fail here.
    expect(d.getShadowLayer()?.layerOpacity).toBe(alpha);
    expect(d.opacity).toBe(255);
  });

  it('swallows a touch outside the dialog when it does not close on it', async () => {
    await start();
    const beneath = new Node('beneath');
    // As large as the 576 x 1024 screen, so a touch that got past the shadow would have something
    // to land on.
    beneath.setContentSize(576, 1024);
    const heard: string[] = [];
    beneath.on(TouchEventType.TOUCH_START, () => heard.push('start'));
    roots.sceneRoot.addChild(beneath);
    const d = await open({ bImmediately: true });
    h.tapAt(20, 20);
    expect(heard).toEqual([]);
    expect(d.isDialogOpen()).toBe(true);
  });

  it('closes on a tap outside the pictures when it closes on the shadow, and not on a tap on the panel', async () => {
    await start();
    const d = await open({ bImmediately: true }, (x) => (x.shadowCloses = true));
    // This is the middle of the 576 x 1024 screen. The 400 x 300 panel around it spans 88 to 488
    // across and 362 to 662 up, so (20, 20) below lies well outside.
    h.tapAt(288, 512);
    expect(d.isDialogOpen()).toBe(true);
    h.tapAt(20, 20);
    expect(d.isDialogOpen()).toBe(false);
  });

  it('closes from its own close button', async () => {
    await start();
    const d = await open({ bImmediately: true });
    // The tap runs through the bound button to onTouchButtonClose, so this covers the binding as
    // well as the close.
    h.tap(d.buttonClose.node);
    h.step(0.4);
    expect(d.isValid).toBe(false);
    expect(roots.uiRoot.childrenCount).toBe(0);
  });
});

describe('full-screen dialogs', () => {
  it('hide the scene once opened and bound, and show it again when the last one starts to close', async () => {
    await start();
    const a = await open({ bImmediately: true }, (x) => (x.fullscreen = true));
    const b = await open({}, (x) => (x.fullscreen = true));
    // The second full-screen dialog is still opening, and even after it has opened no second hide
    // may follow: the scene is hidden once for the whole group.
    expect(setSceneHidden.mock.calls).toEqual([[true]]);
    h.step(0.4);
    a.closeDialog(true);
    expect(setSceneHidden.mock.calls).toEqual([[true]]);
    // No step follows this close. The scene has to be visible again while the last dialog fades,
    // or there would be nothing behind it.
    b.closeDialog();
    expect(setSceneHidden.mock.calls).toEqual([[true], [false]]);
    expect(a.isFullscreenView()).toBe(true);
  });
});

describe('the shared open and close clips', () => {
  it('play on the dialog when they are in memory', async () => {
    // Builds clip data with a single opacity track that runs from one value at time 0 to the other
    // at the end.
    const clip = (name: string, duration: number, from: number, to: number): unknown => ({
      format: 'clip',
      version: 1,
      name,
      sample: 60,
      duration,
      wrapMode: 'normal',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: from },
            { time: duration, value: to },
          ],
        },
      ],
    });
    // Does the work of start with a source that also serves the two clips. setSceneHidden is left
    // alone because this test does not look at it.
    ({ h, roots } = await viewHarness(
      new ViewTestSource({ 'view/dialog/vTestDialog': DIALOG }, [PANEL_PICTURE], {
        '2d/animation/defaultDialogOpen': clip('defaultDialogOpen', 0.5, 0, 255),
        '2d/animation/defaultDialogClose': clip('defaultDialogClose', 0.5, 255, 0),
      }),
    ));
    installMedia(h.loader);
    await h.loader.init(h.loader.fileSource ?? undefined);
    // Both clips must be in memory before the dialog opens; loading them later would leave it with
    // the animation the other tests see, which is over within 0.4 s.
    await h.loader.loadAsync('2d/animation/defaultDialogOpen', 'clip');
    await h.loader.loadAsync('2d/animation/defaultDialogClose', 'clip');
    const closed: string[] = [];
    const d = await open({ fOnDialogClose: () => closed.push('closed') });
    expect(d.getComponent(Animation)).not.toBeNull();
    // The clip lasts 0.5 s, so after 0.3 s the dialog is still opening and after 0.6 s it is done.
    // The close below is timed the same way.
    h.step(0.3);
    expect(d.calls).toEqual([]);
    h.step(0.3);
    expect(d.calls).toEqual(['opened']);
    d.closeDialog();
    h.step(0.3);
    expect(closed).toEqual([]);
    h.step(0.3);
    expect(closed).toEqual(['closed']);
  });
});
