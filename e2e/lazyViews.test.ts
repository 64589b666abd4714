/**
 * Views loaded on first open, in headless Chromium against the local server: the hub's first frame comes without
 * the chunks of the views it leads to, which are fetched only afterwards; a real click on the more button while
 * its chunk is still on its way shows the loading tip, then the menu; a chunk the server cannot deliver opens
 * nothing, says so in a tip, and the hub goes on answering taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstVisibleAt } from './helpers/firstVisible.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const MORE_BUTTON = 'vHubScene/vHubScene/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore';
const DELETE_BUTTON = 'CC_buttonDelete';
const MENU = 'vHubMoreDialog/vHubMoreDialog';
const PROMPT = 'vPromptDialog/vPromptDialog';
const LOADING_TIP = 'vLoadingTip/vLoadingTip/CC_nodeMid';
const MSG_TIP = 'vMsgTip/vMsgTip/CC_labelContent';
/** The bundle files of the chunks the hub leads to. */
const LAZY_CHUNK = /\/bundle\/(hubDialogs|save|nativeAd)-[\w-]+\.js$/;
const MENU_CHUNK = '**/bundle/hubDialogs-*.js';
/** How long the menu's chunk is held back in the slow case. */
const CHUNK_DELAY_MS = 2500;

/** Waits until the node at the path is shown (or is gone), frame by frame. */
async function waitVisible(game: GamePage, path: string, shown = true, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await game.visible(path)) !== shown) {
    if (Date.now() > end) throw new Error(`"${path}" did not ${shown ? 'show' : 'go'} in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

/** Opens the game with its first page request held until the routes are set, then waits for the hub. */
async function openGame(
  route: (game: GamePage) => Promise<void>,
): Promise<{ game: GamePage; hubAt: number }> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'assets/manifest.json',
    waitReady: false,
  });
  await route(game);
  await game.page.goto(new URL('index.html?test=1', server.url).href);
  await game.waitReady();
  const hubAt = await firstVisibleAt(game.page, HUB_BG);
  await game.waitFrames(90); // the wind has blown over and the columns have slid in
  await game.waitUntilStill(MORE_BUTTON, 10);
  return { game, hubAt };
}

/** When (page milliseconds) each lazily loaded chunk's file was asked for. */
function chunkRequests(game: GamePage): Promise<Array<{ name: string; startTime: number }>> {
  return game.page.evaluate(
    (re) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(re).test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime })),
    LAZY_CHUNK.source,
  );
}

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe('views loaded on first open', () => {
  it('the hub comes first; a real click while the menu`s chunk is on its way shows the loading tip, then the menu', async () => {
    const opened = await openGame(async (g) => {
      await g.context.route(MENU_CHUNK, async (route) => {
        await new Promise((r) => setTimeout(r, CHUNK_DELAY_MS));
        await route.continue();
      });
    });
    game = opened.game;
    await game.click(MORE_BUTTON);
    await waitVisible(game, LOADING_TIP, true, 5_000);
    expect(await game.visible(MENU)).toBe(false);
    const waiting = await game.screenshot('lazy-views-loading-tip');
    await waitVisible(game, MENU);
    await game.waitUntilStill(MENU, 10);
    const menu = await game.screenshot('lazy-views-menu-opened');
    expect(await game.visible(LOADING_TIP)).toBe(false);
    // the loading tip dims the hub while the chunk loads; the menu's column stands on the right once it is in
    expect(waiting.differingPixels(menu, { x: 0, y: 0, width: 576, height: 1024 }, 24)).toBeGreaterThan(
      2_000,
    );

    const requests = await chunkRequests(game);
    expect(requests.map((r) => r.name).some((n) => n.includes('/hubDialogs-'))).toBe(true);
    expect(requests.filter((r) => r.startTime < opened.hubAt)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it('a chunk the server cannot deliver opens nothing, says so, and the hub goes on', async () => {
    const opened = await openGame(async (g) => {
      await g.context.route(MENU_CHUNK, (route) => route.abort());
    });
    game = opened.game;
    await game.click(MORE_BUTTON);
    await waitVisible(game, MSG_TIP, true, 15_000);
    expect(await game.label(MSG_TIP)).toBe('加载失败，请检查网络后重试');
    await game.screenshot('lazy-views-chunk-failed');
    expect(await game.visible(MENU)).toBe(false);
    await waitVisible(game, LOADING_TIP, false);
    await game.click(DELETE_BUTTON);
    await waitVisible(game, PROMPT);
    expect(game.consoleWarnings.some((w) => w.includes('viewName: vHubMoreDialog'))).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });
});
