/**
 * The hub's main road in headless Chromium against the local server (whose switches offer every video): the game
 * starts and reaches the hub; three parts of three types are worn by real clicks on the type row and the part
 * grid; a fourth part is unlocked by a rewarded video through the demo channel and worn; the outfit is saved
 * through the save button, the outfit show and the save screen into a wardrobe; after a reload the wardrobe
 * still holds it and choosing that wardrobe dresses the heroine in it again. The hub is photographed at
 * 576 x 1024 and 390 x 844, both save screens at 576 x 1024, and both again at 390 x 844 with the pair. A save
 * while localStorage is full tells the player it cannot be saved yet, and once storage is freed the pending write
 * stores the outfit, which a reload brings back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { GamePage } from './helpers/GamePage.ts';
import { declinePartEgg } from './helpers/partEgg.ts';
import { until } from './helpers/until.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
/** Front hair, dress, shoes: three slots no one of which pushes another out. */
const TYPES_TO_DRESS = [11, 13, 16] as const;
/** Socks: a slot of its own, in the visible part of the type row, with pieces won by a video. */
const VIDEO_TYPE = 23;
/** The hub-save prompt, when its switch is on. */
const SAVE_PROMPT_OK = 'vPromptExtraDialogHubSave/vPromptExtraDialogHubSave/CC_buttonSure';
const SHOW = 'vClothShowDialog/vClothShowDialog';
const SHOW_HINT = `${SHOW}/CC_nodeHint`;
const SAVE = 'vClothSaveDialog/vClothSaveDialog';
const SAVE_BUTTON = `${SAVE}/CC_nodeBottom/saveHolder/CC_buttonSave`;
const SHARE_BUTTON = `${SAVE}/CC_nodeBottom/CC_nodeBtnShare/CC_buttonShare`;
const SAVE_TAG = `${SAVE}/CC_nodeStage/CC_nodeTagPerfect`;
const GOT_ITEM_OK = 'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk';
/** The wardrobe strip: cells of 132 points with 8 between them, free dressing first. */
const CABINET_STRIP = 'CC_nodeListCabinet';
const CABINET_TAB = 'CC_buttonTypeCabinet';
const CABINET_PITCH = 132 + 8;
/** The hub's switch to the pair of avatars. */
const ROLE_DOUBLE = 'CC_buttonRoleDouble';

/** The hub read-out of the page (null when the hub is not the scene). */
function snapshot(game: GamePage): Promise<HubTestSnapshot | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
}

async function needSnapshot(game: GamePage): Promise<HubTestSnapshot> {
  const s = await snapshot(game);
  if (!s) throw new Error('the hub is not the running scene');
  return s;
}

/** Maps a world point of the hub onto the page, through the hub root's world box and its page box. */
function toPage(s: HubTestSnapshot, page: Rect, p: Vec2): Vec2 {
  const w = s.rootRect as Rect;
  return {
    x: page.x + ((p.x - w.x) * page.width) / w.width,
    y: page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  };
}

/** Clicks a world point of the hub with the real mouse. */
async function clickWorld(game: GamePage, s: HubTestSnapshot, p: Vec2): Promise<void> {
  const pageRoot = await game.needRect('vHubScene/vHubScene');
  const at = toPage(s, pageRoot, p);
  await game.page.mouse.click(at.x, at.y);
}

async function openHub(viewport: { width: number; height: number }, dpr: number): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'index.html?test=1',
    viewport,
    deviceScaleFactor: dpr,
  });
  await until('the hub', async () => (await game.visible(HUB_BG)) && (await snapshot(game)), game, 60_000);
  await game.waitFrames(60); // the groups have slid in
  return game;
}

/** Shows the grid of a part type by a click on its type cell; answers the snapshot once the grid shows it. */
async function showType(game: GamePage, type: number): Promise<HubTestSnapshot> {
  const s = await needSnapshot(game);
  const typeCell = s.typeCells.find((c) => c.type === type);
  if (!typeCell) throw new Error(`no type cell ${type} in the row`);
  await clickWorld(game, s, typeCell);
  return until(
    'the grid of the type',
    async () => {
      const now = await needSnapshot(game);
      return now.curType === type && now.partCells.length > 0 ? now : null;
    },
    game,
  );
}

