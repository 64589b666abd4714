/**
 * The hub's bottom panel (its bottom edge on the mount): a cream panel with the wardrobe tab and the part-type row
 * along its top, then either the part grid (cloth page) or the two sub-tabs with the wardrobe and suit strips.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 576;
const H = 420;

function subTab(name: string, text: string, x: number) {
  return node(
    `CC_${name}`,
    { x, y: 150, width: 120, height: 56 },
    node(`CC_nodeBtn${name.slice(6)}On`, {
      width: 120,
      height: 56,
      components: [slicedSprite('2d/ui/hub/tab_on')],
    }),
    node(`CC_nodeBtn${name.slice(6)}Off`, {
      width: 120,
      height: 56,
      components: [slicedSprite('2d/ui/hub/tab_off')],
    }),
    node('text', { y: 3, width: 100, height: 36, components: [pictureLabel(text, { fontSize: 24 })] }),
  );
}

export default () =>
  prefab(
    node(
      'vHubBottom',
      { y: H / 2, width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/hub/panel_bottom')] }),
      node(
        'CC_buttonTypeCabinet',
        { x: -W / 2 + 44, y: H / 2 - 40, width: 60, height: 60 },
        node('CC_nodeBtnTypeCabinetOn', {
          width: 60,
          height: 60,
          components: [sprite('2d/ui/hub/cell_type_on', { sizeMode: 'custom' })],
        }),
        node('CC_nodeBtnTypeCabinetOn1', {
          width: 48,
          height: 48,
          components: [sprite('2d/ui/hub/btn_roleSingle', { sizeMode: 'custom' })],
        }),
        node('CC_nodeBtnTypeCabinetOff', {
          width: 48,
          height: 48,
          opacity: 190,
          components: [sprite('2d/ui/hub/btn_roleSingle', { sizeMode: 'custom' })],
        }),
      ),
      node('CC_nodeListType', { x: 34, y: H / 2 - 40, width: 486, height: 62 }),
      node(
        'CC_nodePageCloth',
        { y: -36, width: 566, height: 300 },
        node('CC_nodeListCloth', { width: 566, height: 300 }),
      ),
      node(
        'CC_nodePageCabinet',
        { active: false, y: -36, width: 566, height: 300 },
        subTab('buttonCabinet', '衣柜', -70),
        subTab('buttonSuit', '套装', 70),
        node('CC_nodeListCabinet', { y: -20, width: 556, height: 210 }),
        node('CC_nodeListSuit', { active: false, y: -20, width: 556, height: 210 }),
      ),
    ),
  );
