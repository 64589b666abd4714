import type { Timer } from '../../../zqframework/utils/Timer.ts';
import type { AdUserData } from './AdConst.ts';

/** One event triggered in this run, as it was when triggered. */
export interface TriggeredAdEvent {
  readonly serialNumber: number;
  readonly adEventId: string;
  /** The user data built by the trigger (the one a result is honoured with, whatever the reply echoes). */
  readonly userData: AdUserData;
  /** True until its result arrived. */
  bPending: boolean;
  /** It asked for the loading tip and has not given it back. */
  bHoldsTip: boolean;
  /** It paused the sound and has not given it back. */
  bHoldsSound: boolean;
  /** The time-out that gives the tip and the sound back when no result comes. */
  timer: Timer | null;
  /** The end of its pending life: a result after it grants nothing. */
  lifeTimer: Timer | null;
}

/** How many finished entries are kept before the oldest are forgotten. */
const MAX_FINISHED = 256;

/**
 * The events triggered in this run by serial number. A result is honoured only for a serial number found here
 * with its event id and still pending, so a reply can neither invent an event nor finish one twice.
 */
export class AdTriggerBook {
  private readonly entries = new Map<number, TriggeredAdEvent>();

  /** Notes a triggered event. */
  add(entry: TriggeredAdEvent): void {
    this.entries.set(entry.serialNumber, entry);
    this.prune();
  }

  /** The entry of a serial number echoed by a reply, when it is a whole number triggered for that event. */
  find(serialNumber: unknown, adEventId: string): TriggeredAdEvent | null {
    if (typeof serialNumber !== 'number' || !Number.isInteger(serialNumber)) return null;
    const entry = this.entries.get(serialNumber);
    return entry && entry.adEventId === adEventId ? entry : null;
  }

  /** Whether any entry still holds the loading tip (or the sound). */
  anyHolds(what: 'tip' | 'sound'): boolean {
    for (const e of this.entries.values()) if (what === 'tip' ? e.bHoldsTip : e.bHoldsSound) return true;
    return false;
  }

  /** The entries still waiting for their result. */
  pending(): TriggeredAdEvent[] {
    return [...this.entries.values()].filter((e) => e.bPending);
  }

  /** Forgets everything, stopping the time-outs. */
  clear(): void {
    for (const e of this.entries.values()) {
      e.timer?.stop();
      e.lifeTimer?.stop();
    }
    this.entries.clear();
  }

  private prune(): void {
    let finished = 0;
    for (const e of this.entries.values()) if (!e.bPending) finished++;
    if (finished <= MAX_FINISHED) return;
    for (const [serial, e] of this.entries) {
      if (finished <= MAX_FINISHED) break;
      if (e.bPending) continue;
      this.entries.delete(serial);
      finished--;
    }
  }
}
