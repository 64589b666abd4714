/**
 * The guide character's pieces for her skeleton: a small girl in the heroine's style with rosy hair in two buns,
 * a lavender dress and a waving hand; and the closed eyes laid over the open ones when she blinks.
 */
import { HAIR, IRIS, SKIN, BLUSH } from '../heroine/Colours.ts';
import type { ArtRecipe } from '../ArtRecipe.ts';
import { PLUM, WHITE, palette } from '../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, heart, path, rect } from '../style.ts';

const hair = HAIR.rosy;
const dress = palette.lavender;
const outline = (colour: string) => ({
  stroke: colour,
  'stroke-width': OUTLINE_WIDTH,
  'stroke-linejoin': 'round' as const,
});

/** The head: buns and back hair, the face with violet eyes, blush and a smile, the bangs and a heart clip. */
function head(): string {
  return [
    circle(22, 22, 16, { fill: hair.fill, ...outline(hair.outline) }),
    circle(106, 22, 16, { fill: hair.fill, ...outline(hair.outline) }),
    ellipse(18, 16, 5, 3, { fill: hair.highlight }),
    ellipse(102, 16, 5, 3, { fill: hair.highlight }),
    path(
      'M14 60C10 26 34 12 64 12C94 12 118 26 114 60L112 104C104 110 96 104 94 96L34 96C32 104 24 110 16 104Z',
      {
        fill: hair.shade,
        ...outline(hair.outline),
      },
    ),
    ellipse(64, 66, 40, 38, { fill: SKIN.fill, ...outline(SKIN.outline) }),
    path('M22 60C22 32 42 20 64 20C86 20 106 32 106 60L98 46L90 52L80 40L68 50L58 40L46 52L36 44L28 56Z', {
      fill: hair.fill,
      ...outline(hair.outline),
    }),
    path('M46 28C54 24 66 24 74 27', {
      fill: 'none',
      stroke: hair.highlight,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    ...[42, 86].flatMap((x) => [
      ellipse(x, 66, 7, 9, { fill: IRIS.violet, stroke: PLUM, 'stroke-width': 2 }),
      ellipse(x, 68, 3.5, 5, { fill: PLUM }),
      circle(x - 2.5, 62, 2.6, { fill: WHITE }),
      circle(x + 2.5, 70, 1.2, { fill: WHITE }),
    ]),
    ellipse(32, 80, 7, 4, { fill: BLUSH, opacity: 0.75 }),
    ellipse(96, 80, 7, 4, { fill: BLUSH, opacity: 0.75 }),
    path('M57 84Q64 90 71 84', {
      fill: 'none',
      stroke: PLUM,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }),
    heart(104, 30, 16, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }),
  ].join('');
}

/** The body: neck, the dress with its white collar and rose bow, the resting arm and two little shoes. */
function body(): string {
  return [
    rect(44, 0, 12, 12, { fill: SKIN.shade, ...outline(SKIN.outline) }),
    path('M30 14C22 30 18 44 16 52', {
      fill: 'none',
      stroke: dress.outline,
      'stroke-width': 11,
      'stroke-linecap': 'round',
    }),
    path('M30 14C22 30 18 44 16 52', {
      fill: 'none',
      stroke: dress.fill,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    circle(15, 56, 6, { fill: SKIN.fill, ...outline(SKIN.outline) }),
    ellipse(38, 88, 9, 6, { fill: palette.rose.fill, ...outline(palette.rose.outline) }),
    ellipse(62, 88, 9, 6, { fill: palette.rose.fill, ...outline(palette.rose.outline) }),
    path('M32 10H68L88 78Q50 90 12 78Z', { fill: dress.fill, ...outline(dress.outline) }),
    path('M18 70Q50 80 82 70L88 78Q50 90 12 78Z', { fill: dress.shade }),
    path('M38 16L40 60', {
      fill: 'none',
      stroke: dress.highlight,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    path('M32 10H50L44 22Z', { fill: WHITE, ...outline(dress.outline) }),
    path('M68 10H50L56 22Z', { fill: WHITE, ...outline(dress.outline) }),
    path('M42 14L50 18L42 24Z M58 14L50 18L58 24Z', {
      fill: palette.rose.fill,
      ...outline(palette.rose.outline),
    }),
    circle(50, 18, 3, { fill: palette.rose.shade }),
  ].join('');
}

/** The waving arm, pointing up from the shoulder: the sleeve puff, the forearm and an open hand. */
function arm(): string {
  return [
    rect(11, 14, 9, 32, { rx: 4, fill: SKIN.fill, ...outline(SKIN.outline) }),
    circle(15.5, 11, 8.5, { fill: SKIN.fill, ...outline(SKIN.outline) }),
    path('M10 6V2M15 5V1M20 6V2', {
      fill: 'none',
      stroke: SKIN.outline,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    ellipse(15.5, 47, 11.5, 7.5, { fill: dress.fill, ...outline(dress.outline) }),
  ].join('');
}

/** Closed eyes: two skin patches over the open eyes, each with a lash line curved down. */
function eyesClosed(): string {
  return [14, 58]
    .flatMap((x) => [
      ellipse(x, 13, 9.5, 10.5, { fill: SKIN.fill }),
      path(`M${x - 7} 12Q${x} 18 ${x + 7} 12`, {
        fill: 'none',
        stroke: PLUM,
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }),
    ])
    .join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/fx/guide_girl/head', width: 128, height: 116, draw: head },
  { path: '2d/fx/guide_girl/body', width: 100, height: 96, draw: body },
  { path: '2d/fx/guide_girl/arm', width: 31, height: 56, draw: arm },
  { path: '2d/fx/guide_girl/eyes_closed', width: 72, height: 26, draw: eyesClosed },
];

export default recipes;
