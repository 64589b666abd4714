import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import type { SdkAdvResultData } from '../Messages.ts';
import type { AdEventRow } from '../struct/CfgTables.ts';
import { ADV_ID, AD_TEXT, type AdCheckModeConfig, type AdExtra, type AdUserData } from './ad/AdConst.ts';
import { AdRecord, type AdSlice } from './ad/AdRecord.ts';
import { AdTriggerBook, type TriggeredAdEvent } from './ad/AdTriggerBook.ts';
import { TipPeer } from './ad/TipPeer.ts';
import { mgrAlu } from './mgrAlu.ts';
import { mgrBannerInt } from './mgrBannerInt.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrSound } from './mgrSound.ts';

export { ADV_ID } from './ad/AdConst.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number cell read as a finite number (0 otherwise). */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A text cell read as text ("" otherwise). */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A JSON-shaped copy, so what the trigger recorded cannot be changed through what it hands out. */
function cloneUserData(data: AdUserData): AdUserData {
  return JSON.parse(JSON.stringify(data)) as AdUserData;
}

/** The check-box configurations of the reward dialogs; {verb} stands for the dialog's verb. */
const CHECK_MODE_CONFIGS: ReadonlyArray<Readonly<AdCheckModeConfig>> = [
  { text: '观看视频{verb}双倍奖励', bDefaultChecked: true, bCheckedTriggerAd: true },
  { text: '观看视频{verb}双倍奖励', bDefaultChecked: false, bCheckedTriggerAd: true },
  { text: '不看视频，直接{verb}', bDefaultChecked: false, bCheckedTriggerAd: false },
];

/**
 * Ad events: the rows of `ad_event_db` that say which ad to open, how likely it is offered, its cool-down, its
 * remaining uses, whether the sound pauses and which reply code counts as success. Screens ask `preCheckAdNoCd`
 * before showing an ad mark, run an event with `triggerAdEvent`, and hear `MSG_AD_EVENT_SUCCESSD` (videos only)
 * or `MSG_AD_EVENT_FAILED`. A result is honoured only for a serial number this run triggered and that has not
 * finished, with the user data recorded at the trigger, and only within the serial's pending life; a video that
 * never answers gives the loading tip and the sound back after its time-out.
 */
export class mgrAd extends Manager {
  static readonly RECORD_KEY = 'ad';
  /** The loading-tip router of a video being opened. */
  static readonly LOADING_TIP_ROUTER = 'advertisement';
  /** The sound's pause tag while an ad runs. */
  static readonly SOUND_PAUSE_TAG = 'mgrAd';
  /** Seconds a video waits for its result before the tip and the sound are given back (rows may say more). */
  static DEFAULT_RESULT_TIMEOUT = 30;
  /**
   * Seconds of game time a triggered event stays pending: long enough for a rewarded video to play and report,
   * bounded so that a result arriving long after its trigger grants nothing. Never shorter than the time-out.
   */
  static PENDING_SERIAL_LIFETIME = 600;

  static lastFinishedTimes: Record<string, number> = {};
  static todayNativeInsertScaleCount = 0;
  static todayNativeInsertScaleIntervalCount = 0;
  static todayNativeInsertLastScaleTime = 0;
  static dailyAdSuccessedCountDict: Record<string, number> = {};
  /** A time on the day the daily counts belong to. */
  static dailyAdSuccessedCountTime = 0;
  /** Numbers the triggered events; restarts at 0 each run. */
  static AD_EVENT_SERIAL_NUMBER = 0;
  /** The serial numbers of the events that succeeded in this run. */
  static successedAdEventSerialNumbers: Record<number, boolean> = {};
  /** Every event triggered in this run, by serial number. */
  static triggeredAdEvents = new AdTriggerBook();

  /** Loads the slice "ad" and listens to the ad results. */
  static override onLoad(): void {
    super.onLoad();
    mgrAd.loadRecord();
    mgrAd.registerListeners({
      MSG_SDK_OPEN_ADV_RESULT: (data) => mgrAd.onMsgSdkOpenAdvResult(data),
    });
  }

