import { platform } from '../../../platform/index.ts';
import {
  ZQChannelModuleBase,
  type ZQClipboardReadCallback,
  type ZQClipboardWriteCallback,
} from '../../core/ZQChannelModuleBase.ts';
import { ZQConfig } from '../../core/ZQConfig.ts';
import type { ZQModuleBase } from '../../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { ZQResLogTracer } from '../../utils/ZQResLogTracer.ts';
import { ZQTimer } from '../../utils/ZQTimer.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQDemoAccountAnswers } from './ZQDemoAccountAnswers.ts';
import { ZQDemoAdvAnswers } from './ZQDemoAdvAnswers.ts';
import { buildDemoJumpInfo, buildDemoPayInfo } from './ZQDemoChannelData.ts';
import { ZQDemoCrossAnswers } from './ZQDemoCrossAnswers.ts';
import { DEMO_LISTENER_TABLE, type ZQDemoListenerRow } from './ZQDemoListenerTable.ts';
import { ZQDemoPayAnswers } from './ZQDemoPayAnswers.ts';
import { ZQDemoPlatformAnswers } from './ZQDemoPlatformAnswers.ts';
import { ZQDemoStatis } from './ZQDemoStatis.ts';
import { ZQDemoUnsupportedAnswers } from './ZQDemoUnsupportedAnswers.ts';
import { ZQDemoUserDataAnswers } from './ZQDemoUserDataAnswers.ts';

/** The debug mode that draws the answer at random. */
const DEBUG_MODE_RANDOM = 2;
/** The debug mode that says yes at once (the default). */
const DEBUG_MODE_ALWAYS_YES = 3;
/** The setting's value that lets the jump list use a drawn icon set. */
const JUMP_RESOURCE_MODE_RANDOM = 1;
const START_GATE_PROMPT = '是否允许启动游戏？';
const START_GATE_RETRY_SEC = 1;
const FIND_ME_URL_KEYS = [
  's_sdk_weixin_find_me_url',
  's_sdk_baidu_find_me_url',
  's_sdk_headline_toutiao_find_me_url',
  's_sdk_headline_douyin_find_me_url',
];

/**
 * The demo channel: stands in for a real platform on HTML5 builds. It fills the channel information with a fixed
 * demo channel, serves the SDK's storage and clipboard, and answers the game's platform commands by simulation, each
 * outcome decided by one confirm step whose behaviour the debug mode sets.
 */
export class ZQModuleZqsdkDemo extends ZQChannelModuleBase {
  /** Storage of the run for values the platform's storage refused. */
  readonly userRecord = new Map<string, string>();
  /** The simulated clipboard, shared by the clipboard hooks and the clipboard commands. */
  clipboardData = '';
  /** A simulated banner ad is up. */
  bannerIsShowing = false;
  /** How the confirm step decides: 2 at random, 3 yes at once, anything else (texts too) the browser's dialog. */
  debugMode: unknown = DEBUG_MODE_ALWAYS_YES;
  /** Follow state answered for the official account; 1 after a simulated follow. */
  followStatus = 3;
  /** Keys of the reference rectangles drawn for opened recommendation buttons. */
  readonly openedRecommandReferenceRectKeys = new Set<string>();
  /** The icon set of the jump list (0 or 1), chosen in init. */
  jumpResourceIndex = 0;

  private readonly statis = new ZQDemoStatis();
  private readonly commandHandlers = new Map<string, ZQEventCallback>();

  /** The base start, the start gate, the channel information, the jump list and the listener table. */
  override init(): void {
    super.init();
    const manager = ZQSdkManager.getInstance();
    manager.bAllowStartGame = false;
    console.log('ZQModuleZqsdkDemo.init bAllowStartGame = false');
    this.triggerAllowStartGameConfrim();
    this.writeChannelInfo();
    const drawn = ZQTools.random(0, 1);
    this.jumpResourceIndex =
      ZQConfig.getNumber('i_sdk_jump_game_resource_mode', 0) === JUMP_RESOURCE_MODE_RANDOM ? drawn : 0;
    manager.channelInfo.jumpInfo = buildDemoJumpInfo(this.jumpResourceIndex);
    this.registerCommandListeners();
  }

  /** The one sub-module: the resource-load log tracer. */
  override loadSubModules(): ZQModuleBase[] {
    return [new ZQResLogTracer()];
  }

  /** One pass of the start gate: yes lets the game start, no asks again after a second. */
  triggerAllowStartGameConfrim(): void {
    if (this._confirm(START_GATE_PROMPT)) {
      ZQSdkManager.getInstance().bAllowStartGame = true;
      console.log('ZQModuleZqsdkDemo.triggerAllowStartGameConfrim bAllowStartGame = true');
      return;
    }
    ZQTimer.callLater(START_GATE_RETRY_SEC, () => this.triggerAllowStartGameConfrim());
  }

