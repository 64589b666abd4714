/**
 * The men of the modes (`npc_person_db`): per man his full figure, a win and a lose face laid over it (eyes and
 * mouth swapped on the same head, cut to the figure's very box so the two line up), a small round head icon and
 * the picture of his chapter card. Men 1 and 2 wear modern suits, 3 and 4 court robes, 5 a hoodie and 6 a stage
 * jacket; each has his own hair, colouring and eyes, so the player tells them apart at a glance.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { FABRIC, HAIR, IRIS, SKIN } from '../heroine/Colours.ts';
import { drawFace, type FaceSpec } from '../heroine/FaceArt.ts';
import { boxOf, drawWith, type Drawing } from '../heroine/PartPicture.ts';
import type { Bounds, Pen } from '../heroine/Pen.ts';
import { PLUM, WHITE, mix, palette, swatch, type Swatch } from '../palette.ts';
import { circle, group, linearGradient, num, rect, star } from '../style.ts';
import { faceSkinPatch, drawHeadAndNeck } from './ManBody.ts';
import {
  drawGlasses,
  drawHood,
  drawHoodie,
  drawRobe,
  drawShoes,
  drawStageJacket,
  drawSuit,
} from './ManGarments.ts';
import {
  drawCourtCrown,
  drawEarStud,
  drawManBackHair,
  drawManFrontHair,
  type ManHairStyle,
} from './ManHair.ts';
import { CX } from './ManTemplate.ts';

/** How one man looks. */
export interface ManLook {
  id: number;
  hair: ManHairStyle;
  hairColour: Swatch;
  /** Long hair behind him, tied with a ribbon of this colour. */
  backHair?: Swatch;
  crown?: { gold: Swatch; jewel: Swatch };
  glasses?: string;
  stud?: Swatch;
  /** His usual face, and the faces after the player's win and loss (their brows stay his usual ones). */
  face: FaceSpec;
  win: FaceSpec;
  lose: FaceSpec;
  /** The hood behind his neck, for a hoodie. */
  hood?: Swatch;
  shoes: Swatch;
  shoeTrim?: Swatch;
  clothes: (pen: Pen) => void;
  /** His card's backdrop colours, top and bottom. */
  card: [string, string];
  /** A date of the appointment story: his figure and head icon only (no duel faces, no chapter card). */
  dateOnly?: boolean;
}

