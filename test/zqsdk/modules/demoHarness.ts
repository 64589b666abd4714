import { installPlatform } from '../../../src/platform/index.ts';
import { FakeBrowserServices } from '../../../src/platform/FakeBrowserServices.ts';
import type { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import type { HttpClient } from '../../../src/platform/types.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader, type ZQModuleFactory } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { MCRecordingPanel } from '../../../src/zqsdk/modulechecker/MCRecordingPanel.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import type { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import type { ZQAdvPayStatisReports } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoStatis.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { sdkModuleFactories } from '../../../src/zqsdk/modules/ZQSdkModuleList.ts';
import { ZQIdleAdvManager } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import type { ZQAdvManagerService } from '../../../src/zqsdk/core/ZQSdkServices.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { RecordingStatis } from '../helpers/RecordingServices.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

/** One report the statistics heard: its name and arguments (items as their ad id and branch names). */
export type HeardReport = [string, ...unknown[]];

/** Statistics stand-in that also hears the ad and pay reports, and names the item on a branch report. */
export class RecordingAdvStatis extends RecordingStatis implements ZQAdvPayStatisReports {
  readonly reports: HeardReport[] = [];
  reportAdvTotalRequest(item: ZQAdvItem): void {
    this.reports.push(['reportAdvTotalRequest', item.advId]);
  }
  reportAdvBranchRequest(item: ZQAdvItem, channelName: string, sdkAdvId: string): void {
    item.statisChannelName = channelName;
    item.statisSdkAdvId = sdkAdvId;
    this.reports.push(['reportAdvBranchRequest', item.advId, channelName, sdkAdvId]);
  }
  reportAdvSuccess(item: ZQAdvItem, nativeTitle?: string): void {
    this.reports.push([
      'reportAdvSuccess',
      item.advId,
      item.statisChannelName,
      ...(nativeTitle === undefined ? [] : [nativeTitle]),
    ]);
  }
  reportAdvFail(item: ZQAdvItem, msg: string): void {
    this.reports.push(['reportAdvFail', item.advId, msg]);
  }
  reportAdvClicked(item: ZQAdvItem): void {
    this.reports.push(['reportAdvClicked', item.advId, item.statisChannelName]);
  }
  reportPayRequest(): void {
    this.reports.push(['reportPayRequest']);
  }
  reportPaySuccess(channel: string, price: number): void {
    this.reports.push(['reportPaySuccess', channel, price]);
  }
  reportPayFail(channel: string, price: number): void {
    this.reports.push(['reportPayFail', channel, price]);
  }
  reportOpenCdk(code: string): void {
    this.reports.push(['reportOpenCdk', code]);
  }
  /** The names of the reports heard, in order. */
  names(): string[] {
    return this.reports.map((r) => r[0]);
  }
}

/** A running SDK with the demo channel, the checker facade on a recording builder and a fake browser. */
export interface DemoRun {
  run: SdkRun;
  demo: ZQModuleZqsdkDemo;
  browser: FakeBrowserServices;
  statis: RecordingAdvStatis;
  checker: ZQModuleCheckerManager;
  /** The recording builder (made on first use). */
  panel(): MCRecordingPanel;
  /** Sends a request as the game's bridge would. */
  send(cmd: string, data?: unknown): void;
  /** The answers sent so far, parsed. */
  answers(): Array<{ cmd: string; data: Record<string, unknown> }>;
  /** Forgets the answers sent so far. */
  clearAnswers(): void;
}

/** Options of a demo run. */
export interface DemoRunOptions {
  settings?: Record<string, JsonValue>;
  storage?: MemoryStorage;
  /** Runs on the new module before its init (to set a debug mode for the start gate). */
  beforeInit?: (demo: ZQModuleZqsdkDemo, browser: FakeBrowserServices) => void;
  /** Whether to send /c/setVersion so that answers are not held (default true). */
  bHandshake?: boolean;
  /** Makes the ad broker (default: the idle stand-in). */
  createAdvManager?: () => ZQAdvManagerService;
  /** Loads the build's whole module list, the common modules in front of the demo (default: the demo alone). */
  bCommonModules?: boolean;
  /** The HTTP client of the platform (default: the run's offline one). */
  http?: HttpClient;
}

/** The build's module list with the given demo module in the channel module's place. */
function buildModuleList(demo: ZQModuleZqsdkDemo): ZQModuleFactory[] {
  return sdkModuleFactories().map((make) => {
    const module = make();
    return module instanceof ZQModuleZqsdkDemo ? () => demo : () => module;
  });
}

/** Starts the SDK with the demo channel as its only module (or behind the common modules); switches are off. */
export function startDemoRun(options: DemoRunOptions = {}): DemoRun {
  const run = startSdkRun({
    settings: { s_sdk_cop_game_id: '0', ...(options.settings ?? {}) },
    ...(options.storage ? { storage: options.storage } : {}),
  });
  const browser = new FakeBrowserServices();
  installPlatform({ browser, ...(options.http ? { http: options.http } : {}) });
  const statis = new RecordingAdvStatis();
  let checker: ZQModuleCheckerManager | null = null;
  ZQSdkManager.serviceFactories = {
    createAdvManager: options.createAdvManager ?? (() => new ZQIdleAdvManager()),
    createStatisManager: () => statis,
    createModuleCheckerManager: () => {
      checker = new ZQModuleCheckerManager();
      return checker;
    },
  };
  ZQModuleCheckerManager.panelFactory = () => new MCRecordingPanel();
  const demo = new ZQModuleZqsdkDemo();
  options.beforeInit?.(demo, browser);
  ZQSdkModuleLoader.setModuleFactories(options.bCommonModules ? buildModuleList(demo) : [() => demo]);
  ZQSdkMiddleware.initZqsdk();
  const send = (cmd: string, data?: unknown): void => {
    ZQSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));
  };
  if (options.bHandshake ?? true) send('/c/setVersion');
  const facade = checker as unknown as ZQModuleCheckerManager;
  return {
    run,
    demo,
    browser,
    statis,
    checker: facade,
    panel: () => facade.getOrCreatePanel() as MCRecordingPanel,
    send,
    answers: () => run.parsedAnswers(),
    clearAnswers: () => {
      run.answers.length = 0;
    },
  };
}
