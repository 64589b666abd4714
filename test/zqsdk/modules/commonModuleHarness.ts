import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../../../server/services.ts';
import { FetchHttpClient } from '../../../src/platform/FetchHttpClient.ts';
import { installPlatform } from '../../../src/platform/index.ts';
import type { ZQChannelModuleBase } from '../../../src/zqsdk/core/ZQChannelModuleBase.ts';
import { ZQIdleAdvManager } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import type { ZQStatisManagerService } from '../../../src/zqsdk/core/ZQSdkServices.ts';
import { ZQSdkModuleLoader, type ZQModuleFactory } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { RecordingChecker } from '../helpers/RecordingServices.ts';
import { RecordingHttpClient, type HttpResponder } from '../helpers/RecordingHttpClient.ts';
import { startSdkRun, waitFor, type SdkRun } from '../helpers/sdkHarness.ts';
import { TestChannelModule } from '../helpers/TestChannelModule.ts';
import { RecordingAdvStatis } from './demoHarness.ts';

/** A running SDK with common modules in front of a channel module that leaves their commands to them. */
export interface CommonModuleRun {
  run: SdkRun;
  /** The recording statistics stand-in (it hears nothing when another service was given). */
  statis: RecordingAdvStatis;
  channel: ZQChannelModuleBase;
  http: RecordingHttpClient;
  /** The local services, when asked for. */
  server: RunningServer | null;
  /** The local services' address ("http://127.0.0.1:PORT/"). */
  servicesUrl: string;
  /** What the start handshake answered ("/c/channelInfoResult" and anything held before it). */
  handshakeAnswers: Array<{ cmd: string; data: Record<string, unknown> }>;
  /** Sends a request as the game's bridge would. */
  send(cmd: string, data?: unknown): void;
  /** The answers sent so far, parsed. */
  answers(): Array<{ cmd: string; data: Record<string, unknown> }>;
  /** Waits in real time until this many answers have been sent, and answers them. */
  waitForAnswers(count: number): Promise<Array<{ cmd: string; data: Record<string, unknown> }>>;
  clearAnswers(): void;
  end(): Promise<void>;
}

/** Options of a run. */
export interface CommonModuleRunOptions {
  /** The common modules, in loader order (the channel module follows them). */
  modules: ZQModuleFactory[];
  /** Runs the local services with these options (their data in a temporary folder). */
  services?: StartOptions;
  /** Answers requests in place of the network when no services run. */
  responder?: HttpResponder;
  /** The channel module (default: the test channel with a clipboard in memory). */
  channel?: (run: SdkRun) => ZQChannelModuleBase;
  /** Makes the statistics service (default: the recording stand-in). */
  createStatisManager?: () => ZQStatisManagerService;
  /** Settings laid over the shipped ones; `${services}` in a text is replaced by the services' address. */
  settings?: Record<string, JsonValue>;
}

/** Starts the SDK with the given common modules and a channel module; answers are released by the handshake. */
export async function startCommonModuleRun(options: CommonModuleRunOptions): Promise<CommonModuleRun> {
  const dataDir = options.services ? mkdtempSync(join(tmpdir(), 'sdk-services-')) : null;
  const server = options.services
    ? await startServer({ distDir: null, assetsDir: null, dataDir: dataDir!, ...options.services, port: 0 })
    : null;
  const servicesUrl = server?.url ?? 'http://127.0.0.1:1/';
  const settings: Record<string, JsonValue> = { s_sdk_cop_game_id: '0' };
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    settings[key] = typeof value === 'string' ? value.replace('${services}', servicesUrl) : value;
  }
  const run = startSdkRun({ settings });
  const http = new RecordingHttpClient(options.responder ?? new FetchHttpClient());
  installPlatform({ http });
  const statis = new RecordingAdvStatis();
  ZQSdkManager.serviceFactories = {
    createAdvManager: () => new ZQIdleAdvManager(),
    createStatisManager: options.createStatisManager ?? (() => statis),
    createModuleCheckerManager: () => new RecordingChecker(),
  };
  const channel = options.channel?.(run) ?? new TestChannelModule(run.storage);
  ZQSdkModuleLoader.setModuleFactories([...options.modules, () => channel]);
  ZQSdkMiddleware.initZqsdk();
  const send = (cmd: string, data?: unknown): void => {
    ZQSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));
  };
  send('/c/setVersion');
  const handshakeAnswers = run.parsedAnswers();
  run.answers.length = 0;
  return {
    run,
    statis,
    channel,
    http,
    server,
    servicesUrl,
    handshakeAnswers,
    send,
    answers: () => run.parsedAnswers(),
    waitForAnswers: async (count) => {
      await waitFor(() => run.answers.length >= count);
      return run.parsedAnswers();
    },
    clearAnswers: () => {
      run.answers.length = 0;
    },
    end: async () => {
      run.end();
      await server?.close();
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
