/**
 * Statistics in headless Chromium against the local services: the game's start record (with the demo channel's
 * values) and the points the game posts reach the statistics service's file; a hide sends the online time at once;
 * records queued while the service fails stay in localStorage, and after a reload they go out first.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

interface Line {
  typeid: string;
  updata: string[];
}

const dataDir = mkdtempSync(join(tmpdir(), 'e2e-statis-'));
const server = useServer({ dataDir });
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const RECORD_KEY = 'ZQStatisManager_record_1';
const USER_ID_KEY = 'mUserId_1';
const POST_LOG = 'mgrSdk.postTallyhub ';
/** The upload tick of the shipped settings, and a margin for the request. */
const TICK_MS = 5000;

function fileLines(): Line[] {
  try {
    return readFileSync(join(dataDir, 'tallyhub.jsonl'), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => JSON.parse(l) as Line);
  } catch {
    return [];
  }
}

async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 20_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Hides and shows the page as a switch to another tab would. */
async function hideAndShow(game: GamePage): Promise<void> {
  for (const hidden of [true, false]) {
    await game.page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** The queue that the page found stored when it loaded (copied before the game ran). */
async function queueAtLoad(game: GamePage): Promise<Line[]> {
  const text = await game.page.evaluate(
    () => (window as unknown as { __statisAtLoad?: string }).__statisAtLoad,
  );
  return text ? ((JSON.parse(text) as { cacheItems: Line[] }).cacheItems ?? []) : [];
}

describe('statistics in the browser', () => {
  let game: GamePage;
  const posted: string[][] = [];
  let userId: string | null = null;
  let firstRun: Line[] = [];
  let onlineTime: Line | undefined;
  let storedWhileFailing: Line[] = [];
  let afterReload: Line[] = [];
  let heldAtLoad: Line[] = [];

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'assets/manifest.json',
      waitReady: false,
    });
    game.page.on('console', (m) => {
      const text = m.text();
      if (text.startsWith(POST_LOG)) posted.push(JSON.parse(text.slice(POST_LOG.length)) as string[]);
    });
    await game.context.addInitScript((key) => {
      (window as unknown as { __statisAtLoad?: string | null }).__statisAtLoad = localStorage.getItem(key);
    }, RECORD_KEY);
    await game.page.goto(new URL('index.html?test=1', server.url).href);
    await game.waitReady();
    await until('the hub', () => game.visible(HUB_BG));
    // one upload tick after the hub: everything posted until then is in the file
    await new Promise((r) => setTimeout(r, TICK_MS + 1000));
    const postedByThen = posted.filter((a) => a[0] !== 'coinChange').length;
    await until('the uploads', () => fileLines().length >= 1 + postedByThen);
    firstRun = fileLines();
    userId = await game.page.evaluate((key) => localStorage.getItem(key), USER_ID_KEY);

    await hideAndShow(game);
    await until('the online time', () => fileLines().some((l) => l.typeid === '61-6'));
    onlineTime = fileLines().find((l) => l.typeid === '61-6');

    // a run while the service answers 500: its records wait in localStorage
    server.server.setFailMode('500', 'tallyhub');
    await game.page.reload();
    await game.waitReady();
    await until('the hub again', () => game.visible(HUB_BG));
    await until('a stored queue', async () => {
      const text = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
      return text !== null && (JSON.parse(text) as { cacheItems: Line[] }).cacheItems.length > 0;
    });
    const stored = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    storedWhileFailing = (JSON.parse(stored as string) as { cacheItems: Line[] }).cacheItems;

    // the service is back: the next run sends the stored queue first
    server.server.setFailMode('none', 'tallyhub');
    const before = fileLines().length;
    await game.page.reload();
    await game.waitReady();
    heldAtLoad = await queueAtLoad(game);
    await until('the stored queue', () => fileLines().length >= before + heldAtLoad.length + 1);
    afterReload = fileLines().slice(before);
  }, 90_000);

  afterAll(async () => {
    await game?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('uploads the game start with the demo channel values', () => {
    const gameStart = firstRun.find((l) => l.typeid === '61-1');
    expect(gameStart?.updata[1]).toBe(userId);
    expect(gameStart?.updata.slice(5, 9)).toEqual(['云栖绮裳', '1', 'zqsdkdemo', '0']);
    expect(gameStart?.updata[11]).toBe('gameStart');
  });

  it('uploads every point the game posted, under its table, but the closed coin changes', () => {
    const tables: Record<string, string> = {
      levelStart: '8',
      levelComplete: '9',
      itemBuy: '10',
      buyAction: '11',
      commonEvent: '7',
      videoPointEvent: '12',
    };
    const sent = posted.filter((a) => a[0] !== 'coinChange');
    expect(sent.length).toBeGreaterThan(0);
    for (const array of sent) {
      const table = tables[array[0] as string];
      expect(
        fileLines().some(
          (l) => l.typeid === `61-${table}` && l.updata[3] === array[1] && l.updata[1] === userId,
        ),
        JSON.stringify(array),
      ).toBe(true);
    }
    expect(fileLines().some((l) => l.typeid === '61-5')).toBe(false);
  });

  it('sends the online time at once when the page is hidden', () => {
    expect(Number(onlineTime?.updata[4])).toBeGreaterThan(5);
    expect(onlineTime?.updata[1]).toBe(userId);
  });

  it('keeps the records of a failing run and sends them first after a reload', () => {
    expect(storedWhileFailing.map((l) => l.typeid)).toContain('61-1');
    expect(heldAtLoad.length).toBeGreaterThanOrEqual(storedWhileFailing.length);
    expect(heldAtLoad.slice(0, storedWhileFailing.length)).toEqual(storedWhileFailing);
    expect(afterReload.slice(0, heldAtLoad.length)).toEqual(heldAtLoad);
    const newStart = afterReload[heldAtLoad.length];
    expect(newStart?.typeid).toBe('61-1');
    expect(newStart?.updata[0] >= (storedWhileFailing[0]?.updata[0] ?? '')).toBe(true);
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
  });
});
