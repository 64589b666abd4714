/** The grid icons of every part: avatar parts, backgrounds and the studio's placeholder cells. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { BACKGROUNDS, BG_H, BG_W } from '../bg/BackgroundArt.ts';
import { drawWith } from '../heroine/PartPicture.ts';
import { AVATAR_PARTS } from '../parts/catalogue/index.ts';
import { iconPath } from '../parts/catalogue/PartArt.ts';
import { PLACEHOLDER_IDS, drawStudioSign } from '../parts/catalogue/studio.ts';
import { ICON_SIZE, cardIcon, fitted, iconTile, partIcon } from './PartIcon.ts';

/**
 * All markup, including each background's drawing, is built while this module loads; the draw
 * callbacks only hand back finished strings.
 */
const recipes: ArtRecipe[] = [
  ...AVATAR_PARTS.map(partIcon),
  ...BACKGROUNDS.map((bg) => cardIcon(bg.id, BG_W, BG_H, bg.draw())),
  ...PLACEHOLDER_IDS.map((id): ArtRecipe => {
    // The id in the prefix keeps clip ids distinct between cells that share one sign. With no
    // focus box, the sign's own bounds set the scale: 100 by 140 units would shrink by 0.5 to fit
    // 70.
    const markup = iconTile() + fitted([drawWith(`i${id}`, drawStudioSign)]);
    return { path: iconPath(id), width: ICON_SIZE, height: ICON_SIZE, draw: () => markup };
  }),
];

export default recipes;
