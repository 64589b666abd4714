import type { Vec2 } from '../core/math.ts';
import { NodeEvent, type Node } from '../core/Node.ts';
import { enumValue, numberValue } from './enumValue.ts';
import { ScrollView } from './ScrollView.ts';

/** The axis along which pages follow one another. */
export type PageViewDirection = 'horizontal' | 'vertical';

const DIRECTIONS: readonly PageViewDirection[] = ['horizontal', 'vertical'];

/** Events a page view emits on its node (besides those of the scroll view), with the page view as argument. */
export const PageViewEvent = {
  /** The current page changed and the view has come to rest on it. */
  PAGE_TURNING: 'page-turning',
} as const;

/**
 * A scroll view whose content holds pages, one view-sized slot each (left to right, or top to bottom), each page
 * centred in its slot. A drag turns to the neighbouring page when it passes `scrollThreshold` of a page, or when
 * it is a flick faster than `autoPageTurningThreshold`; otherwise the view springs back to the current page.
 * 'page-turning' is emitted once the view rests on a page other than the one it last announced.
 */
export class PageView extends ScrollView {
  private _direction: PageViewDirection = 'horizontal';
  /** Fraction of a page a drag must pass to turn the page. */
  scrollThreshold = 0.5;
  /** Flick speed (points per second) that turns the page even after a short drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes. */
  pageTurningDuration = 0.3;
  private _pages: Node[] = [];
  private _current = 0;
  private _announced = 0;
  private _laying = false;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  /** The axis of the pages. */
  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(v: PageViewDirection) {
    const d = enumValue(v, DIRECTIONS, this._direction, 'PageView.direction');
    if (d === this._direction) return;
    this._direction = d;
    this.horizontal = d === 'horizontal';
    this.vertical = d === 'vertical';
    this._layoutPages();
  }

  onLoad(): void {
    super.onLoad();
    this._layoutPages();
  }

  /** The pages, in order. */
  getPages(): readonly Node[] {
    return this._pages;
  }

  /** The index of the current page (0 when there is none). */
  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Jumps to a page at once (clamped to the pages there are). */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to a page (clamped) over `duration` seconds; 'page-turning' follows when the page changed. */
  scrollToPage(index: number, duration = this.pageTurningDuration): void {
    const n = this._pages.length;
    if (n === 0) return;
    const i = clampIndex(numberValue(index, this._current, 'PageView.scrollToPage'), n);
    const seconds = numberValue(duration, 0, 'PageView.scrollToPage');
    this._current = i;
    this.scrollToOffset(this._pageOffset(i), seconds, true);
    if (!(seconds > 0)) this._announce();
  }

  /** Appends a page to the content. */
  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  /** Inserts a page at an index of the page order. */
  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c) return;
    this._laying = true;
    c.addChild(page);
    page.setSiblingIndex(index);
    this._laying = false;
    this._layoutPages();
  }

  /** Takes a page out of the content (the page is not destroyed). */
  removePage(page: Node): void {
    if (page.parent === this.content) this.content?.removeChild(page);
  }

  /** Takes the page at an index out of the content. */
  removePageAtIndex(index: number): void {
    const page = this._pages[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the content. */
  removeAllPages(): void {
    const c = this.content;
    if (!c) return;
    this._laying = true;
    for (const page of [...this._pages]) c.removeChild(page);
    this._laying = false;
    this._layoutPages();
  }

  protected override _onContentAttached(content: Node): void {
    content.on(NodeEvent.CHILD_ADDED, this._onPagesChanged, this);
    content.on(NodeEvent.CHILD_REMOVED, this._onPagesChanged, this);
    this._layoutPages();
  }

  protected override _onContentDetached(content: Node): void {
    content.off(NodeEvent.CHILD_ADDED, this._onPagesChanged, this);
    content.off(NodeEvent.CHILD_REMOVED, this._onPagesChanged, this);
    this._pages = [];
  }

  /** A drag ended: turn to the page the drag or flick points at, or spring back to the current one. */
  protected override _onDragReleased(velocity: Vec2): void {
    if (this.isAutoScrolling()) return;
    const n = this._pages.length;
    if (n === 0) {
      super._onDragReleased({ x: 0, y: 0 });
      return;
    }
    const horizontal = this._direction === 'horizontal';
    const size = this._pageSize();
    const off = this.getScrollOffset();
    const moved = (horizontal ? off.x : off.y) - this._current * size;
    const speed = horizontal ? velocity.x : velocity.y;
    let target = this._current;
    if (size > 0 && Math.abs(moved) >= this.scrollThreshold * size) {
      target += Math.sign(moved) * Math.max(1, Math.round(Math.abs(moved) / size));
    } else if (
      moved !== 0 &&
      Math.abs(speed) >= this.autoPageTurningThreshold &&
      Math.sign(speed) === Math.sign(moved)
    ) {
      target += Math.sign(moved);
    }
    this.scrollToPage(target, this.pageTurningDuration);
  }

  protected override _onScrollEnded(): void {
    this._announce();
  }

  private _announce(): void {
    if (this._current === this._announced) return;
    this._announced = this._current;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }

  private _onPagesChanged(): void {
    if (!this._laying) this._layoutPages();
  }

  private _pageSize(): number {
    const view = this.getViewSize();
    return this._direction === 'horizontal' ? view.width : view.height;
  }

  private _pageOffset(i: number): Vec2 {
    const size = this._pageSize();
    return this._direction === 'horizontal' ? { x: i * size, y: 0 } : { x: 0, y: i * size };
  }

  /** Sizes the content to hold every page in a view-sized slot and centres each page in its slot. */
  private _layoutPages(): void {
    const c = this.content;
    if (!c || !c.isValid || this._laying) return;
    this._laying = true;
    try {
      this._pages = [...c.children];
      const n = this._pages.length;
      const view = this.getViewSize();
      const horizontal = this._direction === 'horizontal';
      const sx = Math.abs(c.scaleX) || 1;
      const sy = Math.abs(c.scaleY) || 1;
      const slotW = view.width / sx;
      const slotH = view.height / sy;
      c.setContentSize(
        horizontal ? slotW * Math.max(1, n) : slotW,
        horizontal ? slotH : slotH * Math.max(1, n),
      );
      const left = -c.anchorX * c.width;
      const top = (1 - c.anchorY) * c.height;
      this._pages.forEach((page, i) => {
        const pw = page.width * Math.abs(page.scaleX);
        const ph = page.height * Math.abs(page.scaleY);
        const cx = horizontal ? left + (i + 0.5) * slotW : left + slotW / 2;
        const cy = horizontal ? top - slotH / 2 : top - (i + 0.5) * slotH;
        page.setPosition(cx + (page.anchorX - 0.5) * pw, cy + (page.anchorY - 0.5) * ph);
      });
      if (n > 0) this._current = clampIndex(this._current, n);
      else this._current = 0;
      this._announced = Math.min(this._announced, Math.max(0, n - 1));
    } finally {
      this._laying = false;
    }
    if (!this.isAutoScrolling()) this._setOffset(this._pageOffset(this._current));
  }
}

function clampIndex(i: number, n: number): number {
  return Math.max(0, Math.min(n - 1, Math.round(i)));
}
