import { ZQConsts } from '../../ZQConsts.ts';

/** One command the demo channel listens to: its path, priority, handler name and whether the handler stops it. */
export interface ZQDemoListenerRow {
  /**
   * Must be the same constant the game dispatches, since the dispatcher gets it unchanged.
   */
  cmd: string;
  priority: number;
  /**
   * Also the key under which getCommandHandler finds the listener, so two rows sharing a name
   * would leave only the later one there.
   */
  handler: string;
  /**
   * The stopping itself happens inside the handler: onCmdPhoneVibrate never stops its event, and
   * onCmdTallyhubServer clears the stop flag again before returning.
   */
  bStops: boolean;
}

/**
 * Two arguments give priority 2 and bStops true. Changing bStops means spelling out the priority
 * too, as in the onCmdTallyhubServer row with 2, false.
 */
const row = (cmd: string, handler: string, priority = 2, bStops = true): ZQDemoListenerRow => ({
  cmd,
  priority,
  handler,
  bStops,
});

/**
 * The demo's listeners in registration order. At priority 2 the demo runs before every other listener of the
 * command and, by stopping it, shadows the ad broker and the common modules.
 */
export const DEMO_LISTENER_TABLE: readonly ZQDemoListenerRow[] = [
  row(ZQConsts.CMD_OPEN_MORE_GAME, 'onCmdOpenMoreGame'),
  row(ZQConsts.CMD_OPEN_ZQ_MORE_GAME, 'onCmdOpenZqMoreGame'),
  row(ZQConsts.CMD_OPEN_PAY, 'onCmdOpenPay'),
  row(ZQConsts.CMD_OPEN_JF, 'onCmdOpenJf'),
  row(ZQConsts.CMD_OPEN_SHARE, 'onCmdOpenShare'),
  row(ZQConsts.CMD_CALL_PHONE, 'onCmdCallPhone'),
  row(ZQConsts.CMD_ZQ_WEB_VIEW, 'onCmdZqWebView'),
  row(ZQConsts.CMD_EXIT_GAME, 'onCmdExitGame'),
  row(ZQConsts.CMD_TALLYHUB_SERVER, 'onCmdTallyhubServer', 2, false),
  row(ZQConsts.CMD_USE_CDKEY, 'onCmdUseCdkey'),
  row(ZQConsts.CMD_OPEN_ADV, 'onCmdOpenAdv'),
  row(ZQConsts.CMD_CLICK_NATIVE_ADV, 'onCmdClickNativeAdv'),
  row(ZQConsts.CMD_CLOSE_ADV, 'onCmdCloseAdv'),
  row(ZQConsts.CMD_CLOSE_NATIVE_ADV, 'onCmdCloseNativeAdv'),
  row(ZQConsts.CMD_USER_LOGIN, 'onCmdUserLogin'),
  row(ZQConsts.CMD_USER_LOGIN_REPORT, 'onCmdUserLoginReport'),
  row(ZQConsts.CMD_USER_IS_LOGIN, 'onCmdUserIsLogin'),
  row(ZQConsts.CMD_LOGIN_OUT, 'onCmdLoginOut'),
  row(ZQConsts.CMD_SAVE_RANK_DATA, 'onCmdSaveRankData'),
  row(ZQConsts.CMD_GET_RANK_DATA, 'onCmdGetRankData'),
  row(ZQConsts.CMD_JUMP_TO_VIDEO_VIEW, 'onCmdJumpToVideoView'),
  row(ZQConsts.CMD_RECORDER_GAME_VIDEO, 'onCmdRecorderGameVideo'),
  row(ZQConsts.CMD_SHARE_GAME_VIDEO, 'onCmdShareGameVideo'),
  row(ZQConsts.CMD_OPEN_JUMP, 'onCmdOpenJump'),
  row(ZQConsts.CMD_JUMP_OTHER_GAME, 'onCmdJumpOtherGame'),
  row(ZQConsts.CMD_OPEN_RECOMMENDATION, 'onCmdOpenRecommendation'),
  row(ZQConsts.CMD_CLOSE_RECOMMENDATION, 'onCmdCloseRecommendation'),
  row(ZQConsts.CMD_SAVE_USER_DATA, 'onCmdSaveUserData'),
  row(ZQConsts.CMD_GET_USER_DATA, 'onCmdGetUserData'),
  row(ZQConsts.CMD_ADD_GAME_TO_MY_FAVORITE, 'onCmdAddGameToMyFavorite'),
  row(ZQConsts.CMD_GET_USER_INFO_MSG, 'onCmdGetUserInfoMsg'),
  row(ZQConsts.CMD_INSTALL_SHORTCUT, 'onCmdInstallShortcut'),
  row(ZQConsts.CMD_SET_CLIPBOARD_DATA, 'onCmdSetClipboardData'),
  row(ZQConsts.CMD_GET_CLIPBOARD_DATA, 'onCmdGetClipboardData'),
  row(ZQConsts.CMD_SET_ZQSDKDEMO_DEBUG_MODE, 'onCmdSetZqsdkdemoDebugMode'),
  row(ZQConsts.CMD_GET_SHORTCUT_STATE, 'onCmdGetShortcutState', ZQConsts.PRIORITY_NONE),
  row(ZQConsts.CMD_GET_FOLLOW_OFFICIAL_ACCOUNT_STATE, 'onCmdGetFollowOfficialAccountState'),
  row(ZQConsts.CMD_FOLLOW_OFFICIAL_ACCOUNT, 'onCmdFollowOfficialAccount'),
  row(ZQConsts.CMD_OPEN_GRID_AD, 'onCmdOpenGridAd', 1),
  row(ZQConsts.CMD_CLOSE_GRID_AD, 'onCmdCloseGridAd', 1),
  row(ZQConsts.CMD_JUMP_LEISURE_SUBJECT, 'onCmdJumpLeisureSubject', 1),
  row(ZQConsts.CMD_PHONE_VIBRATE, 'onCmdPhoneVibrate', 1, false),
  row(ZQConsts.CMD_OPEN_URL, 'onCmdOpenUrl', 1, false),
];
