import { Timer } from '../utils/Timer.ts';
import { Tools } from '../utils/Tools.ts';
import type { NetworkFailure, NetworkFailureReason, NetworkTask } from './NetworkTask.ts';

/** What an adapter answers for one task: its response, or why it failed. */
export type NetworkAdapterResult = { ok: true; response: unknown } | { ok: false; failure: NetworkFailure };

/** Receives the one result of a send. */
export type NetworkAdapterDone = (result: NetworkAdapterResult) => void;

/** A failed result. */
export function networkFailure(
  reason: NetworkFailureReason,
  message: string,
  status?: number,
): NetworkAdapterResult {
  return { ok: false, failure: status === undefined ? { reason, message } : { reason, message, status } };
}

/**
 * Base of the adapters that send the network queue's tasks. `send` calls `done` exactly once; the base offers the
 * guard that keeps it so, a time-out on the game's clock, and the time a send took.
 */
export abstract class NetworkAdapterBase {
  /** The adapter's name in warnings. */
  constructor(protected readonly logName: string) {}

  /** Sends the task and calls `done` once with its result. */
  abstract send(task: NetworkTask, done: NetworkAdapterDone): void;

  /**
   * A `done` that passes on only its first call, and after `seconds` on the game's clock (when above 0) calls
   * `onTimeout` and then itself with a time-out failure; the timer ends with the first call.
   */
  protected once(done: NetworkAdapterDone, seconds: number, onTimeout?: () => void): NetworkAdapterDone {
    let finished = false;
    const sentAt = Tools.time();
    let timer: Timer | null = null;
    const finish: NetworkAdapterDone = (result) => {
      if (finished) return;
      finished = true;
      timer?.stop();
      if (!result.ok)
        console.warn(
          `警告] ${this.logName}.send failed after ${(Tools.time() - sentAt).toFixed(2)} s: ${result.failure.message}`,
        );
      try {
        done(result);
      } catch (e) {
        console.warn(`警告] ${this.logName}.send done failed:`, e);
      }
    };
    if (seconds > 0) {
      timer = Timer.callLater(
        seconds,
        () => {
          if (finished) return;
          onTimeout?.();
          finish(networkFailure('timeout', `no answer within ${seconds} s`));
        },
        true,
      );
    }
    return finish;
  }
}
