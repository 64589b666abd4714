/*
 * Exercises the asset loader from manifest to cache: which entries it accepts, how each kind is
 * turned into an asset, and how failures, lists, folders, remote pictures and releases are
 * answered. Most tests use a fresh loader already initialised on a fixtures folder on disk; those
 * about the manifest or about counting reads build their own loader with a chosen source. Failures
 * come back as an error argument or a null result, with a logged warning that many tests check
 * through a captured list. Several tests also fix when a callback runs, before or after the
 * loading call returns, because callers can depend on that order.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoader, type ListCallback } from '../../../src/engine/assets/AssetLoader.ts';
import { AudioAsset } from '../../../src/engine/assets/AudioAsset.ts';
import { DataAsset } from '../../../src/engine/assets/DataAsset.ts';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { NodeFileSource } from '../../../src/engine/assets/NodeFileSource.ts';
import { Prefab } from '../../../src/engine/assets/PrefabAsset.ts';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame.ts';
import { Material } from '../../../src/engine/render/Material.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';
import { registerTestComponents, unregisterTestComponents } from './testComponents.ts';

const FIXTURES = resolve(__dirname, 'fixtures');

let loader: AssetLoader;
/**
 * Filled by the replaced engineLog.warn, one joined string per warning, and emptied before each
 * test.
 */
let warnings: string[];

// The logger is replaced before init because the manifest is checked there, and the warnings about
// its bad entries must already be caught.
beforeEach(async () => {
  warnings = [];
  engineLog.warn = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
  registerTestComponents();
  loader = new AssetLoader();
  expect(await loader.init(new NodeFileSource(FIXTURES))).toBe(true);
});

// The logger and the component registry are shared by the whole module graph, so both are put back
// for the next test.
afterEach(() => {
  resetEngineLog();
  unregisterTestComponents();
});

/** The callback form as a promise of [err, asset]. */
function loadCb(path: string, kind: Parameters<AssetLoader['load']>[1]): Promise<[Error | null, unknown]> {
  // The error arrives as a value and the promise does not reject, so a test can look at both
  // callback arguments together.
  return new Promise((res) => loader.load(path, kind, (err, asset) => res([err, asset])));
}

describe('AssetLoader manifest', () => {
  it('skips bad entries with a warning and keeps the rest', () => {
    // A refused entry is gone as if it had not been listed, while its neighbours stay usable.
    expect(loader.getEntry('cfg/movie')).toBeNull();
    expect(loader.getEntry('ui/panel')).toEqual({ kind: 'sprite', file: 'ui/panel.svg', width: 120, height: 80, insets: [10, 12, 10, 12] });
    expect(warnings.some((w) => w.includes('[AssetLoader.init]') && w.includes('cfg/movie'))).toBe(true);
  });

  it.each([
    ['not JSON', '{'],
    ['wrong version', '{"version":2,"assets":{}}'],
    ['no assets', '{"version":1}'],
  ])('answers false for a manifest that is %s, and loads then fail', async (_case, text) => {
    // A bad manifest makes init resolve to false instead of throwing, and a later load gives null,
    // so a caller has to look at the result.
    const l = new AssetLoader();
    expect(await l.init(new MemoryFileSource({ 'manifest.json': text }))).toBe(false);
    expect(await l.loadAsync('cfg/table', 'json')).toBeNull();
  });

  it('fails loads when init never ran', async () => {
    const l = new AssetLoader();
    // A source alone is not enough: without init no manifest has been read, and the error says so
    // by naming init.
    l.setSource(new NodeFileSource(FIXTURES));
    const [err] = await new Promise<[Error | null, unknown]>((res) => l.load('cfg/table', 'json', (e, a) => res([e, a])));
    expect(err?.message).toMatch(/init/);
  });

  it('waits for a manifest still being read', async () => {
    const l = new AssetLoader();
    // init is deliberately not awaited. A load asked for meanwhile must wait for the manifest
    // instead of failing as in the test above.
    void l.init(new NodeFileSource(FIXTURES));
    expect(await l.loadAsync('cfg/table', 'json')).toEqual({ rows: [1, 2, 3], name: '表' });
  });
});

