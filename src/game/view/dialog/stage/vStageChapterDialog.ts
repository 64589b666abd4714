import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVGrid } from '../../../../zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { showJumpOtherGame } from '../../fillHolderOnce.ts';
import { worldCentre } from '../../worldCentre.ts';
import { vStageChapterItem } from '../../node/stage/vStageChapterItem.ts';
import { STAGE } from './StageConst.ts';

/** The entry sound of the chapter list. */
const ENTER_SOUND = 302;

/**
 * The entry of the stage mode, over the whole screen: a two-column grid of every chapter's card with its
 * progress, the stage tries over their daily maximum, a button that buys tries for a video (shown only while the
 * video may be offered), and the close button back to the hub. A card opens that chapter's preview.
 */
export class vStageChapterDialog extends DialogBase {
  spriteBg: Sprite | null = null;
  buttonAddStageCount: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeLeft: Node | null = null;
  labelStageCount: Label | null = null;
  nodeBtnClose: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeList: Node | null = null;
  nodeStageCount: Node | null = null;

  _list: ReuseList<number, vStageChapterItem> | null = null;
  /** The grid holder's place in the layout, before it is stretched to a taller screen. */
  private _gridPlace: { y: number; height: number } | null = null;

  /** The list's prefab. */
  _getResourceName(): string {
    return 'dialog/vStageChapterDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Its backdrop, buttons, groups, tries label and grid holder. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_buttonAddStageCount: [ScleableButton, 'onTouchButtonAddStageCount'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_LL_nodeLeft: [Node],
      CC_labelStageCount: [Label],
      CC_nodeBtnClose: [Node],
      CC_nodeJumpOtherGame: [Node],
      CC_nodeList: [Node],
      CC_nodeStageCount: [Node],
    };
  }

  /** The entry sound, the grid, then the fill. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrRole.playEnterSound(ENTER_SOUND);
    this.buildUi();
    this._fitToScreen();
    this.fillData();
  }

  /** The backdrop covers the screen, and on a taller screen the grid reaches down to its bottom edge. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    const holder = this.nodeList;
    const list = this._list;
    if (!holder || !list) return;
    this._gridPlace ??= { y: holder.y, height: holder.height };
    const { y, height } = this._gridPlace;
    const extra = Math.max(0, mgrDirector.fullHeight / 2 + (y - height / 2));
    holder.setContentSize(holder.width, height + extra);
    holder.y = y - extra / 2;
    list.setContentSize(holder.getContentSize());
  }

  /** The recycling grid of chapter cards, sized to its holder. */
  buildUi(): void {
    const list = new ReuseList<number, vStageChapterItem>('listChapter');
    list
      .setLayouter(new ReuseLayouterVGrid().setCellSize(238, 306).setCols(2).setGap(30, 40).setPending(10))
      .setCreator((cell) => {
        const item = new vStageChapterItem({ fOnClick: (id) => this.onClickChapter(id) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) => cell.item?.fillData(id));
    const holder = this.nodeList;
    if (holder) {
      holder.addChild(list);
      list.setContentSize(holder.getContentSize());
    }
    this._list = list;
  }

  /** Every chapter in ascending id, the tries, the add button and the cross-promotion icon. */
  fillData(): void {
    if (!this.isValid) return;
    this._list?.setDatas(mgrStage.getChapterIds());
    const id = Const.ITEM_ID_STAGE_COUNT;
    if (this.labelStageCount)
      this.labelStageCount.string = `${mgrPlayer.getItemAmount(id)}/${mgrPlayer.getRecoverMaxAmount(id)}`;
    if (this.buttonAddStageCount)
      this.buttonAddStageCount.node.active = mgrAd.preCheckAdNoCd(STAGE.COUNT_AD_EVENT);
    showJumpOtherGame(this.nodeJumpOtherGame, STAGE.JUMP_SLOT_CHAPTERS);
  }

  /** The cards shown, as [chapter id, card]. */
  getCards(): Array<[number, vStageChapterItem]> {
    return (this._list?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
      c.item ? [[c.data as number, c.item] as [number, vStageChapterItem]] : [],
    );
  }

  /** A read-out for browser tests: the dialog's root box and the world centres of the cards shown. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    cards: Array<{ chapterId: number; x: number; y: number }>;
  } {
    const cards = this.getCards().flatMap(([chapterId, card]) => {
      const b = card.buttonItem?.node;
      if (!b || !b.activeInHierarchy) return [];
      return [{ chapterId, ...worldCentre(b) }];
    });
    return { rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null, cards };
  }

  /** A chapter chosen: its preview takes this list's place (every chapter may be chosen). */
  onClickChapter(chapterId: number): void {
    if (!this.isDialogOpen()) return;
    mgrDirector.openDialog('vStagePreviewDialog', { chapterId });
    this.closeDialog(true);
  }

  /** Back to the hub, which is told so. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog();
    this.sendMsg('MSG_HUB_SHOW_DIALOG');
  }

  /** The question of tries for a video; when it closes the tries and the button are shown again. */
  onTouchButtonAddStageCount(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrDirector.openDialog('vStageCountAdConfirmDialog', {
      adEventId: STAGE.COUNT_AD_EVENT,
      fOnDialogClose: () => this.fillData(),
    });
  }
}
