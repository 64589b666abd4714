/**
 * The statistics-point overlay: a translucent dark panel pinned to the top edge with six small text areas under
 * yellow headings, in three columns: the opened views and the item changes; the videos and the stage starts and
 * ends; the points of the view opened last. Nothing in it takes touches.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, prefab } from '../../nodes.ts';
import { colorLayer, DEV, devText } from '../_devtest/devParts.ts';

const W = 576;
const H = 1024;
const PANEL_H = 428;
const PAD = 4;
const HEADING = 17;
const LINE = 15;
/** Column left edges and widths in the panel (its centre is 0). */
const COLUMNS = [
  { x: -W / 2 + PAD, width: 226 },
  { x: -W / 2 + PAD + 230, width: 168 },
  { x: -W / 2 + PAD + 402, width: 166 },
];

/** A heading and its text area of `lines` lines, from a top edge in a column. */
function area(
  column: number,
  top: number,
  heading: string,
  labelName: string,
  lines: number,
): PrefabNodeData[] {
  const c = COLUMNS[column] as { x: number; width: number };
  const textH = lines * LINE;
  return [
    node(`heading_${labelName}`, {
      anchorX: 0,
      anchorY: 1,
      x: c.x,
      y: top,
      width: c.width,
      height: HEADING,
      components: [
        devText(heading, {
          fontSize: 14,
          lineHeight: HEADING,
          color: DEV.heading,
          horizontalAlign: 'left',
          overflow: 'clamp',
        }),
      ],
    }),
    node(`CC_${labelName}`, {
      anchorX: 0,
      anchorY: 1,
      x: c.x,
      y: top - HEADING,
      width: c.width,
      height: textH,
      components: [
        devText('', {
          fontSize: 13,
          lineHeight: LINE,
          horizontalAlign: 'left',
          verticalAlign: 'top',
          overflow: 'clamp',
        }),
      ],
    }),
  ];
}

const TOP = PANEL_H / 2 - PAD;
const AREA = HEADING + 8 * LINE + 3;

export default () =>
  prefab(
    node(
      'vStatisticsInfo',
      { width: W, height: H },
      node(
        'CC_LT_nodeMid',
        { y: H / 2 - PANEL_H / 2, width: W, height: PANEL_H },
        node('backing', { width: W, height: PANEL_H, components: [colorLayer(DEV.panel, 150)] }),
        ...area(0, TOP, '最近打开过的界面', 'labelViewName', 8),
        ...area(0, TOP - AREA, '最近触发的物品统计', 'labelTriggerPointItem', 8),
        ...area(1, TOP, '最近触发的视频', 'labelTriggerVideoAd', 8),
        ...area(1, TOP - AREA, '最近触发的关卡统计开始', 'labelTriggerPointTimeStart', 8),
        ...area(1, TOP - 2 * AREA, '最近触发的关卡统计完成', 'labelTriggerPointTimeOver', 8),
        ...area(
          2,
          TOP,
          '界面识别到统计点',
          'labelCurrViewPoints',
          Math.floor((PANEL_H - 2 * PAD - HEADING) / LINE),
        ),
      ),
    ),
  );
