import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import type { CfgTable } from '../../../struct/CfgTables.ts';

/** The gradable part ids of one part table, by part type, in table order. */
interface TypeIndex {
  readonly table: CfgTable<'part_db'>;
  readonly size: number;
  readonly byType: ReadonlyMap<number, readonly number[]>;
}

let index: TypeIndex | null = null;

/**
 * The new badge of a part-type cell: whether some gradable part of the type (not kept out of grading) carries
 * the new mark. The type row refreshes every cell on each item change, and the part table holds hundreds of
 * generated made clothes, so the parts of each type are listed once per loaded table, not walked per cell.
 */
export class ClothTypeBadge {
  /** Whether some gradable part of the type carries the new mark (the look stops at the first one). */
  static hasNewPart(type: number): boolean {
    return ClothTypeBadge.gradableIds(type).some((id) => mgrPart.isPartNew(id));
  }

  /** The ids of the type's parts that are not kept out of grading, in table order; none without a table. */
  static gradableIds(type: number): readonly number[] {
    const db = mgrCfg.getDb('part_db');
    if (!db) {
      console.warn('警告] ClothTypeBadge.gradableIds 配置表不存在！table: part_db');
      return [];
    }
    if (!index || index.table !== db || index.size !== db.size) index = ClothTypeBadge._build(db);
    return index.byType.get(type) ?? [];
  }

  private static _build(db: CfgTable<'part_db'>): TypeIndex {
    const byType = new Map<number, number[]>();
    for (const key of mgrCfg.walkKeys(db)) {
      const row = db.get(key);
      if (!row || row.bIgnoreInGrade === true) continue;
      const list = byType.get(row.type);
      if (list) list.push(row.id);
      else byType.set(row.type, [row.id]);
    }
    return { table: db, size: db.size, byType };
  }
}
