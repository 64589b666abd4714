/**
 * Small pictures of the effects: a four-point twinkle and a ring (white, tinted by the effects), a gold star, a
 * petal, a music note, a bubble and a burst of soft light rays.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, WHITE } from '../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  group,
  path,
  polygon,
  radialGradient,
  star,
  starPoints,
} from '../style.ts';

const gold = palette.gold;

/** A four-point twinkle with slim concave arms. */
function sparkle(): string {
  return path(
    'M16 0C17.5 11 21 14.5 32 16C21 17.5 17.5 21 16 32C14.5 21 11 17.5 0 16C11 14.5 14.5 11 16 0Z',
    {
      fill: WHITE,
    },
  );
}

/** A gold star with its outline, shading and highlight. */
function goldStar(): string {
  const pts = starPoints(24, 25, 22, 10);
  const lower = pts.filter((_, i) => i >= 3 && i <= 7);
  return [
    star(24, 25, 22, 10, { fill: gold.fill, stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH }),
    polygon([[24, 25], ...lower], { fill: gold.shade, opacity: 0.55 }),
    ellipse(18, 16, 4, 2.5, { fill: gold.highlight, transform: 'rotate(-30 18 16)' }),
  ].join('');
}

/** A pink petal pointing up. */
function petal(): string {
  const p = palette.pink;
  return [
    path('M12 2C22 10 22 26 12 34C2 26 2 10 12 2Z', {
      fill: p.fill,
      stroke: p.outline,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
    path('M12 8C9 14 9 24 12 30', {
      fill: 'none',
      stroke: p.shade,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    ellipse(9, 14, 2, 4, { fill: p.highlight }),
  ].join('');
}

/** A quaver in lavender. */
function note(): string {
  const l = palette.lavender;
  const line = { stroke: l.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linecap': 'round' as const };
  return [
    path('M19 30L19 5L29 9L29 15L19 11', { fill: l.fill, ...line, 'stroke-linejoin': 'round' }),
    ellipse(13, 31, 8, 6, { fill: l.fill, ...line, transform: 'rotate(-20 13 31)' }),
    ellipse(10, 29, 2.5, 1.5, { fill: l.highlight, transform: 'rotate(-20 10 29)' }),
  ].join('');
}

/** A sky-blue soap bubble with a bright rim and a highlight. */
function bubble(): string {
  const s = palette.sky;
  return [
    radialGradient('bubbleFace', [
      { offset: 0, color: WHITE, opacity: 0.1 },
      { offset: 0.8, color: s.fill, opacity: 0.45 },
      { offset: 1, color: s.shade, opacity: 0.8 },
    ]),
    circle(20, 20, 17, { fill: 'url(#bubbleFace)', stroke: s.outline, 'stroke-width': 2 }),
    ellipse(13, 12, 5, 3, { fill: WHITE, opacity: 0.9, transform: 'rotate(-40 13 12)' }),
    circle(27, 27, 2, { fill: WHITE, opacity: 0.7 }),
  ].join('');
}

/** Twelve soft cream rays around a warm glow. */
function rays(): string {
  const c = 80;
  const beams: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    const w = 0.11;
    const r = 78;
    const p1 = [c + r * Math.cos(a - w), c + r * Math.sin(a - w)];
    const p2 = [c + r * Math.cos(a + w), c + r * Math.sin(a + w)];
    beams.push(
      polygon([[c, c], p1 as [number, number], p2 as [number, number]], {
        fill: palette.cream.fill,
        opacity: 0.75,
      }),
    );
  }
  return [
    radialGradient('raysGlow', [
      { offset: 0, color: WHITE, opacity: 1 },
      { offset: 0.5, color: gold.highlight, opacity: 0.7 },
      { offset: 1, color: gold.fill, opacity: 0 },
    ]),
    group({}, ...beams),
    circle(c, c, 48, { fill: 'url(#raysGlow)' }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/fx/sparkle', width: 32, height: 32, draw: sparkle },
  {
    path: '2d/fx/ring',
    width: 64,
    height: 64,
    draw: () => circle(32, 32, 28, { fill: 'none', stroke: WHITE, 'stroke-width': 5 }),
  },
  { path: '2d/fx/star_gold', width: 48, height: 48, draw: goldStar },
  { path: '2d/fx/petal', width: 24, height: 36, draw: petal },
  { path: '2d/fx/note', width: 36, height: 40, draw: note },
  { path: '2d/fx/bubble', width: 40, height: 40, draw: bubble },
  { path: '2d/fx/rays', width: 160, height: 160, draw: rays },
];

export default recipes;
