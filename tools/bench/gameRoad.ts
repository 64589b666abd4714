/**
 * The duels' shared bench step (a dressing grid scrolled and timed beside its floor), and the road steps of
 * `benchGame.ts` under the names the duel benches use.
 */
import type { Page } from 'playwright-core';
import type { HookedWindow } from './benchGame.ts';
import { median, targeted, type Figures } from './figures.ts';
import { timeScroll } from './scrollFrames.ts';

export { describeDialog, tapPath, tapPoint as tapAt, untilShown } from './benchGame.ts';

/** A grid's scroll: untimed passes while the icons load, then timed passes of `frames` frames, one per batch. */
const SCROLL = { warmupPasses: 4, batches: 24, frames: 20 };

/**
 * Frames of a duel's dressing screen while its grid scrolls head to tail and back, every frame timed, beside the
 * bare renderer's floor replaying the very frames drawn (ratio target at most 1.3, the hub grid's).
 */
export async function duelScrollFigures(page: Page, bench: string, gridPath: string): Promise<Figures> {
  const place = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__engineTest.frames.scrollPlace(p),
    gridPath,
  );
  if (!place || place.max <= 0) {
    console.warn(`[${bench}.duel] the duel grid does not scroll: duel figures skipped`);
    return {};
  }
  const { engine, floor, ops } = await timeScroll(page, gridPath, SCROLL);
  console.warn(`[${bench}.duel] scroll range ${place.max} points, ${ops} draw operations a frame`);
  return {
    duel_scroll: { value: median(engine), unit: 'ms/frame' },
    duel_floor: { value: median(floor), unit: 'ms/frame' },
    duel_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}
