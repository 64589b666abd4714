import type { AdEventResultData } from '../Messages.ts';
import type { AdExtra } from '../manager/ad/AdConst.ts';
import { mgrAd } from '../manager/mgrAd.ts';

/**
 * The rewarded video of one screen's offer: it starts the video (pre-check skipped, as a tap on a shown video mark
 * does) and tells the screen's own success apart from every other, by event id and by the serial number of a
 * video this offer started, so a late success of an earlier screen's video grants nothing here.
 */
export class OwnVideo {
  private readonly serials = new Set<number>();

  /** The offer of this ad event. */
  constructor(readonly adEventId: string) {}

  /** Starts the video with its extra data; answers whether a request went out. */
  trigger(extra: AdExtra | null = null): boolean {
    const sent = mgrAd.triggerAdEvent(this.adEventId, extra, true);
    const serial = sent?.serialNumber;
    if (typeof serial === 'number') this.serials.add(serial);
    return sent !== null;
  }

  /** Whether a success message is of a video this offer started (each counts once). */
  isMine(data: AdEventResultData | null | undefined): boolean {
    if (data?.adEventId !== this.adEventId) return false;
    const serial = data.userData?.serialNumber;
    if (typeof serial !== 'number' || !this.serials.has(serial)) return false;
    this.serials.delete(serial);
    return true;
  }
}
