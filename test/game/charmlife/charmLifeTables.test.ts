/**
 * The charm-life rules on the tables as shipped: the role of a stock at every range bound of both lives (and the
 * stocks no range holds), the three tables' shape, the doors' pairs and pictures, the roles' costumes, men and
 * suits, and every picture the tables and the screens name built.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCharmLife } from '../../../src/game/manager/mgrCharmLife.ts';
import type { CharmLifeRoleRow } from '../../../src/game/struct/CfgTables.ts';
import { BUILT_ASSETS_DIR } from '../../harness/Harness.ts';
import { contentForm } from '../helpers/tables.ts';

/**
 * The lookups below go through these tables: the role rows point into part_db, npc_person_db and
 * suit_db by id, so those must be loaded together with the charm-life tables.
 */
const TABLES = [
  'charm_life_type_db',
  'charm_life_choose_db',
  'charm_life_role_db',
  'npc_person_db',
  'suit_db',
  'part_db',
  'part_type_db',
  'make_cloth_color_db',
  'item_template_db',
];
/**
 * Read once when the module loads, so a missing or malformed manifest fails the whole file before
 * a test starts. Only the keys are used; the values stay untyped.
 */
const manifest = (
  JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'manifest.json'), 'utf8')) as {
    assets: Record<string, unknown>;
  }
).assets;

// mgrCfg is shared by the tests, and the overlap test loads two extra role rows into it. Loading
// again before each test keeps those rows out of the others, where roles() would pick them up.
beforeEach(() => {
  mgrCfg.setLoadedData(contentForm(TABLES), {});
  mgrCfg.onLoad();
});

function roles(): CharmLifeRoleRow[] {
  const rows: CharmLifeRoleRow[] = [];
  mgrCfg.forDb('charm_life_role_db', (_key, row) => void rows.push(row));
  return rows;
}

describe('the role of a stock', () => {
  // Both ends of a range belong to it: stock 1000 is still role 102 and 1001 is the first of role
  // 103. Zero is not a debt, so -1 gives 101 while 0 gives 102. Life 2 has the same bounds with
  // roles 201 to 207.
  it.each([
    [1, -99999999, 101],
    [1, -1, 101],
    [1, 0, 102],
    [1, 500, 102],
    [1, 1000, 102],
    [1, 1001, 103],
    [1, 5000, 103],
    [1, 5001, 104],
    [1, 10000, 104],
    [1, 10001, 105],
    [1, 20000, 105],
    [1, 20001, 106],
    [1, 30000, 106],
    [1, 30001, 107],
    [1, 99999999, 107],
    [2, -99999999, 201],
    [2, -1, 201],
    [2, 0, 202],
    [2, 1000, 202],
    [2, 1001, 203],
    [2, 5000, 203],
    [2, 5001, 204],
    [2, 10000, 204],
    [2, 10001, 205],
    [2, 20000, 205],
    [2, 20001, 206],
    [2, 30000, 206],
    [2, 30001, 207],
    [2, 99999999, 207],
  ])('life %i, stock %i: role %i', (type, stock, role) => {
    expect(mgrCharmLife.calcRoleId(type, stock)).toBe(role);
  });

  // One step past the outermost bound on either side finds no row. Lives 3 and 0 have no rows
  // either, even for stocks that lives 1 and 2 do hold.
  it.each([
    [1, 100000000],
    [2, -100000000],
    [3, 500],
    [0, 0],
  ])('life %i, stock %i: no role (0)', (type, stock) => {
    expect(mgrCharmLife.calcRoleId(type, stock)).toBe(0);
  });

  it('answers the first matching row in table order when ranges overlap', () => {
    const form = contentForm(TABLES);
    // The values stand in column order, so the seventh and eighth are minCount and maxCount: 0 to
    // 10 for row 301 and 5 to 20 for row 302. Life 3 has no shipped rows that could interfere.
    form.charm_life_role_db!.values.push(
      ['301', '3', 'a', '2', '0', '0', '0', '10', '[]', 'x', 'gd_01', '0'],
      ['302', '3', 'b', '2', '0', '0', '5', '20', '[]', 'x', 'gd_01', '0'],
    );
    mgrCfg.setLoadedData(form, {});
    mgrCfg.onLoad();
    // Stocks 5 and 10 lie in both ranges and go to 301, the earlier row; 11 is past the end of 301
    // and falls to 302.
    expect([5, 10, 11].map((n) => mgrCharmLife.calcRoleId(3, n))).toEqual([301, 301, 302]);
  });
});

