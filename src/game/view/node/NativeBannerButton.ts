import type { Node } from '../../../engine/core/index.ts';
import type { NativeBarShowData } from '../../Messages.ts';
import { mgrBannerInt } from '../../manager/mgrBannerInt.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';

/** What a dialog with the button lends it: a way to send the click on. */
interface NativeButtonOwner {
  sendMsg(name: 'MSG_EXTRA_NATIVE_BANNER_CLICK'): void;
}

/**
 * The "查看广告" button of a dialog, which points the player at the native banner: shown while the banner is up and
 * the dialog's remote switch reads 1, following the banner as it goes up and down, and gone once pressed.
 */
export class NativeBannerButton {
  /** The button's holder, and the remote switch that allows it. */
  constructor(
    private readonly holder: Node | null,
    private readonly switchKey: string,
  ) {}

  /** Whether the switch allows the button (it reads 1). */
  isSwitchOn(): boolean {
    return mgrSdk.getCopNumberValueByKey(this.switchKey) === 1;
  }

  /** Shows the button when the banner is up and the switch allows it. */
  refresh(): void {
    if (this.holder) this.holder.active = mgrBannerInt.isNativeBannerShowing() && this.isSwitchOn();
  }

  /** The banner went up or down: while the switch allows it, the button follows. */
  onMsgNativeBarShow(data: NativeBarShowData): void {
    if (this.holder) this.holder.active = this.isSwitchOn() && data?.show === true;
  }

  /** Pressed: the button hides and the banner acts as if tapped. */
  press(owner: NativeButtonOwner): void {
    if (this.holder) this.holder.active = false;
    owner.sendMsg('MSG_EXTRA_NATIVE_BANNER_CLICK');
  }
}
