import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { MCConsts } from '../modulechecker/MCConsts.ts';
import { ZQTimer } from '../utils/ZQTimer.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { JsonValue, ZQModuleCheckerItem, ZQPickerRow } from '../ZQTypes.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';
import { ZQStorageManager } from './ZQStorageManager.ts';

/** A simulated city: a whole-number city code, or '' when the simulation is off. */
export type ZQSimulateCityId = number | '';

const FIRST_PICKER_CITY_COUNT = 15;
const COP_PREPARATION_FLAG = 'cop';

function setOwn(target: Record<string, JsonValue>, key: string, value: JsonValue): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A city id as the service accepts it: a positive whole number, or '' for off (0 counts as off). */
function normaliseCityId(value: unknown): ZQSimulateCityId {
  if (value === '' || value === undefined || value === null) return '';
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,9}$/.test(text)) {
    console.warn('ZQCopManager.setSimulateCityId 城市id必须为整数，已关闭城市模拟:', value);
    return '';
  }
  const id = Number(text);
  return id > 0 ? id : '';
}

/**
 * The remote-switch service: local defaults, one request at start (retried every 30 s after a failure), the merge
 * and typing of values, the overlay on the settings and the answers to the game.
 */
export class ZQCopManager {
  localCop: Record<string, string> = {};
  serverCop: Record<string, unknown> = {};
  cop: Record<string, JsonValue> = {};
  simulateCityId: ZQSimulateCityId = '';

