/**
 * The daily-task dialog: a cream panel with a lavender border under a "每日任务" ribbon; at the top the progress
 * towards the part reward (its line, the bar with its count, and at the right the gift button over its glowing
 * ring); under it the area of the task list (the dialog fills it with a recycling list of rows); the close
 * button at the top right, and the cross-promotion holder at the foot.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { cornerCloseButton, titleRibbon } from './dialogParts.ts';

const W = 540;
const H = 820;
/** The list: six rows of 81 with gaps of 10 and a margin of 5 fit without scrolling. */
const LIST_W = 488;
const LIST_H = 5 + 6 * 81 + 5 * 10 + 5;
const LIST_Y = -72;
const PROGRESS_Y = 292;
const BAR_W = 320;
const BAR_H = 28;

export default () =>
  prefab(
    node(
      'vTaskDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/task/panel')] }),
      titleRibbon('2d/ui/task/ribbon', '每日任务', H / 2 - 10),
      node(
        'progress',
        { y: PROGRESS_Y, width: W - 40, height: 110 },
        node('labelTip', {
          x: -60,
          y: 30,
          width: 360,
          height: 34,
          components: [label('每完成6个任务，领一件漂亮衣服', { fontSize: 24, overflow: 'shrink' })],
        }),
        node(
          'CC_progressBar',
          {
            x: -60,
            y: -14,
            width: BAR_W,
            height: BAR_H,
            components: [
              slicedSprite('2d/ui/task/progress_track'),
              {
                type: 'ProgressBar',
                props: { progress: 0, barSprite: 'bar', mode: 'horizontal', totalLength: BAR_W },
              },
            ],
          },
          node('bar', {
            x: -BAR_W / 2,
            anchorX: 0,
            width: 0,
            height: BAR_H,
            components: [slicedSprite('2d/ui/task/progress_fill')],
          }),
          node('CC_labelProgress', {
            y: 1,
            width: 120,
            height: 30,
            components: [pictureLabel('0/6', { fontSize: 22 })],
          }),
        ),
        node('CC_nodeProgressCircle', {
          active: false,
          x: 190,
          width: 140,
          height: 140,
          components: [sprite('2d/ui/task/ring', { sizeMode: 'custom' })],
        }),
        node(
          'CC_nodeBtnReward',
          { x: 190, width: 96, height: 96 },
          node('CC_buttonReward', {
            width: 96,
            height: 96,
            components: [sprite('2d/ui/task/btn_gift', { sizeMode: 'custom' })],
          }),
        ),
      ),
      node('CC_nodeList', { y: LIST_Y, width: LIST_W, height: LIST_H }),
      cornerCloseButton('2d/ui/sign/btn_close', W / 2 - 30, H / 2 - 46),
      node('CC_nodeJumpOtherGame', { x: -W / 2 + 70, y: -H / 2 + 70, width: 100, height: 100 }),
    ),
  );
