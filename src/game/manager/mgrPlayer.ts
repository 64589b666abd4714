import { Manager } from '../../zqframework/Manager.ts';
import { Random } from '../../zqframework/utils/Random.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { Const } from '../Const.ts';
import type { ItemChangePointEventRow, ItemRecoverRow, ItemTemplateRow } from '../struct/CfgTables.ts';
import type { PlayerSlice } from '../struct/RecordSlices.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether a stored amount of an owned thing can be taken as it is: a whole number of 0 or more. */
function isCount(value: unknown): value is number {
  return finite(value) && Number.isInteger(value) && value >= 0;
}

/**
 * The numeric members of a stored map; other members are dropped with a warning. Members that `isOwned` names
 * (the amounts of owned things) that are no count read as 0, with one warning for the whole map.
 */
function readNumberMap(
  value: unknown,
  field: string,
  isOwned: (key: string) => boolean = () => false,
): Record<string, number> {
  const out: Record<string, number> = {};
  if (value === undefined) return out;
  if (!isPlainObject(value)) {
    console.warn(`警告] mgrPlayer.loadRecord ${field} 数据异常，已忽略！`);
    return out;
  }
  const repaired: string[] = [];
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (isOwned(key)) {
      out[key] = isCount(v) ? v : 0;
      if (!isCount(v)) repaired.push(key);
    } else if (finite(v)) out[key] = v;
    else console.warn(`警告] mgrPlayer.loadRecord ${field}[${key}] 不是数字，已忽略！`, v);
  }
  if (repaired.length > 0)
    console.warn(
      `警告] mgrPlayer.loadRecord ${field} 拥有数量异常，已按0读取！ itemIds: ${repaired.join(',')}`,
    );
  return out;
}

/**
 * The player's items (currencies, daily tries, counters, owned parts and colours, each an amount under its item
 * id), their daily refresh and recovery over time, and the player's uid, name and first start time. Every change
 * goes through `addItemAmount`, which saves, announces the change and reports it as a statistics point chosen by
 * its reason text.
 */
export class mgrPlayer extends Manager {
  static readonly RECORD_KEY = 'player';
  /** Seconds between the day and recovery checks. */
  static readonly LOOP_PERIOD = 1;

  static _items: Record<string, number> = {};
  static _playerName = '';
  static _lastDailyRefreshTime = 0;
  static _recoverCostTimes: Record<string, number> = {};
  static uid: string | undefined = undefined;
  static _beginGameTime = 0;
  static _loopTimer: Timer | null = null;
  /** Reason text to point id, built from the point table once it is loaded. */
  static _pointIndex: { table: object; byReason: Map<string, number> } | null = null;

  /** Base, then the record, then the standing day and recovery loop. */
  static override onLoad(): void {
    super.onLoad();
    mgrPlayer.loadRecord();
    mgrPlayer._loopTimer?.stop();
    mgrPlayer._loopTimer = Timer.callLoop(mgrPlayer.LOOP_PERIOD, (t) => mgrPlayer.onTimerLoop(t), true);
  }

  /** Reads the slice with defaults, stamps the first start, fills default amounts, then refreshes. */
  static override loadRecord(): void {
    super.loadRecord();
    let slice = mgrRecord.getData(mgrPlayer.RECORD_KEY);
    if (slice !== undefined && !isPlainObject(slice)) {
      console.warn('警告] mgrPlayer.loadRecord 存档数据异常，使用默认值！', slice);
      slice = undefined;
    }
    const s = (slice ?? {}) as Record<string, unknown>;
    mgrPlayer._playerName = typeof s.playerName === 'string' ? s.playerName : '';
    mgrPlayer._items = readNumberMap(s.items, 'items', (key) => mgrPlayer.isOwnedThing(key));
    mgrPlayer._lastDailyRefreshTime = finite(s.lastDailyRefreshTime) ? s.lastDailyRefreshTime : 0;
    mgrPlayer._recoverCostTimes = readNumberMap(s.recoverCostTimes, 'recoverCostTimes');
    mgrPlayer.uid = typeof s.uid === 'string' && s.uid !== '' ? s.uid : undefined;
    mgrPlayer._beginGameTime = finite(s.beginGameTime) ? s.beginGameTime : 0;
    if (!mgrPlayer._beginGameTime) {
      mgrPlayer._beginGameTime = Tools.time();
      mgrPlayer.saveRecord();
    }
    const itemDb = mgrCfg.getDb('item_template_db');
    if (itemDb) {
      for (const key of mgrCfg.walkKeys(itemDb)) {
        const row = itemDb.get(key) as ItemTemplateRow;
        const id = String(row.id);
        if (!(id in mgrPlayer._items))
          mgrPlayer._items[id] = finite(row.defaultAmount) ? row.defaultAmount : 0;
      }
    }
    mgrPlayer.refreshDailyData();
    mgrPlayer.refreshRecoverItem();
  }

