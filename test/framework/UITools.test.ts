/*
 * Checks how UITools shifts nodes towards the screen edges when the screen differs from the 576 x
 * 1024 design size. The screen size comes from a replaceable source that is shared between tests,
 * so it has to be set before a node is pinned and is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/index.ts';
import { UITools } from '../../src/zqframework/utils/UITools.ts';

afterEach(() => UITools.setScreenSizeSource(() => ({ width: 576, height: 1024 })));

/** A node at (100, 200) anchored by one of the functions on a screen of the given design size. */
function anchored(width: number, height: number, pin: (n: Node) => void): { x: number; y: number } {
  UITools.setScreenSizeSource(() => ({ width, height }));
  const n = new Node('n');
  n.setPosition(100, 200);
  pin(n);
  return { x: n.x, y: n.y };
}

describe('UITools edge anchoring', () => {
  it.each<[string, (n: Node) => void, number, number]>([
    ['left-bottom', (n) => UITools.widgetLeftBottomMC(n), 4, 136],
    ['left-top', (n) => UITools.widgetLeftTopMC(n), 4, 264],
    ['right-top', (n) => UITools.widgetRightTopMC(n), 196, 264],
    ['right-bottom', (n) => UITools.widgetRightBottomMC(n), 196, 136],
    ['left', (n) => UITools.widgetLeftMC(n), 4, 200],
    ['right', (n) => UITools.widgetRightMC(n), 196, 200],
    ['top', (n) => UITools.widgetTopMC(n), 100, 264],
    ['bottom', (n) => UITools.widgetBottomMC(n), 100, 136],
  ])('%s at 768 x 1280 moves by 96 and at most 64', (_label, pin, x, y) => {
    // The shift is half the extra size: (768 - 576) / 2 = 96 sideways, giving 4 or 196. Upwards it
    // would be (1280 - 1024) / 2 = 128 but is held at 64, giving 264 or 136.
    expect(anchored(768, 1280, pin)).toEqual({ x, y });
  });

  it('leaves nodes in place at the design size', () => {
    expect(anchored(576, 1024, (n) => UITools.widgetLeftBottomMC(n))).toEqual({ x: 100, y: 200 });
  });

  it('shifts from the first-seen position, not cumulatively', () => {
    UITools.setScreenSizeSource(() => ({ width: 768, height: 1152 }));
    const n = new Node('n');
    n.setPosition(0, 0);
    UITools.widgetRightTopMC(n);
    // Working from the current position would double the shift to (192, 128) here.
    UITools.widgetRightTopMC(n);
    expect(n.position).toEqual({ x: 96, y: 64 });
    expect(UITools.getOriginPos(n)).toEqual({ x: 0, y: 0 });
    UITools.setScreenSizeSource(() => ({ width: 576, height: 1024 }));
    // At the design size the shift is zero, so the node returns to its remembered origin.
    UITools.widgetRightTopMC(n);
    expect(n.position).toEqual({ x: 0, y: 0 });
  });
});
