/**
 * The welfare task: a cream panel under the "福利任务" ribbon; the three fixed texts ("体验" and "3个游戏60S后" on
 * one line, "返回可获得以下奖励" below), the two reward parts in gold frames with the gift banner between them, the
 * list area of the promoted games (wide cells of 480 x 120, 12 apart), and the close button at the corner.
 */
import { palette } from '../../../art/palette.ts';
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { cornerCloseButton, titledPanel } from './dialogParts.ts';

const WIDTH = 540;
const HEIGHT = 860;
/** The gold of the number of games: the trim colour's outline, dark enough to read on cream. */
const GOLD_TEXT = palette.gold.outline;

/** A gold frame holding one reward part. */
function partFrame(n: 1 | 2, x: number) {
  return node(
    `part${n}`,
    {
      x,
      y: 168,
      width: 150,
      height: 150,
      components: [sprite('2d/ui/welfare/part_frame', { sizeMode: 'custom' })],
    },
    node(`CC_spritePartIcon${n}`, {
      width: 120,
      height: 120,
      components: [sprite('default/white', { sizeMode: 'custom' })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vChanelWelfareDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '福利任务', { panel: '2d/ui/common/panel_cream' }),
      node('textTry', {
        x: -112,
        y: 336,
        width: 80,
        height: 40,
        components: [label('体验', { fontSize: 30 })],
      }),
      node('textGames', {
        x: 40,
        y: 336,
        width: 240,
        height: 40,
        components: [label('3个游戏60S后', { fontSize: 30, color: GOLD_TEXT })],
      }),
      node('textBack', {
        y: 288,
        width: 440,
        height: 40,
        components: [label('返回可获得以下奖励', { fontSize: 28 })],
      }),
      partFrame(1, -150),
      node('gift', {
        y: 168,
        width: 150,
        height: 90,
        components: [sprite('2d/ui/welfare/gift_banner', { sizeMode: 'custom' })],
      }),
      partFrame(2, 150),
      node('listBack', {
        y: -190,
        width: 512,
        height: 444,
        components: [slicedSprite('2d/ui/promo/strip_bg')],
      }),
      node('CC_nodeList', { y: -190, width: 500, height: 432 }),
      cornerCloseButton('2d/ui/common/btn_close', WIDTH / 2 - 18, HEIGHT / 2 - 18, 72),
    ),
  );
