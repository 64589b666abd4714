/**
 * A long run of seeded random play over every screen in headless Chromium: the built game with every promotion
 * switched on, on a phone (mouse clicks and touches), in roads of random presses after each of which every dialog
 * is closed and the hub is back; every tenth press opens one of the hub's screens by name. Every minute (and at
 * the hub after every road) it samples the JS heap after a collection, the scene's nodes, the engine's timers and
 * the page's live timeouts and intervals, the views in the scene and those resting in pools, and the canvases
 * alive.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../../e2e/helpers/chromium.ts';
import {
  clickAtRandom,
  closeDialogs,
  ENTRY_SCREENS,
  everySwitchConfig,
  sceneName,
  waitForHub,
} from '../../e2e/helpers/clickExplorer.ts';
import { GamePage } from '../../e2e/helpers/GamePage.ts';
import { startServer } from '../../server/services.ts';
import type { LiveCounts } from '../../src/zqframework/view/LiveCounts.ts';
import { SeededPicker } from '../../test/game/explore/SeededPicker.ts';
import { targeted, type Figures } from '../bench/figures.ts';

/** A heap that grows by less than this per minute is flat within the noise of a collected heap's samples. */
const HEAP_SLOPE_NOISE_KB = 64;

/** One sample of the soak. */
export interface SoakSample extends LiveCounts {
  /** Minutes since the start. */
  minute: number;
  /** Bytes of JS heap in use after a collection. */
  heap: number;
  /** Timeouts and intervals the page has pending. */
  pageTimers: number;
  /** Canvases alive (made and not yet collected). */
  canvases: number;
}

/** What a soak found. */
export interface SoakResult {
  minutes: number;
  presses: number;
  touches: number;
  roads: number;
  /** Samples every minute. */
  samples: SoakSample[];
  /** Samples at the hub, every dialog closed, after each road. */
  atHub: SoakSample[];
  pageErrors: string[];
  consoleErrors: string[];
}

/** Counts the page's pending timers and its canvases alive, before the game's code runs. */
const PAGE_COUNTERS = `(() => {
  const live = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st(function () { live.delete(id); if (typeof fn === 'function') fn.apply(this, rest); }, ms);
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => { live.delete(id); ct(id); };
  window.setInterval = function (...args) { const id = si(...args); live.add(id); return id; };
  window.clearInterval = (id) => { live.delete(id); ci(id); };
  let canvases = 0;
  const gone = new FinalizationRegistry(() => { canvases--; });
  const make = document.createElement.bind(document);
  document.createElement = function (tag, options) {
    const el = make(tag, options);
    if (String(tag).toLowerCase() === 'canvas') { canvases++; gone.register(el, 0); }
    return el;
  };
  if (typeof OffscreenCanvas === 'function') {
    const Off = OffscreenCanvas;
    window.OffscreenCanvas = function (w, h) { const c = new Off(w, h); canvases++; gone.register(c, 0); return c; };
    window.OffscreenCanvas.prototype = Off.prototype;
  }
  window.__soakCounts = () => ({ pageTimers: live.size, canvases });
})();`;

async function sample(game: GamePage, cdp: CDPSession, minute: number): Promise<SoakSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((r) => setTimeout(r, 50)); // the finalizers of collected canvases run
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counts = await game.page.evaluate(() => {
    const hooks = window.__gameTest as { liveCounts?: () => LiveCounts } | undefined;
    const page = (
      window as unknown as { __soakCounts?: () => { pageTimers: number; canvases: number } }
    ).__soakCounts?.() ?? { pageTimers: -1, canvases: -1 };
    const live = hooks?.liveCounts?.() ?? { nodes: -1, timers: -1, views: -1, pooled: -1, dialogs: -1 };
    return { ...live, ...page };
  });
  return { minute, heap: heap.usedSize, ...counts };
}

/** The developers' menu scene's entry back to the hub, and a test scene's back button under the scene's name. */
const DEV_MENU_TO_HUB = 'vDevTestScene/vDevTestScene/CC_scrollViewList/CC_nodeScrollViewContent/vHubScene';
const testSceneBack = (scene: string): string => `${scene}/DebugMenu/Back`;

/**
 * Closes every dialog and waits until the hub stands alone again; a press may have led into the developers' menu
 * scene (the settings' hidden entry) or one of its test scenes, which are left by their own buttons.
 */
async function backToHub(game: GamePage): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const open = await closeDialogs(game);
    await game.waitFrames(30);
    const scene = await sceneName(game);
    if (scene === 'vDevTestScene' && (await game.visible(DEV_MENU_TO_HUB))) await game.click(DEV_MENU_TO_HUB);
    else if (scene?.startsWith('Test') && (await game.visible(testSceneBack(scene))))
      await game.click(testSceneBack(scene));
    else if (open === 0 && scene === 'vHubScene') break;
    await game.waitFrames(30);
  }
  try {
    await waitForHub(game);
  } catch (err) {
    await game.screenshot('soak-not-home');
    throw new Error(`${String(err)} (the scene: ${await sceneName(game)}; photographed as soak-not-home)`);
  }
}