export const MEN: ManLook[] = [
  {
    id: 1,
    hair: 'swept',
    hairColour: HAIR.ink,
    face: { eyes: 'sharp', iris: IRIS.amber, mouth: 'smirk', brows: 'sharp', blush: 0.2 },
    win: { eyes: 'happy', iris: IRIS.amber, mouth: 'smile', brows: 'none', blush: 0.75 },
    lose: { eyes: 'sleepy', iris: IRIS.amber, mouth: 'sad', brows: 'none', blush: 0.1 },
    shoes: swatch('#7b6a7e'),
    clothes: (pen) =>
      drawSuit(pen, {
        jacket: palette.navy,
        shirt: FABRIC.white,
        tie: palette.wine,
        trousers: palette.navy,
        square: palette.gold,
      }),
    card: [mix(palette.navy.fill, WHITE, 0.55), mix(palette.sky.fill, WHITE, 0.4)],
  },
  {
    id: 2,
    hair: 'soft',
    hairColour: HAIR.chestnut,
    glasses: '#a88a52',
    face: { eyes: 'open', iris: IRIS.teal, mouth: 'smile', brows: 'soft', blush: 0.3 },
    win: { eyes: 'happy', iris: IRIS.teal, mouth: 'open', brows: 'none', blush: 0.8 },
    lose: { eyes: 'sad', iris: IRIS.teal, mouth: 'sad', brows: 'none', blush: 0.15 },
    shoes: FABRIC.brown,
    clothes: (pen) =>
      drawSuit(pen, {
        jacket: FABRIC.grey,
        shirt: FABRIC.white,
        tie: palette.sky,
        trousers: FABRIC.grey,
        vest: palette.cream,
      }),
    card: [mix(palette.mint.fill, WHITE, 0.4), mix(palette.cream.fill, WHITE, 0.2)],
  },
  {
    id: 3,
    hair: 'crown',
    hairColour: HAIR.ink,
    crown: { gold: palette.gold, jewel: FABRIC.red },
    face: { eyes: 'sharp', iris: IRIS.gold, mouth: 'smile', brows: 'sharp', blush: 0.2 },
    win: { eyes: 'happy', iris: IRIS.gold, mouth: 'grin', brows: 'none', blush: 0.7 },
    lose: { eyes: 'sleepy', iris: IRIS.gold, mouth: 'sad', brows: 'none', blush: 0.1 },
    shoes: palette.gold,
    clothes: (pen) =>
      drawRobe(pen, {
        robe: palette.wine,
        trim: palette.gold,
        inner: palette.cream,
        sash: palette.gold,
        clouds: mix(palette.gold.fill, palette.wine.fill, 0.35),
      }),
    card: [mix(palette.wine.fill, WHITE, 0.55), mix(palette.gold.fill, WHITE, 0.45)],
  },
  {
    id: 4,
    hair: 'long',
    hairColour: HAIR.cocoa,
    backHair: palette.mint,
    face: { eyes: 'open', iris: IRIS.violet, mouth: 'smile', brows: 'sharp', blush: 0.3 },
    win: { eyes: 'happy', iris: IRIS.violet, mouth: 'smile', brows: 'none', blush: 0.85 },
    lose: { eyes: 'sad', iris: IRIS.violet, mouth: 'sad', brows: 'none', blush: 0.15 },
    shoes: FABRIC.white,
    clothes: (pen) =>
      drawRobe(pen, {
        robe: FABRIC.jade,
        trim: FABRIC.white,
        inner: FABRIC.white,
        sash: palette.sky,
        clouds: mix(FABRIC.jade.fill, WHITE, 0.45),
      }),
    card: [mix(FABRIC.jade.fill, WHITE, 0.5), mix(palette.lavender.fill, WHITE, 0.5)],
  },
  {
    id: 5,
    hair: 'messy',
    hairColour: HAIR.honey,
    hood: palette.sky,
    face: { eyes: 'open', iris: IRIS.sky, mouth: 'grin', brows: 'soft', blush: 0.35 },
    win: { eyes: 'wink', iris: IRIS.sky, mouth: 'open', brows: 'none', blush: 0.8 },
    lose: { eyes: 'sad', iris: IRIS.sky, mouth: 'pout', brows: 'none', blush: 0.3, lips: '#e9a0aa' },
    shoes: FABRIC.white,
    shoeTrim: palette.sky,
    clothes: (pen) =>
      drawHoodie(pen, { hoodie: palette.sky, jeans: FABRIC.deepDenim, strings: FABRIC.white }),
    card: [mix(palette.sky.fill, WHITE, 0.35), mix(palette.mint.fill, WHITE, 0.45)],
  },
  {
    id: 6,
    hair: 'idol',
    hairColour: HAIR.lilac,
    stud: palette.gold,
    face: { eyes: 'sharp', iris: IRIS.rose, mouth: 'smirk', brows: 'soft', blush: 0.3 },
    win: { eyes: 'wink', iris: IRIS.rose, mouth: 'grin', brows: 'none', blush: 0.8 },
    lose: { eyes: 'sleepy', iris: IRIS.rose, mouth: 'sad', brows: 'none', blush: 0.15 },
    shoes: swatch('#8e7aa0'),
    clothes: (pen) =>
      drawStageJacket(pen, {
        jacket: palette.lavender,
        inner: FABRIC.white,
        trim: palette.gold,
        trousers: swatch('#8e7aa0'),
      }),
    card: [mix(palette.lavender.fill, WHITE, 0.35), mix(palette.pink.fill, WHITE, 0.4)],
  },
  {
    // the architect of the appointment story: warm brown hair, round glasses, a camel suit with a cream vest
    id: 901,
    dateOnly: true,
    hair: 'swept',
    hairColour: HAIR.caramel,
    glasses: '#8a6a4a',
    face: { eyes: 'open', iris: IRIS.amber, mouth: 'smile', brows: 'soft', blush: 0.3 },
    win: { eyes: 'happy', iris: IRIS.amber, mouth: 'smile', brows: 'none', blush: 0.7 },
    lose: { eyes: 'sad', iris: IRIS.amber, mouth: 'sad', brows: 'none', blush: 0.1 },
    shoes: FABRIC.brown,
    clothes: (pen) =>
      drawSuit(pen, {
        jacket: FABRIC.tan,
        shirt: FABRIC.white,
        tie: palette.forest,
        trousers: FABRIC.khaki,
        vest: palette.cream,
      }),
    card: [mix(FABRIC.tan.fill, WHITE, 0.5), mix(palette.cream.fill, WHITE, 0.2)],
  },
  {
    // the photographer of the appointment story: dark tousled hair, a mint hoodie and light jeans
    id: 902,
    dateOnly: true,
    hair: 'messy',
    hairColour: HAIR.midnight,
    hood: palette.mint,
    stud: palette.sky,
    face: { eyes: 'open', iris: IRIS.teal, mouth: 'grin', brows: 'sharp', blush: 0.3 },
    win: { eyes: 'wink', iris: IRIS.teal, mouth: 'open', brows: 'none', blush: 0.8 },
    lose: { eyes: 'sad', iris: IRIS.teal, mouth: 'sad', brows: 'none', blush: 0.15 },
    shoes: FABRIC.white,
    shoeTrim: palette.mint,
    clothes: (pen) => drawHoodie(pen, { hoodie: palette.mint, jeans: FABRIC.denim, strings: FABRIC.white }),
    card: [mix(palette.mint.fill, WHITE, 0.35), mix(palette.sky.fill, WHITE, 0.45)],
  },
];

