/**
 * The find-same road in headless Chromium against the local server (whose switches offer every video and the
 * free first start once), by real mouse clicks: from the hub's find-same button to the entry (the free start
 * alone), the memorise screen waited out, the target (read from the dressing screen) dressed by clicks on the
 * type row and the grid, the commit, the result at 100 % with a win, the gift box opened and closed, and back
 * to the hub; after a reload the entry shows one finished game and starts through the demo's video. The entry
 * mid-explanation, the memorise screen, the dressing screen half revealed, the result and the opened gift box are
 * photographed at 576 x 1024 and on a tall phone (390 x 844).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FindSameClothSnapshot } from '../src/game/view/dialog/findsame/vFindSameClothDialog.ts';
import { clickWorld, dragWorld, readDialog } from './helpers/dialogProbe.ts';
import { GamePage } from './helpers/GamePage.ts';
import { declinePartEgg } from './helpers/partEgg.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const FIND_SAME_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonFindSame';
const ENTRY = 'vFindSameBeginDialog/vFindSameBeginDialog';
const ENTRY_FREE = `${ENTRY}/CC_nodeBtnBeginFree/CC_buttonBeginFree`;
const ENTRY_BEGIN = `${ENTRY}/CC_nodeBtnBegin/CC_buttonBegin`;
const RECORD = 'vFindSameRecordDialog/vFindSameRecordDialog';
const CLOTH = 'vFindSameClothDialog/vFindSameClothDialog';
const RESULT = 'vFindSameResultDialog/vFindSameResultDialog';
const RESULT_TITLE_WIN = `${RESULT}/CC_nodeEndTitleWin`;
const RESULT_CLOSE = `${RESULT}/CC_LL_nodeBtnClose/CC_buttonClose`;
const GIFT = 'vFindSameRewardDialog/vFindSameRewardDialog';
const GIFT_OPEN = `${GIFT}/CC_nodeBtnOpen/CC_buttonOpen`;
const GIFT_CLOSE = `${GIFT}/CC_nodeBtnClose/CC_buttonClose`;
const GOT_ITEM_OK = 'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk';

interface EntrySnapshot {
  free: boolean;
  begin: boolean;
  ad: boolean;
  counter: string;
}
interface ResultSnapshot {
  percent: number;
  bWin: boolean;
  phase: string;
  counter: string;
}
interface GiftSnapshot {
  bOpened: boolean;
  partId: number | null;
}

/** What one road saw. */
interface Road {
  firstEntry: EntrySnapshot;
  target: number[];
  dressed: FindSameClothSnapshot;
  result: ResultSnapshot;
  gift: GiftSnapshot;
  againEntry: EntrySnapshot;
  videoStarted: boolean;
  scene: string | null;
}

