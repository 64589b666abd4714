/**
 * The main road in headless Chromium against the local server: the page opens, the loading scene shows its
 * title, notice and a progress bar that fills, the game warps to the hub, where the sign-in pops up by itself on
 * this first arrival (and is closed), the save record is in localStorage, and a reload keeps it and meets no pop-up
 * within the hour. The table file is served slowly so the loading scene can be seen (and photographed) at work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mix, palette, WHITE } from '../content/art/palette.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import type { EngineTestApi } from '../src/engine/system/EngineTestApi.ts';
import { RENDERERS, withRenderer } from './helpers/renderers.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const RECORD_KEY = 'record_plum417';
const LOADING = 'vLoadingScene/vLoadingScene';
const BOTTOM = `${LOADING}/CC_nodeLayout/CC_LB_nodeBottom`;
const BAR = `${BOTTOM}/CC_progressLoading/bar`;
const NOTICE = `${BOTTOM}/CC_nodeInformation`;
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const SIGN = 'vSignDialog/vSignDialog';
const SIGN_CLOSE = `${SIGN}/CC_nodeBtnClose/CC_buttonClose`;
/** How long the table file and the hub's pack of pictures are held back, so the loading can be watched. */
const TABLE_DELAY_MS = 1500;
const PICTURE_DELAY_MS = 1000;
const SLOW_PICTURE = '**/assets/packs/hub.*.json';
/**
 * A point of the hub's wall, away from the window, the garland, the wallpaper dots, the button columns and the demo
 * channel's "R0" rectangle under the right column.
 */
const WALL_POINT = { x: 160, y: 60 };

/** Waits until the node at the path is shown, frame by frame. */
async function waitVisible(game: GamePage, path: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await game.visible(path))) {
    if (Date.now() > end) throw new Error(`"${path}" did not show in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

/** The save record in the page's localStorage, parsed (null when absent). */
async function storedRecord(game: GamePage): Promise<Record<string, unknown> | null> {
  const text = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function waitRecord(game: GamePage, timeoutMs = 10_000): Promise<Record<string, unknown>> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const record = await storedRecord(game);
    if (record) return record;
    if (Date.now() > end) throw new Error(`no save record after ${timeoutMs} ms`);
    await game.waitFrames(5);
  }
}

describe.each(RENDERERS)('the main road in the browser, $renderer', ({ renderer }) => {
  let game: GamePage;
  let loading: Screenshot;
  let hub: Screenshot;
  const barWidths: number[] = [];
  let loadingLabels: string[] = [];
  let noticeShown = false;
  let firstRecord: Record<string, unknown>;
  let reloadedRecord: Record<string, unknown> | null = null;
  let sceneAfterReload: string | null = null;
  let signPopped = false;
  let signPoppedAfterReload = true;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'assets/manifest.json',
      waitReady: false,
      bAlertRouter: true,
    });
    await game.context.route('**/assets/cfg/mergeForm.json', async (route) => {
      await new Promise((r) => setTimeout(r, TABLE_DELAY_MS));
      await route.continue();
    });
    await game.context.route(SLOW_PICTURE, async (route) => {
      await new Promise((r) => setTimeout(r, PICTURE_DELAY_MS));
      await route.continue();
    });
    await game.page.goto(new URL(withRenderer('index.html?test=1', renderer), server.url).href);
    await game.waitReady();
    await game.expectBackend(renderer);
    await waitVisible(game, BAR);
    // the bar's width on every frame until the loading scene is gone (sampled in the page: the hub's pack
    // completes every preload within a frame or two)
    await game.page.evaluate(
      ({ bar, loading }) => {
        const api = (window as unknown as { __engineTest: EngineTestApi }).__engineTest;
        const widths: number[] = [];
        (window as unknown as { __barWidths: number[] }).__barWidths = widths;
        const sample = (): void => {
          if (!api.find(loading)) return;
          const r = api.rect(bar);
          if (r) widths.push(r.width);
          requestAnimationFrame(sample);
        };
        sample();
      },
      { bar: BAR, loading: LOADING },
    );
    await game.waitFrames(10);
    loading = await game.screenshot(`main-road-loading-${renderer}`);
    loadingLabels = await game.labels(LOADING);
    noticeShown = await game.visible(NOTICE);
    await waitVisible(game, HUB_BG);
    barWidths.push(
      ...(await game.page.evaluate(() => (window as unknown as { __barWidths: number[] }).__barWidths)),
    );
    // the first arrival: a sign-in reward can be taken, so the hub's router pops the sign-in up
    await waitVisible(game, SIGN_CLOSE);
    signPopped = true;
    await game.waitUntilStill(SIGN_CLOSE, 10);
    await game.click(SIGN_CLOSE);
    const closed = Date.now() + 5000;
    while ((await game.visible(SIGN)) && Date.now() < closed) await game.waitFrames(2);
    await game.waitFrames(90); // the warp's wind has blown over
    hub = await game.screenshot(`main-road-hub-${renderer}`);
    firstRecord = await waitRecord(game);

    await game.page.reload();
    await game.waitReady();
    await waitVisible(game, HUB_BG);
    await game.waitFrames(120);
    signPoppedAfterReload = await game.visible(SIGN);
    sceneAfterReload = await game.page.evaluate(
      () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
    );
    reloadedRecord = await storedRecord(game);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('shows the loading scene with its title and notice, and its bar fills while it loads', () => {
    expect(loadingLabels).toContain('云栖绮裳');
    expect(noticeShown).toBe(true);
    // it rises in steps (tables, managers, preloads) and only forwards
    expect(new Set(barWidths).size).toBeGreaterThanOrEqual(3);
    expect(barWidths).toEqual([...barWidths].sort((a, b) => a - b));
    expect(barWidths.at(-1)).toBeGreaterThan(380);
    // the sky of the loading scene is not the hub's wall
    expect(loading.differingPixels(hub, { x: 0, y: 0, width: 576, height: 1024 }, 24)).toBeGreaterThan(
      50_000,
    );
  });

  it('pops the sign-in up on the first arrival, and not again after a reload within the hour', () => {
    expect(signPopped).toBe(true);
    expect(signPoppedAfterReload).toBe(false);
    expect(firstRecord.alertRouter).toEqual({ lastAlertTimeLog: { '1': { '0': expect.any(Number) } } });
  });

  it('warps to the hub, whose soft room fills the screen', () => {
    const wall = hub.colourAt(WALL_POINT.x, WALL_POINT.y);
    const want = hex(mix(mix(palette.lavender.highlight, WHITE, 0.2), palette.pink.highlight, 60 / 660));
    expect(colourDistance(wall, want), `wall is ${toHex(wall)}`).toBeLessThanOrEqual(12);
    const rug = hub.colourAt(288, 860);
    expect(
      colourDistance(rug, hex(mix(palette.pink.highlight, WHITE, 0.2))),
      `rug is ${toHex(rug)}`,
    ).toBeLessThanOrEqual(16);
  });

  it('writes the save record to localStorage, and a reload keeps it and comes back to the hub', () => {
    expect(firstRecord.__version__).toBe(1);
    expect(reloadedRecord).not.toBeNull();
    expect((reloadedRecord as Record<string, unknown>).player).toEqual(firstRecord.player);
    expect(sceneAfterReload).toBe('vHubScene');
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
  });
});
