/**
 * The charm-life game on the stepped clock, driven by taps: the opening values and pictures of a life, the deck,
 * a choice before the doors arrive, good and bad doors over flip and side, role changes and the beggar, the time
 * that runs only while choosing and applying, the game's end after the last turn, closing mid-way, and the keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrCharmLife } from '../../../src/game/manager/mgrCharmLife.ts';
import { mgrDailyTask, TASK_ID } from '../../../src/game/manager/mgrDailyTask.ts';
import { CHARM_LIFE_STATE } from '../../../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import {
  bootCharmLife,
  chooseDoor,
  game,
  isGoodSide,
  isOpen,
  pictureOf,
  result,
  startGame,
  tries,
  untilChoosing,
  type CharmLifeRun,
} from './charmLifeFixture.ts';

let s: CharmLifeRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

describe('a game of the charm life', () => {
  it('opens a city life with stock 500, role 102, 20 s and the pictures of its row', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    expect(d._curType).toBe(1);
    expect(d._curScore).toBe(500);
    // The label ends in a space after the number. Waits elsewhere that compare this label have to
    // include it, or they run until their limit.
    expect(d.labelOwn?.string).toBe('500 ');
    expect(d._curRoleId).toBe(102);
    expect(d.labelName?.string).toBe(Tools.formatStrHToV('平凡女孩'));
    expect(d.labelLeftTime?.string).toBe('20');
    expect(d.spriteTime?.fillRange).toBe(1);
    // The pictures are read only after a short run, which gives them time to arrive on the
    // sprites; the values and labels above are there at once.
    await s.run.run(0.2);
    expect(pictureOf(d.spriteBg)).toContain('2d/ui/charmlife/bg05');
    expect(pictureOf(d.spriteOwn)).toContain('pack/icon_01');
    expect(pictureOf(d.spriteDoorLeftBg)).toContain('pack/g03');
    expect(pictureOf(d.spriteDoorRightBgOpened)).toContain('pack/g02');
    expect(pictureOf(d.spriteNameBg)).toContain('pack/e02');
    // The avatar may wear more than the role row names, so each part of the row is looked for
    // instead of comparing the two lists.
    const worn = d._comboAvatar?.getUsedPartIds() ?? [];
    for (const id of mgrCharmLife.getRoleRow(102)!.partIds) expect(worn).toContain(id);
    expect(d.nodeRolePoor?.active).toBe(false);
  });

  it('spends no time on the entrance; choosing at once every turn ends after a fixed number of turns', async () => {
    s = await bootCharmLife();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const d = await startGame(s, 2);
    expect(d.getState()).toBe(CHARM_LIFE_STATE.INIT);
    await untilChoosing(s, d);
    // The entrance itself costs nothing. The small margin below 20 allows for the clock having
    // begun to run by the time the choosing state is noticed.
    expect(d._curLeftTime).toBeGreaterThan(19.8);
    let turns = 0;
    // The bound of 20 turns keeps a game that never ends from looping forever; the expected count
    // is well below it.
    while (game() && turns < 20) {
      await untilChoosing(s, d);
      // The game can close while the next choice is being awaited, and then there is no door left
      // to tap and no turn to count.
      if (!game()) break;
      turns++;
      await chooseDoor(s, d, true);
      await s.run.runUntil(() => d.getState() !== CHARM_LIFE_STATE.END || !game(), 5);
    }
    // a turn chosen at once lasts the approach (1.8 s) and the exit (0.8 s), all of it counted
    expect(turns).toBe(Math.ceil(20 / 2.6));
    const r = result();
    expect(r).not.toBeNull();
    expect(task).toHaveBeenCalledWith(TASK_ID.CHARM_LIFE);
    // The dialog has closed by now, but the object still holds its last values. The result must
    // carry the final stock and the role calculated from it.
    expect(r!.context).toMatchObject({
      type: 2,
      score: d._curScore,
      roleId: mgrCharmLife.calcRoleId(2, d._curScore),
    });
  });

  it('deals every pair of the life once per pass, and a new shuffled pass from the ninth turn', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    // Nine turns of 2.6 s need 23.4 s, more than the normal 20, so the time is raised to keep the
    // game open until the second pass.
    d._curLeftTime = 100;
    const ids = mgrCharmLife.getChooseIds(1);
    expect(ids).toHaveLength(8);
    for (let turn = 0; turn < 9; turn++) {
      await untilChoosing(s, d);
      expect(d._curTurn).toBe(turn);
      await chooseDoor(s, d, turn % 2 === 0);
    }
    // The ninth turn finds the first eight pairs used up and adds a whole new pass to the deck, so
    // the length jumps from 8 to 16. Each half is sorted before comparing, because the order
    // within a pass is shuffled.
    expect(d._allChooseArr).toHaveLength(16);
    expect([...d._allChooseArr.slice(0, 8)].sort()).toEqual(ids);
    expect([...d._allChooseArr.slice(8)].sort()).toEqual(ids);
  });

  it('applies a choice made before the doors arrive to the stock at once; label, tip and role follow on arrival', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    // Replaced while the entrance still runs, so the first turn takes pair 105, whose good door
    // adds 15000.
    d._allChooseArr = [105];
    await untilChoosing(s, d);
    await s.run.run(0.1);
    // The side is dealt at random. Setting the flip to false after the deal makes the left door
    // the good one, so the tap below has a known effect.
    d._bChooseFlip = false;
    await chooseDoor(s, d, true, 0.1);
    expect(d.getState()).toBe(CHARM_LIFE_STATE.END);
    expect(d._curScore).toBe(15500);
    expect(d.context.offset).toBe(15000);
    // Only 0.1 s has passed since the tap: the stock is already 15500, but label, tip and role
    // still show the state before the choice.
    expect(d.labelOwn?.string).toBe('500 ');
    expect(d.nodeTip?.children).toHaveLength(0);
    expect(d._curRoleId).toBe(102);
    // The button is gone and the mask is up while the choice is applied, and the chosen door
    // already shows its opened picture.
    expect(d.nodeBtnLeft?.active).toBe(false);
    expect(d.nodeTouchMask?.active).toBe(true);
    expect(d.spriteDoorLeftBgOpened?.node.active).toBe(true);
    // Waiting for the label marks the arrival without fixing its time. 15500 lies between 10001
    // and 20000, so the role becomes 105.
    await s.run.runUntil(() => d.labelOwn?.string === '15500 ', 3);
    expect(d._curRoleId).toBe(105);
    await s.run.run(0.1);
    const tip = d.nodeTip?.children[0];
    expect(s.run.h.labels(tip!)).toContain('+15000');
    expect(d.nodeRole?.x).toBe(d.nodeDoorLeft?.x);
    await s.run.run(1);
    expect(d.nodeTip?.children).toHaveLength(0);
  });

  // The door is good exactly when flip and left differ: without a swap the good door is on the
  // left, with one it is on the right.
  it.each([
    [false, true, 'good'],
    [false, false, 'bad'],
    [true, true, 'bad'],
    [true, false, 'good'],
  ] as const)('swapped %s, left %s: the %s door', async (flip, bLeft, kind) => {
    s = await bootCharmLife();
    const d = await startGame(s, 2);
    d._allChooseArr = [206];
    await untilChoosing(s, d);
    await s.run.run(0.1);
    const good = mgrCharmLife.doorPicture(2, 'gz06');
    // The pictures follow the flip that was dealt, so they are checked before the field is
    // overwritten. From then on the outcome is decided by the field alone.
    expect(pictureOf(d._bChooseFlip ? d.spriteBtnRight : d.spriteBtnLeft)).toContain(good);
    expect(pictureOf(d._bChooseFlip ? d.spriteDoorRight : d.spriteDoorLeft)).toContain(good);
    d._bChooseFlip = flip;
    expect(isGoodSide(d, bLeft)).toBe(kind === 'good');
    await chooseDoor(s, d, bLeft);
    // Pair 206 adds 1000 or takes 1600, so the stock ends at 1500 or at -1100.
    expect(d._curScore).toBe(500 + (kind === 'good' ? 1000 : -1600));
  });

  it('changes the role at the range bounds, and shows the beggar figure while the stock is below 0', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    d._curLeftTime = 100;
    // 500 -> 1100 (103) -> -6900 (101, the beggar) -> 3100 (103) -> -26900 (101) -> -6900 ...
    d._allChooseArr = [101, 102, 106, 105];
    // The steps follow the deck above: pair 101 adds 600, pair 102 takes 8000, pair 106 adds 10000
    // and pair 105 takes 30000. They cross zero three times, so the beggar has to appear, go and
    // appear again.
    const steps: Array<[boolean, number, number]> = [
      [true, 1100, 103],
      [false, -6900, 101],
      [true, 3100, 103],
      [false, -26900, 101],
    ];
    for (const [bGood, stock, role] of steps) {
      await untilChoosing(s, d);
      await s.run.run(0.05);
      // The flip stays as dealt here, so the side is derived from it: for a good door the tap goes
      // left when the flip is false and right when it is true.
      const bLeft = bGood !== d._bChooseFlip;
      await chooseDoor(s, d, bLeft);
      await s.run.runUntil(() => d.labelOwn?.string === `${stock} `, 3);
      expect(d._curRoleId).toBe(role);
      expect(d.nodeRolePoor?.active).toBe(role === 101);
      // The beggar figure and the dressed avatar replace each other, so exactly one of them is
      // active at a time.
      expect(d._comboAvatar?.active).toBe(role !== 101);
      expect(d.labelName?.string).toBe(Tools.formatStrHToV(mgrCharmLife.getRoleRow(role)!.name));
    }
  });

  it('runs the time only while choosing and applying: the entrance and a wait in choose', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    // The entrance is not over after 1.5 s, and the full 20 s must still be there.
    s.run.h.step(1.5);
    expect(d.getState()).toBe(CHARM_LIFE_STATE.INIT);
    expect(d._curLeftTime).toBe(20);
    await untilChoosing(s, d);
    const before = d._curLeftTime;
    s.run.h.step(1);
    expect(d._curLeftTime).toBeCloseTo(before - 1, 5);
    // The label rounds up, so 18.9 s left reads 19 and 0 appears only when nothing is left.
    expect(d.labelLeftTime?.string).toBe(String(Math.ceil(d._curLeftTime)));
  });

  it('waits for the choice when the time runs out, and the last choice still counts', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    await untilChoosing(s, d);
    // Five seconds with 0.2 left take the time below zero. The label and the bar stop at 0, and
    // the game stays in the choosing state until a door is tapped.
    d._curLeftTime = 0.2;
    await s.run.run(5);
    expect(d.getState()).toBe(CHARM_LIFE_STATE.CHOOSE);
    expect(d._curLeftTime).toBeLessThan(0);
    expect(d.labelLeftTime?.string).toBe('0');
    expect(d.spriteTime?.fillRange).toBe(0);
    expect(result()).toBeNull();
    await chooseDoor(s, d, true);
    // The stock can be read right after the tap because a choice counts at once; the result has to
    // show this same value.
    const stock = d._curScore;
    await s.run.runUntil(() => result() !== null, 3);
    expect(result()?.context).toMatchObject({ type: 1, score: stock });
  });

  it('ends normally after a choice with half a second left', async () => {
    s = await bootCharmLife();
    const d = await startGame(s, 1);
    await untilChoosing(s, d);
    // The time runs out while this choice is being applied, as the approach and exit take 2.6 s.
    // The turn still finishes before the result opens.
    d._curLeftTime = 0.5;
    await chooseDoor(s, d, false);
    expect(game()).not.toBeNull();
    await s.run.runUntil(() => result() !== null, 4);
    expect(result()?.context.roleId).toBe(mgrCharmLife.calcRoleId(1, d._curScore));
  });

  it('closes mid-way with no result and no task; the try stays spent', async () => {
    s = await bootCharmLife();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const d = await startGame(s, 1);
    expect(tries()).toBe(2);
    await untilChoosing(s, d);
    await chooseDoor(s, d, true, 0.5);
    await s.run.run(0.2);
    s.run.h.tap(d.buttonClose!.node);
    // Closing happens while the choice is still being applied. The 3 s afterwards leave room for a
    // pending step to open the result, which must not happen.
    await s.run.run(3);
    expect(isOpen('vCharmLifeDialog')).toBe(false);
    expect(isOpen('vCharmLifeResultDialog')).toBe(false);
    expect(isOpen('vCharmLifePreDialog')).toBe(false);
    expect(task).not.toHaveBeenCalledWith(TASK_ID.CHARM_LIFE);
    expect(tries()).toBe(2);
  });

  // The stock stays at 500, which would be role 102. The other three roles therefore come from the
  // key and not from the stock.
  it.each([
    ['1', 101],
    ['2', 102],
    ['3', 105],
    ['4', 107],
  ] as const)('key "%s" ends the game at once with role %i and counts no task', async (key, role) => {
    s = await bootCharmLife();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const d = await startGame(s, 1);
    await untilChoosing(s, d);
    MsgHandler.deliver('MSG_ON_KEY_DOWN', key);
    // The comparison with true makes a result that is not open yet count as not loaded, so the
    // wait simply continues.
    const r = await s.run.runUntil(() => result()?.isResourceLoaded() === true, 3);
    expect(r).toBe(true);
    expect(result()?.context).toMatchObject({ type: 1, score: 500, roleId: role });
    expect(isOpen('vCharmLifeDialog')).toBe(false);
    expect(task).not.toHaveBeenCalledWith(TASK_ID.CHARM_LIFE);
  });

  it('key "g" runs the time out: the game ends after the current turn, with the task', async () => {
    s = await bootCharmLife();
    const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
    const d = await startGame(s, 1);
    await untilChoosing(s, d);
    MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    // The label falls to 0 on the key itself, before any step of the clock.
    expect(d.labelLeftTime?.string).toBe('0');
    await chooseDoor(s, d, true);
    await s.run.runUntil(() => result() !== null, 4);
    // Still the first turn: the game went from it straight to the result without dealing another.
    // Unlike the number keys, this end counts the daily task.
    expect(d._curTurn).toBe(0);
    expect(task).toHaveBeenCalledWith(TASK_ID.CHARM_LIFE);
  });
});
