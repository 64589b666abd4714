/**
 * The tutorial guide's interface pictures: the soft bright ring around the hole of the cover, the arrow that points
 * at the step's node, and the name plate of the guide character.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, palette } from '../../palette.ts';
import { OUTLINE_WIDTH, path, pillButton, rect } from '../../style.ts';

/**
 * The glow around the hole: a white line on the hole's edge (14 points in from the picture's edge, where the view
 * puts the hole) and rings of soft gold fading outwards over the cover; the middle is left clear.
 */
function holeRing(): string {
  const glow = palette.gold.highlight;
  const rings: Array<[number, number, string, number, number]> = [
    [3, 19, glow, 0.14, 4],
    [7, 15, glow, 0.28, 5],
    [11, 11, glow, 0.5, 4],
    [14, 8, WHITE, 0.95, 3],
  ];
  return rings
    .map(([inset, radius, colour, opacity, width]) =>
      rect(inset, inset, 96 - 2 * inset, 96 - 2 * inset, {
        rx: radius,
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        'stroke-opacity': opacity,
      }),
    )
    .join('');
}

/** A rose arrow pointing down, with its outline and a highlight along its shaft. */
function arrow(): string {
  const c = palette.rose;
  return [
    path('M20 4H40V32H55L30 66L5 32H20Z', {
      fill: c.fill,
      stroke: c.outline,
      'stroke-width': OUTLINE_WIDTH,
      'stroke-linejoin': 'round',
    }),
    path('M24 8H30V36H24Z', { fill: c.highlight, opacity: 0.8 }),
    path('M14 38H46L30 60Z', { fill: c.shade, opacity: 0.5 }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/guide/hole_ring', width: 96, height: 96, insets: [30, 30, 30, 30], draw: holeRing },
  { path: '2d/ui/guide/arrow', width: 60, height: 70, draw: arrow },
  {
    path: '2d/ui/guide/name_plate',
    width: 160,
    height: 48,
    insets: [24, 20, 24, 20],
    draw: () => pillButton(0, 0, 160, 48, palette.lavender),
  },
  {
    path: '2d/ui/guide/next_mark',
    width: 28,
    height: 22,
    draw: () =>
      path('M3 3H25L14 19Z', {
        fill: palette.rose.fill,
        stroke: PLUM,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }),
  },
];

export default recipes;
