/**
 * The league duel driven by taps: the entrance, wearing and taking off parts, the commit as a table of outcomes
 * against a fixed rival, the verdict on the stepped clock up to the result card, the card itself (outfit, share,
 * recording), play again with and without tries, closing and giving up, the developer key, and a season that
 * starts while the player dresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrOfflineArena } from '../../../src/game/manager/mgrOfflineArena.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { EnemyData } from '../../../src/game/struct/RecordSlices.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { adRatios } from '../ad/adFixture.ts';
import {
  RANK_GAME_STATE,
  bootRank,
  chooseType,
  closeCard,
  commitToCard,
  gridCells,
  isOpen,
  me,
  openBoard,
  openDuel,
  postedOf,
  rankDialog,
  rankTries,
  setCop,
  setRankTries,
  tap,
  waitRank,
  type RankRun,
} from './rankFixture.ts';

/**
 * Holds the running game for the hook below, which ends it and then restores the spies, so a fixed
 * rival or a forced mode cannot reach the next test.
 */
let s: RankRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
  vi.restoreAllMocks();
});

const S = RANK_GAME_STATE;

/** Every rival scores `score` in the season's column. */
function fixRival(score: (defaultScore: number) => number): void {
  // The real method is bound before the spy replaces it; looked up later, it would be the mock and
  // call itself without end.
  const real = mgrOfflineArena.getEnemyData.bind(mgrOfflineArena);
  vi.spyOn(mgrOfflineArena, 'getEnemyData').mockImplementation((): EnemyData => {
    const rival = real();
    // The default outfit's score in the rival's own column. A player who commits undressed scores
    // exactly this, so the callback can place the rival just below, level with or just above her.
    const d = mgrPart.calcPartIdsScore(mgrPart.generateEmptyCatbinetIds(), rival.scoreType);
    // A copy, so the generated rival keeps its own score and only the returned data is changed.
    return { ...rival, score: score(d) };
  });
}

describe('the entrance and dressing', () => {
  it('slides in, counts both scores, raises the panel and pops commit and close', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    expect(duel.getState()).toBe(S.changeCloth);
    expect(duel.nodeChangeCloth?.active).toBe(true);
    expect(duel.nodeBtnClose?.y).toBe(-175);
    expect(duel.nodeBtnCommit?.scaleX).toBeCloseTo(1);
    expect(duel.nodeBtnClose?.scaleX).toBeCloseTo(1);
    // Half the screen height below the centre, which puts the raised panel on the bottom edge at
    // whatever height the director reports.
    expect(duel.nodeBottom?.y).toBe(-mgrDirector.fullHeight / 2);
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(duel.getMyScore()));
    expect(duel.labelRoleEnemyScoreWin?.string).toBe(String(duel.getEnemyScore()));
    expect(duel._comboAvatarMy?.getUsedPartIds()).toEqual(mgrPart.generateEmptyCatbinetIds());
    // Array.from splits by code point, so a character outside the basic plane counts once. Line
    // breaks are removed first, leaving between one and four characters of name.
    const name = Array.from(duel.labelEnemy?.string.replace(/\n/g, '') ?? '');
    expect(name.length).toBeGreaterThan(0);
    expect(name.length).toBeLessThanOrEqual(4);
  });

  it('plays the burst on wear and counts from 0; taking off counts again without a burst', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    const burst = vi.spyOn(mgrTip, 'playParticleOnce');
    await chooseType(s, duel, 13);
    // Picks a part that is not worn yet, because a tap on a worn one would take it off and play no
    // burst.
    const [id, cell] = gridCells(duel).find(([pid]) => !duel._comboAvatarMy?.getUsedPartIds().includes(pid))!;
    s.run.h.tap(cell.buttonItem!.node);
    expect(burst).toHaveBeenCalledWith(
      '508_star_once_01',
      expect.any(Number),
      expect.any(Number),
      0.9,
      duel.nodeParticle,
    );
    expect(duel._comboAvatarMy?.getUsedPartIds()).toContain(id);
    s.run.h.step(0.05);
    // Shortly after the tap the label is still below the final score, which shows that the number
    // counts up and is not set at once.
    expect(Number(duel.labelRoleMyScoreWin?.string)).toBeLessThan(duel.getMyScore());
    // Long enough for the count of 0.3 s to finish, after which the label must equal the computed
    // score.
    await s.run.run(0.4);
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(duel.getMyScore()));
    burst.mockClear();
    // The second tap on the same cell takes the part off; the burst record was cleared so that
    // only this tap is judged.
    s.run.h.tap(cell.buttonItem!.node);
    await s.run.run(0.4);
    expect(burst).not.toHaveBeenCalled();
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(duel.getMyScore()));
  });
});

