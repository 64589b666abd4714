/**
 * The dialog transition cover: a patterned curtain clipped to a large ellipse (it zooms from far in to cover the
 * whole screen), and in the middle a turning ring of dots around a heart with a loading text.
 */
import { mask, node, pictureLabel, prefab, sprite } from '../../nodes.ts';

/** Wide enough that the ellipse covers the tallest and widest screen at scale 1. */
const CURTAIN = 1600;

export default () =>
  prefab(
    node(
      'vWarpSceneNode',
      { width: 768, height: 1280 },
      node(
        'CC_nodeBg',
        { width: CURTAIN, height: CURTAIN, components: [mask('ellipse')] },
        node('bgPattern', {
          width: CURTAIN,
          height: CURTAIN,
          components: [sprite('2d/ui/warp/warp_bg', { sizeMode: 'custom' })],
        }),
      ),
      node(
        'CC_nodeMid',
        { width: 200, height: 260 },
        node('CC_nodeCircle', { components: [sprite('2d/ui/warp/warp_circle')] }),
        node('heart', { components: [sprite('2d/ui/warp/warp_heart')] }),
        node('labelLoading', {
          y: -125,
          width: 200,
          height: 44,
          components: [pictureLabel('加载中…', { fontSize: 28 })],
        }),
      ),
    ),
  );