  /** Reads the slice "ad": every missing or unusable field at its default. */
  static override loadRecord(): void {
    const slice = AdRecord.read(mgrRecord.getData(mgrAd.RECORD_KEY));
    mgrAd.lastFinishedTimes = slice.lastFinishedTimes;
    mgrAd.todayNativeInsertScaleCount = slice.todayNativeInsertScaleCount;
    mgrAd.todayNativeInsertScaleIntervalCount = slice.todayNativeInsertScaleIntervalCount;
    mgrAd.todayNativeInsertLastScaleTime = slice.todayNativeInsertLastScaleTime;
    mgrAd.dailyAdSuccessedCountDict = slice.dailyAdSuccessedCountDict;
    mgrAd.dailyAdSuccessedCountTime = slice.dailyAdSuccessedCountTime;
  }

  /** Writes the slice "ad". */
  static override saveRecord(): void {
    const slice: AdSlice = {
      lastFinishedTimes: mgrAd.lastFinishedTimes,
      todayNativeInsertScaleCount: mgrAd.todayNativeInsertScaleCount,
      todayNativeInsertScaleIntervalCount: mgrAd.todayNativeInsertScaleIntervalCount,
      todayNativeInsertLastScaleTime: mgrAd.todayNativeInsertLastScaleTime,
      dailyAdSuccessedCountDict: mgrAd.dailyAdSuccessedCountDict,
      dailyAdSuccessedCountTime: mgrAd.dailyAdSuccessedCountTime,
    };
    mgrRecord.setData(mgrAd.RECORD_KEY, AdRecord.copy(slice));
  }

  // ---- rows -------------------------------------------------------------------------------------------------

  /** The row of an event, or null (quietly) for an unknown or empty id. */
  static getAdEventRow(id: unknown): AdEventRow | null {
    if (typeof id !== 'string' || id === '') return null;
    const row = mgrCfg.quietGet('ad_event_db', id);
    return isPlainObject(row) ? row : null;
  }

  /** Whether the row opens a rewarded video. */
  static isVideoRow(row: AdEventRow): boolean {
    return str(row.advId) === String(ADV_ID.video);
  }

  /** The cool-down key of a row: its group when set, else its id. */
  static getCdKey(row: AdEventRow): string {
    return str(row.cdGroup) !== '' ? row.cdGroup : row.id;
  }

  // ---- checks -----------------------------------------------------------------------------------------------

  /** Whether the event may be offered now, cool-down aside: row, uses left, condition, chance, wipe item. */
  static preCheckAdNoCd(id: string): boolean {
    const row = mgrAd.getAdEventRow(id);
    if (!row) return false;
    if (mgrAd.getAdEventRemainCount(id) <= 0) return false;
    if (!mgrAlu.check(str(row.aluId))) return false;
    let chance = num(row.ratio);
    if (str(row.ratioFromCopKey) !== '') chance = mgrSdk.getCopNumberValueByKey(row.ratioFromCopKey);
    if (Tools.random(100) > chance) return false;
    const wipe = num(row.wipeItemId);
    if (wipe > 0 && mgrPlayer.getItemAmount(wipe) > 0) return false;
    return true;
  }

  /** Whether the event can run now: its row exists, it may be offered and no cool-down is left. */
  static preCheckCanTriggerAdEvent(id: string): boolean {
    if (!mgrAd.getAdEventRow(id)) return false;
    return mgrAd.preCheckAdNoCd(id) && mgrAd.getAdEventRemainCd(id) <= 0;
  }

  /**
   * Seconds of cool-down left (0 without a row or a stored finish). A stored finish later than now (the clock
   * was set back) counts as expired, so a changed clock never blocks an ad for long.
   */
  static getAdEventRemainCd(id: string): number {
    const row = mgrAd.getAdEventRow(id);
    if (!row) return 0;
    const stored = mgrAd.lastFinishedTimes[mgrAd.getCdKey(row)];
    if (stored === undefined) return 0;
    const now = Tools.time();
    if (stored > now) return 0;
    const length =
      str(row.cdFromCopKey) !== '' ? mgrSdk.getCopNumberValueByKey(row.cdFromCopKey) : num(row.cd);
    return Math.max(0, length - (now - stored));
  }

  /** Uses left: the amount of remainCountItemId, the daily switch minus today's successes, or no limit. */
  static getAdEventRemainCount(id: string): number {
    const row = mgrAd.getAdEventRow(id);
    if (!row) return 0;
    let left = Number.POSITIVE_INFINITY;
    const itemId = num(row.remainCountItemId);
    if (itemId > 0) left = Math.min(left, mgrPlayer.getItemAmount(itemId));
    const copKey = str(row.remainCountCopKey);
    if (copKey !== '')
      left = Math.min(left, mgrSdk.getCopNumberValueByKey(copKey) - mgrAd.getTodaySuccessCount(id));
    return left;
  }

