/**
 * The league board driven by taps on the booted game from the hub's rank button: the first selection and the
 * badge, the rows, the player's row, the help prompt, the challenge with and without tries and with the video,
 * the reward (claimable, taken twice, overtaken after the fill) and strict-ad mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrOfflineArena } from '../../../src/game/manager/mgrOfflineArena.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrShader } from '../../../src/game/manager/mgrShader.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { adRatios } from '../ad/adFixture.ts';
import { openPrompt } from '../hub/hubFixture.ts';
import {
  bootRank,
  isOpen,
  me,
  openBoard,
  placePlayer,
  postedOf,
  setCop,
  rankTries,
  setRankTries,
  tap,
  waitRank,
  type RankRun,
} from './rankFixture.ts';

/**
 * Each test boots its own game into this variable, so tries, wins and reward stamps do not leak
 * from one test into the next.
 */
let s: RankRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
  // Runs after the game has ended, so the spies stay in place during the shutdown and the next
  // test starts with the real methods.
  vi.restoreAllMocks();
});

describe('opening the board', () => {
  it('selects the leader, pops the badge, and shows ten rows with medals or numbers', async () => {
    s = await bootRank();
    const board = await openBoard(s);
    const rows = board.getRows();
    // The list holds row nodes for what is in view, so at first only a lower bound is checked and
    // not all ten.
    expect(rows.length).toBeGreaterThanOrEqual(6);
    // Index 9 is the entry with rank 10. Jumping there makes the list lay out its lower rows as
    // well.
    board._list?.jumpToData(mgrOfflineArena.getSortPvpDatas()[9]!);
    await s.run.run(0.3);
    expect(board._list?.getDatas().map((d) => d.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(board._curPlayerData?.rank).toBe(1);
    expect(board.nodeBest?.active).toBe(true);
    expect(board.nodeBest?.scaleX).toBeCloseTo(1);
    // A subset check: the avatar may wear parts beyond those listed in the leader's clothes.
    expect(board._comboAvatar?.getUsedPartIds()).toEqual(
      expect.arrayContaining(mgrOfflineArena.getSortPvpDatas()[0]!.clothData),
    );
    // The rows are fetched again because the jump can change which of them exist. Rank 2 has the
    // first, third and number nodes all off, while rank 4 has only the number node on.
    for (const [data, row] of board.getRows()) {
      expect(row.node1?.active).toBe(data.rank === 1);
      expect(row.node3?.active).toBe(data.rank === 3);
      expect(row.nodeOther?.active).toBe(data.rank > 3);
      expect(row.labelRank?.node.parent?.active).toBe(data.rank > 3);
      // The leader stays the selected row although the list has moved.
      expect(row.nodeSelect?.active).toBe(data.rank === 1);
      expect(row.labelCount?.string).toBe(`胜利：${data.winCount}次`);
    }
    expect(board.labelBtnChallenge?.string).toBe('去挑战(5/5)');
    expect(board.nodeBtnChallengeAdIcon?.active).toBe(false);
  });

  it('names the player\'s row "我" with the head of her name id, and a tap selects a row', async () => {
    s = await bootRank();
    // Done before opening, because the board takes its order and the player's win count when it is
    // filled.
    placePlayer(true);
    const board = await openBoard(s);
    const [data, row] = board.getRows()[0]!;
    expect(data.uid).toBe(mgrPlayer.getUid());
    expect(row.labelName?.string).toBe('我');
    expect(board.labelMyRank?.string).toBe('我的胜利场次：5');
    const [second, secondRow] = board.getRows()[1]!;
    await tap(s.run, secondRow.buttonItem?.node, 0.4);
    expect(board._curPlayerData).toBe(second);
    // The badge belongs to the leader alone, so selecting the second row hides it.
    expect(board.nodeBest?.active).toBe(false);
    expect(secondRow.nodeSelect?.active).toBe(true);
    expect(row.nodeSelect?.active).toBe(false);
  });

  it('shows the rules in a one-button prompt', async () => {
    s = await bootRank();
    const board = await openBoard(s);
    // The spy passes the call on, so the prompt really opens and can be looked for afterwards.
    const alert = vi.spyOn(mgrTip, 'alertPrompt');
    await tap(s.run, board.buttonHelp?.node, 0.5);
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '1.进入排行榜前十名，可领取排行榜奖励\n2.排行榜按照胜利场次排名\n3.排行榜每日24点重置刷新排名',
      '我知道了',
    );
    expect(openPrompt()).not.toBeNull();
  });

  it('shows the give-up button only in strict-ad mode, and it closes the board', async () => {
    s = await bootRank();
    // The mode is switched on before opening, as the button's visibility is checked on the freshly
    // opened board.
    vi.spyOn(mgrAd, 'isHeadlineStrictAd').mockReturnValue(true);
    const board = await openBoard(s);
    expect(board.buttonGiveUp?.node.active).toBe(true);
    await tap(s.run, board.buttonGiveUp?.node, 0.6);
    expect(isOpen('vRankDialog')).toBe(false);
  });
});

describe('the challenge', () => {
  it('with tries: the start point, one try spent, the board closed and the duel open', async () => {
    s = await bootRank();
    const board = await openBoard(s);
    // Drops what the boot and the opening posted, so the start point found below must come from
    // the tap.
    s.posted.length = 0;
    await tap(s.run, board.buttonChallenge?.node, 0.2);
    await waitRank(s.run, 'vRankGameDialog');
    // The 5 daily tries become 4. The try is spent on entering the duel, not on its result.
    expect(rankTries()).toBe(4);
    expect(isOpen('vRankDialog')).toBe(false);
    // Only the first three arguments are compared, which leaves the rest of the event open.
    expect(postedOf(s, 'levelStart').map((a) => a.slice(0, 3))).toEqual([
      ['levelStart', '30053', '公主榜开始'],
    ]);
  });

  it('without tries nor video: the tip and nothing spent', async () => {
    s = await bootRank();
    setRankTries(0);
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const board = await openBoard(s);
    expect(board.nodeBtnChallengeAdIcon?.active).toBe(false);
    await tap(s.run, board.buttonChallenge?.node, 0.2);
    expect(tip).toHaveBeenCalledWith('明日再来挑战吧!');
    expect(rankTries()).toBe(0);
    // The refusal must not close the board, unlike an accepted challenge.
    expect(isOpen('vRankDialog')).toBe(true);
  });

  it('without tries but with the video: the mark and its point; the success adds three and spends one', async () => {
    s = await bootRank({ bVideo: true });
    setCop(adRatios(100));
    setRankTries(0);
    // Set before opening, because the point is sent when the board shows the video mark and not
    // when the button is tapped.
    const point = vi.spyOn(mgrSdk, 'statisVideoPointEvent');
    const board = await openBoard(s);
    expect(board.nodeBtnChallengeAdIcon?.active).toBe(true);
    expect(board.labelBtnChallenge?.string).toBe('去挑战(0/5)');
    expect(point).toHaveBeenCalledWith('video_vRankDialog_count', 1);
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    await tap(s.run, board.buttonChallenge?.node, 0.2);
    expect(trigger).toHaveBeenCalledWith('video_vRankDialog_count', null, true);
    await waitRank(s.run, 'vRankGameDialog', 10);
    // 0 tries + 3 from the video - 1 for this challenge = 2, so the player enters the duel without
    // a second tap.
    expect(rankTries()).toBe(2);
  });
});

describe('the reward', () => {
  it('takes both parts once, with one got-item presentation, both stamps and a grey button', async () => {
    s = await bootRank();
    placePlayer(true);
    const board = await openBoard(s);
    // Read before the tap, so the presentation and the amounts are compared with what the board
    // was offering.
    const ids = mgrOfflineArena.getRewardIds();
    expect(board._bCanTake).toBe(true);
    const got = vi.spyOn(mgrTip, 'showGetItems');
    const grey = vi.spyOn(mgrShader, 'setGray');
    await tap(s.run, board.buttonTake?.node, 0.4);
    expect(got).toHaveBeenCalledTimes(1);
    expect(got).toHaveBeenCalledWith(ids);
    // Exactly one of each reward item, which rests on the fresh game holding none of them.
    for (const id of ids) expect(mgrPlayer.getItemAmount(id)).toBe(1);
    expect(board.nodeRewardTaked1?.active).toBe(true);
    expect(board.nodeRewardTaked2?.active).toBe(true);
    expect(grey).toHaveBeenCalledWith(board.labelTake);
    expect(board._bCanTake).toBe(false);
    // Forgets the first presentation, so the check below concerns the second attempt alone.
    got.mockClear();
    // Calls the handler directly with a minimal click event, so the refusal must come from the
    // handler's own check and not from a button that no longer takes touches. The cast lets the
    // partial event pass the type check.
    board.onTouchButtonTake({ isClick: () => true } as never);
    expect(got).not.toHaveBeenCalled();
    for (const id of ids) expect(mgrPlayer.getItemAmount(id)).toBe(1);
  });

  it('grants nothing when generated entries overtook the player after the board was filled', async () => {
    s = await bootRank();
    placePlayer(true);
    const board = await openBoard(s);
    expect(board._bCanTake).toBe(true);
    // Every other entry is lifted to 100 wins while the player keeps her 5, so she drops down the
    // order. The open board still holds its old permission, and taking has to check the standing
    // again.
    for (const d of mgrOfflineArena._pvpDatas) if (d !== me()) d.winCount = 100;
    const got = vi.spyOn(mgrTip, 'showGetItems');
    await tap(s.run, board.buttonTake?.node, 0.4);
    expect(got).not.toHaveBeenCalled();
    // A refused take must leave no stamp, or the reward would count as taken without having been
    // granted.
    expect(mgrOfflineArena.isTakedReward()).toBe(false);
    // The failed attempt also corrects the outdated permission that was true before the tap.
    expect(board._bCanTake).toBe(false);
  });
});
