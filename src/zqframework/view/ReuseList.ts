import { Graphics, ScrollView, ScrollViewEvent } from '../../engine/components/index.ts';
import { Node, NodeEvent, type Size, type Vec2 } from '../../engine/core/index.ts';
import type { IReuseLayouter, ReuseDirection } from './reuselist/IReuseLayouter.ts';
import { ReuseListCell } from './reuselist/ReuseListCell.ts';

/** Furnishes a cell the list has just made (adds the item view, stores it in `item`). */
export type ReuseCellCreator<T, I extends Node> = (cell: ReuseListCell<T, I>) => void;
/** Shows one datum in a cell; it must set everything visible, since the cell may have shown another datum. */
export type ReuseCellSetter<T, I extends Node> = (cell: ReuseListCell<T, I>, datum: T) => void;
/** Called whenever the content moves, with the scroll view that moved it. */
export type ReuseContainerMoved = (event: ScrollView) => void;

/** Seconds of `scrollToHead` and `scrollToTail` when called bare. */
export const REUSE_LIST_DEFAULT_SCROLL_SECONDS = 0.3;

/** The name of the scrolled content node and of the debug outline of a cell. */
const CONTAINER_NAME = 'content';
const DEBUG_LINE_NAME = 'debugLine';
const DEBUG_LINE_COLOR = { r: 238, g: 143, b: 174 };
const ZERO: Vec2 = { x: 0, y: 0 };

/**
 * A recycling list or grid: a node whose content size is its viewport, showing a data array through a few cell
 * nodes that are reused as data scroll in and out of view. A layouter places the cells and decides the scrolling
 * axis; the caller's creator furnishes each new cell once and the setter shows a datum in a cell. Scrolling runs
 * on the engine's scroll view (dragging, inertia, animated scrolls). Cells are never destroyed while the list
 * lives; with reuse off, each index keeps its own cell. `reloadList` keeps the scroll position (within the new
 * limits). Setting the list's content size while it has a parent also takes the parent's anchor, so a list sized
 * to its holder covers it exactly.
 */
export class ReuseList<T = unknown, I extends Node = Node> extends Node {
  layouter: IReuseLayouter | null = null;
  creator: ReuseCellCreator<T, I> | null = null;
  setter: ReuseCellSetter<T, I> | null = null;
  datas: T[] = [];
  bReuseEnabled = true;
  bClippingEnabled = true;
  bTouchScrollEnabled = true;
  bDebugLineEnabled = false;
  fOnContainerMoved: ReuseContainerMoved | null = null;

  private readonly _container: Node;
  private readonly _scrollView: ScrollView;
  /** Bound cells by index. */
  private _activeCells = new Map<number, ReuseListCell<T, I>>();
  /** Cells waiting for a datum (reuse on). */
  private _free: ReuseListCell<T, I>[] = [];
  /** With reuse off: the one cell of each index ever shown. */
  private _byIndex = new Map<number, ReuseListCell<T, I>>();
  private _cellCount = 0;
  private _updating = false;
  /** The offset along the axis at the last update, kept across changes of the viewport's geometry. */
  private _lastAlong = 0;

  constructor(name = 'ReuseList') {
    super(name);
    this._container = new Node(CONTAINER_NAME);
    this._container.setAnchorPoint(0, 1);
    this.addChild(this._container);
    this._scrollView = this.addComponent(ScrollView);
    this._scrollView.content = this._container;
    this._scrollView.clipping = this.bClippingEnabled;
    this.on(ScrollViewEvent.SCROLLING, this._onScrollEvent, this);
    this.on(NodeEvent.SIZE_CHANGED, this._onViewportChanged, this);
    this.on(NodeEvent.ANCHOR_CHANGED, this._onViewportChanged, this);
    this._applyDirection();
    this._placeContainer(0);
  }

  // ---- settings -----------------------------------------------------------------------------------------------

  /** Sets the layouter (fully chained); cells made for another layouter are dropped. */
  setLayouter(layouter: IReuseLayouter): this {
    if (!layouter || typeof layouter.getIndexRange !== 'function') {
      console.warn('警告] ReuseList.setLayouter bad layouter!', layouter);
      return this;
    }
    if (this.layouter && this.layouter !== layouter) this._dropAllCells();
    this.layouter = layouter;
    this._applyDirection();
    this._relayout();
    return this;
  }

  /** Sets the function that furnishes each new cell. */
  setCreator(fn: ReuseCellCreator<T, I>): this {
    this.creator = fn;
    return this;
  }