describe('AssetLoader.load', () => {
  it('reads each kind into its asset type', async () => {
    expect(await loader.loadAsync('cfg/table', 'json')).toEqual({ rows: [1, 2, 3], name: '表' });
    const frame = await loader.loadAsync<SpriteFrame>('ui/panel', 'sprite');
    expect(frame).toBeInstanceOf(SpriteFrame);
    // No picture is decoded here, so the texture source is null and the 120 by 80 size comes from
    // the manifest entry.
    expect([frame?.rect.width, frame?.rect.height, frame?.texture.source]).toEqual([120, 80, null]);
    expect(frame?.insets).toEqual({ left: 10, top: 12, right: 10, bottom: 12 });
    const audio = await loader.loadAsync<AudioAsset>('sound/click', 'audio');
    expect(audio).toBeInstanceOf(AudioAsset);
    // The audio asset keeps the bytes of the file as they are; RIFF is the marker a WAV file
    // starts with.
    expect(new TextDecoder().decode(audio?.bytes).startsWith('RIFF')).toBe(true);
    const spark = await loader.loadAsync<DataAsset>('fx/spark', 'particle');
    expect(spark?.data).toEqual({ duration: 0.5, count: 12 });
    const tint = await loader.loadAsync<Material>('material/tint', 'material');
    expect(tint).toBeInstanceOf(Material);
    // The colour property comes back as an object with r, g and b numbers.
    expect(tint?.getProperty('toColor')).toEqual({ r: 0x3e, g: 0x33, b: 0x4a });
  });

  it('takes the kind from the manifest when none is asked', async () => {
    expect(await loader.loadAsync('ui/star')).toBeInstanceOf(SpriteFrame);
  });

  it.each([
    ['a missing path', 'ui/nowhere', 'sprite', /missing asset "ui\/nowhere"/],
    ['the wrong kind', 'cfg/table', 'sprite', /is a json, not a sprite/],
    ['a missing file', 'cfg/lost', 'json', /lost\.json/],
    ['a file that is not JSON', 'cfg/broken', 'json', /not JSON/],
    ['a file outside the folder', 'cfg/escape', 'json', /refused file name/],
    ['a prefab file that is not a prefab', 'view/notPrefab', 'prefab', /not a prefab/],
    ['an empty path', '', 'json', /bad asset path/],
  ] as const)('answers an error for %s, with a warning naming the method', async (_case, path, kind, reason) => {
    // Each case must give the same reason twice: in the error handed to the callback and in a
    // warning that starts with the method's name.
    const [err, asset] = await loadCb(path, kind);
    expect(asset).toBeNull();
    expect(err?.message).toMatch(reason);
    expect(warnings.some((w) => w.startsWith('[AssetLoader.load]') && reason.test(w))).toBe(true);
  });

  // The first callback runs after load has returned, since the file must be read. The second runs
  // inside the call, as the asset is cached. Code after a load call therefore can't assume either
  // order.
  it('completes a cached asset before returning, and an uncached one later', async () => {
    const order: string[] = [];
    loader.load('cfg/table', 'json', () => order.push('first done'));
    order.push('after first call');
    await loader.whenIdle();
    loader.load('cfg/table', 'json', () => order.push('second done'));
    order.push('after second call');
    expect(order).toEqual(['after first call', 'first done', 'second done', 'after second call']);
  });

  it('reads a file once for concurrent requests and gives every caller the same asset', async () => {
    const source = new NodeFileSource(FIXTURES);
    const spy = vi.spyOn(source, 'readText');
    const l = new AssetLoader();
    await l.init(source);
    const [a, b] = await Promise.all([l.loadAsync('cfg/table'), l.loadAsync('cfg/table')]);
    // Both callers get the very same object, not equal copies, so a change made through one is
    // seen by the other.
    expect(a).toBe(b);
    // The spy was in place before init, so the filter counts the reads of this one file only.
    expect(spy.mock.calls.filter(([f]) => f === 'cfg/table.json')).toHaveLength(1);
  });

  // A throwing callback is caught and logged as a warning. The asset is still cached and the
  // loader still becomes idle.
  it('keeps loading after a callback throws', async () => {
    loader.load('cfg/table', 'json', () => {
      throw new Error('boom');
    });
    await loader.whenIdle();
    expect(warnings.some((w) => w.includes('completion callback failed'))).toBe(true);
    expect(loader.get('cfg/table')).not.toBeNull();
  });
});

