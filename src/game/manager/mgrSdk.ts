import { inputSystem, KeyEventType, type KeyInputEvent } from '../../engine/input/index.ts';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '../../platform/JsonNesting.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { FOLLOW_STATE } from '../Const.ts';
import type {
  BaseChannelInfo,
  NativeAdContent,
  NativeCallbackData,
  SdkAdvResultData,
  SdkNativeAdvResultData,
  StatisticsArray,
} from '../Messages.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrNative } from './mgrNative.ts';
import { CdkRedemption } from './sdk/CdkRedemption.ts';
import { ChannelInfoIntake } from './sdk/ChannelInfoIntake.ts';
import {
  SdkCmd,
  type SdkReplyData,
  type SdkReplyHandler,
  type SdkRequest,
  type VersionData,
} from './sdk/SdkCommands.ts';
import { SdkPeers } from './sdk/SdkPeers.ts';
import { SdkReplyReader, isPlainObject } from './sdk/SdkReplyReader.ts';

/** The keys that act as the back key of native builds. */
const BACK_KEYS: ReadonlySet<string> = new Set(['Escape', 'GoBack', 'BrowserBack', 'Back']);

/** A value as a statistics text: nothing as "", anything else as its text. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value as a statistics text, "0" when it is missing or empty. */
function textOrZero(value: unknown): string {
  const t = text(value);
  return t === '' ? '0' : t;
}

/** The patch fields of the hot updater's information, each "" when missing. */
function readVersionData(info: unknown): VersionData {
  const src = isPlainObject(info) ? info : {};
  const pid = src.P_ID;
  return {
    patchGameVersion: SdkReplyReader.text(src.VERSION),
    patchPid: typeof pid === 'number' && Number.isFinite(pid) ? pid : SdkReplyReader.text(pid),
    patchApp: SdkReplyReader.text(src.APP),
    patchChannel: SdkReplyReader.text(src.CHANNEL),
  };
}

/**
 * The game's side of the SDK protocol: writes every request {cmd, data} through the bridge, routes every reply
 * (heard as `MSG_NATIVE_CALLBACK`) to its `sdkback_` handler and any command callback, turns replies into game
 * messages, keeps the base channel information, reads the remote switches for the whole game and sends the
 * statistics points.
 */
export class mgrSdk extends Manager {
  /** Codes of the recording confirmations, and the recorder states they lead to. */
  static readonly RECORDER_CODE_STARTED = 1;
  static readonly RECORDER_CODE_STOPPED = 4;
  static readonly RECORD_STATUS_RECORDING = 2;
  static readonly RECORD_STATUS_FINISH = 3;

  /** Null until the first "/c/getBaseChannelInfoResult". */
  static baseChannelInfo: BaseChannelInfo | null = null;
  /** Null until `setVersion`. */
  static versionData: VersionData | null = null;
  /** Reply path to an extra callback (null once unregistered). */
  static cmdCallbacks: Map<string, SdkReplyHandler | null> = new Map();
  /** 2 at start; becomes `FOLLOWED` after a successful follow. */
  static followState: number = FOLLOW_STATE.NOT_FOLLOWED;
  /** The developer overlay switch: views label their buttons with their point ids while it is on. */
  static bShowStatisticsInfo = false;
  /** While true the stage and item points are also traced on the console. */
  static DEBUG = true;
  /** The exit prompt that the back action holds open, or null. */
  static __back_prompt_dialog: unknown = null;
  /** Reply path to its handler, built by `registerAllCmds`. */
  static _routes: Map<string, SdkReplyHandler> = new Map();
  static _keyUpListener: ((event: KeyInputEvent) => void) | null = null;
  /** The pay id of the payment whose waiting dialog is up, or null. */
  static _pendingPayId: string | null = null;

  // ---- life and switches ----------------------------------------------------------------------------------

