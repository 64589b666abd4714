import { ActionInterval, lerp } from './Action.ts';

/** Fades a node's own opacity to a value 0..255. */
export class FadeTo extends ActionInterval {
  private readonly _end: number;
  private _start = 255;

  constructor(duration: number, opacity: number) {
    super(duration);
    this._end = Math.max(0, Math.min(255, opacity));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = this._needNode();
    if (n) this._start = n.opacity;
  }

  update(t: number): void {
    const n = this._node;
    if (n) n.opacity = lerp(this._start, this._end, t);
  }

  clone(): FadeTo {
    return this._withTag(new FadeTo(this._duration, this._end));
  }
}

/** Fades a node from its opacity to fully opaque. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }

  override clone(): FadeIn {
    return this._withTag(new FadeIn(this._duration));
  }
}

/** Fades a node from its opacity to fully transparent. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return this._withTag(new FadeOut(this._duration));
  }
}
