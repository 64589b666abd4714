import type { Diagnostic, Findings } from './Diagnostic.ts';

/** The type letters of a table column: A array, O object, N and S text, I and F number, B boolean. */
export type TypeLetter = 'A' | 'O' | 'N' | 'S' | 'I' | 'F' | 'B';

/** Every known type letter. */
export const TYPE_LETTERS: readonly TypeLetter[] = ['A', 'O', 'N', 'S', 'I', 'F', 'B'];

/** One table of cfg/mergeForm: a letter and a name per column, then the rows, every cell a text. */
export interface TableData {
  types: TypeLetter[];
  fields: string[];
  values: string[][];
}

/** The result of reading one table file: the table (null when refused) and what was found wrong. */
export interface TableParse extends Findings {
  table: TableData | null;
}

const TABLE_NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*_db$/;
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const BOOLEAN_TEXTS = new Set(['', 'TRUE', 'true', 'FALSE', 'false']);

/** Reads tab-separated table files and assembles them into the cfg/mergeForm data file. */
export class TableBuilder {
  /** Whether a table name has the required form: lower-case words joined by underscores, ending in _db. */
  static isTableName(name: string): boolean {
    return TABLE_NAME.test(name);
  }

  /**
   * Reads one table file: row 1 type letters, row 2 column names, then one row per line, cells split by tabs.
   * Blank lines are skipped; cells are kept exactly as written. `file` names the source in diagnostics.
   */
  static parse(file: string, text: string): TableParse {
    const errors: Diagnostic[] = [];
    const warnings: Diagnostic[] = [];
    const lines = (text.startsWith('\uFEFF') ? text.slice(1) : text)
      .split('\n')
      .map((l) => l.replace(/\r$/, ''));
    const rows: { line: number; cells: string[] }[] = [];
    lines.forEach((l, i) => {
      if (l !== '') rows.push({ line: i + 1, cells: l.split('\t') });
    });
    if (rows.length < 2) {
      errors.push({
        file,
        line: rows[0]?.line ?? 1,
        message: 'a table needs a row of type letters and a row of column names',
      });
      return { table: null, errors, warnings };
    }
    const [typeRow, fieldRow, ...valueRows] = rows;
    const types: TypeLetter[] = [];
    typeRow.cells.forEach((cell, i) => {
      if ((TYPE_LETTERS as readonly string[]).includes(cell)) types.push(cell as TypeLetter);
      else
        errors.push({
          file,
          line: typeRow.line,
          message: `column ${i + 1}: unknown type letter "${cell}" (known: ${TYPE_LETTERS.join(' ')})`,
        });
    });
    const columns = typeRow.cells.length;
    if (fieldRow.cells.length !== columns) {
      errors.push({
        file,
        line: fieldRow.line,
        message: `${fieldRow.cells.length} column names, but ${columns} type letters`,
      });
    }
    const seen = new Set<string>();
    fieldRow.cells.forEach((name, i) => {
      if (!FIELD_NAME.test(name))
        errors.push({ file, line: fieldRow.line, message: `column ${i + 1}: bad column name "${name}"` });
      else if (seen.has(name))
        errors.push({
          file,
          line: fieldRow.line,
          message: `column ${i + 1}: column name "${name}" repeated`,
        });
      seen.add(name);
    });
    for (const row of valueRows) {
      if (row.cells.length !== columns) {
        errors.push({
          file,
          line: row.line,
          message: `${row.cells.length} cells, but the table has ${columns} columns`,
        });
        continue;
      }
      if (types.length === columns)
        TableBuilder.checkCells(file, row.line, types, fieldRow.cells, row.cells, errors, warnings);
    }
    if (errors.length > 0) return { table: null, errors, warnings };
    return {
      table: { types, fields: fieldRow.cells, values: valueRows.map((r) => r.cells) },
      errors,
      warnings,
    };
  }

  /** Assembles cfg/mergeForm: table name to {types, fields, values}, tables in alphabetical order. */
  static mergeForm(tables: ReadonlyMap<string, TableData>): string {
    const out: Record<string, TableData> = {};
    for (const name of [...tables.keys()].sort()) {
      const t = tables.get(name) as TableData;
      out[name] = { types: t.types, fields: t.fields, values: t.values };
    }
    return JSON.stringify(out) + '\n';
  }

  /** Checks that cells read as their columns expect: bad JSON refuses, a number or flag that reads oddly warns. */
  private static checkCells(
    file: string,
    line: number,
    types: readonly TypeLetter[],
    fields: readonly string[],
    cells: readonly string[],
    errors: Diagnostic[],
    warnings: Diagnostic[],
  ): void {
    cells.forEach((cell, i) => {
      if (cell === '') return;
      const where = `column ${fields[i]}`;
      switch (types[i]) {
        case 'A':
        case 'O': {
          let value: unknown;
          try {
            value = JSON.parse(cell);
          } catch {
            errors.push({ file, line, message: `${where}: "${cell}" is not JSON` });
            return;
          }
          const isArray = Array.isArray(value);
          const isObject = value !== null && typeof value === 'object' && !isArray;
          if (types[i] === 'A' && !isArray)
            errors.push({ file, line, message: `${where}: "${cell}" is not a JSON array` });
          if (types[i] === 'O' && !isObject)
            errors.push({ file, line, message: `${where}: "${cell}" is not a JSON object` });
          return;
        }
        case 'I':
        case 'F':
          if (Number.isNaN(parseFloat(cell)))
            warnings.push({ file, line, message: `${where}: "${cell}" holds no number (reads as null)` });
          return;
        case 'B':
          if (!BOOLEAN_TEXTS.has(cell))
            warnings.push({
              file,
              line,
              message: `${where}: "${cell}" is not true or false (reads as false)`,
            });
          return;
        default:
          return;
      }
    });
  }
}
