/*
 * Drives two paging views through simulated drags and time steps in a fresh harness for each test,
 * and checks where they come to rest and what they report. The first view is a list that snaps to
 * whole pages of its scroll offset. The second creates page nodes through callbacks and keeps only
 * the current page and its neighbours, so its tests also record which pages are made and disposed
 * of.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { ReuseLayouterHBox } from '../../../src/zqframework/view/reuselist/ReuseLayouterHBox.ts';
import { ReusePageView } from '../../../src/zqframework/view/reuselist/ReusePageView.ts';
import { singlePageReuseList } from '../../../src/zqframework/view/reuselist/singlePageReuseList.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.dispose();
});

describe('ReusePageView', () => {
  it('comes to rest on the nearest whole page after a drag, and reports the page', () => {
    const holder = new Node('holder');
    holder.setContentSize(300, 200);
    h.runWithScene(holder);
    const pager = new ReusePageView<number>();
    const pages: number[] = [];
    // The cell is as large as the view, so one cell is one page and the page index is the scroll
    // offset divided by 300.
    pager.setLayouter(new ReuseLayouterHBox().setCellSize(300, 200)).setOnPageChanged((p) => pages.push(p));
    holder.addChild(pager);
    pager.setContentSize(300, 200);
    pager.setDatas([0, 1, 2, 3]);
    h.drag(pager, -200, 0, 20);
    h.step(3);
    const x = pager.getScrollView().getScrollOffset().x;
    // The page reached is left open; only a whole multiple of 300 counts. toBe tells 0 from -0, so
    // a negative offset such as -300 would fail here too.
    expect(x % 300).toBe(0);
    expect(pager.getCurPageIndex()).toBe(x / 300);
    expect(pages).toEqual([x / 300]);
    pager.scrollToPage(3, 0);
    // Page 3 starts at 3 * 300 = 900. The offset is read without a time step in between, so a
    // duration of 0 has to take effect at once.
    expect(pager.getScrollView().getScrollOffset().x).toBe(900);
    expect(pager.getCurPageIndex()).toBe(3);
  });
});

describe('singlePageReuseList', () => {
  function makePager(loop: boolean) {
    const made: number[] = [];
    const disposed: string[] = [];
    const moved: number[] = [];
    const pager = new singlePageReuseList<string>();
    pager.setContentSize(300, 200);
    h.runWithScene(pager);
    // The callbacks are set before setDatas, because handing over the data already creates the
    // first pages. The settor names each page after its datum, which is why the disposed list
    // holds letters while made and moved hold indices.
    pager
      .setCreator((i) => {
        made.push(i);
        return new Node(`page${i}`);
      })
      .setSettor((page, datum) => {
        page.name = datum;
      })
      .setDestroyer((page) => {
        disposed.push(page.name);
        page.destroy();
      })
      .setSpace(10);
    pager.setLoop(loop);
    pager.setMoveCallFn((i) => moved.push(i));
    pager.setDatas(['a', 'b', 'c', 'd']);
    return { pager, made, disposed, moved };
  }

  it('keeps the current page and its neighbours, and wraps around when looping', () => {
    const { pager, made, moved } = makePager(true);
    // Page 0 is current, and with looping its left neighbour is the last of the four pages, 3.
    // Page 2 is not created yet.
    expect(made.sort()).toEqual([0, 1, 3]);
    expect(pager.getMaxIndex()).toBe(3);
    // An index past the end wraps around the four pages: 6 becomes 6 - 4 = 2, and the callback
    // hears the wrapped index.
    pager.setCurPage(6);
    expect(pager.getCurIndex()).toBe(2);
    expect(moved).toEqual([2]);
    pager.prevPage();
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(1);
    expect(moved).toEqual([2, 1]);
  });

  it('without looping stops at the ends and disposes of the pages left behind', () => {
    const { pager, disposed, moved } = makePager(false);
    pager.prevPage();
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(0);
    // Without looping an index past the end is held at the last page, so 99 becomes 3.
    pager.setCurPage(99);
    expect(pager.getCurIndex()).toBe(3);
    pager.nextPage();
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(3);
    // The steps refused at either end are not reported; only the jump to page 3 is.
    expect(moved).toEqual([3]);
    // Pages 0 and 1 existed at the start; page 3 needs only itself and page 2, so a and b go.
    expect(disposed.sort()).toEqual(['a', 'b']);
  });

  it('a swipe across a quarter of the page turns it; a short one springs back', () => {
    const { pager } = makePager(false);
    // A quarter of the 300 wide page is 75: a drag of 40 stays below it and one of 120 passes it.
    h.drag(pager, -40, 0, 4);
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(0);
    h.drag(pager, -120, 0, 4);
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(1);
    // The same drag of 120 that just turned the page must now leave it at 1.
    pager.setTouchEnable(false);
    h.drag(pager, -120, 0, 4);
    h.step(0.5);
    expect(pager.getCurIndex()).toBe(1);
  });
});