describe('AssetLoader prefabs', () => {
  it('loads every referenced sprite before the prefab completes', async () => {
    const progress: [number, number][] = [];
    const prefab = await new Promise<unknown>((res) =>
      loader.load('view/fixturePanel', 'prefab', (_e, a) => res(a), (d, t) => progress.push([d, t])),
    );
    // By the time the prefab is handed over, its sprites can be fetched with the synchronous get,
    // so building it needs no further waiting.
    expect(prefab).toBeInstanceOf(Prefab);
    expect(loader.get('ui/panel', 'sprite')).toBeInstanceOf(SpriteFrame);
    expect(loader.get('ui/star', 'sprite')).toBeInstanceOf(SpriteFrame);
    expect(progress.at(-1)).toEqual([3, 3]);
    // Comparing the done counts with a sorted copy proves that they never go down.
    expect(progress.map(([d]) => d)).toEqual([...progress.map(([d]) => d)].sort((x, y) => x - y));
  });

  // A missing reference costs only itself: the prefab completes, the other sprite is loaded, and
  // the warning names both the prefab and what it lacks.
  it('still completes a prefab whose reference is missing, warning about it', async () => {
    expect(await loader.loadAsync('view/brokenRef', 'prefab')).toBeInstanceOf(Prefab);
    expect(warnings.some((w) => w.includes('"view/brokenRef" needs "ui/nowhere"'))).toBe(true);
    expect(loader.get('ui/star')).not.toBeNull();
  });
});

describe('AssetLoader lists and folders', () => {
  // A failed item still counts as done, so the total is reached. Results keep the order and length
  // of the request, with null in the failed place, and the error tells of the failure without
  // hiding the assets that did load.
  it('reports list progress in order, counts failures, and completes after the last report', async () => {
    const events: string[] = [];
    const result = await new Promise<Parameters<ListCallback>>((res) =>
      loader.loadList(
        ['cfg/table', { path: 'ui/nowhere', kind: 'sprite' }, { path: 'ui/star', kind: 'sprite' }],
        (done, total) => events.push(`${done}/${total}`),
        (...args) => {
          events.push('complete');
          res(args);
        },
      ),
    );
    expect(events).toEqual(['1/3', '2/3', '3/3', 'complete']);
    const [err, assets, paths] = result;
    expect(err?.message).toMatch(/ui\/nowhere/);
    expect(assets[0]).toEqual({ rows: [1, 2, 3], name: '表' });
    expect(assets[1]).toBeNull();
    expect(assets[2]).toBeInstanceOf(SpriteFrame);
    expect(paths).toEqual(['cfg/table', 'ui/nowhere', 'ui/star']);
  });

  // With nothing left to read, progress and completion all run inside the call, so 'returned'
  // comes last. The empty list completes without any progress report.
  it('completes an empty list and a fully cached list before returning', async () => {
    const seen: string[] = [];
    loader.loadList([], undefined, () => seen.push('empty'));
    await loader.loadAsync('cfg/table');
    loader.loadList(['cfg/table'], (d, t) => seen.push(`${d}/${t}`), () => seen.push('cached'));
    seen.push('returned');
    expect(seen).toEqual(['empty', '1/1', 'cached', 'returned']);
  });

  it('answers an error for a list argument that is not a list', async () => {
    // The cast gets a plain string past the type check; the mistake must reach the callback as an
    // error instead of being thrown at the caller.
    const err = await new Promise<Error | null>((res) =>
      loader.loadList('cfg/table' as unknown as string[], undefined, (e) => res(e)),
    );
    expect(err).not.toBeNull();
  });

  it('loads a folder of one kind, sorted by path', async () => {
    const [err, assets, paths] = await new Promise<Parameters<ListCallback>>((res) =>
      loader.loadDir('ui', 'sprite', undefined, (...args) => res(args)),
    );
    expect(err).toBeNull();
    // The paths are sorted, and assets and paths belong together by index.
    expect(paths).toEqual(['ui/panel', 'ui/star']);
    expect(assets.every((a) => a instanceof SpriteFrame)).toBe(true);
  });

  // An empty folder is not an error: err is null and the list is empty, so the warning is the only
  // sign of a mistyped folder name.
  it('warns about a folder with nothing in it and completes empty', async () => {
    const [err, assets] = await new Promise<Parameters<ListCallback>>((res) =>
      loader.loadDir('nothing/here', null, undefined, (...args) => res(args)),
    );
    expect([err, assets]).toEqual([null, []]);
    expect(warnings.some((w) => w.startsWith('[AssetLoader.loadDir]'))).toBe(true);
  });
});

