/** Shoes (16): boots, heels, flats, sneakers, sandals and embroidered court shoes. */
import { palette } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { shoes, type ShoeKind } from '../../heroine/LegArt.ts';
import type { Swatch } from '../../palette.ts';
import type { PartArt } from './PartArt.ts';

/**
 * A row holds the part id, the kind of shoe, the main swatch and the trim swatch, in the order
 * shoes() takes the last three. One kind serves several rows that differ only in colour, such as
 * the four 'court' pairs. SHOE_PARTS turns a row into a part with a single layer, so a new pair in
 * an existing kind needs just a row with an unused id.
 */
const SHOES: Array<[number, ShoeKind, Swatch, Swatch]> = [
  [16001, 'ankleBoot', FABRIC.brown, FABRIC.tan],
  [16002, 'maryjane', palette.pink, palette.gold],
  [16003, 'sneaker', FABRIC.white, palette.pink],
  [16004, 'flat', palette.navy, palette.cream],
  [16005, 'kneeBoot', palette.cream, palette.gold],
  [16006, 'sandal', FABRIC.straw, palette.pink],
  [16007, 'pump', palette.wine, palette.gold],
  [16022, 'pump', palette.lavender, palette.cream],
  [16032, 'court', palette.mint, palette.pink],
  [16045, 'strappy', palette.gold, palette.cream],
  [16046, 'flat', palette.sky, palette.cream],
  [16050, 'court', palette.rose, palette.gold],
  [16054, 'court', FABRIC.crimson, palette.gold],
  [16055, 'court', FABRIC.imperial, FABRIC.crimson],
  [16061, 'pump', palette.navy, palette.cream],
];

/** The shoes. */
export const SHOE_PARTS: PartArt[] = SHOES.map(([id, kind, sw, trim]) => ({
  id,
  type: 16,
  layers: [(pen) => shoes(pen, kind, sw, trim)],
}));
