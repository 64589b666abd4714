/**
 * The sign-in dialog's pictures: the panel (with the week's unlit track and the gift that fills the grid's empty
 * eighth place drawn into it), the title ribbon, the day cell, the current day's frame, the taken stamp, the lit
 * track segment and dot, the take and over buttons (the over button greyed), the give-up and close buttons.
 *
 * The panel's places follow the dialog's prefab: its centre is the dialog's origin, the track runs across at
 * y = SIGN_TRACK_Y with seven dots SIGN_DOT_STEP apart, and the grid's empty eighth place holds the gift.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { pillRecipe, ribbonRecipe } from '../recipes.ts';
import { WHITE, mix, palette, swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  crossIcon,
  ellipse,
  group,
  heart,
  panel,
  path,
  radialGradient,
  rect,
  roundIconButton,
  star,
} from '../../style.ts';

/** The dialog's panel, and where its drawn parts sit in the dialog (y up from the centre). */
export const SIGN_PANEL = { width: 540, height: 720 } as const;
/** The day grid: four columns of cells, a row for the day labels between its two rows. */
export const SIGN_GRID = { y: 150, cell: 80, cols: 4, gapX: 36, gapY: 60 } as const;
export const SIGN_TRACK_Y = -70;
export const SIGN_DOT_STEP = 72;

/** The centre of a place of the day grid (1 to 8; the eighth is the gift), in the dialog. */
export function signCellCentre(place: number): { x: number; y: number } {
  const g = SIGN_GRID;
  const width = g.cols * g.cell + (g.cols - 1) * g.gapX;
  const height = 2 * g.cell + g.gapY;
  const col = (place - 1) % g.cols;
  const row = Math.floor((place - 1) / g.cols);
  return {
    x: -width / 2 + g.cell / 2 + col * (g.cell + g.gapX),
    y: g.y + height / 2 - g.cell / 2 - row * (g.cell + g.gapY),
  };
}

/** The grey of a button that cannot be pressed now: a lavender with most of its colour gone. */
const GREY = swatch(mix(mix(palette.lavender.fill, '#bdb8c2', 0.7), WHITE, 0.1));
/** The unlit track: a pale lavender groove. */
const GROOVE = swatch(mix(palette.lavender.fill, WHITE, 0.45));

/** A dialog point (origin at the panel's centre, y up) as a picture point. */
function at(x: number, y: number): [number, number] {
  return [SIGN_PANEL.width / 2 + x, SIGN_PANEL.height / 2 - y];
}

/** The week's track before anything is lit: a groove with seven hollow stops. */
function unlitTrack(): string {
  const [x0, y] = at(-3 * SIGN_DOT_STEP, SIGN_TRACK_Y);
  const [x1] = at(3 * SIGN_DOT_STEP, SIGN_TRACK_Y);
  const out = [
    rect(x0, y - 8, x1 - x0, 16, { rx: 8, fill: GROOVE.shade, stroke: GROOVE.outline, 'stroke-width': 2 }),
    rect(x0 + 4, y - 5, x1 - x0 - 8, 4, { rx: 2, fill: GROOVE.highlight }),
  ];
  for (let i = 0; i < 7; i++) {
    const [cx] = at((i - 3) * SIGN_DOT_STEP, SIGN_TRACK_Y);
    out.push(circle(cx, y, 13, { fill: GROOVE.fill, stroke: GROOVE.outline, 'stroke-width': 2.5 }));
    out.push(circle(cx, y, 5, { fill: WHITE, opacity: 0.8 }));
  }
  return out.join('');
}

