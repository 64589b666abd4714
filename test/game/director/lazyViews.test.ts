/**
 * Opening views whose chunk loads on first use, through the director with the real tips: a loaded view opens in
 * the same frame; one not loaded shows the loading tip, then opens with its transition; a chunk that fails or
 * hangs opens nothing, says so in a tip and a warning, and leaves the dialogs as they were; two opens during one
 * load open one view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import {
  VIEW_LOAD_FAILED_TEXT,
  VIEW_LOAD_TIMEOUT_TEXT,
  viewLoadRouter,
} from '../../../src/game/manager/director/PendingViews.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { SceneBase } from '../../../src/zqframework/view/SceneBase.ts';
import { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry, type ViewClass } from '../../../src/zqframework/view/ViewRegistry.ts';
import { heldChunk, rejectHeldChunks, type HeldChunk } from '../../framework/view/heldChunks.ts';
import { startTips, type TipTest } from '../tip/tipFixture.ts';

const LAZY = 'vLazyTestDialog';
const BELOW = 'vBelowTestDialog';

/**
 * These classes add nothing to their bases. They exist so that each name has a class of its own,
 * which the instanceof checks below can tell apart.
 */
class vLazyTestDialog extends DialogBase {}
class vBelowTestDialog extends DialogBase {}
class vLazyTestScene extends SceneBase {}
class vLazyTestNode extends ViewBase {}

/** A held chunk of these views, declared to the registry. */
function declaredChunk(name: string, views: Record<string, ViewClass>): HeldChunk {
  // Declaring the chunk tells the registry where the views come from without registering their
  // classes, which is the "not loaded" state. The load then stays pending until the test calls
  // arrive or fail.
  const held = heldChunk(name, views);
  ViewRegistry.registerChunk(held.chunk);
  return held;
}

let t: TipTest;
let tips: string[];
beforeEach(async () => {
  t = await startTips();
  ViewRegistry.register(BELOW, vBelowTestDialog);
  tips = [];
  // The real method is bound before the fake replaces it. Calling mgrTip.showMsgTip from inside
  // the fake would call the fake again without end. The fake notes the text and still shows the
  // real tip.
  const showMsgTip = mgrTip.showMsgTip.bind(mgrTip);
  t.fake(mgrTip, { showMsgTip: (text: string) => (tips.push(text), showMsgTip(text)) });
});
afterEach(async () => {
  // Loads still pending are ended before their chunks and views are taken out of the registry. The
  // registry is shared, so the names used by all the tests are removed, whichever test has just
  // run.
  rejectHeldChunks();
  for (const name of ['lazy', 'scenes', 'nodes']) ViewRegistry.unregisterChunk(name);
  for (const name of [LAZY, BELOW, 'vLazyTestScene', 'vLazyTestNode']) ViewRegistry.unregister(name);
  await t.dispose();
});

/** The open dialogs of a view name. */
function openDialogs(name: string): DialogBase[] {
  // An entry of CUR_VIEWS may be undefined, destroyed or already closed, so being listed is not
  // enough to count as open.
  return Object.values(DialogBase.CUR_VIEWS).filter(
    (d): d is DialogBase => d !== undefined && d.isValid && d.name === name && d.isDialogOpen(),
  );
}

/**
 * Both parts matter: the tip must be visible, and this view's router must be among those asking
 * for it. A tip shown for another reason does not count.
 */
const loadingTipShown = (): boolean =>
  mgrTip.isShowingLoadingTip() && mgrTip.__loadingTipRouters.includes(viewLoadRouter(LAZY));

/** Lets the chunk's promise chain run and the frames that follow. */
async function settle(): Promise<void> {
  // The promises run first, because the arrival of the chunk is what opens the dialog; the half
  // second of game time after that moves on what was opened.
  await t.h.settle();
  t.h.step(0.5);
}

