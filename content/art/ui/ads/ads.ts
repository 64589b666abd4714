/**
 * The pictures of the self-drawn native ads: the bottom banner's card, its go and close buttons, the "广告"
 * tag, the icon frame and the default icon shown until (or instead of) the ad's own picture, and the native
 * interstitial's picture frame and download button.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { WHITE, palette } from '../../palette.ts';
import {
  CORNER_RADIUS,
  OUTLINE_WIDTH,
  circle,
  crossIcon,
  heart,
  linearGradient,
  panel,
  pillButton,
  rect,
  roundIconButton,
  star,
} from '../../style.ts';

/** The default picture of an ad: a soft sky card with a gift box, a heart and two sparkles. */
function defaultIcon(size: number): string {
  // The shapes below are given in a 100-unit square and multiplied by s, so at size 50 a corner at
  // (24, 44) lands at (12, 22). Stroke widths are passed unscaled and therefore keep the same
  // thickness at any size.
  const s = size / 100;
  const box = (x: number, y: number, w: number, h: number, fill: string, stroke: string): string =>
    rect(x * s, y * s, w * s, h * s, { rx: 6 * s, fill, stroke, 'stroke-width': OUTLINE_WIDTH });
  // Later strings paint over earlier ones. The lid has to follow the body, and the gold ribbon has
  // to follow both, since it runs from the lid's top at 34 down to the body's bottom at 82.
  return [
    linearGradient('iconSky', [
      { offset: 0, color: palette.sky.highlight },
      { offset: 1, color: palette.lavender.highlight },
    ]),
    rect(0, 0, size, size, { rx: 18 * s, fill: 'url(#iconSky)' }),
    box(24, 44, 52, 38, palette.rose.fill, palette.rose.outline),
    box(20, 34, 60, 16, palette.pink.fill, palette.rose.outline),
    rect(46 * s, 34 * s, 8 * s, 48 * s, {
      fill: palette.gold.fill,
      stroke: palette.gold.outline,
      'stroke-width': 2,
    }),
    heart(50 * s, 24 * s, 22 * s, {
      fill: palette.rose.fill,
      stroke: palette.rose.outline,
      'stroke-width': 2.5,
    }),
    star(18 * s, 18 * s, 7 * s, 3 * s, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(82 * s, 28 * s, 6 * s, 2.5 * s, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    rect(30 * s, 50 * s, 12 * s, 4 * s, { rx: 2 * s, fill: palette.rose.highlight }),
  ].join('');
}

/**
 * Each draw is a function, so the markup is built only when it is called. The numbers inside it
 * repeat the recipe's width and height, so the two must be changed together.
 */
const recipes: ArtRecipe[] = [
  {
    path: '2d/ui/ads/banner_bg',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 120,
        height: 120,
        face: palette.cream,
        border: palette.lavender,
        borderWidth: 6,
      }),
  },
  {
    path: '2d/ui/ads/btn_go',
    width: 160,
    height: 64,
    insets: [34, 30, 34, 30],
    // The first and third insets must be the horizontal ones: 34 + 34 would not fit in a height of
    // 64. They leave 92 units to stretch sideways, while 30 + 30 leaves 4 vertically.
    draw: () => pillButton(0, 0, 160, 64, palette.rose),
  },
  {
    path: '2d/ui/ads/btn_download',
    width: 240,
    height: 80,
    insets: [42, 38, 42, 38],
    draw: () => pillButton(0, 0, 240, 80, palette.rose),
  },
  {
    path: '2d/ui/ads/btn_close_small',
    width: 40,
    height: 40,
    draw: () => roundIconButton(20, 20, 19, palette.lavender) + crossIcon(20, 19, 12),
  },
  {
    path: '2d/ui/ads/ad_tag',
    width: 56,
    height: 28,
    insets: [12, 12, 12, 12],
    // Half of an outline falls outside its rectangle. Starting at 1.5 and ending at 54.5 of 56
    // leaves room for a stroke up to 3 wide.
    draw: () =>
      rect(1.5, 1.5, 53, 25, {
        rx: 10,
        fill: palette.gold.fill,
        stroke: palette.gold.outline,
        'stroke-width': OUTLINE_WIDTH,
      }) + rect(10, 5, 36, 4, { rx: 2, fill: palette.gold.highlight }),
  },
  {
    path: '2d/ui/ads/icon_frame',
    width: 116,
    height: 116,
    // The white stroke is 8 wide and centred on a line at 4, so it covers 0 to 8 on each side.
    // That leaves an opening of 116 - 16 = 100, the size of the default icon. The thin outline
    // comes second so that it lies on top of the white band.
    draw: () =>
      rect(4, 4, 108, 108, { rx: 20, fill: 'none', stroke: WHITE, 'stroke-width': 8 }) +
      rect(1.5, 1.5, 113, 113, {
        rx: 23,
        fill: 'none',
        stroke: palette.lavender.outline,
        'stroke-width': OUTLINE_WIDTH,
      }),
  },
  {
    path: '2d/ui/ads/icon_default',
    width: 100,
    height: 100,
    draw: () => defaultIcon(100),
  },
  {
    path: '2d/ui/ads/picture_default',
    width: 400,
    height: 240,
    draw: () =>
      [
        linearGradient('picSky', [
          { offset: 0, color: palette.sky.highlight },
          { offset: 1, color: palette.pink.highlight },
        ]),
        rect(0, 0, 400, 240, { rx: CORNER_RADIUS, fill: 'url(#picSky)' }),
        circle(330, 60, 34, { fill: palette.gold.highlight, stroke: palette.gold.fill, 'stroke-width': 4 }),
        heart(200, 120, 120, {
          fill: palette.rose.fill,
          stroke: palette.rose.outline,
          'stroke-width': OUTLINE_WIDTH,
        }),
        heart(176, 96, 26, { fill: palette.rose.highlight }),
        star(80, 70, 18, 8, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 2 }),
        star(110, 180, 12, 5, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 2 }),
        star(300, 190, 14, 6, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 2 }),
      ].join(''),
  },
  {
    path: '2d/ui/ads/picture_frame',
    width: 416,
    height: 256,
    insets: [32, 32, 32, 32],
    // The band again takes 8 units from each side, so the opening is 400 by 240, exactly the
    // default picture's size. Changing one of the two sizes means changing the other.
    draw: () =>
      rect(4, 4, 408, 248, { rx: CORNER_RADIUS + 4, fill: 'none', stroke: WHITE, 'stroke-width': 8 }) +
      rect(1.5, 1.5, 413, 253, {
        rx: CORNER_RADIUS + 6,
        fill: 'none',
        stroke: palette.lavender.outline,
        'stroke-width': OUTLINE_WIDTH,
      }),
  },
  {
    path: '2d/ui/ads/desc_strip',
    width: 120,
    height: 60,
    insets: [24, 24, 24, 24],
    // A stroke of 2 centred on a line at 1 reaches the picture's edge without being cut. The
    // insets of 24 exceed the corner radius of 18, which keeps the rounded corners out of the
    // stretched middle.
    draw: () =>
      rect(1, 1, 118, 58, {
        rx: 18,
        fill: palette.lavender.highlight,
        stroke: palette.lavender.shade,
        'stroke-width': 2,
      }),
  },
];

export default recipes;
