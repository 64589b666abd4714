/**
 * The engine fixture in headless Chromium: the built page draws sprites, a 9-slice panel, labels with Chinese
 * text, an elliptic mask and a tween where the nodes are, answers real clicks and touches at the right nodes,
 * keeps a still picture once the tween is over, and fits the design area into a tall phone screen — on the WebGL
 * renderer and on the Canvas 2D one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { palette, PLUM, WHITE } from '../content/art/palette.ts';
import { DEFAULT_FONT_FAMILY } from '../src/engine/components/Label.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { DesignFit } from './helpers/DesignFit.ts';
import { GamePage, type OpenOptions } from './helpers/GamePage.ts';
import { RENDERERS } from './helpers/renderers.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

/** The page's clear colour, seen where the design area does not reach. */
const PAGE_BACKGROUND = hex('#f6e9f0');
/** The top tone of the room's wall behind the panel. */
const WALL_TOP = hex('#e9e1f7');
const PANEL_BORDER = hex(palette.pink.fill);
const PANEL_INSIDE = hex(palette.cream.fill);
/** The masked star is a white picture tinted gold. */
const STAR = hex(palette.gold.fill);

const ROOT = 'engineFixture';
const PANEL = `${ROOT}/panel`;

interface Screen {
  name: string;
  open: OpenOptions;
}

const screens: Screen[] = [
  { name: 'design-576x1024', open: { viewport: { width: 576, height: 1024 }, deviceScaleFactor: 1 } },
  {
    name: 'phone-390x844@3',
    open: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, mobile: true },
  },
];

/** Says which colour was expected where, when a sample is off. */
function expectColour(
  shot: Screenshot,
  p: { x: number; y: number },
  want: ReturnType<typeof hex>,
  tolerance: number,
  what: string,
) {
  const got = shot.colourAt(p.x, p.y);
  expect(
    colourDistance(got, want),
    `${what} at (${p.x.toFixed(1)}, ${p.y.toFixed(1)}) is ${toHex(got)}, want ${toHex(want)}`,
  ).toBeLessThanOrEqual(tolerance);
}

const runs = RENDERERS.flatMap(({ renderer }) => screens.map((s) => ({ ...s, renderer })));

