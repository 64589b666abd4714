/*
 * Exercises a paged scroll view by calls and by drags, and compares the current page, the scroll
 * offset and the events. Pages are laid out in a row at the size of the view, so a resting offset
 * is the page index times 200 across, or times 100 down. Turning is announced when the resting
 * page differs from the previous one, and an animated turn is announced after its scroll has
 * ended. Stage, nodes and log are rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageView, PageViewEvent } from '../../../src/engine/components/PageView.ts';
import { ScrollViewEvent } from '../../../src/engine/components/ScrollView.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import type { Vec2 } from '../../../src/engine/core/math.ts';
import { box, drag, line, recordEvents, seconds, startStage, stopStage, type Stage } from './fixtures.ts';

let stage: Stage;
let view: Node;
let content: Node;
let pv: PageView;
let log: string[];

/** A view covering world (0..200, 0..100) with three pages of its size. */
function build(direction: 'horizontal' | 'vertical' = 'horizontal'): void {
  view = box('view', stage.scene, 100, 50, 200, 100);
  // The content starts at 10 x 10 on purpose: the page view has to resize it to hold the pages.
  content = box('content', view, 0, 0, 10, 10);
  for (let i = 0; i < 3; i++) box(`page${i}`, content, 0, 0, 200, 100);
  // The pages already exist when the component is added, so it must pick up the children it finds.
  pv = view.addComponent(PageView);
  pv.direction = direction;
  log = recordEvents(view, [PageViewEvent.PAGE_TURNING, ScrollViewEvent.SCROLL_ENDED]);
}

const turns = (): number => log.filter((t) => t === PageViewEvent.PAGE_TURNING).length;
const centre = (page: Node): Vec2 => page.getWorldPosition();

beforeEach(() => {
  stage = startStage();
  build();
});

afterEach(() => stopStage(stage));

describe('pages', () => {
  it('lays the pages side by side, the first one in the view', () => {
    expect(pv.getPages().map((p) => p.name)).toEqual(['page0', 'page1', 'page2']);
    // Three pages of 200 side by side make 600, with centres 200 apart starting at 100.
    expect(content.getContentSize()).toEqual({ width: 600, height: 100 });
    expect(pv.getPages().map((p) => centre(p).x)).toEqual([100, 300, 500]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('scrolls to a page and announces the turn once, after the motion ends', () => {
    pv.scrollToPage(2, 0.3);
    seconds(0.5);
    expect(pv.getScrollOffset()).toEqual({ x: 400, y: 0 });
    // Page 2 has its centre at 500 in the unscrolled row, and an offset of 400 brings it to 100,
    // the middle of the view.
    expect(centre(pv.getPages()[2] as Node).x).toBe(100);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(log).toEqual([ScrollViewEvent.SCROLL_ENDED, PageViewEvent.PAGE_TURNING]);
  });

  it.each([
    [9, 2],
    [-3, 0],
    [1.4, 1],
  ])('jumps to page %d as page %d at once', (asked, expected) => {
    pv.setCurrentPageIndex(asked);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    expect(pv.getScrollOffset().x).toBe(expected * 200);
    // An index outside 0..2 is clamped and 1.4 becomes 1. Asking for page -3 lands on page 0,
    // which is already current, so no turn is announced.
    expect(turns()).toBe(expected === 0 ? 0 : 1);
  });

  it('lays out again when pages come and go, keeping the current page within them', () => {
    pv.addPage(new Node('page3'));
    // The new node has no size set, yet the row grows by a full view width, to 4 x 200.
    expect(content.width).toBe(800);
    pv.setCurrentPageIndex(3);
    pv.removePageAtIndex(3);
    expect(pv.getPages().length).toBe(3);
    // The current page 3 no longer exists, so the index falls back to the new last page and the
    // offset follows to 2 x 200 = 400.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(400);
    pv.insertPage(new Node('first'), 0);
    expect(pv.getPages()[0]?.name).toBe('first');
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});

describe('dragging pages', () => {
  it.each([
    ['a slow drag past half a page turns', line({ x: 180, y: 50 }, { x: 60, y: 50 }, 12), 12, 1],
    ['a slow short drag springs back', line({ x: 180, y: 50 }, { x: 140, y: 50 }, 8), 12, 0],
    ['a quick short flick turns', line({ x: 180, y: 50 }, { x: 140, y: 50 }, 2), 0, 1],
    ['a drag before the first page springs back', line({ x: 20, y: 50 }, { x: 140, y: 50 }, 12), 12, 0],
  ])('%s', (_label, points, hold, page) => {
    // Distance or speed can turn a page. The slow drag of 120 points passes half of 200; the slow
    // one of 40 does not, but the same 40 in two steps without a hold is quick enough. The hold
    // before release removes the speed, leaving distance alone to decide.
    drag(stage.input, points, hold);
    seconds(1);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset()).toEqual({ x: page * 200, y: 0 });
    // Springing back to page 0 is no change of page, so it must not be announced as a turn.
    expect(turns()).toBe(page === 0 ? 0 : 1);
  });

  it('turns top to bottom when vertical', () => {
    stopStage(stage);
    stage = startStage();
    build('vertical');
    // World y runs up, so later pages have lower centres, one view height of 100 apart.
    expect(pv.getPages().map((p) => centre(p).y)).toEqual([50, -50, -150]);
    drag(stage.input, line({ x: 100, y: 10 }, { x: 100, y: 90 }, 10), 12); // finger up: the next page rises
    seconds(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // The finger travels 80 points, more than half the view's height, and the motion completes to
    // the full 100.
    expect(pv.getScrollOffset()).toEqual({ x: 0, y: 100 });
  });
});
