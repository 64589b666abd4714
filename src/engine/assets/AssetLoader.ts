import type { AssetKind, AssetManifest, ManifestEntry } from './AssetFormats.ts';
import {
  readAudio,
  readDataAsset,
  readJson,
  readPrefab,
  readSprite,
  readMaterial,
  parseJson,
  spriteFrameFromPicture,
  type AssetHandler,
  type AssetHandlerContext,
  type PictureInfo,
} from './AssetHandlers.ts';
import { isSafeAssetFile, type FileSource } from './FileSource.ts';
import { PackedFileSource } from './PackedFileSource.ts';
import type { AssetReference } from './PrefabAsset.ts';
import { engineLog } from '../system/EngineLog.ts';

/** Completion of a load: an error and no asset, or no error and the asset. */
export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;
/** Completion of a list or folder load: the first error (if any) and the assets in request order (null where failed). */
export type ListCallback = (err: Error | null, assets: unknown[], paths: string[]) => void;
/** Progress of a load: parts done out of the total. */
export type ProgressCallback = (done: number, total: number) => void;
/** One entry of a list load: a path (kind taken from the manifest) or a path with the kind expected. */
export type AssetRequest = string | { path: string; kind?: AssetKind | null };

/** Every kind the manifest may name. */
export const ASSET_KINDS: readonly AssetKind[] = ['json', 'prefab', 'sprite', 'clip', 'particle', 'skeleton', 'material', 'audio'];

const MANIFEST_FILE = 'manifest.json';

interface CachedAsset {
  kind: AssetKind;
  asset: unknown;
}

interface PendingLoad {
  promise: Promise<unknown>;
  progress: ProgressCallback[];
}

/**
 * Loads built assets by path and kind, keeps them in a cache with a synchronous lookup, and loads remote pictures by
 * URL. It reads assets/manifest.json first (`init`), so it knows every path's file, kind and picture size.
 * Failures never throw: they come back as the callback's error, with a warning naming the entry point.
 * The public entry points (load, loadAsync, loadDir, loadList, loadRemote) are plain methods that a tracer may wrap on
 * the instance; the loader never calls them itself, so each request passes a wrapper once.
 * Cached assets complete before the call returns; others complete when their files have been read.
 */
export class AssetLoader {
  private source: FileSource | null = null;
  /** The source as the readers see it: packed files read out of their packs. */
  private reader: FileSource | null = null;
  private manifest: Map<string, ManifestEntry> | null = null;
  private manifestLoad: Promise<boolean> | null = null;
  private readonly cache = new Map<string, CachedAsset>();
  private readonly pending = new Map<string, PendingLoad>();
  private readonly remoteCache = new Map<string, unknown>();
  private readonly remotePending = new Map<string, Promise<unknown>>();
  private readonly handlers = new Map<AssetKind, AssetHandler>();
  private makeSpriteFrame: (info: PictureInfo) => unknown = spriteFrameFromPicture;
  /** Bumped by reset and release-all so loads started before do not refill the cache. */
  private generation = 0;
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  constructor() {
    this.installDefaultHandlers();
  }

  // ---- set-up ------------------------------------------------------------------------------------------------

  /** The file source in use, or null before one is set. */
  get fileSource(): FileSource | null {
    return this.source;
  }

  /** Sets where files come from; the manifest and the cache are dropped, so `init` must run again. */
  setSource(source: FileSource): void {
    this.source = source;
    this.reader = null;
    this.manifest = null;
    this.manifestLoad = null;
    this.clearCaches();
  }

