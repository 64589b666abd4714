/**
 * The hub in headless Chromium under seeded random real mouse clicks (the local server's switches offer every
 * video), from the first arrival with its sign-in pop-up: a few frames between clicks, now and then one of the
 * reward screens (the wheel, its notice, the lucky reward, the sign-in) opened by name, and a dialog that stays
 * open too long is closed by its close button. Afterwards no page error and no console error, the hub is still the
 * scene, and after a reload the wardrobes, the pop-up router's times and the league read back as they were; the
 * league keeps its invariants all along.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { clickAtRandom, sceneName } from './helpers/clickExplorer.ts';
import { GamePage } from './helpers/GamePage.ts';
import { hubSnapshot, waitForHub } from './helpers/hubHooks.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const SEED = 11;
const CLICKS = 120;
/** The league as the game reports it. */
interface LeagueState {
  entries: number;
  mine: number;
  wins: number;
  tries: number;
}

function league(game: GamePage): Promise<LeagueState | null> {
  return game.page.evaluate(() => (window.__gameTest?.league as (() => LeagueState) | undefined)?.() ?? null);
}

/** The league's faults: tries below 0, not exactly one entry of the player, her wins falling, a league too big. */
function leagueFaults(now: LeagueState | null, before: LeagueState | null): string[] {
  if (!now) return ['the game reports no league'];
  const faults: string[] = [];
  if (now.tries < 0) faults.push(`the league tries went below 0: ${now.tries}`);
  if (now.mine !== 1) faults.push(`the league holds ${now.mine} entries of the player`);
  if (before && now.wins < before.wins)
    faults.push(`the player's wins fell from ${before.wins} to ${now.wins}`);
  if (now.entries > 31) faults.push(`the league holds ${now.entries} entries`);
  return faults;
}

/** The league's slice as stored. */
function leagueSlice(game: GamePage): Promise<unknown> {
  return game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    return text ? ((JSON.parse(text) as Record<string, unknown>).offline_arena ?? null) : null;
  });
}
/** Every so many clicks one of the reward screens is opened by name, so that the clicks meet them too. */
const DETOUR_EVERY = 30;
const DETOURS = ['vWheelDialog', 'vWheelAlertDialog', 'vLuckyRewardDialog', 'vSignDialog'] as const;
const RECORD_KEY = 'record_plum417';

/** The router's slice of the stored save record. */
function routerSlice(game: GamePage): Promise<unknown> {
  return game.page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { alertRouter?: unknown }).alertRouter ?? null,
    RECORD_KEY,
  );
}

describe('the hub under seeded random clicks, in the browser', () => {
  let game: GamePage;
  let before: HubTestSnapshot;
  let after: HubTestSnapshot;
  let sceneAfterClicks: string | null = null;
  let routerBefore: unknown = null;
  let routerAfter: unknown = null;
  const faults: string[] = [];
  let leagueBefore: unknown = null;
  let leagueAfter: unknown = null;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 576, height: 1024 },
      bAlertRouter: true,
    });
    await waitForHub(game);
    await game.waitFrames(60); // the groups have slid in
    let last: LeagueState | null = null;
    await clickAtRandom(game, new SeededPicker(SEED), CLICKS, {
      detourEvery: DETOUR_EVERY,
      detours: DETOURS,
      beforePress: async (i) => {
        if (i % 10 !== 0) return;
        const now = await league(game);
        for (const f of leagueFaults(now, last)) if (!faults.includes(f)) faults.push(f);
        last = now;
      },
    });
    await game.waitFrames(60); // the last flush tick has written every change
    sceneAfterClicks = await sceneName(game);
    before = (await hubSnapshot(game))!;
    routerBefore = await routerSlice(game);
    leagueBefore = await leagueSlice(game);
    await game.page.reload();
    await game.waitReady();
    after = await waitForHub(game);
    await game.waitFrames(60);
    routerAfter = await routerSlice(game);
    leagueAfter = await leagueSlice(game);
    // the software WebGL of a headless Chromium draws the hub's frames slowly: the clicks take about a minute
  }, 150_000);

  afterAll(async () => {
    await game?.close();
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });

  it('stays on the hub', () => {
    expect(sceneAfterClicks).toBe('vHubScene');
    expect(before).not.toBeNull();
  });

  it('reads the same wardrobes back after a reload', () => {
    expect(after.cabinets).toEqual(before.cabinets);
  });

  it("keeps the pop-up router's times over a reload (its pop-up on arrival was recorded)", () => {
    expect(routerBefore).toEqual({ lastAlertTimeLog: { '1': { '0': expect.any(Number) } } });
    expect(routerAfter).toEqual(routerBefore);
  });

  it("keeps the league's invariants, and a reload gives back the same league", () => {
    expect(faults).toEqual([]);
    expect(leagueBefore).not.toBeNull();
    expect(leagueAfter).toEqual(leagueBefore);
  });
});
