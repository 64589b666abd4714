/*
 * Renders outfit sheets from small made-up tables and pictures, then reads the SVG back to see
 * which pictures each cell stacks and in what order. Every fake picture carries its own path in an
 * SVG comment, which is how the reader turns the sheet's short ids back into paths. The default
 * outfit takes the first cell, so the single suit a test adds is found in the second.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltSprite } from '../../../tools/content/ArtBuilder.ts';
import { OutfitSheet } from '../../../tools/content/OutfitSheet.ts';
import type { TableData, TypeLetter } from '../../../tools/content/TableBuilder.ts';

/** A table from a header of "name:letter" columns and rows of cells. */
function tableOf(header: string[], rows: Array<Array<string | number>>): TableData {
  return {
    types: header.map((h) => h.split(':')[1] as TypeLetter),
    fields: header.map((h) => h.split(':')[0]),
    values: rows.map((r) => r.map(String)),
  };
}

const PART_HEADER = [
  'id:I',
  'type:I',
  'resources:A',
  'bIgnoreInGrade:B',
  'dressType:I',
  'makeClothType:I',
  'bMakedClothCloth:B',
  'listOrder:I',
];
/**
 * Builds a resources cell: a path becomes [1, path], and an empty string becomes [], a layer
 * without a picture.
 */
const res = (...paths: string[]): string => JSON.stringify(paths.map((p) => (p ? [1, p] : [])));

function tables(
  extraParts: Array<Array<string | number>> = [],
  suits: Array<Array<string | number>> = [],
): Map<string, TableData> {
  // A part's layers pair by position with the orders of its type. The dress has [34,44] and the
  // hands have [40], so a hand is drawn between the dress's two layers.
  return new Map([
    [
      'part_db',
      tableOf(PART_HEADER, [
        [99001, 99, res('body'), 'TRUE', 0, 0, 'FALSE', 1],
        [98001, 98, res('hand1'), 'TRUE', 0, 0, 'FALSE', 1],
        [98002, 98, res('hand2'), 'TRUE', 0, 0, 'FALSE', 2],
        [12001, 12, res('backHair'), 'FALSE', 0, 0, 'FALSE', 1],
        [11001, 11, res('frontHair'), 'FALSE', 0, 0, 'FALSE', 1],
        [13001, 13, res('dress_1', 'dress_2'), 'FALSE', 2, 0, 'FALSE', 1],
        [14001, 14, res('top_1', 'top_2'), 'FALSE', 1, 0, 'FALSE', 1],
        [15001, 15, res('skirt'), 'FALSE', 0, 0, 'FALSE', 1],
        [24001, 24, res('room'), 'FALSE', 0, 0, 'FALSE', 1],
        ...extraParts,
      ]),
    ],
    [
      'part_type_db',
      tableOf(
        ['id:I', 'listOrder:I', 'defaultId:I', 'replaceTypes:A', 'orders:A'],
        [
          [11, 1, 11001, '[]', '[56]'],
          [12, 2, 12001, '[]', '[10]'],
          [13, 3, 0, '[14,15]', '[34,44]'],
          [14, 4, 0, '[13]', '[36,44]'],
          [15, 5, 0, '[13]', '[30]'],
          [24, 6, 24001, '[]', '[0]'],
          [98, 0, 98001, '[]', '[40]'],
          [99, 0, 99001, '[]', '[20]'],
        ],
      ),
    ],
    ['suit_db', tableOf(['id:I', 'name:S', 'category:I', 'partIds:A'], suits)],
  ]);
}

/** Pictures whose SVG names their own path, with an offset that centres them on the avatar origin. */
function sprites(paths: string[]): BuiltSprite[] {
  return paths.map((path) => ({
    path,
    width: 20,
    height: 40,
    offset: { x: -22, y: 0 },
    svg: `<svg><!--${path}--></svg>`,
    source: 'test',
  }));
}

const ALL = sprites([
  'body',
  'hand1',
  'hand2',
  'backHair',
  'frontHair',
  'dress_1',
  'dress_2',
  'top_1',
  'top_2',
  'skirt',
  'room',
]);

