/**
 * The welfare jumps: a cream panel (`nodeBg`) under the "试玩福利" ribbon with the gift banner, a line that asks
 * the player to try a game, the list area of the grid of games (three cells of 124 x 160 across with their gaps
 * and margin) and the close button at the corner.
 */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { closeButton, titledPanel } from './dialogParts.ts';

const WIDTH = 500;
const HEIGHT = 760;
/** Three cells of 124, two gaps of 25 and a margin of 10 on each side. */
const LIST_WIDTH = 3 * 124 + 2 * 25 + 2 * 10;

export default () =>
  prefab(
    node(
      'vWelfareDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '试玩福利', {
        panel: '2d/ui/common/panel_cream',
        panelName: 'CC_nodeBg',
      }),
      node('banner', {
        y: 262,
        width: 200,
        height: 118,
        components: [sprite('2d/ui/welfare/gift_banner', { sizeMode: 'custom' })],
      }),
      node('tip', {
        y: 180,
        width: 440,
        height: 40,
        components: [label('点击下方游戏前往试玩，领取丰厚奖励', { fontSize: 24, overflow: 'shrink' })],
      }),
      node('listBack', {
        y: -100,
        width: LIST_WIDTH + 16,
        height: 500,
        components: [slicedSprite('2d/ui/promo/strip_bg')],
      }),
      node('CC_nodeList', { y: -100, width: LIST_WIDTH, height: 484 }),
      closeButton(WIDTH / 2 - 18, HEIGHT / 2 - 18),
    ),
  );
