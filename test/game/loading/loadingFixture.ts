import { vi } from 'vitest';
import { setSystemInfo, SystemOS } from '../../../src/engine/system/SystemInfo.ts';
import { mgrAlertRouter } from '../../../src/game/manager/mgrAlertRouter.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { vLoadingScene } from '../../../src/game/view/scene/vLoadingScene.ts';
import { startGame } from '../../../src/main.ts';
import { FakeNativeHost } from '../../../src/platform/FakeNativeHost.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import { MemoryUpdaterFileSystem } from '../../../src/zqframework/updater/MemoryUpdaterFileSystem.ts';
import { FakeUpdaterHttp } from '../../../src/zqframework/updater/FakeUpdaterHttp.ts';
import { UpdaterScript } from '../../../src/zqframework/updater/UpdaterScript.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { createHarness, type Harness, type HarnessOptions } from '../../harness/Harness.ts';
import { resetSdkState } from '../../zqsdk/helpers/sdkHarness.ts';
import { resetBridgeState } from '../bridge/bridgeFixture.ts';
import { resetDirectorHooks } from '../director/directorFixtures.ts';
import { resetFacade } from '../sdk/sdkFixture.ts';

const defaultInstallModules = ZQNativeControllerHtml5.installModules;

/** A game booted in the harness, with what it sent and what it said. */
export interface GameRun {
  h: Harness;
  /** The commands the game sent, in order (to the script SDK, or to the native host on the native road). */
  commands(): string[];
  /** The data of the first request of a command. */
  requestData(cmd: string): unknown;
  /** The data of every request of a command, in order. */
  requestsOf(cmd: string): unknown[];
  /** The console.log lines. */
  logs: string[];
  /** Messages heard, by name, in order (the names given to `bootGame`). */
  heard: Array<[string, unknown]>;
  /** The native host (the native road only). */
  host: FakeNativeHost | null;
  /** The updater's stand-ins (the native road only). */
  fs: MemoryUpdaterFileSystem;
  http: FakeUpdaterHttp;
  /** The loading scene while it is the current scene, else null. */
  loadingScene(): vLoadingScene | null;
  /** Runs the game in steps of 0.1 s, letting loads finish, until the condition holds or the time is up. */
  runUntil(condition: () => boolean, seconds?: number): Promise<boolean>;
  /** Runs the game for a while. */
  run(seconds: number): Promise<void>;
  end(): Promise<void>;
}

/** How to boot. */
export interface BootOptions extends HarnessOptions {
  /** An Android build with a native host instead of the script platform. */
  native?: boolean;
  /** Messages to record. */
  watch?: string[];
  /** Runs after the harness stands and before the game starts (stand-ins, settings). */
  beforeStart?: (run: GameRun) => void;
  /**
   * The hub's pop-up router offers its pop-ups on arrival (default false: it is kept quiet, so that a test of
   * another screen meets the hub as it left it; the router's own tests and the explorer turn it on).
   */
  bAlertRouter?: boolean;
}

/** Forgets every static state a run of the game leaves behind, as a fresh program start would. */
function resetAll(): void {
  resetSdkState();
  resetBridgeState();
  ZQNativeControllerHtml5.installModules = defaultInstallModules;
  resetFacade();
  ScleableButton.setSoundPlayHandler(null);
  UpdaterScript.environment = null;
}

/** Boots the whole game in the harness on the script platform (the demo channel) or on a pretend Android build. */
export async function bootGame(options: BootOptions = {}): Promise<GameRun> {
  resetAll();
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  const host = options.native ? new FakeNativeHost() : null;
  const h = await createHarness({
    ...options,
    platform: { ...options.platform, ...(host ? { nativeHost: host } : {}) },
  });
  if (host) setSystemInfo({ isBrowser: false, isNative: true, os: SystemOS.ANDROID });
  const scriptRequests: string[] = [];
  const request = ZQSdkMiddleware.request.bind(ZQSdkMiddleware);
  vi.spyOn(ZQSdkMiddleware, 'request').mockImplementation((text: string) => {
    scriptRequests.push(text);
    return request(text);
  });
  const heard: Array<[string, unknown]> = [];
  const listener = new MsgHandler({});
  listener.registerNamedListeners(
    Object.fromEntries(
      (options.watch ?? []).map((name) => [name, (data: unknown) => void heard.push([name, data])]),
    ),
  );
  listener.startProcMsg();
  const texts = (): string[] => (host ? host.callsOf('sendMsgToSdk').map((c) => c.arg) : scriptRequests);
  const parsed = (): Array<{ cmd: string; data: unknown }> =>
    texts().map((t) => JSON.parse(t) as { cmd: string; data: unknown });
  const fs = new MemoryUpdaterFileSystem();
  const http = new FakeUpdaterHttp();
  const run: GameRun = {
    h,
    commands: () => parsed().map((r) => r.cmd),
    requestData: (cmd) => parsed().find((r) => r.cmd === cmd)?.data,
    requestsOf: (cmd) => parsed().flatMap((r) => (r.cmd === cmd ? [r.data] : [])),
    logs,
    heard,
    host,
    fs,
    http,
    loadingScene: () => {
      const scene = mgrDirector.getCurScene();
      return scene?.name === 'vLoadingScene' ? (scene as vLoadingScene) : null;
    },
    runUntil: async (condition, seconds = 10) => {
      for (let t = 0; t < seconds; t += 0.1) {
        if (condition()) return true;
        await h.settle();
        h.step(0.1);
      }
      return condition();
    },
    run: async (seconds) => {
      for (let t = 0; t < seconds; t += 0.1) {
        await h.settle();
        h.step(0.1);
      }
    },
    end: async () => {
      listener.stopProcMsg();
      resetAll();
      delete (globalThis as { VERSION_DATA?: unknown }).VERSION_DATA;
      await h.dispose();
      resetDirectorHooks();
      vi.restoreAllMocks();
    },
  };
  if (host) UpdaterScript.environment = { fileSystem: fs, http };
  if (options.bAlertRouter !== true) vi.spyOn(mgrAlertRouter, 'tryAlertView').mockImplementation(() => {});
  options.beforeStart?.(run);
  startGame();
  h.frame();
  return run;
}

/** True once the hub is the current scene and its prefab is bound. */
export function inHub(): boolean {
  const scene = mgrDirector.getCurScene();
  return scene?.name === 'vHubScene' && scene.isResourceLoaded();
}
