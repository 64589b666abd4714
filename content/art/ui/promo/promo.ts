/**
 * The promotion's pictures: the backing of the recommendation strips with its "guess you like" tag, the ring of a
 * strip's icon and of a jump icon, the game box's backdrop (a soft room behind the heroine) and its frames, and the
 * icon a promoted game shows until its own arrives.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  group,
  heart,
  panel,
  path,
  polygon,
  rect,
  star,
} from '../../style.ts';

const W = 576;
const H = 1024;
/** Where the floor begins and where the rug lies, from the top: the heroine of the box stands on the rug. */
const FLOOR_Y = 570;
const RUG_Y = 622;

/** The strip's backing: a translucent cream band with a lavender rim, stretchable both ways. */
function stripBacking(): string {
  const h = OUTLINE_WIDTH / 2;
  return [
    rect(h, h, 120 - OUTLINE_WIDTH, 120 - OUTLINE_WIDTH, {
      rx: 26,
      fill: palette.cream.fill,
      'fill-opacity': 0.94,
      stroke: palette.lavender.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(8, 8, 104, 104, { rx: 20, fill: 'none', stroke: palette.lavender.highlight, 'stroke-width': 2 }),
    rect(30, 12, 60, 5, { rx: 2.5, fill: WHITE, opacity: 0.8 }),
  ].join('');
}

/** A round frame of a promoted game's icon, with a white inner ring. */
function ring(size: number, colour: Swatch): string {
  const c = size / 2;
  return [
    circle(c, c, c - OUTLINE_WIDTH / 2, {
      fill: 'none',
      stroke: colour.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    circle(c, c, c - 5, { fill: 'none', stroke: colour.fill, 'stroke-width': 6 }),
    circle(c, c, c - 9, { fill: 'none', stroke: WHITE, 'stroke-width': 2.5 }),
    ellipse(c * 0.55, c * 0.38, size * 0.08, size * 0.045, {
      fill: WHITE,
      transform: `rotate(-35 ${c * 0.55} ${c * 0.38})`,
    }),
  ].join('');
}

/** The placeholder of a promoted game: a round pastel face with a game pad. */
function iconDefault(): string {
  const s = palette.mint;
  return [
    circle(48, 48, 46, { fill: s.highlight, stroke: s.outline, 'stroke-width': 2 }),
    rect(20, 36, 56, 28, { rx: 14, fill: s.fill, stroke: s.outline, 'stroke-width': 2 }),
    path('M33 43V57M26 50H40', { stroke: WHITE, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(58, 47, 4, { fill: palette.rose.fill }),
    circle(66, 54, 4, { fill: palette.gold.fill }),
  ].join('');
}

/** The strip's tag "guess you like": a small rose pill with a heart (the text is a label). */
function tag(): string {
  const r = palette.rose;
  return [
    rect(1.5, 1.5, 157, 41, { rx: 20.5, fill: r.fill, stroke: r.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(20, 6, 110, 5, { rx: 2.5, fill: r.highlight }),
    heart(22, 23, 18, { fill: WHITE }),
  ].join('');
}

/** The game box's room: a pastel wall with a window of soft light, shelves of little game boxes, and a rug. */
function boxBackdrop(): string {
  const wall = mix(palette.lavender.fill, WHITE, 0.55);
  const shelves: string[] = [];
  const boxes: Swatch[] = [
    palette.pink,
    palette.sky,
    palette.mint,
    palette.gold,
    palette.lavender,
    palette.rose,
  ];
  for (const [sx, sy] of [
    [24, 200],
    [404, 200],
    [24, 400],
    [404, 400],
  ] as Array<[number, number]>) {
    shelves.push(
      rect(sx, sy + 86, 148, 14, {
        rx: 5,
        fill: palette.cream.shade,
        stroke: palette.cream.outline,
        'stroke-width': 2,
      }),
    );
    for (let i = 0; i < 3; i++) {
      const col = boxes[(sx + sy / 10 + i) % boxes.length];
      const bh = 56 + ((i * 13 + sx) % 24);
      shelves.push(
        rect(sx + 10 + i * 46, sy + 86 - bh, 38, bh, {
          rx: 7,
          fill: mix(col.fill, WHITE, 0.3),
          stroke: col.outline,
          'stroke-width': 2,
          opacity: 0.85,
        }),
      );
      shelves.push(circle(sx + 29 + i * 46, sy + 86 - bh / 2, 7, { fill: WHITE, opacity: 0.8 }));
    }
  }
  return [
    gradientBackground('boxWall', W, H, [
      { offset: 0, color: mix(palette.sky.fill, WHITE, 0.5) },
      { offset: 0.5, color: wall },
      { offset: 1, color: mix(palette.pink.fill, WHITE, 0.55) },
    ]),
    rect(0, FLOOR_Y, W, H - FLOOR_Y, { fill: mix(palette.cream.fill, palette.pink.fill, 0.25) }),
    rect(0, FLOOR_Y - 4, W, 8, { fill: mix(palette.pink.fill, WHITE, 0.3) }),
    rect(188, 150, 200, 250, {
      rx: 100,
      fill: mix(palette.sky.fill, WHITE, 0.6),
      stroke: mix(palette.lavender.outline, WHITE, 0.4),
      'stroke-width': 6,
    }),
    path('M288 154V398M192 276H384', {
      stroke: mix(palette.lavender.outline, WHITE, 0.4),
      'stroke-width': 5,
    }),
    polygon(
      [
        [200, 164],
        [280, 164],
        [150, FLOOR_Y],
        [40, FLOOR_Y],
      ],
      { fill: WHITE, opacity: 0.18 },
    ),
    ...shelves,
    ellipse(288, RUG_Y, 180, 46, {
      fill: mix(palette.rose.fill, WHITE, 0.55),
      stroke: mix(palette.rose.outline, WHITE, 0.45),
      'stroke-width': 4,
    }),
    ellipse(288, RUG_Y, 140, 32, { fill: 'none', stroke: WHITE, 'stroke-width': 4, opacity: 0.7 }),
    group(
      {},
      star(80, 120, 10, 4.2, { fill: WHITE, opacity: 0.9 }),
      star(500, 160, 12, 5, { fill: WHITE, opacity: 0.9 }),
      star(470, 680, 8, 3.4, { fill: WHITE, opacity: 0.8 }),
      heart(100, 680, 22, { fill: palette.pink.highlight, opacity: 0.9 }),
      heart(520, 420, 18, { fill: palette.pink.highlight, opacity: 0.9 }),
    ),
  ].join('');
}

/** A frame of the game box: a cream card with a sky border, stretchable. */
function boxFrame(border: Swatch): string {
  return panel({
    x: 0,
    y: 0,
    width: 120,
    height: 120,
    face: palette.cream,
    border,
    radius: 24,
    borderWidth: 7,
  });
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/promo/strip_bg', width: 120, height: 120, insets: [36, 36, 36, 36], draw: stripBacking },
  { path: '2d/ui/promo/strip_tag', width: 160, height: 44, insets: [40, 0, 22, 0], draw: tag },
  { path: '2d/ui/promo/icon_ring', width: 104, height: 104, draw: () => ring(104, palette.lavender) },
  { path: '2d/ui/promo/jump_ring', width: 100, height: 100, draw: () => ring(100, palette.gold) },
  { path: '2d/ui/promo/icon_default', width: 96, height: 96, draw: iconDefault },
  { path: '2d/ui/promo/box_bg', width: W, height: H, draw: boxBackdrop },
  {
    path: '2d/ui/promo/box_frame',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => boxFrame(palette.sky),
  },
  {
    path: '2d/ui/promo/grid_frame',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => boxFrame(palette.gold),
  },
];

export default recipes;
