/**
 * Builders of the dressing screens of the modes (the stage duel, find-same): the bottom group with the type row
 * along the top of its panel and the part grid below, the close button at the bottom left and the commit button
 * ("完成") at the right, both standing just above the panel.
 */
import { node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';
import { H, W, closeButton } from '../screen/screenParts.ts';

type PrefabNodeData = ReturnType<typeof node>;

/** The dressing panel's height, its type row's place and its grid's height. */
export const DRESSING_PANEL_H = 330;
const ROW_Y = DRESSING_PANEL_H - 40;
const GRID_H = 250;

/** The bottom group ("CC_LB_nodeBottom", on the bottom edge) with the panel, the type row and the grid holders. */
export function dressingBottom(): PrefabNodeData {
  return node(
    'CC_LB_nodeBottom',
    { y: -H / 2 },
    node('panel', {
      y: DRESSING_PANEL_H / 2,
      width: W,
      height: DRESSING_PANEL_H,
      components: [slicedSprite('2d/ui/hub/panel_bottom')],
    }),
    node('CC_nodeListType', { y: ROW_Y, width: 540, height: 62 }),
    node('CC_nodeListCloth', { y: 8 + GRID_H / 2, width: 566, height: GRID_H }),
  );
}

/** The close button at the bottom left ("CC_LLB_nodeBtnClose") and the commit button at the right. */
export function dressingButtons(): PrefabNodeData[] {
  return [
    node(
      'CC_LLB_nodeBtnClose',
      { x: -W / 2 + 56, y: -H / 2 + DRESSING_PANEL_H + 52 },
      closeButton('buttonClose', 80),
    ),
    node(
      'CC_LR_nodeBtnCommit',
      { x: W / 2 - 64, y: -H / 2 + DRESSING_PANEL_H + 60 },
      node(
        'CC_buttonCommit',
        { width: 104, height: 104, components: [sprite('2d/ui/hub/btn_save', { sizeMode: 'custom' })] },
        node('text', {
          y: -44,
          width: 110,
          height: 34,
          components: [pictureLabel('完成', { fontSize: 28 })],
        }),
      ),
    ),
  ];
}
