/*
 * Checks a scrolling list that shows a long array through a few recycled cells. Most cases build
 * the same list with makeList, give it rows, scroll it, and then compare which ids are visible,
 * how often the creator ran and which ids the setter received. The numbers follow from a viewport
 * 400 high and rows of 100: four rows fit exactly, and five are touched when the scroll stops
 * between rows. Animated scrolls and drags need the harness clock to be stepped, while the jump
 * calls take effect at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { ReuseList } from '../../../src/zqframework/view/ReuseList.ts';
import type { ReuseListCell } from '../../../src/zqframework/view/reuselist/ReuseListCell.ts';
import { ReuseLayouterVBox } from '../../../src/zqframework/view/reuselist/ReuseLayouterVBox.ts';
import { ReuseLayouterVGrid } from '../../../src/zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

interface Row {
  id: number;
}

/** A list of the game's usual shape: 300 x 400 viewport, rows 300 x 100, so four rows show at a time. */
interface Fixture {
  list: ReuseList<Row, Node>;
  holder: Node;
  /**
   * Counts creator calls, which is how the cases tell reuse of cells from making new ones.
   */
  created: number;
  /** Every setter call, as the datum's id. */
  bound: number[];
}

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.dispose();
});

function rows(n: number, from = 0): Row[] {
  // Ids run on from the start value: rows(3, 100) gives 100, 101 and 102, which lets new data be
  // told from old at the same index.
  return Array.from({ length: n }, (_, i) => ({ id: from + i }));
}

/** Builds the list in the calling order every view uses, inside a running scene. */
function makeList(options: { reuse?: boolean } = {}): Fixture {
  const holder = new Node('holder');
  holder.setContentSize(300, 400);
  h.runWithScene(holder);
  const fx: Fixture = { list: new ReuseList<Row, Node>(), holder, created: 0, bound: [] };
  fx.list
    .setLayouter(new ReuseLayouterVBox().setCellSize(300, 100).setGap(0).setPending(0))
    .setCreator((cell) => {
      fx.created++;
      const item = new Node('item');
      item.addComponent(Label);
      cell.addChild(item);
      // The setter finds its label through cell.item, so the creator has to store the node here as
      // well as add it as a child.
      cell.item = item;
    })
    .setSetter((cell, datum) => {
      fx.bound.push(datum.id);
      const label = cell.item?.getComponent(Label);
      if (label) label.string = `row ${datum.id}`;
    });
  // Reuse is switched before any data arrives, so no cell has yet been made under the other mode.
  if (options.reuse === false) fx.list.setReuseEnabled(false);
  holder.addChild(fx.list);
  // The list takes its viewport from the holder here, before a case sets data; the number of
  // visible rows depends on this size.
  fx.list.setContentSize(holder.getContentSize());
  return fx;
}

function visibleIds(list: ReuseList<Row, Node>): number[] {
  // A filter that accepts everything gives all active cells, in data order, so the ids can be
  // compared as a plain array.
  return list.getActiveCellsByFilter(() => true).map((c) => (c.data as Row).id);
}

