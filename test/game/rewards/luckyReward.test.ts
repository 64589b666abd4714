/**
 * The lucky reward in the booted game on the demo channel: when the offer may open (its switch, its cool-down
 * across two part changes in the hub's grid, the part and lucky videos, the parts of the drawn type the player
 * owns), and the dialog: its own draw, the grant on the video's success, the decline, a failed video, and the
 * native-banner button following the banner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { LUCKY_AD_EVENT, mgrLuckyReward } from '../../../src/game/manager/mgrLuckyReward.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { vLuckyRewardDialog } from '../../../src/game/view/dialog/rewards/vLuckyRewardDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { openDialog, partCells } from '../hub/hubFixture.ts';
import {
  bootRewards,
  confirmAllGotItems,
  endRewards,
  tapAndPass,
  type RewardsBoot,
  type RewardsRun,
} from './rewardsFixture.ts';

/**
 * The running app of the current test. `endRewards` also takes null, for a test that failed before
 * its boot was done.
 */
let r: RewardsRun | null = null;
afterEach(async () => {
  await endRewards(r);
  r = null;
});

/** The ratio switches of the part video and of the lucky video. */
const PART_VIDEO_RATIO = 'video_vStageClothDialog_part_got_ratio';
/**
 * Setting either ratio to '0' makes that video unavailable, which is how the cases below switch
 * one off without the other.
 */
const LUCKY_VIDEO_RATIO = 'video_vLuckyRewardDialog_ratio';
/** A type of which a fresh save owns one part, and one of which it owns none. */
const TYPE_OWNED = 17;
/**
 * The pair decides what happens when part videos are off: a draw of type 17 can still offer the
 * owned part, a draw of type 21 has nothing left to offer.
 */
const TYPE_NONE_OWNED = 21;

/**
 * The offer's switch is off by default, so a boot without this `cop` entry refuses the offer.
 */
const ON: RewardsBoot = { bVideo: true, cop: { b_show_lucky_reward: '1' } };
/**
 * A missing node counts as not shown, so a check for false also passes when the dialog has no such
 * node.
 */
const shown = (node: Node | null | undefined): boolean => !!node && r!.run.h.visible(node);

/** The type draw of the offer always gives this type. */
function drawType(type: number): void {
  // The real draw is bound before the spy replaces it; looked up later, it would be the mock
  // calling itself.
  const draw = Tools.randomGotArrayDatas.bind(Tools);
  // Just a draw of one entry from a list that holds the type is forced. Other draws, such as one
  // from a list of part ids without that number, go to the real function.
  vi.spyOn(Tools, 'randomGotArrayDatas').mockImplementation(<T>(list: readonly T[], n: number): T[] =>
    n === 1 && list.includes(type as T) ? [type as T] : draw(list, n),
  );
}

/** The parts of a type the player owns. */
function owned(type: number): number[] {
  return mgrPart.getCanRandomPartByType(type).filter((id) => mgrPlayer.getItemAmount(id) > 0);
}

/** Opens the dialog by name and waits until it is bound. */
async function openLucky(): Promise<vLuckyRewardDialog> {
  // Opening by name goes past `tryShowLuckyRewardDialog`, so the switch and the cool-down play no
  // part in the dialog tests.
  mgrDirector.openDialog('vLuckyRewardDialog');
  // The imported `openDialog` looks up a dialog that is already open. The wait lasts at most 30 ×
  // 0.1 = 3 s, and a dialog missing after that fails with a clear message.
  for (let i = 0; i < 30 && !openDialog('vLuckyRewardDialog')?.isResourceLoaded(); i++) await r!.pass(0.1);
  const dialog = openDialog<vLuckyRewardDialog>('vLuckyRewardDialog');
  if (!dialog) throw new Error('vLuckyRewardDialog did not open');
  await r!.pass(0.5);
  return dialog;
}

