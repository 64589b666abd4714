/**
 * The media scene in headless Chromium: builds the media bench page (tools/bench/page/media/) with Vite into a
 * temporary folder, serves it with the built assets on a free port, and asks the page for its figures: the
 * engine's update and render per frame, the floor's per frame (the same frame's shadow-texture replays and screen
 * replay on a bare Canvas 2D loop), and their ratio (target at most 1.3).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../../e2e/helpers/chromium.ts';
import { startServer } from '../../server/services.ts';
import type { Figures } from './figures.ts';
import type { BrowserMediaPlan, BrowserMediaResult } from './page/media/mediaPage.ts';

const PLAN: BrowserMediaPlan = { warmup: 90, batches: 12, frames: 20 };
/** The page measures for some seconds; anything far beyond that is a hang. */
const RUN_TIMEOUT_MS = 90_000;

/** Figures of the media scene in Chromium. */
export async function browserMediaFigures(root: string): Promise<Figures> {
  const work = mkdtempSync(join(tmpdir(), 'bench-media-'));
  const outDir = join(work, 'dist');
  try {
    await build({
      configFile: false,
      root: join(root, 'tools/bench/page/media'),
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
      page.on('pageerror', (e) => console.warn('[browserMediaBench] page error:', e.message));
      await page.goto(`${server.url}index.html`);
      await page.waitForFunction(() => window.__mediaBench?.state !== 'loading', undefined, {
        timeout: 30_000,
      });
      const failed = await page.evaluate(() => window.__mediaBench?.error ?? null);
      if (failed) throw new Error(`the media page failed: ${failed}`);
      const r: BrowserMediaResult = await withTimeout(
        page.evaluate((plan) => window.__mediaBench!.run(plan), PLAN),
        RUN_TIMEOUT_MS,
      );
      if (r.skippedMoving > 0)
        console.warn(`[browserMediaBench] ${r.skippedMoving} moving frames were not drawn`);
      return {
        'media.chromium.engine': { value: r.engine, unit: 'ms/frame' },
        'media.chromium.floor': { value: r.floor, unit: 'ms/frame' },
        'media.chromium.ratio': { value: r.ratio, unit: 'x' },
        'media.chromium.target_draws': { value: r.targetDraws, unit: 'draws/frame' },
        'media.chromium.replay_ops': { value: r.replayOps, unit: 'ops/frame' },
        'media.chromium.live_particles': { value: r.liveParticles, unit: 'particles' },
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
