/**
 * The sign-in dialog in the booted game on the demo channel, opened by taps from the hub's more menu: the video
 * road (every remaining reward in its own got-item dialog), the single takes without videos and their waiting,
 * the guide, the strict ad mode, the last day, a failed video, and the menu's badge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { SignState, mgrSign } from '../../../src/game/manager/mgrSign.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import { SIGN_AD_EVENT, type vSignDialog } from '../../../src/game/view/dialog/rewards/vSignDialog.ts';
import { HubPeers } from '../../../src/game/view/node/hub/HubPeers.ts';
import { vMark } from '../../../src/game/view/node/vMark.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import {
  bootRewards,
  confirmAllGotItems,
  endRewards,
  mayNoon,
  openFromMenu,
  signSliceAt,
  tapAndPass,
  type RewardsBoot,
  type RewardsRun,
} from './rewardsFixture.ts';

let r: RewardsRun | null = null;
afterEach(async () => {
  await endRewards(r);
  r = null;
});

/**
 * `r` is set before the menu is tapped, so `afterEach` can still end the game if opening the
 * dialog fails. Without options the game boots without videos, which is what the single-take tests
 * rely on.
 */
async function openSign(options: RewardsBoot = {}): Promise<vSignDialog> {
  r = await bootRewards(options);
  return openFromMenu<vSignDialog>(r, 'buttonSign', 'vSignDialog');
}

/**
 * A missing node counts as not shown, so an expected false also holds when the node does not exist
 * at all.
 */
const shown = (node: Node | null | undefined): boolean => !!node && r!.run.h.visible(node);
/**
 * Reads the spy that a test itself puts on `showMsgTip`, usually after the dialog is open. Without
 * that spy there is no `mock` and the list is empty, so place it before relying on the absence of
 * a tip.
 */
const tips = (): string[] => (vi.mocked(mgrTip.showMsgTip).mock?.calls ?? []).map((c) => c[0]);
const amounts = (ids: number[]): number[] => ids.map((id) => mgrPlayer.getItemAmount(id));

