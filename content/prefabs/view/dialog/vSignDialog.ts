/**
 * The sign-in dialog: a cream panel under a "每日签到" ribbon; the seven day cells in a grid of four and three
 * (made by the dialog, each with its fixed day label under it, a gift filling the grid's eighth place), the
 * week's track of six segments and seven stops across the panel (lit by the dialog over the unlit track drawn in
 * the panel), the take button with its video mark, the greyed over button in its place, the give-up button of
 * the strict ad mode under it, the close button at the top right, the hidden ad check box, and the
 * cross-promotion holder at the foot.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import {
  SIGN_DOT_STEP,
  SIGN_GRID,
  SIGN_PANEL,
  SIGN_TRACK_Y,
  signCellCentre,
} from '../../../art/ui/sign/sign.ts';
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { adCheckModeRow, cornerCloseButton, titleRibbon } from './dialogParts.ts';

const { width: W, height: H } = SIGN_PANEL;
const { cell: CELL, cols: COLS, gapX: GAP_X, gapY: GAP_Y, y: GRID_Y } = SIGN_GRID;
const GRID_W = COLS * CELL + (COLS - 1) * GAP_X;
const GRID_H = 2 * CELL + GAP_Y;
/** The track: stops and segments of the same pitch, each layout centred on the panel. */
const DOT = 32;
const SEGMENT = 56;
const BUTTON_Y = -180;

function dayLabel(day: number): PrefabNodeData {
  const c = signCellCentre(day);
  return node(`labelDay${day}`, {
    x: c.x,
    y: c.y - CELL / 2 - 20,
    width: 110,
    height: 32,
    components: [label(`第${day}天`, { fontSize: 24 })],
  });
}

/** A pill button with its text (set off to the right when a mark sits at its left). */
function pill(
  name: string,
  picture: string,
  text: string,
  look: { width: number; height: number; fontSize: number; labelX?: number },
  ...extra: PrefabNodeData[]
): PrefabNodeData {
  const { width, height, fontSize, labelX = 0 } = look;
  return node(
    name,
    { width, height, components: [slicedSprite(picture)] },
    node('label', {
      x: labelX,
      y: 3,
      width: width - 40,
      height: fontSize + 12,
      components: [pictureLabel(text, { fontSize })],
    }),
    ...extra,
  );
}

export default () =>
  prefab(
    node(
      'vSignDialog',
      { width: W, height: H },
      node('panel', {
        width: W,
        height: H,
        components: [sprite('2d/ui/sign/panel', { sizeMode: 'custom' })],
      }),
      titleRibbon('2d/ui/sign/ribbon', '每日签到', H / 2 - 10),
      node('CC_nodeLeft', { x: -W / 2, y: 0 }),
      node('CC_nodeItemsLayout', {
        y: GRID_Y,
        width: GRID_W,
        height: GRID_H,
        components: [layout({ type: 'grid', spacingX: GAP_X, spacingY: GAP_Y })],
      }),
      node('dayLabels', {}, ...[1, 2, 3, 4, 5, 6, 7].map(dayLabel)),
      node(
        'CC_nodeLineLayout',
        {
          y: SIGN_TRACK_Y,
          width: 6 * SEGMENT + 5 * (SIGN_DOT_STEP - SEGMENT),
          height: 14,
          components: [layout({ type: 'horizontal', spacingX: SIGN_DOT_STEP - SEGMENT })],
        },
        ...[1, 2, 3, 4, 5, 6].map((i) =>
          node(`segment${i}`, {
            active: false,
            width: SEGMENT,
            height: 14,
            components: [sprite('2d/ui/sign/track_lit', { sizeMode: 'custom' })],
          }),
        ),
      ),
      node(
        'CC_nodePointLayout',
        {
          y: SIGN_TRACK_Y,
          width: 7 * DOT + 6 * (SIGN_DOT_STEP - DOT),
          height: DOT,
          components: [layout({ type: 'horizontal', spacingX: SIGN_DOT_STEP - DOT })],
        },
        ...[1, 2, 3, 4, 5, 6, 7].map((i) =>
          node(`point${i}`, {
            active: false,
            width: DOT,
            height: DOT,
            components: [sprite('2d/ui/sign/dot_lit', { sizeMode: 'custom' })],
          }),
        ),
      ),
      adCheckModeRow(BUTTON_Y + 76, false),
      node(
        'CC_nodeBtnTake',
        { y: BUTTON_Y, width: 240, height: 84 },
        pill(
          'CC_buttonTake',
          '2d/ui/sign/btn_take',
          '点击签到',
          { width: 240, height: 84, fontSize: 32, labelX: 20 },
          node('CC_nodeAdIcon', { x: -80, y: 3, components: [sprite('2d/ui/tips/video_mark')] }),
        ),
      ),
      node(
        'CC_nodeBtnOver',
        { y: BUTTON_Y, width: 240, height: 84 },
        node(
          'CC_buttonOver',
          { width: 240, height: 84, components: [slicedSprite('2d/ui/sign/btn_over')] },
          node('CC_labelBtnOver', {
            y: 3,
            width: 200,
            height: 44,
            components: [pictureLabel('明日再来', { fontSize: 32 })],
          }),
        ),
      ),
      node(
        'CC_nodeBtnReturn',
        { y: BUTTON_Y - 82, width: 180, height: 60 },
        pill('CC_buttonReturn', '2d/ui/sign/btn_return', '算了算了', {
          width: 180,
          height: 60,
          fontSize: 26,
        }),
      ),
      cornerCloseButton('2d/ui/sign/btn_close', W / 2 - 30, H / 2 - 46),
      node('CC_nodeJumpOtherGame', { x: -W / 2 + 70, y: -H / 2 + 70, width: 100, height: 100 }),
    ),
  );
