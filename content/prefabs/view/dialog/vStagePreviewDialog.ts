/**
 * The stage preview: the catwalk over the whole screen; the stage number on a ribbon and the task line; the rival
 * on the left with her vertical name plate; the stage's man on the right with his name plate and his speech
 * bubble; the heart progress (a filling heart, "心跳进度", the bar with his head at its goal and "p/n"); the tries,
 * the start button with its video mark and the give-up button; the close button and the cross-promotion holder
 * in the left group.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton, pillButton, stretchBar, videoMark } from './screen/screenParts.ts';

/** A vertical name plate holding a bound label. */
function namePlate(name: string, x: number, y: number) {
  // The plate and its label get different names from one argument: 'labelEnemy' gives a plate
  // 'labelEnemyPlate' holding 'CC_labelEnemy'. The label box is 6 narrower than the plate on each
  // side and 5 shorter at each end, and a name too long for it is shrunk. The position is relative
  // to the parent, so the plate at (108, 130) inside CC_nodeNpc at (142, -18) lands at (250, 112),
  // nearly mirroring the rival's at (-244, 110).
  return node(
    `${name}Plate`,
    { x, y, width: 52, height: 170, components: [slicedSprite('2d/ui/stage/name_plate')] },
    node(`CC_${name}`, {
      width: 40,
      height: 160,
      components: [label('', { fontSize: 26, lineHeight: 30, overflow: 'shrink' })],
    }),
  );
}

/**
 * Moves the heart, caption, bar and head together, as their own offsets are relative to it. The
 * heart is 76 tall, so it reaches down to -356, while the tries row at -382, 34 tall, starts at
 * -365; lowering this by more than 9 runs the two together.
 */
const PROGRESS_Y = -318;
/**
 * Sets the bar's length and also the head's place past its right end. The bar is centred at -10,
 * so it ends at 115; the head sits at -10 + 125 + 36 = 151 and, being 64 wide, begins at 119, just
 * clear of the bar. The -10 is written in both places and has to change in both.
 */
const BAR_W = 250;

/**
 * Siblings draw in order, so the backdrop comes first and later nodes cover it. The filled heart
 * has the same 80 x 76 box as the heart under it, so a partial fill lines up with the outline;
 * with fillRange 0 none of it shows at first. The speech bubble and the name plate are children of
 * CC_nodeNpc and move with it. The start button spans -90 to 170 and the hidden give-up button
 * -266 to -126, so both fit side by side when the latter is shown. Children of CC_LL_nodeLeft
 * measure x from the screen's left edge.
 */
export default () =>
  prefab(
    node(
      'vStagePreviewDialog',
      { width: W, height: H },
      backdrop('2d/ui/stage/bg_stage'),
      node(
        'titlePlate',
        { y: 436, width: 300, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('before', {
          x: -56,
          y: 8,
          width: 50,
          height: 46,
          components: [pictureLabel('第', { fontSize: 34 })],
        }),
        node('CC_labelTitle', {
          y: 8,
          width: 70,
          height: 50,
          components: [pictureLabel('1', { fontSize: 40 })],
        }),
        node('after', {
          x: 56,
          y: 8,
          width: 50,
          height: 46,
          components: [pictureLabel('关', { fontSize: 34 })],
        }),
      ),
      node(
        'taskPanel',
        { y: 374, width: 500, height: 66, components: [slicedSprite('2d/ui/common/panel_cream')] },
        node('CC_labelDesc', {
          width: 470,
          height: 54,
          components: [label('', { fontSize: 23, wrap: true, overflow: 'shrink' })],
        }),
      ),
      node('CC_nodeAvatar', { x: -118, y: -54, scaleX: 0.66, scaleY: 0.66 }),
      namePlate('labelEnemy', -244, 110),
      node(
        'CC_nodeNpc',
        { x: 142, y: -18 },
        node('CC_spriteNpc', { scaleX: 0.62, scaleY: 0.62, components: [sprite('')] }),
        namePlate('labelNpc', 108, 130),
        node(
          'CC_nodeNpcBubble',
          { x: -134, y: 276, width: 250, height: 120 },
          node('bg', { width: 250, height: 120, components: [slicedSprite('2d/ui/stage/bubble_right')] }),
          node('CC_labelNpcBubble', {
            y: 12,
            width: 214,
            height: 70,
            components: [label('', { fontSize: 24, wrap: true, overflow: 'shrink' })],
          }),
        ),
      ),
      node(
        'CC_nodeProgress',
        { y: PROGRESS_Y },
        node(
          'heart',
          {
            x: -226,
            width: 80,
            height: 76,
            components: [sprite('2d/ui/stage/heart_big', { sizeMode: 'custom' })],
          },
          node('CC_spriteProgress', {
            width: 80,
            height: 76,
            components: [
              sprite('2d/ui/stage/heart_big_fill', {
                type: 'filled',
                sizeMode: 'custom',
                fillType: 'vertical',
                fillStart: 0,
                fillRange: 0,
              }),
            ],
          }),
        ),
        node('caption', {
          x: -10,
          y: 34,
          width: 160,
          height: 32,
          components: [pictureLabel('心跳进度', { fontSize: 24 })],
        }),
        stretchBar(
          'progressBar',
          '2d/ui/stage/heart_bar_bg',
          '2d/ui/stage/heart_bar_fill',
          BAR_W,
          30,
          { x: -10, y: -4 },
          node('CC_labelProgress', {
            y: 1,
            width: 100,
            height: 30,
            components: [pictureLabel('0/0', { fontSize: 22, outlineWidth: 2 })],
          }),
        ),
        node('CC_spriteProgressHead', {
          x: -10 + BAR_W / 2 + 36,
          y: -4,
          width: 64,
          height: 64,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
      ),
      node(
        'tries',
        { y: -382 },
        node('caption', {
          x: -30,
          width: 160,
          height: 34,
          components: [pictureLabel('剩余次数：', { fontSize: 26, horizontalAlign: 'right' })],
        }),
        node('CC_labelBeginCount', {
          x: 96,
          width: 90,
          height: 34,
          components: [pictureLabel('0/0', { fontSize: 26, horizontalAlign: 'left' })],
        }),
      ),
      node(
        'CC_nodeBtnBegin',
        { x: 40, y: -452 },
        pillButton('buttonBegin', 'pink', 260, 88, '开始挑战', 36),
        videoMark('CC_nodeBtnBeginAdIcon', -104, 26, false),
      ),
      node(
        'CC_nodeBtnGiveUp',
        { active: false, x: -196, y: -452 },
        pillButton('buttonGiveUp', 'lavender', 140, 76, '放弃'),
      ),
      node(
        'CC_LL_nodeLeft',
        { x: -W / 2, y: 0 },
        node('CC_nodeBtnClose', { x: 52, y: 452 }, closeButton()),
        node('CC_nodeJumpOtherGame', { active: false, x: 60, y: 320, width: 100, height: 100 }),
      ),
    ),
  );
