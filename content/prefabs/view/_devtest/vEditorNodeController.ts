/**
 * The node controller: a dark panel at the bottom of the screen that takes every touch, with the position,
 * rotation and order boxes at the left, the scale and skew boxes at the right, the anchor boxes and the nine
 * anchor buttons at the bottom, and the drag handle; the drawing node that outlines the target lies over the
 * whole screen.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { graphics, node, prefab } from '../../nodes.ts';
import { colorLayer, DEV, devButton, devText } from './devParts.ts';

const PANEL_W = 576;
const PANEL_H = 420;
const LEFT = -150;
const RIGHT = 150;

/** A group heading, left-aligned at a column. */
function heading(name: string, text: string, x: number, y: number): PrefabNodeData {
  return node(name, {
    x,
    y,
    width: 240,
    height: 30,
    components: [devText(text, { fontSize: 20, horizontalAlign: 'left', overflow: 'clamp' })],
  });
}

const ARROWS: ReadonlyArray<readonly [string, string, number, number]> = [
  ['CC_buttonAnchorLeftTop', '↖', -1, 1],
  ['CC_buttonAnchorTop', '↑', 0, 1],
  ['CC_buttonAnchorRightTop', '↗', 1, 1],
  ['CC_buttonAnchorLeft', '←', -1, 0],
  ['CC_buttonAnchorCenter', '·', 0, 0],
  ['CC_buttonAnchorRight', '→', 1, 0],
  ['CC_buttonAnchorLeftBottom', '↙', -1, -1],
  ['CC_buttonAnchorBottom', '↓', 0, -1],
  ['CC_buttonAnchorRightBottom', '↘', 1, -1],
];

export default () =>
  prefab(
    node(
      'vEditorNodeController',
      { width: 576, height: 1024 },
      node('CC_nodeGraphics', { width: 576, height: 1024, components: [graphics()] }),
      node(
        'panel',
        { y: -1024 / 2 + PANEL_H / 2, width: PANEL_W, height: PANEL_H },
        node('background', {
          width: PANEL_W,
          height: PANEL_H,
          components: [colorLayer(DEV.panel, 200, true)],
        }),
        node('CC_labelPos', {
          x: LEFT,
          y: 190,
          width: 240,
          height: 30,
          components: [devText('坐标调整：', { fontSize: 20, horizontalAlign: 'left', overflow: 'clamp' })],
        }),
        node('CC_nodeInputBoxX', { x: LEFT, y: 154 }),
        node('CC_nodeInputBoxY', { x: LEFT, y: 110 }),
        heading('labelRot', '旋转度：', LEFT, 72),
        node('CC_nodeInputBoxRot', { x: LEFT, y: 36 }),
        heading('labelOrder', '排序：', LEFT, -2),
        node('CC_nodeInputBoxOrder', { x: LEFT, y: -38 }),
        heading('labelScale', '缩放：', RIGHT, 190),
        node('CC_nodeInputBoxScaleX', { x: RIGHT, y: 154 }),
        node('CC_nodeInputBoxScaleY', { x: RIGHT, y: 110 }),
        devButton('CC_buttonEqualScale', '非等比缩放', { x: RIGHT, y: 70, width: 160, height: 36 }, 18),
        heading('labelSkew', '斜切：', RIGHT, 32),
        node('CC_nodeInputBoxSkewX', { x: RIGHT, y: -4 }),
        node('CC_nodeInputBoxSkewY', { x: RIGHT, y: -48 }),
        heading('labelAnchor', '锚点：', LEFT, -84),
        node('CC_nodeInputBoxApx', { x: LEFT, y: -120 }),
        node('CC_nodeInputBoxApy', { x: LEFT, y: -164 }),
        ...ARROWS.map(([name, mark, col, row]) =>
          devButton(name, mark, { x: RIGHT + col * 40, y: -130 + row * 40, width: 36, height: 36 }, 22),
        ),
        node(
          'CC_nodePosDrag',
          {
            x: PANEL_W / 2 - 40,
            y: -PANEL_H / 2 + 40,
            width: 60,
            height: 60,
            components: [colorLayer(DEV.button)],
          },
          node('label', { width: 60, height: 60, components: [devText('拖动', { fontSize: 20 })] }),
        ),
      ),
    ),
  );
