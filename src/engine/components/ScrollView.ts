import { cubicOut } from '../actions/easing.ts';
import { Component } from '../core/Component.ts';
import type { Rect, Vec2 } from '../core/math.ts';
import { NodeEvent, type Node } from '../core/Node.ts';
import { MouseEventType, type EventMouse } from '../input/EventMouse.ts';
import { EventTouch, TouchEventType } from '../input/EventTouch.ts';
import { numberValue } from './enumValue.ts';
import { Mask } from './Mask.ts';

/** Events a scroll view emits on its node, each with the scroll view as the argument. */
export const ScrollViewEvent = {
  /** The content started to move (a drag or an animated scroll). */
  SCROLL_BEGAN: 'scroll-began',
  /** The content moved (every step of a drag or an animation, and every jump). */
  SCROLLING: 'scrolling',
  /** The content came to rest after a drag, an inertia glide, a bounce or an animated scroll. */
  SCROLL_ENDED: 'scroll-ended',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  /** The content was pulled past an edge and has sprung back onto it. */
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  /** The finger that dragged the content lifted. */
  TOUCH_UP: 'touch-up',
} as const;

/** Name of the child the scroll view takes as its content when none is given. */
export const SCROLL_VIEW_CONTENT_NAME = 'content';

/** How far a drag may run on an inner node before the scroll view takes it (design points). */
const DEFAULT_DRAG_THRESHOLD = 7;
/** Stiffness of the rubber band past the ends: pulled overshoot = len * (1 - 1 / (1 + k * pull / len)). */
const RUBBER_K = 0.55;
/** Release speeds below this (points per second) start no glide. */
const MIN_INERTIA_SPEED = 30;
/** A glide stops when its speed falls below this (points per second). */
const INERTIA_STOP_SPEED = 5;
/** Seconds of finger movement that count for the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Seconds the mouse wheel takes to scroll by its step. */
const WHEEL_DURATION = 0.1;
/** Offsets are kept to this precision, so an animation ends exactly on its target. */
const SNAP = 1e6;
const EPS = 1e-6;

type Motion =
  | {
      readonly kind: 'auto';
      readonly from: Vec2;
      readonly to: Vec2;
      readonly duration: number;
      readonly attenuated: boolean;
      /** A spring back onto the edges after a pull or a glide past them. */
      readonly bounce: boolean;
      elapsed: number;
    }
  | {
      readonly kind: 'inertia';
      readonly from: Vec2;
      readonly velocity: Vec2;
      /** Decay rate of the speed, per second. */
      readonly decay: number;
      readonly duration: number;
      elapsed: number;
    };

interface DragState {
  readonly id: number;
  /** The node under the finger when it went down inside the content, null when it went down on the view. */
  readonly inner: Node | null;
  dragging: boolean;
  readonly startTime: number;
  readonly samples: { dx: number; dy: number; t: number }[];
}

interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

