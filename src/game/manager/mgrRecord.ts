import { game, GameEvent } from '../../engine/core/index.ts';
import { platform } from '../../platform/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import type { SaveRecord } from '../struct/RecordSlices.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The one save record: a JSON object in key-value storage holding every manager's slice under its key. Changes
 * are collected and written whole on the next flush tick (at most one write per tick), at once by `forceRecord`,
 * and before the game goes to the background. A stored record that cannot be used is kept under a backup key
 * before a fresh record replaces it.
 */
export class mgrRecord extends Manager {
  static readonly RECORD_KEY = 'record_plum417';
  /** Where an unusable stored record is kept before the reset, so the player's data is never silently lost. */
  static readonly BACKUP_KEY = 'record_plum417_backup';
  static readonly VERSION = 1;
  /** Seconds between flush ticks. */
  static readonly FLUSH_PERIOD = 0.5;

  /** The live record. */
  static record: SaveRecord = { __version__: mgrRecord.VERSION };
  /** A write is pending. */
  static bNeedFlush = false;
  /** Developer switch: changes are no longer marked for writing. */
  static _bDebugBanWrite = false;
  static _loginId = '';
  static _timerRef: Timer | null = null;
  /** The last write failed; the next failure is not warned again. */
  static _bWriteFailing = false;
  static _hideListener: (() => void) | null = null;

  /** Base init, then reads the stored record and starts the flush timer and the flush on hide. */
  static override init(): void {
    super.init();
    mgrRecord._readRecord();
    mgrRecord._timerRef?.stop();
    mgrRecord._timerRef = Timer.callLoop(mgrRecord.FLUSH_PERIOD, () => mgrRecord._onFlushTick(), true);
    if (mgrRecord._hideListener) game.off(GameEvent.HIDE, mgrRecord._hideListener);
    mgrRecord._hideListener = () => mgrRecord._onFlushTick();
    game.on(GameEvent.HIDE, mgrRecord._hideListener);
  }

  /** The live slice stored under key, or undefined. */
  static getData(key: string): unknown {
    return mgrRecord.record[key];
  }

  /** Stores a slice under key (replacing the earlier one) and asks for a flush. */
  static setData(key: string, value: object): void {
    mgrRecord.record[key] = value;
    mgrRecord._requestFlush();
  }

  /** Marks the record for the next flush, unless writes are banned. */
  static _requestFlush(): void {
    if (!mgrRecord._bDebugBanWrite) mgrRecord.bNeedFlush = true;
  }

  /** Writes at once (with the login id when one is known, then the server copy); answers whether it was stored. */
  static forceRecord(): boolean {
    let ok: boolean;
    if (mgrRecord._loginId) {
      mgrRecord.record.loginId = mgrRecord._loginId;
      ok = mgrRecord._writeRecord();
      mgrRecord.saveServerRecord();
    } else {
      ok = mgrRecord._writeRecord();
      console.warn('警告] mgrRecord.forceRecord loginId is empty!');
    }
    if (ok) mgrRecord.bNeedFlush = false;
    return ok;
  }

  /** The login id, empty when none. */
  static getLoginId(): string {
    return mgrRecord._loginId;
  }

  /** Sets the login id that `forceRecord` stamps into the record. */
  static setLoginId(id: string): void {
    mgrRecord._loginId = id;
  }

  /** Developer switch: while set, changes are kept in memory but not marked for writing. */
  static _setDebugBanWrite(flag: boolean): void {
    mgrRecord._bDebugBanWrite = flag;
  }

  /** Hands the record to the server-save channel (none stands behind it yet). */
  static saveServerRecord(): void {}

  /** Replaces the record by a new one holding only the version. */
  static resetRecord(): void {
    mgrRecord.record = { __version__: mgrRecord.VERSION };
  }

  /** Reads the record from the text, or from storage; a missing, damaged or other-version record is reset. */
  static _readRecord(text?: string): void {
    const raw = text !== undefined ? text : mgrRecord._readStored();
    if (!raw) {
      console.warn('警告] mgrRecord._readRecord 存档未找到！重置存档！');
      mgrRecord.resetRecord();
      return;
    }
    let value: unknown;
    let parsed = true;
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      parsed = false;
    }
    if (!parsed || value === null || value === false || value === 0 || value === '') {
      console.warn('警告] mgrRecord._readRecord 存档数据损坏！重置存档！');
      mgrRecord._backup(raw);
      mgrRecord.resetRecord();
      return;
    }
    if (!isPlainObject(value) || value.__version__ !== mgrRecord.VERSION) {
      console.warn('警告] mgrRecord._readRecord 存档版本改变！重置存档！');
      mgrRecord._backup(raw);
      mgrRecord.resetRecord();
      return;
    }
    mgrRecord.record = value as SaveRecord;
  }

  /** Writes the whole record; answers false (with a warning) when storage refused it. */
  static _writeRecord(): boolean {
    let text: string;
    try {
      text = JSON.stringify(mgrRecord.record);
    } catch (e) {
      console.warn('警告] mgrRecord._writeRecord 存档无法序列化！', e);
      return false;
    }
    console.log('_writeRecord len', text.length);
    const ok = mgrRecord._store(mgrRecord.RECORD_KEY, text, mgrRecord._bWriteFailing);
    if (!ok && !mgrRecord._bWriteFailing) console.warn('警告] mgrRecord._writeRecord 存档写入失败！');
    mgrRecord._bWriteFailing = !ok;
    return ok;
  }

  /** One flush tick: writes once when a change is pending; a refused write stays pending for the next tick. */
  static _onFlushTick(): void {
    if (!mgrRecord.bNeedFlush) return;
    mgrRecord.bNeedFlush = false;
    if (!mgrRecord._writeRecord()) mgrRecord.bNeedFlush = true;
  }

  static _backup(raw: string): void {
    if (!mgrRecord._store(mgrRecord.BACKUP_KEY, raw)) {
      console.warn('警告] mgrRecord._readRecord 旧存档备份失败！');
    }
  }

  static _readStored(): string | null {
    try {
      return platform().storage.getItem(mgrRecord.RECORD_KEY);
    } catch (e) {
      console.warn('警告] mgrRecord._readRecord 存档读取失败！', e);
      return null;
    }
  }

  /** Stores one text; a throwing storage is warned unless `bQuiet` (a failure already warned, retried each tick). */
  static _store(key: string, text: string, bQuiet = false): boolean {
    try {
      return platform().storage.setItem(key, text) !== false;
    } catch (e) {
      if (!bQuiet) console.warn('警告] mgrRecord._store 存储异常！', e);
      return false;
    }
  }
}
