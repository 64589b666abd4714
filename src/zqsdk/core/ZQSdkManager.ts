import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQSdkMiddleware } from '../middleware/ZQSdkMiddleware.ts';
import { ZQTimer } from '../utils/ZQTimer.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import { ZQChannelInfo } from './ZQChannelInfo.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQCopManager } from './ZQCopManager.ts';
import { idleServiceFactories } from './ZQIdleServices.ts';
import type { ZQLifeCycleHosts, ZQPageLifeCycleHost } from './ZQLifeCycle.ts';
import type { ZQModuleBase } from './ZQModuleBase.ts';
import { ZQSdkModuleLoader } from './ZQSdkModuleLoader.ts';
import type {
  ZQAdvManagerService,
  ZQModuleCheckerService,
  ZQSdkServiceFactories,
  ZQStatisManagerService,
} from './ZQSdkServices.ts';

/** An answer waiting for "/c/channelInfoResult". */
export interface ZQPendingResponse {
  cmd: string;
  data: unknown;
}

const COMMUNICATION_LOG_LIMIT = 100;
const HANDSHAKE_POLL_SEC = 1 / 60;
const HIDDEN_PROPERTIES = ['hidden', 'mozHidden', 'msHidden', 'webkitHidden'];
const VISIBILITY_EVENTS = [
  'visibilitychange',
  'mozvisibilitychange',
  'msvisibilitychange',
  'webkitvisibilitychange',
  'qbrowserVisibilityChange',
];

/**
 * The SDK's frame: starts the modules and services, parses and dispatches each request on the bus, and sends
 * every answer back, holding answers until the channel information has gone out.
 */
export class ZQSdkManager {
  private static instance: ZQSdkManager | null = null;

  /** Makers of the ad broker, statistics service and module checker; the real ones replace the idle stand-ins. */
  static serviceFactories: ZQSdkServiceFactories = idleServiceFactories;

  /** Where the show and hide signals come from; set by the bridge before the SDK starts. */
  static lifeCycleHosts: ZQLifeCycleHosts = { engineA: null, engineB: null };

  bChannelInfoResultResponsed = false;
  bAllowStartGame = true;
  version = '0.1';
  modules: ZQModuleBase[] = [];
  responsePending: ZQPendingResponse[] = [];
  sdkCommunicationLog: string[] = [];
  channelInfo: ZQChannelInfo;
  copManager: ZQCopManager;
  advManager: ZQAdvManagerService;
  statisManager: ZQStatisManagerService;
  moduleCheckerManager: ZQModuleCheckerService;

  private bStarted = false;

  private readonly boundGetBaseChannelInfo = (event: ZQEvent): void => this.onCmdGetBaseChannelInfo(event);
  private readonly boundSetVersion = (event: ZQEvent): void => this.onCmdSetVersion(event);

  /** The one manager, created on first use. */
  static getInstance(): ZQSdkManager {
    if (!ZQSdkManager.instance) ZQSdkManager.instance = new ZQSdkManager();
    return ZQSdkManager.instance;
  }

  /** Forgets the manager so that a new run can start (tests); the services' timers and listeners stop. */
  static destroyInstance(): void {
    ZQSdkManager.instance?.statisManager.destroy?.();
    ZQSdkManager.instance?.moduleCheckerManager.destroy?.();
    ZQSdkManager.instance = null;
  }

  private constructor() {
    this.channelInfo = new ZQChannelInfo();
    this.copManager = new ZQCopManager();
    const factories = ZQSdkManager.serviceFactories;
    this.advManager = factories.createAdvManager();
    this.statisManager = factories.createStatisManager();
    this.moduleCheckerManager = factories.createModuleCheckerManager();
    ZQTools._hack_console_print_method();
  }

