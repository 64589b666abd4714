/*
 * Checks the arithmetic that takes world points to pixels, and the signatures that tell whether a
 * camera's picture has changed, both without a canvas. The mapping cases build a camera from the
 * defaults plus a few overrides and push known points through the result. The signature cases pair
 * a display list with a mapping and compare the outcomes, so the two halves meet in shadowList,
 * which makes both from one small scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { screenMapping, targetMapping, type CameraMapping } from '../../../src/engine/render/CameraView.ts';
import type { DisplayList } from '../../../src/engine/render/DisplayList.ts';
import { buildDisplayList } from '../../../src/engine/render/DisplayListBuilder.ts';
import { drawSignature, sameSignature } from '../../../src/engine/render/DrawSignature.ts';
import { DEFAULT_SCREEN_CAMERA, type RenderCamera } from '../../../src/engine/render/RenderCamera.ts';
import { frame, spriteNode } from './fixtures.ts';

afterEach(() => game.reset());

const design = { width: 576, height: 1024 };

function camera(over: Partial<RenderCamera>): RenderCamera {
  return { ...DEFAULT_SCREEN_CAMERA, ...over };
}

/**
 * World y grows upwards and pixel rows grow downwards, so ky is negative unless the rows are
 * stored bottom first; that is why y has a scale of its own.
 */
function at(m: CameraMapping, x: number, y: number): [number, number] {
  return [m.k * x + m.ox, m.ky * y + m.oy];
}

describe('camera mappings', () => {
  const node = new Node('cam');
  node.setPosition(300, 500);

  it.each([
    {
      name: 'a shadow camera: 830 points of height into 415 rows, bottom row first',
      cam: { alignWithScreen: false, orthoSize: 415, node },
      size: [245, 415],
      flip: true,
      points: [
        [300, 500, 122.5, 207.5],
        [300, 915, 122.5, 415],
        [55, 85, 0, 0],
      ],
    },
    {
      name: 'the same camera stored top row first',
      cam: { alignWithScreen: false, orthoSize: 415, node },
      size: [245, 415],
      flip: false,
      points: [
        [300, 915, 122.5, 0],
        [55, 85, 0, 415],
      ],
    },
    {
      name: 'an aligned camera: the design area fills a texture of half its size',
      cam: {},
      size: [288, 512],
      flip: false,
      points: [
        [0, 1024, 0, 0],
        [576, 0, 288, 512],
      ],
    },
    {
      name: 'an aligned camera zoomed twice about the design centre',
      cam: { zoomRatio: 2 },
      size: [576, 1024],
      flip: false,
      points: [
        [288, 512, 288, 512],
        [144, 768, 0, 0],
      ],
    },
  ])('$name', ({ cam, size, flip, points }) => {
    // For the shadow camera the scale is 415 / (2 * 415) = 0.5 and its node lands on the centre
    // (122.5, 207.5). The point (55, 85) is 245 points left and 415 below, so it comes out at (0,
    // 0) when flipped.
    const m = targetMapping(camera(cam), size[0] as number, size[1] as number, design, flip);
    for (const [x, y, px, py] of points as number[][])
      expect(at(m, x as number, y as number)).toEqual([px, py]);
  });

  it('keeps the screen fit for a plain screen camera and zooms a screen camera about the design centre', () => {
    const fit = { k: 0.5, ox: 10, oy: 522 };
    expect(screenMapping(DEFAULT_SCREEN_CAMERA, fit, design)).toEqual({ k: 0.5, ky: -0.5, ox: 10, oy: 522 });
    const zoomed = screenMapping(camera({ zoomRatio: 2 }), fit, design);
    // The design centre must stay where the plain fit puts it, at (154, 266), while the scale
    // doubles from 0.5 to 1.
    expect(at(zoomed, 288, 512)).toEqual([0.5 * 288 + 10, -0.5 * 512 + 522]);
    expect(zoomed.k).toBe(1);
    // An orthoSize of 256 shows 512 points over the 1024 * 0.5 = 512 pixels of the fitted design,
    // hence scale 1, with the camera's node at the same screen point (154, 266).
    const looking = screenMapping(camera({ alignWithScreen: false, orthoSize: 256, node }), fit, design);
    expect([looking.k, ...at(looking, 300, 500)]).toEqual([1, 154, 266]);
  });
});

describe('draw signatures', () => {
  const picture = frame(100, 200);

  function shadowList(slotX: number): { list: DisplayList; m: CameraMapping } {
    const scene = new Node('scene');
    const slot = new Node('slot');
    slot.setPosition(slotX, 300);
    scene.addChild(slot);
    spriteNode(slot, 'avatar', picture);
    const camNode = new Node('cam');
    // As a child of the slot the camera shares the slot's offset, which therefore cancels out in
    // the mapped positions.
    slot.addChild(camNode);
    const m = targetMapping(
      camera({ alignWithScreen: false, orthoSize: 415, node: camNode }),
      245,
      415,
      design,
      true,
    );
    return { list: buildDisplayList([scene]), m };
  }

  it('are equal for a subject that moves together with its camera, and differ when it moves alone', () => {
    const a = shadowList(100);
    const b = shadowList(333.3);
    expect(sameSignature(drawSignature(a.list, a.m), drawSignature(b.list, b.m))).toBe(true);
    // The second list under the first mapping stands for a subject that left its camera behind: it
    // is off by 233.3 points, which must show. The numbers passed as a third argument, 245 against
    // 246 below, count as part of the signature too.
    expect(sameSignature(drawSignature(a.list, a.m), drawSignature(b.list, a.m))).toBe(false);
    expect(sameSignature(null, drawSignature(a.list, a.m))).toBe(false);
    expect(sameSignature(drawSignature(a.list, a.m, [245]), drawSignature(a.list, a.m, [246]))).toBe(false);
  });

  it('changes with the picture’s version', () => {
    const a = shadowList(100);
    const before = drawSignature(a.list, a.m);
    const cmd = a.list.commands[0];
    // List and mapping stay the same objects, so only the texture's version can make the
    // difference. The earlier signature must hold the old version by value, or both would read the
    // new one.
    if (cmd?.kind === 'image') cmd.texture.markUpdated();
    expect(sameSignature(before, drawSignature(a.list, a.m))).toBe(false);
  });
});
