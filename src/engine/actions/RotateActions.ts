import { ActionInterval, lerp } from './Action.ts';

/**
 * Turns a node to an angle (degrees, counter-clockwise) the short way round, ending exactly on that angle
 * (the start is read modulo 360, so a node at 350 turning to 10 turns 20 degrees).
 */
export class RotateTo extends ActionInterval {
  private readonly _end: number;
  private _from = 0;

  constructor(duration: number, angle: number) {
    super(duration);
    this._end = angle;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (!n) return;
    let diff = (this._end - n.angle) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this._from = this._end - diff;
  }

  update(t: number): void {
    const n = this._node;
    if (n) n.angle = lerp(this._from, this._end, t);
  }

  clone(): RotateTo {
    return this._withTag(new RotateTo(this._duration, this._end));
  }
}

/** Turns a node by an angle (degrees, counter-clockwise positive; several turns allowed). */
export class RotateBy extends ActionInterval {
  private readonly _delta: number;
  private _start = 0;

  constructor(duration: number, deltaAngle: number) {
    super(duration);
    this._delta = deltaAngle;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (n) this._start = n.angle;
  }

  update(t: number): void {
    const n = this._node;
    if (n) n.angle = lerp(this._start, this._start + this._delta, t);
  }

  clone(): RotateBy {
    return this._withTag(new RotateBy(this._duration, this._delta));
  }
}