describe('the commit', () => {
  // Each function gives the rival's score from the default score d, while the player commits with
  // d herself. So d - 1 is a win, d is a tie that counts as a win, and d + 1 is a loss.
  const cases: Array<[string, (d: number) => number, boolean]> = [
    ['a higher score wins', (d) => d - 1, true],
    ['a tie wins', (d) => d, true],
    ['a lower score loses', (d) => d + 1, false],
  ];
  it.each(cases)('%s: the league first, then the verdict and the card', async (_n, rival, bWin) => {
    s = await bootRank();
    // Has to come before the duel opens, since the rival is drawn then and kept for the commit.
    fixRival(rival);
    const stop = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    const duel = await openDuel(s);
    const outfit = duel._comboAvatarMy!.getUsedPartIds();
    s.posted.length = 0;
    const wins = me().winCount;
    // Only 0.05 s passes, so the checks that follow see the league already updated while the
    // verdict has hardly begun. A player who left during the animation would thus keep her result.
    await tap(s.run, duel.buttonCommit?.node, 0.05);
    expect(duel.getState()).toBe(S.result);
    expect(me().winCount).toBe(wins + (bWin ? 1 : 0));
    // The outfit is stored on a loss too, although the win count then stays as it was.
    expect(me().clothData).toEqual(outfit);
    expect(stop).toHaveBeenCalled();
    expect(duel.nodeChangeCloth?.active).toBe(false);
    // While dressing the button stood at -175; the commit moves it down to -355 as the dressing
    // panel goes away.
    expect(duel.nodeBtnClose?.y).toBe(-355);
    expect(postedOf(s, 'levelComplete').map((a) => a.slice(0, 4))).toEqual([
      ['levelComplete', '30053', bWin ? '1' : '0', '公主榜结束'],
    ]);
    // shake 1 s, counts 0.3, light 0.5 + 0.3, titles 0.6 + 0.5: the card opens at once on a loss
    await s.run.run(3.1);
    // Contrary to what its name suggests, this node is shown after a loss and hidden after a win.
    expect(duel.nodeResultTitleWin?.active).toBe(!bWin);
    expect(duel.nodeResultWinPerson?.active).toBe(bWin);
    // At the same moment a loss already has its card, while a win holds the scene longer; the wait
    // below covers that extra time.
    if (!bWin) expect(rankDialog('vRankResultDialog')).not.toBeNull();
    else expect(rankDialog('vRankResultDialog')).toBeNull();
    const card = await waitRank(s.run, 'vRankResultDialog', 3);
    expect(card._comboAvatar?.getUsedPartIds()).toEqual(outfit);
    // Recording stays stopped while the card is open and starts again only once it has closed.
    expect(start).not.toHaveBeenCalled();
    await closeCard(s, card, duel);
    expect(start).toHaveBeenCalled();
    expect(duel.getState()).toBe(S.reStart);
    expect(duel.buttonReStart?.node.active).toBe(true);
    expect(duel.buttonGiveUp?.node.active).toBe(false);
    // 4 of 5, because entering the duel spent one try and neither the commit nor the card takes
    // another.
    expect(duel.labelBtnReStart?.string).toBe('再玩一次(4/5)');
    expect(duel.nodeRoleMy?.y).toBe(115);
    expect(duel.labelRoleMyScoreWin?.node.y).toBe(405);
  });

  it('the card offers the share by the channel rule and hides it after a successful share', async () => {
    s = await bootRank();
    // Set before the commit, because the card decides on its share button when it opens.
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(true);
    const duel = await openDuel(s);
    const card = await commitToCard(s, duel);
    expect(card.nodeBtnShare?.active).toBe(true);
    const share = vi.spyOn(mgrChannel, 'doClickShare');
    await tap(s.run, card.buttonShare?.node, 0.2);
    expect(share).toHaveBeenCalled();
    // Delivered through the message system, as a channel result would be, so the card's own
    // listener has to hide the button.
    MsgHandler.deliver('MSG_SDK_SHARE_RESULT', { bSuccessful: true });
    expect(card.nodeBtnShare?.active).toBe(false);
  });
});