describe.each(runs)('engine fixture on $name, $renderer', ({ name, open, renderer }) => {
  let game: GamePage;
  let fit: DesignFit;
  let tween: { travelled: number };
  let shot: Screenshot;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, { ...open, renderer });
    fit = new DesignFit(open.viewport ?? { width: 576, height: 1024 });
    // the star's tween goes down and back; the pictures below are taken once it rests
    tween = await game.waitUntilStill(`${ROOT}/tweenTarget`, 10);
    shot = await game.screenshot(`fixture-${name}-${renderer}`);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('is ready with the fixture scene, its labels and no page errors', async () => {
    expect(await game.sceneName()).toBe('Scene');
    expect(await game.labels(PANEL)).toEqual(['你好，换装！', '你好，换装！ Hello 123', '确定', '取消']);
    expect(await game.visible(`${ROOT}/maskNode/maskedStar`)).toBe(true);
    expect(game.pageErrors).toEqual([]);
    expect(game.dialogs.seen).toEqual([]);
  });

  it('fits the whole design area into the page, centred', async () => {
    const root = await game.needRect(ROOT);
    const want = fit.designRect;
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(root[k]).toBeCloseTo(want[k], 1);
    expect(root.y).toBeGreaterThanOrEqual(0);
    expect(root.y + root.height).toBeLessThanOrEqual(shot.height + 0.5);
    if (fit.offsetY > 2) {
      // a taller screen shows the page's background above and below the design area
      expectColour(shot, { x: shot.width / 2, y: fit.offsetY / 2 }, PAGE_BACKGROUND, 4, 'band above');
      expectColour(
        shot,
        { x: shot.width / 2, y: shot.height - fit.offsetY / 2 },
        PAGE_BACKGROUND,
        4,
        'band below',
      );
    }
  });

  it('ran the tween and brought the star back to where it started', async () => {
    expect(tween.travelled).toBeGreaterThan(40 * fit.scale);
    const star = await game.needRect(`${ROOT}/tweenTarget`);
    // the star rests 400 points below the centre of the design area
    expect(fit.rectToWorld(star).y + 32).toBeCloseTo(512 - 400, 0);
  });

  it('draws the 9-slice panel: a thin pink border at every size, cream inside', async () => {
    const panel = await game.needRect(PANEL);
    const w = 440;
    const h = 360;
    expectColour(shot, fit.pointIn(panel, 5, h / 2), PANEL_BORDER, 24, 'left border');
    expectColour(shot, fit.pointIn(panel, w - 5, h / 2), PANEL_BORDER, 24, 'right border');
    expectColour(shot, fit.pointIn(panel, w / 2, h - 5), PANEL_BORDER, 24, 'bottom border');
    // the corners are not stretched: a little further in is already the cream inside
    expectColour(shot, fit.pointIn(panel, 14, h / 2), PANEL_INSIDE, 12, 'just inside the border');
    expectColour(shot, fit.pointIn(panel, 30, 180), PANEL_INSIDE, 12, 'inside');
  });

  it('draws the room behind the panel', () => {
    expectColour(shot, fit.pointIn(fit.designRect, 60, 40), WALL_TOP, 12, 'wall');
  });

  it('shows the star inside the elliptic mask and nothing of it outside', async () => {
    const mask = await game.needRect(`${ROOT}/maskNode`);
    const cx = mask.x + mask.width / 2;
    const cy = mask.y + mask.height / 2;
    expectColour(shot, { x: cx, y: cy }, STAR, 24, 'star in the mask');
    // the star's upper tip reaches 98 points above the centre, beyond the ellipse's top (80 points up)
    const tip = { x: cx, y: cy - 98 * fit.scale };
    const outside = shot.colourAt(tip.x, tip.y);
    expect(colourDistance(outside, STAR), `masked tip is ${toHex(outside)}`).toBeGreaterThan(60);
    // the clip follows the ellipse, not the box: the box's corner shows no star either
    const corner = shot.colourAt(mask.x + 6 * fit.scale, mask.y + 6 * fit.scale);
    expect(colourDistance(corner, STAR), `masked corner is ${toHex(corner)}`).toBeGreaterThan(60);
  });

  it('draws the label texts, with a CJK font that tells the characters apart', async () => {
    const text = await game.needRect(`${PANEL}/textLabel`);
    const plum = hex(PLUM);
    const ink = shot.countPixels(text, (c) => colourDistance(c, plum) < 60);
    // a 30-point line of eleven characters leaves thousands of dark pixels; a blank label none
    expect(ink / (shot.dpr * shot.dpr * fit.scale * fit.scale)).toBeGreaterThan(800);
    const title = await game.needRect(`${PANEL}/title/titleLabel`);
    const white = hex(WHITE);
    const letters = shot.countPixels(title, (c) => colourDistance(c, white) < 30);
    expect(letters / (shot.dpr * shot.dpr * fit.scale * fit.scale)).toBeGreaterThan(300);
    // without the font every character is the same missing-glyph box
    expect(await game.distinctGlyphPictures(['你', '好', '换', '装'], `30px ${DEFAULT_FONT_FAMILY}`)).toBe(4);
  });

  it('draws the same picture again once nothing moves', async () => {
    await game.waitFrames(20);
    const again = await game.screenshot();
    expect(again.differingPixels(shot, fit.designRect)).toBe(0);
  });

  it('takes a real click or touch at a node where the engine has that node', async () => {
    const path = `${PANEL}/buttonPink`;
    const before = (await game.touches()).length;
    const at = open.mobile ? await game.touch(path) : await game.click(path);
    await expect.poll(async () => (await game.touches()).length).toBeGreaterThanOrEqual(before + 2);
    const seen = (await game.touches()).slice(before);
    expect(seen.map((t) => t.type)).toEqual(['touchstart', 'touchend']);
    const want = fit.toWorld(at);
    for (const t of seen) {
      expect(t.hit.startsWith(path)).toBe(true);
      // the browser rounds pointer positions to whole CSS pixels
      expect(Math.abs(t.x - want.x)).toBeLessThan(1 / fit.scale + 0.01);
      expect(Math.abs(t.y - want.y)).toBeLessThan(1 / fit.scale + 0.01);
    }
    // the button's centre in the prefab: the panel 150 points above the centre, the button 105 left, 100 down
    expect(Math.abs((seen[0]?.x ?? NaN) - (288 - 105))).toBeLessThan(2);
    expect(Math.abs((seen[0]?.y ?? NaN) - (512 + 150 - 100))).toBeLessThan(2);
  });
});
