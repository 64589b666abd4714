import { callFunc, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { WheelRow } from '../../../struct/CfgTables.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { vWheelItem } from '../../node/rewards/vWheelItem.ts';

/** The rewarded video a spin costs while it can be shown. */
export const WHEEL_AD_EVENT = 'video_vWheelDialog_begin';
/** The reason of every wheel prize. */
const WHEEL_REASON = '梦里寻花转盘';
/** The slots round the wheel, and the angle between two. */
export const WHEEL_SLOTS = 8;
export const WHEEL_SLOT_ANGLE = 360 / WHEEL_SLOTS;
/** Every spin's length in seconds. */
export const WHEEL_SPIN_SECONDS = 5;
/** Whole turns of a spin, and the stop's offset from the pointer (degrees), both inclusive. */
const TURNS = [5, 8] as const;
const OFFSET_SPREAD = 20;
/** The winner's pulse: up and back, each this long. */
const PULSE_SECONDS = 0.2;
const PULSE_SCALE = 1.1;
/** The cross-promotion slot of the dialog. */
const JUMP_OTHER_GAME_SLOT = 16;

/** Context of the wheel: the stop's offset of the last spin, set by the spin. */
export interface WheelDialogContext extends ViewContext {
  offsetAngle?: number;
}

/**
 * The prize wheel of eight slots. A spin draws its winner first, by the slots' weights, then turns the disc and
 * the slots together through whole turns with a cubic ease-out over five seconds, so that the winner stops under
 * the pointer a few degrees off centre; the winner's sector lights up and its prize is granted. While the wheel
 * video can be shown a spin costs one (it starts on the video's success), otherwise it is free. Closing during a
 * spin ends it without a prize.
 */
export class vWheelDialog extends DialogBase<WheelDialogContext> {
  nodeWheel: Node | null = null;
  nodeItemParent: Node | null = null;
  nodeSelect: Node | null = null;
  nodeBtnTake: Node | null = null;
  buttonTake: ScleableButton | null = null;
  nodeBtnCallAdIcon: Node | null = null;
  nodeBtnReturn: Node | null = null;
  buttonReturn: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeJumpOtherGame: Node | null = null;

  /** A spin is turning the wheel. */
  _bRuning = false;
  /** Seconds into the spin, and the spin's length. */
  _runTime = 0;
  _runEndTime = WHEEL_SPIN_SECONDS;
  /** Degrees of the whole turn, and degrees turned so far. */
  _moveLen = 0;
  _prevMove = 0;
  /** The winning slot - 1, and the winning slot's id (-1 before the first spin). */
  _targetIndex = 0;
  _resultCount = -1;
  /** The slot nodes in slot order. */
  _items: vWheelItem[] = [];
  /** The buttons are on: no spin is running and no prize is pending. */
  _bTouchOn = false;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vWheelDialog';
  }

  /** The slot's prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vWheelItem', assetType: 'prefab' }];
  }

  /** The turning wheel and slots, the highlight, the buttons and the cross-promotion holder. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeWheel: [Node],
      CC_nodeItemParent: [Node],
      CC_nodeSelect: [Node],
      CC_nodeBtnTake: [Node],
      CC_buttonTake: [ScleableButton, 'onTouchButtonTake'],
      CC_nodeBtnCallAdIcon: [Node],
      CC_nodeBtnReturn: [Node],
      CC_buttonReturn: [ScleableButton, 'onTouchButtonReturn'],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** The slots, the video mark, the video's success, and the cross-promotion icon of slot 16. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
    this.fillAd();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
    const holder = this.nodeJumpOtherGame;
    if (holder) {
      holder.active = mgrChannel.canGameInterPush1(JUMP_OTHER_GAME_SLOT);
      if (holder.active) fillHolderOnce(holder, 'vJumpOtherGame');
    }
  }

  /** Turns the wheel while a spin runs. */
  update(dt: number): void {
    super.update(dt);
    if (this._bRuning) this.moving(dt);
  }

  /** One slot per row at its angle, the highlight hidden, the buttons on and the take button pulsing. */
  fillData(): void {
    const parent = this.nodeItemParent;
    for (const row of this._rows()) {
      const item = new vWheelItem({ id: row.id });
      item.angle = -WHEEL_SLOT_ANGLE * (row.id - 1);
      parent?.addChild(item);
      this._items.push(item);
    }
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.setTouchState(true);
    if (this.nodeBtnTake) CustomTween.scaleForever(this.nodeBtnTake);
  }

  /** The video mark while the wheel video can be shown, reported each time it is shown. */
  fillAd(): void {
    const bAd = mgrAd.preCheckAdNoCd(WHEEL_AD_EVENT);
    if (this.nodeBtnCallAdIcon) this.nodeBtnCallAdIcon.active = bAd;
    if (bAd) mgrSdk.statisVideoPointEvent(WHEEL_AD_EVENT, 1);
  }

  /** The take button while on; the give-up button too in the strict ad mode. The close button always shows. */
  setTouchState(on: boolean): void {
    this._bTouchOn = on;
    if (this.nodeBtnTake) this.nodeBtnTake.active = on;
    if (this.nodeBtnReturn) this.nodeBtnReturn.active = on && mgrAd.isHeadlineStrictAd();
  }

  /**
   * Draws the winner by weight and starts the spin; nothing starts while one runs or its prize is pending, nor
   * when no slot can be drawn (then a tip says so and the buttons stay on).
   */
  beginTurn(): void {
    if (this._bRuning || !this._bTouchOn || !this.isDialogOpen()) return;
    const row = Tools.calcWheelTarget(this._rows(), 'weight');
    if (!row) {
      console.warn('警告] vWheelDialog.beginTurn 转盘没有可抽的奖励！');
      mgrTip.showMsgTip('转盘暂时没有可抽的奖励');
      return;
    }
    this._resultCount = row.id;
    this.doStart(Tools.random(TURNS[0], TURNS[1]), this._resultCount - 1);
  }

  /** Sets the spin up: whole turns ending on the target, a whole-degree stop offset, the clock at 0. */
  doStart(turns: number, targetIndex: number): void {
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.setTouchState(false);
    this.resetItemPos();
    this._targetIndex = targetIndex;
    const steps = turns * WHEEL_SLOTS - targetIndex;
    const offsetAngle = Tools.random(0, 2 * OFFSET_SPREAD) - OFFSET_SPREAD;
    this.context.offsetAngle = offsetAngle;
    this._moveLen = -WHEEL_SLOT_ANGLE * steps + offsetAngle;
    this._runTime = 0;
    this._prevMove = 0;
    this._bRuning = true;
  }

  /** The disc and the slots back at their resting angle. */
  resetItemPos(): void {
    if (this.nodeWheel) this.nodeWheel.angle = 0;
    if (this.nodeItemParent) this.nodeItemParent.angle = 0;
  }

  /** One frame of the spin: the disc and the slots turn together. */
  moving(dt: number): void {
    const step = this.moveDown(dt);
    if (this.nodeWheel) this.nodeWheel.angle += step;
    if (this.nodeItemParent) this.nodeItemParent.angle += step;
  }

  /**
   * The degrees of this frame on the cubic ease-out over the spin's length; the position is taken at the end of
   * the spin at most, so a long last frame cannot turn the wheel past its stop. The spin ends on its last frame.
   */
  moveDown(dt: number): number {
    this._runTime += dt;
    const p = Math.min(1, this._runTime / this._runEndTime);
    const position = (1 + (p - 1) ** 3) * this._moveLen;
    const step = position - this._prevMove;
    this._prevMove = position;
    if (this._runTime >= this._runEndTime) this.finishRuning();
    return step;
  }

  /** The spin stops: the highlight at the stop, the winner's short pulse, then the prize. */
  finishRuning(): void {
    this._bRuning = false;
    const select = this.nodeSelect;
    if (select) {
      select.active = true;
      select.angle = this.context.offsetAngle ?? 0;
    }
    const winner = this._items[this._resultCount - 1];
    if (!winner) {
      this.doEnd();
      return;
    }
    runAction(
      winner,
      sequence(
        scaleTo(PULSE_SECONDS, PULSE_SCALE),
        scaleTo(PULSE_SECONDS, 1),
        callFunc(() => this.doEnd()),
      ),
    );
  }

  /** The prize of the winning slot (a part, or the encouragement), then the video mark and the buttons. */
  doEnd(): void {
    if (!this.isDialogOpen()) return;
    const row = mgrCfg.quietGet('wheel_db', this._resultCount);
    if (row && row.rewardId > 0) {
      mgrPlayer.addItemAmount(row.rewardId, row.rewardCount, WHEEL_REASON);
      mgrTip.addGotItemTip(row.rewardId, row.rewardCount);
    } else {
      mgrTip.showMsgTip('不要灰心，继续加油');
    }
    this.fillAd();
    this.setTouchState(true);
  }

  /** The rows of `wheel_db` in slot order. */
  private _rows(): WheelRow[] {
    const rows: WheelRow[] = [];
    mgrCfg.forDb('wheel_db', (_key, row) => void rows.push(row));
    return rows;
  }

  /** Ends a running spin without its prize and closes. */
  private _close(): void {
    this._bRuning = false;
    this.closeDialog();
  }

  // ---- touches ----------------------------------------------------------------------------------------------

  /** A spin: for the video while its mark shows, else at once; nothing while a spin runs. */
  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick() || this._bRuning || !this._bTouchOn) return;
    if (this.nodeBtnCallAdIcon?.active) mgrAd.triggerAdEvent(WHEEL_AD_EVENT, null, true);
    else this.beginTurn();
  }

  /** The give-up button of the strict ad mode closes. */
  onTouchButtonReturn(e: EventTouchEx): void {
    if (e.isClick()) this._close();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this._close();
  }

  // ---- messages ---------------------------------------------------------------------------------------------

  /** The wheel video succeeded: the spin it paid for. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId === WHEEL_AD_EVENT) this.beginTurn();
  }
}
