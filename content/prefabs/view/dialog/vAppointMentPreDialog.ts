/**
 * The appointment's entry: the pink backdrop with the hearts of its opening, the chosen date's large picture,
 * title plate, information card, introduction and state badge, his level and the next, the start and wedding
 * buttons with their video marks, the row of dates to choose from, the line under it and the close button.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { PICS } from './appointment/appointmentParts.ts';
import { H, W, backdrop, closeButton, pillButton, videoMark } from './screen/screenParts.ts';

/** The row of dates: two cells of 210 with 50 between, inset 10. */
const LIST_W = 2 * 210 + 50 + 2 * 10;
const RIGHT_X = 146;

export default () =>
  prefab(
    node(
      'vAppointMentPreDialog',
      { width: W, height: H },
      backdrop(`${PICS}/bg_pre`),
      node('CC_nodeAni', { y: 160 }),
      node('CC_spriteRole', {
        x: -124,
        y: 150,
        width: 270,
        height: 468,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node('CC_spriteTitle', {
        y: 440,
        width: 320,
        height: 84,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node('CC_spriteInfo', {
        x: RIGHT_X,
        y: 316,
        width: 240,
        height: 120,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node('CC_labelDesc', {
        x: RIGHT_X,
        y: 170,
        width: 250,
        height: 150,
        components: [label('', { fontSize: 21, wrap: true, overflow: 'shrink', verticalAlign: 'top' })],
      }),
      node('CC_spriteState', {
        x: RIGHT_X,
        y: 62,
        width: 140,
        height: 56,
        components: [sprite(`${PICS}/icon/b01`, { sizeMode: 'custom' })],
      }),
      node(
        'CC_nodeBtnStart',
        { x: RIGHT_X, y: -40 },
        node(
          'CC_buttonStart',
          { width: 230, height: 84, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('CC_labelBtnStart', {
            y: 4,
            width: 200,
            height: 44,
            components: [pictureLabel('联系(0/0)', { fontSize: 30, overflow: 'shrink' })],
          }),
          videoMark('CC_nodeBtnStartAdIcon', 98, 30, false),
        ),
      ),
      node(
        'CC_nodeBtnMarry',
        { x: RIGHT_X, y: -40, active: false },
        pillButton(
          'buttonMarry',
          'lavender',
          230,
          84,
          '婚礼',
          30,
          videoMark('CC_nodeBtnMarryAdIcon', 98, 30, false),
        ),
      ),
      node(
        'levels',
        { y: -168 },
        node('CC_spriteLevelCur', {
          x: -110,
          width: 96,
          height: 96,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_nodeLevelMid', {
          width: 90,
          height: 40,
          components: [sprite(`${PICS}/arrow`, { sizeMode: 'custom' })],
        }),
        node('CC_spriteLevelNext', {
          x: 110,
          width: 96,
          height: 96,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
      ),
      node('CC_nodeList', { y: -330, width: LIST_W, height: 210 }),
      node('CC_nodeBottomTip', {
        y: -462,
        width: 360,
        height: 40,
        components: [label('请选择你的联系对象', { fontSize: 26 })],
      }),
      node('CC_LLB_nodeLeft', { x: -W / 2 + 52, y: -H / 2 + 56 }, node('CC_nodeBtnClose', {}, closeButton())),
    ),
  );
