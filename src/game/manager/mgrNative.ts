import { sys, SystemOS } from '../../engine/system/SystemInfo.ts';
import { NATIVE_CONTROLLER_CLASS, platform } from '../../platform/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Base64 } from '../../zqframework/utils/Base64.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { ZQNativeControllerHtml5 } from '../../zqframework/utils/ZQNativeControllerHtml5.ts';

/** One reply as the bridge hands it on: the parsed JSON object ({cmd, data} as a rule, {text} when unreadable). */
export type NativeReply = Record<string, unknown>;

/** The road a build's requests take. */
export type NativeRoad = 'html5' | 'android' | 'ios';

/** The one-text-in, one-text-out signature of the host methods on Android. */
const JAVA_TEXT_SIGNATURE = '(Ljava/lang/String;)Ljava/lang/String;';

/** The only host methods the game calls; any other name is refused before it reaches a host. */
const HOST_METHODS: ReadonlySet<string> = new Set(['setCallFuncName', 'sendMsgToSdk']);

/** The only methods of the script platform's controller that are reached by name. */
const HTML5_METHODS: Readonly<Record<string, (text: string) => string>> = {
  initZqsdk: (text) => ZQNativeControllerHtml5.initZqsdk(text),
  sendMsgToSdk: (text) => ZQNativeControllerHtml5.sendMsgToSdk(text),
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A parsed JSON value as a reply object: an object as it is, null for a falsy value, else {text: raw}. */
function asReply(value: unknown, raw: string): NativeReply | null {
  if (!value) return null;
  return isPlainObject(value) ? value : { text: raw };
}

/**
 * The bridge to the platform SDK: moves one JSON request out to the road of the running build (the script SDK,
 * the Android host or the iOS host) and queues every reply, which a 1/60 s pump re-sends as
 * `MSG_NATIVE_CALLBACK`. It knows nothing of commands.
 */
export class mgrNative extends Manager {
  static readonly CALLBACK_JAVA = 'JAVACALLBACK';
  static readonly CALLBACK_OC = 'OCCALLBACK';
  /** Seconds between two pumps of the reply queue. */
  static readonly PUMP_PERIOD = 1 / 60;

  /** Replies waiting for the next pump, oldest first. */
  static nativeCallbackPending: NativeReply[] = [];
  /** Set once the reply road is registered; it is registered once per run. */
  static bRegisterNativeCallback = false;
  static _pumpTimer: Timer | null = null;

  /** Base, the global callbacks (native builds only), an empty queue, the reply road once, and the pump. */
  static override init(): void {
    super.init();
    const road = mgrNative._road();
    if (road === 'android' || road === 'ios') mgrNative._installGlobalCallbacks();
    mgrNative.nativeCallbackPending = [];
    if (!mgrNative.bRegisterNativeCallback) {
      mgrNative.bRegisterNativeCallback = true;
      mgrNative.registerNativeCallback();
    }
    mgrNative._pumpTimer?.stop();
    mgrNative._pumpTimer = Timer.callLoop(mgrNative.PUMP_PERIOD, () => mgrNative.onTimer(), true);
  }

  /** Registers the road on which replies come back, for the running build. */
  static registerNativeCallback(): void {
    const road = mgrNative._road();
    if (road === 'html5') mgrNative._registernativeCallbackHtml5();
    else if (road === 'android') mgrNative._registerNativeCallbackJava();
    else if (road === 'ios') mgrNative._registerNativeCallbackObjc();
  }

  /** Whether the game runs on the script platform (mini-game hosts and browsers). */
  static isHtml5Platform(): boolean {
    return ZQNativeControllerHtml5.isEnabled();
  }

  /**
   * Sends an object (default {}) as JSON text to the method of that name on the running road and answers the
   * parsed result; {error} when the call or the parse failed or the method is not one the bridge may call;
   * null on a build with no road.
   */
  static callNative(methodName: string, object?: unknown): NativeReply | null {
    const payload = object === undefined || object === null ? {} : object;
    const road = mgrNative._road();
    if (road === 'html5') return mgrNative._callNativeHtml5(methodName, payload);
    if (road === 'android') return mgrNative._callNativeJava(methodName, payload);
    if (road === 'ios') return mgrNative._callNativeObjc(methodName, payload);
    return null;
  }

  /** Queues a reply object for the next pump; a falsy one is dropped. */
  static onNativeCallback(object: NativeReply | null | undefined): void {
    if (object) mgrNative.nativeCallbackPending.push(object);
  }

  /**
   * The pump: sends one `MSG_NATIVE_CALLBACK` per reply that was waiting when the tick began, oldest first.
   * Replies that its listeners cause wait for the next tick, so a reply never arrives inside its request.
   */
  static onTimer(): void {
    const queue = mgrNative.nativeCallbackPending;
    let count = queue.length;
    while (count > 0 && queue.length > 0) {
      count--;
      const responseData = queue.shift() as NativeReply;
      mgrNative.sendMsg('MSG_NATIVE_CALLBACK', { responseData });
    }
  }

  /** The SDK's start permission: always true off the script platform. */
  static isAllowStartGame(): boolean {
    if (!mgrNative.isHtml5Platform()) return true;
    return ZQNativeControllerHtml5.isAllowStartGame();
  }

  /** The global callback of Android hosts: Base64 of the reply's JSON text (raw text accepted). */
  static JAVACALLBACK(text: string): void {
    console.log('JAVACALLBACK', text);
    const decoded = Base64.decode(text);
    if (decoded === null) {
      console.warn('JAVACALLBACK decode base64 faild! direct use base64JsonStr');
      mgrNative._onNativeCallbackJava(text);
    } else mgrNative._onNativeCallbackJava(decoded);
  }

  /** The global callback of iOS and macOS hosts: Base64 of the reply's JSON text (raw text accepted). */
  static OCCALLBACK(text: string): void {
    console.log('OCCALLBACK', text);
    const decoded = Base64.decode(text);
    if (decoded === null) {
      console.warn('OCCALLBACK decode base64 faild! direct use base64JsonStr');
      mgrNative._onNativeCallbackObjc(text);
    } else mgrNative._onNativeCallbackObjc(decoded);
  }

  /** The road of the running build: the script platform first, then an Android or an Apple host; null for none. */
  static _road(): NativeRoad | null {
    if (ZQNativeControllerHtml5.isEnabled()) return 'html5';
    if (!platform().nativeHost.isAvailable()) return null;
    if (sys.os === SystemOS.ANDROID) return 'android';
    if (sys.os === SystemOS.IOS || sys.os === SystemOS.OSX) return 'ios';
    return null;
  }

  /** Installs the two global callbacks under their fixed names, where only a native host can reach them. */
  static _installGlobalCallbacks(): void {
    const host = platform().nativeHost;
    host.setGlobalCallback(mgrNative.CALLBACK_JAVA, (text) => mgrNative.JAVACALLBACK(text));
    host.setGlobalCallback(mgrNative.CALLBACK_OC, (text) => mgrNative.OCCALLBACK(text));
  }

  /** Tells the Android host the name of the global callback that takes replies. */
  static _registerNativeCallbackJava(): void {
    try {
      mgrNative._callHost('setCallFuncName', mgrNative.CALLBACK_JAVA, JAVA_TEXT_SIGNATURE);
    } catch (e) {
      console.warn('警告] mgrNative._registerNativeCallbackJava failed:', e);
    }
  }

  /** Nothing to do: the iOS host calls `OCCALLBACK` by its fixed name. */
  static _registerNativeCallbackObjc(): void {}

  /** Hands reply texts of the script SDK to the queue, then starts the SDK. */
  static _registernativeCallbackHtml5(): void {
    ZQNativeControllerHtml5.init((text) => mgrNative._onNativeCallbackHtml5(text));
    mgrNative._callNativeHtml5('initZqsdk', null);
  }

  static _callNativeJava(methodName: string, object: unknown): NativeReply | null {
    return mgrNative._call('_callNativeJava', () =>
      mgrNative._callHost(methodName, JSON.stringify(object), JAVA_TEXT_SIGNATURE),
    );
  }

  static _callNativeObjc(methodName: string, object: unknown): NativeReply | null {
    return mgrNative._call('_callNativeObjc', () =>
      mgrNative._callHost(`${methodName}:`, JSON.stringify(object)),
    );
  }

  static _callNativeHtml5(methodName: string, object: unknown): NativeReply | null {
    return mgrNative._call('_callNativeHtml5', () => {
      const method = Object.prototype.hasOwnProperty.call(HTML5_METHODS, methodName)
        ? HTML5_METHODS[methodName]
        : undefined;
      if (!method) throw new Error(`method not allowed: ${methodName}`);
      return method(JSON.stringify(object));
    });
  }

  /** One call of a host method on the allow-list (an iOS selector's trailing ":" aside); others throw. */
  static _callHost(methodName: string, text: string, signature?: string): string {
    const bare = methodName.endsWith(':') ? methodName.slice(0, -1) : methodName;
    if (!HOST_METHODS.has(bare)) throw new Error(`method not allowed: ${methodName}`);
    return platform().nativeHost.callStaticMethod(NATIVE_CONTROLLER_CLASS, methodName, text, signature);
  }

  /** Runs a call and parses its text; a throw in either is logged and answered as {error}. */
  static _call(caller: string, call: () => string): NativeReply | null {
    try {
      const text = call();
      return asReply(JSON.parse(text), text);
    } catch (error) {
      console.warn(`警告] mgrNative.${caller} failed:`, error);
      return { error };
    }
  }

  static _onNativeCallbackJava(text: string | null | undefined): void {
    mgrNative.onNativeCallback(mgrNative._parseReply('_onNativeCallbackJava', text));
  }

  static _onNativeCallbackObjc(text: string | null | undefined): void {
    mgrNative.onNativeCallback(mgrNative._parseReply('_onNativeCallbackObjc', text));
  }

  static _onNativeCallbackHtml5(text: string | null | undefined): void {
    mgrNative.onNativeCallback(mgrNative._parseReply('_onNativeCallbackHtml5', text));
  }

  /** A reply text as an object: the parsed JSON, or {text} when it is not JSON (a missing text counts as ""). */
  static _parseReply(caller: string, text: string | null | undefined): NativeReply | null {
    const raw = typeof text === 'string' ? text : '';
    try {
      return asReply(JSON.parse(raw), raw);
    } catch {
      console.warn(`警告] mgrNative.${caller} reply is not json:`, raw);
      return { text: raw };
    }
  }
}
