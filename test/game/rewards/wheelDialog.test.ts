/**
 * The wheel in the booted game on the demo channel, opened from the hub's more menu, on the stepped clock and
 * the seeded random source: the draw by weight, the spin's easing and its stop under the pointer for every slot,
 * the prizes and the encouragement, an empty wheel, the video road and the free road, the strict ad mode, closing
 * mid-spin, and the notice of the part grid that leads to the wheel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import {
  WHEEL_AD_EVENT,
  WHEEL_SPIN_SECONDS,
  type vWheelDialog,
} from '../../../src/game/view/dialog/rewards/vWheelDialog.ts';
import type { vWheelAlertDialog } from '../../../src/game/view/dialog/rewards/vWheelAlertDialog.ts';
import type { WheelRow } from '../../../src/game/struct/CfgTables.ts';
import type { EventTouchEx } from '../../../src/zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { openDialog, partCells } from '../hub/hubFixture.ts';
import {
  bootRewards,
  confirmAllGotItems,
  endRewards,
  openFromMenu,
  tapAndPass,
  type RewardsBoot,
  type RewardsRun,
} from './rewardsFixture.ts';

/**
 * The run of the current test. openWheel fills it, or the test itself when the wheel must not be
 * opened from the menu. The helpers below read it with r!, so they work only after a boot.
 */
let r: RewardsRun | null = null;
// Clearing the variable after the end means that a test whose boot throws cannot hand the finished
// run of the test before it to endRewards a second time.
afterEach(async () => {
  await endRewards(r);
  r = null;
});

/** The shipped slots: prizes in slot order. */
const SHIPPED_PRIZES = [13007, -1, 17003, 13008, 18005, -2, 22006, 20003];
/**
 * A stand-alone click for calling the button's handler directly. The take button is hidden while
 * the wheel turns, so a tap on the screen could not show what the handler does then.
 */
const CLICK = { isClick: () => true } as unknown as EventTouchEx;

async function openWheel(options: RewardsBoot = {}): Promise<vWheelDialog> {
  // The run is stored before the menu is used, so afterEach can still end it when opening the
  // wheel fails.
  r = await bootRewards(options);
  return openFromMenu<vWheelDialog>(r, 'buttonWheel', 'vWheelDialog');
}

/**
 * A missing node counts as not shown. An expectation of false therefore also holds when the dialog
 * has no such node, while an expectation of true needs a node that is there and visible.
 */
const shown = (node: Node | null | undefined): boolean => !!node && r!.run.h.visible(node);
/**
 * Reads the calls of a spy, so the test must have called vi.spyOn(mgrTip, 'showMsgTip') first.
 * vi.mocked changes only the type: without the spy there is no mock property and the list comes
 * back empty whatever was shown.
 */
const tips = (): string[] => (vi.mocked(mgrTip.showMsgTip).mock?.calls ?? []).map((c) => c[0]);
const amount = (id: number): number => mgrPlayer.getItemAmount(id);

/** The slots' rows replaced by these weights (and prizes); the dialog draws from the table at each spin. */
function setSlots(weights: ReadonlyArray<number | string>, prizes: readonly number[] = SHIPPED_PRIZES): void {
  // The table is built anew with text keys '1' to '8' and the matching numeric ids, in slot order.
  // It has to be set before the spin starts, because the result is drawn at the start and later
  // changes would not reach it.
  const table = new Map<string, WheelRow>();
  weights.forEach((weight, i) => {
    // Prizes above 0 are parts and are granted once. The consolations (-1, -2) and a slot without
    // a listed prize (0) get a count of 0.
    const prize = prizes[i] ?? 0;
    table.set(String(i + 1), {
      id: i + 1,
      rewardId: prize,
      rewardCount: prize > 0 ? 1 : 0,
      weight: weight as number,
    });
  });
  mgrCfg.allDbs.set('wheel_db', table as never);
}

/** Only slot k (1 to 8) can be drawn. */
function onlySlot(k: number): number[] {
  // The slot number counts from 1 and the index from 0: onlySlot(3) gives [0, 0, 10, 0, 0, 0, 0,
  // 0].
  return Array.from({ length: 8 }, (_, i) => (i === k - 1 ? 10 : 0));
}

