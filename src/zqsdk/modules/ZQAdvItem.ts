import { ZQConfig } from '../core/ZQConfig.ts';
import { ZQSdkManager } from '../core/ZQSdkManager.ts';
import { ZQTimer } from '../utils/ZQTimer.ts';
import { ZQTools } from '../utils/ZQTools.ts';

/** The two lookups of an ad id that every request record needs. */
export interface ZQAdvLookup {
  /** The ad type of the ad id, or null when no group holds it. */
  searchAdvTypeByAdvId(advId: string): string | null;
  /** The group id of the ad id; the ad id itself when no group holds it. */
  searchAdvGroupIdByAdvId(advId: string): string;
}

/** What a record's time-out calls on the ad broker. */
export interface ZQAdvTimeoutHandler {
  onAdvTimeout(item: ZQAdvItem): void;
}

/** The life-cycle stages of one ad attempt, 0 to 5; `setLifeCycleLogAllCycle` marks them all. */
const LIFE_CYCLE_STAGE_COUNT = 6;

/**
 * Reads the ad id groups of the setting s_sdk_adv_info: group id → {type, group: [ad ids]}. Groups are walked in the
 * map's key order (whole-number keys ascending, then the others as written), ad ids compared as texts.
 */
export class ZQAdvInfo {
  /** The group id and type of the first group that holds the ad id, or null. */
  static findGroup(advId: string): { groupId: string; type: string | null } | null {
    const info = ZQTools.asRecord(ZQConfig.get('s_sdk_adv_info'));
    for (const groupId of ZQTools.orderedKeys(info)) {
      const group = ZQTools.asRecord(info[groupId]);
      const ids = ZQTools.toArray(group.group);
      if (ids.some((id) => ZQTools.toText(id) === advId)) {
        const type = group.type;
        return { groupId, type: typeof type === 'string' && type !== '' ? type : null };
      }
    }
    return null;
  }

  /** The ad type of the ad id, or null with a warning. */
  static searchAdvTypeByAdvId(advId: string): string | null {
    const found = ZQAdvInfo.findGroup(advId);
    if (!found || found.type === null) {
      console.warn('ZQAdvInfo.searchAdvTypeByAdvId advType not found, advId:', advId);
      return null;
    }
    return found.type;
  }

  /** The group id of the ad id, or the ad id itself with a warning. */
  static searchAdvGroupIdByAdvId(advId: string): string {
    const found = ZQAdvInfo.findGroup(advId);
    if (!found) {
      console.warn('ZQAdvInfo.searchAdvGroupIdByAdvId advGroupId not found, advId:', advId);
      return advId;
    }
    return found.groupId;
  }
}

/** The broker's lookups when the installed broker offers them; the settings themselves otherwise. */
function advLookup(): ZQAdvLookup {
  const broker = ZQSdkManager.getInstance().advManager as Partial<ZQAdvLookup>;
  if (
    typeof broker.searchAdvTypeByAdvId === 'function' &&
    typeof broker.searchAdvGroupIdByAdvId === 'function'
  ) {
    return broker as ZQAdvLookup;
  }
  return ZQAdvInfo;
}

/** The record of one ad request: ids, the game's user data, answer flags, handled stages, statistics names, time-out. */
export class ZQAdvItem {
  /** The counter of request numbers, shared by every creator of records. */
  static SERIAL_ID = 0;

  advId: string;
  advType: string | null;
  advGroupId: string;
  userData: string;
  tag: string;
  serialId: number;
  bOpenAdvResultResponsed = false;
  bClickAdvResultResponsed = false;
  /** Stages already handled for the current module attempt. */
  lifeCycleLog = new Map<number, true>();
  bRequesting = true;
  statisChannelName = '';
  statisSdkAdvId = '';
  statisNativeAdTitle = '';
  timeoutTimer: ZQTimer | null = null;
  /** The type under which an ad module took the show command. */
  showAdvType?: string;
  /** The name of that module ("" when it has none). */
  showChannelName?: string;

  /** A record of the request; the type and group come from the broker's lookups. */
  constructor(advId: string, userData: string, tag: string) {
    const lookup = advLookup();
    this.advId = advId;
    this.advType = lookup.searchAdvTypeByAdvId(advId);
    this.advGroupId = lookup.searchAdvGroupIdByAdvId(advId);
    this.userData = userData;
    this.tag = tag;
    ZQAdvItem.SERIAL_ID += 1;
    this.serialId = ZQAdvItem.SERIAL_ID;
  }

  /** Starts the one-shot time-out that hands the record to the broker; a running one is kept. */
  startimeoutTimer(seconds: number): void {
    if (this.timeoutTimer) return;
    const timer = new ZQTimer(seconds, 1, () => {
      const broker = ZQSdkManager.getInstance().advManager as Partial<ZQAdvTimeoutHandler>;
      if (typeof broker.onAdvTimeout === 'function') broker.onAdvTimeout(this);
      else console.warn('ZQAdvItem.startimeoutTimer no broker takes the time-out, advId:', this.advId);
    });
    this.timeoutTimer = timer;
    timer.start();
  }

  /** Stops the time-out and forgets it. */
  stopTimeoutTimer(): void {
    this.timeoutTimer?.stop();
    this.timeoutTimer = null;
  }

  /** Marks every stage as handled, so later life-cycle reports of this attempt are skipped. */
  setLifeCycleLogAllCycle(): void {
    for (let stage = 0; stage < LIFE_CYCLE_STAGE_COUNT; stage++) this.lifeCycleLog.set(stage, true);
  }
}
