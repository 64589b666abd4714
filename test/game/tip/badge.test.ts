/*
 * Checks the small count badge that mgrTip hangs on a button: where it sits, how it is reused and
 * rescaled, and when it goes away. Each test starts with fresh tips and a 100 x 60 button in the
 * scene root, sets counts through setCountBadgeValue, and reads the badge back as a child of the
 * button. Place and scale can be read at once, but the badge's inner nodes are read after settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { vMark } from '../../../src/game/view/node/vMark.ts';
import { startTips, type TipTest } from './tipFixture.ts';

let t: TipTest;
let button: Node;
beforeEach(async () => {
  t = await startTips();
  button = new Node('buttonStage');
  button.setContentSize(100, 60);
  t.roots.sceneRoot.addChild(button);
});
afterEach(async () => {
  await t.dispose();
});

/**
 * Counts badges among the children directly, so a second badge left beside the one getCountBadge
 * answers would be noticed.
 */
const marks = (n: Node): vMark[] => n.children.filter((c): c is vMark => c instanceof vMark);
/** The badge of a node, as the badge view it is. */
const badgeOf = (n: Node): vMark | null => mgrTip.getCountBadge(n) as vMark | null;

describe('count badges', () => {
  // On this button, offsets of 0 put the badge at (40, 24), and dx is added to that: 40 - 55 =
  // -15. Offsets left out give (35, 19), five less on both axes, and NaN counts as 0.
  it.each([
    { count: 3, dx: undefined, dy: undefined, at: [35, 19] },
    { count: 2, dx: 0, dy: 0, at: [40, 24] },
    { count: 1, dx: -55, dy: 0, at: [-15, 24] },
    { count: 4, dx: Number.NaN, dy: Number.NaN, at: [40, 24] },
  ])('sits near the top-right corner (count $count, dx $dx, dy $dy)', ({ count, dx, dy, at }) => {
    mgrTip.setCountBadgeValue(button, count, dx, dy);
    const mark = mgrTip.getCountBadge(button)!;
    expect([mark.x, mark.y]).toEqual(at);
    expect(mark.zIndex).toBe(99);
    expect(mark.parent).toBe(button);
  });

  it('a second count reuses the badge and rescales it; a zero scale counts as 1', async () => {
    mgrTip.setCountBadgeValue(button, 3);
    const first = mgrTip.getCountBadge(button);
    mgrTip.setCountBadgeValue(button, 5, 0, 0, 0.5);
    expect(mgrTip.getCountBadge(button)).toBe(first);
    expect(marks(button)).toHaveLength(1);
    expect(first?.scaleX).toBe(0.5);
    // A scale of 0 would make the badge invisible, so it falls back to 1.
    mgrTip.setCountBadgeValue(button, 1, 0, 0, 0);
    expect(first?.scaleX).toBe(1);
    await t.h.settle();
    expect((first as vMark | null)?.nodeRedPoint?.active).toBe(true);
  });

  it('a count of 5 and a count of 1 look the same', async () => {
    const other = new Node('buttonRank');
    other.setContentSize(100, 60);
    t.roots.sceneRoot.addChild(other);
    mgrTip.setCountBadgeValue(button, 5, 0, 0);
    mgrTip.setCountBadgeValue(other, 1, 0, 0);
    await t.h.settle();
    // No label at all: the number itself isn't shown, just the red point.
    expect(t.h.labels(button)).toEqual([]);
    expect(badgeOf(button)?.nodeRedPoint?.active).toBe(true);
    expect(badgeOf(other)?.nodeRedPoint?.active).toBe(true);
  });

  it('a count of 0 or less removes the badge, and does nothing without one', () => {
    mgrTip.setCountBadgeValue(button, 0);
    expect(marks(button)).toHaveLength(0);
    mgrTip.setCountBadgeValue(button, 2);
    const mark = mgrTip.getCountBadge(button)!;
    mgrTip.setCountBadgeValue(button, -1);
    // The badge is destroyed and not merely hidden, so a kept reference turns invalid and the next
    // positive count has to make a new one.
    expect(mark.isValid).toBe(false);
    expect(marks(button)).toHaveLength(0);
    expect(mgrTip.getCountBadge(button)).toBeNull();
    mgrTip.setCountBadgeValue(button, 2);
    expect(marks(button)).toHaveLength(1);
  });

  it('a destroyed node gets a warning and no badge', () => {
    button.destroy();
    mgrTip.setCountBadgeValue(button, 3);
    expect(mgrTip.getCountBadge(button)).toBeNull();
    expect(t.tipWarnings().some((w) => w.includes('mgrTip.setCountBadgeValue'))).toBe(true);
  });
});
