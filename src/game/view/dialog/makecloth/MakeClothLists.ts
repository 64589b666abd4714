import type { Node } from '../../../../engine/core/index.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterHBox } from '../../../../zqframework/view/reuselist/ReuseLayouterHBox.ts';
import { ReuseLayouterVGrid } from '../../../../zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import { vMakeClothColor } from '../../node/makecloth/vMakeClothColor.ts';
import {
  vMakeClothCloth,
  vMakeClothGuaShi,
  vMakeClothTieHua,
  type vMakeClothPartCell,
} from '../../node/makecloth/vMakeClothPartCell.ts';

/** What the lists need of the studio: its current choices and its handlers of a tapped cell. */
export interface MakeClothListHost {
  readonly _curClothId: number;
  readonly _curColorId: number;
  readonly _curTieHuaId: number;
  readonly _curGuaShiId: number;
  onClickCloth(partId: number): void;
  onClickColor(colorId: number, bNeedVideo: boolean): void;
  onClickTieHua(partId: number): void;
  onClickGuaShi(partId: number): void;
}

/** The holders of the four lists. */
export interface MakeClothHolders {
  cloth: Node | null;
  color: Node | null;
  tieHua: Node | null;
  guaShi: Node | null;
}

/** The names of the studio's four choice lists. */
export type ChoiceListName = 'cloth' | 'color' | 'tieHua' | 'guaShi';

/** The studio's four choice lists. */
export interface MakeClothLists {
  cloth: ReuseList<number, vMakeClothPartCell>;
  color: ReuseList<number, vMakeClothColor>;
  tieHua: ReuseList<number, vMakeClothPartCell>;
  guaShi: ReuseList<number, vMakeClothPartCell>;
  /** Switches the player's dragging of every list off. */
  disableTouchScroll(): void;
}

/** A recycling list in its holder, sized to it, that the player cannot drag. */
function listIn<I extends Node>(holder: Node | null, name: string): ReuseList<number, I> {
  const list = new ReuseList<number, I>(name);
  holder?.addChild(list);
  if (holder) list.setContentSize(holder.getContentSize());
  list.setTouchScrollEnabled(false);
  return list;
}

/**
 * Builds the four lists of the studio in their holders: the base cloths in a row (cells 160 x 190, 50 apart), the
 * colours in a grid of four columns (cells 88 x 88, 26 and 10 apart), the decals and the pendants in grids of
 * three columns (cells 88 x 88, 40 and 10 apart); each cell reports its tap to the host and shows the host's
 * current choice.
 */
export function buildChoiceLists(holders: MakeClothHolders, host: MakeClothListHost): MakeClothLists {
  const cloth = listIn<vMakeClothPartCell>(holders.cloth, 'listCloth')
    .setLayouter(new ReuseLayouterHBox().setCellSize(160, 190).setGap(50).setPending(0))
    .setCreator((cell) => {
      const item = new vMakeClothCloth({ fOnClick: (id) => host.onClickCloth(id) });
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, id) => cell.item?.fillData(id, id === host._curClothId));
  const color = listIn<vMakeClothColor>(holders.color, 'listColor')
    .setLayouter(new ReuseLayouterVGrid().setCellSize(88, 88).setCols(4).setGap(26, 10).setPending(0))
    .setCreator((cell) => {
      const item = new vMakeClothColor({ fOnClick: (id, bVideo) => host.onClickColor(id, bVideo) });
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, id) => cell.item?.fillData(id, host._curClothId, id === host._curColorId));
  const pieces = (holder: Node | null, name: string, make: () => vMakeClothPartCell, cur: () => number) =>
    listIn<vMakeClothPartCell>(holder, name)
      .setLayouter(new ReuseLayouterVGrid().setCellSize(88, 88).setCols(3).setGap(40, 10).setPending(0))
      .setCreator((cell) => {
        const item = make();
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) => cell.item?.fillData(id, id === cur()));
  const tieHua = pieces(
    holders.tieHua,
    'listTieHua',
    () => new vMakeClothTieHua({ fOnClick: (id) => host.onClickTieHua(id) }),
    () => host._curTieHuaId,
  );
  const guaShi = pieces(
    holders.guaShi,
    'listGuaShi',
    () => new vMakeClothGuaShi({ fOnClick: (id) => host.onClickGuaShi(id) }),
    () => host._curGuaShiId,
  );
  const all = [cloth, color, tieHua, guaShi];
  return {
    cloth,
    color,
    tieHua,
    guaShi,
    disableTouchScroll: () => all.forEach((l) => l.setTouchScrollEnabled(false)),
  };
}
