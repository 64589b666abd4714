/**
 * One cell of the part-type row: a pink tile behind the chosen type's coloured picture, its soft picture otherwise.
 * The cell keeps the row's 55 x 56 slot; its button's touch area is larger (72 points, 44 CSS pixels even on a
 * 360 x 640 phone) and reaches into the gaps beside it.
 */
import { node, prefab, sprite } from '../../nodes.ts';

const TOUCH = 72;

export default () =>
  prefab(
    node(
      'vClothTypeItem',
      { width: 55, height: 56 },
      node(
        'CC_buttonItem',
        { width: TOUCH, height: TOUCH },
        node('CC_spriteBgSelect', {
          width: 55,
          height: 56,
          components: [sprite('2d/ui/hub/cell_type_on', { sizeMode: 'custom' })],
        }),
        node('CC_spriteIconSelect', {
          width: 44,
          height: 44,
          components: [sprite('2d/ui/parttype/type_13_on', { sizeMode: 'custom' })],
        }),
        node('CC_spriteIconUnSelect', {
          width: 44,
          height: 44,
          components: [sprite('2d/ui/parttype/type_13_off', { sizeMode: 'custom' })],
        }),
        node('CC_nodeNew', {
          x: 22,
          y: 22,
          width: 20,
          height: 20,
          components: [sprite('2d/ui/tips/red_point', { sizeMode: 'custom' })],
        }),
        node('CC_nodeTagHad', { active: false, x: -20, y: -20, width: 20, height: 20 }),
      ),
    ),
  );
