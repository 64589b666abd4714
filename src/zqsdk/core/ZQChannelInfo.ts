/*
 * Holds what the game may learn about the platform it runs on, starting from defaults that other
 * code overwrites through the public fields. Two answers are built from it: a short one that
 * leaves the record unchanged, and a full one that first applies the settings to the record
 * itself. The debug-panel text is made from the full answer, so showing the panel applies the
 * settings too. A separate set of names tracks unfinished preparations; neither answer checks it,
 * so callers that need complete data must ask for readiness first.
 */
import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';
import { ZQConfig } from './ZQConfig.ts';

/** A product of the channel, keyed by pay id. */
export interface ZQPayProduct {
  proName: string;
  price: string;
  payCode: number;
}

/** A promoted game as the channel module stores it. */
export interface ZQJumpInfoEntry {
  /**
   * Both index and url must be non-empty for the entry to reach the game; the other fields may be
   * absent. The id is not passed on.
   */
  index?: string;
  id?: string;
  url?: string;
  bReceived?: boolean;
  rewards?: Array<[number, number]>;
  appName?: string;
}

/** A promoted game as the game receives it. */
export interface ZQJumpInfoAnswer {
  index: string;
  url: string;
  rewards: Array<[number, number]>;
  bReceived: boolean;
  appName: string;
}

/** The base answer "/c/getBaseChannelInfoResult". */
export interface ZQBaseChannelInfoData {
  gameName: string;
  gameLanguage: string;
  channelName: string;
  appName: string;
  isShowLicenceInfo: boolean;
  licenceInfo: string;
  isShowAgeLevelInfo: boolean;
  ageLevelInfo: string;
}

/** A setting counts as true when present and not 0, null or empty ("0" reads as the number it spells). */
function settingAllows(key: string): boolean {
  // A missing setting counts as a refusal, so a feature limited through this function needs its
  // key present in the settings.
  const value = ZQConfig.get(key);
  if (value === undefined || value === null || value === '' || value === false) return false;
  // Absent and empty values have to be ruled out before this line, because the fallback of 1
  // handed to toNumber stands for "allowed". For example, "0" gives 0 and refuses, while 2 allows.
  return ZQTools.toNumber(value, 1) !== 0;
}

/** The record of the platform the game runs on, its preparation flags and its two answers to the game. */
export class ZQChannelInfo {
  /**
   * Being a set, it holds a name once however often it is added, so a single removal ends that
   * preparation.
   */
  preparationFlags = new Set<string>();
  /**
   * Kept as JSON text, not as an object, and handed to the game in that form.
   */
  copInfo = '{}';
  payInfo: Record<string, ZQPayProduct> = {};
  jumpInfo: ZQJumpInfoEntry[] = [];
  isSupportRecordShare = false;
  /**
   * Failed-ad texts depend on this name too: ZQAdvTrimErrorManager files the platform's error
   * under it, and the first level of the rule tree is matched against it.
   */
  channelName = 'default';
  isPayEnabled = false;
  isShareEnabled = false;
  isUseSdkRank = false;
  isShowUrlAdIcon = false;
  appName = '';
  cardType = 0;
  isThirdExit = false;
  isAbout = false;
  isMoreGame = false;
  isZQMoreGame = false;
  isSupportClipboardData = false;
  isSupportInstallShortcut = false;
  isSupportFindMinigames = false;
  findMinigamesImageUrl = '';
  isSupportRecommendationBtn = false;
  isSupportJumpList = false;
  is4399Watermark = false;
  uuid = '';
  sdcardPath = '';
  packageVersion = '';
  copChannelId = '';
  zqsdkVersion = '';
  cdkChannelId = '';
  channelUserId = '';
  /**
   * Holds the built-in default until a full answer is built with a height in the settings, which
   * then replaces it.
   */
  referenceBannerHeight: number = ZQConsts.DEFAULT_REFERANCE_BANNER_HEIGHT;
  isNewUser = true;
  loginDays = 0;
  _sdkUserId = '';
  isSupportPasterAdv = false;
  gameLanguage = '';
  isSupportChannelMoreGameBox = false;
  isSupportChannelBlockAd = false;
  isSupportSubscribe = false;
  isSupportColorSign = false;
  isSupportGridAd = false;
  isSupportVideoRank = false;
  isSupportFavoriteGuide = false;
  isSupportFollowOfficialAccount = false;
  appIdOrPkgName = '';
  isSupportContentSecurityCheck = false;
  isJumpLeisureEnabled = false;
  /**
   * Starts as true, unlike the other support flags, so the i_sdk_phone_vibrate setting decides
   * unless something clears the flag first.
   */
  isSupportVibrate = true;
  isSupportOpenUrl = false;
  isShowAgeLevelInfo = false;
  ageLevelInfo = '';

