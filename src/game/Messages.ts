/**
 * Every message of the game bus with its data. Senders and listeners import these types; the bus checks names
 * and data against this one declaration. A data of `undefined` means the message carries nothing.
 */

/** {itemId}: an item's amount changed. */
export interface ItemAmountChangedData {
  itemId: number;
}

/** A dialog finished loading. */
export interface DialogOnloadData {
  viewName: string;
}

/** The warp context handed to the scene, plus the scene's name. */
export interface WarpSceneCompletedData {
  viewName: string;
  [key: string]: unknown;
}

/** The developer statistics-overlay switch (1/0 or true/false as the SDK sends it). */
export interface ShowPointDebugInfoData {
  state: unknown;
}

/** One reply of the platform bridge: the parsed reply object ({cmd, data}, or {text} when it did not parse). */
export interface NativeCallbackData {
  responseData: Record<string, unknown>;
}

/** The base channel information kept by the SDK facade. */
export interface BaseChannelInfo {
  gameName: string;
  gameLanguage: string;
  channelName: string;
  appName: string;
  isShowLicenceInfo: boolean;
  licenceInfo: string;
  isShowAgeLevelInfo: boolean;
  ageLevelInfo: string;
}

/** {baseChannelInfo}: the base channel information arrived. */
export interface SdkBaseChannelInfoChangedData {
  baseChannelInfo: BaseChannelInfo;
}

/** An ad reply passed on unchanged: {code, msg, advId, userData, ...}. */
export interface SdkAdvResultData {
  code: number;
  msg?: string;
  advId?: string;
  userData?: string;
  [key: string]: unknown;
}

/** The native content of a native ad. */
export interface NativeAdContent {
  title: string;
  desc: string;
  url: string;
  targetTitle: string;
}

/** A native-ad reply passed on unchanged. */
export interface SdkNativeAdvResultData extends SdkAdvResultData {
  tag?: string;
  nativeData?: NativeAdContent;
}

/** {bSuccessful}: a share or a video share ended. */
export interface SdkSuccessData {
  bSuccessful: boolean;
}

/** {code, bSuccessful, msg}: the user-information reply. */
export interface SdkGetUserInfoMsgResultData {
  code: number;
  bSuccessful: boolean;
  msg: string;
}

/** A host life-cycle event such as {lifeCycle: "onBackPressed"}. */
export interface SdkLifeCycleData {
  lifeCycle: string;
  [key: string]: unknown;
}

/** One promoted game of a jump list. */
export interface JumpInfo {
  index: number | string;
  url: string;
  rewards: Array<[number, number]>;
  bReceived: boolean;
  appName: string;
}

/** {type, jumpInfo}: the jump list arrived. */
export interface SdkOpenJumpResultData {
  type: string;
  jumpInfo: JumpInfo[];
}

/** {bSuccessful, rewards}: the reward of a jump to another game. */
export interface SdkJumpOtherGameRewardResultData {
  bSuccessful: boolean;
  rewards: Array<[number, number]>;
}

/** {bSuccessful, payId}: a payment (or an earlier one delivered late) ended. */
export interface SdkPayResultData {
  bSuccessful: boolean;
  payId: number | string;
}

/** A statistics point: texts, first the kind, last the guide flag. */
export type StatisticsArray = string[];

/** {adEventId, userData}: an ad event ended. */
export interface AdEventResultData {
  adEventId: string;
  userData: Record<string, unknown>;
}

/** {adEventId}: a rewarded video of an ad event is being opened. */
export interface VideoAdEventStartData {
  adEventId: string;
}

/** {show}: the native banner went up or down. */
export interface NativeBarShowData {
  show: boolean;
}

/** {partId, bNew}: a part was put on by the studio. */
export interface RolePartReplaceData {
  partId: number;
  bNew: boolean;
}

/** {type}: a part type was chosen. */
export interface ClothTypeSelectData {
  type: number;
}

/** {suitId}: a suit was put on, or its watched-ad count changed. */
export interface SuitData {
  suitId: number;
}

/** {shopId}: a paid purchase was granted. */
export interface ShopBuySuccessedData {
  shopId: number | string;
}

/** {keyDesc}: a developer key was pressed. */
export interface DebugKeyDownData {
  keyDesc: string;
}

/** {id, ...}: a guide point was reached; a waiting guide step (or a guide's first step) whose trigger names the id starts. */
export interface GuidePointData {
  id: string | number;
  [key: string]: unknown;
}

/** {guideId, step}: a step of a tutorial guide was shown, or ended. */
export interface GuideStepData {
  guideId: number;
  step: number;
}

