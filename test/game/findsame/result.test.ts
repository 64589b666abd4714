/**
 * The find-same result and its gift box: the judgement as a table of cases (the floor of m of t, the threshold,
 * an empty target), the stage-end point, the buttons only at the end of the chain, the counter over three games
 * won and lost (the third's part with its reason, presented before the gift box on a win), the gift box with and
 * without a part, play-again with and without the video, return and close, share, and the counter over a reboot
 * and a new day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindSameRules } from '../../../src/game/manager/findsame/FindSameRules.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { FindSameRow } from '../../../src/game/struct/CfgTables.ts';
import type { vFindSameResultDialog } from '../../../src/game/view/dialog/findsame/vFindSameResultDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { openDialog } from '../hub/hubFixture.ts';
import {
  bootFindSame,
  fsDialog,
  postedOf,
  tap,
  untilEnd,
  waitFs,
  type FindSameRun,
} from './findSameFixture.ts';

let s: FindSameRun | null = null;
// The case with the new day replaces the clock for the whole module, so the real one is put back
// before the run ends and the next case boots.
afterEach(async () => {
  vi.restoreAllMocks();
  Tools.setTimeSource(null);
  await s?.run.end();
  s = null;
});

/**
 * Three parts of three types, so each match is worth a third. The outfit [11001] used by many
 * cases matches none of them and loses with 0 percent.
 */
const WIN = [11002, 12002, 13006];
const HUB_MESSAGE = 'MSG_HUB_SHOW_DIALOG';

/**
 * Opens the result directly with given ids, without the memorise and dressing screens. It returns
 * while the chain of animations is still running; cases that need the buttons or the gift box wait
 * with untilEnd.
 */
async function openResult(
  run: FindSameRun,
  targetIds: number[],
  userIds: number[],
): Promise<vFindSameResultDialog> {
  mgrDirector.openDialog('vFindSameResultDialog', { targetIds, userIds });
  return waitFs(run.run, 'vFindSameResultDialog');
}

/**
 * Changes only the threshold, on a copy, so the configuration row itself stays as it is. The boot
 * must come before it, since it reads the real row, and openResult after it, since the judgement
 * is ready as soon as the dialog is.
 */
function withThreshold(winPersent: number): void {
  const row = FindSameRules.getRow() as FindSameRow;
  vi.spyOn(FindSameRules, 'getRow').mockReturnValue({ ...row, winPersent });
}

/** Closes the gift box by its button when it is open. */
async function closeGift(run: FindSameRun): Promise<void> {
  const gift = fsDialog('vFindSameRewardDialog');
  // After a lost game there is no gift box, and the helper then does nothing.
  if (!gift) return;
  await run.run.run(0.5);
  // The box has to be opened first, because its close button becomes active only after that.
  await tap(run.run, gift.buttonOpen?.node, 1);
  await tap(run.run, gift.buttonClose?.node, 0.5);
}

describe('the judgement', () => {
  // Each row holds the name, the target, the worn parts, the threshold, the percentage and the
  // outcome. Two of three is 66.67, floored to 66, and loses against 70 but wins against 66, as
  // the threshold itself is enough. The extra 16002 does not lower a full match. An empty target
  // loses even at threshold 0, which 0 percent would otherwise reach.
  const cases: Array<[string, number[], number[], number, number, boolean]> = [
    ['2 of 3', WIN, [11002, 12002, 13001], 70, 66, false],
    ['1 of 3', WIN, [11002, 12001], 70, 33, false],
    ['all', WIN, [...WIN, 16002], 70, 100, true],
    ['none', WIN, [11001, 12001], 70, 0, false],
    ['exactly the threshold', WIN, [11002, 12002], 66, 66, true],
    ['one short of the threshold', WIN, [11002, 12002], 67, 66, false],
    ['an empty target', [], [11001, 12001], 0, 0, false],
  ];
  it.each(cases)('%s', async (_what, target, user, threshold, percent, bWin) => {
    s = await bootFindSame();
    withThreshold(threshold);
    s.posted.length = 0;
    const result = await openResult(s, target, user);
    // Percentage, outcome and stage-end point are checked before any waiting: they are settled
    // when the dialog opens, and the chain only presents them.
    expect(result.percent).toBe(percent);
    expect(result.bWin).toBe(bWin);
    expect(postedOf(s, 'levelComplete').map((a) => [a[1], a[2], a[3]])).toEqual([
      ['30056', bWin ? '1' : '0', '换装大师结束'],
    ]);
    await untilEnd(s, result);
    expect(result.labelPersent?.string).toBe(`${percent}%`);
    // an empty target still counts a finished game
    expect(mgrRole.getFindSameCount()).toBe(1);
    // Only a win brings the gift box, and it is already open when the chain has ended.
    expect(fsDialog('vFindSameRewardDialog') !== null).toBe(bWin);
  });
});