  /** Base, the reply routing, the listeners, the back key, then asks for the base channel information. */
  static override init(): void {
    super.init();
    CdkRedemption.reset();
    mgrSdk.registerAllCmds();
    mgrSdk.registerListeners({
      MSG_NATIVE_CALLBACK: (data) => mgrSdk.onMsgNativeCallback(data),
      MSG_SDK_LIFE_CYCLE: (data) => mgrSdk.onMsgSdkLifeCycle(data),
    });
    mgrSdk.registerKeyboardListener();
    mgrSdk.requestBaseChannelInfo();
  }

  /** Called once by the loading scene when its preloading is done: sends "/c/setVersion". */
  static onLoadingComplete(): void {
    mgrSdk.setVersion();
  }

  /** Reads the patch information and sends it with "/c/setVersion" (the fallback only when none could be built). */
  static setVersion(fallback?: VersionData): void {
    mgrSdk.setVersionData();
    const data = mgrSdk.versionData ?? fallback ?? readVersionData(null);
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.SET_VERSION, data });
  }

  /** Builds `versionData` from the global patch information that the hot updater leaves (all "" without it). */
  static setVersionData(): void {
    mgrSdk.versionData = readVersionData((globalThis as { VERSION_DATA?: unknown }).VERSION_DATA);
  }

  /** A remote switch as a number (0 when missing or not a number). */
  static getCopNumberValueByKey(key: string): number {
    return mgrCop.getNumberValue(key);
  }

  /** A remote switch's raw value. */
  static getCopByKey(key: string): unknown {
    return mgrCop.get(key);
  }

  /** The base channel information, or null before it arrived. */
  static getBaseChannelInfo(): BaseChannelInfo | null {
    return mgrSdk.baseChannelInfo;
  }

  /** Adds an extra callback for a reply path; it also hears paths that have no handler ("/c/useCdkey"). */
  static registerCmdCallback(path: string, fn: SdkReplyHandler): void {
    mgrSdk.cmdCallbacks.set(path, fn);
  }

  /** Removes the extra callback of a reply path. */
  static unregisterCmdCallback(path: string): void {
    mgrSdk.cmdCallbacks.set(path, null);
  }

  /** Sends one request through the bridge; the bridge's answer is not used (a failed call loses the request). */
  static sendMsgToSdk(request: SdkRequest): void {
    mgrNative.callNative('sendMsgToSdk', request);
  }

  /** Listens to key-up events of the engine for the back key, once per run. */
  static registerKeyboardListener(): void {
    if (mgrSdk._keyUpListener) return;
    mgrSdk._keyUpListener = (event) => mgrSdk.onSystemKeyUp(event);
    inputSystem.on(KeyEventType.KEY_UP, mgrSdk._keyUpListener);
  }

  /** The back or escape key: the back action, on native builds only. */
  static onSystemKeyUp(event: KeyInputEvent): void {
    if (!BACK_KEYS.has(event.key)) return;
    if (!mgrNative.isHtml5Platform()) mgrSdk.onClickBack();
  }

  /** The host's life-cycle events: "onBackPressed" is the back action, on native builds only. */
  static onMsgSdkLifeCycle(data: { lifeCycle: string }): void {
    if (data?.lifeCycle === 'onBackPressed' && !mgrNative.isHtml5Platform()) mgrSdk.onClickBack();
  }

  /**
   * The back action of native builds: asks whether to leave the game and sends "/c/exitGame" on yes; while
   * that question is open a further back does nothing. Without a prompt to ask with, it leaves at once.
   */
  static onClickBack(): void {
    const open = mgrSdk.__back_prompt_dialog as { isValid?: unknown } | null;
    if (open && open.isValid !== false) return;
    mgrSdk.__back_prompt_dialog = null;
    const prompt = SdkPeers.alertPrompt2(
      '提示',
      '确定要退出游戏吗？',
      '取消',
      '退出',
      () => {
        mgrSdk.__back_prompt_dialog = null;
      },
      () => {
        mgrSdk.__back_prompt_dialog = null;
        mgrSdk.exitGame();
      },
    );
    if (prompt === null) mgrSdk.exitGame();
    else mgrSdk.__back_prompt_dialog = prompt;
  }

  // ---- requests -------------------------------------------------------------------------------------------

  /** "/c/getBaseChannelInfo": the SDK answers at once, past its hold. */
  static requestBaseChannelInfo(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.GET_BASE_CHANNEL_INFO, data: {} });
  }

  /** "/c/openAdv": opens an ad of that kind; userData is JSON text echoed in the result. */
  static openAdv(advId: string | number, userData = '{}', tag?: string): void {
    const data =
      tag === undefined ? { advId: String(advId), userData } : { advId: String(advId), userData, tag };
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_ADV, data });
  }

  /** "/c/closeAdv": closes the ad of that kind. */
  static closeAdv(advId: string | number): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.CLOSE_ADV, data: { advId: String(advId) } });
  }

  /** "/c/clickNativeAdv": reports a click on a native ad. */
  static clickNativeAdv(advId: string | number, userData = '{}', tag?: string): void {
    const data =
      tag === undefined ? { advId: String(advId), userData } : { advId: String(advId), userData, tag };
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.CLICK_NATIVE_ADV, data });
  }

  /** "/c/closeNativeAdv": reports that a native ad was closed. */
  static closeNativeAdv(advId: string | number, userData = '{}', tag?: string): void {
    const data =
      tag === undefined ? { advId: String(advId), userData } : { advId: String(advId), userData, tag };
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.CLOSE_NATIVE_ADV, data });
  }

  /** "/c/openPay", one at a time: while a payment waits, a second one only shows a tip. */
  static openPay(payId: number | string, userData = '{}'): void {
    if (SdkPeers.isWaitingDialogOpened()) {
      SdkPeers.showMsgTip('有商品正在支付中，请稍后再购买');
      return;
    }
    SdkPeers.openWaitingDialog('提示', '支付中...');
    mgrSdk._pendingPayId = String(payId);
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_PAY, data: { payId, userData } });
  }

  /** Whether a pay result of this pay id answers the payment this run is waiting for. */
  static isPendingPay(payId: number | string): boolean {
    return mgrSdk._pendingPayId !== null && mgrSdk._pendingPayId === String(payId);
  }

  /** "/c/recorderGameVideo": starts, pauses, resumes or stops the screen recording. */
  static recordGameVideo(action: string, isRecordVoice = true, durationTime = 120, clipTime = 0): void {
    mgrSdk.sendMsgToSdk({
      cmd: SdkCmd.RECORDER_GAME_VIDEO,
      data: { action, isRecordVoice, durationTime, clipTime },
    });
  }

  /** "/c/shareGameVideo": shares the last recording. */
  static shareGameVideo(title = '', content = '', imagePath?: string, userData = '{}'): void {
    const data =
      imagePath === undefined ? { title, content, userData } : { title, content, imagePath, userData };
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.SHARE_GAME_VIDEO, data });
  }

  /** "/c/openShare": a plain share. */
  static openShare(content = '', userData = '{}'): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_SHARE, data: { content, userData } });
  }

  /** "/c/installShortcut": adds the game to the desktop. */
  static installShortcut(userData = '{}'): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.INSTALL_SHORTCUT, data: { userData } });
  }

  /** "/c/getShortcutState": asks whether the desktop shortcut exists. */
  static getShortcutState(userData = '{}'): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.GET_SHORTCUT_STATE, data: { userData } });
  }

  /** "/c/postTallyhub": logs and sends one statistics point. */
  static postTallyhub(array: StatisticsArray): void {
    console.log('mgrSdk.postTallyhub', JSON.stringify(array));
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.POST_TALLYHUB, data: array });
  }

  /** "/c/followOfficialAccount". */
  static followOfficialAccount(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.FOLLOW_OFFICIAL_ACCOUNT, data: { userData: {} } });
  }

  /** "/c/getFollowOfficialAccountState" (its reply is not routed). */
  static getFollowOfficialAccountState(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.GET_FOLLOW_OFFICIAL_ACCOUNT_STATE, data: { userData: {} } });
  }

  /** "/c/addGameToMyFavorite"; the user data sent is always "{}". */
  static addGameToMyFavorite(typeId: unknown, content: string, _userData?: unknown): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.ADD_GAME_TO_MY_FAVORITE, data: { typeId, content, userData: '{}' } });
  }

  /** "/c/phoneVibrate". */
  static phoneVibrate(type: string, intensity = 'medium', userData = '{}'): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.PHONE_VIBRATE, data: { type, intensity, userData } });
  }

  /** "/c/openAdvancedSetting" (only the native SDK knows it). */
  static openAdvancedSetting(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_ADVANCED_SETTING, data: {} });
  }

  /** "/c/openJump": asks for the promoted games ("list" or "reward"); no count means all of them. */
  static openJump(gameIndex: string, type: string, count?: number): void {
    const data =
      count === undefined ? { gameIndex, type, userData: '{}' } : { gameIndex, type, userData: '{}', count };
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_JUMP, data });
  }

  /** "/c/jumpOtherGame": jumps to a promoted game. */
  static jumpOtherGame(gameIndex: number | string, type: string): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.JUMP_OTHER_GAME, data: { gameIndex, type, userData: '{}' } });
  }

  /** "/c/openGridAd" at (x, y) as fractions of the screen; the key travels in the user data. */
  static openGrid(x: number, y: number, key: string, type: string): void {
    mgrSdk.sendMsgToSdk({
      cmd: SdkCmd.OPEN_GRID_AD,
      data: { style: { x, y }, type, userData: JSON.stringify({ key }) },
    });
  }

  /** "/c/closeGridAd" for the grid opened under that key. */
  static closeGridAd(key: string, type: string): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.CLOSE_GRID_AD, data: { type, userData: JSON.stringify({ key }) } });
  }

  /** "/c/openMoreGame". */
  static openMoreGame(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.OPEN_MORE_GAME, data: {} });
  }

  /** "/c/jumpLeisureSubject": the channel's box of more games. */
  static openMoreWonderful(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.JUMP_LEISURE_SUBJECT, data: { userData: '{}' } });
  }

  /**
   * "/c/useCdkey": redeems a gift code, one at a time (a second one while the first waits only shows a tip);
   * the reply comes back on the same path. Answers whether the request was sent.
   */
  static useCdkey(userId: string, cdkStr: string, channelId: string): boolean {
    if (!CdkRedemption.begin()) return false;
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.USE_CDKEY, data: { userId, cdkStr, channelId } });
    return true;
  }

  /** "/c/getUserInfoMsg". */
  static getUserInfoMsg(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.GET_USER_INFO_MSG, data: {} });
  }

  /** "/c/exitGame". */
  static exitGame(): void {
    mgrSdk.sendMsgToSdk({ cmd: SdkCmd.EXIT_GAME, data: {} });
  }

  // ---- replies --------------------------------------------------------------------------------------------

  /** Builds the routing of every reply path the game handles to its handler. */
  static registerAllCmds(): void {
    const routes = new Map<string, SdkReplyHandler>();
    const route = (path: string, handler: SdkReplyHandler): void => void routes.set(path, handler);
    route(SdkCmd.GET_BASE_CHANNEL_INFO_RESULT, (d) => mgrSdk.sdkback_getBaseChannelInfoResult(d));
    route(SdkCmd.CHANNEL_INFO_RESULT, (d) => mgrSdk.sdkback_channelInfoResult(d));
    route(SdkCmd.COP_INFO_RESULT, (d) => mgrSdk.sdkback_copInfoResult(d));
    route(SdkCmd.OPEN_ADV_RESULT, (d) => mgrSdk.sdkback_openAdvResult(d));
    route(SdkCmd.OPEN_NATIVE_ADV_RESULT, (d) => mgrSdk.sdkback_openNativeAdvResult(d));
    route(SdkCmd.CLICK_NATIVE_ADV_RESULT, (d) => mgrSdk.sdkback_clickNativeAdvResult(d));
    route(SdkCmd.CLOSE_ADV_RESULT, (d) => mgrSdk.sdkback_closeAdvResult(d));
    route(SdkCmd.CLOSE_NATIVE_ADV_RESULT, (d) => mgrSdk.sdkback_closeNativeAdvResult(d));
    route(SdkCmd.ADV_VALID_COUNT_RESULT, (d) => mgrSdk.sdkback_advValidCountResult(d));
    route(SdkCmd.PAY_RESULT, (d) => mgrSdk.sdkback_payResult(d));
    route(SdkCmd.PRE_PAY_RESULT, (d) => mgrSdk.sdkback_prePayResult(d));
    route(SdkCmd.RECORDER_GAME_VIDEO_RESULT, (d) => mgrSdk.sdkback_recorderGameVideoResult(d));
    route(SdkCmd.SHARE_GAME_VIDEO_RESULT, (d) => mgrSdk.sdkback_shareGameVideoResult(d));
    route(SdkCmd.SHARE_RESULT, (d) => mgrSdk.sdkback_shareResult(d));
    route(SdkCmd.INSTALL_SHORTCUT_RESULT, (d) => mgrSdk.sdkback_installShortcutResult(d));
    route(SdkCmd.GET_SHORTCUT_STATE_RESULT, (d) => mgrSdk.sdkback_getShortcutStateResult(d));
    route(SdkCmd.LIFE_CYCLE, (d) => mgrSdk.sdkback_lifeCycle(d));
    route(SdkCmd.OPEN_JUMP_RESULT, (d) => mgrSdk.sdkback_openJumpResult(d));
    route(SdkCmd.JUMP_OTHER_GAME_REWARD_RESULT, (d) => mgrSdk.sdkback_jumpOtherGameRewardResult(d));
    route(SdkCmd.GET_USER_INFO_MSG_RESULT, (d) => mgrSdk.sdkback_getUserInfoMsgResult(d));
    route(SdkCmd.FOLLOW_OFFICIAL_ACCOUNT_RESULT, (d) => mgrSdk.sdkback_followOfficialAccountResult(d));
    route(SdkCmd.SHOW_POINT_DEBUG_INFO, (d) => mgrSdk.sdkback_showPointDebugInfo(d));
    route(SdkCmd.POST_TALLYHUB_RESULT, (d) => mgrSdk.sdkback_postTallyhubResult(d));
    route(SdkCmd.PHONE_VIBRATE_RESULT, (d) => mgrSdk.sdkback_phoneVibrateResult(d));
    route(SdkCmd.CLOSE_GRID_AD_RESULT, (d) => mgrSdk.sdkback_closeGridAdResult(d));
    route(SdkCmd.JUMP_NEW_GUIDE, (d) => mgrSdk.sdkback_jumpNewGuide(d));
    route(SdkCmd.USE_CDKEY, (d) => mgrSdk.sdkback_useCdkey(d));
    mgrSdk._routes = routes;
  }

  /** The reply paths that have a handler. */
  static getRoutedCmds(): string[] {
    return [...mgrSdk._routes.keys()];
  }

  /**
   * One reply of the bridge: its path's handler, then the path's command callback, each with the reply's data
   * (an object; anything else counts as {}). A reply without a path is dropped, and so is an unrouted path
   * that has no callback.
   */
  static onMsgNativeCallback(message: NativeCallbackData): void {
    const reply = message?.responseData;
    if (!isPlainObject(reply)) return;
    const cmd = reply.cmd;
    if (typeof cmd !== 'string' || cmd === '') {
      console.warn('警告] mgrSdk.onMsgNativeCallback 回调没有cmd，已丢弃！', reply);
      return;
    }
    let data: SdkReplyData = {};
    if (isPlainObject(reply.data)) data = reply.data;
    else if (reply.data !== undefined && reply.data !== null)
      console.warn(`警告] mgrSdk.onMsgNativeCallback ${cmd} data 不是对象，按 {} 处理！`, reply.data);
    const handler = mgrSdk._routes.get(cmd);
    if (handler) mgrSdk._run(cmd, handler, data);
    const callback = mgrSdk.cmdCallbacks.get(cmd);
    if (typeof callback === 'function') mgrSdk._run(cmd, callback, data);
  }

  static _run(cmd: string, fn: SdkReplyHandler, data: SdkReplyData): void {
    try {
      fn(data);
    } catch (e) {
      console.warn(`警告] mgrSdk.onMsgNativeCallback ${cmd} failed:`, e);
    }
  }

  /** The base channel information: kept and announced; an empty reply changes nothing. */
  static sdkback_getBaseChannelInfoResult(data: SdkReplyData): void {
    if (Object.keys(data).length === 0) return;
    const info = SdkReplyReader.baseChannelInfo(data);
    mgrSdk.baseChannelInfo = info;
    if (info.channelName !== '') SdkPeers.setChannelName(info.channelName);
    mgrSdk.sendMsg('MSG_SDK_BASE_CHANNEL_INFO_CHANGED', { baseChannelInfo: info });
  }

  /** The full channel information: remote switches, channel flags and constants, then the announcement. */
  static sdkback_channelInfoResult(data: SdkReplyData): void {
    ChannelInfoIntake.take(data);
    mgrSdk.sendMsg('MSG_SDK_CHANNEL_INFO_RESULT', data);
  }

  /** A new remote set: handed to `mgrCop`, which announces it. */
  static sdkback_copInfoResult(data: SdkReplyData): void {
    mgrCop.setSdkCopInfo(data.copInfo);
  }

  static sdkback_openAdvResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_OPEN_ADV_RESULT', mgrSdk._advResult(data));
  }

  static sdkback_openNativeAdvResult(data: SdkReplyData): void {
    const out: SdkNativeAdvResultData = mgrSdk._advResult(data);
    if ('tag' in data) out.tag = SdkReplyReader.text(data.tag);
    const native = data.nativeData;
    if (isPlainObject(native)) {
      const content: NativeAdContent = {
        title: SdkReplyReader.text(native.title),
        desc: SdkReplyReader.text(native.desc),
        url: SdkReplyReader.text(native.url),
        targetTitle: SdkReplyReader.text(native.targetTitle),
      };
      out.nativeData = content;
    } else delete out.nativeData;
    mgrSdk.sendMsg('MSG_SDK_OPEN_NATIVE_ADV_RESULT', out);
  }

  static sdkback_clickNativeAdvResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_CLICK_NATIVE_ADV_RESULT', mgrSdk._advResult(data));
  }

  static sdkback_closeAdvResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_ADV_CLOSE_RESULT', mgrSdk._advResult(data));
  }

  static sdkback_closeNativeAdvResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_CLOSE_NATIVE_ADV_RESULT', mgrSdk._advResult(data));
  }

  static sdkback_advValidCountResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_ADV_VALID_COUNT', data);
  }

  /** A payment ended: the waiting dialog closes; success only for code 1 (the text "0" is a failure). */
  static sdkback_payResult(data: SdkReplyData): void {
    SdkPeers.closeWaitingDialog();
    mgrSdk.sendMsg('MSG_SDK_PAY_RESULT', {
      bSuccessful: SdkReplyReader.isSuccess(data.code),
      payId: SdkReplyReader.id(data.payId),
    });
    // the wait is over: a later result, for this pay id or another, answers no payment of this run
    mgrSdk._pendingPayId = null;
  }

  /** An order paid earlier and not yet delivered. */
  static sdkback_prePayResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_PRE_PAY_RESULT', {
      bSuccessful: SdkReplyReader.isSuccess(data.code),
      payId: SdkReplyReader.id(data.payId),
    });
  }

  /** A recording action was confirmed: a start makes the recorder record, a stop finishes the recording. */
  static sdkback_recorderGameVideoResult(data: SdkReplyData): void {
    const code = SdkReplyReader.code(data.code);
    if (code === mgrSdk.RECORDER_CODE_STARTED) SdkPeers.setRecordStatus(mgrSdk.RECORD_STATUS_RECORDING);
    else if (code === mgrSdk.RECORDER_CODE_STOPPED) SdkPeers.setRecordStatus(mgrSdk.RECORD_STATUS_FINISH);
  }

  static sdkback_shareGameVideoResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: SdkReplyReader.isSuccess(data.code) });
  }

  static sdkback_shareResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_SHARE_RESULT', { bSuccessful: SdkReplyReader.isSuccess(data.code) });
  }

  /** The shortcut was installed (code 1 only). */
  static sdkback_installShortcutResult(data: SdkReplyData): void {
    if (SdkReplyReader.isSuccess(data.code)) mgrSdk.sendMsg('MSG_SDK_INSTALL_SHORT_CUT_SUC', data);
  }

  /** The shortcut state: whether the platform prompts on install goes to the channel features. */
  static sdkback_getShortcutStateResult(data: SdkReplyData): void {
    SdkPeers.setChannelField('_isInstallShortcutHasPrompt', SdkReplyReader.flag(data.bHasPrompt));
    mgrSdk.sendMsg('MSG_SHORT_CUT_STATE_CHANGED', data);
  }

  static sdkback_lifeCycle(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_LIFE_CYCLE', { ...data, lifeCycle: SdkReplyReader.text(data.lifeCycle) });
  }

  static sdkback_openJumpResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_OPEN_JUMP_RESULT', {
      type: SdkReplyReader.text(data.type),
      jumpInfo: SdkReplyReader.jumpInfo(data.jumpInfo),
    });
  }

  static sdkback_jumpOtherGameRewardResult(data: SdkReplyData): void {
    mgrSdk.sendMsg('MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT', {
      bSuccessful: SdkReplyReader.isSuccess(data.code),
      rewards: SdkReplyReader.rewards(data.rewards),
    });
  }

  static sdkback_getUserInfoMsgResult(data: SdkReplyData): void {
    const code = SdkReplyReader.code(data.code);
    mgrSdk.sendMsg('MSG_SDK_GET_USER_INFO_MSG_RESULT', {
      code,
      bSuccessful: code === 1,
      msg: SdkReplyReader.text(data.msg),
    });
  }

  /** Following the official account: success marks it followed; either way a statistics point is sent. */
  static sdkback_followOfficialAccountResult(data: SdkReplyData): void {
    if (SdkReplyReader.isSuccess(data.code)) {
      mgrSdk.followState = FOLLOW_STATE.FOLLOWED;
      mgrSdk.sendMsg('FOLLOW_OFFICIAL_ACCOUNT_SUC', data);
      mgrSdk.statisCommonEvent(27002, '关注奖励', '1');
    } else {
      SdkPeers.showMsgTip('没有关注成功哦，请重新关注');
      mgrSdk.statisCommonEvent(27002, '关注奖励', '0');
    }
  }

  /** The statistics-debug switch of the native SDK. */
  static sdkback_showPointDebugInfo(data: SdkReplyData): void {
    console.log('打点状态', data.state);
    mgrSdk.sendMsg('MSG_SHOW_POINT_DEBUG_INFO', { state: data.state });
  }

  static sdkback_postTallyhubResult(_data: SdkReplyData): void {}

  static sdkback_phoneVibrateResult(_data: SdkReplyData): void {}

  static sdkback_closeGridAdResult(_data: SdkReplyData): void {}

  /** The debug panel's skip of the tutorial (a reply without request): the guide ends for good. */
  static sdkback_jumpNewGuide(_data: SdkReplyData): void {
    SdkPeers.skipGuide();
  }

  /** A gift-code answer: the facade grants the goods and shows the message, then announces the outcome. */
  static sdkback_useCdkey(data: SdkReplyData): void {
    const redeemed = CdkRedemption.onAnswer(data);
    if (redeemed !== null) mgrSdk.sendMsg('MSG_SDK_USE_CDKEY_RESULT', { bSuccessful: redeemed });
  }

  /** An ad reply passed on with its fields of their kinds: code a number, msg and advId texts, userData JSON text. */
  static _advResult(data: SdkReplyData): SdkAdvResultData {
    const out: SdkAdvResultData = { ...data, code: SdkReplyReader.code(data.code) };
    if ('msg' in data) out.msg = SdkReplyReader.text(data.msg);
    if ('advId' in data) out.advId = SdkReplyReader.text(data.advId);
    if ('userData' in data) {
      const userData = data.userData;
      if (typeof userData === 'string') out.userData = userData;
      else if (!isPlainObject(userData)) out.userData = '{}';
      else if (isNestedDeeperThan(userData)) {
        console.warn(
          `警告] mgrSdk._advResult userData nested deeper than ${MAX_JSON_DEPTH} levels, read as {}`,
        );
        out.userData = '{}';
      } else out.userData = JSON.stringify(userData);
    }
    return out;
  }

  // ---- statistics points ----------------------------------------------------------------------------------

  /** The guide flag that ends every point: "1" while the tutorial guide runs, else "0". */
  static getGuideParam(): string {
    return SdkPeers.isGuiding() ? '1' : '0';
  }

  /** "levelStart" (name, param): a screen opened or a stage began; also sent as `MSG_STATIS_STAGE_START`. */
  static statisOnStageStart(name: string | number, param: string | number = ''): void {
    const array = ['levelStart', text(name), text(param), mgrSdk.getGuideParam()];
    mgrSdk._trace('statisOnStageStart', array);
    mgrSdk.postTallyhub(array);
    mgrSdk.sendMsg('MSG_STATIS_STAGE_START', array);
  }

  /** "levelComplete" (name, result, extra, five "0"); also sent as `MSG_STATIS_STAGE_END`. */
  static statisOnStageEnd(name: string | number, result: string | number, extra: string | number = ''): void {
    const array = ['levelComplete', text(name), text(result), text(extra), '0', '0', '0', '0', '0'];
    array.push(mgrSdk.getGuideParam());
    mgrSdk._trace('statisOnStageEnd', array);
    mgrSdk.postTallyhub(array);
    mgrSdk.sendMsg('MSG_STATIS_STAGE_END', array);
  }

  /**
   * "coinChange" (item id, "1" for a gain else "0", the amount, the reason's point id); also sent as
   * `MSG_STATIS_ITEM`. Nothing at all while the switch b_open_statics_item is 0.
   */
  static statisOnAddItemAmount(itemId: number, delta: number, pointEventId: number | string): void {
    if (mgrSdk.getCopNumberValueByKey('b_open_statics_item') === 0) return;
    const amount = Number.isFinite(delta) ? Math.abs(delta) : 0;
    const array = [
      'coinChange',
      text(itemId),
      delta > 0 ? '1' : '0',
      String(amount),
      text(pointEventId),
      mgrSdk.getGuideParam(),
    ];
    mgrSdk._trace('statisOnAddItemAmount', array);
    mgrSdk.postTallyhub(array);
    mgrSdk.sendMsg('MSG_STATIS_ITEM', array);
  }

  /** "itemBuy" (id, the count's size, price or "0"). */
  static statisOnItemBought(id: number | string, count: number, price?: string | number): void {
    const size = Number.isFinite(count) ? Math.abs(count) : 0;
    mgrSdk.postTallyhub(['itemBuy', text(id), String(size), textOrZero(price), mgrSdk.getGuideParam()]);
  }

  /** "buyAction" (reason or "0", id, state). */
  static statisOnBuyAction(
    reason: string | null | undefined,
    id: number | string,
    state: number | string,
  ): void {
    mgrSdk.postTallyhub(['buyAction', textOrZero(reason), text(id), text(state), mgrSdk.getGuideParam()]);
  }

  /** "commonEvent" (event id, a or "0", b or "0"): a button click or a named event. */
  static statisCommonEvent(
    eventId: number | string,
    a?: string | number | null,
    b?: string | number | null,
  ): void {
    mgrSdk.postTallyhub(['commonEvent', text(eventId), textOrZero(a), textOrZero(b), mgrSdk.getGuideParam()]);
  }

  /** "videoPointEvent" (the ad event's adTag, or "0" without a row; step 1 shown, 2 requested). */
  static statisVideoPointEvent(adEventId: string, step: number | string): void {
    const row = mgrCfg.quietGet('ad_event_db', adEventId);
    const tag = row ? textOrZero(row.adTag) : '0';
    mgrSdk.postTallyhub(['videoPointEvent', tag, text(step), mgrSdk.getGuideParam()]);
  }

  static _trace(operation: string, array: StatisticsArray): void {
    if (mgrSdk.DEBUG) console.log(`mgrSdk.${operation}`, JSON.stringify(array));
  }
}
