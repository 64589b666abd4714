/**
 * One suit cell: the suit on a small avatar with stars twinkling at her sides, its name, a lock until it is
 * complete, then the tag "已拥有".
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { CELL_LABEL_Y, cellThumbnail, pillTag } from './hub/hubParts.ts';

/** The endless twinkle of the suit dialog, drawn smaller here; a few stars each, as the strip shows several cells. */
const STAR_LOOP = 'effects/particle/417_star_loop_01';
const STAR_SCALE = 0.4;

/** One twinkle beside the small heroine, at her waist and skirt, below her face and above the name. */
function sideStars(name: string, x: number): PrefabNodeData {
  return node(name, {
    x,
    y: 0,
    scaleX: STAR_SCALE,
    scaleY: STAR_SCALE,
    components: [{ type: 'ParticleSystem', props: { file: STAR_LOOP, playOnLoad: true } }],
  });
}

export default () =>
  prefab(
    node(
      'vHubSuitItem',
      { width: 132, height: 205 },
      node(
        'CC_buttonItem',
        { width: 132, height: 205 },
        node('card', { width: 132, height: 205, components: [slicedSprite('2d/ui/hub/cell_cabinet')] }),
        cellThumbnail(sideStars('starsLeft', -46), sideStars('starsRight', 46)),
        node('CC_labelName', {
          y: CELL_LABEL_Y + 2,
          width: 120,
          height: 30,
          components: [pictureLabel('套装', { fontSize: 20 })],
        }),
        node('CC_nodeLock', {
          x: 44,
          y: 78,
          width: 30,
          height: 33,
          components: [sprite('2d/ui/hub/lock', { sizeMode: 'custom' })],
        }),
        pillTag('CC_nodeOwn', '已拥有', 24, 80, 80, true),
      ),
    ),
  );
