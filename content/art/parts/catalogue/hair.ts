/** Hair (11 front, 12 back): each style a pair sharing its number, so a front piece finds its back piece. */
import type { Swatch } from '../../palette.ts';
import { palette } from '../../palette.ts';
import { FABRIC, HAIR } from '../../heroine/Colours.ts';
import { drawBackHair, drawFrontHair, type BackStyle, type FrontStyle } from '../../heroine/HairArt.ts';
import { iconHead } from './faces.ts';
import type { PartArt } from './PartArt.ts';

/**
 * Turns a table of hairstyles into front parts (type 11) and back parts (type 12), each with a
 * matching icon. Both pieces of a row take their id from the same n and share its colour and
 * accent, so style 4 becomes 11004 and 12004. A null front or back simply leaves that part out.
 * The head from iconHead goes between the two pieces in the icons, as it does on the figure.
 */
interface HairStyle {
  n: number;
  front: FrontStyle | null;
  back: BackStyle | null;
  colour: Swatch;
  accent?: Swatch;
}

const STYLES: HairStyle[] = [
  { n: 1, front: 'soft', back: 'long', colour: HAIR.chestnut },
  { n: 2, front: 'bob', back: 'bob', colour: HAIR.honey },
  { n: 3, front: 'side', back: 'medium', colour: HAIR.cocoa },
  { n: 4, front: 'neatBun', back: 'topKnot', colour: HAIR.chestnut, accent: palette.navy },
  { n: 5, front: 'twin', back: 'twin', colour: HAIR.rosy, accent: palette.lavender },
  { n: 6, front: 'wavy', back: 'wavy', colour: HAIR.lilac },
  { n: 7, front: 'buns', back: 'buns', colour: HAIR.mintHair },
  { n: 22, front: 'curtain', back: 'waves', colour: HAIR.auburn },
  { n: 30, front: 'messy', back: 'messy', colour: HAIR.ash },
  { n: 32, front: 'court', back: 'loops', colour: HAIR.ink },
  { n: 37, front: 'hime', back: 'wings', colour: HAIR.midnight },
  { n: 39, front: 'sleek', back: 'sleek', colour: HAIR.berry },
  { n: 45, front: 'glam', back: 'curls', colour: HAIR.platinum },
  { n: 46, front: 'braids', back: 'nape', colour: HAIR.chestnut, accent: FABRIC.red },
  { n: 50, front: 'regal', back: 'highBun', colour: HAIR.ink },
  { n: 54, front: 'pompadour', back: 'grand', colour: HAIR.caramel },
  { n: 55, front: 'ornate', back: 'imperial', colour: HAIR.honey, accent: palette.rose },
  { n: 61, front: 'pony', back: 'pony', colour: HAIR.cocoa, accent: palette.navy },
];

/**
 * Keep n below 1000: 11 * 1000 + 1000 would land on 12000, in the range of the back pieces.
 */
function id(type: number, n: number): number {
  return type * 1000 + n;
}

/** The hair parts: a front and a back piece per style. */
export const HAIR_PARTS: PartArt[] = STYLES.flatMap((s): PartArt[] => {
  const out: PartArt[] = [];
  // Local constants keep their non-null type inside the drawing closures below, which the
  // properties of s would not.
  const front = s.front;
  const back = s.back;
  if (front)
    out.push({
      id: id(11, s.n),
      type: 11,
      layers: [(pen) => drawFrontHair(pen, front, s.colour, s.accent)],
      icon: {
        // Back hair first, then the head over it; the front piece itself follows on top.
        under: (pen) => {
          if (back) drawBackHair(pen, back, s.colour, s.accent);
          iconHead(pen);
        },
      },
    });
  // Here the head is drawn over the part, so only the hair that shows around it remains visible.
  if (back)
    out.push({
      id: id(12, s.n),
      type: 12,
      layers: [(pen) => drawBackHair(pen, back, s.colour, s.accent)],
      icon: { over: iconHead },
    });
  return out;
});
