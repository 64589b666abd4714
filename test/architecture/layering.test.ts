/*
 * Reads the TypeScript sources under src as plain text and tests their imports and global names
 * with regular expressions. One walk of the tree gives the file list that the tests share. Each
 * rule collects readable fault lines and compares them with an empty list, so a failure names
 * every offender at once. The start-up rule is the exception in method: it follows static imports
 * from file to file and compares what it reaches with what the view chunks import.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Keeps the dependency rules of the code map: layers import downwards only, managers never import views, the
 * start-up code reaches no view of a lazily loaded chunk, and only the engine and platform layers (plus the
 * browser entry) touch the browser's globals. */
const root = resolve(__dirname, '../..');
const src = join(root, 'src');

/**
 * Recurses into subfolders and returns joined paths that start with the given dir, so an absolute
 * start gives absolute results.
 */
function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else if (/\.ts$/.test(name)) out.push(full);
  }
  return out;
}

/**
 * The layer is the first folder below src: src/game/view/a.ts gives "game", while a file directly
 * in src, such as src/web.ts, gives "entry".
 */
function layerOf(file: string): string {
  const rel = relative(src, file).split('\\').join('/');
  const top = rel.split('/')[0] ?? '';
  return rel.includes('/') ? top : 'entry';
}

/**
 * Type imports, re-exports, import() and bare side-effect imports all count here, because a layer
 * rule is broken by a mere type dependency too.
 */
function importsOf(code: string): string[] {
  const out: string[] = [];
  const re =
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
  // The pattern has three alternatives with one group each, so exactly one of the groups is set
  // for a match.
  for (const m of code.matchAll(re)) out.push((m[1] ?? m[2] ?? m[3]) as string);
  return out;
}

/**
 * The imports that put code into the importing file's chunk: static value imports and side-effect imports,
 * not `import type` / `export type` (erased) nor `import()` (a chunk of its own).
 */
