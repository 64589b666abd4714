/*
 * Checks the arithmetic of four list layouters, boxes and grids in both directions, purely on
 * numbers and without building nodes. A table of cases feeds one shared set of tests, each of
 * which calls make for a fresh layouter and compares content size, cell centres and visible index
 * range with figures written out as sums. The second group uses the vertical grid to check that
 * setters chain, that bad values are refused with a warning, and how a cell's index becomes a
 * scroll offset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IReuseLayouter } from '../../../src/zqframework/view/reuselist/IReuseLayouter.ts';
import { ReuseLayouterHBox } from '../../../src/zqframework/view/reuselist/ReuseLayouterHBox.ts';
import { ReuseLayouterHGrid } from '../../../src/zqframework/view/reuselist/ReuseLayouterHGrid.ts';
import { ReuseLayouterVBox } from '../../../src/zqframework/view/reuselist/ReuseLayouterVBox.ts';
import { ReuseLayouterVGrid } from '../../../src/zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import { captureWarnings } from '../../game/helpers/warnings.ts';

/**
 * Vertical layouters scroll through the 400 and centre across the 300; horizontal ones do the
 * reverse. The content takes the cross side over unchanged.
 */
const VIEW = { width: 300, height: 400 };

interface Case {
  name: string;
  make: () => IReuseLayouter;
  count: number;
  content: { width: number; height: number };
  /** Index to its expected centre from the content's top-left corner. */
  cells: Record<number, { x: number; y: number }>;
  /** Offset along the axis to the expected visible range. */
  ranges: Array<[number, number, number]>;
}

const cases: Case[] = [
  {
    name: 'vertical box: rows of one cell, the gap between rows, the inset around',
    // Rows repeat every 50 + 10 = 60 after the inset of 5, and y is negative because it runs down
    // from the top. At offset 60 the view spans 60 to 460: row 0 ended at 55 and row 7 starts at
    // 425, so rows 1 to 7 show.
    make: () => new ReuseLayouterVBox().setCellSize(200, 50).setGap(10).setPending(5),
    count: 20,
    content: { width: 300, height: 5 + 20 * 50 + 19 * 10 + 5 },
    cells: { 0: { x: 150, y: -30 }, 1: { x: 150, y: -90 }, 19: { x: 150, y: -(5 + 19 * 60 + 25) } },
    ranges: [
      [0, 0, 6],
      [60, 1, 7],
      [1195 - 400, 13, 19],
    ],
  },
  {
    name: 'horizontal box: columns of one cell, centred across',
    // Columns repeat every 55 + 15 = 70. At offset 140 the view spans 140 to 440; column 1 ended
    // at 130 and column 6 starts at 425, hence 2 to 6.
    make: () => new ReuseLayouterHBox().setCellSize(55, 56).setGap(15).setPending(5),
    count: 10,
    content: { width: 5 + 10 * 55 + 9 * 15 + 5, height: 400 },
    cells: { 0: { x: 5 + 27.5, y: -200 }, 3: { x: 5 + 3 * 70 + 27.5, y: -200 } },
    ranges: [
      [0, 0, 4],
      [140, 2, 6],
    ],
  },
  {
    name: 'vertical grid: rows of columns filled left to right, the block centred, a short last row left-aligned',
    // Three columns take 3 * 60 + 2 * 20 = 220 of the 300, which leaves a margin of 40 on each
    // side. Index 6 is alone in the third row yet keeps the x of the first column, 40 + 30 = 70.
    make: () => new ReuseLayouterVGrid().setCellSize(60, 80).setCols(3).setGap(20, 10).setPending(4),
    count: 7,
    content: { width: 300, height: 4 + 3 * 80 + 2 * 10 + 4 },
    cells: {
      0: { x: 40 + 30, y: -44 },
      2: { x: 40 + 2 * 80 + 30, y: -44 },
      3: { x: 70, y: -(4 + 90 + 40) },
      6: { x: 70, y: -(4 + 180 + 40) },
    },
    ranges: [
      [0, 0, 6],
      [100, 3, 6],
    ],
  },
  {
    name: 'horizontal grid: columns of rows filled top to bottom',
    // Here the index runs down a column first, so index 4 opens the third column at x = 2 * 110 +
    // 50 = 270. Two rows take 220 of the 400, leaving 90 above.
    make: () => new ReuseLayouterHGrid().setCellSize(100, 100).setRows(2).setGap(10, 20).setPending(0),
    count: 5,
    content: { width: 3 * 100 + 2 * 10, height: 400 },
    cells: { 0: { x: 50, y: -(90 + 50) }, 1: { x: 50, y: -(90 + 120 + 50) }, 4: { x: 270, y: -140 } },
    ranges: [
      [0, 0, 5],
      [115, 2, 4],
    ],
  },
];

