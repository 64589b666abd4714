import type { ManifestEntry, PackData } from '../../src/engine/assets/AssetFormats.ts';
import type { PackRecipe, TableRows } from '../../content/packs/PackRecipe.ts';
import { ContentHash } from './ContentHash.ts';
import { DiagnosticFormat, type Diagnostic, type Findings } from './Diagnostic.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';
import type { TableData } from './TableBuilder.ts';

/** A pack recipe and the module it came from. */
export interface LoadedPackRecipe {
  recipe: PackRecipe;
  source: string;
}

/** The pack recipes of a build and the problems found loading them. */
export interface PackRecipes extends Findings {
  recipes: LoadedPackRecipe[];
}

/** The folder of the built packs inside the assets folder. */
export const PACK_FOLDER = 'packs';

const PACK_NAME = /^[a-z][a-z0-9]*$/;

/**
 * Gathers text assets into packs (content/packs/*.ts): each recipe's roots and, transitively, every asset a
 * packed prefab or effect names (any text value that is an asset path). A packed asset's file is taken out of
 * the assets folder and kept in its pack; its manifest entry names the pack. An asset goes into the first pack
 * that reaches it; sounds stay files of their own (a pack holds text).
 */
export class PackBuilder {
  /** Loads the recipe modules under dir (a default export: one recipe or a list). */
  static async load(dir: string): Promise<PackRecipes> {
    const out: PackRecipes = { recipes: [], errors: [], warnings: [] };
    for (const file of SourceFiles.list(dir, ['.ts'])) {
      const source = DiagnosticFormat.displayPath(file);
      const loaded = await SourceFiles.importDefault(file);
      if (loaded.kind === 'helper') continue;
      if (loaded.kind === 'error') {
        out.errors.push({ file: source, message: loaded.message });
        continue;
      }
      const list: unknown[] = Array.isArray(loaded.value) ? loaded.value : [loaded.value];
      for (const item of list) {
        const r = item as Partial<PackRecipe> | null;
        if (!r || typeof r.name !== 'string' || !PACK_NAME.test(r.name) || typeof r.roots !== 'function') {
          out.errors.push({
            file: source,
            message: 'a pack recipe needs a name of a-z0-9 and a roots function',
          });
          continue;
        }
        if (out.recipes.some((o) => o.recipe.name === r.name)) {
          out.errors.push({ file: source, message: `pack "${r.name}" is defined twice` });
          continue;
        }
        out.recipes.push({ recipe: r as PackRecipe, source });
      }
    }
    return out;
  }

  /**
   * Packs the assets: moves every packed file from `files` into its pack file (written as
   * packs/<name>.<hash>.json) and sets `pack` on its manifest entry. A root that names no asset is an error.
   */
  static assemble(
    recipes: readonly LoadedPackRecipe[],
    tables: ReadonlyMap<string, TableData>,
    assets: Record<string, ManifestEntry>,
    files: Map<string, string | Uint8Array>,
  ): Diagnostic[] {
    const errors: Diagnostic[] = [];
    const rows = tableRows(tables);
    const packed = new Set<string>();
    for (const { recipe, source } of recipes) {
      let roots: string[];
      try {
        roots = recipe.roots(rows);
      } catch (err) {
        errors.push({
          file: source,
          message: `pack "${recipe.name}": roots failed: ${err instanceof Error ? err.message : String(err)}`,
        });
        continue;
      }
      const members: string[] = [];
      const queue = [...roots];
      const seen = new Set<string>();
      while (queue.length > 0) {
        const path = queue.shift() as string;
        if (seen.has(path)) continue;
        seen.add(path);
        const entry = assets[path];
        if (!entry) {
          if (roots.includes(path))
            errors.push({
              file: source,
              message: `pack "${recipe.name}" names "${path}", which no source makes`,
            });
          continue;
        }
        const contents = files.get(entry.file);
        if (typeof contents !== 'string') continue;
        if (!packed.has(path)) members.push(path);
        if (entry.kind !== 'sprite') queue.push(...namedPaths(contents, assets));
      }
      if (members.length === 0) continue;
      const data: PackData = { format: 'pack', version: 1, files: {} };
      for (const path of members.sort(SourceFiles.compare)) {
        const entry = assets[path] as ManifestEntry;
        data.files[entry.file] = files.get(entry.file) as string;
      }
      const text = StableJson.stringify(data);
      const file = `${PACK_FOLDER}/${ContentHash.name(`${recipe.name}.json`, text)}`;
      files.set(file, text);
      for (const path of members) {
        const entry = assets[path] as ManifestEntry;
        files.delete(entry.file);
        entry.pack = file;
        packed.add(path);
      }
    }
    return errors;
  }
}

/** The asset paths a JSON text names in its text values. */
function namedPaths(text: string, assets: Record<string, ManifestEntry>): string[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v in assets) out.push(v);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (StableJson.isObject(v)) Object.values(v).forEach(walk);
  };
  walk(data);
  return out;
}

/** Reads tables as rows of column name to cell text. */
function tableRows(tables: ReadonlyMap<string, TableData>): TableRows {
  return (name) => {
    const t = tables.get(name);
    if (!t) return [];
    return t.values.map((cells) => Object.fromEntries(t.fields.map((f, i) => [f, cells[i] ?? ''])));
  };
}
