/**
 * The new badge of the part-type cells (the hub panel's type row and every other dressing screen): a type shows it
 * while one of its gradable parts carries the new mark. The answers are checked against the plain walk over the
 * whole part table that the badge used to make per cell, on a small wardrobe, on the game's own tables, after the
 * tables change, and without a part table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { ClothTypeBadge } from '../../../src/game/view/node/cloth/ClothTypeBadge.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import {
  builtTables,
  loadTables,
  MADE_CLOTH_ID,
  smallForm,
  startWardrobe,
  type WardrobeRun,
} from '../part/partFixtures.ts';

/** The former answer: a walk of every row of part_db, stopping at the first marked gradable part of the type. */
function walkedAnswer(type: number): boolean {
  let found = false;
  mgrCfg.forDb('part_db', (_key, row) => {
    if (row.type !== type || row.bIgnoreInGrade === true) return false;
    if (mgrPart.isPartNew(row.id)) found = true;
    return found;
  });
  return found;
}

/** Every type of the small wardrobe, and one no part has. */
const TYPES = [11, 12, 13, 14, 15, 16, 17, 19, 22, 23, 24, 25, 26, 98, 99, 20];

let run: WardrobeRun;
let warnings: ReturnType<typeof captureWarnings>;

beforeEach(() => {
  warnings = captureWarnings();
  run = startWardrobe(smallForm());
});

afterEach(() => {
  run.dispose();
  warnings.restore();
});

describe('the new badge of a part type', () => {
  it.each([
    ['no part marked', {}, []],
    ['a new dress', { 13001: true }, [13]],
    ['a new top only, so not the dress', { 14001: true }, [14]],
    ['a dress whose mark was cleared', { 13001: false }, []],
    ['gag tops kept out of grading', { 14042: true, 14044: true }, []],
    ['a base cloth of the studio kept out of grading', { 130100: true }, []],
    ['a made cloth of the studio', { [MADE_CLOTH_ID]: true }, [13]],
    ['hands and body, kept out of grading', { 98001: true, 99001: true }, []],
    ['new parts of several types', { 11002: true, 13009: true, 15001: true, 24002: true }, [11, 13, 15, 24]],
    ['a mark of a part no table has', { 77777: true }, []],
  ] as const)('%s', (_name, marks, badged) => {
    mgrPart._bNewPartRecord = { ...marks };
    for (const type of TYPES) {
      const expected = (badged as readonly number[]).includes(type);
      expect(ClothTypeBadge.hasNewPart(type), `type ${type}`).toBe(expected);
      expect(walkedAnswer(type), `type ${type}, walked`).toBe(expected);
    }
    expect(warnings.texts().filter((w) => w.includes('ClothTypeBadge'))).toEqual([]);
  });

  it('follows a newly obtained part at once', () => {
    expect(ClothTypeBadge.hasNewPart(15)).toBe(false);
    mgrPart._bNewPartRecord['15001'] = true;
    expect(ClothTypeBadge.hasNewPart(15)).toBe(true);
    mgrPart.setPartNotNew(15001);
    expect(ClothTypeBadge.hasNewPart(15)).toBe(false);
  });

  it('answers as the walk on the game tables, for every type with one new part of each type in turn', () => {
    const { form, pos } = builtTables();
    loadTables(form, pos);
    const types = new Set<number>();
    const firstOfType = new Map<number, number>();
    mgrCfg.forDb('part_db', (_key, row) => {
      types.add(row.type);
      if (row.bIgnoreInGrade !== true && !firstOfType.has(row.type)) firstOfType.set(row.type, row.id);
      return false;
    });
    expect(firstOfType.size).toBeGreaterThan(10);
    for (const id of [null, ...firstOfType.values()]) {
      mgrPart._bNewPartRecord = id === null ? {} : { [id]: true };
      for (const type of types)
        expect(ClothTypeBadge.hasNewPart(type), `${id} / ${type}`).toBe(walkedAnswer(type));
    }
  });

  it('lists the parts again when other tables are loaded', () => {
    mgrPart._bNewPartRecord = { 13001: true };
    expect(ClothTypeBadge.hasNewPart(13)).toBe(true);
    const form = smallForm() as Record<string, { values: string[][] }>;
    const dress = form.part_db!.values.find((r) => r[0] === '13001')!;
    dress[1] = '14';
    loadTables(form);
    expect(ClothTypeBadge.hasNewPart(13)).toBe(false);
    expect(ClothTypeBadge.hasNewPart(14)).toBe(true);
    expect(walkedAnswer(14)).toBe(true);
  });

  it('shows no badge, with a warning, while no part table is loaded', () => {
    const form = smallForm();
    delete (form as Record<string, unknown>).part_db;
    loadTables(form);
    mgrPart._bNewPartRecord = { 13001: true };
    expect(ClothTypeBadge.hasNewPart(13)).toBe(false);
    expect(warnings.texts().some((w) => w.includes('ClothTypeBadge.gradableIds'))).toBe(true);
  });
});
