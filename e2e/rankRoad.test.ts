/**
 * The league road in headless Chromium against the local server, by real mouse clicks: from the hub's rank
 * button to the board, the challenge, the duel (three parts dressed by clicks on the type row and the grid), the
 * commit, the verdict light and the result card, the card closed, play again, a second commit and card, the duel
 * closed back to the board, which shows the wins; after a reload the board's own line shows the same wins (and,
 * with the player among the first ten, her row wears the last committed outfit). The board, the duel while
 * dressing, the verdict light and the card are photographed at 576 x 1024 and on a tall phone (390 x 844).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import type { RankBoardSnapshot } from '../src/game/view/dialog/rank/vRankDialog.ts';
import type { RankDuelSnapshot } from '../src/game/view/dialog/rank/vRankGameDialog.ts';
import { GamePage } from './helpers/GamePage.ts';
import { declinePartEgg } from './helpers/partEgg.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const RANK_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonRank';
const BOARD = 'vRankDialog/vRankDialog';
const DUEL = 'vRankGameDialog/vRankGameDialog';
const DUEL_LIGHT = `${DUEL}/CC_nodeResultLight`;
const DUEL_TITLE_WIN = `${DUEL}/CC_nodeResultTitleWin`;
const CARD = 'vRankResultDialog/vRankResultDialog';
const CARD_CLOSE = `${CARD}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
/**
 * Clicked in this order, one part from each. The tests expect three dressed parts, so each type
 * has to offer a part that is neither worn nor marked `ad`.
 */
const DRESS_TYPES = [13, 16, 17];
/**
 * Values of the duel read-out's `state`: this one is awaited before dressing and committing,
 * `RESTART` before the play-again click.
 */
const CHANGE_CLOTH = 2;
const RESTART = 4;

interface CardSnapshot {
  rootRect: Rect | null;
  outfit: number[];
}

/**
 * Evaluates the page's dialog hook and brings the result over as plain data, so a snapshot goes
 * stale with the next click and has to be read again. A missing hook or an empty answer gives
 * null, which lets the waits below poll before the dialog exists. The type parameter is a cast;
 * nothing checks the shape.
 */
function read<T>(game: GamePage, name: string): Promise<T | null> {
  return game.page.evaluate(
    (n) => ((window.__gameTest?.dialog as ((name: string) => unknown) | undefined)?.(n) ?? null) as never,
    name,
  ) as Promise<T | null>;
}

