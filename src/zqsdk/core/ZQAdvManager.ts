import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQAdvInfo, ZQAdvItem } from '../modules/ZQAdvItem.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';
import { buildAdvPanelSection } from './ZQAdvPanelSection.ts';
import { ZQAdvTrimErrorManager } from './ZQAdvTrimErrorManager.ts';
import { advTypeRoute, type ZQAdvTypeRoute } from './ZQAdvTypes.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';
import type { ZQAdvManagerService } from './ZQSdkServices.ts';
import { ZQStorageManager } from './ZQStorageManager.ts';
import { callStatisReport } from './ZQStatisReportGate.ts';

/** The life-cycle stages an ad module reports, in their numbering. */
export const ZQAdvStage = { ready: 0, show: 1, clicked: 2, close: 3, failed: 4, timeout: 5 } as const;

/** One life-cycle stage number. */
export type ZQAdvStageNumber = (typeof ZQAdvStage)[keyof typeof ZQAdvStage];

const STAGE_NAMES = ['ready', 'show', 'clicked', 'close', 'failed', 'timeout'];

/** The ad reports of the statistics service that the broker makes. */
export interface ZQAdvBrokerReports {
  reportAdvTotalRequest(item: ZQAdvItem): void;
  reportAdvSuccess(item: ZQAdvItem, nativeTitle?: string): void;
  reportAdvFail(item: ZQAdvItem, msg: string): void;
  reportAdvClicked(item: ZQAdvItem): void;
  /** seconds: the whole seconds a banner was visible, as text. */
  reportAdvClose(item: ZQAdvItem, seconds: string): void;
}

/** The fields of an ad command the broker reads; advId and userData go back as they came. */
interface ZQAdvRequest {
  advId: unknown;
  userData: unknown;
  tag: string;
  closeType: unknown;
}

/** Reads an ad command's data; a missing userData becomes an empty text. */
function readRequest(data: unknown): ZQAdvRequest {
  const fields = ZQTools.asRecord(data);
  const userData = fields.userData === undefined || fields.userData === null ? '' : fields.userData;
  return { advId: fields.advId, userData, tag: ZQTools.toText(fields.tag), closeType: fields.closeType };
}

/** A setting as a count or a time in milliseconds: a missing or non-numeric value counts as 0 (off). */
function settingNumber(key: string): number {
  return ZQConfig.getNumber(key, 0);
}

/** Whole seconds, rounded half up, from a start time to now, as text; 0 when the start is not a number. */
function visibleSecondsText(start: number): string {
  const seconds = ZQTools.time() - start;
  return String(Number.isFinite(seconds) ? Math.floor(seconds + 0.5) : 0);
}

/**
 * The SDK's ad broker: the fallback answerer of the game's four ad commands. It refuses requests that break the
 * configured limits, hands the others to the channel ad modules over the bus, turns the modules' life-cycle reports
 * into the game's open and click results (at most one of each per request), keeps the per-type daily counts in
 * SDK storage and reports every request to the statistics service.
 */
export class ZQAdvManager implements ZQAdvManagerService {
  /** The latest registered request of each ad id; replaced by the next one, never removed. */
  playingAdvItems = new Map<string, ZQAdvItem>();
  /** Seconds of the last successful open of each type; this run only. */
  advTypeLastTriggerTimeLog = new Map<string, number>();
  /** Successful opens of each type today; stored. */
  advTypeDailyCountLog = new Map<string, number>();
  /** Seconds of the last daily reset; stored. */
  advTypeDailyRefreshTime = 0;
  /** Seconds when `init` ran; the launch cool-downs count from it. */
  sdkInitTime = 0;
  isFirstPlayVideo = true;
  bannerIsShowing = false;
  bannerStartShowTime = 0;
  currentShowBannerAdvItem: ZQAdvItem | null = null;

  private readonly boundCollect = (e: ZQEvent): void => this.onCmdSdkCollectionModuleCheckerConfig(e);
  private readonly boundOpen = (e: ZQEvent): void => this.onCmdOpenAdv(e);
  private readonly boundClose = (e: ZQEvent): void => this.onCmdCloseAdv(e);
  private readonly boundCloseNative = (e: ZQEvent): void => this.onCmdCloseNativeAdv(e);
  private readonly boundClickNative = (e: ZQEvent): void => this.onCmdClickNativeAdv(e);
  private readonly boundResume = (e: ZQEvent): void => this.onCmdSdkOnGameResume(e);
  private readonly boundPause = (e: ZQEvent): void => this.onCmdSdkOnGamePause(e);

