/** The change tip of the charm-life game: a light plate with the life's currency icon and the signed change. */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vCharmLifeItem',
      { width: 200, height: 64, components: [slicedSprite('2d/ui/charmlife/pack/tip_bg')] },
      node('CC_spriteIcon', {
        x: -66,
        width: 48,
        height: 48,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node('CC_labelCount', {
        x: 22,
        width: 130,
        height: 48,
        components: [pictureLabel('+1000', { fontSize: 34, overflow: 'shrink' })],
      }),
    ),
  );