  /** Starts the SDK: modules, services, the frame's own listeners, the start events and the life-cycle hooks. */
  initZqsdk(): void {
    console.log('ZQSdkManger.init');
    if (this.bStarted) {
      console.warn('ZQSdkManager.initZqsdk already started');
      return;
    }
    this.bStarted = true;
    this.modules = ZQSdkModuleLoader.initAllModules();
    this.advManager.init();
    this.statisManager.init();
    this.copManager.init();
    this.moduleCheckerManager.init();

    const bus = ZQEventDispatcher.getInstance();
    bus.addListener(ZQConsts.CMD_GET_BASE_CHANNEL_INFO, ZQConsts.PRIORITY_NONE, this.boundGetBaseChannelInfo);
    bus.addListener(ZQConsts.CMD_SET_VERSION, ZQConsts.PRIORITY_NONE, this.boundSetVersion);
    bus.dispatch(ZQConsts.CMD_SDK_INIT_USER_LOGIN, {});
    bus.dispatch(ZQConsts.CMD_SDK_ON_GAME_START, {});

    const hosts = ZQSdkManager.lifeCycleHosts;
    if (hosts.engineA) {
      console.log('ZQSdkManager.initZqsdk 注册游戏显示/隐藏事件');
      hosts.engineA.onShow(() => {
        console.log('ZQSdkManager game show');
        bus.dispatch(ZQConsts.CMD_SDK_ON_GAME_RESUME, {});
      });
      hosts.engineA.onHide(() => {
        console.log('ZQSdkManager game hide');
        bus.dispatch(ZQConsts.CMD_SDK_ON_GAME_PAUSE, {});
      });
    } else if (hosts.engineB) {
      this._register_second_engine_life_cycle_listener();
    }
  }

  /** Parses a request text and dispatches its command; bad texts are logged and get no answer. */
  onRequest(text: string): void {
    const requestText = typeof text === 'string' ? text : String(text);
    this.recordSdkCommunicationLog(requestText);
    let message: unknown = null;
    try {
      message = JSON.parse(requestText);
    } catch (err) {
      console.error('ZQSdkManager.onRequest JSON.parse error:', err instanceof Error ? err.message : err);
    }
    if (!message) {
      console.error('请仔细阅读文档,消息必须为json字符串类型');
      return;
    }
    const fields = typeof message === 'object' ? (message as Record<string, unknown>) : {};
    const cmd = fields.cmd;
    const data = fields.data || {};
    if (typeof cmd !== 'string' || cmd === '') {
      console.error('cmd为空,请检查是否按照文档规范配置消息');
      return;
    }
    console.log('ZQSdkManager.onRequest', cmd, data);
    if (!ZQEventDispatcher.getInstance().dispatch(cmd, data)) {
      console.warn(ZQTools.format('未检测到[%s]监听器', cmd));
    }
  }

  /** Sends one answer, or holds it until "/c/channelInfoResult" has gone out (unless forced). */
  response(cmd: string, data: unknown, bForce = false): void {
    console.log('ZQSdkManager.response', cmd, data);
    if (this.bChannelInfoResultResponsed || bForce) {
      this.sendResponse(cmd, data);
    } else {
      console.log('  尚未发送/c/channelInfoResult，暂存消息');
      this.responsePending.push({ cmd, data });
    }
  }

  /** The start handshake: answers the full channel information at once when ready, else when ready or timed out. */
  onCmdSetVersion(event: ZQEvent): void {
    event.stopImmediatePropagation();
    if (this.channelInfo.isReady()) {
      this._doResponseChannelInfoResult();
      return;
    }
    console.log('ZQSdkManager.onEventSetVersion channelInfo准备中，开启timer进行监听');
    const limit = ZQConfig.getNumber('i_channel_info_timeout', 3000) / 1000;
    ZQTimer.callLoop(HANDSHAKE_POLL_SEC, (timer) => {
      if (timer.usedTime >= limit) {
        timer.stop();
        console.log(
          '等待channelInfo超时！直接触发channelInfoResult。flags:',
          this.channelInfo.getPreparationFlags().join(','),
        );
        this._doResponseChannelInfoResult();
      } else if (this.channelInfo.isReady()) {
        timer.stop();
        console.log('channelInfo准备完毕！触发channelInfoResult');
        this._doResponseChannelInfoResult();
      }
    });
  }

