/**
 * A start that recovers, in headless Chromium against the local server: the page's own splash shows before the
 * bundle runs (a throttled load) and gives way only once the loading scene is drawn; a refused game chunk ends on
 * the splash's notice and retry button, a refused table file and a hub pack that never answers on the loading
 * scene's notice, each after a few tries; none of them shows a developer page, enters a half-built hub or writes
 * the save, and each recovers when the file comes back and the player taps retry.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const RECORD_KEY = 'record_plum417';
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const LOADING_BG = 'vLoadingScene/vLoadingScene/CC_nodeLayout/CC_spriteBg';
const RETRY = 'vLoadingScene/vLoadingScene/CC_nodeRetry';
const RETRY_BUTTON = `${RETRY}/CC_buttonRetry`;
const NOTICE = '加载失败，请检查网络后重试';
/** A silent request is given up after this long on these pages (the page's `stall`, for test pages only). */
const STALL_MS = 1500;
const PAGE = `index.html?test=1&stall=${STALL_MS}`;

/** Waits until the node at the path is shown, frame by frame. */
async function waitVisible(game: GamePage, path: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await game.visible(path))) {
    if (Date.now() > end) throw new Error(`"${path}" did not show in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

/** A page with its routes set before the game's page is asked for. */
async function openWith(
  route: (game: GamePage) => Promise<void>,
  viewport = { width: 576, height: 1024 },
  waitUntil: 'load' | 'commit' = 'load',
) {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'assets/manifest.json',
    waitReady: false,
    viewport,
    // storage starts empty, so that "no save" means the failed start wrote none (the hub may then pop its offer)
    bAlertRouter: true,
  });
  await route(game);
  await game.page.goto(new URL(PAGE, server.url).href, { waitUntil });
  return game;
}

/** The stored save record's text, or null. */
function storedRecord(game: GamePage): Promise<string | null> {
  return game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
}

/** Counts the requests of a pattern and refuses them while `refusing` says so. */
function refuser(): { count: number; refusing: boolean; handle: (route: Route) => Promise<void> } {
  const r = {
    count: 0,
    refusing: true,
    handle: async (route: Route): Promise<void> => {
      r.count++;
      if (r.refusing) await route.abort('connectionrefused');
      else await route.continue();
    },
  };
  return r;
}

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe('a start that recovers', () => {
  it('shows the splash before the bundle runs, and hands over once the loading scene is drawn', async () => {
    // the bundle is held back until the splash has been looked at, however long a busy machine takes to draw it
    let releaseBundle: () => void = () => {};
    const bundleHeld = new Promise<void>((r) => (releaseBundle = r));
    game = await openWith(
      async (g) => {
        await g.context.route('**/bundle/index-*.js', async (route) => {
          await bundleHeld;
          await route.continue();
        });
      },
      undefined,
      'commit',
    );
    await game.page.locator('#splash .splash-title').waitFor({ state: 'visible' });
    const early = await game.screenshot('start-splash-throttled');
    // the bundle has not run yet: no canvas drawn, no test helpers
    expect(await game.page.evaluate(() => window.__engineTest === undefined)).toBe(true);
    expect(await game.page.locator('#splash .splash-title').textContent()).toBe('云栖绮裳');
    // the game's sky, not a blank page: lavender at the top, cream at the bottom, the title's white and plum
    expect(early.colourAt(288, 10).b).toBeGreaterThan(early.colourAt(288, 1010).b);
    const title = early.countPixels(
      { x: 150, y: 270, width: 276, height: 90 },
      (c) => c.r > 240 && c.g > 240,
    );
    expect(title).toBeGreaterThan(500);

    // when the splash starts to go, the loading scene already stands beneath it
    await game.page.evaluate((bg) => {
      const splash = document.getElementById('splash') as HTMLElement;
      const seen = new MutationObserver(() => {
        if (!splash.classList.contains('gone')) return;
        seen.disconnect();
        const api = window.__engineTest as unknown as { visible(p: string): boolean } | undefined;
        (window as unknown as { __handOverOnScene: boolean }).__handOverOnScene = api?.visible(bg) === true;
      });
      seen.observe(splash, { attributes: true });
    }, LOADING_BG);
    releaseBundle();
    await game.waitReady();
    expect(
      await game.page.evaluate(
        () => (window as unknown as { __handOverOnScene?: boolean }).__handOverOnScene,
      ),
    ).toBe(true);
    await waitVisible(game, HUB_BG);
    expect(game.pageErrors).toEqual([]);
  });

  it('a refused game chunk: tried three times, then the splash asks; no developer page, no save; retry brings the game', async () => {
    const chunk = refuser();
    game = await openWith(async (g) => {
      await g.context.route('**/bundle/main-*.js', chunk.handle);
    });
    const failure = game.page.locator('#splash .splash-failure');
    await failure.waitFor({ state: 'visible', timeout: 20_000 });
    expect(chunk.count).toBe(3);
    expect(await failure.locator('p').textContent()).toBe(NOTICE);
    expect(await failure.locator('button').textContent()).toBe('重试');
    await game.screenshot('start-chunk-refused');
    await game.page.waitForTimeout(2000);
    expect(chunk.count).toBe(3);
    expect(await game.sceneName()).toBeNull();
    expect(await storedRecord(game)).toBeNull();

    chunk.refusing = false;
    await failure.locator('button').click();
    await game.waitReady();
    await waitVisible(game, HUB_BG);
    expect(chunk.count).toBe(4);
    await game.page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY);
    expect(game.pageErrors).toEqual([]);
  });

  it('a refused table file: tried three times, then the loading scene asks; no hub, no save; retry brings the hub', async () => {
    const table = refuser();
    game = await openWith(
      async (g) => {
        await g.context.route('**/assets/cfg/mergeForm.json', table.handle);
      },
      {
        width: 390,
        height: 844,
      },
    );
    await game.waitReady();
    await waitVisible(game, RETRY);
    expect(table.count).toBe(3);
    expect(await game.labels(RETRY)).toEqual([NOTICE, '重试']);
    await game.waitUntilStill(RETRY, 5);
    await game.screenshot('start-table-refused');
    expect(await game.visible(LOADING_BG)).toBe(true);
    expect(await game.visible(HUB_BG)).toBe(false);
    expect(await storedRecord(game)).toBeNull();

    table.refusing = false;
    await game.click(RETRY_BUTTON);
    await waitVisible(game, HUB_BG);
    expect(table.count).toBe(4);
    expect(await game.visible(RETRY)).toBe(false);
    expect(game.pageErrors).toEqual([]);
  });

  it('a hanging asset: the hub`s pack that never answers is given up, tried again, then asked about; it recovers', async () => {
    const held: Route[] = [];
    let hanging = true;
    game = await openWith(async (g) => {
      await g.context.route('**/assets/packs/hub.*.json', async (route) => {
        if (hanging) held.push(route);
        else await route.continue();
      });
    });
    await game.waitReady();
    await waitVisible(game, RETRY, 30_000);
    // three tries, each given up after the stall time
    expect(held.length).toBeGreaterThanOrEqual(3);
    await game.screenshot('start-pack-hanging');
    expect(await game.visible(HUB_BG)).toBe(false);

    hanging = false;
    await game.click(RETRY_BUTTON);
    await waitVisible(game, HUB_BG);
    await game.waitFrames(90);
    await game.screenshot('start-pack-recovered');
    for (const route of held) await route.abort().catch(() => undefined);
    expect(game.pageErrors).toEqual([]);
  });
});
