/**
 * Runs one bench page (tools/bench/page/) in headless Chromium: builds the page with Vite into a temporary folder,
 * serves it with the built assets on a free port, opens the page the address names, waits for its hook on the
 * window and hands it the plan; the page's answer comes back as it measured it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { withBenchChromium } from './benchChromium.ts';
import type { BenchHook, BenchPageResult } from './page/benchPage.ts';
import type { BatchPlan } from './stress/frameTiming.ts';

/** Which page to run, and how. */
export interface BenchPageRun<Plan extends BatchPlan> {
  /** The page's name in the address (`index.html?page=...`) and in its messages. */
  pageName: 'stress' | 'media' | 'list';
  /** The window property the page exposes its hook on. */
  hookName: '__stressBench' | '__mediaBench' | '__listBench';
  plan: Plan;
  /** The name warnings are logged under. */
  logName: string;
}

/** The page measures for some seconds; anything far beyond that is a hang. */
const RUN_TIMEOUT_MS = 90_000;

/** Builds, serves and runs the bench page; warns of page errors and of moving frames the renderer skipped. */
export async function runBenchPage<Plan extends BatchPlan, Result extends BenchPageResult>(
  root: string,
  run: BenchPageRun<Plan>,
): Promise<Result> {
  const work = mkdtempSync(join(tmpdir(), `bench-${run.pageName}-`));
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
    return await withBenchChromium(root, outDir, join(work, 'data'), async (chromium) => {
      const page = await chromium.openPage(run.logName);
      await page.goto(`${chromium.url}index.html?page=${run.pageName}`);
      const name = run.hookName;
      // The page's module loads after the document, so its hook may not be there yet: wait for it to be loaded.
      await page.waitForFunction(
        (hookName) => {
          const hook = window[hookName];
          return hook !== undefined && hook.state !== 'loading';
        },
        name,
        { timeout: 30_000 },
      );
      const failed = await page.evaluate((hookName) => window[hookName]?.error ?? null, name);
      if (failed) throw new Error(`the ${run.pageName} page failed: ${failed}`);
      const r = await withTimeout(
        page.evaluate(
          ({ hookName, plan }) => (window[hookName] as unknown as BenchHook<Plan, Result>).run(plan as Plan),
          { hookName: name, plan: run.plan },
        ),
        RUN_TIMEOUT_MS,
      );
      if (r.skippedMoving > 0)
        console.warn(`[${run.logName}] ${r.skippedMoving} moving frames were not drawn`);
      return r;
    });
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
