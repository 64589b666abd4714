/**
 * The stress scene in headless Chromium: builds the bench page (tools/bench/page/) with Vite into a temporary
 * folder, serves it with the built assets on a free port, and asks the page for its figures: the engine's update
 * and render per frame, the floor's per frame, their ratio (target at most 1.25), and the frame of the still
 * scene (target at most 0.3 ms: nothing changed, nothing redrawn).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../../e2e/helpers/chromium.ts';
import { startServer } from '../../server/services.ts';
import type { Figures } from './figures.ts';
import type { BrowserStressPlan, BrowserStressResult } from './page/stressPage.ts';

const PLAN: BrowserStressPlan = { warmup: 60, batches: 12, frames: 20, stillBatches: 15, stillFrames: 200 };
/** The page measures for some seconds; anything far beyond that is a hang. */
const RUN_TIMEOUT_MS = 90_000;

/** Figures of the stress scene in Chromium. */
export async function browserFigures(root: string): Promise<Figures> {
  const work = mkdtempSync(join(tmpdir(), 'bench-page-'));
  const outDir = join(work, 'dist');
  try {
    await build({
      configFile: false,
      root: join(root, 'tools/bench/page'),
      base: './',
      publicDir: false,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, assetsDir: 'bundle' },
    });
    const server = await startServer({ port: 0, root, distDir: outDir, dataDir: join(work, 'data') });
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 576, height: 1024 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.warn('[browserBench] page error:', e.message));
      await page.goto(`${server.url}index.html`);
      await page.waitForFunction(() => window.__stressBench?.state !== 'loading', undefined, {
        timeout: 30_000,
      });
      const failed = await page.evaluate(() => window.__stressBench?.error ?? null);
      if (failed) throw new Error(`the stress page failed: ${failed}`);
      const r: BrowserStressResult = await withTimeout(
        page.evaluate((plan) => window.__stressBench!.run(plan), PLAN),
        RUN_TIMEOUT_MS,
      );
      if (r.skippedMoving > 0) console.warn(`[browserBench] ${r.skippedMoving} moving frames were not drawn`);
      return {
        'stress.chromium.engine': { value: r.engine, unit: 'ms/frame' },
        'stress.chromium.floor': { value: r.floor, unit: 'ms/frame' },
        'stress.chromium.ratio': { value: r.ratio, unit: 'x' },
        'stress.chromium.replay_ops': { value: r.replayOps, unit: 'ops/frame' },
        'stress.chromium.still': { value: r.still, unit: 'ms/frame' },
        'stress.chromium.still_redraws': { value: r.stillRedraws, unit: 'frames' },
      };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
