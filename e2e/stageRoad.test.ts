/**
 * The stage road in headless Chromium against the local server (whose switches offer every video), by real
 * mouse clicks: from the hub's stage button to the chapter list, the first chapter's preview, the duel (three
 * owned parts of the stage's score kind dressed by clicks on the type row and the grid), the commit and the
 * verdict show (with the judge's remark), two free reward boxes opened, leaving to the next stage's preview, and back through the chapter
 * list to the hub; the stage record is stored. The chapter list, preview, duel, verdict spotlight and boxes are
 * photographed at 576 x 1024 and on a tall phone (390 x 844).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import type { StageDuelSnapshot } from '../src/game/view/dialog/stage/vStageClothDialog.ts';
import type { GamePage } from './helpers/GamePage.ts';
import { openAtHub } from './helpers/openAtHub.ts';
import { declinePartEgg } from './helpers/partEgg.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const STAGE_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonStage';
const CHAPTERS = 'vStageChapterDialog/vStageChapterDialog';
const CHAPTERS_CLOSE = `${CHAPTERS}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
const PREVIEW = 'vStagePreviewDialog/vStagePreviewDialog';
const PREVIEW_BEGIN = `${PREVIEW}/CC_nodeBtnBegin/CC_buttonBegin`;
const PREVIEW_TITLE = `${PREVIEW}/titlePlate/CC_labelTitle`;
const PREVIEW_CLOSE = `${PREVIEW}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
const DUEL = 'vStageClothDialog/vStageClothDialog';
const DUEL_LIGHT = `${DUEL}/CC_nodeWhole/CC_nodeResultLight`;
const DUEL_TITLE_WIN = `${DUEL}/CC_nodeWhole/CC_nodeResultTitleWin`;
const DUEL_JUDGE = `${DUEL}/CC_nodeWhole/CC_nodeComment/CC_nodeCommentBubbleMy`;
const REWARD = 'vStageRewardDialog/vStageRewardDialog';
const REWARD_LEAVE = `${REWARD}/CC_nodeBtnClose/CC_buttonClose`;
const GOT_ITEM_OK = 'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk';
/** The first stage's kind is the fresh one: a new player owns a sundress, shoes and a bow band that score high in it. */
const DRESS_PARTS: ReadonlyArray<readonly [number, number]> = [
  [13, 13006],
  [16, 16003],
  [17, 17005],
];

interface DialogSnapshot {
  rootRect: Rect | null;
}
interface ChapterSnapshot extends DialogSnapshot {
  cards: Array<{ chapterId: number; x: number; y: number }>;
}
interface RewardSnapshot extends DialogSnapshot {
  boxes: Array<{ idx: number; state: number; x: number; y: number }>;
  mask: boolean;
}

