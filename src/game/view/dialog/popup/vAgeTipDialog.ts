import { Label } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';

/** The age-suitability notice shown when the channel gives none of its own. */
export const AGE_TIP_NOTICE =
  '本游戏是一款简单的换装游戏，适用于年满12周岁及以上的用户。' +
  '游戏中没有剧情，没有社交系统，也没有付费内容，游戏收入来自广告。' +
  '本游戏已接入实名认证系统，未满12周岁的用户无法进入游戏；' +
  '12周岁及以上的未成年用户仅可在周五、周六、周日和法定节假日的20:00至21:00进行游戏，每日1小时。';

/**
 * The age-suitability notice "适龄提示" that channels require: the channel's own text from the base channel
 * information when it gives one (always shown as plain text), else the game's notice; "确定" closes.
 */
export class vAgeTipDialog extends DialogBase {
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  labelTargetTitle: Label | null = null;
  buttonGo: ScleableButton | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vAgeTipDialog';
  }

  /** Its title, notice and button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_labelDesc: [Label],
      CC_labelTargetTitle: [Label],
      CC_buttonGo: [ScleableButton, 'onTouchButtonGo'],
    };
  }

  /** Shows the notice. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.labelTitle) this.labelTitle.string = '适龄提示';
    if (this.labelTargetTitle) this.labelTargetTitle.string = '确定';
    if (this.labelDesc) this.labelDesc.string = vAgeTipDialog.noticeText();
  }

  /** The channel's age text when it is not empty, else the game's notice. */
  static noticeText(): string {
    const own = mgrSdk.getBaseChannelInfo()?.ageLevelInfo ?? '';
    return own.trim() !== '' ? own : AGE_TIP_NOTICE;
  }

  /** "确定" closes. */
  onTouchButtonGo(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
