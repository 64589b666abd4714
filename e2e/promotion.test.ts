/**
 * The promotion of other games and the small pop-ups in headless Chromium, on the built game served with a switch
 * file that turns on the jump slots, the strips, both welfare buttons, the game box and the follow reward. From the
 * hub: the welfare task opened by its button, three reward jumps through the demo's questions (answered in the
 * browser), the two parts granted in two got-item dialogs and a new pair shown; the game box with the avatar, the
 * strip with the promoted games' real icons and its grid ads. Every dialog is screenshotted at 576 x 1024 and on
 * a tall phone (390 x 844).
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import { PROJECT_ROOT } from '../server/services.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { clickAtRandom, PROMOTION_SWITCHES } from './helpers/clickExplorer.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

/** The switches of the run, laid over the game's own (game 1 is the game's id with the local server). */
const SWITCHES: Record<string, string> = { ...PROMOTION_SWITCHES };

const configDir = mkdtempSync(join(tmpdir(), 'e2e-promo-config-'));
writeFileSync(
  join(configDir, 'remote-switches.json'),
  JSON.stringify({ games: { '1': { switches: SWITCHES } } }, null, 2),
);
copyFileSync(join(PROJECT_ROOT, 'server/config/gift-codes.json'), join(configDir, 'gift-codes.json'));
afterAll(() => rmSync(configDir, { recursive: true, force: true }));

const server = useServer({ configDir });
const chrome = useBrowser();

const HUB = 'vHubScene/vHubScene';
const TASK = 'vChanelWelfareDialog/vChanelWelfareDialog';
const BOX = 'vPreviewGameBoxDialog/vPreviewGameBoxDialog';
const GOT = 'vGotItemDialog/vGotItemDialog';
const STRIP = 'vGuessYouLike/vGuessYouLike';

/** The small dialogs, each with the node to wait for and the close button to leave it by. */
const POPUPS: ReadonlyArray<readonly [view: string, close: string]> = [
  ['vCdkDialog', 'CC_buttonClose'],
  ['vAgeTipDialog', 'CC_buttonGo'],
  ['vFollowDialog', 'CC_buttonClose'],
  ['vFindMeDialog', 'CC_nodeParent/CC_buttonClose'],
  ['vInstallShortCutComfirmDialog', 'CC_buttonClose'],
  ['vWelfareDialog', 'CC_buttonClose'],
  ['vChanelWelfareDialog', 'CC_nodeBtnClose/CC_buttonClose'],
  ['vPreviewGameBoxDialog', 'CC_LRT_nodeBtnClose/CC_buttonClose'],
];

const SIZES = [
  { width: 576, height: 1024 },
  { width: 390, height: 844 },
] as const;

/** Waits until the check holds, a few frames at a time. */
async function waitFor(
  game: GamePage,
  what: string,
  check: () => Promise<boolean>,
  ms = 20_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await game.waitFrames(3);
  }
}

async function openGame(size: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', viewport: size });
  await waitFor(game, 'the hub', () => game.visible(`${HUB}/CC_spriteBg`));
  await game.waitFrames(90); // the groups have slid in, the switches have arrived
  return game;
}

/** Opens a dialog by name through the game's test hook and waits until it stands still. */
async function openByName(game: GamePage, view: string): Promise<void> {
  const opened = await game.page.evaluate(
    (name) => (window.__gameTest?.openDialog as (n: string) => Promise<boolean>)(name),
    view,
  );
  expect(opened, view).toBe(true);
  await waitFor(game, view, () => game.visible(`${view}/${view}`));
  await game.waitUntilStill(`${view}/${view}`, 10);
  await game.waitFrames(30);
}

