/*
 * Moves a node's two scale factors from the values read at start to end values. Each update sets
 * both axes from those stored numbers, so scale changes made by others meanwhile are overwritten.
 * The relative variant shares this update and only works out new end values at each start.
 */
import { ActionInterval, lerp } from './Action.ts';

/** Scales a node to given factors (negative mirrors). */
export class ScaleTo extends ActionInterval {
  protected _startX = 1;
  protected _startY = 1;
  protected _endX: number;
  protected _endY: number;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this._endX = sx;
    this._endY = sy;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (!n) return;
    this._startX = n.scaleX;
    this._startY = n.scaleY;
  }

  update(t: number): void {
    this._node?.setScale(lerp(this._startX, this._endX, t), lerp(this._startY, this._endY, t));
  }

  clone(): ScaleTo {
    return this._withTag(new ScaleTo(this._duration, this._endX, this._endY));
  }
}

/** Multiplies a node's scale by given factors. */
export class ScaleBy extends ScaleTo {
  private readonly _byX: number;
  private readonly _byY: number;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration, sx, sy);
    this._byX = sx;
    this._byY = sy;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Needs the start scale the base has just read: from 2 with factor 1.5 it ends at 3, and a
    // second run ends at 4.5.
    this._endX = this._startX * this._byX;
    this._endY = this._startY * this._byY;
  }

  override clone(): ScaleBy {
    return this._withTag(new ScaleBy(this._duration, this._byX, this._byY));
  }
}
