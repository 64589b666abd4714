/**
 * The two pictures of the developer editors, drawn simply: the number box's up-and-down arrow, which is dragged
 * to step the value, and the bar that marks the edges and the centre of the image saver's frame.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { palette, WHITE } from '../../palette.ts';
import { polygon, rect } from '../../style.ts';

const recipes: ArtRecipe[] = [
  {
    path: '2d/ui/_devtest/arrow',
    width: 24,
    height: 36,
    draw: () =>
      rect(1, 1, 22, 34, { rx: 4, fill: palette.sky.fill, stroke: palette.sky.outline, 'stroke-width': 2 }) +
      polygon(
        [
          [12, 5],
          [19, 15],
          [5, 15],
        ],
        { fill: WHITE },
      ) +
      polygon(
        [
          [12, 31],
          [19, 21],
          [5, 21],
        ],
        { fill: WHITE },
      ),
  },
  {
    path: '2d/ui/_devtest/bar',
    width: 8,
    height: 8,
    insets: [2, 2, 2, 2],
    draw: () => rect(0, 0, 8, 8, { fill: palette.rose.fill }),
  },
];

export default recipes;
