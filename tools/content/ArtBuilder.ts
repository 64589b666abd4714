import type { ArtRecipe } from '../../content/art/ArtRecipe.ts';
import { DiagnosticFormat, type Diagnostic, type Findings } from './Diagnostic.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';
import { AssetPath } from './AssetPath.ts';
import { SvgCompactor } from './SvgCompactor.ts';

/** One picture made by the build: its asset path, size, 9-slice insets, avatar offset, SVG text and source. */
export interface BuiltSprite {
  path: string;
  width: number;
  height: number;
  insets?: [number, number, number, number];
  offset?: { x: number; y: number };
  svg: string;
  source: string;
}

/** The pictures of a build and the problems found making them. */
export interface ArtResult extends Findings {
  sprites: BuiltSprite[];
}

/** Makes SVG pictures from the recipe modules under content/art (a module's default export: one recipe or a list). */
export class ArtBuilder {
  /** Loads every recipe module under dir, draws each recipe and checks the result. */
  static async build(dir: string): Promise<ArtResult> {
    const result: ArtResult = { sprites: [], errors: [], warnings: [] };
    for (const file of SourceFiles.list(dir, ['.ts'])) {
      const source = DiagnosticFormat.displayPath(file);
      const loaded = await SourceFiles.importDefault(file);
      if (loaded.kind === 'helper') continue;
      if (loaded.kind === 'error') {
        result.errors.push({ file: source, message: loaded.message });
        continue;
      }
      const made = ArtBuilder.fromExport(loaded.value, source);
      result.sprites.push(...made.sprites);
      result.errors.push(...made.errors);
    }
    result.sprites.sort((a, b) => SourceFiles.compare(a.path, b.path));
    return result;
  }

  /** Checks and draws the recipes of one module's default export (a recipe or a list of recipes). */
  static fromExport(value: unknown, source: string): ArtResult {
    const result: ArtResult = { sprites: [], errors: [], warnings: [] };
    const list: unknown[] = Array.isArray(value) ? value : [value];
    list.forEach((item, i) => {
      const sprite = ArtBuilder.make(item, source, list.length > 1 ? i : -1, result.errors);
      if (sprite) result.sprites.push(sprite);
    });
    return result;
  }

  /** Wraps a recipe's markup into a complete SVG document of the given pixel size, repeated outlines shared. */
  static document(width: number, height: number, body: string): string {
    return SvgCompactor.compact(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        body +
        '</svg>\n',
    );
  }

  /** The cfg/cpart_pos data file: sprite path to its drawing offset, for every picture that has one. */
  static partPositions(sprites: readonly BuiltSprite[]): string {
    const out: Record<string, { x: number; y: number }> = {};
    for (const s of sprites) if (s.offset) out[s.path] = { x: s.offset.x, y: s.offset.y };
    return StableJson.stringify(out);
  }

  /** Checks one recipe and draws it; problems go to errors and give null. */
  private static make(
    item: unknown,
    source: string,
    index: number,
    errors: Diagnostic[],
  ): BuiltSprite | null {
    const where = index >= 0 ? `recipe ${index + 1}` : 'recipe';
    const fail = (message: string): null => {
      errors.push({ file: source, message: `${where}: ${message}` });
      return null;
    };
    if (!StableJson.isObject(item)) return fail('the default export is not a recipe object');
    const r = item as Partial<ArtRecipe> & Record<string, unknown>;
    if (!AssetPath.isValid(r.path)) return fail(`bad asset path ${JSON.stringify(r.path)}`);
    const named = `${where} "${r.path}"`;
    const failNamed = (message: string): null => {
      errors.push({ file: source, message: `${named}: ${message}` });
      return null;
    };
    if (!isPositiveInt(r.width) || !isPositiveInt(r.height))
      return failNamed('width and height must be positive whole numbers');
    if (typeof r.draw !== 'function') return failNamed('draw is not a function');
    if (r.insets !== undefined) {
      const ins = r.insets as unknown;
      if (!Array.isArray(ins) || ins.length !== 4 || !ins.every((v) => Number.isInteger(v) && v >= 0))
        return failNamed('insets must be four whole numbers (left, top, right, bottom)');
      if (ins[0] + ins[2] > r.width || ins[1] + ins[3] > r.height)
        return failNamed('insets are larger than the picture');
    }
    if (r.offset !== undefined) {
      const o = r.offset as unknown;
      if (!StableJson.isObject(o) || !Number.isFinite(o.x) || !Number.isFinite(o.y))
        return failNamed('offset must be {x, y} with finite numbers');
    }
    let body: unknown;
    try {
      body = r.draw();
    } catch (err) {
      return failNamed(`draw failed: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (typeof body !== 'string') return failNamed('draw did not return a text');
    const bad = /NaN|undefined|Infinity|\[object /.exec(body);
    if (bad) return failNamed(`the drawing holds "${bad[0]}" (a value went wrong in the recipe)`);
    return {
      path: r.path,
      width: r.width,
      height: r.height,
      ...(r.insets ? { insets: [...r.insets] as [number, number, number, number] } : {}),
      ...(r.offset ? { offset: { x: r.offset.x, y: r.offset.y } } : {}),
      svg: ArtBuilder.document(r.width, r.height, body),
      source,
    };
  }
}

function isPositiveInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0;
}
