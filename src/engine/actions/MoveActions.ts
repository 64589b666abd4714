import { v2, type Vec2 } from '../core/math.ts';
import { lerp } from './Action.ts';
import { PathAction } from './PathAction.ts';

/** Moves a node by an offset in a straight line. */
export class MoveBy extends PathAction {
  protected readonly _stacks: boolean = true;
  protected _delta: Vec2;
  private _end: Vec2 = v2();

  constructor(duration: number, delta: Vec2) {
    super(duration);
    this._delta = { x: delta.x, y: delta.y };
  }

  protected _prepare(): void {
    this._end = { x: this._start.x + this._delta.x, y: this._start.y + this._delta.y };
  }

  protected _pointAt(t: number): Vec2 {
    return { x: lerp(this._start.x, this._end.x, t), y: lerp(this._start.y, this._end.y, t) };
  }

  clone(): MoveBy {
    return this._withTag(new MoveBy(this._duration, this._delta));
  }
}

/** Moves a node to a point (in its parent's space) in a straight line, ending exactly there. */
export class MoveTo extends PathAction {
  protected readonly _stacks: boolean = false;
  private readonly _end: Vec2;

  constructor(duration: number, end: Vec2) {
    super(duration);
    this._end = { x: end.x, y: end.y };
  }

  protected _prepare(): void {}

  protected _pointAt(t: number): Vec2 {
    return { x: lerp(this._start.x, this._end.x, t), y: lerp(this._start.y, this._end.y, t) };
  }

  clone(): MoveTo {
    return this._withTag(new MoveTo(this._duration, this._end));
  }
}