  /** Today's successes of an event. */
  static getTodaySuccessCount(id: string): number {
    mgrAd._refreshDailyCounts();
    return mgrAd.dailyAdSuccessedCountDict[id] ?? 0;
  }

  /** Starts the event's cool-down now and saves. */
  static markFinished(id: string): void {
    const row = mgrAd.getAdEventRow(id);
    if (!row) return;
    mgrAd.lastFinishedTimes[mgrAd.getCdKey(row)] = Tools.time();
    mgrAd.saveRecord();
  }

  // ---- trigger ----------------------------------------------------------------------------------------------

  /**
   * Runs an event: its checks (unless bSkipCheck; the cool-down is tested always), the user data (param, extras,
   * adEventId, serialNumber), the sound pause, the cool-down start, for videos the loading tip and
   * `MSG_VIDEO_AD_EVENT_START`, then "/c/openAdv" and the video point. Answers the user data sent, or null when
   * nothing was sent.
   */
  static triggerAdEvent(id: string, extra?: AdExtra | null, bSkipCheck = false): AdUserData | null {
    const row = mgrAd.getAdEventRow(id);
    if (!row) return null;
    if (!bSkipCheck && !mgrAd.preCheckCanTriggerAdEvent(id)) {
      console.log(`mgrAd.triggerAdEvent preCheck failed, adEventId: ${id}`);
      return null;
    }
    if (mgrAd.getAdEventRemainCd(id) > 0) {
      TipPeer.showMsgTip(AD_TEXT.COOLING);
      return null;
    }
    const userData: AdUserData = {};
    if (isPlainObject(row.param)) Object.assign(userData, row.param);
    if (isPlainObject(extra)) Object.assign(userData, extra);
    userData.adEventId = id;
    const serialNumber = mgrAd.AD_EVENT_SERIAL_NUMBER++;
    userData.serialNumber = serialNumber;
    const bVideo = mgrAd.isVideoRow(row);
    const entry: TriggeredAdEvent = {
      serialNumber,
      adEventId: id,
      userData: cloneUserData(userData),
      bPending: true,
      bHoldsTip: false,
      bHoldsSound: false,
      timer: null,
      lifeTimer: null,
    };
    mgrAd.triggeredAdEvents.add(entry);
    if (row.bPauseSound === true) {
      entry.bHoldsSound = true;
      mgrSound.pauseSound(mgrAd.SOUND_PAUSE_TAG);
    }
    if (row.bRecordCdWhenTrigger === true) mgrAd.markFinished(id);
    if (bVideo) {
      entry.bHoldsTip = true;
      TipPeer.showLoadingTip(mgrAd.LOADING_TIP_ROUTER);
      mgrAd.sendMsg('MSG_VIDEO_AD_EVENT_START', { adEventId: id });
    }
    const timeout = num(row.timeout) > 0 ? num(row.timeout) : mgrAd.DEFAULT_RESULT_TIMEOUT;
    if (entry.bHoldsTip || entry.bHoldsSound)
      entry.timer = Timer.callLater(timeout, () => mgrAd._onResultTimeout(entry), true);
    const lifetime = Math.max(mgrAd.PENDING_SERIAL_LIFETIME, timeout);
    entry.lifeTimer = Timer.callLater(lifetime, () => mgrAd._onPendingLifeEnd(entry, lifetime), true);
    mgrSdk.openAdv(str(row.advId), JSON.stringify(userData), str(row.adTag));
    if (str(row.adTag) !== '') {
      const statisAdId =
        typeof userData.statisAdId === 'string' && userData.statisAdId !== '' ? userData.statisAdId : id;
      mgrSdk.statisVideoPointEvent(statisAdId, 2);
    }
    return cloneUserData(userData);
  }

  /** Whether a serial number was triggered in this run for that event (finished or not). */
  static isTriggeredSerial(serialNumber: unknown, adEventId: string): boolean {
    return mgrAd.triggeredAdEvents.find(serialNumber, adEventId) !== null;
  }

