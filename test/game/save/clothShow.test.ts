/**
 * The outfit show after the hub's save button, on the stepped clock: the parts fly in from opposite halves of a
 * circle 400 points out, 0.2 s apart, and land on the bare avatar; the tap animation, the white flash and the
 * save screen follow on a fixed timetable (in double mode the left side's last landing sets it); a tap skips
 * the show and still leads to exactly one save screen; with nothing to fly the show still runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import {
  CLICK_AFTER_LANDING,
  CLICK_WHEN_NOTHING_FLIES,
  FLY_OFFSET_Y,
  FLY_RADIUS,
  FLY_STAGGER,
  type vClothShowDialog,
} from '../../../src/game/view/dialog/save/vClothShowDialog.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import {
  TIME_TOLERANCE,
  dressHub,
  flyNodes,
  frameUntil,
  loadUntil,
  now,
  pressHubSave,
  saveScreen,
  saveScreenCount,
  showScreen,
  type HubDressing,
} from './saveFixture.ts';

/** From the tap animation's start: 0.5 s of play, 0.2 s frozen, then the flash. */
const CLICK_TO_LIGHT = 0.7;

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

interface Flight {
  node: Node;
  start: { x: number; y: number };
  moved: number | null;
  landed: number | null;
}

function tapAnimation(show: vClothShowDialog): Spine | null {
  return (show.nodeParticle?.children.find((c) => c instanceof Spine) as Spine | undefined) ?? null;
}

/**
 * Runs the show frame by frame, noting when each flying part first moves and when it lands (its node goes),
 * when the tap animation appears, when the flash is asked for and when the save screen stands.
 */
async function watchShow(show: vClothShowDialog, light: { mock: { calls: unknown[] } }) {
  const flights: Flight[] = flyNodes(show).map((node) => ({
    node,
    start: { x: node.x, y: node.y },
    moved: null,
    landed: null,
  }));
  let click: number | null = null;
  let lightAt: number | null = null;
  let inFlightAtLight = 0;
  const saveAt = await frameUntil(run!, 'the save screen', () => {
    const t = now(run!);
    for (const f of flights) {
      if (f.landed === null && !f.node.isValid) f.landed = t;
      else if (f.moved === null && f.node.isValid && (f.node.x !== f.start.x || f.node.y !== f.start.y))
        f.moved = t;
    }
    if (click === null && show.isValid && tapAnimation(show)) click = t;
    if (lightAt === null && light.mock.calls.length > 0) {
      lightAt = t;
      inFlightAtLight = flights.filter((f) => f.node.isValid).length;
    }
    return saveScreen() !== null;
  });
  return { flights, click, lightAt, inFlightAtLight, saveAt };
}

/** Checks one list's flights: 400 from its landing point, alternating halves of the circle, 0.2 s apart. */
function expectFlightsOfList(flights: readonly Flight[], offsetX: number): void {
  expect(flights.length).toBeGreaterThan(1);
  flights.forEach((f, i) => {
    const dx = f.start.x - offsetX;
    const dy = f.start.y - FLY_OFFSET_Y;
    expect(Math.abs(Math.hypot(dx, dy) - FLY_RADIUS)).toBeLessThanOrEqual(1);
    if (i === 0) return;
    const before = flights[i - 1]!;
    // the upper half (0 to 180 degrees) and the lower half (181 to 359) take turns
    expect(dy >= 0).not.toBe(before.start.y - FLY_OFFSET_Y >= 0);
    expect(Math.abs(f.moved! - before.moved! - FLY_STAGGER)).toBeLessThanOrEqual(TIME_TOLERANCE);
    expect(f.landed!).toBeGreaterThan(before.landed!);
  });
}

