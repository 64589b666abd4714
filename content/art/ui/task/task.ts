/**
 * The daily-task pictures: the task panel and its lavender ribbon, the row backing, the six task icons (a
 * calendar, a crown for the league, a heart door for the charm-life game, a rose for the appointment, a stage
 * curtain and a video play mark), the goto and take pills, the finished stamp, the progress track and its fill,
 * the glowing ring behind the gift button, the gift button itself, and the reward reveal's rays and panel.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { panelRecipe, pillRecipe, ribbonRecipe } from '../recipes.ts';
import { WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  group,
  heart,
  panel,
  path,
  polygon,
  radialGradient,
  rect,
  roundIconButton,
  star,
} from '../../style.ts';

/** The row of the task list, as the list's cell size gives it. */
export const TASK_ROW = { width: 478, height: 81 } as const;

const EDGE = (c: Swatch) => ({
  stroke: c.outline,
  'stroke-width': OUTLINE_WIDTH,
  'stroke-linejoin': 'round',
});

/** The round badge every task icon stands on: a white disc with a rim of the icon's colour. */
function iconDisc(c: Swatch): string {
  return (
    circle(32, 32, 30, { fill: WHITE, stroke: c.outline, 'stroke-width': 2.5 }) +
    circle(32, 32, 26, { fill: mix(c.highlight, WHITE, 0.4) })
  );
}

