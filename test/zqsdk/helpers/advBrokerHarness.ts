import type { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { ZQAdvManager } from '../../../src/zqsdk/core/ZQAdvManager.ts';
import type { ZQAdvShowType } from '../../../src/zqsdk/core/ZQAdvTypes.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQAdvBase } from '../../../src/zqsdk/modules/ZQAdvBase.ts';
import { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { RecordingAdvStatis } from '../modules/demoHarness.ts';
import { RecordingChecker } from './RecordingServices.ts';
import { startSdkRun, type SdkRun } from './sdkHarness.ts';
import { TestChannelModule } from './TestChannelModule.ts';

/** The statistics stand-in of the demo tests, which also hears the banner's visible time. */
export class RecordingBrokerStatis extends RecordingAdvStatis {
  reportAdvClose(item: ZQAdvItem, seconds: string): void {
    this.reports.push(['reportAdvClose', item.advId, seconds]);
  }
}

/** What a test ad module heard: the show of a type with its record, a close, a native click or close. */
export interface HeardAdvCommand {
  kind: 'show' | 'close' | 'clickNative' | 'closeNative';
  type?: ZQAdvShowType;
  item: ZQAdvItem;
  closeType?: unknown;
}

/**
 * A channel ad module named as the shipped lists expect: it records every command and takes each show (stopping the
 * event) unless told to pass it on; the test then reports the ad's stages to the broker itself.
 */
export class ZQAdvTestModule extends ZQAdvBase {
  readonly heard: HeardAdvCommand[] = [];
  /** Whether a show stops the event (the module takes the request). */
  bTake = true;
  /** Runs inside the show hook, as a platform that answers at once would. */
  onShown: ((item: ZQAdvItem) => void) | null = null;

  constructor(name: string) {
    super();
    this.name = name;
  }

  /** The records this module was shown, oldest first. */
  shownItems(): ZQAdvItem[] {
    return this.heard.filter((h) => h.kind === 'show').map((h) => h.item);
  }

  override showVideoAdv(event: ZQEvent): void {
    this.show('video', event);
  }
  override showInterAdv(event: ZQEvent): void {
    this.show('interstitial', event);
  }
  override showBannerAdv(event: ZQEvent): void {
    this.show('banner', event);
  }
  override showEmbeddedAdv(event: ZQEvent): void {
    this.show('embedded', event);
  }
  override showUrlAdv(event: ZQEvent): void {
    this.show('url', event);
  }
  override showPasterAdv(event: ZQEvent): void {
    this.show('paster', event);
  }
  override closeBannerAdv(event: ZQEvent): void {
    this.heard.push({ kind: 'close', type: 'banner', item: event.data as ZQAdvItem });
  }
  override closeVideoAdv(event: ZQEvent): void {
    this.heard.push({ kind: 'close', type: 'video', item: event.data as ZQAdvItem });
  }
  override onClickNativeAdv(event: ZQEvent): void {
    this.heard.push({ kind: 'clickNative', item: event.data as ZQAdvItem });
  }
  override onCloseNativeAdv(event: ZQEvent): void {
    const data = event.data as { advItem: ZQAdvItem; closeType: unknown };
    this.heard.push({ kind: 'closeNative', item: data.advItem, closeType: data.closeType });
  }

  private show(type: ZQAdvShowType, event: ZQEvent): void {
    const item = event.data as ZQAdvItem;
    this.heard.push({ kind: 'show', type, item });
    if (this.bTake) event.stopImmediatePropagation();
    this.onShown?.(item);
  }
}

/** One answer to the game, parsed. */
export interface BrokerAnswer {
  cmd: string;
  data: { code: number; msg: string; advId: unknown; userData: unknown };
}

/** A running SDK whose channel module leaves the ad commands to the broker, with two test ad modules. */
export interface BrokerRun {
  run: SdkRun;
  broker: ZQAdvManager;
  statis: RecordingBrokerStatis;
  one: ZQAdvTestModule;
  two: ZQAdvTestModule;
  /** The data of every "/sdk/channelTallyhubPost". */
  posts: unknown[][];
  /** Sends a request as the game's bridge would. */
  send(cmd: string, data?: unknown): void;
  /** Sends "/c/openAdv" for the ad id. */
  open(advId: unknown, userData?: string, tag?: string): void;
  /** The answers sent since the start (or the last clear), parsed; ad answers only. */
  answers(): BrokerAnswer[];
  /** The answers on one path. */
  answersOf(cmd: string): BrokerAnswer[];
  /** Forgets the answers and reports so far. */
  clear(): void;
}

/** Options of a broker run. */
export interface BrokerRunOptions {
  settings?: Record<string, JsonValue>;
  /** The storage of an earlier run, for a restart. */
  storage?: MemoryStorage;
  /** Milliseconds the clock moves before the SDK starts (a restart later on). */
  startAfterMs?: number;
}

/** Starts the SDK with the broker installed, the test channel module and ZQAdvTest1, ZQAdvTest2 as its ad modules. */
export function startBrokerRun(options: BrokerRunOptions = {}): BrokerRun {
  const run = startSdkRun({
    settings: { s_sdk_cop_game_id: '0', ...(options.settings ?? {}) },
    ...(options.storage ? { storage: options.storage } : {}),
  });
  if (options.startAfterMs) run.clock.advance(options.startAfterMs);
  const statis = new RecordingBrokerStatis();
  ZQSdkManager.serviceFactories = {
    createAdvManager: () => new ZQAdvManager(),
    createStatisManager: () => statis,
    createModuleCheckerManager: () => new RecordingChecker(),
  };
  const one = new ZQAdvTestModule('ZQAdvTest1');
  const two = new ZQAdvTestModule('ZQAdvTest2');
  const channel = new TestChannelModule(run.storage);
  channel.subModules.push(one, two);
  ZQSdkModuleLoader.setModuleFactories([() => channel]);
  ZQSdkMiddleware.initZqsdk();
  const posts: unknown[][] = [];
  ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_SDK_CHANNEL_TALLYHUB_POST, 0, (event) => {
    posts.push(event.data as unknown[]);
  });
  const send = (cmd: string, data?: unknown): void => {
    ZQSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));
  };
  send('/c/setVersion');
  const isAdAnswer = (cmd: string): boolean => cmd.includes('Adv');
  const answers = (): BrokerAnswer[] =>
    run.parsedAnswers().filter((a) => isAdAnswer(a.cmd)) as unknown as BrokerAnswer[];
  return {
    run,
    broker: ZQSdkManager.getInstance().advManager as ZQAdvManager,
    statis,
    one,
    two,
    posts,
    send,
    open: (advId, userData = 'u', tag = 't') => send('/c/openAdv', { advId, userData, tag }),
    answers,
    answersOf: (cmd) => answers().filter((a) => a.cmd === cmd),
    clear: () => {
      run.answers.length = 0;
      statis.reports.length = 0;
      posts.length = 0;
    },
  };
}

/** The code and text of each answer: a short form for tables. */
export function codesAndTexts(answers: BrokerAnswer[]): Array<[string, number, string]> {
  return answers.map((a) => [a.cmd, a.data.code, a.data.msg]);
}
