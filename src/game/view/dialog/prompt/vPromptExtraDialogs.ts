import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { NativeBarShowData } from '../../../Messages.ts';
import type { PromptExtraContext } from '../../../manager/mgrRole.ts';
import { NativeBannerButton } from '../../node/NativeBannerButton.ts';

/**
 * A confirmation prompt before a mode starts or an outfit is saved: the question, "确定" (closes, then runs the
 * waiting action), an optional close button (closes only), and "查看广告" while a native banner is up and the
 * prompt's switch allows it. The five prompts differ only in their prefab and switch.
 */
export abstract class vPromptExtraDialogBase extends DialogBase<Partial<PromptExtraContext>> {
  labelContent: Label | null = null;
  nodeBtnNative: Node | null = null;
  buttonNative: ScleableButton | null = null;
  buttonSure: ScleableButton | null = null;
  labelBtnSure: Label | null = null;
  buttonClose2: ScleableButton | null = null;
  private _bDone = false;

  /** The remote switch of the native-ad button. */
  abstract nativeBannerSwitch(): string;

  /** The prompt's prefab: "dialog/" plus the class's view name. */
  _getResourceName(): string {
    return `dialog/${this.name}`;
  }

  /** Its question, buttons and the native-ad holder. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_nodeBtnNative: [Node],
      CC_buttonNative: [ScleableButton, 'onTouchButtonNative'],
      CC_buttonSure: [ScleableButton, 'onTouchButtonSure'],
      CC_labelBtnSure: [Label],
      CC_buttonClose2: [ScleableButton, 'onTouchButtonClose2'],
    };
  }

  /** Whether the prompt's native-ad switch reads 1. */
  isCopNativeBannerOpen(): boolean {
    return this._nativeButton().isSwitchOn();
  }

  private _nativeButton(): NativeBannerButton {
    return new NativeBannerButton(this.nodeBtnNative, this.nativeBannerSwitch());
  }

  /** Shows the question and the buttons, then follows the native banner. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._nativeButton().refresh();
    if (this.buttonClose2) this.buttonClose2.node.active = this.context.bNeedClose === true;
    if (this.labelContent) this.labelContent.string = String(this.context.content ?? '');
    this.registerListeners({ MSG_NATIVE_BAR_SHOW: (d) => this.onMsgNativeBarShow(d) });
  }

  /** The native banner went up or down. */
  onMsgNativeBarShow(data: NativeBarShowData): void {
    this._nativeButton().onMsgNativeBarShow(data);
  }

  /** "确定": closes, then runs the waiting action. */
  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this._bDone) return;
    this._bDone = true;
    this.closeDialog();
    const fn = this.context.sureCb;
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (err) {
      console.warn(`警告] ${this.name}.onTouchButtonSure sureCb failed:`, err);
    }
  }

  /** The close button: closes without the action. */
  onTouchButtonClose2(e: EventTouchEx): void {
    if (!e.isClick() || this._bDone) return;
    this._bDone = true;
    this.closeDialog();
  }

  /** "查看广告": the native banner acts as if tapped. */
  onTouchButtonNative(e: EventTouchEx): void {
    if (e.isClick()) this._nativeButton().press(this);
  }
}

/** The prompt back at the hub. */
export class vPromptExtraDialog extends vPromptExtraDialogBase {
  /** Its native-ad switch. */
  nativeBannerSwitch(): string {
    return 'b_native_banner_button_show3';
  }
}

/** The prompt before saving an outfit. */
export class vPromptExtraDialogHubSave extends vPromptExtraDialogBase {
  /** Its native-ad switch. */
  nativeBannerSwitch(): string {
    return 'b_native_banner_button_show5';
  }
}

/** The prompt before the charm-life game. */
export class vPromptExtraDialogCharmLife extends vPromptExtraDialogBase {
  /** Its native-ad switch. */
  nativeBannerSwitch(): string {
    return 'b_native_banner_button_show6';
  }
}

/** The prompt before an appointment. */
export class vPromptExtraDialogAppointment extends vPromptExtraDialogBase {
  /** Its native-ad switch. */
  nativeBannerSwitch(): string {
    return 'b_native_banner_button_show7';
  }
}

/** The prompt before a stage duel. */
export class vPromptExtraDialogStage extends vPromptExtraDialogBase {
  /** Its native-ad switch. */
  nativeBannerSwitch(): string {
    return 'b_native_banner_button_show8';
  }
}
