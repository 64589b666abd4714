import type { Page } from 'playwright-core';

/**
 * Waits, checking on every animation frame, until the page's test helpers report the node at the path visible;
 * answers the page time (performance.now(), milliseconds) of that frame.
 */
export async function firstVisibleAt(page: Page, path: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (p) => {
      const api = (window as unknown as { __engineTest?: { visible(path: string): boolean } }).__engineTest;
      return api?.visible(p) === true ? performance.now() : false;
    },
    path,
    { timeout: timeoutMs, polling: 'raf' },
  );
  const at = (await handle.jsonValue()) as number;
  await handle.dispose();
  return at;
}