/** Where slot k points now: its angle on the screen, folded into (-180, 180]. */
function slotAngle(dialog: vWheelDialog, k: number): number {
  const item = dialog._items[k - 1]!;
  // The slots sit inside the turning parent, so the two angles add up. For slot 3 after 6 turns
  // with offset 20 the parent stands at -2050 and the slot at -90: -2140 % 360 is -340, since the
  // remainder keeps the sign, and adding 360 gives 20, the stop offset.
  let a = (dialog.nodeItemParent!.angle + item.angle) % 360;
  if (a > 180) a -= 360;
  if (a <= -180) a += 360;
  return a;
}

/** Runs the game clock alone for exactly this long, in frames of 1/60 s (no loads wait meanwhile). */
function step(seconds: number): void {
  r!.run.h.step(seconds);
}

/** Draws slot k (with only its weight set), this many whole turns and this stop offset. */
function drawing(turns: number, offset: number): void {
  // The range 5 to 8 is recognised as the draw of whole turns. Any other call with two bounds gets
  // offset + 20, because the dialog takes 20 off again: offset 0 returns 20 here and must end as 0
  // in _moveLen. A call with one argument gets that argument back. Another two-bound draw made
  // while this stands would receive the offset value too.
  vi.spyOn(Tools, 'random').mockImplementation((a: number, b?: number) =>
    b === undefined ? a : a === 5 && b === 8 ? turns : offset + 20,
  );
}

/** Runs the wall clock and the game through a whole spin and the winner's pulse. */
async function spinOut(): Promise<void> {
  // The 0.6 s beyond the spin covers the pulse that comes before the prize, so on return the prize
  // or the tip is there. Stopping at WHEEL_SPIN_SECONDS would still be inside the pulse, as the
  // closing tests below use it.
  await r!.pass(WHEEL_SPIN_SECONDS + 0.6);
}

