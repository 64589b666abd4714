/**
 * One row of the task list: the task's icon on its disc, its text with the count group "(count/target)" under it,
 * and at the right the goto pill, the take pill or the finished stamp.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { TASK_ROW } from '../../../art/ui/task/task.ts';
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { palette } from '../../../art/palette.ts';

/**
 * The size comes from the art module, so the row follows it when it changes there. Positions below
 * are therefore measured from the row's edges instead of being fixed numbers.
 */
const { width: W, height: H } = TASK_ROW;
/**
 * Left edge of both text lines, which are anchored at x 0. The icon covers 18 to 78 from the row's
 * left edge, so the text starts 14 after it.
 */
const TEXT_X = -W / 2 + 92;
/**
 * Shared centre of both pills and the finished stamp. At 120 wide they end 16 from the right edge
 * and begin 136 from it; the description ends 332 from the left, so the row must be at least 468
 * wide to keep them apart.
 */
const BUTTON_X = W / 2 - 76;

/**
 * Both pills land on the same spot, under the stamp, so only one of the three should be showing in
 * a row.
 */
function pill(name: string, picture: string, text: string): PrefabNodeData {
  return node(
    name,
    { x: BUTTON_X, width: 120, height: 54, components: [slicedSprite(picture)] },
    node('label', { y: 2, width: 100, height: 36, components: [pictureLabel(text, { fontSize: 26 })] }),
  );
}

/**
 * The count is split into four labels so that the current number can have its own colour. The
 * horizontal layout sets them side by side and resizes their holder, which grows rightwards from
 * its left anchor as the numbers get longer.
 */
export default () =>
  prefab(
    node(
      'vTaskItem',
      { width: W, height: H },
      node('bg', { width: W, height: H, components: [slicedSprite('2d/ui/task/row')] }),
      node('CC_spriteIcon', {
        x: -W / 2 + 48,
        width: 60,
        height: 60,
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
      node('CC_labelDesc1', {
        x: TEXT_X,
        y: 13,
        anchorX: 0,
        width: 240,
        height: 34,
        components: [label('', { fontSize: 25, horizontalAlign: 'left', overflow: 'shrink' })],
      }),
      node(
        'CC_nodeDescExtra',
        {
          x: TEXT_X,
          y: -19,
          anchorX: 0,
          height: 30,
          components: [layout({ type: 'horizontal', resizeContainer: true })],
        },
        node('open', { height: 30, components: [label('(', { fontSize: 22 })] }),
        node('CC_labelDesc2', {
          height: 30,
          components: [label('0', { fontSize: 22, color: palette.rose.outline })],
        }),
        node('CC_labelDesc3', { height: 30, components: [label('/1', { fontSize: 22 })] }),
        node('close', { height: 30, components: [label(')', { fontSize: 22 })] }),
      ),
      pill('CC_buttonGoto', '2d/ui/task/btn_goto', '前往'),
      pill('CC_buttonTake', '2d/ui/task/btn_take', '领取'),
      node(
        'CC_nodeFinished',
        { x: BUTTON_X, width: 120, height: 48, components: [slicedSprite('2d/ui/task/finished')] },
        node('label', {
          x: 15,
          y: 1,
          width: 80,
          height: 34,
          components: [pictureLabel('已完成', { fontSize: 22 })],
        }),
      ),
    ),
  );
