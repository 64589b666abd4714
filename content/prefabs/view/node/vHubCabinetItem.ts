/** One wardrobe cell: a cream card with the wardrobe's small avatar, its name ribbon, the free tag, or the add mark. */
import { mask, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { pillTag } from './hub/hubParts.ts';

export default () =>
  prefab(
    node(
      'vHubCabinetItem',
      { width: 132, height: 205 },
      node(
        'CC_buttonItem',
        { width: 132, height: 205 },
        node('card', { width: 132, height: 205, components: [slicedSprite('2d/ui/hub/cell_cabinet')] }),
        node('addMark', {
          width: 64,
          height: 64,
          components: [sprite('2d/ui/hub/cell_add', { sizeMode: 'custom' })],
        }),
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
        node('CC_nodeLabelBg', {
          y: -80,
          width: 120,
          height: 36,
          components: [slicedSprite('2d/ui/hub/tag_pill')],
        }),
        node('CC_labelNum', {
          y: -78,
          width: 110,
          height: 30,
          components: [pictureLabel('1号衣柜', { fontSize: 20 })],
        }),
        pillTag('CC_nodeFree', '自由换装', 0, -80, 120, true),
        node('CC_nodeBgSelect', {
          active: false,
          width: 132,
          height: 205,
          components: [slicedSprite('2d/ui/hub/cell_cabinet_on')],
        }),
      ),
    ),
  );
