import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { SuitData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { SUIT_AD_COUNT, SUIT_AD_EVENT, SUIT_BATCH_SIZE, mgrSuit } from '../../../manager/mgrSuit.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { vHubCaSuitItem } from '../../node/hub/vHubCaSuitItem.ts';

/** Context of the suit dialog. */
export interface HubCaSuitDialogContext extends ViewContext {
  suitId?: number;
}

/** The size of a part cell. */
const CELL_SIZE = 74;

/**
 * One suit on the avatar with its parts: offers the suit video while the suit is incomplete (its parts arrive
 * through the suit manager as each video succeeds), and once complete dresses the hub's avatar in it.
 */
export class vHubCaSuitDialog extends DialogBase<HubCaSuitDialogContext> {
  buttonClose: ScleableButton | null = null;
  buttonReplace: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnReplace: Node | null = null;
  nodeBtnTake: Node | null = null;
  labelBtnTake: Label | null = null;
  labelName: Label | null = null;
  labelVideoTip: Label | null = null;
  nodeBtnAdIcon: Node | null = null;
  nodeList: Node | null = null;
  nodeRole: Node | null = null;
  spriteBg: Sprite | null = null;
  private _avatar: DressAvatar | null = null;
  private readonly _items: vHubCaSuitItem[] = [];

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubCaSuitDialog';
  }

  /** The cell prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vHubCaSuitItem', assetType: 'prefab' }];
  }

  /** Its buttons, labels, list, avatar area and background. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonReplace: [ScleableButton, 'onTouchButtonReplace'],
      CC_buttonTake: [ScleableButton, 'onTouchButtonTake'],
      CC_nodeBtnClose: [Node],
      CC_nodeBtnReplace: [Node],
      CC_nodeBtnTake: [Node],
      CC_labelBtnTake: [Label],
      CC_labelName: [Label],
      CC_labelVideoTip: [Label],
      CC_nodeBtnAdIcon: [Node],
      CC_nodeList: [Node],
      CC_nodeRole: [Node],
      CC_spriteBg: [Sprite],
    };
  }

  /** The suit shown. */
  get suitId(): number {
    return typeof this.context.suitId === 'number' ? this.context.suitId : 0;
  }

  /** Builds the avatar and the cells, fills them, shows the counter, then follows the count. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const row = mgrSuit.getSuitRow(this.suitId);
    if (!row) console.warn(`警告] vHubCaSuitDialog.onResourceLoaded no suit row! suitId: ${this.suitId}`);
    this._avatar = createComboAvatar('vHubCaSuitDialog.onResourceLoaded');
    if (this._avatar && this.nodeRole) {
      this.nodeRole.addChild(this._avatar);
      this._avatar.setBgSprLink(this.spriteBg);
      this._avatar.fillByPartIds(row?.partIds ?? []);
      this._avatar.refresh();
    }
    for (const id of row?.partIds ?? []) {
      const item = new vHubCaSuitItem();
      item.setContentSize(CELL_SIZE, CELL_SIZE);
      this.nodeList?.addChild(item);
      item.fillData(id);
      this._items.push(item);
    }
    if (this.labelName) this.labelName.string = Tools.formatStrHToV(row?.name ?? '');
    this.refreshCounter();
    this.registerListeners({ MSG_SUIT_LOOKED_AD_NUM_CHANGE: (d) => this.onMsgSuitLookedAdNumChange(d) });
  }

  /** The obtained marks, the counter, the video mark, the shown button and the tip. */
  refreshCounter(): void {
    const n = mgrSuit.getSuitLookedAdNum(this.suitId);
    this._items.forEach((item, i) => item.fillOwn(SUIT_BATCH_SIZE * n > i));
    if (this.labelBtnTake) this.labelBtnTake.string = `(${n}/3)`;
    const bAd = mgrAd.preCheckAdNoCd(SUIT_AD_EVENT);
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = bAd;
    if (bAd) mgrSdk.statisVideoPointEvent(SUIT_AD_EVENT, 1);
    const bTake = n < SUIT_AD_COUNT && bAd;
    const bReplace = n >= SUIT_AD_COUNT;
    if (this.nodeBtnTake) this.nodeBtnTake.active = bTake;
    if (this.nodeBtnReplace) this.nodeBtnReplace.active = bReplace;
    if (this.labelVideoTip) this.labelVideoTip.string = bTake ? '观看一次视频即可获得部件' : '暂时无法获得';
    const pulse = bTake ? this.nodeBtnTake : bReplace ? this.nodeBtnReplace : null;
    if (pulse) CustomTween.scaleForever(pulse);
  }

  /** The count of this suit changed (its parts were granted by the suit manager). */
  onMsgSuitLookedAdNumChange(data: SuitData): void {
    if (data?.suitId === this.suitId) this.refreshCounter();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** The suit video. */
  onTouchButtonTake(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(SUIT_AD_EVENT, { suitId: this.suitId }, true);
  }

  /** "立即装扮": the hub's avatar wears the suit. */
  onTouchButtonReplace(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg('MSG_ROLE_SUIT_REPLACE', { suitId: this.suitId });
    this.closeDialog();
  }
}
