/**
 * The sign-in and the daily tasks in headless Chromium against the local server (whose switches offer every
 * video), at 576 x 1024 and on a tall phone (390 x 844): from the hub's more menu the sign-in is taken by a video
 * through the demo channel and its rewards are confirmed in the got-item dialogs (at the design size the first two
 * also play their extra-part videos, three videos in all); the task dialog then offers the finished sign-in task
 * (and the video task), whose takes move the bar; after a reload the sign-in and task slices read back the same.
 * A second page, whose record holds six taken tasks, claims the part and shows its reveal. Every screen is
 * photographed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import { GamePage, shownAlertSlice } from './helpers/GamePage.ts';
import { comesWithin } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const RECORD_KEY = 'record_plum417';
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const MORE_BUTTON = 'vHubScene/vHubScene/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore';
const MENU = 'vHubMoreDialog/vHubMoreDialog/CC_nodeMore';
const SIGN = 'vSignDialog/vSignDialog';
const SIGN_TAKE = `${SIGN}/CC_nodeBtnTake/CC_buttonTake`;
const SIGN_AD = `${SIGN_TAKE}/CC_nodeAdIcon`;
const SIGN_OVER = `${SIGN}/CC_nodeBtnOver/CC_buttonOver`;
const SIGN_CLOSE = `${SIGN}/CC_nodeBtnClose/CC_buttonClose`;
const GOT = 'vGotItemDialog/vGotItemDialog';
const GOT_OK = `${GOT}/buttonRow/CC_buttonOk`;
const GOT_EXTRA = `${GOT}/buttonRow/CC_nodeBtnExtra/CC_buttonExtra`;
/** Frames (four seconds of the game) the next got-item presentation may take to come. */
const GOT_ITEM_PATIENCE_FRAMES = 240;
const TASK = 'vTaskDialog/vTaskDialog';
const TASK_LIST = `${TASK}/CC_nodeList`;
const TASK_BAR = `${TASK}/progress/CC_progressBar/bar`;
const TASK_LABEL = `${TASK}/progress/CC_progressBar/CC_labelProgress`;
const TASK_REWARD = `${TASK}/progress/CC_nodeBtnReward/CC_buttonReward`;
const REVEAL = 'vTaskRewardDialog/vTaskRewardDialog';
const REVEAL_CLOSE = `${REVEAL}/CC_nodeBtnClose/CC_buttonClose`;
/** The task list's geometry in design points: width, margin, row height and gap, the take button's centre. */
const LIST = { width: 488, margin: 5, row: 81, gap: 10, buttonX: 5 + 478 / 2 + 163 };
/** The rows of the sign-in and video tasks (ids 1 and 6, in table order). */
const SIGN_ROW = 0;
const VIDEO_ROW = 5;

async function until(
  what: string,
  check: () => Promise<boolean>,
  game: GamePage,
  ms = 15_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await game.waitFrames(3);
  }
}

/** Opens the game (with a record stored first, when given) and waits until the hub stands still. */
async function openHub(viewport: { width: number; height: number }, record?: unknown): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'assets/manifest.json',
    viewport,
    waitReady: false,
  });
  if (record !== undefined)
    await game.page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [RECORD_KEY, JSON.stringify(record)],
    );
  await game.page.goto(new URL('index.html?test=1', server.url).href);
  await game.waitReady();
  await until('the hub', () => game.visible(HUB_BG), game, 30_000);
  await game.waitFrames(90);
  await game.waitUntilStill(MORE_BUTTON, 10);
  return game;
}

/** From the hub, the more menu, then one of its buttons; waits until the dialog has come in. */
async function openFromMenu(
  game: GamePage,
  button: 'CC_buttonSign' | 'CC_buttonTask',
  dialog: string,
): Promise<void> {
  await game.click(MORE_BUTTON);
  await until('the more menu', () => game.visible(`${MENU}/${button}`), game);
  await game.waitUntilStill(`${MENU}/${button}`, 5);
  await game.click(`${MENU}/${button}`);
  await until(dialog, () => game.visible(dialog), game);
  await game.waitUntilStill(dialog, 10);
  await game.waitFrames(100); // the cells and rows have popped in
}

/** Confirms the got-item dialogs as they come (playing the extra video on the first `extras`); answers how many. */
async function answerGotItems(game: GamePage, extras: number): Promise<number> {
  let seen = 0;
  for (;;) {
    // the next one comes within a few seconds of the game, if at all
    if (!(await comesWithin(() => game.visible(GOT_OK), game, GOT_ITEM_PATIENCE_FRAMES, 4000))) return seen;
    await game.waitUntilStill(GOT_OK, 5);
    seen++;
    if (seen <= extras && (await game.visible(GOT_EXTRA))) {
      // the extra video's cool-down of a second has passed since the last video
      await game.page.waitForTimeout(1100);
      await game.click(GOT_EXTRA);
    } else await game.click(GOT_OK);
    await game.waitFrames(30);
  }
}

