/** The common interface pictures: panel, buttons, close button, title ribbon and the avatar's plain shadow. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { SILHOUETTE, palette } from '../palette.ts';
import {
  crossIcon,
  ellipse,
  panel,
  pillButton,
  radialGradient,
  ribbon,
  ribbonInsets,
  roundIconButton,
} from '../style.ts';

/**
 * Each entry pairs an output path and canvas size with a draw function that returns the picture's
 * markup as a string. Draw calls repeat the canvas size as literals, so a resize must change both.
 * Insets, where given, mark the margins around a picture's middle: 40 on each side of a 120 panel
 * leaves a 40 by 40 centre.
 */
const recipes: ArtRecipe[] = [
  {
    path: '2d/ui/common/panel_cream',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => panel({ x: 0, y: 0, width: 120, height: 120, face: palette.cream, border: palette.pink }),
  },
  {
    path: '2d/ui/common/panel_cream_lavender',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => panel({ x: 0, y: 0, width: 120, height: 120, face: palette.cream, border: palette.lavender }),
  },
  {
    path: '2d/ui/common/btn_pink',
    width: 200,
    height: 76,
    insets: [40, 36, 40, 36],
    // Insets run horizontal first: 200 - 40 - 40 leaves 120 across, and 76 - 36 - 36 leaves 4
    // down.
    draw: () => pillButton(0, 0, 200, 76, palette.rose),
  },
  {
    path: '2d/ui/common/btn_lavender',
    width: 200,
    height: 76,
    insets: [40, 36, 40, 36],
    draw: () => pillButton(0, 0, 200, 76, palette.lavender),
  },
  {
    path: '2d/ui/common/btn_close',
    width: 72,
    height: 72,
    draw: () => roundIconButton(36, 36, 36, palette.rose) + crossIcon(36, 34, 22),
  },
  {
    path: '2d/ui/common/ribbon_title',
    width: 320,
    height: 80,
    insets: ribbonInsets(80),
    // The height 80 here must match the one passed to ribbonInsets.
    draw: () => ribbon(0, 0, 320, 80, palette.rose),
  },
  {
    path: '2d/ui/common/shadow',
    width: 220,
    height: 56,
    // The ellipse finds its gradient by the id 'shadow', so both names must change together.
    draw: () =>
      radialGradient('shadow', [
        { offset: 0, color: SILHOUETTE, opacity: 0.55 },
        { offset: 0.7, color: SILHOUETTE, opacity: 0.25 },
        { offset: 1, color: SILHOUETTE, opacity: 0 },
      ]) + ellipse(110, 28, 110, 28, { fill: 'url(#shadow)' }),
  },
];

export default recipes;
