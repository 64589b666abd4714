import { game, GameEvent } from '../../engine/core/index.ts';
import { sys } from '../../engine/system/SystemInfo.ts';
import { MINI_GAME_GLOBALS, platform } from '../../platform/index.ts';
import { ZQSdkManager } from '../../zqsdk/core/ZQSdkManager.ts';
import { ZQSdkMiddleware } from '../../zqsdk/middleware/ZQSdkMiddleware.ts';
import { installSdkModules } from '../../zqsdk/modules/ZQSdkModuleList.ts';

/** Receives one reply text of the script SDK. */
export type ZQGameCallback = (text: string) => void;

/** The globals by which a second script engine makes itself known: its own object and its native runtime's. */
export interface ZQSecondEngineGlobals {
  engine: string;
  nativeRuntime: string;
}

/**
 * The script platform's end of the bridge (mini-game hosts and browsers): hands request texts to the script SDK
 * through its gate and passes every reply text back to the game. Its request methods take and answer JSON text,
 * like the static methods of a native host class.
 */
export class ZQNativeControllerHtml5 {
  /** The function that receives reply texts; null until `init`. */
  static fOnGameCallback: ZQGameCallback | null = null;
  /** The globals of a second engine, when a build runs on one; this build has none. */
  static secondEngineGlobals: ZQSecondEngineGlobals | null = null;
  /** Hands the build's module list to the SDK before it starts (tests put their own modules in). */
  static installModules: () => void = installSdkModules;

  /** Keeps the callback and subscribes to the SDK's replies; without a script host it logs and does nothing. */
  static init(callback: ZQGameCallback): void {
    if (!ZQNativeControllerHtml5.isEnabled(true)) {
      console.warn('ZQNativeControllerHtml5.init !isEnabled()');
      return;
    }
    ZQNativeControllerHtml5.fOnGameCallback = callback;
    ZQSdkMiddleware.registerOnResponseCallback((text) => ZQNativeControllerHtml5.sendMsgToGame(text));
  }

  /**
   * Whether the game runs on the script platform: a second engine without its native runtime, a mini-game
   * host, a browser, or a run with no native host behind it at all (headless runs, which stand in for the
   * browser). With bLog it first logs which of the globals and the document exist.
   */
  static isEnabled(bLog = false): boolean {
    const runtime = platform().runtime;
    const second = ZQNativeControllerHtml5.secondEngineGlobals;
    if (bLog) {
      if (second) {
        console.log(`ZQNativeControllerHtml5 ${second.engine}: ${runtime.hasGlobal(second.engine)}`);
        console.log(
          `ZQNativeControllerHtml5 ${second.nativeRuntime}: ${runtime.hasGlobal(second.nativeRuntime)}`,
        );
      }
      for (const name of MINI_GAME_GLOBALS)
        console.log(`ZQNativeControllerHtml5 ${name}: ${runtime.hasGlobal(name)}`);
      console.log(`ZQNativeControllerHtml5 document: ${runtime.hasDocument()}`);
    }
    if (second && runtime.hasGlobal(second.engine) && !runtime.hasGlobal(second.nativeRuntime)) return true;
    if (runtime.isMiniGameHost()) return true;
    if (sys.isBrowser) return true;
    return !platform().nativeHost.isAvailable();
  }

  /** Starts the script SDK with this build's modules; answers the JSON text {ret}. */
  static initZqsdk(_text: string): string {
    ZQNativeControllerHtml5.installModules();
    const hosts = ZQSdkManager.lifeCycleHosts;
    if (!hosts.engineA && !hosts.engineB) {
      ZQSdkManager.lifeCycleHosts = {
        engineA: {
          onShow: (listener) => void game.on(GameEvent.SHOW, listener),
          onHide: (listener) => void game.on(GameEvent.HIDE, listener),
        },
        engineB: null,
      };
    }
    return JSON.stringify({ ret: ZQSdkMiddleware.initZqsdk() });
  }

  /** Hands one request text to the SDK; answers the JSON text {ret: true when handed on}. */
  static sendMsgToSdk(text: string): string {
    return JSON.stringify({ ret: ZQSdkMiddleware.request(text) });
  }

  /** Passes one reply text to the game's callback, when there is one. */
  static sendMsgToGame(text: string): void {
    const callback = ZQNativeControllerHtml5.fOnGameCallback;
    if (typeof callback === 'function') callback(text);
  }

  /** The SDK's start permission. */
  static isAllowStartGame(): boolean {
    return ZQSdkMiddleware.isAllowStartGame();
  }
}
