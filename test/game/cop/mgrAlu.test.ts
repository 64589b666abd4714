/*
 * Tests how `mgrAlu.check` evaluates a row of the condition table: up to five terms of key,
 * operator and constant, joined by AND or OR. Providers registered before each test read the
 * shared `values` object when asked, so a test loads a table, sets `values` and then calls
 * `check`. Keys without a provider are answered by the switches of `mgrCop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrAlu } from '../../../src/game/manager/mgrAlu.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { contentForm, formOf } from '../helpers/tables.ts';
import { loadTables, resetFacade, SWITCH_TABLES } from '../sdk/sdkFixture.ts';

const ALU_COLUMNS =
  'S|S|S|S|S|B|S|S|S|B|S|S|S|B|S|S|S|B|S|S|S\n' +
  'id|name|key_1|operator_1|value_1|logic_or_2|key_2|operator_2|value_2|logic_or_3|key_3|operator_3|value_3|logic_or_4|key_4|operator_4|value_4|logic_or_5|key_5|operator_5|value_5\n';

/** Loads a condition table of the given rows (cells separated by "|"). */
function loadConditions(rows: string): void {
  // The shipped `alu_db` is left out and replaced by the given rows, while the other switch tables
  // stay as shipped. A row needs all 21 cells, so unused terms are written as empty ones.
  loadTables({
    ...contentForm(SWITCH_TABLES.filter((t) => t !== 'alu_db')),
    ...formOf({ alu_db: ALU_COLUMNS + rows }),
  });
}

let values: Record<string, unknown>;
beforeEach(() => {
  resetFacade();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  mgrAlu.init();
  // The providers look up the variable `values` on each call, so a new object per test is enough
  // to drop old values.
  values = {};
  for (const key of ['payChannel', 'stageProgress', 'a', 'b', 'c'])
    mgrAlu.registerValueProvider(key, () => values[key]);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFacade();
});

describe('mgrAlu.check', () => {
  it('passes an empty id', () => {
    loadTables();
    expect(mgrAlu.check('')).toBe(true);
    expect(mgrAlu.check(null)).toBe(true);
  });

  it.each<[unknown, unknown, boolean]>([
    ['ctcc', 5, true],
    ['ctcc', '7', true],
    ['ctcc', 4, false],
    ['cmcc', 9, false],
    [undefined, undefined, false],
  ])('the shipped test1 needs both terms: payChannel %j, stageProgress %j', (pay, stage, expected) => {
    loadTables();
    values.payChannel = pay;
    values.stageProgress = stage;
    expect(mgrAlu.check('test1')).toBe(expected);
  });

  it('joins later terms with OR where the row says so, left to right', () => {
    // The row reads (a OR b) AND c. With a=1, b=1, c=0 the result is false; if AND bound tighter,
    // a OR (b AND c) would give true.
    loadConditions('or1|a或b且c|a|==|1|true|b|==|1|false|c|==|1||||||||');
    for (const [a, b, c, expected] of [
      [1, 0, 1, true],
      [0, 1, 1, true],
      [1, 1, 0, false],
      [0, 0, 1, false],
    ] as const) {
      Object.assign(values, { a, b, c });
      expect(mgrAlu.check('or1'), `${a} ${b} ${c}`).toBe(expected);
    }
  });

  // Numeric operands compare as numbers even when given as text: "10" < "9" is false, though it
  // would be true alphabetically. Other text compares alphabetically, so "abc" <= "abd" holds.
  it.each<[string, unknown, string, boolean]>([
    ['!=', 'x', 'y', true],
    ['>', 10, '9', true],
    ['<', '10', '9', false],
    ['<=', 'abc', 'abd', true],
    ['>=', 'b', 'a', true],
    ['==', '5.0', '5', true],
  ])('operator %s compares %j with %j', (op, value, constant, expected) => {
    loadConditions(`t|t|a|${op}|${constant}||||||||||||||||`);
    values.a = value;
    expect(mgrAlu.check('t')).toBe(expected);
  });

  it('reads a key without a provider from the remote switches', () => {
    loadConditions('sw|开关|part_egg_ratio|>=|50||||||||||||||||');
    // The local default of this switch is 0, below 50; the remote 60 then satisfies the term.
    expect(mgrAlu.check('sw')).toBe(false);
    mgrCop.setSdkCopInfo('{"part_egg_ratio":"60"}');
    expect(mgrAlu.check('sw')).toBe(true);
  });

  it.each([
    ['an id without a row', 'nothing', 'ok|x|a|==|1||||||||||||||||'],
    ['an unknown operator', 'bad', 'bad|x|a|=~|1||||||||||||||||'],
  ])('refuses %s', (_name, id, rows) => {
    loadConditions(rows);
    values.a = 1;
    expect(mgrAlu.check(id)).toBe(false);
  });

  it('a provider that throws counts as a missing value', () => {
    loadConditions('p|x|boom|==||||||||||||||||||');
    // The error must not escape `check`: the term is still evaluated, and passes against its blank
    // constant cell.
    mgrAlu.registerValueProvider('boom', () => {
      throw new Error('no value');
    });
    expect(mgrAlu.check('p')).toBe(true);
  });
});
