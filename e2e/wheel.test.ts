/**
 * The wheel and the lucky reward in headless Chromium against the local server, at 576 x 1024 and on a tall phone
 * (390 x 844). The wheel's table is served with only the first slot (a wheel-only dress) drawable, so the prize is
 * known. The wheel opens from the hub's more menu with its video mark; a tap on the wheel-only dress in the grid
 * (not owned) opens the notice, which leads to the wheel; it is spun for a video through the demo channel, the
 * highlight stops under the pointer (about five seconds later) and the dress comes in the got-item dialog. A second page, whose switches
 * offer no video, spins for free from the menu. The lucky reward is opened by name. Every screen is photographed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_ROOT = 'vHubScene/vHubScene';
const HUB_BG = `${HUB_ROOT}/CC_spriteBg`;
const MORE_BUTTON = `${HUB_ROOT}/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore`;
const MENU_WHEEL = 'vHubMoreDialog/vHubMoreDialog/CC_nodeMore/CC_buttonWheel';
const WHEEL = 'vWheelDialog/vWheelDialog';
const TAKE = `${WHEEL}/CC_nodeBtnTake/CC_buttonTake`;
const AD_MARK = `${TAKE}/CC_nodeBtnCallAdIcon`;
const SELECT = `${WHEEL}/wheel/CC_nodeSelect`;
const CLOSE = `${WHEEL}/CC_nodeBtnClose/CC_buttonClose`;
const ALERT = 'vWheelAlertDialog/vWheelAlertDialog';
const ALERT_OPEN = `${ALERT}/CC_nodeBtnOpen/CC_buttonOpen`;
const GOT = 'vGotItemDialog/vGotItemDialog';
const GOT_OK = `${GOT}/buttonRow/CC_buttonOk`;
const LUCKY = 'vLuckyRewardDialog/vLuckyRewardDialog';
const LUCKY_CLOSE = `${LUCKY}/CC_buttonClose`;
/** The wheel-only dress of slot 1. */
const PRIZE = 13007;
const RECORD_KEY = 'record_plum417';

function snapshot(game: GamePage): Promise<HubTestSnapshot | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
}

/** Clicks a world point of the hub with the real mouse. */
async function clickWorld(game: GamePage, s: HubTestSnapshot, p: Vec2): Promise<void> {
  const page = await game.needRect(HUB_ROOT);
  const w = s.rootRect as Rect;
  await game.page.mouse.click(
    page.x + ((p.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  );
}

/**
 * Opens the game with the wheel's table changed so that only slot 1 can be drawn, and with the channel's switches
 * offering no video when told; waits until the hub stands still.
 */
async function openHub(viewport: { width: number; height: number }, bVideo: boolean): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'assets/manifest.json',
    viewport,
    waitReady: false,
  });
  await game.context.route('**/assets/cfg/mergeForm.json', async (route) => {
    const form = (await (await route.fetch()).json()) as Record<
      string,
      { fields: string[]; values: string[][] }
    >;
    const wheel = form.wheel_db!;
    const weight = wheel.fields.indexOf('weight');
    wheel.values.forEach((row, i) => (row[weight] = i === 0 ? '10' : '0'));
    await route.fulfill({ json: form });
  });
  if (!bVideo)
    await game.context.route(/\/getdata/, (route) =>
      route.fulfill({ json: { ad_video_ratios: Array.from({ length: 21 }, () => '0').join(';') } }),
    );
  await game.page.goto(new URL('index.html?test=1', server.url).href);
  await game.waitReady();
  await game.waitVisible(HUB_BG, true, 30_000);
  await game.waitFrames(90);
  await game.waitUntilStill(MORE_BUTTON, 10);
  return game;
}

async function openWheelFromMenu(game: GamePage): Promise<void> {
  await game.click(MORE_BUTTON);
  await game.waitVisible(MENU_WHEEL);
  await game.waitUntilStill(MENU_WHEEL, 5);
  await game.click(MENU_WHEEL);
  await game.waitVisible(TAKE);
  await game.waitUntilStill(WHEEL, 10);
  await game.waitFrames(30);
}

/** Clicks take and waits through the spin until the highlight shows; answers how long the spin took (ms). */
async function spin(game: GamePage): Promise<number> {
  // the take button pulses: it is clicked where it is
  await game.click(TAKE);
  await game.waitVisible(TAKE, false);
  const from = Date.now();
  await game.waitVisible(SELECT);
  return Date.now() - from;
}

