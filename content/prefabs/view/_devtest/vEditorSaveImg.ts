/**
 * The image saver: the capture frame (four edge bars and a centre point) and, apart from it, the five number
 * boxes (x, y, width, height, scale) with the buttons "显示", "隐藏" and "保存" on a dark panel.
 */
import { node, prefab, sprite } from '../../nodes.ts';
import { colorLayer, DEV, devButton } from './devParts.ts';

const FRAME_W = 300;
const FRAME_H = 560;
const BOX_H = 44;
const PANEL_H = 5 * BOX_H + 70;
/** The centre of the first box's row, from the panel's top edge. */
const ROW_TOP = PANEL_H / 2 - 8 - BOX_H / 2;

/** A bar of the frame, stretched by the view to its edge. */
function bar(name: string, width: number, height: number, x = 0, y = 0) {
  return node(name, {
    x,
    y,
    width,
    height,
    components: [sprite('2d/ui/_devtest/bar', { type: 'sliced', sizeMode: 'custom' })],
  });
}

export default () =>
  prefab(
    node(
      'vEditorSaveImg',
      { width: 576, height: 1024 },
      node(
        'CC_nodeRoot',
        {},
        node(
          'CC_nodeMaskParent',
          {},
          node(
            'CC_nodeMask',
            { width: FRAME_W, height: FRAME_H },
            bar('barTop', FRAME_W, 2, 0, FRAME_H / 2 - 1),
            bar('barBottom', FRAME_W, 2, 0, -FRAME_H / 2 + 1),
            bar('barLeft', 2, FRAME_H, -FRAME_W / 2 + 1, 0),
            bar('barRight', 2, FRAME_H, FRAME_W / 2 - 1, 0),
            bar('pointCenter', 8, 8),
          ),
        ),
        node(
          'controls',
          { x: 160, y: -360, width: 236, height: PANEL_H },
          node('panel', { width: 236, height: PANEL_H, components: [colorLayer(DEV.panel, 160, true)] }),
          node('CC_nodeInputX', { y: ROW_TOP }),
          node('CC_nodeInputY', { y: ROW_TOP - BOX_H }),
          node('CC_nodeInputWidth', { y: ROW_TOP - 2 * BOX_H }),
          node('CC_nodeInputHeight', { y: ROW_TOP - 3 * BOX_H }),
          node('CC_nodeInputScale', { y: ROW_TOP - 4 * BOX_H }),
          node(
            'CC_nodeBtns',
            { y: ROW_TOP - 5 * BOX_H - 12 },
            devButton('CC_buttonShow', '显示', { x: -76, width: 70, height: 46 }),
            devButton('CC_buttonHide', '隐藏', { x: 0, width: 70, height: 46 }),
            devButton('CC_buttonSave', '保存', { x: 76, width: 70, height: 46 }),
          ),
        ),
      ),
    ),
  );
