/*
 * Wraps a finite action so that the outer action keeps the time, while the inner one only receives
 * reshaped progress through `update` and is never stepped itself.
 */
import { ActionInterval, type FiniteTimeAction } from './Action.ts';
import type { EasingFn } from './easing.ts';

/** Runs another action along an easing curve: the inner action sees eased progress. */
export class EaseAction extends ActionInterval {
  private readonly _inner: FiniteTimeAction;
  private readonly _easing: EasingFn;

  constructor(inner: FiniteTimeAction, easing: EasingFn) {
    super(inner.getDuration());
    this._inner = inner;
    this._easing = easing;
  }

  /** The eased action. */
  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  update(t: number): void {
    this._inner.update(this._easing(t));
  }

  clone(): EaseAction {
    // The inner action holds its own target and start values, so each copy needs its own clone;
    // the easing function is shared.
    return this._withTag(new EaseAction(this._inner.clone(), this._easing));
  }
}
