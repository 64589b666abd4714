/**
 * The stage duel driven by taps on the booted game: its entrance, wearing and taking off parts, the commit with a
 * table of outcomes (wins, a tie, losses, offsets, parts kept out of grading, a video start, the last try), the
 * statistics in order, the verdict show on the stepped clock up to the reward boxes, closing before commit, and
 * the debug key "g".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDailyTask, TASK_ID } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { StageRow } from '../../../src/game/struct/CfgTables.ts';
import type { vStageClothDialog } from '../../../src/game/view/dialog/stage/vStageClothDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import {
  bootStage,
  chooseType,
  commitAndShow,
  duelPartCells,
  isOpen,
  postedOf,
  setTries,
  startDuel,
  stageDialog,
  tap,
  tries,
  waitDialog,
  type StageRun,
} from './stageFixture.ts';

let s: StageRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/** The first stage's row with some fields replaced, for every reader. */
function withFirstStage(fields: Partial<StageRow>): void {
  // Binds the real method before the spy replaces it; looking it up inside the mock would make the
  // mock call itself without end.
  const real = mgrStage.getStageRow.bind(mgrStage);
  vi.spyOn(mgrStage, 'getStageRow').mockImplementation((c, i) => {
    const row = real(c, i);
    // Returns a changed copy for chapter 1, index 0, leaving the shared table row untouched for
    // other tests. A missing row is passed through as it is.
    return c === 1 && i === 0 && row ? ({ ...row, ...fields } as StageRow) : row;
  });
}

/** The score of the default outfit in the first stage's kind (fresh). */
function defaultScore(): number {
  // The tables must be loaded, so call this only after bootStage. The 3 has to match the first
  // stage's kind, because the commit tests compare this value with the score the duel works out.
  return mgrPart.calcPartIdsScore(mgrPart.generateEmptyCatbinetIds(), 3);
}

function pressG(): void {
  // Delivers the key message straight to its listeners, so it takes effect synchronously and no
  // time passes on the clock.
  MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
}

describe('the duel entrance', () => {
  it('starts from a new avatar, slides the sides in, fades the tags in, counts both scores and raises the lists', async () => {
    s = await bootStage();
    // Dresses the hub avatar first; finding the default parts in the duel below then proves that
    // the hub outfit is not carried over.
    s.hub.getCurAvatar()?.fillByPartIds([11003, 12003, 13001]);
    // The false makes the helper return while the entrance is still running, so its initial state
    // can be read.
    const duel = await startDuel(s, 1, false);
    expect(duel.phase).toBe('entrance');
    expect(duel.nodeBtnCommit?.scaleX).toBe(0);
    expect(duel.labelRoleMyScoreLose?.string).toBe('');
    expect(duel.labelRoleEnemyScoreLose?.string).toBe('');
    expect(duel._comboAvatarMy?.getUsedPartIds()).toEqual(mgrPart.generateEmptyCatbinetIds());
    await s.run.runUntil(() => duel.phase === 'dressing', 3);
    // Lets the remaining movement come to rest before end positions are compared exactly.
    await s.run.run(0.4);
    expect(duel.nodeRoleMyParent?.x).toBe(132);
    expect(duel.nodeRoleEnemyParent?.x).toBe(-132);
    expect(duel.labelEnemy?.node.opacity).toBe(255);
    expect(duel.labelEnemy?.node.x).toBe(-114);
    expect(duel.labelNpc?.node.x).toBe(114);
    // The name is written vertically, by a line break between characters.
    expect(duel.labelEnemy?.string).toBe('苏\n小\n棠');
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(defaultScore()));
    expect(duel.labelRoleEnemyScoreWin?.string).toBe(String(duel.getEnemyScore()));
    // The origin is the screen centre, so minus half the height is the bottom edge, where the
    // raised panel rests.
    expect(duel.nodeBottom?.y).toBe(-mgrDirector.fullHeight / 2);
    expect(duel.nodeBtnCommit?.scaleX).toBeCloseTo(1);
    expect(duel.nodeWhole?.y).toBe(120);
  });
});

