import { mgrAd } from '../mgrAd.ts';
import { mgrBannerInt } from '../mgrBannerInt.ts';
import { mgrChannel } from '../mgrChannel.ts';
import { mgrPart } from '../mgrPart.ts';
import { mgrRole } from '../mgrRole.ts';
import { mgrVideoRecorder } from '../mgrVideoRecorder.ts';
import type { AdCheckModeConfig } from './TipTypes.ts';

/** What the tips and their pop-ups ask of the ad events. */
interface AdPeer {
  preCheckAdNoCd?: (adEventId: string) => unknown;
  triggerAdEvent?: (
    adEventId: string,
    extra: Record<string, unknown> | null,
    bSkipCheck?: boolean,
  ) => unknown;
  randomGetAdCheckModeConfig?: (verb: string) => unknown;
}

/** What they ask of the banners. */
interface BannerPeer {
  isNativeBannerShowing?: () => unknown;
  showBanner?: (bannerEventId: string, viewName: string) => unknown;
}

/** What they ask of the channel features. */
interface ChannelPeer {
  canUseVideoRecord?: () => unknown;
  canShare?: () => unknown;
  doClickShare?: () => unknown;
  tryStopRecordVideo?: () => unknown;
  tryStartRecordVideo?: () => unknown;
  canGameInterPush1?: (slot: number) => unknown;
  canGameInterPush3?: () => unknown;
}

/** What they ask of the screen recorder. */
interface RecorderPeer {
  canVideoShare?: () => unknown;
  stopRecordGameVideo?: () => unknown;
}

/** What they ask of the wardrobe and the role state. */
interface PartPeer {
  getRandomIds?: (count: number, bListedOnly: boolean) => unknown;
}
interface RolePeer {
  isLastGouModeCd?: () => unknown;
  setLastGouModeShowTime?: (time: number) => unknown;
}

/** Calls a peer's operation when it offers it; a throw is logged and answers undefined. */
function call<T extends object, K extends keyof T>(
  owner: T,
  ownerName: string,
  key: K,
  ...args: T[K] extends ((...a: infer A) => unknown) | undefined ? A : never
): unknown {
  const fn = owner[key];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as (...a: unknown[]) => unknown).apply(owner, args);
  } catch (e) {
    console.warn(`警告] TipPeers ${ownerName}.${String(key)} failed:`, e);
    return undefined;
  }
}

const ad = (): AdPeer => mgrAd as unknown as AdPeer;
const banner = (): BannerPeer => mgrBannerInt as unknown as BannerPeer;
const channel = (): ChannelPeer => mgrChannel as unknown as ChannelPeer;
const recorder = (): RecorderPeer => mgrVideoRecorder as unknown as RecorderPeer;
const part = (): PartPeer => mgrPart as unknown as PartPeer;
const role = (): RolePeer => mgrRole as unknown as RolePeer;

/**
 * The tips' calls into managers that come with other parts of the game (ads, banners, channel features, the
 * recorder, parts and the role state). Each is made only when that manager offers the operation; until then it
 * answers "no" (no ad, no share, no strip), so the pop-ups keep working with those features absent.
 */
export class TipPeers {
  /** Whether the ad event may run now (cool-down not tested). */
  static preCheckAdNoCd(adEventId: string): boolean {
    return call(ad(), 'mgrAd', 'preCheckAdNoCd', adEventId) === true;
  }

  /** Starts the ad event; false when ads are not there. */
  static triggerAdEvent(
    adEventId: string,
    extra: Record<string, unknown> | null,
    bSkipCheck = false,
  ): boolean {
    if (typeof ad().triggerAdEvent !== 'function') return false;
    call(ad(), 'mgrAd', 'triggerAdEvent', adEventId, extra, bSkipCheck);
    return true;
  }

  /** One ad check-box configuration for the verb, or null when none can be drawn. */
  static randomGetAdCheckModeConfig(verb: string): AdCheckModeConfig | null {
    const v = call(ad(), 'mgrAd', 'randomGetAdCheckModeConfig', verb);
    if (v === null || typeof v !== 'object') return null;
    const r = v as Record<string, unknown>;
    return {
      text: typeof r.text === 'string' ? r.text : '',
      bDefaultChecked: r.bDefaultChecked === true,
      bCheckedTriggerAd: r.bCheckedTriggerAd === true,
    };
  }

  /** Whether the self-drawn native banner is up. */
  static isNativeBannerShowing(): boolean {
    return call(banner(), 'mgrBannerInt', 'isNativeBannerShowing') === true;
  }

  /** Shows the banner of the ad event for the view; false when banners are not there. */
  static showBanner(bannerEventId: string, viewName: string): boolean {
    if (typeof banner().showBanner !== 'function') return false;
    call(banner(), 'mgrBannerInt', 'showBanner', bannerEventId, viewName);
    return true;
  }

  /** Whether the channel can record the screen. */
  static canUseVideoRecord(): boolean {
    return call(channel(), 'mgrChannel', 'canUseVideoRecord') === true;
  }

  /** Whether the channel can share. */
  static canShare(): boolean {
    return call(channel(), 'mgrChannel', 'canShare') === true;
  }

  /** Shares the recording or the game. */
  static doClickShare(): void {
    call(channel(), 'mgrChannel', 'doClickShare');
  }

  /** Stops a running screen recording. */
  static tryStopRecordVideo(): void {
    call(channel(), 'mgrChannel', 'tryStopRecordVideo');
  }

  /** Starts the screen recording again. */
  static tryStartRecordVideo(): void {
    call(channel(), 'mgrChannel', 'tryStartRecordVideo');
  }

  /** Whether the cross-promotion icon of a slot may show. */
  static canGameInterPush1(slot: number): boolean {
    return call(channel(), 'mgrChannel', 'canGameInterPush1', slot) === true;
  }

  /** Whether the cross-promotion strip may show. */
  static canGameInterPush3(): boolean {
    return call(channel(), 'mgrChannel', 'canGameInterPush3') === true;
  }

  /** Whether the last recording can be shared. */
  static canVideoShare(): boolean {
    return call(recorder(), 'mgrVideoRecorder', 'canVideoShare') === true;
  }

  /** Stops the screen recording. */
  static stopRecordGameVideo(): void {
    call(recorder(), 'mgrVideoRecorder', 'stopRecordGameVideo');
  }

  /** Random part ids of listed part types; empty while the wardrobe is not there. */
  static getRandomIds(count: number, bListedOnly: boolean): number[] {
    const v = call(part(), 'mgrPart', 'getRandomIds', count, bListedOnly);
    return Array.isArray(v)
      ? v.filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
      : [];
  }

  /** Whether the ad check box's cool-down is over; false while the role state is not there. */
  static isLastGouModeCd(): boolean {
    return call(role(), 'mgrRole', 'isLastGouModeCd') === true;
  }

  /** Records when the ad check box was shown. */
  static setLastGouModeShowTime(time: number): void {
    call(role(), 'mgrRole', 'setLastGouModeShowTime', time);
  }
}
