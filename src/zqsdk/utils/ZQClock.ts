/** Time and timer source of the SDK; tests install a steppable one. */

/** The handle of a scheduled callback, as the source hands it out. */
export type ZQTimerHandle = unknown;

/** Where the SDK takes the current time and its timers from. */
export interface ZQClockSource {
  /** Milliseconds since the epoch. */
  now(): number;
  setInterval(callback: () => void, ms: number): ZQTimerHandle;
  clearInterval(handle: ZQTimerHandle): void;
  setTimeout(callback: () => void, ms: number): ZQTimerHandle;
  clearTimeout(handle: ZQTimerHandle): void;
}

/** The main thread's own timers and clock. */
export const systemClock: ZQClockSource = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Holds the clock source in use by every SDK timer and time reading. */
export class ZQClock {
  private static current: ZQClockSource = systemClock;

  /** The source in use. */
  static source(): ZQClockSource {
    return ZQClock.current;
  }

  /** Replaces the source; answers the previous one so it can be put back. */
  static install(source: ZQClockSource): ZQClockSource {
    const previous = ZQClock.current;
    ZQClock.current = source;
    return previous;
  }

  /** Milliseconds since the epoch, from the source in use. */
  static now(): number {
    return ZQClock.current.now();
  }
}
