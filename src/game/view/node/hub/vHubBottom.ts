import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterHBox } from '../../../../zqframework/view/reuselist/ReuseLayouterHBox.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { SuitData } from '../../../Messages.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrRecord } from '../../../manager/mgrRecord.ts';
import { mgrSuit } from '../../../manager/mgrSuit.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { DressAvatar } from '../cloth/DressAvatar.ts';
import { buildDressingLists } from '../cloth/DressingLists.ts';
import { playPartOnBurst } from '../cloth/PartOnBurst.ts';
import type { vClothPartList } from '../cloth/vClothPartList.ts';
import type { vClothTypeList } from '../cloth/vClothTypeList.ts';
import { CABINET_ADD, CABINET_FREE, vHubCabinetItem } from './vHubCabinetItem.ts';
import { vHubSuitItem } from './vHubSuitItem.ts';

/** Context of the panel: the avatar it dresses first. */
export interface HubBottomContext extends ViewContext {
  comboAvatar?: DressAvatar | null;
}

/** The hub's dressing screen. */
const FROM_HUB = 2;
/** The tips after a save: stored, or kept in memory while storage refuses it (the write is retried). */
const SAVED_TIP = '保存成功';
const NOT_SAVED_TIP = '暂时无法保存，请稍后再试';

/**
 * The panel under the hub's avatar. The cloth page holds the part-type row and the part grid; the wardrobe page
 * holds the strip of wardrobes (free dressing, the numbered wardrobes, add) and the strip of suits. It also stores
 * the current outfit into a wardrobe when the save flow asks.
 */
export class vHubBottom extends ViewBase<HubBottomContext> {
  nodeListType: Node | null = null;
  nodeTypeMore: Node | null = null;
  buttonTypeCabinet: ScleableButton | null = null;
  nodeBtnTypeCabinetOn: Node | null = null;
  nodeBtnTypeCabinetOn1: Node | null = null;
  nodeBtnTypeCabinetOff: Node | null = null;
  nodePageCloth: Node | null = null;
  nodeListCloth: Node | null = null;
  nodePageCabinet: Node | null = null;
  buttonCabinet: ScleableButton | null = null;
  nodeBtnCabinetOn: Node | null = null;
  nodeBtnCabinetOff: Node | null = null;
  buttonSuit: ScleableButton | null = null;
  nodeBtnSuitOn: Node | null = null;
  nodeBtnSuitOff: Node | null = null;
  nodeListCabinet: Node | null = null;
  nodeListSuit: Node | null = null;

  _comboAvatar: DressAvatar | null = null;
  _curType = -2;
  _bChooseSuit = false;
  _curCabinet = CABINET_FREE;
  _listType: vClothTypeList | null = null;
  _listCloth: vClothPartList | null = null;
  _listCabinet: ReuseList<number, vHubCabinetItem> | null = null;
  _listSuit: ReuseList<number, vHubSuitItem> | null = null;

  /** The panel's prefab. */
  _getResourceName(): string {
    return 'node/vHubBottom';
  }

