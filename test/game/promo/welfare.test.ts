/**
 * The welfare dialogs on the booted game through the demo channel: the welfare task counts confirmed reward
 * jumps (item 999) and every third grants the two parts it shows, each in its own got-item dialog, then shows a
 * new pair; the welfare jumps dialog only asks for its list again; only "reward" answers fill them, an answer
 * without type is ignored, an empty refusal empties them; a game already rewarded shows a grey button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { JumpInfo } from '../../../src/game/Messages.ts';
import type { vChanelWelfareDialog } from '../../../src/game/view/dialog/welfare/vChanelWelfareDialog.ts';
import type { vWelfareDialog } from '../../../src/game/view/dialog/welfare/vWelfareDialog.ts';
import type { vChanelWelfareItem } from '../../../src/game/view/node/welfare/vChanelWelfareItem.ts';
import type { vWelfareItem } from '../../../src/game/view/node/welfare/vWelfareItem.ts';
import { Label } from '../../../src/engine/components/index.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import { BuiltinMaterialName, Material } from '../../../src/engine/render/index.ts';
import type { ReuseList } from '../../../src/zqframework/view/ReuseList.ts';
import { confirmGotItem, openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { PROMO_SWITCHES, TALL_PHONE, bootWithSwitches, sdkAnswer } from './promoFixture.ts';

let run: GameRun | null = null;
// Ends the game that openTask or openWelfare stored in run. Both store it before their first tap,
// so it is ended even when the opening fails halfway.
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The cells a list shows, in list order. */
function cells<I extends Node>(list: ReuseList<JumpInfo, I> | null): Array<[JumpInfo, I]> {
  // A null list gives an empty result. The active cells are sorted by their index because their
  // own order is not relied on, and flatMap drops a cell that lacks its item or data, so callers
  // get pairs without nulls.
  return (list?.getActiveCellsByFilter(() => true) ?? [])
    .sort((a, b) => a.getIndex() - b.getIndex())
    .flatMap((c) => (c.item && c.data ? [[c.data, c.item] as [JumpInfo, I]] : []));
}

/** The icon path of a part. */
function iconOf(id: number | undefined): string | undefined {
  // An undefined id or a part missing from the table gives undefined instead of throwing.
  return id === undefined ? undefined : (mgrCfg.quietGet('part_db', id)?.icon as string | undefined);
}

/**
 * Opens the welfare task the way a player does, through the hub's button, on the tall screen.
 * Tests read the list's cells straight after this, hence the extra run once the resources are
 * loaded.
 */
async function openTask(): Promise<{ r: GameRun; task: vChanelWelfareDialog }> {
  const booted = await bootWithSwitches(PROMO_SWITCHES, { frame: TALL_PHONE });
  run = booted.run;
  await tapAndRun(booted.run, booted.hub.buttons.buttonWelfare2?.node, 1);
  // Until the dialog exists the expression is undefined, which the comparison with true treats as
  // not loaded yet.
  await booted.run.runUntil(() => openDialog('vChanelWelfareDialog')?.isResourceLoaded() === true, 5);
  await booted.run.run(0.5);
  return { r: booted.run, task: openDialog<vChanelWelfareDialog>('vChanelWelfareDialog')! };
}