  /** Sets the function that shows a datum in a cell. */
  setSetter(fn: ReuseCellSetter<T, I>): this {
    this.setter = fn;
    return this;
  }

  /** Stores the data array and shows it (`reloadList`). */
  setDatas(datas: T[]): this {
    if (!Array.isArray(datas)) {
      console.warn('警告] ReuseList.setDatas datas is not an array!', datas);
      this.datas = [];
    } else {
      this.datas = datas;
    }
    this.reloadList();
    return this;
  }

  /** The array last given (an empty array before any). */
  getDatas(): T[] {
    return this.datas;
  }

  /** Stores whether cells are recycled; applies from the next reload. */
  setReuseEnabled(flag: boolean): this {
    this.bReuseEnabled = Boolean(flag);
    return this;
  }

  /** Stores whether drawing is clipped to the list's rectangle, and applies it. */
  setClippingEnabled(flag: boolean): this {
    this.bClippingEnabled = Boolean(flag);
    this._scrollView.clipping = this.bClippingEnabled;
    return this;
  }

  /** Stores whether the player can drag the content, and applies it at once. */
  setTouchScrollEnabled(flag: boolean): this {
    this.bTouchScrollEnabled = Boolean(flag);
    this._tryApplayTouchScrollEnabled();
    return this;
  }

  /** Stores whether cell outlines are drawn, and applies it to the cells made. */
  setDebugLineEnabled(flag: boolean): this {
    this.bDebugLineEnabled = Boolean(flag);
    for (const cell of this._allCells()) this._applyDebugLine(cell);
    return this;
  }

  /** Sets the function called whenever the content moves (null for none). */
  setOnContainerMoved(fn: ReuseContainerMoved | null): this {
    this.fOnContainerMoved = fn;
    return this;
  }

  /** Applies the touch-scroll flag to the scrolling. */
  _tryApplayTouchScrollEnabled(): void {
    this._scrollView.enableTouchScroll = this.bTouchScrollEnabled;
  }

  // ---- showing data -------------------------------------------------------------------------------------------

  /** Drops the binding of every cell, lays the content out for the current data and binds the visible cells. */
  reloadList(): void {
    for (const cell of this._activeCells.values()) cell._index = -1;
    const rebind = [...this._activeCells.values()];
    this._activeCells.clear();
    // the cells just shown come first, so the same cell keeps the same place where it can
    for (let i = rebind.length - 1; i >= 0; i--) this._release(rebind[i] as ReuseListCell<T, I>);
    this._relayout();
  }

  /** Calls the setter again for every visible cell with its datum, in data order. */
  refreshActiveCells(): void {
    for (const cell of this._sortedActive()) this._callSetter(cell, cell.data as T);
  }

  /** The visible cells for which fn answers true, in data order. */
  getActiveCellsByFilter(fn: (cell: ReuseListCell<T, I>) => boolean): ReuseListCell<T, I>[] {
    const out: ReuseListCell<T, I>[] = [];
    for (const cell of this._sortedActive()) {
      let keep = false;
      try {
        keep = Boolean(fn(cell));
      } catch (e) {
        console.warn('警告] ReuseList.getActiveCellsByFilter filter failed:', e);
      }
      if (keep) out.push(cell);
    }
    return out;
  }

  /** How many cells the list has made so far. */
  getCellCount(): number {
    return this._cellCount;
  }

  /** The scroll view that moves the content. */
  getScrollView(): ScrollView {
    return this._scrollView;
  }

  /** The scrolled content node that holds the cells. */
  getContainer(): Node {
    return this._container;
  }

  // ---- scrolling ----------------------------------------------------------------------------------------------

  /** Scrolls to the first datum over the seconds given (the default duration when bare). */
  scrollToHead(seconds = REUSE_LIST_DEFAULT_SCROLL_SECONDS, attenuated = true): void {
    this._scrollAlong(0, seconds, attenuated);
  }

  /** Scrolls to the last datum over the seconds given (the default duration when bare). */
  scrollToTail(seconds = REUSE_LIST_DEFAULT_SCROLL_SECONDS, attenuated = true): void {
    this._scrollAlong(Number.POSITIVE_INFINITY, seconds, attenuated);
  }

