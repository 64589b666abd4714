/*
 * Feeds small text tables to the shared mgrCfg and checks what comes out: row shapes, lookups,
 * walking order, tolerance of bad input, and the rows derived from parts and colours. Tables are
 * written as text, turned into the loaded form by formOf and handed over with setLoadedData;
 * onLoad must then run before a lookup can see them. mgrCfg is one object shared by the tests, so
 * tables are loaded anew for each of them, and a fresh warning capture per test lets some tests
 * compare the warning texts exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import type { PartRow } from '../../src/game/struct/CfgTables.ts';
import { ACCESSOR_TABLES } from '../../src/game/struct/CfgTables.ts';
import { formOf } from './helpers/tables.ts';
import { captureWarnings } from './helpers/warnings.ts';

let warnings: ReturnType<typeof captureWarnings>;
beforeEach(() => (warnings = captureWarnings()));
afterEach(() => warnings.restore());

/**
 * The order matters: setLoadedData only hands over the raw form and the sprite offsets, and onLoad
 * builds the tables from them. Without offsets given, every sprite path counts as having none.
 */
function load(tables: Record<string, string>, cpartPos: unknown = {}): void {
  mgrCfg.setLoadedData(formOf(tables), cpartPos);
  mgrCfg.onLoad();
}

/**
 * The rows are out of order and repeat keys on purpose: id 3 surrounds id 1 in stage_db, video_b
 * comes twice in ad_event_db, and rank_name_db mixes a key that is not a number with numbers out
 * of order.
 */
const SHAPES = {
  stage_db: 'I | I | S\nid | index | girlName\n3 | 1 | a\n1 | 1 | b\n3 | 2 | c',
  ui_button_click_point_event_db:
    'S | S | S | I\nviewName | buttonName | parentViewName | selfPointEventId\nvHub | buttonGo | vHub | 1\nvHub | buttonGo | vShop | 2\nvHub | buttonBack | vHub | 3',
  ad_event_db: 'S | I\nid | cd\nvideo_b | 1\nvideo_a | 2\nvideo_b | 3',
  rank_name_db: 'I | S\nid | name\n20 | x\n3 | y\nabc | z\n100 | w',
};

