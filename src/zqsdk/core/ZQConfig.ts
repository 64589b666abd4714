import { cConfig } from '../cConfig.ts';
import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { SECRET_SETTING_KEYS } from '../settings/secretSettingKeys.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { JsonValue, ZQModuleCheckerItem, ZQPickerRow, ZQSettings } from '../ZQTypes.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';

const SECRET_KEYS = new Set(SECRET_SETTING_KEYS);
/** Names that mark a credential even when a key is not in the shipped list. */
const SECRET_NAME = /secret|private_key|public_key|app_key$/i;
/** Keys whose value is an address of a service: outside input must not redirect the SDK's requests. */
const ADDRESS_NAME = /_(url|addr|host)$/i;
/** Settings that outside input may not rewrite: the ad error rule tree (its rules decide the player's texts). */
const RULE_KEYS = new Set(['t_sdk_trim_adv_err_object']);

const VIEWER_ROW_LIMIT = 64;
const DEBUG_MODE_ROWS: ZQPickerRow<number>[] = [
  { text: '0: 全关', value: 0 },
  { text: '1: warn + error', value: 1 },
  { text: '2: log + warn + error', value: 2 },
  { text: '3: 开启各模块的DEBUG + log + warn + error', value: 3 },
];

/** The settings in force: a copy of cConfig with the remote switches laid over it, and its panel section. */
export class ZQConfig {
  static bInit = false;
  static currConfig: ZQSettings = {};

