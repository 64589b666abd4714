/**
 * The hidden module-checker panel in headless Chromium, at 576 x 1024 and 390 x 844: the demo channel's "R0"
 * rectangle stands dark in the gap under the right column; real clicks on the two top corners of the canvas in the shipped
 * order open the panel over the hub, whose backdrop darkens it; typing into the statistics section's input box
 * updates its item; the tracer's prompts and the city picker are photographed; a real drag scrolls the panel;
 * and seeded random clicks on the panel and on what it opens raise no error and leave the hub as it was, which
 * takes clicks again once everything is closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect, Vec2 } from '../src/engine/core/math.ts';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Rgba } from './helpers/PngImage.ts';
import { RENDERERS, type RendererName } from './helpers/renderers.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const CODE = 'llrrlrlr';
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const PANEL = 'mcPanel';
const CONTAINER = `${PANEL}/mcPanelContainer`;
const PICKER = 'mcPicker';
const PROMPT = 'mcPrompt';
const INPUT_BOX = 'labelPostTestModeUserId';
/** Canvas points (origin at the canvas's bottom-left corner) inside the two corner areas, clear of the hub's buttons. */
const CORNERS: Record<'l' | 'r', Vec2> = { l: { x: 10, y: 1014 }, r: { x: 566, y: 1014 } };
const RANDOM_CLICKS = 60;

async function until<T>(
  what: string,
  probe: () => Promise<T | null | false | undefined>,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A canvas point on the page, through the canvas node's page box (576 x 1024 canvas points). */
function pagePoint(canvas: Rect, p: Vec2): Vec2 {
  return { x: canvas.x + (p.x * canvas.width) / 576, y: canvas.y + ((1024 - p.y) * canvas.height) / 1024 };
}

function luminance(c: Rgba): number {
  return 0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b;
}

function snapshot(game: GamePage): Promise<HubTestSnapshot | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
}

function itemText(game: GamePage, name: string): Promise<string | null> {
  return game.page.evaluate(
    (n) => (window.__gameTest?.checkerItemText as ((n: string) => string | null) | undefined)?.(n) ?? null,
    name,
  );
}

async function openHub(
  viewport: { width: number; height: number },
  renderer: RendererName,
): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'index.html?test=1',
    viewport,
    renderer,
  });
  await until('the hub', () => game.visible(HUB_BG), 60_000);
  await game.waitFrames(60);
  return game;
}

async function clickCode(game: GamePage): Promise<void> {
  const canvas = await game.needRect('Canvas');
  for (const letter of CODE) {
    const p = pagePoint(canvas, CORNERS[letter as 'l' | 'r']);
    await game.page.mouse.click(p.x, p.y);
    await game.waitFrames(2);
  }
}

async function clickNode(game: GamePage, path: string): Promise<void> {
  await game.click(path);
  await game.waitFrames(3);
}

/** Drags the panel by a share of the page's height (positive: downwards), with the real mouse, until it rests. */
async function dragPanel(game: GamePage, share: number): Promise<void> {
  const { width, height } = game.page.viewportSize() ?? { width: 576, height: 1024 };
  const x = width * 0.9;
  const y0 = height * (share > 0 ? 0.1 : 0.8);
  await game.page.mouse.move(x, y0);
  await game.page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await game.page.mouse.move(x, y0 + (height * share * i) / 10);
    await game.waitFrames(1);
  }
  await game.page.mouse.up();
  await game.waitUntilStill(CONTAINER);
}

/** Closes what the checker has open through the engine's taps: prompts by their last button, pickers, the panel. */
async function closeEverything(game: GamePage): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await game.visible(PROMPT)) {
      const labels = await game.labels(PROMPT);
      await game.tapByApi(`${PROMPT}/box/${labels[labels.length - 1]}`);
    } else if (await game.visible('mcPrivacy')) {
      const labels = await game.labels('mcPrivacy');
      await game.tapByApi(`mcPrivacy/box/${labels[labels.length - 1]}`);
    } else if (await game.visible(PICKER)) {
      await game.page.mouse.click(2, 2);
    } else if (await game.visible(PANEL)) {
      await dragPanel(game, 3);
      await game.tapByApi(`${CONTAINER}/关闭`);
    } else return;
    await game.waitFrames(3);
  }
}

const SIZES = [
  { width: 576, height: 1024 },
  { width: 390, height: 844 },
];

