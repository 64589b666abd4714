/**
 * The shared yes/no prompt: a cream panel crowned by a heart, the question in the middle, and a row of up to two
 * pill buttons (the cancelling choice in lavender first, the confirming one in pink with its video mark) that
 * centres whichever buttons are shown. The cross-promotion icon's holder sits under the panel.
 */
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const WIDTH = 480;
const HEIGHT = 340;

export default () =>
  prefab(
    node(
      'vPromptDialog',
      { width: WIDTH, height: HEIGHT },
      node('panel', { width: WIDTH, height: HEIGHT, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node('ornament', { y: HEIGHT / 2 - 4, components: [sprite('2d/ui/tips/heart_ornament')] }),
      node('CC_labelContent', {
        y: 36,
        width: 400,
        height: 170,
        components: [label('内容', { fontSize: 30, wrap: true, overflow: 'shrink', lineHeight: 42 })],
      }),
      node(
        'buttonRow',
        {
          y: -100,
          width: 410,
          height: 76,
          components: [layout({ type: 'horizontal', spacingX: 30, resizeContainer: true })],
        },
        node(
          'CC_button1',
          { width: 190, height: 76, components: [slicedSprite('2d/ui/common/btn_lavender')] },
          node('label', {
            y: 3,
            width: 170,
            height: 44,
            components: [pictureLabel('取消', { fontSize: 30 })],
          }),
        ),
        node(
          'CC_button2',
          { width: 190, height: 76, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('CC_labelBtn2', {
            y: 3,
            width: 170,
            height: 44,
            components: [pictureLabel('立即获得', { fontSize: 30 })],
          }),
          node('CC_spriteAd', { x: -78, y: 30, components: [sprite('2d/ui/tips/video_mark')] }),
        ),
      ),
      node('CC_nodeJumpOtherGame', { y: -HEIGHT / 2 - 80, width: 120, height: 120 }),
    ),
  );
