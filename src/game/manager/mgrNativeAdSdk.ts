import { Manager } from '../../zqframework/Manager.ts';
import type { NativeAdContent, SdkNativeAdvResultData } from '../Messages.ts';
import { mgrAd } from './mgrAd.ts';

/** Native content as cached: what the SDK delivered, numbered, with the ad event and serial it answered. */
export interface CachedNativeData extends NativeAdContent {
  /** The cache's own running number. */
  serial: number;
  adEventId: string;
  /** The serial number of the trigger whose request delivered it. */
  adSerialNumber: number;
}

/** The longest texts kept from native content; the views have room for this much. */
const MAX_TITLE = 40;
const MAX_DESC = 120;

/** A text field of native content: texts only, trimmed and cut to a length. */
function cut(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

/**
 * The native ad content the SDK delivers ("/c/openNativeAdvResult"), kept per native kind (1 banner, 2
 * interstitial): the latest content of each kind, taken only from a successful reply to a request this run
 * triggered for an event of that kind, once per request.
 */
export class mgrNativeAdSdk extends Manager {
  static cacheNativeDatas: Record<number, CachedNativeData> = {};
  static NATIVE_DATA_SERIAL_NUMBER = 0;
  /** The trigger serial numbers whose content was taken. */
  static _takenAdSerials = new Set<number>();

  /** Listens to native results. */
  static override onLoad(): void {
    super.onLoad();
    mgrNativeAdSdk.registerListeners({
      MSG_SDK_OPEN_NATIVE_ADV_RESULT: (data) => mgrNativeAdSdk.onMsgSdkOpenNativeAdvResult(data),
    });
  }

  /** Takes the content of a successful native reply into the cache of its event's native kind. */
  static onMsgSdkOpenNativeAdvResult(data: SdkNativeAdvResultData): void {
    if (!data || data.code !== 1 || !data.nativeData) return;
    const userData = mgrAd._parseUserData(data.userData);
    const adEventId = typeof userData.adEventId === 'string' ? userData.adEventId : '';
    const row = mgrAd.getAdEventRow(adEventId);
    const kind = row && typeof row.nativeType === 'number' ? row.nativeType : 0;
    if (kind <= 0) return; // a video or an unknown event: nothing to draw
    const serial = userData.serialNumber;
    if (typeof serial !== 'number' || !mgrAd.isTriggeredSerial(serial, adEventId)) {
      console.warn('警告] mgrNativeAdSdk.onMsgSdkOpenNativeAdvResult not a request of this run!', data);
      return;
    }
    if (mgrNativeAdSdk._takenAdSerials.has(serial)) {
      console.warn('警告] mgrNativeAdSdk.onMsgSdkOpenNativeAdvResult content already taken!', data);
      return;
    }
    mgrNativeAdSdk._takenAdSerials.add(serial);
    const content = data.nativeData;
    mgrNativeAdSdk.cacheNativeDatas[kind] = {
      title: cut(content.title, MAX_TITLE),
      desc: cut(content.desc, MAX_DESC),
      url: typeof content.url === 'string' ? content.url.trim() : '',
      targetTitle: cut(content.targetTitle, MAX_TITLE),
      serial: mgrNativeAdSdk.NATIVE_DATA_SERIAL_NUMBER++,
      adEventId,
      adSerialNumber: serial,
    };
  }

  /** A copy of the latest native content of a kind, or null. */
  static getNativeDataByNativeType(kind: number): CachedNativeData | null {
    const entry = mgrNativeAdSdk.cacheNativeDatas[kind];
    return entry ? { ...entry } : null;
  }

  /** Forgets the cache (tests). */
  static _reset(): void {
    mgrNativeAdSdk.cacheNativeDatas = {};
    mgrNativeAdSdk.NATIVE_DATA_SERIAL_NUMBER = 0;
    mgrNativeAdSdk._takenAdSerials = new Set();
  }
}