describe('whether the offer opens', () => {
  // Each row gives the title, the boot options, the switches set after the boot, the type drawn
  // and whether the offer opens.
  it.each<[string, RewardsBoot, Record<string, string>, number, boolean]>([
    ['the switch off (its default)', { bVideo: true }, {}, TYPE_OWNED, false],
    ['the switch on, every video offered', ON, {}, TYPE_NONE_OWNED, true],
    ['the lucky video unavailable', ON, { [LUCKY_VIDEO_RATIO]: '0' }, TYPE_OWNED, false],
    ['part videos unavailable, an owned part of the type', ON, { [PART_VIDEO_RATIO]: '0' }, TYPE_OWNED, true],
    [
      'part videos unavailable, no owned part of the type',
      ON,
      { [PART_VIDEO_RATIO]: '0' },
      TYPE_NONE_OWNED,
      false,
    ],
  ])('%s', async (_what, boot, switches, type, bOpens) => {
    r = await bootRewards(boot);
    for (const [key, value] of Object.entries(switches)) mgrCop.remoteCop.set(key, value);
    drawType(type);
    // The spy lets the real draw run and keeps its result, to be checked below.
    const offered = vi.spyOn(mgrLuckyReward, 'getRandomAdPartId');
    // Read before the call and with no time passing in between, so it must equal the stored time
    // exactly.
    const asked = r.now();
    expect(mgrLuckyReward.tryShowLuckyRewardDialog()).toBe(bOpens);
    // Undefined when the offer gives up before it draws a part, as it may with its switch off.
    const part = offered.mock.results[0]?.value as number | null;
    // Without part videos the draw may give an owned part or null, but not a part the player
    // lacks.
    if (switches[PART_VIDEO_RATIO] === '0') expect(part === null || owned(type).includes(part)).toBe(true);
    await r.pass(1);
    expect(openDialog('vLuckyRewardDialog') !== null).toBe(bOpens);
    // A refused offer leaves the time at 0 and, as the next check shows, writes no slice, so it
    // uses up no cool-down.
    expect(mgrLuckyReward.lastAlertTime).toBe(bOpens ? asked : 0);
    expect(mgrRecord.getData('luckyReward') ?? null).toEqual(
      bOpens ? { lastAlertTime: mgrLuckyReward.lastAlertTime } : null,
    );
  });

  it('two part changes 30 s apart with a cool-down of 60 s: only the first opens it; one after 60 s does', async () => {
    r = await bootRewards(ON);
    // The cell must hold an owned part, since a tap on it is what changes the part in the grid.
    const cell = partCells(r.hub).find(([id]) => mgrPlayer.getItemAmount(id) > 0)?.[1];
    await tapAndPass(r, cell?.buttonItem?.node, 1);
    const first = openDialog<vLuckyRewardDialog>('vLuckyRewardDialog');
    expect(first).not.toBeNull();
    const openedAt = mgrLuckyReward.lastAlertTime;
    await tapAndPass(r, first!.buttonClose?.node, 1);
    // 1 s after the first tap, 1 s after closing and these 28 s put the second tap about 30 s
    // after the first.
    await r.pass(28);
    await tapAndPass(r, cell?.buttonItem?.node, 1);
    expect(openDialog('vLuckyRewardDialog')).toBeNull();
    // The refusal must not move the time. The third tap comes about 32 s after the second, so a
    // cool-down restarted here would refuse that one too.
    expect(mgrLuckyReward.lastAlertTime).toBe(openedAt);
    // the grid offered its own part egg instead: it is put away
    for (const d of Object.values(DialogBase.CUR_VIEWS)) d?.closeDialog(true);
    await r.pass(31);
    await tapAndPass(r, cell?.buttonItem?.node, 1);
    expect(openDialog('vLuckyRewardDialog')).not.toBeNull();
    expect(mgrLuckyReward.lastAlertTime).toBeGreaterThanOrEqual(openedAt + 60);
  });

  it('keeps its time across a restart', async () => {
    r = await bootRewards({ ...ON, slices: { luckyReward: { lastAlertTime: 1234 } } });
    expect(mgrLuckyReward.lastAlertTime).toBe(1234);
    // The first app is ended by hand because `r` is about to be overwritten; `afterEach` sees just
    // the second one.
    await endRewards(r);
    r = await bootRewards({ ...ON, slices: { luckyReward: 'garbage' } });
    expect(mgrLuckyReward.lastAlertTime).toBe(0);
  });
});

