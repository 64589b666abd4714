/**
 * The charm-life road in headless Chromium against the local server, by real mouse clicks: from the hub's
 * charm-life button to the entry, the city life picked and started, every turn played by a click on a door's
 * button until the time is out, the result with its suit dialog (closed), accepted back to the entry; then a
 * second game ended at once by the top-life key, its result closed, the entry closed, and the hub again. The
 * entry, a turn with both doors and the change tip, an ordinary and a top result are photographed at 576 x 1024
 * and on a tall phone (390 x 844).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CharmLifeGameSnapshot } from '../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import type { CharmLifeResultSnapshot } from '../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import type { GamePage } from './helpers/GamePage.ts';
import { openAtHub } from './helpers/openAtHub.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const CHARM_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonCharmLife';
const PRE = 'vCharmLifePreDialog/vCharmLifePreDialog';
const PRE_LEFT = `${PRE}/panel/CC_buttonLeft`;
const PRE_START = `${PRE}/panel/CC_nodeBtnStart/CC_buttonStart`;
const PRE_CLOSE = `${PRE}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
const GAME = 'vCharmLifeDialog/vCharmLifeDialog';
const GAME_LEFT = `${GAME}/CC_nodeBtnLeft/CC_buttonLeft`;
const GAME_RIGHT = `${GAME}/CC_nodeBtnRight/CC_buttonRight`;
const RESULT = 'vCharmLifeResultDialog/vCharmLifeResultDialog';
const RESULT_ACCEPT = `${RESULT}/CC_nodeBtnAccept/CC_buttonAccept`;
const RESULT_CLOSE = `${RESULT}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
const SUIT_CLOSE = 'vHubCaSuitDialog/vHubCaSuitDialog/card/CC_nodeBtnClose/CC_buttonClose';
/**
 * The snapshot state in which a door may be clicked. After a click, any other state counts as the
 * turn having been applied.
 */
const CHOOSE = 2;

/**
 * The server address and the browser are read here, at call time from beforeAll, and not while the
 * module loads.
 */
function openPage(viewport: { width: number; height: number }): Promise<GamePage> {
  return openAtHub(chrome.browser, server.url, viewport);
}

/** What one road saw. */
interface Road {
  /**
   * The type held by the entry dialog after the left button was clicked, or null if the dialog
   * gave none.
   */
  entryType: number | null;
  turns: number;
  /**
   * The score read after each door click, one per turn, so its length equals turns.
   */
  stocks: number[];
  first: CharmLifeResultSnapshot;
  top: CharmLifeResultSnapshot;
  /**
   * The amount of item 15 in the saved record once the hub is back, or null when the record or the
   * item is missing.
   */
  tries: number | null;
  scene: string | null;
}

/**
 * The side to click: the one that keeps the stock nearest the middle of the ordinary lives (a few thousand), so
 * that the first game ends in an ordinary life as a rule.
 */
function pickSide(s: CharmLifeGameSnapshot, turn: number): boolean {
  // Left when the turn number plus the whole thousands-of-three in the score is even, otherwise
  // right. Turn 0 with score 0 gives 0, so left; turn 1 with score 0 gives 1, so right; turn 1
  // with score 3500 gives 1 + 1 = 2, so left again.
  return (turn + Math.floor(s.score / 3000)) % 2 === 0;
}

/**
 * Plays on one page and returns what it read, leaving the expectations to the tests. The shots
 * argument is the prefix of each picture's name: "charmlife-576x1024" gives
 * "charmlife-576x1024-entry". The steps depend on each other, since each click needs the screen
 * that the wait before it has brought in.
 */
