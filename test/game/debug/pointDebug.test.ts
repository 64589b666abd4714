/**
 * The point-debug switch and the statistics overlay on the booted hub: the native SDK's reply through the bridge's
 * pump makes one overlay on the director's root, views label their buttons with their point ids, and the
 * overlay's rolling lines follow the opened views, videos, stage points and item changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/index.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDebug } from '../../../src/game/manager/mgrDebug.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { vStatisticsInfo } from '../../../src/game/view/_devtest/vStatisticsInfo.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootDebugHub, injectPointDebugReply, overlays } from './debugFixture.ts';

let run: GameRun;
let hub: vHubScene;
beforeEach(async () => {
  ({ run, hub } = await bootDebugHub());
});
afterEach(async () => {
  await run.end();
});

/** Switches the point-debug state as the native SDK does and lets the pump and the overlay's chunk deliver it. */
async function pointDebug(state: unknown): Promise<void> {
  // The reply only waits in the bridge at first, so game time has to run before any check. Numbers
  // and strings are both accepted as the state.
  injectPointDebugReply(state);
  await run.run(0.3);
}

/** The one overlay, switched on. */
async function overlayOn(): Promise<vStatisticsInfo> {
  await pointDebug(1);
  const list = overlays();
  expect(list).toHaveLength(1);
  return list[0] as vStatisticsInfo;
}

/** The point id a button shows while the switch is on, or null. */
function shownPointId(button: Node | null | undefined): string | null {
  // Gives null both for a missing button and for one without the label, so a passing check on an
  // id proves that both exist.
  return button?.getChildByName('statisticsInfoLabel')?.getComponent(Label)?.string ?? null;
}

function lines(label: Label | null): string[] {
  // An empty label gives one empty line, not an empty list, because splitting an empty string
  // returns that string.
  return (label?.string ?? '').split('\n');
}

describe('the point-debug switch', () => {
  it('makes one overlay on the root, and views opened later label their buttons with their point ids', async () => {
    await overlayOn();
    // The switch is held in two managers, and both must change together, on and off.
    expect([mgrDebug.bShowStatisticsInfo, mgrSdk.bShowStatisticsInfo]).toEqual([true, true]);
    expect(overlays()[0]!.parent).toBe(mgrDirector.getRoot());
    // the hub loaded before the switch: it labels its buttons on the same message
    expect(shownPointId(hub.buttons.buttonMore?.node)).toBe('20113');
    // This dialog is created while the switch is on, so it labels its buttons as it loads, without
    // a message of its own.
    await tapAndRun(run, hub.buttons.buttonMore?.node, 1);
    const more = openDialog<vHubMoreDialog>('vHubMoreDialog')!;
    expect(shownPointId(more.buttonSetting?.node)).toBe('20302');
  });

  it('keeps the one overlay on a second on, removes it on off, and ignores an off without overlay', async () => {
    await overlayOn();
    // The same state as a string: it counts as on, and must not add a second overlay.
    await pointDebug('1');
    expect(overlays()).toHaveLength(1);
    await pointDebug('0');
    expect(overlays()).toEqual([]);
    expect([mgrDebug.bShowStatisticsInfo, mgrSdk.bShowStatisticsInfo]).toEqual([false, false]);
    // Off once more, now as a number and with no overlay to remove: it must pass without a warning
    // from mgrDebug.
    await pointDebug(0);
    expect(overlays()).toEqual([]);
    expect(run.h.warnings.filter((w) => w.includes('mgrDebug'))).toEqual([]);
  });

  it('survives a scene warp, and taps still reach the hub under it', async () => {
    // The overlay hangs on the director's root and not in a scene, so after the warp it must still
    // be the same object, with the lines it had collected.
    const overlay = await overlayOn();
    await tapAndRun(run, hub.buttons.buttonMore?.node, 1);
    expect(openDialog('vHubMoreDialog')).not.toBeNull();
    run.h.press('t');
    await run.run(2);
    expect(mgrDirector.getCurScene()?.name).toBe('vDevTestScene');
    expect(overlays()).toEqual([overlay]);
    // Dialogs and scenes share one list and one count. The hub is absent, as it was opened before
    // the overlay existed.
    expect(lines(overlay.labelViewName)).toEqual(['1-vHubMoreDialog', '2-vDevTestScene']);
  });
});