describe('after the card', () => {
  it('plays again with a new rival and one try fewer, without a start point', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    // Kept as an object and compared by identity later, so even a new rival with equal values
    // counts as new.
    const first = duel._enemyData;
    await closeCard(s, await commitToCard(s, duel), duel);
    s.posted.length = 0;
    await tap(s.run, duel.buttonReStart?.node, 0.2);
    expect(duel.getState()).toBe(S.changeCloth);
    expect(duel._enemyData).not.toBe(first);
    // 5 tries less one for entering and one for playing again leaves 3.
    expect(rankTries()).toBe(3);
    expect(duel.buttonReStart?.node.active).toBe(false);
    // The start point belongs to the board's challenge button; a replay inside the duel sends
    // none.
    expect(postedOf(s, 'levelStart')).toEqual([]);
    expect(duel._comboAvatarMy?.getUsedPartIds()).toEqual(mgrPart.generateEmptyCatbinetIds());
  });

  it('without a try and without the video: the tip, and it stays', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    const card = await commitToCard(s, duel);
    // Emptied while the card is still open, so the replay button shown after closing works from 0
    // tries.
    setRankTries(0);
    await closeCard(s, card, duel);
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    await tap(s.run, duel.buttonReStart?.node, 0.2);
    expect(tip).toHaveBeenCalledWith('明日再来挑战吧!');
    expect(duel.getState()).toBe(S.reStart);
  });

  it('without a try but with the video: its success adds three and plays again', async () => {
    s = await bootRank({ bVideo: true });
    // Set before the duel opens, so that the video is available by the time the replay button
    // appears.
    setCop(adRatios(100));
    const duel = await openDuel(s);
    const card = await commitToCard(s, duel);
    setRankTries(0);
    await closeCard(s, card, duel);
    expect(duel.nodeBtnReStartAdIcon?.active).toBe(true);
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    await tap(s.run, duel.buttonReStart?.node, 0.2);
    expect(trigger).toHaveBeenCalledWith('video_vRankDialog_count', null, true);
    await s.run.runUntil(() => duel.getState() === S.changeCloth, 10);
    // 0 + 3 from the video - 1 for the new round = 2.
    expect(rankTries()).toBe(2);
  });

  it('gives up to the board in strict-ad mode', async () => {
    s = await bootRank();
    vi.spyOn(mgrAd, 'isHeadlineStrictAd').mockReturnValue(true);
    const duel = await openDuel(s);
    await closeCard(s, await commitToCard(s, duel), duel);
    expect(duel.buttonGiveUp?.node.active).toBe(true);
    s.posted.length = 0;
    await tap(s.run, duel.buttonGiveUp?.node, 0.3);
    await waitRank(s.run, 'vRankDialog');
    expect(isOpen('vRankGameDialog')).toBe(false);
    // Giving up posts no end point, whereas the close button posts one each time, as the tests
    // below show.
    expect(postedOf(s, 'levelComplete')).toEqual([]);
  });
});

