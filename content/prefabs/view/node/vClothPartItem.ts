/** One cell of the part grid: a cream tile with the part's icon, a rose frame when worn, badges and the video tag. */
import { node, prefab, slicedSprite, sprite } from '../../nodes.ts';

/**
 * Siblings are drawn in order, so the three 76 x 76 icon sprites stack on one centre, each with an
 * empty picture path, and the worn frame covers them while the two badges stay on top. The
 * make-cloth pair and the worn frame start inactive; the badges carry no such flag, so the cell's
 * user has to switch them off where they don't apply. The video tag reaches x = -28 - 18 = -46,
 * two points past the tile's edge at -44. CC_nodeEasyTouch is the button's sibling, not its child,
 * and covers it fully once active.
 */
export default () =>
  prefab(
    node(
      'vClothPartItem',
      { width: 88, height: 88 },
      node(
        'CC_buttonItem',
        { width: 88, height: 88 },
        node('bg', { width: 88, height: 88, components: [slicedSprite('2d/ui/hub/cell_part')] }),
        node('CC_nodeMakeClothBg', {
          active: false,
          width: 80,
          height: 80,
          components: [slicedSprite('2d/ui/common/panel_cream_lavender')],
        }),
        node('CC_nodeMakeClothIcon', {
          active: false,
          width: 60,
          height: 60,
          components: [sprite('2d/ui/hub/btn_makeCloth', { sizeMode: 'custom' })],
        }),
        node('CC_spriteIcon', { width: 76, height: 76, components: [sprite('', { sizeMode: 'custom' })] }),
        node('CC_spriteIconTieHua', {
          width: 76,
          height: 76,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_spriteIconGuaShi', {
          width: 76,
          height: 76,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_nodeBgOn', {
          active: false,
          width: 88,
          height: 88,
          components: [slicedSprite('2d/ui/hub/cell_part_on')],
        }),
        node('CC_nodeNew', {
          x: 34,
          y: 34,
          width: 22,
          height: 22,
          components: [sprite('2d/ui/tips/red_point', { sizeMode: 'custom' })],
        }),
        node('CC_nodeTagAd', {
          x: -28,
          y: 28,
          width: 36,
          height: 33,
          components: [sprite('2d/ui/tips/video_mark', { sizeMode: 'custom' })],
        }),
      ),
      node('CC_nodeEasyTouch', { active: false, width: 88, height: 88 }),
    ),
  );
