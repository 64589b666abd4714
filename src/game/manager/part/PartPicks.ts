import type { CfgTable } from '../../struct/CfgTables.ts';
import { mgrCfg } from '../mgrCfg.ts';

/** The lists of one part table: part type (or -1 for all) to the ids, in table order. */
interface PickIndex {
  readonly table: CfgTable<'part_db'>;
  readonly size: number;
  readonly byType: Map<number, readonly number[]>;
}

let index: PickIndex | null = null;

/**
 * The parts that random picks may draw: ordinary rows (not kept out of grading, not a made cloth, not a studio
 * row). Built once per loaded part table, since the table holds hundreds of generated made clothes.
 */
export class PartPicks {
  /** The ids of the parts of one type (every type for -1) that may be drawn at random, in table order. */
  static canRandomIds(type: number): readonly number[] {
    const db = mgrCfg.getDb('part_db');
    if (!db) return [];
    if (!index || index.table !== db || index.size !== db.size) index = PartPicks._build(db);
    return index.byType.get(type) ?? [];
  }

  private static _build(db: CfgTable<'part_db'>): PickIndex {
    const byType = new Map<number, number[]>();
    const all: number[] = [];
    for (const key of mgrCfg.walkKeys(db)) {
      const row = db.get(key);
      if (!row || row.bIgnoreInGrade === true || row.bMakedCloth === true) continue;
      if ((row.makeClothType ?? 0) !== 0) continue;
      all.push(row.id);
      const list = byType.get(row.type);
      if (list) list.push(row.id);
      else byType.set(row.type, [row.id]);
    }
    byType.set(-1, all);
    return { table: db, size: db.size, byType };
  }
}
