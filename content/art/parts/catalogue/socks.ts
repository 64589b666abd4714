/** Socks (23): knee-highs, stockings, tights, frilly, striped and over-the-knee socks. */
import { mix, palette, swatch, WHITE } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { dots, stripes } from '../../heroine/GarmentArt.ts';
import { legwear } from '../../heroine/LegArt.ts';
import { CX } from '../../heroine/Template.ts';
import { bareLegs } from './legs.ts';
import type { PartArt } from './PartArt.ts';

/**
 * Wraps a draw function as a part with a single type 23 layer. The icon gets bareLegs as its under
 * drawing, so a new sock needs just an id and a legwear call.
 */
function sock(id: number, draw: PartArt['layers'][number]): PartArt {
  return { id, type: 23, layers: [draw], icon: { under: bareLegs } };
}

/** The socks. */
export const SOCK_PARTS: PartArt[] = [
  sock(23001, (pen) => legwear(pen, FABRIC.white, 556, { band: FABRIC.white })),
  sock(23002, (pen) => legwear(pen, palette.lavender, 372, { opacity: 0.55 })),
  sock(23003, (pen) => legwear(pen, FABRIC.white, 704, { frill: FABRIC.white })),
  sock(23004, (pen) =>
    legwear(pen, FABRIC.white, 480, {
      // The stripes start at 490, 10 past the 480 handed to legwear, which leaves a gap for the
      // pink band. If you move one number, move the other with it.
      decor: () => stripes(490, 770, 22, 10, palette.pink.fill),
      band: palette.pink,
    }),
  ),
  sock(23005, (pen) => legwear(pen, palette.sky, 700, { band: palette.sky })),
  sock(23006, (pen) => legwear(pen, palette.navy, 560, { band: swatch(mix(palette.navy.fill, WHITE, 0.2)) })),
  // rose over-the-knee socks with a white band and white dots: not the white knee-highs of 23001
  sock(23007, (pen) =>
    legwear(pen, palette.rose, 470, {
      band: FABRIC.white,
      // The dots begin 30 past the 470 handed to legwear, which keeps them off the white band.
      decor: () => dots(CX - 60, 500, CX + 60, 760, 22, 2.2, WHITE),
    }),
  ),
  sock(23008, (pen) =>
    legwear(pen, palette.mint, 620, {
      band: palette.mint,
      // Starts 10 past the 620 above, in the same 120-wide column as 23007.
      decor: () => dots(CX - 60, 630, CX + 60, 770, 12, 2.4, WHITE),
    }),
  ),
];