describe('the flying parts and the timetable of the show', () => {
  it.each<[string, HubDressing]>([
    [
      'single: the outfit flies onto the bare avatar',
      { mode: 'single', ids: [11002, 12002, 13001, 16002, 17001] },
    ],
    [
      'double: both sides fly at once; the left side sets the end even while the right is still in flight',
      {
        mode: 'double',
        left: [12002],
        right: [11002, 12002, 13001, 16002, 17001, 18001, 20001, 21001],
        chooseLeft: false,
      },
    ],
  ])('%s', async (_what, dressing) => {
    const booted = await bootToHub();
    run = booted.run;
    const outfits = await dressHub(run, booted.hub, dressing);
    const light = vi.spyOn(mgrTip, 'playLight');
    const { show } = await pressHubSave(run, booted.hub);
    const avatar = dressing.mode === 'single' ? show._comboAvatar! : show._comboAvatarLeft!;
    // the avatars start bare: in the default outfit
    expect(avatar.getUsedPartIds()).toEqual(mgrPart.getCabinetByIdx(-1));
    const bareIds = avatar.getUsedPartIds();
    const seen = await watchShow(show, light);

    const byOffset = (x: number): Flight[] =>
      seen.flights.filter((f) => {
        const dx = f.start.x - x;
        return Math.abs(Math.hypot(dx, f.start.y - FLY_OFFSET_Y) - FLY_RADIUS) <= 1;
      });
    let ending: Flight[];
    if (dressing.mode === 'single') {
      const bg = 24001;
      expect(seen.flights.map((f) => Number(f.node.name))).toEqual(outfits.ids.filter((id) => id !== bg));
      expect(show.nodeRoleLeft?.active).toBe(false);
      ending = seen.flights;
      expectFlightsOfList(ending, 0);
    } else {
      const leftX = show.nodeRoleLeft!.x;
      const rightX = show.nodeRoleRight!.x;
      expect(leftX).toBeLessThan(0);
      const nLeft = outfits.left.filter((id) => id !== 24001).length;
      ending = seen.flights.slice(0, nLeft);
      const right = seen.flights.slice(nLeft);
      expect(ending.every((f) => byOffset(leftX).includes(f))).toBe(true);
      expect(right.every((f) => byOffset(rightX).includes(f))).toBe(true);
      expectFlightsOfList(ending, leftX);
      expectFlightsOfList(right, rightX);
      // both lists start together
      expect(Math.abs(right[0]!.moved! - ending[0]!.moved!)).toBeLessThanOrEqual(TIME_TOLERANCE);
      expect(seen.inFlightAtLight).toBeGreaterThan(0);
    }
    const lastLanding = ending[ending.length - 1]!.landed!;
    expect(seen.click! - lastLanding).toBeCloseTo(CLICK_AFTER_LANDING, 1);
    expect(
      Math.abs(seen.lightAt! - lastLanding - (CLICK_AFTER_LANDING + CLICK_TO_LIGHT)),
    ).toBeLessThanOrEqual(TIME_TOLERANCE);
    expect(light).toHaveBeenCalledTimes(1);
    expect(seen.saveAt).toBeGreaterThan(seen.lightAt!);
    expect(showScreen()).toBeNull();
    expect(saveScreenCount()).toBe(1);
    // every part landed on the avatar it flew to
    expect(bareIds).not.toContain(12002);
    const shown = dressing.mode === 'single' ? outfits.ids : outfits.left;
    for (const id of shown) if (id !== 24001) expect(avatar.getPartIdByPartId(id)).toBe(id);
  });
});

describe('skipping the show', () => {
  /** Seconds from the show's start to its own end, for n parts in one list. */
  const ownEnd = (n: number): number => FLY_STAGGER * (n - 1) + 0.85 + CLICK_AFTER_LANDING + CLICK_TO_LIGHT;

  it.each<[string, (n: number) => number]>([
    ['while parts fly', () => 0.4],
    ['a moment before the show would end by itself', (n) => ownEnd(n) - 0.1],
  ])('a tap %s ends the step at once, with one flash and one save screen', async (_when, tapAfter) => {
    const booted = await bootToHub();
    run = booted.run;
    await dressHub(run, booted.hub, { mode: 'single', ids: [11002, 12002, 13001, 16002, 17001] });
    const light = vi.spyOn(mgrTip, 'playLight');
    const { show, at } = await pressHubSave(run, booted.hub);
    const n = flyNodes(show).length;
    await frameUntil(run, 'the moment of the tap', () => now(run!) >= at + tapAfter(n));
    expect(light).not.toHaveBeenCalled();
    run.h.tap(show.buttonClose!.node);
    expect(light).toHaveBeenCalledTimes(1);
    await frameUntil(run, 'the save screen', () => saveScreen() !== null, 1);
    // the rest of the show's timetable passes without a second flash or a second save screen
    await run.run(4);
    expect(light).toHaveBeenCalledTimes(1);
    expect(showScreen()).toBeNull();
    expect(saveScreenCount()).toBe(1);
  });
});

describe('a show with nothing to fly', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty outfit', { ids: [] }],
    ['an outfit of a background only', { ids: [24003] }],
    ['an outfit of an id that names no part', { ids: [99999] }],
    [
      'double mode with neither side holding a part to fly',
      { bDoubleRoleMode: true, idsLeft: [], idsRight: [24002] },
    ],
  ])('%s: the tap animation starts after 0.8 s and the save screen follows', async (_what, context) => {
    const booted = await bootToHub();
    run = booted.run;
    const light = vi.spyOn(mgrTip, 'playLight');
    mgrDirector.openDialog('vClothShowDialog', {
      ids: [],
      idsLeft: [],
      idsRight: [],
      doSaveCb: () => {},
      ...context,
    });
    const at = await loadUntil(run, 'the show screen', () => showScreen() !== null);
    const show = showScreen()!;
    expect(flyNodes(show)).toEqual([]);
    const click = await frameUntil(run, 'the tap animation', () => tapAnimation(show) !== null);
    expect(Math.abs(click - at - CLICK_WHEN_NOTHING_FLIES)).toBeLessThanOrEqual(TIME_TOLERANCE);
    const lit = await frameUntil(run, 'the flash', () => light.mock.calls.length > 0);
    expect(Math.abs(lit - click - CLICK_TO_LIGHT)).toBeLessThanOrEqual(TIME_TOLERANCE);
    await frameUntil(run, 'the save screen', () => saveScreen() !== null, 1);
    expect(saveScreenCount()).toBe(1);
  });
});