  /** Its holders, tabs, pages and marks. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeListType: [Node],
      CC_nodeTypeMore: [Node],
      CC_buttonTypeCabinet: [ScleableButton, 'onTouchButtonTypeCabinet'],
      CC_nodeBtnTypeCabinetOn: [Node],
      CC_nodeBtnTypeCabinetOn1: [Node],
      CC_nodeBtnTypeCabinetOff: [Node],
      CC_nodePageCloth: [Node],
      CC_nodeListCloth: [Node],
      CC_nodePageCabinet: [Node],
      CC_buttonCabinet: [ScleableButton, 'onTouchButtonCabinet'],
      CC_nodeBtnCabinetOn: [Node],
      CC_nodeBtnCabinetOff: [Node],
      CC_buttonSuit: [ScleableButton, 'onTouchButtonSuit'],
      CC_nodeBtnSuitOn: [Node],
      CC_nodeBtnSuitOff: [Node],
      CC_nodeListCabinet: [Node],
      CC_nodeListSuit: [Node],
    };
  }

  /** Builds the lists and strips, fills them, and listens to suits and switches. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.fillData();
    this.registerListeners({
      MSG_ROLE_SUIT_REPLACE: (d) => this.onMsgRoleSuitReplace(d),
      MSG_COP_CHANGED: () => this.onMsgCopChanged(),
    });
  }

  /** Creates and connects the type row, the part grid and the two strips. */
  buildUi(): void {
    this._comboAvatar = this.context.comboAvatar ?? null;
    const { row, grid } = buildDressingLists({
      fromId: FROM_HUB,
      typeHolder: this.nodeListType,
      gridHolder: this.nodeListCloth,
      avatar: this._comboAvatar,
      onPart: (id, bOn) => this.onClickItemPart(id, bOn),
      onType: (type) => this.onClickItemType(type),
    });
    row.setScrollHint(this.nodeTypeMore);
    this._listCloth = grid;
    this._listType = row;

    const cabinets = new ReuseList<number, vHubCabinetItem>('listCabinet');
    cabinets
      .setLayouter(new ReuseLayouterHBox().setCellSize(132, 205).setGap(8))
      .setCreator((cell) => {
        const item = new vHubCabinetItem({ fOnClick: (d) => this.onClickItemCabinet(d) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, d) => cell.item?.fillData(d, d === this._curCabinet));
    this._mountStrip(cabinets, this.nodeListCabinet);
    this._listCabinet = cabinets;

    const suits = new ReuseList<number, vHubSuitItem>('listSuit');
    suits
      .setLayouter(new ReuseLayouterHBox().setCellSize(132, 205).setGap(8))
      .setCreator((cell) => {
        const item = new vHubSuitItem({ fOnClick: (id) => this.onClickItemSuit(id) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) => cell.item?.fillData(id));
    this._mountStrip(suits, this.nodeListSuit);
    this._listSuit = suits;
  }

  private _mountStrip(list: Node, holder: Node | null): void {
    if (!holder) return;
    holder.addChild(list);
    list.setContentSize(holder.getContentSize());
  }

  /** Fills the suit strip and the wardrobes, dresses the current wardrobe, and opens the cloth page on dresses. */
  fillData(bRedress = true): void {
    this._listSuit?.setDatas(mgrSuit.getSuitIdsByCategory(1));
    this.fillListCabinet();
    if (bRedress) this.doChooseCabinet(this._curCabinet);
    else this._listCabinet?.refreshActiveCells();
    this.refreshSuitCabinet();
    this._listType?.fillData();
  }

  /** The strip [free, 0..n-1, add]; free dressing turns into the first empty wardrobe when there is one. */
  fillListCabinet(): void {
    const n = mgrPart.getCabinetArr().length;
    const data = [CABINET_FREE, ...Array.from({ length: n }, (_, i) => i), CABINET_ADD];
    if (this._curCabinet < 0) this._curCabinet = mgrPart.findLastEmptyCabinetIdx();
    this._listCabinet?.setDatas(data);
  }

  /** The avatar the panel and its grid dress from now on. */
  setCurAvatar(avatar: DressAvatar | null): void {
    this._comboAvatar = avatar;
    this._listCloth?.setCurAvatar(avatar);
  }

  /** Re-runs the shown cells of the grid and the type row. */
  refreshList(): void {
    this._listCloth?.refreshActiveCells();
    this._listType?.refreshActiveCells();
  }

  /** Switches between the wardrobe page (-1) and the cloth page of a type. */
  onClickItemType(type: number): void {
    if (type === this._curType) return;
    this._curType = type;
    const bCabinet = type === CABINET_FREE;
    if (this.nodePageCabinet) this.nodePageCabinet.active = bCabinet;
    if (this.nodeBtnTypeCabinetOn) this.nodeBtnTypeCabinetOn.active = bCabinet;
    if (this.nodeBtnTypeCabinetOn1) this.nodeBtnTypeCabinetOn1.active = bCabinet;
    if (this.nodePageCloth) this.nodePageCloth.active = !bCabinet;
    if (this.nodeBtnTypeCabinetOff) this.nodeBtnTypeCabinetOff.active = !bCabinet;
    this._listType?.setCurType(type);
    this._listType?.refreshActiveCells();
  }

  /** Shows the wardrobe strip or the suit strip. */
  refreshSuitCabinet(): void {
    const b = this._bChooseSuit;
    if (this.nodeListCabinet) this.nodeListCabinet.active = !b;
    if (this.nodeBtnCabinetOn) this.nodeBtnCabinetOn.active = !b;
    if (this.nodeBtnSuitOff) this.nodeBtnSuitOff.active = !b;
    if (this.nodeListSuit) this.nodeListSuit.active = b;
    if (this.nodeBtnCabinetOff) this.nodeBtnCabinetOff.active = b;
    if (this.nodeBtnSuitOn) this.nodeBtnSuitOn.active = b;
  }

  /** A wardrobe cell: add, or switch (asking first when the outfit differs from the current wardrobe's). */
  onClickItemCabinet(datum: number): void {
    if (datum === this._curCabinet) return;
    if (datum === CABINET_ADD) {
      const index = mgrPart.addCabinet();
      this.fillListCabinet();
      this._listCabinet?.refreshActiveCells();
      this._listCabinet?.jumpToData(index);
      return;
    }
    if (!this.isOutfitUnsaved()) {
      this.doChooseCabinet(datum);
      return;
    }
    mgrTip.alertPrompt2('提示', '当前装扮尚未保存，确定切换至其他衣柜？', '取消', '确定', undefined, () =>
      this.doChooseCabinet(datum),
    );
  }

  /** Whether the current avatar's outfit differs from the current wardrobe's. */
  isOutfitUnsaved(): boolean {
    const ids = this._comboAvatar?.getUsedPartIds() ?? [];
    return ids.join('_') !== mgrPart.getCabinetByIdx(this._curCabinet).join('_');
  }

  /** Makes a wardrobe current and dresses the avatar in its outfit (free dressing: the default outfit). */
  doChooseCabinet(datum: number): void {
    this._curCabinet = datum;
    this._listCabinet?.refreshActiveCells();
    this._listCabinet?.jumpToData(datum);
    const avatar = this._comboAvatar;
    if (avatar) {
      // a strip gag still running would undress the chosen outfit when it ends
      avatar.tryStopReduce();
      avatar.fillByPartIds(mgrPart.getCabinetByIdx(datum));
      avatar.refresh();
    }
    this.refreshList();
  }

  /** A suit cell opens its dialog. */
  onClickItemSuit(suitId: number): void {
    mgrDirector.openDialog('vHubCaSuitDialog', { suitId });
  }

  /** After the grid put a part on: a star burst under the avatar. */
  onClickItemPart(_partId: number, bOn: boolean): void {
    if (!bOn) return;
    playPartOnBurst(this._comboAvatar?.parent, 1, -50);
  }

  /**
   * Stores an outfit (the one the save screens showed; the current avatar's when none is given) into the current
   * wardrobe (or the first empty one) and shows the wardrobe page. Success is told only once the record is written; while storage refuses, the wardrobe keeps the outfit in
   * memory, the write stays pending, and the player is told it could not be saved yet.
   */
  doClickSave(outfit?: readonly number[]): void {
    const ids = outfit ? [...outfit] : (this._comboAvatar?.getUsedPartIds() ?? []);
    const index = mgrPart.saveCabinetByIndex(this._curCabinet, ids);
    this._curCabinet = index;
    this.fillListCabinet();
    this.doChooseCabinet(index);
    this.onClickItemType(CABINET_FREE);
    mgrTip.showMsgTip(mgrRecord.flushNow() ? SAVED_TIP : NOT_SAVED_TIP);
  }

  /** A suit from its dialog: the current avatar wears it, unsaved. */
  onMsgRoleSuitReplace(data: SuitData): void {
    const row = typeof data?.suitId === 'number' ? mgrSuit.getSuitRow(data.suitId) : null;
    const avatar = this._comboAvatar;
    if (!row || !avatar) return;
    avatar.tryStopReduce();
    avatar.fillByPartIds(row.partIds);
    avatar.refresh();
    this.refreshList();
  }

  /** New switches refill the panel; the avatar is re-dressed only when that loses nothing unsaved. */
  onMsgCopChanged(): void {
    this.fillData(!this.isOutfitUnsaved());
  }

  /** The wardrobe tab. */
  onTouchButtonTypeCabinet(e: EventTouchEx): void {
    if (e.isClick()) this.onClickItemType(CABINET_FREE);
  }

  /** The wardrobe sub-tab. */
  onTouchButtonCabinet(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._bChooseSuit = false;
    this.refreshSuitCabinet();
  }

  /** The suit sub-tab. */
  onTouchButtonSuit(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._bChooseSuit = true;
    this.refreshSuitCabinet();
  }
}