/** Clicks a world point of a dialog, mapped through its root's world box and its page box. */
async function clickWorld(game: GamePage, rootPath: string, rect: Rect | null, p: Vec2): Promise<void> {
  // The page box is measured anew for each click, while the world box comes from the caller's
  // snapshot.
  const page = await game.needRect(rootPath);
  const w = rect as Rect;
  // World y grows upwards and page y downwards, so y is measured from the top edge of the world
  // box. With a world box of 576 x 1024 at the origin shown as 288 x 512 at the page's corner, the
  // point (144, 768) is clicked at x = 144 * 288 / 576 = 72 and y = (1024 - 768) * 512 / 1024 =
  // 128.
  await game.page.mouse.click(
    page.x + ((p.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  );
}

async function openPage(viewport: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', viewport });
  await until('the hub', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  return game;
}

/** Dresses one part of a type by clicks: the type's cell, then an owned part of it not worn yet. */
async function dressOne(game: GamePage, rect: Rect, type: number): Promise<number | null> {
  // Null means that the type has no cell or no suitable part; the caller then leaves it out.
  let s = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!;
  const typeCell = s.typeCells.find((c) => c.type === type);
  if (!typeCell) return null;
  await clickWorld(game, DUEL, rect, typeCell);
  // The click takes effect some frames later. Without the check on `curType` the cells of the type
  // shown before could be taken for this one's.
  s = await until(
    `the grid of type ${type}`,
    async () => {
      const now = await read<RankDuelSnapshot>(game, 'vRankGameDialog');
      return now && now.curType === type && now.partCells.length > 0 ? now : null;
    },
    game,
  );
  const grid = s.gridRect;
  // The cell's point must lie more than 20 inside the grid's lower and upper edges, or the click
  // could fall outside the visible part of the grid. For a grid at y = 100 with height 300 that
  // leaves 120 < y < 380. Without a grid box the position is not checked.
  const cell = s.partCells.find(
    (c) => !c.worn && !c.ad && (!grid || (c.y > grid.y + 20 && c.y < grid.y + grid.height - 20)),
  );
  if (!cell) return null;
  await clickWorld(game, DUEL, rect, cell);
  await until(
    `part ${cell.id} worn`,
    async () => (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))?.outfit.includes(cell.id) ?? false,
    game,
  );
  await declinePartEgg(game, 30);
  return cell.id;
}

/** What one road saw. */
interface Road {
  board: RankBoardSnapshot;
  dressed: number[];
  duel: RankDuelSnapshot;
  results: boolean[];
  cardOutfit: number[];
  lastOutfit: number[];
  boardAfter: RankBoardSnapshot;
  boardReloaded: RankBoardSnapshot;
  tries: number | undefined;
}

/** The root box of a dialog in world points, from its read-out. */
function rootOf(s: { rootRect: Rect | null }): Rect {
  return s.rootRect as Rect;
}

/**
 * Takes the duel from dressing to the play-again state and returns the verdict with the outfit on
 * the card. It needs a read-out whose `commit` point is set; a null `shots` skips both pictures.
 */
async function commitAndCard(game: GamePage, rect: Rect, shots: string | null): Promise<[boolean, number[]]> {
  const duel = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!;
  await clickWorld(game, DUEL, rect, duel.commit as Vec2);
  // The win title is awaited whatever the verdict, so a lost duel must show it too.
  await until(
    'the verdict light and the titles',
    async () => (await game.visible(DUEL_LIGHT)) && (await game.visible(DUEL_TITLE_WIN)),
    game,
  );
  await game.waitFrames(8);
  if (shots) await game.screenshot(`${shots}-verdict`);
  await until('the result card', () => read<CardSnapshot>(game, 'vRankResultDialog'), game, 15_000);
  await game.waitFrames(40);
  const card = (await read<CardSnapshot>(game, 'vRankResultDialog'))!;
  if (shots) await game.screenshot(`${shots}-card`);
  // The verdict comes from the duel's read-out, not the card's, while the card is still open.
  const bWin = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!.bWin;
  // The click aims at the button's current place, so a button still moving could be missed.
  await game.waitUntilStill(CARD_CLOSE, 10);
  await game.click(CARD_CLOSE);
  await until(
    'play again',
    async () => (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))?.state === RESTART,
    game,
  );
  return [bWin, card.outfit];
}

async function rankRoad(game: GamePage, shots: string): Promise<Road> {
  await game.click(RANK_BUTTON);
  // The challenge point is part of the condition because the click below casts it to a point
  // without a null check.
  const board = await until(
    'the board',
    async () => {
      const b = await read<RankBoardSnapshot>(game, 'vRankDialog');
      return b && b.rows.length > 0 && b.challenge ? b : null;
    },
    game,
  );
  await game.waitFrames(60); // the rows have grown in
  await game.screenshot(`${shots}-board`);
  await clickWorld(game, BOARD, rootOf(board), board.challenge as Vec2);
  // Keeps the root's world box for all later clicks in this duel, the second round included, so
  // that box must not change between rounds.
  const design = await until(
    'the duel dressing',
    async () => {
      const d = await read<RankDuelSnapshot>(game, 'vRankGameDialog');
      return d && d.state === CHANGE_CLOTH && d.commit ? d.rootRect : null;
    },
    game,
  );
  await game.waitFrames(60);
  const dressed: number[] = [];
  for (const type of DRESS_TYPES) {
    const id = await dressOne(game, design, type);
    if (id !== null) dressed.push(id);
  }
  await game.waitFrames(30);
  // Read after dressing and before the commit, so it holds the outfit the first card is compared
  // with.
  const duel = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!;
  await game.screenshot(`${shots}-duel`);
  const first = await commitAndCard(game, design, shots);
  const again = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!;
  await clickWorld(game, DUEL, design, again.restart as Vec2);
  await until(
    'a new round',
    async () => (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))?.state === CHANGE_CLOTH,
    game,
  );
  await game.waitFrames(80);
  // The second round is committed without any dressing clicks. Passing null also keeps the first
  // round's pictures from being overwritten under the same names.
  const second = await commitAndCard(game, design, null);
  const afterCard = (await read<RankDuelSnapshot>(game, 'vRankGameDialog'))!;
  await clickWorld(game, DUEL, design, afterCard.close as Vec2);
  const boardAfter = await until(
    'the board again',
    async () => {
      const b = await read<RankBoardSnapshot>(game, 'vRankDialog');
      return b && b.rows.length > 0 ? b : null;
    },
    game,
  );
  await game.waitFrames(60); // the flush tick has written the record
  // Reads the stored record itself, not a dialog; the result is undefined when the record or the
  // item is absent.
  const tries = await game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    const record = text ? (JSON.parse(text) as { player?: { items?: Record<string, number> } }) : null;
    return record?.player?.items?.['14'];
  });
  // Local storage outlives the reload, so the board that follows has to be rebuilt from saved
  // data.
  await game.page.reload();
  await until('the hub after the reload', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  await game.click(RANK_BUTTON);
  const boardReloaded = await until(
    'the board after the reload',
    async () => {
      const b = await read<RankBoardSnapshot>(game, 'vRankDialog');
      return b && b.rows.length > 0 ? b : null;
    },
    game,
  );
  return {
    board,
    dressed,
    duel,
    results: [first[0], second[0]],
    cardOutfit: first[1],
    lastOutfit: second[1],
    boardAfter,
    boardReloaded,
    tries,
  };
}

