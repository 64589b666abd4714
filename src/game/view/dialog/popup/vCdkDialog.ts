import { EditBox } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';

/** The longest gift code the field takes. */
export const CDK_MAX_LENGTH = 20;
/** The tip of an empty field. */
const EMPTY_CODE_TIP = '请输入兑换码';

/**
 * The gift-code dialog "兑换": the typed code, trimmed, is redeemed through the SDK facade, which grants the goods
 * and shows the service's message; the dialog closes once a redemption succeeded and stays open after a refusal.
 * No screen opens it; it is reached by name.
 */
export class vCdkDialog extends DialogBase {
  editboxInput: EditBox | null = null;
  buttonClose: ScleableButton | null = null;
  buttonSure: ScleableButton | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vCdkDialog';
  }

  /** Its field and two buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_editboxInput: [EditBox],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonSure: [ScleableButton, 'onTouchButtonSure'],
    };
  }

  /** Caps the field and listens to the outcome of redemptions. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.editboxInput) this.editboxInput.maxLength = CDK_MAX_LENGTH;
    this.registerListeners({ MSG_SDK_USE_CDKEY_RESULT: (d) => this.onMsgSdkUseCdkeyResult(d) });
  }

  /** The typed code without its surrounding spaces. */
  getCode(): string {
    return (this.editboxInput?.string ?? '').trim();
  }

  /** A redemption ended: a success closes the dialog. */
  onMsgSdkUseCdkeyResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.isDialogOpen()) this.closeDialog();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "确定": redeems the code; an empty field only shows a tip. */
  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const code = this.getCode();
    if (code === '') {
      mgrTip.showMsgTip(EMPTY_CODE_TIP);
      return;
    }
    this.editboxInput?.endEditing();
    mgrSdk.useCdkey(mgrPlayer.getUid(), code, Const.cdkChannelId);
  }
}
