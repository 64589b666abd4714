/** A parsed cell of a configuration table. */
export type CfgValue = string | number | boolean | null | unknown[] | Record<string, unknown>;

/** A parsed row: one member per column. */
export type CfgRow = Record<string, CfgValue>;

/** A table as it stands in cfg/mergeForm: a type letter and a name per column, then rows of text cells. */
export interface CfgTableData {
  types: string[];
  fields: string[];
  values: string[][];
}

/** One table's rows after parsing, with the raw text of each row's first cell (its key). */
export interface ParsedTable {
  fields: string[];
  rows: CfgRow[];
  keys: string[];
  /** The raw text of each row's second cell (the second key of tables grouped on two keys). */
  secondKeys: string[];
}

type ParseFn = (text: string) => CfgValue;

const KIND_TEXT = 0;
const KIND_NUMBER = 1;
const KIND_BOOLEAN = 2;
const KIND_ARRAY = 3;
const KIND_OBJECT = 4;
/** Type letter to the kind of parse the table loop applies (the same parses as `PARSE_FUNCTIONS`). */
const COLUMN_KINDS: Readonly<Record<string, number>> = {
  A: KIND_ARRAY,
  O: KIND_OBJECT,
  N: KIND_TEXT,
  S: KIND_TEXT,
  I: KIND_NUMBER,
  F: KIND_NUMBER,
  B: KIND_BOOLEAN,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True when the text can stand between JSON quotes as it is (no quote, backslash or control character). */
function isPlainText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92) return false;
  }
  return true;
}

/** Rows of more columns than this (or with added members) start as a copy of a row shape (see `rowShape`). */
const MAX_COLUMNS_BUILT_ONE_BY_ONE = 16;

/** Lists nested deeper than this are left to JSON.parse. */
const MAX_PLAIN_LIST_DEPTH = 16;
/** The values of the lists being read by `parsePlainList` (reused from cell to cell), and where each list starts. */
const listValues: unknown[] = [];
const listStarts: number[] = [];

/**
 * The value of a list cell written in the plain form the tables use (lists, nested or not, of whole numbers of
 * up to 15 digits and of texts without escapes, no spaces), or undefined for any other text, which JSON.parse
 * then reads. Tables hold such a short list in many rows (sprite lists, id lists), and on texts this short
 * JSON.parse spends most of its time starting up.
 */
function parsePlainList(text: string): unknown[] | undefined {
  const n = text.length;
  if (n < 2 || text.charCodeAt(0) !== 91) return undefined;
  if (text.charCodeAt(1) === 93) return n === 2 ? [] : undefined;
  const values = listValues;
  const starts = listStarts;
  let top = 0;
  let depth = 1;
  starts[0] = 0;
  let i = 1;
  for (;;) {
    // a value, or the start of a nested list
    const c = text.charCodeAt(i);
    if (c === 91) {
      if (depth >= MAX_PLAIN_LIST_DEPTH) return undefined;
      starts[depth++] = top;
      i++;
      if (text.charCodeAt(i) !== 93) continue;
    } else if (c === 34) {
      const start = ++i;
      for (;;) {
        const d = text.charCodeAt(i);
        if (d === 34) break;
        // an escape, a control character or the end of the text (NaN)
        if (d === 92 || d < 32 || d !== d) return undefined;
        i++;
      }
      values[top++] = text.slice(start, i);
      i++;
    } else {
      const negative = c === 45;
      if (negative) i++;
      const start = i;
      const first = text.charCodeAt(i);
      if (!(first >= 48 && first <= 57)) return undefined;
      let v = first - 48;
      i++;
      if (first !== 48) {
        for (;;) {
          const d = text.charCodeAt(i);
          if (!(d >= 48 && d <= 57)) break;
          v = v * 10 + (d - 48);
          i++;
        }
      }
      const next = text.charCodeAt(i);
      // longer numbers, fractions, exponents and leading zeros are JSON.parse's
      if (i - start > 15 || next === 46 || next === 101 || next === 69 || (next >= 48 && next <= 57))
        return undefined;
      values[top++] = negative ? -v : v;
    }
    // after a value (or an empty list's "["): a comma, or closing brackets
    for (;;) {
      const d = text.charCodeAt(i++);
      if (d === 44) break;
      if (d !== 93) return undefined;
      const start = starts[--depth] as number;
      const list = values.slice(start, top);
      top = start;
      if (depth === 0) return i === n ? list : undefined;
      values[top++] = list;
    }
  }
}

/**
 * Turns the text cells of a table into typed values by the column's type letter: A array and O object (JSON
 * text), N and S text, I and F number, B boolean. An empty cell takes a fresh default of its type.
 */
export class CfgParser {
  /** Type letter to the parse of a non-empty cell. */
  static readonly PARSE_FUNCTIONS: Readonly<Record<string, ParseFn>> = {
    A: (t) => CfgParser.parseArray(t),
    O: (t) => CfgParser.parseObject(t),
    N: (t) => CfgParser.parseString(t),
    S: (t) => CfgParser.parseString(t),
    I: (t) => CfgParser.parseNumber(t),
    F: (t) => CfgParser.parseNumber(t),
    B: (t) => CfgParser.parseBoolean(t),
  };

  /** Type letter to a maker of the value of an empty cell (a new array or object each time). */
  static readonly PARSE_DEFAULT_VALUE_CREATORS: Readonly<Record<string, () => CfgValue>> = {
    A: () => [],
    O: () => ({}),
    N: () => '',
    S: () => '',
    I: () => 0,
    F: () => 0,
    B: () => false,
  };

  /** The number at the start of the text (decimal), or null when the text holds none. */
  static parseNumber(text: string): number | null {
    const n = parseFloat(text);
    return Number.isNaN(n) ? null : n;
  }

