import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { Const } from '../Const.ts';
import type { SdkJumpOtherGameRewardResultData, SdkSuccessData } from '../Messages.ts';
import { TipPeer } from './ad/TipPeer.ts';
import { ChannelName, FIND_ME_IMAGES, SHARE_TEXT, type ChannelSlice } from './channel/ChannelName.ts';
import { mgrCop } from './mgrCop.ts';
import { view } from '../../engine/system/index.ts';
import { mgrNative } from './mgrNative.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrVideoRecorder } from './mgrVideoRecorder.ts';

/** Where the cross recommendation's corner sits, as shares of the view's width and height. */
const RECOMMEND_LEFT = 0.02;
const RECOMMEND_TOP = 0.16;

export { ChannelName } from './channel/ChannelName.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The number of cross-promotion slots. */
const INTER_PUSH_SLOTS = 17;
/** Seconds before the tip of a successful plain share. */
const SHARE_TIP_DELAY = 1;

/**
 * Channel features: the channel's name and capability flags (filled in from the channel information), the
 * gates of cross-promotion, sharing and recording, the share actions and their rewards, and the player's
 * screen-record switch. A share result is honoured only while a share of that kind was asked for, so a reply
 * nobody asked for grants nothing.
 */
export class mgrChannel extends Manager {
  static readonly RECORD_KEY = 'channel';
  /** The item and amount of the plain share reward. */
  static readonly SHARE_REWARD_ITEM_ID = Const.ITEM_ID_GOLD;
  static readonly SHARE_REWARD_AMOUNT = 100;
  /** The item and amount of the recording share reward. */
  static readonly SHARE_VIDEO_REWARD_ITEM_ID = Const.ITEM_ID_GOLD;
  static readonly SHARE_VIDEO_REWARD_AMOUNT = 200;

  static _channelName: string = ChannelName.debug;
  static _isThirdExit = false;
  static _isAbout = false;
  static _isMoreGame = false;
  static _isZQMoreGame = false;
  static _isJumpLeisureEnabled = false;
  static _isPayEnabled = false;
  static _isShareEnabled = false;
  static _isUseSdkRank = false;
  static _isShowUrlAdIcon = false;
  static _isSupportRecordShare = false;
  static _isSupportClipboardData = false;
  static _isSupportInstallShortcut = false;
  static _isSupportFindMinigames = false;
  static _isSupportRecommendationBtn = false;
  static _is4399Watermark = false;
  static _isSupportFollowOfficialAccount = false;
  static findmeImageUrl = '';
  static _isInstallShortcutHasPrompt = false;
  static interPushConfig: unknown[] = [];
  static _isGetWxgzhReward = false;
  static _isNeedAlertWxgzhReward = false;
  static _userOpenVideoRecord = true;
  static bInstallShortCutTipShowed = false;
  static bTakedInstallShortCut = false;
  /** Shares asked for and not answered yet, by kind. */
  static _pendingShares = 0;
  static _pendingVideoShares = 0;
  static _bCrossRecommendShowing = false;

  /** Loads the slice and listens to share results and the channel information. */
  static override onLoad(): void {
    super.onLoad();
    mgrChannel.loadRecord();
    mgrChannel.registerListeners({
      MSG_SDK_SHARE_RESULT: (data) => mgrChannel.onMsgShareResult(data),
      MSG_SDK_SHARE_VIDEO_RESULT: (data) => mgrChannel.onMsgSdkShareVideoResult(data),
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: (data) => mgrChannel.onMsgSdkJumpOtherGameRewardResult(data),
      MSG_SDK_CHANNEL_INFO_RESULT: () => mgrChannel.tryStartRecordVideo(),
    });
  }

  /** Reads the record switch and the add-to-desktop flags; a missing or mistyped field keeps its default. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrChannel.RECORD_KEY);
    const src = isPlainObject(slice) ? slice : {};
    const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);
    mgrChannel._userOpenVideoRecord = flag(src._userOpenVideoRecord, true);
    mgrChannel.bInstallShortCutTipShowed = flag(src.bInstallShortCutTipShowed, false);
    mgrChannel.bTakedInstallShortCut = flag(src.bTakedInstallShortCut, false);
  }

  /** Writes the record switch and the add-to-desktop flags. */
  static override saveRecord(): void {
    const slice: ChannelSlice = {
      _userOpenVideoRecord: mgrChannel._userOpenVideoRecord,
      bInstallShortCutTipShowed: mgrChannel.bInstallShortCutTipShowed,
      bTakedInstallShortCut: mgrChannel.bTakedInstallShortCut,
    };
    mgrRecord.setData(mgrChannel.RECORD_KEY, slice);
  }

