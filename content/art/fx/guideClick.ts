/** The pointing hand of the click hint: a cream hand with its index finger up, its fingertip at the top left. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, PLUM } from '../palette.ts';
import { OUTLINE_WIDTH, ellipse, path } from '../style.ts';

const skin = palette.cream;

function hand(): string {
  const outline = { stroke: PLUM, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' as const };
  return [
    path(
      'M18 8C18 3 26 3 26 8L26 34C28 30 36 30 36 36C38 32 46 33 46 39C48 35 56 36 56 43L56 58C56 70 48 78 36 78L30 78C20 78 14 72 10 62L4 48C2 43 8 39 12 43L18 50Z',
      { fill: skin.fill, ...outline },
    ),
    path('M26 36L26 46M36 38L36 47M46 41L46 49', {
      stroke: skin.outline,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    path('M44 60C48 66 46 72 38 74L46 74C52 70 54 64 52 58Z', { fill: skin.shade }),
    ellipse(21, 14, 2, 4, { fill: '#ffffff' }),
  ].join('');
}

const recipes: ArtRecipe[] = [{ path: '2d/fx/guide_click/hand', width: 60, height: 82, draw: hand }];

export default recipes;
