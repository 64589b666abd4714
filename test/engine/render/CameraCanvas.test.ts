/*
 * Runs real scenes and cameras through the canvas renderer and checks the calls that reach fake
 * canvases. A case first calls setup, which installs a renderer and runs an empty scene, then adds
 * nodes and steps the game or captures the screen. The visible canvas and the offscreen ones write
 * into one shared log, so callsOn picks out the calls of a single target. Renderer, game, camera
 * registry and text measurer outlive a case, and the hook after each one puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { monoMetricMeasurer, setTextMeasurer } from '../../../src/engine/components/TextMeasurer.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { Camera } from '../../../src/engine/media/camera/Camera.ts';
import { captureScreen } from '../../../src/engine/media/camera/captureScreen.ts';
import { RenderTexture } from '../../../src/engine/media/camera/RenderTexture.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import type { ReplayImageOp } from '../../../src/engine/render/canvas2d/ReplayFrame.ts';
import { Material } from '../../../src/engine/render/Material.ts';
import { cameraRegistry } from '../../../src/engine/render/RenderCamera.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { shadowRig } from '../media/camera/cameraFixtures.ts';
import { FakeCanvas, FakePath, fakeCanvasSet, type Call } from './canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

// The registry is emptied so that a camera of one case cannot draw in the next. Installing a
// renderer swaps in a canvas text measurer, so monoMetricMeasurer has to be set again.
afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  cameraRegistry.clear();
  setTextMeasurer(monoMetricMeasurer);
  vi.restoreAllMocks();
});

/** A renderer on a fake canvas of 288 x 512 CSS pixels at ratio 2 (one device pixel per design point). */
function setup(policy: 'fit-width' | 'show-all' = 'fit-width', css: [number, number] = [288, 512]) {
  const set = fakeCanvasSet(css[0], css[1]);
  renderer = new CanvasRenderer(set.asElement, {
    fitter: new ScreenFitter(576, 1024, policy),
    devicePixelRatio: 2,
    canvasFactory: set.factory,
    pathFactory: () => new FakePath() as unknown as Path2D,
    background: '#112233',
  }).install();
  const scene = new Node('scene');
  scene.setAnchorPoint(0, 0);
  game.runScene(scene);
  return { ...set, scene, r: renderer };
}

function picture(w: number, h: number): Texture {
  // The empty array is a log of its own, which keeps this source out of the log that a case
  // inspects.
  return new Texture(w, h, new FakeCanvas([], w, h) as unknown as CanvasImageSource);
}

function callsOn(log: Call[], target: unknown): Call[] {
  return log.filter((c) => c.target === target);
}

function spriteOf(scene: Node, name: string, texture: Texture, material?: Material): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = SpriteFrame.fromTexture(texture);
  if (material) s.material = material;
  scene.addChild(n);
  return n;
}

