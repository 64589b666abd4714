/*
 * The tests pass small tables of types, fields and text cells to CfgParser.parseTable and compare
 * the typed rows, the keys and the warnings. Bad cells fall back to a default, bad rows are
 * skipped, and a malformed table is refused as a whole with null. List cells are held to the
 * results of JSON.parse, and wide rows to those of plain member assignment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CfgParser, type CfgValue } from '../../src/zqframework/utils/CfgParser.ts';

afterEach(() => vi.restoreAllMocks());

/** Parses one cell through a one-column table, as the loader does. */
function cell(type: string, text: string): CfgValue | undefined {
  // A refused table yields undefined here rather than throwing, so a test expecting a value still
  // fails clearly.
  return CfgParser.parseTable('t_db', { types: [type], fields: ['v'], values: [[text]] })?.rows[0]?.v;
}

describe('CfgParser cells', () => {
  // Numbers are read from the leading part of the text, so '12abc' gives 12 and 'abc' null, while
  // empty text gives 0. Only 'true' and 'TRUE' count as true, and text cells keep their
  // surrounding spaces.
  it.each<[string, string, CfgValue]>([
    ['I', '', 0],
    ['I', '42', 42],
    ['I', '12abc', 12],
    ['I', 'abc', null],
    ['F', '1.5', 1.5],
    ['F', '', 0],
    ['S', '', ''],
    ['S', ' 你好 ', ' 你好 '],
    ['N', '007', '007'],
    ['B', 'true', true],
    ['B', 'TRUE', true],
    ['B', 'True', false],
    ['B', '1', false],
    ['B', '', false],
    ['A', '', []],
    ['A', '[1,"a"]', [1, 'a']],
    ['O', '', {}],
    ['O', '{"k":[1]}', { k: [1] }],
  ])('%s cell %j reads %j', (type, text, value) => {
    expect(cell(type, text)).toEqual(value);
  });

  // Text that parses but has the wrong shape, such as an object in an A cell, is treated like
  // broken text.
  it.each([
    ['A', '[1,'],
    ['A', '{"a":1}'],
    ['O', 'not json'],
    ['O', '[1]'],
  ])('%s cell %j takes the empty default with a warning', (type, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(cell(type, text)).toEqual(type === 'A' ? [] : {});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('field: v');
  });

  it('gives every empty cell a fresh default', () => {
    const t = CfgParser.parseTable('t_db', {
      types: ['I', 'A', 'O'],
      fields: ['id', 'a', 'o'],
      values: [
        ['1', '', ''],
        ['2', '', ''],
      ],
    });
    // Identity is compared, not content: with a shared default, a change to one row's list would
    // show up in the other row.
    expect(t?.rows[0]?.a).not.toBe(t?.rows[1]?.a);
    expect(t?.rows[0]?.o).not.toBe(t?.rows[1]?.o);
  });
});

