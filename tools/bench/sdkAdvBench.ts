/**
 * The SDK's ad broker under use, headless: the request records it holds after 1,000 requests over the seven shipped
 * ad ids (target: one per ad id, 7), and the parsed rule texts it keeps after 10,000 failures over a handful of
 * error objects on the shipped channels (target: at most one per distinct rule text of the shipped tree, and no
 * more after 10,000 failures than after 1,000). Both are absolute counts: neither may grow with use.
 */
import { cConfig } from '../../src/zqsdk/cConfig.ts';
import { ZQAdvManager } from '../../src/zqsdk/core/ZQAdvManager.ts';
import { ZQAdvTrimErrorManager } from '../../src/zqsdk/core/ZQAdvTrimErrorManager.ts';
import { ZQChannelModuleBase } from '../../src/zqsdk/core/ZQChannelModuleBase.ts';
import { ZQConfig } from '../../src/zqsdk/core/ZQConfig.ts';
import { idleServiceFactories } from '../../src/zqsdk/core/ZQIdleServices.ts';
import type { ZQModuleBase } from '../../src/zqsdk/core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQStorageManager } from '../../src/zqsdk/core/ZQStorageManager.ts';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../src/zqsdk/events/ZQEvent.ts';
import { ZQSdkMiddleware } from '../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQAdvBase } from '../../src/zqsdk/modules/ZQAdvBase.ts';
import type { ZQAdvItem } from '../../src/zqsdk/modules/ZQAdvItem.ts';
import { ZQTools } from '../../src/zqsdk/utils/ZQTools.ts';
import type { JsonValue } from '../../src/zqsdk/ZQTypes.ts';
import type { Figures } from './figures.ts';

const REQUESTS = 1_000;
const FAILURES = 10_000;
const FAILURE_PROBE = 1_000;
const SHIPPED_AD_IDS = ['1', '2', '3', '4', '5', '6', '7'];
const CHANNELS = ['vivo', 'oppoqg', 'weixin', 'baidu', 'default'];
const ERROR_OBJECTS = [
  { code: 101 },
  { code: 1001, suCode: 11002 },
  { errCode: 1004 },
  { code: 3010005 },
  {},
];

/** Storage in memory and clipboard refused: all the broker needs of a channel. */
class BenchChannel extends ZQChannelModuleBase {
  readonly store = new Map<string, string>();
  constructor(private readonly adModule: ZQModuleBase) {
    super();
  }
  override loadSubModules(): ZQModuleBase[] {
    return [this.adModule];
  }
  _hook_getStorage(key: string): string | null {
    return this.store.get(key) ?? null;
  }
  _hook_setStorage(key: string, text: string): void {
    this.store.set(key, text);
  }
  _hook_isSupportClipboard(): boolean {
    return false;
  }
  _hook_getClipboardData(callback: (text: string | null) => void): void {
    callback(null);
  }
  _hook_setClipboardData(_text: string, callback: (ok: boolean) => void): void {
    callback(false);
  }
}

/** An ad module that answers at once: shown and closed, or failed with the next error object. */
class BenchAdModule extends ZQAdvBase {
  bFail = false;
  private next = 0;
  constructor() {
    super();
    this.name = 'ZQAdvTest1';
  }
  override showVideoAdv(e: ZQEvent): void {
    this.serve(e);
  }
  override showInterAdv(e: ZQEvent): void {
    this.serve(e);
  }
  override showBannerAdv(e: ZQEvent): void {
    this.serve(e);
  }
  override showEmbeddedAdv(e: ZQEvent): void {
    this.serve(e);
  }
  override showUrlAdv(e: ZQEvent): void {
    this.serve(e);
  }
  override showPasterAdv(e: ZQEvent): void {
    this.serve(e);
  }
  private serve(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const item = event.data as ZQAdvItem;
    const broker = ZQSdkManager.getInstance().advManager as ZQAdvManager;
    if (this.bFail) {
      const at = this.next++;
      ZQSdkManager.getInstance().channelInfo.channelName = CHANNELS[at % CHANNELS.length];
      broker.onAdvFailed(item, '', ERROR_OBJECTS[Math.floor(at / CHANNELS.length) % ERROR_OBJECTS.length]);
    } else {
      broker.onAdvShow(item);
      broker.onAdvClose(item);
    }
  }
}