describe('dressing in the duel', () => {
  it('plays the star burst on wear and counts the score on from the shown value; taking off counts it back', async () => {
    s = await bootStage();
    const duel = await startDuel(s);
    const burst = vi.spyOn(mgrTip, 'playParticleOnce');
    const before = duel.getMyScore();
    await chooseType(s, duel, 13);
    const cell = duelPartCells(duel).find(([id]) => id === 13006)?.[1];
    // Taps through the harness and steps the clock by hand, so the counting label can be caught
    // halfway.
    s.run.h.tap(cell!.buttonItem!.node);
    expect(burst).toHaveBeenCalledWith(
      '508_star_once_01',
      expect.any(Number),
      expect.any(Number),
      0.9,
      duel.nodeParticle,
    );
    const after = duel.getMyScore();
    // The model score changes at once by the part's net gain of 44; only the label takes time to
    // follow.
    expect(after).toBe(before + 44);
    s.run.h.step(0.15);
    // After 0.15 seconds the label must lie strictly between the two scores, which shows it counts
    // on from the old value and does not start again at 0. By 0.35 seconds in total it has
    // arrived.
    const mid = Number(duel.labelRoleMyScoreWin?.string);
    expect(mid).toBeGreaterThan(before);
    expect(mid).toBeLessThan(after);
    s.run.h.step(0.2);
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(after));
    // Forgets the burst from wearing but keeps the spy, so the check below speaks for taking off
    // alone.
    burst.mockClear();
    // A second tap on the same cell takes the part off.
    s.run.h.tap(cell!.buttonItem!.node);
    s.run.h.step(0.4);
    expect(burst).not.toHaveBeenCalled();
    expect(duel.labelRoleMyScoreWin?.string).toBe(String(before));
  });
});

