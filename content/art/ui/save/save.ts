/**
 * The save screens' pictures: the show's backdrop (a soft stage with light falling from above) and the rug under
 * the heroine, the hint pill, the praise tag (a ribbon under a gold crown), the two wide buttons with their glyphs
 * (store into the wardrobe, share with friends) and the round close button.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  crossIcon,
  ellipse,
  gradientBackground,
  group,
  heart,
  path,
  pillButton,
  polygon,
  radialGradient,
  rect,
  ribbon,
  roundIconButton,
  star,
} from '../../style.ts';

const W = 576;
const H = 1024;

const soft = (c: string, t: number): string => mix(c, WHITE, t);

/** Light falling from above the top edge, in a fan of pale rays. */
function rays(): string {
  const out: string[] = [];
  const cx = W / 2;
  const top = -60;
  for (let i = -4; i <= 4; i++) {
    const a = (i * 11 * Math.PI) / 180;
    const spread = (3.2 * Math.PI) / 180;
    const len = 1000;
    const p1: [number, number] = [cx + Math.sin(a - spread) * len, top + Math.cos(a - spread) * len];
    const p2: [number, number] = [cx + Math.sin(a + spread) * len, top + Math.cos(a + spread) * len];
    out.push(polygon([[cx, top], p1, p2], { fill: WHITE, opacity: i % 2 === 0 ? 0.22 : 0.12 }));
  }
  return group({}, ...out);
}

/** Sparkles and small hearts scattered at fixed places, low in contrast. */
function sparkles(): string {
  const stars: Array<[number, number, number]> = [
    [70, 150, 12],
    [500, 120, 10],
    [120, 420, 8],
    [470, 360, 12],
    [60, 690, 10],
    [520, 640, 9],
    [210, 90, 7],
    [390, 230, 7],
    [90, 900, 8],
    [490, 930, 10],
  ];
  const hearts: Array<[number, number, number]> = [
    [470, 220, 26],
    [96, 280, 22],
    [520, 800, 24],
    [70, 560, 18],
    [300, 60, 16],
  ];
  return group(
    {},
    ...stars.map(([x, y, r]) => star(x, y, r, r * 0.42, { fill: WHITE, opacity: 0.85 })),
    ...hearts.map(([x, y, s]) => heart(x, y, s, { fill: palette.pink.highlight, opacity: 0.9 })),
  );
}

/** The show's backdrop: lavender to pink to cream, a glow behind the heroine, rays and sparkles. */
function backdrop(): string {
  return [
    gradientBackground('saveSky', W, H, [
      { offset: 0, color: soft(palette.lavender.fill, 0.35) },
      { offset: 0.55, color: soft(palette.pink.fill, 0.5) },
      { offset: 1, color: soft(palette.cream.fill, 0.2) },
    ]),
    radialGradient('saveGlow', [
      { offset: 0, color: WHITE, opacity: 0.75 },
      { offset: 0.6, color: WHITE, opacity: 0.25 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]),
    ellipse(W / 2, 470, 330, 420, { fill: 'url(#saveGlow)' }),
    rays(),
    sparkles(),
  ].join('');
}

/** A round rug of two rings where the heroine (or the pair) stands. */
function rug(): string {
  const w = 480;
  const h = 110;
  return [
    ellipse(w / 2, h / 2 + 6, w / 2 - 4, h / 2 - 8, { fill: palette.rose.shade, opacity: 0.35 }),
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 10, {
      fill: palette.pink.fill,
      stroke: palette.pink.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    ellipse(w / 2, h / 2 - 2, w / 2 - 40, h / 2 - 22, {
      fill: palette.pink.highlight,
      stroke: WHITE,
      'stroke-width': 3,
      'stroke-dasharray': '10 8',
    }),
  ].join('');
}

/** A translucent plum pill for white text over any picture, stretchable sideways. */
function hintPill(): string {
  const h = OUTLINE_WIDTH / 2;
  return rect(h, h, 120 - OUTLINE_WIDTH, 56 - OUTLINE_WIDTH, {
    rx: 28 - h,
    fill: PLUM,
    'fill-opacity': 0.55,
    stroke: WHITE,
    'stroke-opacity': 0.7,
    'stroke-width': OUTLINE_WIDTH,
  });
}

/** A gold crown with three tips and jewels, its box 90 x 60 at (x, y). */
function crown(x: number, y: number): string {
  const gold = palette.gold;
  const line = { stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' as const };
  return [
    polygon(
      [
        [x + 6, y + 52],
        [x + 2, y + 14],
        [x + 26, y + 32],
        [x + 45, y + 4],
        [x + 64, y + 32],
        [x + 88, y + 14],
        [x + 84, y + 52],
      ],
      { fill: gold.fill, ...line },
    ),
    rect(x + 6, y + 46, 78, 12, { rx: 4, fill: gold.shade, ...line }),
    circle(x + 45, y + 30, 6, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 2 }),
    circle(x + 2, y + 12, 5, { fill: gold.highlight, ...line }),
    circle(x + 45, y + 4, 5, { fill: gold.highlight, ...line }),
    circle(x + 88, y + 12, 5, { fill: gold.highlight, ...line }),
  ].join('');
}

/** The praise tag: a rose ribbon for its text, a crown above it and a star at each side. */
function tagPerfect(): string {
  const w = 380;
  return [
    ribbon(0, 56, w, 92, palette.rose),
    crown(w / 2 - 45, 0),
    star(34, 40, 16, 7, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }),
    star(w - 34, 40, 16, 7, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }),
    star(70, 16, 8, 3.5, { fill: WHITE }),
    star(w - 70, 16, 8, 3.5, { fill: WHITE }),
  ].join('');
}

