import { tween } from '../../../../engine/actions/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCop } from '../../../manager/mgrCop.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrReview } from '../../../manager/mgrReview.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { HubPeers } from '../../node/hub/HubPeers.ts';

/** The side menu of the hub: sign-in, tasks, wheel, settings, and two optional platform entries. */
export class vHubMoreDialog extends DialogBase {
  buttonBg: ScleableButton | null = null;
  nodeLeftTop: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeMore: Node | null = null;
  buttonSetting: ScleableButton | null = null;
  buttonSign: ScleableButton | null = null;
  buttonTask: ScleableButton | null = null;
  buttonWheel: ScleableButton | null = null;
  buttonMoreGame: ScleableButton | null = null;
  buttonInvite: ScleableButton | null = null;

  /** Opens at once. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The menu's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubMoreDialog';
  }

  /** No dark layer under the menu. */
  isShadowEnabled(): boolean {
    return false;
  }

  /** Its groups, column and buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonBg: [ScleableButton, 'onTouchButtonBg'],
      CC_nodeLeftTop: [Node],
      CC_nodeLeftBottom: [Node],
      CC_nodeMore: [Node],
      CC_buttonSetting: [ScleableButton, 'onTouchButtonSetting'],
      CC_buttonSign: [ScleableButton, 'onTouchButtonSign'],
      CC_buttonTask: [ScleableButton, 'onTouchButtonTask'],
      CC_buttonWheel: [ScleableButton, 'onTouchButtonWheel'],
      CC_buttonMoreGame: [ScleableButton, 'onTouchButtonMoreGame'],
      CC_buttonInvite: [ScleableButton, 'onTouchButtonInvite'],
    };
  }

  /** Slides in, shows the badges at once, then keeps them fresh every 0.5 s. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.uiFadeIn();
    this.onTimerLoop();
    Timer.callLoop(0.5, () => this.onTimerLoop(), this);
  }

  /** The corner groups at the screen's left corners. */
  protected _fitToScreen(): void {
    if (this.nodeLeftBottom)
      this.nodeLeftBottom.setPosition(-mgrDirector.width / 2, -mgrDirector.fullHeight / 2);
    if (this.nodeLeftTop) this.nodeLeftTop.y = mgrDirector.height / 2;
  }

  /** Pins the corner groups, decides the optional buttons, and slides the column in from the left. */
  uiFadeIn(): void {
    this._fitToScreen();
    if (this.buttonMoreGame) this.buttonMoreGame.node.active = mgrCop.getBooleanValue('b_more_game');
    if (this.buttonInvite) {
      this.buttonInvite.node.active = mgrCop.getBooleanValue('b_pop_review') && mgrReview.isReview();
    }
    const column = this.nodeMore;
    if (column) {
      const x = column.x;
      column.x = x - 400;
      tween(column).to(0.5, { x }, { easing: 'backOut' }).start();
    }
  }

  /** The sign-in and task badges. */
  onTimerLoop(): void {
    if (this.buttonSign) mgrTip.setCountBadgeValue(this.buttonSign.node, HubPeers.signBadge(), 0, 0);
    if (this.buttonTask) mgrTip.setCountBadgeValue(this.buttonTask.node, HubPeers.taskBadge(), 0, 0);
  }

  private _leadTo(e: EventTouchEx, name: string): void {
    if (!e.isClick()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(name);
  }

  /** Daily sign-in. */
  onTouchButtonSign(e: EventTouchEx): void {
    this._leadTo(e, 'vSignDialog');
  }
  /** Daily tasks. */
  onTouchButtonTask(e: EventTouchEx): void {
    this._leadTo(e, 'vTaskDialog');
  }
  /** The wheel. */
  onTouchButtonWheel(e: EventTouchEx): void {
    this._leadTo(e, 'vWheelDialog');
  }
  /** Settings. */
  onTouchButtonSetting(e: EventTouchEx): void {
    this._leadTo(e, 'vSettingDialog');
  }
  /** More games; the menu stays. */
  onTouchButtonMoreGame(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openMoreGame();
  }
  /** The review invitation; the menu stays. */
  onTouchButtonInvite(e: EventTouchEx): void {
    if (e.isClick()) mgrReview.showReviewDialog();
  }
  /** The free area closes the menu. */
  onTouchButtonBg(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog(true);
  }
}
