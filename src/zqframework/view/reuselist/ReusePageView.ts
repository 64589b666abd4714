import { ScrollViewEvent } from '../../../engine/components/index.ts';
import type { Node } from '../../../engine/core/index.ts';
import { ReuseList } from '../ReuseList.ts';

/** Seconds the content takes to settle on the nearest page. */
const SNAP_SECONDS = 0.2;
/** Offsets closer than this to a page count as on it (no snap). */
const SNAP_TOLERANCE = 0.5;

/** Called when the page shown changes, with the new page index. */
export type ReusePageChanged = (pageIndex: number) => void;

/**
 * A recycling list that shows whole pages: each cell is a page (its layouter's cell size is the page size), and
 * when the content comes to rest it settles on the nearest page.
 */
export class ReusePageView<T = unknown, I extends Node = Node> extends ReuseList<T, I> {
  private _curPage = 0;
  private _onPageChanged: ReusePageChanged | null = null;

  constructor(name = 'ReusePageView') {
    super(name);
    this.on(ScrollViewEvent.SCROLL_ENDED, this._snapToNearestPage, this);
  }

  /** Sets the function called when the page shown changes (null for none). */
  setOnPageChanged(fn: ReusePageChanged | null): this {
    this._onPageChanged = fn;
    return this;
  }

  /** The index of the page shown. */
  getCurPageIndex(): number {
    return this._curPage;
  }

  /** Scrolls to a page over the seconds given (at once with 0). */
  scrollToPage(pageIndex: number, seconds = SNAP_SECONDS): void {
    this.scrollToIndex(pageIndex, { x: 0, y: 0 }, seconds, true);
    this._setCurPage(pageIndex);
  }

  private _snapToNearestPage(): void {
    const layouter = this.layouter;
    const count = this.datas.length;
    if (!layouter || count === 0) return;
    const sv = this.getScrollView();
    const off = sv.getScrollOffset();
    const vertical = layouter.direction === 'vertical';
    const along = vertical ? off.y : off.x;
    const maxAlong = vertical ? sv.getMaxScrollOffset().y : sv.getMaxScrollOffset().x;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let i = 0; i < count; i++) {
      // a page past the end of the content is reached at the end: measured there, a snap always comes to rest
      const d = Math.abs(Math.min(maxAlong, layouter.getCellScrollOffset(i)) - along);
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    }
    if (bestDistance > SNAP_TOLERANCE) this.scrollToIndex(best, { x: 0, y: 0 }, SNAP_SECONDS, true);
    this._setCurPage(best);
  }

  private _setCurPage(pageIndex: number): void {
    if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex >= this.datas.length) return;
    if (pageIndex === this._curPage) return;
    this._curPage = pageIndex;
    const fn = this._onPageChanged;
    if (!fn) return;
    try {
      fn(pageIndex);
    } catch (e) {
      console.warn('警告] ReusePageView.setOnPageChanged callback failed:', e);
    }
  }
}
