/**
 * The small pop-ups' pictures: the gift box and the ticket field of the gift-code panel, the age badge of the
 * age tip, the gold ribbon, the heart badge and the pointing arrow of the follow panel, and the home screen with
 * a small heart icon of the add-to-desktop question.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  heart,
  path,
  polygon,
  rect,
  ribbon,
  ribbonInsets,
  star,
} from '../../style.ts';

const line = (colour: Swatch) => ({ stroke: colour.outline, 'stroke-width': OUTLINE_WIDTH });

/** A gift box with a bow: the ornament of the gift-code panel. */
function giftBox(): string {
  const box = palette.pink;
  const band = palette.gold;
  return [
    ellipse(48, 88, 34, 6, { fill: PLUM, opacity: 0.12 }),
    rect(16, 44, 64, 42, { rx: 8, fill: box.fill, ...line(box) }),
    rect(18, 74, 60, 10, { rx: 4, fill: box.shade }),
    rect(10, 32, 76, 18, { rx: 6, fill: box.highlight, ...line(box) }),
    rect(42, 32, 12, 54, { fill: band.fill, ...line(band) }),
    path('M48 32C36 14 20 18 26 28C30 34 42 32 48 32Z', {
      fill: band.fill,
      ...line(band),
      'stroke-linejoin': 'round',
    }),
    path('M48 32C60 14 76 18 70 28C66 34 54 32 48 32Z', {
      fill: band.fill,
      ...line(band),
      'stroke-linejoin': 'round',
    }),
    circle(48, 32, 6, { fill: band.shade, ...line(band) }),
    star(78, 18, 8, 3.4, { fill: WHITE, opacity: 0.9 }),
    star(16, 20, 6, 2.6, { fill: WHITE, opacity: 0.8 }),
  ].join('');
}

/** The gift-code field: a cream ticket with a gold dashed inner line, stretchable. */
function ticketField(): string {
  const h = OUTLINE_WIDTH / 2;
  return [
    rect(h, h, 96 - OUTLINE_WIDTH, 68 - OUTLINE_WIDTH, {
      rx: 16,
      fill: WHITE,
      stroke: palette.gold.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(8, 8, 80, 52, {
      rx: 11,
      fill: 'none',
      stroke: palette.gold.fill,
      'stroke-width': 2,
      'stroke-dasharray': '6 5',
    }),
    rect(24, 10, 48, 4, { rx: 2, fill: palette.cream.fill }),
  ].join('');
}

/** A shield badge with a star: the age tip's mark (the age is a label over it). */
function ageBadge(): string {
  const s = palette.mint;
  const d = 'M60 8L104 22V58C104 86 84 104 60 114C36 104 16 86 16 58V22Z';
  return [
    path(d, { fill: s.shade, ...line(s), 'stroke-linejoin': 'round' }),
    path('M60 16L96 28V58C96 81 80 96 60 105C40 96 24 81 24 58V28Z', { fill: s.fill }),
    path('M34 34L60 25L86 34', {
      fill: 'none',
      stroke: s.highlight,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    star(60, 96, 7, 3, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
  ].join('');
}

/** The heart badge of the follow reward: a heart with a white plus, ringed, with sparkles. */
function followHeart(): string {
  const h = palette.rose;
  return [
    circle(70, 70, 62, {
      fill: palette.pink.highlight,
      stroke: palette.pink.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    circle(70, 70, 52, { fill: 'none', stroke: WHITE, 'stroke-width': 4 }),
    heart(70, 74, 76, { fill: h.fill, ...line(h) }),
    ellipse(52, 58, 9, 5, { fill: h.highlight, transform: 'rotate(-35 52 58)' }),
    path('M70 60V88M56 74H84', { stroke: WHITE, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    star(118, 22, 9, 3.8, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(22, 116, 7, 3, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
  ].join('');
}

/** A rose arrow pointing down, for the follow button. */
function arrow(): string {
  const a = palette.rose;
  const pts: Array<[number, number]> = [
    [22, 6],
    [42, 6],
    [42, 40],
    [58, 40],
    [32, 74],
    [6, 40],
    [22, 40],
  ];
  return [
    polygon(pts, { fill: a.fill, ...line(a), 'stroke-linejoin': 'round' }),
    rect(27, 12, 6, 26, { rx: 3, fill: a.highlight }),
  ].join('');
}

/** A phone's home screen of pastel app tiles, one of them a small heart: where the game lands when added. */
function deskHeart(): string {
  const body = palette.lavender;
  const tiles: string[] = [];
  const colours = [palette.sky, palette.mint, palette.gold, palette.pink, palette.lavender, palette.sky];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const x = 34 + c * 26;
      const y = 36 + r * 28;
      if (r === 1 && c === 1) continue;
      const col = colours[(r * 3 + c) % colours.length];
      tiles.push(rect(x, y, 18, 18, { rx: 5, fill: col.fill, stroke: col.outline, 'stroke-width': 1.5 }));
    }
  }
  return [
    ellipse(70, 132, 40, 5, { fill: PLUM, opacity: 0.12 }),
    rect(24, 8, 92, 122, { rx: 16, fill: body.shade, ...line(body) }),
    rect(30, 20, 80, 96, { rx: 8, fill: WHITE }),
    rect(58, 12, 24, 4, { rx: 2, fill: body.outline }),
    ...tiles,
    rect(56, 60, 28, 28, {
      rx: 8,
      fill: palette.pink.highlight,
      stroke: palette.rose.outline,
      'stroke-width': 2,
    }),
    heart(70, 75, 18, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 1.5 }),
    circle(70, 123, 4, { fill: body.highlight }),
    star(112, 48, 8, 3.4, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/popup/gift_box', width: 96, height: 96, draw: giftBox },
  { path: '2d/ui/popup/cdk_field', width: 96, height: 68, insets: [22, 22, 22, 22], draw: ticketField },
  { path: '2d/ui/popup/age_badge', width: 120, height: 120, draw: ageBadge },
  {
    path: '2d/ui/popup/ribbon_gold',
    width: 320,
    height: 80,
    insets: ribbonInsets(80),
    draw: () => ribbon(0, 0, 320, 80, palette.gold),
  },
  { path: '2d/ui/popup/follow_heart', width: 140, height: 140, draw: followHeart },
  { path: '2d/ui/popup/arrow', width: 64, height: 80, draw: arrow },
  { path: '2d/ui/popup/desk_heart', width: 140, height: 140, draw: deskHeart },
];

export default recipes;
