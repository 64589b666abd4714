import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { VideoOfferDialog } from './VideoOfferDialog.ts';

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
export class vHubPartEggDialog extends VideoOfferDialog<HubPartEggContext> {
  labelContent: Label | null = null;
  nodeJumpOtherGame: Node | null = null;
  protected readonly videoEventId = PART_EGG_VIDEO;

  /** The egg's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubPartEggDialog';
  }

  /** Its offer text, its two buttons, the video mark and the holder of the cross-promotion strip. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_labelContent: [Label],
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
    this.offerVideo();
    mgrTip.showJumpOtherGameBanner(this.nodeJumpOtherGame ?? this);
  }

  /** Only a drawn part can be given. */
  protected canGive(): boolean {
    return this.partId !== 0;
  }

  /** One of the part, with the got-item presentation. */
  protected give(): void {
    mgrPlayer.addItemAmount(this.partId, 1, PART_EGG_REASON);
    mgrTip.addGotItemTip(this.partId, 1);
  }
}