/** The distinct rule texts, at every level, of a rule tree. */
function ruleTexts(tree: unknown, into = new Set<string>()): Set<string> {
  if (!ZQTools.isPlainObject(tree)) return into;
  for (const key of Object.keys(tree)) {
    into.add(key);
    ruleTexts(tree[key], into);
  }
  return into;
}

/** Starts the SDK with the broker and the bench modules, silent; answers the ad module. */
function startSdk(): BenchAdModule {
  const settings: Record<string, JsonValue> = {
    i_sdk_debug_mode: 0,
    s_sdk_cop_game_id: '0',
    i_sdk_trim_adv_err_switch: 1,
    s_sdk_adv_show_paster_list: 'ZQAdvTest1',
  };
  Object.assign(cConfig, settings);
  ZQConfig.reset();
  ZQSdkManager.serviceFactories = { ...idleServiceFactories, createAdvManager: () => new ZQAdvManager() };
  const adModule = new BenchAdModule();
  ZQSdkModuleLoader.setModuleFactories([() => new BenchChannel(adModule)]);
  ZQSdkMiddleware.registerOnResponseCallback(() => {});
  ZQSdkMiddleware.initZqsdk();
  ZQSdkMiddleware.request('{"cmd":"/c/setVersion"}');
  return adModule;
}

function stopSdk(shipped: Record<string, JsonValue>): void {
  ZQTools._restore_console_print_method();
  ZQSdkMiddleware.registerOnResponseCallback(null);
  ZQSdkManager.destroyInstance();
  ZQEventDispatcher.destroyInstance();
  ZQStorageManager.destroyInstance();
  ZQSdkModuleLoader.setModuleFactories([]);
  ZQSdkManager.serviceFactories = idleServiceFactories;
  for (const key of Object.keys(cConfig)) delete cConfig[key];
  Object.assign(cConfig, shipped);
  ZQConfig.reset();
}

/** The broker's held records and kept rule texts under use. */
export function sdkAdvFigures(): Figures {
  const shipped = ZQTools.clone(cConfig) as Record<string, JsonValue>;
  const distinctRules = ruleTexts(shipped.t_sdk_trim_adv_err_object).size;
  try {
    const adModule = startSdk();
    const broker = ZQSdkManager.getInstance().advManager as ZQAdvManager;
    const open = (i: number): void => {
      const data = { advId: SHIPPED_AD_IDS[i % SHIPPED_AD_IDS.length], userData: `${i}`, tag: 'b' };
      ZQSdkMiddleware.request(JSON.stringify({ cmd: '/c/openAdv', data }));
    };
    for (let i = 0; i < REQUESTS; i++) open(i);
    const held = broker.playingAdvItems.size;
    adModule.bFail = true;
    ZQAdvTrimErrorManager.trimRules.clear();
    let keptAtProbe = 0;
    for (let i = 0; i < FAILURES; i++) {
      open(i);
      if (i + 1 === FAILURE_PROBE) keptAtProbe = ZQAdvTrimErrorManager.trimRules.size;
    }
    const kept = ZQAdvTrimErrorManager.trimRules.size;
    const bRulesMet = kept <= distinctRules && kept === keptAtProbe;
    return {
      'sdk.adv.records_held_after_1000_requests': {
        value: held,
        unit: `records (target ${SHIPPED_AD_IDS.length}: ${held === SHIPPED_AD_IDS.length ? 'met' : 'NOT met'})`,
      },
      'sdk.adv.trim_rules_after_10000_failures': {
        value: kept,
        unit: `rule texts (target at most ${distinctRules}, as after ${FAILURE_PROBE}: ${bRulesMet ? 'met' : 'NOT met'})`,
      },
    };
  } finally {
    stopSdk(shipped);
  }
}