/** A cell of the grid wholly inside its visible rows. */
function inGrid(s: HubTestSnapshot, c: { y: number }): boolean {
  const grid = s.gridRect as Rect;
  return c.y > grid.y + 44 && c.y < grid.y + grid.height - 44;
}

/** Wears a part by a click on its cell; answers once the outfit holds it. */
async function wear(
  game: GamePage,
  s: HubTestSnapshot,
  cell: { id: number; x: number; y: number },
): Promise<void> {
  await clickWorld(game, s, cell);
  await until(`part ${cell.id} worn`, async () => (await needSnapshot(game)).outfit?.includes(cell.id), game);
  await declinePartEgg(game, 30);
}

/** Wears, by clicks, the first owned part (no video tag) of the type not yet worn; answers its id. */
async function dressOne(game: GamePage, type: number): Promise<number> {
  const s = await showType(game, type);
  const cell = s.partCells.find((c) => !c.ad && !c.worn && inGrid(s, c));
  if (!cell) throw new Error(`no owned part to wear of type ${type}`);
  await wear(game, s, cell);
  return cell.id;
}

/**
 * Unlocks a part of the type by its video (the demo channel plays it; its confirmation is accepted), confirms the
 * got-item dialog, then wears the part by a second click; answers its id.
 */
async function dressByVideo(game: GamePage, type: number): Promise<number> {
  const s = await showType(game, type);
  const cell = s.partCells.find((c) => c.ad && inGrid(s, c));
  if (!cell) throw new Error(`no part with a video mark of type ${type}`);
  await clickWorld(game, s, cell);
  await until('the got-item dialog', () => game.visible(GOT_ITEM_OK), game, 10_000);
  await game.waitUntilStill(GOT_ITEM_OK, 10);
  await game.click(GOT_ITEM_OK);
  const owned = await until(
    `part ${cell.id} owned`,
    async () => {
      const now = await needSnapshot(game);
      const c = now.partCells.find((p) => p.id === cell.id);
      return !(await game.visible(GOT_ITEM_OK)) && c && !c.ad && inGrid(now, c) ? { now, c } : null;
    },
    game,
  );
  await wear(game, owned.now, owned.c);
  return cell.id;
}

const sortedKey = (ids: readonly number[]): string => JSON.stringify([...ids].sort());

/** What the save road saw. */
interface SaveRoad {
  steps: string[];
  shareLabel: string | null;
  show: Screenshot;
  save: Screenshot;
}

/**
 * Presses save, lets the outfit show play to its end by itself (photographed while parts fly), photographs the
 * save screen once its tag has landed, and presses its Save; answers once a wardrobe holds the outfit.
 */
async function saveOutfit(game: GamePage, outfit: readonly number[], shots: string): Promise<SaveRoad> {
  const steps: string[] = [];
  const s = await needSnapshot(game);
  await clickWorld(game, s, s.save as Vec2);
  await until(
    'the outfit show',
    async () => {
      if (await game.visible(SAVE_PROMPT_OK)) {
        steps.push('vPromptExtraDialogHubSave');
        await game.click(SAVE_PROMPT_OK);
      }
      return game.visible(SHOW_HINT);
    },
    game,
  );
  steps.push('vClothShowDialog');
  await game.waitFrames(30); // the first parts are on their way
  const show = await game.screenshot(`${shots}-show`);
  await until('the save screen', () => game.visible(SAVE_BUTTON), game, 10_000);
  steps.push('vClothSaveDialog');
  await game.waitUntilStill(SAVE_TAG, 10);
  await game.waitFrames(30); // the flash has faded
  const save = await game.screenshot(`${shots}-save`);
  const shareLabel = (await game.visible(SHARE_BUTTON)) ? await game.label(SHARE_BUTTON) : null;
  await game.click(SAVE_BUTTON);
  await until(
    'the outfit in a wardrobe',
    async () => (await needSnapshot(game)).cabinets.some((c) => sortedKey(c) === sortedKey(outfit)),
    game,
  );
  return { steps, shareLabel, show, save };
}

