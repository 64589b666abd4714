/** Steps shared by the benches that take a road through the built game's screens in headless Chromium. */
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import { median, targeted, type Figures } from './figures.ts';
import { settle } from './hubBench.ts';
import { timeScroll } from './scrollFrames.ts';

type HookedWindow = { __engineTest: EngineTestHooks; __gameTest?: Record<string, unknown> };

/** Rounds of a few frames each that a screen of a road may take to come in before the bench gives up. */
const MAX_ROUNDS = 80;
/** A grid's scroll: untimed passes while the icons load, then timed passes of `frames` frames, one per batch. */
const SCROLL = { warmupPasses: 4, batches: 24, frames: 20 };

/** The read-out of an open dialog (its `describeForTest`), or null. */
export function describeDialog<T>(page: Page, name: string): Promise<T | null> {
  return page.evaluate(
    (n) =>
      ((window as unknown as HookedWindow).__gameTest?.dialog as ((v: string) => unknown) | undefined)?.(n) ??
      null,
    name,
  ) as Promise<T | null>;
}

/** Settles frames until the probe answers, or throws (naming the bench) after a number of rounds. */
export async function untilShown<T>(
  page: Page,
  bench: string,
  what: string,
  probe: () => Promise<T | null | false>,
): Promise<T> {
  for (let i = 0; i < MAX_ROUNDS; i++) {
    const v = await probe();
    if (v) return v;
    await settle(page, 10);
  }
  throw new Error(`[${bench}] ${what} did not come`);
}

/** Taps a node by its path, or throws (naming the bench). */
export async function tapPath(page: Page, bench: string, path: string): Promise<void> {
  const ok = await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tap(p), path);
  if (!ok) throw new Error(`[${bench}] ${path} could not be tapped`);
}

/** Taps a world point. */
export async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.evaluate((q) => (window as unknown as HookedWindow).__engineTest.tapAt(q.x, q.y), p);
}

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
