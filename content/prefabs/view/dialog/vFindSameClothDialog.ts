/**
 * The find-same dressing screen: its room over the whole screen; the target's silhouette on the left and the
 * player's heroine on the right, with the star-burst point on her; the dressing lists on a panel in the bottom
 * group; the close button at the bottom left and the commit button at the right.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton } from './stage/stageParts.ts';

/** The dressing panel: the type row along its top, the grid below it. */
const PANEL_H = 330;
const ROW_Y = PANEL_H - 40;
const GRID_H = 250;
const ROLE_X = 132;
const ROLE_Y = 96;
const ROLE_SCALE = 0.62;

export default () =>
  prefab(
    node(
      'vFindSameClothDialog',
      { width: W, height: H },
      backdrop('2d/ui/findsame/bg_cloth'),
      node('CC_nodeRoleShadow', { x: -ROLE_X, y: ROLE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeRoleSimple', { x: ROLE_X, y: ROLE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeParticle', { x: ROLE_X, y: ROLE_Y + 60 }),
      node(
        'CC_LB_nodeBottom',
        { y: -H / 2 },
        node('panel', {
          y: PANEL_H / 2,
          width: W,
          height: PANEL_H,
          components: [slicedSprite('2d/ui/hub/panel_bottom')],
        }),
        node('CC_nodeListType', { y: ROW_Y, width: 540, height: 62 }),
        node('CC_nodeListCloth', { y: 8 + GRID_H / 2, width: 566, height: GRID_H }),
      ),
      node(
        'CC_LLB_nodeBtnClose',
        { x: -W / 2 + 56, y: -H / 2 + PANEL_H + 52 },
        closeButton('buttonClose', 80),
      ),
      node(
        'CC_LR_nodeBtnCommit',
        { x: W / 2 - 64, y: -H / 2 + PANEL_H + 60 },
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
    ),
  );
