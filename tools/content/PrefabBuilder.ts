import { readFileSync } from 'node:fs';
import type { PrefabData, PrefabNodeData } from '../../src/engine/assets/AssetFormats.ts';
import { DiagnosticFormat, type Findings } from './Diagnostic.ts';
import { AssetPath } from './AssetPath.ts';
import { PrefabValidator } from './PrefabValidator.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';

/** One prefab made by the build: asset path, JSON text, the sprite paths it names, its source. */
export interface BuiltPrefab {
  path: string;
  json: string;
  spriteRefs: string[];
  source: string;
}

/** The prefabs of a build and the problems found making them. */
export interface PrefabResult extends Findings {
  prefabs: BuiltPrefab[];
}

/** The order of node fields in written prefabs. */
const NODE_ORDER: readonly (keyof PrefabNodeData)[] = [
  'name',
  'active',
  'x',
  'y',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'scaleX',
  'scaleY',
  'angle',
  'skewX',
  'skewY',
  'opacity',
  'color',
  'zIndex',
  'components',
  'children',
];

/**
 * Builds the prefabs under content/prefabs: a .json file holds the prefab itself; a .ts module default-exports
 * a function returning it (a .ts module without a default export is a helper library). The asset path is the
 * file's path below the folder without extension.
 */
export class PrefabBuilder {
  /** Reads, runs and checks every prefab source under dir. */
  static async build(dir: string): Promise<PrefabResult> {
    const result: PrefabResult = { prefabs: [], errors: [], warnings: [] };
    const seen = new Map<string, string>();
    for (const file of SourceFiles.list(dir, ['.json', '.ts'])) {
      const source = DiagnosticFormat.displayPath(file);
      const ext = file.endsWith('.json') ? '.json' : '.ts';
      const path = SourceFiles.relativePath(dir, file, ext);
      let data: unknown;
      if (ext === '.json') {
        try {
          data = JSON.parse(readFileSync(file, 'utf8'));
        } catch (err) {
          result.errors.push({
            file: source,
            message: `not JSON: ${err instanceof Error ? err.message : String(err)}`,
          });
          continue;
        }
      } else {
        const loaded = await SourceFiles.importDefault(file);
        if (loaded.kind === 'helper') continue;
        if (loaded.kind === 'error') {
          result.errors.push({ file: source, message: loaded.message });
          continue;
        }
        if (typeof loaded.value !== 'function') {
          result.errors.push({
            file: source,
            message: 'the default export must be a function returning the prefab',
          });
          continue;
        }
        try {
          data = (loaded.value as () => unknown)();
        } catch (err) {
          result.errors.push({
            file: source,
            message: `the builder failed: ${err instanceof Error ? err.message : String(err)}`,
          });
          continue;
        }
      }
      if (!AssetPath.isValid(path)) {
        result.errors.push({ file: source, message: `bad asset path "${path}"` });
        continue;
      }
      if (seen.has(path)) {
        result.errors.push({ file: source, message: `prefab "${path}" is also made by ${seen.get(path)}` });
        continue;
      }
      seen.set(path, source);
      const check = PrefabValidator.check(data);
      if (check.errors.length > 0) {
        for (const message of check.errors) result.errors.push({ file: source, message });
        continue;
      }
      result.prefabs.push({
        path,
        json: PrefabBuilder.serialize(data as PrefabData),
        spriteRefs: check.spriteRefs,
        source,
      });
    }
    result.prefabs.sort((a, b) => SourceFiles.compare(a.path, b.path));
    return result;
  }

  /**
   * The JSON text of a checked prefab: node fields in one fixed order (name first, children last) and
   * component properties sorted, so equal trees give equal bytes and the file reads top-down.
   */
  static serialize(data: PrefabData): string {
    const head = JSON.stringify({ format: data.format, version: data.version }).slice(0, -1);
    return `${head},"root":${PrefabBuilder.nodeText(data.root)}}\n`;
  }

  private static nodeText(n: PrefabNodeData): string {
    const parts: string[] = [];
    for (const key of NODE_ORDER) {
      const value = n[key];
      if (value === undefined || key === 'children') continue;
      if (key === 'components') {
        const list = (n.components ?? []).map(
          (c) =>
            `{"type":${JSON.stringify(c.type)}` +
            (c.props ? `,"props":${StableJson.stringify(c.props).trimEnd()}` : '') +
            '}',
        );
        parts.push(`"components":[${list.join(',')}]`);
        continue;
      }
      parts.push(`${JSON.stringify(key)}:${StableJson.stringify(value).trimEnd()}`);
    }
    if (n.children !== undefined)
      parts.push(`"children":[${n.children.map((c) => PrefabBuilder.nodeText(c)).join(',')}]`);
    return `{${parts.join(',')}}`;
  }
}