  /**
   * Scrolls so that the line of the cell of a zero-based index starts the viewport (as far as the content
   * allows); `offset` is added to the target along the scrolling axis (its y for vertical lists, x otherwise).
   */
  scrollToIndex(
    index: number,
    offset: Vec2 = ZERO,
    seconds = REUSE_LIST_DEFAULT_SCROLL_SECONDS,
    attenuated = true,
  ): void {
    if (!this.layouter) {
      console.warn('警告] ReuseList.scrollToIndex no layouter!');
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= this.datas.length) {
      console.warn(`警告] ReuseList.scrollToIndex index out of range! index: ${String(index)}`);
      return;
    }
    const shift = this._direction() === 'vertical' ? offset?.y : offset?.x;
    const extra = typeof shift === 'number' && Number.isFinite(shift) ? shift : 0;
    this._scrollAlong(this.layouter.getCellScrollOffset(index) + extra, seconds, attenuated);
  }

  /** Scrolls to the cell of the first datum equal to the given one (see `scrollToIndex`). */
  scrollToData(
    datum: T,
    offset: Vec2 = ZERO,
    seconds = REUSE_LIST_DEFAULT_SCROLL_SECONDS,
    attenuated = true,
  ): void {
    const index = this.datas.indexOf(datum);
    if (index < 0) {
      console.warn('警告] ReuseList.scrollToData data not found!', datum);
      return;
    }
    this.scrollToIndex(index, offset, seconds, attenuated);
  }

  /** Jumps to the first datum at once. */
  jumpToHead(): void {
    this.scrollToHead(0, false);
  }

  /** Jumps to the last datum at once. */
  jumpToTail(): void {
    this.scrollToTail(0, false);
  }

  /** Jumps to the cell of an index at once. */
  jumpToIndex(index: number, offset: Vec2 = ZERO): void {
    this.scrollToIndex(index, offset, 0, false);
  }

  /** Jumps to the cell of a datum at once. */
  jumpToData(datum: T, offset: Vec2 = ZERO): void {
    this.scrollToData(datum, offset, 0, false);
  }

  /** The scroll view moved the content. */
  onScrolling(event: ScrollView): void {
    this.onContainerMoved(event);
  }