/** {path, response}: the game's server answered a request (the response as the adapter read it). */
export interface NetworkResponseData {
  path: string;
  response: unknown;
}

/** The game's messages and their data. */
export interface GameMessages {
  MSG_ITEM_AMOUNT_CHANGED: ItemAmountChangedData;
  MSG_WARP_SCENE_START: undefined;
  MSG_WARP_SCENE_COMPLETED: WarpSceneCompletedData;
  MSG_DIALOG_ONLOAD: DialogOnloadData;
  MSG_SHOW_POINT_DEBUG_INFO: ShowPointDebugInfoData;
  MSG_NATIVE_CALLBACK: NativeCallbackData;
  MSG_SDK_CHANNEL_INFO_RESULT: Record<string, unknown> | undefined;
  MSG_SDK_BASE_CHANNEL_INFO_CHANGED: SdkBaseChannelInfoChangedData;
  MSG_SDK_OPEN_ADV_RESULT: SdkAdvResultData;
  MSG_SDK_OPEN_NATIVE_ADV_RESULT: SdkNativeAdvResultData;
  MSG_SDK_CLICK_NATIVE_ADV_RESULT: SdkAdvResultData;
  MSG_SDK_ADV_CLOSE_RESULT: SdkAdvResultData;
  MSG_SDK_CLOSE_NATIVE_ADV_RESULT: SdkAdvResultData;
  MSG_SDK_ADV_VALID_COUNT: Record<string, unknown>;
  MSG_SDK_GET_USER_INFO_MSG_RESULT: SdkGetUserInfoMsgResultData;
  MSG_SDK_SHARE_RESULT: SdkSuccessData;
  MSG_SDK_SHARE_VIDEO_RESULT: SdkSuccessData;
  MSG_SDK_INSTALL_SHORT_CUT_SUC: Record<string, unknown> | undefined;
  MSG_SDK_OPEN_JUMP_RESULT: SdkOpenJumpResultData;
  MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: SdkJumpOtherGameRewardResultData;
  MSG_SDK_LIFE_CYCLE: SdkLifeCycleData;
  MSG_SHORT_CUT_STATE_CHANGED: Record<string, unknown> | undefined;
  FOLLOW_OFFICIAL_ACCOUNT_SUC: Record<string, unknown>;
  MSG_SDK_USE_CDKEY_RESULT: SdkSuccessData;
  MSG_SDK_PAY_RESULT: SdkPayResultData;
  MSG_SDK_PRE_PAY_RESULT: SdkPayResultData;
  MSG_STATIS_STAGE_START: StatisticsArray;
  MSG_STATIS_STAGE_END: StatisticsArray;
  MSG_STATIS_ITEM: StatisticsArray;
  MSG_COP_CHANGED: undefined;
  MSG_SHARE_VIDEO_FAIL: undefined;
  MSG_VIDEO_RECORDER_STATE_CHANGE: undefined;
  MSG_AD_EVENT_SUCCESSD: AdEventResultData;
  MSG_AD_EVENT_FAILED: AdEventResultData;
  MSG_VIDEO_AD_EVENT_START: VideoAdEventStartData;
  MSG_NATIVE_BAR_SHOW: NativeBarShowData;
  MSG_EXTRA_NATIVE_BANNER_CLICK: undefined;
  MSG_GOLD_FLY_END: undefined;
  MSG_DIAMOND_FLY_END: undefined;
  MSG_NETWORK_RESPONSE: NetworkResponseData;
  MSG_GUIDE_POINT: GuidePointData;
  MSG_GUIDE_STEP_BEGIN: GuideStepData;
  MSG_GUIDE_STEP_END: GuideStepData;
  MSG_ROLE_PART_REPLACE: RolePartReplaceData;
  MSG_CLOTH_TYPE_SELECT: ClothTypeSelectData;
  MSG_ROLE_SUIT_REPLACE: SuitData;
  MSG_SUIT_LOOKED_AD_NUM_CHANGE: SuitData;
  MSG_HUB_SHOW_DIALOG: undefined;
  MSG_ARENA_LEVEL_CHANGE: undefined;
  MSG_SIGN: undefined;
  MSG_SHOP_BUY_SUCCESSED: ShopBuySuccessedData;
  MSG_ON_KEY_DOWN: string;
  MSG_DEBUG_KEY_DOWN: DebugKeyDownData;
}

/** A message name of the game. */
export type GameMessageName = keyof GameMessages;

declare module '../zqframework/utils/MsgHandler.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MessageMap extends GameMessages {}
}
