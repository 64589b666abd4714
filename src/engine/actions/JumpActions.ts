import { v2, type Vec2 } from '../core/math.ts';
import { lerp } from './Action.ts';
import { PathAction } from './PathAction.ts';

/** Height above the straight line at progress t of a path with the given number of hops. */
function hop(t: number, height: number, jumps: number): number {
  const frac = (t * jumps) % 1;
  return height * 4 * frac * (1 - frac);
}

/** Moves a node by an offset in parabolic hops of a given height. */
export class JumpBy extends PathAction {
  protected readonly _stacks: boolean = true;
  private readonly _delta: Vec2;
  private readonly _height: number;
  private readonly _jumps: number;
  private _end: Vec2 = v2();

  constructor(duration: number, delta: Vec2, height: number, jumps: number) {
    super(duration);
    this._delta = { x: delta.x, y: delta.y };
    this._height = height;
    this._jumps = Math.max(1, Math.floor(jumps));
  }

  protected _prepare(): void {
    this._end = { x: this._start.x + this._delta.x, y: this._start.y + this._delta.y };
  }

  protected _pointAt(t: number): Vec2 {
    const y = lerp(this._start.y, this._end.y, t);
    return { x: lerp(this._start.x, this._end.x, t), y: t === 1 ? y : y + hop(t, this._height, this._jumps) };
  }

  clone(): JumpBy {
    return this._withTag(new JumpBy(this._duration, this._delta, this._height, this._jumps));
  }
}

/** Moves a node to a point in parabolic hops, ending exactly there. */
export class JumpTo extends PathAction {
  protected readonly _stacks: boolean = false;
  private readonly _end: Vec2;
  private readonly _height: number;
  private readonly _jumps: number;

  constructor(duration: number, end: Vec2, height: number, jumps: number) {
    super(duration);
    this._end = { x: end.x, y: end.y };
    this._height = height;
    this._jumps = Math.max(1, Math.floor(jumps));
  }

  protected _prepare(): void {}

  protected _pointAt(t: number): Vec2 {
    const y = lerp(this._start.y, this._end.y, t);
    return { x: lerp(this._start.x, this._end.x, t), y: t === 1 ? y : y + hop(t, this._height, this._jumps) };
  }

  clone(): JumpTo {
    return this._withTag(new JumpTo(this._duration, this._end, this._height, this._jumps));
  }
}