describe('the charm-life tables as shipped', () => {
  it('hold two lives, eight door pairs each and seven roles each, with the columns in their order', () => {
    const form = contentForm(TABLES);
    // The comparison covers the order as well as the names, since rows are written by position, as
    // in the overlap test above. A column moved or inserted fails here first.
    expect(form.charm_life_type_db!.fields).toEqual([
      'id',
      'name',
      'time',
      'itemIcon',
      'initCount',
      'stopLineSpr',
      'leftBtnSpr',
      'leftChooseSpr',
      'leftChooseSprOpened',
      'rightBtnSpr',
      'rightChooseSpr',
      'rightChooseSprOpened',
      'nameBgSpr',
      'bigBgSpr',
    ]);
    expect(form.charm_life_choose_db!.fields).toEqual([
      'id',
      'type',
      'chooseIcon1',
      'offset1',
      'chooseIcon2',
      'offset2',
    ]);
    expect(form.charm_life_role_db!.fields).toEqual([
      'id',
      'type',
      'name',
      'resultType',
      'resultNpcId1',
      'resultNpcId2',
      'minCount',
      'maxCount',
      'partIds',
      'endDesc',
      'titleSpr',
      'suitId',
    ]);
    expect(form.charm_life_type_db!.values).toHaveLength(2);
    expect(form.charm_life_choose_db!.values).toHaveLength(16);
    expect(form.charm_life_role_db!.values).toHaveLength(14);
    for (const type of [1, 2]) {
      const row = mgrCharmLife.getTypeRow(type)!;
      expect([row.time, row.initCount]).toEqual([20, 500]);
      // The 16 pairs counted above could be split unevenly between the lives; this holds each life
      // to 8.
      expect(mgrCharmLife.getChooseIds(type)).toHaveLength(8);
    }
  });

  it('give every pair a good door that adds and a bad door that takes', () => {
    for (const type of [1, 2])
      for (const id of mgrCharmLife.getChooseIds(type)) {
        const row = mgrCharmLife.getChooseRow(id)!;
        // The first icon and offset are the good door and the second the bad one, which the game
        // tests rely on. Zero fails on both sides, so no door may leave the stock unchanged.
        expect(row.offset1, `pair ${id}`).toBeGreaterThan(0);
        expect(row.offset2, `pair ${id}`).toBeLessThan(0);
      }
  });

  it('dress every role in real parts, with a written portrait, its men and its suit', () => {
    for (const row of roles()) {
      expect(row.endDesc.length, `role ${row.id}`).toBeGreaterThan(8);
      for (const id of row.partIds) expect(mgrCfg.quietGet('part_db', id), `part ${id}`).not.toBeNull();
      // An id of 0 means no man in that place. After the filter a row of resultType 3 must have
      // one man left, type 4 two, and the other types none.
      const men = [row.resultNpcId1, row.resultNpcId2].filter((n) => n > 0);
      expect(men, `role ${row.id}`).toHaveLength(row.resultType === 3 ? 1 : row.resultType === 4 ? 2 : 0);
      for (const man of men) expect(mgrCfg.quietGet('npc_person_db', man)?.tex).toBeTruthy();
      // This holds in both directions: a beggar role with a suit fails, and so does any other role
      // without one.
      expect(row.suitId === 0).toBe(mgrCharmLife.isBeggar(row.id));
      if (row.suitId) expect(mgrCfg.quietGet('suit_db', row.suitId), `suit ${row.suitId}`).not.toBeNull();
    }
  });

  it('name only pictures the build makes', () => {
    const paths = new Set<string>();
    for (const type of [1, 2]) {
      const row = mgrCharmLife.getTypeRow(type)!;
      // Every text column of a life except its name is taken as a picture path. A new text column
      // that is not a picture has to be excluded here too.
      for (const [k, v] of Object.entries(row)) if (typeof v === 'string' && k !== 'name') paths.add(v);
      for (const id of mgrCharmLife.getChooseIds(type)) {
        const pair = mgrCharmLife.getChooseRow(id)!;
        paths.add(mgrCharmLife.doorPicture(type, pair.chooseIcon1));
        paths.add(mgrCharmLife.doorPicture(type, pair.chooseIcon2));
      }
    }
    for (const row of roles()) paths.add(mgrCharmLife.titlePicture(row.titleSpr));
    for (const p of ['2d/ui/charmlife/beggar', '2d/ui/charmlife/life_city', '2d/ui/charmlife/life_court'])
      paths.add(p);
    // Filtering, rather than checking path by path, makes a failure list all the missing pictures
    // at once.
    const missing = [...paths].filter((p) => !(p in manifest));
    expect(missing).toEqual([]);
    // An empty or nearly empty set would pass the check above without proving anything, so this
    // asserts that the collecting worked.
    expect(paths.size).toBeGreaterThan(60);
  });
});
