/** One cell of the got-item dialog's grid: a lavender-rimmed frame with the item's icon in it. */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vGotItemCell',
      { width: 120, height: 120 },
      node('frame', { components: [sprite('2d/ui/tips/item_cell')] }),
      node('CC_spriteIcon', {
        width: 88,
        height: 88,
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
    ),
  );
