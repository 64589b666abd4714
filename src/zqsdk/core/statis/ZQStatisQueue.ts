import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import { ZQTimer } from '../../utils/ZQTimer.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { ZQConfig } from '../ZQConfig.ts';
import { ZQSdkManager } from '../ZQSdkManager.ts';
import { ZQStorageManager } from '../ZQStorageManager.ts';
import { readStatisRecord, toTallyhubTexts, type ZQTallyhubItem } from './ZQTallyhubItem.ts';

/**
 * The most records the stored queue keeps; beyond it the oldest are dropped, so a service that stays down cannot
 * grow the stored record without end.
 */
export const STATIS_QUEUE_LIMIT = 2000;

const TEST_TYPE_PREFIX = '1-';
const TEST_MODE_INFO_KEY = 'postTallyhubTestModeInfo';

/** Whether an upload's answer is the statistics service's acknowledgement: a JSON object with code 0. */
export function isUploadAcknowledged(answer: unknown): boolean {
  if (typeof answer !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(answer);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      String((parsed as { code?: unknown }).code) === '0'
    );
  } catch {
    return false;
  }
}

/**
 * The queueing half of the statistics service: the queue kept in SDK storage, its upload in batches on a timer,
 * the immediate upload of single records, and the test mode (test address, test user id, "1-" table prefix).
 */
export class ZQStatisQueue {
  /** The queue, oldest first. */
  cacheItems: ZQTallyhubItem[] = [];
  /** A batch request is in flight. */
  bUploading = false;
  /** The user id that records carry: the channel's uuid, or the test user id in test mode. */
  channelInfoUuid = '';
  /** The first part of every table id, read at the start. */
  serverTypeId = '';
  postTallyhubTestMode = 0;
  postTallyhubTestUserId: string | null = null;

  private uploadTimer: ZQTimer | null = null;
  private bDropWarned = false;
  /** The JSON text of each queued item, made once: the whole queue is written again after every record. */
  private readonly itemTexts = new WeakMap<ZQTallyhubItem, string>();

  /** Reads the user id and server type id, loads the stored queue and starts the upload timer. */
  startUploads(): void {
    this.channelInfoUuid = ZQSdkManager.getInstance().channelInfo.uuid;
    this.serverTypeId = ZQConfig.getText('s_sdk_tallyhub_server_type_id');
    this.loadRecord();
    let spanMs = ZQConfig.getNumber('i_sdk_tallyhub_upload_span', 5000);
    if (!(spanMs > 0)) {
      console.warn('ZQStatisManager.init i_sdk_tallyhub_upload_span 无效，使用5000:', spanMs);
      spanMs = 5000;
    }
    this.uploadTimer?.stop();
    this.uploadTimer = ZQTimer.callLoop(spanMs / 1000, (timer) => this.onTimerLoop(timer));
  }

  /** Stops the upload timer (a finished run; tests). */
  destroy(): void {
    this.uploadTimer?.stop();
    this.uploadTimer = null;
  }

  // ---- the stored record ------------------------------------------------------------------------------------

  /** The stored record's key. */
  _getRecordKey(): string {
    return ZQTools.format('ZQStatisManager_record_%d', ZQConfig.get('s_sdk_tallyhub_game_id'));
  }

  /** Reads the stored queue and test user id (unreadable: empty) and puts the stored test mode in force. */
  loadRecord(): void {
    const stored = ZQStorageManager.getInstance().getRecord(this._getRecordKey(), 'ZQStatisManager');
    const reading = readStatisRecord(stored);
    if (reading.droppedItems > 0)
      console.warn('ZQStatisManager.loadRecord 丢弃无法读取的记录条数:', reading.droppedItems);
    const { record } = reading;
    this.cacheItems = record.cacheItems;
    this.dropOverLimit('ZQStatisManager.loadRecord');
    this.postTallyhubTestUserId = record.postTallyhubTestUserId;
    this.setPostTallyhubMode(record.postTallyhubTestMode);
  }

