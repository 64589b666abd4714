/**
 * The shared pop-ups in headless Chromium: the game starts and reaches the hub, then a two-button prompt, a
 * got-item dialog for one item and one for six items are opened through the tip manager as the game's screens
 * open them. Each is screenshotted, its texts read, its panel's colour checked, and its buttons clicked with the
 * real mouse.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { palette } from '../content/art/palette.ts';
import { PROJECT_ROOT } from '../server/services.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { RENDERERS, type RendererName } from './helpers/renderers.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';
import type { TipsTestApi } from './tipsAndPrompts/tipsPage.ts';

/** The game's page with the tip test helpers, built into a temporary folder before the server starts. */
const work = mkdtempSync(join(tmpdir(), 'e2e-tips-'));
const distDir = join(work, 'dist');
beforeAll(async () => {
  await build({
    configFile: false,
    root: join(PROJECT_ROOT, 'e2e/tipsAndPrompts'),
    base: './',
    publicDir: false,
    logLevel: 'error',
    build: { outDir: distDir, emptyOutDir: true, assetsDir: 'bundle' },
  });
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

const server = useServer({ distDir });
const chrome = useBrowser();

const PROMPT = 'vPromptDialog/vPromptDialog';
const GOT = 'vGotItemDialog/vGotItemDialog';
const INPUT = 'vPromptInputConfirmDialog/vPromptInputConfirmDialog';
const WAITING = 'vWaitingDialog/vWaitingDialog';

/** Waits until the node at the path exists and is shown (or is gone), frame by frame. */
async function waitVisible(game: GamePage, path: string, shown = true, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await game.visible(path)) !== shown) {
    if (Date.now() > end) throw new Error(`"${path}" did not ${shown ? 'show' : 'go'} in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

/** Calls a tip helper of the page. */
async function ask<K extends keyof TipsTestApi>(
  game: GamePage,
  method: K,
  ...args: Parameters<TipsTestApi[K]>
): Promise<unknown> {
  return game.page.evaluate(
    ({ method, args }) => {
      const api = (window as unknown as { __tipsTest: Record<string, (...a: unknown[]) => unknown> })
        .__tipsTest;
      return api[method]!(...args);
    },
    { method, args: args as unknown[] },
  );
}

/** Opens, lets settle and screenshots a dialog whose panel is at the path. */
async function shoot(
  game: GamePage,
  panel: string,
  name: string,
  renderer: RendererName,
): Promise<Screenshot> {
  await waitVisible(game, panel);
  await game.waitUntilStill(panel, 10);
  await game.waitFrames(30); // the shadow has faded in, the stars have flown
  return game.screenshot(`${name}-${renderer}`);
}

/** Whether the colour at a fraction of a node's box is the cream of the panels. */
async function creamAt(
  game: GamePage,
  shot: Screenshot,
  path: string,
  fx: number,
  fy: number,
): Promise<string> {
  const r = await game.needRect(path);
  const c = shot.colourAt(r.x + r.width * fx, r.y + r.height * fy);
  return colourDistance(c, hex(palette.cream.fill)) <= 16 ? 'cream' : toHex(c);
}

describe.each(RENDERERS)('the shared pop-ups in the browser, $renderer', ({ renderer }) => {
  let game: GamePage;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', renderer });
    const end = Date.now() + 20_000;
    while (!(await game.find('vHubScene'))) {
      if (Date.now() > end) throw new Error('the hub did not show');
      await game.waitFrames(5);
    }
    await game.waitFrames(60); // the warp's wind has blown over
    expect(await ask(game, 'ensureTables')).toBe(true);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('a prompt reads its question and two buttons, and the confirming button closes it', async () => {
    await ask(game, 'prompt', '当前衣柜还没有保存，确定要切换吗？', '再想想', '立即前往', true);
    const shot = await shoot(game, `${PROMPT}/panel`, 'tips-prompt', renderer);
    expect(await game.labels(PROMPT)).toEqual(['当前衣柜还没有保存，确定要切换吗？', '再想想', '立即前往']);
    expect(await creamAt(game, shot, `${PROMPT}/panel`, 0.12, 0.3)).toBe('cream');
    expect(await game.visible(`${PROMPT}/buttonRow/CC_button2/CC_spriteAd`)).toBe(true);
    await game.click(`${PROMPT}/buttonRow/CC_button2`);
    await waitVisible(game, `${PROMPT}/panel`, false);
  });

  it('a got-item dialog shows one prize with its name and amount, and confirm closes it', async () => {
    await ask(game, 'gotItem', 2, 500);
    await ask(game, 'msgTip', '领取成功');
    const shot = await shoot(game, `${GOT}/panel`, 'tips-got-item', renderer);
    const labels = await game.labels(GOT);
    expect(labels).toEqual(expect.arrayContaining(['恭喜获得', '金币 ×500', '确定']));
    expect(await game.visible(`${GOT}/CC_nodeSingle`)).toBe(true);
    expect(await game.visible(`${GOT}/CC_nodeMultiple`)).toBe(false);
    expect(await creamAt(game, shot, `${GOT}/panel`, 0.08, 0.5)).toBe('cream');
    await game.click(`${GOT}/buttonRow/CC_buttonOk`);
    await waitVisible(game, `${GOT}/panel`, false);
  });

  it('six items show as six cells in one dialog', async () => {
    await ask(game, 'getItems', [1, 2, 3, 4, 13, 16]);
    await shoot(game, `${GOT}/panel`, 'tips-got-items', renderer);
    expect(await game.visible(`${GOT}/CC_nodeMultiple`)).toBe(true);
    const cells = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((i) => game.visible(`${GOT}/CC_nodeMultiple/cell${i}`)),
    );
    expect(cells).toEqual([true, true, true, true, true, true, false]);
    const grid = await game.needRect(`${GOT}/CC_nodeMultiple`);
    expect(grid.height).toBeGreaterThan(200); // two rows
    await game.click(`${GOT}/buttonRow/CC_buttonOk`);
    await waitVisible(game, `${GOT}/panel`, false);
  });

  it('the input prompt asks for the password under its title, and cancel closes it', async () => {
    await ask(game, 'inputPrompt');
    await shoot(game, `${INPUT}/panel`, 'tips-input-prompt', renderer);
    expect(await game.labels(INPUT)).toEqual(
      expect.arrayContaining(['黑暗之门', '请输入密码', '取消', '确定']),
    );
    await game.click(`${INPUT}/CC_buttonClose`);
    await waitVisible(game, `${INPUT}/panel`, false);
  });

  it('the waiting dialog shows while a payment runs and goes at once when closed', async () => {
    await ask(game, 'waiting', true);
    await shoot(game, `${WAITING}/panel`, 'tips-waiting', renderer);
    expect(await game.labels(WAITING)).toEqual(['提示', '支付中...']);
    await ask(game, 'waiting', false);
    await game.waitFrames(2);
    expect(await game.find(WAITING)).toBeNull();
    expect(game.pageErrors).toEqual([]);
  });
});
