/**
 * The find-same gift box: a panel under a ribbon; the gift box skeleton's holder; the won part in its frame, or
 * the empty-box picture, in the same place; the fixed chance line "50%几率获得装扮部件"; the open button ("打开宝箱")
 * and the close button ("确定") in one place.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { pillButton } from './screen/screenParts.ts';

const W = 460;
const H = 600;

export default () =>
  prefab(
    node(
      'vFindSameRewardDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/findsame/gift_panel')] }),
      node(
        'title',
        { y: H / 2 - 10, width: 320, height: 86, components: [slicedSprite('2d/ui/findsame/title_ribbon')] },
        node('text', {
          y: 8,
          width: 240,
          height: 48,
          components: [pictureLabel('幸运礼盒', { fontSize: 36, outlineWidth: 4 })],
        }),
      ),
      node('CC_nodeBox', { y: 40 }),
      node(
        'CC_nodePart',
        { active: false, y: 60, width: 170, height: 170, components: [sprite('2d/ui/findsame/part_frame')] },
        node('CC_spriteIcon', { width: 130, height: 130, components: [sprite('')] }),
      ),
      node('CC_nodeNoReward', { active: false, y: 60, components: [sprite('2d/ui/findsame/empty_box')] }),
      node('chance', {
        y: -126,
        width: 380,
        height: 36,
        components: [label('50%几率获得装扮部件', { fontSize: 26 })],
      }),
      node('CC_nodeBtnOpen', { y: -206 }, pillButton('buttonOpen', 'pink', 240, 84, '打开宝箱', 32)),
      node(
        'CC_nodeBtnClose',
        { active: false, y: -206 },
        pillButton('buttonClose', 'lavender', 200, 76, '确定', 32),
      ),
    ),
  );