describe('ReuseList data', () => {
  it('answers an empty array before any data, and an appended copy shows', () => {
    const { list } = makeList();
    expect(list.getDatas()).toEqual([]);
    // concat makes a new array, so the list gets fresh data and the one it answered is not
    // changed.
    list.setDatas(list.getDatas().concat(rows(2)));
    expect(visibleIds(list)).toEqual([0, 1]);
  });

  it('refreshActiveCells before any data calls nothing', () => {
    const fx = makeList();
    fx.list.refreshActiveCells();
    expect(fx.bound).toEqual([]);
    expect(fx.created).toBe(0);
  });

  it('shows no cell for an empty array, and cells again for a longer one', () => {
    const { list } = makeList();
    list.setDatas(rows(3));
    list.setDatas([]);
    expect(list.getActiveCellsByFilter(() => true)).toEqual([]);
    // Looks at active children only: cells kept for later use may stay in the container as long as
    // they are switched off.
    expect(list.getContainer().children.filter((c) => c.active)).toEqual([]);
    list.setDatas(rows(10));
    expect(visibleIds(list)).toEqual([0, 1, 2, 3]);
  });

  it('after a data change every visible cell holds the datum shown there, and the setter ran for it', () => {
    const fx = makeList();
    fx.list.setDatas(rows(50));
    // Row 20 at the top means an offset of 2000. The 30 new rows are 3000 high and allow up to
    // 2600, so the position can stay and the indexes remain 20 to 23.
    fx.list.jumpToIndex(20);
    const before = fx.list.getActiveCellsByFilter(() => true);
    // Emptied so that the later check sees the setter calls of the data change alone.
    fx.bound.length = 0;
    const next = rows(30, 100);
    fx.list.setDatas(next);
    const cells = fx.list.getActiveCellsByFilter(() => true);
    expect(cells.map((c) => c.getIndex())).toEqual([20, 21, 22, 23]);
    // Compares by identity: the cell must hold the new object, not one that merely looks like it.
    for (const cell of cells) expect(cell.data).toBe(next[cell.getIndex()]);
    expect(fx.bound).toEqual([120, 121, 122, 123]);
    expect(h.labels(cells[0] as Node)).toEqual(['row 120']);
    // the same cells were reused in place
    expect(new Set(cells)).toEqual(new Set(before));
  });

  it('a shorter array keeps the scroll within the new content', () => {
    const { list } = makeList();
    list.setDatas(rows(50));
    list.jumpToTail();
    list.setDatas(rows(6));
    // Six rows are 600 high in a viewport of 400, so the old offset is cut back to 200 and row 2
    // is the first visible.
    expect(visibleIds(list)).toEqual([2, 3, 4, 5]);
  });

  it('refreshActiveCells calls the setter again for the visible cells, in data order, without moving them', () => {
    const fx = makeList();
    fx.list.setDatas(rows(10));
    const places = fx.list.getActiveCellsByFilter(() => true).map((c) => c.position);
    fx.bound.length = 0;
    fx.list.refreshActiveCells();
    expect(fx.bound).toEqual([0, 1, 2, 3]);
    expect(fx.list.getActiveCellsByFilter(() => true).map((c) => c.position)).toEqual(places);
  });

  it('getActiveCellsByFilter answers the kept visible cells in data order, the first visible first', () => {
    const { list } = makeList();
    list.setDatas(rows(40));
    // The extra 50 puts the top at 750, halfway into row 7. The viewport then ends at 1150, inside
    // row 11, so five rows are touched.
    list.jumpToIndex(7, { x: 0, y: 50 });
    expect(visibleIds(list)).toEqual([7, 8, 9, 10, 11]);
    // Keeps the even ids; of 7 to 11 these are 8 and 10.
    expect(
      list.getActiveCellsByFilter((c) => ((c.data as Row).id & 1) === 0).map((c) => c.getIndex()),
    ).toEqual([8, 10]);
  });
});