describe('the sign-in with the video', () => {
  it('day 2, nothing taken: one tap plays the video; each of the three rewards is shown in turn, one tip', async () => {
    // The same instant is given to the boot and to the stored slice, so the record's day count and
    // the game's clock agree on day 2.
    const now = mayNoon(10);
    const dialog = await openSign({ bVideo: true, now, slices: { sign: signSliceAt(2, now) } });
    vi.spyOn(mgrTip, 'showMsgTip');
    // Placed after the dialog has opened, so the report made at opening is not recorded here. The
    // spy therefore sees just what the refreshes of the next seconds would add, and `bStatis`
    // stands as the sign that the opening was reported.
    const statis = vi.spyOn(mgrSdk, 'statisVideoPointEvent');
    expect(mgrSign.getSignDay()).toBe(2);
    expect(shown(dialog.nodeAdIcon)).toBe(true);
    expect(shown(dialog.nodeBtnOver)).toBe(false);
    // the track as it stood at opening: one segment and two stops lit
    expect(dialog.nodeLineLayout!.children.map((c) => c.active)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(dialog.nodePointLayout!.children.map((c) => c.active)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // the day cells: day 1 taken, day 2 current and twinkling
    const [day1, day2, day3] = dialog._items;
    expect([
      shown(day1?.nodeTaked),
      shown(day1?.nodeCur),
      shown(day2?.nodeCur),
      shown(day2?.nodeEff1),
    ]).toEqual([true, false, true, true]);
    expect([shown(day2?.nodeTaked), shown(day3?.nodeTaked)]).toEqual([false, false]);
    // the video point was reported once at opening, not at each refresh
    await r!.pass(2);
    expect(statis).not.toHaveBeenCalledWith(SIGN_AD_EVENT, 1);
    expect(dialog.bStatis).toBe(true);

    // The ids are in the order in which the day's rewards are presented, so position 0 (item 2)
    // goes with +500, position 1 (item 4) with +10 and position 2 (item 1) with +20 below.
    const before = amounts([2, 4, 1]);
    await tapAndPass(r!, dialog.buttonTake?.node, 0.5);
    expect(r!.run.commands()).toContain('/c/openAdv');
    expect(await confirmAllGotItems(r!)).toEqual([
      [2, 500],
      [4, 10],
      [1, 20],
    ]);
    expect(amounts([2, 4, 1])).toEqual([before[0]! + 500, before[1]! + 10, before[2]! + 20]);
    expect(tips().filter((t) => t === '签到成功')).toHaveLength(1);
    // With every reward of the day taken the take button gives way to the over button. Day 2 is
    // not the last, so its label sends the player to tomorrow; the cell gains its taken mark,
    // stops twinkling and stays the current one.
    expect(mgrSign.getState()).toBe(SignState.signOver);
    expect(shown(dialog.nodeBtnTake)).toBe(false);
    expect(shown(dialog.nodeBtnOver)).toBe(true);
    expect(dialog.labelBtnOver?.string).toBe('明日再来');
    expect([shown(day2?.nodeTaked), shown(day2?.nodeEff1), shown(day2?.nodeCur)]).toEqual([
      true,
      false,
      true,
    ]);
    await tapAndPass(r!, dialog.buttonOver?.node);
    expect(openDialog('vSignDialog')).toBeNull();
  });

  it('a cancelled video gives nothing and no success tip', async () => {
    const dialog = await openSign({ bVideo: true });
    vi.spyOn(mgrTip, 'showMsgTip');
    // Makes the demo's confirmation answer no, which here means the video was not watched to its
    // end. The real command road still runs up to that answer.
    vi.spyOn(ZQModuleZqsdkDemo.prototype, '_confirm').mockReturnValue(false);
    const before = amounts([1, 2]);
    await tapAndPass(r!, dialog.buttonTake?.node, 1);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(amounts([1, 2])).toEqual(before);
    expect(tips()).not.toContain('签到成功');
    // The index is the position of the next reward to take: still 1 after the cancelled video,
    // whereas one single take moves it to 2.
    expect(mgrSign.getSignIndex()).toBe(1);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });

  it('a video of another event takes nothing', async () => {
    const dialog = await openSign({ bVideo: true });
    // The success message is sent directly, without a video, and carries the event id of another
    // dialog. The sign-in listens to the same message, so it has to compare the id before taking
    // anything.
    mgrSdk.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_vGotItemDialog_extra', userData: {} });
    await r!.pass(0.5);
    expect(mgrSign.getSignIndex()).toBe(1);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });
});

describe('the sign-in without the video', () => {
  it('each tap takes one reward; a waiting reward hides the button until its wait is over', async () => {
    const now = mayNoon(10);
    const dialog = await openSign({ now, slices: { sign: signSliceAt(2, now) } });
    vi.spyOn(mgrTip, 'showMsgTip');
    expect(shown(dialog.nodeAdIcon)).toBe(false);
    const gold = mgrPlayer.getItemAmount(2);
    await tapAndPass(r!, dialog.buttonTake?.node);
    expect(await confirmAllGotItems(r!)).toEqual([[2, 500]]);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 500);
    expect(tips()).toEqual(['签到成功']);
    // Rewards of the day remain, but the next has to be waited for. The label is the same '明日再来'
    // as when the day is over, so the state, not the text, tells the two apart.
    expect(mgrSign.getState()).toBe(SignState.waitGap);
    expect(shown(dialog.nodeBtnTake)).toBe(false);
    expect(dialog.labelBtnOver?.string).toBe('明日再来');
    // the wait of the second reward runs out while the dialog stays open: the refresh brings the button back
    await r!.pass(590);
    // The wait is bracketed: 590 seconds on, the button is still hidden, and 12 seconds later, at
    // 602, it is back. The margin leaves room for the time that the taps and confirmations took
    // and for the dialog's refresh.
    expect(shown(dialog.nodeBtnTake)).toBe(false);
    await r!.pass(12);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
    expect(shown(dialog._items[1]?.nodeEff1)).toBe(true);
    await tapAndPass(r!, dialog.buttonTake?.node);
    expect(await confirmAllGotItems(r!)).toEqual([[4, 10]]);
    // The wait for the third reward is longer than the one before it: more than 1700 seconds
    // remain just after the second take, against roughly 600 earlier.
    expect(mgrSign.getRemainTime()).toBeGreaterThan(1700);
  });

  it('a tap when nothing can be taken (taken elsewhere since the last refresh) says to come back tomorrow', async () => {
    const dialog = await openSign();
    vi.spyOn(mgrTip, 'showMsgTip');
    // The reward is taken through the manager, behind the dialog's back, so the button on screen
    // is out of date.
    expect(mgrSign.sign().bSuccessd).toBe(true);
    // A bare tap with no time passing: any frame in between could refresh the dialog and hide the
    // button before it is tapped. The tip is expected within the tap itself; the refresh hides the
    // button in the 0.6 seconds after it.
    r!.run.h.tap(dialog.buttonTake!.node);
    expect(tips()).toEqual(['明天再来吧']);
    await r!.pass(0.6);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(shown(dialog.nodeBtnTake)).toBe(false);
  });

  it('during a guide the video mark never shows: a tap takes a single reward', async () => {
    // Must be in place before the dialog opens, because the report of the video point is decided
    // there: `bStatis` stays false although videos are available.
    vi.spyOn(HubPeers, 'isGuiding').mockReturnValue(true);
    const dialog = await openSign({ bVideo: true });
    expect(shown(dialog.nodeAdIcon)).toBe(false);
    expect(dialog.bStatis).toBe(false);
    await tapAndPass(r!, dialog.buttonTake?.node);
    expect(r!.run.commands()).not.toContain('/c/openAdv');
    expect(await confirmAllGotItems(r!)).toEqual([[2, 300]]);
    expect(mgrSign.getSignIndex()).toBe(2);
  });
});

describe('the other buttons', () => {
  it('strict ad mode: the give-up button shows only while a take is possible, and closes', async () => {
    let dialog = await openSign({ bVideo: true, bStrict: true });
    expect(shown(dialog.nodeBtnReturn)).toBe(true);
    expect(dialog.nodeBtnReturn?.scale).toBeCloseTo(1, 5);
    await tapAndPass(r!, dialog.buttonReturn?.node, 1);
    expect(openDialog('vSignDialog')).toBeNull();
    // Takes everything that is left, so the dialog opened next has nothing to offer. The give-up
    // button is then absent and the close button is the way out. The first dialog is gone, hence
    // the new reference.
    mgrSign.signAll();
    dialog = await openFromMenu<vSignDialog>(r!, 'buttonSign', 'vSignDialog');
    expect(shown(dialog.nodeBtnReturn)).toBe(false);
    await tapAndPass(r!, dialog.buttonClose?.node, 1);
    expect(openDialog('vSignDialog')).toBeNull();
  });

  it('without the strict mode there is no give-up button', async () => {
    const dialog = await openSign({ bVideo: true });
    expect(shown(dialog.nodeBtnReturn)).toBe(false);
  });

  // The columns are the day and the number of rewards already taken. Day 7 is over once its 2
  // rewards are taken; day 8 is over with 0 taken, since it has none to give. Neither has a
  // tomorrow to point to, hence the other label.
  it.each([
    ['the last day all taken', 7, 2],
    ['the day after the last', 8, 0],
  ])('%s: the over button says there is more to come, and closes', async (_what, day, taken) => {
    const now = mayNoon(10);
    const dialog = await openSign({ now, slices: { sign: signSliceAt(day, now, taken) } });
    expect(mgrSign.getState()).toBe(SignState.signOver);
    expect(shown(dialog.nodeBtnTake)).toBe(false);
    expect(dialog.labelBtnOver?.string).toBe('敬请期待');
    expect(dialog.nodePointLayout!.children.every((c) => c.active)).toBe(true);
    await tapAndPass(r!, dialog.buttonOver?.node, 1);
    expect(openDialog('vSignDialog')).toBeNull();
  });

  it('the hidden check box only flips its tick', async () => {
    const dialog = await openSign();
    expect(shown(dialog.nodeAdCheckModeContainer)).toBe(false);
    const tick = dialog.spriteAdCheckModeCheckFlag!.node;
    const was = tick.active;
    // The container is hidden, so no tap can reach the check box and its handler is called
    // directly. The stub event offers just `isClick`, and `as never` lets it pass the type check.
    dialog.onTouchButtonAdCheckModel({ isClick: () => true } as never);
    expect(tick.active).toBe(!was);
    expect(openDialog('vSignDialog')).not.toBeNull();
  });
});

describe("the more menu's sign-in badge", () => {
  it('shows while something can be taken and goes once it is taken', async () => {
    r = await bootRewards();
    // Looks among the direct children of the button for a mark that is still valid and active, so
    // a mark that was removed or switched off does not count. A missing button gives false as
    // well.
    const hasMark = (node: Node | undefined): boolean =>
      (node?.children ?? []).some((c) => c instanceof vMark && c.isValid && c.active);
    await tapAndRun(r.run, r.hub.buttons.buttonMore?.node, 1);
    let menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    expect(hasMark(menu?.buttonSign?.node)).toBe(true);
    expect(hasMark(menu?.buttonTask?.node)).toBe(false);
    await tapAndRun(r.run, menu?.buttonBg?.node, 1);
    // One take is enough: the next reward of the day has to be waited for, so nothing can be taken
    // when the menu is opened again. The menu is looked up afresh because the earlier reference
    // belongs to the first opening.
    mgrSign.sign();
    await tapAndRun(r.run, r.hub.buttons.buttonMore?.node, 1);
    menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    expect(hasMark(menu?.buttonSign?.node)).toBe(false);
    // the sign-in step finished the sign-in task
    expect(hasMark(menu?.buttonTask?.node)).toBe(true);
  });
});