describe('mgrCfg shapes and lookups', () => {
  beforeEach(() => load(SHAPES));

  it('groups rows by the first column in file order', () => {
    expect(mgrCfg.get('stage_db', 3)?.map((r) => r.girlName)).toEqual(['a', 'c']);
    expect(mgrCfg.get('stage_db', 3, 0)?.girlName).toBe('a');
    // The key is given as text here and as a number above; both must reach the same kind of group.
    expect(mgrCfg.get('stage_db', '1')).toHaveLength(1);
  });

  it('groups the button table on view and button name, always as lists', () => {
    expect(
      mgrCfg.get('ui_button_click_point_event_db', 'vHub', 'buttonGo')?.map((r) => r.selfPointEventId),
    ).toEqual([1, 2]);
    // A pair of names with a single row still answers a list of one, so callers need no special
    // case for it.
    expect(mgrCfg.get('ui_button_click_point_event_db', 'vHub', 'buttonBack')).toHaveLength(1);
  });

  it('keeps the later row of a repeated key in a single table and reads a field with key2', () => {
    expect(mgrCfg.get('ad_event_db', 'video_b')).toEqual({ id: 'video_b', cd: 3 });
    expect(mgrCfg.get('ad_event_db', 'video_a', 'cd')).toBe(2);
  });

  it.each<[string, Array<string | number>]>([
    ['a missing table', ['nope_db', 1]],
    ['a missing key', ['stage_db', 9]],
    ['a missing group position', ['stage_db', 3, 5]],
    ['a missing field', ['ad_event_db', 'video_a', 'nope']],
    ['a missing key3', ['ui_button_click_point_event_db', 'vHub', 'buttonGo', 9]],
  ])('answers null with a warning for %s, and quietly with bQuiet', (_label, keys) => {
    // The shorter cases leave out k2 and k3; null stands for "not asked for", so a missing key
    // fails on k1 alone.
    const [table, k1, k2 = null, k3 = null] = keys as [
      string,
      string | number,
      string | number | null,
      string | number | null,
    ];
    expect(mgrCfg.get(table, k1, k2, k3)).toBeNull();
    expect(warnings.texts().some((t) => t.includes('mgrCfg.get') && t.includes(table))).toBe(true);
    // The calls recorded for get are dropped first, so the last assertion judges quietGet alone.
    warnings.spy.mockClear();
    expect(mgrCfg.quietGet(table, k1, k2, k3)).toBeNull();
    expect(warnings.spy).not.toHaveBeenCalled();
  });

  it('walks whole-number keys ascending, then other keys in file order, and stops on true', () => {
    const seen: string[] = [];
    // push returns the new length, and void turns that into undefined, so the callback gives back
    // nothing that could end the walk early.
    mgrCfg.forDb('rank_name_db', (key) => void seen.push(key));
    expect(seen).toEqual(['3', '20', '100', 'abc']);
    const order: string[] = [];
    mgrCfg.forDb('ad_event_db', (key) => void order.push(key));
    expect(order).toEqual(['video_b', 'video_a']);
    let calls = 0;
    mgrCfg.forDb('rank_name_db', () => ++calls > 0);
    expect(calls).toBe(1);
  });

  it('orders whole-number keys numerically whatever their size or insertion order', () => {
    // 4294967296 is 2 to the 32nd, past the range in which a plain JavaScript object lists integer
    // keys in ascending order. Relying on object key order would therefore leave the two largest
    // keys in insertion order.
    const table = new Map(['b', '26010000', '4294967296', '12', '99999999999'].map((k) => [k, 1]));
    expect(mgrCfg.walkKeys(table)).toEqual(['12', '26010000', '4294967296', '99999999999', 'b']);
  });

  it('has generated accessors for the 43 tables', () => {
    expect(ACCESSOR_TABLES).toHaveLength(43);
    expect(ACCESSOR_TABLES).not.toContain('daily_task_reward_db');
    expect(mgrCfg.get_from_stage_db(3, 1)?.girlName).toBe('c');
    const keys: string[] = [];
    // The key is recorded before the callback answers, so the row that stops the walk is still in
    // the list: 3, then 20, while 100 and abc are not visited.
    mgrCfg.forDb_from_rank_name_db((key, row) => {
      keys.push(`${key}:${String(row.name)}`);
      return key === '20';
    });
    expect(keys).toEqual(['3:y', '20:x']);
  });

  it('answers the live table from getDb and null for a missing one', () => {
    const db = mgrCfg.getDb('rank_name_db');
    // The map is keyed by text, so '3' is needed here while get takes the number 3. toBe checks
    // identity: both ways lead to the same row object, not to a copy.
    expect(db?.get('3')).toBe(mgrCfg.get('rank_name_db', 3));
    expect(mgrCfg.getDb('nope_db')).toBeNull();
  });
});

