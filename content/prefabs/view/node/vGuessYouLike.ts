/**
 * The horizontal recommendation strip, 576 wide at the design size (the view widens the backing and the mask to
 * the design width of the screen): a cream backing with its "猜你喜欢" tag, and the mask that clips the row of
 * icons. The prefab's origin is the strip's bottom edge, which the view places above the bottom of the design area.
 */
import { layout, mask, node, pictureLabel, prefab, slicedSprite } from '../../nodes.ts';

const W = 576;
const H = 150;
const MASK_H = 120;

export default () =>
  prefab(
    node(
      'vGuessYouLike',
      { width: W, height: H, anchorY: 0 },
      node('CC_nodeBg', {
        y: H / 2,
        width: W,
        height: H,
        components: [slicedSprite('2d/ui/promo/strip_bg')],
      }),
      node(
        'CC_nodeMask',
        { y: H / 2 - 6, width: W, height: MASK_H, components: [mask('rect')] },
        node('CC_layoutBox', {
          x: -W / 2,
          anchorX: 0,
          width: W,
          height: 104,
          components: [
            layout({
              type: 'horizontal',
              spacingX: 14,
              paddingLeft: 18,
              paddingRight: 18,
              resizeContainer: true,
            }),
          ],
        }),
      ),
      node(
        'tag',
        { x: -W / 2 + 96, y: H, width: 160, height: 44, components: [slicedSprite('2d/ui/promo/strip_tag')] },
        node('text', {
          x: 10,
          y: 2,
          width: 120,
          height: 36,
          components: [pictureLabel('猜你喜欢', { fontSize: 24 })],
        }),
      ),
    ),
  );
