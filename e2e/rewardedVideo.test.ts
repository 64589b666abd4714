/**
 * A rewarded video in headless Chromium: a page of the whole game plus one test-only dialog (its tries and a
 * video button) is built with Vite, served with the local services (whose switches offer every video), and
 * started; once the game is at the hub the dialog is opened through the game's test hook. The button shows its
 * video mark once the switches arrived; a real click plays the video through the script SDK's demo channel,
 * and its success adds the three tries.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT, startServer, type RunningServer } from '../server/services.ts';
import { launchChromium } from './helpers/chromium.ts';
import { GamePage } from './helpers/GamePage.ts';

const DIALOG = 'vRewardedVideoTestDialog';
const BUTTON = `${DIALOG}/buttonVideo`;
const MARK = `${BUTTON}/nodeAdMark`;
const COUNT = `${DIALOG}/labelCount`;

const PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="utf-8" /><title>rewarded video</title>
    <style>html, body { margin: 0; height: 100%; background: #f6e9f0; overflow: hidden; }
      #game { display: block; width: 100%; height: 100%; }</style>
  </head>
  <body><canvas id="game"></canvas><script type="module" src="./entry.ts"></script></body>
</html>
`;

/** Waits until the condition on the page holds, frame by frame. */
async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('a rewarded video from a button', () => {
  let work: string;
  let server: RunningServer;
  let browser: Browser;
  let game: GamePage;
  let before: string | null;
  let after: string | null;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'e2e-video-'));
    const page = join(work, 'page');
    const outDir = join(work, 'dist');
    mkdirSync(page, { recursive: true });
    writeFileSync(join(page, 'index.html'), PAGE_HTML);
    writeFileSync(
      join(page, 'entry.ts'),
      [
        `import ${JSON.stringify(join(PROJECT_ROOT, 'test/game/ad/rewardedVideoPage.ts'))};`,
        `import ${JSON.stringify(join(PROJECT_ROOT, 'src/web.ts'))};`,
        '',
      ].join('\n'),
    );
    await build({
      configFile: false,
      root: page,
      base: './',
      publicDir: false,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, assetsDir: 'bundle' },
    });
    server = await startServer({ port: 0, root: PROJECT_ROOT, distDir: outDir, dataDir: join(work, 'data') });
    browser = await launchChromium();
    game = await GamePage.open(browser, server.url, { path: 'index.html?test=1' });
    await waitFor('the hub', () =>
      game.page.evaluate(() => {
        const hooks = window.__gameTest as { sceneName?: () => string | null } | undefined;
        return hooks?.sceneName?.() === 'vHubScene';
      }),
    );
    const opened = await game.page.evaluate(async (name) => {
      const hooks = window.__gameTest as { openDialog?: (n: string) => Promise<boolean> } | undefined;
      return (await hooks?.openDialog?.(name)) === true;
    }, DIALOG);
    expect(opened).toBe(true);
    await waitFor('the video mark', () => game.visible(MARK));
    await game.waitUntilStill(BUTTON, 10);
    before = await game.label(COUNT);
    await game.screenshot('rewarded-video-offered');
    await game.click(BUTTON);
    await waitFor('the tries', async () => (await game.label(COUNT)) !== before);
    after = await game.label(COUNT);
    await game.screenshot('rewarded-video-granted');
  });

  afterAll(async () => {
    await game?.close();
    await browser?.close();
    await server?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('plays through the demo channel and grants three tries', () => {
    const n = (text: string | null): number => Number((text ?? '').replace(/\D+/g, ''));
    expect(before).toMatch(/^剩余：\d+$/);
    expect(n(after)).toBe(n(before) + 3);
    expect(game.pageErrors).toEqual([]);
  });
});
