import { Manager } from '../../zqframework/Manager.ts';
import type { AdEventResultData } from '../Messages.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrTip } from './mgrTip.ts';

/** A suit as the game reads it from `suit_db`. */
export interface SuitRow {
  id: number;
  name: string;
  /** 1: offered on the hub's suit strip; 2: a gift suit. */
  category: number;
  /** The parts in batch order, two per video. */
  partIds: number[];
}

/** The record slice "suit". */
export interface SuitSlice {
  /** Suit id to the number of suit videos watched. */
  _suitLookedAdNum: Record<string, number>;
}

/** The videos that complete a suit. */
export const SUIT_AD_COUNT = 3;
/** The parts each video hands out. */
export const SUIT_BATCH_SIZE = 2;
/** The ad event of the suit video. */
export const SUIT_AD_EVENT = 'video_vHubCaSuitDialog_part';
/** The reason of every suit grant. */
const REASON = '广告获得';

function idList(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    : [];
}

/**
 * Suits: designed outfits unlocked by rewarded videos, two parts per video, three videos in all. Counts the
 * videos per suit in the slice "suit" and hands out each batch as its count rises, so a count never rises
 * without its parts, whichever screen is open.
 */
export class mgrSuit extends Manager {
  static readonly RECORD_KEY = 'suit';
  static _suitLookedAdNum: Record<string, number> = {};

  /** Loads the slice and listens to the suit video and the channel information. */
  static override onLoad(): void {
    super.onLoad();
    mgrSuit.loadRecord();
    mgrSuit.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => mgrSuit.onMsgAdEventSuccessd(d),
      MSG_SDK_CHANNEL_INFO_RESULT: () => mgrSuit.onMsgSdkChannelInfoResult(),
    });
  }

  /** Reads the slice; counts that are no whole numbers of 0 or more are dropped. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrSuit.RECORD_KEY) as { _suitLookedAdNum?: unknown } | undefined;
    const map: Record<string, number> = {};
    const raw = slice !== null && typeof slice === 'object' ? slice._suitLookedAdNum : undefined;
    if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
      for (const [key, v] of Object.entries(raw as Record<string, unknown>)) {
        if (typeof v === 'number' && Number.isInteger(v) && v >= 0) map[key] = v;
        else console.warn(`警告] mgrSuit.loadRecord bad count! suitId: ${key}`, v);
      }
    } else if (raw !== undefined) {
      console.warn('警告] mgrSuit.loadRecord bad record!', raw);
    }
    mgrSuit._suitLookedAdNum = map;
  }

  /** Writes the slice. */
  static override saveRecord(): void {
    const slice: SuitSlice = { _suitLookedAdNum: { ...mgrSuit._suitLookedAdNum } };
    mgrRecord.setData(mgrSuit.RECORD_KEY, slice);
  }

  /** A suit's row, checked; null without one. */
  static getSuitRow(suitId: number): SuitRow | null {
    const row = mgrCfg.quietGet('suit_db', suitId) as Record<string, unknown> | null;
    if (!row || typeof row !== 'object') return null;
    return {
      id: typeof row.id === 'number' ? row.id : suitId,
      name: typeof row.name === 'string' ? row.name : '',
      category: typeof row.category === 'number' ? row.category : 0,
      partIds: idList(row.partIds),
    };
  }

  /** The ids of the suits of a category, in table order. */
  static getSuitIdsByCategory(category: number): number[] {
    const ids: number[] = [];
    const db = mgrCfg.getDb('suit_db');
    if (!db) return ids;
    for (const key of mgrCfg.walkKeys(db)) {
      const row = mgrSuit.getSuitRow(Number(key));
      if (row && row.category === category) ids.push(row.id);
    }
    return ids;
  }

  /** The number of suit videos watched for a suit (0 when none). */
  static getSuitLookedAdNum(suitId: number): number {
    return mgrSuit._suitLookedAdNum[String(suitId)] ?? 0;
  }

  /** Whether every video of the suit has been watched. */
  static isSuitComplete(suitId: number): boolean {
    return mgrSuit.getSuitLookedAdNum(suitId) >= SUIT_AD_COUNT;
  }

  /** The parts of batch n (1 to 3) of a suit; none for other n. */
  static getBatchPartIds(suitId: number, n: number): number[] {
    if (n < 1 || n > SUIT_AD_COUNT) return [];
    const ids = mgrSuit.getSuitRow(suitId)?.partIds ?? [];
    return ids.slice((n - 1) * SUIT_BATCH_SIZE, n * SUIT_BATCH_SIZE);
  }

  /**
   * Adds one watched video, saves, and sends `MSG_SUIT_LOOKED_AD_NUM_CHANGE`; while the suit is not yet
   * complete the batch of the new count is granted first and shown.
   */
  static addSuitLookedAdNum(suitId: number): void {
    const n = mgrSuit.getSuitLookedAdNum(suitId) + 1;
    mgrSuit._suitLookedAdNum[String(suitId)] = n;
    mgrSuit.saveRecord();
    const batch = mgrSuit.getBatchPartIds(suitId, n);
    for (const id of batch) mgrPlayer.addItemAmount(id, 1, REASON);
    if (batch.length > 0) mgrTip.showGetItems(batch);
    mgrSuit.sendMsg('MSG_SUIT_LOOKED_AD_NUM_CHANGE', { suitId });
  }

  /** Grants the unlocked parts of a suit again (the first two per watched video, three videos at most). */
  static giveGiftBatchs(suitId: number): void {
    const n = Math.min(mgrSuit.getSuitLookedAdNum(suitId), SUIT_AD_COUNT);
    const ids = (mgrSuit.getSuitRow(suitId)?.partIds ?? []).slice(0, n * SUIT_BATCH_SIZE);
    for (const id of ids) mgrPlayer.addItemAmount(id, 1, REASON);
  }

  /** A suit video succeeded: count it for the suit of its user data. */
  static onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== SUIT_AD_EVENT) return;
    const suitId = data.userData?.suitId;
    if (typeof suitId !== 'number') {
      console.warn('警告] mgrSuit.onMsgAdEventSuccessd no suitId!', data.userData);
      return;
    }
    mgrSuit.addSuitLookedAdNum(suitId);
  }

  /** With the remote switch suit_gift_give_model at 1, the gift suits' unlocked parts are granted again. */
  static onMsgSdkChannelInfoResult(): void {
    if (mgrSdk.getCopNumberValueByKey('suit_gift_give_model') !== 1) return;
    for (const id of mgrSuit.getSuitIdsByCategory(2)) mgrSuit.giveGiftBatchs(id);
  }
}
