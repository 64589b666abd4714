/*
 * Checks that a sprite and its node agree on size, that a trimmed picture lands in the right place
 * inside its untrimmed box, and that visual changes move the render stamp. The second group covers
 * materials: shared built-ins, editable copies, and the key by which equal ones match. Nothing is
 * drawn here; results are read from properties, from simpleQuad and from renderStamp.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { simpleQuad } from '../../../src/engine/components/SpriteGeometry.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { renderStamp } from '../../../src/engine/core/RenderStamp.ts';
import { Material, MaterialEffect } from '../../../src/engine/render/Material.ts';

function trimmedFrame(): SpriteFrame {
  // A 60 x 40 picture whose visible part is 30 x 20, moved 10 right and 5 up from the centre.
  return new SpriteFrame(new Texture(128, 128), {
    rect: { x: 4, y: 8, width: 30, height: 20 },
    originalSize: { width: 60, height: 40 },
    offset: { x: 10, y: 5 },
  });
}

describe('sprite size modes', () => {
  it('sizes the node by the original picture (raw) or the trimmed one, and switches to custom on a hand resize', () => {
    const node = new Node('s');
    const s = node.addComponent(Sprite);
    s.spriteFrame = trimmedFrame();
    expect([node.width, node.height, s.sizeMode]).toEqual([60, 40, 'raw']);
    s.sizeMode = 'trimmed';
    expect([node.width, node.height]).toEqual([30, 20]);
    node.setContentSize(300, 200);
    expect(s.sizeMode).toBe('custom');
    // In raw or trimmed mode a new frame would resize the node; in custom mode the size set by
    // hand must survive it.
    s.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual([300, 200]);
  });

  it('places the trimmed rectangle inside the original box at its offset, scaled with the node', () => {
    const f = trimmedFrame();
    // The visible part is centred at (10, 5) in a box centred on the origin, so its corner is (10
    // - 15, 5 - 10) = (-5, -5).
    expect(simpleQuad(f, { x: -30, y: -20, width: 60, height: 40 }, false)).toMatchObject({
      x: -5,
      y: -5,
      w: 30,
      h: 20,
    });
    // Doubling the box doubles the offset too: the centre (20, 10) less half of 60 x 40 gives
    // (-10, -10).
    expect(simpleQuad(f, { x: -60, y: -40, width: 120, height: 80 }, false)).toMatchObject({
      x: -10,
      y: -10,
      w: 60,
      h: 40,
    });
    // With true as last argument the box stands for the trimmed picture, so the quad fills it
    // without the offset.
    expect(simpleQuad(f, { x: 0, y: 0, width: 30, height: 20 }, true)).toMatchObject({
      sx: 4,
      sy: 8,
      x: 0,
      y: 0,
      w: 30,
      h: 20,
    });
  });

  it('bumps the render stamp on every visual change and not on a repeated value', () => {
    const s = new Node('s').addComponent(Sprite);
    const changes: [string, () => void][] = [
      ['type', () => (s.type = 'sliced')],
      ['fillType', () => (s.fillType = 'radial')],
      ['fillStart', () => (s.fillStart = 0.5)],
      ['fillRange', () => (s.fillRange = 0.2)],
      ['fillCenter', () => (s.fillCenter = { x: 0, y: 0 })],
      ['material', () => (s.material = Material.builtin('2d-gray-sprite'))],
      ['spriteFrame', () => (s.spriteFrame = trimmedFrame())],
    ];
    for (const [name, change] of changes) {
      const before = renderStamp();
      change();
      expect(renderStamp(), name).toBeGreaterThan(before);
      const after = renderStamp();
      // trimmedFrame() builds a new frame at each call, so a repeat would be a real change. The
      // fillCenter closure also builds a new object but must not bump the stamp, so centres have
      // to compare by value.
      if (name !== 'spriteFrame') change();
      expect(renderStamp(), `${name} again`).toBe(after);
    }
  });

  it('refuses unknown setting values with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new Node('s').addComponent(Sprite);
    s.type = 'tiled' as Sprite['type'];
    s.fillRange = Number.NaN;
    s.setMaterial(5, Material.builtin('2d-sprite'));
    // Each of the three bad settings warns once and leaves the earlier value standing.
    expect([s.type, s.fillRange, s.materials.length, warn.mock.calls.length]).toEqual(['simple', 1, 1, 3]);
    warn.mockRestore();
  });
});

describe('materials', () => {
  it('shares read-only built-ins and makes editable variants', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const grey = Material.builtin('2d-gray-sprite');
    expect(Material.builtin('2d-gray-sprite')).toBe(grey);
    expect([grey.effect, Material.builtin('2d-sprite').effect, Material.builtin('unknown').name]).toEqual([
      MaterialEffect.GREY,
      MaterialEffect.NORMAL,
      '2d-sprite',
    ]);
    grey.setProperty('x', 1);
    expect(grey.getProperty('x')).toBeUndefined();
    // One warning is expected for the whole test, the unknown name and the refused write taken
    // together.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('keys the cache by effect and properties, so equal tints share and a new colour does not', () => {
    const a = Material.createToColor({ r: 62, g: 51, b: 74 }, 'em/material/sprite_tocolor');
    const b = a.clone();
    expect(b.cacheKey).toBe(a.cacheKey);
    const colour = { r: 62, g: 51, b: 74 };
    b.setProperty('toColor', colour);
    // Changing the caller's object afterwards must not reach the material, or its colour could
    // change without going through setProperty.
    colour.r = 0;
    expect(b.getProperty('toColor')).toEqual({ r: 62, g: 51, b: 74 });
    b.setProperty('toColor', { r: 0, g: 0, b: 0 });
    expect(b.cacheKey).not.toBe(a.cacheKey);
    expect(a.getProperty('toColor')).toEqual({ r: 62, g: 51, b: 74 });
  });
});
