import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import type { AlertRouterRow } from '../struct/CfgTables.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrChannel } from './mgrChannel.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrSign } from './mgrSign.ts';

/** Router id to (offer index to the time in seconds when that offer last opened by itself). */
export type AlertTimeLog = Record<string, Record<string, number>>;

/** The record slice "alertRouter". */
export interface AlertRouterSlice {
  lastAlertTimeLog: AlertTimeLog;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The function of that name in a map of the router's own functions, or undefined. */
function own<T>(map: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/** The stored times that read as times; anything else is left out (counts as never shown). */
function readTimeLog(raw: unknown): AlertTimeLog {
  const log: AlertTimeLog = {};
  if (!isPlainObject(raw)) return log;
  for (const [router, offers] of Object.entries(raw)) {
    if (!isPlainObject(offers)) continue;
    const times: Record<string, number> = {};
    for (const [index, t] of Object.entries(offers))
      if (typeof t === 'number' && Number.isFinite(t)) times[index] = t;
    log[router] = times;
  }
  return log;
}

/**
 * Pops one offer by itself when the player arrives at a place (router 1: the hub). The offers are the rows of
 * `alert_router_db` of a router; each names one of the router's condition functions and one of its opening
 * functions, and the remote switches of its cool-down, weight and order. The times offers last opened are kept in
 * the save record, so the cool-downs hold across restarts.
 */
export class mgrAlertRouter extends Manager {
  static readonly RECORD_KEY = 'alertRouter';

  static lastAlertTimeLog: AlertTimeLog = {};

  /** The condition functions a row may name; a name not here is never eligible. */
  static readonly CONDITIONS: Readonly<Record<string, () => boolean>> = {
    isCanShowSign: () => mgrAlertRouter.isCanShowSign(),
    isCanShowOffline: () => mgrAlertRouter.isCanShowOffline(),
    isCanShowRoleCall: () => mgrAlertRouter.isCanShowRoleCall(),
    isCanShowFindMe: () => mgrAlertRouter.isCanShowFindMe(),
  };

  /** The opening functions a row may name; a name not here opens nothing. */
  static readonly OPENERS: Readonly<Record<string, () => void>> = {
    openSign: () => mgrAlertRouter.openSign(),
    openOffline: () => mgrAlertRouter.openOffline(),
  };

  /** Base, then the record. */
  static override onLoad(): void {
    super.onLoad();
    mgrAlertRouter.loadRecord();
  }

  /** Reads the times; an unreadable slice counts as none shown yet. */
  static override loadRecord(): void {
    super.loadRecord();
    const raw = mgrRecord.getData(mgrAlertRouter.RECORD_KEY);
    if (raw !== undefined && raw !== null && !isPlainObject(raw))
      console.warn('警告] mgrAlertRouter.loadRecord 存档数据异常，已忽略！', raw);
    mgrAlertRouter.lastAlertTimeLog = readTimeLog(isPlainObject(raw) ? raw.lastAlertTimeLog : undefined);
  }

  /** Writes the times. */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: AlertRouterSlice = {
      lastAlertTimeLog: readTimeLog(mgrAlertRouter.lastAlertTimeLog),
    };
    mgrRecord.setData(mgrAlertRouter.RECORD_KEY, slice);
  }

  /** Opens at most one offer of the router: among the eligible rows, the lowest order, then a draw by weight. */
  static tryAlertView(routerId: number): void {
    const rows = mgrCfg.quietGet('alert_router_db', routerId) ?? [];
    const now = Tools.time();
    const eligible = rows.filter((row) => mgrAlertRouter._isEligible(row, now));
    const row = mgrAlertRouter._choose(eligible);
    if (!row) return;
    own(mgrAlertRouter.OPENERS, row.openViewFunctionName)?.();
    if (row.bRecordLastAlertTime !== true) return;
    const times = (mgrAlertRouter.lastAlertTimeLog[String(row.routerId)] ??= {});
    times[String(row.index)] = now;
    mgrAlertRouter.saveRecord();
  }

  /** When an offer of a router last opened by itself (seconds), 0 when never. */
  static getLastAlertTime(routerId: number, index: number): number {
    return mgrAlertRouter.lastAlertTimeLog[String(routerId)]?.[String(index)] ?? 0;
  }

  // ---- conditions and openers named by the table --------------------------------------------------------------

  /** A sign-in reward can be taken now. */
  static isCanShowSign(): boolean {
    return mgrSign.canSign();
  }

  /** The offline-league offer never shows. */
  static isCanShowOffline(): boolean {
    return false;
  }

  /** The role-call offer may always show. */
  static isCanShowRoleCall(): boolean {
    return true;
  }

  /** The find-me offer shows once the add-to-desktop tip was shown. */
  static isCanShowFindMe(): boolean {
    return mgrChannel.isInstallShortCutTipShowed();
  }

  /** Opens the sign-in. */
  static openSign(): void {
    mgrDirector.openDialog('vSignDialog');
  }

  /** The offline-league offer opens nothing. */
  static openOffline(): void {}

  // ---- choosing --------------------------------------------------------------------------------------------

  /**
   * A row's condition holds and its cool-down has passed; a row naming a function the router does not have is
   * never eligible. A stored time later than now (a clock set back) counts as long past.
   */
  static _isEligible(row: AlertRouterRow, now: number): boolean {
    const condition = own(mgrAlertRouter.CONDITIONS, row.conditionFunctionName);
    if (!condition || !own(mgrAlertRouter.OPENERS, row.openViewFunctionName)) {
      console.warn(
        `警告] mgrAlertRouter.tryAlertView 未知的函数！router: ${row.routerId} index: ${row.index} ` +
          `condition: ${row.conditionFunctionName} open: ${row.openViewFunctionName}`,
      );
      return false;
    }
    if (!condition()) return false;
    const last = mgrAlertRouter.getLastAlertTime(row.routerId, row.index);
    const since = last > now ? Infinity : now - last;
    return since >= mgrSdk.getCopNumberValueByKey(row.cdFromCopKey);
  }

  /** The lowest order first; among those, a draw by weight (all weights 0: the first in table order). */
  static _choose(rows: readonly AlertRouterRow[]): AlertRouterRow | null {
    if (rows.length === 0) return null;
    const order = (row: AlertRouterRow): number => mgrSdk.getCopNumberValueByKey(row.orderFromCopKey);
    const lowest = Math.min(...rows.map(order));
    const first = rows.filter((row) => order(row) === lowest);
    const weighted = first.map((row) => ({
      row,
      weight: Math.max(0, Math.floor(mgrSdk.getCopNumberValueByKey(row.weightFromCopKey))),
    }));
    if (weighted.every((w) => w.weight === 0)) return first[0] ?? null;
    return Tools.calcWheelTarget(weighted, 'weight')?.row ?? first[0] ?? null;
  }
}