describe('opening a dialog by name', () => {
  // In each row, opens is how often the dialog is asked for, outcome is what its chunk does, and
  // dialogs and loads are the open dialogs and chunk requests expected at the end.
  it.each([
    {
      case: 'loaded: it opens in the same frame, without the loading tip',
      loaded: true,
      opens: 1,
      outcome: 'none',
      dialogs: 1,
      loads: 0,
      tips: [],
      warning: null,
    },
    {
      case: 'not loaded: the loading tip shows while its chunk loads, then it opens',
      loaded: false,
      opens: 1,
      outcome: 'arrive',
      dialogs: 1,
      loads: 1,
      tips: [],
      warning: null,
    },
    {
      case: 'its chunk fails: nothing opens, a tip and a warning say so',
      loaded: false,
      opens: 1,
      outcome: 'fail',
      dialogs: 0,
      loads: 1,
      tips: [VIEW_LOAD_FAILED_TEXT],
      warning: `mgrDirector.openDialog the view's chunk failed to load! viewName: ${LAZY}`,
    },
    {
      case: 'its chunk hangs: after the time-out nothing opens, a tip and a warning say so',
      loaded: false,
      opens: 1,
      outcome: 'hang',
      dialogs: 0,
      loads: 1,
      tips: [VIEW_LOAD_TIMEOUT_TEXT],
      warning: `mgrDirector.openDialog the view's chunk did not load in time! viewName: ${LAZY}`,
    },
    {
      case: 'opened twice during one load: one view opens, from one load',
      loaded: false,
      opens: 2,
      outcome: 'arrive',
      dialogs: 1,
      loads: 1,
      tips: [],
      warning: null,
    },
  ] as const)('$case', async (c) => {
    // The chunk is declared in the loaded case too, so the expected zero loads shows that a
    // registered class is used without asking for its chunk.
    const held = declaredChunk('lazy', { [LAZY]: vLazyTestDialog });
    if (c.loaded) ViewRegistry.register(LAZY, vLazyTestDialog);
    mgrDirector.openDialog(BELOW);
    const below = openDialogs(BELOW)[0];
    const answers: Array<DialogBase | null> = [];
    // The opens follow one another with no frame between them, so the second finds the first load
    // still pending.
    for (let i = 0; i < c.opens; i++) mgrDirector.openDialog(LAZY, {}, (d) => answers.push(d));

    // Nothing has been awaited or stepped since the open, so a dialog found here opened within the
    // call itself.
    expect(openDialogs(LAZY)).toHaveLength(c.loaded ? 1 : 0);
    expect(loadingTipShown()).toBe(!c.loaded);
    if (c.opens === 2) expect(answers).toEqual([null]); // the second open is dropped at once

    if (c.outcome === 'arrive') held.arrive();
    if (c.outcome === 'fail') held.fail();
    if (c.outcome === 'hang') {
      // Just over the time limit passes while the chunk stays silent, so the director has given up
      // before the late failure comes in.
      t.h.step(mgrDirector.VIEW_LOAD_TIMEOUT + 0.1);
      held.fail(); // long after the time-out: it changes nothing any more
    }
    await settle();

    const shown = openDialogs(LAZY);
    expect(shown).toHaveLength(c.dialogs);
    expect(held.calls).toHaveLength(c.loads);
    expect(loadingTipShown()).toBe(false);
    expect(tips).toEqual(c.tips);
    // Warnings about other matters are left out by the view name. The comparison is with a whole
    // list, so a second warning about this view fails as well.
    const warned = t.h.warnings.filter((w) => w.includes(`viewName: ${LAZY}`));
    expect(warned).toEqual(c.warning ? [expect.stringContaining(c.warning)] : []);
    // Dropped opens answer null and are filtered out. With two opens, answers ends as null and the
    // dialog, which leaves just the dialog to match the one shown.
    expect(answers.filter((d) => d !== null)).toEqual(shown);
    // the dialogs beneath are as they were, and the new one (when any) is above them
    expect(below?.isDialogOpen()).toBe(true);
    // The 1 is the dialog beneath; a failed or hung load must not leave the count raised.
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1 + c.dialogs);
    if (shown[0]) {
      // A higher sibling index is drawn later and so lies on top. If the lower dialog had no
      // shadow layer, Infinity would make the comparison fail instead of passing by accident.
      expect(shown[0].getShadowLayer()?.getSiblingIndex()).toBeGreaterThan(
        below?.getShadowLayer()?.getSiblingIndex() ?? Infinity,
      );
      expect(shown[0].context.bImmediately).toBeUndefined(); // it opened with its open animation
    }
    t.h.step(1); // the game goes on
    expect(openDialogs(BELOW)).toHaveLength(1);
  });

  it('a chunk that arrives after the time-out opens nothing then, and the next open is at once', async () => {
    const held = declaredChunk('lazy', { [LAZY]: vLazyTestDialog });
    mgrDirector.openDialog(LAZY);
    t.h.step(mgrDirector.VIEW_LOAD_TIMEOUT + 0.1);
    // The arrival comes too late for the first open but still delivers the class. That is why the
    // second open succeeds within the call, and why the number of loads stays at one.
    held.arrive();
    await settle();
    expect(openDialogs(LAZY)).toHaveLength(0);
    mgrDirector.openDialog(LAZY);
    expect(openDialogs(LAZY)).toHaveLength(1);
    expect(held.calls).toHaveLength(1);
  });

  it('a chunk that failed is loaded again on the next open', async () => {
    const held = declaredChunk('lazy', { [LAZY]: vLazyTestDialog });
    mgrDirector.openDialog(LAZY);
    held.fail();
    await settle();
    mgrDirector.openDialog(LAZY);
    // A failure is not remembered: the second open sends a new request at once, and the arrive
    // below answers that one.
    expect(held.calls).toHaveLength(2);
    held.arrive();
    await settle();
    expect(openDialogs(LAZY)).toHaveLength(1);
  });

  it('an unknown name warns as before and opens nothing, without a loading tip', () => {
    const answers: Array<DialogBase | null> = [];
    mgrDirector.openDialog('vAdFreeEnergyDialog', {}, (d) => answers.push(d));
    // The answer is already there without any settling, because a name that belongs to no chunk
    // has nothing to wait for.
    expect(answers).toEqual([null]);
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    expect(DialogBase.hasDialogExists()).toBe(false);
    expect(
      t.h.warnings.filter((w) => w.includes('view not registered! viewName: vAdFreeEnergyDialog')),
    ).toHaveLength(1);
  });

  it('the synchronous open of a view whose chunk is not loaded warns and opens nothing', () => {
    declaredChunk('lazy', { [LAZY]: vLazyTestDialog });
    // This call has to return its dialog directly and cannot wait for a chunk, so it answers null
    // even though the chunk is declared.
    expect(mgrDirector.openDialogView(LAZY)).toBeNull();
    expect(t.h.warnings.some((w) => w.includes(`view not loaded yet! viewName: ${LAZY}`))).toBe(true);
  });
});

