/**
 * The wheel: a panel under a "转一转得绝美华服" ribbon; the wheel's disc with the winning sector's highlight and
 * the eight slots over it (made by the dialog, turning with the disc), the centre cap and the pointer at the top
 * (both still); the take button with its video mark under the wheel, the give-up button of the strict ad mode
 * under it, the close button at the top right and the cross-promotion holder at the bottom left.
 */
import { WHEEL_DISC } from '../../../art/ui/wheel/wheel.ts';
import { node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { cornerCloseButton, pillButton, titleRibbon } from './dialogParts.ts';

const W = 540;
const H = 800;
/** The wheel's centre above the panel's centre, and the pointer's tip inside the rim. */
const WHEEL_Y = 60;
const POINTER = { width: 80, height: 108, tipInset: 4, tipRadius: 206 };
const TAKE_Y = -252;

export default () =>
  prefab(
    node(
      'vWheelDialog',
      { width: W, height: H + 40 },
      node('panel', { y: -10, width: W, height: H, components: [slicedSprite('2d/ui/wheel/panel')] }),
      titleRibbon('2d/ui/wheel/ribbon', '转一转得绝美华服', H / 2 - 20, 440),
      node(
        'wheel',
        { y: WHEEL_Y, width: WHEEL_DISC.size, height: WHEEL_DISC.size },
        node('CC_nodeWheel', {
          width: WHEEL_DISC.size,
          height: WHEEL_DISC.size,
          components: [sprite('2d/ui/wheel/disc', { sizeMode: 'custom' })],
        }),
        node('CC_nodeSelect', {
          active: false,
          width: WHEEL_DISC.size,
          height: WHEEL_DISC.size,
          components: [sprite('2d/ui/wheel/select', { sizeMode: 'custom' })],
        }),
        node('CC_nodeItemParent', { width: WHEEL_DISC.size, height: WHEEL_DISC.size }),
        node('cap', {
          width: 120,
          height: 120,
          components: [sprite('2d/ui/wheel/cap', { sizeMode: 'custom' })],
        }),
        node('pointer', {
          y: POINTER.tipRadius + POINTER.height / 2 - POINTER.tipInset,
          width: POINTER.width,
          height: POINTER.height,
          components: [sprite('2d/ui/wheel/pointer', { sizeMode: 'custom' })],
        }),
      ),
      pillButton('buttonTake', '抽一次', 0, TAKE_Y, {
        holder: 'CC_nodeBtnTake',
        picture: '2d/ui/wheel/btn_take',
        width: 260,
        height: 88,
        fontSize: 36,
        labelX: 18,
        marks: [
          node('CC_nodeBtnCallAdIcon', { x: -78, y: 3, components: [sprite('2d/ui/tips/video_mark')] }),
        ],
      }),
      pillButton('buttonReturn', '算了算了', 0, TAKE_Y - 96, {
        holder: 'CC_nodeBtnReturn',
        colour: 'lavender',
        width: 190,
        height: 66,
        fontSize: 28,
      }),
      cornerCloseButton('2d/ui/common/btn_close', W / 2 - 34, H / 2 - 44, 68),
      node('CC_nodeJumpOtherGame', { x: -W / 2 + 66, y: -H / 2 + 50, width: 100, height: 100 }),
    ),
  );
