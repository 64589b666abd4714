import { EditBox } from '../../../engine/components/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import type { PromptInputContext } from '../../manager/tip/TipTypes.ts';

/** The tip of an empty field: the field's own placeholder. */
const EMPTY_FIELD_TIP = '请输入密码';

/**
 * The one-line input prompt under the title "黑暗之门": the field hides what is typed; "确定" hands the text to
 * the context's `fOnConfirm` and closes (an empty field only shows a tip), "取消" closes without calling it.
 * Opened by name.
 */
export class vPromptInputConfirmDialog extends DialogBase<PromptInputContext> {
  editboxInput: EditBox | null = null;
  buttonClose: ScleableButton | null = null;
  buttonSure: ScleableButton | null = null;
  private _bDone = false;

  /** The prompt's prefab. */
  _getResourceName(): string {
    return 'dialog/vPromptInputConfirmDialog';
  }

  /** Its field and two buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_editboxInput: [EditBox],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonSure: [ScleableButton, 'onTouchButtonSure'],
    };
  }

  /** The text typed so far. */
  getInputText(): string {
    return this.editboxInput?.string ?? '';
  }

  /** Cancels. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bDone) return;
    this._bDone = true;
    this.closeDialog();
  }

  /** Confirms with the typed text. */
  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this._bDone) return;
    const text = this.getInputText();
    if (text === '') {
      mgrTip.showMsgTip(EMPTY_FIELD_TIP);
      return;
    }
    this._bDone = true;
    this.editboxInput?.endEditing();
    this.closeDialog();
    const fn = this.context.fOnConfirm;
    if (typeof fn !== 'function') return;
    try {
      fn(text);
    } catch (e) {
      console.warn('警告] vPromptInputConfirmDialog.onTouchButtonSure fOnConfirm failed:', e);
    }
  }
}
