/*
 * Follows a scene from its nodes to the calls on a fake canvas, and checks what the renderer keeps
 * between frames. A case builds nodes on the scene from setup, steps the game, then reads the log,
 * the last replay frame or the counters of the text, material and path caches. Those counters
 * matter as much as the pixels: a second step after a small change shows what was reused and what
 * was made again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { Mask } from '../../../src/engine/components/Mask.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import {
  getTextMeasurer,
  monoMetricMeasurer,
  setTextMeasurer,
} from '../../../src/engine/components/TextMeasurer.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import { replayFrame, type ReplayImageOp } from '../../../src/engine/render/canvas2d/ReplayFrame.ts';
import { Material } from '../../../src/engine/render/Material.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { FakeCanvas, FakePath, fakeCanvasSet, type Call } from './canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  setTextMeasurer(monoMetricMeasurer);
});

/** A renderer on a fake canvas of 288 x 512 CSS pixels at ratio 2 (1 device pixel per design point, fit-width). */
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

function picture(w: number, h: number): { texture: Texture; source: FakeCanvas } {
  const source = new FakeCanvas([], w, h);
  return { texture: new Texture(w, h, source as unknown as CanvasImageSource, `pic-${w}x${h}`), source };
}

/**
 * Preparing variants also calls drawImage, but on offscreen canvases, so the target has to be
 * compared as well.
 */
function mainDraws(log: Call[], canvas: FakeCanvas): Call[] {
  return log.filter((c) => c.target === canvas && c.fn === 'drawImage');
}

