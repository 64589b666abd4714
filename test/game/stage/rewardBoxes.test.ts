/**
 * The reward boxes driven by taps on the booted game: the layout with and without the video, the shuffle that
 * keeps opened boxes in place, taps by state, the watch-video button, an empty box moving the bar, the
 * compensation at the limit, an over-full count at opening, leaving (the question, its cancel, the leave
 * switch), the label after six openings, the shuffle switch, a late second video success, the skeletons given
 * back, and leaving to the next or the same stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { StageRewardConfigRow } from '../../../src/game/struct/CfgTables.ts';
import {
  STAGE_REWARD_AD_EVENT,
  STAGE_REWARD_BOX_STATE,
  type vStageRewardDialog,
} from '../../../src/game/view/dialog/stage/vStageRewardDialog.ts';
import type { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { adRatios } from '../ad/adFixture.ts';
import { confirmGotItem, openDialog } from '../hub/hubFixture.ts';
import {
  bootStage,
  commitAndShow,
  isOpen,
  postedOf,
  setCop,
  startDuel,
  stageDialog,
  tap,
  waitDialog,
  type StageRun,
} from './stageFixture.ts';

const { FREE, AD, OPEN } = STAGE_REWARD_BOX_STATE;

let s: StageRun | null = null;
afterEach(async () => {
  // The time source is shared by all tests in the file, so it is put back here, where a failed
  // test reaches it too.
  Tools.setTimeSource(null);
  await s?.run.end();
  s = null;
});

/** The reward config with some fields replaced. */
function withConfig(fields: Partial<StageRewardConfigRow>): void {
  // The row is read before the spy is set, since a call to getConfig inside the replacement would
  // call itself. Each answer is a fresh copy, so the table's own row keeps its values. Needs the
  // booted game, and comes before openBoxes in the tests so that the dialog sees the changed
  // fields from the start.
  const real = mgrStage.getConfig();
  vi.spyOn(mgrStage, 'getConfig').mockImplementation(() => ({ ...real!, ...fields }));
}

/** Opens the boxes over the hub as the duel would, with a closing callback. */
async function openBoxes(onClose = vi.fn()): Promise<vStageRewardDialog> {
  mgrDirector.openDialog('vStageRewardDialog', { chapterId: 1, fOnDialogClose: onClose });
  return waitDialog(s!.run, 'vStageRewardDialog');
}

/** Runs until the boxes' touch mask is down (an opening and what it presents are over). */
async function settleOpening(reward: vStageRewardDialog): Promise<void> {
  await s!.run.runUntil(() => !reward.isMaskShown(), 5);
  // The mask goes down as the got-item tip is raised. The first pause gives that tip time to
  // appear before it is confirmed, the second lets it go before the next tap.
  await s!.run.run(0.3);
  await confirmGotItem(s!.run);
  await s!.run.run(0.3);
}

/**
 * The states stand in creation order, which the shuffle leaves alone; getBoxesInPlace() gives the
 * order on screen. An index in _listItems therefore means the same box throughout a test.
 */
function states(reward: vStageRewardDialog): number[] {
  return reward._listItems.map((b) => b.state);
}

/** The parts granted with a reason. */
function grants(reason: string, spy: { mock: { calls: ReadonlyArray<readonly unknown[]> } }): number[] {
  // addItemAmount takes the item id first and the reason third. Filtering by reason separates a
  // box's part from other grants made during the same run.
  return spy.mock.calls.filter((c) => c[2] === reason).map((c) => c[0] as number);
}

