import { ZQTimer } from '../utils/ZQTimer.ts';

/**
 * What both panel builders share besides the rules: later calls on the SDK's timer for their retries and
 * re-shows, all of which stop for good once the run is over.
 */
export abstract class MCBuilderBase {
  /** Set once the run is over: nothing is retried or shown again. */
  bDestroyed = false;

  /** Calls back after some seconds on the SDK's timer, unless the builder is destroyed by then. */
  callLater(seconds: number, callback: () => void): void {
    if (this.bDestroyed) return;
    ZQTimer.callLater(seconds, () => {
      if (!this.bDestroyed) callback();
    });
  }

  /** Stops every retry and re-show for good. */
  destroy(): void {
    this.bDestroyed = true;
  }
}