  /** Reads the manifest (of the given source, or the one set); answers false, with a warning, when it cannot. */
  init(source?: FileSource): Promise<boolean> {
    if (source) this.setSource(source);
    const from = this.source;
    if (!from) {
      engineLog.warn('[AssetLoader.init] no file source set');
      return Promise.resolve(false);
    }
    const generation = this.generation;
    this.manifestLoad = from
      .readText(MANIFEST_FILE)
      .then((text) => {
        const entries = parseManifest(parseJson(text, MANIFEST_FILE));
        if (generation === this.generation && from === this.source) {
          this.manifest = entries;
          this.reader = packedReader(from, entries);
        }
        return true;
      })
      .catch((e: unknown) => {
        engineLog.warn(`[AssetLoader.init] cannot read the manifest from ${from.name}:`, errorText(e));
        if (generation === this.generation && from === this.source) {
          this.manifest = new Map();
          this.reader = from;
        }
        return false;
      });
    return this.manifestLoad;
  }

  /** True once a manifest has been read. */
  get isReady(): boolean {
    return this.manifest !== null;
  }

  /** The manifest entry of a path, or null. */
  getEntry(path: string): ManifestEntry | null {
    return this.manifest?.get(path) ?? null;
  }

  /** Every manifest path (of one kind when given), sorted. */
  paths(kind?: AssetKind): string[] {
    const out: string[] = [];
    for (const [path, entry] of this.manifest ?? []) if (!kind || entry.kind === kind) out.push(path);
    return out.sort();
  }

  /** Installs the reader of a kind (media modules replace the plain readers of clips, particles and skeletons). */
  registerHandler(kind: AssetKind, handler: AssetHandler): void {
    this.handlers.set(kind, handler);
  }

  /** Sets how a sprite picture becomes the asset that sprites draw (the sprite-frame class of the renderer). */
  setSpriteFrameFactory(make: (info: PictureInfo) => unknown): void {
    this.makeSpriteFrame = make;
    this.handlers.set('sprite', readSprite((info) => this.makeSpriteFrame(info)));
  }

  // ---- entry points ------------------------------------------------------------------------------------------

  /** Loads one asset by path; `kind` null takes the manifest's kind. A cached asset completes before this returns. */
  load<T = unknown>(path: string, kind: AssetKind | null, onComplete?: LoadCallback<T>, onProgress?: ProgressCallback): void {
    const cached = this.cachedAs(path, kind);
    if (cached) {
      if (onProgress) deliverProgress(onProgress, 1, 1, 'load');
      if (onComplete) deliver(() => onComplete(null, cached.asset as T), 'load');
      return;
    }
    // the final report always reads total/total, whatever parts the reader reported on the way
    let total = 1;
    const partProgress = onProgress
      ? (done: number, all: number) => {
          total = all;
          if (done < all) onProgress(done, all);
        }
      : undefined;
    this.track(
      this.fetchAsset(path, kind, partProgress).then(
        (asset) => {
          if (onProgress) deliverProgress(onProgress, total, total, 'load');
          if (onComplete) deliver(() => onComplete(null, asset as T), 'load');
        },
        (e: unknown) => {
          const err = toError(e);
          engineLog.warn('[AssetLoader.load]', err.message);
          if (onComplete) deliver(() => onComplete(err, null), 'load');
        },
      ),
    );
  }

  /** Promise form of `load`: the asset, or null when it failed (the failure is logged). Never rejects. */
  loadAsync<T = unknown>(path: string, kind: AssetKind | null = null): Promise<T | null> {
    return new Promise((resolve) => this.load<T>(path, kind, (_err, asset) => resolve(asset)));
  }

  /** Loads every asset below a folder (of one kind unless null), sorted by path. */
  loadDir(folder: string, kind: AssetKind | null, onProgress?: ProgressCallback, onComplete?: ListCallback): void {
    const prefix = folder.replace(/\/+$/, '');
    const requests = this.paths(kind ?? undefined)
      .filter((p) => prefix === '' || p.startsWith(`${prefix}/`))
      .map((path) => ({ path, kind }));
    if (requests.length === 0) engineLog.warn(`[AssetLoader.loadDir] no ${kind ?? ''} assets below "${folder}"`);
    this.runList(requests, onProgress, onComplete, 'loadDir');
  }