async function charmLifeRoad(game: GamePage, shots: string): Promise<Road> {
  await game.click(CHARM_BUTTON);
  await until('the entry', () => game.visible(PRE_START), game);
  await game.waitFrames(30);
  await game.screenshot(`${shots}-entry`);
  await game.click(PRE_LEFT);
  await game.waitFrames(5);
  // Read between the pick and the start, while the entry is still the dialog in use.
  const entryType = (await game.gameDialog<{ type: number }>('vCharmLifePreDialog'))?.type ?? null;
  await game.click(PRE_START);
  const stocks: number[] = [];
  let turns = 0;
  // The way out is the break at the result; the limit of 30 keeps a game that never finishes from
  // looping forever. A game of 7 turns takes 8 passes, the last of which only finds the result.
  for (let guard = 0; guard < 30; guard++) {
    const s = await until(
      'a choice or the result',
      async () => {
        // The result is asked for first, so if both dialogs can be read at once the result wins
        // and no further door is clicked.
        if (await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog')) return 'result';
        const now = await game.gameDialog<CharmLifeGameSnapshot>('vCharmLifeDialog');
        // The state alone is not enough: the doors must have arrived as well, so that the real
        // mouse click finds the button in its place.
        return now && now.state === CHOOSE && now.bDoorsArrived ? now : null;
      },
      game,
      15_000,
    );
    if (s === 'result') break;
    // Here turns still counts the turns already played, so the first choice is made with 0.
    await game.click(pickSide(s, turns) ? GAME_LEFT : GAME_RIGHT);
    turns++;
    // The count has just been raised, so this is the second door click. The tip is awaited before
    // the turn's own wait below, so the picture is taken while it is up.
    if (turns === 2) {
      await until(
        'the change tip',
        async () => ((await game.gameDialog<CharmLifeGameSnapshot>('vCharmLifeDialog'))?.tips ?? 0) > 0,
        game,
      );
      await game.waitFrames(6);
      await game.screenshot(`${shots}-turn`);
    }
    // Without this wait the next pass could still see the same open choice and click twice in one
    // turn. It also makes the score below the one read after the choice was left.
    const after = await until(
      'the turn applied',
      async () => {
        const now = await game.gameDialog<CharmLifeGameSnapshot>('vCharmLifeDialog');
        return now && now.state !== CHOOSE ? now : null;
      },
      game,
    );
    stocks.push(after.score);
  }
  const first = await until(
    'the first result with its suit offer',
    async () => {
      const r = await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog');
      return r && r.phase !== 'entrance' ? r : null;
    },
    game,
  );
  // The suit offer depends on the result. When it comes, it has to be closed before the buttons
  // phase is awaited; when it does not, the road goes straight on.
  if (first.phase === 'suit') {
    await until('the suit dialog', () => game.visible(SUIT_CLOSE), game);
    // The click is aimed at a place on the screen, so the button must have stopped moving first.
    await game.waitUntilStill(SUIT_CLOSE, 10);
    await game.screenshot(`${shots}-suit`);
    await game.click(SUIT_CLOSE);
  }
  await until(
    'the result buttons',
    async () =>
      (await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog'))?.phase === 'buttons',
    game,
  );
  await game.waitUntilStill(RESULT_ACCEPT, 10);
  await game.screenshot(`${shots}-result-ordinary`);
  await game.click(RESULT_ACCEPT);
  await until('the entry again', () => game.visible(PRE_START), game);
  await game.waitFrames(20);
  await game.click(PRE_LEFT);
  await game.click(PRE_START);
  // The arrival of the doors is not awaited here, because this game is ended by a key and no door
  // is clicked.
  await until(
    'the second game',
    async () => (await game.gameDialog<CharmLifeGameSnapshot>('vCharmLifeDialog'))?.state === CHOOSE,
    game,
  );
  // The key goes through the page's test hook and not the real keyboard. If the hook is missing
  // the optional calls do nothing, and the wait for the top result is then what goes unmet.
  await game.page.evaluate(() => (window.__gameTest?.sendKey as ((k: string) => void) | undefined)?.('4'));
  const top = await until(
    'the top result',
    async () => {
      const r = await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog');
      return r && r.phase !== 'entrance' ? r : null;
    },
    game,
  );
  if (top.phase === 'suit') {
    await until('the top suit dialog', () => game.visible(SUIT_CLOSE), game);
    await game.waitUntilStill(SUIT_CLOSE, 10);
    await game.click(SUIT_CLOSE);
  }
  await until(
    'the top result buttons',
    async () =>
      (await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog'))?.phase === 'buttons',
    game,
  );
  await game.waitUntilStill(RESULT_ACCEPT, 10);
  await game.screenshot(`${shots}-result-top`);
  // The first result was left by its accept button; this one is left by its close button, so both
  // ways back to the entry are walked.
  await game.click(RESULT_CLOSE);
  await until('the entry once more', () => game.visible(PRE_CLOSE), game);
  await game.waitFrames(20);
  await game.click(PRE_CLOSE);
  // The hub's background alone would not prove that the entry has gone, so both are checked.
  await until('the hub again', async () => !(await game.visible(PRE)) && (await game.visible(HUB_BG)), game);
  await game.waitFrames(60); // the flush tick has written the record
  // Reads the stored record and not the game's memory, which is why the flush is awaited first.
  // The item ids are string keys in the JSON.
  const tries = await game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    const record = text ? (JSON.parse(text) as { player?: { items?: Record<string, number> } }) : null;
    return record?.player?.items?.['15'] ?? null;
  });
  return {
    entryType,
    turns,
    stocks,
    first,
    top,
    tries,
    scene: await game.gameSceneName(),
  };
}

describe('the charm-life road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let road: Road;
  let phoneRoad: Road;

  // Both roads are played here, one after the other, so the long limit covers two whole walks and
  // the tests below only compare values.
  beforeAll(async () => {
    game = await openPage({ width: 576, height: 1024 });
    road = await charmLifeRoad(game, 'charmlife-576x1024');
    phone = await openPage({ width: 390, height: 844 });
    phoneRoad = await charmLifeRoad(phone, 'charmlife-390x844');
  }, 150_000);

  afterAll(async () => {
    // The optional call covers a setup that failed before the page was assigned.
    await game?.close();
    await phone?.close();
  });

  it('picks the city life and plays turns by clicks until the time is out', () => {
    expect(road.entryType).toBe(1);
    expect(road.turns).toBeGreaterThanOrEqual(6);
    expect(road.turns).toBeLessThanOrEqual(8);
    expect(road.stocks).toHaveLength(road.turns);
  });

  it('shows the result of the last stock, and the top life by the key', () => {
    expect(road.first.type).toBe(1);
    // The hundreds of the role id must match the life type: 107 / 100 rounds down to 1.
    expect(Math.floor(road.first.roleId / 100)).toBe(1);
    // Only these three fields are compared; the rest of the snapshot is free to differ.
    expect(road.top).toMatchObject({ type: 1, roleId: 107, resultType: 4 });
  });

  it('spends one try per game started from the entry and returns to the hub', () => {
    expect(road.tries).toBe(1);
    expect(road.scene).toBe('vHubScene');
    expect(phoneRoad.top.roleId).toBe(107);
    expect(phoneRoad.scene).toBe('vHubScene');
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