function staticImportsOf(code: string): string[] {
  const out: string[] = [];
  // The anchor at the line start needs the m flag. The class before "from" admits line breaks, so
  // an import list spread over several lines still matches, while import( fails for want of a
  // space and a quote.
  const re = /^\s*(import|export)\s+(type\s)?([^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm;
  for (const m of code.matchAll(re)) {
    if (m[2]) continue;
    if (m[1] === 'export' && !m[3]) continue;
    out.push(m[4] as string);
  }
  return out;
}

/** The source file a relative import names. */
function resolveImport(from: string, source: string): string {
  // Nothing is appended to the path, so the import must spell out its extension for the result to
  // be readable as a file.
  return resolve(dirname(from), source);
}

/**
 * Forward slashes on every platform, which the prefix tests such as "game/view/" depend on.
 */
const relSrc = (file: string): string => relative(src, file).split('\\').join('/');

/**
 * Blanks out text in which a word like "window" is not code. Strings shrink to empty literals
 * instead of vanishing, so the code around them keeps its shape.
 */
function stripCommentsAndStrings(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/`(?:\\.|[^`\\])*`/g, '``')
    .replace(/'(?:\\.|[^'\\\n])*'/g, "''")
    .replace(/"(?:\\.|[^"\\\n])*"/g, '""');
}

/** Which layers each layer may import. */
const allowed: Record<string, string[]> = {
  engine: ['engine'],
  platform: ['platform'],
  zqsdk: ['zqsdk', 'platform', 'engine'],
  zqframework: ['zqframework', 'engine', 'platform', 'zqsdk'],
  game: ['game', 'zqframework', 'engine', 'platform'],
  entry: ['entry', 'game', 'zqframework', 'engine', 'platform', 'zqsdk'],
};

const files = walk(src);

describe('layering', () => {
  it('imports point down the layers only', () => {
    const faults: string[] = [];
    for (const file of files) {
      const from = layerOf(file);
      for (const source of importsOf(readFileSync(file, 'utf8'))) {
        // Package imports have no layer; only relative paths are judged.
        if (!source.startsWith('.')) continue;
        const target = resolve(dirname(file), source);
        if (!target.startsWith(src)) {
          faults.push(`${relative(root, file)} imports outside src: ${source}`);
          // Outside src there is no layer to look up, so the file gets this one fault and not a
          // second one from the table.
          continue;
        }
        const to = layerOf(target);
        // A folder missing from the table may import nothing, so a new top-level folder needs its
        // own row. Example: game importing zqsdk is a fault, as its row does not list it.
        if (!(allowed[from] ?? []).includes(to))
          faults.push(`${relative(root, file)} (${from}) imports ${to}: ${source}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('managers never import views, not even their types', () => {
    const faults: string[] = [];
    for (const file of files) {
      if (!relSrc(file).startsWith('game/manager/')) continue;
      for (const source of importsOf(readFileSync(file, 'utf8'))) {
        if (!source.startsWith('.')) continue;
        const target = relSrc(resolveImport(file, source));
        if (target.startsWith('game/view/')) faults.push(`${relSrc(file)} imports ${target}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('the start-up code reaches no module that only a lazily loaded chunk of views needs', () => {
    const staticClosure = (entries: string[]): Set<string> => {
      const seen = new Set<string>();
      const todo = [...entries];
      while (todo.length > 0) {
        const file = todo.pop() as string;
        // A file can be queued several times before its turn, and imports can form a cycle; this
        // check makes the loop end.
        if (seen.has(file)) continue;
        seen.add(file);
        for (const source of staticImportsOf(readFileSync(file, 'utf8'))) {
          if (source.startsWith('.')) todo.push(resolveImport(file, source));
        }
      }
      return seen;
    };
    const boot = staticClosure([join(src, 'web.ts'), join(src, 'main.ts')]);
    const chunkDir = join(src, 'game/view/chunks');
    // boot.ts is left out, so the views it imports may be part of the start-up code.
    const chunkFiles = readdirSync(chunkDir)
      .filter((n) => n.endsWith('.ts') && n !== 'boot.ts')
      .map((n) => join(chunkDir, n));
    // With no chunk found, the loop below would pass without testing anything.
    expect(chunkFiles.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const chunk of chunkFiles) {
      if (boot.has(chunk)) faults.push(`the start-up code imports ${relSrc(chunk)} statically`);
      // Looks at the views a chunk imports directly; shared modules outside game/view/ may be in
      // both sets.
      for (const source of staticImportsOf(readFileSync(chunk, 'utf8'))) {
        const view = resolveImport(chunk, source);
        if (relSrc(view).startsWith('game/view/') && boot.has(view))
          faults.push(`the start-up code reaches ${relSrc(view)} of ${relSrc(chunk)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('leaves the browser globals to the engine and platform layers', () => {
    const faults: string[] = [];
    for (const file of files) {
      const layer = layerOf(file);
      if (layer === 'engine' || layer === 'platform' || relative(src, file) === 'web.ts') continue;
      const code = stripCommentsAndStrings(readFileSync(file, 'utf8'));
      // The lookbehind skips members and longer names, such as this.fetch( or myDocument., and the
      // name must be followed by a dot, bracket or parenthesis. Without the g flag the first hit
      // is reported, one per file.
      const m = code.match(
        /(?<![\w.$])(window|document|localStorage|sessionStorage|fetch|navigator)\s*[.([]/,
      );
      if (m) faults.push(`${relative(root, file)} touches ${m[1]}`);
    }
    expect(faults).toEqual([]);
  });

  it('keeps the outside reference of the bench (a development dependency) out of the game', () => {
    const faults: string[] = [];
    for (const file of files) {
      for (const source of importsOf(readFileSync(file, 'utf8')))
        if (source === 'pixi.js' || source.startsWith('pixi.js/') || source.startsWith('@pixi/'))
          faults.push(`${relative(root, file)} imports ${source}`);
    }
    expect(faults).toEqual([]);
  });

  it('finds the sources it guards', () => {
    // An empty file list would let the other file loops pass unnoticed.
    expect(files.length).toBeGreaterThan(5);
  });
});