  /** The content moved: bind the cells now visible, then tell the caller. */
  onContainerMoved(event: ScrollView): void {
    this._updateCells();
    const fn = this.fOnContainerMoved;
    if (!fn) return;
    try {
      fn(event);
    } catch (e) {
      console.warn('警告] ReuseList.onContainerMoved fOnContainerMoved failed:', e);
    }
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  private _onScrollEvent(event: ScrollView): void {
    if (this._updating) return;
    this.onScrolling(event);
  }

  private _onViewportChanged(): void {
    this._relayout();
  }

  /** Takes the parent's anchor when sized inside a holder, so the list covers the holder. */
  override setContentSize(w: number | Size, h?: number): void {
    const parent = this.parent;
    if (parent) this.setAnchorPoint(parent.anchorX, parent.anchorY);
    super.setContentSize(w, h);
  }

  private _direction(): ReuseDirection {
    return this.layouter?.direction ?? 'vertical';
  }

  private _applyDirection(): void {
    const vertical = this._direction() === 'vertical';
    this._scrollView.vertical = vertical;
    this._scrollView.horizontal = !vertical;
  }

  private _viewSize(): Size {
    return { width: this.width, height: this.height };
  }

  /** The content's offset along the scrolling axis (positive: scrolled down or right). */
  private _alongOffset(): number {
    const off = this._scrollView.getScrollOffset();
    return this._direction() === 'vertical' ? off.y : off.x;
  }

  /** Puts the content's top-left corner at the viewport's, moved back by the offset along the axis. */
  private _placeContainer(along: number): void {
    const left = -this.anchorX * this.width;
    const top = (1 - this.anchorY) * this.height;
    const vertical = this._direction() === 'vertical';
    this._container.setPosition(vertical ? left : left - along, vertical ? top + along : top);
  }

  /** Sizes the content for the data, keeps the offset within the new limits, and binds the visible cells. */
  private _relayout(): void {
    const layouter = this.layouter;
    const before = this._lastAlong;
    this._updating = true;
    try {
      const size = layouter
        ? layouter.getContentSize(this.datas.length, this._viewSize())
        : { width: 0, height: 0 };
      this._container.setContentSize(size.width, size.height);
      const viewAlong = this._direction() === 'vertical' ? this.height : this.width;
      const contentAlong = this._direction() === 'vertical' ? size.height : size.width;
      const max = Math.max(0, contentAlong - viewAlong);
      this._scrollView.stopAutoScroll();
      this._placeContainer(Math.max(0, Math.min(max, before)));
    } finally {
      this._updating = false;
    }
    this._updateCells();
  }

  private _scrollAlong(target: number, seconds: number, attenuated: boolean): void {
    if (!this.layouter) {
      console.warn('警告] ReuseList.scroll no layouter!');
      return;
    }
    const time = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const max = this._scrollView.getMaxScrollOffset();
    const vertical = this._direction() === 'vertical';
    const along = Math.max(0, Math.min(vertical ? max.y : max.x, target));
    const cur = this._scrollView.getScrollOffset();
    this._scrollView.scrollToOffset(
      vertical ? { x: cur.x, y: along } : { x: along, y: cur.y },
      time,
      attenuated,
    );
    this._updateCells();
  }

  /** Frees the cells that left the visible range and binds a cell to every index that entered it. */
  private _updateCells(): void {
    const layouter = this.layouter;
    if (!layouter) return;
    const count = this.datas.length;
    this._lastAlong = this._alongOffset();
    const range = layouter.getIndexRange(count, this._viewSize(), this._lastAlong);
    for (const [index, cell] of [...this._activeCells]) {
      if (index < range.first || index > range.last || index >= count) {
        this._activeCells.delete(index);
        this._release(cell);
      }
    }
    for (let i = range.first; i <= range.last && i < count; i++) {
      if (this._activeCells.has(i)) continue;
      const cell = this._acquire(i);
      if (!cell) return;
      this._bind(cell, i, count);
    }
  }

  private _bind(cell: ReuseListCell<T, I>, index: number, count: number): void {
    const layouter = this.layouter as IReuseLayouter;
    const datum = this.datas[index] as T;
    cell._index = index;
    cell.data = datum;
    this._activeCells.set(index, cell);
    cell.setPosition(layouter.getCellPosition(index, count, this._viewSize()));
    cell.active = true;
    this._callSetter(cell, datum);
  }

  private _callSetter(cell: ReuseListCell<T, I>, datum: T): void {
    const setter = this.setter;
    if (!setter) return;
    try {
      setter(cell, datum);
    } catch (e) {
      console.warn(`警告] ReuseList.setter failed at index ${cell._index}:`, e);
    }
  }

  private _release(cell: ReuseListCell<T, I>): void {
    cell._index = -1;
    cell.data = undefined;
    cell.active = false;
    if (this.bReuseEnabled && !this._isKeptByIndex(cell)) this._free.push(cell);
  }

  private _isKeptByIndex(cell: ReuseListCell<T, I>): boolean {
    for (const c of this._byIndex.values()) if (c === cell) return true;
    return false;
  }

  private _acquire(index: number): ReuseListCell<T, I> | null {
    if (this.bReuseEnabled) return this._free.pop() ?? this._makeCell();
    const kept = this._byIndex.get(index);
    if (kept) {
      const i = this._free.indexOf(kept);
      if (i >= 0) this._free.splice(i, 1);
      return kept;
    }
    const cell = this._free.pop() ?? this._makeCell();
    if (cell) this._byIndex.set(index, cell);
    return cell;
  }

  private _makeCell(): ReuseListCell<T, I> | null {
    const layouter = this.layouter;
    if (!layouter) return null;
    const cell = new ReuseListCell<T, I>();
    const size = layouter.getCellSize();
    cell.setContentSize(size.width, size.height);
    this._container.addChild(cell);
    this._cellCount++;
    this._applyDebugLine(cell);
    const creator = this.creator;
    if (creator) {
      try {
        creator(cell);
      } catch (e) {
        console.warn('警告] ReuseList.creator failed:', e);
      }
    }
    return cell;
  }

  private _allCells(): ReuseListCell<T, I>[] {
    const out: ReuseListCell<T, I>[] = [];
    for (const c of this._container.children)
      if (c instanceof ReuseListCell) out.push(c as ReuseListCell<T, I>);
    return out;
  }

  private _sortedActive(): ReuseListCell<T, I>[] {
    return [...this._activeCells.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  private _dropAllCells(): void {
    for (const cell of this._allCells()) cell.destroy();
    this._activeCells.clear();
    this._free = [];
    this._byIndex.clear();
  }

  private _applyDebugLine(cell: ReuseListCell<T, I>): void {
    const old = cell.getChildByName(DEBUG_LINE_NAME);
    if (!this.bDebugLineEnabled) {
      old?.destroy();
      return;
    }
    if (old) return;
    const line = new Node(DEBUG_LINE_NAME);
    line.setContentSize(cell.width, cell.height);
    const g = line.addComponent(Graphics);
    g.lineWidth = 2;
    g.strokeColor = DEBUG_LINE_COLOR;
    g.rect(-cell.width / 2, -cell.height / 2, cell.width, cell.height);
    g.stroke();
    cell.addChild(line, Number.MAX_SAFE_INTEGER);
  }
}
