/*
 * Defines the message vocabulary between the game and the SDK: the path strings, the data each
 * request must carry, and the loose shape of replies. `SdkCmd` is the one runtime value, and `as
 * const` keeps each path a literal type. `SdkRequestDataMap` spells the request paths out again as
 * keys, so a new request needs an entry in both places. `SdkRequest` turns that map into a union
 * of {cmd, data} pairs, so a path paired with another path's data does not compile and checking
 * `cmd` narrows `data`. Replies get no such typing, so handlers must test each field, as the
 * recorder does when it accepts a `code` of 0 or "0".
 */
import type { StatisticsArray } from '../../Messages.ts';

/** The command paths of the game-to-SDK protocol: requests, then the replies the facade routes. */
export const SdkCmd = {
  GET_BASE_CHANNEL_INFO: '/c/getBaseChannelInfo',
  SET_VERSION: '/c/setVersion',
  OPEN_ADV: '/c/openAdv',
  CLOSE_ADV: '/c/closeAdv',
  CLICK_NATIVE_ADV: '/c/clickNativeAdv',
  CLOSE_NATIVE_ADV: '/c/closeNativeAdv',
  OPEN_PAY: '/c/openPay',
  RECORDER_GAME_VIDEO: '/c/recorderGameVideo',
  SHARE_GAME_VIDEO: '/c/shareGameVideo',
  OPEN_SHARE: '/c/openShare',
  INSTALL_SHORTCUT: '/c/installShortcut',
  GET_SHORTCUT_STATE: '/c/getShortcutState',
  POST_TALLYHUB: '/c/postTallyhub',
  FOLLOW_OFFICIAL_ACCOUNT: '/c/followOfficialAccount',
  GET_FOLLOW_OFFICIAL_ACCOUNT_STATE: '/c/getFollowOfficialAccountState',
  ADD_GAME_TO_MY_FAVORITE: '/c/addGameToMyFavorite',
  PHONE_VIBRATE: '/c/phoneVibrate',
  OPEN_ADVANCED_SETTING: '/c/openAdvancedSetting',
  OPEN_JUMP: '/c/openJump',
  JUMP_OTHER_GAME: '/c/jumpOtherGame',
  OPEN_GRID_AD: '/c/openGridAd',
  CLOSE_GRID_AD: '/c/closeGridAd',
  OPEN_MORE_GAME: '/c/openMoreGame',
  JUMP_LEISURE_SUBJECT: '/c/jumpLeisureSubject',
  USE_CDKEY: '/c/useCdkey',
  GET_USER_INFO_MSG: '/c/getUserInfoMsg',
  EXIT_GAME: '/c/exitGame',

  GET_BASE_CHANNEL_INFO_RESULT: '/c/getBaseChannelInfoResult',
  CHANNEL_INFO_RESULT: '/c/channelInfoResult',
  COP_INFO_RESULT: '/c/copInfoResult',
  OPEN_ADV_RESULT: '/c/openAdvResult',
  OPEN_NATIVE_ADV_RESULT: '/c/openNativeAdvResult',
  CLICK_NATIVE_ADV_RESULT: '/c/clickNativeAdvResult',
  CLOSE_ADV_RESULT: '/c/closeAdvResult',
  CLOSE_NATIVE_ADV_RESULT: '/c/closeNativeAdvResult',
  ADV_VALID_COUNT_RESULT: '/c/advValidCountResult',
  PAY_RESULT: '/c/payResult',
  PRE_PAY_RESULT: '/c/prePayResult',
  RECORDER_GAME_VIDEO_RESULT: '/c/recorderGameVideoResult',
  SHARE_GAME_VIDEO_RESULT: '/c/shareGameVideoResult',
  SHARE_RESULT: '/c/shareResult',
  INSTALL_SHORTCUT_RESULT: '/c/installShortcutResult',
  GET_SHORTCUT_STATE_RESULT: '/c/getShortcutStateResult',
  LIFE_CYCLE: '/c/lifeCycle',
  OPEN_JUMP_RESULT: '/c/openJumpResult',
  JUMP_OTHER_GAME_REWARD_RESULT: '/c/jumpOtherGameRewardResult',
  GET_USER_INFO_MSG_RESULT: '/c/getUserInfoMsgResult',
  FOLLOW_OFFICIAL_ACCOUNT_RESULT: '/c/followOfficialAccountResult',
  SHOW_POINT_DEBUG_INFO: '/c/showPointDebugInfo',
  POST_TALLYHUB_RESULT: '/c/postTallyhubResult',
  PHONE_VIBRATE_RESULT: '/c/phoneVibrateResult',
  CLOSE_GRID_AD_RESULT: '/c/closeGridAdResult',
  JUMP_NEW_GUIDE: '/c/jumpNewGuide',
} as const;

