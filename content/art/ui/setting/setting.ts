/**
 * The settings dialog's pictures: the on and off faces of its switches (a pill with its knob at the right or the
 * left) and the round icons of its rows (music, sound effects, screen recording).
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import { OUTLINE_WIDTH, circle, path, pillButton, rect, roundIconButton } from '../../style.ts';

const W = 120;
const H = 56;

/** The grey-lavender of a switch that is off: the lavender faded towards the cream of the panel. */
const OFF: Swatch = {
  highlight: WHITE,
  fill: mix(palette.lavender.fill, palette.cream.fill, 0.45),
  shade: mix(palette.lavender.shade, palette.cream.fill, 0.35),
  outline: palette.lavender.outline,
};

/** A switch face: the pill, and the white knob at one end. */
function switchFace(colour: Swatch, knobRight: boolean): string {
  const cx = knobRight ? W - H / 2 : H / 2;
  return [
    pillButton(0, 0, W, H, colour),
    circle(cx, H / 2 - 3, H / 2 - 9, { fill: WHITE, stroke: colour.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(cx - 5, H / 2 - 9, 4, { fill: palette.cream.highlight }),
  ].join('');
}

const EDGE = { fill: WHITE, stroke: PLUM, 'stroke-width': 3, 'stroke-linejoin': 'round' } as const;

/** The row icons: a disc of the colour with a white glyph. */
const ICONS: ReadonlyArray<readonly [string, Swatch, () => string]> = [
  [
    'music',
    palette.pink,
    () =>
      path('M26 18L42 14V36', { ...EDGE, fill: 'none', 'stroke-width': 4, stroke: PLUM }) +
      path('M26 18V40', { fill: 'none', stroke: PLUM, 'stroke-width': 4 }) +
      circle(22, 40, 6, EDGE) +
      circle(38, 36, 6, EDGE),
  ],
  [
    'effect',
    palette.sky,
    () =>
      path('M14 26H22L32 17V47L22 38H14Z', EDGE) +
      path('M38 24Q43 32 38 40M43 19Q51 32 43 45', {
        fill: 'none',
        stroke: PLUM,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
  ],
  [
    'record',
    palette.mint,
    () =>
      rect(13, 21, 26, 22, { ...EDGE, rx: 5 }) +
      path('M39 28L50 22V42L39 36Z', EDGE) +
      circle(22, 29, 3, { fill: palette.rose.fill }),
  ],
];

const recipes: ArtRecipe[] = [
  { path: '2d/ui/setting/switch_on', width: W, height: H, draw: () => switchFace(palette.mint, true) },
  { path: '2d/ui/setting/switch_off', width: W, height: H, draw: () => switchFace(OFF, false) },
  ...ICONS.map(([name, colour, glyph]) => ({
    path: `2d/ui/setting/icon_${name}`,
    width: 64,
    height: 64,
    draw: () => roundIconButton(32, 32, 32, colour) + glyph(),
  })),
];

export default recipes;
