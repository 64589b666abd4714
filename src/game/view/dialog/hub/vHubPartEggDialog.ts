import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { OwnVideo } from '../../OwnVideo.ts';

/** The egg's context: the part it drew. */
export interface HubPartEggContext extends ViewContext {
  partId?: number;
}

/** The egg's video and the reason of the part it gives. */
export const PART_EGG_VIDEO = 'video_vHubPartEggDialog';
const PART_EGG_REASON = '主界面彩蛋';

/**
 * The hidden part egg, opened now and then after a part was put on or taken off in a dressing grid: it draws one
 * random part and offers it, for a rewarded video while one may be offered and for free otherwise. "再想想"
 * closes it and gives nothing. When no part can be drawn it closes at once.
 */
export class vHubPartEggDialog extends DialogBase<HubPartEggContext> {
  labelContent: Label | null = null;
  buttonClose: ScleableButton | null = null;
  buttonOpen: ScleableButton | null = null;
  nodeBtnAdIcon: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  private readonly _video = new OwnVideo(PART_EGG_VIDEO);
  private _bTaken = false;

  /** The egg's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubPartEggDialog';
  }

  /** Its offer text, its two buttons, the video mark and the holder of the cross-promotion strip. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonOpen: [ScleableButton, 'onTouchButtonOpen'],
      CC_nodeBtnAdIcon: [Node],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** The part drawn (0 before the draw and when nothing could be drawn). */
  get partId(): number {
    return typeof this.context.partId === 'number' ? this.context.partId : 0;
  }

  /** Draws the part and offers it; with nothing to draw it closes. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const partId = mgrPart.getRandomIds(1, true)[0];
    const row = partId === undefined ? null : mgrCfg.quietGet('part_db', partId);
    if (partId === undefined || !row) {
      console.warn('警告] vHubPartEggDialog.onResourceLoaded no part to draw!');
      this.closeDialog(true);
      return;
    }
    this.context.partId = partId;
    if (this.labelContent)
      this.labelContent.string = `恭喜！发现隐藏彩蛋${row.typeData?.name ?? ''}，\n是否立即获得`;
    const bAd = mgrAd.preCheckAdNoCd(PART_EGG_VIDEO);
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = bAd;
    if (bAd) mgrSdk.statisVideoPointEvent(PART_EGG_VIDEO, 1);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
    mgrTip.showJumpOtherGameBanner(this.nodeJumpOtherGame ?? this);
  }

  /** "立即获得": the video while its mark shows, else the part at once. */
  onTouchButtonOpen(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    if (this.nodeBtnAdIcon?.active === true) this._video.trigger();
    else this.doTake();
  }

  /** "再想想": closes; nothing is given. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** The egg's own video succeeded: the part is given. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (this._video.isMine(data)) this.doTake();
  }

  /** Gives one of the part (once), presents it, and closes. */
  doTake(): void {
    if (this._bTaken || !this.isDialogOpen() || this.partId === 0) return;
    this._bTaken = true;
    mgrPlayer.addItemAmount(this.partId, 1, PART_EGG_REASON);
    mgrTip.addGotItemTip(this.partId, 1);
    this.closeDialog();
  }
}
