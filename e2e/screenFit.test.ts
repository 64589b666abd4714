/**
 * The portrait game on the screens players bring, in headless Chromium: a wide desktop window shows the hub as a
 * centred column of the design's shape on the calm backdrop, a phone held sideways shows the hint to turn it
 * instead, and turning it upright shows the hub; the hub's mode buttons and the more menu's entries carry their
 * names and the part-type row shows an arrow past its end until it is scrolled there, photographed at 576 x 1024
 * and on a 390 x 844 phone; a window resized to a new shape shows what a fresh load at that size shows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Rgba } from './helpers/PngImage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB = 'vHubScene/vHubScene';
const HUB_BG = `${HUB}/CC_spriteBg`;
const ROW_HINT = 'CC_nodeTypeMore';
const ROW = 'CC_nodeListType';
const MENU = 'vHubMoreDialog/vHubMoreDialog';
const HINT_TEXT = '请把手机竖过来';
/** The backdrop's two ends (lavender into pink), and how far a pixel of it may stray from the line between. */
const BACKDROP_TOP = '#e9e1f7';
const BACKDROP_BOTTOM = '#fbe1e9';
const MODE_NAMES = ['关卡', '公主榜', '换装大师', '约会', '魅力人生', '更多', '服装制作'];
const MENU_NAMES = ['签到', '公主任务', '转盘', '设置'];

const opened: GamePage[] = [];
afterAll(async () => {
  for (const g of opened) await g.close();
});

/** Opens the game at a size and waits until the hub has come in and settled. */
async function openHub(viewport: { width: number; height: number }, mobile = false): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, {
    path: 'index.html?test=1',
    viewport,
    mobile,
  });
  opened.push(game);
  await waitHub(game);
  return game;
}

async function waitHub(game: GamePage): Promise<void> {
  const end = Date.now() + 20_000;
  while (!(await game.visible(HUB_BG))) {
    if (Date.now() > end) throw new Error('the hub did not show');
    await game.waitFrames(2);
  }
  await game.waitFrames(90); // the warp's wind and the entry's slides are over
}

/** The canvas's box on the page and what the frame says it shows. */
function canvasBox(
  game: GamePage,
): Promise<{ x: number; y: number; width: number; height: number; mode: string }> {
  return game.page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, mode: c.dataset.frame ?? '' };
  });
}

/** The backdrop's colour at a height of the page, as a gradient from top to bottom. */
function backdropAt(y: number, height: number): Rgba {
  const t = y / height;
  const [a, b] = [hex(BACKDROP_TOP), hex(BACKDROP_BOTTOM)];
  const at = (k: 'r' | 'g' | 'b'): number => Math.round(a[k] + (b[k] - a[k]) * t);
  return { r: at('r'), g: at('g'), b: at('b'), a: 255 };
}