describe('the commit', () => {
  // Each entry holds a name, the row fields built from the player's score d, the expected verdict
  // and, where it matters, the rival's parts score. The fields are functions because d is known
  // only after boot. With no clothes the rival scores just the offset: d - 1 and d are wins, d + 1
  // is a loss. With 13006 and d - 45 the win shows that this part scores at most 45 on its own;
  // with 11003 and d - 9 the loss shows that it scores more than 9.
  const cases: Array<[string, (d: number) => Partial<StageRow>, boolean, number | null]> = [
    ['a higher score wins', (d) => ({ girlClothes: [], scoreOffset: d - 1 }), true, null],
    ['a tie wins', (d) => ({ girlClothes: [], scoreOffset: d }), true, null],
    ['a lower score loses', (d) => ({ girlClothes: [], scoreOffset: d + 1 }), false, null],
    [
      'a negative offset lowers a stronger rival below',
      (d) => ({ girlClothes: [13006], scoreOffset: d - 45 }),
      true,
      null,
    ],
    [
      'a positive offset raises a weaker rival above',
      (d) => ({ girlClothes: [11003], scoreOffset: d - 9 }),
      false,
      null,
    ],
    [
      'parts kept out of grading add nothing',
      (d) => ({ girlClothes: [14042, 98002], scoreOffset: d }),
      true,
      0,
    ],
  ];
  it.each(cases)('%s', async (_what, fields, bWin, rivalParts) => {
    s = await bootStage();
    const d = defaultScore();
    // Must come before the duel opens, so that opening, scoring and statistics all read the same
    // changed row.
    withFirstStage(fields(d));
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const duel = await startDuel(s);
    // Drops the start events, leaving only what the commit itself posts.
    s.posted.length = 0;
    // A tenth of a second is far too short for the show: verdict, progress, try and statistics are
    // settled at commit and do not wait for the animation.
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    const row = mgrStage.getStageRow(1, 0)!;
    // Ungraded parts sum to 0, so the rival is left with the offset d, which is a tie and thus a
    // win.
    if (rivalParts !== null) expect(mgrPart.calcPartIdsScore(row.girlClothes, 3)).toBe(rivalParts);
    expect(duel._bWin).toBe(bWin);
    expect(duel.context.myScore).toBe(d);
    expect(duel.context.enemyScore).toBe(mgrPart.calcPartIdsScore(row.girlClothes, 3) + row.scoreOffset);
    // Progress moves from 0 to 1 on a win only, whereas the try below is spent either way, 5 to 4.
    expect(mgrStage.getStageIdByChapter(1)).toBe(bWin ? 1 : 0);
    expect(tries()).toBe(4);
    expect(task).toHaveBeenCalledTimes(1);
    const kinds = s.posted
      .filter((a) => a[0] === 'commonEvent' || a[0] === 'levelComplete')
      .map((a) => a.slice(0, 4));
    // Order counts: the commit event goes out before the end of the stage. The 101 is the
    // identifier the first stage is reported under.
    expect(kinds).toEqual([
      ['commonEvent', '30052', '0', '0'],
      ['levelComplete', '101', bWin ? '1' : '0', '关卡统计结束'],
    ]);
    // With the mask up and both buttons hidden, a second commit or a close cannot interrupt the
    // verdict.
    expect(duel.nodeTouchMask?.active).toBe(true);
    expect(duel.nodeBtnCommit?.active).toBe(false);
    expect(duel.nodeBtnClose?.active).toBe(false);
  });

  it("counts one towards the day's stage task at commit", async () => {
    s = await bootStage();
    const before = mgrDailyTask.getTaskById(TASK_ID.STAGE)?.count ?? 0;
    const duel = await startDuel(s);
    // Opening the duel must not count; only the commit does. The fallback to 0 covers a task that
    // has no entry yet.
    expect(mgrDailyTask.getTaskById(TASK_ID.STAGE)?.count ?? 0).toBe(before);
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    expect(mgrDailyTask.getTaskById(TASK_ID.STAGE)?.count).toBe(before + 1);
  });

  it('spends no try for a duel opened through the video', async () => {
    s = await bootStage();
    // Opens the dialog directly to pass bIgnoreCost, which keeps the commit from taking a try.
    mgrDirector.openDialog('vStageClothDialog', { chapterId: 1, stageId: 0, bIgnoreCost: true });
    const duel = await waitDialog(s.run, 'vStageClothDialog');
    await s.run.runUntil(() => duel.phase === 'dressing', 3);
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    expect(tries()).toBe(5);
  });

  it('with one try left leaves none, and a loss still leads to the reward boxes', async () => {
    s = await bootStage();
    setTries(1);
    // An empty outfit plus 999 gives the rival 999 points, far beyond the default outfit, so the
    // loss is certain.
    withFirstStage({ girlClothes: [], scoreOffset: 999 });
    const duel = await startDuel(s);
    const reward = await commitAndShow(s, duel);
    expect(tries()).toBe(0);
    expect(duel._bWin).toBe(false);
    expect(reward.isResourceLoaded()).toBe(true);
  });

  it('reports no end point for a stage without statisId', async () => {
    s = await bootStage();
    // A statisId of 0 means the stage has no statistics point; the commit event does not depend on
    // it and is still sent.
    withFirstStage({ statisId: 0 });
    const duel = await startDuel(s);
    s.posted.length = 0;
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    expect(postedOf(s, 'levelComplete')).toEqual([]);
    expect(postedOf(s, 'commonEvent').map((a) => a[1])).toEqual(['30052']);
  });

  it('posts the start, the commit event and the end in that order over one road', async () => {
    s = await bootStage();
    // Cleared before the duel opens, unlike in the tests above, because the start event is part of
    // the order under test.
    s.posted.length = 0;
    const duel = await startDuel(s);
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    // Filters by event name and then by identifier, so unrelated events posted in between do not
    // disturb the order.
    const road = s.posted
      .filter((a) => ['levelStart', 'commonEvent', 'levelComplete'].includes(a[0] as string))
      .filter((a) => a[1] === '101' || a[1] === '30052')
      .map((a) => a.slice(0, 3));
    // The closing '0' is a loss: the default outfit does not beat the unmodified first stage.
    expect(road).toEqual([
      ['levelStart', '101', '关卡统计开始'],
      ['commonEvent', '30052', '0'],
      ['levelComplete', '101', '0'],
    ]);
  });
});

