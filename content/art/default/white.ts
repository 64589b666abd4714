/** The plain white sprite behind colour layers and tinted blocks. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { WHITE } from '../palette.ts';
import { rect } from '../style.ts';

const recipe: ArtRecipe = {
  path: 'default/white',
  width: 1,
  height: 1,
  draw: () => rect(0, 0, 1, 1, { fill: WHITE }),
};

export default recipe;