/** His whole figure: hair behind, hood, head and neck, clothes, face and front hair. */
export function drawFigure(pen: Pen, m: ManLook): void {
  if (m.backHair) drawManBackHair(pen, m.hairColour, m.backHair);
  drawShoes(pen, m.shoes, m.shoeTrim);
  if (m.hood) drawHood(pen, m.hood);
  drawHeadAndNeck(pen);
  m.clothes(pen);
  drawFace(pen, m.face);
  if (m.glasses) drawGlasses(pen, m.glasses);
  drawManFrontHair(pen, m.hair, m.hairColour);
  if (m.crown) drawCourtCrown(pen, m.hairColour, m.crown.gold, m.crown.jewel);
  if (m.stud) drawEarStud(pen, m.stud);
}

/** A face laid over his figure: the skin over his eyes and mouth, the new eyes and mouth, what lies over them. */
function drawFaceOver(pen: Pen, m: ManLook, face: FaceSpec, figure: Bounds): void {
  pen.fill(faceSkinPatch(), SKIN.fill);
  drawFace(pen, face);
  if (m.glasses) drawGlasses(pen, m.glasses);
  drawManFrontHair(pen, m.hair, m.hairColour);
  // the overlay's box is the figure's, so that both pictures stand at one place
  pen.reach([
    [figure.minX, figure.minY],
    [figure.maxX, figure.maxY],
  ]);
}

/** A picture of a drawing cut to a box of template space. */
function picture(
  path: string,
  drawing: Drawing,
  box: { x: number; y: number; w: number; h: number },
): ArtRecipe {
  const markup = `<g transform="translate(${num(-box.x)} ${num(-box.y)})">${drawing.markup}</g>`;
  return { path, width: box.w, height: box.h, draw: () => markup };
}

/** A window of width x height showing his drawing scaled by s, the template point (fx, fy) at (tx, ty). */
export function framed(drawing: Drawing, s: number, fx: number, fy: number, tx: number, ty: number): string {
  return group(
    { transform: `translate(${num(tx - fx * s)} ${num(ty - fy * s)}) scale(${num(s)})` },
    drawing.markup,
  );
}

