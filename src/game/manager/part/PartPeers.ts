import { mgrAd } from '../mgrAd.ts';

/** What the wardrobe asks of the ad events. */
interface AdPeer {
  preCheckAdNoCd?: (adEventId: string) => unknown;
  preCheckCanTriggerAdEvent?: (adEventId: string) => unknown;
}

const ad = (): AdPeer => mgrAd as unknown as AdPeer;

/** Calls an operation of the ad manager when it offers it; a missing one or a throw answers false. */
function askAd(key: keyof AdPeer, adEventId: string): boolean {
  const fn = ad()[key];
  if (typeof fn !== 'function') return false;
  try {
    return fn.call(mgrAd, adEventId) === true;
  } catch (e) {
    console.warn(`警告] PartPeers mgrAd.${key} failed:`, e);
    return false;
  }
}

/**
 * The wardrobe's questions to the ad events, asked only when the ad manager offers them; until then no video is
 * offered, so random picks stay on owned parts where asked and the part egg stays shut.
 */
export class PartPeers {
  /** Whether the event's video may be offered now, cool-down aside. */
  static preCheckAdNoCd(adEventId: string): boolean {
    return askAd('preCheckAdNoCd', adEventId);
  }

  /** Whether the event's video can run now. */
  static preCheckCanTriggerAdEvent(adEventId: string): boolean {
    return askAd('preCheckCanTriggerAdEvent', adEventId);
  }
}
