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

/** Sprite path to its drawing offset. */
export interface PartPosLookup {
  get(path: string): Readonly<PartPos> | undefined;
}

const NO_PART_POS: PartPosLookup = { get: () => undefined };

/** Horizontal shift of every part sprite on the avatar. */
const PART_POS_X_OFFSET = 22;
const MAKE_CLOTH_DECAL = 3;
const MAKE_CLOTH_PENDANT = 4;
/** The members generation writes on a made cloth, in the order it writes them. */
const MADE_CLOTH_MEMBERS: readonly string[] = [
  'id',
  'bIgnoreInGrade',
  'bDefaultOwn',
  'bMakedClothCloth',
  'makeClothType',
  'bMakedCloth',
  'replaceIds',
  'baseScore1',
  'baseScore2',
  'baseScore3',
  'baseScore4',
  'baseScore5',
];

/** The members the load adds to every row of a table (set by `_processPartDbs`). */
const ADDED_MEMBERS: ReadonlyMap<string, readonly string[]> = new Map([
  ['part_db', ['typeData', 'resourcePoses']],
]);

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

/** Freezes JSON-like data (arrays and objects of table cells) all the way down; frozen parts are left as they are. */
function freezeData(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  if (Array.isArray(value)) for (let i = 0; i < value.length; i++) freezeData(value[i]);
  else
    for (const key in value as Record<string, unknown>) freezeData((value as Record<string, unknown>)[key]);
}

/** True for the text of a whole number written without leading zeros ("0", "7", "130100"). */
function isWholeKey(key: string): boolean {
  const n = key.length;
  if (n === 0) return false;
  if (key.charCodeAt(0) === 48) return n === 1;
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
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
    if (isWholeKey(k)) {
      if (sorted && whole.length > 0 && compareWholeKeys(whole[whole.length - 1] as string, k) > 0)
        sorted = false;
      whole.push(k);
    } else other.push(k);
  }
  // the sort finds the ascending runs (authored rows, then each batch of generated rows) and merges them
  if (!sorted) whole.sort(compareWholeKeys);
  return other.length === 0 ? whole : whole.concat(other);
}

/** Merges two lists of whole-number keys, each ascending, into one ascending list holding each key once. */
function mergeWholeKeys(a: readonly string[], b: readonly string[]): string[] {
  if (b.length === 0) return a.slice();
  if (a.length === 0 || compareWholeKeys(a[a.length - 1] as string, b[0] as string) < 0) return a.concat(b);
  const out: string[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i] as string;
    const y = b[j] as string;
    const c = compareWholeKeys(x, y);
    if (c <= 0) {
      out.push(x);
      i++;
      if (c === 0) j++;
    } else {
      out.push(y);
      j++;
    }
  }
  while (i < a.length) out.push(a[i++] as string);
  while (j < b.length) out.push(b[j++] as string);
  return out;
}

/** The rows generated into part_db and their keys, kept so its walk order can be merged rather than sorted. */
interface GeneratedRows {
  variants: string[];
  madeKeys: string[];
  madeRows: PartRow[];
  /** The last made-cloth id, to see that they come in ascending order. */
  lastMadeId: number;
  /** False once a generated key is not a plain whole number or the made clothes stop ascending. */
  mergeable: boolean;
  /** The blank made-cloth rows by the members of their base cloth (see `_madeClothShape`). */
  blanks: Map<string, PartRow | null>;
}

/**
 * The walk order of part_db as generation left it, for the item step that follows: when the made clothes stand
 * together at the end of the whole-number keys, their rows can be taken in order without looking each one up.
 */
interface PartWalkHandoff {
  table: ReadonlyMap<string, unknown>;
  keys: readonly string[];
  madeStart: number;
  madeRows: readonly PartRow[];
}

let partWalkHandoff: PartWalkHandoff | null = null;

/** A decal or a pendant as the made clothes use it: its id and its scores. */
interface PieceScores {
  readonly id: number;
  readonly s1: number;
  readonly s2: number;
  readonly s3: number;
  readonly s4: number;
  readonly s5: number;
}

