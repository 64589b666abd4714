/*
 * Tests the two kinds of notice that need no answer: short texts that float up and fade, and the
 * loading overlay that blocks the screen. Floating texts wait in msgTipQueue and a timer lets out
 * one per half second, so the tests advance time in steps of 0.5 and compare what is on the layer
 * with what still waits. The overlay is a single node kept alive by a list of router names, and it
 * goes when the list is empty. Both live in the shared mgrTip, which startTips resets before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { TIP_LAYER_NAME } from '../../../src/game/manager/tip/TipLayer.ts';
import { vLoadingTip } from '../../../src/game/view/node/vLoadingTip.ts';
import { vMsgTip } from '../../../src/game/view/node/vMsgTip.ts';
import { Const } from '../../../src/game/Const.ts';
import { TouchEventType } from '../../../src/engine/input/index.ts';
import { settle, startTips, type TipTest } from './tipFixture.ts';

let t: TipTest;
beforeEach(async () => {
  t = await startTips();
});
afterEach(async () => {
  await t.dispose();
});

/** The texts of the floating tips on the tip layer now, oldest first. */
function tipTexts(): string[] {
  const layer = mgrTip.getTipRootNode();
  // A faded tip is no longer valid and drops out of the list. A tip whose prefab is not bound yet
  // appears as "?", so a missing load is visible in the comparison.
  return (layer?.children ?? [])
    .filter((n): n is vMsgTip => n instanceof vMsgTip && n.isValid)
    .map((tip) => tip.labelContent?.string ?? '?');
}

describe('floating tips', () => {
  it('show one per tick in call order, then the loop stops and a later tip starts it again', async () => {
    mgrTip.showMsgTip('签到成功');
    mgrTip.showMsgTip('今日次数已用完!');
    mgrTip.showMsgTip('解锁成功');
    await t.h.settle(); // the first tip shows at once; its prefab arrives
    expect(tipTexts()).toEqual(['签到成功']);
    // The first text skips the wait, so two of the three are left in the queue.
    expect(mgrTip.msgTipQueue.map((e) => e.text)).toEqual(['今日次数已用完!', '解锁成功']);

    t.h.step(0.5);
    await t.h.settle();
    expect(tipTexts()).toEqual(['签到成功', '今日次数已用完!']);
    t.h.step(0.5);
    await t.h.settle();
    expect(tipTexts()).toEqual(['签到成功', '今日次数已用完!', '解锁成功']);
    // The queue is empty now, but the timer still runs until its next tick finds nothing to show.
    // Counted from the first tip, the texts come at 0, 0.5 and 1 second and the loop ends at 1.5.
    expect(mgrTip.msgTipTimer).not.toBeNull();
    t.h.step(0.5); // nothing left: the loop ends itself
    expect(mgrTip.msgTipTimer).toBeNull();

    t.h.step(3); // every tip has risen, faded and gone
    expect(tipTexts()).toEqual([]);
    mgrTip.showMsgTip('冷却中,请稍后再试');
    await t.h.settle();
    expect(tipTexts()).toEqual(['冷却中,请稍后再试']);
    // A new timer proves the loop can start again after it has ended itself.
    expect(mgrTip.msgTipTimer).not.toBeNull();
    expect(t.tipWarnings()).toEqual([]);
  });

  it('rise while they fade, on the tip layer above the dialogs, and a pill fitted to the text', async () => {
    mgrTip.showMsgTip('恭喜你获得了一件新的部件');
    await settle(t, 0.3);
    const layer = mgrTip.getTipRootNode();
    expect(layer?.name).toBe(TIP_LAYER_NAME);
    expect(layer?.parent).toBe(t.roots.uiRoot);
    expect(layer?.zIndex).toBe(Const.GLOBAL_ORDER_TIP);
    const tip = layer?.children.find((n) => n instanceof vMsgTip) as vMsgTip;
    // Taken about 0.3 seconds into the tip's life. 1.4 seconds later it is higher and partly faded
    // but still there, and one more second removes it.
    const y0 = tip.y;
    expect(tip.nodeBg!.width).toBeGreaterThan(tip.labelContent!.node.width);
    t.h.step(1.4);
    expect(tip.y).toBeGreaterThan(y0);
    expect(tip.opacity).toBeLessThan(255);
    t.h.step(1);
    expect(tip.isValid).toBe(false);
  });

  it('a text too long for one line wraps inside a taller pill', async () => {
    // Twelve characters four times over make 48, too many for the 460 width limit, so the label
    // has to wrap and the pill must grow past its height of 60.
    mgrTip.showMsgTip('录屏时间不足，不能分享。'.repeat(4));
    await settle(t, 0.3);
    const tip = mgrTip.getTipRootNode()?.children.find((n) => n instanceof vMsgTip) as vMsgTip;
    const label = tip.labelContent!.node;
    expect(label.width).toBeLessThanOrEqual(460);
    expect(tip.nodeBg!.height).toBeGreaterThan(label.height);
    expect(tip.nodeBg!.height).toBeGreaterThan(60);
  });

  it('an empty text shows nothing and says so', () => {
    mgrTip.showMsgTip('');
    // The text is refused before it is queued, so no timer is started for it either.
    expect(mgrTip.msgTipQueue).toEqual([]);
    expect(mgrTip.msgTipTimer).toBeNull();
    expect(t.tipWarnings().some((w) => w.includes('mgrTip.showMsgTip'))).toBe(true);
  });
});

