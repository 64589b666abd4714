/**
 * The parts of the sewing-machine skeleton of the make-cloth studio: the machine's arm and base, its hand wheel,
 * the needle bar, a spool of thread and the strip of cloth that runs under the needle; and a white scrap of cloth
 * with a stitched edge that the studio's fragment particles tint.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette } from '../palette.ts';
import { OUTLINE_WIDTH, circle, path, rect } from '../style.ts';

const mint = palette.mint;
const gold = palette.gold;
const pink = palette.pink;
const cream = palette.cream;
const line = (outline: string) => ({
  stroke: outline,
  'stroke-width': OUTLINE_WIDTH,
  'stroke-linejoin': 'round' as const,
});

/** The machine: 170 x 120, an arched arm over a flat base, the needle head at the left. */
function machine(): string {
  return [
    rect(6, 92, 158, 24, { rx: 10, fill: cream.fill, ...line(cream.outline) }),
    rect(10, 106, 150, 7, { rx: 3, fill: cream.shade }),
    path(
      'M30 94L30 40C30 22 42 12 60 12L140 12C154 12 160 22 160 36L160 94L128 94L128 46C128 42 126 40 122 40L62 40L62 94Z',
      {
        fill: mint.fill,
        ...line(mint.outline),
      },
    ),
    path('M136 18L152 18C156 24 156 30 156 36L156 90L136 90Z', { fill: mint.shade }),
    rect(20, 36, 42, 22, { rx: 8, fill: mint.fill, ...line(mint.outline) }),
    rect(40, 17, 70, 6, { rx: 3, fill: mint.highlight }),
    circle(86, 26, 6, { fill: gold.fill, ...line(gold.outline) }),
  ].join('');
}

/** The hand wheel: 46 x 46, a gold rim with four spokes. */
function wheel(): string {
  const spokes = [0, 45, 90, 135]
    .map((a) => rect(21, 6, 4, 34, { rx: 2, fill: gold.shade, transform: `rotate(${a} 23 23)` }))
    .join('');
  return [
    circle(23, 23, 19, { fill: gold.highlight, ...line(gold.outline) }),
    spokes,
    circle(23, 23, 19, { fill: 'none', stroke: gold.fill, 'stroke-width': 5 }),
    circle(23, 23, 19, { fill: 'none', ...line(gold.outline) }),
    circle(23, 23, 5, { fill: gold.fill, ...line(gold.outline) }),
  ].join('');
}

/** The needle bar: 12 x 44, a bar and a fine needle below it (its top is the point it slides from). */
function needle(): string {
  return [
    rect(2, 2, 8, 26, { rx: 3, fill: cream.shade, ...line(cream.outline) }),
    path('M6 28L6 42', { stroke: palette.navy.outline, 'stroke-width': 2, 'stroke-linecap': 'round' }),
  ].join('');
}

/** A spool: 28 x 36, pink thread between two cream ends. */
function spool(): string {
  return [
    rect(6, 6, 16, 24, { fill: pink.fill, ...line(pink.outline) }),
    path('M8 12L20 14M8 18L20 20M8 24L20 26', { stroke: pink.shade, 'stroke-width': 2 }),
    rect(2, 2, 24, 6, { rx: 3, fill: cream.fill, ...line(cream.outline) }),
    rect(2, 28, 24, 6, { rx: 3, fill: cream.fill, ...line(cream.outline) }),
  ].join('');
}

/** A strip of cloth: 130 x 28, pink with a running stitch. */
function cloth(): string {
  return [
    rect(3, 3, 124, 22, { rx: 6, fill: pink.fill, ...line(pink.outline) }),
    rect(5, 17, 120, 6, { rx: 3, fill: pink.shade }),
    path('M10 12L122 12', { stroke: palette.cream.fill, 'stroke-width': 2.5, 'stroke-dasharray': '7 5' }),
  ].join('');
}

/** A scrap of cloth: 24 x 20, white (tinted by the particles) with a stitched edge. */
function scrap(): string {
  return [
    path('M3 5L18 2L22 14L7 18Z', {
      fill: palette.cream.highlight,
      stroke: palette.cream.outline,
      'stroke-width': 1.5,
    }),
    path('M6 7L17 5M9 15L19 12', {
      stroke: palette.cream.shade,
      'stroke-width': 1.5,
      'stroke-dasharray': '2 2',
    }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/fx/sewing/machine', width: 170, height: 120, draw: machine },
  { path: '2d/fx/sewing/wheel', width: 46, height: 46, draw: wheel },
  { path: '2d/fx/sewing/needle', width: 12, height: 44, draw: needle },
  { path: '2d/fx/sewing/spool', width: 28, height: 36, draw: spool },
  { path: '2d/fx/sewing/cloth', width: 130, height: 28, draw: cloth },
  { path: '2d/fx/sewing/scrap', width: 24, height: 20, draw: scrap },
];

export default recipes;