/** A white glyph disc at the left end of a wide button. */
function glyphDisc(cx: number, cy: number, r: number, glyph: string): string {
  return circle(cx, cy, r, { fill: WHITE, stroke: PLUM, 'stroke-width': 2.5, opacity: 0.95 }) + glyph;
}

/** A coat hanger with a heart: storing the look in the wardrobe. */
function hangerGlyph(cx: number, cy: number): string {
  const line = {
    fill: 'none',
    stroke: PLUM,
    'stroke-width': 4,
    'stroke-linecap': 'round' as const,
    'stroke-linejoin': 'round' as const,
  };
  return (
    path(
      `M${cx} ${cy - 6}C${cx} ${cy - 12} ${cx + 8} ${cy - 12} ${cx + 8} ${cy - 18}C${cx + 8} ${cy - 24} ${cx - 2} ${cy - 26} ${cx - 4} ${cy - 19}`,
      line,
    ) +
    path(`M${cx} ${cy - 6}L${cx - 20} ${cy + 8}L${cx + 20} ${cy + 8}Z`, line) +
    heart(cx, cy + 14, 16, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 2 })
  );
}

/** A paper plane: sending the look to friends. */
function planeGlyph(cx: number, cy: number): string {
  const edge = { stroke: PLUM, 'stroke-width': 3, 'stroke-linejoin': 'round' as const };
  return (
    polygon(
      [
        [cx - 20, cy - 2],
        [cx + 20, cy - 16],
        [cx + 6, cy + 18],
        [cx - 2, cy + 4],
      ],
      { fill: palette.sky.highlight, ...edge },
    ) +
    path(`M${cx - 2} ${cy + 4}L${cx + 20} ${cy - 16}`, { ...edge, fill: 'none' }) +
    polygon(
      [
        [cx - 2, cy + 4],
        [cx + 1, cy + 14],
        [cx + 6, cy + 8],
      ],
      { fill: palette.sky.fill, ...edge },
    )
  );
}

const SAVE_W = 330;
const SAVE_H = 96;
const SHARE_W = 330;
const SHARE_H = 84;
const CLOSE = 84;

const recipes: ArtRecipe[] = [
  { path: '2d/ui/save/backdrop', width: W, height: H, draw: backdrop },
  { path: '2d/ui/save/rug', width: 480, height: 110, draw: rug },
  { path: '2d/ui/save/hint_pill', width: 120, height: 56, insets: [28, 0, 28, 0], draw: hintPill },
  { path: '2d/ui/save/tag_perfect', width: 380, height: 150, draw: tagPerfect },
  {
    path: '2d/ui/save/btn_save',
    width: SAVE_W,
    height: SAVE_H,
    draw: () =>
      pillButton(0, 0, SAVE_W, SAVE_H, palette.rose) +
      glyphDisc(50, SAVE_H / 2 - 5, 31, hangerGlyph(50, SAVE_H / 2 - 5)),
  },
  {
    path: '2d/ui/save/btn_share',
    width: SHARE_W,
    height: SHARE_H,
    draw: () =>
      pillButton(0, 0, SHARE_W, SHARE_H, palette.lavender) +
      glyphDisc(44, SHARE_H / 2 - 4, 27, planeGlyph(44, SHARE_H / 2 - 4)),
  },
  {
    path: '2d/ui/save/btn_close',
    width: CLOSE,
    height: CLOSE,
    draw: () =>
      roundIconButton(CLOSE / 2, CLOSE / 2, CLOSE / 2, palette.lavender) +
      crossIcon(CLOSE / 2, CLOSE / 2 - 2, 26),
  },
];

export default recipes;
