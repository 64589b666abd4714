/**
 * The find-same table row against the part table: the sample outfit is wearable together and owned by a new
 * player or drawable, the must-have types never put a dress with a top or a bottom, every type can give a part
 * a grid can put on, and the threshold lets a careful player miss one part.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface PartLine {
  id: number;
  type: number;
  bDefaultOwn: boolean;
  router: number;
}

function tsv(name: string): Array<Record<string, string>> {
  const [, head, ...rows] = readFileSync(`content/tables/${name}.tsv`, 'utf8').trimEnd().split('\n');
  const cols = head!.split('\t');
  return rows.map((r) => Object.fromEntries(r.split('\t').map((v, i) => [cols[i]!, v])));
}

const parts: PartLine[] = tsv('part_db').map((r) => ({
  id: Number(r.id),
  type: Number(r.type),
  bDefaultOwn: r.bDefaultOwn === 'TRUE',
  router: Number(r.router),
}));
const row = tsv('find_same_db')[0]!;
const list = (v: string | undefined): number[] => JSON.parse(v ?? '[]') as number[];
const initIds = list(row.initIds);
const must = list(row.typeMustHad);
const maybe = list(row.typeMaybeHad);
const DRESS = 13;
const TOP = 14;
const BOTTOM = 15;

describe('the find-same row', () => {
  it('is row 1 with a sample of five or six owned parts of distinct types', () => {
    expect(row.id).toBe('1');
    expect(initIds.length).toBeGreaterThanOrEqual(5);
    expect(initIds.length).toBeLessThanOrEqual(6);
    const lines = initIds.map((id) => parts.find((p) => p.id === id));
    for (const [i, p] of lines.entries()) expect(p, `part ${initIds[i]}`).toBeDefined();
    expect(new Set(lines.map((p) => p!.type)).size).toBe(initIds.length);
    for (const p of lines) expect(p!.bDefaultOwn || p!.router !== 1, `part ${p!.id}`).toBe(true);
  });

  it('draws types that can be worn together, each with a part the grid can put on', () => {
    expect(must).toHaveLength(4);
    const both = [...must, ...maybe];
    expect(new Set(both).size).toBe(both.length);
    expect(both.includes(DRESS) && (both.includes(TOP) || both.includes(BOTTOM))).toBe(false);
    expect(maybe.length).toBeGreaterThanOrEqual(3);
    for (const t of both)
      expect(
        parts.some((p) => p.type === t && p.router !== 1),
        `type ${t}`,
      ).toBe(true);
  });

  it('has a threshold a careful player reaches with one miss', () => {
    const threshold = Number(row.winPersent);
    expect(threshold).toBeGreaterThanOrEqual(60);
    expect(threshold).toBeLessThanOrEqual(75);
    // the shortest target (the must-have types alone) with one miss
    expect(Math.floor((100 * (must.length - 1)) / must.length)).toBeGreaterThanOrEqual(threshold);
  });
});