describe('the boxes at opening', () => {
  it('with the video: two free boxes first, four video boxes with their marks, "2", the watch button, its point', async () => {
    s = await bootStage({ bVideo: true });
    const reward = await openBoxes();
    // The free boxes come first in creation order even though the dialog has already shuffled
    // their places.
    expect(states(reward)).toEqual([FREE, FREE, AD, AD, AD, AD]);
    expect(reward._listItems.map((b) => b.nodeAdIcon?.active)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect(reward.labelCount?.string).toBe('2');
    expect(reward.nodeBtnBegin?.active).toBe(true);
    expect(reward.nodeBtnClose?.active).toBe(true);
    expect(reward.labelClose?.string).toBe('不想开了');
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40012' && a[2] === '1')).toBe(true);
    expect(reward.labelProgress?.string).toBe('0/3');
    expect(s.run.h.labels(reward)).toContain('当前可以免费开启的宝箱个数：');
  });

  it('without the video: six free boxes, "6", no watch button', async () => {
    s = await bootStage();
    const reward = await openBoxes();
    // Without a video the four other boxes could not be opened, so they are free as well and the
    // count reads 6 instead of 2.
    expect(states(reward)).toEqual([FREE, FREE, FREE, FREE, FREE, FREE]);
    expect(reward.labelCount?.string).toBe('6');
    expect(reward.nodeBtnBegin?.active).toBe(false);
  });

  it('starts an empty count found at or above the limit again, without a compensation', async () => {
    s = await bootStage();
    // Set before the dialog opens, because the check against the limit of 3 is made at opening.
    // The 5 is dropped to 0 and no part is granted for it.
    mgrStage._rewardEmptyCount = 5;
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const reward = await openBoxes();
    expect(mgrStage.getRewardEmptyCount()).toBe(0);
    expect(reward.labelProgress?.string).toBe('0/3');
    expect(grants('关卡结算空箱补偿', add)).toEqual([]);
  });
});

describe('tapping boxes', () => {
  it('opens a free box (a part, presented after 0.6 s under the mask); an opened box only says so', async () => {
    s = await bootStage();
    withConfig({ clickRatios: [0] });
    const got = vi.spyOn(mgrTip, 'addGotItemTip');
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const reward = await openBoxes();
    const box = reward._listItems[0]!;
    // Taps through the harness directly, so no time is run before the next lines look at the box.
    // State, part and mask all change within the tap itself; only showing the part waits.
    s.run.h.tap(box.buttonItem!.node);
    expect(box.state).toBe(OPEN);
    expect(reward.isMaskShown()).toBe(true);
    const part = box.context.partId!;
    expect(mgrPlayer.getItemAmount(part)).toBeGreaterThan(0);
    // The two steps enclose the delay of 0.6 s: at 0.5 s nothing is shown yet, at 0.65 s the tip
    // is up and the mask is down.
    s.run.h.step(0.5);
    expect(got).not.toHaveBeenCalled();
    s.run.h.step(0.15);
    expect(got).toHaveBeenCalledWith(part, 1);
    expect(reward.isMaskShown()).toBe(false);
    expect(reward.labelCount?.string).toBe('5');
    await settleOpening(reward);
    // A second tap must neither draw again nor replace the part, so the id is compared with the
    // one from the first opening.
    await tap(s.run, box.buttonItem?.node);
    expect(tip).toHaveBeenCalledWith('已开启');
    expect(box.state).toBe(OPEN);
    expect(box.context.partId).toBe(part);
  });

  it('a video box asks for its video with its index; its success opens it with a part, leaving the bar alone', async () => {
    s = await bootStage({ bVideo: true });
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const reward = await openBoxes();
    const box = reward._listItems[3]!;
    await tap(s.run, box.buttonItem?.node, 1);
    // The index travels as user data and comes back with the success message, which is how the
    // dialog finds the box to open. Index 3 is the fourth box created and the second video box.
    expect(trigger).toHaveBeenCalledWith(STAGE_REWARD_AD_EVENT, { idx: 3 }, true);
    expect(box.state).toBe(OPEN);
    expect(grants('关卡结算广告宝箱', add)).toEqual([box.context.partId]);
    await settleOpening(reward);
    // A video box always holds a part here, so it adds nothing to the empty count, and the free
    // count stays at 2 because no free box was used.
    expect(reward.labelProgress?.string).toBe('0/3');
    expect(reward.labelCount?.string).toBe('2');
  });

  it('the watch-video button takes the first video box in creation order, and hides once none is left', async () => {
    s = await bootStage({ bVideo: true });
    const reward = await openBoxes();
    // the videos' cool-down runs on the wall clock: it is moved on by hand between videos
    let now = Tools.time();
    // The function reads the variable at each call, so raising now moves the clock, which
    // otherwise stands still. Without the added 5 the cool-down would not pass between two videos.
    Tools.setTimeSource(() => now);
    // Indexes 0 and 1 are the free boxes, so the four videos open 2 to 5 in turn, whatever places
    // the shuffle gave them.
    for (const idx of [2, 3, 4, 5]) {
      now += 5;
      await tap(s.run, reward.buttonBegin?.node, 1);
      expect(reward._listItems[idx]?.state).toBe(OPEN);
      await settleOpening(reward);
    }
    expect(reward.nodeBtnBegin?.active).toBe(false);
  });

  it('grants nothing more for a late second success of the same box', async () => {
    s = await bootStage({ bVideo: true });
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const reward = await openBoxes();
    // The messages are delivered by hand, without a video. The first opens box 2 and the repeat
    // finds it open already. Index 9 matches none of the six boxes, and the last message names an
    // existing box, 3, but carries another event id. Only one grant may result, and box 3 has to
    // stay a video box.
    const success = { adEventId: STAGE_REWARD_AD_EVENT, userData: { idx: 2 } };
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', success);
    await settleOpening(reward);
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', success);
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', { adEventId: STAGE_REWARD_AD_EVENT, userData: { idx: 9 } });
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_other', userData: { idx: 3 } });
    await settleOpening(reward);
    expect(grants('关卡结算广告宝箱', add)).toHaveLength(1);
    expect(states(reward)).toEqual([FREE, FREE, OPEN, AD, AD, AD]);
  });
});

describe('empty boxes and the bar', () => {
  it('an empty box sends the star trail to the bar, which runs to the new count', async () => {
    s = await bootStage();
    withConfig({ clickRatios: [100] });
    const pooled = vi.spyOn(mgrPool, 'get');
    const reward = await openBoxes();
    // Times count from the tap: at 0.1 s the trail has not been taken from the pool, at about 0.45
    // s it has, at about 1 s the bar is on its way, and at about 1.5 s it rests at 1/3, one empty
    // box of three. The mask is down by then.
    await tap(s.run, reward._listItems[1]?.buttonItem?.node, 0.1);
    expect(reward._listItems[1]?.context.partId).toBeNull();
    expect(pooled).not.toHaveBeenCalledWith('particle', '417_star_trail_01');
    s.run.h.step(0.35);
    expect(pooled).toHaveBeenCalledWith('particle', '417_star_trail_01');
    s.run.h.step(0.55);
    const bar = reward.progressBar!;
    expect(bar.progress).toBeGreaterThan(0);
    expect(bar.progress).toBeLessThan(1 / 3);
    s.run.h.step(0.5);
    expect(bar.progress).toBeCloseTo(1 / 3);
    expect(reward.labelProgress?.string).toBe('1/3');
    expect(reward.isMaskShown()).toBe(false);
  });

  it('the third empty box fills the bar, bursts, and a compensation part follows; the bar then reads 0/3', async () => {
    s = await bootStage();
    withConfig({ clickRatios: [100] });
    // One below the limit, so opening the dialog keeps the count and the next empty box brings it
    // to 3.
    mgrStage._rewardEmptyCount = 2;
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const burst = vi.spyOn(mgrTip, 'playParticleOnce');
    const got = vi.spyOn(mgrTip, 'addGotItemTip');
    const reward = await openBoxes();
    await tap(s.run, reward._listItems[0]?.buttonItem?.node, 0.1);
    // At about 1.4 s after the tap the bar is full, but the mask stays up because the compensation
    // is still to come. The next 0.55 s bring the part, the reset to 0/3 and the end of the mask,
    // so no box can be tapped in between.
    s.run.h.step(1.3);
    expect(reward.labelProgress?.string).toBe('3/3');
    expect(reward.nodeProgressCircle?.active).toBe(true);
    expect(burst).toHaveBeenCalledWith('bao_2', expect.any(Number), expect.any(Number), 0.4);
    expect(reward.isMaskShown()).toBe(true);
    s.run.h.step(0.55);
    expect(reward.labelProgress?.string).toBe('0/3');
    expect(reward.nodeProgressCircle?.active).toBe(false);
    // Takes the first grant with the compensation reason; it is undefined when there was none,
    // which the next line would catch.
    const [part] = grants('关卡结算空箱补偿', add);
    expect(part).toBeDefined();
    expect(got).toHaveBeenCalledWith(part, 1, null, {});
    expect(reward.isMaskShown()).toBe(false);
  });
});

describe('the shuffle', () => {
  it('scatters unopened boxes but keeps opened ones in their places, after every opening under its switch', async () => {
    s = await bootStage();
    setCop({ b_stage_reward_random: '1' });
    withConfig({ clickRatios: [0] });
    const reward = await openBoxes();
    // The spy is set after the dialog has opened, so the shuffle made at opening is not counted
    // and five openings give exactly five calls.
    const shuffles = vi.spyOn(reward, 'shuffle');
    const placed: Array<[number, number]> = [];
    for (let i = 0; i < 5; i++) {
      // The box is looked up by its place on screen, since each shuffle may put another free box
      // first.
      const box = reward.getBoxesInPlace().find((b) => b.state === FREE)!;
      await tap(s.run, box.buttonItem?.node, 0.1);
      // Each opened box is noted with the place it had at 0.1 s after its tap. The loop below then
      // checks all boxes opened so far, so the first one is checked against five shuffles and the
      // last against one.
      placed.push([box.context.idx!, reward.getBoxesInPlace().indexOf(box)]);
      await settleOpening(reward);
      for (const [idx, at] of placed)
        expect(reward.getBoxesInPlace().findIndex((b) => b.context.idx === idx)).toBe(at);
    }
    expect(shuffles).toHaveBeenCalledTimes(5);
  });

  it('shuffles once at opening only while its switch is off', async () => {
    s = await bootStage();
    withConfig({ clickRatios: [0] });
    const reward = await openBoxes();
    const shuffles = vi.spyOn(reward, 'shuffle');
    // The order is taken after the opening shuffle, so it need not be 0 to 5; it only has to stay
    // the same after a box is opened.
    const order = reward.getBoxesInPlace().map((b) => b.context.idx);
    await tap(s.run, reward._listItems[0]?.buttonItem?.node, 0.1);
    await settleOpening(reward);
    expect(shuffles).not.toHaveBeenCalled();
    expect(reward.getBoxesInPlace().map((b) => b.context.idx)).toEqual(order);
  });
});

describe('leaving the boxes', () => {
  it('asks while free boxes are left: "取消" keeps the boxes, "退出" leaves to the preview and closes the duel', async () => {
    s = await bootStage();
    const closed = vi.fn();
    const reward = await openBoxes(closed);
    await tap(s.run, reward.buttonClose?.node, 0.6);
    let prompt = openDialog<vPromptDialog>('vPromptDialog')!;
    expect(prompt.labelContent?.string).toBe('还有剩余的免费宝箱未开启,现在退出就没有任何奖励了哦!');
    // The first button cancels and the second leaves. The closing callback must wait for the
    // second, since it is what closes the duel behind the boxes.
    await tap(s.run, prompt.button1?.node, 0.6);
    expect(isOpen('vStageRewardDialog')).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    await tap(s.run, reward.buttonClose?.node, 0.6);
    prompt = openDialog<vPromptDialog>('vPromptDialog')!;
    await tap(s.run, prompt.button2?.node, 0.6);
    expect(isOpen('vStageRewardDialog')).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    const preview = await waitDialog(s.run, 'vStagePreviewDialog');
    // The chapter comes from the context given in openBoxes; the dialog passes it on to the
    // preview.
    expect(preview.chapterId).toBe(1);
  });

  it('leaves at once with no free box left, the label reading "确定" once all six are open', async () => {
    s = await bootStage();
    withConfig({ clickRatios: [0] });
    const reward = await openBoxes();
    for (let i = 0; i < 6; i++) {
      await tap(s.run, reward._listItems[i]?.buttonItem?.node, 0.1);
      // Checked before settling, so the label changes with the sixth opening itself and not once
      // its part has been shown.
      expect(reward.labelClose?.string).toBe(i === 5 ? '确定' : '不想开了');
      await settleOpening(reward);
    }
    await tap(s.run, reward.buttonClose?.node, 0.3);
    expect(openDialog('vPromptDialog')).toBeNull();
    expect(isOpen('vStageRewardDialog')).toBe(false);
  });

  it('shows the leave button only after the openings c_stage_reward asks for', async () => {
    s = await bootStage();
    // Set before the dialog opens, so the button is hidden from the start. One opening is below
    // the 2 asked for; the second shows the button at once, before its part is confirmed.
    setCop({ c_stage_reward: '2' });
    withConfig({ clickRatios: [0] });
    const reward = await openBoxes();
    expect(reward.nodeBtnClose?.active).toBe(false);
    await tap(s.run, reward._listItems[0]?.buttonItem?.node, 0.1);
    await settleOpening(reward);
    expect(reward.nodeBtnClose?.active).toBe(false);
    await tap(s.run, reward._listItems[1]?.buttonItem?.node, 0.1);
    expect(reward.nodeBtnClose?.active).toBe(true);
  });

  it('gives the six skeletons back to the pool when it goes', async () => {
    s = await bootStage();
    const put = vi.spyOn(mgrPool, 'put');
    const reward = await openBoxes();
    await tap(s.run, reward.buttonClose?.node, 0.6);
    await tap(s.run, openDialog<vPromptDialog>('vPromptDialog')?.button2?.node, 0.6);
    // Other things go back to the same pool, so only Spine objects are counted: one for each of
    // the six boxes.
    expect(put.mock.calls.filter(([n]) => n instanceof Spine)).toHaveLength(6);
  });

  // The title is the stage index plus 1: a win at index 0 offers index 1 and reads 2, while a loss
  // offers index 0 again and reads 1.
  it.each([
    ['a win', 0, '2'],
    ['a loss', 999, '1'],
  ])('after %s leads to the preview of the next or the same stage', async (_what, offset, title) => {
    s = await bootStage({ bVideo: true });
    // Taken before the spy is set, so the replacement can call it without calling itself, and
    // bound because it is called without its object.
    const real = mgrStage.getStageRow.bind(mgrStage);
    vi.spyOn(mgrStage, 'getStageRow').mockImplementation((c, i) => {
      // Only the first stage of chapter 1 is changed. The rival has no clothes there, so offset 0
      // lets the player win and 999 puts the rival out of reach. Other rows, a missing one
      // included, pass through as they are, so the preview of the next stage shows real data.
      const row = real(c, i);
      return row && c === 1 && i === 0 ? { ...row, girlClothes: [], scoreOffset: offset } : row;
    });
    setCop({ ...adRatios(0) });
    const duel = await startDuel(s);
    const reward = await commitAndShow(s, duel);
    await tap(s.run, reward.buttonClose?.node, 0.6);
    await tap(s.run, openDialog<vPromptDialog>('vPromptDialog')?.button2?.node, 0.6);
    const preview = await waitDialog(s.run, 'vStagePreviewDialog');
    expect(preview.labelTitle?.string).toBe(title);
    expect(stageDialog('vStageClothDialog')).toBeNull();
  });
});
