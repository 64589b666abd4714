/**
 * The pointer from the part grid to the wheel: a cream card topped by a small wheel under sparkles, the line that
 * the garment belongs to the wheel, and two buttons: "再想想" and the pulsing "立即获得".
 */
import { WHEEL_ALERT_PANEL } from '../../../art/ui/wheel/wheel.ts';
import { node, prefab, sprite } from '../../nodes.ts';
import { paragraph, pillButton } from './dialogParts.ts';

const { width: W, height: H } = WHEEL_ALERT_PANEL;
const BUTTON_Y = -H / 2 + 70;

export default () =>
  prefab(
    node(
      'vWheelAlertDialog',
      { width: W, height: H },
      node('panel', {
        width: W,
        height: H,
        components: [sprite('2d/ui/wheel/alert_panel', { sizeMode: 'custom' })],
      }),
      paragraph('labelContent', '该装扮属于转盘活动专属 套装，快去看看吧', -30, W - 80, 96, 28),
      pillButton('buttonClose', '再想想', -106, BUTTON_Y, { colour: 'lavender', width: 184, height: 72 }),
      pillButton('buttonOpen', '立即获得', 106, BUTTON_Y, {
        holder: 'CC_nodeBtnOpen',
        width: 184,
        height: 72,
      }),
    ),
  );
