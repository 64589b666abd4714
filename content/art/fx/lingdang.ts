/**
 * The parts of the little bell skeleton: a ribbon bow it hangs from, the golden bell and its clapper. Each part is
 * drawn around the point it turns on (the bow's knot, the bell's crown, the clapper's stem), which the skeleton's
 * anchors name.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, WHITE } from '../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, path } from '../style.ts';

const gold = palette.gold;
const rose = palette.rose;

/** A bow of two loops and two tails around a round knot at (40, 22). */
function bow(): string {
  const loop = (dir: 1 | -1): string =>
    path(
      `M40 22C${40 + dir * 10} 6 ${40 + dir * 34} 2 ${40 + dir * 36} 16C${40 + dir * 38} 30 ${40 + dir * 16} 32 40 22Z`,
      { fill: rose.fill, stroke: rose.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' },
    );
  const tail = (dir: 1 | -1): string =>
    path(`M40 24L${40 + dir * 16} 46L${40 + dir * 8} 44L${40 + dir * 4} 48Z`, {
      fill: rose.shade,
      stroke: rose.outline,
      'stroke-width': OUTLINE_WIDTH,
      'stroke-linejoin': 'round',
    });
  return [
    tail(-1),
    tail(1),
    loop(-1),
    loop(1),
    ellipse(26, 13, 6, 3, { fill: rose.highlight, transform: 'rotate(-20 26 13)' }),
    circle(40, 22, 7, { fill: rose.fill, stroke: rose.outline, 'stroke-width': OUTLINE_WIDTH }),
  ].join('');
}

/** A dome bell with a flared rim, one shading band and one highlight; its crown ring sits at the top centre. */
function bell(): string {
  const outline = {
    stroke: gold.outline,
    'stroke-width': OUTLINE_WIDTH,
    'stroke-linejoin': 'round' as const,
  };
  return [
    circle(50, 9, 6, { fill: 'none', ...outline }),
    path('M50 14C28 14 22 34 20 56C19 70 14 78 8 84L92 84C86 78 81 70 80 56C78 34 72 14 50 14Z', {
      fill: gold.fill,
      ...outline,
    }),
    path('M66 20C74 30 76 44 77 58C78 70 82 77 86 82L70 82C68 72 68 56 66 20Z', { fill: gold.shade }),
    path('M5 84L95 84C97 84 98 92 95 93L5 93C2 92 3 84 5 84Z', { fill: gold.shade, ...outline }),
    ellipse(36, 36, 5, 12, { fill: gold.highlight, transform: 'rotate(18 36 36)' }),
    circle(33, 56, 2.5, { fill: WHITE }),
  ].join('');
}

/** A ball on a short stem; the stem's top is the point it swings on. */
function clapper(): string {
  return [
    path('M14 0L14 12', { stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linecap': 'round' }),
    circle(14, 20, 9, { fill: gold.shade, stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(11, 17, 3, { fill: gold.highlight }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/fx/lingdang/bow', width: 80, height: 50, draw: bow },
  { path: '2d/fx/lingdang/bell', width: 100, height: 96, draw: bell },
  { path: '2d/fx/lingdang/clapper', width: 28, height: 32, draw: clapper },
];

export default recipes;