  /** Answers the base channel information at once, past the hold; lets the event go on. */
  onCmdGetBaseChannelInfo(_event: ZQEvent): void {
    this.response(ZQConsts.CMD_GET_BASE_CHANNEL_INFO_RESULT, this.channelInfo.toBaseChannelInfoData(), true);
  }

  /** Sends "/c/channelInfoResult", then every held answer in its order. */
  _doResponseChannelInfoResult(): void {
    this.bChannelInfoResultResponsed = true;
    this.response(ZQConsts.CMD_CHANNEL_INFO_RESULT, this.channelInfo.toResponseData());
    const held = this.responsePending;
    this.responsePending = [];
    for (const answer of held) this.sendResponse(answer.cmd, answer.data);
  }

  /** Whether the channel lets the game start. */
  isAllowStartGame(): boolean {
    console.log('ZQSdkManagaer.isAllowStartGame', this.bAllowStartGame);
    return this.bAllowStartGame;
  }

  /** The first module of that name, or null. */
  getModuleByName(name: string): ZQModuleBase | null {
    return this.modules.find((m) => m.name === name) ?? null;
  }

  /** The last request and answer texts, oldest first. */
  getSdkCommunicationLog(): string[] {
    return this.sdkCommunicationLog;
  }

  /** Appends a text to the communication log, dropping the oldest beyond 100. */
  recordSdkCommunicationLog(text: string): void {
    if (this.sdkCommunicationLog.length >= COMMUNICATION_LOG_LIMIT) this.sdkCommunicationLog.shift();
    this.sdkCommunicationLog.push(text);
  }

  /** Reports a list of texts as one common user event. */
  uploadTallyhub(list: string[]): void {
    this.statisManager.reportUserEvent(['commonEvent', list.join('_')]);
  }

  /** Pause and resume detection around engine B: page visibility, focus, mini-game runtimes, page show and hide. */
  _register_second_engine_life_cycle_listener(): void {
    const host: ZQPageLifeCycleHost | null = ZQSdkManager.lifeCycleHosts.engineB;
    if (!host) return;
    const bus = ZQEventDispatcher.getInstance();
    let bHidden = false;
    const onHidden = (): void => {
      console.log('ZQSdkManager second engine hidden');
      if (bHidden) return;
      bHidden = true;
      bus.dispatch(ZQConsts.CMD_SDK_ON_GAME_PAUSE, {});
    };
    const onShown = (): void => {
      console.log('ZQSdkManager second engine shown');
      if (!bHidden) return;
      bHidden = false;
      bus.dispatch(ZQConsts.CMD_SDK_ON_GAME_RESUME, {});
    };
    const hiddenProperty = HIDDEN_PROPERTIES.find((name) => host.hasHiddenProperty(name));
    if (hiddenProperty) {
      for (const type of VISIBILITY_EVENTS) {
        host.addDocumentListener(type, (eventHidden) => {
          const hidden = host.readHiddenProperty(hiddenProperty) || (eventHidden ?? false);
          if (hidden) onHidden();
          else onShown();
        });
      }
    } else {
      host.addWindowListener('blur', onHidden);
      host.addWindowListener('focus', onShown);
    }
    if (host.userAgent.includes('MicroMessenger')) host.setWindowFocusHandler(onShown);
    for (const runtime of host.miniGameRuntimes) {
      runtime.onShow?.(onShown);
      runtime.onHide?.(onHidden);
    }
    if (host.hasPageShowEvents) {
      host.addWindowListener('pagehide', onHidden);
      host.addWindowListener('pageshow', onShown);
      host.addDocumentListener('pagehide', onHidden);
      host.addDocumentListener('pageshow', onShown);
    }
  }

  private sendResponse(cmd: string, data: unknown): void {
    let text: string;
    try {
      text = JSON.stringify({ cmd, data: data === undefined ? {} : data });
    } catch (err) {
      console.error('ZQSdkManager.response 消息无法转换为json，已丢弃:', cmd, err);
      return;
    }
    ZQSdkMiddleware.onResponse(text);
    this.recordSdkCommunicationLog(text);
  }
}
