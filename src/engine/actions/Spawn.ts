/*
 * Drives several child actions from one shared progress value, turned into elapsed seconds and
 * then into each child's own progress. Children start together, and a flag per child records which
 * have ended, so each is finished and stopped at its own time.
 */
import { ActionInterval, FiniteTimeAction, timeEpsilon } from './Action.ts';

/** Runs actions together; it lasts as long as the longest, and each child ends at its own time. */
export class Spawn extends ActionInterval {
  private readonly _actions: FiniteTimeAction[];
  private _finished: boolean[] = [];

  constructor(actions: FiniteTimeAction[]) {
    super(actions.reduce((max, a) => Math.max(max, a.getDuration()), 0));
    this._actions = [...actions];
  }

  /** The children. */
  getActions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._finished = this._actions.map(() => false);
    for (const a of this._actions) a.startWithTarget(target);
  }

  override stop(): void {
    this._actions.forEach((a, i) => {
      if (!this._finished[i]) a.stop();
    });
    super.stop();
  }

  update(t: number): void {
    // Infinity makes the last update finish every remaining child, whatever rounding did to the
    // durations.
    const time = t >= 1 ? Infinity : t * this._duration;
    const eps = timeEpsilon(this._duration);
    this._actions.forEach((a, i) => {
      if (this._finished[i] || !this._target) return;
      const d = a.getDuration();
      if (time + eps >= d) {
        a.update(1);
        this._finished[i] = true;
        a.stop();
      } else {
        // With children of 1 s and 2 s, progress 0.25 is 0.5 s, giving them 0.5 and 0.25.
        a.update(time / d);
      }
    });
  }

  clone(): Spawn {
    return this._withTag(new Spawn(this._actions.map((a) => a.clone())));
  }
}