  // ---- the channel ------------------------------------------------------------------------------------------

  /** Sets the channel's name; an empty one selects the debug channel. */
  static setChannelName(name: string): void {
    mgrChannel._channelName = typeof name === 'string' && name !== '' ? name : ChannelName.debug;
  }

  /** Whether the channel is 4399. */
  static isChannel4399(): boolean {
    return mgrChannel._channelName === ChannelName.game4399;
  }
  /** Whether the channel is Baidu. */
  static isChannelBaidu(): boolean {
    return mgrChannel._channelName === ChannelName.baidu;
  }
  /** Whether the channel is funheadline. */
  static isChannelFunHeadline(): boolean {
    return mgrChannel._channelName === ChannelName.funheadline;
  }
  /** Whether the channel is toutiao. */
  static isChannelPlatformToutiao(): boolean {
    return mgrChannel._channelName === ChannelName.toutiao;
  }
  /** Whether the channel is douyin. */
  static isChannelPlatformDouyin(): boolean {
    return mgrChannel._channelName === ChannelName.douyin;
  }
  /** Whether the channel is iQIYI. */
  static isChannelIqiyi(): boolean {
    return mgrChannel._channelName === ChannelName.iqiyi;
  }
  /** Whether the channel is kaixin. */
  static isChannelKaixin(): boolean {
    return mgrChannel._channelName === ChannelName.kaixin;
  }
  /** Whether the channel is the OPPO quick game. */
  static isChannelOppoqg(): boolean {
    return mgrChannel._channelName === ChannelName.oppoqg;
  }
  /** Whether the channel is QQ. */
  static isChannelQQ(): boolean {
    return mgrChannel._channelName === ChannelName.qq;
  }
  /** Whether the channel is vivo. */
  static isChannelVivo(): boolean {
    return mgrChannel._channelName === ChannelName.vivo;
  }
  /** Whether the channel is WeChat. */
  static isChannelWeixin(): boolean {
    return mgrChannel._channelName === ChannelName.weixin;
  }
  /** Whether the channel is Xiaomi. */
  static isChannelXiaomi(): boolean {
    return mgrChannel._channelName === ChannelName.xiaomi;
  }
  /** Whether the channel is UC. */
  static isChannelUc(): boolean {
    return mgrChannel._channelName === ChannelName.uc;
  }
  /** Whether the channel is Huawei. */
  static isChannelHuawei(): boolean {
    return mgrChannel._channelName === ChannelName.huawei;
  }
  /** Whether the channel is a headline one (toutiao or douyin). */
  static isChannelHeadline(): boolean {
    return mgrChannel.isChannelPlatformToutiao() || mgrChannel.isChannelPlatformDouyin();
  }

  // ---- gates ------------------------------------------------------------------------------------------------

  /** Whether cross-promotion may show at all. */
  static canGameInterPush(): boolean {
    return true;
  }

  /** Whether the cross-promotion icon of a slot (1 to 17) may show: its switch b_jump_other_game<slot> is 1. */
  static canGameInterPush1(slot: number): boolean {
    if (!Number.isInteger(slot) || slot < 1 || slot > INTER_PUSH_SLOTS) return false;
    return mgrChannel.canGameInterPush() && mgrCop.getNumberValue(`b_jump_other_game${slot}`) === 1;
  }

  /** Whether the guess-you-like strips may show (switch b_jump_other_game3). */
  static canGameInterPush3(): boolean {
    return mgrChannel.canGameInterPush() && mgrCop.getNumberValue('b_jump_other_game3') === 1;
  }

  /** Whether the game-box dialog opens its two grid ads: while its button is switched on. */
  static canGameInterPush4(): boolean {
    return mgrChannel.canGameInterPush() && mgrCop.getBooleanValue('b_open_game_box_button');
  }

  /** The cross-promotion configuration, or []. */
  static getInterPushConfig(): unknown[] {
    return Array.isArray(mgrChannel.interPushConfig) ? mgrChannel.interPushConfig : [];
  }

  /** Whether the hub shows its welfare button (switch b_welfare). */
  static canGameWelware(): boolean {
    return mgrCop.getBooleanValue('b_welfare');
  }