describe('the overlay lines', () => {
  let overlay: vStatisticsInfo;
  beforeEach(async () => {
    overlay = await overlayOn();
  });

  it('keeps the last 8 opened views, numbered, the newest last', () => {
    // Of 20 views the last 8 stay, numbers 13 to 20. The number is the running count and not the
    // place in the list, so it goes on when old lines drop out.
    for (let i = 1; i <= 20; i++) mgrDirector.sendMsg('MSG_DIALOG_ONLOAD', { viewName: `vView${i}` });
    expect(lines(overlay.labelViewName)).toEqual(
      Array.from({ length: 8 }, (_, i) => `${i + 13}-vView${i + 13}`),
    );
    expect(overlay.openedViewCount).toBe(20);
  });

  it('lists a video by its ad tag and ignores a video message without an event id', () => {
    mgrDirector.sendMsg('MSG_VIDEO_AD_EVENT_START', { adEventId: '' });
    // The line shows the ad tag that belongs to the event id, here 40002, not the id itself.
    mgrDirector.sendMsg('MSG_VIDEO_AD_EVENT_START', { adEventId: 'video_vHubScene_part_got' });
    expect(lines(overlay.labelTriggerVideoAd)).toEqual(['1-40002']);
  });

  it('lists item changes with sign, amount and reason once the item switch is on', () => {
    // The key "b" makes an item change, but with the item switch off it leaves no line and takes
    // no number.
    run.h.press('b');
    expect(overlay.labelTriggerPointItem?.string).toBe('');
    mgrCop.setSdkCopInfo({ b_open_statics_item: '1' });
    run.h.press('b');
    // Posted directly: item 2, amount -5 and a reason id without a text, so the line ends after
    // the amount. A gain gets its plus sign, as in +1000.
    mgrSdk.statisOnAddItemAmount(2, -5, 99999);
    expect(lines(overlay.labelTriggerPointItem)).toEqual(['1-2 +1000 测试', '2-2 -5']);
  });

  it('lists stage starts and ends posted through the facade', () => {
    mgrSdk.statisOnStageStart('stage_7', '1');
    mgrSdk.statisOnStageEnd('stage_7', 1, 'x');
    mgrSdk.statisOnStageStart('stage_8');
    expect(lines(overlay.labelTriggerPointTimeStart)).toEqual(['1-stage_7', '2-stage_8']);
    expect(lines(overlay.labelTriggerPointTimeOver)).toEqual(['1-stage_7']);
  });

  it('shows the five headings for a view without points', () => {
    mgrDirector.sendMsg('MSG_DIALOG_ONLOAD', { viewName: 'vNoPoints' });
    // The title and the four kinds of points are written even when there is nothing below them.
    expect(overlay.labelCurrViewPoints?.string).toBe('当前界面打点\nvideo\n\nint\n\nbanner\n\nbutton\n');
  });

  it('finds the ad points by containment, so a view whose name begins another lists both', () => {
    // This name is contained in "vPromptExtraDialogStage", so the longer view's 46050 and 49027
    // are listed too. The buttons are not matched that way: only 20901 to 20903 appear, and none
    // of the 213xx ids.
    mgrDirector.sendMsg('MSG_DIALOG_ONLOAD', { viewName: 'vPromptExtraDialog' });
    expect(overlay.labelCurrViewPoints?.string).toBe(
      '当前界面打点\nvideo\n\nint\n46046\n46047\n46048\n46049\n46050\n\nbanner\n49023\n49024\n49025\n49026\n49027\n' +
        '\nbutton\n20901\n20902\n20903\n',
    );
    // The other way round nothing extra matches: the longer name is not contained in the shorter
    // one, so just its own points are listed.
    mgrDirector.sendMsg('MSG_DIALOG_ONLOAD', { viewName: 'vPromptExtraDialogStage' });
    expect(overlay.labelCurrViewPoints?.string).toBe(
      '当前界面打点\nvideo\n\nint\n46050\n\nbanner\n49027\n\nbutton\n21301\n21302\n21303\n',
    );
  });

  it("lists a view's own buttons and those of the views inside it", () => {
    // A finished scene warp fills this label too, in the same way as a dialog that loads.
    mgrDirector.sendMsg('MSG_WARP_SCENE_COMPLETED', { viewName: 'vHubScene' });
    const text = overlay.labelCurrViewPoints?.string ?? '';
    // Cuts the text at the button heading: the ad points are compared as a whole, the button ids
    // one by one.
    const [head, buttons] = text.split('\nbutton\n');
    expect(head).toBe('当前界面打点\nvideo\n40002\n\nint\n46000\n\nbanner\n');
    // The text ends with a line break, so the last piece of the split is empty and is taken out
    // before counting.
    const ids = buttons!.split('\n').filter((l) => l !== '');
    expect(ids).toContain('20113');
    expect(ids).toContain('20201');
    expect(ids).toContain('21901');
    // 32 ids in all, for the hub and the views inside it together; a button added to or removed
    // from one of them changes this sum.
    expect(ids).toHaveLength(25 + 3 + 4);
  });
});