  /** Loads a list of assets; progress counts finished ones in finishing order; a failed one still counts. */
  loadList(requests: readonly AssetRequest[], onProgress?: ProgressCallback, onComplete?: ListCallback): void {
    if (!Array.isArray(requests)) {
      engineLog.warn('[AssetLoader.loadList] not a list:', requests);
      if (onComplete) deliver(() => onComplete(new Error('loadList expects a list'), [], []), 'loadList');
      return;
    }
    const normal = requests.map((r) => (typeof r === 'string' ? { path: r, kind: null } : { path: r.path, kind: r.kind ?? null }));
    this.runList(normal, onProgress, onComplete, 'loadList');
  }

  /** Loads a picture by http(s) URL into a sprite frame, once per URL for the run; Node answers an error. */
  loadRemote<T = unknown>(url: string, onComplete?: LoadCallback<T>): void {
    const done = (err: Error | null, asset: unknown) => {
      if (onComplete) deliver(() => onComplete(err, asset as T | null), 'loadRemote');
    };
    if (this.remoteCache.has(url)) {
      done(null, this.remoteCache.get(url));
      return;
    }
    this.track(
      this.fetchRemote(url).then(
        (asset) => done(null, asset),
        (e: unknown) => {
          const err = toError(e);
          engineLog.warn('[AssetLoader.loadRemote]', err.message);
          done(err, null);
        },
      ),
    );
  }

  // ---- cache -------------------------------------------------------------------------------------------------

  /** The cached asset of a path (and kind, when given), or null. */
  get<T = unknown>(path: string, kind: AssetKind | null = null): T | null {
    return (this.cachedAs(path, kind)?.asset as T | undefined) ?? null;
  }

  /** The cached remote picture of a URL, or null. */
  getRemote<T = unknown>(url: string): T | null {
    return (this.remoteCache.get(url) as T | undefined) ?? null;
  }

  /** True when the path is in the cache. */
  isCached(path: string): boolean {
    return this.cache.has(path);
  }

  /** Drops a path (or a remote URL) from the cache; answers whether something was dropped. */
  release(path: string): boolean {
    const a = this.cache.delete(path);
    const b = this.remoteCache.delete(path);
    return a || b;
  }

  /** Drops every cached asset. */
  releaseAll(): void {
    this.clearCaches();
  }

  /** Number of loads not yet finished. */
  get loadingCount(): number {
    return this.inFlight;
  }

  /** Resolves once no load is running, including loads started by completion callbacks. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Forgets the source, the manifest, the cache and custom readers: a fresh loader for the next test. */
  reset(): void {
    this.source = null;
    this.reader = null;
    this.manifest = null;
    this.manifestLoad = null;
    this.clearCaches();
    this.handlers.clear();
    this.makeSpriteFrame = spriteFrameFromPicture;
    this.installDefaultHandlers();
  }

  // ---- internals ---------------------------------------------------------------------------------------------

  private installDefaultHandlers(): void {
    this.handlers.set('json', readJson);
    this.handlers.set('prefab', readPrefab);
    this.handlers.set('sprite', readSprite((info) => this.makeSpriteFrame(info)));
    this.handlers.set('audio', readAudio);
    this.handlers.set('material', readMaterial);
    for (const kind of ['clip', 'particle', 'skeleton'] as const) this.handlers.set(kind, readDataAsset(kind));
  }

  private clearCaches(): void {
    this.generation++;
    this.cache.clear();
    this.pending.clear();
    this.remoteCache.clear();
    this.remotePending.clear();
  }

  private cachedAs(path: string, kind: AssetKind | null): CachedAsset | null {
    const hit = this.cache.get(path);
    return hit && (kind === null || hit.kind === kind) ? hit : null;
  }