describe('the loading overlay', () => {
  it('stays while any router wants it and goes with the last', () => {
    mgrTip.showLoadingTip('warp_scene');
    // Kept to show that the second request reuses the same node, and to check after the last hide
    // that this node was really destroyed.
    const tip = mgrTip.__loadingTipNode;
    mgrTip.showLoadingTip('advertisement');
    expect(mgrTip.__loadingTipNode).toBe(tip);
    mgrTip.hideLoadingTip('warp_scene');
    expect(mgrTip.isShowingLoadingTip()).toBe(true);
    // A name that made no request must not release somebody else's: advertisement is still in the
    // list, so the overlay stays.
    mgrTip.hideLoadingTip('never-asked');
    expect(mgrTip.isShowingLoadingTip()).toBe(true);
    mgrTip.hideLoadingTip('advertisement');
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    expect(tip?.isValid).toBe(false);
  });

  it('one router asking twice is one request', () => {
    mgrTip.showLoadingTip('advertisement');
    mgrTip.showLoadingTip('advertisement');
    // Routers are kept as a set of names and not counted, so two shows are undone by one hide.
    // Code that shows twice must not expect to need two hides.
    expect(mgrTip.__loadingTipRouters).toEqual(['advertisement']);
    mgrTip.hideLoadingTip('advertisement');
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
  });

  it('covers the screen, takes every touch, turns its spinner and shows only texts given after loading', async () => {
    mgrTip.showLoadingTip('vloadingScene', null, 0, 0);
    const tip = mgrTip.__loadingTipNode as vLoadingTip;
    // Sent before the prefab is bound. The text is dropped, not saved for later, as the empty
    // label after loading shows.
    tip.setText('12%'); // not loaded yet: ignored
    await t.h.settle();
    expect(tip.labelText?.string).toBe('');
    // The zeros passed above are respected and not mistaken for "not given"; without them the
    // background gets 100, as the last test shows.
    expect(tip.nodeBg?.opacity).toBe(0);
    mgrTip.updateLoadingProgress('');
    expect(tip.labelText?.string).toBe('');
    mgrTip.updateLoadingProgress('50%');
    expect(tip.labelText?.string).toBe('50%');
    const angle = tip.nodeMid!.angle;
    t.h.step(1.5);
    // Half a turn in 1.5 seconds, in either direction, with half a degree of tolerance.
    expect(Math.abs(tip.nodeMid!.angle - angle)).toBeCloseTo(180, 0);
    let reached = 0;
    // The scene root needs a size to be hit by touches; 288, 512 is the middle of 576 by 1024. The
    // same tap is made with and without the overlay, so the count going from 0 to 1 proves the
    // overlay was what stopped it.
    t.roots.sceneRoot.setContentSize(576, 1024);
    t.roots.sceneRoot.on(TouchEventType.TOUCH_END, () => reached++);
    t.h.tapAt(288, 512);
    expect(reached).toBe(0);
    mgrTip.hideLoadingTip('vloadingScene');
    t.h.tapAt(288, 512);
    expect(reached).toBe(1);
  });

  it('uses the default background opacity when none is given', async () => {
    mgrTip.showLoadingTip('advertisement');
    await t.h.settle();
    expect((mgrTip.__loadingTipNode as vLoadingTip | null)?.nodeBg?.opacity).toBe(100);
  });
});