  /** Whether the interactive-ad icon may show. */
  static canShowAdH5(): boolean {
    return mgrChannel._isShowUrlAdIcon;
  }

  /** Whether the find-me guide may show: the channel has a picture and supports it. */
  static canShowFindMe(): boolean {
    return mgrChannel.getFindMeImage() !== null && mgrChannel._isSupportFindMinigames;
  }

  /** The channel's find-me picture path, or null. */
  static getFindMeImage(): string | null {
    return FIND_ME_IMAGES[mgrChannel._channelName] ?? null;
  }

  /** Whether adding to the favourites is offered (Baidu). */
  static canAddToMyFavorite(): boolean {
    return mgrChannel.isChannelBaidu();
  }

  /** Whether the official-account reward should be pointed out. */
  static isNeedAlertWxgzh(): boolean {
    return mgrChannel._isNeedAlertWxgzhReward;
  }

  /** Whether payment is enabled. */
  static isOpenPay(): boolean {
    return mgrChannel._isPayEnabled;
  }

  /** Whether the channel supports screen recording. */
  static haveVideoRecord(): boolean {
    return mgrChannel._isSupportRecordShare;
  }

  /** Whether plain sharing is offered. */
  static canShare(): boolean {
    return mgrChannel._isShareEnabled;
  }

  /** Sets the player's record switch and saves it. */
  static setUserOpenVideoRecord(on: unknown): void {
    mgrChannel._userOpenVideoRecord = Boolean(on);
    mgrChannel.saveRecord();
  }

  /** The player's record switch. */
  static getUserOpenVideoRecord(): boolean {
    return mgrChannel._userOpenVideoRecord;
  }

  /** Whether recording is used: the channel supports it and the player allows it. */
  static canUseVideoRecord(): boolean {
    return mgrChannel.haveVideoRecord() && mgrChannel._userOpenVideoRecord;
  }

  /** Starts a 60 s background recording unless one runs, when recording is used. */
  static tryStartRecordVideo(): void {
    if (mgrChannel.canUseVideoRecord()) mgrVideoRecorder.tryStartRecordGameVideo();
  }

  /** Stops the recording as asked, when recording is used. */
  static tryStopRecordVideo(): void {
    if (mgrChannel.canUseVideoRecord()) mgrVideoRecorder.stopRecordGameVideo(true);
  }

  // ---- sharing ----------------------------------------------------------------------------------------------

  /** The share button of the result dialogs: the recording when it can be shared, else a plain share. */
  static doClickShare(): void {
    if (mgrChannel.canUseVideoRecord() && mgrVideoRecorder.canVideoShare()) {
      mgrChannel._pendingVideoShares++;
      mgrSdk.shareGameVideo();
    } else if (mgrChannel.canShare()) {
      mgrChannel._pendingShares++;
      mgrSdk.openShare();
    }
  }

  /** Asks the player to share, with the reward in the text; "分享" sends a plain share. */
  static tryShowShare(): void {
    const [title, text, amount] = mgrChannel.getShareDesc();
    const content = `${title}\n${text} ${Tools.formatNumToStr(amount)}`;
    TipPeer.alertPrompt2(
      SHARE_TEXT.PROMPT_TITLE,
      content,
      SHARE_TEXT.CANCEL,
      SHARE_TEXT.SHARE,
      () => {},
      () => {
        mgrChannel._pendingShares++;
        mgrSdk.openShare();
      },
    );
  }

  /** [title, text, reward amount] of the share prompt. */
  static getShareDesc(): [string, string, number] {
    return ['邀请好友一起换装', '分享成功可获得金币', mgrChannel.getShareRewardAmount()];
  }

  /** The gold a rewarded plain share grants. */
  static getShareRewardAmount(): number {
    return mgrChannel.SHARE_REWARD_AMOUNT;
  }

  /** The gold a rewarded recording share grants. */
  static getShareVideoRewardAmount(): number {
    return mgrChannel.SHARE_VIDEO_REWARD_AMOUNT;
  }

