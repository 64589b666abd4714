/**
 * The 500-row recycling list scrolled from the head to the tail in headless Chromium (the bench page's list), on
 * each renderer: the engine's update, recycling and render per frame, the floor's per frame and their ratio
 * (target at most 1.2), and how many cells the list made, which must stay near the number it shows.
 */
import { runBenchPage } from './browserPageBench.ts';
import { targeted, type Figures } from './figures.ts';
import type { BrowserListPlan, BrowserListResult } from './page/list/listPage.ts';

/** 24 batches of 20 frames: an eight-second pass, as in the headless list figures. */
const PLAN: BrowserListPlan = { warmup: 60, batches: 24, frames: 20 };

/** Figures of the 500-row list in Chromium, on both renderers. */
export async function browserListFigures(root: string): Promise<Figures> {
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const r = await runBenchPage<BrowserListPlan, BrowserListResult>(root, {
      pageName: 'list',
      hookName: '__listBench',
      query: { renderer },
      plan: PLAN,
      logName: `browserListBench.${renderer}`,
    });
    if (!r.reachedTail)
      console.warn(
        `[browserListBench.browserListFigures] ${renderer}: the scroll did not reach the last row`,
      );
    const p = `list.reuse500.${renderer}`;
    figures[`${p}.frame`] = { value: r.engine, unit: 'ms/frame' };
    figures[`${p}.floor`] = { value: r.floor, unit: 'ms/frame' };
    figures[`${p}.ratio`] = targeted(r.ratio, 'x', '<=', 1.2);
    figures[`${p}.cells_created`] = { value: r.cellsCreated, unit: 'cells' };
    figures[`${p}.cells_visible`] = { value: r.cellsVisible, unit: 'cells' };
  }
  return figures;
}