describe('cameras on Canvas 2D', () => {
  it('replays a target camera’s own list into its texture, bottom row first, only when the avatar changed', () => {
    const { scene, log, r } = setup();
    const rig = shadowRig(scene, 3, () => picture(200, 800));
    const button = spriteOf(scene, 'button', picture(80, 40));
    game.step(1 / 60);
    const target = rig.texture.source as unknown as FakeCanvas;
    expect([target.width, target.height]).toEqual([245, 415]);
    const calls = callsOn(log, target);
    // Clearing comes first, then one transform and one draw per picture. In the first of those
    // transforms the 200 x 800 picture shrinks to 100 x 400 pixels about the texture's centre
    // (122.5, 207.5), which puts its top-left corner at 122.5 - 50 = 72.5 and 207.5 + 200 = 407.5.
    expect(calls.map((c) => c.fn)).toEqual([
      'setTransform',
      'clearRect',
      'setTransform',
      'drawImage',
      'setTransform',
      'drawImage',
      'setTransform',
    ]);
    // 830 points of height into 415 rows around the slot's origin, rows from the bottom up.
    expect((calls[2]?.args as number[]).map((v) => v + 0)).toEqual([0.5, 0, 0, -0.5, 72.5, 407.5]);
    // The button is no part of the avatar, so moving it redraws the screen while the texture keeps
    // its seven logged calls. Turning a layer of the avatar is what brings the second replay.
    button.x += 5;
    game.step(1 / 60);
    expect([r.framesDrawn, r.targetDraws, callsOn(log, target).length]).toEqual([2, 1, 7]);
    (rig.layers[0] as Node).angle = 10;
    game.step(1 / 60);
    expect(r.targetDraws).toBe(2);
  });

  it('tints the shadow sprite from the texture at its own size, keeping one variant however often it is redrawn', () => {
    const { scene, log, canvas, offscreen, r } = setup();
    const rig = shadowRig(scene, 3, () => picture(200, 800));
    game.step(1 / 60);
    const shadowDraw = callsOn(log, canvas).find((c) => c.fn === 'drawImage');
    // Identity tells which offscreen canvas was handed to drawImage. Its size equals the render
    // texture's, so a camera's picture is not enlarged the way an ordinary picture's variant is.
    const variant = offscreen.find((c) => c === shadowDraw?.args[0]);
    expect(variant && [variant.width, variant.height]).toEqual([245, 415]);
    // Each move replays the texture and makes its variant again, so the first frame plus three
    // moves gives 4 and 4. A cache size of 1 means the outdated variant gives way to the new one
    // instead of piling up.
    for (let i = 1; i <= 3; i++) {
      (rig.layers[1] as Node).x = i;
      game.step(1 / 60);
    }
    expect([r.targetDraws, r.materialCache.made, r.materialCache.size]).toEqual([4, 4, 1]);
  });

  it.each([
    [
      'clears nothing',
      Camera.ClearFlags.DEPTH,
      { r: 0, g: 0, b: 0, a: 255 },
      ['setTransform', 'setTransform'],
    ],
    [
      'clears to opaque blue',
      Camera.ClearFlags.COLOR,
      { r: 0, g: 0, b: 255, a: 255 },
      ['setTransform', 'fillRect:source-over', 'setTransform'],
    ],
    [
      'clears to half-transparent black',
      Camera.ClearFlags.COLOR,
      { r: 0, g: 0, b: 0, a: 128 },
      ['setTransform', 'clearRect', 'fillRect:source-over', 'setTransform'],
    ],
  ])('a target camera that %s', (_case, flags, colour, calls) => {
    const { scene, log } = setup();
    const rig = shadowRig(scene, 3, () => picture(10, 10));
    // With the avatar switched off there is nothing to draw, so only the clearing is left between
    // the two transforms.
    rig.avatar.active = false;
    rig.camera.clearFlags = flags;
    // An opaque fill hides the old pixels by itself. Alpha 128 would blend with them under
    // source-over, so that case needs clearRect first.
    rig.camera.backgroundColor = colour;
    game.step(1 / 60);
    expect(callsOn(log, rig.texture.source).map((c) => c.fn)).toEqual(calls);
  });

  it('draws screen cameras in depth order through their own mappings, cleared with the main camera’s colour', () => {
    const { scene, r } = setup();
    const back = spriteOf(scene, 'back', picture(10, 10));
    back.setPosition(288, 512);
    const front = spriteOf(scene, 'front', picture(10, 10));
    front.setPosition(288, 512);
    // Bit 2 of a culling mask selects group 2, so the zoomed camera draws only this node, and the
    // main camera with mask 1 draws only group 0.
    front.groupIndex = 2;
    const zoomed = new Node('zoomed').addComponent(Camera);
    scene.addChild(zoomed.node);
    zoomed.cullingMask = 1 << 2;
    zoomed.zoomRatio = 2;
    zoomed.depth = 1;
    // This camera joins the scene after the zoomed one, so insertion order would draw it second;
    // the depth of 1 on the other camera reverses that.
    const main = new Node('main').addComponent(Camera);
    scene.addChild(main.node);
    main.cullingMask = 1;
    main.backgroundColor = { r: 255, g: 0, b: 0, a: 255 };
    game.step(1 / 60);
    const ops = r.lastReplayFrame?.ops as ReplayImageOp[];
    // Zooming leaves the design centre in place, and both 10 x 10 pictures are centred there: the
    // left edge is 288 - 5 = 283 at ratio 1 and 288 - 10 = 278 at ratio 2.
    expect(ops.map((o) => [o.a, o.e, o.f])).toEqual([
      [1, 283, 507],
      [2, 278, 502],
    ]);
    expect(r.lastReplayFrame?.background).toBe('rgba(255,0,0,1)');
  });
});

