import { platform } from '../../platform/index.ts';
import { ZQConfig } from '../core/ZQConfig.ts';
import { ZQModuleBase } from '../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../core/ZQSdkManager.ts';
import { ZQStorageManager } from '../core/ZQStorageManager.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';
import { ZQClock } from './ZQClock.ts';
import { ZQTools } from './ZQTools.ts';

/**
 * The entry points of the game engine's loader that take paths: one path, a folder, a list of paths (texts or
 * {path} records). The engine's asset loader has exactly these; the wrappers replace them on the object.
 */
export interface ZQMainEngineLoader {
  load(...args: unknown[]): unknown;
  loadDir(...args: unknown[]): unknown;
  loadList(...args: unknown[]): unknown;
  /** True while the script runs inside the engine's editor: nothing is wrapped then. */
  readonly bInEditor?: boolean;
}

/** The two loading functions of the second engine's loader; their first argument is a text, a list or {url}. */
export interface ZQSecondEngineLoader {
  load(...args: unknown[]): unknown;
  create(...args: unknown[]): unknown;
}

/** The loaders the tracer may wrap; the boot code connects the one of the engine that runs. */
export interface ZQResLoaderHosts {
  engineA: ZQMainEngineLoader | null;
  engineB: ZQSecondEngineLoader | null;
}

/** The exported file res_log.json. */
export interface ZQResLogExport {
  res_log: string[];
  export_time: number;
  export_date: string;
}

type ZQLoaderFunction = (this: unknown, ...args: unknown[]) => unknown;

const OVERLAY_KEY = 'ZQResLogTracer';
const EXPORT_FILE_NAME = 'res_log.json';
/** Nesting beyond this in the second engine's arguments is not walked (a list that holds itself). */
const WALK_DEPTH_LIMIT = 32;

/**
 * Records, while switched on, every resource path the game asks the engine's loader for, once each in the order of
 * first request, and exports the list as res_log.json. The switch lives in SDK storage and takes effect at the next
 * start; its panel section is the first of the module checker.
 */
export class ZQResLogTracer extends ZQModuleBase {
  /** The loaders of the running engine; null while the boot code has connected none. */
  static loaderHosts: ZQResLoaderHosts = { engineA: null, engineB: null };

  bEnabled = false;
  resLoadLog: Set<string> | undefined;
  resLoadSequenceLog: string[] | undefined;

  /** Registers the panel section, reads the switch, and starts recording when it is on. */
  override init(): void {
    super.init();
    this.loadRecord();
    if (this.bEnabled) this.startRecordResLoadLog();
  }

  /** The panel section comes before every other. */
  override getCollectionModuleCheckerPriority(): number {
    return 100;
  }

  /** Reads the switch; a missing or unreadable record means off. */
  loadRecord(): void {
    const record = ZQStorageManager.getInstance().getRecord(this.recordKey(), 'ZQResLogTracer');
    this.bEnabled = Boolean(record.bEnabled);
  }

  /** Writes the switch. */
  saveRecord(): void {
    ZQStorageManager.getInstance().setStorage(this.recordKey(), JSON.stringify({ bEnabled: this.bEnabled }));
  }

  /** Starts recording through the loader of the engine that runs; without one, records nothing. */
  startRecordResLoadLog(): void {
    const hosts = ZQResLogTracer.loaderHosts;
    if (hosts.engineA) this._mainEngine_startRecordResLoadLog(hosts.engineA);
    else if (hosts.engineB) this._secondEngine_startRecordResLoadLog(hosts.engineB);
    else console.log('ZQResLogTracer.startRecordResLoadLog 未找到引擎，无法记录资源加载日志');
  }

  /** Wraps the game engine's one-path, folder and list entry points. */
  _mainEngine_startRecordResLoadLog(loader: ZQMainEngineLoader): void {
    if (loader.bInEditor) return;
    this.beginRecording();
    const record = (path: unknown): void => {
      if (typeof path === 'string' && path !== '') this._recordResLoad(path);
    };
    this.wrap(loader, 'load', (args) => record(args[0]));
    this.wrap(loader, 'loadDir', (args) => record(args[0]));
    this.wrap(loader, 'loadList', (args) => {
      const list = args[0];
      if (!Array.isArray(list)) return;
      for (const entry of list) record(ZQTools.isPlainObject(entry) ? entry.path : entry);
    });
    this.showTracingLine();
  }

  /** Wraps the second engine's two loading functions; their first argument is walked for paths. */
  _secondEngine_startRecordResLoadLog(loader: ZQSecondEngineLoader): void {
    this.beginRecording();
    this.wrap(loader, 'load', (args) => this.walkSecondEngineArgument(args[0], 0));
    this.wrap(loader, 'create', (args) => this.walkSecondEngineArgument(args[0], 0));
    this.showTracingLine();
  }

  /** Records a path once, at the place of its first request. */
  _recordResLoad(path: string): void {
    if (!this.resLoadLog || !this.resLoadSequenceLog || this.resLoadLog.has(path)) return;
    console.log('ZQResLogTracer._recordResLoad 请在正式包关闭此功能！', path);
    this.resLoadLog.add(path);
    this.resLoadSequenceLog.push(path);
  }

