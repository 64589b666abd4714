/** One wardrobe cell: a cream card with the wardrobe's small avatar, its name ribbon, the free tag, or the add mark. */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { CELL_LABEL_H, CELL_LABEL_Y, cellThumbnail, pillTag } from './hub/hubParts.ts';

/**
 * The add mark comes before the thumbnail, so the thumbnail's 122 x 195 background lies over it
 * and has to be hidden for the mark to show. The free tag shares the name pill's centre (y =
 * -102.5 + 22 = -80.5) and its 116 x 30 size, and is drawn later, so it covers the name when
 * active. The literal 132 x 205 must stay equal to CELL_W and CELL_H, from which the thumbnail and
 * label positions are derived.
 */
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
        cellThumbnail(),
        node('CC_nodeLabelBg', {
          y: CELL_LABEL_Y,
          width: 116,
          height: CELL_LABEL_H,
          components: [slicedSprite('2d/ui/hub/tag_pill')],
        }),
        node('CC_labelNum', {
          y: CELL_LABEL_Y + 2,
          width: 106,
          height: CELL_LABEL_H - 6,
          components: [pictureLabel('1号衣柜', { fontSize: 20 })],
        }),
        pillTag('CC_nodeFree', '自由换装', 0, CELL_LABEL_Y, 116, true, CELL_LABEL_H),
        node('CC_nodeBgSelect', {
          active: false,
          width: 132,
          height: 205,
          components: [slicedSprite('2d/ui/hub/cell_cabinet_on')],
        }),
      ),
    ),
  );
