/*
 * Exercises the cache of tinted texture copies on fake canvases that record their calls. The setup
 * helper gives each test its own cache, texture and call log, with one function that asks for a
 * variant and another that lists the calls made on a given canvas. From those the tests tell how a
 * tint is painted, when a canvas is reused and when it is released.
 */
import { describe, expect, it } from 'vitest';
import { Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import type { Color } from '../../../src/engine/core/math.ts';
import { MaterialCache } from '../../../src/engine/render/canvas2d/MaterialCache.ts';
import { BuiltinMaterialName, Material } from '../../../src/engine/render/Material.ts';
import { FakeCanvas, fakeCanvasSet } from './canvasFakes.ts';

const PLAIN = Material.builtin(BuiltinMaterialName.SPRITE);

/** A cache on fake canvases and a texture of a size (a render target redraws it by bumping its version). */
function setup(w = 50, h = 40) {
  const set = fakeCanvasSet(10, 10);
  const cache = new MaterialCache(set.factory);
  const texture = new Texture(w, h, new FakeCanvas([], w, h) as unknown as CanvasImageSource, 'shadow');
  const variant = (tint: Color): FakeCanvas =>
    cache.get(texture, PLAIN, tint)?.image as unknown as FakeCanvas;
  // All fake canvases of the set write to one log, so the calls are picked out by the canvas they
  // were made on.
  const callsOn = (c: FakeCanvas): string[] => set.log.filter((x) => x.target === c).map((x) => x.fn);
  return { ...set, cache, texture, variant, callsOn };
}

describe('tinted variants', () => {
  // Black can replace every colour while source-in keeps the alpha. Another colour has to be
  // multiplied with the picture, which also fills the transparent pixels, so the picture is drawn
  // a second time to cut them away.
  it.each([
    ['black, in one pass', { r: 0, g: 0, b: 0 }, ['drawImage', 'save', 'fillRect:source-in', 'restore']],
    [
      'a colour, multiplied and cut back to the alpha',
      { r: 62, g: 51, b: 74 },
      ['drawImage', 'save', 'fillRect:multiply', 'drawImage', 'restore'],
    ],
  ])('tints %s', (_case, tint, calls) => {
    const { variant, callsOn } = setup();
    expect(callsOn(variant(tint))).toEqual(calls);
  });

  it('re-tints a redrawn texture into the canvas of its old variant', () => {
    const { cache, texture, variant, offscreen, callsOn } = setup();
    const black = { r: 0, g: 0, b: 0 };
    const first = variant(black);
    for (let i = 0; i < 3; i++) {
      texture.markUpdated();
      expect(variant(black)).toBe(first);
    }
    expect(offscreen).toHaveLength(1);
    // Made counts tints, not canvases: the first one and three after updates give 4, while a
    // single entry stays in the cache.
    expect([cache.made, cache.size]).toEqual([4, 1]);
    // a reused canvas starts from a clean state
    expect(callsOn(first).slice(4, 7)).toEqual(['setTransform', 'clearRect', 'drawImage']);
  });

  it('lets go of the canvases of large variants and of every variant when cleared', () => {
    const large = setup(1100, 1000); // drawn at twice its size: 4.4 million pixels
    const old = large.variant({ r: 0, g: 0, b: 0 });
    large.texture.markUpdated();
    expect(large.variant({ r: 0, g: 0, b: 0 })).not.toBe(old);
    // A width of 0 frees the pixels even while someone still holds the canvas object, as this test
    // does.
    expect(old.width).toBe(0);
    const small = setup();
    const kept = small.variant({ r: 0, g: 0, b: 0 });
    small.cache.clear();
    expect([kept.width, small.cache.size]).toEqual([0, 0]);
  });
});
