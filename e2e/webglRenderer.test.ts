/**
 * What only the WebGL renderer has to survive, in headless Chromium: the page falls back to Canvas 2D when WebGL
 * cannot start, a lost context comes back and draws the same picture again (a camera's target included), and the
 * screen's pixels read back from a capture agree with the screenshot on both renderers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { palette } from '../content/art/palette.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { DesignFit } from './helpers/DesignFit.ts';
import type { Rgba } from './helpers/PngImage.ts';
import { FIXTURE_PATH, GamePage } from './helpers/GamePage.ts';
import { RENDERERS } from './helpers/renderers.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const PANEL = 'engineFixture/panel';
const SHADOW_FIXTURE = 'index.html?fixture=avatar&test=1&parts=13001,11006,12006&bg=0&shadow=1';
const SHADOW = 'avatarSlot/vAvatarShadow/shadow';

/** Loses the game canvas's WebGL context, and gives it back after a few frames. */
async function loseAndRestore(game: GamePage): Promise<void> {
  await game.page.evaluate(async () => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    // A canvas keeps the context type it was first given and returns null for another, so a WebGL
    // 1 canvas answers null to `webgl2` and the second call gets its context. The game must
    // already have created it, or this call would make a new one.
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
    const ext = gl.getExtension('WEBGL_lose_context');
    if (!ext) throw new Error('no WEBGL_lose_context');
    // Listening starts before the loss is triggered, so the event cannot slip past.
    const lost = new Promise((resolve) =>
      canvas.addEventListener('webglcontextlost', resolve, { once: true }),
    );
    ext.loseContext();
    await lost;
    // The context stays lost for 200 ms, so the page has to live through that time without it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The browser fires this event only if the page called `preventDefault` on the loss event;
    // otherwise the context stays lost.
    const back = new Promise((resolve) =>
      canvas.addEventListener('webglcontextrestored', resolve, { once: true }),
    );
    ext.restoreContext();
    await back;
  });
  await game.waitFrames(10);
}

describe('the WebGL renderer', () => {
  it('falls back to Canvas 2D when WebGL cannot start, and draws the fixture', async () => {
    // Starts on a blank page because an init script affects only later navigations; the patch must
    // be in place before the game first asks for a context.
    const game = await GamePage.open(chrome.browser, server.url, { path: 'about:blank', waitReady: false });
    try {
      await game.context.addInitScript(() => {
        const original = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (
          this: HTMLCanvasElement,
          type: string,
          ...rest: unknown[]
        ) {
          // Null is how `getContext` reports an unavailable type. Other types, `2d` included, go
          // on to the original method, which the fallback needs to draw at all.
          if (type === 'webgl' || type === 'webgl2' || type === 'experimental-webgl') return null;
          return (original as (this: HTMLCanvasElement, ...a: unknown[]) => unknown).call(
            this,
            type,
            ...rest,
          );
        } as typeof original;
      });
      await game.page.goto(new URL(FIXTURE_PATH, server.url).href);
      await game.waitReady();
      expect(await game.backend()).toBe('canvas');
      await game.waitUntilStill('engineFixture/tweenTarget', 10);
      const shot = await game.screenshot('webgl-fallback');
      const panel = await game.needRect(PANEL);
      const fit = new DesignFit({ width: 576, height: 1024 });
      const p = fit.pointIn(panel, 30, 180);
      const inside = shot.colourAt(p.x, p.y);
      expect(colourDistance(inside, hex(palette.cream.fill)), toHex(inside)).toBeLessThanOrEqual(12);
      expect(game.consoleWarnings.some((w) => w.includes('WebGL could not start'))).toBe(true);
      expect(game.pageErrors).toEqual([]);
    } finally {
      // This test opens its own page, so it closes it even when an expectation fails.
      await game.close();
    }
  });

  describe.each([
    { name: 'engine fixture', path: FIXTURE_PATH, still: 'engineFixture/tweenTarget' },
    { name: 'drop shadow', path: SHADOW_FIXTURE, still: SHADOW },
  ])('after a lost context, the $name', ({ name, path, still }) => {
    let game: GamePage;

    beforeAll(async () => {
      game = await GamePage.open(chrome.browser, server.url, { path, renderer: 'webgl' });
      await game.waitUntilStill(still, 10);
      await game.waitFrames(10);
    });

    afterAll(async () => {
      // The page is undefined if opening it failed in `beforeAll`; the optional call keeps the
      // teardown from adding a second error.
      await game?.close();
    });

    it('comes back with the same picture', async () => {
      const before = await game.screenshot(`webgl-before-loss-${name}`);
      await loseAndRestore(game);
      const after = await game.screenshot(`webgl-after-loss-${name}`);
      const whole = { x: 0, y: 0, width: 576, height: 1024 };
      // The whole area is 589,824 pixels, so fewer than 50 differing ones is under 0.01 percent.
      expect(after.differingPixels(before, whole, 8)).toBeLessThan(50);
      expect(game.pageErrors).toEqual([]);
    });
  });

  describe.each(RENDERERS)('screen pixels read back on $renderer', ({ renderer }) => {
    let game: GamePage;

    beforeAll(async () => {
      game = await GamePage.open(chrome.browser, server.url, { renderer });
      // The screenshot and the captures are taken at different moments, so they can be compared
      // only once the movement has ended.
      await game.waitUntilStill('engineFixture/tweenTarget', 10);
    });

    afterAll(async () => {
      await game?.close();
    });

    it('agree with the screenshot where the picture is flat', async () => {
      const shot = await game.screenshot();
      const panel = await game.needRect(PANEL);
      const fit = new DesignFit({ width: 576, height: 1024 });
      for (const [fx, fy] of [
        [30, 180],
        [5, 180],
        [220, 340],
      ] as const) {
        const page = fit.pointIn(panel, fx, fy);
        // The same spot in two coordinate systems: `page` indexes the screenshot, `world` is what
        // the capture takes.
        const world = fit.toWorld(page);
        const read = await game.page.evaluate(
          ({ x, y }) => window.__engineTest?.capturedPixel(x, y) ?? null,
          world,
        );
        expect(read).not.toBeNull();
        const [r, g, b, a] = read as number[];
        const seen = shot.colourAt(page.x, page.y);
        expect(a).toBe(255);
        expect(
          colourDistance({ r, g, b, a } as Rgba, seen),
          `${toHex(seen)} at ${fx}, ${fy}`,
        ).toBeLessThanOrEqual(6);
      }
    });
  });
});