function pieceScores(row: PartRow): PieceScores {
  return {
    id: row.id,
    s1: num(row.baseScore1),
    s2: num(row.baseScore2),
    s3: num(row.baseScore3),
    s4: num(row.baseScore4),
    s5: num(row.baseScore5),
  };
}

/** No decal or no pendant: it adds nothing to the scores. */
const NO_PIECE: PieceScores = { id: 0, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 };

/** True when the text of the number is a whole-number key that orders as the number does. */
function isWholeId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

/** A studio colour as the made clothes of one base cloth use it. */
interface ColourPick {
  /** The colour number (its id modulo 100). */
  readonly c: number;
  /** The colour variant of the base cloth drawn for this colour. */
  readonly variantId: number;
  /** The scores of the colour variant plus those of the colour, per score 1 to 5. */
  readonly s1: number;
  readonly s2: number;
  readonly s3: number;
  readonly s4: number;
  readonly s5: number;
}

/** The id of a made cloth is computed arithmetically while every group fits two digits and the result is exact. */
const MAX_FAST_ID_PREFIX = 90_000_000;

function isTwoDigitGroup(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n <= 99;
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
  static cpartPos: PartPosLookup = NO_PART_POS;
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
      const parsed = CfgParser.parseTable(name, form[name], ADDED_MEMBERS.get(name));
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

  /**
   * The offsets of cfg/cpart_pos, read from the loaded data as paths are asked for (the data holds every sprite
   * of the game, the parts ask for a few); an entry that is not {x, y} numbers counts as missing.
   */
  static _readCpartPos(data: unknown): PartPosLookup {
    if (data === null || data === undefined) return NO_PART_POS;
    if (!isPlainObject(data)) {
      console.warn('警告] mgrCfg._readCpartPos cfg/cpart_pos 数据无效！');
      return NO_PART_POS;
    }
    return {
      get(path: string): Readonly<PartPos> | undefined {
        if (!Object.prototype.hasOwnProperty.call(data, path)) return undefined;
        const p = data[path];
        return isPlainObject(p) && typeof p.x === 'number' && typeof p.y === 'number'
          ? (p as unknown as PartPos)
          : undefined;
      },
    };
  }

  /** The load-time steps, in order: parts, item rows, achievements, conditions. */
  static _processDb(): void {
    mgrCfg._processPartDbs();
    mgrCfg._combineItemTemplatedb();
    mgrCfg._processAchievementDb();
    mgrCfg._processAluDb();
  }

  /**
   * Adds type rows and sprite offsets to every part, then the colour variants and made clothes of each base cloth.
   * Generated rows are copies of their base cloth that share its nested data (sprite lists, offsets), which is
   * frozen for that; everything generation writes (id, flags, scores, replaceIds) is the copy's own.
   */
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
    const authoredOrder = mgrCfg.walkKeys(partDb);
    const generated: GeneratedRows = {
      variants: [],
      madeKeys: [],
      madeRows: [],
      lastMadeId: -1,
      mergeable: true,
      blanks: new Map(),
    };
    const decalScores = decals.map(pieceScores);
    const pendantScores = pendants.map(pieceScores);
    for (let t = 0; t < bases.length; t++)
      mgrCfg._generateFromBase(
        partDb,
        bases[t] as PartRow,
        t,
        colours,
        decalScores,
        pendantScores,
        generated,
      );
    mgrCfg._rememberPartOrder(partDb, authoredOrder, generated);
  }

  /**
   * Stores the walk order of part_db after generation, merged from the authored order and the generated keys
   * (made clothes come in ascending order), so it need not be sorted again; leaves it to `walkKeys` otherwise.
   */
  static _rememberPartOrder(
    partDb: Map<string, PartRow>,
    authoredOrder: readonly string[],
    generated: GeneratedRows,
  ): void {
    partWalkHandoff = null;
    const made = generated.madeKeys;
    if (!generated.mergeable || (generated.variants.length === 0 && made.length === 0)) return;
    let split = authoredOrder.length;
    while (split > 0 && !isWholeKey(authoredOrder[split - 1] as string)) split--;
    const whole = split === authoredOrder.length ? authoredOrder : authoredOrder.slice(0, split);
    const before = mergeWholeKeys(whole, generated.variants.sort(compareWholeKeys));
    // made-cloth ids are longer than part ids, so they usually all follow the other whole-number keys
    const madeLast =
      made.length > 0 &&
      (before.length === 0 || compareWholeKeys(before[before.length - 1] as string, made[0] as string) < 0);
    let keys = madeLast ? before.concat(made) : mergeWholeKeys(before, made);
    if (split < authoredOrder.length) keys = keys.concat(authoredOrder.slice(split));
    // every listed key is in the table and listed once, so equal counts mean the list is the whole table
    if (keys.length !== partDb.size) return;
    walkOrders.set(partDb, { size: partDb.size, keys });
    if (madeLast)
      partWalkHandoff = { table: partDb, keys, madeStart: before.length, madeRows: generated.madeRows };
  }

  /** The colour variants (those missing) and the made clothes of the base cloth at position t of the base list. */
  static _generateFromBase(
    partDb: Map<string, PartRow>,
    base: PartRow,
    t: number,
    colours: readonly MakeClothColorRow[],
    decals: readonly PieceScores[],
    pendants: readonly PieceScores[],
    generated: GeneratedRows,
  ): void {
    mgrCfg._freezeShared(base);
    const l = Math.floor(base.id / 100) * 100;
    for (const c of colours) {
      const id = l + (c.id % 100);
      const key = String(id);
      if (!partDb.has(key)) {
        const variant: PartRow = { ...base };
        variant.id = id;
        variant.bMakedClothCloth = false;
        partDb.set(key, variant);
        generated.variants.push(key);
        if (!isWholeId(id)) generated.mergeable = false;
      }
    }

    // made-cloth ids never meet this base's colour variants, so the variants can be looked up once here
    const picks: ColourPick[] = [];
    let fastIds = isTwoDigitGroup(t + 1) && decals.length <= 99 && pendants.length <= 99;
    for (const p of colours) {
      const c = p.id % 100;
      const variant = partDb.get(String(l + c));
      fastIds = fastIds && isTwoDigitGroup(c);
      picks.push({
        c,
        variantId: l + c,
        s1: num(variant?.baseScore1) + num(p.baseScore1),
        s2: num(variant?.baseScore2) + num(p.baseScore2),
        s3: num(variant?.baseScore3) + num(p.baseScore3),
        s4: num(variant?.baseScore4) + num(p.baseScore4),
        s5: num(variant?.baseScore5) + num(p.baseScore5),
      });
    }
    const prefix = Math.floor(base.id / 10000);
    fastIds = fastIds && prefix >= 0 && prefix <= MAX_FAST_ID_PREFIX;
    const idBase = (prefix * 100 + (t + 1)) * 1_000_000;

    // one row shape for every made cloth of this base: the copy and its fields in the order they are written
    const shape = mgrCfg._madeClothShape(base, generated.blanks);
    shape.id = 0;
    shape.bIgnoreInGrade = false;
    shape.bDefaultOwn = false;
    shape.bMakedClothCloth = false;
    shape.makeClothType = 0;
    shape.bMakedCloth = true;
    shape.replaceIds = [];
    shape.baseScore1 = 0;
    shape.baseScore2 = 0;
    shape.baseScore3 = 0;
    shape.baseScore4 = 0;
    shape.baseScore5 = 0;

    const ids: number[] = new Array<number>(picks.length);
    for (let o = 0; o <= decals.length; o++) {
      const decal = o > 0 ? (decals[o - 1] as PieceScores) : null;
      for (let d = 0; d <= pendants.length; d++) {
        const pendant = d > 0 ? (pendants[d - 1] as PieceScores) : null;
        for (let i = 0; i < picks.length; i++) {
          const c = (picks[i] as ColourPick).c;
          const id = fastIds
            ? idBase + o * 10000 + d * 100 + c
            : mgrCfg.makedClothId(base.id, t + 1, o, d, c);
          ids[i] = id;
          if (!(id > generated.lastMadeId && isWholeId(id))) generated.mergeable = false;
          generated.lastMadeId = id;
        }
        mgrCfg._addMadeClothes(partDb, shape, picks, ids, decal, pendant, generated);
      }
    }
  }

  /**
   * A copy of a base cloth with room for the members a made cloth adds, built whole so that its own copies are
   * (see `CfgParser.rowShape`).
   */
  static _madeClothShape(base: PartRow, blanks: Map<string, PartRow | null>): PartRow {
    const columns = Object.keys(base);
    // the base cloths of one table share their members, so one blank serves them all
    const id = columns.join('\n');
    let blank = blanks.get(id);
    if (blank === undefined) {
      blank = CfgParser.rowShape(columns.concat(MADE_CLOTH_MEMBERS)) as unknown as PartRow | null;
      blanks.set(id, blank);
    }
    if (!blank) return Object.assign({}, base);
    const shape: PartRow = { ...blank };
    const from = base as unknown as Record<string, unknown>;
    const to = shape as unknown as Record<string, unknown>;
    for (const key of columns) to[key] = from[key];
    return shape;
  }

  /** The made clothes of one base cloth with one decal and one pendant (or none), one per colour. */
  static _addMadeClothes(
    partDb: Map<string, PartRow>,
    shape: PartRow,
    picks: readonly ColourPick[],
    ids: readonly number[],
    decal: PieceScores | null,
    pendant: PieceScores | null,
    generated: GeneratedRows,
  ): void {
    const o = decal ?? NO_PIECE;
    const d = pendant ?? NO_PIECE;
    for (let i = 0; i < picks.length; i++) {
      const p = picks[i] as ColourPick;
      const id = ids[i] as number;
      const h: PartRow = { ...shape };
      h.id = id;
      h.replaceIds = decal
        ? pendant
          ? [p.variantId, decal.id, pendant.id]
          : [p.variantId, decal.id]
        : pendant
          ? [p.variantId, pendant.id]
          : [p.variantId];
      // summed in the same order as always (colour variant, colour, decal, pendant): scores may be fractions
      h.baseScore1 = p.s1 + o.s1 + d.s1;
      h.baseScore2 = p.s2 + o.s2 + d.s2;
      h.baseScore3 = p.s3 + o.s3 + d.s3;
      h.baseScore4 = p.s4 + o.s4 + d.s4;
      h.baseScore5 = p.s5 + o.s5 + d.s5;
      const key = String(id);
      partDb.set(key, h);
      generated.madeKeys.push(key);
      generated.madeRows.push(h);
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
    const prefix = Math.floor(baseId / 10000);
    if (
      prefix >= 0 &&
      prefix <= MAX_FAST_ID_PREFIX &&
      isTwoDigitGroup(basePos) &&
      isTwoDigitGroup(decalPos) &&
      isTwoDigitGroup(pendantPos) &&
      isTwoDigitGroup(colour)
    )
      return (((prefix * 100 + basePos) * 100 + decalPos) * 100 + pendantPos) * 100 + colour;
    // wider groups or signs: the digits written out, as the rule says
    return Number(
      String(prefix) +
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

  /**
   * Freezes the nested data of a base cloth (all but its shared type row) that its generated rows share, so a
   * write through any of them fails instead of changing them all.
   */
  static _freezeShared(row: PartRow): void {
    const fields = row as unknown as Record<string, unknown>;
    for (const key in fields) if (key !== 'typeData') freezeData(fields[key]);
  }

  /** Gives every part and every studio colour an item row, unless its id is taken (then a warning). */
  static _combineItemTemplatedb(): void {
    const partDb = mgrCfg.allDbs.get('part_db') as Map<string, PartRow> | undefined;
    const colourDb = mgrCfg.allDbs.get('make_cloth_color_db') as Map<string, MakeClothColorRow> | undefined;
    if (!partDb && !colourDb) return;
    let itemDb = mgrCfg.allDbs.get('item_template_db') as Map<string, ItemTemplateRow> | undefined;
    if (!itemDb) {
      // parts are items even when the item table is missing
      itemDb = new Map();
      mgrCfg.allDbs.set('item_template_db', itemDb);
    }
    if (partDb) {
      const keys = mgrCfg.walkKeys(partDb);
      const handoff =
        partWalkHandoff?.table === partDb && partWalkHandoff.keys === keys ? partWalkHandoff : null;
      partWalkHandoff = null;
      const madeStart = handoff ? handoff.madeStart : keys.length;
      const madeEnd = handoff ? madeStart + handoff.madeRows.length : keys.length;
      // a made cloth can only meet an item whose key is not below the first made cloth's: look for one as we go
      const firstMade = keys[madeStart] ?? '';
      let madeMayMeetItems = madeStart < madeEnd && mgrCfg._hasItemKeyFrom(itemDb, firstMade);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        if (handoff !== null && i >= madeStart && i < madeEnd) {
          // the rows of the made block are at hand, and their keys are the text of their ids
          const part = handoff.madeRows[i - madeStart] as PartRow;
          if (madeMayMeetItems) mgrCfg._addPartItem(itemDb, part, key);
          else itemDb.set(key, mgrCfg._partItem(part, key));
        } else {
          const part = partDb.get(key) as PartRow;
          const itemKey = String(part.id);
          mgrCfg._addPartItem(itemDb, part, itemKey);
          if (i < madeStart && !madeMayMeetItems)
            madeMayMeetItems = !isWholeKey(itemKey) || compareWholeKeys(itemKey, firstMade) >= 0;
        }
      }
    }
    if (colourDb) {
      for (const key of mgrCfg.walkKeys(colourDb)) {
        const colour = colourDb.get(key) as MakeClothColorRow;
        const itemKey = String(colour.id);
        if (itemDb.has(itemKey)) mgrCfg._warnItemTaken(colour.id);
        else {
          itemDb.set(itemKey, {
            id: colour.id,
            name: itemKey,
            quality: 1,
            flag: 0,
            icon: '',
            desc: '',
            defaultAmount: colour.bDefaultOwn ? 1 : 0,
            sellItemId: 2,
            sellItemAmount: 1,
            buySource: 1,
          });
        }
      }
    }
  }

  /** Adds the item row of a part, unless its id is taken (then a warning). */
  static _addPartItem(itemDb: Map<string, ItemTemplateRow>, part: PartRow, itemKey: string): void {
    if (itemDb.has(itemKey)) mgrCfg._warnItemTaken(part.id);
    else itemDb.set(itemKey, mgrCfg._partItem(part, itemKey));
  }

  /** The item row of a part; itemKey is the text of its id. */
  static _partItem(part: PartRow, itemKey: string): ItemTemplateRow {
    return {
      id: part.id,
      name: itemKey,
      quality: 1,
      flag: Const.ITEM_FLAG_PART,
      icon: part.icon,
      desc: '',
      defaultAmount: part.bDefaultOwn ? 1 : 0,
      sellItemId: 2,
      sellItemAmount: 1,
      buySource: 1,
    };
  }

  /** True when the item table has a key that is not a whole number smaller than `wholeKey`. */
  static _hasItemKeyFrom(itemDb: ReadonlyMap<string, unknown>, wholeKey: string): boolean {
    for (const key of itemDb.keys())
      if (!isWholeKey(key) || compareWholeKeys(key, wholeKey) >= 0) return true;
    return false;
  }

  static _warnItemTaken(id: number): void {
    console.warn(ZqFormat.format('警告！警告！警告！ 玩具表中id【% d】在物品表中已被占用！', id));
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
