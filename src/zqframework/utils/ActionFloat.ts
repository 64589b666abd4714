import { ActionInterval, lerp } from '../../engine/actions/index.ts';
import { zq } from './zq.ts';

/** Receives each value of a number animation. */
export type ActionFloatCallback = (value: number) => void;

/**
 * An action that runs a number from one value to another over its duration and calls a function with each value,
 * the last being exactly the end value (score counters, progress bars, percentage labels). Run it on any node,
 * alone or in a sequence.
 */
export class ActionFloat extends ActionInterval {
  private readonly _from: number;
  private readonly _to: number;
  private readonly _fn: ActionFloatCallback;

  constructor(duration: number, from: number, to: number, fn: ActionFloatCallback) {
    super(duration);
    this._from = Number.isFinite(from) ? from : 0;
    this._to = Number.isFinite(to) ? to : this._from;
    this._fn = typeof fn === 'function' ? fn : () => {};
  }

  override update(t: number): void {
    const value = lerp(this._from, this._to, t);
    try {
      this._fn(value);
    } catch (e) {
      console.warn('警告] ActionFloat.update callback failed:', e);
    }
  }

  override clone(): ActionFloat {
    return this._withTag(new ActionFloat(this._duration, this._from, this._to, this._fn));
  }
}

/** The factory of number animations: `actionFloat(0.5, 0, score, (v) => ...)`. */
export function actionFloat(
  duration: number,
  from: number,
  to: number,
  fn: ActionFloatCallback,
): ActionFloat {
  return new ActionFloat(duration, from, to, fn);
}

/** Puts the factory on the global utility object as `zq.actionFloat`. */
export function installActionFloat(): void {
  zq.actionFloat = actionFloat;
}