/** The prize of the week in the grid's empty place: a gift box with a bow under a few sparkles. */
function giftOrnament(): string {
  const gift = signCellCentre(8);
  const [cx, cy] = at(gift.x, gift.y);
  const box = palette.rose;
  const ribbonC = palette.gold;
  const line = { stroke: box.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' };
  return group(
    {},
    radialGradient('giftGlow', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.9 },
      { offset: 1, color: palette.pink.highlight, opacity: 0 },
    ]),
    circle(cx, cy, 54, { fill: 'url(#giftGlow)' }),
    rect(cx - 30, cy - 8, 60, 40, { rx: 6, fill: box.fill, ...line }),
    rect(cx - 30, cy + 22, 60, 10, { rx: 4, fill: box.shade }),
    rect(cx - 35, cy - 20, 70, 16, { rx: 5, fill: box.highlight, ...line }),
    rect(cx - 6, cy - 20, 12, 52, { fill: ribbonC.fill, stroke: ribbonC.outline, 'stroke-width': 2 }),
    path(
      `M${cx} ${cy - 20}C${cx - 22} ${cy - 44} ${cx - 30} ${cy - 22} ${cx} ${cy - 20}` +
        `C${cx + 30} ${cy - 22} ${cx + 22} ${cy - 44} ${cx} ${cy - 20}Z`,
      { fill: ribbonC.fill, stroke: ribbonC.outline, 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ),
    star(cx - 40, cy - 40, 7, 3, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(cx + 42, cy - 30, 5, 2, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(cx + 36, cy + 40, 6, 2.5, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
  );
}

/** A few hearts in the panel's corners, low in contrast. */
function cornerHearts(): string {
  const spots: Array<[number, number, number]> = [
    [40, 96, 18],
    [500, 100, 14],
    [36, 680, 14],
    [506, 676, 18],
  ];
  return spots.map(([x, y, s]) => heart(x, y, s, { fill: palette.pink.fill, opacity: 0.45 })).join('');
}

function signPanel(): string {
  const { width, height } = SIGN_PANEL;
  return (
    panel({ x: 0, y: 0, width, height, face: palette.cream, border: palette.pink, borderWidth: 10 }) +
    cornerHearts() +
    unlitTrack() +
    giftOrnament()
  );
}

/** The day's cell: a small cream card with a lavender rim. */
function dayCell(): string {
  return panel({
    x: 0,
    y: 0,
    width: 80,
    height: 80,
    face: palette.cream,
    border: palette.lavender,
    borderWidth: 5,
    radius: 16,
  });
}

/** The current day's frame: a gold rim with a soft glow and little stars at two corners. */
function currentFrame(): string {
  const g = palette.gold;
  return [
    radialGradient('curGlow', [
      { offset: 0.6, color: g.highlight, opacity: 0 },
      { offset: 0.85, color: g.fill, opacity: 0.55 },
      { offset: 1, color: g.fill, opacity: 0 },
    ]),
    rect(0, 0, 100, 100, { rx: 24, fill: 'url(#curGlow)' }),
    rect(8, 8, 84, 84, { rx: 18, fill: 'none', stroke: g.outline, 'stroke-width': 7 }),
    rect(8, 8, 84, 84, { rx: 18, fill: 'none', stroke: g.fill, 'stroke-width': 4 }),
    star(14, 14, 9, 4, { fill: WHITE, stroke: g.outline, 'stroke-width': 1.5 }),
    star(86, 86, 8, 3.5, { fill: WHITE, stroke: g.outline, 'stroke-width': 1.5 }),
  ].join('');
}

/** The taken stamp: a round rose seal with a white check, tilted like a stamp. */
function takenStamp(): string {
  const c = palette.rose;
  return group(
    { transform: 'rotate(-14 32 32)' },
    circle(32, 32, 28, { fill: c.fill, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH, opacity: 0.95 }),
    circle(32, 32, 22, { fill: 'none', stroke: WHITE, 'stroke-width': 2, 'stroke-dasharray': '4 3' }),
    path('M20 33l8 8 16-18', {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
}

/** A lit piece of track between two stops: a gold bar over the groove. */
function litSegment(): string {
  const g = palette.gold;
  return [
    rect(0, 1, 56, 12, { rx: 6, fill: g.fill, stroke: g.outline, 'stroke-width': 2 }),
    rect(4, 3, 48, 3, { rx: 1.5, fill: g.highlight }),
  ].join('');
}

/** A lit stop: a gold disc with a white star. */
function litDot(): string {
  const g = palette.gold;
  return [
    circle(16, 16, 14, { fill: g.fill, stroke: g.outline, 'stroke-width': 2.5 }),
    star(16, 16.5, 8.5, 3.8, { fill: WHITE }),
    ellipse(11, 9.5, 3.5, 2, { fill: g.highlight, transform: 'rotate(-35 11 9.5)' }),
  ].join('');
}

/** A round close button in the sign-in's rose, with the white inner ring. */
function closeButton(): string {
  return roundIconButton(32, 32, 32, palette.rose) + crossIcon(32, 30, 20);
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/sign/panel', width: SIGN_PANEL.width, height: SIGN_PANEL.height, draw: signPanel },
  ribbonRecipe('2d/ui/sign/ribbon', 360, palette.rose),
  { path: '2d/ui/sign/day_cell', width: 80, height: 80, draw: dayCell },
  { path: '2d/ui/sign/day_current', width: 100, height: 100, draw: currentFrame },
  { path: '2d/ui/sign/taked', width: 64, height: 64, draw: takenStamp },
  { path: '2d/ui/sign/track_lit', width: 56, height: 14, draw: litSegment },
  { path: '2d/ui/sign/dot_lit', width: 32, height: 32, draw: litDot },
  pillRecipe('2d/ui/sign/btn_take', 240, 84, palette.rose),
  pillRecipe('2d/ui/sign/btn_over', 240, 84, GREY),
  pillRecipe('2d/ui/sign/btn_return', 180, 60, palette.lavender),
  { path: '2d/ui/sign/btn_close', width: 64, height: 64, draw: closeButton },
];

export default recipes;