  /** Makes the service factories of the SDK hand out this broker in place of the idle stand-in. */
  static install(): void {
    ZQSdkManager.serviceFactories = {
      ...ZQSdkManager.serviceFactories,
      createAdvManager: () => new ZQAdvManager(),
    };
  }

  /** Loads the stored counts (with the daily reset), listens to its seven paths and starts the launch clock. */
  init(): void {
    this.loadRecord();
    this.tryDailyRefresh();
    const bus = ZQEventDispatcher.getInstance();
    const none = ZQConsts.PRIORITY_NONE;
    bus.addListener(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, none, this.boundCollect);
    bus.addListener(ZQConsts.CMD_OPEN_ADV, none, this.boundOpen);
    bus.addListener(ZQConsts.CMD_CLOSE_ADV, none, this.boundClose);
    bus.addListener(ZQConsts.CMD_CLOSE_NATIVE_ADV, none, this.boundCloseNative);
    bus.addListener(ZQConsts.CMD_CLICK_NATIVE_ADV, none, this.boundClickNative);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_RESUME, none, this.boundResume);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_PAUSE, none, this.boundPause);
    this.sdkInitTime = ZQTools.time();
    this.isFirstPlayVideo = true;
    this.playingAdvItems = new Map();
  }

  // ---- lookups ------------------------------------------------------------------------------------------------

  /** The ad type of an ad id, or null (with a warning) when no group holds it; only a text can match. */
  searchAdvTypeByAdvId(advId: unknown): string | null {
    if (typeof advId !== 'string') {
      console.warn('ZQAdvManager.searchAdvTypeByAdvId advId is not a text:', advId);
      return null;
    }
    return ZQAdvInfo.searchAdvTypeByAdvId(advId);
  }

  /** The group id of an ad id, or the ad id itself (with a warning) when no group holds it. */
  searchAdvGroupIdByAdvId(advId: unknown): string {
    if (typeof advId !== 'string') {
      console.warn('ZQAdvManager.searchAdvGroupIdByAdvId advId is not a text:', advId);
      return ZQTools.toText(advId);
    }
    return ZQAdvInfo.searchAdvGroupIdByAdvId(advId);
  }

  /** The type's launch cool-down in milliseconds; 0 for a type outside the six. */
  getLaunchCdByType(type: unknown): number {
    const route = advTypeRoute(type);
    return route ? settingNumber(route.launchCdKey) : 0;
  }

  /** The type's cool-down after a successful open in milliseconds; 0 for a type outside the six. */
  getAdvTypeCd(type: unknown): number {
    const route = advTypeRoute(type);
    return route ? settingNumber(route.cdKey) : 0;
  }

  /** The type's daily limit; 0 for a type outside the six. */
  getAdvTypeDailyLimit(type: unknown): number {
    const route = advTypeRoute(type);
    return route ? settingNumber(route.dailyLimitKey) : 0;
  }

  // ---- stored record --------------------------------------------------------------------------------------

  /** Reads the daily counts and reset time; a missing or unreadable record counts as empty. */
  loadRecord(): void {
    const fields = ZQStorageManager.getInstance().getRecord(this.recordKey(), 'ZQAdvManager');
    const counts = ZQTools.asRecord(fields.advTypeDailyCountLog);
    this.advTypeDailyCountLog = new Map(
      Object.keys(counts).map((type) => [type, ZQTools.toNumber(counts[type], 0)]),
    );
    this.advTypeDailyRefreshTime = ZQTools.toNumber(fields.advTypeDailyRefreshTime, 0);
  }

  /** Stores the daily counts and the reset time. */
  saveRecord(): void {
    const record = {
      advTypeDailyCountLog: Object.fromEntries(this.advTypeDailyCountLog),
      advTypeDailyRefreshTime: this.advTypeDailyRefreshTime,
    };
    ZQStorageManager.getInstance().setStorage(this.recordKey(), JSON.stringify(record));
  }

  /** Clears the daily counts when the last reset lies on another calendar day than now. */
  tryDailyRefresh(): void {
    const now = ZQTools.time();
    if (ZQTools.isOneDay(this.advTypeDailyRefreshTime, now)) return;
    this.advTypeDailyCountLog.clear();
    this.advTypeDailyRefreshTime = now;
    this.saveRecord();
  }

  // ---- requests from the game -----------------------------------------------------------------------------

  /** An open request: the checks in their fixed order, then the hand-over to the ad modules of its type. */
  onCmdOpenAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    this.tryDailyRefresh();
    const request = readRequest(event.data);
    const type = this.searchAdvTypeByAdvId(request.advId);
    if (type === null) {
      this.respond(ZQConsts.CMD_OPEN_ADV_RESULT, 0, 'advType not found', request);
      return;
    }
    const advId = request.advId as string;
    const item = new ZQAdvItem(advId, ZQTools.toText(request.userData), request.tag);
    if (this.playingAdvItems.get(advId)?.bRequesting) {
      this.respond(ZQConsts.CMD_OPEN_ADV_RESULT, 0, '广告请求中，请勿重复请求', request);
      return;
    }
    this.playingAdvItems.set(advId, item);
    this.report('reportAdvTotalRequest', (s) => s.reportAdvTotalRequest?.(item));
    const refusal = this.checkLimits(type);
    if (refusal !== null) {
      this.responseOpenAdvResult(0, refusal, item);
      return;
    }
    this.handOver(type, item);
    if (type === 'video') this.postVideoClick(request.tag);
  }

  /** A close request: the type's close command to the modules; a banner's visible time is reported. */
  onCmdCloseAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const request = readRequest(event.data);
    const type = this.searchAdvTypeByAdvId(request.advId);
    const item = this.playingItemOf(request.advId);
    if (!item) {
      this.respond(ZQConsts.CMD_CLOSE_ADV_RESULT, 0, 'adv not found!', request);
      return;
    }
    const route = advTypeRoute(type);
    if (route) ZQEventDispatcher.getInstance().dispatch(route.closeCmd, item);
    else console.warn('ZQAdvManager.onCmdCloseAdv no close command for the type:', type);
    if (type === 'banner' && this.bannerIsShowing) {
      this.bannerIsShowing = false;
      const seconds = visibleSecondsText(this.bannerStartShowTime);
      this.report('reportAdvClose', (s) => s.reportAdvClose?.(item, seconds));
    }
    this.respond(ZQConsts.CMD_CLOSE_ADV_RESULT, 1, '关闭成功', request);
  }

  /** A native ad's close: handed to the modules with the close type. */
  onCmdCloseNativeAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const request = readRequest(event.data);
    const item = this.playingItemOf(request.advId);
    if (!item) {
      this.respond(ZQConsts.CMD_CLOSE_NATIVE_ADV_RESULT, 0, 'adv not found!', request);
      return;
    }
    const data = { advItem: item, closeType: request.closeType };
    ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_CLOSE_NATIVE_ADV, data);
    this.respond(ZQConsts.CMD_CLOSE_NATIVE_ADV_RESULT, 1, '关闭成功', request);
  }

  /** A native ad's click: handed to the modules. */
  onCmdClickNativeAdv(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const request = readRequest(event.data);
    const item = this.playingItemOf(request.advId);
    if (!item) {
      this.respond(ZQConsts.CMD_CLICK_NATIVE_ADV_RESULT, 0, 'adv not found!', request);
      return;
    }
    ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_CLICK_NATIVE_ADV, item);
    this.respond(ZQConsts.CMD_CLICK_NATIVE_ADV_RESULT, 1, '汇报成功', request);
  }

  /** The game went to the background: a shown banner's visible stretch is reported; it stays marked as shown. */
  onCmdSdkOnGamePause(_event: ZQEvent): void {
    if (!this.bannerIsShowing) return;
    const item = this.currentShowBannerAdvItem;
    const seconds = visibleSecondsText(this.bannerStartShowTime);
    if (item) this.report('reportAdvClose', (s) => s.reportAdvClose?.(item, seconds));
  }

  /** The game came back: a shown banner's visible time counts afresh from now. */
  onCmdSdkOnGameResume(_event: ZQEvent): void {
    if (this.bannerIsShowing) this.bannerStartShowTime = ZQTools.time();
  }

  /** Appends the broker's section to the collected debug-panel list; never stops the event. */
  onCmdSdkCollectionModuleCheckerConfig(event: ZQEvent): void {
    const current = event.getReturnValue();
    const list: ZQModuleCheckerItem[] = Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
    list.push(
      ...buildAdvPanelSection({
        cdOf: (type) => this.getAdvTypeCd(type),
        dailyLimitOf: (type) => this.getAdvTypeDailyLimit(type),
        lastOpenOf: (type) => this.advTypeLastTriggerTimeLog.get(type) ?? null,
        todayCountOf: (type) => this.advTypeDailyCountLog.get(type) ?? 0,
      }),
    );
    event.setReturnValue(list, true);
  }

  // ---- life cycle reported by the ad modules ------------------------------------------------------------

  /** The module has an ad ready. */
  onAdvReady(item: ZQAdvItem, msg?: string): void {
    this.onAdvLifeCycle(item, ZQAdvStage.ready, msg);
  }

  /** The ad is on screen; the native title goes to the statistics. */
  onAdvShow(item: ZQAdvItem, msg?: string, nativeTitle?: string): void {
    if (item instanceof ZQAdvItem) item.statisNativeAdTitle = ZQTools.toText(nativeTitle);
    this.onAdvLifeCycle(item, ZQAdvStage.show, msg);
  }

  /** The player clicked the ad. */
  onAdvClicked(item: ZQAdvItem, msg?: string): void {
    this.onAdvLifeCycle(item, ZQAdvStage.clicked, msg);
  }

  /** The ad was closed. */
  onAdvClose(item: ZQAdvItem, msg?: string): void {
    this.onAdvLifeCycle(item, ZQAdvStage.close, msg);
  }

  /** The ad failed, with the platform's error object when there is one. */
  onAdvFailed(item: ZQAdvItem, msg?: string, err?: unknown): void {
    this.onAdvLifeCycle(item, ZQAdvStage.failed, msg, err);
  }

  /** The request waited longer than its type's time-out. */
  onAdvTimeout(item: ZQAdvItem, msg?: string): void {
    this.onAdvLifeCycle(item, ZQAdvStage.timeout, msg);
  }

  /** Handles one stage once per module attempt: answers and statistics by the type the module showed. */
  onAdvLifeCycle(item: ZQAdvItem, stage: ZQAdvStageNumber, msg?: string, err?: unknown): void {
    if (!(item instanceof ZQAdvItem)) {
      console.warn('ZQAdvManager.onAdvLifeCycle no request record, stage:', STAGE_NAMES[stage]);
      return;
    }
    if (item.lifeCycleLog.has(stage)) {
      console.log('lifeCycle已触发，跳过', item.advId, item.serialId, stage, STAGE_NAMES[stage]);
      return;
    }
    console.log('ZQAdvManager.onAdvLifeCycle', item.advId, item.serialId, stage, STAGE_NAMES[stage]);
    item.lifeCycleLog.set(stage, true);
    const text = typeof msg === 'string' ? msg : '';
    const bVideo = item.showAdvType === 'video';
    switch (stage) {
      case ZQAdvStage.show:
        if (bVideo) {
          item.stopTimeoutTimer();
          return;
        }
        this.responseOpenAdvResult(1, text || '播放成功', item);
        this.reportSuccess(item);
        if (item.showAdvType === 'banner') {
          this.bannerStartShowTime = ZQTools.time();
          this.bannerIsShowing = true;
          this.currentShowBannerAdvItem = item;
        }
        return;
      case ZQAdvStage.clicked:
        this.responseClickAdvResult(1, text || '点击成功', item);
        if (bVideo) {
          this.responseOpenAdvResult(1, text || '播放完成', item);
          this.reportSuccess(item);
        } else {
          this.report('reportAdvClicked', (s) => s.reportAdvClicked?.(item));
        }
        return;
      case ZQAdvStage.close:
        if (!bVideo) return;
        if (item.lifeCycleLog.has(ZQAdvStage.show)) {
          this.responseOpenAdvResult(1, text || '播放完成', item);
          this.reportSuccess(item);
        } else {
          const failText = text || '未播放完成';
          this.responseOpenAdvResult(0, failText, item);
          this.report('reportAdvFail', (s) => s.reportAdvFail?.(item, failText));
        }
        return;
      case ZQAdvStage.failed:
      case ZQAdvStage.timeout: {
        this.responseOpenAdvResult(0, ZQAdvTrimErrorManager.trimErrMessage(text, err), item);
        const bError = err !== undefined && err !== null;
        const failText = bError
          ? ZQTools.safeStringify(err)
          : text || ZQTools.format('%s %d', ZQConsts.ADV_FAIL_TIP_NOAD, ZQConsts.ADV_ERR_CODE_UNKNOWN);
        this.report('reportAdvFail', (s) => s.reportAdvFail?.(item, failText));
        return;
      }
      default:
        return;
    }
  }

  /** Passes a request that a module cannot serve to the next armed module of its type, or fails it. */
  showNextAdv(item: ZQAdvItem, msg?: string, err?: unknown): void {
    if (!(item instanceof ZQAdvItem)) {
      console.warn('ZQAdvManager.showNextAdv no request record');
      return;
    }
    if (item.bOpenAdvResultResponsed) {
      console.log('ZQAdvManager.showNextAdv open result already sent', item.advId, item.serialId);
      return;
    }
    item.lifeCycleLog.clear();
    const route = advTypeRoute(item.advType);
    if (!route) {
      console.warn('ZQAdvManager.showNextAdv no show command for the type:', item.advType);
      this.onAdvFailed(item, msg, err);
      return;
    }
    if (!ZQEventDispatcher.getInstance().dispatch(route.showCmd, item)) this.onAdvFailed(item, msg, err);
  }

  // ---- answers to the game --------------------------------------------------------------------------------

  /**
   * Sends the request's open result once: only for the playing record of its ad id, after stopping its time-out.
   * Code 1 counts a successful open of its type.
   */
  responseOpenAdvResult(code: number, msg: string, item: ZQAdvItem): void {
    if (!this.isPlaying(item, 'responseOpenAdvResult')) return;
    item.stopTimeoutTimer();
    item.bRequesting = false;
    if (item.bOpenAdvResultResponsed) {
      console.log('ZQAdvManager.responseOpenAdvResult already sent', item.advId, item.serialId);
      return;
    }
    item.bOpenAdvResultResponsed = true;
    if (code === 1 && item.advType !== null) {
      this.advTypeLastTriggerTimeLog.set(item.advType, ZQTools.time());
      this.advTypeDailyCountLog.set(item.advType, (this.advTypeDailyCountLog.get(item.advType) ?? 0) + 1);
      this.saveRecord();
    }
    const text = msg !== '' && msg !== undefined && msg !== null ? msg : ZQConsts.ADV_FAIL_TIP_NOAD;
    this.answer(ZQConsts.CMD_OPEN_ADV_RESULT, code, text, item.advId, item.userData);
  }

  /** Sends the request's click result once, for the playing record of its ad id. */
  responseClickAdvResult(code: number, msg: string, item: ZQAdvItem): void {
    if (!this.isPlaying(item, 'responseClickAdvResult')) return;
    if (item.bClickAdvResultResponsed) {
      console.log('ZQAdvManager.responseClickAdvResult already sent', item.advId, item.serialId);
      return;
    }
    item.bClickAdvResultResponsed = true;
    this.answer(ZQConsts.CMD_CLICK_ADV_RESULT, code, msg, item.advId, item.userData);
  }

  // ---- inner steps ------------------------------------------------------------------------------------------

  /** The refusal text of the launch cool-downs, the type cool-down and the daily limit, or null when all pass. */
  private checkLimits(type: string): string | null {
    const sinceStart = ZQTools.time() - this.sdkInitTime;
    const allLaunchCd = settingNumber('i_sdk_adv_all_launch_cd');
    if (allLaunchCd > 0 && sinceStart < allLaunchCd / 1000) return 'in all adv launch cd';
    const launchCd = this.getLaunchCdByType(type);
    if (launchCd > 0 && sinceStart < launchCd / 1000) return `in ${type} adv launch cd`;
    const cd = this.getAdvTypeCd(type);
    if (cd > 0 && ZQTools.time() - (this.advTypeLastTriggerTimeLog.get(type) ?? 0) <= cd / 1000) {
      return ZQTools.format('%s %d', ZQConsts.ADV_FAIL_TIP_BUSY, ZQConsts.ADV_ERR_CODE_ADV_TYPE_CD);
    }
    const limit = this.getAdvTypeDailyLimit(type);
    if (limit > 0 && (this.advTypeDailyCountLog.get(type) ?? 0) >= limit) {
      return ZQTools.format('%s %d', ZQConsts.ADV_FAIL_TIP_NOAD, ZQConsts.ADV_ERR_CODE_ADV_TYPE_DAILY_LIMIT);
    }
    return null;
  }

  /** Starts the time-out and asks the armed modules of the type to show the ad; refuses when nobody took it. */
  private handOver(type: string, item: ZQAdvItem): void {
    const route: ZQAdvTypeRoute | null = advTypeRoute(type);
    if (!route) {
      console.warn('ZQAdvManager.onCmdOpenAdv unknown advType:', type);
      this.responseOpenAdvResult(0, 'unknown advType', item);
      return;
    }
    item.startimeoutTimer(settingNumber(route.timeoutKey) / 1000);
    const bus = ZQEventDispatcher.getInstance();
    bus.dispatch(route.prepareCmd, item);
    if (!bus.dispatch(route.showCmd, item)) this.responseOpenAdvResult(0, '无模块响应', item);
  }

  /** The channel's own posts of a video request: the first one of the run (early enough), then every one. */
  private postVideoClick(tag: string): void {
    const bus = ZQEventDispatcher.getInstance();
    if (this.isFirstPlayVideo) {
      this.isFirstPlayVideo = false;
      const elapsed = Math.floor(ZQTools.time() - this.sdkInitTime);
      const seconds = Number.isFinite(elapsed) ? elapsed : 0;
      const limit = ZQConfig.getNumber(
        't_sdk_miniplay_game_adv_point_first_click_event_report_time_limit',
        0,
      );
      if (seconds < limit) {
        const eventId = ZQConfig.getText('s_sdk_miniplay_game_adv_point_first_click_event_id');
        bus.dispatch(ZQConsts.CMD_SDK_CHANNEL_TALLYHUB_POST, [eventId, tag, String(seconds)]);
      }
    }
    const clickId = ZQConfig.getText('s_sdk_miniplay_game_click_video_event_id');
    bus.dispatch(ZQConsts.CMD_SDK_CHANNEL_TALLYHUB_POST, [clickId, tag]);
  }

  /** Whether the record is still the playing record of its ad id; a stale or unknown one gets a warning. */
  private isPlaying(item: ZQAdvItem, method: string): boolean {
    const playing = this.playingAdvItems.get(item.advId);
    if (!playing) {
      console.warn(`ZQAdvManager.${method} no playing record for advId:`, item.advId);
      return false;
    }
    if (playing.serialId !== item.serialId) {
      console.warn(
        `ZQAdvManager.${method} record is not the playing one, serialId:`,
        item.serialId,
        'playing:',
        playing.serialId,
      );
      return false;
    }
    return true;
  }

  private playingItemOf(advId: unknown): ZQAdvItem | undefined {
    return typeof advId === 'string' ? this.playingAdvItems.get(advId) : undefined;
  }

  private reportSuccess(item: ZQAdvItem): void {
    this.report('reportAdvSuccess', (s) => s.reportAdvSuccess?.(item, item.statisNativeAdTitle));
  }

  private report(name: keyof ZQAdvBrokerReports, run: (s: Partial<ZQAdvBrokerReports>) => void): void {
    callStatisReport<ZQAdvBrokerReports>('ZQAdvManager', name, run);
  }

  /** A direct answer to a request, with the request's own advId and userData. */
  private respond(cmd: string, code: number, msg: string, request: ZQAdvRequest): void {
    this.answer(cmd, code, msg, request.advId, request.userData);
  }

  private answer(cmd: string, code: number, msg: string, advId: unknown, userData: unknown): void {
    ZQSdkManager.getInstance().response(cmd, { code, msg, advId, userData });
  }

  private recordKey(): string {
    return ZQTools.format('ZQAdvManager_record_%d', ZQConfig.get('s_sdk_tallyhub_game_id'));
  }
}