/** Opens the wardrobe page and clicks the cell of wardrobe `index` (free dressing is the first cell). */
async function chooseWardrobe(game: GamePage, index: number): Promise<HubTestSnapshot> {
  await game.click(CABINET_TAB);
  await until('the wardrobe page', async () => (await needSnapshot(game)).curType === -1, game);
  await game.waitFrames(10);
  const strip = await game.needRect(CABINET_STRIP);
  const root = await game.needRect('vHubScene/vHubScene');
  const scale = root.width / 576;
  await game.page.mouse.click(
    strip.x + (CABINET_PITCH * (index + 1) + 66) * scale,
    strip.y + strip.height / 2,
  );
  return until(
    `wardrobe ${index} chosen`,
    async () => {
      const now = await needSnapshot(game);
      return now.curCabinet === index ? now : null;
    },
    game,
  );
}

describe('the hub main road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage | null = null;
  const worn: number[] = [];
  let byVideo = 0;
  let dressed: HubTestSnapshot;
  let road: SaveRoad;
  let saved: HubTestSnapshot;
  let reloaded: HubTestSnapshot;
  let chosen: HubTestSnapshot;
  let design: Screenshot;
  let tall: Screenshot;
  let phoneRoad: SaveRoad;

  beforeAll(async () => {
    game = await openHub({ width: 576, height: 1024 }, 1);
    for (const type of TYPES_TO_DRESS) worn.push(await dressOne(game, type));
    byVideo = await dressByVideo(game, VIDEO_TYPE);
    await game.waitFrames(20);
    dressed = await needSnapshot(game);
    design = await game.screenshot('hub-dressed-576x1024');
    road = await saveOutfit(game, dressed.outfit ?? [], 'save-576x1024');
    saved = await needSnapshot(game);
    await game.waitFrames(20);
    await game.screenshot('hub-saved-576x1024');
    await game.page.reload();
    await game.waitReady();
    reloaded = await until('the hub after reload', () => snapshot(game), game, 60_000);
    await game.waitFrames(60);
    reloaded = await needSnapshot(game);
    const index = reloaded.cabinets.findIndex((c) => sortedKey(c) === sortedKey(dressed.outfit ?? []));
    chosen = await chooseWardrobe(game, index);

    phone = await openHub({ width: 390, height: 844 }, 3);
    tall = await phone.screenshot('hub-390x844');
    // the pair: both sides go through the show and onto the save screen
    await phone.click(ROLE_DOUBLE);
    await phone.waitFrames(10);
    const phoneOutfit = (await needSnapshot(phone)).outfit ?? [];
    phoneRoad = await saveOutfit(phone, phoneOutfit, 'save-390x844-pair');
  }, 120_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('wears three parts of three types by clicks, and a fourth unlocked by a video', () => {
    expect(worn).toHaveLength(3);
    for (const id of [...worn, byVideo]) expect(dressed.outfit).toContain(id);
    expect(worn).not.toContain(byVideo);
    expect(design.width).toBe(576);
  });

  it('saves into the current wardrobe through the save button, the show and the save screen', () => {
    expect(road.steps).toEqual(expect.arrayContaining(['vClothShowDialog', 'vClothSaveDialog']));
    expect(road.shareLabel).toBe('发给我的朋友看');
    expect(saved.curType).toBe(-1);
    expect(saved.curCabinet).toBeGreaterThanOrEqual(0);
    expect(sortedKey(saved.cabinets[saved.curCabinet!] ?? [])).toBe(sortedKey(dressed.outfit ?? []));
    expect(road.show.width).toBe(576);
    expect(road.save.width).toBe(576);
  });

  it('keeps the wardrobe over a reload, and choosing it dresses the heroine in the outfit again', () => {
    expect(reloaded.cabinets.map(sortedKey)).toContain(sortedKey(dressed.outfit ?? []));
    expect(sortedKey(chosen.outfit ?? [])).toBe(sortedKey(dressed.outfit ?? []));
  });

  it('lays the hub and the save screens of the pair out on a tall phone', () => {
    expect(tall.width).toBe(390);
    expect(phoneRoad.steps).toContain('vClothSaveDialog');
    expect(phoneRoad.save.width).toBe(390);
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
    expect(phone?.pageErrors ?? []).toEqual([]);
  });
});