/** Clicks a world point of a dialog, mapped through its root's world box and its page box. */
async function clickWorld(game: GamePage, rootPath: string, s: DialogSnapshot, p: Vec2): Promise<void> {
  const page = await game.needRect(rootPath);
  const w = s.rootRect as Rect;
  await game.page.mouse.click(
    page.x + ((p.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  );
}

/** What one road saw. */
interface Road {
  chaptersShown: number[];
  previewTitle: string | null;
  duel: StageDuelSnapshot;
  verdictWin: boolean;
  opened: number;
  nextTitle: string | null;
  record: Record<string, unknown> | null;
  scene: string | null;
}

function openPage(viewport: { width: number; height: number }): Promise<GamePage> {
  return openAtHub(chrome.browser, server.url, viewport);
}

/** Dresses a part by clicks: its type cell, then its (owned) cell in the grid. */
async function dress(game: GamePage, type: number, id: number): Promise<StageDuelSnapshot> {
  let s = (await game.gameDialog<StageDuelSnapshot>('vStageClothDialog'))!;
  const typeCell = s.typeCells.find((c) => c.type === type);
  if (!typeCell) throw new Error(`no type cell ${type}`);
  await clickWorld(game, DUEL, s, typeCell);
  s = await until(
    `the grid of type ${type}`,
    async () => {
      const now = await game.gameDialog<StageDuelSnapshot>('vStageClothDialog');
      return now && now.curType === type && now.partCells.some((c) => c.id === id) ? now : null;
    },
    game,
  );
  const cell = s.partCells.find((c) => c.id === id)!;
  await clickWorld(game, DUEL, s, cell);
  const worn = await until(
    `part ${id} worn`,
    async () => {
      const now = await game.gameDialog<StageDuelSnapshot>('vStageClothDialog');
      return now?.outfit.includes(id) ? now : null;
    },
    game,
  );
  await declinePartEgg(game, 30);
  return worn;
}

/** The whole road at one screen size, photographing its screens under the prefix. */
async function stageRoad(game: GamePage, shots: string): Promise<Road> {
  await game.click(STAGE_BUTTON);
  await until(
    'the chapter list',
    async () => ((await game.gameDialog<ChapterSnapshot>('vStageChapterDialog'))?.cards.length ?? 0) > 0,
    game,
  );
  await game.waitFrames(40);
  const shown = (await game.gameDialog<ChapterSnapshot>('vStageChapterDialog'))!;
  await game.screenshot(`${shots}-chapters`);
  const first = shown.cards.find((c) => c.chapterId === 1);
  if (!first) throw new Error('no card of chapter 1');
  await clickWorld(game, CHAPTERS, shown, first);
  await until('the preview', () => game.visible(PREVIEW_BEGIN), game);
  await game.waitFrames(90); // the man's bubble has grown
  await game.screenshot(`${shots}-preview`);
  const previewTitle = await game.label(PREVIEW_TITLE);
  await game.click(PREVIEW_BEGIN);
  await until(
    'the duel dressing',
    async () => (await game.gameDialog<StageDuelSnapshot>('vStageClothDialog'))?.phase === 'dressing',
    game,
  );
  for (const [type, id] of DRESS_PARTS) await dress(game, type, id);
  await game.waitFrames(40);
  const duel = (await game.gameDialog<StageDuelSnapshot>('vStageClothDialog'))!;
  await game.screenshot(`${shots}-duel`);
  await clickWorld(game, DUEL, duel, duel.commit as Vec2);
  // the spotlight stands over the winner while the titles pop
  await until(
    'the spotlight and the titles',
    async () => (await game.visible(DUEL_LIGHT)) && (await game.visible(DUEL_TITLE_WIN)),
    game,
  );
  await game.waitFrames(8);
  await game.screenshot(`${shots}-verdict`);
  const verdict = (await game.gameDialog<StageDuelSnapshot>('vStageClothDialog'))!;
  await until('the judge', () => game.visible(DUEL_JUDGE), game);
  await game.waitUntilStill(DUEL_JUDGE, 20);
  await game.screenshot(`${shots}-judge`);
  let reward = await until(
    'the reward boxes',
    () => game.gameDialog<RewardSnapshot>('vStageRewardDialog'),
    game,
    15_000,
  );
  await game.waitFrames(30);
  await game.screenshot(`${shots}-boxes`);
  let opened = 0;
  for (let i = 0; i < 2; i++) {
    reward = (await game.gameDialog<RewardSnapshot>('vStageRewardDialog'))!;
    const box = reward.boxes.find((b) => b.state === 0);
    if (!box) break;
    await clickWorld(game, REWARD, reward, box);
    opened++;
    await until(
      'the opening over',
      async () => {
        const now = await game.gameDialog<RewardSnapshot>('vStageRewardDialog');
        return now && !now.mask;
      },
      game,
    );
    // a part won is presented by the got-item dialog, which comes in over a few frames
    await game.waitFrames(40);
    if (await game.visible(GOT_ITEM_OK)) {
      await game.waitUntilStill(GOT_ITEM_OK, 6);
      await game.click(GOT_ITEM_OK);
      await until('the got-item dialog closed', async () => !(await game.visible(GOT_ITEM_OK)), game);
    }
  }
  await game.waitFrames(20);
  await game.click(REWARD_LEAVE);
  await until('the next preview', () => game.visible(PREVIEW_BEGIN), game);
  const nextTitle = await game.label(PREVIEW_TITLE);
  await game.click(PREVIEW_CLOSE);
  await until('the chapter list again', () => game.visible(CHAPTERS_CLOSE), game);
  await game.waitFrames(30);
  await game.click(CHAPTERS_CLOSE);
  await until(
    'the hub again',
    async () => !(await game.visible(CHAPTERS)) && (await game.visible(HUB_BG)),
    game,
  );
  await game.waitFrames(60); // the flush tick has written the record
  const record = await game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
  return {
    chaptersShown: shown.cards.map((c) => c.chapterId),
    previewTitle,
    duel,
    verdictWin: verdict.bWin,
    opened,
    nextTitle,
    record,
    scene: await game.gameSceneName(),
  };
}

describe('the stage road, in the browser', () => {
  let game: GamePage;
  let phone: GamePage;
  let road: Road;
  let phoneRoad: Road;

  beforeAll(async () => {
    game = await openPage({ width: 576, height: 1024 });
    road = await stageRoad(game, 'stage-576x1024');
    phone = await openPage({ width: 390, height: 844 });
    phoneRoad = await stageRoad(phone, 'stage-390x844');
  }, 120_000);

  afterAll(async () => {
    await game?.close();
    await phone?.close();
  });

  it('lists the chapters and previews the first stage of the first chapter', () => {
    expect(road.chaptersShown.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(road.previewTitle).toBe('1');
  });

  it('dresses three parts by clicks, and the commit wins the stage against its rival', () => {
    for (const [, id] of DRESS_PARTS) expect(road.duel.outfit).toContain(id);
    expect(road.duel.myScore).toBeGreaterThanOrEqual(road.duel.enemyScore);
    expect(road.verdictWin).toBe(true);
  });

  it('opens two boxes, leaves to the next stage and stores the progress and the spent try', () => {
    expect(road.opened).toBe(2);
    expect(road.nextTitle).toBe('2');
    const stage = road.record?.mgrStage as { _progresses?: Record<string, number> } | undefined;
    expect(stage?._progresses).toEqual({ '1': 1 });
    const items = (road.record?.player as { items?: Record<string, number> } | undefined)?.items;
    expect(items?.['13']).toBe(4);
    expect(road.scene).toBe('vHubScene');
  });

  it('plays the same road on a tall phone', () => {
    expect(phoneRoad.verdictWin).toBe(true);
    expect(phoneRoad.nextTitle).toBe('2');
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});
