/** The title bar's pictures: the cream pill behind each currency and the small mint plus button beside its amount. */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, palette } from '../../palette.ts';
import { OUTLINE_WIDTH, path, rect, roundIconButton } from '../../style.ts';

/** A pill of cream with a lavender outline, uniform between its round ends. */
function pill(): string {
  return [
    rect(1.5, 1.5, 117, 45, {
      rx: 22.5,
      fill: palette.cream.fill,
      stroke: palette.lavender.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(24, 7, 72, 4, { rx: 2, fill: palette.cream.highlight }),
    rect(6, 34, 108, 6, { rx: 3, fill: palette.cream.shade, opacity: 0.6 }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/titlebar/pill', width: 120, height: 48, insets: [26, 20, 26, 20], draw: pill },
  {
    path: '2d/ui/titlebar/plus',
    width: 40,
    height: 40,
    draw: () =>
      roundIconButton(20, 20, 20, palette.mint) +
      path('M20 12V27M12.5 19.5H27.5', {
        fill: 'none',
        stroke: PLUM,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }) +
      path('M20 12V27M12.5 19.5H27.5', {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
  },
];

export default recipes;
