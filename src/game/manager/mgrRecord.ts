import { game, GameEvent } from '../../engine/core/index.ts';
import { platform, type StorageRead } from '../../platform/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import type { SaveRecord } from '../struct/RecordSlices.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Why the stored record must not be overwritten yet: "read" while the stored record could not be read (it may
 * hold the player's data), "backup" while an unusable stored record has no copy under the backup key yet.
 */
type MainKeyHold = 'none' | 'read' | 'backup';

/**
 * The one save record: a JSON object in key-value storage holding every manager's slice under its key. Changes
 * are collected and written whole on the next flush tick (at most one write per tick), at once by `forceRecord`
 * and `flushNow`, and before the game goes to the background. The stored text is never overwritten before it is
 * known to be safe: a stored record that cannot be used is first copied under a backup key, and a store that
 * cannot be read is read again on the first ticks; until then the game runs on its record in memory.
 */
export class mgrRecord extends Manager {
  static readonly RECORD_KEY = 'record_plum417';
  /** Where an unusable stored record is kept before the reset, so the player's data is never silently lost. */
  static readonly BACKUP_KEY = 'record_plum417_backup';
  static readonly VERSION = 1;
  /** Seconds between flush ticks. */
  static readonly FLUSH_PERIOD = 0.5;
  /** Reads of a store that throws, counting the first, before the run keeps its record in memory only. */
  static readonly MAX_READ_ATTEMPTS = 4;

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
  /** What keeps the stored record from being overwritten now. */
  static _hold: MainKeyHold = 'none';
  /** Reads of the stored record that failed since the start. */
  static _readFailures = 0;
  /** The managers have taken their slices: a stored record read later can no longer be taken up. */
  static _bSlicesTaken = false;
  /** The unusable stored text waiting for its copy under the backup key. */
  static _pendingBackup: string | null = null;
  /** The last backup write failed; the next failure is not warned again. */
  static _bBackupFailing = false;

  /** Base init, then reads the stored record and starts the flush timer and the flush on hide. */
  static override init(): void {
    super.init();
    mgrRecord._hold = 'none';
    mgrRecord._readFailures = 0;
    mgrRecord._bSlicesTaken = false;
    mgrRecord._pendingBackup = null;
    mgrRecord._bBackupFailing = false;
    mgrRecord._bWriteFailing = false;
    mgrRecord._readRecord();
    mgrRecord._timerRef?.stop();
    mgrRecord._timerRef = Timer.callLoop(mgrRecord.FLUSH_PERIOD, () => mgrRecord._onFlushTick(), true);
    if (mgrRecord._hideListener) game.off(GameEvent.HIDE, mgrRecord._hideListener);
    mgrRecord._hideListener = () => mgrRecord._onFlushTick();
    game.on(GameEvent.HIDE, mgrRecord._hideListener);
  }

  /**
   * Runs before every other manager but the tables takes its slice: a store that could not be read is tried
   * once more; when it still fails, this run keeps its record in memory and never overwrites the stored one.
   */
  static override onLoad(): void {
    super.onLoad();
    if (mgrRecord._hold === 'read') mgrRecord._retryRead();
    mgrRecord._bSlicesTaken = true;
    if (mgrRecord._hold === 'read')
      console.warn('警告] mgrRecord.onLoad 存档无法读取！本次运行只在内存中保存，不覆盖原存档！');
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

  /**
   * Writes a pending change now instead of on the next tick; answers whether storage holds the record as it is
   * in memory. A refused write stays pending for the next ticks. Screens that tell the player something was
   * saved ask this first.
   */
  static flushNow(): boolean {
    if (mgrRecord._bDebugBanWrite) return false;
    if (!mgrRecord.bNeedFlush) return mgrRecord._hold === 'none';
    return mgrRecord._flush();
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

  /**
   * Developer command: removes the stored record and bans writes, dropping a write still pending, so the running
   * game cannot put the record back before the restart it asks for. Answers whether the key is gone.
   */
  static _debugRemoveStoredRecord(): boolean {
    mgrRecord._setDebugBanWrite(true);
    mgrRecord.bNeedFlush = false;
    try {
      platform().storage.removeItem(mgrRecord.RECORD_KEY);
      return platform().storage.getItem(mgrRecord.RECORD_KEY) === null;
    } catch (e) {
      console.warn('警告] mgrRecord._debugRemoveStoredRecord 存档删除失败！', e);
      return false;
    }
  }

  /** Hands the record to the server-save channel (none stands behind it yet). */
  static saveServerRecord(): void {}

  /** Replaces the record by a new one holding only the version. */
  static resetRecord(): void {
    mgrRecord.record = { __version__: mgrRecord.VERSION };
  }

  /**
   * Reads the record from the text, or from storage; a missing, damaged or other-version record is reset (an
   * unusable one after it is copied under the backup key), and a store that cannot be read holds every write
   * of the record until a later read succeeds.
   */
  static _readRecord(text?: string): void {
    if (text !== undefined) {
      mgrRecord._takeText(text);
      return;
    }
    const read = mgrRecord._readStored();
    if (!read.ok) {
      mgrRecord._onReadFailed(read.error);
      return;
    }
    if (mgrRecord._hold === 'read') mgrRecord._hold = 'none';
    mgrRecord._takeText(read.value);
  }

  /** Takes a stored text as the record, or resets (keeping an unusable text for its backup). */
  static _takeText(raw: string | null): void {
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
      mgrRecord._keepForBackup(raw);
      mgrRecord.resetRecord();
      return;
    }
    if (!isPlainObject(value) || value.__version__ !== mgrRecord.VERSION) {
      console.warn('警告] mgrRecord._readRecord 存档版本改变！重置存档！');
      mgrRecord._keepForBackup(raw);
      mgrRecord.resetRecord();
      return;
    }
    mgrRecord.record = value as SaveRecord;
  }

  /** A read that threw is no missing record: a fresh record in memory, and the stored one is left alone. */
  static _onReadFailed(error: unknown): void {
    mgrRecord._readFailures++;
    if (mgrRecord._hold !== 'read') {
      console.warn('警告] mgrRecord._readRecord 存档读取失败！暂不写入存档，稍后重试！', error);
      mgrRecord.resetRecord();
    }
    mgrRecord._hold = 'read';
  }

  /** Reads the store again while no manager has taken its slice and attempts are left. */
  static _retryRead(): void {
    if (mgrRecord._bSlicesTaken || mgrRecord._readFailures >= mgrRecord.MAX_READ_ATTEMPTS) return;
    mgrRecord._readRecord();
  }

  /** Writes the whole record; answers false (with a warning) when storage refused it or must not be written. */
  static _writeRecord(): boolean {
    if (!mgrRecord._mayWriteMainKey()) return false;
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

  /** One flush tick: a read retry while one is due, then one write when a change is pending. */
  static _onFlushTick(): void {
    if (mgrRecord._hold === 'read') mgrRecord._retryRead();
    if (mgrRecord.bNeedFlush) mgrRecord._flush();
  }

  /** Writes the pending change; a refused write stays pending for the next tick. Answers whether it was stored. */
  static _flush(): boolean {
    mgrRecord.bNeedFlush = false;
    const ok = mgrRecord._writeRecord();
    if (!ok) mgrRecord.bNeedFlush = true;
    return ok;
  }

  /** Whether the stored record may be overwritten now; a backup still owed is tried first. */
  static _mayWriteMainKey(): boolean {
    if (mgrRecord._hold === 'backup') mgrRecord._tryBackup();
    return mgrRecord._hold === 'none';
  }

  /** Keeps an unusable stored text to be copied under the backup key before anything overwrites it. */
  static _keepForBackup(raw: string): void {
    mgrRecord._pendingBackup = raw;
    mgrRecord._hold = 'backup';
    mgrRecord._tryBackup();
  }

  /** Copies the kept text under the backup key; once stored, the stored record may be overwritten. */
  static _tryBackup(): void {
    const raw = mgrRecord._pendingBackup;
    if (raw === null) return;
    if (!mgrRecord._store(mgrRecord.BACKUP_KEY, raw, mgrRecord._bBackupFailing)) {
      if (!mgrRecord._bBackupFailing)
        console.warn('警告] mgrRecord._readRecord 旧存档备份失败！暂不覆盖原存档，稍后重试！');
      mgrRecord._bBackupFailing = true;
      return;
    }
    mgrRecord._pendingBackup = null;
    mgrRecord._bBackupFailing = false;
    mgrRecord._hold = 'none';
  }

  /** The stored record's text, or a failed read (a store that throws counts as one). */
  static _readStored(): StorageRead {
    try {
      return platform().storage.readItem(mgrRecord.RECORD_KEY);
    } catch (e) {
      return { ok: false, error: e };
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
