/**
 * The module checker under seeded random taps over the booted hub: now and then the corner code opens the panel,
 * random points and controls of the panel and of the pickers and prompts it opens are tapped, then everything is
 * closed. Nothing throws or escapes, the hub's state never changes while the checker is open, and afterwards the
 * hub takes taps again; the hub's own explorer runs between the visits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { bootCheckerRun, type CheckerRun } from '../modulechecker/checkerFixture.ts';
import { CheckerExplorer } from './CheckerExplorer.ts';
import { HubExplorer } from './HubExplorer.ts';
import { SeededPicker } from './SeededPicker.ts';
import { watchEscapes } from './bootWatched.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

const SEEDS = [11, 12, 13];
/** A seeded run takes a few seconds alone, and several times that on a machine busy with the other suites. */
const CHECKER_EXPLORE_TIMEOUT_MS = 60_000;
const VISITS = 4;
const TAPS_PER_VISIT = 25;
const HUB_STEPS_BETWEEN = 30;

let r: CheckerRun | null = null;
let stopWatching: (() => void) | null = null;
afterEach(async () => {
  stopWatching?.();
  stopWatching = null;
  await r?.end();
  r = null;
});

describe('the module checker under seeded random taps', () => {
  it.each(SEEDS)(
    'seed %i: no fault, nothing escapes, the hub is untouched and usable afterwards',
    async (seed) => {
      const watch = watchEscapes();
      const { escaped } = watch;
      stopWatching = watch.stopWatching;
      r = await bootCheckerRun({ beforeStart: () => watch.watchConsole() });
      const rng = new SeededPicker(seed);
      const checker = new CheckerExplorer(r, rng);
      const hub = new HubExplorer(r.run, r.hub, rng);
      for (let visit = 0; visit < VISITS; visit++) {
        // a visit starts on the bare hub: a screen left open (a duel) goes on by itself, which the checker is
        // not to be blamed for
        await hub.closeAllDialogs();
        await checker.visit(TAPS_PER_VISIT);
        await hub.explore(HUB_STEPS_BETWEEN);
      }
      const trail = () => [...checker.trail.slice(-20), ...hub.trail.slice(-10)].join('\n');
      expect(checker.faults, trail()).toEqual([]);
      expect(hub.faults, trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(mgrDirector.getCurScene()).toBe(r.hub);
    },
    CHECKER_EXPLORE_TIMEOUT_MS,
  );
});