describe('the league road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let road: Road;
  let phoneRoad: Road;

  beforeAll(async () => {
    game = await openPage({ width: 576, height: 1024 });
    road = await rankRoad(game, 'rank-576x1024');
    phone = await openPage({ width: 390, height: 844 });
    phoneRoad = await rankRoad(phone, 'rank-390x844');
  }, 180_000);

  afterAll(async () => {
    // The page is undefined if the setup failed before opening it.
    await game?.close();
    await phone?.close();
  });

  it('shows the first ten with the leader selected', () => {
    expect(road.board.rows[0]?.rank).toBe(1);
    expect(road.board.selected?.rank).toBe(1);
    expect(road.board.myRank).toBe('我的胜利场次：0');
  });

  it('dresses three parts by clicks and the card wears the committed outfit', () => {
    expect(road.dressed).toHaveLength(3);
    for (const id of road.dressed) expect(road.duel.outfit).toContain(id);
    // Compares the order of the ids as well as the set.
    expect(road.cardOutfit).toEqual(road.duel.outfit);
  });

  it('counts the wins of both duels on the board, after the duel and after a reload', () => {
    // The outcome of a duel is not fixed, so the expected count is derived: verdicts of true and
    // false give 1.
    const wins = road.results.filter(Boolean).length;
    expect(road.boardAfter.myRank).toBe(`我的胜利场次：${wins}`);
    expect(road.boardReloaded.myRank).toBe(`我的胜利场次：${wins}`);
    expect(road.tries).toBe(3);
    // The player's row may be missing from the list, and then the outfit is not checked. When
    // present it must match the second card, the last commit.
    const mine = road.boardReloaded.rows.find((r) => r.name === '我');
    if (mine) expect(mine.clothData).toEqual(road.lastOutfit);
  });

  it('plays the same road on a tall phone', () => {
    expect(phoneRoad.dressed).toHaveLength(3);
    const wins = phoneRoad.results.filter(Boolean).length;
    expect(phoneRoad.boardReloaded.myRank).toBe(`我的胜利场次：${wins}`);
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