describe('CfgParser tables', () => {
  it('keys rows by the text of the first two cells and reads short rows as empty cells', () => {
    const t = CfgParser.parseTable('t_db', {
      types: ['I', 'S', 'B'],
      fields: ['id', 'name', 'on'],
      values: [
        ['101', 'x'],
        [7, 'y', 'true'],
      ],
    });
    // Keys are the cell text, not the parsed value, so the numeric cell 7 becomes '7'. The first
    // row has no third cell, which then reads as an empty B cell, false.
    expect(t?.keys).toEqual(['101', '7']);
    expect(t?.secondKeys).toEqual(['x', 'y']);
    expect(t?.rows).toEqual([
      { id: 101, name: 'x', on: false },
      { id: 7, name: 'y', on: true },
    ]);
  });

  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['no values', { types: ['I'], fields: ['id'] }],
    ['column counts differ', { types: ['I', 'S'], fields: ['id'], values: [] }],
  ])('refuses a table with a warning: %s', (_label, table) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(CfgParser.parseTable('bad_db', table)).toBeNull();
    expect(String(warn.mock.calls[0]?.[0])).toContain('bad_db');
  });

  it('skips a row that is not a list and reads an unknown type letter as text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = CfgParser.parseTable('t_db', {
      types: ['I', 'X'],
      fields: ['id', 'v'],
      values: [['1', '2'], 'oops', ['3', '']],
    });
    expect(t?.rows).toEqual([
      { id: 1, v: '2' },
      { id: 3, v: '' },
    ]);
    // The unknown letter is met in two good rows, so a warning for each such cell plus one for the
    // skipped row would make three; two are expected.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('CfgParser list cells', () => {
  // The cases include numbers beyond exact integer range, which must round as JSON.parse rounds
  // them, escapes inside strings, spaces between tokens and twenty levels of nesting.
  it.each([
    '[[1,"2d/part/11/11001"]]',
    '[[1,"a"],[2,"b"],[],[3]]',
    '[14,-15,0,-0]',
    '[[[]],[],[[1,[2]]]]',
    '["","中文","\ud83d\ude00"]',
    '[123456789012345,-123456789012345]',
    '[1234567890123456789]',
    '[1.5,1e3,2E-2]',
    '["a\\"b","\\u4e2d"]',
    '[ 1 , [ "x" ] ]',
    `${'['.repeat(20)}1${']'.repeat(20)}`,
  ])('%s reads as JSON reads it', (text) => {
    const value = cell('A', text);
    expect(value).toEqual(JSON.parse(text));
    // -0 stays -0 and every list is a list of its own
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
    // JSON.stringify writes -0 as 0, so the sign needs its own check. Only the '[14,-15,0,-0]'
    // case ends this way, with -0 at index 3.
    if (text.includes('-0]')) expect(Object.is((value as number[])[3], -0)).toBe(true);
  });

  // These are near misses of JSON: leading zeros, stray commas, unbalanced brackets, trailing
  // text, a lone minus and a raw tab inside a string. None may give a partial list.
  it.each(['[01]', '[1,]', '[,1]', '[1]]', '[[1]', '[1]x', '["a', '[-]', '["a\tb"]', '[00]'])(
    '%s is not a list: the empty default with a warning',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(cell('A', text)).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('gives equal texts lists of their own', () => {
    const t = CfgParser.parseTable('t_db', {
      types: ['A'],
      fields: ['v'],
      values: [['[[1,"x"]]'], ['[[1,"x"]]']],
    });
    const [a, b] = (t?.rows ?? []).map((r) => r.v as unknown[][]);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // Inner lists must be separate too; a shallow copy of one parsed result would pass the check
    // above and fail here.
    expect(a?.[0]).not.toBe(b?.[0]);
  });
});

describe('CfgParser wide rows', () => {
  const fields = Array.from({ length: 20 }, (_, i) => `c${i}`);
  const types = fields.map((_, i) => (i % 2 === 0 ? 'I' : 'S'));
  const values = [fields.map((_, i) => String(i)), fields.map(() => '')];

  it('reads every column of a wide row, in column order', () => {
    const t = CfgParser.parseTable('wide_db', { types, fields, values });
    expect(Object.keys(t?.rows[0] ?? {})).toEqual(fields);
    expect(t?.rows[0]?.c4).toBe(4);
    expect(t?.rows[0]?.c5).toBe('5');
    expect(t?.rows[1]).toEqual(Object.fromEntries(fields.map((f, i) => [f, i % 2 === 0 ? 0 : ''])));
  });

  it('puts the added members after the columns, empty until the caller sets them', () => {
    const t = CfgParser.parseTable(
      't_db',
      { types: ['I', 'S'], fields: ['id', 'extra'], values: [['1', 'x']] },
      ['extra', 'typeData'],
    );
    // 'extra' is both a column and an added member: it keeps its column value and place, and only
    // typeData is appended as null.
    expect(t?.rows[0]).toEqual({ id: 1, extra: 'x', typeData: null });
    expect(Object.keys(t?.rows[0] ?? {})).toEqual(['id', 'extra', 'typeData']);
  });

  it.each<[string, string[]]>([
    ['a repeated column', ['a', 'b', 'a']],
    ['a column named __proto__', ['a', '__proto__', 'b']],
  ])('reads %s as member by member would', (_label, names) => {
    // Appending the 20 ordinary fields makes the row wide, so the odd names are tried within a row
    // of 23 columns.
    const wideNames = names.concat(fields);
    const t = CfgParser.parseTable('t_db', {
      types: wideNames.map(() => 'S'),
      fields: wideNames,
      values: [wideNames.map((_, i) => `v${i}`)],
    });
    const expected: Record<string, unknown> = {};
    // Plain assignment sets the standard. A repeated 'a' keeps its first place but takes the later
    // value, 'v2', and assigning a string to __proto__ adds no member and leaves the prototype
    // alone.
    wideNames.forEach((name, i) => (expected[name] = `v${i}`));
    expect(t?.rows[0]).toEqual(expected);
    expect(Object.keys(t?.rows[0] ?? {})).toEqual(Object.keys(expected));
    expect(Object.getPrototypeOf(t?.rows[0])).toBe(Object.prototype);
  });
});
