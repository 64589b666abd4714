import { ChunkLoads } from '../utils/ChunkLoads.ts';
import type { ViewBase, ViewContext } from './ViewBase.ts';

/** A view class as the registry constructs it: one optional context argument. */
export type ViewClass = new (context?: ViewContext) => ViewBase;

/** Loads a chunk of views: a dynamic import of the module that registers them. */
export type ViewChunkLoader = () => Promise<unknown>;

/** Views that load together as one chunk: its name, the view names its module registers, and its loader. */
export interface ViewChunk {
  readonly name: string;
  readonly views: readonly string[];
  readonly load: ViewChunkLoader;
}

/** A chunk as the registry follows it: the load under way, if any. */
interface ChunkState {
  readonly chunk: ViewChunk;
  pending: Promise<boolean> | null;
}

/**
 * Every view class under its view name ("vHubScene"), so views can be created and opened by name, and for the
 * views of a chunk not loaded yet, the loader that brings them. Names are given explicitly: class names do not
 * survive minification. A chunk's module registers its classes when it is imported.
 */
export class ViewRegistry {
  private static readonly byName = new Map<string, ViewClass>();
  private static readonly names = new Map<Function, string>();
  private static readonly chunks = new Map<string, ChunkState>();
  private static readonly chunkByView = new Map<string, ChunkState>();

  /** Registers a class under its view name; a second registration of the name replaces the first. */
  static register(name: string, cls: ViewClass): void {
    if (typeof name !== 'string' || name === '' || typeof cls !== 'function') {
      console.warn(`警告] ViewRegistry.register bad view! viewName: ${String(name)}`);
      return;
    }
    const old = ViewRegistry.byName.get(name);
    if (old) ViewRegistry.names.delete(old);
    ViewRegistry.byName.set(name, cls);
    ViewRegistry.names.set(cls, name);
  }

  /**
   * Declares a chunk: its views are known by name from now on and load through its loader when first asked
   * for. A chunk name or a view name declared before is refused with a warning.
   */
  static registerChunk(chunk: ViewChunk): void {
    if (!chunk || typeof chunk.name !== 'string' || typeof chunk.load !== 'function') {
      console.warn('警告] ViewRegistry.registerChunk bad chunk!', chunk?.name);
      return;
    }
    if (ViewRegistry.chunks.has(chunk.name)) {
      console.warn(`警告] ViewRegistry.registerChunk chunk declared twice! chunk: ${chunk.name}`);
      return;
    }
    const state: ChunkState = { chunk, pending: null };
    ViewRegistry.chunks.set(chunk.name, state);
    for (const view of chunk.views) {
      const other = ViewRegistry.chunkByView.get(view);
      if (other) {
        console.warn(
          `警告] ViewRegistry.registerChunk view already in chunk ${other.chunk.name}! chunk: ${chunk.name} viewName: ${view}`,
        );
        continue;
      }
      ViewRegistry.chunkByView.set(view, state);
    }
  }

  /** The class registered under a name, or null (also for a view whose chunk is not loaded yet). */
  static get(name: string): ViewClass | null {
    return ViewRegistry.byName.get(name) ?? null;
  }

  /** Whether a name is known: its class is registered, or a declared chunk brings it. */
  static has(name: string): boolean {
    return ViewRegistry.byName.has(name) || ViewRegistry.chunkByView.has(name);
  }

  /** The name of the chunk that brings a view, or null for a view of the start-up code or an unknown one. */
  static chunkOf(name: string): string | null {
    return ViewRegistry.chunkByView.get(name)?.chunk.name ?? null;
  }

  /** The view name a class was registered under, or null. */
  static nameOf(cls: Function): string | null {
    return ViewRegistry.names.get(cls) ?? null;
  }

  /** Every registered view name (views of chunks not loaded yet are not among them). */
  static registeredNames(): string[] {
    return [...ViewRegistry.byName.keys()];
  }

  /** Every declared chunk. */
  static declaredChunks(): ViewChunk[] {
    return [...ViewRegistry.chunks.values()].map((s) => s.chunk);
  }

  /**
   * The class of a view name, loading its chunk first when needed; null, with a warning, when its chunk fails to
   * load or does not register it, and null for an unknown name. One load runs per chunk at a time; a failed load
   * is tried again on the next ask.
   */
  static load(name: string): Promise<ViewClass | null> {
    const cls = ViewRegistry.get(name);
    if (cls) return Promise.resolve(cls);
    const state = ViewRegistry.chunkByView.get(name);
    if (!state) return Promise.resolve(null);
    return ViewRegistry.loadChunk(state).then((ok) => {
      const loaded = ViewRegistry.get(name);
      if (ok && !loaded)
        console.warn(
          `警告] ViewRegistry.load chunk did not register the view! chunk: ${state.chunk.name} viewName: ${name}`,
        );
      return loaded;
    });
  }

  /** Loads the chunks of these views one after another (known, unloaded ones only); ends when all have settled. */
  static async prefetch(names: readonly string[]): Promise<void> {
    const states: ChunkState[] = [];
    for (const name of names) {
      const state = ViewRegistry.get(name) ? undefined : ViewRegistry.chunkByView.get(name);
      if (state && !states.includes(state)) states.push(state);
    }
    for (const state of states) await ViewRegistry.loadChunk(state);
  }

  /** Removes a registration (tests). */
  static unregister(name: string): void {
    const cls = ViewRegistry.byName.get(name);
    if (cls) ViewRegistry.names.delete(cls);
    ViewRegistry.byName.delete(name);
  }

  /** Forgets a declared chunk; the classes it registered stay (tests). */
  static unregisterChunk(chunkName: string): void {
    const state = ViewRegistry.chunks.get(chunkName);
    if (!state) return;
    ViewRegistry.chunks.delete(chunkName);
    for (const [view, s] of ViewRegistry.chunkByView) if (s === state) ViewRegistry.chunkByView.delete(view);
  }

  /** Runs a chunk's loader unless a load of it is under way; answers whether it loaded. */
  private static loadChunk(state: ChunkState): Promise<boolean> {
    if (state.pending) return state.pending;
    const { chunk } = state;
    const run = (async (): Promise<boolean> => {
      try {
        await chunk.load();
        return true;
      } catch (e) {
        console.warn(`警告] ViewRegistry.load chunk failed to load! chunk: ${chunk.name}`, e);
        return false;
      }
    })();
    const pending = ChunkLoads.track(
      run.then((ok) => {
        state.pending = null;
        return ok;
      }),
    );
    state.pending = pending;
    return pending;
  }
}
