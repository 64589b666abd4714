import { repeatForever, rotateBy, runAction } from '../../../engine/actions/index.ts';
import { Label } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import type { WaitingDialogContext } from '../../manager/tip/TipTypes.ts';

/** Seconds of one turn of the spinner. */
const TURN_SECONDS = 1.5;

/** The dialog that asks the player to wait (while a payment runs): a title, a line of text and a spinner. */
export class vWaitingDialog extends DialogBase<WaitingDialogContext> {
  labelTitle: Label | null = null;
  labelText: Label | null = null;
  nodeSpinner: Node | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vWaitingDialog';
  }

  /** Its title, text and spinner. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_labelText: [Label],
      CC_nodeSpinner: [Node],
    };
  }

  /** Shows the title and text and turns the spinner. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const { title, text } = this.context;
    if (this.labelTitle && typeof title === 'string' && title !== '') this.labelTitle.string = title;
    if (this.labelText) this.labelText.string = typeof text === 'string' ? text : '';
    if (this.nodeSpinner) runAction(this.nodeSpinner, repeatForever(rotateBy(TURN_SECONDS, 360)));
  }
}