describe('the chain', () => {
  it('shows the buttons only at its end, popping in order; the title of the outcome only', async () => {
    s = await bootFindSame();
    const result = await openResult(s, WIN, [11001]);
    const buttons = [result.nodeBtnBegin!, result.nodeBtnShare!, result.nodeBtnClose!];
    // The buttons are hidden by a scale of 0, not by being inactive, so the scale is what has to
    // be checked.
    for (const b of buttons) expect(b.scaleX).toBe(0);
    expect(result.nodeEndTitleWin?.active).toBe(false);
    expect(result.nodeEndTitleLose?.active).toBe(false);
    // Two seconds in, the title is shown while the chain is still judging, so this is the moment
    // to see that the buttons are not there yet.
    await s.run.run(2);
    expect(result.phase).toBe('judging');
    expect(result.nodeEndTitleLose?.active).toBe(true);
    expect(result.nodeEndTitleWin?.active).toBe(false);
    for (const b of buttons) expect(b.scaleX).toBe(0);
    await s.run.runUntil(() => result.phase === 'end', 5);
    // A quarter of a second catches the buttons in the middle of their growth, where the order of
    // their starts shows as a difference in scale.
    s.run.h.step(0.25);
    // play-again has grown first; close (the last) is still on its way
    expect(result.nodeBtnBegin!.scaleX).toBeGreaterThan(result.nodeBtnClose!.scaleX);
    await s.run.run(1);
    for (const b of buttons) expect(b.scaleX).toBeCloseTo(1);
    // The return button stays off in an ordinary run. The case for return and close turns it on by
    // making isHeadlineStrictAd true.
    expect(result.nodeBtnReturn?.active).toBe(false);
  });

  it('flies the star trail from the title to the bar on a curve, then advances the counter', async () => {
    s = await bootFindSame();
    const result = await openResult(s, WIN, WIN);
    await s.run.runUntil(() => result.nodeEndTitleWin?.active === true, 4);
    // The trail exists only for its flight, so it is looked for a short time after the title
    // appears and not at the end of the chain.
    await s.run.run(0.35);
    const trail = result.nodeResource?.children.find((c) => c.name.includes('417_star_trail_01'));
    expect(trail, 'the trail flies under the prefab root').toBeTruthy();
    await s.run.runUntil(() => result.phase === 'end', 4);
    // The boot starts with a count of 0, so this one finished game moves the label to one of
    // three.
    expect(result.labelProgress?.string).toBe('1/3');
  });
});