  /** The export of the recorded paths, or null before recording started in this run. */
  buildResLoadLogExport(): ZQResLogExport | null {
    if (!this.resLoadSequenceLog) return null;
    return {
      res_log: [...this.resLoadSequenceLog],
      export_time: Math.floor(ZQTools.time()),
      export_date: ZQTools.formatDate(new Date(ZQClock.now()), 'yyyy-MM-dd HH:mm:ss'),
    };
  }

  /** Writes the export to the console and offers it as the download res_log.json. */
  reportResLoadLog(): void {
    const data = this.buildResLoadLogExport();
    if (!data) {
      console.log('尚未开始记录加载日志，请在金手指界面开启日志');
      return;
    }
    const text = JSON.stringify(data, null, 2);
    console.log('资源日志 begin');
    console.log(text);
    console.log('资源日志 end');
    let bOffered = false;
    try {
      bOffered = platform().browser.download(EXPORT_FILE_NAME, text);
    } catch (err) {
      console.warn('ZQResLogTracer.reportResLoadLog download failed', err);
    }
    if (!bOffered) console.warn('ZQResLogTracer.reportResLoadLog 浏览器未能提供下载，请从console拷贝日志');
  }

  /** The class of a value by its built-in type tag: "string", "array", "object", "number", ... */
  getType(value: unknown): string {
    const tag = Object.prototype.toString.call(value);
    return tag.slice(8, -1).toLowerCase();
  }

  /** The section: state, switch and download. */
  override loadModuleCheckerConfig(): ZQModuleCheckerItem[] {
    return [
      { type: 'newLine' },
      { type: 'label', text: '资源加载日志：' },
      { type: 'newLine' },
      { type: 'label', name: 'labelResLogEnabled', text: this.stateLabelText() },
      { type: 'newLine' },
      {
        type: 'button',
        name: 'buttonResLogEnabled',
        text: this.switchButtonText(),
        onClick: () => this.onClickSwitch(),
      },
      { type: 'button', text: '下载日志', onClick: () => this.onClickDownload() },
    ];
  }

  /** The switch button: flips and saves the switch; the change applies at the next start. */
  onClickSwitch(): void {
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    this.bEnabled = !this.bEnabled;
    this.saveRecord();
    if (this.bEnabled) {
      checker.alertPrompt('提示', '已开启资源加载日志，请使用浏览器F5重启游戏。\n', 'ok', () => {
        checker.alertPrompt(
          '注意事项',
          '1. 请先重置游戏存档\n2. 开始游戏后按照新手引导进行游戏\n3. 新手引导结束后，将所有功能开启一遍\n4. 进入金手指界面点击“下载日志”\n',
          '好的',
          null,
        );
      });
    } else {
      checker.showMsgTip('资源加载日志已关闭，重启游戏生效');
    }
    checker.setItemText('buttonResLogEnabled', this.switchButtonText());
    checker.setItemText('labelResLogEnabled', this.stateLabelText());
  }

  /** The download button: exports when the switch is on, else says it is off. */
  onClickDownload(): void {
    const checker = ZQSdkManager.getInstance().moduleCheckerManager;
    if (!this.bEnabled) {
      checker.showMsgTip('资源加载日志未开启，请先开启');
      return;
    }
    this.reportResLoadLog();
    checker.alertPrompt(
      '提示',
      '日志已生成，有两种方法配置reslog：\n1. 将下载的res_log文件保存到client/settings/res_log.json\n2. 手动将console的输出，拷贝到res_log.json中',
      '好的',
      null,
    );
  }

  private recordKey(): string {
    return ZQTools.format('ZQResLogTracer_record_%d', ZQConfig.get('s_sdk_tallyhub_game_id'));
  }

  private stateLabelText(): string {
    return ZQTools.format('当前状态：%s', this.bEnabled ? '开启' : '关闭');
  }

  private switchButtonText(): string {
    return this.bEnabled ? '关闭日志' : '开启日志';
  }

  private beginRecording(): void {
    console.log('开始记录资源加载日志');
    console.log('Tools.startRecordResLoadLog');
    this.resLoadLog = new Set();
    this.resLoadSequenceLog = [];
  }

  private showTracingLine(): void {
    ZQSdkManager.getInstance().moduleCheckerManager.addDebugInfo(OVERLAY_KEY, '资源加载日志跟踪中...');
  }

  /** Replaces one entry point by a wrapper that records first, then calls the engine's own function. */
  private wrap<K extends string>(
    loader: { [key in K]: (...args: unknown[]) => unknown },
    name: K,
    record: (args: unknown[]) => void,
  ): void {
    const original = loader[name] as ZQLoaderFunction;
    if (typeof original !== 'function') {
      console.warn(`ZQResLogTracer.wrap loader has no ${name}`);
      return;
    }
    const wrapper = function (this: unknown, ...args: unknown[]): unknown {
      try {
        record(args);
      } catch (err) {
        console.warn(`ZQResLogTracer.${name} record failed`, err);
      }
      return original.apply(this, args);
    };
    loader[name] = wrapper;
  }

  private walkSecondEngineArgument(value: unknown, depth: number): void {
    if (depth > WALK_DEPTH_LIMIT) return;
    const type = this.getType(value);
    if (type === 'string') {
      const path = String(value);
      if (path !== '') this._recordResLoad(path);
    } else if (type === 'array') {
      for (const entry of value as unknown[]) this.walkSecondEngineArgument(entry, depth + 1);
    } else if (type === 'object') {
      this.walkSecondEngineArgument((value as Record<string, unknown>).url, depth + 1);
    }
  }
}
