import type { GlobalCallback, NativeHost } from './NativeHost.ts';

/** One static call the game made. */
export interface NativeStaticCall {
  className: string;
  methodName: string;
  arg: string;
  signature?: string;
}

/** Answers a static call with a text, as the host's method would. */
export type NativeCallHandler = (call: NativeStaticCall) => string;

/** The method through which the game tells the host the name of its reply callback. */
const SET_CALLBACK_NAME_METHOD = 'setCallFuncName';

/** Base64 of the UTF-8 bytes of a text: the form in which a native host delivers its replies. */
export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * A native host for tests: records every static call, answers through a replaceable handler ('{}' by
 * default), keeps the global callbacks in its own table and fires them with a text or a Base64 reply.
 */
export class FakeNativeHost implements NativeHost {
  /** Every static call, in order. */
  readonly calls: NativeStaticCall[] = [];
  /** The answer of isAvailable. */
  available = true;
  /** The callback name the game last passed to the host's setCallFuncName, if any. */
  callbackName: string | null = null;
  private handler: NativeCallHandler = () => '{}';
  private readonly callbacks = new Map<string, GlobalCallback>();

  /** Replaces the answer of every later static call. */
  onCall(handler: NativeCallHandler): void {
    this.handler = handler;
  }

  /** The recorded calls of one method. */
  callsOf(methodName: string): NativeStaticCall[] {
    return this.calls.filter((call) => call.methodName === methodName);
  }

  isAvailable(): boolean {
    return this.available;
  }

  /** Records the call, remembers a callback name passed to setCallFuncName, and answers the handler's text. */
  callStaticMethod(className: string, methodName: string, arg: string, signature?: string): string {
    const call: NativeStaticCall =
      signature === undefined ? { className, methodName, arg } : { className, methodName, arg, signature };
    this.calls.push(call);
    if (methodName === SET_CALLBACK_NAME_METHOD) this.callbackName = arg;
    return this.handler(call);
  }

  setGlobalCallback(name: string, fn: GlobalCallback): void {
    this.callbacks.set(name, fn);
  }

  getGlobalCallback(name: string): GlobalCallback | null {
    return this.callbacks.get(name) ?? null;
  }

  /** Calls the global callback of that name with the text as it is; false when none is installed. */
  fireCallback(name: string, text: string): boolean {
    const fn = this.callbacks.get(name);
    if (!fn) return false;
    fn(text);
    return true;
  }

  /**
   * Delivers a reply as the host does: the JSON text of the object (or the text itself) in Base64, to the
   * named callback or else the one named through setCallFuncName; false when there is no such callback.
   */
  reply(payload: object | string, name?: string): boolean {
    const target = name ?? this.callbackName;
    if (!target) {
      console.warn('FakeNativeHost.reply: no callback name known');
      return false;
    }
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    return this.fireCallback(target, encodeBase64Utf8(text));
  }
}
