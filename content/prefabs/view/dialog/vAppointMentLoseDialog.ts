/**
 * The appointment's loss: the failed step's background in a soft frame, the title pinned to the top, the date with
 * his bubble, the heroine's holder with her avatar, a broken heart, a sad face and her bubble, and the leave and
 * retry buttons (the retry with its video mark).
 */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { PICS } from './appointment/appointmentParts.ts';
import { H, W, backdrop, pillButton, videoMark } from './screen/screenParts.ts';

/**
 * Lays out a full-screen ending as one tree, built anew on each call of the default export.
 * Siblings go from back to front, with the backdrop and frame first and the two buttons last. The
 * heart, face and second bubble hang under CC_nodeRoleParent, so their offsets count from it and
 * they move with it.
 */
const END = `${PICS}/end`;
/**
 * Shared by both button holders to keep them level. At 84 high their lower edge is -420 - 42 =
 * -462, which is 50 above the bottom of the 1024 design area.
 */
const BUTTON_Y = -420;

/**
 * CC_nodeBubble lands at -90 + 390 = 300, the same height as CC_nodeNpcBubble, and covers it when
 * both show. The retry button passes 30, already the default font size, because the video mark can
 * only follow as a further child. That mark takes its name in full, while pillButton adds the
 * "CC_" itself.
 */
export default () =>
  prefab(
    node(
      'vAppointMentLoseDialog',
      { width: W, height: H },
      backdrop(''),
      node('CC_nodeFrame', { width: W, height: H, components: [slicedSprite(`${END}/lose_frame`)] }),
      node(
        'CC_LT_nodeTitle',
        { y: H / 2 - 70 },
        node('title', {
          width: 360,
          height: 84,
          components: [sprite(`${END}/lose_title`, { sizeMode: 'custom' })],
        }),
      ),
      node(
        'CC_nodeNpc',
        { y: -70 },
        node('CC_spriteNpc', { scaleX: 0.7, scaleY: 0.7, components: [sprite('')] }),
      ),
      node(
        'CC_nodeNpcBubble',
        { x: 40, y: 300, width: 380, height: 120, components: [slicedSprite(`${PICS}/meet_bubble`)] },
        node('CC_labelNpcBubble', {
          y: 10,
          width: 330,
          height: 76,
          components: [label('', { fontSize: 24, wrap: true, overflow: 'shrink' })],
        }),
      ),
      node(
        'CC_nodeRoleParent',
        { y: -90 },
        node('CC_nodeRole', { x: -40, y: -10, scaleX: 0.62, scaleY: 0.62 }),
        node('CC_nodeHeart', {
          x: 170,
          y: 200,
          width: 90,
          height: 90,
          components: [sprite(`${END}/lose_heart`, { sizeMode: 'custom' })],
        }),
        node('CC_spriteFace', {
          x: 180,
          y: 90,
          width: 90,
          height: 90,
          components: [sprite(`${END}/lose_face`, { sizeMode: 'custom' })],
        }),
        node(
          'CC_nodeBubble',
          { x: 40, y: 390, width: 420, height: 130, components: [slicedSprite(`${END}/bubble_girl`)] },
          node('CC_labelDesc', {
            y: 10,
            width: 370,
            height: 80,
            components: [label('', { fontSize: 24, wrap: true, overflow: 'shrink' })],
          }),
        ),
      ),
      node(
        'CC_nodeBtnClose',
        { x: -130, y: BUTTON_Y },
        pillButton('buttonClose', 'lavender', 220, 84, '退出'),
      ),
      node(
        'CC_nodeBtnReStart',
        { x: 130, y: BUTTON_Y },
        pillButton(
          'buttonReStart',
          'pink',
          220,
          84,
          '重新选择',
          30,
          videoMark('CC_nodeBtnStartAdIcon', 92, 30),
        ),
      ),
    ),
  );
