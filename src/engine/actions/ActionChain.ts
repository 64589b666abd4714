import { Action, type FiniteTimeAction } from './Action.ts';

/**
 * A finite action followed by an endless one (a tween whose last step repeats forever): the rest of the frame
 * in which the first part ends goes to the second.
 */
export class ActionChain extends Action {
  private readonly _first: FiniteTimeAction;
  private readonly _then: Action;
  private _inSecond = false;

  constructor(first: FiniteTimeAction, then: Action) {
    super();
    this._first = first;
    this._then = then;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inSecond = false;
    this._first.startWithTarget(target);
  }

  override stop(): void {
    (this._inSecond ? this._then : this._first).stop();
    super.stop();
  }

  isDone(): boolean {
    return this._inSecond && this._then.isDone();
  }

  step(dt: number): number {
    if (this._inSecond) return this._then.step(dt);
    const left = this._first.step(dt);
    if (!this._first.isDone() || !this._target) return 0;
    this._first.stop();
    this._inSecond = true;
    this._then.startWithTarget(this._target);
    return left > 0 ? this._then.step(left) : 0;
  }

  clone(): ActionChain {
    return this._withTag(new ActionChain(this._first.clone(), this._then.clone()));
  }
}