describe('the verdict show', () => {
  it('runs its steps on the timetable and opens the reward boxes, whose closing closes the duel', async () => {
    s = await bootStage();
    const record = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const duel = await startDuel(s);
    const h = s.run.h;
    let at = 0;
    // Takes absolute times since the verdict began and steps the difference, so until(0.45)
    // followed by until(0.9) advances 0.45 twice. Times must therefore rise. Settling afterwards
    // lets pending promises finish before anything is checked.
    const until = async (t: number): Promise<void> => {
      h.step(t - at);
      at = t;
      await h.settle(2);
    };
    // Wears the best outfit and judges at once, which gives a certain win and makes this moment
    // time 0.
    pressG();
    expect(duel.phase).toBe('verdict');
    const my = duel.nodeRoleMyParent!;
    const enemy = duel.nodeRoleEnemyParent!;
    await until(0.45);
    expect(duel.nodeWhole?.y).toBe(0);
    // Each side has a win label and a lose label, and only the one matching the verdict carries
    // the score; the other is emptied.
    expect(duel.labelRoleMyScoreWin?.string).not.toBe('');
    expect(duel.labelRoleEnemyScoreLose?.string).not.toBe('');
    expect(duel.labelRoleMyScoreLose?.string).toBe('');
    expect(duel.labelRoleEnemyScoreWin?.string).toBe('');
    await until(0.9);
    expect(duel.nodeResultLight?.active).toBe(true);
    // Stacking makes the spotlight work: the loser lies below the dark backdrop, while the light
    // and then the winner stand above it.
    expect([enemy.zIndex, duel.nodeResultBg?.zIndex, duel.nodeResultLight?.zIndex, my.zIndex]).toEqual([
      1, 2, 3, 4,
    ]);
    expect(duel.nodeResultLight?.x).toBe(my.x);
    await until(1.3);
    expect(duel.nodeResultLight?.scaleX).toBe(1);
    expect(duel.nodeResultBg?.opacity).toBe(160);
    expect(duel.nodeRoleMy?.y).toBe(-30);
    expect(duel.nodeRoleMy?.scaleX).toBeCloseTo(0.9);
    expect(duel.labelRoleMyScoreWin?.node.y).toBe(320);
    // The titles must still be hidden while the winner is being presented.
    expect(duel.nodeResultTitleWin?.active).toBe(false);
    await until(1.8);
    expect(duel.nodeResultTitleWin?.active).toBe(true);
    expect(duel.nodeResultTitleLose?.active).toBe(true);
    // Both titles start above their own side; the winning one moves to the centre later.
    expect(duel.nodeResultTitleWin?.x).toBe(my.x);
    expect(duel.nodeResultTitleLose?.x).toBe(enemy.x);
    await until(2.6);
    expect(duel.nodeResultLight?.scaleX).toBe(0);
    await until(3.35);
    expect(duel.nodeResultBg?.opacity).toBe(0);
    // With the spotlight over, both figures are level and equally large again. They are compared
    // with each other, so the resting values are not fixed here.
    expect(duel.nodeRoleMy?.y).toBe(duel.nodeRoleEnemy?.y);
    expect(duel.nodeRoleMy?.scaleX).toBeCloseTo(duel.nodeRoleEnemy!.scaleX);
    expect(duel.labelRoleMyScoreWin?.node.y).toBe(duel.labelRoleEnemyScoreLose?.node.y);
    expect(duel.nodeComment?.active).toBe(true);
    await until(3.7);
    // beside the rival's place (her side is already on its way out)
    expect(duel.nodeComment?.x).toBe(-132 + 50);
    // The winning title has slid to the middle while the losing one has faded out.
    expect(duel.nodeResultTitleWin?.x).toBeCloseTo(0);
    expect(duel.nodeResultTitleWin?.y).toBe(415);
    expect(duel.nodeResultTitleLose?.opacity).toBe(0);
    await until(4.3);
    // The rival spins out by shrinking to zero width, and her name and score go with her.
    expect(enemy.scaleX).toBe(0);
    expect(duel.labelEnemy?.node.active).toBe(false);
    expect(duel.labelRoleEnemyScoreLose?.string).toBe('');
    expect(duel.nodeComment?.angle).toBe(0);
    await until(4.7);
    // The judge now stands on the loser's side and speaks towards the winner, so only the player's
    // bubble opens, with the stage's win text.
    expect(duel.nodeCommentBubbleMy?.scaleX).toBe(1);
    expect(duel.nodeCommentBubbleEnemy?.scaleX).toBe(0);
    expect(duel.labelCommentDescMy?.string).toBe(mgrStage.getStageRow(1, 0)?.npcWinDesc);
    // The reward boxes must not cover the comment; they are due only after it.
    expect(isOpen('vStageRewardDialog')).toBe(false);
    await until(5.6);
    expect(record).toHaveBeenCalled();
    // Opening a dialog involves loading, so it is awaited and not expected at a fixed time.
    const reward = await waitDialog(s.run, 'vStageRewardDialog');
    expect(reward.context.chapterId).toBe(1);
    reward.closeDialog(true);
    await s.run.run(0.2);
    // The duel stays open beneath the reward boxes, and their closing takes it away too.
    expect(stageDialog('vStageClothDialog')).toBeNull();
  });

  it('on a loss spotlights the rival, sends the judge to the player and has her spin out', async () => {
    s = await bootStage();
    withFirstStage({ girlClothes: [], scoreOffset: 999 });
    const duel = await startDuel(s);
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    // With the 0.1 from the tap this is about 1.3 seconds after commit, when the light is fully
    // open in the winning case above.
    await s.run.run(1.2);
    expect(duel.nodeResultLight?.x).toBe(duel.nodeRoleEnemyParent?.x);
    expect(duel.labelRoleEnemyScoreWin?.string).toBe('999');
    expect(duel.labelRoleMyScoreLose?.string).toBe(String(defaultScore()));
    // Brings the show to about 4.3 seconds, the point at which the loser has spun out.
    await s.run.run(3);
    // The mirror image of the winning case: 82 here, -82 there.
    expect(duel.nodeComment?.x).toBe(132 - 50);
    expect(duel.nodeRoleMyParent?.scaleX).toBe(0);
    expect(duel.labelNpc?.node.active).toBe(false);
    expect(duel.nodeCommentBubbleEnemy?.scaleX).toBe(1);
    expect(duel.labelCommentDescEnemy?.string).toBe(mgrStage.getStageRow(1, 0)?.npcLoseDesc);
  });
});

