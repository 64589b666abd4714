import type { GlobalCallback, NativeHost } from './NativeHost.ts';

/**
 * The native host where there is none (browsers, mini-game hosts, Node): static calls answer '' and global
 * callbacks are set on the globals object, where a host calling by name would look for them.
 */
export class NoNativeHost implements NativeHost {
  private readonly globals: Record<string, unknown>;

  /** Installs callbacks on the given object (default globalThis). */
  constructor(globals: object = globalThis) {
    this.globals = globals as Record<string, unknown>;
  }

  /** Always false. */
  isAvailable(): boolean {
    return false;
  }

  /** Answers '' after a warning: no host class exists here. */
  callStaticMethod(className: string, methodName: string, _arg: string, _signature?: string): string {
    console.warn(`NoNativeHost.callStaticMethod: no native host for ${className}.${methodName}`);
    return '';
  }

  /** Sets the function as a global under the name. */
  setGlobalCallback(name: string, fn: GlobalCallback): void {
    try {
      this.globals[name] = fn;
    } catch (err) {
      console.warn(`NoNativeHost.setGlobalCallback: cannot install ${name}`, err);
    }
  }

  /** The global function under the name, or null. */
  getGlobalCallback(name: string): GlobalCallback | null {
    try {
      const value = this.globals[name];
      return typeof value === 'function' ? (value as GlobalCallback) : null;
    } catch {
      return null;
    }
  }
}
