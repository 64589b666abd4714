import { afterEach, describe, expect, it, vi } from 'vitest';
import { CfgParser, type CfgValue } from '../../src/zqframework/utils/CfgParser.ts';

afterEach(() => vi.restoreAllMocks());

/** Parses one cell through a one-column table, as the loader does. */
function cell(type: string, text: string): CfgValue | undefined {
  return CfgParser.parseTable('t_db', { types: [type], fields: ['v'], values: [[text]] })?.rows[0]?.v;
}

describe('CfgParser cells', () => {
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
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
