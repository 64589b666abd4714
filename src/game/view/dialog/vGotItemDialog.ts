import { Label, Layout, Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import '../../../zqframework/utils/SpriteEx.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData, NativeBarShowData, SdkSuccessData } from '../../Messages.ts';
import { mgrPlayer } from '../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import { ItemInfo } from '../../manager/tip/ItemInfo.ts';
import { TipPeers } from '../../manager/tip/TipPeers.ts';
import type { AdCheckModeConfig, GotItemContext } from '../../manager/tip/TipTypes.ts';
import { vGotItemCell } from '../node/vGotItemCell.ts';

/** The rewarded video of the extra part. */
export const GOT_ITEM_EXTRA_AD_EVENT = 'video_vGotItemDialog_extra';
/** The reason of the extra part's grant. */
const EXTRA_REASON = '额外奖励';
/** The verb of the ad check box's text. */
const AD_CHECK_VERB = '领取';
/** The remote switch of this dialog's native-banner button (the entry of the switch list no other dialog reads). */
const NATIVE_BUTTON_SWITCH = 'b_native_banner_button_show2';
/** The particle played once when the dialog opens, how long after, and how far above the dialog's anchor. */
const OPEN_PARTICLE = '417_star_once_01';
const OPEN_PARTICLE_DELAY = 0.1;
const OPEN_PARTICLE_RISE = 300;
/** The grid of several items: at most this many cells in a row. */
const GRID_COLUMNS = 3;

/**
 * The screen that shows what was just won: one item framed over rays with its amount, or a grid of cells for
 * several; an extra random part for a rewarded video (with the ad check box when the remote switches ask for
 * it), a share button and a button that points at the native banner. Opened only by the got-item queue of the
 * tip manager; a tap on the shadow does not close it.
 */
export class vGotItemDialog extends DialogBase<GotItemContext> {
  nodeSingle: Node | null = null;
  spriteIcon: Sprite | null = null;
  labelAmount: Label | null = null;
  nodeMultiple: Node | null = null;
  buttonOk: ScleableButton | null = null;
  nodeBtnExtra: Node | null = null;
  buttonExtra: ScleableButton | null = null;
  nodeBtnAdIcon: Node | null = null;
  buttonShare: ScleableButton | null = null;
  nodeBtnNative: Node | null = null;
  buttonNative: ScleableButton | null = null;
  nodeAdCheckModeContainer: Node | null = null;
  buttonAdCheckModel: ScleableButton | null = null;
  spriteAdCheckModeCheckFlag: Sprite | null = null;
  labelAdCheckModelTip: Label | null = null;
  /** The check-box configuration drawn for this showing, kept until the dialog closes. */
  adCheckModeConfig: AdCheckModeConfig | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vGotItemDialog';
  }

  /** Its prize layouts, buttons and the check-box row. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeSingle: [Node],
      CC_spriteIcon: [Sprite],
      CC_labelAmount: [Label],
      CC_nodeMultiple: [Node],
      CC_buttonOk: [ScleableButton, 'onTouchButtonOk'],
      CC_nodeBtnExtra: [Node],
      CC_buttonExtra: [ScleableButton, 'onTouchButtonExtra'],
      CC_nodeBtnAdIcon: [Node],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_nodeBtnNative: [Node],
      CC_buttonNative: [ScleableButton, 'onTouchButtonNative'],
      CC_nodeAdCheckModeContainer: [Node],
      CC_buttonAdCheckModel: [ScleableButton, 'onTouchButtonAdCheckModel'],
      CC_spriteAdCheckModeCheckFlag: [Sprite],
      CC_labelAdCheckModelTip: [Label],
    };
  }

  /** The items, the ad offers, the native button, the listeners, the recording stop, then the stars. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
    this.fillAd();
    if (this.nodeBtnNative)
      this.nodeBtnNative.active = TipPeers.isNativeBannerShowing() && this._nativeSwitchOn();
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgSdkShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgSdkShareVideoResult(d),
      MSG_NATIVE_BAR_SHOW: (d) => this.onMsgNativeBarShow(d),
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
    });
    TipPeers.tryStopRecordVideo();
    Timer.callLater(
      OPEN_PARTICLE_DELAY,
      () => {
        const p = Tools.getNodeWorldPosAR(this);
        mgrTip.playParticleOnce(OPEN_PARTICLE, p.x, p.y + OPEN_PARTICLE_RISE, 1);
      },
      this,
    );
  }

  /** The screen recording starts again once the win has been seen. */
  onDestroy(): void {
    TipPeers.tryStartRecordVideo();
    super.onDestroy();
  }

  /** The items of the context, as a list of ids. */
  getItemIds(): number[] {
    const ids = this.context.itemIds;
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  }

  /** Shows one item or a grid of several, then the share button when the channel can share. */
  fillData(): void {
    const ids = this.getItemIds();
    const single = ids.length <= 1;
    if (this.nodeSingle) this.nodeSingle.active = single;
    if (this.nodeMultiple) this.nodeMultiple.active = !single;
    if (single) this._fillSingle(ids[0]);
    else this._fillMultiple(ids);
    const share = this.buttonShare?.node ?? null;
    if (share) {
      share.active = (TipPeers.canUseVideoRecord() && TipPeers.canVideoShare()) || TipPeers.canShare();
      if (share.active) CustomTween.scaleForever(share);
    }
  }

  private _fillSingle(itemId: number | undefined): void {
    const icon = this.spriteIcon;
    if (icon) {
      icon.spriteFrame = null;
      const path = itemId === undefined ? '' : ItemInfo.icon(itemId);
      if (path) icon.loadSpriteFrameAndKeepSize(path);
    }
    const label = this.labelAmount;
    if (!label) return;
    const amount = this.context.amount;
    const name = itemId === undefined ? '' : ItemInfo.displayName(itemId);
    const count = typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
    label.string = name && count > 0 ? `${name} ×${count}` : count > 1 ? `×${count}` : '';
  }

  private _fillMultiple(ids: number[]): void {
    const grid = this.nodeMultiple;
    if (!grid) return;
    const layout = grid.getComponent(Layout);
    const columns = Math.min(GRID_COLUMNS, ids.length);
    if (layout) {
      // a container as wide as the cells of one row keeps every row centred under the title
      const cellWidth = 120;
      grid.setContentSize(columns * cellWidth + (columns - 1) * layout.spacingX, grid.height);
    }
    ids.forEach((id, i) => {
      const cell = new vGotItemCell();
      cell.name = `cell${i}`;
      grid.addChild(cell);
      cell.setContentSize(120, 120);
      cell.setItem(id);
    });
    layout?.updateLayout();
  }

  /** The extra-part video button, its ad point, and the ad check box when the remote switches ask for it. */
  fillAd(): void {
    const ok = TipPeers.preCheckAdNoCd(GOT_ITEM_EXTRA_AD_EVENT);
    const extraVisible = ok && this.context.bFromAd !== true;
    if (this.nodeBtnExtra) this.nodeBtnExtra.active = extraVisible;
    if (ok) mgrSdk.statisVideoPointEvent(GOT_ITEM_EXTRA_AD_EVENT, 1);
    const row = this.nodeAdCheckModeContainer;
    const checkMode =
      extraVisible && mgrSdk.getCopNumberValueByKey('b_ad_check_mode') === 1 && TipPeers.isLastGouModeCd();
    if (!checkMode) {
      if (row) row.active = false;
      return;
    }
    TipPeers.setLastGouModeShowTime(Tools.time());
    if (row) row.active = true;
    if (this.adCheckModeConfig) return;
    const config = TipPeers.randomGetAdCheckModeConfig(AD_CHECK_VERB);
    if (!config) {
      console.warn('警告] vGotItemDialog.fillAd no ad check-box configuration!');
      if (row) row.active = false;
      return;
    }
    this.adCheckModeConfig = config;
    if (this.labelAdCheckModelTip && config.text) this.labelAdCheckModelTip.string = config.text;
    this._setTicked(config.bDefaultChecked);
  }

  /** Whether the check box is ticked: its tick is shown. */
  isAdCheckTicked(): boolean {
    return this.spriteAdCheckModeCheckFlag?.node.active === true;
  }

  private _setTicked(ticked: boolean): void {
    const tick = this.spriteAdCheckModeCheckFlag?.node;
    if (tick) tick.active = ticked;
  }

  private _nativeSwitchOn(): boolean {
    return mgrSdk.getCopNumberValueByKey(NATIVE_BUTTON_SWITCH) === 1;
  }

  private _isExtraVisible(): boolean {
    return this.nodeBtnExtra?.active === true;
  }

  /** Closes the dialog. */
  doClose(): void {
    this.closeDialog();
  }

  // ---- touches ----------------------------------------------------------------------------------------------

  /** Confirm: starts the extra video when the box's state asks for it, else closes. */
  onTouchButtonOk(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const config = this.adCheckModeConfig;
    if (config && this._isExtraVisible() && this.isAdCheckTicked() === config.bCheckedTriggerAd) {
      TipPeers.triggerAdEvent(GOT_ITEM_EXTRA_AD_EVENT, null, true);
      return;
    }
    this.doClose();
  }

  /** The extra-part video. */
  onTouchButtonExtra(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (!TipPeers.triggerAdEvent(GOT_ITEM_EXTRA_AD_EVENT, null)) {
      console.warn('警告] vGotItemDialog.onTouchButtonExtra ads are not available!');
    }
  }

  /** Shares the recording or the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick()) TipPeers.doClickShare();
  }

  /** Points the player at the native banner. */
  onTouchButtonNative(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnNative) this.nodeBtnNative.active = false;
    this.sendMsg('MSG_EXTRA_NATIVE_BANNER_CLICK');
  }

  /** A click flips the tick. */
  onTouchButtonAdCheckModel(e: EventTouchEx): void {
    if (e.isClick()) this._setTicked(!this.isAdCheckTicked());
  }

  // ---- messages ---------------------------------------------------------------------------------------------

  /** A successful share hides the share button. */
  onMsgSdkShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.buttonShare) this.buttonShare.node.active = false;
  }

  /** A successful video share hides the share button. */
  onMsgSdkShareVideoResult(data: SdkSuccessData): void {
    this.onMsgSdkShareResult(data);
  }

  /** The native button follows the banner while its switch is on. */
  onMsgNativeBarShow(data: NativeBarShowData): void {
    if (!this.nodeBtnNative) return;
    this.nodeBtnNative.active = this._nativeSwitchOn() && data?.show === true;
  }

  /** The extra video succeeded: one random part is granted and shown next, without a further video. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== GOT_ITEM_EXTRA_AD_EVENT) return;
    const part = TipPeers.getRandomIds(1, true)[0];
    this.doClose();
    if (part === undefined) {
      console.warn('警告] vGotItemDialog.onMsgAdEventSuccessd no part to give!');
      return;
    }
    mgrPlayer.addItemAmount(part, 1, EXTRA_REASON);
    mgrTip.addGotItemTip(part, 1, null, { bFromAd: true });
  }
}
