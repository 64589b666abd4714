import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQClock } from '../utils/ZQClock.ts';
import { ZQTimer } from '../utils/ZQTimer.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';
import type { ZQStatisAdvRecord, ZQStatisManagerService } from './ZQSdkServices.ts';
import { ZQStatisDebugLog } from './statis/ZQStatisDebugLog.ts';
import {
  postCommonEventReport,
  postMoreGameReport,
  postTallyhubArray,
  valueOr,
  type ZQCommonEventName,
} from './statis/ZQStatisEventRoutes.ts';
import { buildStatisPanelSection } from './statis/ZQStatisPanelSection.ts';
import {
  parseOpenCategories,
  pointEventCategory,
  pointEventNumber,
  shortUserId,
} from './statis/ZQStatisPointEvent.ts';
import { ZQStatisQueue } from './statis/ZQStatisQueue.ts';
import { GAME_ACTION_TABLES, rebuildData, type ZQGameActionTable } from './statis/ZQStatisSlots.ts';

export { STATIS_QUEUE_LIMIT } from './statis/ZQStatisQueue.ts';

const DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const GAME_START_POLL_SEC = 1 / 60;
/** Online time is reported for a stay longer than this many seconds ... */
const ONLINE_TIME_MIN_SEC = 5;
/** ... and no longer than a day. */
const ONLINE_TIME_MAX_SEC = 86400;
const AD_RESULT_HIDE = 'hide';
const NATIVE_TITLE_LENGTH = 6;

/** The text's first characters (whole characters, not halves of a pair). */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The SDK's statistics service: makes every Tallyhub record, queues it in SDK storage and uploads the queue in
 * batches (a test mode sends everything to a test address under a test user id); keeps counters of the run and
 * shows them in its debug-panel section.
 */
export class ZQStatisManager extends ZQStatisQueue implements ZQStatisManagerService {
  /** When the game started ("yyyy-MM-dd HH:mm:ss"), "" before. */
  gameStartTime = '';
  /** Seconds of the last resume (or the start), null before. */
  lastResumeTime: number | null = null;
  /** Names a channel module holds the game-start record back for. */
  readonly preparationFlags = new Set<string>();
  /** Slot 15 of the game-start record. */
  gameStartSourceMsg = '';
  /** The counters of this run. */
  readonly debugLog = new ZQStatisDebugLog();

  private openCategories: Set<number> | null = null;

  private readonly boundGameStart = (e: ZQEvent): void => this.onCmdSdkOnGameStart(e);
  private readonly boundGamePause = (e: ZQEvent): void => this.onCmdSdkOnGamePause(e);
  private readonly boundGameResume = (e: ZQEvent): void => this.onCmdSdkOnGameResume(e);
  private readonly boundCopChanged = (e: ZQEvent): void => this.onCmdSdkOnCopChanged(e);
  private readonly boundCollect = (e: ZQEvent): void => this.onCmdSdkCollectionModuleCheckerConfig(e);

  /** Makes the SDK's service factories hand out this service as the statistics service. */
  static install(): void {
    ZQSdkManager.serviceFactories = {
      ...ZQSdkManager.serviceFactories,
      createStatisManager: () => new ZQStatisManager(),
    };
  }

