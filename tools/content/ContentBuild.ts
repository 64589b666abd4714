import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { AssetKind, AssetManifest, ManifestEntry } from '../../src/engine/assets/AssetFormats.ts';
import { ArtBuilder } from './ArtBuilder.ts';
import { ContactSheet } from './ContactSheet.ts';
import { DiagnosticFormat, type Diagnostic } from './Diagnostic.ts';
import { FxBuilder } from './FxBuilder.ts';
import { OutfitSheet } from './OutfitSheet.ts';
import { ContentHash } from './ContentHash.ts';
import { OutputWriter, type WriteStats } from './OutputWriter.ts';
import { PackBuilder } from './PackBuilder.ts';
import { PrefabBuilder } from './PrefabBuilder.ts';
import { SoundBuilder } from './SoundBuilder.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';
import { TableBuilder, type TableData } from './TableBuilder.ts';

/** Where a build reads and writes. */
export interface BuildOptions {
  /** The content sources (tables/, art/, sounds/, fx/, prefabs/, packs/). */
  contentDir: string;
  /** The assets folder that is built. */
  outDir: string;
  /** Where the build keeps the list of files it wrote, to remove stale ones next time. */
  cacheDir: string;
  /**
   * Where the review sheets (contact sheet, outfit sheet) go: a folder of their own, never the served assets
   * (default: not written).
   */
  sheetsDir?: string;
  /** Write the review sheets into `sheetsDir` (default true). */
  contactSheet?: boolean;
}

/** What a build did: errors (nothing written when any), warnings, asset counts, write statistics, time. */
export interface BuildReport {
  ok: boolean;
  errors: Diagnostic[];
  warnings: Diagnostic[];
  tables: number;
  counts: Partial<Record<AssetKind, number>>;
  stats: WriteStats | null;
  seconds: number;
  manifest: AssetManifest | null;
}

/** The name of the review sheet written into the sheets folder (not an asset: the game never loads it). */
export const CONTACT_SHEET_FILE = 'contact-sheet.svg';

/** The sheet of the heroine in outfits, written beside the contact sheet (not an asset either). */
export const OUTFIT_SHEET_FILE = 'outfit-sheet.svg';

/** The manifest file of the assets folder. */
export const MANIFEST_FILE = 'manifest.json';

/** Builds the assets folder from the content folder: tables, pictures, sounds, effect data, prefabs, manifest. */
export class ContentBuild {
  /** Runs one whole build. When any source is refused, nothing is written and the report lists why. */
  static async run(options: BuildOptions): Promise<BuildReport> {
    const started = performance.now();
    const contentDir = resolve(options.contentDir);
    const outDir = resolve(options.outDir);
    const errors: Diagnostic[] = [];
    const warnings: Diagnostic[] = [];
    const files = new Map<string, string | Uint8Array>();
    const assets: Record<string, ManifestEntry> = {};
    const owners = new Map<string, string>();
    const claim = (
      path: string,
      entry: ManifestEntry,
      source: string,
      contents: string | Uint8Array,
    ): void => {
      if (entry.file === MANIFEST_FILE) {
        errors.push({
          file: source,
          message: `asset path "${path}" is reserved for the build's own ${entry.file}`,
        });
        return;
      }
      const owner = owners.get(path);
      if (owner !== undefined) {
        errors.push({ file: source, message: `asset path "${path}" is also made by ${owner}` });
        return;
      }
      owners.set(path, source);
      assets[path] = entry;
      files.set(entry.file, contents);
    };

    const tablesDir = join(contentDir, 'tables');
    const tables = ContentBuild.readTables(tablesDir, errors, warnings);
    const art = await ArtBuilder.build(join(contentDir, 'art'));
    const sounds = await SoundBuilder.build(join(contentDir, 'sounds'), resolve(options.cacheDir));
    const fx = FxBuilder.build(join(contentDir, 'fx'));
    const prefabs = await PrefabBuilder.build(join(contentDir, 'prefabs'));
    const packs = await PackBuilder.load(join(contentDir, 'packs'));
    for (const step of [art, sounds, fx, prefabs, packs]) {
      errors.push(...step.errors);
      warnings.push(...step.warnings);
    }

    const tablesSource = DiagnosticFormat.displayPath(tablesDir);
    claim(
      'cfg/mergeForm',
      { kind: 'json', file: 'cfg/mergeForm.json' },
      tablesSource,
      TableBuilder.mergeForm(tables),
    );
    claim(
      'cfg/cpart_pos',
      { kind: 'json', file: 'cfg/cpart_pos.json' },
      DiagnosticFormat.displayPath(join(contentDir, 'art')),
      ArtBuilder.partPositions(art.sprites),
    );
    for (const s of art.sprites) {
      const entry: ManifestEntry = {
        kind: 'sprite',
        file: `${s.path}.svg`,
        width: s.width,
        height: s.height,
      };
      if (s.insets) entry.insets = s.insets;
      claim(s.path, entry, s.source, s.svg);
    }
    for (const s of sounds.sounds) {
      const entry: ManifestEntry = { kind: 'audio', file: `${s.path}.${s.ext}` };
      if (s.loop) entry.loop = [s.loop.start, s.loop.end];
      claim(s.path, entry, s.source, s.bytes);
    }
    for (const f of fx.fx) claim(f.path, { kind: f.kind, file: `${f.path}.json` }, f.source, f.json);
    for (const p of prefabs.prefabs)
      claim(p.path, { kind: 'prefab', file: `${p.path}.json` }, p.source, p.json);

    const spritePaths = new Set(art.sprites.map((s) => s.path));
    for (const user of [...fx.fx, ...prefabs.prefabs])
      for (const ref of user.spriteRefs)
        if (!spritePaths.has(ref))
          warnings.push({ file: user.source, message: `names the sprite "${ref}", which no recipe makes` });

    errors.push(...PackBuilder.assemble(packs.recipes, tables, assets, files));
    ContentBuild.hashFileNames(assets, files);

    const counts: Partial<Record<AssetKind, number>> = {};
    for (const entry of Object.values(assets)) counts[entry.kind] = (counts[entry.kind] ?? 0) + 1;
    const report: BuildReport = {
      ok: errors.length === 0,
      errors,
      warnings,
      tables: tables.size,
      counts,
      stats: null,
      seconds: 0,
      manifest: null,
    };
    if (errors.length > 0) {
      report.seconds = (performance.now() - started) / 1000;
      return report;
    }

    const sorted: Record<string, ManifestEntry> = {};
    for (const path of Object.keys(assets).sort(SourceFiles.compare)) sorted[path] = assets[path];
    const manifest: AssetManifest = { version: 1, assets: sorted };
    files.set(MANIFEST_FILE, ContentBuild.manifestText(manifest));
    try {
      report.stats = OutputWriter.write(outDir, resolve(options.cacheDir), files);
      if (options.sheetsDir !== undefined && options.contactSheet !== false) {
        const sheets = resolve(options.sheetsDir);
        OutputWriter.writeIfChanged(join(sheets, CONTACT_SHEET_FILE), ContactSheet.render(art.sprites));
        OutputWriter.writeIfChanged(join(sheets, OUTFIT_SHEET_FILE), OutfitSheet.render(art.sprites, tables));
      }
    } catch (err) {
      errors.push({
        file: DiagnosticFormat.displayPath(outDir),
        message: `cannot write the assets: ${err instanceof Error ? err.message : String(err)}`,
      });
      report.ok = false;
    }
    report.manifest = manifest;
    report.seconds = (performance.now() - started) / 1000;
    return report;
  }