describe('the promotion in the browser', () => {
  const shots: string[] = [];
  let task: {
    dialogs: string[];
    gotItemShown: number;
    iconsBefore: number;
    cellsShown: number;
    after: Rect | null;
  } | null = null;
  let box: { avatar: boolean; stripCells: number; iconsLoaded: number; gridLogs: string[] } | null = null;
  const errors: string[] = [];

  beforeAll(async () => {
    for (const size of SIZES) {
      const game = await openGame(size);
      const tag = `${size.width}x${size.height}`;
      for (const [view, close] of POPUPS) {
        await openByName(game, view);
        await game.screenshot(`promo-${view}-${tag}`);
        shots.push(`${view}-${tag}`);
        await game.click(`${view}/${view}/${close}`);
        await waitFor(game, `${view} closed`, async () => !(await game.visible(`${view}/${view}`)));
        await game.waitFrames(20);
      }
      errors.push(...game.pageErrors, ...game.consoleErrors);
      await game.close();
    }

    // the welfare task from the hub, three reward jumps answered in the browser's questions
    const game = await openGame(SIZES[1]);
    const iconLoads: string[] = [];
    game.page.on('response', (r) => {
      if (r.url().includes('/h5_games_res/') && r.ok()) iconLoads.push(r.url());
    });
    await game.page.evaluate(() => {
      const hooks = window.__gameTest as {
        sdkRequest: (c: string, d: unknown, r: string) => Promise<unknown>;
      };
      void hooks.sdkRequest('/c/setZqsdkdemoDebugMode', { debugMode: 0 }, '/c/none');
    });
    await game.screenshot('promo-hub-390x844');
    await game.click('CC_buttonWelfare2');
    await waitFor(game, 'the welfare task', () => game.visible(TASK));
    await game.waitUntilStill(TASK, 10);
    const list = await game.needRect(`${TASK}/CC_nodeList`);
    await waitFor(
      game,
      'the games of the task',
      async () => (await game.labels(`${TASK}/CC_nodeList`)).length > 0,
    );
    await game.waitFrames(30);
    const cellsShown = (await game.labels(`${TASK}/CC_nodeList`)).filter((t) => t === '立即体验').length;
    await game.screenshot('promo-welfare-task-before');
    const partsRect = await game.needRect(`${TASK}/part1`);
    const before = await game.screenshot();
    let gotItemShown = 0;
    const scale = list.width / 500;
    for (let i = 0; i < 3; i++) {
      // the "立即体验" button of the i-th cell: cells of 120 high, 12 apart, 6 in from the list's top
      const x = list.x + list.width / 2 + 156 * scale;
      const y = list.y + (6 + i * 132 + 60) * scale;
      await game.page.mouse.click(x, y);
      await game.waitFrames(40);
      while (await game.visible(GOT)) {
        gotItemShown++;
        await game.screenshot(`promo-welfare-got-${gotItemShown}`);
        await game.click(`${GOT}/buttonRow/CC_buttonOk`);
        // the dialog closes; the next of the queue, if any, opens in its place
        await game.waitFrames(60);
      }
    }
    await game.waitFrames(30);
    const after = await game.screenshot('promo-welfare-task-after');
    task = {
      dialogs: game.dialogs.messages,
      gotItemShown,
      iconsBefore: before.differingPixels(after, partsRect),
      cellsShown,
      after: partsRect,
    };
    await game.click(`${TASK}/CC_nodeBtnClose/CC_buttonClose`);
    await waitFor(game, 'the task closed', async () => !(await game.visible(TASK)));

    // the game box from the hub: the avatar, the strip with the real icons, the grid ads
    const logs: string[] = [];
    game.page.on('console', (m) => {
      if (m.text().includes('GridAd')) logs.push(m.text());
    });
    await game.page.evaluate(() => {
      const hooks = window.__gameTest as {
        sdkRequest: (c: string, d: unknown, r: string) => Promise<unknown>;
      };
      void hooks.sdkRequest('/c/setZqsdkdemoDebugMode', { debugMode: 3 }, '/c/none');
    });
    await game.click('CC_buttonBox');
    await waitFor(game, 'the game box', () => game.visible(BOX));
    await waitFor(game, 'the strip', () => game.visible(`${STRIP}/CC_nodeMask`));
    await game.waitFrames(90);
    await game.screenshot('promo-game-box-576x1024');
    box = {
      avatar: await game.visible(`${BOX}/CC_nodeRoleParent/CC_nodeRole/vComboAvatar`),
      stripCells: (await game.visible('vGuessYouLikeItem')) ? 1 : 0,
      iconsLoaded: new Set(iconLoads).size,
      gridLogs: logs,
    };
    errors.push(...game.pageErrors, ...game.consoleErrors);
    await game.close();
  }, 240_000);

  it('shows every dialog at both sizes', () => {
    expect(shots).toHaveLength(POPUPS.length * SIZES.length);
  });

  it('three reward jumps through the questions grant the two parts in two got-item dialogs, then a new pair', () => {
    expect(task!.cellsShown).toBeGreaterThanOrEqual(3);
    expect(task!.dialogs.filter((m) => m.startsWith('模拟跳转游戏'))).toHaveLength(3);
    expect(task!.dialogs.filter((m) => m.startsWith('模拟跳转成功'))).toHaveLength(3);
    expect(task!.gotItemShown).toBe(2);
    expect(task!.iconsBefore).toBeGreaterThan(0);
  });

  it('opens the game box with the avatar, the strip of real icons and its grid ads', () => {
    expect(box!.avatar).toBe(true);
    expect(box!.stripCells).toBe(1);
    expect(box!.iconsLoaded).toBeGreaterThan(0);
    expect(box!.gridLogs.some((l) => l.includes('onCmdOpenGridAd'))).toBe(true);
  });

  it('raises no page error and writes no console error', () => {
    expect(errors).toEqual([]);
  });
});

describe('the promotion under seeded random clicks, in the browser', () => {
  const SEED = 17;
  const CLICKS = 100;
  let scene: string | null = null;
  const errors: string[] = [];

  beforeAll(async () => {
    const game = await openGame(SIZES[1]);
    await clickAtRandom(game, new SeededPicker(SEED), CLICKS, { patience: 10 });
    await game.waitFrames(60);
    scene = await game.page.evaluate(
      () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
    );
    errors.push(...game.pageErrors, ...game.consoleErrors);
    await game.close();
  }, 120_000);

  it('raises no page error, writes no console error and stays on the hub', () => {
    expect(errors).toEqual([]);
    expect(scene).toBe('vHubScene');
  });
});
