/**
 * The follow reward: a cream panel under a gold "关注有礼" ribbon with the heart badge, a line that names the
 * reward, the row of reward icons, "关注领取" with its pulsing arrow above it, and the close button.
 */
import { layout, node, prefab, sprite } from '../../nodes.ts';
import { closeButton, paragraph, pillButton, titledPanel } from './dialogParts.ts';

const WIDTH = 480;
const HEIGHT = 560;

export default () =>
  prefab(
    node(
      'vFollowDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '关注有礼', {
        ribbon: '2d/ui/popup/ribbon_gold',
        panel: '2d/ui/common/panel_cream',
      }),
      node('badge', {
        y: 150,
        width: 130,
        height: 130,
        components: [sprite('2d/ui/popup/follow_heart', { sizeMode: 'custom' })],
      }),
      paragraph('tip', '关注官方账号，即可领取以下奖励', 50, 400, 40, 26),
      node('CC_nodeRewards', {
        y: -40,
        width: 300,
        height: 118,
        components: [layout({ type: 'horizontal', spacingX: 48, resizeContainer: true })],
      }),
      node('CC_nodeArrow', {
        active: false,
        x: 130,
        y: -140,
        width: 48,
        height: 60,
        components: [sprite('2d/ui/popup/arrow', { sizeMode: 'custom' })],
      }),
      pillButton('buttonFollow', '关注领取', 0, -200, { width: 240, labelName: 'CC_labelFollow' }),
      closeButton(WIDTH / 2 - 18, HEIGHT / 2 - 18),
    ),
  );
