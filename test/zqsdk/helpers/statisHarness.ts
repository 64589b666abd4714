import { FakeBrowserServices } from '../../../src/platform/FakeBrowserServices.ts';
import { installPlatform } from '../../../src/platform/index.ts';
import type { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../../src/platform/types.ts';
import { ZQIdleAdvManager } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQStatisManager } from '../../../src/zqsdk/core/ZQStatisManager.ts';
import type { ZQTallyhubItem } from '../../../src/zqsdk/core/statis/ZQTallyhubItem.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { MCRecordingPanel } from '../../../src/zqsdk/modulechecker/MCRecordingPanel.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQModuleTallyhub } from '../../../src/zqsdk/modules/common/ZQModuleTallyhub.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import type { ZQChannelModuleBase } from '../../../src/zqsdk/core/ZQChannelModuleBase.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { settle, startSdkRun, type SdkRun } from './sdkHarness.ts';
import { TestChannelModule } from './TestChannelModule.ts';

/** The SDK user id of the test channel in every statistics run: game 1, a 22-character core, channel 0. */
export const TEST_SDK_USER_ID = '1_ABCDEFGHIJKLMNOPQRSTUV_0';
/** The storage key of the statistics record with the shipped game id. */
export const STATIS_RECORD_KEY = 'ZQStatisManager_record_1';
/** The upload addresses of a run that talks to the fake client. */
export const FAKE_URL = 'http://tallyhub.test/tallyhub/upload';
export const FAKE_TEST_URL = 'http://tallyhub.test/tallyhub/test/upload';

/** One request the fake client received; it waits until answered (or answers at once in auto mode). */
export interface FakeHttpRequest {
  req: HttpRequest;
  /** The records of an upload body "updata=[...]". */
  items(): ZQTallyhubItem[];
  answer(response: HttpResponse): void;
}

/** An HTTP client that records every request and answers by its mode: at once with a response, or when told. */
export class FakeHttp implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  /** The answer given at once; null holds every request until the test answers it. */
  auto: HttpResponse | null = { ok: true, status: 200, text: '{"code":0}' };

  request(req: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve) => {
      const entry: FakeHttpRequest = {
        req,
        items: () => parseUploadBody(req.body ?? ''),
        answer: (response) => resolve(response),
      };
      this.requests.push(entry);
      if (this.auto) resolve(this.auto);
    });
  }

  /** The records of every request, in order. */
  allItems(): ZQTallyhubItem[] {
    return this.requests.flatMap((r) => r.items());
  }
}

/** A 2xx answer, a 500 answer and a transport failure. */
export const OK: HttpResponse = { ok: true, status: 200, text: '{"code":0}' };
export const SERVER_ERROR: HttpResponse = { ok: false, status: 500, text: '', error: 'http' };
export const NETWORK_DOWN: HttpResponse = { ok: false, status: 0, text: '', error: 'network' };

/** The records of an upload body; a test error when it is not "updata=" and a JSON array. */
export function parseUploadBody(body: string): ZQTallyhubItem[] {
  if (!body.startsWith('updata=')) throw new Error(`not an upload body: ${body.slice(0, 40)}`);
  return JSON.parse(body.slice('updata='.length)) as ZQTallyhubItem[];
}

/** A running SDK with the statistics service, the Tallyhub module (unless left out) and a test channel. */
export interface StatisRun {
  run: SdkRun;
  http: HttpClient;
  statis: ZQStatisManager;
  checker: ZQModuleCheckerManager;
  channel: ZQChannelModuleBase;
  tallyhub: ZQModuleTallyhub | null;
  /** The recording panel builder of the checker. */
  panel(): MCRecordingPanel;
  /** Sends a request as the game's bridge would. */
  send(cmd: string, data?: unknown): void;
  /** The queued records. */
  queue(): ZQTallyhubItem[];
  /** The stored record, parsed. */
  stored(): {
    cacheItems: ZQTallyhubItem[];
    postTallyhubTestUserId: string | null;
    postTallyhubTestMode: number;
  };
  /** Moves the SDK's clock on and lets HTTP answers land. */
  advance(ms: number): Promise<void>;
}

