import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { OwnVideo } from '../../OwnVideo.ts';

/**
 * A gift pop-up that offers its gift for a rewarded video while one may be offered and for free otherwise: its
 * take button with the video mark, its close button that gives nothing, and a gift given once, after its own
 * video's success or at once without the mark. A failed video leaves the offer as it was.
 */
export abstract class VideoOfferDialog<C extends ViewContext = ViewContext> extends DialogBase<C> {
  buttonOpen: ScleableButton | null = null;
  nodeBtnAdIcon: Node | null = null;
  buttonClose: ScleableButton | null = null;
  private _video: OwnVideo | null = null;
  private _bTaken = false;

  /** The video event of the offer. */
  protected abstract readonly videoEventId: string;

  /** Gives the gift (called once, while the dialog is open). */
  protected abstract give(): void;

  /** Whether there is a gift to give. */
  protected canGive(): boolean {
    return true;
  }

  /** The take button, its video mark and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonOpen: [ScleableButton, 'onTouchButtonOpen'],
      CC_nodeBtnAdIcon: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** Shows the video mark while the video may be offered (with its statistics point) and hears its successes. */
  protected offerVideo(): void {
    const bAd = mgrAd.preCheckAdNoCd(this.videoEventId);
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = bAd;
    if (bAd) mgrSdk.statisVideoPointEvent(this.videoEventId, 1);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  private get video(): OwnVideo {
    return (this._video ??= new OwnVideo(this.videoEventId));
  }

  /** The take button: the video while its mark shows, else the gift at once. */
  onTouchButtonOpen(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    if (this.nodeBtnAdIcon?.active === true) this.video.trigger();
    else this.doTake();
  }

  /** The close button: closes; nothing is given. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** A video succeeded: the gift is given when it was this offer's own video. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (this.video.isMine(data)) this.doTake();
  }

  /** Gives the gift once and closes. */
  doTake(): void {
    if (this._bTaken || !this.isDialogOpen() || !this.canGive()) return;
    this._bTaken = true;
    this.give();
    this.closeDialog();
  }
}
