import type { CfgTableData } from '../../../src/zqframework/utils/CfgParser.ts';

/** A copy of a table form with one cell of one row (found by its first cell) replaced. */
export function withCell(
  form: Record<string, CfgTableData>,
  table: string,
  key: string,
  field: string,
  value: string,
): Record<string, CfgTableData> {
  const source = form[table];
  if (!source) throw new Error(`withCell: no table ${table}`);
  const column = source.fields.indexOf(field);
  if (column < 0) throw new Error(`withCell: no column ${field} in ${table}`);
  let found = false;
  const values = source.values.map((row) => {
    if (row[0] !== key) return row;
    found = true;
    const copy = [...row];
    copy[column] = value;
    return copy;
  });
  if (!found) throw new Error(`withCell: no row ${key} in ${table}`);
  return { ...form, [table]: { ...source, values } };
}

/** A copy of a table form without the row whose first cell is the key. */
export function withoutRow(
  form: Record<string, CfgTableData>,
  table: string,
  key: string,
): Record<string, CfgTableData> {
  const source = form[table];
  if (!source) throw new Error(`withoutRow: no table ${table}`);
  return { ...form, [table]: { ...source, values: source.values.filter((row) => row[0] !== key) } };
}
