import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CfgTableData } from '../../../src/zqframework/utils/CfgParser.ts';
import { TableBuilder } from '../../../tools/content/TableBuilder.ts';

/** The content tables folder. */
export const CONTENT_TABLES_DIR = join(import.meta.dirname, '../../../content/tables');

/** One table from tab-separated text: row 1 type letters, row 2 column names, then rows. */
export function tsvTable(text: string): CfgTableData {
  const lines = text
    .replace(/^\uFEFF/, '')
    .split('\n')
    .map((l) => l.replace(/\r$/, ''))
    .filter((l) => l !== '');
  const [types = '', fields = '', ...rows] = lines;
  return { types: types.split('\t'), fields: fields.split('\t'), values: rows.map((r) => r.split('\t')) };
}

/** Table text with cells separated by "|" (cells trimmed) turned into tab-separated text. */
function barsToTabs(text: string): string {
  return text
    .split('\n')
    .map((line) =>
      line
        .split('|')
        .map((c) => c.trim())
        .join('\t'),
    )
    .join('\n');
}

/** A cfg/mergeForm object from tables written as tab-separated text, or with cells separated by "|". */
export function formOf(tables: Record<string, string>): Record<string, CfgTableData> {
  const form: Record<string, CfgTableData> = {};
  for (const name of Object.keys(tables).sort()) {
    const text = tables[name] as string;
    form[name] = tsvTable(text.includes('\t') ? text : barsToTabs(text));
  }
  return form;
}

/** The named content tables as a cfg/mergeForm object, read by the content pipeline's own table reader. */
export function contentForm(names: readonly string[]): Record<string, CfgTableData> {
  const form: Record<string, CfgTableData> = {};
  for (const name of names) {
    const file = join(CONTENT_TABLES_DIR, `${name}.tsv`);
    const parsed = TableBuilder.parse(file, readFileSync(file, 'utf8'));
    if (!parsed.table || parsed.warnings.length > 0) {
      const problems = [...parsed.errors, ...parsed.warnings].map((d) => `${d.line ?? ''}: ${d.message}`);
      throw new Error(`content table ${name} does not build cleanly:\n${problems.join('\n')}`);
    }
    form[name] = parsed.table;
  }
  return form;
}
