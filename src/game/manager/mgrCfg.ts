import { Manager } from '../../zqframework/Manager.ts';
import { CfgParser, type CfgRow } from '../../zqframework/utils/CfgParser.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { ZqFormat } from '../../zqframework/utils/ZqFormat.ts';
import { Const } from '../Const.ts';
import {
  ACCESSOR_TABLES,
  GROUPED_TABLES,
  TWO_KEY_TABLES,
  type AccessorTableName,
  type CfgKey,
  type CfgTable,
  type EntryOf,
  type ItemTemplateRow,
  type MakeClothColorRow,
  type MemberOf,
  type PartPos,
  type PartRow,
  type PartTypeRow,
} from '../struct/CfgTables.ts';

/**
 * A table in memory of any shape. Maps rather than objects: tables are keyed by ids, and inserting thousands of
 * sparse whole-number keys into an object costs several times a JSON parse of the whole file.
 */
type AnyTable = Map<string, unknown>;

/** A walk callback: returning true ends the walk. */
export type CfgWalker<T extends string> = (key: string, entry: EntryOf<T>) => boolean | void;

/** The generated lookup of one table: `get` with the table name fixed. */
export interface CfgGetFrom<T extends string> {
  (key1: CfgKey): EntryOf<T> | null;
  (key1: CfgKey, key2: CfgKey): MemberOf<T> | null;
  (key1: CfgKey, key2: CfgKey, key3: CfgKey): unknown;
}

/** The generated `get_from_<table>` and `forDb_from_<table>` accessors. */
export type CfgAccessors = { [T in AccessorTableName as `get_from_${T}`]: CfgGetFrom<T> } & {
  [T in AccessorTableName as `forDb_from_${T}`]: (fn: CfgWalker<T>) => void;
};

/** Horizontal shift of every part sprite on the avatar. */
const PART_POS_X_OFFSET = 22;
const MAKE_CLOTH_DECAL = 3;
const MAKE_CLOTH_PENDANT = 4;
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const GROUPED = new Set<string>(GROUPED_TABLES);
const TWO_KEY = new Set<string>(TWO_KEY_TABLES);

/** The walk order of each table, kept while the table's size is unchanged. */
const walkOrders = new WeakMap<ReadonlyMap<string, unknown>, { size: number; keys: readonly string[] }>();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A deep copy of JSON-like data (arrays and objects of table cells), kept small because made clothes multiply. */
function copyData(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyData(value[i]);
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const src = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key in src) out[key] = copyData(src[key]);
    return out;
  }
  return value;
}