describe('scenes and node views of a chunk', () => {
  it('enterScene and warpSceneWithEffect enter the scene once its chunk has loaded', async () => {
    const held = declaredChunk('scenes', { vLazyTestScene });
    // The scene cannot be returned while its chunk is loading, so null here means "not yet" as
    // much as "failed". Callers have to read getCurScene later.
    expect(mgrDirector.enterScene('vLazyTestScene')).toBeNull();
    expect(mgrTip.__loadingTipRouters).toContain(viewLoadRouter('vLazyTestScene'));
    held.arrive();
    await settle();
    expect(mgrDirector.getCurScene()).toBeInstanceOf(vLazyTestScene);
    // A plain enterScene leaves a warp delay of 0, whereas the warp with effect below leaves 0.5.
    // The two ways in can be told apart by this value.
    expect(mgrDirector.getCurScene()?.context.warpDelayTime).toBe(0);

    // With its class taken out, the scene counts as not loaded again, so the warp must wait for a
    // second arrival of the chunk.
    ViewRegistry.unregister('vLazyTestScene');
    mgrDirector.warpSceneWithEffect('vLazyTestScene', { from: 'test' });
    held.arrive();
    await settle();
    // Two seconds carry the warp well past its 0.5 delay; the settle after it lets promises
    // started on the way finish.
    t.h.step(2);
    await settle();
    const scene = mgrDirector.getCurScene();
    expect(scene).toBeInstanceOf(vLazyTestScene);
    // The caller's own field, from, must survive beside the fields the director adds to the
    // context.
    expect(scene?.context).toMatchObject({ from: 'test', warpDelayTime: 0.5, viewName: 'vLazyTestScene' });
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
  });

  it('createViewAsync makes a node view at once when loaded, after its chunk otherwise, null when it fails', async () => {
    const held = declaredChunk('nodes', { vLazyTestNode });
    const made: Array<ViewBase | null> = [];
    mgrDirector.createViewAsync('vLazyTestNode', { n: 1 }, (v) => made.push(v));
    expect(made).toEqual([]);
    expect(mgrTip.isShowingLoadingTip()).toBe(false); // a part of a screen: no loading tip
    held.arrive();
    await settle();
    mgrDirector.createViewAsync('vLazyTestNode', { n: 2 }, (v) => made.push(v));
    // Nothing is awaited after the second call, so its view must have been made inside the call.
    // The n values show that each view got the context of its own request.
    expect(made.map((v) => [v instanceof vLazyTestNode, v?.context.n])).toEqual([
      [true, 1],
      [true, 2],
    ]);
    const warn = vi.spyOn(console, 'warn');
    ViewRegistry.unregister('vLazyTestNode');
    mgrDirector.createViewAsync('vLazyTestNode', {}, (v) => made.push(v));
    // The callback is still called after a failure, with null, so a caller is not left waiting for
    // its view.
    held.fail();
    await settle();
    expect(made.at(-1)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('createViewAs answers a view that offers the methods asked for, null otherwise', () => {
    // The type argument is gone at run time, so the method names are passed as strings for the
    // check. vMark offers setCount but not fly, which gives a view in the first case and null with
    // a warning in the second.
    expect(
      mgrDirector.createViewAs<ViewBase & { setCount(n: number): void }>('vMark', ['setCount']),
    ).not.toBeNull();
    expect(mgrDirector.createViewAs<ViewBase & { fly(): void }>('vMark', ['fly'])).toBeNull();
    expect(t.h.warnings.some((w) => w.includes('mgrDirector.createViewAs vMark lacks fly!'))).toBe(true);
  });
});