/** Options of a statistics run. */
export interface StatisRunOptions {
  settings?: Record<string, JsonValue>;
  http?: HttpClient;
  storage?: MemoryStorage;
  /** The stored record text before the start. */
  record?: string;
  /** Whether the Tallyhub event module is loaded (default true). */
  bTallyhubModule?: boolean;
  /** Whether to send "/c/setVersion", so answers are not held (default true). */
  bHandshake?: boolean;
  /** The channel information's uuid, set by the test channel (default its SDK user id). */
  uuid?: string;
  /** The demo channel (with a fake browser) instead of the test channel. */
  bDemoChannel?: boolean;
  /** Whether console arguments are rendered to text (default true; off for speed). */
  renderConsole?: boolean;
}

/** Lets promise callbacks (HTTP answers) run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await settle(0);
}

/**
 * Starts the SDK with the statistics service on a fake HTTP client (or the one given), the Tallyhub event module,
 * a test channel (or the demo channel) whose SDK user id is TEST_SDK_USER_ID, the checker facade on a recording panel, and the remote
 * switches off; the upload addresses point at the fake client.
 */
export function startStatisRun(options: StatisRunOptions = {}): StatisRun {
  const run = startSdkRun({
    settings: {
      s_sdk_cop_game_id: '0',
      s_sdk_tallyhub_url: FAKE_URL,
      s_sdk_tallyhub_test_url: FAKE_TEST_URL,
      ...(options.settings ?? {}),
    },
    ...(options.storage ? { storage: options.storage } : {}),
    renderConsole: options.renderConsole ?? true,
  });
  run.storage.setItem('mUserId_1', TEST_SDK_USER_ID);
  if (options.record !== undefined) run.storage.setItem(STATIS_RECORD_KEY, options.record);
  const http = options.http ?? new FakeHttp();
  installPlatform({ http });
  let checker: ZQModuleCheckerManager | null = null;
  let statis: ZQStatisManager | null = null;
  ZQModuleCheckerManager.panelFactory = () => new MCRecordingPanel();
  ZQSdkManager.serviceFactories = {
    createAdvManager: () => new ZQIdleAdvManager(),
    createStatisManager: () => (statis = new ZQStatisManager()),
    createModuleCheckerManager: () => (checker = new ZQModuleCheckerManager()),
  };
  if (options.bDemoChannel) installPlatform({ browser: new FakeBrowserServices() });
  const channel: ZQChannelModuleBase = options.bDemoChannel
    ? new ZQModuleZqsdkDemo()
    : new TestChannelModule(run.storage);
  if (options.uuid !== undefined) {
    const uuid = options.uuid;
    const init = channel.init.bind(channel);
    channel.init = () => {
      init();
      ZQSdkManager.getInstance().channelInfo.uuid = uuid;
    };
  }
  const tallyhub = options.bTallyhubModule === false ? null : new ZQModuleTallyhub();
  ZQSdkModuleLoader.setModuleFactories([...(tallyhub ? [() => tallyhub] : []), () => channel]);
  ZQSdkMiddleware.initZqsdk();
  const send = (cmd: string, data?: unknown): void => {
    ZQSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));
  };
  if (options.bHandshake ?? true) send('/c/setVersion');
  const facade = checker as unknown as ZQModuleCheckerManager;
  const service = statis as unknown as ZQStatisManager;
  return {
    run,
    http,
    statis: service,
    checker: facade,
    channel,
    tallyhub,
    panel: () => facade.getOrCreatePanel() as MCRecordingPanel,
    send,
    queue: () => service.cacheItems,
    stored: () => JSON.parse(run.storage.getItem(STATIS_RECORD_KEY) ?? 'null'),
    advance: async (ms) => {
      run.clock.advance(ms);
      await flush();
    },
  };
}