describe.each([
  ['576x1024', { width: 576, height: 1024 }],
  ['390x844', { width: 390, height: 844 }],
] as const)('the wheel at %s', (size, viewport) => {
  let game: GamePage;
  let free: GamePage;
  const seen: Record<string, unknown> = {};

  beforeAll(async () => {
    game = await openHub(viewport, true);
    await openWheelFromMenu(game);
    seen.adMark = await game.visible(AD_MARK);
    await game.screenshot(`wheel-idle-${size}`);
    await game.click(CLOSE);
    await game.waitVisible(WHEEL, false);

    // the dress grid shows the wheel-only dress, not owned: a tap opens the notice, which leads to the wheel
    await game.waitFrames(30);
    const s = (await snapshot(game))!;
    const cell = s.partCells.find((c) => c.id === PRIZE);
    if (!cell) throw new Error(`the dress grid does not show ${PRIZE}`);
    await clickWorld(game, s, cell);
    await game.waitVisible(ALERT_OPEN);
    await game.waitUntilStill(ALERT, 10);
    await game.waitFrames(20); // the shadow has come in
    seen.alertLabels = await game.labels(ALERT);
    await game.screenshot(`wheel-alert-${size}`);
    await game.click(ALERT_OPEN);
    await game.waitVisible(TAKE);
    seen.alertGone = !(await game.visible(ALERT));
    await game.waitUntilStill(WHEEL, 10);

    seen.spinMs = await spin(game);
    await game.screenshot(`wheel-stop-${size}`);
    await game.waitVisible(GOT_OK);
    await game.waitUntilStill(GOT_OK, 10);
    await game.screenshot(`wheel-prize-${size}`);
    await game.click(GOT_OK);
    await game.waitVisible(GOT, false);
    await game.waitVisible(TAKE);
    await game.waitFrames(60); // the record has been written
    const record = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    seen.prizeAmount = (JSON.parse(record ?? '{}') as { player?: { items?: Record<string, number> } }).player
      ?.items?.[String(PRIZE)];
    await game.click(CLOSE);
    await game.waitVisible(WHEEL, false);

    // the lucky reward, opened by name
    await game.page.evaluate(() =>
      (window.__gameTest?.openDialog as (n: string) => Promise<boolean>)('vLuckyRewardDialog'),
    );
    await game.waitVisible(LUCKY_CLOSE);
    await game.waitUntilStill(LUCKY, 10);
    await game.waitFrames(20);
    seen.luckyLabels = await game.labels(LUCKY);
    await game.screenshot(`lucky-reward-${size}`);
    await game.click(LUCKY_CLOSE);
    await game.waitVisible(LUCKY, false);

    // no video on offer: the wheel spins for free
    free = await openHub(viewport, false);
    await openWheelFromMenu(free);
    seen.freeAdMark = await free.visible(AD_MARK);
    seen.freeSpinMs = await spin(free);
    await free.waitVisible(GOT_OK);
  }, 120_000);

  afterAll(async () => {
    await game?.close();
    await free?.close();
  });

  it('spins for a video through the demo, stops on the drawn slot and grants the dress', () => {
    expect(seen.adMark).toBe(true);
    // five seconds of spin, less the frames before the hidden button was seen
    expect(seen.spinMs as number).toBeGreaterThan(4000);
    expect(seen.prizeAmount).toBe(1);
  });

  it('leads from a wheel-only garment of the grid through the notice to the wheel', () => {
    expect((seen.alertLabels as string[]).join('')).toContain('该装扮属于转盘活动专属');
    expect(seen.alertGone).toBe(true);
  });

  it('shows the lucky reward with its buttons', () => {
    expect(seen.luckyLabels).toEqual(expect.arrayContaining(['幸运奖励', '免费领取', '再想想']));
  });

  it('spins for free while no video is offered', () => {
    expect(seen.freeAdMark).toBe(false);
    expect(seen.freeSpinMs as number).toBeGreaterThan(4000);
  });

  it('runs without page errors', () => {
    expect(game.pageErrors).toEqual([]);
    expect(free.pageErrors).toEqual([]);
  });
});
