import { Label } from '../../../engine/components/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';

/**
 * A sample dialog for developers and browser tests: a panel with a title, one line of text and a close button,
 * to see a dialog open and close over a scene before the real dialogs exist.
 */
export class vHubStandInDialog extends DialogBase {
  labelContent: Label | null = null;
  buttonClose: ScleableButton | null = null;

  /** The sample dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubStandInDialog';
  }

  /** Its text and close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** Closes on a tap of the close button. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