describe('ReuseList recycling', () => {
  it('scrolled end to end over 500 rows it makes about a screen of cells, each showing its own datum', () => {
    const fx = makeList();
    const data = rows(500);
    fx.list.setDatas(data);
    for (let i = 0; i < data.length; i += 3) {
      // Stopping 37 into a row is the demanding case: 63 of the first row, three full rows and 37
      // of a fifth fill the 400. Steps of three rows also keep some cells in view while others are
      // bound again.
      fx.list.jumpToIndex(i, { x: 0, y: 37 });
      for (const cell of fx.list.getActiveCellsByFilter(() => true)) {
        expect(cell.data).toBe(data[cell.getIndex()]);
        expect(h.labels(cell)).toEqual([`row ${(cell.data as Row).id}`]);
      }
    }
    // Five cells cover the worst position, so 500 rows need no more than that, and cells out of
    // use must not pile up in the container.
    expect(fx.created).toBe(5);
    expect(fx.list.getCellCount()).toBe(5);
    expect(fx.list.getContainer().childrenCount).toBe(5);
  });

  it('an animated scroll on the stepped clock binds the rows it passes and ends on its target', () => {
    const fx = makeList();
    fx.list.setDatas(rows(100));
    fx.list.scrollToIndex(60, { x: 0, y: 0 }, 1);
    // Half of the one-second scroll, so the first visible row must lie strictly between the start
    // and the target.
    h.step(0.5);
    const midway = visibleIds(fx.list);
    expect(midway[0]).toBeGreaterThan(0);
    expect(midway[0]).toBeLessThan(60);
    // Brings the total to 1.1 seconds, a little past the end, so the scroll has surely finished.
    h.step(0.6);
    expect(visibleIds(fx.list)).toEqual([60, 61, 62, 63]);
    expect(fx.created).toBeLessThanOrEqual(5);
  });

  it('scrollToTail called bare scrolls over the default duration to the last row', () => {
    const { list } = makeList();
    list.setDatas(rows(30));
    list.scrollToTail();
    // Nothing has moved yet: the scroll starts with the clock, unlike jumpToTail.
    expect(visibleIds(list)).toEqual([0, 1, 2, 3]);
    h.step(0.5);
    expect(visibleIds(list)).toEqual([26, 27, 28, 29]);
    list.scrollToHead();
    h.step(0.5);
    expect(visibleIds(list)).toEqual([0, 1, 2, 3]);
  });

  it('scrollToData finds the first equal datum; an unknown datum warns and leaves the list', () => {
    const { list } = makeList();
    const data = rows(30);
    list.setDatas(data);
    list.jumpToData(data[12] as Row);
    expect(visibleIds(list)[0]).toBe(12);
    // Same id but a different object, so it is not found: data is matched by identity. This call
    // and the index 99, beyond the last row 29, must both leave row 12 on top and add one warning
    // each.
    list.jumpToData({ id: 12 });
    list.jumpToIndex(99);
    expect(visibleIds(list)[0]).toBe(12);
    expect(h.warnings).toEqual([
      expect.stringMatching(/^警告\] ReuseList\.scrollToData data not found!/),
      '警告] ReuseList.scrollToIndex index out of range! index: 99',
    ]);
  });

  it('with reuse off each index keeps its own cell', () => {
    const fx = makeList({ reuse: false });
    fx.list.setDatas(rows(12));
    const first = fx.list.getActiveCellsByFilter(() => true)[0];
    fx.list.jumpToTail();
    fx.list.jumpToHead();
    expect(fx.list.getActiveCellsByFilter(() => true)[0]).toBe(first);
    // The head shows rows 0 to 3 and the tail 8 to 11, which makes eight cells. Rows 4 to 7 were
    // jumped over and never got one, and going back to the head finds its four cells still there.
    expect(fx.created).toBe(8);
  });

  it('a setter that throws is warned about and the other cells still show', () => {
    const fx = makeList();
    // Replaces the setter from makeList before any data is set, so every binding goes through this
    // one.
    fx.list.setSetter((cell, datum) => {
      if (datum.id === 1) throw new Error('bad row');
      fx.bound.push(datum.id);
    });
    fx.list.setDatas(rows(4));
    // Id 1 is absent because the error comes before the push; the rows after it are still bound.
    expect(fx.bound).toEqual([0, 2, 3]);
    expect(h.warnings.some((w) => w.startsWith('警告] ReuseList.setter failed at index 1'))).toBe(true);
  });

  it('a grid shows whole rows and places the cells of a row side by side', () => {
    const holder = new Node('holder');
    // The width fits five columns exactly: 5 x 88 for cells, 4 x 28 for gaps and 2 x 5 for the
    // margins make 562.
    holder.setContentSize(562, 300);
    h.runWithScene(holder);
    const list = new ReuseList<number>();
    list.setLayouter(new ReuseLayouterVGrid().setCellSize(88, 88).setCols(5).setGap(28, 5).setPending(5));
    holder.addChild(list);
    list.setContentSize(holder.getContentSize());
    list.setDatas(Array.from({ length: 23 }, (_, i) => i));
    const cells = list.getActiveCellsByFilter(() => true) as ReuseListCell<number>[];
    // Rows repeat every 93, so the fourth begins at 284, just inside the height of 300, and the
    // fifth at 377, outside it. Four rows of five give 20 of the 23 cells.
    expect(cells.map((c) => c.data)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Positions are cell centres, with y counting downwards as negative: 5 of margin plus half of
    // 88 is 49. Along x the centres are 116 apart, 88 plus the gap of 28.
    expect(cells.slice(0, 5).map((c) => c.y)).toEqual([-49, -49, -49, -49, -49]);
    expect(cells.slice(0, 5).map((c) => c.x)).toEqual([49, 165, 281, 397, 513]);
  });
});

describe('ReuseList touch scrolling', () => {
  it('a drag moves the content and brings in the next rows', () => {
    const { list } = makeList();
    list.setDatas(rows(40));
    h.drag(list, 0, 250, 10);
    h.step(2);
    // A drag of 250 over rows 100 high passes two whole rows. The check is a lower bound, so any
    // further travel after release does no harm.
    expect(visibleIds(list)[0]).toBeGreaterThanOrEqual(2);
  });

  it('with touch scrolling off a drag moves nothing, and the scroll operations still do', () => {
    const { list } = makeList();
    list.setDatas(rows(40));
    // The call answers the list itself, so it can be chained like the other setters.
    expect(list.setTouchScrollEnabled(false)).toBe(list);
    h.drag(list, 0, 250, 10);
    h.step(1);
    expect(visibleIds(list)).toEqual([0, 1, 2, 3]);
    list.jumpToIndex(10);
    expect(visibleIds(list)).toEqual([10, 11, 12, 13]);
    // Switched on again to show that the setting can be reversed and that dragging goes on from
    // where the jump left the list, at row 10.
    list.setTouchScrollEnabled(true);
    h.drag(list, 0, 250, 10);
    h.step(2);
    expect(visibleIds(list)[0]).toBeGreaterThan(10);
  });

  it('tells the caller every time the content moves', () => {
    const { list } = makeList();
    const moves: number[] = [];
    list.setOnContainerMoved((sv) => moves.push(sv.getScrollOffset().y));
    list.setDatas(rows(40));
    list.jumpToIndex(5);
    // One entry, although the callback was in place before the data: filling the list at rest
    // reports no movement, and the jump to row 5 reports 5 x 100 once.
    expect(moves).toEqual([500]);
  });
});
