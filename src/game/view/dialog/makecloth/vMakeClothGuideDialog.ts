import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { NativeBarShowData } from '../../../Messages.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { NativeBannerButton } from '../../node/NativeBannerButton.ts';

/** The remote switch of the entry's native-ad button. */
const NATIVE_BUTTON_SWITCH = 'b_native_banner_button_show1';
/** The studio. */
const STUDIO_DIALOG = 'vMakeClothDialog';

/**
 * The studio's entry: an invitation with "开始制作", which closes it and opens the studio, a close button, and
 * "查看广告" while a native banner is up and its switch allows it. Opened by the hub's make-cloth button and by the
 * part grid's studio placeholder.
 */
export class vMakeClothGuideDialog extends DialogBase {
  buttonBegin: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonNative: ScleableButton | null = null;
  nodeBtnBegin: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnNative: Node | null = null;

  /** The entry's prefab. */
  _getResourceName(): string {
    return 'dialog/vMakeClothGuideDialog';
  }

  /** Its three buttons and their holders. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonBegin: [ScleableButton, 'onTouchButtonBegin'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonNative: [ScleableButton, 'onTouchButtonNative'],
      CC_nodeBtnBegin: [Node],
      CC_LL_nodeBtnClose: [Node],
      CC_nodeBtnNative: [Node],
    };
  }

  private _native(): NativeBannerButton {
    return new NativeBannerButton(this.nodeBtnNative, NATIVE_BUTTON_SWITCH);
  }

  /** The native-ad button by the banner and its switch, then it follows the banner. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._native().refresh();
    this.registerListeners({ MSG_NATIVE_BAR_SHOW: (d) => this.onMsgNativeBarShow(d) });
  }

  /** The native banner went up or down. */
  onMsgNativeBarShow(data: NativeBarShowData): void {
    this._native().onMsgNativeBarShow(data);
  }

  /** "开始制作": the studio takes over. */
  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(STUDIO_DIALOG);
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "查看广告": the native banner acts as if tapped. */
  onTouchButtonNative(e: EventTouchEx): void {
    if (e.isClick()) this._native().press(this);
  }
}
