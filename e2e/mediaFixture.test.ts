/**
 * The media fixture in headless Chromium: every media feature on one screen, drawn where its nodes are — the
 * edit box typed into with the real keyboard (its events, its maximum length), the scroll list dragged and the
 * pages flicked with the real mouse, the slider's read-out following its handle, glowing particles on the night
 * card, the bell's shadow drawn from its camera's texture, and the grey and tinted hearts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { palette } from '../content/art/palette.ts';
import type { Rect } from '../src/engine/core/math.ts';
import type { EngineTestApi } from '../src/engine/system/EngineTestApi.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { RENDERERS } from './helpers/renderers.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Rgba } from './helpers/PngImage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const ROOT = 'mediaFixture';
const STAGE = `${ROOT}/stagePanel`;
const NAME_BOX = `${ROOT}/formPanel/nameBox`;
const LIST = `${ROOT}/listPanel/list`;
const PAGES = `${ROOT}/pagePanel/pages`;
const SHADOW = `${STAGE}/bellSlot/shadowView/shadow`;
const BELL = `${STAGE}/bellSlot/bell`;
const CARD = `${STAGE}/nightCard`;
/** The inside of the stage panel, where the shadow falls. */
const PANEL_INSIDE = hex(palette.cream.fill);
const TINT = hex('#b79ce4');

/** Calls one of the page's test helpers. */
async function api<K extends keyof EngineTestApi>(
  game: GamePage,
  method: K,
  ...args: Parameters<EngineTestApi[K]>
): Promise<ReturnType<EngineTestApi[K]>> {
  const answer = await game.page.evaluate(
    ({ method, args }) => {
      const w = window as unknown as { __engineTest: Record<string, (...a: unknown[]) => unknown> };
      return w.__engineTest[method]?.(...args);
    },
    { method: method as string, args: args as unknown[] },
  );
  return answer as ReturnType<EngineTestApi[K]>;
}

/** A rectangle shrunk by `d` CSS pixels on every side. */
function inset(r: Rect, d: number): Rect {
  return { x: r.x + d, y: r.y + d, width: r.width - 2 * d, height: r.height - 2 * d };
}

function luma(c: Rgba): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

/** Drags with the real mouse from one page point to another in small steps. */
async function mouseDrag(
  game: GamePage,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  const m = game.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  await m.move(from.x + dx, from.y + dy, { steps: 12 });
  await m.up();
}

