import { Component } from '../core/Component.ts';
import type { Vec2 } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { TouchEventType, type EventTouch } from '../input/EventTouch.ts';
import { numberValue } from './enumValue.ts';

/** Events a slider emits on its node, with the slider as the argument. */
export const SliderEvent = {
  /** The player moved the handle (a drag or a tap on the track) and the progress changed. */
  SLIDE: 'slide',
} as const;

/** Name of the child the slider takes as its handle when none is given. */
export const SLIDER_HANDLE_NAME = 'handle';

/**
 * A horizontal slider: the node's rectangle is the track, a handle node sits at `progress` (0 at the left edge,
 * 1 at the right). Dragging the handle moves it without a jump under the finger; a touch on the track puts the
 * handle there and drags on from that point. User changes emit 'slide'; setting `progress` by code does not.
 */
export class Slider extends Component {
  private _progress = 0;
  private _handle: Node | null = null;
  private _listening: Node | null = null;
  /** The active drag: its touch and the handle's distance from the finger along the track. */
  private _drag: { id: number; grab: number } | null = null;

  /** The handle's position along the track, clamped to 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const n = Math.max(0, Math.min(1, numberValue(v, this._progress, 'Slider.progress')));
    if (n === this._progress) return;
    this._progress = n;
    this._placeHandle();
  }

  /** The node moved along the track; found by the name "handle" among the children when not set. */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (n === this._handle) return;
    this._unlistenHandle();
    this._handle = n;
    if (this.enabledInHierarchy) this._listenHandle();
    this._placeHandle();
  }

  onLoad(): void {
    if (!this._handle) this._handle = this.node.getChildByName(SLIDER_HANDLE_NAME);
    this._placeHandle();
  }

  onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTrackStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    n.on(TouchEventType.TOUCH_END, this._onEnd, this);
    n.on(TouchEventType.TOUCH_CANCEL, this._onEnd, this);
    this._listenHandle();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._unlistenHandle();
    this._drag = null;
  }

  // ---- input --------------------------------------------------------------------------------------------------

  private _listenHandle(): void {
    const h = this._handle;
    if (!h || h === this._listening) return;
    this._listening = h;
    // the handle listens itself, so it can be grabbed where it reaches past the track
    h.on(TouchEventType.TOUCH_START, this._onHandleStart, this);
  }

  private _unlistenHandle(): void {
    this._listening?.off(TouchEventType.TOUCH_START, this._onHandleStart, this);
    this._listening = null;
  }

  private _onHandleStart(e: EventTouch): void {
    if (this._drag) return;
    const x = this._trackX(e.getLocation());
    if (x === null) return;
    this._drag = { id: e.getID(), grab: this._handleTrackX() - x };
  }

  private _onTrackStart(e: EventTouch): void {
    if (this._drag) return; // the handle took this touch already (it bubbled up to the track)
    const x = this._trackX(e.getLocation());
    if (x === null) return;
    this._drag = { id: e.getID(), grab: 0 };
    this._slideTo(x);
  }

  private _onMove(e: EventTouch): void {
    const d = this._drag;
    if (!d || e.getID() !== d.id) return;
    const x = this._trackX(e.getLocation());
    if (x !== null) this._slideTo(x + d.grab);
  }

  private _onEnd(e: EventTouch): void {
    if (this._drag && e.getID() === this._drag.id) this._drag = null;
  }

  /** Sets the progress from a point of the track (its x in the node's space) and tells the listeners. */
  private _slideTo(localX: number): void {
    const w = this.node.width;
    if (!(w > 0)) return;
    const left = -this.node.anchorX * w;
    const before = this._progress;
    this.progress = (localX - left) / w;
    if (this._progress !== before) this.node.emit(SliderEvent.SLIDE, this);
  }

  // ---- geometry -----------------------------------------------------------------------------------------------

  /** A world point's x in the node's space; null when the node cannot be inverted (scale 0). */
  private _trackX(world: Vec2): number | null {
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return null;
    return this.node.convertToNodeSpaceAR(world).x;
  }

  /** Where the handle belongs, as an x of the node's space. */
  private _handleTrackX(): number {
    const w = this.node.width;
    return -this.node.anchorX * w + this._progress * w;
  }

  private _placeHandle(): void {
    const h = this._handle;
    if (!h || !h.isValid || !this.node) return;
    const x = this._handleTrackX();
    const parent = h.parent;
    if (parent === this.node || !parent) {
      h.x = x;
      return;
    }
    // a handle deeper down: keep its y, put its x where the track's point lands in its parent's space
    const p = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x, y: 0 }));
    h.x = p.x;
  }
}
