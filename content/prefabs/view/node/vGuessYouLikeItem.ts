/** One icon of a recommendation strip (104 x 104): the promoted game's icon inside a lavender ring. */
import { mask, node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vGuessYouLikeItem',
      { width: 104, height: 104 },
      node(
        'clip',
        { width: 86, height: 86, components: [mask('ellipse')] },
        node('CC_spriteIcon', {
          width: 86,
          height: 86,
          components: [sprite('2d/ui/promo/icon_default', { sizeMode: 'custom' })],
        }),
      ),
      node('ring', {
        width: 104,
        height: 104,
        components: [sprite('2d/ui/promo/icon_ring', { sizeMode: 'custom' })],
      }),
    ),
  );
