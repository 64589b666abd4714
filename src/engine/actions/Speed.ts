import { Action } from './Action.ts';

/** Runs another action faster or slower; the speed may change while it runs (0 holds it). */
export class Speed extends Action {
  private readonly _inner: Action;
  private _speed: number;

  constructor(inner: Action, speed: number) {
    super();
    this._inner = inner;
    this._speed = Speed._valid(speed);
  }

  private static _valid(speed: number): number {
    return Number.isFinite(speed) && speed > 0 ? speed : 0;
  }

  /** The factor applied to every frame's delta. */
  getSpeed(): number {
    return this._speed;
  }

  /** Changes the factor; negative or invalid values hold the action. */
  setSpeed(speed: number): void {
    this._speed = Speed._valid(speed);
  }

  /** The action being sped up. */
  getInnerAction(): Action {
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
    return this._inner.isDone();
  }

  step(dt: number): number {
    if (this._speed === 0) return 0;
    return this._inner.step(Math.max(0, dt) * this._speed) / this._speed;
  }

  clone(): Speed {
    return this._withTag(new Speed(this._inner.clone(), this._speed));
  }
}
