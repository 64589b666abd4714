/** Bottoms (15): pleated, A-line, long, tutu and pencil skirts, jeans, shorts and trousers. */
import { mix, palette, WHITE } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { bow, florets, lace, skirt, stripes, trousers, type SkirtOptions } from '../../heroine/GarmentArt.ts';
import { Path } from '../../heroine/Path.ts';
import { LINE, type Decor, type Pen } from '../../heroine/Pen.ts';
import { CX } from '../../heroine/Template.ts';
import type { PartArt } from './PartArt.ts';

/**
 * Builds the table of type 15 parts, each with one drawing closure as its only layer, so layerPath
 * gives it a path without a _1 or _2 suffix. Making the table draws nothing: trousers, sk, florets
 * and plaid run only when a layer is called with a pen. Skirts go through sk, which forwards to
 * skirt, while trouser shapes call trousers directly. Trims such as bows, lace and fraying come
 * after the garment call, so that they land on top of it.
 */
function lower(id: number, draw: (pen: Pen) => void): PartArt {
  return { id, type: 15, layers: [draw] };
}

/** Checks of a plaid, as decor. */
function plaid(colour: string, light: string): Decor[] {
  // The order here is coloured stripes, then slanted lines, then the light stripes.
  const out: Decor[] = [...stripes(366, 480, 22, 3, colour)];
  // Eleven lines fan out from the centre to follow a widening skirt. A line starting 110 right of
  // CX at y 340 ends 176 right of it at y 500 (110 + 110 * 0.6), while the middle one stays
  // vertical.
  for (let x = CX - 110; x <= CX + 110; x += 22)
    out.push({
      path: Path.poly(
        [
          [x, 340],
          [x * 1 + (x - CX) * 0.6, 500],
        ],
        false,
      ),
      stroke: colour,
      width: 3,
    });
  out.push(...stripes(376, 480, 22, 1.2, light));
  return out;
}

/**
 * Parameters takes the swatch type from skirt itself, so the two signatures can't drift apart.
 */
const sk = (pen: Pen, sw: Parameters<typeof skirt>[1], o: SkirtOptions, decor: Decor[] = []): void =>
  void skirt(pen, sw, o, decor);

/** The bottoms. */
export const BOTTOM_PARTS: PartArt[] = [
  lower(15001, (pen) =>
    sk(pen, palette.pink, { kind: 'pleated', hem: 470, hemHalf: 72, band: palette.rose }),
  ),
  lower(15002, (pen) => {
    sk(pen, palette.lavender, { kind: 'aline', hem: 522, hemHalf: 80, band: palette.lavender });
    bow(pen, [CX + 22, 352], 16, palette.pink);
  }),
  lower(15003, (pen) => void trousers(pen, FABRIC.denim, 'jeans', 712)),
  lower(15004, (pen) => {
    sk(
      pen,
      palette.mint,
      { kind: 'long', hem: 706, hemHalf: 92, band: palette.mint },
      florets(
        [
          [CX - 40, 640],
          [CX + 10, 660],
          [CX + 60, 636],
          [CX - 80, 668],
        ],
        4,
        WHITE,
      ),
    );
    // The lace sits at y 708, just below the hem value of 706, and stops 2 short of hemHalf on
    // each side.
    lace(pen, [CX - 90, 708], [CX + 90, 708], 14, 4);
  }),
  lower(15005, (pen) => {
    trousers(pen, FABRIC.khaki, 'shorts', 466);
    for (const s of [-1, 1] as const)
      pen.stroke(
        Path.poly(
          [
            [CX + s * 50, 454],
            [CX + s * 8, 458],
          ],
          false,
        ),
        mix(FABRIC.khaki.fill, WHITE, 0.4),
        3,
      );
  }),
  lower(15006, (pen) => {
    // The spread makes a paler copy; the shared palette.pink keeps its fill and still colours the
    // band.
    sk(
      pen,
      { ...palette.pink, fill: mix(palette.pink.fill, WHITE, 0.35) },
      { kind: 'tutu', hem: 478, hemHalf: 96, band: palette.pink },
    );
  }),
  lower(15007, (pen) =>
    sk(
      pen,
      palette.wine,
      { kind: 'pleated', hem: 480, hemHalf: 74, band: palette.wine },
      plaid(mix(palette.wine.fill, palette.navy.fill, 0.5), mix(palette.wine.fill, WHITE, 0.4)),
    ),
  ),
  lower(15008, (pen) => void trousers(pen, palette.cream, 'wide', 744)),
  lower(15009, (pen) =>
    sk(
      pen,
      palette.sky,
      { kind: 'flare', hem: 604, hemHalf: 98, band: palette.sky },
      florets(
        [
          [CX - 50, 420],
          [CX + 30, 460],
          [CX - 10, 520],
          [CX + 70, 540],
          [CX - 70, 560],
          [CX + 20, 580],
        ],
        5,
        WHITE,
      ),
    ),
  ),
  // a beggar's baggy trousers, patched and frayed at the hems
  lower(15027, (pen) => {
    trousers(pen, FABRIC.brown, 'baggy', 646, [
      { path: Path.roundRect(CX - 40, 500, 18, 16, 3), fill: FABRIC.khaki.fill },
      { path: Path.roundRect(CX + 16, 560, 16, 14, 3), fill: palette.sky.fill },
    ]);
    // Each leg gets a zigzag around the 646 passed to trousers, swinging between y 644 and 652.
    for (const s of [-1, 1] as const)
      pen.stroke(
        Path.poly(
          [
            [CX + s * 44, 644],
            [CX + s * 38, 652],
            [CX + s * 32, 644],
            [CX + s * 26, 652],
            [CX + s * 20, 644],
            [CX + s * 14, 650],
          ],
          false,
        ),
        FABRIC.brown.outline,
        LINE,
      );
  }),
  lower(15061, (pen) => sk(pen, palette.navy, { kind: 'pencil', hem: 562, hemHalf: 44, band: palette.navy })),
];
