/**
 * The debug information panel: a dark full-screen background that takes every touch, the command column pinned to
 * the top-left corner and the information lines beside it, pinned to the top edge.
 */
import { node, prefab } from '../../nodes.ts';
import { colorLayer, DEV, devText } from '../_devtest/devParts.ts';

const W = 576;
const H = 1024;
const MENU_W = 150;
const INFO_W = W - MENU_W - 30;
const INFO_H = H - 90;

export default () =>
  prefab(
    node(
      'vDebugInfoDialog',
      { width: W, height: H },
      node('CC_nodeBg', { width: W, height: H, components: [colorLayer(DEV.background, 235, true)] }),
      node('CC_LT_title', {
        x: MENU_W / 2 + 10,
        y: H / 2 - 30,
        width: INFO_W,
        height: 40,
        components: [devText('调试信息', { fontSize: 26, color: DEV.heading })],
      }),
      node('CC_LLT_nodeMenu', { x: -W / 2 + 10, y: H / 2 - 14 }),
      node('CC_LT_nodeInfo', {
        x: -W / 2 + MENU_W + 20 + INFO_W / 2,
        y: H / 2 - 56 - INFO_H / 2,
        width: INFO_W,
        height: INFO_H,
      }),
    ),
  );
