/*
 * Checks the shipped effect content rather than engine code: table rows must lead to assets that
 * exist, pass their format check without warnings and use only pictures or sounds that a recipe
 * makes. The recipe modules are imported once to collect those names. The tables are loaded anew
 * before each test with warnings captured, and the tests then follow rows to their prefab,
 * particle, skeleton or sound.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PrefabData, PrefabNodeData } from '../../../src/engine/assets/AssetFormats.ts';
import {
  checkClipData,
  checkParticleData,
  checkSkeletonData,
} from '../../../src/engine/assets/MediaFormats.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import type { AnimNodeRow, ParticleRow, SoundRow, SpineRow } from '../../../src/game/struct/CfgTables.ts';
import { contentForm } from '../../game/helpers/tables.ts';
import { captureWarnings } from '../../game/helpers/warnings.ts';

/**
 * Resolved from this folder, three levels below the root, so the working directory does not
 * matter.
 */
const CONTENT = join(import.meta.dirname, '../../../content');
/**
 * Only these tables are loaded, so a row in another table cannot be looked up here.
 */
const TABLES = ['anim_node_db', 'particle_db', 'spine_db', 'sound_db'];

const ANIM_NODES = [
  '417_shubiao_dianji',
  '417_heart',
  '417_heart_trail',
  '417_xinsui',
  '417_star_trial_01',
  '906_gift_heart',
];
const PARTICLES = [
  '417_star_trail_01',
  '417_star_once_01',
  '417_star_once_02',
  'bao_2',
  'result_bao2',
  'click_xingxing2',
  '508_star_once_01',
  '673_aixin_once',
];
const SKELETONS = ['ui_lingdang', 'ui_guide_click', 'ui_fengrenjix', 'ui_lihe', 'ui_lihe2', 'ui_xinyunlihe'];

/** Every picture path the art recipes make. */
const pictures = new Set<string>();
/** Every clip name the sound recipes make. */
const sounds = new Set<string>();

/**
 * Imports every .ts file below the folder and collects the default exports. A module without one,
 * such as a shared helper, is passed over.
 */
async function defaultsOf(dir: string): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.ts')) continue;
    // A dynamic import takes a URL, and a plain absolute path would fail on Windows because of its
    // drive letter.
    const mod = (await import(pathToFileURL(join(entry.parentPath, entry.name)).href)) as {
      default?: unknown;
    };
    if (mod.default !== undefined) out.push(mod.default);
  }
  return out;
}

beforeAll(async () => {
  // An art module may export one recipe or an array of them, so a single one is wrapped first; a
  // sound module exports exactly one.
  for (const d of await defaultsOf(join(CONTENT, 'art/fx')))
    for (const r of Array.isArray(d) ? d : [d]) pictures.add((r as { path: string }).path);
  for (const d of await defaultsOf(join(CONTENT, 'sounds'))) sounds.add((d as { name: string }).name);
});

let warnings: ReturnType<typeof captureWarnings>;
beforeEach(() => {
  // Capturing has to begin before the tables load, because the first test below looks at warnings
  // raised during that load.
  warnings = captureWarnings();
  mgrCfg.setLoadedData(contentForm(TABLES), {});
  mgrCfg.onLoad();
});
afterEach(() => warnings.restore());

/**
 * An unknown table gives an empty list. T is a plain cast, so the caller must name the row type
 * that fits the table.
 */
function rowsOf<T>(table: string): T[] {
  return [...(mgrCfg.getDb(table)?.values() ?? [])] as T[];
}

/**
 * A row's path counts from content/fx and has no extension.
 */
function json(path: string): unknown {
  return JSON.parse(readFileSync(join(CONTENT, 'fx', `${path}.json`), 'utf8')) as unknown;
}

/**
 * Visits a node before its children; a node without a children list is a leaf.
 */
function walk(node: PrefabNodeData, fn: (n: PrefabNodeData) => void): void {
  fn(node);
  for (const c of node.children ?? []) walk(c, fn);
}

