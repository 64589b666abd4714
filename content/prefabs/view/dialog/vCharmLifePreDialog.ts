/**
 * The charm-life entry: a cream panel titled "请选择人生" with the two lives side by side (the city's skyline on the
 * left, the court's palace on the right), each a button under its selection mark; the tries ("剩余次数:" and
 * "n/max"), the start button "开始人生" with its video mark; the close button in the left group.
 */
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';
import { titledPanel } from './dialogParts.ts';
import { H, W, closeButton, pillButton, videoMark } from './screen/screenParts.ts';

const PANEL_W = 540;
const PANEL_H = 660;

/** A life's card as a button, with its selection mark over it (hidden until chosen). */
function life(side: 'Left' | 'Right', picture: string, x: number) {
  return node(
    `CC_button${side}`,
    { x, y: 60, width: 230, height: 320, components: [sprite(picture, { sizeMode: 'custom' })] },
    node(`CC_nodeSelect${side}`, {
      active: false,
      width: 250,
      height: 340,
      components: [sprite('2d/ui/charmlife/life_select', { sizeMode: 'custom' })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vCharmLifePreDialog',
      { width: W, height: H },
      ...titledPanel(PANEL_W, PANEL_H, '请选择人生', {
        children: [
          life('Left', '2d/ui/charmlife/life_city', -128),
          life('Right', '2d/ui/charmlife/life_court', 128),
          node(
            'tries',
            { y: -186 },
            node('caption', {
              x: -40,
              width: 160,
              height: 36,
              components: [pictureLabel('剩余次数:', { fontSize: 28, horizontalAlign: 'right' })],
            }),
            node('CC_labelLeftCount', {
              x: 86,
              width: 90,
              height: 36,
              components: [pictureLabel('0/0', { fontSize: 28, horizontalAlign: 'left' })],
            }),
          ),
          node(
            'CC_nodeBtnStart',
            { y: -262 },
            pillButton('buttonStart', 'pink', 260, 88, '开始人生', 36),
            videoMark('CC_nodeBtnStartAdIcon', -104, 26, false),
          ),
        ],
      }),
      node('CC_LL_nodeLeft', { x: -W / 2 }, node('CC_nodeBtnClose', { x: 52, y: 452 }, closeButton())),
    ),
  );
