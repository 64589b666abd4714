/**
 * The hub's bottom panel (its bottom edge on the mount): a cream panel with the wardrobe tab and the part-type row
 * along its top, then either the part grid (cloth page) or the two sub-tabs with the wardrobe and suit strips.
 * The view puts the prefab's root on the mount itself, so every child is placed up from the bottom edge (y = 0).
 * The grid shows two whole rows of cells and most of a third, so it plainly scrolls.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 576;
const H = 360;
/** The type row's centre line, below the panel's top edge. */
const ROW_Y = H - 40;
/** The page area under the type row: from PAGE_BOTTOM up to PAGE_TOP. */
const PAGE_BOTTOM = 8;
const PAGE_TOP = H - 80;
const PAGE_H = PAGE_TOP - PAGE_BOTTOM;
const PAGE_Y = PAGE_BOTTOM + PAGE_H / 2;
/** The sub-tabs' centre line and the strips' centre line, in the page's space. */
const SUBTAB_Y = PAGE_H / 2 - 28;
const STRIP_Y = SUBTAB_Y - 28 - 6 - 105;

function subTab(name: string, text: string, x: number) {
  return node(
    `CC_${name}`,
    { x, y: SUBTAB_Y, width: 120, height: 56 },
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
      { width: W, height: H },
      node('panel', { y: H / 2, width: W, height: H, components: [slicedSprite('2d/ui/hub/panel_bottom')] }),
      node(
        'CC_buttonTypeCabinet',
        { x: -W / 2 + 44, y: ROW_Y, width: 60, height: 60 },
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
      node('CC_nodeListType', { x: 34, y: ROW_Y, width: 486, height: 62 }),
      node(
        'CC_nodePageCloth',
        { y: PAGE_Y, width: 566, height: PAGE_H },
        node('CC_nodeListCloth', { width: 566, height: PAGE_H }),
      ),
      node(
        'CC_nodePageCabinet',
        { active: false, y: PAGE_Y, width: 566, height: PAGE_H },
        subTab('buttonCabinet', '衣柜', -70),
        subTab('buttonSuit', '套装', 70),
        node('CC_nodeListCabinet', { y: STRIP_Y, width: 556, height: 210 }),
        node('CC_nodeListSuit', { active: false, y: STRIP_Y, width: 556, height: 210 }),
      ),
    ),
  );
