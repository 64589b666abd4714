/** Soft gradient rooms behind the heroine: low in contrast so that she stands out. */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, mix, WHITE } from '../palette.ts';
import {
  CORNER_RADIUS,
  OUTLINE_WIDTH,
  ellipse,
  gradientBackground,
  group,
  linearGradient,
  path,
  rect,
} from '../style.ts';

const W = 576;
const H = 1024;
/**
 * The wall, its stripes, the skirting and the floor all follow this value, but the window and the
 * rug have their own fixed positions and must be moved separately.
 */
const FLOOR_Y = 640;

/** A window with a pale sky, a cross bar and tied-back curtains. */
function windowWithCurtains(x: number, y: number, w: number, h: number): string {
  const frame = palette.cream;
  const curtain = palette.pink;
  // The gradient's id is fixed, so a second window in the same picture would define "sky" twice.
  // The pane's corner radius is 10 less than the frame's, as it sits inside it.
  const glass =
    linearGradient('sky', [
      { offset: 0, color: palette.sky.fill },
      { offset: 1, color: palette.sky.highlight },
    ]) +
    rect(x, y, w, h, {
      rx: CORNER_RADIUS,
      fill: frame.fill,
      stroke: frame.outline,
      'stroke-width': OUTLINE_WIDTH,
    }) +
    rect(x + 14, y + 14, w - 28, h - 28, { rx: CORNER_RADIUS - 10, fill: 'url(#sky)' }) +
    rect(x + w / 2 - 5, y + 14, 10, h - 28, { fill: frame.fill }) +
    rect(x + 14, y + h * 0.45, w - 28, 10, { fill: frame.fill }) +
    ellipse(x + w * 0.3, y + h * 0.25, 34, 14, { fill: WHITE, opacity: 0.7 });
  // Draws one curtain from its outer edge sx; dir 1 spreads it to the right and -1 mirrors it. Two
  // curves meet at 62% of the height, where the cloth is gathered in. For the left curtain, sx is
  // 168 - 36 = 132, so that point is x 158, y 170 + 186 = 356.
  const side = (sx: number, dir: 1 | -1): string =>
    path(
      `M${sx} ${y - 20}Q${sx + dir * 70} ${y + h * 0.35} ${sx + dir * 26} ${y + h * 0.62}` +
        `Q${sx + dir * 70} ${y + h * 0.8} ${sx + dir * 40} ${y + h + 40}L${sx} ${y + h + 40}Z`,
      {
        fill: curtain.highlight,
        stroke: curtain.fill,
        'stroke-width': OUTLINE_WIDTH,
        'stroke-linejoin': 'round',
      },
    );
  // Covers y - 30 to y - 18, which hides the curtains' top edges at y - 20 as long as it is
  // painted after them.
  const rod = rect(x - 50, y - 30, w + 100, 12, {
    rx: 6,
    fill: palette.gold.fill,
    stroke: palette.gold.outline,
    'stroke-width': 2,
  });
  return glass + side(x - 36, 1) + side(x + w + 36, -1) + rod;
}

/** Faint vertical stripes of the wallpaper. */
function wallpaper(): string {
  const stripes: string[] = [];
  // Nine stripes, from x 24 to the last at 536, ending with the wall.
  for (let x = 24; x < W; x += 64) stripes.push(rect(x, 0, 20, FLOOR_Y, { fill: WHITE, opacity: 0.16 }));
  return group({}, ...stripes);
}

const recipes: ArtRecipe[] = [
  {
    path: '2d/bg/room_soft',
    width: W,
    height: H,
    // The ids "wall", "sky" and "floor" share one picture and must stay distinct. The skirting
    // spans y 626 to 644 and is painted after the floor to cover the seam at 640; the rug comes
    // last to lie on the boards.
    draw: () =>
      gradientBackground('wall', W, FLOOR_Y, [
        { offset: 0, color: palette.lavender.highlight },
        { offset: 1, color: mix(palette.pink.highlight, WHITE, 0.3) },
      ]) +
      wallpaper() +
      windowWithCurtains(168, 170, 240, 300) +
      linearGradient('floor', [
        { offset: 0, color: palette.cream.shade },
        { offset: 1, color: mix(palette.pink.highlight, palette.cream.fill, 0.5) },
      ]) +
      rect(0, FLOOR_Y, W, H - FLOOR_Y, { fill: 'url(#floor)' }) +
      rect(0, FLOOR_Y - 14, W, 18, {
        fill: palette.cream.fill,
        stroke: palette.cream.outline,
        'stroke-width': 2,
      }) +
      ellipse(W / 2, 880, 240, 72, {
        fill: palette.lavender.highlight,
        stroke: mix(palette.lavender.fill, WHITE, 0.3),
        'stroke-width': OUTLINE_WIDTH * 2,
      }),
  },
];

export default recipes;
