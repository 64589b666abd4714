/**
 * Runs one bench page (tools/bench/page/) in headless Chromium: builds the pages with Vite into a temporary folder
 * once per run of the bench, serves them with the built assets on a free port, opens the page the address names,
 * waits for its hook on the window and hands it the plan; the page's answer comes back as it measured it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { withBenchChromium } from './benchChromium.ts';

/** The hooks the pages expose on their window. */
type HookName = '__compareBench' | '__mediaBench' | '__listBench' | '__stripBench';

/** Which page to run, and how. */
export interface BenchPageRun<Plan> {
  /** The page's name in the address (`index.html?page=...`) and in its messages. */
  pageName: 'compare' | 'media' | 'list' | 'strip';
  /** The window property the page exposes its hook on. */
  hookName: HookName;
  /** More of the address's query (`renderer=canvas`, `scene=labels`). */
  query?: Record<string, string>;
  plan: Plan;
  /** The name warnings are logged under. */
  logName: string;
}

/** What every hook has: its state, the boot's error, and the run. */
interface PageHook<Plan, Result> {
  state: 'loading' | 'ready' | 'failed';
  error: string | null;
  run(plan: Plan): Promise<Result>;
}

/** The page measures for some seconds; anything far beyond that is a hang. */
const RUN_TIMEOUT_MS = 180_000;

let built: { dir: string; work: string } | null = null;

/** The pages built once (the folder is removed when the bench ends). */
async function builtPages(root: string): Promise<{ dir: string; work: string }> {
  if (built) return built;
  const work = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  const dir = join(work, 'dist');
  await build({
    configFile: false,
    root: join(root, 'tools/bench/page'),
    base: './',
    publicDir: false,
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true, assetsDir: 'bundle', chunkSizeWarningLimit: 4096 },
  });
  built = { dir, work };
  process.once('exit', () => rmSync(work, { recursive: true, force: true }));
  return built;
}

/** Builds (once), serves and runs the bench page; warns of page errors and of moving frames the renderer skipped. */
export async function runBenchPage<Plan, Result>(root: string, run: BenchPageRun<Plan>): Promise<Result> {
  const { dir, work } = await builtPages(root);
  return withBenchChromium(root, dir, join(work, `data-${run.pageName}`), async (chromium) => {
    const page = await chromium.openPage(run.logName);
    const query = new URLSearchParams({ page: run.pageName, ...run.query });
    await page.goto(`${chromium.url}index.html?${query.toString()}`);
    const name = run.hookName;
    // The page's module loads after the document, so its hook may not be there yet: wait for it to be loaded.
    await page.waitForFunction(
      (hookName) => {
        const hook = (window as unknown as Record<string, { state: string } | undefined>)[hookName];
        return hook !== undefined && hook.state !== 'loading';
      },
      name,
      { timeout: 60_000 },
    );
    const failed = await page.evaluate(
      (hookName) =>
        (window as unknown as Record<string, { error: string | null } | undefined>)[hookName]?.error ?? null,
      name,
    );
    if (failed) throw new Error(`the ${run.pageName} page failed: ${failed}`);
    const r = await withTimeout(
      page.evaluate(
        ({ hookName, plan }) =>
          (window as unknown as Record<string, PageHook<Plan, Result>>)[hookName]?.run(
            plan as Plan,
          ) as Promise<Result>,
        { hookName: name, plan: run.plan },
      ),
      RUN_TIMEOUT_MS,
    );
    const skipped = (r as { skippedMoving?: number }).skippedMoving ?? 0;
    if (skipped > 0) console.warn(`[${run.logName}] ${skipped} moving frames were not drawn`);
    return r;
  });
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
