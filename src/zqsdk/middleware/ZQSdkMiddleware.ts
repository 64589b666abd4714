import { ZQSdkManager } from '../core/ZQSdkManager.ts';

/** Receives one answer text of the SDK. */
export type ZQResponseCallback = (text: string) => void;

/** What the gate needs of the SDK manager. */
export interface ZQSdkManagerGate {
  initZqsdk(): void;
  onRequest(text: string): void;
  isAllowStartGame(): boolean;
}

/** The only entry from the game: starts the SDK, hands it request texts and passes its answer texts back. */
export class ZQSdkMiddleware {
  /** The function that receives answer texts. */
  static fOnResponseCallback: ZQResponseCallback | null = null;

  /** Finds the SDK manager; null when the build has none. */
  static managerProvider: (() => ZQSdkManagerGate) | null = () => ZQSdkManager.getInstance();

  /** Starts the SDK: true; false when the start threw; nothing when the build has no SDK manager. */
  static initZqsdk(): boolean | undefined {
    const provider = ZQSdkMiddleware.findProvider('initZqsdk');
    if (!provider) return undefined;
    try {
      provider().initZqsdk();
      return true;
    } catch (err) {
      console.error('ZQSdkMiddleware.initZqsdk error:', err);
      return false;
    }
  }

  /** Hands one request text {cmd, data} to the SDK: true; false when there is no manager or it threw. */
  static request(text: string): boolean {
    const provider = ZQSdkMiddleware.findProvider('request');
    if (!provider) return false;
    try {
      provider().onRequest(text);
      return true;
    } catch (err) {
      console.error('ZQSdkMiddleware.request error:', err);
      return false;
    }
  }

  /** The SDK's start permission; true when the build has no SDK manager. */
  static isAllowStartGame(): boolean {
    const provider = ZQSdkMiddleware.findProvider('isAllowStartGame');
    if (!provider) return true;
    try {
      return provider().isAllowStartGame();
    } catch (err) {
      console.error('ZQSdkMiddleware.isAllowStartGame error:', err);
      return true;
    }
  }

  /** Stores the one function that receives every answer text, replacing any earlier one. */
  static registerOnResponseCallback(callback: ZQResponseCallback | null): void {
    ZQSdkMiddleware.fOnResponseCallback = callback;
  }

  /** Passes an answer text to the registered function; without one the text is dropped. */
  static onResponse(text: string): void {
    const callback = ZQSdkMiddleware.fOnResponseCallback;
    if (typeof callback !== 'function') return;
    try {
      callback(text);
    } catch (err) {
      console.warn('ZQSdkMiddleware.onResponse callback error:', err);
    }
  }

  private static findProvider(operation: string): (() => ZQSdkManagerGate) | null {
    const provider = ZQSdkMiddleware.managerProvider;
    if (typeof provider !== 'function') {
      console.warn(`ZQSdkMiddleware.${operation} ZQSdkManager not found!`);
      return null;
    }
    return provider;
  }
}
