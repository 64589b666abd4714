import type { Node } from '../core/Node.ts';
import type { Vec2 } from '../core/math.ts';
import { ActionInterval } from './Action.ts';

/**
 * The base of actions that move a node along a path (straight, jumping, curved). "By" paths stack: when
 * something else moves the node meanwhile (another "by" action in a spawn), that movement is kept and the
 * path continues from there. "To" paths always end on their target point.
 */
export abstract class PathAction extends ActionInterval {
  protected _start: Vec2 = { x: 0, y: 0 };
  private _previous: Vec2 = { x: 0, y: 0 };
  private _drift: Vec2 = { x: 0, y: 0 };

  /** True for relative paths, which keep movement made by others. */
  protected abstract readonly _stacks: boolean;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (!n) return;
    this._start = n.position;
    this._previous = n.position;
    this._drift = { x: 0, y: 0 };
    this._prepare(n);
  }

  /** Computes what the path needs from the start position (`_start`). */
  protected abstract _prepare(node: Node): void;

  /** The point of the path at progress t, without movement made by others. */
  protected abstract _pointAt(t: number): Vec2;

  update(t: number): void {
    const n = this._node;
    if (!n) return;
    if (this._stacks) {
      this._drift.x += n.x - this._previous.x;
      this._drift.y += n.y - this._previous.y;
    }
    const p = this._pointAt(t);
    const x = p.x + this._drift.x;
    const y = p.y + this._drift.y;
    n.setPosition(x, y);
    this._previous = { x, y };
  }
}
