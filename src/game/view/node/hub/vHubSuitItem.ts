import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import type { SuitData } from '../../../Messages.ts';
import { mgrSuit } from '../../../manager/mgrSuit.ts';
import { createComboAvatar, type DressAvatar } from '../cloth/DressAvatar.ts';

/** Context of a suit cell: the click handler and the suit shown. */
export interface HubSuitItemContext extends ViewContext {
  fOnClick?: (suitId: number) => void;
  suitId?: number;
}

/** One cell of the suit strip: the suit on its own small avatar, its name, and locked or "已拥有". */
export class vHubSuitItem extends ViewBase<HubSuitItemContext> {
  buttonItem: ScleableButton | null = null;
  nodeRole: Node | null = null;
  spriteBg: Sprite | null = null;
  labelName: Label | null = null;
  nodeLock: Node | null = null;
  nodeOwn: Node | null = null;
  private _avatar: DressAvatar | null = null;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vHubSuitItem';
  }

  /** Its button, avatar mount, background, name and marks. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_nodeRole: [Node],
      CC_spriteBg: [Sprite],
      CC_labelName: [Label],
      CC_nodeLock: [Node],
      CC_nodeOwn: [Node],
    };
  }

  /** Makes the cell's avatar and follows the watched counts. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._avatar = createComboAvatar('vHubSuitItem.onResourceLoaded');
    if (this._avatar && this.nodeRole) {
      this.nodeRole.addChild(this._avatar);
      this._avatar.setBgSprLink(this.spriteBg);
    }
    this.registerListeners({ MSG_SUIT_LOOKED_AD_NUM_CHANGE: (d) => this.onMsgSuitLookedAdNumChange(d) });
  }

  /** Shows a suit. */
  fillData(suitId: number): void {
    this.context.suitId = suitId;
    const row = mgrSuit.getSuitRow(suitId);
    if (this._avatar) {
      this._avatar.fillByPartIds(row?.partIds ?? []);
      this._avatar.refresh();
    }
    const bOwn = mgrSuit.isSuitComplete(suitId);
    if (this.nodeOwn) this.nodeOwn.active = bOwn;
    if (this.nodeLock) this.nodeLock.active = !bOwn;
    if (this.labelName) this.labelName.string = row?.name ?? '';
  }

  /** The count of this cell's suit changed. */
  onMsgSuitLookedAdNumChange(data: SuitData): void {
    if (data?.suitId === this.context.suitId) this.fillData(data.suitId);
  }

  /** A completed click reports the suit. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    const id = this.context.suitId;
    if (typeof fn === 'function' && typeof id === 'number') fn(id);
  }
}

requireResourceLoaded(vHubSuitItem, 'fillData');