  /**
   * Gives every file of its own a name with its content hash, so browsers may keep it for good; the data tables
   * (kind json) keep their names and are revalidated instead, and packed files live inside their (hashed) pack.
   */
  private static hashFileNames(
    assets: Record<string, ManifestEntry>,
    files: Map<string, string | Uint8Array>,
  ): void {
    for (const entry of Object.values(assets)) {
      if (entry.pack !== undefined || entry.kind === 'json') continue;
      const contents = files.get(entry.file);
      if (contents === undefined) continue;
      files.delete(entry.file);
      entry.file = ContentHash.name(entry.file, contents);
      files.set(entry.file, contents);
    }
  }

  /** The manifest as JSON text with one asset per line, keys sorted, so that it reads and diffs well. */
  static manifestText(manifest: AssetManifest): string {
    const lines = Object.keys(manifest.assets).map(
      (path) => `    ${JSON.stringify(path)}: ${StableJson.stringify(manifest.assets[path]).trimEnd()}`,
    );
    const body = lines.length ? `{\n${lines.join(',\n')}\n  }` : '{}';
    return `{\n  "version": ${manifest.version},\n  "assets": ${body}\n}\n`;
  }

  /** The one-line summary of a finished build. */
  static summary(report: BuildReport): string {
    const kinds = Object.entries(report.counts)
      .sort(([a], [b]) => SourceFiles.compare(a, b))
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ');
    const total = Object.values(report.counts).reduce((a, b) => a + (b ?? 0), 0);
    const s = report.stats;
    const writes = s ? `; ${s.written} written, ${s.unchanged} unchanged, ${s.removed} removed` : '';
    const warn = report.warnings.length ? `; ${report.warnings.length} warnings` : '';
    return `content: ${total} assets (${kinds}) from ${report.tables} tables${writes}${warn}; ${report.seconds.toFixed(2)} s`;
  }

  /** Reads every table file; a refused table is left out and its errors reported. */
  private static readTables(
    dir: string,
    errors: Diagnostic[],
    warnings: Diagnostic[],
  ): Map<string, TableData> {
    const tables = new Map<string, TableData>();
    for (const file of SourceFiles.list(dir, ['.tsv'])) {
      const source = DiagnosticFormat.displayPath(file);
      const name = basename(file, '.tsv');
      if (!TableBuilder.isTableName(name)) {
        errors.push({
          file: source,
          message: `table name "${name}" must be lower-case words joined by "_", ending in _db`,
        });
        continue;
      }
      if (tables.has(name)) {
        errors.push({ file: source, message: `table "${name}" is defined twice` });
        continue;
      }
      const parsed = TableBuilder.parse(source, readFileSync(file, 'utf8'));
      errors.push(...parsed.errors);
      warnings.push(...parsed.warnings);
      if (parsed.table) tables.set(name, parsed.table);
    }
    return tables;
  }
}
