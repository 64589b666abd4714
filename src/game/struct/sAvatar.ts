import { Tools } from '../../zqframework/utils/Tools.ts';
import { mgrCfg } from '../manager/mgrCfg.ts';
import { PartPicks } from '../manager/part/PartPicks.ts';
import type { PartRow, PartTypeRow } from './CfgTables.ts';
import { PartType } from './PartType.ts';

/** The separator of the text form of an outfit. */
const TEXT_SEPARATOR = '_';
const WHOLE_NUMBER = /^\d+$/;

/** Defaults without a part row, warned about once each. */
const warnedDefaults = new Set<number>();

function partRow(id: number): PartRow | null {
  return mgrCfg.quietGet('part_db', id);
}

/** The rows of `part_type_db` in table order (ascending type number); none without the table. */
function typeRows(): PartTypeRow[] {
  const db = mgrCfg.getDb('part_type_db');
  if (!db) return [];
  const rows: PartTypeRow[] = [];
  for (const key of mgrCfg.walkKeys(db)) {
    const row = db.get(key);
    if (row) rows.push(row);
  }
  return rows;
}

function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

/**
 * One outfit under the slot rules of the part types: at most one part per type, the types a worn part's type
 * lists in `replaceTypes` emptied, and every empty type with a default filled unless a type it lists is worn.
 * Only ids with a part row get in. Reads out as the outfit list (ascending type order, parts kept out of grading
 * left out) and as text; can dress itself at random.
 */
export class sAvatar {
  /** Part type to the id worn in that slot, or null for an empty slot; walked in ascending type number. */
  allParts: Record<number, number | null> = {};

  /** A fresh outfit: the default one. */
  constructor() {
    this.setToDefault();
  }

  /** Empties every slot, then fills the defaults. */
  setToDefault(): void {
    this.allParts = {};
    this._fillDefaults();
  }

  /** Wears the part in the slot of `type` (the part's own type), emptying the types that type lists. */
  partReplace(type: number, partId: number): void {
    if (!partRow(partId)) {
      console.warn(`警告] sAvatar.partReplace no part row! type: ${type} partId: ${partId}`);
      return;
    }
    const typeRow = mgrCfg.quietGet('part_type_db', type);
    for (const t of idList(typeRow?.replaceTypes)) if (this._isFilled(t)) this.allParts[t] = null;
    this.allParts[type] = partId;
    this._fillDefaults();
  }

  /** Empties the slot of a known type, then fills the defaults again. */
  partRemove(type: number): void {
    if (!mgrCfg.quietGet('part_type_db', type)) return;
    this.allParts[type] = null;
    this._fillDefaults();
  }

  /** The id worn in the slot; null when it is empty or the part is kept out of grading. */
  getPartId(type: number): number | null {
    const id = this.allParts[type];
    if (id === null || id === undefined) return null;
    const row = partRow(id);
    return row && row.bIgnoreInGrade !== true ? id : null;
  }

  /** The outfit: the counted worn ids in ascending type number. */
  getUsedPartIds(): number[] {
    const ids: number[] = [];
    for (const type of this._slotTypes()) {
      const id = this.getPartId(type);
      if (id !== null) ids.push(id);
    }
    return ids;
  }

  /** The text form: the counted worn ids joined by "_" in the table order of the part types. */
  serializeToText(): string {
    const ids: number[] = [];
    for (const row of typeRows()) {
      const id = this.getPartId(row.id);
      if (id !== null) ids.push(id);
    }
    return ids.join(TEXT_SEPARATOR);
  }

  /** Dresses the outfit of a text form, worn in the text's order; pieces that name no part are skipped. */
  fillBySerializeText(text: string): void {
    this.setToDefault();
    if (typeof text !== 'string') {
      console.warn('警告] sAvatar.fillBySerializeText text is not a text!', text);
      return;
    }
    if (text === '') return;
    for (const piece of text.split(TEXT_SEPARATOR)) {
      if (!WHOLE_NUMBER.test(piece)) continue;
      const id = Number(piece);
      const row = partRow(id);
      if (row) this.partReplace(row.type, id);
    }
  }

  /**
   * Dresses a random outfit from the parts that may be drawn at random (ownership plays no part): both hairs,
   * a dress or else a top and a bottom, shoes, and each accessory by its own chance; the rest keep their defaults.
   */
  randomFillParts(): void {
    this.setToDefault();
    const types: number[] = [PartType.hairFront, PartType.hairBack];
    if (Tools.random(100) <= 50) types.push(PartType.dress);
    else types.push(PartType.upper, PartType.lower);
    types.push(PartType.shoe);
    const chances: ReadonlyArray<readonly [number, number]> = [
      [PartType.headwear, 80],
      [PartType.hold, 80],
      [PartType.face, 30],
      [PartType.necklace, 80],
      [PartType.ear, 80],
      [PartType.wear, 80],
      [PartType.socks, 30],
    ];
    for (const [type, chance] of chances) if (Tools.random(100) <= chance) types.push(type);
    for (const type of types) {
      const pick = Tools.randomArr(PartPicks.canRandomIds(type));
      if (pick !== undefined) this.partReplace(type, pick);
    }
  }

  /** Whether a slot holds a part. */
  private _isFilled(type: number): boolean {
    const id = this.allParts[type];
    return id !== null && id !== undefined;
  }

  /** The types of the slots in ascending number. */
  private _slotTypes(): number[] {
    return Object.keys(this.allParts)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** Fills, in table order, every empty slot with a default unless one of the types it lists is worn. */
  private _fillDefaults(): void {
    for (const row of typeRows()) {
      const def = row.defaultId;
      if (this._isFilled(row.id) || typeof def !== 'number' || !def) continue;
      if (idList(row.replaceTypes).some((t) => this._isFilled(t))) continue;
      if (!partRow(def)) {
        if (!warnedDefaults.has(def)) {
          warnedDefaults.add(def);
          console.warn(`警告] sAvatar.setToDefault default part has no row! type: ${row.id} partId: ${def}`);
        }
        continue;
      }
      this.allParts[row.id] = def;
    }
  }
}