  /** A copy of the user data that the trigger of a serial number built, or null. */
  static getTriggeredUserData(serialNumber: unknown, adEventId: string): AdUserData | null {
    const entry = mgrAd.triggeredAdEvents.find(serialNumber, adEventId);
    return entry ? cloneUserData(entry.userData) : null;
  }

  // ---- result -----------------------------------------------------------------------------------------------

  /**
   * The result of "/c/openAdv": the event is found through the echoed user data and honoured only for a pending
   * serial number of it; then the sound and the loading tip are given back, code 0 is a failure (the SDK's text
   * as a tip for videos, `MSG_AD_EVENT_FAILED`), code 1 restarts the cool-down, and a video's success code sends
   * `MSG_AD_EVENT_SUCCESSD` with the recorded user data.
   */
  static onMsgSdkOpenAdvResult(data: SdkAdvResultData): void {
    const echoed = mgrAd._parseUserData(data?.userData);
    const id = typeof echoed.adEventId === 'string' ? echoed.adEventId : '';
    const row = mgrAd.getAdEventRow(id);
    if (!row) {
      console.warn('[warn] zq.mgrAd.onMsgSdkOpenAdvResult adEventId not found!', data);
      return;
    }
    const entry = mgrAd.triggeredAdEvents.find(echoed.serialNumber, id);
    if (!entry || !entry.bPending) {
      console.warn('[warn] zq.mgrAd.onMsgSdkOpenAdvResult serialNumber not pending!', data);
      return;
    }
    if (typeof data.advId === 'string' && data.advId !== '' && data.advId !== str(row.advId)) {
      console.warn('[warn] zq.mgrAd.onMsgSdkOpenAdvResult advId does not match the event!', data);
      return;
    }
    mgrAd._finish(entry);
    const bVideo = mgrAd.isVideoRow(row);
    const code = num(data.code);
    const userData = cloneUserData(entry.userData);
    if (code !== 1) {
      if (code !== 0)
        console.warn(
          `[warn] zq.mgrAd.onMsgSdkOpenAdvResult unknown code ${String(data.code)}, counted as failed`,
        );
      if (bVideo && typeof data.msg === 'string' && data.msg !== '') TipPeer.showMsgTip(data.msg);
      mgrAd.sendMsg('MSG_AD_EVENT_FAILED', { adEventId: id, userData });
      return;
    }
    mgrAd.markFinished(id);
    if (bVideo && num(row.successCode) > 0 && code === num(row.successCode)) {
      mgrAd._doAdEventSuccessdLogic(id, entry);
    }
  }

