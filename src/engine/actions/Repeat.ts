import { Action, ActionInterval, FiniteTimeAction, timeEpsilon } from './Action.ts';

/** Runs an action a given number of times in a row; each round restarts it, so a "by" action adds up. */
export class Repeat extends ActionInterval {
  private readonly _inner: FiniteTimeAction;
  private readonly _times: number;
  private _rounds = 0;
  private _innerStarted = false;

  constructor(inner: FiniteTimeAction, times: number) {
    const n = Number.isFinite(times) && times > 0 ? Math.floor(times) : 0;
    super(inner.getDuration() * n);
    this._inner = inner;
    this._times = n;
  }

  /** The repeated action. */
  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  /** How many rounds finished so far. */
  getRoundsDone(): number {
    return this._rounds;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._rounds = 0;
    this._innerStarted = false;
  }

  override stop(): void {
    if (this._innerStarted) this._inner.stop();
    this._innerStarted = false;
    super.stop();
  }

  update(t: number): void {
    const d = this._inner.getDuration();
    const time = t >= 1 ? Infinity : t * this._duration;
    const eps = timeEpsilon(this._duration);
    while (this._rounds < this._times) {
      const target = this._target;
      if (!target) return;
      if (!this._innerStarted) {
        this._inner.startWithTarget(target);
        this._innerStarted = true;
      }
      if (time + eps >= (this._rounds + 1) * d) {
        this._inner.update(1);
        this._inner.stop();
        this._innerStarted = false;
        this._rounds++;
        continue;
      }
      this._inner.update(d > 0 ? Math.max(0, (time - this._rounds * d) / d) : 1);
      return;
    }
  }

  clone(): Repeat {
    return this._withTag(new Repeat(this._inner.clone(), this._times));
  }
}

/** Most restarts of an instant inner action in one frame, so a zero-length loop cannot hang the frame. */
const MAX_ROUNDS_PER_STEP = 1000;

/** Runs an action again and again until stopped; the rest of a frame after one round starts the next. */
export class RepeatForever extends Action {
  private readonly _inner: FiniteTimeAction;

  constructor(inner: FiniteTimeAction) {
    super();
    this._inner = inner;
  }

  /** The repeated action. */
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

  isDone(): boolean {
    return false;
  }

  step(dt: number): number {
    let left = this._inner.step(dt);
    for (let rounds = 0; this._inner.isDone() && rounds < MAX_ROUNDS_PER_STEP; rounds++) {
      const target = this._target;
      if (!target) return 0;
      this._inner.stop();
      this._inner.startWithTarget(target);
      // a round of no length runs once per frame; otherwise the rest of the frame goes to the next round
      if (this._inner.getDuration() === 0 || left <= 0) break;
      left = this._inner.step(left);
    }
    return 0;
  }

  clone(): RepeatForever {
    return this._withTag(new RepeatForever(this._inner.clone()));
  }
}