async function openPage(viewport: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', viewport });
  await until('the hub', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  return game;
}

function cloth(game: GamePage): Promise<FindSameClothSnapshot | null> {
  return readDialog<FindSameClothSnapshot>(game, 'vFindSameClothDialog');
}

/** The types in the order of the type row (their list order). */
const ROW_ORDER = [11, 12, 13, 14, 15, 23, 16, 17, 19, 20, 21, 22, 18, 24];
function rowPlace(type: number): number {
  return ROW_ORDER.indexOf(type);
}

/** The part type of a part id (the thousands). */
function typeOf(id: number): number {
  return Math.floor(id / 1000);
}

/** Dresses one target part by clicks: its type cell, then its cell in the grid (scrolled to by drags). */
async function dress(game: GamePage, id: number): Promise<FindSameClothSnapshot> {
  const type = typeOf(id);
  let s = (await cloth(game))!;
  if (s.curType !== type) {
    const shownType = (snap: FindSameClothSnapshot) =>
      snap.typeCells.find((c) => c.type === type && c.x > 30 && c.x < 546);
    for (let i = 0; i < 8 && !shownType(s); i++) {
      const y = s.typeCells[0]?.y ?? 0;
      const later = s.typeCells.every((c) => rowPlace(c.type) < rowPlace(type));
      const [from, to] = later ? [480, 120] : [120, 480];
      await dragWorld(game, CLOTH, s, { x: from, y }, { x: to, y });
      await game.waitFrames(30);
      s = (await cloth(game))!;
    }
    const typeCell = shownType(s);
    if (!typeCell) throw new Error(`no type cell ${type}`);
    await clickWorld(game, CLOTH, s, typeCell);
    s = await until(
      `the grid of type ${type}`,
      async () => {
        const now = await cloth(game);
        return now && now.curType === type && now.partCells.length > 0 ? now : null;
      },
      game,
    );
  }
  const inside = (snap: FindSameClothSnapshot) => {
    const r = snap.gridRect!;
    return snap.partCells.find(
      (c) => c.id === id && c.y > r.y + 10 && c.y < r.y + r.height && c.x > r.x && c.x < r.x + r.width,
    );
  };
  // back to the top of the grid first, then down through it
  let toTop = true;
  for (let i = 0; i < 16 && !inside(s); i++) {
    const r = s.gridRect!;
    const x = r.x + r.width / 2;
    const first = s.partCells[0]?.id;
    const [from, to] = toTop ? [r.y + r.height - 40, r.y + 40] : [r.y + 40, r.y + r.height - 40];
    await dragWorld(game, CLOTH, s, { x, y: from }, { x, y: to });
    await game.waitFrames(30);
    s = (await cloth(game))!;
    if (toTop && s.partCells[0]?.id === first) toTop = false;
  }
  const cell = inside(s);
  if (!cell) {
    await game.screenshot(`debug-${id}`);
    throw new Error(`no cell of part ${id}: ${JSON.stringify(s.partCells)} ${JSON.stringify(s.gridRect)}`);
  }
  await clickWorld(game, CLOTH, s, cell);
  if (cell.ad) {
    // the part's video plays, and the part unlocked is presented
    await until('the unlocked part presented', () => game.visible(GOT_ITEM_OK), game, 12_000);
    await game.waitUntilStill(GOT_ITEM_OK, 6);
    await game.click(GOT_ITEM_OK);
    await until('the presentation closed', async () => !(await game.visible(GOT_ITEM_OK)), game);
    await game.waitFrames(20);
    // the part is the player's now: a second click puts it on
    const now = (await cloth(game))!;
    const owned = now.outfit.includes(id) ? null : inside(now);
    if (owned) await clickWorld(game, CLOTH, now, owned);
  }
  await until(
    `part ${id} worn`,
    async () => {
      const now = await cloth(game);
      return now?.outfit.includes(id) ? now : null;
    },
    game,
    12_000,
  );
  await declinePartEgg(game, 30);
  return (await cloth(game))!;
}

/** Waits for the dressing screen to dress. */
async function untilDressing(game: GamePage): Promise<FindSameClothSnapshot> {
  return until(
    'the dressing screen',
    async () => ((await cloth(game))?.phase === 'dressing' ? cloth(game) : null),
    game,
    15_000,
  ) as Promise<FindSameClothSnapshot>;
}

/** Waits for the result's buttons. */
function untilResultEnd(game: GamePage): Promise<ResultSnapshot> {
  return until(
    'the result at its end',
    async () => {
      const r = await readDialog<ResultSnapshot>(game, 'vFindSameResultDialog');
      return r?.phase === 'end' ? r : null;
    },
    game,
    15_000,
  );
}

async function entry(game: GamePage): Promise<EntrySnapshot> {
  await game.click(FIND_SAME_BUTTON);
  return until(
    'the entry',
    async () => {
      const e = await readDialog<EntrySnapshot>(game, 'vFindSameBeginDialog');
      return e && e.counter !== '' ? e : null;
    },
    game,
  );
}

/** The whole road at one screen size, photographing its screens under the prefix. */
async function findSameRoad(game: GamePage, shots: string): Promise<Road> {
  const firstEntry = await entry(game);
  // mid-explanation: the sample outfit is going on part by part
  await until(
    'the explanation under way',
    async () => {
      const p = (await readDialog<{ percent: string }>(game, 'vFindSameBeginDialog'))?.percent;
      return p !== undefined && p !== '0%' && Number.parseInt(p, 10) >= 40 && p !== '100%';
    },
    game,
  );
  await game.screenshot(`${shots}-entry`);
  await game.click(ENTRY_FREE);
  await until('the memorise screen', () => game.visible(RECORD), game);
  await game.waitFrames(60);
  await game.screenshot(`${shots}-memorise`);
  let s = await untilDressing(game);
  const target = s.targetIds;
  const half = Math.ceil(target.length / 2);
  for (const [i, id] of target.entries()) {
    s = await dress(game, id);
    if (i === half - 1) {
      await game.waitFrames(20);
      await game.screenshot(`${shots}-dressing`);
    }
  }
  const dressed = s;
  await clickWorld(game, CLOTH, s, s.commit!);
  // the result while its title stands and the star trail flies to the counter
  await until('the win title', () => game.visible(RESULT_TITLE_WIN), game, 10_000);
  await game.waitFrames(8);
  await game.screenshot(`${shots}-result`);
  const result = await untilResultEnd(game);
  await until('the gift box', () => game.visible(GIFT_OPEN), game);
  await game.waitUntilStill(GIFT_OPEN, 10);
  await game.click(GIFT_OPEN);
  await until('the gift box open', () => game.visible(GIFT_CLOSE), game);
  await game.waitFrames(50);
  await game.screenshot(`${shots}-gift`);
  const gift = (await readDialog<GiftSnapshot>(game, 'vFindSameRewardDialog'))!;
  await game.click(GIFT_CLOSE);
  await until('the gift box closed', async () => !(await game.visible(GIFT)), game);
  await game.click(RESULT_CLOSE);
  await until(
    'the hub again',
    async () => !(await game.visible(RESULT)) && (await game.visible(HUB_BG)),
    game,
  );
  await game.waitFrames(60); // the flush tick has written the record
  await game.page.reload();
  await until('the hub after the reload', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  const againEntry = await entry(game);
  await game.waitFrames(20);
  await game.click(ENTRY_BEGIN);
  const videoStarted = await until(
    'the memorise screen after the video',
    () => game.visible(RECORD),
    game,
    15_000,
  );
  return {
    firstEntry,
    target,
    dressed,
    result,
    gift,
    againEntry,
    videoStarted,
    scene: await game.page.evaluate(
      () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
    ),
  };
}

describe('the find-same road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let road: Road;
  let phoneRoad: Road;

  beforeAll(async () => {
    game = await openPage({ width: 576, height: 1024 });
    road = await findSameRoad(game, 'findsame-576x1024');
    phone = await openPage({ width: 390, height: 844 });
    phoneRoad = await findSameRoad(phone, 'findsame-390x844');
  }, 180_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('offers the free first start alone on a first visit', () => {
    expect(road.firstEntry).toMatchObject({ free: true, begin: false, counter: '0/3' });
  });

  it('dresses the whole target by clicks and wins at 100 %, with the silhouette all coloured', () => {
    expect(road.target.length).toBeGreaterThanOrEqual(4);
    for (const id of road.target) expect(road.dressed.outfit).toContain(id);
    expect(road.dressed.bAllRevealed).toBe(true);
    expect(road.result).toMatchObject({ percent: 100, bWin: true, counter: '1/3' });
    expect(road.gift.bOpened).toBe(true);
  });

  it('keeps the finished game over a reload, and then starts through the video', () => {
    expect(road.againEntry).toMatchObject({ free: false, begin: true, ad: true, counter: '1/3' });
    expect(road.videoStarted).toBe(true);
    expect(road.scene).toBe('vHubScene');
  });

  it('plays the same road on a tall phone', () => {
    expect(phoneRoad.result).toMatchObject({ percent: 100, bWin: true });
    expect(phoneRoad.againEntry.counter).toBe('1/3');
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
