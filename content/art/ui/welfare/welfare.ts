/**
 * The welfare dialogs' pictures: the gift banner over the welfare task, the frame of a reward part, the game cell
 * of the welfare grid and the wide game cell of the task's list, the mint "go" button (its grey state is drawn by
 * the grey material), the reward and taken marks, and the icon a game shows until its own arrives.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { pillRecipe } from '../recipes.ts';
import { PLUM, WHITE, mix, palette } from '../../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, group, heart, panel, path, rect, star } from '../../style.ts';

/** A wrapped present with a bow and sparkles: the welfare task's banner ornament. */
function giftBanner(): string {
  const box = palette.lavender;
  const band = palette.rose;
  return [
    ellipse(110, 118, 70, 8, { fill: PLUM, opacity: 0.12 }),
    rect(44, 56, 132, 60, { rx: 12, fill: box.fill, stroke: box.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(46, 98, 128, 16, { rx: 6, fill: box.shade }),
    rect(34, 40, 152, 26, { rx: 9, fill: box.highlight, stroke: box.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(100, 40, 20, 76, { fill: band.fill, stroke: band.outline, 'stroke-width': OUTLINE_WIDTH }),
    path('M110 40C90 8 58 14 68 32C74 42 94 40 110 40Z', {
      fill: band.fill,
      stroke: band.outline,
      'stroke-width': OUTLINE_WIDTH,
      'stroke-linejoin': 'round',
    }),
    path('M110 40C130 8 162 14 152 32C146 42 126 40 110 40Z', {
      fill: band.fill,
      stroke: band.outline,
      'stroke-width': OUTLINE_WIDTH,
      'stroke-linejoin': 'round',
    }),
    circle(110, 40, 9, { fill: band.shade, stroke: band.outline, 'stroke-width': OUTLINE_WIDTH }),
    heart(66, 84, 20, { fill: palette.pink.fill, stroke: palette.pink.outline, 'stroke-width': 1.5 }),
    heart(154, 84, 20, { fill: palette.pink.fill, stroke: palette.pink.outline, 'stroke-width': 1.5 }),
    star(196, 24, 12, 5, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(22, 60, 9, 3.8, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(200, 92, 7, 3, { fill: WHITE }),
    star(30, 18, 6, 2.6, { fill: WHITE }),
  ].join('');
}

/** The frame of a reward part: a cream card with a gold border and a soft glow. */
function partFrame(): string {
  return [
    panel({
      x: 0,
      y: 0,
      width: 150,
      height: 150,
      face: palette.cream,
      border: palette.gold,
      radius: 22,
      borderWidth: 7,
    }),
    circle(75, 78, 50, { fill: mix(palette.gold.fill, WHITE, 0.75) }),
    star(128, 24, 9, 3.8, { fill: WHITE }),
  ].join('');
}

/** The placeholder of a game icon: a soft tile with a game pad. */
function gameIconDefault(): string {
  const s = palette.sky;
  return [
    rect(2, 2, 96, 96, { rx: 24, fill: s.highlight, stroke: s.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(20, 38, 60, 30, { rx: 15, fill: s.fill, stroke: s.outline, 'stroke-width': 2 }),
    path('M34 46V60M27 53H41', { stroke: WHITE, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(62, 49, 4, { fill: palette.rose.fill }),
    circle(70, 57, 4, { fill: palette.gold.fill }),
  ].join('');
}

/** A gift tag that would name a game's reward. */
function rewardMark(): string {
  const g = palette.gold;
  return group(
    {},
    rect(2, 2, 56, 32, { rx: 10, fill: g.fill, stroke: g.outline, 'stroke-width': 2 }),
    star(18, 18, 8, 3.4, { fill: WHITE }),
  );
}

/** A round stamp that would say a game's reward was taken. */
function takenMark(): string {
  const m = palette.mint;
  return [
    circle(30, 30, 27, { fill: m.fill, stroke: m.outline, 'stroke-width': 2, opacity: 0.95 }),
    path('M18 31L27 40L43 22', {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/welfare/gift_banner', width: 220, height: 130, draw: giftBanner },
  { path: '2d/ui/welfare/part_frame', width: 150, height: 150, draw: partFrame },
  {
    path: '2d/ui/welfare/cell_game',
    width: 124,
    height: 160,
    insets: [30, 30, 30, 30],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 124,
        height: 160,
        face: palette.cream,
        border: palette.pink,
        radius: 22,
        borderWidth: 6,
      }),
  },
  {
    path: '2d/ui/welfare/cell_wide',
    width: 160,
    height: 120,
    insets: [36, 36, 36, 36],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 160,
        height: 120,
        face: palette.cream,
        border: palette.lavender,
        radius: 24,
        borderWidth: 6,
      }),
  },
  pillRecipe('2d/ui/welfare/btn_go', 160, 64, palette.mint),
  { path: '2d/ui/welfare/game_icon', width: 100, height: 100, draw: gameIconDefault },
  { path: '2d/ui/welfare/reward_mark', width: 60, height: 36, draw: rewardMark },
  { path: '2d/ui/welfare/taken_mark', width: 60, height: 60, draw: takenMark },
];

export default recipes;
