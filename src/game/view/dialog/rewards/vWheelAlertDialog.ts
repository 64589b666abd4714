import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';

/**
 * The notice that a garment is only won on the wheel, shown by the part grid for such a garment not owned yet:
 * "立即获得" (pulsing) leads to the wheel, "再想想" closes; the guess-you-like strip comes with it.
 */
export class vWheelAlertDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  buttonOpen: ScleableButton | null = null;
  nodeBtnOpen: Node | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vWheelAlertDialog';
  }

  /** Its two buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonOpen: [ScleableButton, 'onTouchButtonOpen'],
      CC_nodeBtnOpen: [Node],
    };
  }

  /** The open button pulses; the guess-you-like strip is asked for. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeBtnOpen) CustomTween.scaleForever(this.nodeBtnOpen);
    mgrTip.showJumpOtherGameBanner(this, { x: 0, y: 0 });
  }

  /** "立即获得": closes, then opens the wheel. */
  onTouchButtonOpen(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog('vWheelDialog');
  }

  /** "再想想" closes. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
