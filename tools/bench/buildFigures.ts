import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { targeted, type Figures } from './figures.ts';

/**
 * Content build time (a full build from an empty cache), the size of the browser bundle (in KiB, as every byte figure of the bench), and
 * the bytes of the bench's outside reference found in it (target 0: PixiJS is the bench's alone).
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
  return {
    content_build_full: { value: contentMs / 1000, unit: 's' },
    bundle_raw: { value: raw / 1024, unit: 'KiB' },
    bundle_gzip: { value: gz / 1024, unit: 'KiB' },
    bundle_reference_bytes: targeted(reference, 'bytes', '<=', 0),
  };
}
