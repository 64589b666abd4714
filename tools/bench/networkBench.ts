/**
 * Network figures of the built game against the local server in headless Chromium, a fresh browser cache first:
 * - first visit: the requests the page makes before the hub's first frame (target at most 40), and their bytes,
 *   raw (decoded bodies) and as they crossed the network (compressed bodies with their headers); the raw bytes
 *   are also the boot part of the build in MiB (target at most 2);
 * - reload: the static files the server is asked for again, the bytes that costs, and how many of them came back
 *   whole instead of as a 304 (target 0: revalidations only); the local services' own calls are left out.
 * The test helpers' chunk (present because the page runs with ?test=1) is left out of every figure: players
 * never load it.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { firstVisibleAt } from '../../e2e/helpers/firstVisible.ts';
import { isStaticPath, NetworkLog } from '../../e2e/helpers/NetworkLog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { targeted, type Figures } from './figures.ts';

/** The hub's background: shown means the hub's first frame is on screen. */
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
/** What only test pages load. */
const TEST_ONLY = /\/EngineTestApi-[\w-]+\.js$/;
const MIB = 1024 * 1024;

/** One request as the page's resource timing saw it. */
interface Timed {
  path: string;
  start: number;
  wire: number;
  body: number;
}

/** Every network figure; none when the game is not built. */
export async function networkFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn('[networkBench.networkFigures] no built game in dist/ (run npm run build): figures skipped');
    return {};
  }
  const work = mkdtempSync(join(tmpdir(), 'bench-network-'));
  try {
    return await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
      const page = await chromium.openPage('networkBench');
      const origin = new URL(chromium.url).origin;
      // a page of the server that nothing caches, so that the visit below is a first one
      await page.goto(`${chromium.url}assets/none`);
      const log = await NetworkLog.start(page, origin);
      await page.goto(`${chromium.url}index.html?test=1`);
      const hubAt = await firstVisibleAt(page, HUB_BG);
      await page.waitForTimeout(1000);
      const first = (await timedRequests(page)).filter((r) => r.start <= hubAt && !TEST_ONLY.test(r.path));
      log.clear();
      await page.reload();
      await firstVisibleAt(page, HUB_BG);
      await page.waitForTimeout(1000);
      const again = log.list().filter((e) => isStaticPath(e.path) && e.wireStatus !== null);
      await log.stop();
      await page.context().close();
      const bodies = first.reduce((sum, r) => sum + r.body, 0);
      return {
        'network.first_visit_requests': targeted(first.length, 'requests', '<=', 40),
        'network.first_visit_bytes_raw': { value: bodies / 1024, unit: 'KiB' },
        'network.first_visit_bytes_compressed': {
          value: first.reduce((sum, r) => sum + r.wire, 0) / 1024,
          unit: 'KiB',
        },
        'network.reload_requests': { value: again.length, unit: 'requests' },
        'network.reload_bytes': { value: again.reduce((sum, e) => sum + e.wireBytes, 0) / 1024, unit: 'KiB' },
        'network.reload_full_downloads': targeted(
          again.filter((e) => e.wireStatus !== 304).length,
          'files',
          '<=',
          0,
        ),
        'build.boot_mib': targeted(bodies / MIB, 'MiB', '<=', 2),
      };
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The page's requests (the page itself included) with their start, wire and body bytes; data URLs left out. */
function timedRequests(page: Page): Promise<Timed[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => !e.name.startsWith('data:'))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          path: new URL(r.name).pathname,
          start: r.startTime,
          wire: r.transferSize,
          body: r.decodedBodySize,
        };
      }),
  );
}
