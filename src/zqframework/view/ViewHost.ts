import { assetLoader, type AssetKind } from '../../engine/assets/index.ts';
import type { Node, Size } from '../../engine/core/index.ts';
import { view } from '../../engine/system/index.ts';

/** A range of design sizes a scene accepts, in points. */
export interface ResolutionRangeLike {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** One asset to have in memory: its path (no extension) and its kind. */
export interface ResRequest {
  path: string;
  assetType: AssetKind;
}

/** Completion of one asset load: an error and no asset, or no error and the asset. */
export type ResCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

/** Progress of a list of loads: how many are done of how many. */
export type ResProgress = (done: number, total: number) => void;

/** Something whose life bounds a callback (a view); a destroyed caller gets no callback. */
export interface ResCaller {
  readonly isValid: boolean;
}

/** The services views take from the screen director. */
export interface ViewHostServices {
  /** Loads one asset; a cached one calls back before this returns. */
  loadRes<T = unknown>(
    path: string,
    assetType: AssetKind,
    callback: ResCallback<T>,
    caller?: ResCaller | null,
    bHaveCaller?: boolean,
    onProgress?: ResProgress,
  ): void;
  /** Loads every listed asset and calls back once, when all have finished (failed ones count as finished). */
  preloadRess(list: readonly ResRequest[], callback: () => void, onProgress?: ResProgress): void;
  /** Recomputes the screen sizes for a scene's range (the default range when none). */
  refreshSceneSize(range?: ResolutionRangeLike): void;
  /** The node that holds dialogs, or null before the launch scene runs. */
  getUIRoot(): Node | null;
  /** The whole screen in design points (what full-screen layers cover). */
  getFullSize(): Size;
  /** Hides or shows the current scene while a full-screen dialog covers it. */
  setSceneHidden(hidden: boolean): void;
}

/** Loads straight through the engine's loader: what views use before a director installs itself (tests). */
const engineServices: ViewHostServices = {
  loadRes(path, assetType, callback, caller, bHaveCaller, onProgress) {
    const guarded = bHaveCaller ?? (caller !== null && caller !== undefined && caller.isValid);
    assetLoader.load(
      path,
      assetType,
      (err, asset) => {
        if (guarded && caller && !caller.isValid) return;
        callback(err, asset as never);
      },
      onProgress,
    );
  },
  preloadRess(list, callback, onProgress) {
    if (list.length === 0) {
      callback();
      return;
    }
    assetLoader.loadList(
      list.map((r) => ({ path: r.path, kind: r.assetType })),
      onProgress,
      () => callback(),
    );
  },
  refreshSceneSize() {},
  getUIRoot: () => null,
  getFullSize: () => view.getDesignResolutionSize(),
  setSceneHidden() {},
};

/**
 * Where views reach the screen director: asset loading, the scene size, the UI root and the full screen size.
 * The framework never imports the game; the director installs its services here when it starts.
 */
export class ViewHost {
  private static services: ViewHostServices = engineServices;

  /** Installs the director's services (null puts back the engine-only defaults). */
  static install(services: ViewHostServices | null): void {
    ViewHost.services = services ?? engineServices;
  }

  /** The services in use. */
  static get(): ViewHostServices {
    return ViewHost.services;
  }
}
