/**
 * The debug information dialog on the booted hub, opened with "y": its lines refresh every second, its commands
 * ban and allow record writes, write the record, clear the stored record for good, switch the statistics
 * overlay, and lead to the test scenes; its background takes every touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vDebugInfoDialog } from '../../../src/game/view/_devtest/vDebugInfoDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootDebugHub, openDialogsNamed, overlays } from './debugFixture.ts';

let run: GameRun;
let hub: vHubScene;
let dialog: vDebugInfoDialog;
// Each test boots its own hub. The dialog needs time to open after the key press, hence the second
// of running before it is looked up; the check then stops the test early if nothing opened.
beforeEach(async () => {
  ({ run, hub } = await bootDebugHub());
  run.h.press('y');
  await run.run(1);
  dialog = openDialogsNamed('vDebugInfoDialog')[0] as vDebugInfoDialog;
  expect(dialog).toBeDefined();
});
afterEach(async () => {
  await run.end();
});

/** The command button whose label names it now. */
function command(text: string): Node {
  // Looked up by the current label on every call, because some buttons change their text when
  // tapped: "禁止写档" becomes "允许写档". A node kept from earlier could stand for the opposite command.
  const button = dialog._menu?.children.find((b) => run.h.label(b) === text);
  if (!button)
    throw new Error(
      `no command ${text}; shown: ${dialog._menu?.children.map((b) => run.h.label(b)).join(', ')}`,
    );
  return button;
}

/**
 * The time after the tap lets its effects show; passing 0 leaves hardly any time for later writes
 * before the test looks.
 */
async function tapCommand(text: string, seconds = 0.5): Promise<void> {
  run.h.tap(command(text));
  await run.run(seconds);
}

function lines(): string[] {
  return run.h.labels(dialog.nodeInfo!);
}

/**
 * Reads the gold from storage, not from `mgrPlayer`, so a test can tell an amount in memory from
 * one actually written. Gold is item 2. The result is `undefined` when no record or no such entry
 * is stored.
 */
function storedGold(): number | undefined {
  const text = run.h.storage.getItem(RECORD_KEY);
  if (text === null) return undefined;
  return (JSON.parse(text) as { player?: { items?: Record<string, number> } }).player?.items?.['2'];
}

describe('the debug information dialog', () => {
  it('opens without a shadow over a background that takes every touch', async () => {
    expect(dialog.isShadowEnabled()).toBe(false);
    const more = vi.fn();
    // The button lies under the dialog, so a tap at its centre would reach this callback if the
    // background let touches through.
    hub.buttons.buttonMore?.registerOnTouchCallback(more);
    run.h.tapAt(run.h.centre(hub.buttons.buttonMore!.node).x, run.h.centre(hub.buttons.buttonMore!.node).y);
    expect(more).not.toHaveBeenCalled();
    await tapCommand('关闭');
    expect(openDialogsNamed('vDebugInfoDialog')).toEqual([]);
  });

  it('shows the channel, the switches, the record, the items, the guide and the overlay, refreshed every second', async () => {
    const shown = lines();
    for (const start of [
      '渠道: zqsdkdemo',
      'SDK用户: 1_',
      '远程开关已到: 是',
      '存档: ',
      '引导中: 否',
      '打点浮层: 关',
    ])
      expect(
        shown.some((l) => l.startsWith(start)),
        start,
      ).toBe(true);
    for (const id of [1, 2, 4, 13, 14, 15, 16])
      expect(shown.some((l) => l.startsWith(`物品 ${id} `))).toBe(true);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试');
    // Straight after the change the line still shows the old amount, since the text is rebuilt by
    // the timer and not by the item change.
    expect(lines()).toContain(`物品 2 金币: ${gold}`);
    // Slightly more than the one-second interval, so that one refresh has surely happened.
    await run.run(1.1);
    expect(lines()).toContain(`物品 2 金币: ${gold + 1000}`);
  });

  it('bans record writes and allows them again; "立即写档" writes while banned', async () => {
    // Lets a write pending from the boot reach storage first; otherwise the amount noted below
    // could be out of date.
    await run.run(1);
    const gold = storedGold()!;
    await tapCommand('禁止写档');
    expect(mgrRecord._bDebugBanWrite).toBe(true);
    // The length shown is that of the record as JSON text, counted in characters.
    expect(lines()).toContain('存档: ' + JSON.stringify(mgrRecord.record).length + ' 字  禁止写档: 是');
    // With the ban on, the 1000 exist in memory only, so storage keeps the old amount even after
    // two seconds.
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试');
    await run.run(2);
    expect(storedGold()).toBe(gold);
    await tapCommand('立即写档');
    // The explicit command writes the gold added during the ban without lifting the ban itself.
    expect(storedGold()).toBe(gold + 1000);
    await tapCommand('允许写档');
    expect(mgrRecord._bDebugBanWrite).toBe(false);
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试');
    await run.run(1);
    // 1000 from the banned phase plus 1000 added after it: normal writing has resumed.
    expect(storedGold()).toBe(gold + 2000);
  });

  it('clears the stored record so that the running game cannot write it back, and asks for a restart', async () => {
    await run.run(1);
    expect(run.h.storage.getItem(RECORD_KEY)).not.toBeNull();
    // The spy has to be in place before the tap, since the tip is shown while the command runs.
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试'); // a write still pending
    await tapCommand('清除存档', 0);
    expect(run.h.storage.getItem(RECORD_KEY)).toBeNull();
    expect(tips).toHaveBeenCalledWith('存档已清除，请重启游戏');
    // A further change, a trip to the background and back, and two seconds of running give the
    // game several chances to save; the key must stay absent through all of them.
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试');
    run.h.game.notifyHide();
    run.h.game.notifyShow();
    await run.run(2);
    expect(run.h.storage.getItem(RECORD_KEY)).toBeNull();
  });

  it('switches the statistics overlay on and off as the platform switch does', async () => {
    await tapCommand('打开打点浮层');
    expect(overlays()).toHaveLength(1);
    expect(lines()).toContain('打点浮层: 开');
    // The same button is now found under its other label, which also proves that the label
    // followed the state.
    await tapCommand('关闭打点浮层');
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['测试场景', 'vDevTestScene'],
    ['套装测试', 'TestSuit'],
  ])('"%s" closes the dialog and enters %s', async (text, scene) => {
    // A full second, as the scene change needs longer than the default half second allows for.
    await tapCommand(text, 1);
    expect(mgrDirector.getCurScene()?.name).toBe(scene);
    expect(openDialogsNamed('vDebugInfoDialog')).toEqual([]);
  });
});
