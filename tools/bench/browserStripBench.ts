/**
 * The recommendation strip with ten promoted games' icons dragged back and forth in headless Chromium (the bench
 * page's strip) on Canvas 2D: the engine's update, scrolling and render per frame, the bare Canvas 2D floor of the
 * same frames and their ratio (target at most 1.3).
 */
import { runBenchPage } from './browserPageBench.ts';
import { targeted, type Figures } from './figures.ts';
import type { BrowserStripPlan, BrowserStripResult } from './page/strip/stripPage.ts';

/** 24 batches of 20 frames, as the list figures. */
const PLAN: BrowserStripPlan = { warmup: 60, batches: 24, frames: 20 };

/** Figures of the dragged strip in Chromium on Canvas 2D. */
export async function browserStripFigures(root: string): Promise<Figures> {
  const r = await runBenchPage<BrowserStripPlan, BrowserStripResult>(root, {
    pageName: 'strip',
    hookName: '__stripBench',
    query: { renderer: 'canvas' },
    plan: PLAN,
    logName: 'browserStripBench.canvas',
  });
  if (r.iconsLoaded < 10) console.warn(`[browserStripBench] only ${r.iconsLoaded} of the 10 icons arrived`);
  if (r.turns < 2) console.warn(`[browserStripBench] the drag turned ${r.turns} times, not back and forth`);
  const p = 'promo.strip10.canvas';
  return {
    [`${p}.frame`]: { value: r.engine, unit: 'ms/frame' },
    [`${p}.floor`]: { value: r.floor, unit: 'ms/frame' },
    [`${p}.ratio`]: targeted(r.ratio, 'x', '<=', 1.3),
    [`${p}.icons`]: { value: r.iconsLoaded, unit: 'icons' },
    [`${p}.turns`]: { value: r.turns, unit: 'turns' },
  };
}
