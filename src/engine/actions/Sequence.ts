import { ActionInterval, FiniteTimeAction, timeEpsilon } from './Action.ts';

/**
 * Runs actions one after another. Each child starts (and reads its start values) when the one before it ends;
 * a long frame finishes every child it passes, in order, so a call in the middle runs exactly once.
 */
export class Sequence extends ActionInterval {
  private readonly _actions: FiniteTimeAction[];
  private readonly _ends: number[];
  private _current = 0;
  private _currentStarted = false;

  constructor(actions: FiniteTimeAction[]) {
    super(actions.reduce((sum, a) => sum + a.getDuration(), 0));
    this._actions = [...actions];
    let end = 0;
    this._ends = this._actions.map((a) => (end += a.getDuration()));
  }

  /** The children, in order. */
  getActions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._current = 0;
    this._currentStarted = false;
  }

  override stop(): void {
    const child = this._actions[this._current];
    if (child && this._currentStarted) child.stop();
    this._currentStarted = false;
    super.stop();
  }

  update(t: number): void {
    const time = t >= 1 ? Infinity : t * this._duration;
    const eps = timeEpsilon(this._duration);
    while (this._current < this._actions.length) {
      const target = this._target;
      if (!target) return; // stopped from inside a child
      const child = this._actions[this._current] as FiniteTimeAction;
      if (!this._currentStarted) {
        child.startWithTarget(target);
        this._currentStarted = true;
      }
      const end = this._ends[this._current] as number;
      if (time + eps >= end) {
        child.update(1);
        if (this._currentStarted && this._actions[this._current] === child) {
          child.stop();
          this._current++;
          this._currentStarted = false;
        }
        continue;
      }
      const d = child.getDuration();
      child.update(d > 0 ? Math.max(0, (time - (end - d)) / d) : 1);
      return;
    }
  }

  clone(): Sequence {
    return this._withTag(new Sequence(this._actions.map((a) => a.clone())));
  }
}