  /** Writes the slice "player". */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: PlayerSlice = {
      playerName: mgrPlayer._playerName,
      items: mgrPlayer._items,
      lastDailyRefreshTime: mgrPlayer._lastDailyRefreshTime,
      recoverCostTimes: mgrPlayer._recoverCostTimes,
      uid: mgrPlayer.uid,
      beginGameTime: mgrPlayer._beginGameTime,
    };
    mgrRecord.setData(mgrPlayer.RECORD_KEY, slice);
  }

  /** The standing loop's tick: the day's refresh, then recovery. */
  static onTimerLoop(_timer?: Timer): void {
    mgrPlayer.refreshDailyData();
    mgrPlayer.refreshRecoverItem();
  }

  /** The amount of an item, 0 when it has none. */
  static getItemAmount(itemId: number): number {
    return mgrPlayer._items[String(itemId)] ?? 0;
  }

  /** Whether the item is a thing the player owns or not (a clothing part, a made-cloth colour) rather than a count. */
  static isOwnedThing(itemId: number | string): boolean {
    const row = mgrCfg.quietGet('item_template_db', itemId);
    if (row && row.flag === Const.ITEM_FLAG_PART) return true;
    return mgrCfg.quietGet('make_cloth_color_db', itemId) !== null;
  }

  /**
   * Changes an amount by delta: saves, sends `MSG_ITEM_AMOUNT_CHANGED` {itemId} at once, then reports the first
   * statistics point whose reason equals `reason`. A gain needs an item row; a missing id or delta changes nothing.
   * A gain of an owned thing counts from 0 when its amount was below; currencies keep plain arithmetic.
   */
  static addItemAmount(itemId: number, delta: number, reason: string): void {
    if (!finite(itemId) || !finite(delta)) {
      console.warn('警告] mgrPlayer.addItemAmount arg is wrong!', itemId, delta);
      return;
    }
    if (delta > 0 && !mgrCfg.quietGet('item_template_db', itemId)) {
      console.warn('警告] mgrPlayer.addItemAmount itemId 不存在! itemId: ' + itemId);
      return;
    }
    const amount = mgrPlayer.getItemAmount(itemId);
    // a grant of an owned thing always leaves it owned, whatever a damaged amount said before
    const base = delta > 0 && mgrPlayer.isOwnedThing(itemId) ? Math.max(0, amount) : amount;
    mgrPlayer._setItemAmount(itemId, base + delta);
    const pointEventId = mgrPlayer._pointEventIdOf(reason);
    if (pointEventId !== null) mgrSdk.statisOnAddItemAmount(itemId, delta, pointEventId);
  }

  /** Stores an amount, saves the slice and announces the change. */
  static _setItemAmount(itemId: number, amount: number): void {
    mgrPlayer._items[String(itemId)] = amount;
    mgrPlayer.saveRecord();
    mgrPlayer.sendMsg('MSG_ITEM_AMOUNT_CHANGED', { itemId });
  }

  /** The point id of the first row (in table order) whose reason is this text and whose point id is set. */
  static _pointEventIdOf(reason: string): number | null {
    const table = mgrCfg.getDb('item_change_point_event_db');
    if (!table) return null;
    if (!mgrPlayer._pointIndex || mgrPlayer._pointIndex.table !== table) {
      const byReason = new Map<string, number>();
      mgrCfg.forDb('item_change_point_event_db', (_key, row: ItemChangePointEventRow) => {
        if (finite(row.pointEventId) && row.pointEventId !== 0 && !byReason.has(row.desc)) {
          byReason.set(row.desc, row.pointEventId);
        }
      });
      mgrPlayer._pointIndex = { table, byReason };
    }
    return mgrPlayer._pointIndex.byReason.get(reason) ?? null;
  }

  /** The maximum of a recovering item (energy and the daily tries), 0 for an item that does not recover. */
  static getRecoverMaxAmount(itemId: number): number {
    const row = mgrCfg.quietGet('item_recover_db', itemId);
    return row ? mgrPlayer._maxOf(row) : 0;
  }

  static _maxOf(row: ItemRecoverRow): number {
    if (finite(row.maxAmountItemId) && row.maxAmountItemId !== 0)
      return mgrPlayer.getItemAmount(row.maxAmountItemId);
    return finite(row.maxAmount) ? row.maxAmount : 0;
  }

  /** The time mark of a recovering item, 0 when none. */
  static _getRecoverCostTime(itemId: number): number {
    return mgrPlayer._recoverCostTimes[String(itemId)] ?? 0;
  }

  /** Stores the time mark of a recovering item and saves. */
  static _setRecoverCostTime(itemId: number, value: number): void {
    mgrPlayer._recoverCostTimes[String(itemId)] = value;
    mgrPlayer.saveRecord();
  }

  /** On the first check of a new local day: stamps the day and fills every daily-refilled item to its maximum. */
  static refreshDailyData(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrPlayer._lastDailyRefreshTime)) return;
    mgrPlayer._lastDailyRefreshTime = now;
    mgrPlayer.saveRecord();
    const recoverDb = mgrCfg.getDb('item_recover_db');
    if (!recoverDb) return;
    for (const key of mgrCfg.walkKeys(recoverDb)) {
      const row = recoverDb.get(key) as ItemRecoverRow;
      if (row.bDailyRefill !== true) continue;
      const max = mgrPlayer._maxOf(row);
      if (mgrPlayer.getItemAmount(row.id) < max) mgrPlayer._setItemAmount(row.id, max);
    }
  }

  /**
   * Lets each item that recovers over time regain one amount per interval passed since its mark, up to its
   * maximum. The mark starts when the amount is below the maximum and moves by the intervals used.
   */
  static refreshRecoverItem(): void {
    const recoverDb = mgrCfg.getDb('item_recover_db');
    if (!recoverDb) return;
    const now = Tools.time();
    for (const key of mgrCfg.walkKeys(recoverDb)) {
      const row = recoverDb.get(key) as ItemRecoverRow;
      if (!finite(row.recoverTime) || row.recoverTime <= 0) continue;
      const id = row.id;
      const max = mgrPlayer._maxOf(row);
      const amount = mgrPlayer.getItemAmount(id);
      const mark = mgrPlayer._getRecoverCostTime(id);
      if (amount >= max) {
        if (mark !== 0) mgrPlayer._setRecoverCostTime(id, 0);
        continue;
      }
      if (mark === 0 || mark > now) {
        mgrPlayer._setRecoverCostTime(id, now);
        continue;
      }
      const steps = Math.floor((now - mark) / row.recoverTime);
      if (steps <= 0) continue;
      const per = finite(row.recoverAmount) && row.recoverAmount > 0 ? row.recoverAmount : 1;
      const gained = Math.min(steps * per, max - amount);
      const reached = amount + gained >= max;
      mgrPlayer._recoverCostTimes[String(id)] = reached ? 0 : mark + steps * row.recoverTime;
      mgrPlayer._setItemAmount(id, amount + gained);
    }
  }

  /** The player's uid, made once (and saved) when the record has none. */
  static getUid(): string {
    if (!mgrPlayer.uid) {
      const stamp = Math.floor(Tools.time() * 1000).toString(36);
      const salt = Math.floor(Random.next() * 0x100000000)
        .toString(36)
        .padStart(7, '0');
      mgrPlayer.uid = `p${stamp}${salt}`;
      mgrPlayer.saveRecord();
    }
    return mgrPlayer.uid;
  }

  /** Does nothing: the uid is made by `getUid` alone. */
  static setUid(_value: string): void {}

  /** The time of the first start, in seconds. */
  static getBeginGameTime(): number {
    return mgrPlayer._beginGameTime;
  }

  /** The player's name (empty until one is given). */
  static getPlayerName(): string {
    return mgrPlayer._playerName;
  }
}
