import { Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { STAGE } from './StageConst.ts';

/** Context of the question: its video, and what runs when it closes. */
export interface StageCountAdConfirmContext extends ViewContext {
  adEventId?: string;
}

/** The small question "是否立即获得 3次 关卡参与次数？": a video buys three stage tries, or the player gives up. */
export class vStageCountAdConfirmDialog extends DialogBase<StageCountAdConfirmContext> {
  buttonAdConfirm: ScleableButton | null = null;
  buttonGiveUp: ScleableButton | null = null;
  spriteAdConfirm: Sprite | null = null;
  /** The video asked for, from the context. */
  adEventId = '';
  /** Set once the tries were added: the closing dialog adds nothing more. */
  private _bGranted = false;

  /** The question's prefab. */
  _getResourceName(): string {
    return 'dialog/vStageCountAdConfirmDialog';
  }

  /** Its two buttons and the video mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonAdConfirm: [ScleableButton, 'onTouchButtonAdConfirm'],
      CC_buttonGiveUp: [ScleableButton, 'onTouchButtonGiveUp'],
      CC_spriteAdConfirm: [Sprite],
    };
  }

  /** Takes its video, listens to the videos' successes and reports the confirm button shown. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.adEventId = typeof this.context.adEventId === 'string' ? this.context.adEventId : '';
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
    if (this.buttonAdConfirm?.node.active) mgrSdk.statisVideoPointEvent(this.adEventId, 1);
  }

  /** The video starts (its pre-check skipped). */
  onTouchButtonAdConfirm(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(this.adEventId, null, true);
  }

  /** No tries: the question closes. */
  onTouchButtonGiveUp(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Its own video succeeded: three tries are added and the question closes (other videos are ignored). */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== this.adEventId || this.adEventId === '' || this._bGranted) return;
    this._bGranted = true;
    mgrPlayer.addItemAmount(Const.ITEM_ID_STAGE_COUNT, STAGE.COUNT_AD_AMOUNT, STAGE.COUNT_AD_REASON);
    this.closeDialog();
  }
}
