/** One suit cell: the suit on a small avatar, its name, a lock until it is complete, then the tag "已拥有". */
import { mask, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { pillTag } from './hub/hubParts.ts';

export default () =>
  prefab(
    node(
      'vHubSuitItem',
      { width: 132, height: 205 },
      node(
        'CC_buttonItem',
        { width: 132, height: 205 },
        node('card', { width: 132, height: 205, components: [slicedSprite('2d/ui/hub/cell_cabinet')] }),
        node(
          'clip',
          { width: 120, height: 193, components: [mask('rect')] },
          node('CC_spriteBg', {
            width: 120,
            height: 193,
            components: [sprite('2d/ui/common/panel_cream', { sizeMode: 'custom' })],
          }),
          node('CC_nodeRole', { y: 10, scaleX: 0.22, scaleY: 0.22 }),
        ),
        node('CC_labelName', {
          y: -80,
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
