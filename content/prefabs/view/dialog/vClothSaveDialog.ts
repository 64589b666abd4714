/**
 * The save screen: the worn background over the whole screen, the heroine's mount (or the pair's) at the centre,
 * the praise tag above her head, the close button in the top-right group, and the share and save buttons in the
 * bottom group.
 *
 * The scene pins the top-right group to the top-right corner of the design area and the bottom group to the
 * bottom edge of the screen, scales the background to cover the screen, and on taller screens lowers the stage
 * (the heroine and her tag) by a quarter of the extra height, so she stays close to the buttons.
 */
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';

const W = 576;
const H = 1024;
/** Where the heroine's origin stands (the mounts grow in to 0.8, the pair to 0.7). */
const ROLE_Y = 50;
const PAIR_X = 140;
/** The tag sits over her head (its picture drawn at 380 x 150). */
const TAG_Y = 420;
const TAG_W = 330;
const TAG_H = 130;
/** The bottom group's buttons, their centres above the bottom edge. */
const SAVE_Y = 92;
const SHARE_Y = 196;

function wideButton(
  name: string,
  picture: string,
  width: number,
  height: number,
  text: string,
  fontSize: number,
) {
  return node(
    `CC_${name}`,
    { width, height, components: [sprite(picture, { sizeMode: 'custom' })] },
    node('text', {
      x: 32,
      y: 4,
      width: width - 120,
      height: fontSize + 12,
      components: [pictureLabel(text, { fontSize, overflow: 'shrink' })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vClothSaveDialog',
      { width: W, height: H },
      node('CC_spriteBg', {
        width: W,
        height: H,
        components: [sprite('2d/ui/save/backdrop', { sizeMode: 'custom' })],
      }),
      node(
        'CC_nodeStage',
        {},
        node('CC_nodeRole', { y: ROLE_Y, scaleX: 0.8, scaleY: 0.8 }),
        node('CC_nodeRoleLeft', { active: false, x: -PAIR_X, y: ROLE_Y, scaleX: 0.7, scaleY: 0.7 }),
        node('CC_nodeRoleRight', { active: false, x: PAIR_X, y: ROLE_Y, scaleX: 0.7, scaleY: 0.7 }),
        node(
          'CC_nodeTagPerfect',
          {
            y: TAG_Y,
            width: TAG_W,
            height: TAG_H,
            components: [sprite('2d/ui/save/tag_perfect', { sizeMode: 'custom' })],
          },
          node('text', {
            y: -12,
            width: 200,
            height: 50,
            components: [pictureLabel('完美搭配', { fontSize: 38, outlineWidth: 4 })],
          }),
        ),
      ),
      node(
        'CC_nodeTopRight',
        { x: W / 2, y: H / 2 },
        node('CC_buttonClose', {
          x: -56,
          y: -56,
          width: 84,
          height: 84,
          components: [sprite('2d/ui/save/btn_close', { sizeMode: 'custom' })],
        }),
      ),
      node(
        'CC_nodeBottom',
        { y: -H / 2 },
        node(
          'CC_nodeBtnShare',
          { y: SHARE_Y, width: 330, height: 84 },
          wideButton('buttonShare', '2d/ui/save/btn_share', 330, 84, '发给我的朋友看', 30),
        ),
        node(
          'saveHolder',
          { y: SAVE_Y, width: 330, height: 96 },
          wideButton('buttonSave', '2d/ui/save/btn_save', 330, 96, '保存到衣柜', 36),
        ),
      ),
    ),
  );