describe('the draw and the turn', () => {
  it('weights 0, 0, 10, 0, 0, 0, 0, 0: every spin stops on slot 3, and its part is granted each time', async () => {
    const dialog = await openWheel();
    setSlots(onlySlot(3));
    // Taken as a starting point, so the final check counts what the three spins added and does not
    // depend on what the player owns after the boot.
    const before = amount(17003);
    for (let i = 0; i < 3; i++) {
      await tapAndPass(r!, dialog.buttonTake?.node, 0.1);
      // The result is already fixed 0.1 s after the tap. The turning that follows only leads to
      // it.
      expect(dialog._resultCount).toBe(3);
      await spinOut();
      // Tools.random is not replaced here, so the stop offset is a real draw. The slot may rest up
      // to 20 degrees to either side of the pointer.
      expect(Math.abs(slotAngle(dialog, 3))).toBeLessThanOrEqual(20);
      expect(await confirmAllGotItems(r!)).toEqual([[17003, 1]]);
    }
    expect(amount(17003)).toBe(before + 3);
  });

  it('a spin of 5 turns to slot 1 with offset 0 turns -1800 degrees, 48.8 % of it in the first second', async () => {
    const dialog = await openWheel();
    setSlots(onlySlot(1));
    // Slot 1 needs no extra slots of travel: -45 * (5 * 8 - 0) + 0 is -1800.
    drawing(5, 0);
    // Started directly and not by a tap, so the steps below count from the very start of the turn
    // and the angle after one second can be compared to six digits.
    dialog.beginTurn();
    expect(dialog._moveLen).toBe(-1800);
    step(1);
    // 0.488 is 1 - 0.8³, the value a cubic ease-out has after a fifth of its time, and 0.488 *
    // -1800 gives -878.4. A change of the easing or of the spin's length shows here first.
    expect(dialog.nodeWheel!.angle).toBeCloseTo(-878.4, 6);
    // The disc and the parent of the slots are separate nodes and have to turn together, or the
    // icons would slide over the painted sectors.
    expect(dialog.nodeItemParent!.angle).toBeCloseTo(dialog.nodeWheel!.angle, 6);
    step(WHEEL_SPIN_SECONDS - 1 + 0.05);
    expect(dialog._bRuning).toBe(false);
    expect(dialog.nodeWheel!.angle).toBeCloseTo(-1800, 6);
  });

  it.each([-20, 0, 20])(
    'with the stop offset %i every slot stops that many degrees off the pointer, under the highlight',
    async (offset) => {
      const dialog = await openWheel();
      // One dialog serves all eight slots, so from the second spin on the wheel starts from where
      // the last one stopped. The expected angles stay the same, which shows that a former stop
      // does not add to the next.
      for (let k = 1; k <= 8; k++) {
        setSlots(onlySlot(k));
        drawing(6, offset);
        dialog.beginTurn();
        // The turns and the offset are drawn inside beginTurn, so the replacement can go at once.
        // The rest of the spin and the prize use the normal source, and the next round replaces it
        // afresh.
        vi.mocked(Tools.random).mockRestore();
        expect(dialog._resultCount).toBe(k);
        await spinOut();
        expect(slotAngle(dialog, k), `slot ${k}`).toBeCloseTo(offset, 6);
        expect(dialog.nodeSelect!.active).toBe(true);
        // The highlight is turned by the same offset as the slot, so it covers the winner and not
        // the exact place of the pointer.
        expect(dialog.nodeSelect!.angle).toBe(offset);
        // For slot 3 with offset -20 this is -45 * (48 - 2) - 20 = -2090. Adding the slot's own
        // -90 gives -2180, which is six full turns and -20.
        expect(dialog._moveLen).toBe(-45 * (6 * 8 - (k - 1)) + offset);
        await confirmAllGotItems(r!);
      }
    },
  );

  it('a long last frame stops the wheel at its target, not past it', async () => {
    const dialog = await openWheel();
    setSlots(onlySlot(5));
    dialog.beginTurn();
    // Turns and offset are real draws in this test, so the target is read from the dialog and not
    // worked out.
    const target = dialog._moveLen;
    step(WHEEL_SPIN_SECONDS - 0.5);
    expect(dialog._bRuning).toBe(true);
    dialog.update(2); // one frame of two seconds: the clock runs far past the end of the spin
    expect(dialog._bRuning).toBe(false);
    expect(dialog.nodeWheel!.angle).toBeCloseTo(target, 6);
    expect(slotAngle(dialog, 5)).toBeCloseTo(dialog.context.offsetAngle!, 6);
  });
});

describe('the prizes', () => {
  // Slots 2 and 6 are the places of -1 and -2 in SHIPPED_PRIZES.
  it.each([
    ['the heart', 2],
    ['the clover', 6],
  ])('a no-prize slot (%s) grants nothing and says not to lose heart', async (_what, k) => {
    const dialog = await openWheel();
    vi.spyOn(mgrTip, 'showMsgTip');
    setSlots(onlySlot(k));
    // A copy, because a grant could change the live object in place and the comparison at the end
    // would then hold against itself.
    const items = { ...mgrPlayer._items };
    await tapAndPass(r!, dialog.buttonTake?.node, 0.1);
    await spinOut();
    expect(tips()).toEqual(['不要灰心，继续加油']);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });

  it.each([
    ['all weights 0', [0, 0, 0, 0, 0, 0, 0, 0]],
    ['a weight that is no number', [5, 5, 'x', 5, 5, 5, 5, 5]],
  ])('%s: no spin, nothing granted, the buttons stay on and a tip says so', async (_what, weights) => {
    const dialog = await openWheel();
    vi.spyOn(mgrTip, 'showMsgTip');
    setSlots(weights);
    const items = { ...mgrPlayer._items };
    await tapAndPass(r!, dialog.buttonTake?.node, 0.5);
    expect(dialog._bRuning).toBe(false);
    expect(tips()).toEqual(['转盘暂时没有可抽的奖励']);
    // No spin is running, but the time of a full one passes all the same, so a prize granted late
    // would show in the items.
    await spinOut();
    expect(mgrPlayer._items).toEqual(items);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });

  it('all weights 0 after a watched video: still no spin and nothing granted', async () => {
    const dialog = await openWheel({ bVideo: true });
    vi.spyOn(mgrTip, 'showMsgTip');
    setSlots([0, 0, 0, 0, 0, 0, 0, 0]);
    const items = { ...mgrPlayer._items };
    await tapAndPass(r!, dialog.buttonTake?.node, 1);
    // The video does play in this case: the table is looked at only when the spin is to start,
    // after the ad.
    expect(r!.run.commands()).toContain('/c/openAdv');
    expect(tips()).toContain('转盘暂时没有可抽的奖励');
    expect(dialog._bRuning).toBe(false);
    expect(mgrPlayer._items).toEqual(items);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });
});

