import { readFileSync } from 'node:fs';
import type { AssetKind } from '../../src/engine/assets/AssetFormats.ts';
import { checkMediaData, type MediaKind } from '../../src/engine/assets/MediaFormats.ts';
import { DiagnosticFormat, type Findings } from './Diagnostic.ts';
import { AssetPath } from './AssetPath.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';

/** One effect data file: its asset path, kind (its `format`), normalised JSON text, the sprites it names, its source. */
export interface BuiltFx {
  path: string;
  kind: AssetKind;
  json: string;
  spriteRefs: string[];
  source: string;
}

/** The effect data of a build and the problems found reading it. */
export interface FxResult extends Findings {
  fx: BuiltFx[];
}

/** The `format` values accepted under content/fx, which are also the manifest kinds. */
export const FX_FORMATS: readonly AssetKind[] = ['particle', 'clip', 'skeleton', 'material'];

/** Fields of effect data that name a sprite by asset path. */
const SPRITE_FIELDS = ['texture', 'spriteFrame'];

/**
 * Reads the particle, clip, skeleton and material files under content/fx: each must be a JSON object whose
 * `format` names its kind; it is copied to assets/ with sorted keys at the same relative path.
 */
export class FxBuilder {
  /** Reads and checks every .json file under dir. */
  static build(dir: string): FxResult {
    const result: FxResult = { fx: [], errors: [], warnings: [] };
    for (const file of SourceFiles.list(dir, ['.json'])) {
      const source = DiagnosticFormat.displayPath(file);
      const path = SourceFiles.relativePath(dir, file, '.json');
      if (!AssetPath.isValid(path)) {
        result.errors.push({ file: source, message: `bad asset path "${path}"` });
        continue;
      }
      let data: unknown;
      try {
        data = JSON.parse(readFileSync(file, 'utf8'));
      } catch (err) {
        result.errors.push({
          file: source,
          message: `not JSON: ${err instanceof Error ? err.message : String(err)}`,
        });
        continue;
      }
      if (!StableJson.isObject(data)) {
        result.errors.push({ file: source, message: 'not a JSON object' });
        continue;
      }
      const format = data.format;
      if (typeof format !== 'string' || !(FX_FORMATS as readonly string[]).includes(format)) {
        result.errors.push({ file: source, message: `"format" must be one of ${FX_FORMATS.join(', ')}` });
        continue;
      }
      if (format !== 'material') {
        // the engine refuses such a file when it loads it; the build says why, file by file
        const check = checkMediaData(format as MediaKind, data);
        for (const message of [...(check.ok ? [] : check.errors), ...check.warnings])
          result.warnings.push({ file: source, message: `${format}: ${message}` });
      }
      result.fx.push({
        path,
        kind: format as AssetKind,
        json: StableJson.stringify(data),
        spriteRefs: FxBuilder.spriteRefs(data),
        source,
      });
    }
    return result;
  }

  /** The sprite paths named anywhere in the data by a texture or spriteFrame field. */
  private static spriteRefs(data: unknown): string[] {
    const refs: string[] = [];
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (StableJson.isObject(v))
        for (const [k, child] of Object.entries(v)) {
          if (SPRITE_FIELDS.includes(k) && typeof child === 'string') refs.push(child);
          else walk(child);
        }
    };
    walk(data);
    return refs;
  }
}
