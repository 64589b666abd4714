/**
 * The wedding show: the chapel, the date and the heroine (her avatar's mount), the sparkles around them, the shade
 * over the scene, the falling petals, the closed and opened ring boxes, and the close (bottom-left) and share
 * buttons.
 */
import type { PrefabComponentData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { PICS } from './appointment/appointmentParts.ts';
import { H, W, backdrop, closeButton } from './screen/screenParts.ts';

/**
 * Assembles a full-screen scene whose layering depends on the order of the root's children. The
 * figures and the first particle effect come before the shade and lie under it; the second effect,
 * the ring boxes and the buttons come after it and stay bright.
 */
const END = `${PICS}/end`;

/**
 * The effect starts by itself once loaded. Its seed is stored in the prefab, so each caller picks
 * its own (7 and 11 here).
 */
function effect(file: string, seed: number): PrefabComponentData {
  return { type: 'ParticleSystem', props: { file, playOnLoad: true, seed } };
}

/**
 * No position is set, so both boxes share the centre of the screen and one can take the other's
 * place without a jump.
 */
function box(name: string, picture: string): ReturnType<typeof node> {
  return node(`CC_${name}`, {
    width: 200,
    height: 200,
    components: [sprite(`${END}/${picture}`, { sizeMode: 'custom' })],
  });
}

/**
 * The petals start at 512 + 20 = 532, just above the top edge. CC_nodeBgShadow covers the design
 * area exactly, 576 by 1024.
 */
export default () =>
  prefab(
    node(
      'vAppointMentShowDialog',
      { width: W, height: H },
      backdrop(`${END}/chapel_bg`),
      node(
        'CC_nodeNpc',
        { x: 110, y: -110 },
        node('CC_spriteNpc', { scaleX: 0.7, scaleY: 0.7, components: [sprite('')] }),
      ),
      node('CC_nodeRole', { x: -100, y: -150, scaleX: 0.62, scaleY: 0.62 }),
      node('CC_nodeEff2', { y: -40, components: [effect('effects/particle/417_star_loop_01', 7)] }),
      node('CC_nodeBgShadow', { width: W, height: H, components: [slicedSprite(`${END}/shade`)] }),
      node('CC_nodeEff1', { y: H / 2 + 20, components: [effect('effects/particle/wedding_petals', 11)] }),
      box('nodeRingBox1', 'ring_box_closed'),
      box('nodeRingBox2', 'ring_box_open'),
      node(
        'CC_LLB_nodeLeftBottom',
        { x: -W / 2 + 52, y: -H / 2 + 56 },
        node('CC_nodeBtnClose', {}, closeButton()),
      ),
      node(
        'CC_nodeBtnShare',
        { x: 90, y: -H / 2 + 60 },
        node(
          'CC_buttonShare',
          { width: 320, height: 72, components: [slicedSprite(`${END}/btn_share`)] },
          node('text', {
            y: 3,
            width: 280,
            height: 40,
            components: [pictureLabel('发给我的朋友看', { fontSize: 28, overflow: 'shrink' })],
          }),
        ),
      ),
    ),
  );
