/** One part cell of the suit dialog: the part's icon on a cream tile, with a mint tick once obtained. */
import { node, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vHubCaSuitItem',
      { width: 74, height: 74 },
      node('bg', { width: 74, height: 74, components: [slicedSprite('2d/ui/hub/cell_part')] }),
      node('CC_spriteIcon', {
        width: 64,
        height: 64,
        components: [sprite('2d/ui/hub/cell_add', { sizeMode: 'custom' })],
      }),
      node('CC_nodeTaked', {
        active: false,
        x: 24,
        y: -24,
        width: 28,
        height: 28,
        components: [sprite('2d/ui/hub/taked', { sizeMode: 'custom' })],
      }),
    ),
  );
