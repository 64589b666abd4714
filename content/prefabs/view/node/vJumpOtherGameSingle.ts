/** The promoted-game icon of the game box's sides (132 x 160): a sky-rimmed card, the game's icon in a gold ring, a caption. */
import { label, mask, node, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vJumpOtherGameSingle',
      { width: 132, height: 160 },
      node(
        'CC_buttonIcon',
        { width: 132, height: 160, components: [slicedSprite('2d/ui/promo/box_frame')] },
        node(
          'clip',
          { y: 14, width: 86, height: 86, components: [mask('ellipse')] },
          node('CC_spriteIcon', {
            width: 86,
            height: 86,
            components: [sprite('2d/ui/promo/icon_default', { sizeMode: 'custom' })],
          }),
        ),
        node('ring', {
          y: 14,
          width: 104,
          height: 104,
          components: [sprite('2d/ui/promo/jump_ring', { sizeMode: 'custom' })],
        }),
        node('caption', {
          y: -56,
          width: 116,
          height: 30,
          components: [label('推荐游戏', { fontSize: 22 })],
        }),
      ),
    ),
  );
