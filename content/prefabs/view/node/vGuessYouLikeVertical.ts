/** The vertical recommendation strip: a cream column with its "猜你喜欢" tag, and the mask that clips the column of icons. */
import { layout, mask, node, pictureLabel, prefab, slicedSprite } from '../../nodes.ts';

const W = 132;
const H = 470;
/**
 * Centred 18 below the strip's middle, the mask spans y -223 to 187 within -235 to 235, which
 * leaves 48 points at the top for the tag.
 */
const MASK_H = 410;

/**
 * The icon box hangs by its top edge (anchorY 1 at 205, the mask's top), so resizing to its icons
 * moves only its lower end and the first icon stays 12 points below the mask's edge.
 */
export default () =>
  prefab(
    node(
      'vGuessYouLikeVertical',
      { width: W, height: H },
      node('CC_nodeBg', { width: W, height: H, components: [slicedSprite('2d/ui/promo/strip_bg')] }),
      node(
        'CC_nodeMask',
        { y: -18, width: W - 12, height: MASK_H, components: [mask('rect')] },
        node('CC_layoutBox', {
          y: MASK_H / 2,
          anchorY: 1,
          width: 104,
          height: MASK_H,
          components: [
            layout({
              type: 'vertical',
              spacingY: 14,
              paddingTop: 12,
              paddingBottom: 12,
              resizeContainer: true,
            }),
          ],
        }),
      ),
      node(
        'tag',
        { y: H / 2, width: 150, height: 44, components: [slicedSprite('2d/ui/promo/strip_tag')] },
        node('text', {
          x: 10,
          y: 2,
          width: 110,
          height: 36,
          components: [pictureLabel('猜你喜欢', { fontSize: 22 })],
        }),
      ),
    ),
  );
