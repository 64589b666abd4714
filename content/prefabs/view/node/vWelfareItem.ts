/**
 * One game of the welfare grid (124 x 160): the whole-cell button on a pink-rimmed card, the game's icon, and the
 * reward tag and taken stamp, which the cell keeps hidden.
 */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vWelfareItem',
      { width: 124, height: 160 },
      node('CC_button1', { width: 124, height: 160, components: [slicedSprite('2d/ui/welfare/cell_game')] }),
      node('CC_spriteIcon', {
        y: 14,
        width: 96,
        height: 96,
        components: [sprite('2d/ui/welfare/game_icon', { sizeMode: 'custom' })],
      }),
      node('try', { y: -54, width: 110, height: 30, components: [label('去试玩', { fontSize: 22 })] }),
      node(
        'CC_nodeReward',
        {
          active: false,
          y: -54,
          width: 100,
          height: 36,
          components: [sprite('2d/ui/welfare/reward_mark', { sizeMode: 'custom' })],
        },
        node('CC_spriteReward', {
          x: -24,
          width: 28,
          height: 28,
          components: [sprite('2d/ui/item/item_1', { sizeMode: 'custom' })],
        }),
        node('CC_labelAmount', {
          x: 14,
          width: 56,
          height: 30,
          components: [label('', { fontSize: 20, horizontalAlign: 'left' })],
        }),
      ),
      node('CC_nodeReceived', {
        active: false,
        x: 38,
        y: 56,
        width: 48,
        height: 48,
        components: [sprite('2d/ui/welfare/taken_mark', { sizeMode: 'custom' })],
      }),
    ),
  );