  /** Writes {cacheItems, postTallyhubTestUserId, postTallyhubTestMode} to SDK storage. */
  saveRecord(): void {
    const text =
      `{"cacheItems":${this.itemsText(this.cacheItems)},` +
      `"postTallyhubTestUserId":${JSON.stringify(this.postTallyhubTestUserId)},` +
      `"postTallyhubTestMode":${this.postTallyhubTestMode}}`;
    try {
      ZQStorageManager.getInstance().setStorage(this._getRecordKey(), text);
    } catch (err) {
      console.warn('ZQStatisManager.saveRecord 存储失败，队列仅保留在内存中', err);
    }
  }

  // ---- test mode --------------------------------------------------------------------------------------------

  /** Switches the test mode (1 on, else off), saves it, and shows or removes its overlay line. */
  setPostTallyhubMode(mode: number): void {
    this.postTallyhubTestMode = ZQTools.toNumber(mode, 0) === 1 ? 1 : 0;
    this.saveRecord();
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    if (this.postTallyhubTestMode === 1) {
      this.channelInfoUuid = this.postTallyhubTestUserId ?? '';
      checker.addDebugInfo(
        TEST_MODE_INFO_KEY,
        `数据上传已开启测试模式\n测试用户id:${this.postTallyhubTestUserId ?? ''}`,
      );
    } else {
      this.channelInfoUuid = ZQSdkManager.getInstance().channelInfo.uuid;
      checker.removeDebugInfo(TEST_MODE_INFO_KEY);
    }
  }

  /** 1 in test mode, else 0. */
  getPostTallyhubMode(): number {
    return this.postTallyhubTestMode;
  }

  // ---- queue and upload -------------------------------------------------------------------------------------

