import type { ZQClockSource, ZQTimerHandle } from '../../../src/zqsdk/utils/ZQClock.ts';

interface Task {
  id: number;
  at: number;
  period: number | null;
  fn: () => void;
}

/** A clock that moves only when the test steps it; timers fire in time order as it passes them. */
export class FakeClock implements ZQClockSource {
  private t: number;
  private seq = 0;
  private readonly tasks = new Map<number, Task>();

  constructor(startMs = Date.UTC(2026, 2, 5, 7, 4, 9)) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  setInterval(fn: () => void, ms: number): ZQTimerHandle {
    return this.add(fn, ms, true);
  }

  clearInterval(handle: ZQTimerHandle): void {
    this.tasks.delete(handle as number);
  }

  setTimeout(fn: () => void, ms: number): ZQTimerHandle {
    return this.add(fn, ms, false);
  }

  clearTimeout(handle: ZQTimerHandle): void {
    this.tasks.delete(handle as number);
  }

  /** Number of timers waiting. */
  pending(): number {
    return this.tasks.size;
  }

  /** Moves the time forward by ms, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.t + ms;
    for (;;) {
      let next: Task | null = null;
      for (const task of this.tasks.values()) {
        if (task.at <= target && (!next || task.at < next.at || (task.at === next.at && task.id < next.id)))
          next = task;
      }
      if (!next) break;
      this.t = next.at;
      if (next.period === null) this.tasks.delete(next.id);
      else next.at += next.period;
      next.fn();
    }
    this.t = target;
  }

  private add(fn: () => void, ms: number, repeat: boolean): number {
    const id = ++this.seq;
    const delay = Math.max(1, ms);
    this.tasks.set(id, { id, at: this.t + delay, period: repeat ? delay : null, fn });
    return id;
  }
}
