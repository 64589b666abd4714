import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AssetManifest } from '../../src/engine/assets/AssetFormats.ts';
import { targeted, type Figures } from './figures.ts';

const MIB = 1024 * 1024;

/**
 * Content build time (a full build from an empty cache), the size of the browser bundle (in KiB, as every byte
 * figure of the bench), the bytes of the bench's outside reference found in it (target 0: PixiJS is the bench's
 * alone), and the weight of everything the game can load — the page, every chunk of the bundle, the asset index
 * and every file it names (a packed asset counted once, in its pack) — raw (target at most 4 MiB, what a
 * mini-game's main package may hold) and compressed.
 */
export function buildFigures(root: string): Figures {
  rmSync(join(root, '.content-cache'), { recursive: true, force: true });
  const t0 = performance.now();
  execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'tools/build-content.ts'], {
    cwd: root,
    stdio: 'ignore',
  });
  const contentMs = performance.now() - t0;
  let raw = 0;
  let gz = 0;
  let reference = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(js|css|html)$/.test(name)) {
        const bytes = readFileSync(full);
        raw += bytes.length;
        gz += gzipSync(bytes).length;
        // the reference's greeting names it in every build that holds it
        if (/PixiJS/.test(bytes.toString('utf8'))) reference += bytes.length;
      }
    }
  };
  walk(join(root, 'dist'));
  const loadable = loadableFiles(root);
  const sizes = loadable.map((file) => readFileSync(file));
  return {
    content_build_full: { value: contentMs / 1000, unit: 's' },
    bundle_raw: { value: raw / 1024, unit: 'KiB' },
    bundle_gzip: { value: gz / 1024, unit: 'KiB' },
    bundle_reference_bytes: targeted(reference, 'bytes', '<=', 0),
    'build.loadable_mib': targeted(sizes.reduce((sum, b) => sum + b.length, 0) / MIB, 'MiB', '<=', 4),
    'build.loadable_gzip_mib': {
      value: sizes.reduce((sum, b) => sum + gzipSync(b).length, 0) / MIB,
      unit: 'MiB',
    },
  };
}

/** The files the game can load: the page and the bundle's chunks in dist/, the manifest and what it names. */
function loadableFiles(root: string): string[] {
  const files = new Set<string>();
  const dist = join(root, 'dist');
  if (existsSync(join(dist, 'index.html'))) files.add(join(dist, 'index.html'));
  const bundle = join(dist, 'bundle');
  if (existsSync(bundle)) for (const name of readdirSync(bundle)) files.add(join(bundle, name));
  const assets = join(root, 'assets');
  const manifestFile = join(assets, 'manifest.json');
  if (!existsSync(manifestFile)) return [...files];
  files.add(manifestFile);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as AssetManifest;
  for (const entry of Object.values(manifest.assets)) files.add(join(assets, entry.pack ?? entry.file));
  return [...files];
}