  /** Registers the settings' panel section; runs once, on the first read. */
  static init(): void {
    ZQConfig.bInit = true;
    ZQEventDispatcher.getInstance().addListener(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      ZQConsts.PRIORITY_NONE,
      ZQConfig.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  /** The settings in force; callers read fields and never write them. */
  static getConfig(): ZQSettings {
    if (!ZQConfig.bInit) {
      ZQConfig.init();
      ZQConfig.currConfig = ZQTools.clone(cConfig);
      ZQConsts.B_INNER_DEBUG =
        ZQConfig.debugMode(ZQConfig.currConfig) >= ZQConsts.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
    }
    return ZQConfig.currConfig;
  }

  /** The value of one key in force, or nothing. */
  static get(key: string): JsonValue | undefined {
    const config = ZQConfig.getConfig();
    return Object.prototype.hasOwnProperty.call(config, key) ? config[key] : undefined;
  }

  /** A setting as text ("" when missing). */
  static getText(key: string): string {
    return ZQTools.toText(ZQConfig.get(key));
  }

  /** A setting as a number; a text reads as the number it spells; the fallback when it is none. */
  static getNumber(key: string, fallback: number): number {
    return ZQTools.toNumber(ZQConfig.get(key), fallback);
  }

  /** New settings in force: the shipped settings with the effective remote switches laid over them. */
  static updateValueByCop(switches: Record<string, unknown>): void {
    ZQConfig.getConfig();
    const next = ZQTools.clone(cConfig);
    for (const key of Object.keys(switches ?? {})) {
      if (ZQConfig.isCopProtectedKey(key)) {
        console.warn('ZQConfig.updateValueByCop 远程开关不能修改此配置，已忽略:', key);
        continue;
      }
      const raw = switches[key];
      const value = raw === 'nil' ? '' : (ZQTools.clone(raw) as JsonValue);
      Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
    }
    ZQConfig.currConfig = next;
    ZQConsts.B_INNER_DEBUG = ZQConfig.debugMode(next) >= ZQConsts.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
  }

  /** Whether a key holds a platform credential: never logged, listed, shown, answered or overlaid. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEYS.has(key) || SECRET_NAME.test(key);
  }

  /** Whether a remote switch may not replace this key: addresses, credentials and the ad error rule tree. */
  static isCopProtectedKey(key: string): boolean {
    if (key === '__proto__' || RULE_KEYS.has(key) || ZQConfig.isSecretKey(key)) return true;
    // Number settings are switches, counts and times even when their name ends in "_url" (an ad type).
    return !key.startsWith('i_') && ADDRESS_NAME.test(key);
  }

  /** A copy of the settings without the credential keys, for logging and listing as a whole. */
  static withoutSecrets(settings: ZQSettings): ZQSettings {
    const out: ZQSettings = {};
    for (const key of Object.keys(settings)) {
      if (!ZQConfig.isSecretKey(key)) {
        Object.defineProperty(out, key, {
          value: settings[key],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return out;
  }

  /** Switches the console level for this run (the debug panel's switch); not saved. */
  static setDebugMode(mode: number): void {
    ZQConfig.getConfig();
    cConfig.i_sdk_debug_mode = mode;
    ZQConfig.currConfig.i_sdk_debug_mode = mode;
    ZQTools._hack_console_print_method();
    ZQConsts.B_INNER_DEBUG = mode >= ZQConsts.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
    ZQSdkManager.getInstance().moduleCheckerManager.setItemText(
      'labelDebugMode',
      ZQTools.format('i_sdk_debug_mode=[%s]', mode),
    );
  }

  /** Forgets the settings in force so that the next read starts afresh (tests). */
  static reset(): void {
    ZQConfig.bInit = false;
    ZQConfig.currConfig = {};
  }

  /** Appends the settings' panel section to the collected list. */
  static onCmdSdkCollectionModuleCheckerConfig = (event: ZQEvent): void => {
    const list = ZQConfig.collectedList(event);
    const mode = ZQConfig.getConfig().i_sdk_debug_mode;
    list.push(
      { type: 'newLine' },
      { type: 'label', text: 'cConfig:' },
      { type: 'button', text: '显示cConfig', onClick: () => ZQConfig.showConfigViewer() },
      { type: 'newLine' },
      { type: 'label', text: ZQTools.format('i_sdk_debug_mode=[%s]', mode), name: 'labelDebugMode' },
      { type: 'button', text: '切换调试模式', onClick: () => ZQConfig.showDebugModePicker() },
      { type: 'newLine' },
      { type: 'label', text: '显示sdk通信记录:' },
      { type: 'button', text: '查看...', onClick: () => ZQConfig.showCommunicationLog() },
      { type: 'newLine' },
    );
    event.setReturnValue(list, true);
  };

  /** The viewer rows of the settings in force: secrets left out, keys in text order, long rows cut. */
  static buildConfigViewerRows(): ZQPickerRow<{ k: string; v: JsonValue }>[] {
    const config = ZQConfig.getConfig();
    const keys = Object.keys(config)
      .filter((k) => !ZQConfig.isSecretKey(k))
      .sort();
    return keys.map((k) => {
      let text = ZQTools.format('[%s] = [%s]\n', k, config[k]);
      if (text.length >= VIEWER_ROW_LIMIT) text = `${text.slice(0, VIEWER_ROW_LIMIT - 2)}..`;
      return { text, value: { k, v: config[k] } };
    });
  }

  /** The rows of the communication log: entries that are JSON, numbered by their position. */
  static buildCommunicationLogRows(): ZQPickerRow<string>[] {
    const rows: ZQPickerRow<string>[] = [];
    ZQSdkManager.getInstance()
      .getSdkCommunicationLog()
      .forEach((entry, i) => {
        console.log(entry);
        try {
          const parsed: unknown = JSON.parse(entry);
          rows.push({ text: ZQTools.format('%d: %s', i, ZQTools.asRecord(parsed).cmd), value: entry });
        } catch {
          // Entries that are not JSON are left out; the others keep their numbers.
        }
      });
    console.log(rows);
    return rows;
  }

  private static showConfigViewer(): void {
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    checker.showPickerDialog(
      'cConfig',
      ZQConfig.buildConfigViewerRows(),
      (row) => checker.alertPrompt(row.k, ZQTools.toText(row.v), '关闭', null),
      true,
    );
  }

  private static showDebugModePicker(): void {
    ZQSdkManager.getInstance().moduleCheckerManager.showPickerDialog(
      '选择调试模式',
      DEBUG_MODE_ROWS,
      (mode) => ZQConfig.setDebugMode(mode),
      false,
    );
  }

  private static showCommunicationLog(): void {
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    checker.showPickerDialog(
      'sdk通信记录（最近100条）',
      ZQConfig.buildCommunicationLogRows(),
      (raw) => checker.showBigTextWithPickerDialog('详情', raw, 40),
      true,
    );
  }

  private static collectedList(event: ZQEvent): ZQModuleCheckerItem[] {
    const current = event.getReturnValue();
    return Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
  }

  private static debugMode(config: ZQSettings): number {
    return ZQTools.toNumber(config.i_sdk_debug_mode, ZQConsts.CONSOLE_OUTPUT_LEVEL_LOG);
  }
}
