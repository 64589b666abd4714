/**
 * The hub's two gift pop-ups, driven by taps. The part egg: when a wear in the grid opens it (its chance 0 or
 * 100, its cool-down, its video's pre-check), its offer text naming the part's type, taking the part with and
 * without the video, another video's success ignored, "再想想" giving nothing, an owned part given once more, and
 * nothing to draw. The role-click gift, opened by name: one icon per gift part, the heroine wearing the gift,
 * "再想想" only in strict-ad mode, taking it (one of every part, owned ones too, and the saved flag), closing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import {
  PART_EGG_VIDEO,
  type vHubPartEggDialog,
} from '../../../src/game/view/dialog/hub/vHubPartEggDialog.ts';
import { vHubRoleClickDialog } from '../../../src/game/view/dialog/hub/vHubRoleClickDialog.ts';
import type { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import { Sprite } from '../../../src/engine/components/index.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { adRatios } from '../ad/adFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, confirmGotItem, openDialog, partCells, tapAndRun } from './hubFixture.ts';

/**
 * Set by each test right after booting; tapOwnedPart and openByName read it with a non-null
 * assertion, so a test has to assign it before calling them.
 */
let run: GameRun | null = null;
afterEach(async () => {
  // The cool-down test installs its own clock. Resetting it here rather than in that test means a
  // failed expectation there can't leave a frozen time for the tests that follow.
  Tools.setTimeSource(null);
  // Stays null when the boot itself threw, hence the optional call.
  await run?.end();
  run = null;
});

/**
 * Looks the dialog up afresh on every call, and gives null once it is closed or inactive, so tests
 * ask again after a tap instead of trusting a reference they took earlier.
 */
const openEgg = (): vHubPartEggDialog | null => openDialog<vHubPartEggDialog>('vHubPartEggDialog');
const openGift = (): vHubRoleClickDialog | null => openDialog<vHubRoleClickDialog>('vHubRoleClickDialog');

/** Sets the egg's two switches, with every video offered or none. */
function eggSwitches(ratio: number, cd: number, bVideo = true): void {
  // The egg's keys come after the spread, so they win over anything of the same name in adRatios.
  mgrCop.setSdkCopInfo(
    JSON.stringify({ ...adRatios(bVideo ? 100 : 0), part_egg_ratio: ratio, part_egg_cd: cd }),
  );
}

/** Wears or takes off the first owned part of the grid by a tap. */
async function tapOwnedPart(hub: Awaited<ReturnType<typeof bootToHub>>['hub']): Promise<void> {
  // With no owned part among the shown cells this is undefined and tapAndRun throws, so a case
  // expecting no egg can't pass just because nothing was tapped.
  const cell = partCells(hub).find(([id]) => mgrPlayer.getItemAmount(id) > 0)?.[1];
  await tapAndRun(run!, cell?.buttonItem?.node, 1);
}

/** Opens a dialog by name and lets it load. */
async function openByName(name: string): Promise<void> {
  // Nothing is awaited on the open itself; the second of game time that follows is what lets the
  // view load and settle before a test looks for it.
  mgrDirector.openDialog(name);
  await run!.run(1);
}

describe('when the part egg opens', () => {
  // Columns are label, chance, cool-down, whether videos are offered, and whether the egg opens.
  // The last two rows differ in the video alone, so a missing egg in the third comes from the
  // video's pre-check and not from the chance.
  it.each([
    ['chance 0', 0, 0, true, false],
    ['chance 100', 100, 0, true, true],
    ['chance 100 without its video', 100, 0, false, false],
  ])('after a wear in the grid, with %s', async (_what, ratio, cd, bVideo, opens) => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    eggSwitches(ratio, cd, bVideo);
    await run.run(0.5);
    await tapOwnedPart(booted.hub);
    expect(openEgg() !== null).toBe(opens);
  });

  it('waits out its cool-down between two eggs; the first of a run is never held back', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    // From here time stands still except where the test adds to it; the seconds of game run
    // between taps don't count towards the cool-down.
    let now = Tools.time();
    Tools.setTimeSource(() => now);
    eggSwitches(100, 60);
    await run.run(0.5);
    await tapOwnedPart(booted.hub);
    expect(openEgg()).not.toBeNull();
    // The first egg has to be gone before the next tap, or the later checks would find it still
    // open and mistake it for a second one.
    await tapAndRun(run, openEgg()?.buttonClose?.node, 1);
    // 30 after the first egg is inside the cool-down of 60, so the tap opens nothing. The further
    // 31 below makes 61, just past it, and the egg opens again.
    now += 30;
    await tapOwnedPart(booted.hub);
    expect(openEgg()).toBeNull();
    now += 31;
    await tapOwnedPart(booted.hub);
    expect(openEgg()).not.toBeNull();
  });
});

