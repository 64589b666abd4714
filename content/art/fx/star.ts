/** Particle textures: plain white shapes that the particle system tints. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { WHITE } from '../palette.ts';
import { circle, radialGradient, star } from '../style.ts';

const recipes: ArtRecipe[] = [
  {
    path: '2d/fx/star',
    width: 32,
    height: 32,
    draw: () => star(16, 17, 15, 6.5, { fill: WHITE, stroke: WHITE, 'stroke-width': 2 }),
  },
  {
    path: '2d/fx/glow',
    width: 32,
    height: 32,
    draw: () =>
      radialGradient('glow', [
        { offset: 0, color: WHITE, opacity: 1 },
        { offset: 1, color: WHITE, opacity: 0 },
      ]) + circle(16, 16, 16, { fill: 'url(#glow)' }),
  },
];

export default recipes;
