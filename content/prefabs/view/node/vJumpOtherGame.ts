/** The promoted-game icon of a holder (100 x 100): the button with the game's icon inside a gold ring and a small tag. */
import { mask, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vJumpOtherGame',
      { width: 100, height: 100 },
      node(
        'CC_buttonIcon',
        { width: 100, height: 100 },
        node(
          'clip',
          { width: 82, height: 82, components: [mask('ellipse')] },
          node('CC_spriteIcon', {
            width: 82,
            height: 82,
            components: [sprite('2d/ui/promo/icon_default', { sizeMode: 'custom' })],
          }),
        ),
        node('ring', {
          width: 100,
          height: 100,
          components: [sprite('2d/ui/promo/jump_ring', { sizeMode: 'custom' })],
        }),
        node(
          'tag',
          { y: -44, width: 76, height: 30, components: [slicedSprite('2d/ui/hub/tag_pill_rose')] },
          node('text', { y: 1, width: 64, height: 26, components: [pictureLabel('好玩', { fontSize: 18 })] }),
        ),
      ),
    ),
  );