  /** The text unchanged. */
  static parseString(text: string): string {
    return text;
  }

  /** True for "TRUE" or "true", false for anything else. */
  static parseBoolean(text: string): boolean {
    return text === 'TRUE' || text === 'true';
  }

  /**
   * An object with one null member per name, in order (a name given twice counts once), to copy rows from: its
   * copies are built whole, where members added one by one under computed names make the engine reshape the row
   * at every member and, past 16 members, turn it into a slow dictionary. Null when a name cannot be a member.
   */
  static rowShape(names: readonly string[]): CfgRow | null {
    let text = '';
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string;
      if (name === '__proto__') return null;
      if (names.indexOf(name) < i) continue;
      text += `${i === 0 ? '' : ','}${isPlainText(name) ? `"${name}"` : JSON.stringify(name)}:null`;
    }
    return JSON.parse(`{${text}}`) as CfgRow;
  }

  /** A JSON array text; anything else becomes an empty array, with a warning. */
  static parseArray(text: string): unknown[] {
    const v = parsePlainList(text) ?? CfgParser.parseJson(text);
    if (Array.isArray(v)) return v;
    console.warn(`警告] CfgParser.parseArray 不是数组！text: ${text}`);
    return [];
  }

  /** A JSON object text; anything else becomes an empty object, with a warning. */
  static parseObject(text: string): Record<string, unknown> {
    const v = CfgParser.parseJson(text);
    if (isPlainObject(v)) return v;
    console.warn(`警告] CfgParser.parseObject 不是对象！text: ${text}`);
    return {};
  }

  private static parseJson(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /**
   * Parses one table of the data file. A table without its three lists, or with a column count that does not
   * match, is refused (null, with a warning); a row that is not a list is skipped with a warning; missing cells
   * read as empty. `addedMembers` are members the caller sets on every row right after parsing: the rows get
   * them (null) after the columns, so that setting them does not reshape every row one by one.
   */
  static parseTable(name: string, table: unknown, addedMembers: readonly string[] = []): ParsedTable | null {
    if (
      !isPlainObject(table) ||
      !Array.isArray(table.types) ||
      !Array.isArray(table.fields) ||
      !Array.isArray(table.values)
    ) {
      console.warn(`警告] CfgParser.parseTable 表格式错误！table: ${name}`);
      return null;
    }
    const columns = table.fields.length;
    if (table.types.length !== columns || columns === 0) {
      console.warn(`警告] CfgParser.parseTable 列数不一致！table: ${name}`);
      return null;
    }
    // one small kind per column, so the cell loop below is a switch and not a call per cell
    const fields: string[] = [];
    const kinds = new Uint8Array(columns);
    for (let i = 0; i < columns; i++) {
      const field = String(table.fields[i]);
      const letter = String(table.types[i]);
      const kind = COLUMN_KINDS[letter];
      if (kind === undefined) {
        console.warn(
          `警告] CfgParser.parseTable 未知类型[${letter}]，按文本读取！table: ${name} field: ${field}`,
        );
      }
      fields.push(field);
      kinds[i] = kind ?? KIND_TEXT;
    }
    const rows: CfgRow[] = [];
    const keys: string[] = [];
    const secondKeys: string[] = [];
    const values = table.values as unknown[];
    const shape =
      columns > MAX_COLUMNS_BUILT_ONE_BY_ONE || addedMembers.length > 0
        ? CfgParser.rowShape(fields.concat(addedMembers))
        : null;
    for (let r = 0; r < values.length; r++) {
      const raw = values[r];
      if (!Array.isArray(raw)) {
        console.warn(`警告] CfgParser.parseTable 行格式错误！table: ${name} row: ${r + 1}`);
        continue;
      }
      const row: CfgRow = shape ? { ...shape } : {};
      for (let i = 0; i < columns; i++) {
        const cell: unknown = raw[i];
        const text =
          typeof cell === 'string' ? cell : cell === undefined || cell === null ? '' : String(cell);
        const field = fields[i] as string;
        switch (kinds[i]) {
          case KIND_NUMBER:
            row[field] = text === '' ? 0 : CfgParser.parseNumber(text);
            break;
          case KIND_BOOLEAN:
            row[field] = text === 'TRUE' || text === 'true';
            break;
          case KIND_ARRAY:
            row[field] =
              text === '' || text === '[]' ? [] : CfgParser.parseJsonCell('A', text, name, r, field);
            break;
          case KIND_OBJECT:
            row[field] =
              text === '' || text === '{}' ? {} : CfgParser.parseJsonCell('O', text, name, r, field);
            break;
          default:
            row[field] = text;
        }
      }
      rows.push(row);
      keys.push(CfgParser.cellText(raw[0]));
      secondKeys.push(CfgParser.cellText(raw[1]));
    }
    return { fields, rows, keys, secondKeys };
  }

  /** An A or O cell: its JSON value when it has the column's shape, else the empty default with a warning. */
  private static parseJsonCell(
    letter: 'A' | 'O',
    text: string,
    table: string,
    row: number,
    field: string,
  ): CfgValue {
    const v = (letter === 'A' ? parsePlainList(text) : undefined) ?? CfgParser.parseJson(text);
    if (letter === 'A' ? Array.isArray(v) : isPlainObject(v)) return v as CfgValue;
    const what = letter === 'A' ? 'parseArray 不是数组' : 'parseObject 不是对象';
    console.warn(`警告] CfgParser.${what}！table: ${table} row: ${row + 1} field: ${field} text: ${text}`);
    return letter === 'A' ? [] : {};
  }

  private static cellText(cell: unknown): string {
    return typeof cell === 'string' ? cell : cell === undefined || cell === null ? '' : String(cell);
  }
}