  private async manifestReady(): Promise<Map<string, ManifestEntry>> {
    if (!this.manifest && this.manifestLoad) await this.manifestLoad;
    if (!this.manifest) throw new Error('the loader has no manifest: call init() first');
    return this.manifest;
  }

  /** Reads an asset through the cache and the pending loads; rejects with a reason. */
  private async fetchAsset(path: string, kind: AssetKind | null, onProgress?: ProgressCallback): Promise<unknown> {
    const generation = this.generation;
    const manifest = await this.manifestReady();
    if (typeof path !== 'string' || path === '') throw new Error(`bad asset path ${JSON.stringify(path)}`);
    const entry = manifest.get(path);
    if (!entry) throw new Error(`missing asset "${path}"${kind ? ` (${kind})` : ''}`);
    if (kind !== null && entry.kind !== kind) throw new Error(`"${path}" is a ${entry.kind}, not a ${kind}`);
    const hit = this.cache.get(path);
    if (hit) return hit.asset;
    const running = this.pending.get(path);
    if (running) {
      if (onProgress) running.progress.push(onProgress);
      return running.promise;
    }
    const handler = this.handlers.get(entry.kind);
    const source = this.reader ?? this.source;
    if (!handler) throw new Error(`no reader for ${entry.kind} assets ("${path}")`);
    if (!source) throw new Error('no file source set');
    if (!isSafeAssetFile(entry.file)) throw new Error(`refused file name "${entry.file}" of "${path}"`);
    const pendingLoad: PendingLoad = { promise: Promise.resolve(), progress: onProgress ? [onProgress] : [] };
    const ctx: AssetHandlerContext = {
      path,
      entry,
      source,
      loadDependency: (ref: AssetReference) =>
        this.fetchAsset(ref.path, ref.kind).catch((e: unknown) => {
          engineLog.warn(`[AssetLoader.load] "${path}" needs "${ref.path}":`, errorText(e));
          return null;
        }),
      progress: (done, total) => {
        for (const p of pendingLoad.progress) deliverProgress(p, done, total, 'load');
      },
    };
    const settle = () => {
      if (this.pending.get(path) === pendingLoad) this.pending.delete(path);
    };
    pendingLoad.promise = handler(ctx).then(
      (asset) => {
        settle();
        if (generation === this.generation) this.cache.set(path, { kind: entry.kind, asset });
        return asset;
      },
      (e: unknown) => {
        settle();
        throw toError(e);
      },
    );
    this.pending.set(path, pendingLoad);
    return pendingLoad.promise;
  }

  private fetchRemote(url: string): Promise<unknown> {
    const running = this.remotePending.get(url);
    if (running) return running;
    if (!isHttpUrl(url)) return Promise.reject(new Error(`not an http(s) URL: ${JSON.stringify(url)}`));
    const source = this.source;
    if (!source?.loadRemotePicture) return Promise.reject(new Error(`remote pictures cannot be loaded here: ${url}`));
    const generation = this.generation;
    const promise = source.loadRemotePicture(url).then(
      (picture) => {
        const width = numberField(picture, 'naturalWidth') || numberField(picture, 'width');
        const height = numberField(picture, 'naturalHeight') || numberField(picture, 'height');
        const asset = this.makeSpriteFrame({ path: url, width, height, insets: [0, 0, 0, 0], picture });
        if (this.remotePending.get(url) === promise) this.remotePending.delete(url);
        if (generation === this.generation) this.remoteCache.set(url, asset);
        return asset;
      },
      (e: unknown) => {
        if (this.remotePending.get(url) === promise) this.remotePending.delete(url);
        throw toError(e);
      },
    );
    this.remotePending.set(url, promise);
    return promise;
  }

