/*
 * Moves a node's two skew angles from the values read at start to end values, writing both on
 * every update. The relative variant adds its amounts to the start angles each time it starts, so
 * repeated runs add up.
 */
import { ActionInterval, lerp } from './Action.ts';

/** Skews a node to given angles in degrees. */
export class SkewTo extends ActionInterval {
  protected _startX = 0;
  protected _startY = 0;
  protected _endX: number;
  protected _endY: number;

  constructor(duration: number, skewX: number, skewY: number) {
    super(duration);
    this._endX = skewX;
    this._endY = skewY;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (!n) return;
    this._startX = n.skewX;
    this._startY = n.skewY;
  }

  update(t: number): void {
    const n = this._node;
    if (!n) return;
    // Angles are blended as plain numbers with no wrapping at 360, so 350 to 10 goes back through
    // 180.
    n.skewX = lerp(this._startX, this._endX, t);
    n.skewY = lerp(this._startY, this._endY, t);
  }

  clone(): SkewTo {
    return this._withTag(new SkewTo(this._duration, this._endX, this._endY));
  }
}

/** Skews a node by given angles in degrees. */
export class SkewBy extends SkewTo {
  private readonly _byX: number;
  private readonly _byY: number;

  constructor(duration: number, deltaX: number, deltaY: number) {
    super(duration, deltaX, deltaY);
    this._byX = deltaX;
    this._byY = deltaY;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._endX = this._startX + this._byX;
    this._endY = this._startY + this._byY;
  }

  override clone(): SkewBy {
    // Passes the amounts, since the end fields hold absolute angles once the action has started.
    return this._withTag(new SkewBy(this._duration, this._byX, this._byY));
  }
}