describe.each(RENDERERS.flatMap(({ renderer }) => SIZES.map((viewport) => ({ renderer, ...viewport }))))(
  'the module checker at $width x $height, $renderer',
  ({ renderer, width, height }) => {
    const viewport = { width, height };
    let game: GamePage;
    const tag = `${viewport.width}x${viewport.height}-${renderer}`;

    beforeAll(async () => {
      game = await openHub(viewport, renderer);
    });
    afterAll(async () => {
      await game?.close();
    });

    it('shows the demo\'s "R0" rectangle dark in the gap under the right column', async () => {
      const r0 = await until('R0', () => game.rect('mcRect_R0'));
      const shot = await game.screenshot(`checker-hub-${tag}`);
      expect(r0.x + r0.width / 2).toBeGreaterThan(viewport.width * 0.75);
      // a corner of the square, away from its label: half-black over the light wall
      const inside = shot.colourAt(Math.max(1, r0.x + 4), Math.max(1, r0.y + r0.height - 4));
      expect(luminance(inside)).toBeLessThan(150);
      expect(await game.labels('mcRect_R0')).toEqual(['R0']);
    });

    it('opens over the hub on the corner code, and its backdrop darkens the hub', async () => {
      const wall = { x: viewport.width / 2, y: viewport.height * 0.04 };
      const before = (await game.screenshot()).colourAt(wall.x, wall.y);
      await clickCode(game);
      await until('the panel', () => game.visible(PANEL));
      await game.waitFrames(10);
      const shot = await game.screenshot(`checker-panel-${tag}`);
      const after = shot.colourAt(wall.x, wall.y);
      expect(luminance(after)).toBeLessThan(luminance(before) * 0.4);
      expect(await game.labels(CONTAINER)).toContain('小游戏模块调试器');
    });

    it("takes typing into the statistics section's input box into its item", async () => {
      expect(await itemText(game, INPUT_BOX)).toBe('');
      await clickNode(game, `${CONTAINER}/${INPUT_BOX}`);
      await game.page.keyboard.type('tester7');
      await game.page.keyboard.press('Enter');
      await game.waitFrames(3);
      expect(await itemText(game, INPUT_BOX)).toBe('tester7');
    });

    it('shows the tracer prompt and the city picker', async () => {
      await clickNode(game, `${CONTAINER}/buttonResLogEnabled`);
      await until('the prompt', () => game.visible(PROMPT));
      await game.waitFrames(10);
      await game.screenshot(`checker-prompt-${tag}`);
      await clickNode(game, `${PROMPT}/box/ok`);
      await until('the second prompt', async () => (await game.labels(PROMPT)).includes('注意事项'));
      await clickNode(game, `${PROMPT}/box/好的`);
      await clickNode(game, `${CONTAINER}/buttonResLogEnabled`);
      expect(await itemText(game, 'labelResLogEnabled')).toBe('当前状态：关闭');
      await clickNode(game, `${CONTAINER}/选择城市..`);
      await until('the picker', () => game.visible(PICKER));
      await game.waitFrames(10);
      await game.screenshot(`checker-picker-${tag}`);
      await game.page.mouse.click(2, 2);
      await until('the picker closed', async () => !(await game.visible(PICKER)));
    });

    it('scrolls the panel with a real drag', async () => {
      const from = await game.needRect(CONTAINER);
      await dragPanel(game, -0.5);
      const rest = await game.needRect(CONTAINER);
      expect(rest.y).toBeLessThan(from.y - viewport.height * 0.2);
      await game.screenshot(`checker-panel-scrolled-${tag}`);
    });

    it('raises no error under seeded random clicks on the panel and what it opens, and leaves the hub as it was', async () => {
      const hubBefore = await snapshot(game);
      const rng = new SeededPicker(viewport.width);
      // the clicks stop once one of them closed the panel: from then on they would be the hub's
      for (let i = 0; i < RANDOM_CLICKS && (await game.visible(PANEL)); i++) {
        await game.page.mouse.click(rng.next() * viewport.width, rng.next() * viewport.height);
        await game.waitFrames(2 + rng.int(4));
      }
      expect(await snapshot(game)).toEqual(hubBefore);
      await closeEverything(game);
      expect(await game.visible(PANEL)).toBe(false);
      await clickNode(game, 'CC_buttonMore');
      await until('the more menu', () => game.visible('vHubMoreDialog'));
      expect(game.pageErrors).toEqual([]);
      expect(game.consoleErrors).toEqual([]);
    });
  },
);