  /** A video's success: counted for the day, its serial noted, a use spent, then `MSG_AD_EVENT_SUCCESSD`. */
  static _doAdEventSuccessdLogic(id: string, entry: TriggeredAdEvent): void {
    if (mgrAd.successedAdEventSerialNumbers[entry.serialNumber]) return;
    mgrAd.successedAdEventSerialNumbers[entry.serialNumber] = true;
    mgrAd._refreshDailyCounts();
    mgrAd.dailyAdSuccessedCountDict[id] = (mgrAd.dailyAdSuccessedCountDict[id] ?? 0) + 1;
    mgrAd.saveRecord();
    const row = mgrAd.getAdEventRow(id);
    const itemId = row ? num(row.remainCountItemId) : 0;
    if (row && itemId > 0 && mgrPlayer.getItemAmount(itemId) > 0)
      mgrPlayer.addItemAmount(itemId, -1, row.name);
    mgrAd.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: id, userData: cloneUserData(entry.userData) });
  }

  /** An entry is no longer pending: its timers stop and what it holds is given back. */
  static _finish(entry: TriggeredAdEvent): void {
    entry.bPending = false;
    entry.timer?.stop();
    entry.timer = null;
    entry.lifeTimer?.stop();
    entry.lifeTimer = null;
    mgrAd._release(entry);
  }

  /** The pending life of an entry ended without a result: it is dropped, and a later result grants nothing. */
  static _onPendingLifeEnd(entry: TriggeredAdEvent, seconds: number): void {
    entry.lifeTimer = null;
    if (!entry.bPending) return;
    console.warn(
      `[warn] zq.mgrAd no result within ${seconds} s, serial dropped. adEventId: ${entry.adEventId}, serialNumber: ${entry.serialNumber}`,
    );
    mgrAd._finish(entry);
  }

  /** No result came in time: the tip and the sound are given back; a result within the pending life is honoured. */
  static _onResultTimeout(entry: TriggeredAdEvent): void {
    entry.timer = null;
    if (!entry.bPending) return;
    console.warn(
      `[warn] zq.mgrAd no result in time, tip and sound given back. adEventId: ${entry.adEventId}`,
    );
    mgrAd._release(entry);
  }

  /** Gives back what an entry holds; the sound resumes and the tip goes when no other entry still holds them. */
  static _release(entry: TriggeredAdEvent): void {
    const book = mgrAd.triggeredAdEvents;
    if (entry.bHoldsSound) {
      entry.bHoldsSound = false;
      if (!book.anyHolds('sound')) mgrSound.resumeSound(mgrAd.SOUND_PAUSE_TAG);
    }
    if (entry.bHoldsTip) {
      entry.bHoldsTip = false;
      if (!book.anyHolds('tip')) TipPeer.hideLoadingTip(mgrAd.LOADING_TIP_ROUTER);
    }
  }

  /** The echoed user data as an object: missing or unreadable text counts as {}. */
  static _parseUserData(text: unknown): AdUserData {
    if (isPlainObject(text)) return text;
    if (typeof text !== 'string' || text === '') return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  /** Starts a new day of success counts when the stored ones belong to another day. */
  static _refreshDailyCounts(): void {
    const now = Tools.time();
    if (mgrAd.dailyAdSuccessedCountTime > 0 && !Tools.isLaterDay(now, mgrAd.dailyAdSuccessedCountTime))
      return;
    mgrAd.dailyAdSuccessedCountDict = {};
    mgrAd.dailyAdSuccessedCountTime = now;
  }

  // ---- other ads --------------------------------------------------------------------------------------------

  /** Closes the ad of a kind by its name ("banner"); an unknown name closes nothing. */
  static closeAdvByType(typeName: string): void {
    const id = (ADV_ID as Record<string, number>)[typeName];
    if (id === undefined) {
      console.warn(`警告] mgrAd.closeAdvByType unknown ad type! type: ${typeName}`);
      return;
    }
    mgrSdk.closeAdv(id);
  }

  /**
   * The ads of a view that has just opened. With b_int_banner_mute 1 only one: the interstitial when it can run,
   * else the banner; otherwise both. `bIntChecked` says the caller has already checked the interstitial (the
   * per-view hook), so its chance is not drawn a second time.
   */
  static showViewEnterAd(
    intEventId: string | null,
    bannerEventId: string | null,
    viewName: string,
    bIntChecked = false,
  ): void {
    const intId = typeof intEventId === 'string' && intEventId !== '' ? intEventId : null;
    const bannerId = typeof bannerEventId === 'string' && bannerEventId !== '' ? bannerEventId : null;
    if (mgrCop.getBooleanValue('b_int_banner_mute')) {
      if (intId && (bIntChecked || mgrAd.preCheckCanTriggerAdEvent(intId)))
        mgrAd.triggerAdEvent(intId, null, true);
      else if (bannerId) mgrBannerInt.showBanner(bannerId, viewName);
      return;
    }
    if (intId) mgrAd.triggerAdEvent(intId, null, bIntChecked);
    if (bannerId) mgrBannerInt.showBanner(bannerId, viewName);
  }

  /** Whether the strict-ad mode is on: ad dialogs also offer a way to decline the video. */
  static isHeadlineStrictAd(): boolean {
    return mgrCop.getBooleanValue('b_headline_strict_ad');
  }

  /** One configuration of a reward dialog's ad check box, its label built with the verb ("领取"). */
  static randomGetAdCheckModeConfig(verb = '领取'): AdCheckModeConfig {
    const picked = Tools.randomArr(CHECK_MODE_CONFIGS) ?? (CHECK_MODE_CONFIGS[0] as AdCheckModeConfig);
    return { ...picked, text: picked.text.replace('{verb}', String(verb)) };
  }

  /** Puts the run's state back to a fresh start (tests). */
  static _reset(): void {
    mgrAd.triggeredAdEvents.clear();
    mgrAd.triggeredAdEvents = new AdTriggerBook();
    mgrAd.AD_EVENT_SERIAL_NUMBER = 0;
    mgrAd.successedAdEventSerialNumbers = {};
    mgrAd.loadRecord();
  }
}