describe('the part egg', () => {
  it('names the type of the part it drew, not the part', async () => {
    const booted = await bootToHub();
    run = booted.run;
    // Fixes the draw before the dialog opens, because by the time openByName returns the part has
    // been chosen and its text written.
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([13001]);
    await openByName('vHubPartEggDialog');
    expect(openEgg()?.labelContent?.string).toBe('恭喜！发现隐藏彩蛋连衣裙，\n是否立即获得');
    expect(openEgg()?.partId).toBe(13001);
  });

  it.each([
    ['with the video', true],
    ['without the video', false],
  ])('gives the part %s, presents it and closes', async (_what, bVideo) => {
    const booted = await bootToHub({ bVideo });
    run = booted.run;
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([13001]);
    await openByName('vHubPartEggDialog');
    const egg = openEgg()!;
    // The same button serves both cases: the icon tells the player whether a video comes first,
    // and the outcome checked below is identical.
    expect(egg.nodeBtnAdIcon?.active).toBe(bVideo);
    await tapAndRun(run, egg.buttonOpen?.node, 1);
    expect(mgrPlayer.getItemAmount(13001)).toBe(1);
    expect(openEgg()).toBeNull();
    expect(openDialog<vGotItemDialog>('vGotItemDialog')?.context.itemIds).toEqual([13001]);
  });

  it('ignores the success of another video, and of a video it did not start', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([13001]);
    await openByName('vHubPartEggDialog');
    // The test posts the success messages itself while no video is running. The first carries
    // another video's id; the second has the egg's own id but a serial number it did not ask for,
    // so matching the id alone must not be enough to hand over the part.
    const bus = new MsgHandler({});
    bus.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_vHubRoleClickDialog_part', userData: {} });
    bus.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: PART_EGG_VIDEO, userData: { serialNumber: 999 } });
    await run.run(0.5);
    expect(openEgg()).not.toBeNull();
    expect(mgrPlayer.getItemAmount(13001)).toBe(0);
  });

  it('gives nothing on "再想想"', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    // A copy, since comparing the live object with itself would pass whatever was added. The draw
    // is left random here because no part may be given.
    const items = { ...mgrPlayer._items };
    await openByName('vHubPartEggDialog');
    await tapAndRun(run, openEgg()?.buttonClose?.node, 1);
    expect(openEgg()).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
  });

  it('gives one more of a part already owned', async () => {
    const booted = await bootToHub();
    run = booted.run;
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([11001]);
    // Precondition: the starting wardrobe already holds one, so the gift must take the amount from
    // 1 to 2, and the part must count as new again although it was owned.
    expect(mgrPlayer.getItemAmount(11001)).toBe(1);
    await openByName('vHubPartEggDialog');
    await tapAndRun(run, openEgg()?.buttonOpen?.node, 1);
    expect(mgrPlayer.getItemAmount(11001)).toBe(2);
    expect(mgrPart.isPartNew(11001)).toBe(true);
  });

  it('closes at once and gives nothing when no part can be drawn', async () => {
    const booted = await bootToHub();
    run = booted.run;
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([]);
    const items = { ...mgrPlayer._items };
    await openByName('vHubPartEggDialog');
    expect(openEgg()).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
  });
});

