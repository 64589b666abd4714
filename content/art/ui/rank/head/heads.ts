/**
 * The round head pictures of the league's players: girls drawn with the heroine's own head, face and hair
 * construction (so the proportions match), each with her own hairstyle, hair colour, eyes and backdrop tint,
 * cut to a disc for the board's rows.
 */
import type { ArtRecipe } from '../../../ArtRecipe.ts';
import { drawBody } from '../../../heroine/BodyArt.ts';
import { HAIR, IRIS } from '../../../heroine/Colours.ts';
import { drawFace, type FaceSpec } from '../../../heroine/FaceArt.ts';
import { drawBackHair, drawFrontHair, type BackStyle, type FrontStyle } from '../../../heroine/HairArt.ts';
import { Pen } from '../../../heroine/Pen.ts';
import { WHITE, mix, palette, type Swatch } from '../../../palette.ts';
import { circle } from '../../../style.ts';

/** The picture's size and the part of template space it shows (a disc around the face). */
const SIZE = 112;
/**
 * Point of template space that lands in the middle of the picture, at (56, 56), whatever the
 * scale.
 */
const CENTRE = { x: 245, y: 158 };
/**
 * Half the width of template space fitted across the picture: 208 units go into 112, so a larger
 * value shows more around the face and makes the head smaller.
 */
const RADIUS = 104;

/**
 * Front and back hair are chosen separately and need not share a name ('curtain' goes with
 * 'curls'), but both are drawn with the one hair swatch.
 */
interface HeadLook {
  front: FrontStyle;
  back: BackStyle;
  hair: Swatch;
  face: FaceSpec;
  /**
   * Its fill, mixed with white, colours the disc behind the head; its outline colours the rim.
   */
  tint: Swatch;
}

/**
 * A look's position here decides its file number, so inserting or reordering entries moves
 * existing faces to other paths; appending leaves them as they are.
 */
const LOOKS: HeadLook[] = [
  {
    front: 'soft',
    back: 'long',
    hair: HAIR.chestnut,
    face: { eyes: 'open', iris: IRIS.violet, mouth: 'smile' },
    tint: palette.pink,
  },
  {
    front: 'bob',
    back: 'bob',
    hair: HAIR.honey,
    face: { eyes: 'happy', iris: IRIS.amber, mouth: 'grin', blush: 0.7 },
    tint: palette.sky,
  },
  {
    front: 'twin',
    back: 'twin',
    hair: HAIR.rosy,
    face: { eyes: 'wink', iris: IRIS.sky, mouth: 'open', blush: 0.6 },
    tint: palette.mint,
  },
  {
    front: 'side',
    back: 'medium',
    hair: HAIR.ink,
    face: { eyes: 'sleepy', iris: IRIS.rose, mouth: 'smile', lashes: true },
    tint: palette.lavender,
  },
  {
    front: 'buns',
    back: 'buns',
    hair: HAIR.lilac,
    face: { eyes: 'round', iris: IRIS.teal, mouth: 'o', brows: 'high' },
    tint: palette.cream,
  },
  {
    front: 'wavy',
    back: 'wavy',
    hair: HAIR.auburn,
    face: { eyes: 'open', iris: IRIS.gold, mouth: 'smile', freckles: true },
    tint: palette.gold,
  },
  {
    front: 'sleek',
    back: 'sleek',
    hair: HAIR.platinum,
    face: { eyes: 'sharp', iris: IRIS.sky, mouth: 'smirk', lips: '#e0607f' },
    tint: palette.rose,
  },
  {
    front: 'pony',
    back: 'pony',
    hair: HAIR.cocoa,
    face: { eyes: 'happy', iris: IRIS.violet, mouth: 'grin' },
    tint: palette.sky,
  },
  {
    front: 'curtain',
    back: 'curls',
    hair: HAIR.mintHair,
    face: { eyes: 'open', iris: IRIS.teal, mouth: 'pout', blush: 0.8 },
    tint: palette.pink,
  },
  {
    front: 'braids',
    back: 'loops',
    hair: HAIR.caramel,
    face: { eyes: 'open', iris: IRIS.amber, mouth: 'smile', spot: true },
    tint: palette.mint,
  },
  {
    front: 'neatBun',
    back: 'highBun',
    hair: HAIR.midnight,
    face: { eyes: 'sleepy', iris: IRIS.violet, mouth: 'smile', shadow: '#c9a0c8' },
    tint: palette.lavender,
  },
  {
    front: 'messy',
    back: 'messy',
    hair: HAIR.berry,
    face: { eyes: 'wink', iris: IRIS.rose, mouth: 'open' },
    tint: palette.gold,
  },
];

/**
 * Draws one head at full template size into a single pen, from the back hair forward to the front
 * hair, and takes the markup only after the last call. Scaling and cropping are left to the
 * wrapping groups.
 */
function headMarkup(i: number, look: HeadLook): string {
  const pen = new Pen(`rankHead${i}`);
  drawBackHair(pen, look.back, look.hair);
  drawBody(pen);
  drawFace(pen, look.face);
  drawFrontHair(pen, look.front, look.hair);
  // Ids are shared across an SVG document, so the index keeps heads placed in the same one from
  // picking up each other's clip.
  const clip = `rankHeadClip${i}`;
  const scale = SIZE / (2 * RADIUS);
  const half = SIZE / 2;
  const bg = mix(look.tint.fill, WHITE, 0.35);
  // The transforms apply from right to left: template point (349, 158) moves to (104, 0), scales
  // by 112/208 to (56, 0) and ends at (112, 56), the right edge. The clip radius of 54 trims
  // slightly inside that. The rim comes last and unclipped, covering the cut edge; its stroke of 3
  // reaches radius 55.5, still within the picture.
  return (
    `<defs><clipPath id="${clip}"><circle cx="${half}" cy="${half}" r="${half - 2}"/></clipPath></defs>` +
    circle(half, half, half - 2, { fill: bg }) +
    `<g clip-path="url(#${clip})"><g transform="translate(${half} ${half}) scale(${scale}) translate(${-CENTRE.x} ${-CENTRE.y})">${pen.markup()}</g></g>` +
    circle(half, half, half - 2, { fill: 'none', stroke: look.tint.outline, 'stroke-width': 3 })
  );
}

/**
 * Paths count from 1 with two digits while ids count from 0: index 0 gives head_01, index 11 gives
 * head_12.
 */
const recipes: ArtRecipe[] = LOOKS.map((look, i) => ({
  path: `2d/ui/rank/head/head_${String(i + 1).padStart(2, '0')}`,
  width: SIZE,
  height: SIZE,
  draw: () => headMarkup(i, look),
}));

export default recipes;