describe('the dialog', () => {
  it('shows a part of its own draw; the video grants it (an owned one becomes 2) and closes', async () => {
    r = await bootRewards(ON);
    const part = owned(TYPE_OWNED)[0]!;
    const statis = vi.spyOn(mgrSdk, 'statisVideoPointEvent');
    // Both spies are set before the dialog opens, because it draws its part and reports its event
    // while opening, before any tap.
    vi.spyOn(mgrLuckyReward, 'getRandomAdPartId').mockReturnValue(part);
    const dialog = await openLucky();
    expect(statis).toHaveBeenCalledWith(LUCKY_AD_EVENT, 1);
    expect(dialog.partId).toBe(part);
    expect(dialog.spriteItemIcon?.spriteFrame?.name ?? '').toContain(String(part));
    expect(shown(dialog.nodeBtnAdIcon)).toBe(true);
    expect(shown(dialog.nodeBtnNative)).toBe(false);
    await tapAndPass(r, dialog.buttonAd?.node, 1);
    expect(r.run.commands()).toContain('/c/openAdv');
    expect(await confirmAllGotItems(r)).toEqual([[part, 1]]);
    // A fresh save owns one of this part, so the grant makes 1 + 1 = 2.
    expect(mgrPlayer.getItemAmount(part)).toBe(2);
    expect(openDialog('vLuckyRewardDialog')).toBeNull();
  });

  it('a failed video grants nothing and leaves the offer open; "再想想" closes it', async () => {
    r = await bootRewards(ON);
    const dialog = await openLucky();
    // The demo channel asks for a confirmation in place of playing a video; answering false makes
    // the video fail.
    vi.spyOn(ZQModuleZqsdkDemo.prototype, '_confirm').mockReturnValue(false);
    // A copy is needed: comparing the live object with itself would pass even after a grant.
    const items = { ...mgrPlayer._items };
    await tapAndPass(r, dialog.buttonAd?.node, 1);
    expect(mgrPlayer._items).toEqual(items);
    expect(openDialog('vLuckyRewardDialog')).toBe(dialog);
    // another dialog's video is not this offer's
    mgrSdk.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_vWheelDialog_begin', userData: {} });
    expect(mgrPlayer._items).toEqual(items);
    await tapAndPass(r, dialog.buttonClose?.node, 1);
    expect(openDialog('vLuckyRewardDialog')).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
  });

  it('with no part to draw it says so and closes at once', async () => {
    r = await bootRewards(ON);
    vi.spyOn(mgrLuckyReward, 'getRandomAdPartId').mockReturnValue(null);
    // `openLucky` is not used here, as it throws when the dialog closes before it was seen loaded.
    mgrDirector.openDialog('vLuckyRewardDialog');
    await r.pass(1);
    expect(openDialog('vLuckyRewardDialog')).toBeNull();
    expect(r.run.logs).toContain('没找到可用的视频解锁部件id');
  });

  it.each([
    ['on', '0;0;0;1;0;0;0;0', true],
    ['off', '1;1;1;0;1;1;1;1', false],
  ])(
    'with its switch %s, the native-banner button follows the banner; a tap hides it and passes the click on',
    async (_what, switches, bFollows) => {
      // The two lists are exact opposites and differ from their neighbours in the fourth value
      // alone, so reading any other position would turn both results around. `ON.cop` is spread in
      // to keep the offer's own switch.
      r = await bootRewards({ ...ON, cop: { ...ON.cop, b_native_banner_button_switchs: switches } });
      const dialog = await openLucky();
      const clicks: number[] = [];
      // Stands for the receiver of the passed-on click. It belongs to the test, so the test also
      // stops it, even when a check fails.
      const listener = new MsgHandler({});
      listener.registerListeners({ MSG_EXTRA_NATIVE_BANNER_CLICK: () => void clicks.push(1) });
      listener.startProcMsg();
      try {
        expect(shown(dialog.nodeBtnNative)).toBe(false);
        mgrSdk.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
        expect(dialog.nodeBtnNative?.active).toBe(bFollows);
        if (bFollows) {
          await tapAndPass(r, dialog.buttonNative?.node, 0.2);
          expect(dialog.nodeBtnNative?.active).toBe(false);
          expect(clicks).toEqual([1]);
          // The tap hides the button just until the next show message, not for the life of the
          // dialog.
          mgrSdk.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
          expect(dialog.nodeBtnNative?.active).toBe(true);
        }
        mgrSdk.sendMsg('MSG_NATIVE_BAR_SHOW', { show: false });
        expect(dialog.nodeBtnNative?.active).toBe(false);
      } finally {
        listener.stopProcMsg();
      }
    },
  );
});
