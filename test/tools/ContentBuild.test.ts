/*
 * Runs the content build into temporary folders and checks its report against what lands on disk:
 * the manifest, the packs, the loose files and the review sheets. The real content is built by the
 * first test and the tests after it read that output, so they depend on it having run. The fixture
 * tests use small content folders and fresh output folders, and expect refused content to show up
 * as errors in the report. The last block starts the command in a child process and checks its
 * exit status and its printed text.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AssetManifest, ManifestEntry, PackData } from '../../src/engine/assets/AssetFormats.ts';
import { hasContentHash } from '../../server/lib/HttpCaching.ts';
import { ContentHash } from '../../tools/content/ContentHash.ts';
import {
  CONTACT_SHEET_FILE,
  ContentBuild,
  MANIFEST_FILE,
  OUTFIT_SHEET_FILE,
} from '../../tools/content/ContentBuild.ts';
import { readWav } from './wavReader.ts';

/**
 * Derived from this file's own folder, so the paths hold whatever the working directory is.
 */
const repo = resolve(import.meta.dirname, '../..');
const fixtures = join(import.meta.dirname, 'fixtures');
/**
 * Outputs, caches, sheets and generated content all go below this folder, so one removal at the
 * end clears everything.
 */
const root = mkdtempSync(join(tmpdir(), 'content-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Shared by all tests of this file, so no two targets get the same folders and no build finds the
 * files of another by accident.
 */
let serial = 0;
/** A fresh output and cache folder pair. */
function target(): { outDir: string; cacheDir: string } {
  serial++;
  return { outDir: join(root, `out${serial}`), cacheDir: join(root, `cache${serial}`) };
}

/** Every file below dir (relative path to bytes). */
function tree(dir: string): Map<string, Buffer> {
  // Keys use forward slashes on every platform, so they can be compared with the file names in the
  // manifest. A folder that does not exist gives an empty map.
  const out = new Map<string, Buffer>();
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.set(relative(dir, full).split('\\').join('/'), readFileSync(full));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/**
 * Reads the disk on each call, so the result belongs to the latest build into that folder. The
 * cast checks nothing.
 */
function manifestOf(outDir: string): AssetManifest {
  return JSON.parse(readFileSync(join(outDir, MANIFEST_FILE), 'utf8')) as AssetManifest;
}

/** The bytes of an asset's file: out of its pack when it is packed. */
function assetBytes(outDir: string, entry: ManifestEntry): Buffer {
  // An entry without a pack names a file below outDir. With a pack, entry.file is only a key
  // inside the pack's JSON, and its value must be a text for the conversion to bytes to work.
  if (!entry.pack) return readFileSync(join(outDir, entry.file));
  const pack = JSON.parse(readFileSync(join(outDir, entry.pack), 'utf8')) as PackData;
  return Buffer.from(pack.files[entry.file] as string, 'utf8');
}

/** A build of the real content takes a few seconds alone, and several times that on a busy machine. */
const REAL_BUILD_TIMEOUT_MS = 90_000;

describe('ContentBuild on the real content', () => {
  // The first target is filled by the first test, read by the following ones and built over again
  // by the incremental test. The second stays empty until the determinism test.
  const first = target();
  const second = target();

  it(
    'builds without errors and writes everything the manifest lists, in its own file or in its pack',
    async () => {
      // The sheets folder resolves to a sibling of the output folder, so a sheet written among the
      // assets would show up in the check of unlisted files.
      const report = await ContentBuild.run({
        contentDir: join(repo, 'content'),
        ...first,
        sheetsDir: join(first.outDir, '..', 'sheets1'),
      });
      expect(report.errors).toEqual([]);
      expect(report.ok).toBe(true);
      const files = tree(first.outDir);
      const manifest = manifestOf(first.outDir);
      // Many assets share a pack, so each pack is parsed once and kept here under its file name.
      const packs = new Map<string, PackData>();
      for (const [path, entry] of Object.entries(manifest.assets)) {
        // A loose asset needs only its own file. The checks after this block apply to packed ones.
        if (!entry.pack) {
          expect(files.has(entry.file), entry.file).toBe(true);
          continue;
        }
        expect(files.has(entry.pack), entry.pack).toBe(true);
        const pack = packs.get(entry.pack) ?? (JSON.parse(String(files.get(entry.pack))) as PackData);
        packs.set(entry.pack, pack);
        expect(typeof pack.files[entry.file], path).toBe('string');
        // a packed file is not also written on its own
        expect(files.has(entry.file), entry.file).toBe(false);
      }
      // This is the reverse check, from disk to manifest. The set folds the assets of one pack
      // into a single name, and the manifest is the one file that does not list itself.
      const listed = new Set(Object.values(manifest.assets).flatMap((e) => (e.pack ? [e.pack] : [e.file])));
      const unlisted = [...files.keys()].filter((f) => !listed.has(f));
      expect(unlisted).toEqual([MANIFEST_FILE]);
      // the review sheets go to a folder of their own, never among the served assets
      expect(files.has(CONTACT_SHEET_FILE) || files.has(OUTFIT_SHEET_FILE)).toBe(false);
      const sheets = tree(join(first.outDir, '..', 'sheets1'));
      expect([...sheets.keys()].sort()).toEqual([CONTACT_SHEET_FILE, OUTFIT_SHEET_FILE].sort());
      // The exact match also shows that these tables have no pack and no hash in their file names.
      expect(manifest.assets['cfg/mergeForm']).toEqual({ kind: 'json', file: 'cfg/mergeForm.json' });
      expect(manifest.assets['cfg/cpart_pos']).toEqual({ kind: 'json', file: 'cfg/cpart_pos.json' });
      expect(manifest.assets['fixture/engineFixture'].kind).toBe('prefab');
      expect(manifest.assets['particle/417_star_once_01'].kind).toBe('particle');
    },
    REAL_BUILD_TIMEOUT_MS,
  );

  it('names every file of its own but the tables by its content, so browsers may keep it for good', () => {
    const manifest = manifestOf(first.outDir);
    // Packed assets are left out because their names are keys inside a pack. The pack files
    // themselves join the check through packFiles.
    const own = Object.values(manifest.assets).filter((e) => !e.pack);
    const packFiles = new Set(Object.values(manifest.assets).flatMap((e) => (e.pack ? [e.pack] : [])));
    // Keeps the loop below from passing without having looked at several packs.
    expect(packFiles.size).toBeGreaterThan(1);
    for (const file of [...own.filter((e) => e.kind !== 'json').map((e) => e.file), ...packFiles]) {
      expect(hasContentHash(file), file).toBe(true);
      const bytes = readFileSync(join(first.outDir, file));
      // Takes the ten hex digits out again, so 'ui/a.0123456789.svg' becomes 'ui/a.svg'. Naming
      // that stem from the bytes on disk must then give back the full name, which proves that the
      // hash belongs to this content.
      const stem = file.replace(/\.[0-9a-f]{10}(\.\w+)$/, '$1');
      expect(ContentHash.name(stem, bytes), file).toBe(file);
    }
    // Loose tables keep a fixed name, so a changed table appears under the same file name and must
    // not be treated as permanent.
    for (const e of own.filter((x) => x.kind === 'json')) expect(hasContentHash(e.file), e.file).toBe(false);
  });

  it('packs the loading scene, and the hub with every picture its prefabs and default parts name', () => {
    const manifest = manifestOf(first.outDir);
    // Gives undefined for an asset that has its own file and also for a path the manifest does not
    // list.
    const packOf = (path: string): string | undefined => manifest.assets[path]?.pack;
    expect(packOf('view/scene/vLoadingScene')).toMatch(/^packs\/loading\.[0-9a-f]{10}\.json$/);
    // The scene's pack was matched just above, so equality is enough to place the picture in the
    // loading pack.
    expect(packOf('2d/ui/loading/bg_loading')).toBe(packOf('view/scene/vLoadingScene'));
    const hub = packOf('view/scene/vHubScene');
    expect(hub).toMatch(/^packs\/hub\.[0-9a-f]{10}\.json$/);
    // a picture the hub's prefab names, a default part, a part type's row icon, a particle's texture
    for (const path of ['2d/bg/hub_room', '2d/part/99/99001', '2d/ui/parttype/type_11_on', '2d/fx/star'])
      expect(packOf(path), path).toBe(hub);
    // sounds stay files of their own; the grid icons are fetched as the grid shows them
    expect(packOf('sound/417_shubiao_dianji')).toBeUndefined();
    expect(packOf('2d/part/icon/13006')).toBeUndefined();
  });

  it('gives every picture its size in the manifest, matching its <svg> root, and insets to the 9-slice panel', () => {
    const manifest = manifestOf(first.outDir);
    const sprites = Object.entries(manifest.assets).filter(([, e]) => e.kind === 'sprite');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(sprites.length).toBeGreaterThan(5);
    for (const [path, e] of sprites) {
      const svg = assetBytes(first.outDir, e).toString('utf8');
      // The pattern fixes the attribute order of the root and captures four numbers: width, height
      // and the same pair from the viewBox. For a picture of 576 by 1024 they must be 576, 1024,
      // 576, 1024.
      const m = /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/.exec(svg);
      expect(m, path).not.toBeNull();
      expect([e.width, e.height, e.width, e.height]).toEqual(m?.slice(1).map(Number));
    }
    expect(manifest.assets['2d/ui/common/panel_cream'].insets).toEqual([40, 40, 40, 40]);
    expect(manifest.assets['2d/bg/room_soft']).toMatchObject({ width: 576, height: 1024 });
    expect(manifest.assets['default/white']).toMatchObject({ width: 1, height: 1 });
  });

  it('writes valid 22050 Hz mono 16-bit effect clips that are not silent', () => {
    const manifest = manifestOf(first.outDir);
    // Looped audio is left out, since the music is an MP3 and has its own test below.
    const clips = Object.values(manifest.assets).filter((e) => e.kind === 'audio' && !e.loop);
    expect(manifest.assets['sound/417_shubiao_dianji']?.kind).toBe('audio');
    for (const clip of clips) {
      const bytes = readFileSync(join(first.outDir, clip.file));
      const wav = readWav(bytes);
      expect(wav).toMatchObject({
        riff: 'RIFF',
        wave: 'WAVEfmt ',
        format: 1,
        channels: 1,
        rate: 22050,
        bits: 16,
      });
      // The plain WAV header takes 44 bytes, and the RIFF size does not count the first 8 bytes of
      // the file. With 1000 data bytes the file is 1044 bytes long and the RIFF size is 1036.
      expect(wav.dataSize + 44).toBe(bytes.length);
      expect(wav.riffSize + 8).toBe(bytes.length);
      // The largest 16-bit sample is 32767, so this asks for a peak of roughly 3 percent of full
      // scale.
      expect(Math.max(...wav.samples.map(Math.abs))).toBeGreaterThan(1000);
    }
  });

  it('writes the hub music as a 44.1 kHz mono MP3 loop of more than a minute, small enough to ship', () => {
    const entry = manifestOf(first.outDir).assets['sound/hub_bgm'];
    expect(entry?.kind).toBe('audio');
    expect(entry?.file).toMatch(/^sound\/hub_bgm\.[0-9a-f]+\.mp3$/);
    // The loop is a start and end pair in seconds. The fallback of zeros makes a missing loop fail
    // the next check instead of breaking the destructuring.
    const [start, end] = entry.loop ?? [0, 0];
    expect(start).toBeGreaterThan(0);
    expect(end - start).toBeGreaterThanOrEqual(60);
    // The file has to begin directly with an audio frame, with no tag before it. The mask 0xfe
    // ignores the lowest bit of the second byte, which only tells whether a checksum follows, so
    // 0xfa and 0xfb both pass.
    const bytes = readFileSync(join(first.outDir, entry.file));
    // the first frame header: sync, MPEG-1 layer III, 44100 Hz, one channel
    expect([bytes[0], bytes[1] & 0xfe]).toEqual([0xff, 0xfa]);
    expect((bytes[2] >> 2) & 3).toBe(0);
    expect(bytes[3] >> 6).toBe(3);
    expect(bytes.length).toBeLessThan(700_000);
  });

  it(
    'is deterministic: a second build elsewhere gives byte-identical files',
    async () => {
      // This target has its own cache folder too, so nothing can be carried over from the first
      // build.
      await ContentBuild.run({ contentDir: join(repo, 'content'), ...second });
      const a = tree(first.outDir);
      const b = tree(second.outDir);
      // Comparing the names first catches files that exist only in the second build, which the
      // loop over the first would miss.
      expect([...b.keys()]).toEqual([...a.keys()]);
      for (const [name, bytes] of a) expect(bytes.equals(b.get(name) as Buffer), name).toBe(true);
    },
    REAL_BUILD_TIMEOUT_MS,
  );

  it(
    'is incremental: building again over its own output writes nothing',
    async () => {
      // Needs the output and the cache left by the first test. The unchanged count must equal the
      // number of files on disk, which includes the manifest.
      const report = await ContentBuild.run({ contentDir: join(repo, 'content'), ...first });
      expect(report.stats).toEqual({ written: 0, unchanged: tree(first.outDir).size, removed: 0 });
    },
    REAL_BUILD_TIMEOUT_MS,
  );
});

/** A content folder made of the given files (relative path to text). */
function make(name: string, files: Record<string, string>): string {
  // Each call needs a name of its own, because files already in a folder of the same name would
  // stay and become part of the content.
  const dir = join(root, name);
  for (const [file, text] of Object.entries(files)) {
    // Joining '..' to the file path gives its parent folder, so 'fx/clip/deep/b.json' creates
    // 'fx/clip/deep'.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('ContentBuild on fixtures', () => {
  it('builds tables in alphabetical order, keeps empty cells, and collects part offsets', async () => {
    const t = target();
    const report = await ContentBuild.run({ contentDir: join(fixtures, 'good'), ...t, contactSheet: false });
    expect(report.errors).toEqual([]);
    const form = JSON.parse(readFileSync(join(t.outDir, 'cfg/mergeForm.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    // Object comparison ignores key order, so the alphabetical order is checked on the list of
    // keys.
    expect(Object.keys(form)).toEqual(['alpha_db', 'mid_db', 'zeta_db']);
    // Cells stay text, even 'true' and JSON. An empty cell is kept as an empty text, so each row
    // still has one value per field.
    expect(form.alpha_db).toEqual({
      types: ['S', 'B', 'O'],
      fields: ['key', 'flag', 'data'],
      values: [
        ['k1', 'true', '{"a":1}'],
        ['k2', '', ''],
      ],
    });
    // Row 2 stands before row 1, so rows are not sorted by key although the tables are.
    expect(form.zeta_db).toMatchObject({
      values: [
        ['2', 'second', '[1,2]'],
        ['1', '', ''],
      ],
    });
    const pos = JSON.parse(readFileSync(join(t.outDir, 'cfg/cpart_pos.json'), 'utf8')) as unknown;
    expect(pos).toEqual({ '2d/part/11/11001': { x: -3, y: 12.5 }, '2d/part/12/12001': { x: 5, y: 0 } });
    expect(manifestOf(t.outDir).assets['clip/wave']).toEqual({
      kind: 'clip',
      file: expect.stringMatching(/^clip\/wave\.[0-9a-f]{10}\.json$/),
    });
    expect(existsSync(join(t.outDir, CONTACT_SHEET_FILE))).toBe(false);
    expect(existsSync(join(t.outDir, OUTFIT_SHEET_FILE))).toBe(false);
  });

  it('warns about a prefab that names a sprite no recipe makes', async () => {
    const report = await ContentBuild.run({ contentDir: join(fixtures, 'good'), ...target() });
    // A missing sprite is a warning, while a clash of asset paths or a pack root that names
    // nothing is an error.
    expect(report.warnings).toContainEqual({
      file: expect.stringContaining('simple.json'),
      message: expect.stringContaining('"ui/missing"'),
    });
  });

  it('refuses a bad table with its file and line, and leaves the assets folder as it was', async () => {
    const t = target();
    // The good build fills the folder first. Otherwise it would be empty, and the refused build
    // would have nothing to leave alone.
    await ContentBuild.run({ contentDir: join(fixtures, 'good'), ...t });
    const before = tree(t.outDir);
    const report = await ContentBuild.run({ contentDir: join(fixtures, 'bad'), ...t });
    expect(report.ok).toBe(false);
    // The full match means one bad row yields one error and no follow-up errors.
    expect(report.errors).toEqual([
      {
        file: expect.stringMatching(/bad_rows_db\.tsv$/),
        line: 4,
        message: '3 cells, but the table has 2 columns',
      },
    ]);
    const after = tree(t.outDir);
    expect([...after.keys()]).toEqual([...before.keys()]);
  });

  it('refuses two sources that make the same asset path', async () => {
    // The manifest is keyed by asset path, so two sources with the same path could not both have
    // an entry.
    const report = await ContentBuild.run({ contentDir: join(fixtures, 'clash'), ...target() });
    expect(report.ok).toBe(false);
    expect(report.errors).toContainEqual({
      file: expect.stringContaining('star.json'),
      message: expect.stringContaining('asset path "2d/fx/star" is also made by'),
    });
  });

  it('refuses an asset path that would overwrite the manifest', async () => {
    // The asset path is the file's path below prefabs without its extension, here 'manifest', and
    // a table-like plain output name for it would be manifest.json.
    const dir = make('reserved', {
      'prefabs/manifest.json': '{"format":"prefab","version":1,"root":{"name":"m"}}',
    });
    const report = await ContentBuild.run({ contentDir: dir, ...target() });
    expect(report.errors).toContainEqual({
      file: expect.stringContaining('manifest.json'),
      message: 'asset path "manifest" is reserved for the build\'s own manifest.json',
    });
  });

  it('packs a recipe`s roots with what they name, and refuses a root that names nothing', async () => {
    // Returns source text, not a recipe. The modules written from it import nothing, so they can
    // be loaded from a temporary folder.
    const picture = (path: string): string =>
      `{ path: '${path}', width: 4, height: 4, draw: () => '<rect width="4" height="4"/>' }`;
    const sprite = (path: string): string =>
      `{ "name": "n", "components": [{ "type": "Sprite", "props": { "spriteFrame": "${path}" } }] }`;
    // Both prefabs name ui/a, which makes it reachable from two packs, and nothing names ui/b. The
    // beep fills a tenth of a second, which is 2205 samples at 22050 Hz.
    const files = {
      'art/pics.ts': `export default [${picture('ui/a')}, ${picture('ui/b')}, ${picture('ui/c')}];`,
      'prefabs/view/first.json': `{ "format": "prefab", "version": 1, "root": ${sprite('ui/a')} }`,
      'prefabs/view/second.json': `{ "format": "prefab", "version": 1, "root": ${sprite('ui/a')} }`,
      'sounds/beep.ts':
        "export default { name: 'beep', render: (rate: number) => new Float32Array(rate / 10).fill(0.5) };",
    };
    const t = target();
    // Pack order matters: 'one' is listed first and so gets the shared picture ui/a, leaving 'two'
    // with view/second and ui/c.
    const good = make('packs-good', {
      ...files,
      'packs/p.ts':
        "export default [{ name: 'one', roots: () => ['view/first', 'sound/beep'] }," +
        " { name: 'two', roots: () => ['view/second', 'ui/c'] }];",
    });
    const report = await ContentBuild.run({ contentDir: good, ...t });
    expect(report.errors).toEqual([]);
    const assets = manifestOf(t.outDir).assets;
    const one = assets['view/first']?.pack;
    expect(one).toMatch(/^packs\/one\.[0-9a-f]{10}\.json$/);
    // a picture reached from two packs lives in the first; a sound stays a file of its own
    expect(assets['ui/a']?.pack).toBe(one);
    expect(assets['view/second']?.pack).toMatch(/^packs\/two\./);
    expect(assets['ui/c']?.pack).toBe(assets['view/second']?.pack);
    expect(assets['ui/b']?.pack).toBeUndefined();
    expect(assets['sound/beep']?.pack).toBeUndefined();
    // Passing an entry without a pack makes assetBytes read the pack file itself. Names inside a
    // pack carry no hash, and the exact list shows that the beep is not included although it is
    // one of the roots.
    expect(
      Object.keys(
        (JSON.parse(assetBytes(t.outDir, { kind: 'json', file: one! }).toString()) as PackData).files,
      ).sort(),
    ).toEqual(['ui/a.svg', 'view/first.json']);
    expect(existsSync(join(t.outDir, 'ui/a.svg'))).toBe(false);
    expect(assetBytes(t.outDir, assets['ui/a'] as ManifestEntry).toString()).toMatch(/^<svg /);

    // Uses the same sources, so the only thing wrong is the root 'view/gone'.
    const bad = make('packs-bad', {
      ...files,
      'packs/p.ts': "export default { name: 'one', roots: () => ['view/first', 'view/gone'] };",
    });
    const refused = await ContentBuild.run({ contentDir: bad, ...target() });
    expect(refused.ok).toBe(false);
    expect(refused.errors).toContainEqual({
      file: expect.stringContaining('p.ts'),
      message: 'pack "one" names "view/gone", which no source makes',
    });
  });

  it('removes the files of assets that are no longer made', async () => {
    const t = target();
    // The number makes the two clips differ in content, and so in the hash of their file names.
    const fx = (n: number): string => `{"format":"clip","n":${n}}`;
    const full = make('stale-full', { 'fx/clip/a.json': fx(1), 'fx/clip/deep/b.json': fx(2) });
    const less = make('stale-less', { 'fx/clip/a.json': fx(1) });
    await ContentBuild.run({ contentDir: full, ...t });
    // Looks the file up in the manifest as it is now. An asset that is not listed becomes '?', a
    // file that does not exist.
    const fileOf = (path: string): string => join(t.outDir, manifestOf(t.outDir).assets[path]?.file ?? '?');
    // Kept from before the second build. Finding this same file afterwards shows that unchanged
    // content keeps its hashed name.
    const a = fileOf('clip/a');
    expect(existsSync(fileOf('clip/deep/b'))).toBe(true);
    const report = await ContentBuild.run({ contentDir: less, ...t });
    expect(report.stats?.removed).toBe(1);
    // The folder goes as well once its last file has been removed.
    expect(existsSync(join(t.outDir, 'clip/deep'))).toBe(false);
    expect(existsSync(a)).toBe(true);
  });
});

describe('build-content command', () => {
  const cli = join(repo, 'node_modules/tsx/dist/cli.mjs');
  const run = (contentDir: string): ReturnType<typeof spawnSync> => {
    const t = target();
    // Starting the script through the running Node binary needs no shell. The working directory
    // must be the repository, because the script path is relative to it.
    return spawnSync(
      process.execPath,
      [cli, 'tools/build-content.ts', '--content', contentDir, '--out', t.outDir, '--cache', t.cacheDir],
      {
        cwd: repo,
        encoding: 'utf8',
      },
    );
  };

  it('exits non-zero and prints the file and line of a refused table', () => {
    const r = run(join(fixtures, 'bad'));
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/bad_rows_db\.tsv:4: 3 cells, but the table has 2 columns/);
  });

  it('prints one summary line on success', () => {
    const r = run(join(fixtures, 'good'));
    expect(r.status).toBe(0);
    // The trim removes the closing newline, which would otherwise count as a second line.
    expect(String(r.stdout).trim().split('\n')).toHaveLength(1);
    // The target is new for each run, so nothing can be unchanged or removed.
    expect(r.stdout).toMatch(
      /^content: \d+ assets \(.*\) from 3 tables; \d+ written, 0 unchanged, 0 removed; .* s$/m,
    );
  });
});