  private runList(
    requests: { path: string; kind: AssetKind | null }[],
    onProgress: ProgressCallback | undefined,
    onComplete: ListCallback | undefined,
    method: string,
  ): void {
    const total = requests.length;
    const assets: unknown[] = new Array<unknown>(total).fill(null);
    const paths = requests.map((r) => r.path);
    let done = 0;
    let firstError: Error | null = null;
    const finishOne = () => {
      done++;
      if (onProgress) deliverProgress(onProgress, done, total, method);
      if (done === total && onComplete) deliver(() => onComplete(firstError, assets, paths), method);
    };
    if (total === 0) {
      if (onComplete) deliver(() => onComplete(null, assets, paths), method);
      return;
    }
    requests.forEach((r, i) => {
      const cached = this.cachedAs(r.path, r.kind);
      if (cached) {
        assets[i] = cached.asset;
        finishOne();
        return;
      }
      this.track(
        this.fetchAsset(r.path, r.kind).then(
          (asset) => {
            assets[i] = asset;
            finishOne();
          },
          (e: unknown) => {
            const err = toError(e);
            engineLog.warn(`[AssetLoader.${method}]`, err.message);
            firstError ??= err;
            finishOne();
          },
        ),
      );
    });
  }

  private track(work: Promise<void>): void {
    this.inFlight++;
    void work.finally(() => {
      this.inFlight--;
      if (this.inFlight === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const w of waiters) w();
      }
    });
  }
}

/** Checks manifest JSON; bad entries are skipped with a warning, a bad document yields an error. */
export function parseManifest(data: unknown): Map<string, ManifestEntry> {
  const doc = data as Partial<AssetManifest> | null;
  if (typeof doc !== 'object' || doc === null || doc.version !== 1 || typeof doc.assets !== 'object' || doc.assets === null) {
    throw new Error('the manifest is not {version: 1, assets}');
  }
  const out = new Map<string, ManifestEntry>();
  for (const [path, raw] of Object.entries(doc.assets as Record<string, unknown>)) {
    const e = raw as Partial<ManifestEntry> | null;
    if (typeof e !== 'object' || e === null || typeof e.file !== 'string' || !ASSET_KINDS.includes(e.kind as AssetKind)) {
      engineLog.warn(`[AssetLoader.init] skipped bad manifest entry "${path}"`);
      continue;
    }
    const entry: ManifestEntry = { kind: e.kind as AssetKind, file: e.file };
    if (isSize(e.width)) entry.width = e.width;
    if (isSize(e.height)) entry.height = e.height;
    if (Array.isArray(e.insets) && e.insets.length === 4 && e.insets.every(isSize)) {
      entry.insets = [e.insets[0], e.insets[1], e.insets[2], e.insets[3]];
    }
    if (typeof e.pack === 'string' && e.pack !== '') entry.pack = e.pack;
    if (Array.isArray(e.loop) && e.loop.length === 2 && e.loop.every(isSize) && e.loop[1] > e.loop[0]) {
      entry.loop = [e.loop[0], e.loop[1]];
    }
    out.set(path, entry);
  }
  return out;
}

/** The source with the manifest's packed files read out of their packs (the source itself when none is packed). */
function packedReader(source: FileSource, entries: ReadonlyMap<string, ManifestEntry>): FileSource {
  const packOf = new Map<string, string>();
  for (const entry of entries.values()) if (entry.pack) packOf.set(entry.file, entry.pack);
  return packOf.size === 0 ? source : new PackedFileSource(source, (file) => packOf.get(file) ?? null);
}

function isSize(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function numberField(o: unknown, key: string): number {
  const v = (o as Record<string, unknown> | null)?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function deliver(fn: () => void, method: string): void {
  try {
    fn();
  } catch (e) {
    engineLog.warn(`[AssetLoader.${method}] completion callback failed:`, e);
  }
}

function deliverProgress(fn: ProgressCallback, done: number, total: number, method: string): void {
  try {
    fn(done, total);
  } catch (e) {
    engineLog.warn(`[AssetLoader.${method}] progress callback failed:`, e);
  }
}

/** The one loader of the program. */
export const assetLoader = new AssetLoader();