  /** Sets the defaults and registers the record's panel section. */
  constructor() {
    // The handler is an arrow-function field, so it is already assigned when this body runs and
    // keeps its "this" when the dispatcher calls it. Each new instance registers a handler of its
    // own.
    ZQEventDispatcher.getInstance().addListener(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      ZQConsts.PRIORITY_NONE,
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  /** The base answer, sent at once whenever the game asks. */
  toBaseChannelInfoData(): ZQBaseChannelInfoData {
    const config = ZQConfig.getConfig();
    console.log('config', ZQConfig.withoutSecrets(config));
    // Number 1 and text "1" both switch the licence text on; any other value, even true, leaves it
    // off.
    const licenceMode = config.i_sdk_licence_info_mode;
    // In the licence text each "/n" becomes a backslash followed by the letter n, not a real line
    // break: "a/nb" turns into the four characters a, \, n, b. The app name keeps its case here,
    // while the full answer lowers it.
    return {
      gameName: ZQTools.toText(config.s_game_name),
      gameLanguage: this.gameLanguage,
      channelName: this.channelName,
      appName: this.appName,
      isShowLicenceInfo: licenceMode === 1 || licenceMode === '1',
      licenceInfo: ZQTools.toText(config.s_sdk_licence_info).split('/n').join('\\n'),
      isShowAgeLevelInfo: this.isShowAgeLevelInfo,
      ageLevelInfo: this.ageLevelInfo,
    };
  }

  /** The full answer; the settings' limits on six features and the banner height are written back. */
  toResponseData(): Record<string, unknown> {
    const jumpInfo: ZQJumpInfoAnswer[] = [];
    // Anything but an array is treated as an empty list, and an unusable entry is dropped with a
    // warning, so one bad entry does not cost the game the others.
    for (const entry of Array.isArray(this.jumpInfo) ? this.jumpInfo : []) {
      if (entry && entry.index && entry.url) {
        jumpInfo.push({
          index: entry.index,
          url: entry.url,
          rewards: entry.rewards ?? [],
          bReceived: entry.bReceived ?? false,
          appName: entry.appName ?? '',
        });
      } else {
        console.warn('ZQChannelInfo.toResponseData jump data error!', entry);
      }
    }
    const height = ZQConfig.get('i_sdk_adv_reference_banner_height');
    if (height !== undefined && height !== null) {
      // The current height is the fallback, so a setting that cannot be read as a number leaves
      // the earlier value standing.
      this.referenceBannerHeight = ZQTools.toNumber(height, this.referenceBannerHeight);
    }
    // These six flags can only be lowered here. If a setting is 0 during one call, the flag
    // becomes false and stays false on later calls even when the setting changes to 1, until other
    // code sets the flag to true again.
    this.isJumpLeisureEnabled = this.isJumpLeisureEnabled && settingAllows('i_sdk_moreWonderful_mode');
    this.isSupportInstallShortcut =
      this.isSupportInstallShortcut && settingAllows('i_sdk_installShortcut_mode');
    this.isSupportRecommendationBtn = this.isSupportRecommendationBtn && settingAllows('i_sdk_moregame_mode');
    this.isSupportJumpList = this.isSupportJumpList && settingAllows('i_sdk_jumplist_mode');
    this.isSupportVibrate = this.isSupportVibrate && settingAllows('i_sdk_phone_vibrate');
    this.isSupportOpenUrl = this.isSupportOpenUrl && settingAllows('i_sdk_support_open_url');
    // A new field of the class reaches the game, and the panel text, only once it is listed here.
    // The payInfo object is the record's own, so a change made to it through the answer also
    // changes the record.
    return {
      copInfo: this.copInfo,
      cardType: this.cardType,
      isThirdExit: this.isThirdExit,
      isAbout: this.isAbout,
      payInfo: this.payInfo,
      isMoreGame: this.isMoreGame,
      isZQMoreGame: this.isZQMoreGame,
      uuid: this.uuid,
      sdcardPath: this.sdcardPath,
      packageVersion: this.packageVersion,
      copChannelId: this.copChannelId,
      zqsdkVersion: this.zqsdkVersion,
      isShowUrlAdIcon: this.isShowUrlAdIcon,
      cdkChannelId: this.cdkChannelId,
      isPayEnabled: this.isPayEnabled,
      isShareEnabled: this.isShareEnabled,
      isUseSdkRank: this.isUseSdkRank,
      isSupportRecordShare: this.isSupportRecordShare,
      isSupportInstallShortcut: this.isSupportInstallShortcut,
      isSupportClipboardData: this.isSupportClipboardData,
      isSupportFindMinigames: this.isSupportFindMinigames,
      findMinigamesImageUrl: this.findMinigamesImageUrl,
      isSupportRecommendationBtn: this.isSupportRecommendationBtn,
      isSupportJumpList: this.isSupportJumpList,
      is4399Watermark: this.is4399Watermark,
      appName: String(this.appName).toLowerCase(),
      jumpInfo,
      channelUserId: this.channelUserId,
      referenceBannerHeight: this.referenceBannerHeight,
      isNewUser: this.isNewUser,
      loginDays: this.loginDays,
      isSupportPasterAdv: this.isSupportPasterAdv,
      gameLanguage: this.gameLanguage,
      isSupportChannelMoreGameBox: this.isSupportChannelMoreGameBox,
      isSupportChannelBlockAd: this.isSupportChannelBlockAd,
      isSupportSubscribe: this.isSupportSubscribe,
      isSupportGridAd: this.isSupportGridAd,
      isSupportVideoRank: this.isSupportVideoRank,
      isSupportFavoriteGuide: this.isSupportFavoriteGuide,
      isSupportFollowOfficialAccount: this.isSupportFollowOfficialAccount,
      customerServiceInfo: ZQTools.clone(ZQConfig.get('t_customer_service_info') ?? []),
      appIdOrPkgName: this.appIdOrPkgName,
      isSupportContentSecurityCheck: this.isSupportContentSecurityCheck,
      isJumpLeisureEnabled: this.isJumpLeisureEnabled,
      isSupportVibrate: this.isSupportVibrate,
      isSupportOpenUrl: this.isSupportOpenUrl,
    };
  }

  /** True when no preparation is pending. */
  isReady(): boolean {
    // Also true before the first flag is added, so preparations must be flagged before anyone
    // relies on this.
    return this.preparationFlags.size === 0;
  }

  /** The pending preparations in the order they were added. */
  getPreparationFlags(): string[] {
    return [...this.preparationFlags];
  }

  /** Marks a preparation as pending. */
  addPreparationFlag(name: string): void {
    this.preparationFlags.add(name);
  }

  /** Marks a preparation as done. */
  removePreparationFlag(name: string): void {
    this.preparationFlags.delete(name);
  }

  /** The panel text: every field of the full answer in character order, one "[name] = [value]" line each. */
  buildModuleCheckerText(): string {
    // Building the full answer has side effects: it updates the banner height and the six limited
    // flags of the record.
    const data = this.toResponseData();
    // The default sort compares character codes, which puts digits before capitals and capitals
    // before small letters: is4399Watermark comes ahead of isAbout.
    return Object.keys(data)
      .sort()
      .map((key) => ZQTools.format('[%s] = [%s]\n', key, data[key]))
      .join('');
  }

  /** Appends the channel information's panel section to the collected list. */
  onCmdSdkCollectionModuleCheckerConfig = (event: ZQEvent): void => {
    const current = event.getReturnValue();
    // An existing list is extended in place, which keeps the sections other listeners have already
    // added; without one, a new list is started and stored on the event below.
    const list: ZQModuleCheckerItem[] = Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
    list.push({ type: 'newLine' }, { type: 'label', text: '渠道信息:' }, { type: 'newLine' });
    list.push({ type: 'labelArea', text: this.buildModuleCheckerText() }, { type: 'newLine' });
    event.setReturnValue(list, true);
  };
}
