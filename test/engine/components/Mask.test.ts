/*
 * Checks which points a Mask lets through and what outline a rounded mask clips to. The hit tests
 * place the mask under a moved and scaled parent, so a world point has to be brought into the
 * mask's own space before it is compared with the shape. The outline test reads the polygon in
 * local coordinates and checks its extent, its corners and when it is rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { Mask, type MaskType } from '../../../src/engine/components/Mask.ts';
import { Node } from '../../../src/engine/core/Node.ts';

describe('mask hit test', () => {
  // The mask centre lands at 50 + 2 * 25 = 100 on both axes, and its 100 by 50 size covers 200 by
  // 100, so it reaches 100 sideways and 50 up and down. For the ellipse, an offset of (90, 40)
  // gives 0.81 + 0.64 = 1.45, which is outside. For the rounded corner the arc centre is at offset
  // (80, 30): (99, 49) lies about 26.9 from it and is cut, while (96, 40) lies about 18.9 away,
  // within 20.
  const cases: {
    type: MaskType;
    inverted: boolean;
    point: [number, number];
    kept: boolean;
    radius?: number;
  }[] = [
    { type: 'rect', inverted: false, point: [100, 100], kept: true },
    { type: 'rect', inverted: false, point: [100 + 99, 100 + 49], kept: true },
    { type: 'rect', inverted: false, point: [100 + 101, 100], kept: false },
    { type: 'ellipse', inverted: false, point: [100 + 90, 100], kept: true },
    { type: 'ellipse', inverted: false, point: [100 + 90, 100 + 40], kept: false },
    { type: 'ellipse', inverted: true, point: [100 + 90, 100 + 40], kept: true },
    { type: 'rect', inverted: true, point: [100, 100], kept: false },
    // corners rounded by 10 points of the node (20 on screen): the square corner is cut, its arc is kept
    { type: 'roundedRect', radius: 10, inverted: false, point: [100 + 99, 100 + 49], kept: false },
    { type: 'roundedRect', radius: 10, inverted: false, point: [100 + 96, 100 + 40], kept: true },
    { type: 'roundedRect', radius: 10, inverted: false, point: [100 + 80, 100], kept: true },
    { type: 'roundedRect', radius: 10, inverted: true, point: [100 + 99, 100 + 49], kept: true },
    { type: 'roundedRect', radius: 0, inverted: false, point: [100 + 99, 100 + 49], kept: true },
  ];
  it.each(cases)(
    '$type inverted=$inverted at $point keeps: $kept',
    ({ type, inverted, point, kept, radius }) => {
      const parent = new Node('parent');
      parent.setPosition(50, 50);
      parent.setScale(2);
      const n = new Node('mask');
      n.setContentSize(100, 50);
      n.setPosition(25, 25);
      parent.addChild(n);
      const m = n.addComponent(Mask);
      m.type = type;
      m.inverted = inverted;
      // A case without a radius uses 0, and a rounded mask of radius 0 keeps its square corners.
      m.cornerRadius = radius ?? 0;
      expect(m.clipsHitTest).toBe(true);
      expect(m.containsWorldPoint({ x: point[0], y: point[1] })).toBe(kept);
    },
  );
});

describe('a rounded mask clips to an outline of arcs', () => {
  it('draws its rectangle with each corner cut along a quarter circle, and keeps one outline while nothing changes', () => {
    const n = new Node('mask');
    n.setContentSize(100, 50);
    const m = n.addComponent(Mask);
    m.type = 'roundedRect';
    m.cornerRadius = 40; // more than half the height: held to 25
    const shape = m.getClipShape();
    expect(shape.type).toBe('polygon');
    // The type check narrows the union so that points can be read; the expectation above has
    // already failed if the shape is anything else.
    const points = shape.type === 'polygon' ? shape.points : [];
    // The points are one flat list with x at even and y at odd positions.
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-50, 50, -25, 25]);
    // no point lies in a cut-off corner
    for (let i = 0; i < points.length; i += 2) {
      // With the radius held at 25, the arc centres sit at 50 - 25 = 25 from the middle in x and
      // 25 - 25 = 0 in y. Distances are measured from there, and clamping at 0 leaves the straight
      // edges at exactly 25.
      const dx = Math.max(0, Math.abs(points[i]!) - 25);
      const dy = Math.max(0, Math.abs(points[i + 1]!));
      expect(Math.hypot(dx, dy)).toBeLessThanOrEqual(25 + 1e-9);
    }
    // The same object comes back while nothing changes, and a new node size must replace it.
    expect(m.getClipShape()).toBe(shape);
    n.setContentSize(120, 50);
    expect(m.getClipShape()).not.toBe(shape);
  });
});