describe('mgrCfg bad input', () => {
  it('keeps running with no tables when the data file is not an object, and says so', () => {
    // The shared mgrCfg may still hold the tables of an earlier test, so a size of 0 also shows
    // that a failed load leaves no old tables behind.
    mgrCfg.setLoadedData('garbage', null);
    mgrCfg.onLoad();
    expect(mgrCfg.allDbs.size).toBe(0);
    expect(warnings.texts().some((t) => t.includes('cfg/mergeForm'))).toBe(true);
    expect(mgrCfg.quietGet('item_template_db', 1)).toBeNull();
  });

  it('skips a broken table and keeps the others', () => {
    // broken_db has column types but nothing else, and it stands before the good table, so the
    // load has to go on past the failure.
    mgrCfg.setLoadedData(
      { broken_db: { types: ['I'] }, ...formOf({ wheel_db: 'I | I\nid | weight\n1 | 5' }) },
      {},
    );
    mgrCfg.onLoad();
    expect(mgrCfg.getDb('broken_db')).toBeNull();
    expect(mgrCfg.get('wheel_db', 1)).toEqual({ id: 1, weight: 5 });
  });

  it('reads a broken number cell as null and a broken list cell as empty', () => {
    // The cell "[1," is JSON that breaks off. It costs only its own value: the second row of the
    // same table still gives [2].
    load({ wheel_db: 'I | A\nid | ids\n1 | [1,\n2 | [2]', sound_db: 'I | I\nid | type\n1 | x' });
    expect(mgrCfg.get('sound_db', 1, 'type')).toBeNull();
    expect(mgrCfg.get('wheel_db', 1, 'ids')).toEqual([]);
    expect(mgrCfg.get('wheel_db', 2, 'ids')).toEqual([2]);
  });
});

const PART_COLUMNS =
  'I | I | S | A | B | B | I | I | I | I | B | I | I | I | I | I\n' +
  'id | type | icon | resources | bIgnoreInGrade | bDefaultOwn | router | listOrder | dressType | makeClothType | bMakedClothCloth | baseScore1 | baseScore2 | baseScore3 | baseScore4 | baseScore5';
const ITEM_COLUMNS =
  'I | S | I | I | S | S | I | I | I | I\nid | name | quality | flag | icon | desc | defaultAmount | sellItemId | sellItemAmount | buySource';
const TYPES = 'I | S | I\nid | name | listOrder\n13 | 连衣裙 | 4\n25 | 贴花 | 0\n26 | 挂饰 | 0';
const COLOURS =
  'I | B | I | I | I | I | I\nid | bDefaultOwn | baseScore1 | baseScore2 | baseScore3 | baseScore4 | baseScore5';

/**
 * Builds one line for PART_COLUMNS, starting with a line break so that calls can be joined with
 * plus. The values are placed by position, so a column added or moved there has to be matched
 * here.
 */
function part(
  id: number,
  type: number,
  extra: Partial<Record<'own' | 'mct' | 'base' | 'res' | 's1', string>> = {},
): string {
  const res = extra.res ?? `[[1,"2d/part/${type}/${id}"]]`;
  return `\n${id} | ${type} | icon_${id} | ${res} | FALSE | ${extra.own ?? 'FALSE'} | 0 | 0 | 0 | ${extra.mct ?? '0'} | ${extra.base ?? 'FALSE'} | ${extra.s1 ?? '1'} | 0 | 0 | 0 | 0`;
}

