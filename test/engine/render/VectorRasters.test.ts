/*
 * Checks when the renderer swaps a vector picture for a cached raster, at what size, and when it
 * lets that raster go. A test builds a scene through `setup`, renders one or more frames, and
 * compares the image of each replay op with the vector source or with an offscreen canvas from the
 * fake set. Since the first request for a size draws the vector itself, tests that want a raster
 * render twice. The renderer sits in a module variable so that the cleanup after each test can
 * uninstall it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { monoMetricMeasurer, setTextMeasurer } from '../../../src/engine/components/TextMeasurer.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import type { ReplayImageOp } from '../../../src/engine/render/canvas2d/ReplayFrame.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { FakeCanvas, FakePath, fakeCanvasSet } from './canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

// The game and the text measurer are shared by the whole module, so both are put back here; a
// renderer left installed would carry over into the next test.
afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  setTextMeasurer(monoMetricMeasurer);
});

/**
 * A renderer on a fake canvas at one device pixel per design point, whose "vector" sources are the fake
 * canvases made by `vectorPicture`, and a scene holding one sprite of a 100 x 50 vector picture.
 */
function setup(options: { pixelBudget?: number } = {}) {
  const set = fakeCanvasSet(288, 512);
  // Sources are told apart by identity: a canvas counts as a vector only if `vectorPicture` put it
  // in this set, so a texture built directly is an ordinary bitmap.
  const vectors = new Set<unknown>();
  renderer = new CanvasRenderer(set.asElement, {
    fitter: new ScreenFitter(576, 1024, 'fit-width'),
    devicePixelRatio: 2,
    canvasFactory: set.factory,
    pathFactory: () => new FakePath() as unknown as Path2D,
    isVectorSource: (s) => vectors.has(s),
    rasterPixelBudget: options.pixelBudget,
  }).install();
  const scene = new Node('scene');
  scene.setAnchorPoint(0, 0);
  game.runScene(scene);
  const vectorPicture = (w: number, h: number, id: string): Texture => {
    // The source gets a log of its own, so the shared log holds just the calls on the main canvas
    // and on canvases from the factory.
    const source = new FakeCanvas([], w, h);
    vectors.add(source);
    return new Texture(w, h, source as unknown as CanvasImageSource, id);
  };
  // The default position is the middle of the 576 x 1024 design area.
  const sprite = (texture: Texture, x = 288, y = 512): Node => {
    const n = new Node(texture.id);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture);
    n.setPosition(x, y);
    scene.addChild(n);
    return n;
  };
  const r = renderer;
  // Renders one frame and returns its image ops in draw order; other kinds of op are filtered out,
  // so an index into the result counts pictures only.
  const frame = (): ReplayImageOp[] => {
    r.renderFrame(true);
    return (r.lastReplayFrame?.ops ?? []).filter((o): o is ReplayImageOp => o.op === 0);
  };
  return { ...set, r, scene, vectorPicture, sprite, frame };
}

