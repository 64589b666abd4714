/**
 * The parts of the three gift-box skeletons: a box body with its ribbon band, a lid that flies off, a bow on the
 * lid. The plain box is pink with a gold ribbon, the second lavender with a mint ribbon, the lucky box gold with a
 * rose ribbon and a star on its front. Each part is drawn around the point it turns on, which the skeletons name.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, type Swatch } from '../palette.ts';
import { OUTLINE_WIDTH, ellipse, path, rect, star } from '../style.ts';

interface BoxColours {
  name: string;
  box: Swatch;
  ribbon: Swatch;
  emblem: boolean;
}

const BOXES: readonly BoxColours[] = [
  { name: 'lihe', box: palette.pink, ribbon: palette.gold, emblem: false },
  { name: 'lihe2', box: palette.lavender, ribbon: palette.mint, emblem: false },
  { name: 'xinyunlihe', box: palette.gold, ribbon: palette.rose, emblem: true },
];

const line = (s: Swatch) => ({
  stroke: s.outline,
  'stroke-width': OUTLINE_WIDTH,
  'stroke-linejoin': 'round' as const,
});

/** The body: 100 x 70, a rounded box with a shading band on its right, the ribbon down the middle. */
function body(c: BoxColours): string {
  const parts = [
    rect(4, 4, 92, 64, { rx: 10, fill: c.box.fill, ...line(c.box) }),
    rect(70, 6, 24, 60, { rx: 8, fill: c.box.shade }),
    rect(42, 4, 16, 64, { fill: c.ribbon.fill, ...line(c.ribbon) }),
    rect(12, 10, 18, 5, { rx: 2.5, fill: c.box.highlight }),
  ];
  if (c.emblem) parts.push(star(24, 40, 13, 6, { fill: palette.cream.fill, ...line(palette.gold) }));
  return parts.join('');
}

/** The lid: 112 x 34, wider than the box, with the ribbon across it. */
function lid(c: BoxColours): string {
  return [
    rect(4, 4, 104, 26, { rx: 9, fill: c.box.fill, ...line(c.box) }),
    rect(80, 6, 26, 22, { rx: 8, fill: c.box.shade }),
    rect(48, 4, 16, 26, { fill: c.ribbon.fill, ...line(c.ribbon) }),
    rect(12, 9, 24, 4, { rx: 2, fill: c.box.highlight }),
  ].join('');
}

/** The bow: 70 x 44, two loops around a knot at the bottom centre. */
function bow(c: BoxColours): string {
  const r = c.ribbon;
  const loop = (dir: 1 | -1) =>
    path(
      `M35 36C${35 + dir * 6} 16 ${35 + dir * 30} 4 ${35 + dir * 32} 18C${35 + dir * 33} 30 ${35 + dir * 16} 36 35 36Z`,
      {
        fill: r.fill,
        ...line(r),
      },
    );
  return [
    loop(-1),
    loop(1),
    ellipse(19, 18, 5, 3, { fill: r.highlight, transform: 'rotate(-25 19 18)' }),
    ellipse(35, 35, 8, 7, { fill: r.shade, ...line(r) }),
  ].join('');
}

const recipes: ArtRecipe[] = BOXES.flatMap((c) => [
  { path: `2d/fx/giftbox/${c.name}_body`, width: 100, height: 72, draw: () => body(c) },
  { path: `2d/fx/giftbox/${c.name}_lid`, width: 112, height: 34, draw: () => lid(c) },
  { path: `2d/fx/giftbox/${c.name}_bow`, width: 70, height: 44, draw: () => bow(c) },
]);

export default recipes;
