/** A timed callback: runs after `delay`, then every `interval` seconds, `repeat` more times (Infinity = forever). */
export interface ScheduledTask {
  readonly callback: (dt: number) => void;
  readonly owner: unknown;
  interval: number;
  repeat: number;
  elapsed: number;
  firstDelay: number;
  fired: number;
  cancelled: boolean;
  paused: boolean;
}

/**
 * The one clock of the engine. The game loop feeds it frame deltas; tests step it by hand. Callbacks are keyed
 * by owner so a view or manager can cancel all of its callbacks at once.
 */
export class Scheduler {
  private tasks: ScheduledTask[] = [];
  private _time = 0;
  private _frame = 0;
  /** Multiplies every delta (0 freezes time). */
  timeScale = 1;

  /** Seconds of scheduler time since creation. */
  get time(): number {
    return this._time;
  }

  /** Number of ticks so far. */
  get frame(): number {
    return this._frame;
  }

  /**
   * Schedules a callback. `interval` 0 means every tick; `repeat` is the number of runs after the first
   * (0 = once, Infinity = forever); `delay` is the wait before the first run (default: the interval).
   */
  schedule(
    callback: (dt: number) => void,
    owner: unknown,
    interval = 0,
    repeat = Infinity,
    delay = interval,
  ): ScheduledTask {
    const task: ScheduledTask = {
      callback,
      owner,
      interval: Math.max(0, interval),
      repeat,
      elapsed: 0,
      firstDelay: Math.max(0, delay),
      fired: 0,
      cancelled: false,
      paused: false,
    };
    this.tasks.push(task);
    return task;
  }

  /** Runs a callback once after `delay` seconds. */
  scheduleOnce(callback: (dt: number) => void, owner: unknown, delay = 0): ScheduledTask {
    return this.schedule(callback, owner, 0, 0, delay);
  }

  /** Cancels one task, or every task of the callback (and owner, when given). */
  unschedule(which: ScheduledTask | ((dt: number) => void), owner?: unknown): void {
    for (const t of this.tasks) {
      if (t === which || (t.callback === which && (owner === undefined || t.owner === owner)))
        t.cancelled = true;
    }
  }

  /** Cancels every task of an owner. */
  unscheduleAllForOwner(owner: unknown): void {
    for (const t of this.tasks) if (t.owner === owner) t.cancelled = true;
  }

  /** Cancels every task. */
  unscheduleAll(): void {
    for (const t of this.tasks) t.cancelled = true;
    this.tasks = [];
  }

  /** Pauses or resumes every task of an owner. */
  setOwnerPaused(owner: unknown, paused: boolean): void {
    for (const t of this.tasks) if (t.owner === owner) t.paused = paused;
  }

  /** True when the callback (of the owner) is waiting to run. */
  isScheduled(callback: (dt: number) => void, owner?: unknown): boolean {
    return this.tasks.some(
      (t) => !t.cancelled && t.callback === callback && (owner === undefined || t.owner === owner),
    );
  }

  /** How many tasks are waiting. */
  get taskCount(): number {
    return this.tasks.filter((t) => !t.cancelled).length;
  }

  /** Advances the clock by dt seconds and runs what is due; a task due several times in one long tick runs each time. */
  tick(dt: number): void {
    const d = Math.max(0, dt) * this.timeScale;
    this._time += d;
    this._frame++;
    const due = this.tasks.slice();
    for (const t of due) {
      if (t.cancelled || t.paused) continue;
      t.elapsed += d;
      let guard = 0;
      while (!t.cancelled) {
        const wait = t.fired === 0 ? t.firstDelay : t.interval;
        if (t.elapsed + 1e-9 < wait) break;
        t.elapsed = Math.max(0, t.elapsed - wait);
        t.fired++;
        if (t.fired > t.repeat) t.cancelled = true;
        try {
          t.callback(wait > 0 ? wait : d);
        } catch (e) {
          console.warn('[Scheduler.tick] scheduled callback failed:', e);
        }
        // every-tick tasks run once per tick; interval tasks catch up a bounded number of times
        if (wait === 0 || ++guard >= 1000) {
          if (wait === 0) t.elapsed = 0;
          break;
        }
      }
    }
    if (this.tasks.some((t) => t.cancelled)) this.tasks = this.tasks.filter((t) => !t.cancelled);
  }
}
