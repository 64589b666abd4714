import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Keeps the dependency rules of the code map: layers import downwards only, and only the engine and platform
 * layers (plus the browser entry) touch the browser's globals. */
const root = resolve(__dirname, '../..');
const src = join(root, 'src');

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else if (/\.ts$/.test(name)) out.push(full);
  }
  return out;
}

function layerOf(file: string): string {
  const rel = relative(src, file).split('\\').join('/');
  const top = rel.split('/')[0] ?? '';
  return rel.includes('/') ? top : 'entry';
}

function importsOf(code: string): string[] {
  const out: string[] = [];
  const re =
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(re)) out.push((m[1] ?? m[2] ?? m[3]) as string);
  return out;
}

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
        if (!source.startsWith('.')) continue;
        const target = resolve(dirname(file), source);
        if (!target.startsWith(src)) {
          faults.push(`${relative(root, file)} imports outside src: ${source}`);
          continue;
        }
        const to = layerOf(target);
        if (!(allowed[from] ?? []).includes(to))
          faults.push(`${relative(root, file)} (${from}) imports ${to}: ${source}`);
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
      const m = code.match(
        /(?<![\w.$])(window|document|localStorage|sessionStorage|fetch|navigator)\s*[.([]/,
      );
      if (m) faults.push(`${relative(root, file)} touches ${m[1]}`);
    }
    expect(faults).toEqual([]);
  });

  it('finds the sources it guards', () => {
    expect(files.length).toBeGreaterThan(5);
  });
});
