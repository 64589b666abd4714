/** The background parts' pictures (full scene size; the offset only keeps the table load quiet). */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { LOAD_SHIFT_X } from '../heroine/Template.ts';
import { BACKGROUNDS, BG_H, BG_W } from './BackgroundArt.ts';

const recipes: ArtRecipe[] = BACKGROUNDS.map((bg) => ({
  path: `2d/part/24/${bg.id}`,
  width: BG_W,
  height: BG_H,
  offset: { x: -LOAD_SHIFT_X, y: 0 },
  draw: bg.draw,
}));

export default recipes;
