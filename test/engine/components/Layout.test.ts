/*
 * Checks where a Layout places its children, how it resizes them or its container, and when it
 * runs. The table cases build a container through arrange(), which calls updateLayout directly and
 * needs neither a scene nor the queue. The later tests put nodes in a running scene, where changes
 * mark a layout dirty and queue it until flushPendingLayouts does the work. Both the queue and the
 * game outlive a test, so they are emptied and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Layout } from '../../../src/engine/components/Layout.ts';
import { flushPendingLayouts, pendingLayoutCount } from '../../../src/engine/components/LayoutQueue.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';

afterEach(() => {
  // A layout still queued when a test ends would otherwise be counted or run in the next one.
  flushPendingLayouts();
  game.reset();
});

/**
 * These are the settings a case may give; whatever it omits keeps the Layout's own default.
 */
type Props = Partial<
  Pick<
    Layout,
    | 'type'
    | 'resizeMode'
    | 'spacingX'
    | 'spacingY'
    | 'paddingLeft'
    | 'paddingRight'
    | 'paddingTop'
    | 'paddingBottom'
    | 'horizontalDirection'
    | 'verticalDirection'
    | 'startAxis'
    | 'cellSize'
  >
>;

/** A container of the size (anchor at its centre) with children of the sizes; answers positions after layout. */
function arrange(
  props: Props,
  size: [number, number],
  kids: [number, number][],
  inactive: number[] = [],
): { container: Node; positions: number[][] } {
  const container = new Node('box');
  container.setContentSize(size[0], size[1]);
  kids.forEach(([w, h], i) => {
    const c = new Node(`k${i}`);
    c.setContentSize(w, h);
    // The far start position shows what the layout leaves alone: a coordinate still at 1000
    // afterwards was never written, as with y in a horizontal row.
    c.setPosition(1000, 1000);
    if (inactive.includes(i)) c.active = false;
    container.addChild(c);
  });
  // The layout is added once the children are in place, and the direct call below arranges them
  // with the final settings.
  const layout = container.addComponent(Layout);
  Object.assign(layout, props);
  layout.updateLayout();
  return { container, positions: container.children.map((c) => [c.x, c.y]) };
}

