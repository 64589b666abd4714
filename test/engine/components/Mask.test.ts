import { describe, expect, it } from 'vitest';
import { Mask, type MaskType } from '../../../src/engine/components/Mask.ts';
import { Node } from '../../../src/engine/core/Node.ts';

describe('mask hit test', () => {
  const cases: { type: MaskType; inverted: boolean; point: [number, number]; kept: boolean }[] = [
    { type: 'rect', inverted: false, point: [100, 100], kept: true },
    { type: 'rect', inverted: false, point: [100 + 99, 100 + 49], kept: true },
    { type: 'rect', inverted: false, point: [100 + 101, 100], kept: false },
    { type: 'ellipse', inverted: false, point: [100 + 90, 100], kept: true },
    { type: 'ellipse', inverted: false, point: [100 + 90, 100 + 40], kept: false },
    { type: 'ellipse', inverted: true, point: [100 + 90, 100 + 40], kept: true },
    { type: 'rect', inverted: true, point: [100, 100], kept: false },
  ];
  it.each(cases)('$type inverted=$inverted at $point keeps: $kept', ({ type, inverted, point, kept }) => {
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
    expect(m.clipsHitTest).toBe(true);
    expect(m.containsWorldPoint({ x: point[0], y: point[1] })).toBe(kept);
  });
});
