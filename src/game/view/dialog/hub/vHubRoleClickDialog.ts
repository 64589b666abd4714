import { Sprite } from '../../../../engine/components/index.ts';
import { instantiate } from '../../../../engine/assets/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { loadSpriteInto } from '../../node/cloth/vClothTypeItem.ts';
import { VideoOfferDialog } from './VideoOfferDialog.ts';

/** The gift's video, its row and the reason of its parts. */
export const ROLE_CLICK_VIDEO = 'video_vHubRoleClickDialog_part';
const GIFT_ROW = 1;
const GIFT_REASON = '王子的礼物';

/**
 * The role-click gift: a whole gift outfit (row 1 of `hub_role_click_db`) shown on the heroine and as a row of
 * icons, taken for a rewarded video while one may be offered and for free otherwise; taking it gives one of every
 * part, owned ones too. Nothing in the game opens it.
 */
export class vHubRoleClickDialog extends VideoOfferDialog {
  nodeRole: Node | null = null;
  nodeList: Node | null = null;
  buttonClose1: ScleableButton | null = null;
  _comboAvatar: DressAvatar | null = null;
  protected readonly videoEventId = ROLE_CLICK_VIDEO;

  /** The gift's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubRoleClickDialog';
  }

  /** Its avatar mount, icon row, buttons and video mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_nodeRole: [Node],
      CC_nodeList: [Node],
      CC_buttonClose1: [ScleableButton, 'onTouchButtonClose1'],
    };
  }

  /** The part ids of the gift. */
  static giftIds(): number[] {
    const ids = mgrCfg.quietGet('hub_role_click_db', GIFT_ROW)?.ids;
    if (!Array.isArray(ids)) {
      console.warn(`警告] vHubRoleClickDialog.giftIds no gift row! id: ${GIFT_ROW}`);
      return [];
    }
    return ids.filter(
      (id): id is number => typeof id === 'number' && mgrCfg.quietGet('part_db', id) !== null,
    );
  }

  /** One icon per gift part, the heroine wearing the gift, the video mark, the strict-mode close and the pulse. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const ids = vHubRoleClickDialog.giftIds();
    this._fillIcons(ids);
    this._comboAvatar = createComboAvatar('vHubRoleClickDialog.onResourceLoaded');
    if (this._comboAvatar && this.nodeRole) {
      this.nodeRole.addChild(this._comboAvatar);
      this._comboAvatar.fillByPartIds(ids);
      this._comboAvatar.refresh();
    }
    this.offerVideo();
    if (this.buttonClose1) this.buttonClose1.node.active = mgrAd.isHeadlineStrictAd();
    if (this.buttonOpen) CustomTween.scaleForever(this.buttonOpen.node);
  }

  /** A copy of the row's template child per id, its first child showing the item's icon; the template hides. */
  private _fillIcons(ids: readonly number[]): void {
    const list = this.nodeList;
    const template = list?.children[0];
    if (!list || !template) return;
    for (const id of ids) {
      const copy = instantiate(template);
      copy.name = `icon_${id}`;
      copy.active = true;
      list.addChild(copy);
      const icon = copy.children[0]?.getComponent(Sprite) ?? null;
      loadSpriteInto(icon, mgrCfg.quietGet('item_template_db', id)?.icon ?? '', this);
    }
    template.active = false;
  }

  /** "再想想" (strict-ad mode): closes; nothing is given. */
  onTouchButtonClose1(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Notes the gift as taken, gives one of every part (owned ones too) and presents them. */
  protected give(): void {
    const ids = vHubRoleClickDialog.giftIds();
    mgrPart.lookAdHubRoleClickAd();
    for (const id of ids) mgrPlayer.addItemAmount(id, 1, GIFT_REASON);
    mgrTip.showGetItems(ids);
  }
}