describe('layout', () => {
  // Positions are child centres measured from the container's centre. In the first case the left
  // edge is -100, padding moves it to -90, and a child 20 wide centres at -80; after 5 of spacing
  // the next one, 30 wide, centres at -50. The inactive child adds neither width nor spacing, so
  // that container is 4 + 20 + 10 + 30 + 6 = 70. In the row grid two cells fill the width of 75
  // exactly, and the rows give a height of 5 + 20 + 10 + 30 + 5 = 70.
  const cases: {
    name: string;
    props: Props;
    size: [number, number];
    kids: [number, number][];
    inactive?: number[];
    positions: number[][];
    containerSize?: [number, number];
  }[] = [
    {
      name: 'horizontal, left to right with padding and spacing; y is kept',
      props: { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      size: [200, 50],
      kids: [
        [20, 10],
        [30, 10],
      ],
      positions: [
        [-80, 1000],
        [-50, 1000],
      ],
    },
    {
      name: 'horizontal, right to left',
      props: { type: 'horizontal', horizontalDirection: 'right-to-left', paddingRight: 10, spacingX: 5 },
      size: [200, 50],
      kids: [
        [20, 10],
        [30, 10],
      ],
      positions: [
        [80, 1000],
        [50, 1000],
      ],
    },
    {
      name: 'horizontal, container resized around active children only',
      props: { type: 'horizontal', resizeMode: 'container', paddingLeft: 4, paddingRight: 6, spacingX: 10 },
      size: [999, 50],
      kids: [
        [20, 10],
        [50, 10],
        [30, 10],
      ],
      inactive: [1],
      positions: [
        [-21, 1000],
        [1000, 1000],
        [14, 1000],
      ],
      containerSize: [70, 50],
    },
    {
      name: 'horizontal, children resized to share the width',
      props: { type: 'horizontal', resizeMode: 'children', spacingX: 10 },
      size: [110, 40],
      kids: [
        [1, 1],
        [1, 1],
      ],
      positions: [
        [-30, 1000],
        [30, 1000],
      ],
    },
    {
      name: 'vertical, top to bottom; x is kept',
      props: { type: 'vertical', paddingTop: 10, spacingY: 5 },
      size: [50, 200],
      kids: [
        [10, 20],
        [10, 30],
      ],
      positions: [
        [1000, 80],
        [1000, 50],
      ],
    },
    {
      name: 'vertical, bottom to top, container resized',
      props: { type: 'vertical', verticalDirection: 'bottom-to-top', resizeMode: 'container', spacingY: 10 },
      size: [50, 1],
      kids: [
        [10, 20],
        [10, 30],
      ],
      positions: [
        [1000, -20],
        [1000, 15],
      ],
      containerSize: [50, 60],
    },
    {
      name: 'grid filling rows, wrapping at the width, container grows in height',
      props: {
        type: 'grid',
        resizeMode: 'container',
        spacingX: 10,
        spacingY: 10,
        paddingLeft: 5,
        paddingTop: 5,
        paddingBottom: 5,
      },
      size: [75, 1],
      kids: [
        [30, 20],
        [30, 20],
        [30, 30],
      ],
      positions: [
        [-17.5, 20],
        [22.5, 20],
        [-17.5, -15],
      ],
      containerSize: [75, 70],
    },
    {
      name: 'grid filling columns, children set to the cell size',
      props: {
        type: 'grid',
        startAxis: 'vertical',
        resizeMode: 'children',
        cellSize: { width: 20, height: 20 },
      },
      size: [100, 40],
      kids: [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      positions: [
        [-40, 10],
        [-40, -10],
        [-20, 10],
      ],
    },
  ];
  it.each(cases)('$name', ({ props, size, kids, inactive, positions, containerSize }) => {
    const { container, positions: got } = arrange(props, size, kids, inactive);
    expect(got).toEqual(positions);
    // The size is checked only in cases that state one, which are those where the container is
    // resized.
    if (containerSize) expect([container.width, container.height]).toEqual(containerSize);
  });

  it('relays out automatically when a child is added, resized or switched off, and only once per flush', () => {
    const scene = new Node('scene');
    const row = new Node('row');
    const layout = row.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    scene.addChild(row);
    game.runScene(scene);
    const a = new Node('a');
    a.setContentSize(10, 10);
    row.addChild(a);
    const b = new Node('b');
    b.setContentSize(10, 10);
    row.addChild(b);
    expect(layout.isLayoutDirty).toBe(true);
    // Adding two children marks the layout dirty more than once, yet it waits in the queue a
    // single time, so one flush does the work once.
    expect(pendingLayoutCount()).toBe(1);
    flushPendingLayouts();
    // Two children of 10 give a width of 20 and centres at -5 and 5.
    expect([row.width, a.x, b.x]).toEqual([20, -5, 5]);
    a.width = 30;
    flushPendingLayouts();
    // With a at 30 the row is 40 wide and starts at -20, so a keeps its centre at -5 and b moves
    // to 15.
    expect([row.width, a.x, b.x]).toEqual([40, -5, 15]);
    // Switching a child off changes no size, but it must still trigger a layout: only b is left to
    // count, so the row becomes 10 wide with b in the middle.
    a.active = false;
    flushPendingLayouts();
    expect([row.width, b.x]).toEqual([10, 0]);
    row.removeChild(b);
    // The removed child no longer belongs to the row, so its new width must not count. Only the
    // inactive a remains, and the row closes to 0.
    b.width = 99;
    flushPendingLayouts();
    expect(row.width).toBe(0);
    expect(layout.isLayoutDirty).toBe(false);
  });

  it('lays out a nested container before its parent', () => {
    const scene = new Node('scene');
    const column = new Node('column');
    const outer = column.addComponent(Layout);
    outer.type = 'vertical';
    outer.resizeMode = 'container';
    const row = new Node('row');
    row.setContentSize(0, 10);
    const inner = row.addComponent(Layout);
    inner.type = 'horizontal';
    inner.resizeMode = 'container';
    column.addChild(row);
    scene.addChild(column);
    game.runScene(scene);
    const cell = new Node('cell');
    cell.setContentSize(25, 40);
    cell.setAnchorPoint(0.5, 0.5);
    row.addChild(cell);
    // The height is set by hand because a horizontal layout resizes its container in width only.
    // The outer column takes its own height from this value.
    row.height = 40;
    // A single flush has to settle both levels. The inner row gets its width of 25 from the cell,
    // and the column becomes 40 high with the row centred at 0.
    flushPendingLayouts();
    expect([row.width, column.height, row.y]).toEqual([25, 40, 0]);
  });
});
