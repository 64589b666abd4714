/**
 * The make-cloth road in headless Chromium against the local server (whose switches offer every video): the hub's
 * make-cloth button opens the entry, "开始制作" the studio; every step is taken by real clicks on its cells and on
 * "下一步" (a colour not yet owned comes by a video of the demo channel), "完成制作" sews the garment, the result
 * shows it, and "立即换上" brings the hub back wearing it, last in its type's grid; after a reload the grid still
 * ends with it. The
 * cloth step, the finish view and the result are photographed at 576 x 1024 and 390 x 844.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import type {
  MakeClothCellSnapshot,
  MakeClothSnapshot,
} from '../src/game/view/dialog/makecloth/vMakeClothDialog.ts';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { GamePage } from './helpers/GamePage.ts';
import { declinePartEgg } from './helpers/partEgg.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { until } from './helpers/until.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const MAKE_CLOTH = 'CC_buttonMakeCloth';
const GUIDE = 'vMakeClothGuideDialog/vMakeClothGuideDialog';
const BEGIN = `${GUIDE}/CC_nodeBtnBegin/CC_buttonBegin`;
const STUDIO = 'vMakeClothDialog/vMakeClothDialog';
const NEXT = `${STUDIO}/CC_LB_nodeBottom/CC_nodeStep/CC_nodeBtnNextStep/CC_buttonNextStep`;
const FINISH = `${STUDIO}/CC_LB_nodeFinishBtns/CC_nodeBtnFinish/CC_buttonFinish`;
const RESULT = 'vMakeClothGotDialog/vMakeClothGotDialog';
const WEAR_NOW = `${RESULT}/replaceHolder/CC_buttonReplace`;
/** The studio's states, cloth to the finish view. */
const STEPS: ReadonlyArray<[keyof MakeClothSnapshot['choices'], number, string]> = [
  ['cloth', 2, '选择款式'],
  ['color', 3, '选择颜色'],
  ['tieHua', 4, '选择贴花'],
  ['guaShi', 5, '选择挂饰'],
];
const TO_FINISH = 6;

/** Waits until the button shows at its full size (entrances grow buttons from nothing) and rests. */
async function waitSettled(game: GamePage, path: string, ms = 20_000): Promise<void> {
  await until(
    `${path} grown`,
    async () => ((await game.visible(path)) ? await game.rect(path) : null),
    game,
    ms,
  );
  let last = -1;
  await until(
    `${path} at its size`,
    async () => {
      const w = (await game.rect(path))?.width ?? 0;
      const grown = w > 20 && w === last;
      last = w;
      return grown;
    },
    game,
    ms,
  );
  await game.waitUntilStill(path, 10);
}

function hubSnapshot(game: GamePage): Promise<HubTestSnapshot | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
}

function studioSnapshot(game: GamePage): Promise<MakeClothSnapshot | null> {
  return game.page.evaluate(
    () =>
      (window.__gameTest?.dialog as ((name: string) => unknown) | undefined)?.(
        'vMakeClothDialog',
      ) as MakeClothSnapshot | null,
  );
}

async function needStudio(game: GamePage): Promise<MakeClothSnapshot> {
  const s = await studioSnapshot(game);
  if (!s) throw new Error('the studio is not open');
  return s;
}

/** Clicks the centre of a studio cell with the real mouse, through the studio root's world box and page box. */
async function clickCell(game: GamePage, s: MakeClothSnapshot, cell: MakeClothCellSnapshot): Promise<void> {
  const page = await game.needRect(STUDIO);
  const w = s.rootRect as Rect;
  await game.page.mouse.click(
    page.x + ((cell.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - cell.y) * page.height) / w.height,
  );
}

/** Shows the grid of a part type by a real click on its type cell; answers the hub once the grid shows it. */
async function showType(game: GamePage, type: number): Promise<HubTestSnapshot> {
  const s = (await hubSnapshot(game)) as HubTestSnapshot;
  const cell = s.typeCells.find((c) => c.type === type);
  if (!cell) throw new Error(`no type cell ${type} in the row`);
  const page = await game.needRect('vHubScene/vHubScene');
  const w = s.rootRect as Rect;
  await game.page.mouse.click(
    page.x + ((cell.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - cell.y) * page.height) / w.height,
  );
  return until(
    'the grid of the type',
    async () => {
      const h = await hubSnapshot(game);
      return h?.curType === type && h.gridIds.length > 0 ? h : null;
    },
    game,
  );
}

/** What one run of the road saw. */
interface StudioRoad {
  titles: string[];
  chosen: MakeClothSnapshot['choices'];
  byVideo: boolean;
  made: number;
  cloth: Screenshot;
  finish: Screenshot;
  result: Screenshot;
  hub: HubTestSnapshot;
}

