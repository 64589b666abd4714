/**
 * A colour cell of the make-cloth studio: a pink-bordered card with the chosen garment in that colour, a gold frame
 * when chosen, and the video mark while the colour is not owned.
 */
import { node, prefab, sprite } from '../../nodes.ts';
import { choiceCell } from '../dialog/makecloth/makeClothParts.ts';

export default () =>
  prefab(
    choiceCell(
      'vMakeClothColor',
      88,
      88,
      '2d/ui/makecloth/cell_colour',
      76,
      node('CC_nodeAdIcon', {
        active: false,
        x: -28,
        y: 28,
        width: 36,
        height: 33,
        components: [sprite('2d/ui/tips/video_mark', { sizeMode: 'custom' })],
      }),
    ),
  );
