import { vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { setSystemInfo, SystemOS, type SystemInfo } from '../../../src/engine/system/SystemInfo.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import type { NativeCallbackData } from '../../../src/game/Messages.ts';
import { FakeNativeHost } from '../../../src/platform/FakeNativeHost.ts';
import { installPlatform, RuntimeDetection, type PlatformServices } from '../../../src/platform/index.ts';
import { NoNativeHost } from '../../../src/platform/NoNativeHost.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { ZQSdkMiddleware, type ZQSdkManagerGate } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';

const defaultProvider = ZQSdkMiddleware.managerProvider;
const defaultInstallModules = ZQNativeControllerHtml5.installModules;

/** A stand-in of the script SDK behind its gate: records requests and may answer inside the request. */
export class FakeScriptSdk implements ZQSdkManagerGate {
  readonly requests: string[] = [];
  started = 0;
  allowStart = true;
  /** Answers a request text with reply texts, sent synchronously through the gate. */
  answer: (text: string) => string[] = () => [];

  initZqsdk(): void {
    this.started++;
  }

  onRequest(text: string): void {
    this.requests.push(text);
    for (const reply of this.answer(text)) ZQSdkMiddleware.onResponse(reply);
  }

  isAllowStartGame(): boolean {
    return this.allowStart;
  }

  /** The requests as parsed objects. */
  parsed(): Array<{ cmd: string; data: unknown }> {
    return this.requests.map((t) => JSON.parse(t) as { cmd: string; data: unknown });
  }
}

/** The test's view of the bridge: what platform it pretends to be, and what came out of the pump. */
export interface BridgeRun {
  host: FakeNativeHost;
  sdk: FakeScriptSdk;
  /** Every `MSG_NATIVE_CALLBACK` reply object, in delivery order. */
  delivered: Array<Record<string, unknown>>;
  /** The console warnings, joined per call. */
  warnings(): string[];
  /** Steps the engine one frame of 1/60 s (one pump). */
  tick(): void;
  end(): void;
}

/** The kind of build to pretend: the script platform (a browser), an Android or Apple host, a desktop host. */
export type BuildKind = 'browser' | 'android' | 'ios' | 'desktop';

/** Forgets the bridge's per-run state, as a fresh program start would. */
export function resetBridgeState(): void {
  game.reset();
  mgrNative.bRegisterNativeCallback = false;
  mgrNative.nativeCallbackPending = [];
  mgrNative._pumpTimer = null;
  ZQNativeControllerHtml5.fOnGameCallback = null;
  ZQNativeControllerHtml5.secondEngineGlobals = null;
  ZQNativeControllerHtml5.installModules = () => {};
  ZQSdkMiddleware.fOnResponseCallback = null;
}

/** Installs a platform of that kind with a fake host and a fake script SDK; nothing is started yet. */
export function startBridgeRun(kind: BuildKind, globals: Record<string, unknown> = {}): BridgeRun {
  resetBridgeState();
  const host = new FakeNativeHost();
  host.available = kind !== 'browser';
  const services: Partial<PlatformServices> = {
    nativeHost: kind === 'browser' ? new NoNativeHost(globals) : host,
    runtime: new RuntimeDetection(globals),
  };
  const previousPlatform = installPlatform(services);
  const os: Record<BuildKind, string> = {
    browser: SystemOS.WINDOWS,
    android: SystemOS.ANDROID,
    ios: SystemOS.IOS,
    desktop: SystemOS.WINDOWS,
  };
  const previousSys: SystemInfo = setSystemInfo({
    isBrowser: kind === 'browser',
    isNative: false,
    os: os[kind],
  });
  const sdk = new FakeScriptSdk();
  ZQSdkMiddleware.managerProvider = () => sdk;
  const delivered: Array<Record<string, unknown>> = [];
  const listener = new MsgHandler({});
  listener.registerListeners({
    MSG_NATIVE_CALLBACK: (data: NativeCallbackData) => void delivered.push(data.responseData),
  });
  listener.startProcMsg();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    host,
    sdk,
    delivered,
    warnings: () => warn.mock.calls.map((args) => args.map((a) => String(a)).join(' ')),
    tick: () => game.step(1 / 60),
    end: () => {
      listener.stopProcMsg();
      warn.mockRestore();
      log.mockRestore();
      installPlatform(previousPlatform);
      setSystemInfo(previousSys);
      ZQSdkMiddleware.managerProvider = defaultProvider;
      ZQNativeControllerHtml5.installModules = defaultInstallModules;
      resetBridgeState();
    },
  };
}