function calendarIcon(): string {
  const c = palette.rose;
  return [
    iconDisc(c),
    rect(14, 18, 36, 32, { rx: 6, fill: WHITE, ...EDGE(c) }),
    rect(14, 18, 36, 10, { rx: 5, fill: c.fill, ...EDGE(c) }),
    rect(21, 13, 5, 10, { rx: 2.5, fill: c.outline }),
    rect(38, 13, 5, 10, { rx: 2.5, fill: c.outline }),
    path('M23 38l6 6 12-12', {
      fill: 'none',
      stroke: palette.mint.outline,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

function crownIcon(): string {
  const c = palette.gold;
  return [
    iconDisc(c),
    polygon(
      [
        [14, 44],
        [16, 22],
        [25, 32],
        [32, 16],
        [39, 32],
        [48, 22],
        [50, 44],
      ],
      { fill: c.fill, ...EDGE(c) },
    ),
    rect(14, 42, 36, 8, { rx: 3, fill: c.shade, ...EDGE(c) }),
    circle(32, 36, 3.5, { fill: palette.rose.fill }),
    circle(16, 22, 3, { fill: WHITE, stroke: c.outline, 'stroke-width': 1.5 }),
    circle(48, 22, 3, { fill: WHITE, stroke: c.outline, 'stroke-width': 1.5 }),
    circle(32, 16, 3, { fill: WHITE, stroke: c.outline, 'stroke-width': 1.5 }),
  ].join('');
}

function heartDoorIcon(): string {
  const c = palette.lavender;
  return [
    iconDisc(c),
    path('M18 52V26a14 14 0 0 1 28 0v26z', { fill: c.fill, ...EDGE(c) }),
    path('M22 52V27a10 10 0 0 1 20 0v25z', { fill: c.highlight }),
    heart(32, 34, 14, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 1.5 }),
    circle(39, 44, 2, { fill: c.outline }),
  ].join('');
}

function roseIcon(): string {
  const c = palette.rose;
  const leaf = palette.forest;
  return [
    iconDisc(c),
    path('M32 34v18', { stroke: leaf.fill, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    path('M32 44c-8-1-11-6-11-9 5 0 10 3 11 9z', { fill: mix(leaf.fill, WHITE, 0.3), stroke: leaf.outline }),
    circle(32, 26, 11, { fill: c.fill, ...EDGE(c) }),
    path('M26 26a6 6 0 0 1 12 0a5 5 0 0 1-10 1', { fill: 'none', stroke: c.outline, 'stroke-width': 2 }),
    path('M29 20a5 4 0 0 1 8 2', { fill: 'none', stroke: c.highlight, 'stroke-width': 2 }),
  ].join('');
}

function curtainIcon(): string {
  const c = palette.wine;
  const g = palette.gold;
  return [
    iconDisc(palette.pink),
    rect(14, 16, 36, 6, { rx: 2, fill: g.fill, stroke: g.outline, 'stroke-width': 2 }),
    path('M15 22h15c-2 10-6 20-15 26z', { fill: mix(c.fill, WHITE, 0.2), ...EDGE(c) }),
    path('M49 22H34c2 10 6 20 15 26z', { fill: mix(c.fill, WHITE, 0.2), ...EDGE(c) }),
    rect(14, 48, 36, 4, { rx: 2, fill: g.shade }),
    star(32, 38, 5, 2.2, { fill: g.fill }),
  ].join('');
}

function videoIcon(): string {
  const c = palette.sky;
  return [
    iconDisc(c),
    rect(14, 20, 36, 26, { rx: 6, fill: c.fill, ...EDGE(c) }),
    polygon(
      [
        [28, 26],
        [28, 40],
        [39, 33],
      ],
      { fill: WHITE, stroke: c.outline, 'stroke-width': 2, 'stroke-linejoin': 'round' },
    ),
    rect(24, 48, 16, 4, { rx: 2, fill: c.outline }),
  ].join('');
}

/** The backing of one row: a white card with a lavender rim and a soft pink strip where the icon sits. */
function rowBacking(): string {
  return (
    panel({
      x: 0,
      y: 0,
      width: 160,
      height: TASK_ROW.height,
      face: palette.cream,
      border: palette.lavender,
      borderWidth: 4,
      radius: 18,
    }) + rect(8, 8, 4, TASK_ROW.height - 20, { rx: 2, fill: palette.pink.fill })
  );
}

/** The finished stamp: a mint tag with a white check. */
function finishedStamp(): string {
  const c = palette.mint;
  return [
    rect(1.5, 1.5, 117, 45, { rx: 22, fill: c.fill, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(22, 7, 76, 4, { rx: 2, fill: c.highlight }),
    path('M14 25l6 6 11-13', {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** The progress groove. */
function progressTrack(): string {
  const c = palette.lavender;
  return [
    rect(1.5, 1.5, 57, 25, {
      rx: 12.5,
      fill: mix(c.highlight, WHITE, 0.2),
      stroke: c.outline,
      'stroke-width': 3,
    }),
    rect(6, 16, 48, 6, { rx: 3, fill: c.highlight }),
  ].join('');
}

/** The fill of the progress bar: rose with a highlight. */
function progressFill(): string {
  const c = palette.rose;
  return [
    rect(3, 3, 54, 22, { rx: 11, fill: c.fill }),
    rect(9, 6, 42, 5, { rx: 2.5, fill: c.highlight }),
    rect(3, 19, 54, 6, { rx: 3, fill: c.shade, opacity: 0.6 }),
  ].join('');
}

/** The glowing ring behind the gift button while the part can be claimed: a gold halo with rays of light. */
function glowRing(): string {
  const g = palette.gold;
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    const x = 70 + Math.cos(a) * 64;
    const y = 70 + Math.sin(a) * 64;
    rays.push(
      path(`M${70 + Math.cos(a) * 46} ${70 + Math.sin(a) * 46}L${x} ${y}`, {
        stroke: g.highlight,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
    );
  }
  return [
    radialGradient('ringGlow', [
      { offset: 0.45, color: g.highlight, opacity: 0 },
      { offset: 0.7, color: g.fill, opacity: 0.75 },
      { offset: 1, color: g.fill, opacity: 0 },
    ]),
    circle(70, 70, 70, { fill: 'url(#ringGlow)' }),
    ...rays,
  ].join('');
}

/** The gift button: a round rose button with a gift box on it. */
function giftButton(): string {
  const box = palette.gold;
  const bow = palette.wine;
  return [
    roundIconButton(48, 48, 48, palette.rose),
    rect(28, 44, 40, 26, { rx: 4, fill: box.fill, ...EDGE(box) }),
    rect(24, 36, 48, 11, { rx: 4, fill: box.highlight, ...EDGE(box) }),
    rect(44, 36, 8, 34, { fill: mix(bow.fill, WHITE, 0.25) }),
    path('M48 36c-12-14-20-2-10 0zM48 36c12-14 20-2 10 0z', {
      fill: mix(bow.fill, WHITE, 0.25),
      stroke: bow.outline,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** The rays behind the revealed part: pale wedges fanning round the centre. */
function rewardRays(): string {
  const out: string[] = [
    radialGradient('rewardGlow', [
      { offset: 0, color: WHITE, opacity: 0.95 },
      { offset: 0.5, color: palette.gold.highlight, opacity: 0.6 },
      { offset: 1, color: palette.pink.highlight, opacity: 0 },
    ]),
  ];
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI * 2 * i) / 16;
    const s = Math.PI / 36;
    out.push(
      polygon(
        [
          [210, 210],
          [210 + Math.cos(a - s) * 210, 210 + Math.sin(a - s) * 210],
          [210 + Math.cos(a + s) * 210, 210 + Math.sin(a + s) * 210],
        ],
        { fill: i % 2 === 0 ? palette.gold.highlight : palette.pink.highlight, opacity: 0.55 },
      ),
    );
  }
  out.push(circle(210, 210, 210, { fill: 'url(#rewardGlow)' }));
  return group({}, ...out);
}

const recipes: ArtRecipe[] = [
  panelRecipe('2d/ui/task/panel', palette.lavender),
  ribbonRecipe('2d/ui/task/ribbon', 360, palette.lavender, 'heart'),
  { path: '2d/ui/task/row', width: 160, height: TASK_ROW.height, insets: [40, 36, 40, 36], draw: rowBacking },
  { path: '2d/ui/task/icon_sign', width: 64, height: 64, draw: calendarIcon },
  { path: '2d/ui/task/icon_rank', width: 64, height: 64, draw: crownIcon },
  { path: '2d/ui/task/icon_charm_life', width: 64, height: 64, draw: heartDoorIcon },
  { path: '2d/ui/task/icon_appointment', width: 64, height: 64, draw: roseIcon },
  { path: '2d/ui/task/icon_stage', width: 64, height: 64, draw: curtainIcon },
  { path: '2d/ui/task/icon_video', width: 64, height: 64, draw: videoIcon },
  pillRecipe('2d/ui/task/btn_goto', 120, 54, palette.sky),
  pillRecipe('2d/ui/task/btn_take', 120, 54, palette.rose),
  { path: '2d/ui/task/finished', width: 120, height: 48, insets: [26, 22, 26, 22], draw: finishedStamp },
  { path: '2d/ui/task/progress_track', width: 60, height: 28, insets: [14, 12, 14, 12], draw: progressTrack },
  { path: '2d/ui/task/progress_fill', width: 60, height: 28, insets: [14, 12, 14, 12], draw: progressFill },
  { path: '2d/ui/task/ring', width: 140, height: 140, draw: glowRing },
  { path: '2d/ui/task/btn_gift', width: 96, height: 96, draw: giftButton },
  { path: '2d/ui/task/reward_rays', width: 420, height: 420, draw: rewardRays },
  panelRecipe('2d/ui/task/reward_panel', palette.gold),
];

export default recipes;
