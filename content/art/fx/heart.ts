/**
 * Hearts of the effects: a rose heart with its highlight, the two halves of a broken heart (each drawn on the
 * whole heart's canvas, so that laid over each other they make the heart again), and a white heart that the
 * particle systems tint.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, WHITE } from '../palette.ts';
import { OUTLINE_WIDTH, ellipse, heart, num, path } from '../style.ts';

const rose = palette.rose;
const W = 64;
const H = 60;
const CX = 32;
const CY = 31;
const S = 28;
/** The crack down the middle of the broken heart, from the dip to the point. */
const CRACK: ReadonlyArray<readonly [number, number]> = [
  [CX, CY - 0.4 * S],
  [CX - 5, CY - 2],
  [CX + 4, CY + 7],
  [CX - 3, CY + 15],
  [CX, CY + 0.9 * S],
];

const outline = { stroke: rose.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' as const };

/** The whole heart: fill, a shading crescent on the right, a highlight on the left lobe. */
function wholeHeart(): string {
  return [
    heart(CX, CY, 2 * S, { fill: rose.fill, ...outline }),
    path(
      `M${CX + 20} ${CY - 14}C${CX + 30} ${CY - 2} ${CX + 18} ${CY + 12} ${CX + 4} ${CY + 22}C${CX + 14} ${CY + 10} ${CX + 22} ${CY - 2} ${CX + 20} ${CY - 14}Z`,
      {
        fill: rose.shade,
      },
    ),
    ellipse(CX - 14, CY - 10, 6, 4, { fill: rose.highlight, transform: `rotate(-35 ${CX - 14} ${CY - 10})` }),
  ].join('');
}

function crackPath(reverse: boolean): string {
  const pts = reverse ? [...CRACK].reverse() : CRACK;
  return pts.map(([x, y]) => `L${num(x)} ${num(y)}`).join('');
}

/** One half of the broken heart: its lobe, then back along the crack. */
function half(side: 'left' | 'right'): string {
  const s = S;
  const d =
    side === 'left'
      ? `M${num(CX)} ${num(CY + 0.9 * s)}C${num(CX - 1.1 * s)} ${num(CY + 0.1 * s)} ${num(CX - 0.9 * s)} ${num(CY - 0.95 * s)} ${num(CX)} ${num(CY - 0.4 * s)}${crackPath(false)}Z`
      : `M${num(CX)} ${num(CY - 0.4 * s)}C${num(CX + 0.9 * s)} ${num(CY - 0.95 * s)} ${num(CX + 1.1 * s)} ${num(CY + 0.1 * s)} ${num(CX)} ${num(CY + 0.9 * s)}${crackPath(true)}Z`;
  const shine =
    side === 'left'
      ? ellipse(CX - 14, CY - 10, 6, 4, {
          fill: rose.highlight,
          transform: `rotate(-35 ${CX - 14} ${CY - 10})`,
        })
      : path(
          `M${CX + 20} ${CY - 14}C${CX + 28} ${CY - 2} ${CX + 18} ${CY + 10} ${CX + 8} ${CY + 18}C${CX + 14} ${CY + 8} ${CX + 20} ${CY - 2} ${CX + 20} ${CY - 14}Z`,
          {
            fill: rose.shade,
          },
        );
  return path(d, { fill: rose.fill, ...outline }) + shine;
}

const recipes: ArtRecipe[] = [
  { path: '2d/fx/heart', width: W, height: H, draw: wholeHeart },
  { path: '2d/fx/heart_half_left', width: W, height: H, draw: () => half('left') },
  { path: '2d/fx/heart_half_right', width: W, height: H, draw: () => half('right') },
  {
    path: '2d/fx/heart_white',
    width: 32,
    height: 32,
    draw: () => heart(16, 16, 28, { fill: WHITE, stroke: WHITE, 'stroke-width': 2 }),
  },
];

export default recipes;
