import { Node } from '../../../../engine/core/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData, NativeBarShowData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrBannerInt } from '../../../manager/mgrBannerInt.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { LUCKY_AD_EVENT, mgrLuckyReward } from '../../../manager/mgrLuckyReward.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';

/** The reason of the lucky part. */
const LUCKY_REASON = '幸运奖励';
/** The switch of the native-banner button (slot 4 of `b_native_banner_button_switchs`). */
const NATIVE_BANNER_SWITCH = 'b_native_banner_button_show4';

/**
 * The lucky reward: a random part (drawn by the dialog itself) that one rewarded video gives. "免费领取" plays the
 * lucky video and the part is granted on its success; a failed video leaves the offer open; "再想想" declines.
 * While the self-drawn native banner is up (and its switch allows it), "查看广告" passes a click on to it.
 */
export class vLuckyRewardDialog extends DialogBase {
  spriteItemIcon: Sprite | null = null;
  buttonAd: ScleableButton | null = null;
  nodeBtnAdIcon: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnNative: Node | null = null;
  buttonNative: ScleableButton | null = null;
  /** The part offered, 0 until drawn. */
  partId = 0;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vLuckyRewardDialog';
  }

  /** The part, the buttons and the video mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteItemIcon: [Sprite],
      CC_buttonAd: [ScleableButton, 'onTouchButtonAd'],
      CC_nodeBtnAdIcon: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnNative: [Node],
      CC_buttonNative: [ScleableButton, 'onTouchButtonNative'],
    };
  }

  /** The video point, the part, the video mark, the native-banner button, then the listeners. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrSdk.statisVideoPointEvent(LUCKY_AD_EVENT, 1);
    this.fillData();
    if (this.partId <= 0) return;
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = mgrAd.preCheckAdNoCd(LUCKY_AD_EVENT);
    if (this.nodeBtnNative)
      this.nodeBtnNative.active = mgrBannerInt.isNativeBannerShowing() && this.isCopNativeBannerOpen();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_NATIVE_BAR_SHOW: (d) => this.onMsgNativeBar(d),
    });
  }

  /** Draws the part and shows its icon; with none to offer the dialog closes at once. */
  fillData(): void {
    const partId = mgrLuckyReward.getRandomAdPartId();
    if (partId === null) {
      console.log('没找到可用的视频解锁部件id');
      this.closeDialog(true);
      return;
    }
    this.partId = partId;
    const path = mgrCfg.quietGet('part_db', partId)?.icon ?? '';
    if (path && this.spriteItemIcon) this.spriteItemIcon.loadSpriteFrameAndKeepSize(path);
  }

  /** Whether the switch of the native-banner button is on. */
  isCopNativeBannerOpen(): boolean {
    return mgrSdk.getCopNumberValueByKey(NATIVE_BANNER_SWITCH) === 1;
  }

  // ---- touches ----------------------------------------------------------------------------------------------

  /** "免费领取": the lucky video. */
  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(LUCKY_AD_EVENT, null, true);
  }

  /** "再想想" declines. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "查看广告": the native banner acts as if tapped. */
  onTouchButtonNative(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnNative) this.nodeBtnNative.active = false;
    this.sendMsg('MSG_EXTRA_NATIVE_BANNER_CLICK');
  }

  // ---- messages ---------------------------------------------------------------------------------------------

  /** The lucky video succeeded: the part is granted and shown, and the offer closes. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== LUCKY_AD_EVENT || !this.isDialogOpen() || this.partId <= 0) return;
    mgrPlayer.addItemAmount(this.partId, 1, LUCKY_REASON);
    mgrTip.addGotItemTip(this.partId, 1);
    this.closeDialog();
  }

  /** The native banner went up or down: the button follows it, while its switch is on. */
  onMsgNativeBar(data: NativeBarShowData): void {
    if (this.nodeBtnNative) this.nodeBtnNative.active = data?.show === true && this.isCopNativeBannerOpen();
  }
}
