import { NodeEvent, type Node } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../zqframework/view/DialogBase.ts';
import { Const } from '../Const.ts';
import type { AdBannerIntUiRow } from '../struct/CfgTables.ts';
import { NATIVE_BANNER_VIEW, type NativeBannerView } from './ad/AdViews.ts';
import { mgrAd } from './mgrAd.ts';
import { mgrAdNative } from './mgrAdNative.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';

/** The ads a view gets when it opens. */
export interface ViewAdInfo {
  /** `VIEW_BANNER_STATUS_NOTHING`, `_OPEN` or `_CLOSE`. */
  bannerStatus: number;
  bannerEventId: string | null;
  sceneFlag: number;
  intEventId: string | null;
}

/** One open view whose ads were applied, in opening order. */
interface OpenView {
  readonly viewName: string;
  readonly node: Node;
}

/** The slice "bannerInt" of the save record. */
export interface BannerIntSlice {
  /** View name → time (seconds) the player closed the native banner there. */
  userClosedNativeBannerTimeViewNameDict: Record<string, number>;
}

/** Views that are ads themselves: opening them leaves the ads of the view beneath as they are. */
const AD_VIEWS: ReadonlySet<string> = new Set(['vNativeDialog']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Banners and interstitials per view, as `ad_banner_int_ui_db` names them: when a dialog loads or a scene is
 * entered its ads are applied (an open banner and its interstitial through `showViewEnterAd`, a closed banner
 * closed); when it goes, the banner of the view beneath comes back. At most one banner node exists: the
 * `vNativeBanner` that `showBanner` builds on the UI root and `closeBanner` destroys.
 */
export class mgrBannerInt extends Manager {
  static readonly RECORD_KEY = 'bannerInt';
  /** Seconds a player's close of the native banner is honoured in its view. */
  static readonly USER_CLOSE_NATIVE_BANNER_VALID_TIME = 60;

  static currShowingBannerEventId: string | null = null;
  static bannerDialog: NativeBannerView | null = null;
  static lastOpenBannerTime = 0;
  /** The open views, in opening order. */
  static _openViews: OpenView[] = [];
  static userClosedNativeBannerTimeViewNameDict: Record<string, number> = {};

  /** The names of the open views whose ads were applied, in opening order. */
  static get bannerViewNameStack(): string[] {
    return mgrBannerInt._openViews.map((v) => v.viewName);
  }

  /** Loads the slice and hooks the openings of dialogs and scenes. */
  static override onLoad(): void {
    super.onLoad();
    mgrBannerInt.loadRecord();
    mgrBannerInt.registerListeners({
      MSG_DIALOG_ONLOAD: (data) => mgrBannerInt.onViewOpened(data?.viewName),
      MSG_WARP_SCENE_COMPLETED: (data) => mgrBannerInt.onSceneEntered(data?.viewName),
    });
  }

  /** Reads the player's recent banner closes. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrBannerInt.RECORD_KEY);
    const src = isPlainObject(slice) ? slice.userClosedNativeBannerTimeViewNameDict : undefined;
    const dict: Record<string, number> = {};
    if (isPlainObject(src)) {
      for (const [view, t] of Object.entries(src))
        if (typeof t === 'number' && Number.isFinite(t)) dict[view] = t;
    }
    mgrBannerInt.userClosedNativeBannerTimeViewNameDict = dict;
  }

  /** Writes the player's recent banner closes. */
  static override saveRecord(): void {
    const slice: BannerIntSlice = {
      userClosedNativeBannerTimeViewNameDict: { ...mgrBannerInt.userClosedNativeBannerTimeViewNameDict },
    };
    mgrRecord.setData(mgrBannerInt.RECORD_KEY, slice);
  }

  // ---- per view ---------------------------------------------------------------------------------------------

  /** The ads of a view: no name NOTHING; no row CLOSE; else OPEN with its banner when that may run, else CLOSE. */
  static getAdInfoByViewName(viewName: string): ViewAdInfo {
    if (typeof viewName !== 'string' || viewName === '') {
      return {
        bannerStatus: Const.VIEW_BANNER_STATUS_NOTHING,
        bannerEventId: null,
        sceneFlag: 0,
        intEventId: null,
      };
    }
    const row = mgrCfg.quietGet('ad_banner_int_ui_db', viewName) as AdBannerIntUiRow | null;
    if (!isPlainObject(row)) {
      return {
        bannerStatus: Const.VIEW_BANNER_STATUS_CLOSE,
        bannerEventId: null,
        sceneFlag: 0,
        intEventId: null,
      };
    }
    if (row.bBannerDoNothing === true) {
      return {
        bannerStatus: Const.VIEW_BANNER_STATUS_NOTHING,
        bannerEventId: null,
        sceneFlag: 0,
        intEventId: null,
      };
    }
    const bannerId = typeof row.bannerEventId === 'string' ? row.bannerEventId : '';
    const bClose =
      bannerId === '' ||
      !mgrAd.preCheckCanTriggerAdEvent(bannerId) ||
      mgrBannerInt.isUserClosedNativeBanner(viewName);
    const intId = typeof row.intEventId === 'string' ? row.intEventId : '';
    return {
      bannerStatus: bClose ? Const.VIEW_BANNER_STATUS_CLOSE : Const.VIEW_BANNER_STATUS_OPEN,
      bannerEventId: bClose ? null : bannerId,
      sceneFlag: 0,
      intEventId: intId !== '' && mgrAd.preCheckCanTriggerAdEvent(intId) ? intId : null,
    };
  }

  /** A dialog loaded: its ads are applied, and the view beneath gets its banner back when it goes. */
  static onViewOpened(viewName: unknown): void {
    if (typeof viewName !== 'string' || viewName === '' || AD_VIEWS.has(viewName)) return;
    // only a view whose going can be heard is stacked, so that no entry outlives its view
    const dialog = DialogBase.GOLBAL_DIALOG_NAME_DICT[viewName];
    if (dialog && dialog.isValid) mgrBannerInt._push(viewName, dialog);
    mgrBannerInt.applyViewAds(viewName, true);
  }

  /** A scene was entered: it becomes the bottom view; its ads apply when nothing is open over it. */
  static onSceneEntered(viewName: unknown): void {
    if (typeof viewName !== 'string' || viewName === '') return;
    const scene = mgrDirector.getCurScene();
    // dialogs still open stay above the new scene; views that are gone are forgotten
    const live = mgrBannerInt._openViews.filter((v) => v.node.isValid && v.node !== scene);
    mgrBannerInt._openViews = live;
    if (scene) {
      const entry: OpenView = { viewName, node: scene };
      mgrBannerInt._openViews = [entry, ...live];
      scene.on(NodeEvent.DESTROYED, () => mgrBannerInt._onViewGone(entry));
    }
    if (live.length === 0) mgrBannerInt.applyViewAds(viewName, true);
  }

  /**
   * Applies a view's ads: an open banner (and, when asked, the interstitial) through `showViewEnterAd`; a closed
   * banner is closed; NOTHING leaves the banner as it is. The interstitial's chance was drawn by the look-up.
   */
  static applyViewAds(viewName: string, bWithInterstitial: boolean): void {
    const info = mgrBannerInt.getAdInfoByViewName(viewName);
    const intId = bWithInterstitial ? info.intEventId : null;
    if (info.bannerStatus === Const.VIEW_BANNER_STATUS_OPEN) {
      mgrAd.showViewEnterAd(intId, info.bannerEventId, viewName, true);
      return;
    }
    if (info.bannerStatus === Const.VIEW_BANNER_STATUS_CLOSE) mgrBannerInt.closeBanner();
    if (intId) mgrAd.showViewEnterAd(intId, null, viewName, true);
  }

  static _push(viewName: string, node: Node): void {
    const entry: OpenView = { viewName, node };
    mgrBannerInt._openViews.push(entry);
    node.on(NodeEvent.DESTROYED, () => mgrBannerInt._onViewGone(entry));
  }

  /** A view went: when it was on top, the view now on top gets its banner back (no second interstitial). */
  static _onViewGone(entry: OpenView): void {
    const views = mgrBannerInt._openViews;
    const i = views.indexOf(entry);
    if (i < 0) return;
    const wasTop = i === views.length - 1;
    views.splice(i, 1);
    const top = views.at(-1);
    if (wasTop && top) mgrBannerInt.applyViewAds(top.viewName, false);
  }

  // ---- the banner -------------------------------------------------------------------------------------------

  /** Shows the native banner of an event for a view, unless one opened less than banner_open_gap seconds ago. */
  static showBanner(bannerEventId: string, viewName: string): void {
    const now = Tools.time();
    const gap = mgrSdk.getCopNumberValueByKey('banner_open_gap');
    if (now - mgrBannerInt.lastOpenBannerTime < gap) return;
    mgrBannerInt.closeBanner();
    const uiRoot = mgrDirector.getUIRoot();
    if (!uiRoot) {
      console.warn(`警告] mgrBannerInt.showBanner no UI root! bannerEventId: ${bannerEventId}`);
      return;
    }
    const banner = mgrDirector.createViewAs<NativeBannerView>(NATIVE_BANNER_VIEW, [
      'show',
      'isShowingContent',
      'getBannerHeight',
    ]);
    if (!banner) return;
    mgrBannerInt.currShowingBannerEventId = bannerEventId;
    mgrBannerInt.bannerDialog = banner;
    uiRoot.addChild(banner, Const.GLOBAL_ORDER_NATIVE_BANNER);
    banner.show(bannerEventId, viewName);
    mgrBannerInt.lastOpenBannerTime = now;
  }

  /** Closes the banner: the SDK is told, the native clean-up runs, and the banner node (also a leftover) goes. */
  static closeBanner(arg?: unknown): void {
    const id = mgrBannerInt.currShowingBannerEventId;
    if (id !== null) {
      mgrAd.closeAdvByType('banner');
      mgrAdNative.onNativeAdViewClenup(id, true, arg);
      mgrBannerInt.currShowingBannerEventId = null;
    }
    const node = mgrBannerInt.bannerDialog;
    mgrBannerInt.bannerDialog = null;
    if (node && node.isValid) {
      try {
        node.destroy();
      } catch (e) {
        console.warn('警告] mgrBannerInt.closeBanner destroy failed:', e);
      }
    }
  }

  /** Same as `closeBanner`. */
  static closeBannerOnce(arg?: unknown): void {
    mgrBannerInt.closeBanner(arg);
  }

  /** Re-fits a view's layout to the banner: answers the height the banner covers for that view (0 without). */
  static readaptViewBanner(viewName: string): number {
    return mgrBannerInt.adaptBanner(viewName);
  }

  /** The height in points that the banner covers at the bottom of the view's screen, 0 when none is up for it. */
  static adaptBanner(viewName: string): number {
    const banner = mgrBannerInt.bannerDialog;
    if (!banner || !banner.isValid || !banner.isShowingContent()) return 0;
    if (banner.targetViewName !== viewName) return 0;
    return Math.max(0, banner.getBannerHeight() - mgrDirector.getBottomSurplusHeight());
  }

  /** Whether the native banner is up (shown with its content). */
  static isNativeBannerShowing(): boolean {
    const banner = mgrBannerInt.bannerDialog;
    return banner !== null && banner.isValid && banner.isShowingContent();
  }

  /** True when the player closed the native banner in this view less than 60 s ago. */
  static isUserClosedNativeBanner(viewName: string): boolean {
    const t = mgrBannerInt.userClosedNativeBannerTimeViewNameDict[viewName];
    if (t === undefined) return false;
    const age = Tools.time() - t;
    return age >= 0 && age < mgrBannerInt.USER_CLOSE_NATIVE_BANNER_VALID_TIME;
  }

  /** Notes that the player closed the native banner in a view, and saves. */
  static markUserClosedNativeBanner(viewName: string): void {
    if (typeof viewName !== 'string' || viewName === '') return;
    mgrBannerInt.userClosedNativeBannerTimeViewNameDict[viewName] = Tools.time();
    mgrBannerInt.saveRecord();
  }

  /** Forgets the run's state (tests). */
  static _reset(): void {
    mgrBannerInt.closeBanner();
    mgrBannerInt.currShowingBannerEventId = null;
    mgrBannerInt.lastOpenBannerTime = 0;
    mgrBannerInt._openViews = [];
    mgrBannerInt.loadRecord();
  }
}
