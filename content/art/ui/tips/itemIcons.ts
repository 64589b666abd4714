/**
 * The icons of the counted items that are not clothing parts (the `icon` paths of `item_template_db`): a gem for
 * diamonds, a coin for gold, a star for experience, a bolt for energy, tickets for the daily tries and counters,
 * and a gift for the welfare item. All 100 x 100, drawn in the house style.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { WHITE, palette, type Swatch } from '../../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, path, polygon, rect, star } from '../../style.ts';

const SIZE = 100;
const line = (c: Swatch) => ({
  stroke: c.outline,
  'stroke-width': OUTLINE_WIDTH,
  'stroke-linejoin': 'round',
});

/** A cut gem: crown and pavilion facets. */
function gem(): string {
  const c = palette.sky;
  return [
    polygon(
      [
        [26, 30],
        [74, 30],
        [90, 46],
        [50, 88],
        [10, 46],
      ],
      { fill: c.shade, ...line(c) },
    ),
    polygon(
      [
        [26, 30],
        [74, 30],
        [90, 46],
        [10, 46],
      ],
      { fill: c.fill },
    ),
    polygon(
      [
        [36, 46],
        [64, 46],
        [50, 84],
      ],
      { fill: c.highlight, opacity: 0.8 },
    ),
    polygon(
      [
        [30, 33],
        [44, 33],
        [38, 43],
      ],
      { fill: WHITE, opacity: 0.85 },
    ),
  ].join('');
}

/** A gold coin with a heart stamp. */
function coin(): string {
  const c = palette.gold;
  return [
    circle(50, 52, 38, { fill: c.shade, ...line(c) }),
    circle(50, 49, 33, { fill: c.fill }),
    circle(50, 49, 24, { fill: 'none', stroke: c.outline, 'stroke-width': 2, opacity: 0.5 }),
    path('M50 62C38 54 38 42 45 41C48 41 50 44 50 44C50 44 52 41 55 41C62 42 62 54 50 62Z', {
      fill: c.highlight,
      stroke: c.outline,
      'stroke-width': 2,
    }),
    ellipse(36, 30, 7, 3.5, { fill: WHITE, opacity: 0.7, transform: 'rotate(-35 36 30)' }),
  ].join('');
}

/** An experience star. */
function expStar(): string {
  const c = palette.lavender;
  return [
    star(50, 54, 42, 19, { fill: c.shade, ...line(c) }),
    star(50, 52, 35, 16, { fill: c.fill }),
    ellipse(38, 36, 6, 3, { fill: WHITE, opacity: 0.8, transform: 'rotate(-35 38 36)' }),
  ].join('');
}

/** An energy bolt on a round badge. */
function bolt(c: Swatch): string {
  const m = palette.gold;
  return [
    circle(50, 50, 40, { fill: c.shade, ...line(c) }),
    circle(50, 47, 35, { fill: c.fill }),
    polygon(
      [
        [56, 18],
        [30, 54],
        [48, 54],
        [42, 82],
        [70, 42],
        [52, 42],
      ],
      { fill: m.fill, ...line(m) },
    ),
  ].join('');
}

/** A ticket with notched sides and a mark in the middle. */
function ticket(c: Swatch, mark: string): string {
  const body =
    'M14 28H86V42C80 42 78 46 78 50C78 54 80 58 86 58V72H14V58C20 58 22 54 22 50C22 46 20 42 14 42Z';
  return [
    path(body, { fill: c.shade, ...line(c) }),
    rect(18, 31, 64, 6, { rx: 3, fill: c.highlight }),
    path('M62 32V68', { stroke: WHITE, 'stroke-width': 2.5, 'stroke-dasharray': '4 4' }),
    mark,
  ].join('');
}

/** A gift box with a bow. */
function gift(): string {
  const c = palette.rose;
  const r = palette.gold;
  return [
    rect(18, 44, 64, 42, { rx: 8, fill: c.fill, ...line(c) }),
    rect(12, 32, 76, 16, { rx: 6, fill: c.shade, ...line(c) }),
    rect(44, 32, 12, 54, { fill: r.fill, ...line(r) }),
    path('M50 32C40 14 24 20 32 30C36 34 44 32 50 32C56 32 64 34 68 30C76 20 60 14 50 32Z', {
      fill: r.fill,
      ...line(r),
    }),
  ].join('');
}

const heartMark = path('M38 62C24 53 25 40 32 39C35 39 38 42 38 42C38 42 41 39 44 39C51 40 52 53 38 62Z', {
  fill: WHITE,
  opacity: 0.9,
});
const starMark = star(38, 50, 12, 5, { fill: WHITE, opacity: 0.9 });
const playMark = polygon(
  [
    [32, 40],
    [48, 50],
    [32, 60],
  ],
  { fill: WHITE, opacity: 0.9 },
);

/** Every item of the item table with its own picture. */
const ICONS: ReadonlyArray<readonly [number, () => string]> = [
  [1, gem],
  [2, coin],
  [3, expStar],
  [4, () => bolt(palette.mint)],
  [5, () => bolt(palette.sky)],
  [9, () => ticket(palette.sky, playMark)],
  [10, () => ticket(palette.mint, playMark)],
  [11, () => ticket(palette.lavender, heartMark)],
  [13, () => ticket(palette.pink, starMark)],
  [14, () => ticket(palette.gold, starMark)],
  [15, () => ticket(palette.lavender, starMark)],
  [16, () => ticket(palette.rose, heartMark)],
  [101, () => ticket(palette.sky, starMark)],
  [999, gift],
];

const recipes: ArtRecipe[] = ICONS.map(([id, draw]) => ({
  path: `2d/ui/item/item_${id}`,
  width: SIZE,
  height: SIZE,
  draw,
}));

export default recipes;
