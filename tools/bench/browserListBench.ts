/**
 * The 500-row recycling list scrolled from the head to the tail in headless Chromium (the bench page's list):
 * the engine's update, recycling and render per frame, the floor's per frame and their ratio, and how many
 * cells the list made, which must stay near the number it shows.
 */
import { runBenchPage } from './browserPageBench.ts';
import type { Figures } from './figures.ts';
import type { BrowserListPlan, BrowserListResult } from './page/list/listPage.ts';

/** 24 batches of 20 frames: an eight-second pass, as in the headless list figures. */
const PLAN: BrowserListPlan = { warmup: 60, batches: 24, frames: 20 };

/** Figures of the 500-row list in Chromium. */
export async function browserListFigures(root: string): Promise<Figures> {
  const r = await runBenchPage<BrowserListPlan, BrowserListResult>(root, {
    pageName: 'list',
    hookName: '__listBench',
    plan: PLAN,
    logName: 'browserListBench',
  });
  if (!r.reachedTail)
    console.warn('[browserListBench.browserListFigures] the scroll did not reach the last row');
  return {
    'list.reuse500.chromium.frame': { value: r.engine, unit: 'ms/frame' },
    'list.reuse500.chromium.floor': { value: r.floor, unit: 'ms/frame' },
    'list.reuse500.chromium.ratio': { value: r.ratio, unit: 'x' },
    'list.reuse500.chromium.cells_created': { value: r.cellsCreated, unit: 'cells' },
    'list.reuse500.chromium.cells_visible': { value: r.cellsVisible, unit: 'cells' },
  };
}
