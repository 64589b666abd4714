import { ZQClock, type ZQTimerHandle } from './ZQClock.ts';
import { ZQTools } from './ZQTools.ts';

/** The callback of a timer, called with the timer at each tick. */
export type ZQTimerCallback = (timer: ZQTimer) => void;

/** An interval timer counted in seconds that stops itself after a repeat count (-1: never). */
export class ZQTimer {
  _span: number;
  _repeatCount: number;
  _callback: ZQTimerCallback | null;
  _intervalId: ZQTimerHandle | null = null;
  _count = 0;
  _beginTime = -1;
  _usedTime = 0;

  /** Stores span (seconds), repeat count and callback; does not start. */
  constructor(span: number, repeatCount: number, callback: ZQTimerCallback | null) {
    this._span = span;
    this._repeatCount = repeatCount;
    this._callback = callback;
  }

  /** A started timer that calls the callback once after span seconds. */
  static callLater(span: number, callback: ZQTimerCallback): ZQTimer {
    return new ZQTimer(span, 1, callback).start();
  }

  /** A started timer that calls the callback every span seconds until the callback stops it. */
  static callLoop(span: number, callback: ZQTimerCallback): ZQTimer {
    return new ZQTimer(span, -1, callback).start();
  }

  /** (Re)starts the interval; without a callback it warns and stays stopped. */
  start(): ZQTimer {
    this.stop();
    if (typeof this._callback !== 'function') {
      console.warn('警告] ZQTimer.start callback未设置！');
      return this;
    }
    this._beginTime = ZQTools.time();
    this._count = 0;
    const ms = Math.max(0, this._span * 1000);
    this._intervalId = ZQClock.source().setInterval(() => this._onSpan(), ms);
    return this;
  }

  /** Ends the interval when one runs. */
  stop(): ZQTimer {
    if (this._intervalId !== null) {
      ZQClock.source().clearInterval(this._intervalId);
      this._intervalId = null;
    }
    return this;
  }

  /** Whether an interval runs. */
  isRunning(): boolean {
    return this._intervalId !== null;
  }

  /** Ticks since the last start. */
  get count(): number {
    return this._count;
  }

  /** Seconds between ticks. */
  get span(): number {
    return this._span;
  }

  /** Real seconds from the last start to the last tick. */
  get usedTime(): number {
    return this._usedTime;
  }

  private _onSpan(): void {
    this._count += 1;
    this._usedTime = ZQTools.time() - this._beginTime;
    const handle = this._intervalId;
    try {
      this._callback?.(this);
    } catch (err) {
      console.warn('警告] ZQTimer._onSpan callback has error', err);
    }
    // A callback that restarted the timer began a new count; only the interval that ticked may end here.
    if (this._intervalId === handle && this._repeatCount >= 0 && this._count >= this._repeatCount)
      this.stop();
  }
}