describe('leaving and the debug key', () => {
  it('closes before commit to the chapter list, reporting result 0 and spending nothing', async () => {
    s = await bootStage();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const duel = await startDuel(s);
    // Drops the start event, so what remains comes from leaving.
    s.posted.length = 0;
    await tap(s.run, duel.buttonClose?.node, 0.5);
    expect(stageDialog('vStageClothDialog')).toBeNull();
    expect(isOpen('vStageChapterDialog')).toBe(true);
    // Leaving also reports result 0, like a loss, but with its own text, which is what tells the
    // two apart.
    expect(postedOf(s, 'levelComplete').map((a) => a.slice(0, 4))).toEqual([
      ['levelComplete', '101', '0', '关卡返回结束'],
    ]);
    expect(postedOf(s, 'commonEvent').filter((a) => a[1] === '30052')).toEqual([]);
    expect(task).not.toHaveBeenCalled();
    expect(tries()).toBe(5);
    expect(mgrStage.getStageIdByChapter(1)).toBe(0);
  });

  it('"g" while dressing wears the best outfit of the kind and judges at once, without the commit event or task', async () => {
    s = await bootStage();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const duel: vStageClothDialog = await startDuel(s);
    // The avatar exists only once the duel is open, so the spy has to wait until here. It calls
    // through, so the outfit really changes.
    const best = vi.spyOn(duel._comboAvatarMy!, 'debugToMaxScore');
    s.posted.length = 0;
    pressG();
    // The 3 is the first stage's kind, the same one defaultScore uses.
    expect(best).toHaveBeenCalledWith(3);
    expect(duel.phase).toBe('verdict');
    expect(duel._bWin).toBe(true);
    expect(duel.context.myScore).toBeGreaterThan(100);
    expect(postedOf(s, 'commonEvent').filter((a) => a[1] === '30052')).toEqual([]);
    expect(task).not.toHaveBeenCalled();
    // The shortcut skips the commit event and the daily task, yet still spends a try.
    expect(tries()).toBe(4);
    // The phase is already the verdict, so a second press must not dress or judge again.
    pressG();
    expect(best).toHaveBeenCalledTimes(1);
  });

  it('ignores "g" before the entrance has ended and after commit, and other keys', async () => {
    s = await bootStage();
    const duel = await startDuel(s, 1, false);
    // Pressed during the entrance, the key is dropped and not kept for later: the phase still
    // reaches dressing normally.
    pressG();
    expect(duel.phase).toBe('entrance');
    await s.run.runUntil(() => duel.phase === 'dressing', 3);
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'h');
    expect(duel.phase).toBe('dressing');
    await tap(s.run, duel.buttonCommit?.node, 0.1);
    // Taken after commit, so an ignored key must leave exactly these parts on.
    const outfit = duel._comboAvatarMy?.getUsedPartIds();
    pressG();
    expect(duel._comboAvatarMy?.getUsedPartIds()).toEqual(outfit);
  });

  it('a win of the last stage of a completed chapter keeps its progress at the stage count', async () => {
    s = await bootStage();
    // Six wins complete the chapter. Stage indexes start at 0, so the duel opens on the last one,
    // 5; winning it gives 5 + 1 = 6, and the progress must not climb to 7.
    mgrStage._progresses = { '1': 6 };
    const duel = await startDuel(s, 1);
    expect(duel.stageId).toBe(5);
    pressG();
    expect(duel._bWin).toBe(true);
    expect(mgrStage.getStageIdByChapter(1)).toBe(6);
  });
});