describe('the take button', () => {
  it('without the video every tap spins for free, any number of times; taps during a spin do nothing', async () => {
    const dialog = await openWheel();
    const start = vi.spyOn(dialog, 'doStart');
    expect(shown(dialog.nodeBtnCallAdIcon)).toBe(false);
    for (let i = 0; i < 3; i++) {
      await tapAndPass(r!, dialog.buttonTake?.node, 1);
      expect(dialog._bRuning).toBe(true);
      expect(shown(dialog.nodeBtnTake)).toBe(false);
      // Both ways into a spin are tried while one is running. doStart is counted over the whole
      // test, so a second start from either would push the total above 3.
      dialog.onTouchButtonTake(CLICK);
      dialog.beginTurn();
      await spinOut();
      // The shipped weights are in use, so a round may win a part or a consolation. The list is
      // not compared, and an open prize dialog is cleared before the next tap.
      await confirmAllGotItems(r!);
    }
    expect(start).toHaveBeenCalledTimes(3);
    expect(r!.run.commands()).not.toContain('/c/openAdv');
  });

  it('with the video mark a tap plays the video; its success starts exactly one spin', async () => {
    // This spy must stand before the wheel opens, because the first report is made as the dialog
    // shows its video mark.
    const statis = vi.spyOn(mgrSdk, 'statisVideoPointEvent');
    const dialog = await openWheel({ bVideo: true });
    expect(shown(dialog.nodeBtnCallAdIcon)).toBe(true);
    expect(statis).toHaveBeenCalledWith(WHEEL_AD_EVENT, 1);
    const start = vi.spyOn(dialog, 'doStart');
    await tapAndPass(r!, dialog.buttonTake?.node, 1);
    expect(r!.run.commands().filter((c) => c === '/c/openAdv')).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
    // a second success while it turns starts nothing more
    mgrSdk.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: WHEEL_AD_EVENT, userData: {} });
    // The success of another screen's video travels over the same messages and must not count for
    // the wheel either.
    mgrSdk.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_vSignDialog_sign', userData: {} });
    await spinOut();
    expect(start).toHaveBeenCalledTimes(1);
    // the mark is reported again when it shows after the spin
    expect(statis.mock.calls.filter((c) => c[0] === WHEEL_AD_EVENT && c[1] === 1)).toHaveLength(2);
  });

  it('a failed video starts no spin', async () => {
    const dialog = await openWheel({ bVideo: true });
    // Replaced on the prototype, so it holds for the module object the booted game already has. A
    // false answer makes the demo channel report the video as failed.
    vi.spyOn(ZQModuleZqsdkDemo.prototype, '_confirm').mockReturnValue(false);
    const items = { ...mgrPlayer._items };
    await tapAndPass(r!, dialog.buttonTake?.node, 1);
    expect(dialog._bRuning).toBe(false);
    await spinOut();
    expect(mgrPlayer._items).toEqual(items);
    expect(shown(dialog.nodeBtnTake)).toBe(true);
  });

  it('strict ad mode: "算了算了" shows only while idle, and closes', async () => {
    const dialog = await openWheel({ bVideo: true, bStrict: true });
    expect(shown(dialog.nodeBtnReturn)).toBe(true);
    await tapAndPass(r!, dialog.buttonTake?.node, 1);
    expect(dialog._bRuning).toBe(true);
    expect(shown(dialog.nodeBtnReturn)).toBe(false);
    expect(shown(dialog.nodeBtnClose)).toBe(true);
    await spinOut();
    await confirmAllGotItems(r!);
    expect(shown(dialog.nodeBtnReturn)).toBe(true);
    await tapAndPass(r!, dialog.buttonReturn?.node, 1);
    expect(openDialog('vWheelDialog')).toBeNull();
  });

  it('without the strict mode there is no give-up button', async () => {
    const dialog = await openWheel({ bVideo: true });
    expect(shown(dialog.nodeBtnReturn)).toBe(false);
  });
});