  /** Starts the queue and its uploads, then listens to the life cycle, the switches and the panel. */
  init(): void {
    this.startUploads();
    const bus = ZQEventDispatcher.getInstance();
    const none = ZQConsts.PRIORITY_NONE;
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_START, none, this.boundGameStart);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_PAUSE, none, this.boundGamePause);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_RESUME, none, this.boundGameResume);
    bus.addListener(ZQConsts.CMD_SDK_ON_COP_CHANGED, none, this.boundCopChanged);
    bus.addListener(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 9, this.boundCollect);
  }

  // ---- records of the service's own tables ------------------------------------------------------------------

  /** The game-start record (table 1). */
  reportGameStart(): void {
    const info = ZQSdkManager.getInstance().channelInfo;
    this._report(this.typeidOf(ZQConsts.STATIS_TYPE_BASE_INFO), [
      this.gameStartTime,
      this.channelInfoUuid,
      '',
      '',
      '',
      ZQConfig.getText('s_game_name'),
      ZQConfig.getText('s_sdk_cop_game_id'),
      info.appName,
      ZQConfig.getText('s_sdk_cop_channel_id'),
      this.copVersion(),
      '',
      'gameStart',
      '',
      this.sdkVersion(),
      '',
      this.gameStartSourceMsg,
    ]);
  }

  /** A payment step (table 2). */
  reportPayResult(payChannel: string, amount: string, result: string): void {
    const info = ZQSdkManager.getInstance().channelInfo;
    this._report(this.typeidOf(ZQConsts.STATIS_TYPE_PAY_INFO), [
      ...this.reportHead(),
      info.channelName,
      payChannel,
      amount,
      result,
      this.copVersion(),
      this.sdkVersion(),
    ]);
  }

  /** A pay request. */
  reportPayRequest(): void {
    this.reportPayResult('', '', 'requestPay');
  }

  /** A payment; the price in fen is recorded in yuan with two decimals. */
  reportPaySuccess(payChannel: string, price: number): void {
    this.reportPayResult(payChannel, this.yuan(price), 'success');
  }

  /** A cancelled payment. */
  reportPayCancel(payChannel: string, price: number): void {
    this.reportPayResult(payChannel, this.yuan(price), 'cancel');
  }

  /** A failed payment. */
  reportPayFail(payChannel: string, price: number): void {
    this.reportPayResult(payChannel, this.yuan(price), 'failed');
  }

  /** An ad step (table 3); the result "hide" goes out at once, every other one is queued. */
  reportAdvInfo(
    advChannelName: string,
    advType: string | null | undefined,
    result: string,
    failMsg: string,
    advGroupId: string,
    advId: string,
    tag: string,
    nativeTitle: string,
    channelAdvId: string,
    seconds: string,
  ): void {
    const values = [
      ...this.reportHead(),
      advChannelName,
      advType,
      result,
      failMsg,
      this.copVersion(),
      this.sdkVersion(),
      advGroupId,
      advId,
      tag,
      firstCharacters(ZQTools.toText(nativeTitle), NATIVE_TITLE_LENGTH),
      channelAdvId,
      seconds,
    ];
    const typeid = this.typeidOf(ZQConsts.STATIS_TYPE_ADV_INFO);
    if (result === AD_RESULT_HIDE) this.uploadToServerRightNow(typeid, values);
    else this._report(typeid, values);
  }

  /** An ad request the broker let through. */
  reportAdvTotalRequest(item: ZQStatisAdvRecord): void {
    this.reportAdvInfo(
      '',
      item.advType,
      'totalAdvRequest',
      '',
      item.advGroupId,
      item.advId,
      item.tag,
      '',
      '',
      '',
    );
  }

  /** The branch that serves a request, named on the record. */
  reportAdvBranchRequest(item: ZQStatisAdvRecord, channelName: string, sdkAdvId: string): void {
    item.statisChannelName = channelName;
    item.statisSdkAdvId = sdkAdvId;
    this.reportAdvInfo(
      channelName,
      item.showAdvType,
      'branchAdvRequest',
      '',
      item.advGroupId,
      item.advId,
      item.tag,
      '',
      sdkAdvId,
      '',
    );
  }

  /** A shown ad; the native title (none when absent) is kept on the record. */
  reportAdvSuccess(item: ZQStatisAdvRecord, nativeTitle?: string): void {
    item.statisNativeAdTitle = nativeTitle ?? '';
    this.reportAdvStage(item, 'success', '', '');
  }

  /** A click on an ad. */
  reportAdvClicked(item: ZQStatisAdvRecord): void {
    this.reportAdvStage(item, 'clicked', '', '');
  }

  /** A failed ad. */
  reportAdvFail(item: ZQStatisAdvRecord, msg: string): void {
    this.reportAdvStage(item, 'failed', msg, '');
  }

  /** A closed ad with the seconds it was shown; sent at once. */
  reportAdvClose(item: ZQStatisAdvRecord, seconds: string): void {
    this.reportAdvStage(item, AD_RESULT_HIDE, '', seconds);
  }

  /** A remote-switch request result (table 4). */
  reportCopResult(result: string, reason: string): void {
    this._report(this.typeidOf(ZQConsts.STATIS_TYPE_COP_REQUEST), [
      ...this.reportHead(),
      'coprequest',
      result,
      this.copVersion(),
      this.sdkVersion(),
      reason,
      '',
    ]);
  }

  /** An answered remote-switch request; the answer itself is not recorded. */
  reportCopSuccess(_answerText: string): void {
    this.reportCopResult('success', '');
  }

  /** A failed remote-switch request ("filed", as the service spells it). */
  reportCopFail(reason: string): void {
    this.reportCopResult('filed', reason);
  }

  /** A user event of the older interface (table 5). */
  reportUserEvent(values: unknown[]): void {
    const info = ZQSdkManager.getInstance().channelInfo;
    this._report(this.typeidOf(ZQConsts.STATIS_TYPE_USER_EVENT), [
      ...this.reportHead(),
      ...(Array.isArray(values) ? values : []),
      this.copVersion(),
      this.sdkVersion(),
      info.channelName,
    ]);
  }

  /** The online time in whole seconds (table 6), sent at once. */
  reportOnlineTime(seconds: number): void {
    this.uploadToServerRightNow(this.typeidOf(ZQConsts.STATIS_TYPE_ONLINE_TIME), [
      ...this.reportHead(),
      this.gameStartTime,
      String(Math.floor(seconds)),
      this.copVersion(),
      this.sdkVersion(),
    ]);
  }

  /** A point event (table 7) of an open category, with its numbers clamped to 0..65535. */
  reportPointEvent(eventId: unknown, parameter: unknown): void {
    const id = pointEventNumber(eventId);
    const value = pointEventNumber(parameter);
    if (!this.openPointEventCategories().has(pointEventCategory(id))) {
      console.log('ZQStatisManager.reportPointEvent 事件分类未开放:', id);
      return;
    }
    this.debugLog.countPointEvent(id, value);
    const info = ZQSdkManager.getInstance().channelInfo;
    this._report(this.typeidOf(ZQConsts.STATIS_TYPE_POINT_EVENT), [
      shortUserId(info._sdkUserId),
      ZQConfig.getText('s_sdk_cop_channel_id'),
      String(id),
      String(value),
    ]);
  }

  /**
   * One game action: counted, then its values laid into the slots of its table around the SDK's own values; a
   * table id of no game-action table gives an empty record, which the queueing step drops.
   */
  reportUserActionEvent(values: unknown[], typeid: string): void {
    const table = this.gameActionTableOf(typeid);
    if (!table) {
      this._report(typeid, []);
      return;
    }
    const callerValues = Array.isArray(values) ? [...values] : [];
    this.debugLog.countUserAction(table.kind, callerValues);
    const sdkValues: unknown[] = [this.reportTime(), this.channelInfoUuid, ''];
    if (table.kind === 'levelComplete') sdkValues.push(callerValues.pop());
    sdkValues.push(this.copVersion(), this.sdkVersion(), ZQSdkManager.getInstance().channelInfo.copChannelId);
    const placed = rebuildData(table.sdkSlots, sdkValues, callerValues);
    if (placed.bShort && ZQConsts.B_INNER_DEBUG) console.log('游戏上报字段长度不合法:', callerValues);
    this._report(typeid, placed.slots);
  }

  /** A jump to a promoted game whose index the settings name, under the jump-game table id. */
  reportJumpGame(
    first: unknown,
    second: unknown,
    third: unknown,
    fourth: unknown,
    targetIconId: unknown,
  ): void {
    const target = ZQTools.toText(targetIconId);
    const gameIndex = target.split('_')[0];
    const indexes = ZQConfig.getText('s_sdk_jump_game_statis_game_indexes')
      .split(';')
      .filter((entry) => entry !== '');
    if (!indexes.includes(gameIndex)) {
      console.log('ZQStatisManager.reportJumpGame 当前跳转的游戏数据上报没开,targetIconId:', target);
      return;
    }
    this._report(ZQConfig.getText('s_sdk_tallyhub_server_jump_game_type_id'), [
      first,
      second,
      third,
      fourth,
      target,
    ]);
  }

  // ---- share, subscribe, more-game and gift-code reports ----------------------------------------------------

  /** A share that succeeded. */
  reportShareSuccess(value?: unknown): void {
    this.shareReport('reportShareSuccess', 'success', 1, value);
  }

  /** A share that failed. */
  reportShareFail(value?: unknown): void {
    this.shareReport('reportShareFail', 'fail', 0, value);
  }

  /** A share of the app. */
  reportAppShare(value?: unknown): void {
    this.shareReport('reportAppShare', 'appShare', 2, value);
  }

  /** A click on a share. */
  reportShareClick(value?: unknown): void {
    this.clickReport('reportShareClick', 'clickShare', 'click_share', value);
  }

  /** A subscription added ("addSubscrible", as the service spells it). */
  reportAddSubcrible(value?: unknown): void {
    this.clickReport('reportAddSubcrible', 'addSubscrible', 'add_subscrible', value);
  }

  /** A click on a subscription ("clickSubscrible"). */
  reportSubcribleClick(value?: unknown): void {
    this.clickReport('reportSubcribleClick', 'clickSubscrible', 'click_subscrible', value);
  }

  /** A click on a more-game icon of a type ("single", "reward", else the list). */
  reportClickMoreGameIcon(type: string, value?: unknown): void {
    const name: ZQCommonEventName =
      type === 'single'
        ? 'click_more_game_icon_single'
        : type === 'reward'
          ? 'click_more_game_icon_reward'
          : 'click_more_game_icon_list';
    postMoreGameReport('reportClickMoreGameIcon', name, value);
  }

  /** A click on the channel's own more-game button. */
  reportClickMoreGameButtonToChannelSystem(): void {
    postMoreGameReport(
      'reportClickMoreGameButtonToChannelSystem',
      'click_more_game_channel_system_button',
      undefined,
    );
  }

  /** A gift code the player entered. */
  reportOpenCdk(code: string): void {
    postCommonEventReport('reportOpenCdk', ['openCdk', valueOr(code, '')], 'open_cdk', [
      valueOr(code, 0),
      '',
    ]);
  }

  // ---- preparation of the game-start record -----------------------------------------------------------------

  /** Holds the game-start record back until the name is removed (or the wait times out). */
  addPreparationFlag(name: string): void {
    this.preparationFlags.add(name);
  }

  /** Releases one hold of the game-start record. */
  removePreparationFlag(name: string): void {
    this.preparationFlags.delete(name);
  }

  /** The pending holds, in the order they were added. */
  getPreparationFlags(): string[] {
    return [...this.preparationFlags];
  }

  /** True when no hold is pending. */
  isReady(): boolean {
    return this.preparationFlags.size === 0;
  }

  /** Sets slot 15 of the game-start record. */
  setGameStartSourceMsg(text: string): void {
    this.gameStartSourceMsg = ZQTools.toText(text);
  }

  // ---- life cycle -------------------------------------------------------------------------------------------

  /** "/sdk/onGameStart": the start time, then the game-start record and an upload, once no hold is pending. */
  onCmdSdkOnGameStart(_event: ZQEvent): void {
    this.gameStartTime = this.reportTime();
    this.lastResumeTime = ZQTools.time();
    if (this.isReady()) {
      this.reportGameStartAndUpload();
      return;
    }
    console.log('上报数据没有准备好,flags:', this.getPreparationFlags().join(','));
    const limit = ZQConfig.getNumber('i_game_start_ready_timeout', 10000) / 1000;
    ZQTimer.callLoop(GAME_START_POLL_SEC, (timer) => {
      if (timer.usedTime >= limit) {
        timer.stop();
        console.log('等待超时！直接触发reportGameStart flags:', this.getPreparationFlags().join(','));
        this.reportGameStartAndUpload();
      } else if (this.isReady()) {
        timer.stop();
        console.log('准备完毕！触发reportGameStart');
        this.reportGameStartAndUpload();
      }
    });
  }

  /** "/sdk/onGamePause": the online time since the last resume, when it lies within (5 s, one day]. */
  onCmdSdkOnGamePause(_event: ZQEvent): void {
    if (this.lastResumeTime === null) {
      console.warn('ZQStatisManager.onCmdSdkOnGamePause 无法上报在线时间');
      return;
    }
    const now = ZQTools.time();
    const seconds = now - this.lastResumeTime;
    if (!(seconds > ONLINE_TIME_MIN_SEC && seconds <= ONLINE_TIME_MAX_SEC)) return;
    this.lastResumeTime = now;
    const whole = Math.floor(seconds);
    this.reportOnlineTime(whole);
    postTallyhubArray(
      ZQConsts.CMD_SDK_CHANNEL_TALLYHUB_POST,
      [ZQConfig.getText('s_sdk_miniplay_user_play_game_time_event_id'), whole],
      'onCmdSdkOnGamePause',
    );
  }

  /** "/sdk/onGameResume": the online-time clock starts again. */
  onCmdSdkOnGameResume(_event: ZQEvent): void {
    this.lastResumeTime = ZQTools.time();
  }

  /** "/sdk/onCopChanged": the open point-event categories are read anew at the next point event. */
  onCmdSdkOnCopChanged(_event: ZQEvent): void {
    this.openCategories = null;
  }

  // ---- debug panel ------------------------------------------------------------------------------------------

  /** Appends the statistics section to the collected panel list. */
  onCmdSdkCollectionModuleCheckerConfig(event: ZQEvent): void {
    const current = event.getReturnValue();
    const list: ZQModuleCheckerItem[] = Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
    list.push(...buildStatisPanelSection(this));
    event.setReturnValue(list, true);
  }

  // ---- helpers ----------------------------------------------------------------------------------------------

  private reportGameStartAndUpload(): void {
    this.reportGameStart();
    this.tryUploadToServer();
  }

  private typeidOf(table: string): string {
    return ZQTools.format('%s-%s', this.serverTypeId, table);
  }

  private gameActionTableOf(typeid: string): ZQGameActionTable | null {
    for (const [table, layout] of GAME_ACTION_TABLES) {
      if (this.typeidOf(table) === typeid) return layout;
    }
    return null;
  }

  private openPointEventCategories(): Set<number> {
    if (!this.openCategories) {
      this.openCategories = parseOpenCategories(ZQConfig.get('s_sdk_tallyhub_point_event_open_category_ids'));
    }
    return this.openCategories;
  }

  private reportTime(): string {
    return ZQTools.formatDate(new Date(ZQClock.now()), DATE_FORMAT);
  }

  /** Slots 0 to 2 of most records: the report time, the user id and an empty text. */
  private reportHead(): [string, string, string] {
    return [this.reportTime(), this.channelInfoUuid, ''];
  }

  private copVersion(): string {
    return ZQConfig.getText('s_sdk_cop_version');
  }

  private sdkVersion(): string {
    return ZQConfig.getText('s_sdk_version');
  }

  private yuan(priceInFen: number): string {
    return ZQTools.format('%.2f', ZQTools.toNumber(priceInFen, 0) / 100);
  }

  private reportAdvStage(item: ZQStatisAdvRecord, result: string, msg: string, seconds: string): void {
    this.reportAdvInfo(
      item.statisChannelName,
      item.showAdvType,
      result,
      msg,
      item.advGroupId,
      item.advId,
      item.tag,
      item.statisNativeAdTitle,
      item.statisSdkAdvId,
      seconds,
    );
  }

  private shareReport(caller: string, outcome: string, code: number, value: unknown): void {
    postCommonEventReport(caller, ['openShare', outcome, valueOr(value, 0)], 'open_share', [
      code,
      valueOr(value, 0),
    ]);
  }

  private clickReport(caller: string, word: string, name: ZQCommonEventName, value: unknown): void {
    postCommonEventReport(caller, [word, valueOr(value, '')], name, [valueOr(value, ''), '']);
  }
}