describe('AssetLoader cache and remote pictures', () => {
  it('finds loaded assets synchronously by path and kind, and forgets released ones', async () => {
    // get only looks in the cache; it neither starts a load nor waits for one.
    expect(loader.get('ui/star')).toBeNull();
    await loader.loadAsync('ui/star', 'sprite');
    expect(loader.get('ui/star', 'sprite')).toBeInstanceOf(SpriteFrame);
    // Asking for a cached path with the wrong kind gives null, not an asset of another type.
    expect(loader.get('ui/star', 'json')).toBeNull();
    expect(loader.release('ui/star')).toBe(true);
    expect(loader.get('ui/star')).toBeNull();
    // release answers whether there was something to drop, so the second call gives false.
    expect(loader.release('ui/star')).toBe(false);
  });

  // The caller who was waiting still gets the asset, but the late result must not enter the cache
  // after releaseAll. A new load afterwards fills it as usual.
  it('does not refill the cache from a load that was running when everything was released', async () => {
    const pending = loader.loadAsync('cfg/table');
    loader.releaseAll();
    expect(await pending).not.toBeNull();
    expect(loader.get('cfg/table')).toBeNull();
    await loader.loadAsync('cfg/table');
    expect(loader.get('cfg/table')).not.toBeNull();
  });

  // Only http and https addresses are accepted, and even those fail on a source that has no way to
  // fetch pictures, as here.
  it.each([
    ['an http URL in Node', 'https://example.test/a.png', /cannot be loaded here/],
    ['a non-http URL', 'javascript:alert(1)', /not an http/],
    ['a relative path', 'ui/star', /not an http/],
  ])('answers an error for %s', async (_case, url, reason) => {
    const err = await new Promise<Error | null>((res) => loader.loadRemote(url, (e) => res(e)));
    expect(err?.message).toMatch(reason);
    expect(warnings.some((w) => w.startsWith('[AssetLoader.loadRemote]'))).toBe(true);
  });

  it('loads a remote picture once per URL when the source can', async () => {
    const source = new MemoryFileSource({ 'manifest.json': '{"version":1,"assets":{}}' });
    const picture = { width: 64, height: 48 } as unknown as CanvasImageSource;
    const fetchPicture = vi.fn(() => Promise.resolve(picture));
    // The ability to fetch remote pictures is an optional method of the source, so adding it to a
    // memory source is enough to switch the feature on.
    Object.assign(source, { loadRemotePicture: fetchPicture });
    const l = new AssetLoader();
    await l.init(source);
    const url = 'https://cdn.example.test/icon.png';
    const got: unknown[] = [];
    l.loadRemote(url, (_e, a) => got.push(a));
    // This second request comes while the first is still running and must share its fetch.
    l.loadRemote(url, (_e, a) => got.push(a));
    await l.whenIdle();
    // Now the picture is cached, so the callback runs inside the call; that is why three results
    // can be expected straight away.
    l.loadRemote(url, (_e, a) => got.push(a));
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(got).toHaveLength(3);
    expect(new Set(got).size).toBe(1);
    // With no manifest entry to give a size, the frame takes it from the picture itself.
    expect((got[0] as SpriteFrame).rect).toMatchObject({ width: 64, height: 48 });
    expect(l.getRemote(url)).toBe(got[0]);
  });
});

describe('AssetLoader entry points can be wrapped', () => {
  it('passes each request through the wrappers once, in request order', async () => {
    const log: string[] = [];
    // The methods are read off the instance without their object, so each wrapper has to pass its
    // own this on with apply.
    const original = { load: loader.load, loadDir: loader.loadDir, loadList: loader.loadList };
    loader.load = function (this: AssetLoader, ...args: Parameters<AssetLoader['load']>) {
      log.push(`load ${args[0]}`);
      return original.load.apply(this, args);
    } as AssetLoader['load'];
    loader.loadDir = function (this: AssetLoader, ...args: Parameters<AssetLoader['loadDir']>) {
      log.push(`dir ${args[0]}`);
      return original.loadDir.apply(this, args);
    };
    loader.loadList = function (this: AssetLoader, ...args: Parameters<AssetLoader['loadList']>) {
      log.push(`list ${args[0].map((r) => (typeof r === 'string' ? r : r.path)).join(',')}`);
      return original.loadList.apply(this, args);
    };
    await loader.loadAsync('view/fixturePanel', 'prefab');
    loader.loadDir('ui', 'sprite');
    loader.loadList(['cfg/table', 'fx/spark']);
    await loader.whenIdle();
    // loadAsync goes through load, so it is logged once. The sprites the prefab needs and the
    // items of the folder and the list add no lines, so the loader must not call its public entry
    // points for its own inner work.
    expect(log).toEqual(['load view/fixturePanel', 'dir ui', 'list cfg/table,fx/spark']);
  });
});
