/**
 * Recipe builders for the interface pictures that only differ in size and colour: pill buttons, panels and title
 * ribbons.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, type Swatch } from '../palette.ts';
import { WHITE } from '../palette.ts';
import { heart, panel, pillButton, ribbon, ribbonInsets, star } from '../style.ts';

/** A pill button picture of a colour, stretchable sideways between its round ends. */
export function pillRecipe(path: string, width: number, height: number, colour: Swatch): ArtRecipe {
  const side = Math.round(height / 2 + 2);
  const cap = Math.round(height / 2 - 2);
  return {
    path,
    width,
    height,
    insets: [side, cap, side, cap],
    draw: () => pillButton(0, 0, width, height, colour),
  };
}

/** A cream panel with a border of a colour, drawn small and stretched as a 9-slice. */
export function panelRecipe(path: string, border: Swatch): ArtRecipe {
  return {
    path,
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => panel({ x: 0, y: 0, width: 120, height: 120, face: palette.cream, border, borderWidth: 10 }),
  };
}

/** A title ribbon of a colour with two small white ornaments (stars or hearts) just inside its tails. */
export function ribbonRecipe(
  path: string,
  width: number,
  colour: Swatch,
  ornament: 'star' | 'heart' = 'star',
): ArtRecipe {
  const height = 84;
  const inset = width / 2 - 68;
  const mark = (x: number): string =>
    ornament === 'star'
      ? star(x, 30, 8, 3.5, { fill: WHITE, opacity: 0.85 })
      : heart(x, 30, 14, { fill: WHITE, opacity: 0.8 });
  return {
    path,
    width,
    height,
    insets: ribbonInsets(height),
    draw: () => ribbon(0, 0, width, height, colour) + mark(width / 2 - inset) + mark(width / 2 + inset),
  };
}