  /** A plain share ended: success shows its tip after 1 s and grants while shares are left; failure a tip. */
  static onMsgShareResult(data: SdkSuccessData): void {
    if (mgrChannel._pendingShares <= 0) {
      console.warn('警告] mgrChannel.onMsgShareResult no share was asked for, ignored!', data);
      return;
    }
    mgrChannel._pendingShares--;
    if (data?.bSuccessful !== true) {
      TipPeer.showMsgTip(SHARE_TEXT.FAIL);
      return;
    }
    Timer.callLater(
      SHARE_TIP_DELAY,
      () => {
        TipPeer.showMsgTip(SHARE_TEXT.SUCCESS);
        if (mgrPlayer.getItemAmount(Const.ITEM_ID_SHARE_COUNT) <= 0) return;
        mgrPlayer.addItemAmount(
          mgrChannel.SHARE_REWARD_ITEM_ID,
          mgrChannel.getShareRewardAmount(),
          SHARE_TEXT.SUCCESS,
        );
        mgrPlayer.addItemAmount(Const.ITEM_ID_SHARE_COUNT, -1, SHARE_TEXT.SUCCESS);
      },
      true,
    );
  }

  /** A recording share ended: success a tip and the reward while shares are left; failure a tip and a message. */
  static onMsgSdkShareVideoResult(data: SdkSuccessData): void {
    if (mgrChannel._pendingVideoShares <= 0) {
      console.warn(
        '警告] mgrChannel.onMsgSdkShareVideoResult no recording share was asked for, ignored!',
        data,
      );
      return;
    }
    mgrChannel._pendingVideoShares--;
    if (data?.bSuccessful !== true) {
      TipPeer.showMsgTip(SHARE_TEXT.VIDEO_NOT_READY);
      mgrChannel.sendMsg('MSG_SHARE_VIDEO_FAIL');
      return;
    }
    TipPeer.showMsgTip(SHARE_TEXT.VIDEO_SUCCESS);
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT) <= 0) return;
    mgrPlayer.addItemAmount(
      mgrChannel.SHARE_VIDEO_REWARD_ITEM_ID,
      mgrChannel.getShareVideoRewardAmount(),
      SHARE_TEXT.VIDEO_SUCCESS,
    );
    mgrPlayer.addItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT, -1, SHARE_TEXT.VIDEO_SUCCESS);
  }

  /** The reward of a jump to another game: read, nothing else. */
  static onMsgSdkJumpOtherGameRewardResult(data: SdkJumpOtherGameRewardResultData): void {
    console.log('mgrChannel.onMsgSdkJumpOtherGameRewardResult', data?.bSuccessful, data?.rewards);
  }

  // ---- add to desktop ---------------------------------------------------------------------------------------

  /** Whether the add-to-desktop tip was shown before. */
  static isInstallShortCutTipShowed(): boolean {
    return mgrChannel.bInstallShortCutTipShowed;
  }

  /** Notes that the add-to-desktop tip was shown, and saves. */
  static markInstallShortCutTipShowed(): void {
    mgrChannel.bInstallShortCutTipShowed = true;
    mgrChannel.saveRecord();
  }

  /** Whether the add-to-desktop reward was taken. */
  static isTakedInstallShortCutReward(): boolean {
    return mgrChannel.bTakedInstallShortCut;
  }

  /** Notes that the add-to-desktop reward was taken, and saves. */
  static markTakedInstallShortCutReward(): void {
    mgrChannel.bTakedInstallShortCut = true;
    mgrChannel.saveRecord();
  }

  /** The amount of the add-to-desktop reward. */
  static getInstallShortCutRewardCount(): number {
    return 3;
  }

  // ---- cross recommendation ---------------------------------------------------------------------------------

  /**
   * Shows the channel's cross recommendation where the scene has room for it (`corner`), else near the top-left
   * corner, below the title bar, where the channel supports it. The corner goes in the frame's CSS pixels from its
   * top-left, which is what the channel places its button by.
   */
  static showCrossRecommend(corner?: { left: number; top: number }): void {
    if (!mgrChannel._isSupportRecommendationBtn || mgrChannel._bCrossRecommendShowing) return;
    mgrChannel._bCrossRecommendShowing = true;
    const frame = view.getFrameSize();
    const style = corner ?? {
      left: Math.round(frame.width * RECOMMEND_LEFT),
      top: Math.round(frame.height * RECOMMEND_TOP),
    };
    mgrNative.callNative('sendMsgToSdk', { cmd: '/c/openRecommendation', data: { typeId: 0, style } });
  }

  /** Hides the channel's cross recommendation. */
  static hideCrossRecommend(): void {
    if (!mgrChannel._bCrossRecommendShowing) return;
    mgrChannel._bCrossRecommendShowing = false;
    mgrNative.callNative('sendMsgToSdk', { cmd: '/c/closeRecommendation', data: {} });
  }
}