  /** The queueing step of every queued record: closed tables, the bus event, the switch, the test prefix, texts. */
  _report(typeid: string, values: readonly unknown[]): void {
    const closed = ZQConfig.getText('s_sdk_tallyhub_close_table_type_ids').split(';');
    for (const entry of closed) {
      if (entry !== '' && ZQTools.format('%s-%s', this.serverTypeId, entry) === typeid) {
        console.log('ZQStatisManager._report 大数据分表控制表数据上传closeId:', typeid);
        return;
      }
    }
    try {
      ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_ON_REPORT_ZQSDK_EVENT, {
        parameter: { typeid, updata: values },
      });
    } catch (err) {
      console.warn('ZQStatisManager._report /sdk/zqsdkTallyhubUpload 监听器出错', err);
    }
    if (!this.isStatisOn()) {
      console.log('ZQStatisManager._report !i_sdk_tallyhub_mode 关闭统计功能');
      return;
    }
    const queuedTypeid = this.postTallyhubTestMode === 1 ? this.testTypeid(typeid) : typeid;
    if (!Array.isArray(values) || values.length === 0) {
      console.log('ZQStatisManager._report !updata 无有效数据，无法上报:', values);
      return;
    }
    this.cacheItems.push({ typeid: queuedTypeid, updata: toTallyhubTexts(values) });
    this.dropOverLimit('ZQStatisManager._report');
    this.saveRecord();
    if (this.cacheItems.length >= ZQConsts.STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT) this.tryUploadToServer();
  }

  /** The upload tick: uploads the head of the queue when records wait. */
  onTimerLoop(_timer?: ZQTimer): void {
    if (this.cacheItems.length === 0) return;
    this.tryUploadToServer();
  }

  /** Sends the first records of the queue (at most one batch, one batch at a time); only a 2xx removes them. */
  tryUploadToServer(): void {
    if (this.bUploading) return;
    const count = Math.min(this.cacheItems.length, ZQConsts.STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT);
    if (count === 0) return;
    this.bUploading = true;
    const batch = this.cacheItems.slice(0, count);
    const url = this.uploadAddress();
    console.log('ZQStatisManager.tryUploadToServer 上传条数:', count, url);
    ZQTools.httpPost({
      url,
      postData: `updata=${this.itemsText(batch)}`,
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (answer) => {
        if (isUploadAcknowledged(answer)) {
          this.onBatchUploaded(batch);
          return;
        }
        // a 2xx the service did not write (a proxy's page, a broken answer): the batch goes again
        this.bUploading = false;
        console.warn('ZQStatisManager.tryUploadToServer 应答无效，稍后重试:', String(answer).slice(0, 80));
      },
      fail: (reason) => {
        this.bUploading = false;
        console.warn('ZQStatisManager.tryUploadToServer 上传失败，稍后重试:', reason);
      },
    });
  }

  /** Posts one record at once, outside the queue; one that does not arrive joins the queue. */
  uploadToServerRightNow(typeid: string, values: readonly unknown[]): void {
    if (!this.isStatisOn()) {
      console.log('ZQStatisManager.uploadToServerRightNow !i_sdk_tallyhub_mode 关闭统计功能');
      return;
    }
    const item: ZQTallyhubItem = {
      typeid: this.postTallyhubTestMode === 1 ? this.testTypeid(typeid) : typeid,
      updata: toTallyhubTexts(values),
    };
    ZQTools.httpPost({
      url: this.uploadAddress(),
      postData: `updata=${JSON.stringify([item])}`,
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (answer) => {
        if (isUploadAcknowledged(answer))
          console.log('ZQStatisManager.uploadToServerRightNow 上传成功:', item.typeid);
        else this.queueUnsent(item, 'answer not acknowledged');
      },
      fail: (reason) => this.queueUnsent(item, reason),
    });
  }

  /** A record sent at once that did not arrive joins the queue, so the next tick sends it again. */
  private queueUnsent(item: ZQTallyhubItem, reason: unknown): void {
    console.warn('ZQStatisManager.uploadToServerRightNow 上传失败，放入队列稍后重试:', item.typeid, reason);
    this.cacheItems.push(item);
    this.dropOverLimit('ZQStatisManager.uploadToServerRightNow');
    this.saveRecord();
  }

  private onBatchUploaded(batch: readonly ZQTallyhubItem[]): void {
    // Records the cap dropped while the batch travelled are gone already; remove exactly the ones sent.
    const sent = new Set(batch);
    this.cacheItems = this.cacheItems.filter((item) => !sent.has(item));
    this.bDropWarned = false;
    this.saveRecord();
    this.bUploading = false;
    console.log('ZQStatisManager.tryUploadToServer 上传成功，剩余条数:', this.cacheItems.length);
  }

  /** Drops the oldest records beyond the cap, with one warning per run of drops. */
  private dropOverLimit(caller: string): void {
    const excess = this.cacheItems.length - STATIS_QUEUE_LIMIT;
    if (excess <= 0) return;
    this.cacheItems.splice(0, excess);
    if (this.bDropWarned) return;
    this.bDropWarned = true;
    console.warn(`${caller} 统计队列已满(${STATIS_QUEUE_LIMIT}条)，丢弃最早的记录`);
  }

  /** The JSON text of a list of items. */
  private itemsText(items: readonly ZQTallyhubItem[]): string {
    const texts = items.map((item) => {
      let text = this.itemTexts.get(item);
      if (text === undefined) {
        text = JSON.stringify(item);
        this.itemTexts.set(item, text);
      }
      return text;
    });
    return `[${texts.join(',')}]`;
  }

  private isStatisOn(): boolean {
    return ZQConfig.getNumber('i_sdk_tallyhub_mode', 0) !== 0;
  }

  private uploadAddress(): string {
    return ZQConfig.getText(
      this.postTallyhubTestMode === 1 ? 's_sdk_tallyhub_test_url' : 's_sdk_tallyhub_url',
    );
  }

  /** The table id in test mode: the first "server type id-" becomes "1-". */
  private testTypeid(typeid: string): string {
    return typeid.replace(`${this.serverTypeId}-`, TEST_TYPE_PREFIX);
  }
}
