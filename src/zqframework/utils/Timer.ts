import { game } from '../../engine/core/index.ts';
import type { ScheduledTask } from '../../engine/core/index.ts';

/**
 * What bounds a timer's life: a scene-graph node (or anything with `isValid`), which ends the timer once it is
 * destroyed; `true` (what managers pass) or nothing, for a timer that runs until `stop`.
 */
export type TimerOwner = { readonly isValid: boolean } | boolean | null | undefined;

/** A timer callback; it receives its timer, whose `stop` may be called from inside. */
export type TimerCallback = (timer: Timer) => void;

/** Slack for the sums of frame deltas, which rarely land exactly on a period's end. */
const EPSILON = 1e-9;

/**
 * Delayed and repeating calls in seconds on the engine's one clock. A timer fires on the first frame at or after
 * its due time, at most once per frame; a repeating timer whose period is shorter than a frame fires once per
 * frame.
 */
export class Timer {
  /** Seconds between calls (or before the one call). */
  readonly period: number;
  /** True for `callLoop`, false for `callLater`. */
  readonly bLoop: boolean;
  private readonly callback: TimerCallback;
  private readonly owner: TimerOwner;
  private elapsed = 0;
  private running = true;
  private readonly task: ScheduledTask;

  /** Calls fn(timer) once, `seconds` from now. */
  static callLater(seconds: number, fn: TimerCallback, owner?: TimerOwner): Timer {
    return new Timer(seconds, false, fn, owner);
  }

  /** Calls fn(timer) every `seconds` until the timer is stopped or its owner destroyed. */
  static callLoop(seconds: number, fn: TimerCallback, owner?: TimerOwner): Timer {
    return new Timer(seconds, true, fn, owner);
  }

  private constructor(seconds: number, loop: boolean, fn: TimerCallback, owner: TimerOwner) {
    this.period = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.bLoop = loop;
    this.callback = fn;
    this.owner = owner;
    this.task = game.scheduler.schedule((dt) => this.tick(dt), this, 0, Infinity, 0);
  }

  /** Whether the timer will still call back. */
  get isRunning(): boolean {
    return this.running && !this.task.cancelled;
  }

  /** Ends the timer; safe inside its own callback and more than once. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    game.scheduler.unschedule(this.task);
  }

  private ownerDestroyed(): boolean {
    const owner = this.owner;
    return typeof owner === 'object' && owner !== null && owner.isValid === false;
  }

  private tick(dt: number): void {
    if (!this.running) return;
    if (this.ownerDestroyed()) {
      this.stop();
      return;
    }
    this.elapsed += dt;
    if (this.elapsed + EPSILON < this.period) return;
    if (!this.bLoop) this.stop();
    else if (this.period > 0) {
      // every period end passed in this frame counts as one call
      this.elapsed -= this.period * Math.floor((this.elapsed + EPSILON) / this.period);
      if (this.elapsed < 0) this.elapsed = 0;
    } else this.elapsed = 0;
    try {
      this.callback(this);
    } catch (e) {
      console.warn('警告] Timer.tick callback failed:', e);
    }
  }
}
