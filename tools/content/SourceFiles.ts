import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The outcome of importing a source module: its default export, none, or the error it raised. */
export type ModuleImport =
  { kind: 'default'; value: unknown } | { kind: 'helper' } | { kind: 'error'; message: string };

/** Lists and imports the source files of a content folder, always in the same (sorted) order. */
export class SourceFiles {
  /** Every file under dir whose name ends with one of the extensions, sorted by relative path; hidden entries skipped. */
  static list(dir: string, extensions: readonly string[]): string[] {
    if (!existsSync(dir)) return [];
    const found: string[] = [];
    const walk = (folder: string): void => {
      for (const name of readdirSync(folder)) {
        if (name.startsWith('.')) continue;
        const full = join(folder, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (extensions.some((ext) => name.endsWith(ext))) found.push(full);
      }
    };
    walk(dir);
    return found.sort((a, b) =>
      SourceFiles.compare(SourceFiles.relativePath(dir, a), SourceFiles.relativePath(dir, b)),
    );
  }

  /** The path of file below dir with forward slashes, optionally without the given extension. */
  static relativePath(dir: string, file: string, extension = ''): string {
    const rel = relative(dir, file).split(sep).join('/');
    return extension && rel.endsWith(extension) ? rel.slice(0, -extension.length) : rel;
  }

  /** Plain code-unit order, so that the order never depends on the machine's locale. */
  static compare(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** Imports a TypeScript module and answers its default export; a module without one is a helper library. */
  static async importDefault(file: string): Promise<ModuleImport> {
    try {
      const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      if (!('default' in mod) || mod.default === undefined) return { kind: 'helper' };
      return { kind: 'default', value: mod.default };
    } catch (err) {
      return {
        kind: 'error',
        message: `cannot load the module: ${err instanceof Error ? err.message : String(err)}`,
      };
    }
  }
}