describe('closing and the developer key', () => {
  it('closing before any commit sends the end point with 0 and opens the board', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    s.posted.length = 0;
    await tap(s.run, duel.buttonClose?.node, 0.3);
    await waitRank(s.run, 'vRankDialog');
    expect(isOpen('vRankGameDialog')).toBe(false);
    // The 0 is the verdict field: without a commit the duel ends as not won.
    expect(postedOf(s, 'levelComplete').map((a) => a.slice(0, 3))).toEqual([['levelComplete', '30053', '0']]);
  });

  it('closing after a won card sends a second end point with 1', async () => {
    s = await bootRank();
    // Since a tie wins, any score from 0 up beats this rival, whatever outfit is committed.
    fixRival(() => 0);
    const duel = await openDuel(s);
    s.posted.length = 0;
    await closeCard(s, await commitToCard(s, duel), duel);
    await tap(s.run, duel.buttonClose?.node, 0.3);
    // The first point comes from the commit and the second from closing, which repeats the last
    // verdict.
    expect(postedOf(s, 'levelComplete').map((a) => a.slice(0, 3))).toEqual([
      ['levelComplete', '30053', '1'],
      ['levelComplete', '30053', '1'],
    ]);
    const board = await waitRank(s.run, 'vRankDialog');
    // Two end points but a single win: the league is raised by the commit only.
    expect(board.labelMyRank?.string).toBe('我的胜利场次：1');
  });

  it('"g" commits the best outfit while dressing and does nothing after the card', async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    expect(duel.getState()).toBe(S.result);
    // Scores the outfit that the key stored in the league, using the duel's own column so that it
    // can be compared with the default outfit.
    const best = mgrPart.calcPartIdsScore(me().clothData, duel.getScoreType());
    expect(best).toBeGreaterThan(
      mgrPart.calcPartIdsScore(mgrPart.generateEmptyCatbinetIds(), duel.getScoreType()),
    );
    // The key skips the dressing but not the verdict, so the wait has to cover the whole animation
    // before the card.
    await closeCard(s, await waitRank(s.run, 'vRankResultDialog', 8), duel);
    const wins = me().winCount;
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    // The key works only while dressing. After the card the state must stay as it is, or the same
    // round could be won again.
    expect(duel.getState()).toBe(S.reStart);
    expect(me().winCount).toBe(wins);
  });

  it('"g" during the entrance still leaves the close button usable after the card', async () => {
    s = await bootRank();
    // Enters by hand and does not use the helper that waits for the entrance, so the key arrives
    // while the duel is still sliding in.
    await tap(s.run, (await openBoard(s)).buttonChallenge?.node, 0.05);
    const duel = await waitRank(s.run, 'vRankGameDialog');
    // A precondition: the close button has not popped up yet, so the commit really interrupts the
    // entrance.
    expect(duel.nodeBtnClose?.scaleX).toBe(0);
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    await closeCard(s, await waitRank(s.run, 'vRankResultDialog', 8), duel);
    // The interrupted animation must still reach its end values. At scale 0 the button could not
    // be tapped, and the player would have no way to close.
    expect(duel.nodeBtnClose?.scaleX).toBe(1);
    expect(duel.nodeBottom?.y).toBe(-mgrDirector.fullHeight / 2);
  });

  it("keeps the rival's score column when a season starts while the player dresses", async () => {
    s = await bootRank();
    const duel = await openDuel(s);
    const column = duel._enemyData!.scoreType;
    const ids = duel._comboAvatarMy!.getUsedPartIds();
    mgrOfflineArena.startSeason();
    // Gives a different column from 1 to 5: 2 becomes 3, and 5 wraps round to 1. Setting it by
    // hand rules out a new season that happens to draw the same column.
    mgrOfflineArena._typeCalcScore = (column % 5) + 1;
    expect(duel.getScoreType()).toBe(column);
    // Both sides must be scored in the column the rival was drawn with, or the two numbers would
    // not be comparable.
    expect(duel.getMyScore()).toBe(mgrPart.calcPartIdsScore(ids, column));
    await tap(s.run, duel.buttonCommit?.node, 0.05);
    // The verdict follows the stored scores, with equality counting as a win, even though the
    // league has moved to another column.
    expect(duel._bWin).toBe(duel._myScore >= duel._enemyData!.score);
    expect(duel._myScore).toBe(mgrPart.calcPartIdsScore(ids, column));
  });
});