describe('the role-click gift', () => {
  it('shows one icon per gift part and the heroine wearing the gift', async () => {
    const booted = await bootToHub();
    run = booted.run;
    await openByName('vHubRoleClickDialog');
    const gift = openGift()!;
    const ids = vHubRoleClickDialog.giftIds();
    expect(ids.length).toBeGreaterThanOrEqual(6);
    // The list's first child is the hidden template and the rest are its copies, so six gift parts
    // would make seven children. Comparing whole arrays below checks the number and order of the
    // icons as well as their state.
    const [template, ...copies] = gift.nodeList!.children;
    expect(template?.active).toBe(false);
    expect(copies.map((c) => c.active)).toEqual(ids.map(() => true));
    expect(copies.map((c) => c.children[0]?.getComponent(Sprite)?.spriteFrame?.name)).toEqual(
      ids.map((id) => `2d/part/icon/${id}`),
    );
    for (const id of ids) expect(gift._comboAvatar?.getPartIdByPartId(id), `part ${id}`).toBe(id);
    expect(gift.buttonClose1?.node.active).toBe(false);
  });

  it.each([
    [1, true],
    [0, false],
  ])('offers "再想想" when the strict-ad switch is %i: %s', async (on, shown) => {
    const booted = await bootToHub();
    run = booted.run;
    mgrCop.setSdkCopInfo(JSON.stringify({ b_headline_strict_ad: on }));
    await openByName('vHubRoleClickDialog');
    expect(openGift()?.buttonClose1?.node.active).toBe(shown);
    // With the switch off there is no button to tap, so that case ends at the visibility check.
    if (!shown) return;
    const items = { ...mgrPlayer._items };
    await tapAndRun(run, openGift()?.buttonClose1?.node, 1);
    expect(openGift()).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
  });

  it.each([
    ['with the video', true],
    ['without the video', false],
  ])(
    'gives one of every part %s, owned ones too, saves its flag and presents the gift',
    async (_w, bVideo) => {
      const booted = await bootToHub({ bVideo });
      run = booted.run;
      const ids = vHubRoleClickDialog.giftIds();
      // One gift part is owned beforehand, so the amounts expected after taking the gift start
      // with 2 and go on with 1, as in [2, 1, 1, 1, 1, 1] for six parts. This relies on the player
      // owning none of the gift parts at boot.
      mgrPlayer.addItemAmount(ids[0]!, 1, '测试');
      await openByName('vHubRoleClickDialog');
      expect(openGift()?.nodeBtnAdIcon?.active).toBe(bVideo);
      await tapAndRun(run, openGift()?.buttonOpen?.node, 1);
      expect(ids.map((id) => mgrPlayer.getItemAmount(id))).toEqual(ids.map((_, i) => (i === 0 ? 2 : 1)));
      expect(openGift()).toBeNull();
      expect(openDialog<vGotItemDialog>('vGotItemDialog')?.context.itemIds).toEqual(ids);
      // The presentation is dismissed and the game run on before storage is read, giving the flag
      // time to be saved. It is then checked in the manager, in the stored JSON and in the record
      // manager.
      await confirmGotItem(run);
      await run.run(1);
      expect(mgrPart.isHubRoleClickAdFinish()).toBe(true);
      const stored = JSON.parse(run.h.storage.getItem(RECORD_KEY)!) as Record<
        string,
        Record<string, unknown>
      >;
      expect(stored[mgrPart.RECORD_KEY]?._bHubRoleClickAdFinish).toBe(true);
      expect(mgrRecord.getData(mgrPart.RECORD_KEY)).toMatchObject({ _bHubRoleClickAdFinish: true });
    },
  );

  it('closes on its cross and gives nothing', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    const items = { ...mgrPlayer._items };
    await openByName('vHubRoleClickDialog');
    // buttonClose is the cross; the "再想想" button tested above is the separate buttonClose1.
    // Leaving this way must also keep the finished flag unset.
    await tapAndRun(run, openGift()?.buttonClose?.node, 1);
    expect(openGift()).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
    expect(mgrPart.isHubRoleClickAdFinish()).toBe(false);
  });
});
