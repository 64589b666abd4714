import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';

/**
 * The add-to-desktop question: "确定" asks the SDK to install the shortcut and stays open (each tap asks again);
 * a successful install closes it, "取消" closes it. Reached by name only.
 */
export class vInstallShortCutComfirmDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  buttonOk: ScleableButton | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vInstallShortCutComfirmDialog';
  }

  /** Its two buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonOk: [ScleableButton, 'onTouchButtonOk'],
    };
  }

  /** Listens to the successful install. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.registerListeners({ MSG_SDK_INSTALL_SHORT_CUT_SUC: () => this.onMsgSdkInstallShortCutSuc() });
  }

  /** The shortcut was installed: the question closes. */
  onMsgSdkInstallShortCutSuc(): void {
    if (this.isDialogOpen()) this.closeDialog();
  }

  /** "取消". */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "确定": asks for the shortcut; the dialog waits for the answer. */
  onTouchButtonOk(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.installShortcut();
  }
}
