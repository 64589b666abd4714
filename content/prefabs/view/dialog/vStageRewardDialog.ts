/**
 * The reward boxes, laid out above the bottom banner's strip: a lavender-bordered panel under a title ribbon; the display avatar at the top; the six boxes
 * in a grid of three columns; the empty-box bar with the compensation box (and its glow) at its end and "e/n"
 * over it; the count of free boxes; the leave button ("不想开了", "确定" once all are open) and the watch-video
 * button ("必中部件" with the video mark); and the touch mask over everything.
 */
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { pillButton, stretchBar, videoMark } from './screen/screenParts.ts';

const W = 540;
const H = 800;
const BAR_W = 320;

export default () =>
  prefab(
    node(
      'vStageRewardDialog',
      { width: W, height: H },
      node('panel', {
        y: 45,
        width: W,
        height: 760,
        components: [slicedSprite('2d/ui/common/panel_cream_lavender')],
      }),
      node('CC_nodeAvatar', { y: 246, scaleX: 0.36, scaleY: 0.36 }),
      node(
        'title',
        { y: 440, width: 340, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('text', {
          y: 8,
          width: 240,
          height: 46,
          components: [pictureLabel('幸运宝箱', { fontSize: 34 })],
        }),
      ),
      node('CC_nodeList', {
        y: 8,
        width: 3 * 108 + 2 * 36,
        height: 2 * 108 + 28,
        components: [
          layout({
            type: 'grid',
            spacingX: 36,
            spacingY: 28,
            paddingLeft: 0,
            paddingRight: 0,
            paddingTop: 0,
            paddingBottom: 0,
          }),
        ],
      }),
      node(
        'progress',
        { y: -164 },
        stretchBar(
          'progressBar',
          '2d/ui/stage/bar_bg',
          '2d/ui/stage/bar_fill',
          BAR_W,
          24,
          { x: -30 },
          node('CC_labelProgress', {
            y: 1,
            width: 100,
            height: 28,
            components: [pictureLabel('0/0', { fontSize: 22, outlineWidth: 2 })],
          }),
        ),
        node(
          'CC_nodeProgressBox',
          { x: -30 + BAR_W / 2 + 36, width: 72, height: 72 },
          node('CC_nodeProgressCircle', { active: false, components: [sprite('2d/ui/stage/progress_glow')] }),
          node('box', { components: [sprite('2d/ui/stage/progress_box')] }),
        ),
      ),
      node(
        'count',
        { y: -214 },
        node('caption', {
          x: -30,
          width: 380,
          height: 32,
          components: [label('当前可以免费开启的宝箱个数：', { fontSize: 24, horizontalAlign: 'right' })],
        }),
        node('CC_labelCount', {
          x: 186,
          width: 50,
          height: 32,
          components: [label('0', { fontSize: 28, horizontalAlign: 'left' })],
        }),
      ),
      node(
        'CC_nodeBtnClose',
        { x: -112, y: -276 },
        node(
          'CC_buttonClose',
          { width: 200, height: 76, components: [slicedSprite('2d/ui/common/btn_lavender')] },
          node('CC_labelClose', {
            y: 4,
            width: 170,
            height: 44,
            components: [pictureLabel('不想开了', { fontSize: 30 })],
          }),
        ),
      ),
      node(
        'CC_nodeBtnBegin',
        { x: 112, y: -276 },
        pillButton('buttonBegin', 'pink', 200, 76, '必中部件', 30, videoMark('mark', -78, 26)),
      ),
      node('CC_nodeTouchMask', { active: false }),
    ),
  );
