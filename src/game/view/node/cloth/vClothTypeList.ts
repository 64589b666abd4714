import type { Node } from '../../../../engine/core/index.ts';
import type { PartTypeRow } from '../../../struct/CfgTables.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterHBox } from '../../../../zqframework/view/reuselist/ReuseLayouterHBox.ts';
import { ViewBase, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ClothTypeSelectData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { DRESS_TYPE, PART_VIDEO_AD_EVENT, partVideoStatisName } from './ClothStatis.ts';
import { vClothTypeItem } from './vClothTypeItem.ts';

/** Points of the row still hidden past its right end below which the scroll hint goes (a cell's rounding). */
const SCROLL_HINT_SLACK = 4;

/** Context of a dressing list: which screen it serves. */
export interface ClothListContext extends ViewContext {
  fromId?: number;
}

/** What the row asks of the part grid it drives. */
export interface ClothPartGrid {
  fillListPart(type: number): void;
}

/**
 * The row of part types above the part grid of every dressing screen: lists the types in their configured order,
 * badges the types with fresh parts, fills the grid with the tapped type, and decides whether the part video may
 * be offered.
 */
export class vClothTypeList extends ViewBase<ClothListContext> {
  /** Whether the part video may be offered now; the grid reads it. */
  bCanAdPart = false;
  /** The current type: -2 before any, -1 while a screen shows another page. */
  curType = -2;
  private _list: ReuseList<number, vClothTypeItem> | null = null;
  private _grid: ClothPartGrid | null = null;
  private _callback: ((type: number) => void) | null = null;
  private _scrollHint: Node | null = null;

  /** Builds the recycling row in the holder, keeps the grid and the type-change callback, and starts listening. */
  buildUi(grid: ClothPartGrid, callback: ((type: number) => void) | null): void {
    this._grid = grid;
    this._callback = callback;
    const holder = this.parent;
    const list = new ReuseList<number, vClothTypeItem>('listType');
    list
      .setLayouter(new ReuseLayouterHBox().setCellSize(55, 56).setGap(15).setPending(5))
      .setCreator((cell) => {
        const item = new vClothTypeItem({ fOnClick: (type) => this.onClickItemType(type) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, type) => cell.item?.fillData(type, type === this.curType))
      .setOnContainerMoved(() => this._refreshScrollHint());
    this.addChild(list);
    if (holder) list.setContentSize(holder.getContentSize());
    this._list = list;
    this.registerListeners({
      MSG_ITEM_AMOUNT_CHANGED: () => this.onMsgItemAmountChanged(),
      MSG_SDK_CHANNEL_INFO_RESULT: () => this.onMsgSdkChannelInfoResult(),
      MSG_CLOTH_TYPE_SELECT: (d) => this.onMsgClothTypeSelect(d),
    });
  }

  /**
   * A mark at the row's right end (a screen's own picture) that shows while more types lie beyond that end, so
   * the player sees that the row scrolls; it goes once the row is scrolled to its last type.
   */
  setScrollHint(hint: Node | null): void {
    this._scrollHint = hint;
    this._refreshScrollHint();
  }

  private _refreshScrollHint(): void {
    const hint = this._scrollHint;
    const scroll = this._list?.getScrollView();
    if (!hint || !hint.isValid || !scroll) return;
    const left = scroll.getMaxScrollOffset().x - scroll.getScrollOffset().x;
    hint.active = left > SCROLL_HINT_SLACK;
  }

  /** Runs the video check, lists the types and selects the dress type (refilling its grid when already selected). */
  fillData(): void {
    this._checkAdPart();
    const rows: PartTypeRow[] = [];
    mgrCfg.forDb('part_type_db', (_key, row) => {
      if (row.listOrder) rows.push(row);
    });
    Tools.sortArrayByField(rows, 'listOrder');
    this._list?.setDatas(rows.map((r) => r.id));
    this._refreshScrollHint();
    if (this.curType !== DRESS_TYPE) {
      this.onClickItemType(DRESS_TYPE);
      return;
    }
    // already on dresses: the grid is refilled anyway, since the video check may have changed what it lists
    this._grid?.fillListPart(DRESS_TYPE);
    this.refreshActiveCells();
  }

  /** A type tapped: it becomes current, fills the grid and is reported; the current type again does nothing. */
  onClickItemType(type: number): void {
    if (type === this.curType) return;
    this.curType = type;
    this._grid?.fillListPart(type);
    this.refreshActiveCells();
    if (this._callback) this._callback(type);
  }

  /** Sets the current type without touching the grid. */
  setCurType(type: number): void {
    this.curType = type;
  }

  /** Re-runs the type cells shown. */
  refreshActiveCells(): void {
    this._list?.refreshActiveCells();
  }

  /** The recycling list of the cells. */
  getList(): ReuseList<number, vClothTypeItem> | null {
    return this._list;
  }

  /** Any item changed: refill the grid for the current type and re-run the badges. */
  onMsgItemAmountChanged(): void {
    this._grid?.fillListPart(this.curType);
    this.refreshActiveCells();
  }

  /** New switches: the video check again, then refill (dress while no type is current). */
  onMsgSdkChannelInfoResult(): void {
    this._checkAdPart();
    this._grid?.fillListPart(this.curType < 0 ? DRESS_TYPE : this.curType);
  }

  /** A made cloth was worn: select its type and show the row's end. */
  onMsgClothTypeSelect(data: ClothTypeSelectData): void {
    const type = data?.type;
    if (typeof type !== 'number') return;
    if (type === this.curType) {
      this._grid?.fillListPart(type);
      this.refreshActiveCells();
    } else {
      this.onClickItemType(type);
    }
    this._list?.scrollToTail();
  }

  private _checkAdPart(): void {
    this.bCanAdPart = mgrAd.preCheckAdNoCd(PART_VIDEO_AD_EVENT);
    if (this.bCanAdPart) mgrSdk.statisVideoPointEvent(partVideoStatisName(this.context.fromId), 1);
  }
}
