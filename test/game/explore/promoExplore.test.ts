/**
 * The hub with every promotion switched on (jump slots, strips, both welfare buttons, the game box, the follow
 * reward), on a tall phone where the hub's columns show all of them, driven by seeded random taps with the roads
 * into the promotion buttons mixed in: nothing throws, no more than one strip and one icon per holder are ever
 * alive, the welfare counter never reaches 3, and every dialog can be closed at the end of a seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { seededRandom } from '../../zqsdk/helpers/sdkHarness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { PROMO_SWITCHES, TALL_PHONE, bootWithSwitches, setDemoMode } from '../promo/promoFixture.ts';
import { HubExplorer, topDialog } from './HubExplorer.ts';
import { promoInvariants, promoRoads } from './promoRoads.ts';
import { SeededPicker } from './SeededPicker.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

/** Seeds, and whether the demo draws its answers at random (failed jumps and rewards reach the dialogs). */
/** A seeded run takes a few seconds alone, and several times that on a machine busy with the other suites. */
const EXPLORE_TIMEOUT_MS = 60_000;
const SEEDS: ReadonlyArray<readonly [number, boolean]> = [
  [31, false],
  [32, false],
  [33, true],
  [34, true],
];
const STEPS = 240;

let run: GameRun | null = null;
afterEach(async () => {
  ZQTools.randomSource = Math.random;
  Tools.setTimeSource(null);
  await run?.end();
  run = null;
});

describe('the promotion under seeded random taps', () => {
  it.each(SEEDS)(
    'seed %i (answers at random: %s): no fault, and no dialog left open',
    async (seed, bRandom) => {
      const booted = await bootWithSwitches(PROMO_SWITCHES, { frame: TALL_PHONE });
      run = booted.run;
      if (bRandom) {
        const start = Tools.time();
        Tools.setTimeSource(() => start + game.totalTime);
        ZQTools.randomSource = seededRandom(seed);
        setDemoMode(2);
      }
      const { hub } = booted;
      const explorer = new HubExplorer(run, hub, new SeededPicker(seed), {
        roads: promoRoads(hub),
        invariants: promoInvariants(hub),
      });
      await explorer.explore(STEPS, 6);
      const trail = explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail).toEqual([]);
      expect(await explorer.closeAllDialogs(), trail).toBe(true);
      expect(topDialog()).toBeNull();
      expect(mgrDirector.getCurScene()).toBe(hub);
      const roads = explorer.trail.filter((t) =>
        / road (welfare|welfare task|game box|follow|add to desktop)$/.test(t),
      );
      expect(roads.length, 'the promotion roads were taken').toBeGreaterThan(5);
    },
    EXPLORE_TIMEOUT_MS,
  );
});