describe('the welfare task', () => {
  it('shows the fixed texts, the two parts on offer and the games of the reward list', async () => {
    const { task } = await openTask();
    const labels = task.nodeResource!.getComponentsInChildren(Label).map((l) => l.string);
    for (const t of ['体验', '3个游戏60S后', '返回可获得以下奖励']) expect(labels).toContain(t);
    // The pair on offer is held by mgrRole; the dialog's ids and both icons are checked against
    // it, in the same order.
    const pair = mgrRole.getPartRewardsId();
    expect(task.curPartIds).toEqual(pair);
    expect(task.spritePartIcon1?.spriteFrame?.name).toBe(iconOf(pair[0]));
    expect(task.spritePartIcon2?.spriteFrame?.name).toBe(iconOf(pair[1]));
    const shown = cells<vChanelWelfareItem>(task.list);
    // The test of the full reward round taps the first three cells, so fewer than three would
    // leave it nothing to tap.
    expect(shown.length).toBeGreaterThan(2);
    const [game, item] = shown[0]!;
    expect(item.labelGameName?.string).toBe(game.appName);
    expect(item.labelGameDes?.string).toBe('体验60秒返回');
    expect(item.labelBtnName?.string).toBe('立即体验');
  });

  it('three rewarded jumps grant both shown parts, each in its own got-item dialog, and show a new pair', async () => {
    const { r, task } = await openTask();
    // A copy, so that the old pair can still be compared after the dialog has moved on to a new
    // one.
    const pair = [...task.curPartIds];
    const shownIcons = [task.spritePartIcon1?.spriteFrame?.name, task.spritePartIcon2?.spriteFrame?.name];
    expect(shownIcons).toEqual(pair.map(iconOf));
    // The spy lets the real method run, since the got-item dialogs it leads to are needed further
    // down.
    const got = vi.spyOn(mgrTip, 'addGotItemTip');
    // The first two jumps only raise the counter, to 1 and then 2. The cells are read again on
    // each pass because a rewarded jump updates the list, and each pass takes another position
    // because a rewarded game does not count twice.
    for (let i = 0; i < 2; i++) {
      const [, item] = cells<vChanelWelfareItem>(task.list)[i]!;
      await tapAndRun(r, item.buttonGo?.node, 1);
      expect(mgrPlayer.getItemAmount(999)).toBe(i + 1);
    }
    expect(got).not.toHaveBeenCalled();
    // With neither part owned before the third jump, the amount of 1 expected afterwards is the
    // grant itself.
    for (const id of pair) expect(mgrPlayer.getItemAmount(id)).toBe(0);
    const [, third] = cells<vChanelWelfareItem>(task.list)[2]!;
    await tapAndRun(r, third.buttonGo?.node, 1);
    // The third jump completes the round: both parts are granted in the order shown, and the
    // counter ends at 0, ready for the next three.
    expect(got.mock.calls.map((c) => c[0])).toEqual(pair);
    for (const id of pair) expect(mgrPlayer.getItemAmount(id)).toBe(1);
    expect(mgrPlayer.getItemAmount(999)).toBe(0);
    expect(openDialog('vGotItemDialog')).not.toBeNull();
    // The two got-item dialogs come one after the other: confirming the first leaves the second
    // open, and confirming that one leaves none.
    await confirmGotItem(r);
    expect(openDialog('vGotItemDialog')).not.toBeNull();
    await confirmGotItem(r);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(task.curPartIds).toEqual(mgrRole.getPartRewardsId());
    expect(task.curPartIds).not.toEqual(pair);
    expect([task.spritePartIcon1?.spriteFrame?.name, task.spritePartIcon2?.spriteFrame?.name]).toEqual(
      task.curPartIds.map(iconOf),
    );
  });

  it('a game already rewarded shows a grey button, and a tap on it only says so', async () => {
    const { r, task } = await openTask();
    const [game, item] = cells<vChanelWelfareItem>(task.list)[0]!;
    await tapAndRun(r, item.buttonGo?.node, 1);
    // The game is looked up by its index and not by the old cell, since the list is updated after
    // the jump and a cell may by then stand for another game.
    const [again, cell] = cells<vChanelWelfareItem>(task.list).find(([g]) => g.index === game.index)!;
    expect(again.bReceived).toBe(true);
    // Compared by identity, which works because the built-in material is one shared object for its
    // name.
    expect(cell.spriteBtnBg?.getMaterial(0)).toBe(Material.builtin(BuiltinMaterialName.GRAY_SPRITE));
    // The counterpart: a game not yet rewarded keeps its normal material, so the grey follows the
    // state of each game.
    const other = cells<vChanelWelfareItem>(task.list).find(([g]) => !g.bReceived)![1];
    expect(other.spriteBtnBg?.getMaterial(0)).not.toBe(Material.builtin(BuiltinMaterialName.GRAY_SPRITE));
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    // Already includes the jump of the first tap, so an unchanged count means that the second tap
    // sent nothing.
    const jumps = r.requestsOf('/c/jumpOtherGame').length;
    await tapAndRun(r, cell.buttonGo?.node, 1);
    expect(r.requestsOf('/c/jumpOtherGame')).toHaveLength(jumps);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(mgrPlayer.getItemAmount(999)).toBe(1);
  });

  it('a reward answer that failed changes nothing', async () => {
    const { r, task } = await openTask();
    const pair = [...task.curPartIds];
    // Code 0 marks the failure. The answer must neither count as a jump nor replace the pair on
    // offer.
    sdkAnswer('/c/jumpOtherGameRewardResult', { code: 0, msg: '已领取', rewards: [] });
    await r.run(0.5);
    expect(mgrPlayer.getItemAmount(999)).toBe(0);
    expect(task.curPartIds).toEqual(pair);
  });

  it('closes with its close button', async () => {
    const { r, task } = await openTask();
    await tapAndRun(r, task.buttonClose?.node, 1);
    expect(openDialog('vChanelWelfareDialog')).toBeNull();
  });
});