describe('rasters of vector pictures', () => {
  it('draws a picture from its vector until a second frame asks for the same size, then from one raster', () => {
    const { r, vectorPicture, sprite, frame, offscreen, log } = setup();
    const texture = vectorPicture(100, 50, 'pic');
    // At scale 1.5 and one pixel per point, the 100 x 50 picture covers 150 x 75 pixels, which is
    // the raster size expected below.
    sprite(texture).setScale(1.5, 1.5);
    const [first] = frame();
    expect(first?.image).toBe(texture.source);
    const [second] = frame();
    const raster = offscreen.find((c) => (c as unknown) === second?.image);
    expect(raster).toBeDefined();
    expect([raster?.width, raster?.height]).toEqual([150, 75]);
    // The source rectangle is in raster pixels, but the destination stays 100 x 50 picture points,
    // because the node's scale is still applied when the op is drawn.
    expect(second).toMatchObject({ sx: 0, sy: 0, sw: 150, sh: 75, dw: 100, dh: 50 });
    // the raster holds the whole picture, drawn from the vector source at the raster's size
    const fills = log.filter((c) => c.target === raster && c.fn === 'drawImage');
    expect(fills.map((c) => c.args)).toEqual([[texture.source, 0, 0, 150, 75]]);
    const [third] = frame();
    expect(third?.image).toBe(second?.image);
    expect(r.rasterCache.made).toBe(1);
    // Three frames give one vector draw, one raster made and one reuse; making the raster does not
    // count as a hit.
    expect(r.rasterCache.hits).toBe(1);
  });

  // Each axis is sized on its own and by magnitude: scales 2 and 0.5 turn 100 x 50 into 200 x 25,
  // and a mirror or a quarter turn changes nothing. Density stops at 4 pixels per point, so scale
  // 10 gives 400 x 200 instead of 1000 x 500.
  it.each([
    ['plain', { scaleX: 1, scaleY: 1, angle: 0 }, [100, 50]],
    ['stretched apart on each axis', { scaleX: 2, scaleY: 0.5, angle: 0 }, [200, 25]],
    ['mirrored', { scaleX: -1, scaleY: 1, angle: 0 }, [100, 50]],
    ['turned a quarter', { scaleX: 1, scaleY: 1, angle: 90 }, [100, 50]],
    ['enlarged beyond the densest raster', { scaleX: 10, scaleY: 10, angle: 0 }, [400, 200]],
  ])('rasterises at the size it is drawn at: %s', (_name, look, size) => {
    const { vectorPicture, sprite, frame, offscreen } = setup();
    const n = sprite(vectorPicture(100, 50, 'pic'));
    n.setScale(look.scaleX, look.scaleY);
    n.angle = look.angle;
    // The first frame only registers the size; the op taken from the second one shows the raster.
    frame();
    const [op] = frame();
    const raster = offscreen.find((c) => (c as unknown) === op?.image);
    expect([raster?.width, raster?.height]).toEqual(size);
  });

  it('makes no raster for a size asked for once, as under a scale tween, and none for other pictures', () => {
    const { r, vectorPicture, sprite, frame } = setup();
    const texture = vectorPicture(100, 50, 'pic');
    const n = sprite(texture);
    const bitmap = new Texture(40, 40, new FakeCanvas([], 40, 40) as unknown as CanvasImageSource, 'bitmap');
    sprite(bitmap, 100, 100);
    for (let i = 0; i < 6; i++) {
      // The widths run 100, 110, up to 150, so no size is asked for twice inside the loop.
      n.setScale(1 + i * 0.1, 1 + i * 0.1);
      const ops = frame();
      expect(ops.map((o) => o.image)).toEqual([texture.source, bitmap.source]);
    }
    expect(r.rasterCache.made).toBe(0);
    // the tween ends: the next frames at the final size get the raster
    frame();
    // One more frame is enough, because the last pass of the loop already asked for the size at
    // scale 1.5 once.
    expect(r.rasterCache.made).toBe(1);
  });

  it('shares one raster among copies of a picture drawn at one size in one frame', () => {
    const { r, vectorPicture, sprite, frame } = setup();
    const texture = vectorPicture(30, 30, 'icon');
    for (let i = 0; i < 4; i++) sprite(texture, 50 + i * 40, 300);
    // Requests are counted per draw and not per frame: the first copy draws the vector, the second
    // makes the raster, and the other two reuse it within the same frame.
    const ops = frame();
    expect(ops[0]?.image).toBe(texture.source);
    expect(new Set(ops.slice(1).map((o) => o.image)).size).toBe(1);
    expect(ops[1]?.image).not.toBe(texture.source);
    expect(r.rasterCache.made).toBe(1);
  });

  it('keeps to its pixel budget, dropping the least recently used raster, and draws a too-large picture as it is', () => {
    const { r, vectorPicture, sprite, frame, offscreen } = setup({ pixelBudget: 10_000 });
    const a = sprite(vectorPicture(50, 50, 'a'));
    frame();
    frame();
    // Offscreen canvases are listed in the order they are made, so the last one is the raster just
    // created for `a`.
    const rasterA = offscreen.at(-1);
    expect(r.rasterCache.pixelCount).toBe(2_500);
    // Hiding `a` stops its raster from being used, which makes it the least recently used one when
    // room is needed.
    a.active = false;
    for (const id of ['b', 'c', 'd', 'e']) sprite(vectorPicture(50, 50, id));
    frame();
    frame();
    // four more rasters of 2500 pixels: the oldest one goes
    expect(r.rasterCache.size).toBe(4);
    // Four rasters of 2500 pixels fill the budget exactly, which is allowed; a fifth would reach
    // 12500, so one has to go first.
    expect(r.rasterCache.pixelCount).toBe(10_000);
    // A dropped raster has its canvas shrunk to zero width as well as being forgotten by the
    // cache.
    expect(rasterA?.width).toBe(0);
    const big = vectorPicture(60, 50, 'big'); // 3000 pixels: more than a quarter of the budget
    sprite(big, 100, 100);
    frame();
    // The second frame matters: by then a picture within the size limit would have its raster, so
    // drawing the source shows that this one was refused.
    const ops = frame();
    expect(ops.at(-1)?.image).toBe(big.source);
    expect(r.rasterCache.size).toBe(4);
  });

  it('makes a new raster once the picture changed, and drops every raster with the caches', () => {
    const { r, vectorPicture, sprite, frame } = setup();
    const texture = vectorPicture(100, 50, 'pic');
    sprite(texture);
    frame();
    const [before] = frame();
    // An update makes the old raster stale and starts the count of requests again, so the next
    // frame draws the vector and the one after makes the second raster.
    texture.markUpdated();
    const [changed] = frame();
    expect(changed?.image).toBe(texture.source);
    const [after] = frame();
    expect(after?.image).not.toBe(before?.image);
    expect(r.rasterCache.made).toBe(2);
    r.clearCaches();
    expect(r.rasterCache.size).toBe(0);
    expect(r.rasterCache.pixelCount).toBe(0);
  });
});
