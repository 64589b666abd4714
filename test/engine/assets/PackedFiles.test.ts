/*
 * Checks loading when several asset files travel together in one pack, a JSON file that maps file
 * names to their text. The manifest says which pack an asset is in, and the loader should read the
 * pack once, take each file's text from it and read unpacked assets on their own. A memory source
 * that records what it is asked for makes the number of reads visible. The remaining tests cover
 * packs that are absent, malformed, incomplete or named outside the assets folder.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetLoader } from '../../../src/engine/assets/AssetLoader.ts';
import type { PictureSource } from '../../../src/engine/assets/FileSource.ts';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { PackedFileSource } from '../../../src/engine/assets/PackedFileSource.ts';
import { Prefab } from '../../../src/engine/assets/PrefabAsset.ts';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame.ts';
import { registerBuiltinComponents } from '../../../src/engine/builtins.ts';

const PACK = 'packs/hub.0123456789.json';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
/**
 * The prefab refers to ui/a, which sits in the same pack, so loading it also tests a packed
 * picture.
 */
const PREFAB = JSON.stringify({
  format: 'prefab',
  version: 1,
  root: { name: 'p', components: [{ type: 'Sprite', props: { spriteFrame: 'ui/a' } }] },
});

function packText(files: Record<string, string>): string {
  return JSON.stringify({ format: 'pack', version: 1, files });
}

/** A memory source that counts reads and can decode pictures (as a browser's does), or not (as Node's). */
class CountingSource extends MemoryFileSource {
  /**
   * Each file asked for, in order and with repeats, whether as text or as a picture.
   */
  reads: string[] = [];
  /**
   * Entries read name:length, so a test can tell that the right text was decoded without storing
   * it.
   */
  decoded: string[] = [];
  constructor(
    files: Record<string, string>,
    private readonly decodes = true,
  ) {
    super(files);
    if (!decodes) delete (this as Partial<CountingSource>).decodePicture;
  }
  readText(file: string): Promise<string> {
    this.reads.push(file);
    return super.readText(file);
  }
  /**
   * Stands for a picture read as a file of its own; the 4 by 4 object is enough for a frame, since
   * nothing draws it.
   */
  loadPicture(file: string): Promise<PictureSource> {
    this.reads.push(file);
    return Promise.resolve({ width: 4, height: 4 } as unknown as PictureSource);
  }
  decodePicture(text: string, file: string): Promise<PictureSource> {
    this.decoded.push(`${file}:${text.length}`);
    return Promise.resolve({ width: 4, height: 4 } as unknown as PictureSource);
  }
}

/**
 * Three assets name the pack and ui/b does not, so one load can go both ways.
 */
function manifest(): string {
  return JSON.stringify({
    version: 1,
    assets: {
      'view/p': { kind: 'prefab', file: 'view/p.json', pack: PACK },
      'ui/a': { kind: 'sprite', file: 'ui/a.svg', width: 4, height: 4, pack: PACK },
      'ui/b': { kind: 'sprite', file: 'ui/b.abcdef0123.svg', width: 4, height: 4 },
      'cfg/t': { kind: 'json', file: 'cfg/t.json', pack: PACK },
    },
  });
}

describe('packed asset files', () => {
  // The prefab holds a Sprite component, whose type must be registered before the prefab is used.
  beforeAll(() => registerBuiltinComponents());

  it('fetches a pack once for all its files, decodes packed pictures from their text, and reads the rest as files', async () => {
    // The packed files are not present under their own names, so they can only come out of the
    // pack.
    const source = new CountingSource({
      'manifest.json': manifest(),
      [PACK]: packText({ 'view/p.json': PREFAB, 'ui/a.svg': SVG, 'cfg/t.json': '{"x":1}' }),
      'ui/b.abcdef0123.svg': SVG,
    });
    const loader = new AssetLoader();
    expect(await loader.init(source)).toBe(true);
    // The requests start together, so those for packed files have to share one fetch of the pack.
    const [prefab, table, other] = await Promise.all([
      loader.loadAsync('view/p', 'prefab'),
      loader.loadAsync('cfg/t', 'json'),
      loader.loadAsync('ui/b', 'sprite'),
    ]);
    expect(prefab).toBeInstanceOf(Prefab);
    expect(table).toEqual({ x: 1 });
    expect(other).toBeInstanceOf(SpriteFrame);
    // the prefab's picture came with the pack
    expect(loader.get('ui/a', 'sprite')).toBeInstanceOf(SpriteFrame);
    // One read serves the prefab, its picture and the table.
    expect(source.reads.filter((f) => f === PACK)).toHaveLength(1);
    expect(source.reads).toContain('ui/b.abcdef0123.svg');
    // Only the packed picture is decoded from text; ui/b was loaded as a file.
    expect(source.decoded).toEqual([`ui/a.svg:${SVG.length}`]);
  });

  it('fails every file of a pack that did not arrive, and fetches the pack again on the next ask', async () => {
    const source = new CountingSource({ 'manifest.json': manifest() });
    const loader = new AssetLoader();
    const warn = vi.fn();
    await loader.init(source);
    const { engineLog, resetEngineLog } = await import('../../../src/engine/system/EngineLog.ts');
    engineLog.warn = warn;
    // The logger is shared, so it is put back even when an expectation fails.
    try {
      expect(await loader.loadAsync('cfg/t', 'json')).toBeNull();
      expect(await loader.loadAsync('ui/a', 'sprite')).toBeNull();
      // Two failed loads made two reads: a failed fetch is not remembered, so a pack that turns up
      // later can still be used.
      expect(source.reads.filter((f) => f === PACK)).toHaveLength(2);
      // The pack now exists but leaves out view/p.json on purpose.
      source.set(PACK, packText({ 'ui/a.svg': SVG, 'cfg/t.json': '[2]' }));
      expect(await loader.loadAsync('cfg/t', 'json')).toEqual([2]);
      // a pack that does not hold a file it is named for fails that file only
      expect(await loader.loadAsync('view/p', 'prefab')).toBeNull();
      expect(warn.mock.calls.map((c) => c.join(' ')).join('\n')).toContain(`the pack ${PACK} does not hold view/p.json`);
    } finally {
      resetEngineLog();
    }
  });

  it.each([
    ['not JSON', 'oops', 'is not JSON'],
    ['another kind of file', '{"format":"prefab","version":1}', 'is not a pack'],
    ['a pack without files', '{"format":"pack","version":1}', 'lists no files'],
  ])('refuses a pack that is %s', async (_what, text, message) => {
    // The second argument tells which pack a file is in, or null for none; here every file is said
    // to be in the bad pack.
    const files = new PackedFileSource(new MemoryFileSource({ [PACK]: text }), () => PACK);
    await expect(files.readText('a.json')).rejects.toThrow(message);
  });

  it('refuses a pack name that would leave the assets folder, and has no pictures where the source decodes none', async () => {
    // The pack does exist under this name, so the failure must come from the check of the name and
    // not from a missing file.
    const base = new CountingSource({ '../x.json': packText({ 'a.json': '1' }) }, false);
    const files = new PackedFileSource(base, () => '../x.json');
    await expect(files.readText('a.json')).rejects.toThrow('refused pack file name');
    // Where pictures can't be decoded, loadPicture is undefined instead of a method that fails, so
    // a caller can test for it first.
    expect(new PackedFileSource(new MemoryFileSource(), () => null).loadPicture).toBeUndefined();
  });
});