describe('mgrCfg part processing', () => {
  it('adds type rows and sprite offsets shifted by 22, warning for a path without an offset', () => {
    load(
      {
        part_db:
          PART_COLUMNS +
          part(13001, 13, { res: '[[1,"2d/part/13/13001_1"],[2,"spine_x"],[1,"2d/part/13/missing"],[]]' }),
        part_type_db: TYPES,
      },
      { '2d/part/13/13001_1': { x: 5, y: -7 } },
    );
    const row = mgrCfg.get('part_db', 13001) as PartRow;
    expect(row.typeData?.name).toBe('连衣裙');
    // Each resource entry gets a position at the same index, even the empty one: 5 + 22 = 27 for
    // the known path, and 0 + 22 = 22 for the rest. Keeping the lists equally long lets an index
    // serve both.
    expect(row.resourcePoses).toEqual([
      { x: 27, y: -7 },
      { x: 22, y: 0 },
      { x: 22, y: 0 },
      { x: 22, y: 0 },
    ]);
    // Comparing the whole list shows that the entry of kind 2 and the empty entry fall back
    // without a warning; only the kind 1 path with no offset is reported.
    expect(warnings.texts()).toEqual(['mgrcfg _processPartDbs url: 2d/part/13/missing  data is null ']);
  });

  it('makes three made clothes with one replaced part each from one base cloth and three colours', () => {
    load({
      part_db: PART_COLUMNS + part(130101, 13, { base: 'TRUE', s1: '10' }),
      part_type_db: TYPES,
      make_cloth_color_db: `${COLOURS}\n80001 | TRUE | 1 | 0 | 0 | 0 | 0\n80002 | FALSE | 2 | 0 | 0 | 0 | 0\n80003 | FALSE | 3 | 0 | 0 | 0 | 0`,
    });
    const made: PartRow[] = [];
    mgrCfg.forDb('part_db', (_k, row) => void (row.bMakedCloth && made.push(row)));
    // The digits are 13 from the base id, 01 for the first base cloth, 00 for no decal, 00 for no
    // pendant, then the colour number, so colour 80002 gives 1301000002.
    expect(made.map((r) => r.id)).toEqual([1301000001, 1301000002, 1301000003]);
    expect(made.map((r) => r.replaceIds)).toEqual([[130101], [130102], [130103]]);
    // the colour variants that were missing are copies of the base cloth that are not base cloths
    expect(mgrCfg.get('part_db', 130102)).toMatchObject({ id: 130102, bMakedClothCloth: false, type: 13 });
    // The base cloth brings 10 and the colours add 1, 2 and 3. The variants 130102 and 130103 are
    // copies of the base cloth, so they bring 10 as well.
    expect(made.map((r) => r.baseScore1)).toEqual([11, 12, 13]);
    expect(made[0]).toMatchObject({
      bIgnoreInGrade: false,
      bDefaultOwn: false,
      bMakedClothCloth: false,
      makeClothType: 0,
    });
  });

  it('composes ids from list positions and sums the scores of every piece', () => {
    // Rows with makeClothType 3 act as decals and those with 4 as pendants. 130105 is written out
    // by hand, so colour 5 of the first base cloth must use it and not a copy.
    load({
      part_db:
        PART_COLUMNS +
        part(130101, 13, { base: 'TRUE', s1: '10' }) +
        part(140201, 13, { base: 'TRUE', s1: '20' }) +
        part(25001, 25, { mct: '3', s1: '100' }) +
        part(26001, 26, { mct: '4', s1: '1000' }) +
        part(26002, 26, { mct: '4', s1: '2000' }) +
        part(130105, 13, { s1: '50' }),
      part_type_db: TYPES,
      make_cloth_color_db: `${COLOURS}\n80005 | TRUE | 7 | 0 | 0 | 0 | 0\n80002 | FALSE | 8 | 0 | 0 | 0 | 0`,
    });
    let count = 0;
    mgrCfg.forDb('part_db', (_k, row) => void (row.bMakedCloth && count++));
    // Two base cloths, one decal or none, two pendants or none, and two colours: 2 * 2 * 3 * 2 =
    // 24.
    expect(count).toBe(2 * (1 + 1) * (2 + 1) * 2);
    // second base cloth, the decal, the second pendant, colour 5
    const h = mgrCfg.get('part_db', 1402010205) as PartRow;
    // 1402010205 splits into 14, cloth 02, decal 01, pendant 02 and colour 05. The list names the
    // coloured cloth first, then the decal, then the pendant.
    expect(h.replaceIds).toEqual([140205, 25001, 26002]);
    // the colour variant 140205 was generated from the base cloth (score 20)
    expect(h.baseScore1).toBe(20 + 7 + 100 + 2000);
    // first base cloth keeps its own authored variant 130105 (score 50)
    expect(mgrCfg.get('part_db', 1301000005, 'baseScore1')).toBe(50 + 7);
    expect(mgrCfg.get('part_db', 1301000005, 'type')).toBe(13);
  });

  it('gives every part and colour an item row and keeps an existing item row with the warning', () => {
    // Two clashes are set up: part 2 meets the authored item 2, and colour 11001 meets the item
    // row just generated for part 11001.
    load({
      part_db: PART_COLUMNS + part(11001, 11, { own: 'TRUE' }) + part(12001, 12) + part(2, 12),
      make_cloth_color_db: `${COLOURS}\n80001 | TRUE | 0 | 0 | 0 | 0 | 0\n11001 | FALSE | 0 | 0 | 0 | 0 | 0`,
      item_template_db: `${ITEM_COLUMNS}\n2 | 金币 | 1 | 1 | gold | | 100 | 0 | 0 | 0`,
    });
    expect(mgrCfg.get('item_template_db', 11001)).toEqual({
      id: 11001,
      name: '11001',
      quality: 1,
      flag: 2,
      icon: 'icon_11001',
      desc: '',
      defaultAmount: 1,
      sellItemId: 2,
      sellItemAmount: 1,
      buySource: 1,
    });
    expect(mgrCfg.get('item_template_db', 12001, 'defaultAmount')).toBe(0);
    expect(mgrCfg.get('item_template_db', 80001)).toMatchObject({ flag: 0, icon: '', defaultAmount: 1 });
    expect(mgrCfg.get('item_template_db', 2, 'name')).toBe('金币');
    // Part 2 is last in the table but warned about first, because parts are walked by ascending
    // id. The colours come after the parts, so the clash on 11001 follows.
    expect(warnings.texts().filter((t) => t.startsWith('警告！'))).toEqual([
      '警告！警告！警告！ 玩具表中id【 2】在物品表中已被占用！',
      '警告！警告！警告！ 玩具表中id【 11001】在物品表中已被占用！',
    ]);
  });

  it('runs the achievement and condition hooks after the part steps', () => {
    const order: string[] = [];
    // The hook looks for a generated item row when it runs, which proves that the item step is
    // already done and not just that the hook was called.
    mgrCfg.dbProcessHooks.achievement = () =>
      order.push(`achievement:${mgrCfg.quietGet('item_template_db', 11001) ? 'items' : 'none'}`);
    mgrCfg.dbProcessHooks.alu = () => order.push('alu');
    // The hooks sit on the shared mgrCfg, so they are cleared even when the load throws; otherwise
    // they would run in later loads too.
    try {
      load({ part_db: PART_COLUMNS + part(11001, 11) });
    } finally {
      mgrCfg.dbProcessHooks.achievement = null;
      mgrCfg.dbProcessHooks.alu = null;
    }
    expect(order).toEqual(['achievement:items', 'alu']);
  });
});