/** Clicks the take button of a row of the task list. */
async function clickRowTake(game: GamePage, row: number): Promise<void> {
  const r: Rect = await game.needRect(TASK_LIST);
  const k = r.width / LIST.width;
  const y = LIST.margin + row * (LIST.row + LIST.gap) + LIST.row / 2;
  await game.page.mouse.click(r.x + LIST.buttonX * k, r.y + y * k);
}

async function record(game: GamePage): Promise<Record<string, unknown>> {
  const text = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

describe.each([
  ['576x1024', { width: 576, height: 1024 }, 2],
  ['390x844', { width: 390, height: 844 }, 0],
] as const)('the sign-in and the tasks at %s', (size, viewport, extras) => {
  let game: GamePage;
  let shop: GamePage;
  const seen: Record<string, unknown> = {};

  beforeAll(async () => {
    game = await openHub(viewport);
    await openFromMenu(game, 'CC_buttonSign', SIGN);
    await until('the video mark', () => game.visible(SIGN_AD), game);
    seen.adMark = true;
    await game.screenshot(`rewards-sign-takeable-${size}`);
    await game.click(SIGN_TAKE);
    seen.gotItems = await answerGotItems(game, extras);
    await until('the over button', () => game.visible(SIGN_OVER), game);
    seen.overLabel = await game.label(SIGN_OVER);
    await game.waitFrames(20);
    await game.screenshot(`rewards-sign-over-${size}`);
    await game.click(SIGN_CLOSE);
    await until('the sign-in closed', async () => !(await game.visible(SIGN)), game);

    await openFromMenu(game, 'CC_buttonTask', TASK);
    const barBefore = (await game.needRect(TASK_BAR)).width;
    await clickRowTake(game, SIGN_ROW);
    if (extras > 0) {
      await game.waitFrames(20);
      await clickRowTake(game, VIDEO_ROW);
    }
    await game.waitFrames(90); // the stars have flown and the bar has run
    seen.barGrew = (await game.needRect(TASK_BAR)).width > barBefore;
    seen.progress = await game.label(TASK_LABEL);
    await game.screenshot(`rewards-tasks-${size}`);
    await game.waitFrames(60); // the record has been written
    const before = await record(game);
    await game.page.reload();
    await game.waitReady();
    await until('the hub again', () => game.visible(HUB_BG), game, 30_000);
    await game.waitFrames(90);
    const after = await record(game);
    seen.slices = [before.sign, before.dailyTask];
    seen.slicesAfter = [after.sign, after.dailyTask];

    const now = Math.floor(Date.now() / 1000);
    shop = await openHub(viewport, {
      __version__: 1,
      ...shownAlertSlice(now),
      dailyTask: {
        recordTasks: {},
        _lastTime: now,
        _bTakedAllFinish: false,
        _curDayCount: 2,
        _finishedCount: 6,
      },
    });
    await openFromMenu(shop, 'CC_buttonTask', TASK);
    await shop.screenshot(`rewards-tasks-claimable-${size}`);
    await shop.click(TASK_REWARD);
    await until('the reveal', () => shop.visible(REVEAL_CLOSE), shop);
    await shop.waitUntilStill(REVEAL_CLOSE, 10);
    await shop.waitFrames(30);
    seen.revealLabels = await shop.labels(REVEAL);
    await shop.screenshot(`rewards-reveal-${size}`);
    await shop.click(REVEAL_CLOSE);
    await until('the reveal closed', async () => !(await shop.visible(REVEAL)), shop);
    seen.claimedProgress = await shop.label(TASK_LABEL);
  });

  afterAll(async () => {
    await game?.close();
    await shop?.close();
  });

  it('takes the day by video and shows each reward, then says to come back tomorrow', () => {
    expect(seen.adMark).toBe(true);
    expect(seen.gotItems).toBe(2 + extras);
    expect(seen.overLabel).toBe('明日再来');
  });

  it('takes the finished tasks, the bar moves, and a reload keeps the sign-in and the tasks', () => {
    expect(seen.barGrew).toBe(true);
    expect(seen.progress).toBe(`${extras > 0 ? 2 : 1}/6`);
    const [sign, task] = seen.slices as [Record<string, unknown>, Record<string, unknown>];
    expect(sign?.signedDay).toBe(1);
    expect(task?._finishedCount).toBe(extras > 0 ? 2 : 1);
    expect(seen.slicesAfter).toEqual(seen.slices);
  });

  it('claims the part for six tasks and reveals it', () => {
    expect((seen.revealLabels as string[]).some((t) => /^获得.+/.test(t))).toBe(true);
    expect(seen.claimedProgress).toBe('0/6');
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
    expect(shop.pageErrors).toEqual([]);
  });
});