/** Runs the soak for `minutes` from `seed` against the built game of `root`. */
export async function runSoak(root: string, minutes: number, seed = 1): Promise<SoakResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'soak-data-'));
  const configDir = everySwitchConfig();
  const server = await startServer({ port: 0, root, distDir: join(root, 'dist'), dataDir, configDir });
  const browser = await launchChromium();
  try {
    const game = await GamePage.open(browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 390, height: 844 },
      mobile: true,
    });
    await game.context.addInitScript(PAGE_COUNTERS);
    await game.page.reload();
    await game.waitReady();
    await waitForHub(game);
    await game.waitFrames(60);
    const cdp = await game.context.newCDPSession(game.page);
    const rng = new SeededPicker(seed);
    const start = Date.now();
    const end = start + minutes * 60_000;
    const result: SoakResult = {
      minutes,
      presses: 0,
      touches: 0,
      roads: 0,
      samples: [await sample(game, cdp, 0)],
      atHub: [],
      pageErrors: game.pageErrors,
      consoleErrors: game.consoleErrors,
    };
    let nextMinute = 1;
    while (Date.now() < end) {
      const tally = await clickAtRandom(game, rng, 20 + rng.int(40), {
        touchShare: 0.5,
        // now and then a screen opened by name, so that the presses meet every screen
        detourEvery: 10,
        detours: ENTRY_SCREENS,
        afterPress: async () => {
          const elapsed = (Date.now() - start) / 60_000;
          if (elapsed >= nextMinute) {
            result.samples.push(await sample(game, cdp, nextMinute));
            nextMinute++;
          }
          return Date.now() >= end;
        },
      });
      result.presses += tally.presses;
      result.touches += tally.touches;
      result.roads++;
      await backToHub(game);
      result.atHub.push(await sample(game, cdp, (Date.now() - start) / 60_000));
    }
    await game.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(configDir, { recursive: true, force: true });
  }
}

/** The least-squares slope of the samples' heap per minute from `fromMinute` on (0 with fewer than two). */
export function heapSlope(samples: readonly SoakSample[], fromMinute: number): number {
  const points = samples.filter((s) => s.minute >= fromMinute);
  if (points.length < 2) return 0;
  const n = points.length;
  const mx = points.reduce((a, s) => a + s.minute, 0) / n;
  const my = points.reduce((a, s) => a + s.heap, 0) / n;
  let num = 0;
  let den = 0;
  for (const s of points) {
    num += (s.minute - mx) * (s.heap - my);
    den += (s.minute - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

/** The soak's figures: heap at the start and end and its slope after the first minutes, the hub's spreads, errors. */
export function soakFigures(result: SoakResult, slopeFrom: number): Figures {
  const first = result.samples[0];
  const last = result.samples.at(-1);
  const spread = (pick: (s: SoakSample) => number): number => {
    const values = result.atHub.map(pick);
    return values.length === 0 ? 0 : Math.max(...values) - Math.min(...values);
  };
  const mb = (bytes: number): number => bytes / (1024 * 1024);
  return {
    'soak minutes': { value: result.minutes, unit: 'min' },
    'soak presses': { value: result.presses, unit: 'presses' },
    'soak touches': { value: result.touches, unit: 'touches' },
    'soak roads': { value: result.roads, unit: 'roads' },
    'soak heap at start': { value: mb(first?.heap ?? 0), unit: 'MB' },
    'soak heap at end': { value: mb(last?.heap ?? 0), unit: 'MB' },
    [`soak heap slope after minute ${slopeFrom}`]: targeted(
      heapSlope(result.samples, slopeFrom) / 1024,
      'KB/min',
      '<=',
      HEAP_SLOPE_NOISE_KB,
    ),
    'soak hub nodes spread after roads': targeted(
      spread((s) => s.nodes),
      'nodes',
      '<=',
      0,
    ),
    'soak hub engine timers spread after roads': targeted(
      spread((s) => s.timers),
      'timers',
      '<=',
      0,
    ),
    'soak hub page timers spread after roads': targeted(
      spread((s) => s.pageTimers),
      'timers',
      '<=',
      0,
    ),
    'soak hub views spread after roads': targeted(
      spread((s) => s.views),
      'views',
      '<=',
      0,
    ),
    'soak pooled nodes at end': { value: last?.pooled ?? 0, unit: 'nodes' },
    'soak canvases alive at end': { value: last?.canvases ?? 0, unit: 'canvases' },
    'soak canvases alive growth': targeted(
      (last?.canvases ?? 0) - (result.samples[1]?.canvases ?? first?.canvases ?? 0),
      'canvases',
      '<=',
      0,
    ),
    'soak page and console errors': targeted(
      result.pageErrors.length + result.consoleErrors.length,
      'errors',
      '<=',
      0,
    ),
  };
}
