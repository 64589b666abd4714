/**
 * The hub driven by seeded random taps with the studio road (the make-cloth button, the entry, random steps and
 * choices, the finish or a close, the result answered at random) and, with the part egg switched on, a dressing
 * road that meets the egg and answers it at random: nothing throws, the made-cloth list never repeats an id and
 * names only parts, no colour is ever lost, and every dialog can be closed at the end of a seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { seededRandom } from '../../zqsdk/helpers/sdkHarness.ts';
import { adRatios } from '../ad/adFixture.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { HubExplorer, topDialog } from './HubExplorer.ts';
import { SeededPicker } from './SeededPicker.ts';
import { studioInvariants, studioRoads } from './studioRoads.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

/**
 * Seeds, whether every video is offered, and whether the egg is switched on (chance 100, no cool-down); the egg
 * opens only while its video may be offered.
 */
const SEEDS: ReadonlyArray<readonly [number, boolean, boolean]> = [
  [41, false, false],
  [42, true, false],
  [43, true, true],
  [44, true, true],
];
const STEPS = 240;

let run: GameRun | null = null;
afterEach(async () => {
  ZQTools.randomSource = Math.random;
  Tools.setTimeSource(null);
  await run?.end();
  run = null;
});

describe('the studio and the part egg under seeded random taps', () => {
  it.each(SEEDS)(
    'seed %i (videos: %s, egg: %s): no fault, and no dialog left open',
    async (seed, bVideo, bEgg) => {
      const booted = await bootToHub({ bVideo });
      run = booted.run;
      const start = Tools.time();
      Tools.setTimeSource(() => start + game.totalTime);
      ZQTools.randomSource = seededRandom(seed);
      if (bEgg)
        mgrCop.setSdkCopInfo(
          JSON.stringify({ ...adRatios(bVideo ? 100 : 0), part_egg_ratio: 100, part_egg_cd: 0 }),
        );
      const { hub } = booted;
      const explorer = new HubExplorer(run, hub, new SeededPicker(seed), {
        roads: studioRoads(hub),
        invariants: studioInvariants(),
      });
      await explorer.explore(STEPS, 3);
      const trail = explorer.trail.slice(-25).join('\n');
      expect(explorer.faults, trail).toEqual([]);
      expect(await explorer.closeAllDialogs(), trail).toBe(true);
      expect(topDialog()).toBeNull();
      expect(mgrDirector.getCurScene()).toBe(hub);
      expect(
        explorer.trail.filter((t) => t.endsWith(': tap entry begin')).length,
        'the studio was met',
      ).toBeGreaterThan(1);
      if (bEgg)
        expect(
          explorer.trail.some((t) => /: tap (egg |vHubPartEggDialog)/.test(t)),
          'the egg was met',
        ).toBe(true);
    },
    60_000,
  );
});
