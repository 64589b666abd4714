import type { SpriteFrame } from '../../../engine/assets/index.ts';
import { Label, Sprite } from '../../../engine/components/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrAd } from '../../manager/mgrAd.ts';
import { mgrAdNative } from '../../manager/mgrAdNative.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';

import type { NativeDialogContext } from '../../manager/ad/AdViews.ts';

export type { NativeDialogContext };

/** Whether a picture address is one the director loads remotely (absolute http or https). */
function isRemotePicture(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The self-drawn native interstitial: the ad's title, picture, description and download button on a card. A
 * tap on the card, the picture, the description strip or the button reports the ad's click and closes it; only
 * the close button closes it otherwise (the shadow does not).
 */
export class vNativeDialog extends DialogBase<NativeDialogContext> {
  labelTitle: Label | null = null;
  buttonGo: ScleableButton | null = null;
  labelTargetTitle: Label | null = null;
  spriteIcon: Sprite | null = null;
  labelDesc: Label | null = null;
  labelAdSource: Label | null = null;
  buttonContentSmall: ScleableButton | null = null;
  buttonContent: ScleableButton | null = null;
  buttonFullScreen: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  spriteButtonClose: Sprite | null = null;
  private _bClicked = false;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vNativeDialog';
  }

  /** Its texts, picture and buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_buttonGo: [ScleableButton, 'onTouchButtonGo'],
      CC_labelTargetTitle: [Label],
      CC_spriteIcon: [Sprite],
      CC_labelDesc: [Label],
      CC_labelAdSource: [Label],
      CC_buttonContentSmall: [ScleableButton, 'onTouchButtonContentSmall'],
      CC_buttonContent: [ScleableButton, 'onTouchButtonContent'],
      CC_buttonFullScreen: [ScleableButton, 'onTouchButtonFullScreen'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_spriteButtonClose: [Sprite],
    };
  }

  /** The card does not shrink under the finger: only the real buttons do. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buttonFullScreen?.setActionEnable(false);
    this.buttonContentSmall?.setActionEnable(false);
    this.fillContent();
  }

  /** Shows the content of the context (the placeholders stay for a missing field). */
  fillContent(): void {
    const content = this.context.content;
    if (!content) return;
    if (this.labelTitle) this.labelTitle.string = content.title;
    if (this.labelDesc) this.labelDesc.string = content.desc || '广告内容';
    if (this.labelTargetTitle) this.labelTargetTitle.string = content.targetTitle || '点击下载';
    if (this.labelAdSource) this.labelAdSource.string = '广告';
    const sprite = this.spriteIcon;
    const url = typeof content.url === 'string' ? content.url : '';
    if (!sprite || !isRemotePicture(url)) return;
    mgrDirector.loadRes<SpriteFrame>(
      url,
      'sprite',
      (err, frame) => {
        if (err || !frame || !sprite.isValid) return;
        sprite.sizeMode = 'custom';
        sprite.spriteFrame = frame;
      },
      this,
    );
  }

  /** The download button. */
  onTouchButtonGo(e: EventTouchEx): void {
    if (e.isClick()) this.onClickAd();
  }

  /** The description strip. */
  onTouchButtonContentSmall(e: EventTouchEx): void {
    if (e.isClick()) this.onClickAd();
  }

  /** The picture. */
  onTouchButtonContent(e: EventTouchEx): void {
    if (e.isClick()) this.onClickAd();
  }

  /** The card itself. */
  onTouchButtonFullScreen(e: EventTouchEx): void {
    if (e.isClick()) this.onClickAd();
  }

  /** The close button: the SDK is told, the close is noted, the dialog closes. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const request = this._request();
    if (request) mgrSdk.closeNativeAdv(request.advId, request.userData, request.tag);
    if (this.context.adEventId) mgrAdNative.markManualCloseNative(this.context.adEventId);
    this.closeDialog();
  }

  /** Reports the ad's click once ("/c/clickNativeAdv") and closes. */
  onClickAd(): void {
    if (this._bClicked) return;
    this._bClicked = true;
    const request = this._request();
    if (request) mgrSdk.clickNativeAdv(request.advId, request.userData, request.tag);
    this.closeDialog();
  }

  /** The request fields of the ad: its kind, the user data its trigger built, its tag. */
  private _request(): { advId: string; userData: string; tag: string } | null {
    const id = this.context.adEventId;
    const row = id ? mgrAd.getAdEventRow(id) : null;
    if (!id || !row) return null;
    const userData = mgrAd.getTriggeredUserData(this.context.adSerialNumber, id) ?? { adEventId: id };
    return { advId: row.advId, userData: JSON.stringify(userData), tag: row.adTag };
  }
}