describe('closing', () => {
  it.each([
    ['mid-spin', 2],
    ['during the winner pulse', WHEEL_SPIN_SECONDS + 0.1],
  ])('closing %s ends the spin without a prize', async (_what, after) => {
    const dialog = await openWheel();
    vi.spyOn(mgrTip, 'showMsgTip');
    setSlots(onlySlot(1));
    const items = { ...mgrPlayer._items };
    // A bare tap and the game clock alone keep the moment of closing exact. The first case closes
    // at 2 s, the second 0.1 s after the wheel has stopped, when the prize is still to come.
    r!.run.h.tap(dialog.buttonTake!.node);
    step(after);
    expect(dialog._bTouchOn).toBe(false);
    // More than a full spin passes after the close, so a step left waiting by the closed dialog
    // would have time to grant its prize or show its tip.
    await tapAndPass(r!, dialog.buttonClose?.node, WHEEL_SPIN_SECONDS + 1);
    expect(openDialog('vWheelDialog')).toBeNull();
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
    expect(tips()).toEqual([]);
  });
});

describe('the slots', () => {
  it('each slot shows exactly one of its part icon and the two consolation pictures', async () => {
    const dialog = await openWheel();
    const seen = dialog._items.map((item) => [
      shown(item.spriteIcon?.node),
      shown(item.nodeZaiJieZaiLi),
      shown(item.nodeJiXuJiaYou),
    ]);
    expect(seen).toEqual(SHIPPED_PRIZES.map((p) => [p > 0, p === -1, p === -2]));
    // Slots lie 45 degrees apart in the negative direction. slotAngle adds these values to the
    // parent's angle, and the travel of a spin is counted in the same steps.
    expect(dialog._items.map((item) => item.angle)).toEqual([0, -45, -90, -135, -180, -225, -270, -315]);
    expect(dialog._items[0]!.spriteIcon?.spriteFrame?.name ?? '').toContain('13007');
  });
});

describe('the notice of the part grid', () => {
  it('a tap on the unowned wheel-only dress opens the notice; "立即获得" leads to the wheel, "再想想" closes', async () => {
    // Booted directly and not through openWheel, since the test has to prove that the notice is
    // what opens the wheel.
    r = await bootRewards({ bVideo: true });
    const grid = r.hub.getHubBottom()!._listCloth!.getList()!;
    // The list is moved to the part first, so that its cell is among those partCells returns.
    grid.jumpToData(13007);
    await r.pass(0.3);
    const cell = partCells(r.hub).find(([id]) => id === 13007)?.[1];
    expect(amount(13007)).toBe(0);
    await tapAndPass(r, cell?.buttonItem?.node, 1);
    let alert = openDialog<vWheelAlertDialog>('vWheelAlertDialog');
    expect(alert).not.toBeNull();
    expect(r.hub.getCurAvatar()?.getPartIdByPartId(13007)).not.toBe(13007);
    await tapAndPass(r, alert!.buttonClose?.node, 1);
    expect(openDialog('vWheelAlertDialog')).toBeNull();
    expect(openDialog('vWheelDialog')).toBeNull();

    await tapAndPass(r, cell?.buttonItem?.node, 1);
    // Each opening is looked up again, because the notice closed above is gone and its nodes
    // cannot be used for the second tap.
    alert = openDialog<vWheelAlertDialog>('vWheelAlertDialog');
    await r.pass(1);
    expect(alert!.nodeBtnOpen!.scale).not.toBe(1); // pulsing
    await tapAndPass(r, alert!.buttonOpen?.node, 1);
    expect(openDialog('vWheelAlertDialog')).toBeNull();
    expect(openDialog<vWheelDialog>('vWheelDialog')?.isResourceLoaded()).toBe(true);
  });
});
