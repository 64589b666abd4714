/**
 * The age-suitability notice: a cream panel under the "适龄提示" ribbon with the mint age badge ("12+"), the
 * notice as a wrapping plum paragraph, and "确定".
 */
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';
import { paragraph, pillButton, titledPanel } from './dialogParts.ts';

const WIDTH = 500;
const HEIGHT = 600;

export default () =>
  prefab(
    node(
      'vAgeTipDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '适龄提示', {
        ribbon: '2d/ui/popup/ribbon_gold',
        titleName: 'CC_labelTitle',
      }),
      node(
        'badge',
        {
          y: 180,
          width: 110,
          height: 110,
          components: [sprite('2d/ui/popup/age_badge', { sizeMode: 'custom' })],
        },
        node('age', { y: 8, width: 90, height: 44, components: [pictureLabel('12+', { fontSize: 34 })] }),
      ),
      paragraph('CC_labelDesc', '', -20, 420, 270, 24),
      pillButton('buttonGo', '确定', 0, -225, { width: 220, labelName: 'CC_labelTargetTitle' }),
    ),
  );
