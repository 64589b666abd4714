/**
 * Every screen in headless Chromium on a phone with every promotion switched on: seeded roads of random real
 * presses (mouse clicks and touches) from the hub, each road begun on the next screen of a seeded order of every
 * screen the hub leads to (opened by name), every dialog closed after each road. Every screen opened; no page
 * error and no console error, the hub is still the scene, and after a reload the wardrobes read back as they were.
 * `EXPLORE_SEEDS`, `EXPLORE_SEED` and `EXPLORE_STEPS` (presses per seed) run longer; a failing seed prints the
 * command that replays it.
 */
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { exploreSettings, noteSeed, replayLine } from '../test/game/explore/exploreSettings.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import {
  clickAtRandom,
  closeDialogs,
  ENTRY_SCREENS,
  everySwitchConfig,
  hubSnapshot,
  openByName,
  sceneName,
  waitForHub,
} from './helpers/clickExplorer.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const FILE = 'e2e/everyScreen.test.ts';
/** Presses of a road: few, so that the default run begins a road on every screen once. */
const ROAD_PRESSES = 5;
const SETTINGS = exploreSettings([41], ROAD_PRESSES * ENTRY_SCREENS.length);

const configDir = everySwitchConfig();
afterAll(() => rmSync(configDir, { recursive: true, force: true }));
const server = useServer({ configDir });
const chrome = useBrowser();

/** The screens in a seeded order, each once. */
function shuffled(rng: SeededPicker): string[] {
  const rest = [...ENTRY_SCREENS];
  const out: string[] = [];
  while (rest.length > 0) out.push(rest.splice(rng.int(rest.length), 1)[0]!);
  return out;
}

describe('every screen under seeded random presses, in the browser', () => {
  it.each(SETTINGS.seeds)(
    'seed %i: every screen opens, no page or console error, the hub stays, a reload reads the wardrobes back',
    async (seed) => {
      const replay = replayLine(`--config vitest.e2e.config.ts ${FILE}`, seed, SETTINGS.steps);
      const game = await GamePage.open(chrome.browser, server.url, {
        path: 'index.html?test=1',
        viewport: { width: 390, height: 844 },
        mobile: true,
        renderer: 'canvas',
      });
      try {
        await waitForHub(game);
        await game.waitFrames(60);
        const rng = new SeededPicker(seed);
        let order: string[] = [];
        const opened = new Set<string>();
        const refused = new Set<string>();
        for (let done = 0; done < SETTINGS.steps; done += ROAD_PRESSES) {
          if (order.length === 0) order = shuffled(rng);
          const name = order.shift()!;
          if (await openByName(game, name)) opened.add(name);
          else refused.add(name);
          await game.waitFrames(20);
          await clickAtRandom(game, rng, Math.min(ROAD_PRESSES, SETTINGS.steps - done), { touchShare: 0.5 });
          await closeDialogs(game);
          await game.waitFrames(30);
        }
        await closeDialogs(game);
        await game.waitFrames(60); // the last flush tick has written every change
        const scene = await sceneName(game);
        const before = await hubSnapshot(game);
        await game.page.reload();
        await game.waitReady();
        const after = await waitForHub(game);
        const errors = [...game.pageErrors, ...game.consoleErrors];
        noteSeed({
          file: FILE,
          seed,
          steps: SETTINGS.steps,
          faultsInjected: 0,
          faults: refused.size,
          escapes: errors.length,
        });
        expect(errors, replay).toEqual([]);
        // a screen refused once may have opened on another road
        expect(
          [...refused].filter((n) => !opened.has(n)),
          replay,
        ).toEqual([]);
        expect(scene, replay).toBe('vHubScene');
        expect(after.cabinets, replay).toEqual(before?.cabinets);
      } finally {
        await game.close();
      }
    },
    300_000,
  );
});
