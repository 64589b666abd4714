/**
 * Pictures of the shared pop-ups: the floating tip's pill, the badge dot, the loading spinner, the got-item frame
 * and cell, the ad check box and its tick, the video mark, two more button colours, the level stars, the prompt's
 * heart ornament, the rays behind a single prize and the edit field of the input prompt.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  group,
  heart,
  num,
  panel,
  path,
  pillButton,
  polygon,
  radialGradient,
  rect,
  star,
} from '../../style.ts';

/** The badge red: the rose of the set leaned towards wine, bright enough to catch the eye on any button. */
const BADGE = swatch(mix(palette.rose.fill, palette.wine.fill, 0.45));

/** The floating tip's pill: translucent plum with a thin pink rim, stretchable sideways. */
function toast(): string {
  const h = OUTLINE_WIDTH / 2;
  return [
    rect(h, h, 120 - OUTLINE_WIDTH, 60 - OUTLINE_WIDTH, {
      rx: 30 - h,
      fill: PLUM,
      'fill-opacity': 0.9,
      stroke: palette.pink.fill,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(30, 7, 60, 4, { rx: 2, fill: WHITE, 'fill-opacity': 0.22 }),
  ].join('');
}

/** The badge dot: a red disc with a white ring and a highlight. */
function redPoint(): string {
  return [
    circle(16, 16, 14.5, { fill: WHITE, stroke: BADGE.outline, 'stroke-width': 1.5 }),
    circle(16, 16, 11, { fill: BADGE.fill }),
    ellipse(12, 11.5, 4, 2.6, { fill: BADGE.highlight, transform: 'rotate(-35 12 11.5)' }),
  ].join('');
}

/** The spinner: eight dots round a circle, fading along the turn so that rotation reads as motion. */
function spinner(): string {
  const dots: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (Math.PI * 2 * i) / 8 - Math.PI / 2;
    const x = 48 + 32 * Math.cos(a);
    const y = 48 + 32 * Math.sin(a);
    const t = i / 7;
    dots.push(
      circle(x, y, 6 + 4 * (1 - t), {
        fill: mix(palette.rose.fill, palette.cream.fill, t * 0.8),
        stroke: WHITE,
        'stroke-width': 2,
        'fill-opacity': 1 - t * 0.6,
      }),
    );
  }
  return dots.join('');
}

/** The big frame of a single prize: a cream card with a gold rim and a soft glow inside. */
function itemFrame(size: number, border = palette.gold): string {
  return (
    panel({ x: 0, y: 0, width: size, height: size, face: palette.cream, border, borderWidth: 7 }) +
    radialGradient('frameGlow', [
      { offset: 0, color: WHITE, opacity: 0.95 },
      { offset: 1, color: palette.pink.highlight, opacity: 0 },
    ]) +
    circle(size / 2, size / 2, size * 0.38, { fill: 'url(#frameGlow)' })
  );
}

/** The square check box of the ad check mode. */
function checkBox(): string {
  return [
    rect(1.5, 1.5, 41, 41, {
      rx: 10,
      fill: WHITE,
      stroke: palette.lavender.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(6, 6, 32, 4, { rx: 2, fill: palette.lavender.highlight }),
  ].join('');
}

/** The tick of the check box, in rose with a white edge. */
function tick(): string {
  const d = 'M9 23L19 33L37 11';
  return [
    path(d, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path(d, {
      fill: 'none',
      stroke: palette.rose.outline,
      'stroke-width': 6.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** The video mark of ad buttons: a little screen with a play triangle. */
function videoMark(): string {
  const c = palette.gold;
  return [
    rect(2, 6, 40, 30, { rx: 8, fill: c.fill, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(6, 10, 32, 4, { rx: 2, fill: c.highlight }),
    polygon(
      [
        [17, 14],
        [30, 21],
        [17, 28],
      ],
      { fill: WHITE, stroke: c.outline, 'stroke-width': 1.5, 'stroke-linejoin': 'round' },
    ),
  ].join('');
}

/** A level star, lit (gold) or unlit (pale lavender). */
function levelStar(lit: boolean): string {
  const c = lit ? palette.gold : swatch(mix(palette.lavender.fill, WHITE, 0.35));
  return [
    star(20, 21, 18, 8, { fill: c.shade, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH }),
    star(20, 20, 14.5, 6.5, { fill: c.fill }),
    ellipse(14, 14, 3, 1.8, { fill: c.highlight, transform: 'rotate(-35 14 14)' }),
  ].join('');
}

/** The heart that crowns the prompt panel, with a white rim and a shine. */
function heartOrnament(): string {
  const c = palette.rose;
  return [
    heart(36, 33, 62, { fill: WHITE, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH }),
    heart(36, 33, 50, { fill: c.fill }),
    ellipse(24, 22, 6, 3.5, { fill: c.highlight, transform: 'rotate(-35 24 22)' }),
  ].join('');
}

/** The edit field of the input prompt: white with a lavender rim, stretchable. */
function field(): string {
  const h = OUTLINE_WIDTH / 2;
  return [
    rect(h, h, 80 - OUTLINE_WIDTH, 60 - OUTLINE_WIDTH, {
      rx: 16,
      fill: WHITE,
      stroke: palette.lavender.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(10, 6, 60, 4, { rx: 2, fill: palette.lavender.highlight }),
  ].join('');
}

/** Soft sun rays behind a single prize. */
function rays(): string {
  const parts: string[] = [
    radialGradient('raysFade', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.9 },
      { offset: 1, color: palette.gold.highlight, opacity: 0 },
    ]),
  ];
  const cx = 150;
  const rays12: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    const w = Math.PI / 22;
    const p = (ang: number, r: number): string =>
      `${num(cx + r * Math.cos(ang))} ${num(cx + r * Math.sin(ang))}`;
    rays12.push(path(`M${cx} ${cx}L${p(a - w, 150)}L${p(a + w, 150)}Z`, { fill: 'url(#raysFade)' }));
  }
  parts.push(group({ opacity: 0.75 }, ...rays12));
  parts.push(circle(cx, cx, 70, { fill: 'url(#raysFade)' }));
  return parts.join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/tips/toast_bg', width: 120, height: 60, insets: [30, 28, 30, 28], draw: toast },
  { path: '2d/ui/tips/red_point', width: 32, height: 32, draw: redPoint },
  { path: '2d/ui/tips/spinner', width: 96, height: 96, draw: spinner },
  { path: '2d/ui/tips/item_frame', width: 180, height: 180, draw: () => itemFrame(180) },
  {
    path: '2d/ui/tips/item_cell',
    width: 120,
    height: 120,
    draw: () => itemFrame(120, palette.lavender),
  },
  { path: '2d/ui/tips/rays', width: 300, height: 300, draw: rays },
  { path: '2d/ui/tips/check_box', width: 44, height: 44, draw: checkBox },
  { path: '2d/ui/tips/check_tick', width: 46, height: 44, draw: tick },
  { path: '2d/ui/tips/video_mark', width: 44, height: 40, draw: videoMark },
  {
    path: '2d/ui/tips/btn_mint',
    width: 200,
    height: 76,
    insets: [40, 36, 40, 36],
    draw: () => pillButton(0, 0, 200, 76, palette.mint),
  },
  {
    path: '2d/ui/tips/btn_sky',
    width: 200,
    height: 76,
    insets: [40, 36, 40, 36],
    draw: () => pillButton(0, 0, 200, 76, palette.sky),
  },
  { path: '2d/ui/tips/star_on', width: 40, height: 40, draw: () => levelStar(true) },
  { path: '2d/ui/tips/star_off', width: 40, height: 40, draw: () => levelStar(false) },
  { path: '2d/ui/tips/heart_ornament', width: 72, height: 68, draw: heartOrnament },
  { path: '2d/ui/tips/field', width: 80, height: 60, insets: [20, 20, 20, 20], draw: field },
];

export default recipes;
