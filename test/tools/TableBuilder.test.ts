/*
 * Covers the path of a table from tab-separated text to the merged JSON. Parsing gives a table
 * together with lists of errors and warnings: an error leaves the table null, while a warning
 * keeps it with its cells as written. The other tests cover which table names are accepted and the
 * order in which tables are written.
 */
import { describe, expect, it } from 'vitest';
import { TableBuilder, type TableData } from '../../tools/content/TableBuilder.ts';

const F = 'content/tables/x_db.tsv';
const tsv = (...lines: string[]): string => lines.join('\n') + '\n';

describe('TableBuilder.parse', () => {
  it('reads letters, names and rows, keeping every cell as text and empty cells as ""', () => {
    const r = TableBuilder.parse(
      F,
      tsv('I\tS\tA\tB', 'id\tname\tlist\tflag', '1\t\t[1,2]\ttrue', '2\tb\t\t'),
    );
    expect(r.errors).toEqual([]);
    expect(r.table).toEqual<TableData>({
      types: ['I', 'S', 'A', 'B'],
      fields: ['id', 'name', 'list', 'flag'],
      values: [
        ['1', '', '[1,2]', 'true'],
        ['2', 'b', '', ''],
      ],
    });
  });

  it('accepts CRLF line ends, a byte-order mark and blank lines, and keeps spaces inside cells', () => {
    // The blank third line must not count as a one-cell row, which would fail the column check.
    // Only the line end is stripped: the spaces around "a  b" belong to the cell.
    const r = TableBuilder.parse(F, '\uFEFFS\tS\r\nkey\ttext\r\n\r\nk\t a  b \r\n');
    expect(r.errors).toEqual([]);
    expect(r.table?.values).toEqual([['k', ' a  b ']]);
  });

  it.each([
    [
      'a row with too few cells',
      tsv('I\tS', 'id\tname', '1\tone', '2'),
      4,
      '1 cells, but the table has 2 columns',
    ],
    [
      'a row with too many cells',
      tsv('I\tS', 'id\tname', '1\tone\textra'),
      3,
      '3 cells, but the table has 2 columns',
    ],
    ['an unknown type letter', tsv('I\tX', 'id\tname', '1\tone'), 1, 'unknown type letter "X"'],
    ['a lower-case type letter', tsv('i\tS', 'id\tname'), 1, 'unknown type letter "i"'],
    ['fewer column names than letters', tsv('I\tS\tS', 'id\tname'), 2, '2 column names, but 3 type letters'],
    ['a repeated column name', tsv('I\tS', 'id\tid'), 2, 'column name "id" repeated'],
    ['an empty column name', tsv('I\tS', 'id\t'), 2, 'bad column name ""'],
    ['an A cell that is not JSON', tsv('I\tA', 'id\tlist', '1\t[1,'), 3, 'is not JSON'],
    ['an A cell that is an object', tsv('I\tA', 'id\tlist', '1\t{"a":1}'), 3, 'is not a JSON array'],
    ['an O cell that is an array', tsv('I\tO', 'id\tobj', '1\t[1]'), 3, 'is not a JSON object'],
    ['a file with only the letters', tsv('I\tS'), 1, 'a table needs'],
    ['an empty file', '', 1, 'a table needs'],
  ])('refuses %s, naming the file and line', (_case, text, line, message) => {
    const r = TableBuilder.parse(F, text);
    expect(r.table).toBeNull();
    expect(r.errors).toContainEqual({ file: F, line, message: expect.stringContaining(message) });
  });

  it('reports every bad row, not only the first', () => {
    const r = TableBuilder.parse(F, tsv('I\tS', 'id\tname', '1', '2\tok', '3\ta\tb'));
    expect(r.errors.map((e) => e.line)).toEqual([3, 5]);
  });

  it.each([
    ['an I cell without a number', 'I', 'abc', 'reads as null'],
    ['a B cell that is neither true nor false', 'B', 'yes', 'reads as false'],
  ])('warns for %s but keeps the table', (_case, letter, cell, message) => {
    // The odd cell keeps its text, "abc" or "yes"; the warning tells how it will read later.
    const r = TableBuilder.parse(F, tsv(`S\t${letter}`, 'key\tv', `k\t${cell}`));
    expect(r.table?.values).toEqual([['k', cell]]);
    expect(r.warnings).toEqual([{ file: F, line: 3, message: expect.stringContaining(message) }]);
  });

  it('reads numbers with a leading number, and both spellings of true, without warnings', () => {
    const r = TableBuilder.parse(F, tsv('F\tI\tB\tB', 'a\tb\tc\td', '1.5\t12px\tTRUE\tfalse'));
    expect(r.warnings).toEqual([]);
  });
});

describe('TableBuilder names and mergeForm', () => {
  it.each([
    ['part_db', true],
    ['random_name_part1_db', true],
    ['ui_button_click_point_event_db', true],
    ['part', false],
    ['Part_db', false],
    ['part__db', false],
    ['_db', false],
  ])('table name %s valid: %s', (name, ok) => {
    expect(TableBuilder.isTableName(name)).toBe(ok);
  });

  it('writes tables in alphabetical order, each as {types, fields, values}', () => {
    const t = (v: string): TableData => ({ types: ['S'], fields: ['k'], values: [[v]] });
    const text = TableBuilder.mergeForm(
      new Map([
        ['zeta_db', t('z')],
        ['alpha_db', t('a')],
        ['mid_db', t('m')],
      ]),
    );
    // JSON.parse keeps the written order of keys such as these, so the key lists below show the
    // order in the text itself, though the map was filled as zeta, alpha, mid.
    const parsed = JSON.parse(text) as Record<string, TableData>;
    expect(Object.keys(parsed)).toEqual(['alpha_db', 'mid_db', 'zeta_db']);
    expect(Object.keys(parsed.alpha_db)).toEqual(['types', 'fields', 'values']);
    expect(parsed.mid_db).toEqual(t('m'));
  });
});