describe('the counter of finished games', () => {
  it('over three games won and lost: the third gives one part with its reason, shows it, then starts again', async () => {
    s = await bootFindSame();
    const added = vi.spyOn(mgrPlayer, 'addItemAmount');
    const tip = vi.spyOn(mgrTip, 'addGotItemTip');
    // Round 0 is lost and round 1 is won; the count becomes 1 and then 2, which shows that the
    // outcome plays no part in it.
    for (const [i, user] of [[11001], WIN].entries()) {
      const result = await openResult(s, WIN, user);
      await untilEnd(s, result);
      expect(mgrRole.getFindSameCount()).toBe(i + 1);
      // Only the won round has a gift box to close. The result is then closed as well, so the next
      // one opens with no old result beside it.
      await closeGift(s);
      result.closeDialog(true);
      await s.run.run(0.5);
    }
    const third = await openResult(s, WIN, [11001]);
    await s.run.runUntil(() => openDialog('vGotItemDialog') !== null, 8);
    // Items are added for other reasons too, such as the gift box of the second round, so the
    // calls are filtered by the reason text.
    const gifts = added.mock.calls.filter(([, , reason]) => reason === '参加多次换装大师奖励');
    expect(gifts).toHaveLength(1);
    // The callback for the closing of the presentation is what lets the chain go on, so it must be
    // passed along with the part.
    expect(tip).toHaveBeenCalledWith(
      gifts[0]![0],
      1,
      null,
      expect.objectContaining({ fOnDialogClose: expect.any(Function) }),
    );
    // The count and the label are back at 0 while the presentation is still open. The phase is
    // still "judging" at this point, as the chain waits for the presentation before it ends.
    expect(mgrRole.getFindSameCount()).toBe(0);
    expect(third.labelProgress?.string).toBe('0/3');
    expect(third.phase).toBe('judging');
    await untilEnd(s, third);
    expect(third.phase).toBe('end');
  });

  it('a win on the third game shows the presentation first and the gift box after it', async () => {
    s = await bootFindSame();
    // Sets the stored count directly, so the next finished game is the third without two more
    // being played.
    mgrRole._countFindSame = 2;
    const result = await openResult(s, WIN, WIN);
    await s.run.runUntil(() => openDialog('vGotItemDialog') !== null, 8);
    // With both due, the gift box must not open while the presentation is up, or the two dialogs
    // would lie over each other.
    expect(fsDialog('vFindSameRewardDialog')).toBeNull();
    await untilEnd(s, result);
    expect(fsDialog('vFindSameRewardDialog')).not.toBeNull();
  });

  it('with no part to draw the count is kept and the end follows at once', async () => {
    s = await bootFindSame();
    mgrRole._countFindSame = 2;
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([]);
    const result = await openResult(s, WIN, [11001]);
    await s.run.runUntil(() => result.phase === 'end', 6);
    expect(result.phase).toBe('end');
    // The count is raised from 2 to 3 but not set back, because no part was given. Resetting it
    // here would cost the player the reward.
    expect(mgrRole.getFindSameCount()).toBe(3);
    expect(openDialog('vGotItemDialog')).toBeNull();
  });

  it('survives a reboot and a new day', async () => {
    s = await bootFindSame();
    const result = await openResult(s, WIN, [11001]);
    await untilEnd(s, result);
    // Gives the game time to write its record. The text is then read from the storage before the
    // run is ended.
    await s.run.run(1.5);
    const text = s.run.h.storage.getItem(RECORD_KEY)!;
    await s.run.end();
    // The time is in seconds, so 86,400 is one day. It is worked out before the source is
    // replaced: a source that called Tools.time() itself would call itself without end.
    const tomorrow = Tools.time() + 86_400;
    Tools.setTimeSource(() => tomorrow);
    // The clock is already a day ahead when this boot loads the old record, so a daily reset would
    // show here as a count of 0.
    s = await bootFindSame({ storage: { [RECORD_KEY]: text } });
    expect(mgrRole.getFindSameCount()).toBe(1);
  });
});

