/**
 * The hub's bottom panel (its bottom edge on the mount): a cream panel with the wardrobe tab and the part-type row
 * along its top, then either the part grid (cloth page) or the two sub-tabs with the wardrobe and suit strips.
 * The view puts the prefab's root on the mount itself, so every child is placed up from the bottom edge (y = 0).
 * The grid shows two whole rows of cells and most of a third, so it plainly scrolls.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 576;
const H = 360;
/** Every button's touch area is at least this tall and wide: 44 CSS pixels even on a 360 x 640 phone. */
const TOUCH = 72;
/** The type row's centre line, below the panel's top edge, its holder's centre and width. */
const ROW_Y = H - 40;
const ROW_W = 458;
const ROW_X = -W / 2 + 80 + ROW_W / 2;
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
    { x, y: SUBTAB_Y, width: 120, height: TOUCH },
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
        { x: -W / 2 + 44, y: ROW_Y, width: TOUCH, height: TOUCH },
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
      // the row shows six whole types and most of the seventh, and an arrow past its end while more follow
      node('CC_nodeListType', { x: ROW_X, y: ROW_Y, width: ROW_W, height: TOUCH + 4 }),
      node('CC_nodeTypeMore', {
        x: ROW_X + ROW_W / 2 + 14,
        y: ROW_Y,
        width: 26,
        height: 44,
        components: [sprite('2d/ui/hub/row_more', { sizeMode: 'custom' })],
      }),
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
