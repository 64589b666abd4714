/** The globals by which mini-game hosts make themselves known. */
export const MINI_GAME_GLOBALS = ['wx', 'qq', 'tt', 'swan', 'hbs', 'qg', 'loadRuntime'] as const;

export type MiniGameGlobal = (typeof MINI_GAME_GLOBALS)[number];

/** Recognises the running host by its global objects, on a globals object that tests can replace. */
export class RuntimeDetection {
  private readonly globals: Record<string, unknown>;

  /** Looks at the given object (default globalThis). */
  constructor(globals: object = globalThis) {
    this.globals = globals as Record<string, unknown>;
  }

  /** Whether a global of that name is present (neither missing nor null); a throwing getter counts as absent. */
  hasGlobal(name: string): boolean {
    const value = this.getGlobal(name);
    return value !== undefined && value !== null;
  }

  /** The global of that name, or undefined. */
  getGlobal(name: string): unknown {
    try {
      return this.globals[name];
    } catch {
      return undefined;
    }
  }

  /** The mini-game globals present, in their fixed order. */
  presentMiniGameGlobals(): MiniGameGlobal[] {
    return MINI_GAME_GLOBALS.filter((name) => this.hasGlobal(name));
  }

  /** Whether any mini-game global is present. */
  isMiniGameHost(): boolean {
    return this.presentMiniGameGlobals().length > 0;
  }

  /** Whether a page document is present. */
  hasDocument(): boolean {
    return this.hasGlobal('document');
  }
}
