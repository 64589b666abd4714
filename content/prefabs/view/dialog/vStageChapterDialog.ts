/**
 * The chapter list: the lobby over the whole screen, a title ribbon, the tries plate with its add button, the
 * scrolling grid of chapter cards, and in the left group the close button and the cross-promotion holder.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton, videoMark } from './screen/screenParts.ts';

/** The grid: two columns of 238 x 306 cards with 30 between, inset 10. */
const LIST_W = 2 * 238 + 30 + 2 * 10;
const LIST_H = 800;
const LIST_Y = -110;

export default () =>
  prefab(
    node(
      'vStageChapterDialog',
      { width: W, height: H },
      backdrop('2d/ui/stage/bg_chapter'),
      node(
        'title',
        { y: 420, width: 340, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('text', {
          y: 8,
          width: 240,
          height: 46,
          components: [pictureLabel('关卡挑战', { fontSize: 36 })],
        }),
      ),
      node(
        'CC_nodeStageCount',
        { y: 336, width: 300, height: 60, components: [slicedSprite('2d/ui/common/panel_cream')] },
        node('caption', {
          x: -50,
          width: 150,
          height: 36,
          components: [label('挑战次数：', { fontSize: 26, horizontalAlign: 'right' })],
        }),
        node('CC_labelStageCount', {
          x: 50,
          width: 80,
          height: 36,
          components: [label('0/0', { fontSize: 28, horizontalAlign: 'left' })],
        }),
        node(
          'CC_buttonAddStageCount',
          {
            x: 154,
            width: 76,
            height: 76,
            components: [sprite('2d/ui/stage/btn_add', { sizeMode: 'custom' })],
          },
          videoMark('mark', 24, 22),
        ),
      ),
      node('CC_nodeList', { y: LIST_Y, width: LIST_W, height: LIST_H }),
      node(
        'CC_LL_nodeLeft',
        { x: -W / 2, y: 0 },
        node('CC_nodeBtnClose', { x: 52, y: 452 }, closeButton()),
        node('CC_nodeJumpOtherGame', { active: false, x: 60, y: 340, width: 100, height: 100 }),
      ),
    ),
  );