async function openHub(viewport: { width: number; height: number }, dpr: number): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'index.html?test=1',
    viewport,
    deviceScaleFactor: dpr,
  });
  await until('the hub', async () => (await game.visible(HUB_BG)) && (await hubSnapshot(game)), game, 60_000);
  await game.waitFrames(60);
  return game;
}

/**
 * From the hub: the make-cloth button, begin, a cell other than the chosen one on every step (the colour's second
 * cell, by its video when it is not owned), the finish, the result and "立即换上"; `shots` names the photographs.
 */
async function makeAndWear(game: GamePage, shots: string): Promise<StudioRoad> {
  await game.click(MAKE_CLOTH);
  await waitSettled(game, BEGIN);
  await game.click(BEGIN);
  await waitSettled(game, NEXT);
  await until(
    'the four lists filled',
    async () => {
      const s = await needStudio(game);
      return s.cells.cloth.length > 1 && s.state === STEPS[0][1] ? s : null;
    },
    game,
  );
  await game.waitFrames(20);
  const cloth = await game.screenshot(`makecloth-cloth-${shots}`);
  const titles: string[] = [];
  let byVideo = false;
  for (const [list, state] of STEPS) {
    const s = await until(
      'the step',
      async () => {
        const now = await needStudio(game);
        return now.state === state && now.cells[list].length > 1 ? now : null;
      },
      game,
    );
    titles.push(s.title);
    const cells = s.cells[list];
    const cell = (
      list === 'color' ? cells.find((c) => c.ad) : cells.find((c) => !c.on)
    ) as MakeClothCellSnapshot;
    byVideo ||= cell.ad;
    await clickCell(game, s, cell);
    await until(
      `${list} ${cell.id} chosen`,
      async () => (await needStudio(game)).choices[list] === cell.id,
      game,
    );
    await game.waitFrames(10);
    await game.click(NEXT);
  }
  const atFinish = await until(
    'the finish view',
    async () => {
      const s = await needStudio(game);
      return s.state === TO_FINISH ? s : null;
    },
    game,
  );
  await waitSettled(game, FINISH);
  const finish = await game.screenshot(`makecloth-finish-${shots}`);
  await game.click(FINISH);
  await waitSettled(game, WEAR_NOW, 30_000);
  await game.waitFrames(30);
  const result = await game.screenshot(`makecloth-result-${shots}`);
  await game.click(WEAR_NOW);
  await game.waitVisible(STUDIO, false);
  await declinePartEgg(game, 40);
  const hub = await until(
    'the hub wearing the garment',
    async () => {
      const h = await hubSnapshot(game);
      return h?.outfit?.includes(atFinish.madeId) ? h : null;
    },
    game,
  );
  return { titles, chosen: atFinish.choices, byVideo, made: atFinish.madeId, cloth, finish, result, hub };
}

describe('the make-cloth road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage | null = null;
  let road: StudioRoad;
  let phoneRoad: StudioRoad;
  let reloaded: HubTestSnapshot;

  beforeAll(async () => {
    game = await openHub({ width: 576, height: 1024 }, 1);
    road = await makeAndWear(game, '576x1024');
    await game.screenshot('makecloth-hub-576x1024');
    await game.page.reload();
    await game.waitReady();
    await until('the hub after reload', () => hubSnapshot(game), game, 60_000);
    await game.waitFrames(60);
    reloaded = await showType(game, Math.floor(road.made / 1e8));
    phone = await openHub({ width: 390, height: 844 }, 2);
    phoneRoad = await makeAndWear(phone, '390x844');
  }, 180_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('takes every step by clicks, each with its title, and a colour not owned by its video', () => {
    expect(road.titles).toEqual(STEPS.map(([, , title]) => title));
    expect(road.chosen.tieHua).toBeGreaterThan(0);
    expect(road.chosen.guaShi).toBeGreaterThan(0);
    expect(road.byVideo).toBe(true);
  });

  it('wears the garment at the hub, on its type page, last in the grid', () => {
    expect(road.hub.outfit).toContain(road.made);
    expect(road.hub.curType).toBe(Math.floor(road.made / 1e8));
    expect(road.hub.gridIds[road.hub.gridIds.length - 1]).toBe(road.made);
  });

  it('keeps the garment last in its grid over a reload', () => {
    expect(reloaded.gridIds[reloaded.gridIds.length - 1]).toBe(road.made);
  });

  it('photographs the cloth step, the finish view and the result at both sizes', () => {
    for (const [r, width] of [
      [road, 576],
      [phoneRoad, 390],
    ] as const) {
      for (const shot of [r.cloth, r.finish, r.result]) expect(shot.width).toBe(width);
    }
    expect(phoneRoad.hub.outfit).toContain(phoneRoad.made);
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
    expect(phone?.pageErrors ?? []).toEqual([]);
  });
});
