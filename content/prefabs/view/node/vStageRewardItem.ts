/** One reward box: its light behind an opened part (with looping stars), the box skeleton's holder, the part's icon and the video mark. */
import { node, prefab, sprite } from '../../nodes.ts';

/**
 * The light is 170 wide, so it reaches 31 past the box on each side, and the video mark overhangs
 * the lower right corner by 4 each way.
 */
const S = 108;
const STAR_LOOP = 'effects/particle/417_star_loop_01';

/**
 * The stars are a child of the light, which starts hidden, so activating that one node brings up
 * both. The icon and the video mark are siblings of the light and are switched separately.
 */
export default () =>
  prefab(
    node(
      'vStageRewardItem',
      { width: S, height: S },
      node(
        'CC_buttonItem',
        { width: S, height: S },
        node(
          'CC_nodeBgLight',
          {
            active: false,
            width: 170,
            height: 170,
            components: [sprite('2d/ui/tips/rays', { sizeMode: 'custom' })],
          },
          node('stars', {
            components: [{ type: 'ParticleSystem', props: { file: STAR_LOOP, playOnLoad: true } }],
          }),
        ),
        node('CC_nodeSpine', { y: -8, scaleX: 0.62, scaleY: 0.62 }),
        node('CC_spriteIcon', {
          y: 8,
          width: 84,
          height: 84,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_nodeAdIcon', {
          active: false,
          x: 36,
          y: -38,
          width: 44,
          height: 40,
          components: [sprite('2d/ui/tips/video_mark', { sizeMode: 'custom' })],
        }),
      ),
    ),
  );
