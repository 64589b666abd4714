/**
 * The hub: the dressing-room background over the whole screen, the heroine's mounts (one, or a pair with their
 * selection rings), the bottom group holding the panel's mount and the hide/show buttons, the bottom corner groups
 * (take off one part, clear, single/double, save) and the top corner columns of mode and service buttons.
 *
 * Everything at the bottom is laid out up from the panel's top edge (PANEL_H above the bottom): the heroine's
 * mounts stand in `roleAnchor`, which the scene keeps at the same height above the bottom on every screen, so she
 * stands on the panel with her feet and shadow clear of it; the bottom-left row stays left of her legs, and the
 * save button and the panel's hide/show arrow sit on the right, beside her.
 */
import { layout, node, prefab, sprite } from '../../nodes.ts';
import { captionedButton, roundButton } from '../node/hub/hubParts.ts';

const W = 576;
const H = 1024;
/** The bottom panel's height (its prefab's). */
const PANEL_H = 360;
/** How far the heroine's anchor is lifted above the design centre at 576 x 1024 (the scene keeps this distance
 * from the bottom edge on taller screens). */
const ROLE_ANCHOR_Y = 16;
/**
 * The bottom-left row: buttons of this size (44 CSS pixels still on a 360 x 640 phone, where a point is 0.625 of
 * a pixel), this far apart, their centres this far above the panel's top edge.
 */
const SMALL = 72;
const ROW_STEP = 74;
const ROW_ABOVE_PANEL = 44;
/** The panel's hide/show arrow: as large, clear of the panel's type row beneath it and of the save button above. */
const TOGGLE = 72;
const TOGGLE_ABOVE_PANEL = 38;
const SAVE_ABOVE_PANEL = 124;
/**
 * The pair stands this far either side of the centre: close enough that both, dressed in everyday clothes, stay
 * clear of the two button columns even at their larger size with the panel down (the columns' inner edges are
 * 184 from the centre), and far enough apart that they do not touch each other.
 */
const PAIR_X = 100;
/**
 * The two columns of mode and service buttons: buttons of this size under the top edge, each with its name on a
 * pill across its lower rim, far enough apart for the names; five of them end above the bottom-left row.
 */
const MODE = 84;
const COLUMN_TOP = 50;
const COLUMN_GAP = 20;
/** The heroine's touch area; each of the pair gets a narrower one so that the two never overlap. */
const TOUCH_W = 300;
const PAIR_TOUCH_W = 250;
const TOUCH_H = 640;

function touchArea(name: string, width = TOUCH_W) {
  return node(`CC_${name}`, { y: 0, width, height: TOUCH_H });
}

function ring(name: string) {
  // under the feet (the soles are 357 below the avatar's origin, drawn at 0.82 in the mount)
  return node(`CC_${name}`, {
    y: -296,
    width: 220,
    height: 60,
    components: [sprite('2d/ui/hub/role_ring', { sizeMode: 'custom' })],
  });
}

function column(name: string, x: number, ...buttons: ReturnType<typeof node>[]) {
  return node(
    `CC_${name}`,
    {
      x,
      y: -COLUMN_TOP,
      width: 96,
      height: 600,
      anchorY: 1,
      components: [layout({ type: 'vertical', spacingY: COLUMN_GAP, resizeContainer: true })],
    },
    ...buttons,
  );
}

