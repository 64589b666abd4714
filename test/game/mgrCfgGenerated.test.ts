/*
 * Checks the part rows that mgrCfg generates during a load: colour variants of base cloths, and
 * made clothes that combine a variant with an optional decal and pendant. The tests load tables,
 * collect the generated rows with a walk, and look at which objects the rows share, the order of
 * their keys, their item rows and their ids. Sharing is the central rule: sprite lists and offsets
 * are common to a base cloth and its generated rows and are frozen, while each made cloth owns its
 * replaceIds. Since walks go by ascending id, positions in the collected lists are predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import type { PartPos, PartRow } from '../../src/game/struct/CfgTables.ts';
import { formOf } from './helpers/tables.ts';
import { captureWarnings } from './helpers/warnings.ts';

let warnings: ReturnType<typeof captureWarnings>;
beforeEach(() => (warnings = captureWarnings()));
afterEach(() => warnings.restore());

function load(tables: Record<string, string>, cpartPos: unknown = {}): void {
  mgrCfg.setLoadedData(formOf(tables), cpartPos);
  mgrCfg.onLoad();
}

const PART_COLUMNS =
  'I | I | S | A | B | B | I | I | I | I | B | I | I | I | I | I\n' +
  'id | type | icon | resources | bIgnoreInGrade | bDefaultOwn | router | listOrder | dressType | makeClothType | bMakedClothCloth | baseScore1 | baseScore2 | baseScore3 | baseScore4 | baseScore5';
const TYPES =
  'I | S | I\nid | name | listOrder\n13 | 连衣裙 | 4\n14 | 上衣 | 5\n25 | 贴花 | 0\n26 | 挂饰 | 0';
const COLOURS =
  'I | B | I | I | I | I | I\nid | bDefaultOwn | baseScore1 | baseScore2 | baseScore3 | baseScore4 | baseScore5';
const ITEMS =
  'I | S | I | I | S | S | I | I | I | I\nid | name | quality | flag | icon | desc | defaultAmount | sellItemId | sellItemAmount | buySource';

/** A part row; `key` replaces the id text of the first cell, `kind` is the make-cloth type, `base` marks a base cloth. */
function part(id: number, type: number, extra: { kind?: number; base?: boolean; key?: string } = {}): string {
  // The second entry is of kind 2 and has no offset in these tests, so its position falls back to
  // x 22 and y 0.
  const res = `[[1,"2d/part/${type}/${id}"],[2,"spine_${id}"]]`;
  return `\n${extra.key ?? id} | ${type} | icon_${id} | ${res} | FALSE | FALSE | 0 | 0 | 0 | ${extra.kind ?? 0} | ${extra.base ? 'TRUE' : 'FALSE'} | 1 | 2 | 3 | 4 | 5`;
}

function colours(...ids: number[]): string {
  return COLOURS + ids.map((id) => `\n${id} | FALSE | 1 | 1 | 1 | 1 | 1`).join('');
}

/**
 * The rows come in ascending id, which is what lets tests pick one by index: with STUDIO, index 0
 * is 1301000002 and index 3 is 1301000103.
 */
function madeClothes(): PartRow[] {
  const made: PartRow[] = [];
  mgrCfg.forDb('part_db', (_k, row) => void (row.bMakedCloth === true && made.push(row)));
  return made;
}

function walked(table: string): string[] {
  const keys: string[] = [];
  mgrCfg.forDb(table, (key) => void keys.push(key));
  return keys;
}

