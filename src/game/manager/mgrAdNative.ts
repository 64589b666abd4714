import { Manager } from '../../zqframework/Manager.ts';
import { DialogBase } from '../../zqframework/view/DialogBase.ts';
import { Const } from '../Const.ts';
import type { SdkNativeAdvResultData } from '../Messages.ts';
import { NATIVE_AD_TYPE, type AdUserData } from './ad/AdConst.ts';
import { NATIVE_DIALOG_VIEW, type NativeDialogContext } from './ad/AdViews.ts';
import { mgrAd } from './mgrAd.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrNativeAdSdk } from './mgrNativeAdSdk.ts';

export { NATIVE_AD_TYPE } from './ad/AdConst.ts';

/**
 * Native ad bookkeeping: the ads the player closed by hand, the refresh functions of the native banners by
 * event, and the self-drawn native interstitial `vNativeDialog`, opened when the content of an interstitial
 * request of this run arrives.
 */
export class mgrAdNative extends Manager {
  /** Ad event id → true when the player closed that native ad by hand. */
  static manualCloseAdEventIdCache: Record<string, boolean> = {};
  /** Ad event id → the function that refreshes the native banner of that event. */
  static nativeBannerRefreshFun: Record<string, () => void> = {};

  /** Listens to native results (after the content cache, which registered first). */
  static override onLoad(): void {
    super.onLoad();
    mgrAdNative.registerListeners({
      MSG_SDK_OPEN_NATIVE_ADV_RESULT: (data) => mgrAdNative.onMsgSdkOpenNativeAdvResult(data),
    });
  }

  /** Asks for fresh native content of an event (its trigger). */
  static __invokeClientRefresh(id: string, bSkipCheck = false): AdUserData | null {
    return mgrAd.triggerAdEvent(id, null, bSkipCheck);
  }

  /** Notes that the player closed the native ad of an event by hand. */
  static markManualCloseNative(id: string): void {
    if (typeof id === 'string' && id !== '') mgrAdNative.manualCloseAdEventIdCache[id] = true;
  }

  /** Whether the player closed the native ad of an event by hand in this run. */
  static isManualClosedNative(id: string): boolean {
    return mgrAdNative.manualCloseAdEventIdCache[id] === true;
  }

  /** Registers the refresh function of the native banner of an event (one per event). */
  static registerNativeBannerRefresh(id: string, fn: () => void): void {
    mgrAdNative.nativeBannerRefreshFun[id] = fn;
  }

  /** Clean-up after a native view of an event went: its refresh function is forgotten. */
  static onNativeAdViewClenup(id: string, _flag?: boolean, _arg?: unknown): void {
    delete mgrAdNative.nativeBannerRefreshFun[id];
  }

  /** Nothing is requested ahead of need. */
  static requestSomeNativeAdAtStart(): void {}

  /**
   * New native content arrived and was cached: a banner's refresh function runs; an interstitial's content
   * opens the native dialog. Content the cache refused (not of this run, taken before) is ignored.
   */
  static onMsgSdkOpenNativeAdvResult(data: SdkNativeAdvResultData): void {
    if (!data || data.code !== 1) return;
    const userData = mgrAd._parseUserData(data.userData);
    const adEventId = typeof userData.adEventId === 'string' ? userData.adEventId : '';
    const row = mgrAd.getAdEventRow(adEventId);
    if (!row) return;
    const content = mgrNativeAdSdk.getNativeDataByNativeType(row.nativeType);
    if (!content || content.adEventId !== adEventId || content.adSerialNumber !== userData.serialNumber)
      return;
    if (row.nativeType === NATIVE_AD_TYPE.BANNER) {
      const refresh = mgrAdNative.nativeBannerRefreshFun[adEventId];
      if (typeof refresh === 'function') {
        try {
          refresh();
        } catch (e) {
          console.warn('警告] mgrAdNative.onMsgSdkOpenNativeAdvResult banner refresh failed:', e);
        }
      }
    } else if (row.nativeType === NATIVE_AD_TYPE.INTERSTITIAL) {
      mgrAdNative.openNativeDialog({ adEventId, adSerialNumber: content.adSerialNumber, content });
    }
  }

  /** Opens the native interstitial over everything but the close prompt; one at a time. */
  static openNativeDialog(context: NativeDialogContext): void {
    const open = DialogBase.GOLBAL_DIALOG_NAME_DICT[NATIVE_DIALOG_VIEW];
    if (open && open.isValid) return;
    mgrDirector.openDialog(NATIVE_DIALOG_VIEW, context, (dialog) => {
      const shadow = dialog?.getShadowLayer();
      if (shadow) shadow.zIndex = Const.GLOBAL_ORDER_NATIVE_AD;
    });
  }

  /** Forgets the run's state (tests). */
  static _reset(): void {
    mgrAdNative.manualCloseAdEventIdCache = {};
    mgrAdNative.nativeBannerRefreshFun = {};
  }
}
