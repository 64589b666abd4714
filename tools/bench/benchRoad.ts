/**
 * Steps of the benches that take a road through the built game in headless Chromium with the clock held: a
 * dialog's read-out, waiting for a screen to come in, and taps by node path or world point.
 */
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import { settle } from './hubBench.ts';

/** Rounds of a few frames each that a screen of a road may take to come in before the bench gives up. */
const MAX_ROUNDS = 80;

/** The page's test hooks. */
export type HookedWindow = { __engineTest: EngineTestHooks; __gameTest?: Record<string, unknown> };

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

/** Taps the node at a path, or throws (naming the bench). */
export async function tapPath(page: Page, bench: string, path: string): Promise<void> {
  const ok = await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tap(p), path);
  if (!ok) throw new Error(`[${bench}] ${path} could not be tapped`);
}

/** Taps a world point. */
export async function tapWorld(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.evaluate((q) => (window as unknown as HookedWindow).__engineTest.tapAt(q.x, q.y), p);
}

/** Whether the node at a path is shown. */
export function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.visible(p), path);
}
