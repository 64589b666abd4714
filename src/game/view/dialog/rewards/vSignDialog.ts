import {
  delayTime,
  easing,
  getNumberOfRunningActions,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { SignState, mgrSign } from '../../../manager/mgrSign.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { HubPeers } from '../../node/hub/HubPeers.ts';
import { vSignItem } from '../../node/rewards/vSignItem.ts';

/** The rewarded video that takes the rest of the day at once. */
export const SIGN_AD_EVENT = 'video_vSignDialog_sign';
/** The reason of every sign-in grant. */
const SIGN_REASON = '签到';
/** The days of the track and the size of a day's cell. */
const DAYS = 7;
const ITEM_SIZE = 80;
/** Seconds between refreshes while the dialog is open. */
const REFRESH_PERIOD = 0.5;
/** The cross-promotion slot of the dialog. */
const JUMP_OTHER_GAME_SLOT = 14;
/** The entrance: the cells one after another, then the take button. */
const ITEM_DELAY = 0.1;
const SCALE_IN_SECONDS = 0.5;
const TAKE_DELAY = ITEM_DELAY * DAYS + 0.2;
/** The take button's pulse while something can be taken: up, then down, half a second each. */
const PULSE_SECONDS = 0.5;
const PULSE_HIGH = 1.05;
const PULSE_LOW = 0.95;
/** The over button's texts: after the last day, and on any other day. */
const TEXT_OVER_FOR_GOOD = '敬请期待';
const TEXT_COME_TOMORROW = '明日再来';

/**
 * The seven-day sign-in: the day cells with their rewards, the week's track, and one take button. While the
 * sign-in video can be shown the button carries the video mark and a successful video takes the rest of the
 * day at once; otherwise a tap takes the day's next reward. Every grant is shown by the got-item queue. The
 * dialog refreshes itself every half second, so a reward that stops waiting turns the button back on.
 */
export class vSignDialog extends DialogBase {
  nodeItemsLayout: Node | null = null;
  nodeLineLayout: Node | null = null;
  nodePointLayout: Node | null = null;
  nodeBtnTake: Node | null = null;
  buttonTake: ScleableButton | null = null;
  nodeAdIcon: Node | null = null;
  nodeBtnOver: Node | null = null;
  buttonOver: ScleableButton | null = null;
  labelBtnOver: Label | null = null;
  nodeBtnReturn: Node | null = null;
  buttonReturn: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeAdCheckModeContainer: Node | null = null;
  buttonAdCheckModel: ScleableButton | null = null;
  spriteAdCheckModeCheckFlag: Sprite | null = null;
  labelAdCheckModelTip: Label | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeLeft: Node | null = null;
  /** The day cells, in day order. */
  _items: vSignItem[] = [];
  /** The video mark was reported shown in this opening. */
  bStatis = false;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vSignDialog';
  }

  /** The day cell's prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vSignItem', assetType: 'prefab' }];
  }

  /** Its holders, buttons, labels and the hidden ad check box. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeItemsLayout: [Node],
      CC_nodeLineLayout: [Node],
      CC_nodePointLayout: [Node],
      CC_nodeBtnTake: [Node],
      CC_buttonTake: [ScleableButton, 'onTouchButtonTake'],
      CC_nodeAdIcon: [Node],
      CC_nodeBtnOver: [Node],
      CC_buttonOver: [ScleableButton, 'onTouchButtonOver'],
      CC_labelBtnOver: [Label],
      CC_nodeBtnReturn: [Node],
      CC_buttonReturn: [ScleableButton, 'onTouchButtonReturn'],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeAdCheckModeContainer: [Node],
      CC_buttonAdCheckModel: [ScleableButton, 'onTouchButtonAdCheckModel'],
      CC_spriteAdCheckModeCheckFlag: [Sprite],
      CC_labelAdCheckModelTip: [Label],
      CC_nodeJumpOtherGame: [Node],
      CC_nodeLeft: [Node],
    };
  }

  /** Builds, fills and brings in the cells; listens for the video; refreshes every half second. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.fillData();
    this.actionIn();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
    Timer.callLoop(REFRESH_PERIOD, () => this.fillData(), this);
    this._fillJumpOtherGame();
  }

  /** The seven day cells, and the track lit up to the current day (as it stands at opening). */
  buildUi(): void {
    const holder = this.nodeItemsLayout;
    for (let day = 1; day <= DAYS && holder; day++) {
      const item = new vSignItem({ day });
      item.setContentSize(ITEM_SIZE, ITEM_SIZE);
      holder.addChild(item);
      this._items.push(item);
    }
    const d = mgrSign.getSignDay();
    this.nodeLineLayout?.children.forEach((segment, i) => (segment.active = i + 1 < d));
    this.nodePointLayout?.children.forEach((point, i) => (point.active = i + 1 <= d));
  }

  /** The cells pop in one after another; the take button follows them; the give-up button pops in. */
  actionIn(): void {
    this._items.forEach((item, i) => {
      item.setScale(0);
      runAction(item, sequence(delayTime(ITEM_DELAY * i), this._popIn()));
    });
    const take = this.nodeBtnTake;
    if (take?.active) {
      stopAllActions(take);
      take.setScale(0);
      runAction(take, sequence(delayTime(TAKE_DELAY), this._popIn()));
    }
    const giveUp = this.nodeBtnReturn;
    if (giveUp) {
      giveUp.setScale(0);
      runAction(giveUp, this._popIn());
    }
  }

  private _popIn() {
    return easing(scaleTo(SCALE_IN_SECONDS, 1), 'backOut');
  }

  /** Follows the track: the cells' marks, the video mark, which buttons show, the pulse and the over text. */
  fillData(): void {
    for (const item of this._items) item.fillActive();
    const s = mgrSign.getState();
    const bTakeable = s === SignState.canSign;
    const bAd = !HubPeers.isGuiding() && mgrAd.preCheckAdNoCd(SIGN_AD_EVENT) && bTakeable;
    if (this.nodeAdIcon) this.nodeAdIcon.active = bAd;
    if (bAd && !this.bStatis) {
      this.bStatis = true;
      mgrSdk.statisVideoPointEvent(SIGN_AD_EVENT, 1);
    }
    const take = this.nodeBtnTake;
    if (take) take.active = bTakeable;
    if (this.nodeBtnOver) this.nodeBtnOver.active = !bTakeable;
    if (this.nodeBtnReturn) this.nodeBtnReturn.active = bTakeable && mgrAd.isHeadlineStrictAd();
    if (bTakeable) {
      if (take && getNumberOfRunningActions(take) === 0) {
        runAction(
          take,
          repeatForever(sequence(scaleTo(PULSE_SECONDS, PULSE_HIGH), scaleTo(PULSE_SECONDS, PULSE_LOW))),
        );
      }
    } else {
      if (take) {
        stopAllActions(take);
        take.setScale(1);
      }
      if (this.labelBtnOver) {
        const bForGood = s === SignState.signOver && mgrSign.getSignDay() >= DAYS;
        this.labelBtnOver.string = bForGood ? TEXT_OVER_FOR_GOOD : TEXT_COME_TOMORROW;
      }
    }
    if (this.nodeBtnClose) this.nodeBtnClose.active = true;
    if (this.nodeAdCheckModeContainer) this.nodeAdCheckModeContainer.active = false;
  }

  private _fillJumpOtherGame(): void {
    const holder = this.nodeJumpOtherGame;
    if (!holder) return;
    holder.active = mgrChannel.canGameInterPush1(JUMP_OTHER_GAME_SLOT);
    if (holder.active) fillHolderOnce(holder, 'vJumpOtherGame');
  }

  /** Takes the day's next reward and shows it; says nothing when the manager refuses. */
  private _signOne(): void {
    const result = mgrSign.sign();
    if (!result.bSuccessd) return;
    mgrPlayer.addItemAmount(result.rewardItemId, result.rewardAmount, SIGN_REASON);
    mgrTip.addGotItemTip(result.rewardItemId, result.rewardAmount);
    this.fillData();
    mgrTip.showMsgTip('签到成功');
  }

  // ---- touches ----------------------------------------------------------------------------------------------

  /** With the video mark, the video; else the next reward, or the tip to come back tomorrow. */
  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeAdIcon?.active) {
      mgrAd.triggerAdEvent(SIGN_AD_EVENT, null, true);
      return;
    }
    if (mgrSign.getState() === SignState.canSign) this._signOne();
    else mgrTip.showMsgTip('明天再来吧');
  }

  /** Nothing to take: the over button closes. */
  onTouchButtonOver(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** The give-up button of the strict ad mode closes. */
  onTouchButtonReturn(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** The hidden check box only flips its tick. */
  onTouchButtonAdCheckModel(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const tick = this.spriteAdCheckModeCheckFlag?.node;
    if (tick) tick.active = !tick.active;
  }

  // ---- messages ---------------------------------------------------------------------------------------------

  /** The sign-in video succeeded: the rest of the day is taken, each reward shown in its turn. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== SIGN_AD_EVENT) return;
    const result = mgrSign.signAll();
    if (result.bSuccessd) {
      for (const [itemId, amount] of result.rewards) {
        mgrPlayer.addItemAmount(itemId, amount, SIGN_REASON);
        mgrTip.addGotItemTip(itemId, amount);
      }
    }
    this.fillData();
    if (result.bSuccessd) mgrTip.showMsgTip('签到成功');
  }
}