const HEAD = 104;

/** The round head icon: his head in a disc of his card's colour, a white ring with a rose outline. */
function headIcon(m: ManLook, figure: Drawing): ArtRecipe {
  const c = HEAD / 2;
  const r = c - 6;
  return {
    path: `2d/npc/head_${m.id}`,
    width: HEAD,
    height: HEAD,
    draw: () =>
      `<defs><clipPath id="head${m.id}"><circle cx="${c}" cy="${c}" r="${r}"/></clipPath></defs>` +
      linearGradient(`headBg${m.id}`, [
        { offset: 0, color: m.card[0] },
        { offset: 1, color: m.card[1] },
      ]) +
      circle(c, c, r, { fill: `url(#headBg${m.id})` }) +
      group({ 'clip-path': `url(#head${m.id})` }, framed(figure, 0.5, CX, 150, c, c + 6)) +
      circle(c, c, r, { fill: 'none', stroke: WHITE, 'stroke-width': 6 }) +
      circle(c, c, r + 3, { fill: 'none', stroke: palette.rose.outline, 'stroke-width': 2.4 }),
  };
}

const CARD_W = 214;
const CARD_H = 232;

/** His chapter card: a soft gradient with a glow and sparkles, his head and shoulders in the middle. */
function chapterCard(m: ManLook, figure: Drawing): ArtRecipe {
  const sparkles: Array<[number, number, number]> = [
    [28, 36, 8],
    [186, 52, 7],
    [40, 150, 6],
    [176, 170, 8],
  ];
  return {
    path: `2d/npc/chapter_${m.id}`,
    width: CARD_W,
    height: CARD_H,
    draw: () =>
      `<defs><clipPath id="card${m.id}"><rect x="0" y="0" width="${CARD_W}" height="${CARD_H}" rx="18"/></clipPath>` +
      `<radialGradient id="cardGlow${m.id}"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs>` +
      linearGradient(`cardBg${m.id}`, [
        { offset: 0, color: m.card[0] },
        { offset: 1, color: m.card[1] },
      ]) +
      group(
        { 'clip-path': `url(#card${m.id})` },
        rect(0, 0, CARD_W, CARD_H, { fill: `url(#cardBg${m.id})` }),
        circle(CARD_W / 2, 110, 100, { fill: `url(#cardGlow${m.id})` }),
        ...sparkles.map(([x, y, r]) => star(x, y, r, r * 0.42, { fill: WHITE, opacity: 0.9 })),
        framed(figure, 0.62, CX, 40, CARD_W / 2, 14),
      ) +
      rect(1.5, 1.5, CARD_W - 3, CARD_H - 3, {
        rx: 17,
        fill: 'none',
        stroke: mix(m.card[0], PLUM, 0.35),
        'stroke-width': 3,
      }),
  };
}

/** Every picture of one man. */
function manRecipes(m: ManLook): ArtRecipe[] {
  const figure = drawWith(`man${m.id}`, (pen) => drawFigure(pen, m));
  const box = boxOf(figure.bounds);
  const face = (name: string, look: FaceSpec): ArtRecipe =>
    picture(
      `2d/npc/face_${m.id}_${name}`,
      drawWith(`man${m.id}${name}`, (pen) => drawFaceOver(pen, m, look, figure.bounds)),
      box,
    );
  if (m.dateOnly) return [picture(`2d/npc/person_${m.id}`, figure, box), headIcon(m, figure)];
  return [
    picture(`2d/npc/person_${m.id}`, figure, box),
    face('win', m.win),
    face('lose', m.lose),
    headIcon(m, figure),
    chapterCard(m, figure),
  ];
}

/** His drawing in template space, as his pictures cut it. */
export function manDrawing(m: ManLook): Drawing {
  return drawWith(`man${m.id}`, (pen) => drawFigure(pen, m));
}

const recipes: ArtRecipe[] = MEN.flatMap(manRecipes);

export default recipes;
