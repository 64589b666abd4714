import type { Node } from '../../../../engine/core/index.ts';
import type { DressAvatar } from './DressAvatar.ts';
import { vClothPartList } from './vClothPartList.ts';
import { vClothTypeList } from './vClothTypeList.ts';
import { worldCentre } from '../../worldCentre.ts';

/** The two lists of a dressing screen. */
export interface DressingLists {
  row: vClothTypeList;
  grid: vClothPartList;
}

/** What a dressing screen hands the lists: its screen number, its holders, the avatar and its handlers. */
export interface DressingListsOptions {
  /** The screen the lists serve (`fromId`: 1 stage, 2 hub, 3 league, 4 find-same). */
  fromId: number;
  /** The holders of the type row and of the part grid (the lists take their sizes). */
  typeHolder: Node | null;
  gridHolder: Node | null;
  avatar: DressAvatar | null;
  /** Called after each part put on (true) or taken off (false) the avatar by the grid. */
  onPart?: ((partId: number, bOn: boolean) => void) | null;
  /** Called when the row's type changes (nothing by default). */
  onType?: ((type: number) => void) | null;
}

/**
 * Builds the part-type row and the part grid of a dressing screen into their holders and connects them: the row
 * drives the grid, the grid dresses the avatar and reports each change. Fill them with `row.fillData()`.
 */
export function buildDressingLists(o: DressingListsOptions): DressingLists {
  const grid = new vClothPartList({ fromId: o.fromId });
  const row = new vClothTypeList({ fromId: o.fromId });
  o.gridHolder?.addChild(grid);
  o.typeHolder?.addChild(row);
  row.buildUi(grid, o.onType ?? (() => undefined));
  grid.buildUi(o.avatar, row, o.onPart ?? null);
  return { row, grid };
}

/** A world rectangle (design points, y up). */
export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the dressing lists' cells stand, for browser tests that click them. */
export interface DressingListsSnapshot {
  curType: number | null;
  gridRect: WorldRect | null;
  typeCells: Array<{ type: number; x: number; y: number }>;
  partCells: Array<{ id: number; worn: boolean; ad: boolean; x: number; y: number }>;
  /** Every part of the grid shown, in its order (also those scrolled out of view). */
  gridIds: number[];
}

const centre = worldCentre;

/**
 * The world centres of the shown type cells and part cells (with their worn and video marks), the grid's box, and
 * every part of the grid.
 */
export function describeDressingLists(
  row: vClothTypeList | null | undefined,
  grid: vClothPartList | null | undefined,
  gridHolder: Node | null | undefined,
): DressingListsSnapshot {
  const typeCells = (row?.getList()?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) => {
    const b = c.item?.buttonItem?.node;
    return b && b.activeInHierarchy ? [{ type: c.data as number, ...centre(b) }] : [];
  });
  const partCells = (grid?.getList()?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) => {
    const item = c.item;
    const b = item?.buttonItem?.node;
    if (!item || !b || !b.activeInHierarchy) return [];
    return [
      {
        id: c.data as number,
        worn: item.nodeBgOn?.active === true,
        ad: item.nodeTagAd?.active === true,
        ...centre(b),
      },
    ];
  });
  return {
    curType: row ? row.curType : null,
    gridRect: gridHolder ? gridHolder.getBoundingBoxToWorld() : null,
    typeCells,
    partCells,
    gridIds: [...((grid?.getList()?.getDatas() ?? []) as number[])],
  };
}
