/**
 * Visits in headless Chromium against the local server: a first visit reaches the hub in a few dozen requests,
 * its text coming compressed; a reload asks the server only to revalidate the page, the asset index and the
 * tables (304s, no body), and takes every other file from the browser's cache.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstVisibleAt } from './helpers/firstVisible.ts';
import { GamePage } from './helpers/GamePage.ts';
import { isStaticPath, NetworkLog, type NetworkEntry } from './helpers/NetworkLog.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
/** The files that keep their names across builds, so a browser revalidates them on each visit. */
const REVALIDATED = [
  '/index.html?test=1',
  '/assets/manifest.json',
  '/assets/cfg/mergeForm.json',
  '/assets/cfg/cpart_pos.json',
];

/** Resource timing of the page: what was asked for before a moment (page milliseconds). */
async function requestsBefore(game: GamePage, at: number): Promise<string[]> {
  return game.page.evaluate(
    (t) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.startTime <= t && !e.name.startsWith('data:'))
        .map((e) => new URL(e.name).pathname),
    at,
  );
}

describe('a first visit and a reload', () => {
  let game: GamePage;
  let log: NetworkLog;
  let first: NetworkEntry[] = [];
  let firstRequests: string[] = [];
  let reload: NetworkEntry[] = [];

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      // a page of the server's that no visit caches, so the visit below is a first one
      path: 'assets/none',
      waitReady: false,
    });
    log = await NetworkLog.start(game.page, new URL(server.url).origin);
    log.clear();
    await game.page.goto(new URL('index.html?test=1', server.url).href);
    const hubAt = await firstVisibleAt(game.page, HUB_BG);
    await game.waitFrames(90);
    firstRequests = await requestsBefore(game, hubAt);
    first = log.list();
    log.clear();
    await game.page.reload();
    await firstVisibleAt(game.page, HUB_BG);
    await game.waitFrames(90);
    reload = log.list();
  });

  afterAll(async () => {
    await log?.stop();
    await game?.close();
  });

  it('reaches the hub`s first frame in at most 40 requests, its text compressed', () => {
    expect(firstRequests.length).toBeGreaterThan(5);
    expect(firstRequests.length).toBeLessThanOrEqual(40);
    // the pictures and layouts of the loading scene and the hub come in two packs
    expect(firstRequests.filter((p) => p.startsWith('/assets/packs/'))).toHaveLength(2);
    const text = first.filter(
      (e) => isStaticPath(e.path) && /\.(js|json|svg)$/.test(e.path.split('?')[0] ?? ''),
    );
    expect(text.length).toBeGreaterThan(5);
    for (const e of text.filter((x) => x.bodyBytes > 1024)) {
      expect(e.encoding, e.path).toBe('br');
      expect(e.wireBytes, e.path).toBeLessThan(e.bodyBytes);
    }
  });

  it('reloads with revalidations only: 304s for the page, the index and the tables, the rest from the cache', () => {
    const statics = reload.filter((e) => isStaticPath(e.path));
    expect(statics.length).toBeGreaterThan(10);
    const asked = statics.filter((e) => e.wireStatus !== null);
    expect(asked.map((e) => e.path).sort()).toEqual([...REVALIDATED].sort());
    for (const e of asked) expect(e.wireStatus, e.path).toBe(304);
    for (const e of statics.filter((x) => x.wireStatus === null)) expect(e.fromCache, e.path).toBe(true);
    const bytes = asked.reduce((sum, e) => sum + e.wireBytes, 0);
    expect(bytes).toBeLessThan(REVALIDATED.length * 600);
    expect(game.pageErrors).toEqual([]);
  });
});
