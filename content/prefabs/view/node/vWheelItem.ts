/**
 * One slot of the wheel. Its root sits at the wheel's centre and the dialog turns it to the slot's angle; what it
 * shows lies on the slot's axis at the slot radius: the part's icon, or one of the two consolation pictures
 * ("再接再厉", "继续加油") lettered on their ribbons.
 */
import { WHEEL_CONSOLATION, WHEEL_SLOT_RADIUS } from '../../../art/ui/wheel/wheel.ts';
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';

const ICON = 84;
const { width: CW, height: CH, bandY } = WHEEL_CONSOLATION;

function consolation(name: string, picture: string, text: string): PrefabNodeData {
  return node(
    name,
    { active: false, width: CW, height: CH, components: [sprite(picture, { sizeMode: 'custom' })] },
    node('label', {
      y: CH / 2 - bandY,
      width: CW - 44,
      height: 26,
      components: [pictureLabel(text, { fontSize: 20, outlineWidth: 2 })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vWheelItem',
      { width: CW, height: 2 * WHEEL_SLOT_RADIUS },
      node(
        'slot',
        { y: WHEEL_SLOT_RADIUS, width: CW, height: CH },
        node('CC_spriteIcon', {
          active: false,
          width: ICON,
          height: ICON,
          components: [sprite('default/white', { sizeMode: 'custom' })],
        }),
        consolation('CC_nodeZaiJieZaiLi', '2d/ui/wheel/zai_jie_zai_li', '再接再厉'),
        consolation('CC_nodeJiXuJiaYou', '2d/ui/wheel/ji_xu_jia_you', '继续加油'),
      ),
    ),
  );
