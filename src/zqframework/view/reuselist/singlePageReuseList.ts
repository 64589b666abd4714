import {
  runAction,
  stopActionByTag,
  moveTo,
  sequence,
  callFunc,
  easing,
} from '../../../engine/actions/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { TouchEventType, type EventTouch } from '../../../engine/input/index.ts';

/** Which way the pages lie and are swiped. */
export type SinglePageLayoutType = 'horizontal' | 'vertical';

/** Makes the node of a page (the index of the datum it is made for). */
export type SinglePageCreator = (index: number) => Node | null;
/** Shows a datum in a page node. */
export type SinglePageSettor<T> = (page: Node, datum: T, index: number) => void;
/** Disposes of a page node that is no longer needed (destroyed when none is set). */
export type SinglePageDestroyer = (page: Node) => void;
/** Called when the current page changed, with its index. */
export type SinglePageMoved = (curIndex: number) => void;

/** Seconds a page takes to slide into place. */
const SLIDE_SECONDS = 0.2;
/** A swipe of this part of a page (or more) turns the page. */
const TURN_FRACTION = 0.25;
const SLIDE_TAG = 0x519e;

/**
 * A pager that shows one datum at a time, with the pages before and after it ready beside it so a swipe can turn
 * to them; with looping on, paging wraps around the ends. Pages are made by the creator, filled by the settor and
 * disposed of by the destroyer as they leave the neighbourhood of the current page.
 */
export class singlePageReuseList<T = unknown> extends Node {
  datas: T[] = [];
  moveCallFn: SinglePageMoved | null = null;
  settor: SinglePageSettor<T> | null = null;
  creator: SinglePageCreator | null = null;
  destoryer: SinglePageDestroyer | null = null;
  layoutType: SinglePageLayoutType = 'horizontal';
  space = 0;
  curIndex = 0;
  bIsLoop = false;
  canTouch = true;

  private readonly _strip: Node;
  /** Page nodes by data index. */
  private _pages = new Map<number, Node>();
  private _dragStart: { x: number; y: number } | null = null;