describe('the shipped effect tables', () => {
  it('load without a warning', () => {
    expect(warnings.texts()).toEqual([]);
  });

  it('anim_node_db has fourteen rows, the named ones among them, each with an empty name and clip, scale 1 and the debug loop', () => {
    const rows = rowsOf<AnimNodeRow>('anim_node_db');
    expect(rows).toHaveLength(14);
    // Order and extra rows are ignored, so the six names need only be among the fourteen.
    expect(rows.map((r) => r.id)).toEqual(expect.arrayContaining(ANIM_NODES));
    for (const r of rows)
      expect([r.name, r.clipName, r.scaleX, r.scaleY, r._bDebugLoop]).toEqual(['', '', 1, 1, true]);
    const folders = rows.map((r) => r.prefabFileName.split('/').slice(0, -1).join('/'));
    // Each folder must be named after its row's id, with one exception that sits in 'wedding'. The
    // filter pairs folders with rows by index, so both lists must keep the same order.
    expect(folders.filter((f, i) => f !== `2d/anim_node/${rows[i]?.id}`)).toEqual(['2d/anim_node/wedding']);
  });

  it.each(
    ANIM_NODES.concat([
      '417_star_blink',
      '417_sparkle_ring',
      '417_light_burst',
      '417_flower_bloom',
      '417_music_note',
      '417_bubble_pop',
    ]),
  )('animation node %s is a built prefab with its own clip and pictures the art makes', async (id) => {
    const row = mgrCfg.get('anim_node_db', id) as AnimNodeRow;
    const file = join(CONTENT, 'prefabs', `${row.prefabFileName}.ts`);
    expect(existsSync(file)).toBe(true);
    // The prefab module exports a function, which has to be called to get the data.
    const make = ((await import(pathToFileURL(file).href)) as { default: () => PrefabData }).default;
    const data = make();
    expect(data.root.name).toBe(id);
    const anim = data.root.components?.find((c) => c.type === 'Animation');
    // A missing Animation component ends up as an empty list and fails the length check, not with
    // a type error.
    const clips = (anim?.props?.clips ?? []) as unknown[];
    expect(clips).toHaveLength(1);
    const check = checkClipData(clips[0]);
    // A failed check makes the left side false, which does not equal [], so this one line catches
    // both errors and warnings.
    expect(check.ok && check.warnings).toEqual([]);
    expect(check.ok && check.data.name).toBe(id);
    const used: string[] = [];
    walk(data.root, (n) => {
      // A Sprite without a picture is recorded as the text "undefined", which no recipe makes, so
      // it fails below.
      for (const c of n.components ?? []) if (c.type === 'Sprite') used.push(String(c.props?.spriteFrame));
    });
    // Without this, a prefab with no Sprite would pass the loop below untested.
    expect(used.length).toBeGreaterThan(0);
    for (const p of used) expect(pictures.has(p), p).toBe(true);
  });

  it.each(PARTICLES)('particle %s has a row and clean particle data over a picture the art makes', (id) => {
    const row = mgrCfg.get('particle_db', id) as ParticleRow;
    const check = checkParticleData(json(row.path));
    expect(check.ok && check.warnings).toEqual([]);
    expect(check.ok && pictures.has(check.data.texture)).toBe(true);
  });

  it.each(SKELETONS)('skeleton %s has a row, "mov_1" and "mov_2", and pictures the art makes', (id) => {
    const row = mgrCfg.get('spine_db', id) as SpineRow;
    const check = checkSkeletonData(json(row.path));
    expect(check.ok && check.warnings).toEqual([]);
    // The line above has already failed when ok is false; this return only narrows the type for
    // the lines after it.
    if (!check.ok) return;
    expect(Object.keys(check.data.animations)).toEqual(expect.arrayContaining(['mov_1', 'mov_2']));
    for (const s of check.data.slots)
      if (s.spriteFrame) expect(pictures.has(s.spriteFrame), s.spriteFrame).toBe(true);
  });

  it('sound_db has the hub music and the click, put-on and bell effects, each synthesised by a recipe', () => {
    const rows = rowsOf<SoundRow>('sound_db');
    const byId = new Map(rows.map((r) => [r.id, r]));
    // A missing row gives undefined and so breaks the comparison. Type 1 marks the music and type
    // 2 the effects.
    expect([1, 101, 102, 228].map((id) => byId.get(id)?.type)).toEqual([1, 2, 2, 2]);
    for (const r of rows) {
      expect(r.path.startsWith('sound/')).toBe(true);
      // The recipe name is the row's path without its 'sound/' prefix, and the path is the message
      // shown on failure.
      expect(sounds.has(r.path.slice('sound/'.length)), r.path).toBe(true);
      expect(r.name).not.toBe('');
    }
  });
});