describe('mgrCfg generated part rows', () => {
  // Colour 2 has an authored variant, 130102, while 130103 has to be generated. One decal or none,
  // one pendant or none, and two colours give 2 * 2 * 2 = 8 made clothes.
  const STUDIO = {
    part_db:
      PART_COLUMNS +
      part(130101, 13, { base: true }) +
      part(130102, 13) +
      part(25001, 25, { kind: 3 }) +
      part(26001, 26, { kind: 4 }),
    part_type_db: TYPES,
    make_cloth_color_db: colours(80002, 80003),
  };

  it('gives every made cloth a replaceIds list of its own', () => {
    load(STUDIO);
    const base = mgrCfg.get('part_db', 130101) as PartRow;
    const made = madeClothes();
    expect(made).toHaveLength(2 * 2 * 2);
    const lists = made.map((row) => row.replaceIds);
    // A Set compares lists by identity, so two made clothes holding the same array would make it
    // smaller than the number of rows, even if the contents were right.
    expect(new Set(lists).size).toBe(made.length);
    expect(lists).not.toContain(base.replaceIds);
    for (const list of lists) expect(Object.isFrozen(list)).toBe(false);
    // changing one made cloth's list leaves the others and the base cloth as they were
    made[0]?.replaceIds?.push(99);
    expect(made[0]?.replaceIds).toEqual([130102, 99]);
    expect(made[1]?.replaceIds).toEqual([130103]);
    expect(base.replaceIds).toBeUndefined();
    // The item rows take the icon of the base cloth but the made cloth's own id as name, and the
    // default amount is 0 because the base cloth is not owned by default.
    for (const row of made) {
      expect(mgrCfg.get('item_template_db', row.id)).toMatchObject({
        name: String(row.id),
        icon: 'icon_130101',
        defaultAmount: 0,
      });
    }
  });

  it('shares the frozen sprite lists and offsets of the base cloth, and its type row', () => {
    load(STUDIO, { '2d/part/13/130101': { x: 4, y: 5 } });
    const base = mgrCfg.get('part_db', 130101) as PartRow;
    const variant = mgrCfg.get('part_db', 130103) as PartRow;
    // Index 3 is 1301000103, with pendant 1 and colour 3. It is built on the generated variant
    // 130103, so the sharing has to hold across both steps.
    const made = madeClothes()[3] as PartRow;
    for (const row of [variant, made]) {
      expect(row.resources).toBe(base.resources);
      expect(row.resourcePoses).toBe(base.resourcePoses);
      expect(row.typeData).toBe(mgrCfg.get('part_type_db', 13));
    }
    // The offset is shifted once, from 4 to 26. Shifting again for the variant or the made cloth
    // would give 48 or more, since all three use the same objects.
    expect(made.resourcePoses).toEqual([
      { x: 26, y: 5 },
      { x: 22, y: 0 },
    ]);
    // Freezing reaches only one level, so the lists and the entries inside them are checked
    // separately.
    expect(
      [base.resources, base.resources[0], base.resourcePoses, base.resourcePoses[0]].every(Object.isFrozen),
    ).toBe(true);
    // a write through any row that shares them fails instead of changing every made cloth
    expect(() => made.resources.push([1, 'x'])).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which holds here because ES
    // modules are strict.
    expect(() => ((made.resourcePoses[0] as PartPos).x = 0)).toThrow(TypeError);
    // rows that share nothing stay as they were read
    const decal = mgrCfg.get('part_db', 25001) as PartRow;
    expect(Object.isFrozen(decal.resources)).toBe(false);
    // The type row is shared too, but it is the live row of part_type_db and stays writable, so a
    // change to it shows in every part of that type.
    expect(Object.isFrozen(base.typeData)).toBe(false);
  });

  it('walks generated and authored rows by ascending id, then the other keys in file order', () => {
    // 140201 is written first but becomes cloth 02, since positions follow ascending id. 130104
    // has no matching colour, so it stays a plain part and no made cloth uses it.
    load({
      part_db:
        PART_COLUMNS +
        part(140201, 14, { base: true }) +
        part(130101, 13, { base: true }) +
        part(130104, 13) +
        part(1301000002, 13) +
        part(140, 14, { key: '0140' }) +
        part(25001, 25, { kind: 3 }),
      part_type_db: TYPES,
      make_cloth_color_db: colours(80005, 80002),
    });
    const keys = walked('part_db');
    // Only digits without a leading zero count as a whole-number key, so '0140' goes to the end.
    const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k));
    // For such keys a shorter text is a smaller number, and equal lengths compare as text, so the
    // expected order is found without converting to numbers.
    expect(keys).toEqual([...whole.sort((a, b) => a.length - b.length || (a < b ? -1 : 1)), '0140']);
    expect(keys).toEqual(
      expect.arrayContaining(['130102', '130105', '140202', '140205', '1301000002', '1402010005']),
    );
    expect(new Set(keys).size).toBe(keys.length);
    // the authored row with a made cloth's id was replaced by the made cloth
    expect(mgrCfg.get('part_db', 1301000002)).toMatchObject({ bMakedCloth: true, replaceIds: [130102] });
    // Six authored rows, four generated variants and eight made clothes, one of which takes over
    // an authored id: 6 + 4 + 7 = 17 keys.
    expect(keys).toHaveLength(mgrCfg.getDb('part_db')?.size ?? 0);
    // every part has its item row, in the same order
    for (const key of keys) {
      // The item row is looked up by the id in the part row, because a key such as '0140' is cell
      // text and need not match the item's key.
      const id = (mgrCfg.get('part_db', key) as PartRow).id;
      expect(mgrCfg.quietGet('item_template_db', id), key).toMatchObject({ id, name: String(id), flag: 2 });
    }
  });

  it('keeps an item row that has a made cloth id, with the warning', () => {
    load({
      ...STUDIO,
      item_template_db: `${ITEMS}\n1301010102 | 礼盒 | 1 | 0 | box | | 0 | 0 | 0 | 0`,
    });
    // The clash concerns only the item table: the part row is still made, and its neighbour
    // 1301010103 gets a generated item row as usual.
    expect(mgrCfg.get('part_db', 1301010102)).toMatchObject({ bMakedCloth: true });
    expect(mgrCfg.get('item_template_db', 1301010102, 'name')).toBe('礼盒');
    expect(mgrCfg.get('item_template_db', 1301010103, 'name')).toBe('1301010103');
    expect(warnings.texts().filter((t) => t.startsWith('警告！'))).toEqual([
      '警告！警告！警告！ 玩具表中id【 1301010102】在物品表中已被占用！',
    ]);
  });

  // The path 'constructor' exists on every plain object through its prototype, so a lookup without
  // an own-property check would find a function there. The x of path a is text, and its valid y is
  // dropped along with it: the whole offset falls back.
  it('counts an offset that is not two numbers, or not its own, as missing', () => {
    const sprite = (path: string): string => `[[1,"${path}"]]`;
    load(
      {
        part_db:
          PART_COLUMNS +
          `\n11001 | 11 | i | ${sprite('a')} | FALSE | FALSE | 0 | 0 | 0 | 0 | FALSE | 0 | 0 | 0 | 0 | 0` +
          `\n11002 | 11 | i | ${sprite('constructor')} | FALSE | FALSE | 0 | 0 | 0 | 0 | FALSE | 0 | 0 | 0 | 0 | 0` +
          `\n11003 | 11 | i | ${sprite('b')} | FALSE | FALSE | 0 | 0 | 0 | 0 | FALSE | 0 | 0 | 0 | 0 | 0`,
      },
      { a: { x: '1', y: 2 }, b: { x: -3, y: 2 } },
    );
    expect([11001, 11002, 11003].map((id) => mgrCfg.get('part_db', id, 'resourcePoses'))).toEqual([
      [{ x: 22, y: 0 }],
      [{ x: 22, y: 0 }],
      [{ x: 19, y: 2 }],
    ]);
    expect(warnings.texts()).toEqual([
      'mgrcfg _processPartDbs url: a  data is null ',
      'mgrcfg _processPartDbs url: constructor  data is null ',
    ]);
  });
});

describe('mgrCfg made-cloth ids', () => {
  // The arguments are the base id, then the positions of cloth, decal and pendant, then the colour
  // number. The base id gives only its part above the last four digits: 130101 gives 13, and 5
  // gives nothing. Groups are padded to two digits but not cut, so decal 123 makes the id one
  // digit longer.
  it.each<[string, [number, number, number, number, number], number]>([
    ['groups of two digits', [130101, 3, 0, 2, 5], 1303000205],
    ['a base id below 10000', [5, 1, 0, 0, 1], 1000001],
    ['the largest groups', [990000, 99, 99, 99, 99], 9999999999],
    ['a position past 99', [130101, 100, 1, 0, 1], 13100010001],
    ['a decal position past 99', [130101, 1, 123, 4, 5], 13011230405],
  ])('writes the digits one after another: %s', (_label, args, id) => {
    expect(mgrCfg.makedClothId(...args)).toBe(id);
  });
});
