/**
 * A dialog over a scene in headless Chromium: the game starts, warps to the hub, the page's test hook opens a
 * dialog whose cream panel sits over the room darkened by its shadow, and a real click on its close button takes
 * it away again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { palette } from '../content/art/palette.ts';
import { DialogBase } from '../src/zqframework/view/DialogBase.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { RENDERERS } from './helpers/renderers.ts';
import { GamePage } from './helpers/GamePage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const DIALOG = 'vHubStandInDialog';
const PANEL = `${DIALOG}/${DIALOG}/panel`;
const CLOSE = `${DIALOG}/${DIALOG}/CC_buttonClose`;
/**
 * Where the room is sampled: near the top-left corner of the screen, away from every control and from the demo
 * channel's "R0" rectangle, which stands above dialogs.
 */
const ROOM_POINT = { x: 94, y: 60 };

/** Waits until the node at the path is shown (or not), frame by frame. */
async function waitVisible(game: GamePage, path: string, shown = true, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await game.visible(path)) !== shown) {
    if (Date.now() > end) throw new Error(`"${path}" did not ${shown ? 'show' : 'go'} in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

describe.each(RENDERERS)('a dialog over a scene, $renderer', ({ renderer }) => {
  let game: GamePage;
  let before: Screenshot;
  let over: Screenshot;
  let after: Screenshot;
  let panel: { x: number; y: number; width: number; height: number };
  let labels: string[];

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', renderer });
    await waitVisible(game, HUB_BG);
    await game.waitUntilStill(HUB_BG, 10);
    await game.waitFrames(60); // the warp's wind has blown over
    before = await game.screenshot(`dialog-over-scene-before-${renderer}`);
    const opened = await game.page.evaluate(
      (name) =>
        (window.__gameTest?.openDialog as ((n: string) => Promise<boolean>) | undefined)?.(name) ?? false,
      DIALOG,
    );
    expect(opened).toBe(true);
    await waitVisible(game, CLOSE);
    await game.waitUntilStill(PANEL, 10);
    await game.waitFrames(20); // the shadow has faded in
    over = await game.screenshot(`dialog-over-scene-${renderer}`);
    panel = await game.needRect(PANEL);
    labels = await game.labels(`${DIALOG}/${DIALOG}`);
    await game.click(CLOSE);
    await waitVisible(game, PANEL, false);
    await game.waitFrames(10);
    after = await game.screenshot(`dialog-over-scene-after-${renderer}`);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('reaches the hub without page errors', async () => {
    expect(await game.sceneName()).toBe('launch');
    expect(game.pageErrors).toEqual([]);
  });

  it('draws the cream panel with its title and text over everything', () => {
    const inside = over.colourAt(panel.x + panel.width * 0.15, panel.y + panel.height * 0.55);
    expect(colourDistance(inside, hex(palette.cream.fill)), `panel is ${toHex(inside)}`).toBeLessThanOrEqual(
      16,
    );
    expect(labels).toEqual(['小提示', '欢迎来到换装小屋！']);
  });

  it('darkens the room around the dialog by the shadow, and the room comes back when it closes', () => {
    const room = before.colourAt(ROOM_POINT.x, ROOM_POINT.y);
    const shaded = over.colourAt(ROOM_POINT.x, ROOM_POINT.y);
    const keep = 1 - DialogBase.DEFAULT_SHADOW_OPACITY / 255;
    const want = { r: room.r * keep, g: room.g * keep, b: room.b * keep, a: 255 };
    expect(
      colourDistance(shaded, want),
      `shaded room ${toHex(shaded)} from ${toHex(room)}`,
    ).toBeLessThanOrEqual(10);
    const back = after.colourAt(ROOM_POINT.x, ROOM_POINT.y);
    expect(colourDistance(back, room), `room after ${toHex(back)}`).toBeLessThanOrEqual(4);
  });
});