describe('the gift box', () => {
  // A high draw gives a part and a low one gives none; the limit lies somewhere between 0.2 and
  // 0.9.
  it.each([
    [0.9, true],
    [0.2, false],
  ])('a draw of %s: a part %s; it closes only by its button', async (draw, bPart) => {
    s = await bootFindSame();
    const result = await openResult(s, WIN, WIN);
    await untilEnd(s, result);
    const gift = fsDialog('vFindSameRewardDialog')!;
    expect(gift.nodeBtnOpen?.active).toBe(true);
    expect(gift.nodeBtnClose?.active).toBe(false);
    const added = vi.spyOn(mgrPlayer, 'addItemAmount');
    // Only the next random number is replaced, and later ones are real again. It is set right
    // before the tap so that no other draw uses it up.
    vi.spyOn(Random, 'next').mockReturnValueOnce(draw);
    await tap(s.run, gift.buttonOpen?.node, 1);
    expect(gift.nodeBtnOpen?.active).toBe(false);
    expect(gift.nodeBtnClose?.active).toBe(true);
    expect(gift.nodePart?.active).toBe(bPart);
    expect(gift.nodeNoReward?.active).toBe(!bPart);
    // The part must be handed over once, with the gift box's own reason. An empty box must add
    // nothing under that reason.
    expect(added.mock.calls.filter(([, , r]) => r === '换装大师')).toHaveLength(bPart ? 1 : 0);
    if (bPart) expect(gift.spriteIcon?.spriteFrame).not.toBeNull();
    // a tap beside the box does not close it
    s.run.h.tapAt(10, 10);
    // Half a second is as long as the wait after the close button below, so a box that reacted to
    // the tap outside would be gone by now.
    await s.run.run(0.5);
    expect(fsDialog('vFindSameRewardDialog')).not.toBeNull();
    await tap(s.run, gift.buttonClose?.node, 0.5);
    expect(fsDialog('vFindSameRewardDialog')).toBeNull();
    expect(fsDialog('vFindSameResultDialog')).not.toBeNull();
  });
});

describe('the result buttons', () => {
  it.each([false, true])(
    'play-again (video offered: %s) opens a new game and closes the result',
    async (bVideo) => {
      s = await bootFindSame({ bVideo });
      const result = await openResult(s, WIN, [11001]);
      await untilEnd(s, result);
      expect(result.nodeBtnAdIcon?.active).toBe(bVideo);
      // The spy lets the real call through, so the new game still opens after the video.
      const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
      // Two taps without a wait between them, as an impatient player makes them.
      s.run.h.tap(result.buttonBegin!.node);
      s.run.h.tap(result.buttonBegin!.node);
      if (bVideo) expect(trigger).toHaveBeenCalledWith('video_vFindSameBeginDialog_begin', null, true);
      else expect(trigger).not.toHaveBeenCalled();
      await waitFs(s.run, 'vFindSameRecordDialog', 6);
      // The result may still be closing when the memorise screen is up, so it gets another second
      // before it is checked.
      await s.run.run(1);
      expect(fsDialog('vFindSameResultDialog')).toBeNull();
    },
  );

  it.each(['return', 'close'] as const)('%s closes the result and tells the hub', async (which) => {
    s = await bootFindSame({ watch: [HUB_MESSAGE] });
    // Has to be set before the result opens, because the return button is shown only under this
    // condition.
    vi.spyOn(mgrAd, 'isHeadlineStrictAd').mockReturnValue(true);
    const result = await openResult(s, WIN, [11001]);
    await untilEnd(s, result);
    expect(result.nodeBtnReturn?.active).toBe(true);
    await tap(s.run, (which === 'return' ? result.buttonReturn : result.buttonClose)?.node, 0.3);
    expect(fsDialog('vFindSameResultDialog')).toBeNull();
    // Exactly one message is expected from either button; a second would ask the hub twice to go
    // on with its dialogs.
    expect(s.run.heard.filter(([n]) => n === HUB_MESSAGE)).toHaveLength(1);
  });

  it('share asks the channel, and a successful share hides the button', async () => {
    s = await bootFindSame();
    // Both channel calls are replaced: the first so that sharing is available in the test, the
    // second so that nothing is really shared. The outcome is then delivered by hand.
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(true);
    const share = vi.spyOn(mgrChannel, 'doClickShare').mockImplementation(() => undefined);
    const result = await openResult(s, WIN, [11001]);
    await untilEnd(s, result);
    await tap(s.run, result.buttonShare?.node, 0.2);
    expect(share).toHaveBeenCalledTimes(1);
    // The failed share comes first, since once the button is hidden it could no longer be seen to
    // survive a failure.
    MsgHandler.deliver('MSG_SDK_SHARE_RESULT', { bSuccessful: false });
    expect(result.nodeBtnShare?.active).toBe(true);
    MsgHandler.deliver('MSG_SDK_SHARE_RESULT', { bSuccessful: true });
    expect(result.nodeBtnShare?.active).toBe(false);
  });
});