describe('the welfare jumps', () => {
  async function openWelfare(): Promise<{ r: GameRun; dialog: vWelfareDialog }> {
    const booted = await bootWithSwitches(PROMO_SWITCHES, { frame: TALL_PHONE });
    run = booted.run;
    await tapAndRun(booted.run, booted.hub.buttons.buttonWelfare?.node, 1);
    await booted.run.runUntil(() => openDialog('vWelfareDialog')?.isResourceLoaded() === true, 5);
    await booted.run.run(0.5);
    return { r: booted.run, dialog: openDialog<vWelfareDialog>('vWelfareDialog')! };
  }

  // Reads the ids from the displayed cells and not from the list's data, so the order checked is
  // the one on the screen.
  const ids = (dialog: vWelfareDialog): Array<string | number> =>
    cells<vWelfareItem>(dialog.list).map(([g]) => g.index);

  it('fills the grid with the reward list in its order; its cells keep both marks hidden', async () => {
    const { dialog } = await openWelfare();
    expect(ids(dialog).slice(0, 3)).toEqual(['jg01', 'jg02', 'jg03']);
    // The total is taken from the data because a list may hold more games than it has cells
    // showing.
    expect(dialog.list?.getDatas()).toHaveLength(10);
    for (const [, item] of cells<vWelfareItem>(dialog.list)) {
      expect(item.nodeReward?.active).toBe(false);
      expect(item.nodeReceived?.active).toBe(false);
    }
  });

  it('a rewarded jump asks for the list again and grants nothing; the taken mark still never shows', async () => {
    const { r, dialog } = await openWelfare();
    // The number of list requests so far; slicing from it leaves just those sent after the tap.
    // With one sent at the opening, slice(1) would drop that one.
    const asked = r.requestsOf('/c/openJump').length;
    const [, item] = cells<vWelfareItem>(dialog.list)[0]!;
    await tapAndRun(r, item.button1?.node, 1);
    expect(r.requestsOf('/c/jumpOtherGame').at(-1)).toMatchObject({ gameIndex: 'jg01', type: 'reward' });
    expect(r.requestsOf('/c/openJump').slice(asked)).toEqual([
      expect.objectContaining({ gameIndex: '417', type: 'reward' }),
    ]);
    // The same kind of rewarded jump raises item 999 in the welfare task; in this dialog it must
    // stay at 0.
    expect(mgrPlayer.getItemAmount(999)).toBe(0);
    expect(openDialog('vGotItemDialog')).toBeNull();
    // The new list does mark the game as taken in its data, yet the mark on the cells stays
    // hidden.
    expect(dialog.list?.getDatas()[0]?.bReceived).toBe(true);
    for (const [, cell] of cells<vWelfareItem>(dialog.list)) expect(cell.nodeReceived?.active).toBe(false);
  });

  // The last value of each row is the number of games left, starting from 10. The type decides,
  // not the code: an empty "list" answer with code 1 changes nothing, while an empty "reward"
  // answer with code 0 clears the grid. In the title, %# stands for the row's number.
  it.each([
    ['a "list" answer', { code: 1, type: 'list', jumpInfo: [] }, 10],
    ['an answer without type', { code: 0, msg: 'isSupportJumpList false' }, 10],
    ['a refusal with an empty list', { code: 0, type: 'reward', jumpInfo: [] }, 0],
  ])('%s: the grid then holds its games (%#)', async (_name, data, n) => {
    const { r, dialog } = await openWelfare();
    sdkAnswer('/c/openJumpResult', data);
    await r.run(0.5);
    expect(dialog.list?.getDatas()).toHaveLength(n);
  });

  it('a cell without index ignores taps; a cell with a page-relative icon keeps the layout icon', async () => {
    const { r, dialog } = await openWelfare();
    // This answer replaces the ten games with a single one, so the first cell is the one under
    // test. Its url begins with a slash and names no host, which the cell refuses with a warning.
    sdkAnswer('/c/openJumpResult', {
      code: 1,
      type: 'reward',
      jumpInfo: [{ index: 'x1', url: '/h5_games_res/common/jump_games/jg01.png', rewards: [], appName: 'a' }],
    });
    await r.run(0.5);
    const [, item] = cells<vWelfareItem>(dialog.list)[0]!;
    expect(item.spriteIcon?.spriteFrame?.name).toBe('2d/ui/welfare/game_icon');
    expect(r.h.warnings.some((w) => w.includes('vWelfareItem.refresh refused icon address'))).toBe(true);
    // Empties the cell directly, past the list, so the tap lands on a cell that is still on screen
    // but has no game to jump to.
    item.fillData(null);
    const jumps = r.requestsOf('/c/jumpOtherGame').length;
    await tapAndRun(r, item.button1?.node, 1);
    expect(r.requestsOf('/c/jumpOtherGame')).toHaveLength(jumps);
  });
});
