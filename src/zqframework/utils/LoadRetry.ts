import { Timer, type TimerOwner } from './Timer.ts';

/** One attempt of a load: it calls `done(true)` when everything arrived, `done(false)` when something failed. */
export type LoadAttempt = (done: (ok: boolean) => void) => void;

/** Seconds before the second and the third attempt of a failed load. */
export const LOAD_RETRY_DELAYS: readonly number[] = [1, 2];

/**
 * Runs a load again when it fails, a few times, waiting a little longer before each attempt (on the game's clock,
 * so the waits end with their owner); the outcome is told once: true as soon as an attempt succeeds, false when
 * the last one failed too.
 */
export class LoadRetry {
  /** Starts the first attempt now. */
  static run(
    attempt: LoadAttempt,
    owner: TimerOwner,
    onOutcome: (ok: boolean) => void,
    delays: readonly number[] = LOAD_RETRY_DELAYS,
  ): void {
    let tries = 0;
    const next = (): void => {
      let settled = false;
      attempt((ok) => {
        if (settled) return;
        settled = true;
        const delay = delays[tries++];
        if (ok || delay === undefined) onOutcome(ok);
        else Timer.callLater(delay, next, owner);
      });
    };
    next();
  }
}