function snap(v: number): number {
  const r = Math.round(v * SNAP) / SNAP;
  return r === 0 ? 0 : r; // no -0
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** Overshoot shown for a pull of `pull` points past an edge of a view `len` points long. */
function rubber(pull: number, len: number): number {
  return len * (1 - 1 / (1 + (RUBBER_K * pull) / len));
}

/** The pull that shows an overshoot of `over` points (the inverse of `rubber`). */
function unrubber(over: number, len: number): number {
  const o = Math.min(over, len * 0.999);
  return (len / RUBBER_K) * (1 / (1 - o / len) - 1);
}

/**
 * Scrolls a content node inside the rectangle of its own node, horizontally, vertically or both. The offset is
 * measured from the content's top-left corner: (0, 0) shows the content's top-left in the view's top-left corner,
 * `getMaxScrollOffset()` its bottom-right in the view's bottom-right. Dragging moves the content with a rubber
 * band past the ends (`elastic`) and a glide after release (`inertia`, slowed by `brake`); a touch that starts
 * on a node inside the content stays that node's until it drags more than `dragThreshold` points, then the node
 * gets 'touchcancel' and the view takes the drag, unless `cancelInnerEvents` is off: then the node keeps getting
 * the touch's moves and end while the view scrolls. Motion advances in `update`, so it follows the game's clock.
 */
export class ScrollView extends Component {
  /** Whether the content scrolls sideways. */
  horizontal = false;
  /** Whether the content scrolls up and down. */
  vertical = true;
  /** Whether the content may be pulled past its ends and springs back. */
  elastic = true;
  /** Seconds the content takes to spring back onto an edge. */
  bounceDuration = 0.5;
  /** Whether the content glides on after a quick drag. */
  inertia = true;
  private _brake = 0.5;
  private _enableTouchScroll = true;
  private _dragThreshold = DEFAULT_DRAG_THRESHOLD;
  /** Whether a drag that starts on a node inside the content takes the touch from that node. */
  cancelInnerEvents = true;
  private _clipping = true;
  private _content: Node | null = null;

  private _ready = false;
  private _ownMask: Mask | null = null;
  private _clock = 0;
  private _motion: Motion | null = null;
  private _drag: DragState | null = null;
  /** True between 'scroll-began' and 'scroll-ended'. */
  private _moving = false;
  private _cancellingInner = false;
  private _placing = false;
  private _lastOffset: Vec2 = { x: 0, y: 0 };
  private _edges: Edges = { top: true, bottom: true, left: true, right: true };

  // ---- settings -----------------------------------------------------------------------------------------------

  /** The scrolled node (a descendant of this node); found by the name "content" when not set. */
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    if (n && !this.node.isAncestorOf(n)) {
      console.warn(`[ScrollView.content] "${n.name}" is not inside "${this.node.name}"`);
      return;
    }
    if (this._content) this._detachContent(this._content);
    this._content = n;
    if (n) this._attachContent(n);
  }

  /** Whether the player can drag the content (and turn it with the mouse wheel); scroll calls work either way. */
  get enableTouchScroll(): boolean {
    return this._enableTouchScroll;
  }
  set enableTouchScroll(v: boolean) {
    const b = Boolean(v);
    if (b === this._enableTouchScroll) return;
    this._enableTouchScroll = b;
    if (!b && this._drag) {
      const wasDragging = this._drag.dragging;
      this._drag = null;
      if (wasDragging || this._moving) this._onDragReleased({ x: 0, y: 0 });
    }
  }

  /** How quickly a glide slows down, 0..1 (1: no glide at all). */
  get brake(): number {
    return this._brake;
  }
  set brake(v: number) {
    this._brake = clamp(numberValue(v, this._brake, 'ScrollView.brake'), 0, 1);
  }

  /** Design points a touch on an inner node must drag before the view takes it from that node. */
  get dragThreshold(): number {
    return this._dragThreshold;
  }
  set dragThreshold(v: number) {
    this._dragThreshold = Math.max(0, numberValue(v, this._dragThreshold, 'ScrollView.dragThreshold'));
  }

  /** Whether drawing and touches of the content are clipped to the view's rectangle (through a Mask). */
  get clipping(): boolean {
    return this._clipping;
  }
  set clipping(v: boolean) {
    const b = Boolean(v);
    if (b === this._clipping) return;
    this._clipping = b;
    if (this._ready) this._applyClipping();
  }

  // ---- life cycle ---------------------------------------------------------------------------------------------

  onLoad(): void {
    this._ready = true;
    if (!this._content) {
      const found = this.node.findDeep(SCROLL_VIEW_CONTENT_NAME);
      if (found) this.content = found;
      else console.warn(`[ScrollView.onLoad] no content node under "${this.node.name}"`);
    }
    this._applyClipping();
  }

  onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    n.on(MouseEventType.MOUSE_WHEEL, this._onMouseWheel, this);
    n.on(NodeEvent.SIZE_CHANGED, this._onGeometryChanged, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this._onGeometryChanged, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(TouchEventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    n.off(MouseEventType.MOUSE_WHEEL, this._onMouseWheel, this);
    n.off(NodeEvent.SIZE_CHANGED, this._onGeometryChanged, this);
    n.off(NodeEvent.ANCHOR_CHANGED, this._onGeometryChanged, this);
    this._drag = null;
    this._motion = null;
    this._endMotion();
  }

  onDestroy(): void {
    if (this._content) this._detachContent(this._content);
    this._content = null;
  }

  update(dt: number): void {
    this._clock += dt;
    const m = this._motion;
    if (!m || !this._content) return;
    m.elapsed += dt;
    if (m.kind === 'auto') this._stepAuto(m);
    else this._stepInertia(m);
  }

  // ---- offsets ------------------------------------------------------------------------------------------------

  /** The current offset of the content from its top-left position (positive: scrolled right / down). */
  getScrollOffset(): Vec2 {
    const c = this._content;
    if (!c || !c.isValid) return { x: 0, y: 0 };
    const view = this._viewRect();
    const box = this._contentBox(c);
    return { x: snap(view.x - box.left), y: snap(box.top - (view.y + view.height)) };
  }

  /** The largest offset on each axis: how far the content is larger than the view (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    if (!c || !c.isValid) return { x: 0, y: 0 };
    const view = this._viewRect();
    const box = this._contentBox(c);
    return { x: snap(Math.max(0, box.width - view.width)), y: snap(Math.max(0, box.height - view.height)) };
  }

  /**
   * Scrolls the content to an offset (clamped to 0..max on the scrolling axes; other axes stay) over `duration`
   * seconds, easing out when `attenuated`; a duration of 0 jumps at once.
   */
  scrollToOffset(offset: Vec2, duration = 0, attenuated = true): void {
    if (!this._content) {
      console.warn('[ScrollView.scrollToOffset] no content');
      return;
    }
    const seconds = numberValue(duration, 0, 'ScrollView.scrollToOffset');
    const ox = numberValue(offset?.x, 0, 'ScrollView.scrollToOffset');
    const oy = numberValue(offset?.y, 0, 'ScrollView.scrollToOffset');
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = {
      x: this.horizontal ? snap(clamp(ox, 0, max.x)) : cur.x,
      y: this.vertical ? snap(clamp(oy, 0, max.y)) : cur.y,
    };
    if (!(seconds > 0)) {
      const interrupted = this._motion !== null;
      this._motion = null;
      this._setOffset(to);
      if (interrupted) this._settle();
      return;
    }
    this._beginMotion();
    this._motion = {
      kind: 'auto',
      from: cur,
      to,
      duration: seconds,
      attenuated: Boolean(attenuated),
      bounce: false,
      elapsed: 0,
    };
  }

  /** Scrolls to the top of the content (offset y 0). */
  scrollToTop(duration = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration, attenuated);
  }

  /** Scrolls to the bottom of the content (the largest offset y). */
  scrollToBottom(duration = 0, attenuated = true): void {
    this.scrollToOffset(
      { x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y },
      duration,
      attenuated,
    );
  }

  /** Scrolls to the left edge of the content (offset x 0). */
  scrollToLeft(duration = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, duration, attenuated);
  }

  /** Scrolls to the right edge of the content (the largest offset x). */
  scrollToRight(duration = 0, attenuated = true): void {
    this.scrollToOffset(
      { x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y },
      duration,
      attenuated,
    );
  }

  /** Stops an animated scroll, glide or bounce where the content is now ('scroll-ended' follows). */
  stopAutoScroll(): void {
    if (!this._motion) return;
    this._motion = null;
    this._settle();
  }

  /** True from 'scroll-began' until 'scroll-ended'. */
  isScrolling(): boolean {
    return this._moving;
  }

  /** True while an animated scroll, glide or bounce runs. */
  isAutoScrolling(): boolean {
    return this._motion !== null;
  }

  /** The size of the view's rectangle in the content's parent space (a page of a page view). */
  protected getViewSize(): { width: number; height: number } {
    const r = this._viewRect();
    return { width: r.width, height: r.height };
  }

  // ---- hooks for subclasses -----------------------------------------------------------------------------------

  /** A drag ended with the finger's speed (offset points per second): spring back, glide, or come to rest. */
  protected _onDragReleased(velocity: Vec2): void {
    if (this._motion) return; // an animated scroll started during the drag goes on
    const off = this.getScrollOffset();
    const target = this._clampOffset(off);
    if (target.x !== off.x || target.y !== off.y) {
      this._startBounce(off, target);
      return;
    }
    const vx = this.horizontal ? velocity.x : 0;
    const vy = this.vertical ? velocity.y : 0;
    const speed = Math.hypot(vx, vy);
    if (this.inertia && this._brake < 1 && speed >= MIN_INERTIA_SPEED) {
      const decay = 1.5 + 8.5 * this._brake;
      const duration = Math.log(speed / INERTIA_STOP_SPEED) / decay;
      this._beginMotion();
      this._motion = { kind: 'inertia', from: off, velocity: { x: vx, y: vy }, decay, duration, elapsed: 0 };
      return;
    }
    this._settle();
  }

  /** Called after 'scroll-ended' was emitted. */
  protected _onScrollEnded(): void {}

  /** Called when a node becomes the content. */
  protected _onContentAttached(_content: Node): void {}

  /** Called when a node stops being the content. */
  protected _onContentDetached(_content: Node): void {}

  // ---- motion -------------------------------------------------------------------------------------------------

  private _stepAuto(m: Extract<Motion, { kind: 'auto' }>): void {
    const t = Math.min(1, m.elapsed / m.duration);
    if (t >= 1) {
      this._motion = null;
      this._setOffset(m.to);
      if (m.bounce) this._emitBounces(m.from, m.to);
      this._settle();
      return;
    }
    const k = m.attenuated ? cubicOut(t) : t;
    this._setOffset({ x: m.from.x + (m.to.x - m.from.x) * k, y: m.from.y + (m.to.y - m.from.y) * k });
  }

  private _stepInertia(m: Extract<Motion, { kind: 'inertia' }>): void {
    const t = Math.min(m.elapsed, m.duration);
    const travelled = (1 - Math.exp(-m.decay * t)) / m.decay;
    const pos = { x: m.from.x + m.velocity.x * travelled, y: m.from.y + m.velocity.y * travelled };
    const inside = this._clampOffset(pos);
    const out = inside.x !== snap(pos.x) || inside.y !== snap(pos.y);
    if (out && this.elastic) {
      // the glide runs a little past the edge (as far as a pull would show), then springs back
      const view = this._viewRect();
      const max = this.getMaxScrollOffset();
      this._setOffset({
        x: this._dragAxis(inside.x, pos.x - inside.x, max.x, view.width),
        y: this._dragAxis(inside.y, pos.y - inside.y, max.y, view.height),
      });
      this._startBounce(this.getScrollOffset(), inside);
      return;
    }
    this._setOffset(out ? inside : pos);
    if (out || t >= m.duration) {
      this._motion = null;
      this._settle();
    }
  }

  private _startBounce(from: Vec2, to: Vec2): void {
    this._beginMotion();
    const duration = Math.max(0, this.bounceDuration);
    if (duration === 0) {
      this._motion = null;
      this._setOffset(to);
      this._emitBounces(from, to);
      this._settle();
      return;
    }
    this._motion = { kind: 'auto', from, to, duration, attenuated: true, bounce: true, elapsed: 0 };
  }

  private _emitBounces(from: Vec2, to: Vec2): void {
    if (from.y < to.y - EPS) this.node.emit(ScrollViewEvent.BOUNCE_TOP, this);
    if (from.y > to.y + EPS) this.node.emit(ScrollViewEvent.BOUNCE_BOTTOM, this);
    if (from.x < to.x - EPS) this.node.emit(ScrollViewEvent.BOUNCE_LEFT, this);
    if (from.x > to.x + EPS) this.node.emit(ScrollViewEvent.BOUNCE_RIGHT, this);
  }

  private _beginMotion(): void {
    if (this._moving) return;
    this._moving = true;
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  /** Ends the motion unless a finger still drags the content. */
  private _settle(): void {
    if (this._drag?.dragging) return;
    this._endMotion();
  }

  private _endMotion(): void {
    if (!this._moving) return;
    this._moving = false;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    this._onScrollEnded();
  }

  private _clampOffset(p: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? snap(clamp(p.x, 0, max.x)) : snap(p.x),
      y: this.vertical ? snap(clamp(p.y, 0, max.y)) : snap(p.y),
    };
  }

  /** Places the content at an offset on both axes, unclamped; emits 'scrolling' and the edge events it reaches. */
  protected _setOffset(p: Vec2): void {
    const c = this._content;
    if (!c || !c.isValid) return;
    const target = { x: snap(p.x), y: snap(p.y) };
    const before = this.getScrollOffset();
    if (target.x !== before.x || target.y !== before.y) {
      const view = this._viewRect();
      const box = this._contentBox(c);
      this._placing = true;
      c.setPosition(
        view.x - target.x + c.anchorX * box.width,
        view.y + view.height + target.y - (1 - c.anchorY) * box.height,
      );
      this._placing = false;
    }
    this._lastOffset = target;
    if (target.x === before.x && target.y === before.y) return;
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    this._updateEdges(true);
  }

  private _updateEdges(emit: boolean): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const next: Edges = {
      top: !this.vertical || max.y <= EPS || off.y <= EPS,
      bottom: !this.vertical || max.y <= EPS || off.y >= max.y - EPS,
      left: !this.horizontal || max.x <= EPS || off.x <= EPS,
      right: !this.horizontal || max.x <= EPS || off.x >= max.x - EPS,
    };
    const prev = this._edges;
    this._edges = next;
    if (!emit) return;
    if (next.top && !prev.top) this.node.emit(ScrollViewEvent.SCROLL_TO_TOP, this);
    if (next.bottom && !prev.bottom) this.node.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    if (next.left && !prev.left) this.node.emit(ScrollViewEvent.SCROLL_TO_LEFT, this);
    if (next.right && !prev.right) this.node.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
  }

  // ---- geometry -----------------------------------------------------------------------------------------------

  /** The view's rectangle in the content's parent space. */
  private _viewRect(): Rect {
    const local = this.node.getLocalRect();
    const parent = this._content?.parent;
    if (!parent || parent === this.node) return local;
    const a = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: local.x, y: local.y }));
    const b = parent.convertToNodeSpaceAR(
      this.node.convertToWorldSpaceAR({ x: local.x + local.width, y: local.y + local.height }),
    );
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /** The content's left and top edges and scaled size in its parent's space. */
  private _contentBox(c: Node): { left: number; top: number; width: number; height: number } {
    const width = c.width * Math.abs(c.scaleX);
    const height = c.height * Math.abs(c.scaleY);
    return { left: c.x - c.anchorX * width, top: c.y + (1 - c.anchorY) * height, width, height };
  }

  /** The movement between two world points, in the content's parent space. */
  private _toParentDelta(from: Vec2, to: Vec2): Vec2 {
    const parent = this._content?.parent ?? this.node;
    const a = parent.convertToNodeSpaceAR(from);
    const b = parent.convertToNodeSpaceAR(to);
    return { x: b.x - a.x, y: b.y - a.y };
  }

  private _attachContent(c: Node): void {
    c.on(NodeEvent.SIZE_CHANGED, this._onGeometryChanged, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this._onGeometryChanged, this);
    c.on(NodeEvent.POSITION_CHANGED, this._onContentMoved, this);
    c.on(NodeEvent.DESTROYED, this._onContentDestroyed, this);
    this._lastOffset = this.getScrollOffset();
    this._updateEdges(false);
    this._onContentAttached(c);
  }

  private _detachContent(c: Node): void {
    c.targetOff(this);
    this._motion = null;
    this._onContentDetached(c);
  }

  private _onContentDestroyed(): void {
    this._content = null;
    this._motion = null;
    this._drag = null;
  }

  /** Someone else moved the content: its new place is the offset to keep when sizes change. */
  private _onContentMoved(): void {
    if (!this._placing) this._lastOffset = this.getScrollOffset();
  }

  /** The content or the view changed size or anchor: keep the top-left offset, within the new limits. */
  private _onGeometryChanged(): void {
    if (!this._content) return;
    const dragging = this._drag?.dragging ?? false;
    const keep = dragging || this._motion ? this._lastOffset : this._clampOffset(this._lastOffset);
    const before = this.getScrollOffset();
    this._setOffset(keep);
    if (before.x === keep.x && before.y === keep.y) this._updateEdges(false);
  }

  private _applyClipping(): void {
    if (this._clipping) {
      if (this._ownMask) this._ownMask.enabled = true;
      else if (!this.node.getComponent(Mask)) this._ownMask = this.node.addComponent(Mask);
    } else if (this._ownMask) {
      this._ownMask.enabled = false;
    }
  }

  // ---- input --------------------------------------------------------------------------------------------------

  private _touchable(): boolean {
    return this.enabledInHierarchy && this._enableTouchScroll && this._content !== null;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._touchable() || this._drag || this._cancellingInner) return;
    const target = e.target;
    this._drag = {
      id: e.getID(),
      inner: target && target !== this.node ? target : null,
      dragging: false,
      startTime: this._clock,
      samples: [],
    };
    // the finger catches the content: a glide or an animation stops under it
    this._motion = null;
  }

  private _onTouchMove(e: EventTouch): void {
    const d = this._drag;
    if (!d || e.getID() !== d.id || this._cancellingInner) return;
    if (!d.dragging) {
      const travel = this._toParentDelta(e.getStartLocation(), e.getLocation());
      const along = Math.hypot(this.horizontal ? travel.x : 0, this.vertical ? travel.y : 0);
      if (d.inner ? along < this._dragThreshold : along <= 0) return;
      d.dragging = true;
      if (d.inner && this.cancelInnerEvents) this._cancelInner(d.inner, e);
      this._beginMotion();
    }
    if (!this._keepsInnerTouch(d)) e.stopPropagation();
    this._dragBy(this._toParentDelta(e.getPreviousLocation(), e.getLocation()), d);
  }

  private _onTouchEnd(e: EventTouch): void {
    const d = this._drag;
    if (!d || e.getID() !== d.id || this._cancellingInner) return;
    this._drag = null;
    if (d.dragging) {
      if (!this._keepsInnerTouch(d)) e.stopPropagation();
      this.node.emit(ScrollViewEvent.TOUCH_UP, this);
      this._onDragReleased(this._releaseVelocity(d));
    } else if (this._moving) {
      this._onDragReleased({ x: 0, y: 0 });
    }
  }

  private _onTouchCancel(e: EventTouch): void {
    const d = this._drag;
    if (!d || e.getID() !== d.id || this._cancellingInner) return;
    this._drag = null;
    if (d.dragging && !this._keepsInnerTouch(d)) e.stopPropagation(); // the inner node had its cancel already
    if (d.dragging || this._moving) this._onDragReleased({ x: 0, y: 0 });
  }

  private _onMouseWheel(e: EventMouse): void {
    if (!this._touchable() || this._drag) return;
    const step = e.getScrollY();
    if (step === 0) return;
    const m = this._motion;
    const base = m && m.kind === 'auto' && !m.bounce ? m.to : this.getScrollOffset();
    if (this.vertical) this.scrollToOffset({ x: base.x, y: base.y + step }, WHEEL_DURATION, true);
    else if (this.horizontal) this.scrollToOffset({ x: base.x + step, y: base.y }, WHEEL_DURATION, true);
    e.stopPropagation();
  }

  /** Whether the node under the finger still follows this dragging touch (inner events are not cancelled). */
  private _keepsInnerTouch(d: DragState): boolean {
    return d.inner !== null && !this.cancelInnerEvents;
  }

  /** Tells the node under the finger that the touch is no longer its (our own capture listeners look away). */
  private _cancelInner(inner: Node, e: EventTouch): void {
    if (!inner.isValid) return;
    this._cancellingInner = true;
    try {
      inner.dispatchEvent(new EventTouch(TouchEventType.TOUCH_CANCEL, e.touch));
    } catch (err) {
      console.warn('[ScrollView._cancelInner] the cancel of the inner touch failed:', err);
    } finally {
      this._cancellingInner = false;
    }
  }

  /** Moves the content with the finger (a parent-space movement), with a rubber band past the ends. */
  private _dragBy(delta: Vec2, d: DragState): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const view = this._viewRect();
    const next = {
      x: this.horizontal ? this._dragAxis(off.x, -delta.x, max.x, view.width) : off.x,
      y: this.vertical ? this._dragAxis(off.y, delta.y, max.y, view.height) : off.y,
    };
    this._setOffset(next);
    const now = this.getScrollOffset();
    d.samples.push({ dx: now.x - off.x, dy: now.y - off.y, t: this._clock });
    while (d.samples.length > 0 && (d.samples[0]?.t ?? 0) < this._clock - VELOCITY_WINDOW * 2)
      d.samples.shift();
  }

  private _dragAxis(off: number, d: number, max: number, len: number): number {
    if (!this.elastic) return clamp(off + d, 0, max);
    const l = Math.max(1, len);
    // work in finger travel, where the rubber band is undone, so pulling back retraces the same path
    const finger = off < 0 ? -unrubber(-off, l) : off > max ? max + unrubber(off - max, l) : off;
    const f = finger + d;
    return f < 0 ? -rubber(-f, l) : f > max ? max + rubber(f - max, l) : f;
  }

  /** The finger's speed over its last moments, in offset points per second. */
  private _releaseVelocity(d: DragState): Vec2 {
    const now = this._clock;
    const since = Math.max(now - VELOCITY_WINDOW, d.startTime);
    let dx = 0;
    let dy = 0;
    let any = false;
    for (const s of d.samples) {
      if (s.t <= now - VELOCITY_WINDOW) continue;
      dx += s.dx;
      dy += s.dy;
      any = true;
    }
    if (!any) return { x: 0, y: 0 };
    const span = Math.max(now - since, 1 / 240);
    return { x: dx / span, y: dy / span };
  }
}
