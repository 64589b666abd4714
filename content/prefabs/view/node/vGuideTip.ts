/**
 * The guide's tip: the guide character standing at the left, a cream speech panel with a lavender border at the
 * right, her name on a lavender plate over the panel's corner, the words inside, and at the panel's bottom right
 * either the bobbing waiting mark or the "确定" button.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 552;
const H = 250;
const PANEL_X = 70;
const PANEL_W = 400;
const PANEL_H = 176;

export default () =>
  prefab(
    node(
      'vGuideTip',
      { width: W, height: H },
      node('CC_nodeSpine', { x: -196, y: -H / 2 + 6, width: 150, height: 220 }),
      node(
        'panel',
        {
          x: PANEL_X,
          y: -10,
          width: PANEL_W,
          height: PANEL_H,
          components: [slicedSprite('2d/ui/common/panel_cream_lavender')],
        },
        node('CC_labelContent', {
          y: 4,
          width: PANEL_W - 56,
          height: PANEL_H - 60,
          components: [
            label('', {
              fontSize: 26,
              lineHeight: 36,
              wrap: true,
              overflow: 'shrink',
              horizontalAlign: 'left',
              verticalAlign: 'middle',
            }),
          ],
        }),
        node('CC_nodeArrow', {
          x: PANEL_W / 2 - 34,
          y: -PANEL_H / 2 + 26,
          components: [sprite('2d/ui/guide/next_mark')],
        }),
        node(
          'CC_nodeBtnSure',
          { x: PANEL_W / 2 - 84, y: -PANEL_H / 2 - 6, width: 150, height: 60 },
          node(
            'CC_buttonSure',
            { width: 150, height: 60, components: [slicedSprite('2d/ui/common/btn_pink')] },
            node('label', {
              y: 3,
              width: 130,
              height: 40,
              components: [pictureLabel('确定', { fontSize: 28 })],
            }),
          ),
        ),
      ),
      node(
        'CC_spriteNameBg',
        {
          x: PANEL_X - PANEL_W / 2 + 84,
          y: -10 + PANEL_H / 2 + 6,
          width: 140,
          height: 46,
          components: [slicedSprite('2d/ui/guide/name_plate')],
        },
        node('CC_labelName', {
          y: 2,
          width: 120,
          height: 36,
          components: [pictureLabel('', { fontSize: 26 })],
        }),
      ),
    ),
  );
