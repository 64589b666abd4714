/*
 * Blends a node's colour channel by channel from the colour read at start to an end colour,
 * assigning a new colour object on every update. The relative variant works out its end from the
 * start colour at each start and shares the same update.
 */
import type { Color } from '../core/math.ts';
import { ActionInterval, lerp } from './Action.ts';

function channel(v: number): number {
  // Rounds to a whole number and holds it in 0..255, as blended values can be fractional or out of
  // range.
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Tints a node's own colour to a colour. */
export class TintTo extends ActionInterval {
  protected _start: Color = { r: 255, g: 255, b: 255 };
  protected _end: Color;

  constructor(duration: number, color: Color) {
    super(duration);
    this._end = { r: color.r, g: color.g, b: color.b };
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (n) this._start = n.color;
  }

  update(t: number): void {
    const n = this._node;
    if (!n) return;
    const s = this._start;
    const e = this._end;
    n.color = { r: channel(lerp(s.r, e.r, t)), g: channel(lerp(s.g, e.g, t)), b: channel(lerp(s.b, e.b, t)) };
  }

  clone(): TintTo {
    return this._withTag(new TintTo(this._duration, this._end));
  }
}

/** Tints a node's own colour by adding to each channel (results held in 0..255). */
export class TintBy extends TintTo {
  private readonly _delta: Color;

  constructor(duration: number, dr: number, dg: number, db: number) {
    super(duration, { r: dr, g: dg, b: db });
    this._delta = { r: dr, g: dg, b: db };
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const s = this._start;
    const d = this._delta;
    // Left unclamped, so the limit applies per update: 200 plus 100 aims at 300, reaches 255 at
    // progress 0.55 and stays there.
    this._end = { r: s.r + d.r, g: s.g + d.g, b: s.b + d.b };
  }

  override clone(): TintBy {
    return this._withTag(new TintBy(this._duration, this._delta.r, this._delta.g, this._delta.b));
  }
}