export default () =>
  prefab(
    node(
      'vHubScene',
      { width: W, height: H },
      node('CC_spriteBg', {
        width: W,
        height: H,
        components: [sprite('2d/bg/hub_room', { sizeMode: 'custom' })],
      }),
      node(
        'roleAnchor',
        { y: ROLE_ANCHOR_Y },
        node('CC_nodeRole', { y: 140, scaleX: 0.88, scaleY: 0.88 }, touchArea('buttonRole')),
        node(
          'CC_nodeRoleLeft',
          { active: false, x: -PAIR_X, y: 120, scaleX: 0.7, scaleY: 0.7 },
          ring('nodeRoleCircleLeft'),
          touchArea('buttonRoleLeft', PAIR_TOUCH_W),
        ),
        node(
          'CC_nodeRoleRight',
          { active: false, x: PAIR_X, y: 120, scaleX: 0.7, scaleY: 0.7 },
          ring('nodeRoleCircleRight'),
          touchArea('buttonRoleRight', PAIR_TOUCH_W),
        ),
      ),
      node(
        'CC_nodeLeftTop',
        { x: -W / 2, y: H / 2 },
        column(
          'nodeLeftLayout',
          60,
          captionedButton('buttonStage', 'stage', '关卡', MODE),
          captionedButton('buttonRank', 'rank', '公主榜', MODE),
          captionedButton('buttonFindSame', 'findSame', '换装大师', MODE),
          captionedButton('buttonAppointment', 'appointment', '约会', MODE),
          captionedButton('buttonCharmLife', 'charmLife', '魅力人生', MODE),
          captionedButton('buttonWelfare', 'welfare', '福利', MODE, false),
          captionedButton('buttonWelfare2', 'welfare', '福利', MODE, false),
        ),
      ),
      node(
        'CC_nodeRightTop',
        { x: W / 2, y: H / 2 },
        column(
          'nodeRightLayout',
          -60,
          captionedButton('buttonMore', 'more', '更多', MODE),
          captionedButton('buttonMakeCloth', 'makeCloth', '服装制作', MODE),
          captionedButton('buttonBox', 'box', '游戏盒', MODE, false),
          captionedButton('buttonFollow', 'follow', '关注', MODE, false),
          captionedButton('buttonFindMe', 'findMe', '找到我', MODE, false),
          captionedButton('buttonAddToDesk', 'addToDesk', '加到桌面', MODE, false),
          captionedButton('buttonMoreGameOppo', 'moreGame', '更多好玩', MODE, false),
          captionedButton('buttonAgeTip', 'ageTip', '适龄提示', MODE, false),
        ),
        node('CC_nodeJumpOtherGame', { active: false, x: -160, y: -70, width: 100, height: 100 }),
      ),
      node(
        'CC_nodeBottom',
        { y: -H / 2 },
        node(
          'CC_nodeBottomPoint',
          {},
          node(
            'CC_nodeBtnLeaveUi',
            { x: W / 2 - 44, y: PANEL_H + TOGGLE_ABOVE_PANEL },
            roundButton('buttonLeaveUi', 'leaveUi', 0, 0, TOGGLE),
          ),
          node(
            'CC_nodeBtnEnterUi',
            { active: false, x: W / 2 - 44, y: PANEL_H + TOGGLE_ABOVE_PANEL },
            roundButton('buttonEnterUi', 'enterUi', 0, 0, TOGGLE),
          ),
        ),
      ),
      node(
        'CC_nodeLeftBottom',
        { x: -W / 2, y: -H / 2 },
        roundButton('buttonReduce', 'reduce', 40, PANEL_H + ROW_ABOVE_PANEL, SMALL),
        roundButton('buttonDelete', 'delete', 40 + ROW_STEP, PANEL_H + ROW_ABOVE_PANEL, SMALL),
        roundButton('buttonRoleDouble', 'roleDouble', 40 + 2 * ROW_STEP, PANEL_H + ROW_ABOVE_PANEL, SMALL),
        roundButton(
          'buttonRoleSingle',
          'roleSingle',
          40 + 2 * ROW_STEP,
          PANEL_H + ROW_ABOVE_PANEL,
          SMALL,
          false,
        ),
      ),
      node(
        'CC_nodeRightBottom',
        { x: W / 2, y: -H / 2 },
        roundButton('buttonSave', 'save', -62, PANEL_H + SAVE_ABOVE_PANEL, 96),
      ),
    ),
  );
