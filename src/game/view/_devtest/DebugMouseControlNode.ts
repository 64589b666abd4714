import { Node, type Vec2 } from '../../../engine/core/index.ts';
import { MouseButton, MouseEventType, type EventMouse } from '../../../engine/input/index.ts';

/** How much one wheel notch scales the shown object. */
const WHEEL_FACTOR = 1.1;
const MIN_SCALE = 0.05;
const MAX_SCALE = 40;

/**
 * Desktop mouse control of the object a test scene shows: the right button drags it, the middle button puts it
 * back where and how large it was given, and the wheel scales it. The node covers the area it is sized to; the
 * left button and touches pass through to the scene's controls.
 */
export class DebugMouseControlNode extends Node {
  private _target: Node | null = null;
  private _home = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  private _dragging = false;

  constructor(width: number, height: number) {
    super('DebugMouseControlNode');
    this.setContentSize(width, height);
    this.on(MouseEventType.MOUSE_DOWN, this._onDown, this);
    this.on(MouseEventType.MOUSE_MOVE, this._onMove, this);
    this.on(MouseEventType.MOUSE_UP, this._onUp, this);
    this.on(MouseEventType.MOUSE_WHEEL, this._onWheel, this);
  }

  /** The object the mouse moves from now on, remembered where and how large it is now. */
  setTarget(target: Node | null): void {
    this._target = target;
    this._dragging = false;
    if (target) this._home = { x: target.x, y: target.y, scaleX: target.scaleX, scaleY: target.scaleY };
  }

  /** The object the mouse moves, or null. */
  getTarget(): Node | null {
    return this._target?.isValid ? this._target : null;
  }

  /** Puts the object back where and how large it was given. */
  resetTarget(): void {
    const t = this.getTarget();
    if (!t) return;
    t.setPosition(this._home.x, this._home.y);
    t.setScale(this._home.scaleX, this._home.scaleY);
  }

  private _onDown(e: EventMouse): void {
    if (e.getButton() === MouseButton.RIGHT) this._dragging = true;
    else if (e.getButton() === MouseButton.MIDDLE) this.resetTarget();
  }

  private _onMove(e: EventMouse): void {
    const t = this.getTarget();
    if (!this._dragging || !t) return;
    const d = this._toParentDelta(t, e.getPreviousLocation(), e.getLocation());
    t.setPosition(t.x + d.x, t.y + d.y);
  }

  private _onUp(e: EventMouse): void {
    if (e.getButton() === MouseButton.RIGHT) this._dragging = false;
  }

  private _onWheel(e: EventMouse): void {
    const t = this.getTarget();
    const step = e.getScrollY();
    if (!t || step === 0) return;
    const f = step > 0 ? 1 / WHEEL_FACTOR : WHEEL_FACTOR;
    const clamp = (s: number): number =>
      Math.sign(s || 1) * Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.abs(s) * f));
    t.setScale(clamp(t.scaleX), clamp(t.scaleY));
  }

  private _toParentDelta(t: Node, from: Vec2, to: Vec2): Vec2 {
    const parent = t.parent;
    if (!parent) return { x: to.x - from.x, y: to.y - from.y };
    const a = parent.convertToNodeSpaceAR(from);
    const b = parent.convertToNodeSpaceAR(to);
    return { x: b.x - a.x, y: b.y - a.y };
  }
}