/** The cells of the first section as lists of picture paths, in drawing order, and the backgrounds. */
function outfitCells(svg: string): Array<{ label: string; layers: string[] }> {
  const ids = new Map<string, string>();
  // The pictures are embedded as base64, so each one is decoded and the path in its comment is
  // stored under the image id.
  for (const m of svg.matchAll(/<image id="(s\d+)"[^>]*href="data:image\/svg\+xml;base64,([^"]+)"/g))
    ids.set(m[1], /<!--(.*?)-->/.exec(Buffer.from(m[2], 'base64').toString('utf8'))?.[1] ?? '?');
  // Cutting at the next section's heading keeps the cells of parts worn alone out of the result.
  const firstSection = svg.split('Every part worn alone')[0];
  const cells: Array<{ label: string; layers: string[] }> = [];
  // each cell starts with its grey rect and ends with its label
  for (const chunk of firstSection.split('fill="#f4f0f6"/>').slice(1)) {
    const label = /text-anchor="middle"[^>]*>([^<]*)</.exec(chunk)?.[1] ?? '';
    // SVG paints later elements over earlier ones, so the order of the references is the drawing
    // order, bottom first.
    const layers = [...chunk.matchAll(/href="#(s\d+)"/g)].map((m) => ids.get(m[1]) ?? '?');
    cells.push({ label, layers });
  }
  return cells;
}

describe('OutfitSheet', () => {
  it('stacks the default outfit by drawing order: background, back hair, body, hands, front hair', () => {
    const [first] = outfitCells(OutfitSheet.render(ALL, tables()));
    expect(first).toEqual({ label: 'default', layers: ['room', 'backHair', 'body', 'hand1', 'frontHair'] });
  });

  it('wears a suit by the slot rules: the dress pushes out the top and skirt, and brings the hand it asks for', () => {
    // The dress comes last and its type replaces 14 and 15, so top and skirt go. Its dressType is
    // 2, which brings hand2 in place of hand1. The orders then run 0, 10, 20, 34, 40, 44, 56.
    const cells = outfitCells(OutfitSheet.render(ALL, tables([], [[7, 'Party', 1, '[14001,15001,13001]']])));
    expect(cells[1]).toEqual({
      label: '7 Party',
      layers: ['room', 'backHair', 'body', 'dress_1', 'hand2', 'dress_2', 'frontHair'],
    });
  });

  it('keeps the top and skirt together under the first hand, the skirt below the top', () => {
    // Types 14 and 15 do not replace each other, so both stay. The skirt's order 30 puts it below
    // the top's first layer at 36, and hand1 at 40 falls before the top's second layer at 44.
    const cells = outfitCells(OutfitSheet.render(ALL, tables([], [[8, 'Casual', 1, '[14001,15001]']])));
    expect(cells[1].layers).toEqual([
      'room',
      'backHair',
      'body',
      'skirt',
      'top_1',
      'hand1',
      'top_2',
      'frontHair',
    ]);
  });

  it('skips ids without rows and layers without pictures', () => {
    // 15001 has a row but its picture is taken away, while 424242 has no row at all. Both drop
    // out, which leaves the same layers as the default outfit.
    const some = ALL.filter((s) => s.path !== 'skirt');
    const cells = outfitCells(OutfitSheet.render(some, tables([], [[9, 'Odd', 1, '[15001,424242]']])));
    expect(cells[1].layers).toEqual(['room', 'backHair', 'body', 'hand1', 'frontHair']);
  });

  it('places a picture by its offset: the avatar origin is the centre of the cell', () => {
    // The x offset of -22 stands for no shift. Half of the scaled picture, 5 by 10, is taken from
    // the cell's centre, which gives 129.5 and 253.5.
    const svg = OutfitSheet.render(sprites(['body']), tables());
    // first cell at (12, 56), 245 x 415 at half scale: centre (134.5, 263.5); a 20 x 40 picture at half size
    expect(svg).toContain('<use href="#s0" transform="translate(129.5 253.5) scale(0.5)"/>');
  });

  it('answers a notice when the part tables are missing', () => {
    expect(OutfitSheet.render(ALL, new Map())).toContain('no part_db or part_type_db');
  });
});