describe('screen capture and read-back on Canvas 2D', () => {
  // Under show-all the 576 x 512 element has 1152 x 1024 device pixels and the design area takes
  // 576 of the width, leaving (1152 - 576) / 2 = 288 at each side. Two pixels a point enlarges the
  // copy, not the source rectangle.
  it.each([
    ['fit-width', [288, 512], 1, [576, 1024], [0, 0, 576, 1024]],
    ['show-all, leaving out the border', [576, 512], 1, [576, 1024], [288, 0, 576, 1024]],
    ['fit-width at two pixels a point', [288, 512], 2, [1152, 2048], [0, 0, 576, 1024]],
  ] as const)(
    'copies the visible area of the canvas into an upright texture (%s)',
    (_case, css, ppp, size, from) => {
      const { scene, canvas, log } = setup(css[0] === 576 ? 'show-all' : 'fit-width', [css[0], css[1]]);
      spriteOf(scene, 'n', picture(10, 10));
      // No step comes before this call, so a capture may not rely on a frame drawn earlier.
      const { texture, rect } = captureScreen(undefined, { pixelsPerPoint: ppp });
      const copy = texture.source as unknown as FakeCanvas;
      expect([copy.width, copy.height, texture.flipY]).toEqual([...size, false]);
      expect(callsOn(log, copy).find((c) => c.fn === 'drawImage')?.args).toEqual([
        canvas,
        ...from,
        0,
        0,
        ...size,
      ]);
      expect(rect).toEqual({ x: 0, y: 0, width: 576, height: 1024 });
    },
  );

  it('reads pixels back from the texture’s canvas, and answers zeros with a warning when the canvas refuses', () => {
    const { scene } = setup();
    const rig = shadowRig(scene, 3, () => picture(10, 10));
    game.step(1 / 60);
    const target = rig.texture.source as unknown as FakeCanvas;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two pixels of four bytes make the eight zeros; the caller gets them instead of an exception.
    expect(rig.texture.readPixels(0, 0, 2, 1)).toEqual(new Uint8Array(8));
    expect(warn).toHaveBeenCalledOnce();
    const asked: number[][] = [];
    // From here on the canvas answers and notes what it was asked. The y must arrive unflipped,
    // because the target already stores its bottom row first.
    Object.assign(target.ctx, {
      getImageData: (...a: number[]) => {
        asked.push(a);
        return { data: new Uint8ClampedArray([1, 2, 3, 4, 5, 6, 7, 8]) };
      },
    });
    expect([...rig.texture.readPixels(3, 4, 2, 1)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(asked).toEqual([[3, 4, 2, 1]]);
  });
});

describe('materials are cached draws', () => {
  it('makes grey and tint variants once and finds them again on the next frames, with no pixel read-back', () => {
    const { scene, log, r } = setup();
    const tex = picture(40, 20);
    const grey = spriteOf(scene, 'grey', tex, Material.builtin('2d-gray-sprite'));
    const tint = Material.createToColor({ r: 255, g: 255, b: 255 }, 'em/material/sprite_tocolor').clone();
    tint.setProperty('toColor', { r: 0x3e, g: 0x33, b: 0x4a });
    spriteOf(scene, 'silhouette', tex, tint);
    game.step(1 / 60);
    expect([r.materialCache.made, r.materialCache.hits]).toEqual([2, 0]);
    grey.x = 30;
    game.step(1 / 60);
    expect([r.materialCache.made, r.materialCache.hits]).toEqual([2, 2]);
    // No node moves, so the new property value alone has to cause a redraw. The tint misses the
    // cache and becomes the third variant, while the grey one is found again and raises the hits
    // from 2 to 3.
    tint.setProperty('toColor', { r: 0, g: 0, b: 0 });
    game.step(1 / 60);
    expect([r.materialCache.made, r.materialCache.hits]).toEqual([3, 3]);
    expect(log.some((c) => c.fn === 'getImageData')).toBe(false);
  });

  it('greys a label by its colour: one new text picture, then reused', () => {
    const { scene, r } = setup();
    const n = new Node('take');
    const label = n.addComponent(Label);
    label.string = '领取';
    label.fontSize = 24;
    n.color = { r: 255, g: 0, b: 0 };
    scene.addChild(n);
    game.step(1 / 60);
    // Equal channels of about 54.2 make the grey. The new colour costs a second text picture, and
    // the move afterwards draws a third frame from that same picture.
    const v = 0.2126 * 255;
    n.color = { r: v, g: v, b: v };
    game.step(1 / 60);
    n.y = 40;
    game.step(1 / 60);
    expect([r.framesDrawn, r.textCache.rendered]).toEqual([3, 2]);
  });
});

describe('render textures without a canvas', () => {
  it('has no canvas and draws nothing until sized', () => {
    const { scene, r } = setup();
    const texture = new RenderTexture();
    const cam = new Node('cam').addComponent(Camera);
    scene.addChild(cam.node);
    cam.targetTexture = texture;
    game.step(1 / 60);
    expect([texture.source, r.targetDraws]).toEqual([null, 0]);
    // Sizing the texture is enough to start the camera drawing on the next step, though nothing in
    // the scene has changed.
    texture.initWithSize(8, 8);
    game.step(1 / 60);
    expect(r.targetDraws).toBe(1);
  });
});
