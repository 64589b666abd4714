/** The host application's side of the native bridge on Android and iOS builds. */

/** The host class that answers the game's commands on native builds. */
export const NATIVE_CONTROLLER_CLASS = 'ZQNativeController';

/** A global function that the host calls by name with one text. */
export type GlobalCallback = (text: string) => void;

/**
 * What the game may ask of a native host: static methods of a host class taking one text and answering
 * one text, and global functions installed by name that the host calls back with one text.
 */
export interface NativeHost {
  /** Whether a native host stands behind this object. */
  isAvailable(): boolean;
  /** Calls a static method of a host class with one text and answers its text ('' when there is no host). */
  callStaticMethod(className: string, methodName: string, arg: string, signature?: string): string;
  /** Installs a global function under the name, replacing any earlier one, so the host can call it. */
  setGlobalCallback(name: string, fn: GlobalCallback): void;
  /** The global function installed under the name, or null. */
  getGlobalCallback(name: string): GlobalCallback | null;
}
