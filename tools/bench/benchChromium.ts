/**
 * The Chromium side every browser bench shares: a folder served by the local services on a free port, a headless
 * Chromium, and pages at the 576 x 1024 design size whose page errors are warned under the bench's name.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from '../../e2e/helpers/chromium.ts';
import { startServer } from '../../server/services.ts';

/** What a bench gets while its server and browser run. */
export interface BenchChromium {
  /** The served folder's address, ending in "/". */
  readonly url: string;
  /** A fresh page (in a context of its own) at the design size, warning of its page errors under `logName`. */
  openPage(logName: string): Promise<Page>;
}

/** Serves `distDir` (with the built assets of `root`, data under `dataDir`), runs `use`, then closes both. */
export async function withBenchChromium<T>(
  root: string,
  distDir: string,
  dataDir: string,
  use: (chromium: BenchChromium) => Promise<T>,
): Promise<T> {
  const server = await startServer({ port: 0, root, distDir, dataDir });
  const browser = await launchChromium();
  try {
    return await use({
      url: server.url,
      async openPage(logName) {
        const context = await browser.newContext({
          viewport: { width: 576, height: 1024 },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        page.on('pageerror', (e) => console.warn(`[${logName}] page error:`, e.message));
        return page;
      },
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
