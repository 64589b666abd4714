import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';

/** The SDK's key-value storage: asks the channel module over the bus and keeps what it read or wrote this run. */
export class ZQStorageManager {
  private static instance: ZQStorageManager | null = null;

  /** Every key read with an answer or written during this run. */
  readonly cacheStorage = new Map<string, string>();

  /** The one storage service, created on first use. */
  static getInstance(): ZQStorageManager {
    if (!ZQStorageManager.instance) ZQStorageManager.instance = new ZQStorageManager();
    return ZQStorageManager.instance;
  }

  /** Forgets the service and its cache (tests). */
  static destroyInstance(): void {
    ZQStorageManager.instance = null;
  }

  /** The stored text; without an answer from the channel, what this run wrote, or nothing. */
  getStorage(key: string): string | undefined {
    let value: unknown = null;
    try {
      value = ZQEventDispatcher.getInstance().dispatchWithReturn(ZQConsts.CMD_SDK_GET_STORAGE, { key });
    } catch (err) {
      console.warn('ZQStorageManager.getStorage channel storage failed:', key, err);
      value = null;
    }
    console.log(ZQTools.format('ZQStorageManager.getStorage(%s) => [%s]', key, value));
    if (value === null || value === undefined) return this.cacheStorage.get(key);
    const text = ZQTools.toText(value);
    this.cacheStorage.set(key, text);
    return text;
  }

  /**
   * A stored record of JSON text as a map: a missing text counts as "{}", and a text that is not JSON or holds no
   * map counts as an empty record, with a warning under the owner's name.
   */
  getRecord(key: string, owner: string): Record<string, unknown> {
    const text = this.getStorage(key) ?? '{}';
    try {
      return ZQTools.asRecord(JSON.parse(text));
    } catch {
      console.warn(`${owner}.loadRecord record is not JSON, reading it as empty:`, key);
      return {};
    }
  }

  /** Keeps the text for this run and hands it to the channel's storage. */
  setStorage(key: string, text: string): void {
    this.cacheStorage.set(key, text);
    let bTaken = false;
    try {
      bTaken = ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_SET_STORAGE, { key, data: text });
    } catch (err) {
      console.warn('ZQStorageManager.setStorage channel storage failed:', key, err);
      return;
    }
    if (!bTaken) console.warn('ZQStorageManager.setStorage 未找到实现！');
  }
}