/** The tip layer, where floating tips rise. */
const TIP_LAYER = 'tipRoot';
const NOT_SAVED_TIP = '暂时无法保存，请稍后再试';
const RECORD_KEY = 'record_plum417';
const FILLER_PREFIX = '__filler_';

/** Fills the page's localStorage until it takes not one more character; answers the filler keys written. */
function fillStorage(game: GamePage): Promise<number> {
  return game.page.evaluate((prefix) => {
    let keys = 0;
    for (let size = 1 << 20; size >= 1;) {
      try {
        localStorage.setItem(`${prefix}${keys}`, 'x'.repeat(size));
        keys++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return keys;
  }, FILLER_PREFIX);
}

/** Removes the filler keys again. */
function freeStorage(game: GamePage): Promise<void> {
  return game.page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, FILLER_PREFIX);
}

/** The wardrobes of the save record in localStorage, each sorted (none when absent). */
async function storedWardrobes(game: GamePage): Promise<string[]> {
  const text = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  const record = text ? (JSON.parse(text) as { part?: { _cabinetArr?: number[][] } }) : {};
  return (record.part?._cabinetArr ?? []).map(sortedKey);
}

describe('a wardrobe save while localStorage is full, in the browser', () => {
  let game: GamePage;
  let fillers = 0;
  let outfit: number[] = [];
  let tipLabels: string[] = [];
  let storedWhileFull: string[] = [];
  let storedAfterFreeing: string[] = [];
  let reloaded: HubTestSnapshot;

  beforeAll(async () => {
    game = await openHub({ width: 576, height: 1024 }, 1);
    for (const type of TYPES_TO_DRESS.slice(0, 2)) await dressOne(game, type);
    outfit = (await needSnapshot(game)).outfit ?? [];
    // no statistics upload may shrink the stored statistics queue (and so free storage) while storage is full
    server.server.setFailMode('500', 'tallyhub');
    fillers = await fillStorage(game);
    await saveOutfit(game, outfit, 'save-storage-full');
    tipLabels = await until(
      'the tip after the save',
      async () => {
        const labels = await game.labels(TIP_LAYER);
        return labels.length > 0 ? labels : null;
      },
      game,
    );
    await game.screenshot('save-storage-full-tip');
    await game.waitFrames(30);
    storedWhileFull = await storedWardrobes(game);
    await freeStorage(game);
    server.server.setFailMode('none', 'tallyhub');
    storedAfterFreeing = await until(
      'the outfit stored after freeing storage',
      async () => {
        const stored = await storedWardrobes(game);
        return stored.includes(sortedKey(outfit)) ? stored : null;
      },
      game,
    );
    await game.page.reload();
    await game.waitReady();
    await until('the hub after reload', () => snapshot(game), game, 60_000);
    await game.waitFrames(30);
    reloaded = await needSnapshot(game);
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it('tells the player the outfit cannot be saved yet, and stores nothing while storage is full', () => {
    expect(fillers).toBeGreaterThan(0);
    expect(tipLabels).toContain(NOT_SAVED_TIP);
    expect(tipLabels).not.toContain('保存成功');
    expect(storedWhileFull).not.toContain(sortedKey(outfit));
  });

  it('stores the outfit once storage is freed, and a reload brings the wardrobe back', () => {
    expect(storedAfterFreeing).toContain(sortedKey(outfit));
    expect(reloaded.cabinets.map(sortedKey)).toContain(sortedKey(outfit));
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
  });
});
