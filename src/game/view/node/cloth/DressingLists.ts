import type { Node } from '../../../../engine/core/index.ts';
import type { DressAvatar } from './DressAvatar.ts';
import { vClothPartList } from './vClothPartList.ts';
import { vClothTypeList } from './vClothTypeList.ts';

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