describe('canvas renderer', () => {
  it('sizes the backing store by the pixel ratio and maps world points to device pixels with y flipped', () => {
    const { canvas, scene, log, r } = setup();
    const { texture, source } = picture(100, 100);
    const n = new Node('n');
    n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture);
    n.setPosition(288, 512);
    scene.addChild(n);
    game.step(1 / 60);
    expect([canvas.width, canvas.height]).toEqual([576, 1024]);
    const [draw] = mainDraws(log, canvas);
    expect(draw?.args[0]).toBe(source);
    const op = r.lastReplayFrame?.ops[0] as ReplayImageOp;
    // The picture's top-left corner is the world point (238, 562): device (238, 1024 - 562).
    expect([op.a, op.b, op.c, op.d, op.e, op.f].map((v) => v + 0)).toEqual([1, 0, 0, 1, 238, 462]);
    // The fake canvas sits at (10, 20) in client coordinates. From there 144 CSS pixels at half a
    // pixel a point are 288 points across, and 256 are 512 points down, which is y = 1024 - 512 =
    // 512.
    expect(r.clientToDesign(10 + 144, 20 + 256)).toEqual({ x: 288, y: 512 });
  });

  it('redraws only after a change, or after the canvas was resized', () => {
    const { canvas, scene, log, r } = setup();
    const n = new Node('n');
    n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(picture(10, 10).texture);
    scene.addChild(n);
    const fits: number[] = [];
    r.onResize((fit) => fits.push(fit.scale));
    // Nothing changes between these three steps, so the first one draws and the other two count as
    // skipped.
    for (let i = 0; i < 3; i++) game.step(1 / 60);
    expect([mainDraws(log, canvas).length, r.framesDrawn, r.skippedFrames]).toEqual([1, 1, 2]);
    n.angle = 30;
    game.step(1 / 60);
    expect(mainDraws(log, canvas).length).toBe(2);
    // The element grows while the scene stays as it is. The backing store follows to 576 * 2 =
    // 1152 pixels in width, the listener gets the new scale 576 / 576 = 1 after the earlier 0.5,
    // and the frame is drawn again.
    canvas.clientWidth = 576;
    canvas.clientHeight = 1024;
    game.step(1 / 60);
    expect([mainDraws(log, canvas).length, canvas.width, fits]).toEqual([3, 1152, [0.5, 1]]);
  });

  it('pre-renders a label once and reuses it while only its position changes', () => {
    const { scene, r } = setup();
    // Installing the renderer has already replaced the text measurer, before any label exists.
    expect(getTextMeasurer().id).toBe('canvas');
    const n = new Node('title');
    const label = n.addComponent(Label);
    label.string = '换装';
    label.fontSize = 30;
    scene.addChild(n);
    game.step(1 / 60);
    // A move changes where the text picture goes but not the picture, so the second frame draws it
    // from the cache; only the new string below costs another one.
    n.x = 100;
    game.step(1 / 60);
    expect([r.framesDrawn, r.textCache.rendered]).toEqual([2, 1]);
    label.string = '开始';
    game.step(1 / 60);
    expect(r.textCache.rendered).toBe(2);
  });

  it('makes a grey or tinted variant once per texture and material, at twice the texture resolution', () => {
    const { canvas, scene, log, offscreen, r } = setup();
    const { texture, source } = picture(40, 20);
    // The frame covers just part of the 40 x 20 texture, yet the variant is made of the whole
    // texture at 80 x 40. The frame's rectangle therefore doubles with it, from (10, 0, 20, 20) to
    // (20, 0, 40, 40).
    const f = new SpriteFrame(texture, { rect: { x: 10, y: 0, width: 20, height: 20 } });
    const grey = new Node('grey');
    grey.addComponent(Sprite).spriteFrame = f;
    grey.getComponent(Sprite)!.material = Material.builtin('2d-gray-sprite');
    const shadow = new Node('shadow');
    shadow.addComponent(Sprite).spriteFrame = f;
    shadow.getComponent(Sprite)!.material = Material.createToColor({ r: 62, g: 51, b: 74 });
    scene.addChild(grey);
    scene.addChild(shadow);
    game.step(1 / 60);
    grey.x = 5;
    game.step(1 / 60);
    expect(r.materialCache.made).toBe(2);
    const draws = mainDraws(log, canvas);
    expect(draws.every((d) => d.args[0] !== source)).toBe(true);
    expect(draws[0]?.args.slice(1, 5)).toEqual([20, 0, 40, 40]);
    const variant = offscreen.find((c) => c === draws[1]?.args[0]);
    expect(variant && [variant.width, variant.height]).toEqual([80, 40]);
    // The picture is drawn first and then filled with source-in, which keeps the colour only where
    // the picture has alpha. Save and restore stop that blend mode from leaking into later drawing
    // on the canvas.
    expect(log.filter((c) => c.target === variant).map((c) => c.fn)).toEqual([
      'drawImage',
      'save',
      'fillRect:source-in',
      'restore',
    ]);
  });

  it('leaves out pictures that are not decoded and clips masks with their cached path', () => {
    const { scene, r } = setup();
    const holder = new Node('holder');
    holder.setContentSize(100, 100);
    holder.addComponent(Mask).type = 'ellipse';
    const undecoded = new Node('undecoded');
    undecoded.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(new Texture(10, 10));
    holder.addChild(undecoded);
    scene.addChild(holder);
    game.step(1 / 60);
    // An undecoded picture still has its command in the display list; it drops out on the way to
    // the replay frame, where only the clip's push and pop remain.
    expect(r.lastDisplayList?.commands.map((c) => c.kind)).toEqual(['clip-push', 'image', 'clip-pop']);
    expect(r.lastReplayFrame?.ops.map((o) => o.op)).toEqual([1, 2]);
    // The mask's path does not depend on the node's position, so moving the holder must not build
    // a second one.
    holder.x = 10;
    game.step(1 / 60);
    expect(r.pathCache.built).toBe(1);
  });

  it('keeps a frame that a bare loop replays into the same calls, clipped to the design area under show-all', () => {
    const { canvas, scene, log, r } = setup('show-all', [576, 512]);
    const n = new Node('n');
    n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(picture(10, 10).texture);
    scene.addChild(n);
    game.step(1 / 60);
    const frame = r.lastReplayFrame!;
    // The canvas is 1152 pixels wide and the design takes 576, so the clip starts at (1152 - 576)
    // / 2 = 288.
    expect(frame.clip).toEqual({ x: 288, y: 0, width: 576, height: 1024 });
    const own = log.filter((c) => c.target === canvas).map((c) => [c.fn, c.args]);
    const floorLog: Call[] = [];
    const floor = new FakeCanvas(floorLog, canvas.width, canvas.height);
    // The second canvas has its own log and knows nothing of the renderer, so equal calls and
    // arguments prove that the frame alone carries all that drawing needs.
    replayFrame(floor.ctx as unknown as CanvasRenderingContext2D, frame);
    expect(floorLog.map((c) => [c.fn, c.args])).toEqual(own);
    expect(own[0]).toEqual(['setTransform', [1, 0, 0, 1, 0, 0]]);
    // The background covers the full canvas, borders included, which is wider than the design area
    // the frame clips to.
    expect(own[1]).toEqual(['fillRect:source-over', [0, 0, 1152, 1024]]);
  });
});
