import { describe, expect, it } from 'vitest';
import { PixelBudget } from '../../../src/engine/render/PixelBudget.ts';
import { ShelfPacker } from '../../../src/engine/render/webgl/ShelfPacker.ts';

describe('the offscreen byte budget', () => {
  it('evicts the least recently drawn pictures first, never one drawn in this frame nor a target', () => {
    const budget = new PixelBudget(1000);
    const gone: string[] = [];
    const add = (name: string, bytes: number, evictable = true) =>
      budget.add(evictable ? 'text' : 'render-target', bytes, evictable ? () => gone.push(name) : null);
    budget.beginFrame();
    const a = add('a', 300);
    add('target', 300, false);
    const c = add('c', 300);
    budget.beginFrame();
    budget.touch(a); // drawn again: now c is the oldest evictable one
    budget.touch(c);
    budget.beginFrame();
    budget.touch(a);
    add('d', 300);
    expect(gone).toEqual([]); // within a frame the budget may be passed
    budget.endFrame();
    expect(gone).toEqual(['c']);
    expect(budget.heldBytes).toBe(900);
    // everything left was drawn in this frame or cannot be made again: the budget is passed, nothing evicted
    add('e', 300);
    budget.endFrame();
    expect(gone).toEqual(['c']);
    expect(budget.report()).toMatchObject({ heldBytes: 1200, entries: 4, evictions: 1 });
    // a new frame: the oldest drawn goes, just enough to be within the budget again
    budget.beginFrame();
    add('f', 100);
    budget.endFrame();
    expect(gone).toEqual(['c', 'a']);
    expect(budget.report().byKind).toEqual({
      text: { bytes: 700, entries: 3 },
      'render-target': { bytes: 300, entries: 1 },
    });
  });

  it('forgets what a holder let go of, and follows a resized entry', () => {
    const budget = new PixelBudget(1000);
    const evicted: string[] = [];
    const a = budget.add('render-target', 400, null);
    budget.add('atlas-page', 400, () => evicted.push('page'));
    budget.remove(a);
    expect(budget.heldBytes).toBe(400);
    const b = budget.add('render-target', 100, null);
    budget.beginFrame();
    budget.resize(b, 700);
    budget.endFrame();
    expect(evicted).toEqual(['page']);
    expect(budget.report()).toMatchObject({ heldBytes: 700, peakBytes: 1100, entries: 1 });
  });
});

describe('the shelf packer of atlas pages', () => {
  it('packs rectangles of like heights side by side and takes freed room again', () => {
    const p = new ShelfPacker(100, 40);
    const a = p.pack(40, 14);
    const b = p.pack(40, 16);
    const c = p.pack(30, 9);
    expect([a, b, c].map((r) => r && [r.x, r.y])).toEqual([
      [0, 0],
      [40, 0],
      [0, 16],
    ]);
    expect(p.pack(40, 30)).toBeNull(); // no shelf of that height fits below
    p.free(a!);
    p.free(b!);
    // the two freed runs merge: one rectangle as wide as both fits the shelf again
    expect(p.pack(80, 15)).toEqual({ x: 0, y: 0, width: 80, height: 15 });
    expect(p.usedPixels).toBe(80 * 15 + 30 * 9);
  });
});
