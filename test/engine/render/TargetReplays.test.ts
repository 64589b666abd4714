/*
 * Follows which render targets the Canvas 2D renderer redraws from one frame to the next. Two
 * rigs, each with its own camera and texture, are changed one at a time, and after each step the
 * list of target replays is compared with the canvases expected to have been redrawn. The order of
 * that list matters, as it is the order in which the cameras drew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import { cameraRegistry } from '../../../src/engine/render/RenderCamera.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { shadowRig } from '../media/camera/cameraFixtures.ts';
import { FakeCanvas, FakePath, fakeCanvasSet } from './canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  // The registry is shared between tests, so cameras left in it could draw in the next one.
  cameraRegistry.clear();
});

/**
 * Handed to the rigs as a factory: each call makes a new canvas, which is how a replay can be
 * matched to its rig.
 */
function picture(): Texture {
  return new Texture(200, 800, new FakeCanvas([], 200, 800) as unknown as CanvasImageSource);
}

describe('the target replays of a Canvas 2D frame', () => {
  it('keeps, per frame drawn, the offscreen replays of the targets that were redrawn, in drawing order', () => {
    const set = fakeCanvasSet(288, 512);
    renderer = new CanvasRenderer(set.asElement, {
      fitter: new ScreenFitter(576, 1024, 'fit-width'),
      devicePixelRatio: 2,
      canvasFactory: set.factory,
      pathFactory: () => new FakePath() as unknown as Path2D,
    }).install();
    const scene = new Node('scene');
    scene.setAnchorPoint(0, 0);
    game.runScene(scene);
    const a = shadowRig(scene, 3, picture, { x: 150, y: 600 });
    const b = shadowRig(scene, 4, picture, { x: 420, y: 600 });
    b.camera.depth = 2; // b's camera now draws before a's
    game.step(1 / 60);
    const canvases = (r: CanvasRenderer) => r.lastTargetReplays.map((t) => t.canvas as unknown);
    expect(canvases(renderer)).toEqual([b.texture.source, a.texture.source]);
    // each replay is the target's own list: the two layers of its avatar
    expect(renderer.lastTargetReplays.map((t) => t.frame.ops.length)).toEqual([2, 2]);

    // Turning a layer changes what a's camera sees and nothing in b's target, so one replay is
    // expected.
    (a.layers[0] as Node).angle = 10;
    game.step(1 / 60);
    expect(canvases(renderer)).toEqual([a.texture.source]);

    scene.getChildByName('slot4')?.setPosition(430, 600); // the whole slot moves: no target redraws
    game.step(1 / 60);
    // The move changes the screen, so a frame is drawn, and its list of replays is empty instead
    // of keeping the one from the frame before.
    expect(renderer.lastTargetReplays).toEqual([]);

    const before = renderer.lastTargetReplays;
    game.step(1 / 60); // nothing changed: no frame, the last one's replays stay
    // Compared by identity, because another empty array would look equal even if a frame had been
    // drawn.
    expect(renderer.lastTargetReplays).toBe(before);
  });
});