/** The patch information sent with "/c/setVersion"; every field "" when no patch information exists. */
export interface VersionData {
  /**
   * Text even when there is no patch: absence is written as "", not as a missing or null field, so
   * a reader tests for the empty string.
   */
  patchGameVersion: string;
  /** The patch number as stored (the patch list stores a number). */
  patchPid: number | string;
  /**
   * Text only, unlike `patchPid`, so a value stored as a number has to be converted before it fits
   * here.
   */
  patchApp: string;
  /**
   * Required like the other three: an object literal that leaves one out does not compile as
   * `VersionData`, so the case without a patch must still fill in all four.
   */
  patchChannel: string;
}

/** {advId, userData, tag} of the ad requests. */
export interface AdvRequestData {
  /**
   * The one field that "/c/closeAdv" also sends; that request takes the id alone, without
   * `userData` or `tag`.
   */
  advId: string;
  /**
   * A plain string here, while the two official-account requests type their `userData` as an
   * object; structured data must be turned into text first.
   */
  userData: string;
  /**
   * The only optional field, for opening an ad as well as for clicking or closing a native one, so
   * code that reads it must allow for undefined.
   */
  tag?: string;
}

/** The data of each request path. */
export interface SdkRequestDataMap {
  '/c/getBaseChannelInfo': Record<string, never>;
  '/c/setVersion': VersionData;
  '/c/openAdv': AdvRequestData;
  '/c/closeAdv': { advId: string };
  '/c/clickNativeAdv': AdvRequestData;
  '/c/closeNativeAdv': AdvRequestData;
  '/c/openPay': { payId: number | string; userData: string };
  '/c/recorderGameVideo': { action: string; isRecordVoice: boolean; durationTime: number; clipTime: number };
  '/c/shareGameVideo': { title: string; content: string; imagePath?: string; userData: string };
  '/c/openShare': { content: string; userData: string };
  '/c/installShortcut': { userData: string };
  '/c/getShortcutState': { userData: string };
  '/c/postTallyhub': StatisticsArray;
  '/c/followOfficialAccount': { userData: Record<string, unknown> };
  '/c/getFollowOfficialAccountState': { userData: Record<string, unknown> };
  '/c/addGameToMyFavorite': { typeId: unknown; content: string; userData: string };
  '/c/phoneVibrate': { type: string; intensity: string; userData: string };
  '/c/openAdvancedSetting': Record<string, never>;
  '/c/openJump': { gameIndex: string; type: string; userData: string; count?: number };
  '/c/jumpOtherGame': { gameIndex: number | string; type: string; userData: string };
  '/c/openGridAd': { style: { x: number; y: number }; type: string; userData: string };
  '/c/closeGridAd': { type: string; userData: string };
  '/c/openMoreGame': Record<string, never>;
  '/c/jumpLeisureSubject': { userData: string };
  '/c/useCdkey': { userId: string; cdkStr: string; channelId: string };
  '/c/getUserInfoMsg': Record<string, never>;
  '/c/exitGame': Record<string, never>;
}

/** A request path. */
export type SdkRequestPath = keyof SdkRequestDataMap;

/** One request {cmd, data}, its data typed by its path. */
export type SdkRequest = { [P in SdkRequestPath]: { cmd: P; data: SdkRequestDataMap[P] } }[SdkRequestPath];

/** The data of a reply as it arrived: an object checked field by field where it is read. */
export type SdkReplyData = Record<string, unknown>;

/** A function that hears the data of one reply path. */
export type SdkReplyHandler = (data: SdkReplyData) => void;
