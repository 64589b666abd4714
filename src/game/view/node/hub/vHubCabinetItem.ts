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
import { mgrPart } from '../../../manager/mgrPart.ts';
import { createComboAvatar, type DressAvatar } from '../cloth/DressAvatar.ts';

/** The wardrobe strip's free-dressing cell. */
export const CABINET_FREE = -1;
/** The wardrobe strip's add cell. */
export const CABINET_ADD = -2;

/** Context of a wardrobe cell: the click handler and the datum shown. */
export interface HubCabinetItemContext extends ViewContext {
  fOnClick?: (datum: number) => void;
  data?: number;
}

/** One cell of the wardrobe strip: free dressing, a numbered wardrobe on its own small avatar, or the add cell. */
export class vHubCabinetItem extends ViewBase<HubCabinetItemContext> {
  buttonItem: ScleableButton | null = null;
  nodeRole: Node | null = null;
  spriteBg: Sprite | null = null;
  nodeFree: Node | null = null;
  labelNum: Label | null = null;
  nodeLabelBg: Node | null = null;
  nodeBgSelect: Node | null = null;
  private _avatar: DressAvatar | null = null;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vHubCabinetItem';
  }

  /** Its button, avatar mount, background, tags and name. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_nodeRole: [Node],
      CC_spriteBg: [Sprite],
      CC_nodeFree: [Node],
      CC_labelNum: [Label],
      CC_nodeLabelBg: [Node],
      CC_nodeBgSelect: [Node],
    };
  }

  /** The button does not scale; the cell's avatar is made. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buttonItem?.setActionEnable(false);
    this._avatar = createComboAvatar('vHubCabinetItem.onResourceLoaded');
    if (this._avatar && this.nodeRole) {
      this.nodeRole.addChild(this._avatar);
      this._avatar.setBgSprLink(this.spriteBg);
    }
  }

  /** Shows a datum of the strip, selected or not. */
  fillData(datum: number, selected: boolean): void {
    this.context.data = datum;
    const bAdd = datum === CABINET_ADD;
    if (this.nodeRole) this.nodeRole.active = !bAdd;
    if (this.spriteBg) this.spriteBg.node.active = !bAdd;
    if (!bAdd && this._avatar) {
      this._avatar.fillByPartIds(datum === CABINET_FREE ? [] : mgrPart.getCabinetByIdx(datum));
      this._avatar.refresh();
    }
    if (this.nodeFree) this.nodeFree.active = datum === CABINET_FREE;
    if (this.labelNum) {
      this.labelNum.node.active = datum >= 0;
      if (datum >= 0) this.labelNum.string = `${datum + 1}号衣柜`;
    }
    if (this.nodeLabelBg) this.nodeLabelBg.active = !bAdd;
    if (this.nodeBgSelect) this.nodeBgSelect.active = selected;
  }

  /** A completed click reports the datum. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    const datum = this.context.data;
    if (typeof fn === 'function' && typeof datum === 'number') fn(datum);
  }
}

requireResourceLoaded(vHubCabinetItem, 'fillData');