  constructor(name = 'singlePageReuseList') {
    super(name);
    this._strip = new Node('pages');
    this.addChild(this._strip);
    this.on(TouchEventType.TOUCH_START, this._onTouchStart, this, true);
    this.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    this.on(TouchEventType.TOUCH_END, this._onTouchEnd, this, true);
    this.on(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
  }

  /** Stores the data and shows the current page (kept within the new range). */
  setDatas(datas: T[]): this {
    this.datas = Array.isArray(datas) ? datas : [];
    this._clearPages();
    this.curIndex = Math.max(0, Math.min(this.curIndex, this.getMaxIndex()));
    this._showAround(this.curIndex);
    return this;
  }

  /** The data array. */
  getDatas(): T[] {
    return this.datas;
  }

  /** Sets the function called when the page moves. */
  setMoveCallFn(fn: SinglePageMoved | null): void {
    this.moveCallFn = fn;
  }

  /** Sets the function that shows a datum in a page. */
  setSettor(fn: SinglePageSettor<T>): this {
    this.settor = fn;
    return this;
  }

  /** Sets the function that makes a page node. */
  setCreator(fn: SinglePageCreator): this {
    this.creator = fn;
    return this;
  }

  /** Sets the function that disposes of a page node. */
  setDestroyer(fn: SinglePageDestroyer): this {
    this.destoryer = fn;
    return this;
  }

  /** Sets the direction of the pages. */
  setLayoutType(type: SinglePageLayoutType): this {
    this.layoutType = type === 'vertical' ? 'vertical' : 'horizontal';
    this._placePages();
    return this;
  }

  /** Sets the spacing between two pages. */
  setSpace(space: number): this {
    this.space = Number.isFinite(space) && space >= 0 ? space : 0;
    this._placePages();
    return this;
  }

  /** Shows the page of an index at once (wrapped when looping, else clamped). */
  setCurPage(index: number): void {
    const target = this._normalise(index);
    if (target === null) return;
    this._moveTo(target, false);
  }

  /** The index of the current page. */
  getCurIndex(): number {
    return this.curIndex;
  }

  /** The last index: the number of data - 1. */
  getMaxIndex(): number {
    return this.datas.length - 1;
  }

  /** Sets whether paging wraps around the ends. */
  setLoop(flag: boolean): void {
    this.bIsLoop = Boolean(flag);
    this._clearPages();
    this._showAround(this.curIndex);
  }

  /** Sets whether swipes turn the pages. */
  setTouchEnable(flag: boolean): void {
    this.canTouch = Boolean(flag);
  }

  /** Turns to the next page (sliding). */
  nextPage(): void {
    const target = this._neighbour(1);
    if (target !== null) this._moveTo(target, true, 1);
  }

  /** Turns to the previous page (sliding). */
  prevPage(): void {
    const target = this._neighbour(-1);
    if (target !== null) this._moveTo(target, true, -1);
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  private _pitch(): number {
    return (this.layoutType === 'horizontal' ? this.width : this.height) + this.space;
  }

  /** The index a step away from the current page, or null past an end without looping. */
  private _neighbour(step: number): number | null {
    return this.datas.length === 0 ? null : this._neighbourOf(this.curIndex, step);
  }

  private _normalise(index: number): number | null {
    const n = this.datas.length;
    if (n === 0 || !Number.isInteger(index)) return null;
    if (this.bIsLoop) return ((index % n) + n) % n;
    return Math.max(0, Math.min(n - 1, index));
  }

  /** Makes the current page's neighbourhood stand and disposes of pages outside it. */
  private _showAround(index: number): void {
    if (this.datas.length === 0) return;
    const wanted = new Map<number, number>();
    wanted.set(index, 0);
    const prev = this._neighbourOf(index, -1);
    const next = this._neighbourOf(index, 1);
    if (prev !== null && !wanted.has(prev)) wanted.set(prev, -1);
    if (next !== null && !wanted.has(next)) wanted.set(next, 1);
    for (const [i, page] of [...this._pages]) {
      if (wanted.has(i)) continue;
      this._pages.delete(i);
      this._dispose(page);
    }
    for (const [i, slot] of wanted) {
      let page = this._pages.get(i) ?? null;
      if (!page) {
        page = this._makePage(i);
        if (!page) continue;
        this._pages.set(i, page);
      }
      page.userData = slot;
    }
    this._strip.setPosition(0, 0);
    this._placePages();
  }

  /** The index a step away from another, or null past an end without looping. */
  private _neighbourOf(index: number, step: number): number | null {
    const n = this.datas.length;
    const i = index + step;
    if (this.bIsLoop) return ((i % n) + n) % n;
    return i >= 0 && i < n ? i : null;
  }

  private _placePages(): void {
    const pitch = this._pitch();
    for (const page of this._pages.values()) {
      const slot = typeof page.userData === 'number' ? page.userData : 0;
      if (this.layoutType === 'horizontal') page.setPosition(slot * pitch, 0);
      else page.setPosition(0, -slot * pitch);
    }
  }

  private _makePage(index: number): Node | null {
    const creator = this.creator;
    if (!creator) return null;
    let page: Node | null = null;
    try {
      page = creator(index);
    } catch (e) {
      console.warn('警告] singlePageReuseList.creator failed:', e);
    }
    if (!page) return null;
    this._strip.addChild(page);
    const settor = this.settor;
    if (settor) {
      try {
        settor(page, this.datas[index] as T, index);
      } catch (e) {
        console.warn('警告] singlePageReuseList.settor failed:', e);
      }
    }
    return page;
  }

  private _dispose(page: Node): void {
    const fn = this.destoryer;
    if (!fn) {
      page.destroy();
      return;
    }
    page.removeFromParent();
    try {
      fn(page);
    } catch (e) {
      console.warn('警告] singlePageReuseList.destoryer failed:', e);
    }
  }

  private _clearPages(): void {
    for (const page of this._pages.values()) this._dispose(page);
    this._pages.clear();
  }

  /** Makes an index current; with a slide, the strip moves one page in the step's direction first. */
  private _moveTo(index: number, slide: boolean, step = 0): void {
    const changed = index !== this.curIndex;
    stopActionByTag(this._strip, SLIDE_TAG);
    if (!slide || step === 0) {
      this.curIndex = index;
      this._showAround(index);
      if (changed) this._notifyMoved();
      return;
    }
    const pitch = this._pitch();
    const to = this.layoutType === 'horizontal' ? { x: -step * pitch, y: 0 } : { x: 0, y: step * pitch };
    const action = sequence(
      easing(moveTo(SLIDE_SECONDS, to), 'quadOut'),
      callFunc(() => {
        this.curIndex = index;
        this._showAround(index);
        if (changed) this._notifyMoved();
      }),
    );
    action.tag = SLIDE_TAG;
    runAction(this._strip, action);
  }

  private _notifyMoved(): void {
    const fn = this.moveCallFn;
    if (!fn) return;
    try {
      fn(this.curIndex);
    } catch (e) {
      console.warn('警告] singlePageReuseList.moveCallFn failed:', e);
    }
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this.canTouch || this.datas.length === 0) return;
    this._dragStart = e.getLocation();
  }

  private _onTouchMove(e: EventTouch): void {
    const start = this._dragStart;
    if (!start) return;
    const p = e.getLocation();
    if (this.layoutType === 'horizontal') this._strip.setPosition(p.x - start.x, 0);
    else this._strip.setPosition(0, p.y - start.y);
  }

  private _onTouchEnd(e: EventTouch): void {
    const start = this._dragStart;
    this._dragStart = null;
    if (!start) return;
    const p = e.getLocation();
    const moved = this.layoutType === 'horizontal' ? p.x - start.x : start.y - p.y;
    const threshold = this._pitch() * TURN_FRACTION;
    if (moved <= -threshold) this.nextPage();
    else if (moved >= threshold) this.prevPage();
    else {
      stopActionByTag(this._strip, SLIDE_TAG);
      const back = easing(moveTo(SLIDE_SECONDS, { x: 0, y: 0 }), 'quadOut');
      back.tag = SLIDE_TAG;
      runAction(this._strip, back);
    }
  }
}