  /** The decision of one simulated question, by the debug mode. */
  _confirm(promptText: string): boolean {
    if (this.debugMode === DEBUG_MODE_RANDOM) return ZQTools.random(100) >= 50;
    if (this.debugMode === DEBUG_MODE_ALWAYS_YES) return true;
    try {
      return platform().browser.confirm(promptText) === true;
    } catch (err) {
      console.warn('ZQModuleZqsdkDemo._confirm confirm dialog failed, answering no', err);
      return false;
    }
  }

  /** The platform storage's value; a value it refused this run comes from memory; null when absent. */
  _hook_getStorage(key: string): string | null {
    let value: string | null = null;
    try {
      value = platform().storage.getItem(key);
    } catch (err) {
      console.warn('ZQModuleZqsdkDemo._hook_getStorage storage failed', err);
    }
    return value ?? this.userRecord.get(key) ?? null;
  }

  /** Writes the platform storage; a refused write is kept in memory for the run. */
  _hook_setStorage(key: string, text: string): void {
    let bStored = false;
    try {
      bStored = platform().storage.setItem(key, text);
    } catch (err) {
      console.warn('ZQModuleZqsdkDemo._hook_setStorage storage failed', err);
    }
    if (bStored) this.userRecord.delete(key);
    else this.userRecord.set(key, text);
  }

  /** The simulated clipboard can always be used. */
  _hook_isSupportClipboard(): boolean {
    return true;
  }

  /** Answers the simulated clipboard at once. */
  _hook_getClipboardData(callback: ZQClipboardReadCallback): void {
    callback(this.clipboardData);
  }

  /** Keeps the text as the simulated clipboard and answers success at once. */
  _hook_setClipboardData(text: string, callback: ZQClipboardWriteCallback): void {
    this.clipboardData = text;
    callback(true);
  }

  /** /c/setZqsdkdemoDebugMode: the mode as it arrives; no answer. */
  onCmdSetZqsdkdemoDebugMode(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdSetZqsdkdemoDebugMode cmd已捕获');
    this.debugMode = ZQTools.asRecord(event.data).debugMode;
  }

  /** /c/tallyhubServer: only logged; the command goes on to the Tallyhub event module. */
  onCmdTallyhubServer(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdTallyhubServer cmd已捕获');
    event.bPropagationStoped = false;
  }

  /** The listener of a handler name of the listener table, or nothing before init. */
  getCommandHandler(name: string): ZQEventCallback | undefined {
    return this.commandHandlers.get(name);
  }

  private writeChannelInfo(): void {
    const info = ZQSdkManager.getInstance().channelInfo;
    info.channelName = 'zqsdkdemo';
    info.uuid = this.sdkUserId;
    info.isSupportRecordShare = true;
    info.isShareEnabled = true;
    info.copChannelId = ZQConfig.getText('s_sdk_cop_channel_id');
    info.isPayEnabled = true;
    info.isUseSdkRank = false;
    info.isSupportInstallShortcut = true;
    info.isSupportFollowOfficialAccount = true;
    info.isShowUrlAdIcon = true;
    info.isSupportFindMinigames = true;
    info.findMinigamesImageUrl =
      FIND_ME_URL_KEYS.map((key) => ZQConfig.getText(key)).find((url) => url !== '') ?? '';
    info.isSupportRecommendationBtn = true;
    info.isSupportJumpList = true;
    info.referenceBannerHeight = 110;
    info.is4399Watermark = true;
    info.appName = 'zqsdkdemo';
    info.payInfo = buildDemoPayInfo();
  }

  /** Registers the listener table in its order; commands whose answer is not simulated yet are passed on. */
  private registerCommandListeners(): void {
    const answers: Record<string, ZQEventCallback> = {
      ...new ZQDemoAdvAnswers(this, this.statis).handlers(),
      ...new ZQDemoPayAnswers(this, this.statis).handlers(),
      ...new ZQDemoPlatformAnswers(this).handlers(),
      ...new ZQDemoUnsupportedAnswers().handlers(),
      ...new ZQDemoCrossAnswers(this).handlers(),
      ...new ZQDemoAccountAnswers(this).handlers(),
      ...new ZQDemoUserDataAnswers(this).handlers(),
      onCmdSetZqsdkdemoDebugMode: (event) => this.onCmdSetZqsdkdemoDebugMode(event),
      onCmdTallyhubServer: (event) => this.onCmdTallyhubServer(event),
    };
    const bus = ZQEventDispatcher.getInstance();
    for (const row of DEMO_LISTENER_TABLE) {
      const handler = answers[row.handler] ?? this.notSimulatedYet(row);
      this.commandHandlers.set(row.handler, handler);
      bus.addListener(row.cmd, row.priority, handler);
    }
  }

  /** A stand-in for an answer not simulated yet: warns and lets lower listeners take the command. */
  private notSimulatedYet(row: ZQDemoListenerRow): ZQEventCallback {
    return () => {
      console.warn(`ZQModuleZqsdkDemo.${row.handler} 暂未模拟此命令，交给后续监听者`, row.cmd);
    };
  }
}