function compareWholeKeys(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Whole-number keys in ascending order, then the other keys in insertion order. */
function computeWalkOrder(keys: Iterable<string>): string[] {
  const whole: string[] = [];
  const other: string[] = [];
  let sorted = true;
  for (const k of keys) {
    if (WHOLE_NUMBER.test(k)) {
      if (sorted && whole.length > 0 && compareWholeKeys(whole[whole.length - 1] as string, k) > 0)
        sorted = false;
      whole.push(k);
    } else other.push(k);
  }
  if (!sorted) whole.sort(compareWholeKeys);
  return other.length === 0 ? whole : whole.concat(other);
}

/**
 * The read-only configuration tables, built once during loading from cfg/mergeForm (and the part offsets of
 * cfg/cpart_pos): every table keyed by its first column, in one of three shapes (single row, rows grouped in file
 * order, rows grouped on two keys), plus the rows generated from other rows (colour variants and made clothes of
 * the studio, item rows of parts and colours). Walks visit whole-number keys ascending, then the others in file
 * order.
 */
const MgrCfgClass = class mgrCfg extends Manager {
  static readonly URL_MERGE_FORM = 'cfg/mergeForm';
  static readonly URL_CPART_POS = 'cfg/cpart_pos';
  static readonly SPRITE_RESOURCE = 1;

  /** Table name to table (key text to entry). */
  static allDbs: Map<string, AnyTable> = new Map();
  /** Sprite path to its drawing offset. */
  static cpartPos: Map<string, PartPos> = new Map();
  /** Preparation of the achievement and condition tables, installed by their managers before loading. */
  static dbProcessHooks: { achievement: (() => void) | null; alu: (() => void) | null } = {
    achievement: null,
    alu: null,
  };
  static _loadedMergeForm: unknown = null;
  static _loadedCpartPos: unknown = null;

  /** The data files the loading scene loads (as JSON) before `onLoad`. */
  static getLoadUrls(): string[] {
    return [mgrCfg.URL_MERGE_FORM, mgrCfg.URL_CPART_POS];
  }

  /** Takes the parsed content of cfg/mergeForm and cfg/cpart_pos; the loading scene calls it once both are loaded. */
  static setLoadedData(mergeForm: unknown, cpartPos: unknown): void {
    mgrCfg._loadedMergeForm = mergeForm;
    mgrCfg._loadedCpartPos = cpartPos;
  }

  /** Builds every table from the loaded data and runs the post-processing; the first `onLoad` of all managers. */
  static override onLoad(): void {
    super.onLoad();
    mgrCfg._buildAllDbs(mgrCfg._loadedMergeForm);
    mgrCfg.cpartPos = mgrCfg._readCpartPos(mgrCfg._loadedCpartPos);
    mgrCfg._processDb();
  }

  /** Parses every table of the data file and keys its rows by their declared shape. */
  static _buildAllDbs(form: unknown): void {
    const all = new Map<string, AnyTable>();
    mgrCfg.allDbs = all;
    if (!isPlainObject(form)) {
      console.warn('警告] mgrCfg._buildAllDbs cfg/mergeForm 数据无效！');
      return;
    }
    for (const name of Object.keys(form)) {
      const parsed = CfgParser.parseTable(name, form[name]);
      if (!parsed) continue;
      const table: AnyTable = new Map();
      const { rows, keys, secondKeys } = parsed;
      if (GROUPED.has(name)) {
        for (let i = 0; i < rows.length; i++) {
          const k = keys[i] as string;
          const group = table.get(k) as CfgRow[] | undefined;
          if (group) group.push(rows[i] as CfgRow);
          else table.set(k, [rows[i]]);
        }
      } else if (TWO_KEY.has(name)) {
        for (let i = 0; i < rows.length; i++) {
          const k = keys[i] as string;
          let byButton = table.get(k) as Record<string, CfgRow[]> | undefined;
          if (!byButton) {
            byButton = Object.create(null) as Record<string, CfgRow[]>;
            table.set(k, byButton);
          }
          const k2 = secondKeys[i] as string;
          const list = byButton[k2];
          if (list) list.push(rows[i] as CfgRow);
          else byButton[k2] = [rows[i] as CfgRow];
        }
      } else {
        for (let i = 0; i < rows.length; i++) table.set(keys[i] as string, rows[i]);
      }
      all.set(name, table);
    }
  }

  static _readCpartPos(data: unknown): Map<string, PartPos> {
    const out = new Map<string, PartPos>();
    if (data === null || data === undefined) return out;
    if (!isPlainObject(data)) {
      console.warn('警告] mgrCfg._readCpartPos cfg/cpart_pos 数据无效！');
      return out;
    }
    for (const path of Object.keys(data)) {
      const p = data[path];
      if (isPlainObject(p) && typeof p.x === 'number' && typeof p.y === 'number')
        out.set(path, { x: p.x, y: p.y });
    }
    return out;
  }

  /** The load-time steps, in order: parts, item rows, achievements, conditions. */
  static _processDb(): void {
    mgrCfg._processPartDbs();
    mgrCfg._combineItemTemplatedb();
    mgrCfg._processAchievementDb();
    mgrCfg._processAluDb();
  }

  /** Adds type rows and sprite offsets to every part, then the colour variants and made clothes of each base cloth. */
  static _processPartDbs(): void {
    const partDb = mgrCfg.allDbs.get('part_db') as Map<string, PartRow> | undefined;
    if (!partDb) return;
    const typeDb = (mgrCfg.allDbs.get('part_type_db') ?? new Map()) as Map<string, PartTypeRow>;
    const colours: MakeClothColorRow[] = [];
    mgrCfg._walk('make_cloth_color_db', (row) => void colours.push(row as MakeClothColorRow));

    const decals: PartRow[] = [];
    const pendants: PartRow[] = [];
    const bases: PartRow[] = [];
    for (const key of mgrCfg.walkKeys(partDb)) {
      const row = partDb.get(key) as PartRow;
      row.typeData = typeDb.get(String(row.type)) ?? null;
      row.resourcePoses = mgrCfg._resourcePoses(row);
      if (row.makeClothType === MAKE_CLOTH_DECAL) decals.push(row);
      if (row.makeClothType === MAKE_CLOTH_PENDANT) pendants.push(row);
      if (row.bMakedClothCloth === true) bases.push(row);
    }

    for (let t = 0; t < bases.length; t++) {
      const base = bases[t] as PartRow;
      const l = Math.floor(base.id / 100) * 100;
      for (const c of colours) {
        const id = l + (c.id % 100);
        if (!partDb.has(String(id))) {
          const variant = mgrCfg._copyPart(base);
          variant.id = id;
          variant.bMakedClothCloth = false;
          partDb.set(String(id), variant);
        }
      }
      for (let o = 0; o <= decals.length; o++) {
        const decal = o > 0 ? decals[o - 1] : undefined;
        for (let d = 0; d <= pendants.length; d++) {
          const pendant = d > 0 ? pendants[d - 1] : undefined;
          for (const p of colours) {
            const variant = partDb.get(String(l + (p.id % 100)));
            const h = mgrCfg._copyPart(base);
            h.id = mgrCfg.makedClothId(base.id, t + 1, o, d, p.id % 100);
            h.bIgnoreInGrade = false;
            h.bDefaultOwn = false;
            h.bMakedClothCloth = false;
            h.makeClothType = 0;
            h.bMakedCloth = true;
            h.replaceIds = [l + (p.id % 100)];
            if (decal) h.replaceIds.push(decal.id);
            if (pendant) h.replaceIds.push(pendant.id);
            h.baseScore1 =
              num(variant?.baseScore1) +
              num(p.baseScore1) +
              num(decal?.baseScore1) +
              num(pendant?.baseScore1);
            h.baseScore2 =
              num(variant?.baseScore2) +
              num(p.baseScore2) +
              num(decal?.baseScore2) +
              num(pendant?.baseScore2);
            h.baseScore3 =
              num(variant?.baseScore3) +
              num(p.baseScore3) +
              num(decal?.baseScore3) +
              num(pendant?.baseScore3);
            h.baseScore4 =
              num(variant?.baseScore4) +
              num(p.baseScore4) +
              num(decal?.baseScore4) +
              num(pendant?.baseScore4);
            h.baseScore5 =
              num(variant?.baseScore5) +
              num(p.baseScore5) +
              num(decal?.baseScore5) +
              num(pendant?.baseScore5);
            partDb.set(String(h.id), h);
          }
        }
      }
    }
  }

  /**
   * The id of a made cloth: the digits of the base cloth divided by 10000 (rounded down), then four two-digit
   * groups: the base cloth's position (from 1), the decal's and the pendant's (0 for none), and the colour number.
   */
  static makedClothId(
    baseId: number,
    basePos: number,
    decalPos: number,
    pendantPos: number,
    colour: number,
  ): number {
    return Number(
      String(Math.floor(baseId / 10000)) +
        Tools.prefixInteger(basePos, 2) +
        Tools.prefixInteger(decalPos, 2) +
        Tools.prefixInteger(pendantPos, 2) +
        Tools.prefixInteger(colour, 2),
    );
  }

  static _resourcePoses(row: PartRow): PartPos[] {
    const resources = Array.isArray(row.resources) ? row.resources : [];
    return resources.map((res) => {
      const pos = { x: 0, y: 0 };
      if (Array.isArray(res) && Number(res[0]) === mgrCfg.SPRITE_RESOURCE) {
        const path = String(res[1]);
        const at = mgrCfg.cpartPos.get(path);
        if (at) {
          pos.x = at.x;
          pos.y = at.y;
        } else console.warn('mgrcfg _processPartDbs url: ' + path + '  data is null ');
      }
      pos.x += PART_POS_X_OFFSET;
      return pos;
    });
  }

  /** A deep copy of a part row that shares its (read-only) type row. */
  static _copyPart(row: PartRow): PartRow {
    // Object.assign rather than a spread: it is several times faster on these wide rows
    const copy = Object.assign({}, row);
    const dst = copy as unknown as Record<string, unknown>;
    for (const key in dst) {
      const v = dst[key];
      if (key !== 'typeData' && v !== null && typeof v === 'object') dst[key] = copyData(v);
    }
    return copy;
  }

  /** Gives every part and every studio colour an item row, unless its id is taken (then a warning). */
  static _combineItemTemplatedb(): void {
    const hasParts = mgrCfg.allDbs.has('part_db');
    const hasColours = mgrCfg.allDbs.has('make_cloth_color_db');
    if (!hasParts && !hasColours) return;
    let itemDb = mgrCfg.allDbs.get('item_template_db') as Map<string, ItemTemplateRow> | undefined;
    if (!itemDb) {
      // parts are items even when the item table is missing
      itemDb = new Map();
      mgrCfg.allDbs.set('item_template_db', itemDb);
    }
    const items = itemDb;
    const add = (id: number, row: ItemTemplateRow): void => {
      const key = String(id);
      if (items.has(key))
        console.warn(ZqFormat.format('警告！警告！警告！ 玩具表中id【% d】在物品表中已被占用！', id));
      else items.set(key, row);
    };
    mgrCfg._walk('part_db', (entry) => {
      const part = entry as PartRow;
      add(part.id, {
        id: part.id,
        name: String(part.id),
        quality: 1,
        flag: Const.ITEM_FLAG_PART,
        icon: part.icon,
        desc: '',
        defaultAmount: part.bDefaultOwn ? 1 : 0,
        sellItemId: 2,
        sellItemAmount: 1,
        buySource: 1,
      });
    });
    mgrCfg._walk('make_cloth_color_db', (entry) => {
      const colour = entry as MakeClothColorRow;
      add(colour.id, {
        id: colour.id,
        name: String(colour.id),
        quality: 1,
        flag: 0,
        icon: '',
        desc: '',
        defaultAmount: colour.bDefaultOwn ? 1 : 0,
        sellItemId: 2,
        sellItemAmount: 1,
        buySource: 1,
      });
    });
  }

  /** Prepares the achievement tables for their manager (its hook); changes no other table. */
  static _processAchievementDb(): void {
    mgrCfg._runHook('achievement', mgrCfg.dbProcessHooks.achievement);
  }

  /** Prepares the condition table for its manager (its hook); changes no other table. */
  static _processAluDb(): void {
    mgrCfg._runHook('alu', mgrCfg.dbProcessHooks.alu);
  }

  static _runHook(name: string, hook: (() => void) | null): void {
    if (!hook) return;
    try {
      hook();
    } catch (e) {
      console.warn(`警告] mgrCfg._processDb ${name} hook failed:`, e);
    }
  }

  /**
   * The entry of key1; with key2 its member (the row at that 0-based position of a group, the rows of that
   * button, or the row's field); with key3 the member of that. Null when anything is missing, with a warning
   * unless bQuiet.
   */
  static get<T extends string>(
    table: T,
    key1: CfgKey,
    key2?: null,
    key3?: null,
    bQuiet?: boolean,
  ): EntryOf<T> | null;
  static get<T extends string>(
    table: T,
    key1: CfgKey,
    key2: CfgKey,
    key3?: null,
    bQuiet?: boolean,
  ): MemberOf<T> | null;
  static get(
    table: string,
    key1: CfgKey,
    key2: CfgKey | null,
    key3: CfgKey | null,
    bQuiet?: boolean,
  ): unknown;
  static get(
    table: string,
    key1: CfgKey,
    key2: CfgKey | null = null,
    key3: CfgKey | null = null,
    bQuiet = false,
  ): unknown {
    let value: unknown = mgrCfg.allDbs.get(table)?.get(String(key1));
    if (value !== undefined && key2 !== null && key2 !== undefined) value = mgrCfg._member(value, key2);
    if (value !== undefined && key3 !== null && key3 !== undefined) value = mgrCfg._member(value, key3);
    if (value === undefined) {
      if (!bQuiet) {
        console.warn(
          `警告] mgrCfg.get 配置未找到！table: ${table} key1: ${key1} key2: ${key2} key3: ${key3}`,
        );
      }
      return null;
    }
    return value;
  }

  static _member(value: unknown, key: CfgKey): unknown {
    if (Array.isArray(value)) {
      const i = Number(key);
      return Number.isInteger(i) && i >= 0 && i < value.length ? value[i] : undefined;
    }
    if (value !== null && typeof value === 'object') {
      const obj = value as Record<string, unknown>;
      return Object.prototype.hasOwnProperty.call(obj, String(key)) ? obj[String(key)] : undefined;
    }
    return undefined;
  }

  /** `get` without the warning. */
  static quietGet<T extends string>(table: T, key1: CfgKey): EntryOf<T> | null;
  static quietGet<T extends string>(table: T, key1: CfgKey, key2: CfgKey): MemberOf<T> | null;
  static quietGet(table: string, key1: CfgKey, key2: CfgKey | null, key3: CfgKey | null): unknown;
  static quietGet(
    table: string,
    key1: CfgKey,
    key2: CfgKey | null = null,
    key3: CfgKey | null = null,
  ): unknown {
    return mgrCfg.get(table, key1, key2, key3, true);
  }

  /** The table itself (key text to entry, generated rows included), or null for a missing table. */
  static getDb<T extends string>(table: T): CfgTable<T> | null {
    return (mgrCfg.allDbs.get(table) as CfgTable<T> | undefined) ?? null;
  }

  /** Calls fn(key, entry) for each entry in walk order; a call that returns true ends the walk. */
  static forDb<T extends string>(table: T, fn: CfgWalker<T>): void {
    const db = mgrCfg.allDbs.get(table);
    if (!db) {
      console.warn(`警告] mgrCfg.forDb 配置表不存在！table: ${table}`);
      return;
    }
    for (const key of mgrCfg.walkKeys(db)) {
      const entry = db.get(key);
      if (entry === undefined) continue;
      if (fn(key, entry as EntryOf<T>) === true) return;
    }
  }

  /**
   * Authoring aid (nothing calls it at run time): per ad type, in file order, logs the numbered event names and
   * the switch keys of their ratios, cool-downs and remaining counts with default and test value lists, joined by
   * ";" as the list switches expect. Answers the logged lines.
   */
  static _generateAdCopProcess(): string[] {
    const byType = new Map<string, CfgRow[]>();
    mgrCfg._walk('ad_event_db', (entry) => {
      const row = entry as CfgRow;
      const type = String(row.type ?? '');
      const list = byType.get(type);
      if (list) list.push(row);
      else byType.set(type, [row]);
    });
    const lines: string[] = [];
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    for (const [type, rows] of byType) {
      lines.push(`[${type}]`);
      rows.forEach((row, i) => lines.push(`${i + 1}.${text(row.name)}`));
      lines.push(`ratioFromCopKey: ${rows.map((r) => text(r.ratioFromCopKey)).join(';')}`);
      lines.push(`ratio default: ${rows.map(() => '0').join(';')}`);
      lines.push(`ratio test: ${rows.map(() => '100').join(';')}`);
      const cdKeys = rows.map((r) => text(r.cdFromCopKey)).filter((k) => k !== '');
      lines.push(`cdFromCopKey: ${cdKeys.join(';')}`);
      lines.push(`cd test: ${cdKeys.map(() => '1').join(';')}`);
      const remainKeys = rows.map((r) => text(r.remainCountCopKey)).filter((k) => k !== '');
      lines.push(`remainCountCopKey: ${remainKeys.join(';')}`);
      lines.push(`remain test: ${remainKeys.map(() => '999').join(';')}`);
    }
    console.log(lines.join('\n'));
    return lines;
  }

  /** Walks a table's entries quietly (a missing table is walked as empty). */
  static _walk(table: string, fn: (entry: unknown) => void): void {
    const db = mgrCfg.allDbs.get(table);
    if (db) for (const key of mgrCfg.walkKeys(db)) fn(db.get(key));
  }

  /** The keys of a table in walk order: whole numbers ascending, then the other keys in insertion order. */
  static walkKeys(table: ReadonlyMap<string, unknown>): readonly string[] {
    const cached = walkOrders.get(table);
    if (cached && cached.size === table.size) return cached.keys;
    const keys = computeWalkOrder(table.keys());
    walkOrders.set(table, { size: table.size, keys });
    return keys;
  }
};

function makeAccessors(cfg: typeof MgrCfgClass): CfgAccessors {
  const out: Record<string, unknown> = {};
  for (const table of ACCESSOR_TABLES) {
    out[`get_from_${table}`] = (
      key1: CfgKey,
      key2: CfgKey | null = null,
      key3: CfgKey | null = null,
    ): unknown => cfg.get(table, key1, key2, key3);
    out[`forDb_from_${table}`] = (fn: CfgWalker<typeof table>): void => cfg.forDb(table, fn);
  }
  return out as CfgAccessors;
}

/** The configuration tables manager, with its generated per-table accessors. */
export const mgrCfg = Object.assign(MgrCfgClass, makeAccessors(MgrCfgClass));