describe('mgrCfg authoring aid', () => {
  it('lists the ad events by type with their switch keys and default and test values', () => {
    load({
      ad_event_db:
        'S | S | S | S | S | S\nid | name | type | ratioFromCopKey | cdFromCopKey | remainCountCopKey\n' +
        'video_a | 看视频A | video | r_a | cd_a | \nint_b | 插屏B | int | r_b | | \nvideo_c | 看视频C | video | r_c | | left_c',
    });
    // Numbering starts again for each type, so video_c is 2 although it is the third row. Rows
    // with an empty key are left out of that key's line and of its values: one cd key gives a
    // single 1, and int_b, with none, leaves the text after the colon empty.
    expect(mgrCfg._generateAdCopProcess()).toEqual([
      '[video]',
      '1.看视频A',
      '2.看视频C',
      'ratioFromCopKey: r_a;r_c',
      'ratio default: 0;0',
      'ratio test: 100;100',
      'cdFromCopKey: cd_a',
      'cd test: 1',
      'remainCountCopKey: left_c',
      'remain test: 999',
      '[int]',
      '1.插屏B',
      'ratioFromCopKey: r_b',
      'ratio default: 0',
      'ratio test: 100',
      'cdFromCopKey: ',
      'cd test: ',
      'remainCountCopKey: ',
      'remain test: ',
    ]);
  });
});