  /** Loads the record, puts the defaults in force, sends the first request and registers the panel section. */
  init(): void {
    this.loadRecord();
    this.localCop = ZQTools.jsonValToStr(ZQConfig.get('t_sdk_cop_default_cop')) ?? {};
    console.log('ZQCopManager.init localCop:', this.localCop);
    this.processCop();
    this.requestServerCop(false);
    ZQEventDispatcher.getInstance().addListener(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      10,
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  /** Starts one request to the switch service; bRetry marks a timed retry (the start handshake no longer waits). */
  requestServerCop(bRetry: boolean): void {
    const config = ZQConfig.getConfig();
    const gameId = ZQTools.toText(config.s_sdk_cop_game_id).trim();
    if (gameId === '' || gameId === '0') {
      console.log('禁用cop');
      return;
    }
    const channelInfo = ZQSdkManager.getInstance().channelInfo;
    if (!bRetry) channelInfo.addPreparationFlag(COP_PREPARATION_FLAG);
    let url = ZQTools.format(
      '%s?gameid=%d&qudao=%d&version=%d',
      config.s_sdk_cop_addr,
      gameId,
      config.s_sdk_cop_channel_id,
      config.s_sdk_cop_version,
    );
    const cityId = normaliseCityId(this.simulateCityId);
    if (cityId !== '') {
      console.warn('使用debug模式cop地址');
      url = url.replace('getdata/', 'getdatadebug');
      url += ZQTools.format('&carrierid=0&zoneid=%d', cityId);
    }
    console.log('ZQCopManager.requestServerCop url:', url);
    ZQTools.httpGet({
      url,
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (text) => this.onServerAnswer(text, bRetry),
      fail: (reason) => this.onServerFail(reason, bRetry),
    });
  }

  /** Merges the local defaults and the server's switches, types them, and spreads the result. */
  processCop(): void {
    const merged: Record<string, JsonValue> = {};
    for (const key of Object.keys(this.localCop)) setOwn(merged, key, this.localCop[key]);
    for (const key of Object.keys(this.serverCop)) {
      const value = this.serverCop[key];
      setOwn(merged, key, this.typeServerValue(key, value));
    }
    console.log('ZQCopManager.processCop cop:', merged);
    this.cop = merged;

    const config = ZQConfig.getConfig();
    const info = ZQTools.clone(this.cop);
    const idOrUnknown = (v: unknown): string => ZQTools.toText(v) || 'unknown';
    setOwn(info, 'cop_game_id', idOrUnknown(config.s_sdk_cop_game_id));
    setOwn(info, 'cop_channel_id', idOrUnknown(config.s_sdk_cop_channel_id));
    setOwn(info, 'cop_version', idOrUnknown(config.s_sdk_cop_version));
    ZQSdkManager.getInstance().channelInfo.copInfo = JSON.stringify(info);

    ZQConfig.updateValueByCop(this.cop);
    ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_ON_COP_CHANGED, {});
  }

  /** Sends "/c/copInfoResult" with the switches in force and the banner height. */
  triggerCopInfoResult(): void {
    const height = ZQConfig.get('i_sdk_adv_reference_banner_height');
    const referenceBannerHeight =
      height === undefined || height === null
        ? ZQConsts.DEFAULT_REFERANCE_BANNER_HEIGHT
        : ZQTools.toNumber(height, ZQConsts.DEFAULT_REFERANCE_BANNER_HEIGHT);
    const copInfo = ZQSdkManager.getInstance().channelInfo.copInfo;
    ZQSdkManager.getInstance().response(ZQConsts.CMD_COP_INFO_RESULT, { copInfo, referenceBannerHeight });
  }

  /** Sets the simulated city ('' or 0: off), saves it and shows or clears its overlay line. */
  setSimulateCityId(cityId: unknown): void {
    this.simulateCityId = normaliseCityId(cityId);
    this.saveRecord();
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    if (this.simulateCityId !== '') {
      checker.addDebugInfo(
        'cop',
        ZQTools.format(
          '已开启COP调试模式，模拟城市：%s_%s',
          this.simulateCityId,
          this.cityName(this.simulateCityId),
        ),
      );
    } else {
      checker.removeDebugInfo('cop');
    }
  }

  /** Reads the stored record (an unreadable one counts as empty) and applies its simulated city. */
  loadRecord(): void {
    const record = ZQStorageManager.getInstance().getRecord(this._getRecordKey(), 'ZQCopManager');
    this.setSimulateCityId(record.simulateCityId ?? '');
  }

  /** Writes the record {simulateCityId}. */
  saveRecord(): void {
    ZQStorageManager.getInstance().setStorage(
      this._getRecordKey(),
      JSON.stringify({ simulateCityId: this.simulateCityId }),
    );
  }

  /** The record's storage key. */
  _getRecordKey(): string {
    return ZQTools.format('ZQCopManager_record_%d', ZQConfig.get('s_sdk_tallyhub_game_id'));
  }

  /** The effective switch, or the default when it is absent or null. */
  get(key: string, defaultValue: JsonValue): JsonValue {
    const value = Object.prototype.hasOwnProperty.call(this.cop, key) ? this.cop[key] : undefined;
    return value === undefined || value === null ? defaultValue : value;
  }

  /** The switch read as a leading decimal number, 0 when it is not one. */
  getNumberValue(key: string, defaultValue: number): number {
    return ZQTools.leadingNumber(this.get(key, defaultValue)) ?? 0;
  }

  /** The switch as a number clamped to lowest..highest. */
  getNumberValueInRange(key: string, defaultValue: number, lowest: number, highest: number): number {
    return ZQTools.clampf(this.getNumberValue(key, defaultValue), lowest, highest);
  }

  /** True when the switch converts to the number 1. */
  getBooleanValue(key: string, defaultValue: boolean): boolean {
    return Number(this.get(key, defaultValue)) === 1;
  }

  /** Appends the remote-switch panel section to the collected list. */
  onCmdSdkCollectionModuleCheckerConfig = (event: ZQEvent): void => {
    const current = event.getReturnValue();
    const list: ZQModuleCheckerItem[] = Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
    console.log('ZQCopManager t_sdk_cop_simulate_city_data:', ZQConfig.get('t_sdk_cop_simulate_city_data'));
    console.log('ZQCopManager city names:', this.cityNames());
    list.push(
      { type: 'newLine' },
      { type: 'label', text: 'Cop模块信息:' },
      { type: 'newLine' },
      { type: 'label', text: 'cop调试模式 城市id：' },
      {
        type: 'label',
        text: ZQTools.format('%s_%s', this.simulateCityId, this.cityName(this.simulateCityId)),
        name: 'labelCopCity',
      },
      { type: 'button', text: '选择城市..', onClick: () => this.showCityPicker(false) },
      { type: 'button', text: '重新请求cop', onClick: () => this.confirmRequestAgain() },
      { type: 'newLine' },
      { type: 'label', text: '查看cop：' },
      { type: 'button', text: '默认cop', onClick: () => this.showCopText('默认cop：', this.localCop) },
      { type: 'button', text: '远程cop', onClick: () => this.showCopText('远程cop：', this.serverCop) },
      { type: 'button', text: '生效cop', onClick: () => this.showCopText('生效cop：', this.cop) },
      { type: 'newLine' },
      { type: 'labelArea', text: '<<这里显示cop信息>>', name: 'labelCop' },
      { type: 'newLine' },
    );
    event.setReturnValue(list, true);
  };

  /** The rows of the city picker: the off row, then cities by ascending code; the first picker has 15 and "more". */
  buildCityPickerRows(bAll: boolean): ZQPickerRow<ZQSimulateCityId | 'more'>[] {
    const names = this.cityNames();
    const codes = Object.keys(names)
      .filter((k) => /^\d+$/.test(k))
      .map(Number)
      .sort((a, b) => a - b);
    const ids: ZQSimulateCityId[] = ['', ...codes];
    const shown = bAll ? ids : ids.slice(0, FIRST_PICKER_CITY_COUNT);
    const rows: ZQPickerRow<ZQSimulateCityId | 'more'>[] = shown.map((id) => ({
      text: ZQTools.format('%s_%s', id, names[String(id)] ?? ''),
      value: id,
    }));
    if (!bAll) rows.push({ text: '加载其他城市...', value: 'more' });
    return rows;
  }

  /** Applies a city chosen on the panel. */
  onCityPicked(choice: ZQSimulateCityId | 'more'): void {
    if (choice === 'more') {
      this.showCityPicker(true);
      return;
    }
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    const id = normaliseCityId(choice);
    checker.setItemText('labelCopCity', ZQTools.format('%s_%s', id, this.cityName(id)));
    this.setSimulateCityId(id);
    checker.showMsgTip(id !== '' ? '已开启cop调试模式，策略将在下次启动游戏时生效' : 'cop调试模式已关闭');
  }

  private onServerAnswer(text: string, bRetry: boolean): void {
    try {
      let parsed: unknown = null;
      let bParsed = false;
      try {
        parsed = JSON.parse(text);
        bParsed = true;
      } catch (err) {
        console.error('ZQCopManager.requestServerCop 解析cop失败:', err);
        this.statis().reportCopFail(err instanceof Error ? err.message : String(err));
      }
      if (bParsed) {
        if (ZQTools.isPlainObject(parsed) || parsed === null) this.statis().reportCopSuccess(text);
        else {
          console.error('ZQCopManager.requestServerCop cop不是JSON对象:', text.slice(0, 200));
          this.statis().reportCopFail('not a JSON object');
        }
      }
      this.serverCop = ZQTools.isPlainObject(parsed) ? parsed : {};
      this.processCop();
      this.triggerCopInfoResult();
    } finally {
      if (!bRetry) ZQSdkManager.getInstance().channelInfo.removePreparationFlag(COP_PREPARATION_FLAG);
    }
  }

  private onServerFail(reason: string, bRetry: boolean): void {
    console.warn('ZQCopManager.requestServerCop 请求失败:', reason);
    if (!bRetry) ZQSdkManager.getInstance().channelInfo.removePreparationFlag(COP_PREPARATION_FLAG);
    this.statis().reportCopFail('timeout');
    ZQTimer.callLater(ZQConsts.COP_RETRY_TIME_SEC, () => {
      console.log(
        ZQTools.format(
          'ZQCopManager.requestServerCop 失败后，等待%d秒重新请求cop',
          ZQConsts.COP_RETRY_TIME_SEC,
        ),
      );
      this.requestServerCop(true);
    });
  }

  /** A server value typed by its key: "i_" leading numbers, "t_" JSON texts; everything else as it came. */
  private typeServerValue(key: string, value: unknown): JsonValue {
    if (key.startsWith('i_')) {
      const n = ZQTools.leadingNumber(value);
      return n !== null ? n : (value as JsonValue);
    }
    if (key.startsWith('t_')) {
      if (typeof value === 'string') {
        try {
          return JSON.parse(value) as JsonValue;
        } catch {
          console.log('processCop error --key:', key, ' val:', value);
          return '';
        }
      }
      if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
      console.log('processCop error --key:', key, ' val:', value);
      return '';
    }
    return value as JsonValue;
  }

  private statis(): ZQSdkManager['statisManager'] {
    return ZQSdkManager.getInstance().statisManager;
  }

  private cityNames(): Record<string, string> {
    const names: Record<string, string> = { ...MCConsts.COP_CITY_ID_2_NAME };
    const table = ZQTools.asRecord(ZQConfig.get('t_sdk_cop_simulate_city_data'));
    for (const code of Object.keys(table)) names[code] = ZQTools.toText(table[code]);
    return names;
  }

  private cityName(id: ZQSimulateCityId): string {
    return this.cityNames()[String(id)] ?? '';
  }

  private showCityPicker(bAll: boolean): void {
    ZQSdkManager.getInstance().moduleCheckerManager.showPickerDialog(
      '选择需要模拟的城市：',
      this.buildCityPickerRows(bAll),
      (choice) => this.onCityPicked(choice),
      false,
    );
  }

  private confirmRequestAgain(): void {
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    checker.alertPrompt(
      '温馨提示',
      '重新请求cop不能保证所有功能生效，仅供查看cop使用。切换cop城市模拟后，请重新启动游戏测试功能',
      '知道了',
      () => {
        checker.showMsgTip('已重新请求cop，不能保证所有功能生效');
        this.requestServerCop(false);
      },
    );
  }

  private showCopText(title: string, map: Record<string, unknown>): void {
    const lines = Object.keys(map)
      .sort()
      .map((k) => ZQTools.format('[%s] = [%s]\n', k, map[k]))
      .join('');
    ZQSdkManager.getInstance().moduleCheckerManager.setItemText('labelCop', `${title}\n${lines}`);
  }
}