describe.each(cases)('$name', ({ make, count, content, cells, ranges }) => {
  it('sizes the content for the data', () => {
    expect(make().getContentSize(count, VIEW)).toEqual(content);
  });

  it('places each cell by its index', () => {
    const l = make();
    for (const [index, at] of Object.entries(cells))
      expect(l.getCellPosition(Number(index), count, VIEW)).toEqual(at);
  });

  it.each(ranges)('at offset %d shows indices %d to %d', (offset, first, last) => {
    // A range covers whole lines, so a table entry may name an index past the data: the horizontal
    // grid gives 5 at offset 0, and with five items the expected last index becomes 4.
    expect(make().getIndexRange(count, VIEW, offset)).toEqual({ first, last: Math.min(last, count - 1) });
  });

  it('shows nothing without data and has no content to scroll', () => {
    const l = make();
    // A last index below zero makes a loop from first to last run zero times.
    expect(l.getIndexRange(0, VIEW, 0).last).toBeLessThan(0);
    const size = l.getContentSize(0, VIEW);
    expect(l.direction === 'vertical' ? size.height : size.width).toBe(0);
  });
});

describe('layouter settings', () => {
  let warnings: ReturnType<typeof captureWarnings>;
  beforeEach(() => {
    warnings = captureWarnings();
  });
  afterEach(() => warnings.restore());

  it('chain, returning the layouter from every setter', () => {
    const l = new ReuseLayouterVGrid();
    expect(l.setCellSize(88, 88).setCols(5).setGap(28, 5).setPending(5)).toBe(l);
    expect(l.getCellSize()).toEqual({ width: 88, height: 88 });
    expect(l.getGap()).toEqual({ x: 28, y: 5 });
    expect(l.getPending()).toBe(5);
    expect(l.getCols()).toBe(5);
  });

  it.each([
    ['a negative cell size', (l: ReuseLayouterVGrid) => l.setCellSize(-1, 10)],
    ['a cell size that is not a number', (l: ReuseLayouterVGrid) => l.setCellSize(Number.NaN, 10)],
    ['no columns', (l: ReuseLayouterVGrid) => l.setCols(0)],
    ['a fraction of a column', (l: ReuseLayouterVGrid) => l.setCols(1.5)],
    ['a negative gap', (l: ReuseLayouterVGrid) => l.setGap(-3, 0)],
    ['a negative inset', (l: ReuseLayouterVGrid) => l.setPending(-2)],
  ])('refuse %s with a warning and keep their values', (_name, set) => {
    // Every setting starts from a valid value that differs from the refused one, so a setter that
    // stored its bad argument would show up in the comparison below.
    const l = new ReuseLayouterVGrid().setCellSize(10, 20).setCols(2).setGap(1, 2).setPending(3);
    expect(set(l)).toBe(l);
    expect([l.getCellSize(), l.getCols(), l.getGap(), l.getPending()]).toEqual([
      { width: 10, height: 20 },
      2,
      { x: 1, y: 2 },
      3,
    ]);
    expect(warnings.texts().join('\n')).toMatch(/^警告\] ReuseLayouterVGrid\./);
  });

  it('the scroll offset of a cell keeps the inset before its line in view', () => {
    const l = new ReuseLayouterVGrid().setCellSize(88, 88).setCols(5).setGap(28, 5).setPending(5);
    // Five columns put index 5 in row 1 and index 12 in row 2. Rows repeat every 88 + 5 = 93, and
    // the inset is not added, so row 2 gives 186 although its cells begin at 191.
    expect([0, 4, 5, 12].map((i) => l.getCellScrollOffset(i))).toEqual([0, 0, 93, 186]);
  });
});