describe('a wide desktop window', () => {
  it('shows the hub as a centred column of the design’s shape on the calm backdrop, with no rotate hint', async () => {
    const game = await openHub({ width: 1024, height: 576 });
    const shot = await game.screenshot('frame-1024x576');
    const box = await canvasBox(game);
    expect(box.mode).toBe('letterbox');
    expect(box.height).toBe(576);
    expect(box.width).toBeCloseTo((576 * 576) / 1024, 0);
    expect(box.x + box.width / 2).toBeCloseTo(512, 0);
    const hub = await game.needRect(HUB);
    expect(hub.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(hub.x + hub.width).toBeLessThanOrEqual(box.x + box.width + 1);
    // both bars are the backdrop, not the room stretched over the window (between the wallpaper dots)
    for (const [x, y] of [
      [40, 300],
      [990, 460],
    ] as const) {
      const c = shot.colourAt(x, y);
      expect(colourDistance(c, backdropAt(y, 576)), `(${x}, ${y}) is ${toHex(c)}`).toBeLessThanOrEqual(14);
    }
    expect(await game.page.isVisible('#rotate-hint')).toBe(false);
    expect(game.pageErrors).toEqual([]);
  });
});

describe('a phone held sideways', () => {
  it('asks for the phone to be turned instead of showing a narrow column, and shows the hub once it is', async () => {
    const game = await openHub({ width: 390, height: 844 }, true);
    await game.page.setViewportSize({ width: 844, height: 390 });
    await game.waitFrames(10);
    await game.screenshot('frame-844x390');
    expect(await game.page.isVisible('#rotate-hint')).toBe(true);
    expect(await game.page.textContent('#rotate-hint')).toContain(HINT_TEXT);
    expect((await canvasBox(game)).mode).toBe('rotate');
    expect(await game.page.isVisible('#game')).toBe(false);

    await game.page.setViewportSize({ width: 390, height: 844 });
    await game.waitFrames(10);
    expect(await game.page.isVisible('#rotate-hint')).toBe(false);
    const box = await canvasBox(game);
    expect([box.mode, box.width, box.height]).toEqual(['fill', 390, 844]);
    expect(await game.visible(HUB_BG)).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });
});

describe.each([
  { width: 576, height: 1024, mobile: false },
  { width: 390, height: 844, mobile: true },
])('the hub at $width x $height', (size) => {
  let game: GamePage;

  it('names its mode buttons and shows the type row’s arrow, which goes once the row is scrolled to its end', async () => {
    game = await openHub({ width: size.width, height: size.height }, size.mobile);
    await game.screenshot(`hub-names-${size.width}x${size.height}`);
    const labels = await game.labels(HUB);
    expect(labels).toEqual(expect.arrayContaining(MODE_NAMES));
    expect(await game.visible(ROW_HINT)).toBe(true);
    // drag the row from its right end to its left, twice, as a player would
    const row = await game.needRect(ROW);
    for (let i = 0; i < 2; i++) {
      const y = row.y + row.height / 2;
      if (size.mobile) {
        const cdp = await game.context.newCDPSession(game.page);
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(row.x + row.width - 20),
          y: Math.round(y),
          xDistance: -Math.round(row.width * 0.8),
          yDistance: 0,
          gestureSourceType: 'touch',
          speed: 800,
        });
        await cdp.detach();
      } else {
        await game.page.mouse.move(row.x + row.width - 10, y);
        await game.page.mouse.down();
        await game.page.mouse.move(row.x + 20, y, { steps: 12 });
        await game.page.mouse.up();
      }
      await game.waitFrames(60);
    }
    await game.screenshot(`hub-row-end-${size.width}x${size.height}`);
    expect(await game.visible(ROW_HINT)).toBe(false);
  });

  it('names the more menu’s entries, the sign-in entry by its own picture', async () => {
    if (size.mobile) await game.touch(`${HUB}/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore`);
    else await game.click(`${HUB}/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore`);
    const end = Date.now() + 10_000;
    while (!(await game.visible(`${MENU}/CC_nodeMore`)) && Date.now() < end) await game.waitFrames(2);
    await game.waitFrames(45);
    await game.screenshot(`hub-menu-${size.width}x${size.height}`);
    expect(await game.labels(MENU)).toEqual(expect.arrayContaining(MENU_NAMES));
    expect(game.pageErrors).toEqual([]);
  });
});

describe('a resized window', () => {
  it.each([
    [
      { width: 576, height: 1024 },
      { width: 390, height: 844 },
    ],
    [
      { width: 390, height: 844 },
      { width: 576, height: 1024 },
    ],
  ])('from %o to %o shows what a fresh load at the new size shows', async (from, to) => {
    const fresh = await openHub(to);
    const want: Screenshot = await fresh.screenshot();
    const resized = await openHub(from);
    await resized.page.setViewportSize(to);
    await resized.waitFrames(30);
    const got = await resized.screenshot(`resized-${from.width}x${from.height}-to-${to.width}x${to.height}`);
    const whole = { x: 0, y: 0, width: to.width, height: to.height };
    // the same picture, bar the anti-aliasing of pictures rasterised at the old size and drawn at the new one
    expect(got.differingPixels(want, whole, 48)).toBeLessThan(to.width * to.height * 0.002);
  });
});
