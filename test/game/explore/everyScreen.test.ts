/**
 * Every screen reachable from the hub, driven by seeded random taps with each screen's roads of the table
 * (`screenTable.ts`) mixed in, every promotion switched on and every video offered; on the design screen the
 * module checker is opened by its corner code between stretches. After the random stretches one road of every
 * screen is driven in turn, so that each seed meets every screen however its taps went, and the developer keys
 * take a short stretch of their own. After every step each screen's invariants hold and no dialog is open that no
 * screen leads to; after each seed every dialog closes and a reboot over the same storage gives back an equal
 * record. A failing seed prints the command that replays it; `EXPLORE_SEEDS`,
 * `EXPLORE_SEED` and `EXPLORE_STEPS` run longer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { seededRandom } from '../../zqsdk/helpers/sdkHarness.ts';
import { adRatios } from '../ad/adFixture.ts';
import { bootCheckerRun, type CheckerRun } from '../modulechecker/checkerFixture.ts';
import { PROMO_SWITCHES, TALL_PHONE, setDemoMode } from '../promo/promoFixture.ts';
import { CheckerExplorer } from './CheckerExplorer.ts';
import { DevKeysExplorer } from './DevKeysExplorer.ts';
import { watchEscapes, type EscapeWatch } from './escapes.ts';
import { exploreSettings, noteSeed, replayLine } from './exploreSettings.ts';
import { HubExplorer, topDialog } from './HubExplorer.ts';
import { ALL_SCREENS } from './screenTable.ts';
import { SeededPicker } from './SeededPicker.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

const FILE = 'test/game/explore/everyScreen.test.ts';
const SETTINGS = exploreSettings([101, 102, 103], 160);
/** Steps between two visits of the module checker. */
const STRETCH = 40;
const CHECKER_TAPS = 12;
/** Steps of the developer keys' stretch at the end of a seed. */
const DEV_KEY_STEPS = 30;
/** A seeded run takes some twenty seconds alone, and several times that on a machine busy with other suites. */
const SEED_TIMEOUT_MS = 240_000;

/** The headless loader has no network: the promotion's remote icons are refused there, with a warning. */
const HEADLESS_WARNINGS = [/remote pictures cannot be loaded here/];

let r: CheckerRun | null = null;
let watcher: EscapeWatch | null = null;
afterEach(async () => {
  ZQTools.randomSource = Math.random;
  Tools.setTimeSource(null);
  watcher?.stop();
  watcher = null;
  await r?.end();
  r = null;
});

/** How a seed runs: odd seeds on the design screen with the checker, even ones on a tall phone; every third at random. */
function shapeOf(seed: number): { bTall: boolean; bRandom: boolean } {
  return { bTall: seed % 2 === 0, bRandom: seed % 3 === 0 };
}

async function boot(seed: number, storage?: Record<string, string>): Promise<CheckerRun> {
  watcher?.stop();
  watcher = watchEscapes(HEADLESS_WARNINGS);
  const w = watcher;
  const { bTall } = shapeOf(seed);
  return bootCheckerRun({
    // the hub's pop-ups on arrival (the router's) join the screens
    bAlertRouter: true,
    ...(storage ? { storage } : {}),
    ...(bTall ? { frame: TALL_PHONE } : {}),
    beforeStart: () => {
      Object.assign(cConfig, {
        s_sdk_cop_game_id: '0',
        t_sdk_cop_default_cop: { ...adRatios(100), ...PROMO_SWITCHES },
      });
      w.install();
    },
  });
}

/** The record as the game holds it, as plain data. */
function liveRecord(): unknown {
  return JSON.parse(JSON.stringify(mgrRecord.record));
}

describe('every screen under seeded random taps', () => {
  it.each(SETTINGS.seeds)(
    'seed %i: every invariant holds, every dialog closes, a reboot gives back the record',
    async (seed) => {
      const replay = replayLine(FILE, seed, SETTINGS.steps);
      const { bTall, bRandom } = shapeOf(seed);
      // the game's clock moves with the engine's time from now on, over the reboot too (the harness would start
      // each boot's clock at the real time again, behind the time the first run reached)
      const start = Date.now() / 1000;
      const from = game.totalTime;
      Tools.setTimeSource(() => start + game.totalTime - from);
      r = await boot(seed);
      if (bRandom) {
        ZQTools.randomSource = seededRandom(seed);
        setDemoMode(2);
      }
      const rng = new SeededPicker(seed);
      /** The message of a dialog that does not close: the replay, the dialog and the last steps. */
      const stuck = (): string =>
        [replay, `open: ${topDialog()?.name ?? 'none'}`, ...explorer.trail.slice(-25)].join('\n');
      const explorer = new HubExplorer(r.run, r.hub, rng, { screens: ALL_SCREENS, bCheckViews: true });
      const checker = new CheckerExplorer(r, rng);
      for (let done = 0; done < SETTINGS.steps; done += STRETCH) {
        await explorer.explore(Math.min(STRETCH, SETTINGS.steps - done), 8);
        if (!bTall) {
          // the hub at rest: no screen still loading that would open over the checker
          expect(await explorer.closeAllDialogs(), stuck()).toBe(true);
          await r.run.h.loadViews(30_000);
          expect(await explorer.closeAllDialogs(), stuck()).toBe(true);
          await checker.visit(CHECKER_TAPS);
        }
      }
      // every screen once along its own road, whatever the taps met
      const unreached = await explorer.visitEveryScreen();
      const devKeys = new DevKeysExplorer(r.run, rng);
      await devKeys.explore(DEV_KEY_STEPS);
      const trail = () =>
        [replay, ...explorer.trail.slice(-25), ...checker.trail.slice(-10), ...devKeys.trail.slice(-10)].join(
          '\n',
        );
      expect(await devKeys.backToHub(), trail()).toBe(true);
      const escaped = [...watcher!.escaped];
      noteSeed({
        file: FILE,
        seed,
        steps: SETTINGS.steps,
        faultsInjected: 0,
        faults: explorer.faults.length + checker.faults.length + devKeys.allFaults().length,
        escapes: escaped.length,
      });
      expect(explorer.faults, trail()).toEqual([]);
      expect(unreached, trail()).toEqual([]);
      expect(checker.faults, trail()).toEqual([]);
      expect(devKeys.allFaults(), trail()).toEqual([]);
      expect(escaped, trail()).toEqual([]);
      expect(await explorer.closeAllDialogs(), trail()).toBe(true);
      // the developer keys' test scenes may have left for a new hub
      expect(mgrDirector.getCurScene()?.name, replay).toBe('vHubScene');
      await explorer.wait(1); // the next flush tick has written every change
      const text = r.run.h.storage.getItem(RECORD_KEY);
      expect(text, replay).toBeTruthy();
      expect(JSON.parse(text!), replay).toEqual(liveRecord());
      await r.end();
      r = null;

      r = await boot(seed, { [RECORD_KEY]: text! });
      expect(mgrDirector.getCurScene(), replay).toBe(r.hub);
      expect(liveRecord(), replay).toEqual(JSON.parse(text!));
      expect(watcher!.escaped, replay).toEqual([]);
    },
    SEED_TIMEOUT_MS,
  );
});
