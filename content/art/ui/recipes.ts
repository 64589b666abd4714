/** Recipe builders for the interface pictures that only differ in size and colour: pill buttons and panels. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, type Swatch } from '../palette.ts';
import { panel, pillButton } from '../style.ts';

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