describe.each(RENDERERS)('media fixture at 576 x 1024, $renderer', ({ renderer }) => {
  let game: GamePage;
  let shot: Screenshot;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?fixture=media&test=1',
      renderer,
    });
    // the pop-open clip and the first burst settle within half a second
    await game.waitFrames(40);
    shot = await game.screenshot(`media-fixture-${renderer}`);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('shows every part of the scene with its texts and no page errors', async () => {
    expect(await game.sceneName()).toBe('Scene');
    expect(await game.labels(`${ROOT}/title`)).toEqual(['媒体组件']);
    expect((await game.labels(LIST)).slice(0, 2)).toEqual(['礼物 1', '礼物 2']);
    expect(await game.labels(`${STAGE}`)).toEqual(
      expect.arrayContaining(['星光', '铃铛', '弹出', '灰色', '染色']),
    );
    for (const path of [BELL, SHADOW, `${STAGE}/popHeart`, `${CARD}/twinkle`])
      expect(await game.visible(path), path).toBe(true);
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleWarnings.filter((w) => w.includes('[web.'))).toEqual([]);
  });

  it('draws glowing particles on the night card, their light added to it', async () => {
    expect(await api(game, 'particleCount', `${CARD}/twinkle`)).toBeGreaterThan(0);
    const whole = inset(await game.needRect(CARD), 24);
    // below the card's title, which is white text too
    const card = { ...whole, y: whole.y + 50, height: whole.height - 50 };
    // the card is deep navy; only the additive stars come out near white on it
    const bright = shot.countPixels(card, (c) => Math.min(c.r, c.g, c.b) > 200);
    expect(bright).toBeGreaterThan(150);
    // their colours hold at most 224 of blue: bluer than that is their light added to the navy below
    const added = shot.countPixels(card, (c) => c.b >= 245 && c.r >= 200);
    expect(added).toBeGreaterThan(200);
  });

  it('draws the bell’s shadow from its camera’s texture: dark pixels where the shadow lies beside the bell', async () => {
    const shadow = await game.needRect(SHADOW);
    const bell = await game.needRect(BELL);
    const hearts = await Promise.all(
      ['popHeart', 'greyHeart', 'tintHeart'].map((n) => game.needRect(`${STAGE}/${n}`)),
    );
    // the band of the shadow's box between the bell and the hearts holds nothing but the shadow on the panel
    const top = bell.y + bell.height;
    const bottom = Math.min(...hearts.map((h) => h.y)) - 2;
    const inside = inset(await game.needRect(STAGE), 20);
    const left = Math.max(shadow.x, inside.x);
    const right = Math.min(shadow.x + shadow.width, inside.x + inside.width);
    const clear = { x: left, y: top, width: right - left, height: bottom - top };
    expect(clear.height).toBeGreaterThan(10);
    const panel = luma(PANEL_INSIDE);
    const dark = shot.countPixels(clear, (c) => luma(c) < panel - 50);
    expect(dark).toBeGreaterThan(600);
    // and the panel beside the card, where nothing is drawn, has no such pixels
    const card = await game.needRect(CARD);
    const gap = { x: card.x + card.width + 8, y: card.y + card.height - 120, width: 20, height: 40 };
    expect(shot.countPixels(gap, (c) => luma(c) < panel - 50)).toBe(0);
  });

  it('draws one heart in grey and one in the flat tint of its material', async () => {
    const grey = await game.centreOf(`${STAGE}/greyHeart`);
    const g = shot.colourAt(grey.x, grey.y + 6);
    expect(Math.max(g.r, g.g, g.b) - Math.min(g.r, g.g, g.b), `grey heart is ${toHex(g)}`).toBeLessThan(8);
    const tint = await game.centreOf(`${STAGE}/tintHeart`);
    const t = shot.colourAt(tint.x, tint.y + 6);
    expect(colourDistance(t, TINT), `tinted heart is ${toHex(t)}`).toBeLessThan(10);
  });

  it('types into the edit box with the real keyboard: text-changed per change, cut to eight characters', async () => {
    expect(await api(game, 'watchEvent', NAME_BOX, 'text-changed')).toBe(true);
    expect(await api(game, 'watchEvent', NAME_BOX, 'editing-did-ended')).toBe(true);
    await game.click(NAME_BOX);
    await expect.poll(() => game.page.evaluate(() => document.activeElement?.tagName ?? '')).toBe('INPUT');
    await game.page.keyboard.type('花园小屋abcdefgh');
    expect(await api(game, 'editBoxText', NAME_BOX)).toBe('花园小屋abcd');
    // the last four keys met the limit: they changed nothing and fired nothing
    expect(await api(game, 'eventCount', NAME_BOX, 'text-changed')).toBe(8);
    expect(await game.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value)).toBe(
      '花园小屋abcd',
    );
    await game.page.keyboard.press('Enter');
    await expect.poll(() => api(game, 'eventCount', NAME_BOX, 'editing-did-ended')).toBe(1);
    expect(await game.page.evaluate(() => document.querySelectorAll('input').length)).toBe(0);
    expect(await game.label(`${NAME_BOX}/textLabel`)).toBe('花园小屋abcd');
    expect(await game.visible(`${NAME_BOX}/placeholderLabel`)).toBe(false);
  });

  it('scrolls the list by a real drag and turns the page by a real flick', async () => {
    const first = await game.needRect(`${LIST}/content/item0`);
    const list = await game.centreOf(LIST);
    await mouseDrag(game, list, 0, -90);
    const moved = await game.waitUntilStill(`${LIST}/content/item0`, 8);
    expect(moved.rect.y).toBeLessThan(first.y - 60);

    expect(await api(game, 'watchEvent', PAGES, 'page-turning')).toBe(true);
    await mouseDrag(game, await game.centreOf(PAGES), -150, 0);
    await expect.poll(() => api(game, 'eventCount', PAGES, 'page-turning')).toBe(1);
    const pages = await game.needRect(PAGES);
    const second = await game.waitUntilStill(`${PAGES}/content/page1`, 8);
    expect(Math.abs(second.rect.x + second.rect.width / 2 - (pages.x + pages.width / 2))).toBeLessThan(1);
  });

  it('moves the slider by its handle and shows the new volume', async () => {
    const handle = await game.centreOf(`${ROOT}/formPanel/volume/handle`);
    await mouseDrag(game, handle, 74, 0);
    // 74 of the track's 296 points: a quarter further than the half it started at
    await expect.poll(() => game.label(`${ROOT}/formPanel/volumeValue`)).toBe('75%');
  });
});
