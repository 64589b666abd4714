import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { PartType } from '../../../struct/PartType.ts';
import { loadSpriteInto } from '../../node/cloth/vClothTypeItem.ts';
import { canOfferShare } from '../../shareOffer.ts';

/** The result's context: the garment made, and the studio's two answers. */
export interface MakeClothGotContext extends ViewContext {
  itemId?: number;
  doReplace?: () => void;
  doGoMakeCloth?: () => void;
}

/** The one-shot stars that greet the garment, shortly after the dialog comes, 300 above its centre. */
const STAR_PARTICLE = '417_star_once_01';
const STAR_DELAY = 0.1;
const STAR_RAISE = 300;

/**
 * The studio's result: the new garment's pieces (coloured base cloth, decal, pendant), "立即换上" and "继续制作",
 * which run the studio's answers and close, and the share button by the channel's rule. It has no close button
 * and a tap on its shadow does nothing. Screen recording stops while it shows and starts again when it goes.
 */
export class vMakeClothGotDialog extends DialogBase<MakeClothGotContext> {
  buttonReplace: ScleableButton | null = null;
  buttonGoMakeCloth: ScleableButton | null = null;
  buttonShare: ScleableButton | null = null;
  nodeBtnShare: Node | null = null;
  spriteIcon: Sprite | null = null;
  spriteIconTieHua: Sprite | null = null;
  spriteIconGuaShi: Sprite | null = null;
  private _bAnswered = false;

  /** The result's prefab. */
  _getResourceName(): string {
    return 'dialog/vMakeClothGotDialog';
  }

  /** A tap on the shadow leaves it open. */
  isClickShadowClose(): boolean {
    return false;
  }

  /** Its three buttons, the share holder and the three piece pictures. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonReplace: [ScleableButton, 'onTouchButtonReplace'],
      CC_buttonGoMakeCloth: [ScleableButton, 'onTouchButtonGoMakeCloth'],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_nodeBtnShare: [Node],
      CC_spriteIcon: [Sprite],
      CC_spriteIconTieHua: [Sprite],
      CC_spriteIconGuaShi: [Sprite],
    };
  }

  /** Fills the pieces and the share offer, follows the share results, stops recording, then the stars. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgSdkShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgSdkShareResult(d),
    });
    mgrChannel.tryStopRecordVideo();
    Timer.callLater(
      STAR_DELAY,
      () => {
        const p = this.getWorldPosition();
        mgrTip.playParticleOnce(STAR_PARTICLE, p.x, p.y + STAR_RAISE, 1);
      },
      this,
    );
  }

  /** Each piece of the garment in its slot (a missing piece keeps the empty slot); the share button by the rule. */
  fillData(): void {
    const row = mgrCfg.quietGet('part_db', this.context.itemId ?? 0);
    if (!row)
      console.warn(`警告] vMakeClothGotDialog.fillData no made-cloth row! itemId: ${this.context.itemId}`);
    for (const id of row?.replaceIds ?? []) {
      const piece = mgrCfg.quietGet('part_db', id);
      if (!piece) continue;
      const target =
        piece.type === PartType.tieHua
          ? this.spriteIconTieHua
          : piece.type === PartType.guaShi
            ? this.spriteIconGuaShi
            : this.spriteIcon;
      loadSpriteInto(target, piece.icon, this);
    }
    const share = this.nodeBtnShare;
    if (share) {
      share.active = canOfferShare();
      if (share.active) CustomTween.scaleForever(share);
    }
  }

  /** A successful share (of the game or of the recording) hides the share button. */
  onMsgSdkShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.nodeBtnShare) this.nodeBtnShare.active = false;
  }

  /** "立即换上": the studio dresses every screen in the garment and closes; then this closes. */
  onTouchButtonReplace(e: EventTouchEx): void {
    if (e.isClick()) this._answer(this.context.doReplace);
  }

  /** "继续制作": the studio goes back to its first step; then this closes. */
  onTouchButtonGoMakeCloth(e: EventTouchEx): void {
    if (e.isClick()) this._answer(this.context.doGoMakeCloth);
  }

  /** Shares the recording when it may, else the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) mgrChannel.doClickShare();
  }

  private _answer(fn: (() => void) | undefined): void {
    if (this._bAnswered || !this.isDialogOpen()) return;
    this._bAnswered = true;
    if (typeof fn === 'function') {
      try {
        fn();
      } catch (err) {
        console.warn('警告] vMakeClothGotDialog._answer the studio failed:', err);
      }
    }
    this.closeDialog();
  }

  /** However it goes, screen recording starts again. */
  onDestroy(): void {
    super.onDestroy();
    mgrChannel.tryStartRecordVideo();
  }
}
