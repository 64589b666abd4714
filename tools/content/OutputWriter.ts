import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmdirSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { SourceFiles } from './SourceFiles.ts';

/** What writing the outputs did: files written, files already identical, stale files removed. */
export interface WriteStats {
  written: number;
  unchanged: number;
  removed: number;
}

const CACHE_FILE = 'outputs.json';

/**
 * Writes the build's files into the assets folder, touching only files whose bytes changed, and removes the
 * files an earlier build wrote that this build no longer makes (their list is kept in the cache folder).
 */
export class OutputWriter {
  /** Writes files (path below outDir to contents); answers what it did. */
  static write(
    outDir: string,
    cacheDir: string,
    files: ReadonlyMap<string, string | Uint8Array>,
  ): WriteStats {
    const stats: WriteStats = { written: 0, unchanged: 0, removed: 0 };
    const names = [...files.keys()].sort(SourceFiles.compare);
    for (const name of names) {
      if (OutputWriter.writeIfChanged(join(outDir, name), files.get(name) as string | Uint8Array))
        stats.written++;
      else stats.unchanged++;
    }
    const current = new Set(names);
    for (const old of OutputWriter.previous(cacheDir)) {
      if (current.has(old)) continue;
      const target = join(outDir, old);
      if (existsSync(target)) {
        unlinkSync(target);
        stats.removed++;
        OutputWriter.pruneEmpty(outDir, dirname(target));
      }
    }
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(join(cacheDir, CACHE_FILE), JSON.stringify(names, null, 1) + '\n');
    return stats;
  }

  /** Writes one file (and its folder) unless it already holds these bytes; answers whether it wrote. */
  static writeIfChanged(target: string, contents: string | Uint8Array): boolean {
    const bytes = typeof contents === 'string' ? Buffer.from(contents, 'utf8') : Buffer.from(contents);
    if (existsSync(target) && readFileSync(target).equals(bytes)) return false;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    return true;
  }

  /** The files written by the last build, from the cache (none when the cache is missing or unreadable). */
  private static previous(cacheDir: string): string[] {
    try {
      const list: unknown = JSON.parse(readFileSync(join(cacheDir, CACHE_FILE), 'utf8'));
      return Array.isArray(list)
        ? list.filter((n): n is string => typeof n === 'string' && !n.split('/').includes('..'))
        : [];
    } catch {
      return [];
    }
  }

  /** Removes folders left empty below outDir, walking up from folder. */
  private static pruneEmpty(outDir: string, folder: string): void {
    let dir = folder;
    while (dir.startsWith(outDir) && dir !== outDir && existsSync(dir) && readdirSync(dir).length === 0) {
      rmdirSync(dir);
      dir = dirname(dir);
    }
  }
}
