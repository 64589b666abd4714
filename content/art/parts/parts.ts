/** The pictures of every avatar part: one tight-boxed picture per drawn layer, with its offset on the body. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { drawWith, partPicture, prefixOf } from '../heroine/PartPicture.ts';
import { AVATAR_PARTS } from './catalogue/index.ts';
import { layerPath } from './catalogue/PartArt.ts';

const recipes: ArtRecipe[] = AVATAR_PARTS.flatMap((part) =>
  part.layers.flatMap((draw, i) => {
    if (!draw) return [];
    const path = layerPath(part, i);
    return [partPicture(path, drawWith(prefixOf(path), draw))];
  }),
);

export default recipes;
