import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrVideoRecorder } from '../../../manager/mgrVideoRecorder.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { shownWorldCentre } from '../../worldCentre.ts';

/** Context of the result card: the committed outfit, and what runs when it closes. */
export interface RankResultContext extends ViewContext {
  ids?: number[];
}

/**
 * The result card of a league duel: the heroine in the committed outfit over her linked background, and a
 * share button (while the channel can share the recording or the game) that goes once a share succeeded.
 * Recording stops while the card is shown and starts again when it is gone.
 */
export class vRankResultDialog extends DialogBase<RankResultContext> {
  nodeRole: Node | null = null;
  spriteBg: Sprite | null = null;
  buttonShare: ScleableButton | null = null;
  nodeBtnShare: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeLeft: Node | null = null;

  _comboAvatar: DressAvatar | null = null;

  /** The card's prefab. */
  _getResourceName(): string {
    return 'dialog/vRankResultDialog';
  }

  /** Its avatar holder, background, share and close buttons and the left column. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeRole: [Node],
      CC_spriteBg: [Sprite],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_nodeBtnShare: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnClose: [Node],
      CC_LL_nodeLeft: [Node],
    };
  }

  /** The avatar in the outfit, the share button by the channel's rule, the share results, recording stopped. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const avatar = createComboAvatar('vRankResultDialog.onResourceLoaded');
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      avatar.setBgSprLink(this.spriteBg);
      const ids = this.context.ids;
      avatar.fillByPartIds(Array.isArray(ids) ? ids.filter((id) => typeof id === 'number') : []);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
    const share = this.nodeBtnShare ?? this.buttonShare?.node ?? null;
    if (share) {
      share.active =
        (mgrChannel.canUseVideoRecord() && mgrVideoRecorder.canVideoShare()) || mgrChannel.canShare();
      if (share.active) CustomTween.scaleForever(share);
    }
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgShareResult(d),
    });
    mgrChannel.tryStopRecordVideo();
  }

  /** Recording starts again once the card is gone. */
  onDestroy(): void {
    mgrChannel.tryStartRecordVideo();
    super.onDestroy();
  }

  /** Shares the recording or the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick()) mgrChannel.doClickShare();
  }

  /** A successful share hides the share button. */
  onMsgShareResult(data: SdkSuccessData): void {
    const share = this.nodeBtnShare ?? this.buttonShare?.node ?? null;
    if (data?.bSuccessful === true && share) share.active = false;
  }

  /** A read-out for browser tests: the root's box, the outfit worn, the share and close buttons' centres. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    outfit: number[];
    share: { x: number; y: number } | null;
    close: { x: number; y: number } | null;
  } {
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      outfit: this._comboAvatar?.getUsedPartIds() ?? [],
      share: shownWorldCentre(this.buttonShare?.node),
      close: shownWorldCentre(this.buttonClose?.node),
    };
  }

  /** Closes the card; the dialog base then runs its `fOnDialogClose`. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) this.closeDialog();
  }
}
