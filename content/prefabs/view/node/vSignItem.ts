/**
 * One day of the sign-in track: a small cream card with the day's first reward, the gold frame of the current
 * day, twinkling stars while today's reward can be taken, and the taken stamp.
 */
import { node, prefab, sprite } from '../../nodes.ts';

const SIZE = 80;

export default () =>
  prefab(
    node(
      'vSignItem',
      { width: SIZE, height: SIZE },
      node('card', {
        width: SIZE,
        height: SIZE,
        components: [sprite('2d/ui/sign/day_cell', { sizeMode: 'custom' })],
      }),
      node('CC_spriteIcon', {
        width: 60,
        height: 60,
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
      node('CC_nodeCur', {
        active: false,
        width: 100,
        height: 100,
        components: [sprite('2d/ui/sign/day_current', { sizeMode: 'custom' })],
      }),
      node('CC_nodeTaked', {
        active: false,
        x: 14,
        y: -12,
        width: 56,
        height: 56,
        components: [sprite('2d/ui/sign/taked', { sizeMode: 'custom' })],
      }),
      node('CC_nodeEff1', {
        active: false,
        scaleX: 0.55,
        scaleY: 0.55,
        components: [
          { type: 'ParticleSystem', props: { file: 'effects/particle/417_star_loop_01', playOnLoad: true } },
        ],
      }),
    ),
  );
