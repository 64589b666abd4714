import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium.ts';

/** The headless Chromium of a test file, running between its beforeAll and afterAll. */
export interface BrowserHandle {
  /** The browser (a test error before beforeAll ran). */
  readonly browser: Browser;
}

/** Launches Chromium once for the calling test file and closes it after the file's tests. */
export function useBrowser(): BrowserHandle {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    browser = null;
  });
  return {
    get browser() {
      if (!browser)
        throw new Error('useBrowser: the browser is not running (used outside the tests of the file?)');
      return browser;
    },
  };
}
