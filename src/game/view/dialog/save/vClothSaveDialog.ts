import { callFunc, easing, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { canOfferShare } from '../../shareOffer.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { readSaveFields, type ClothSaveContext, type ClothSaveFields } from './SaveFlowShared.ts';

/** The mounts grow in from these scales to these over this long. */
const SINGLE_FROM = 1.1;
const SINGLE_TO = 0.8;
const PAIR_FROM = 1;
const PAIR_TO = 0.7;
const ROLE_IN_SECONDS = 0.2;
/** The praise tag lands from 1.4 times its size. */
const TAG_FROM = 1.4;
const TAG_SECONDS = 0.4;
/** On screens taller than the design area the heroine and her tag move down by this share of the extra height. */
const DESIGN_HEIGHT = 1024;
const STAGE_DROP = 0.25;
/** The hearts that greet the finished look, under the avatar's origin. */
const HEARTS_PARTICLE = '673_aixin_once';
const HEARTS_BELOW = 50;

/**
 * The second save screen: the finished look over its worn background, a praise tag, and the choice to store it
 * into a wardrobe ("Save"), to share it, or to leave without storing. Screen recording starts again when it goes.
 */
export class vClothSaveDialog extends DialogBase<ClothSaveContext> {
  nodeRole: Node | null = null;
  nodeRoleLeft: Node | null = null;
  nodeRoleRight: Node | null = null;
  spriteBg: Sprite | null = null;
  nodeTagPerfect: Node | null = null;
  nodeBtnShare: Node | null = null;
  nodeBottom: Node | null = null;
  nodeTopRight: Node | null = null;
  nodeStage: Node | null = null;
  buttonShare: ScleableButton | null = null;
  buttonSave: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  _comboAvatar: DressAvatar | null = null;
  _comboAvatarLeft: DressAvatar | null = null;
  _comboAvatarRight: DressAvatar | null = null;
  private readonly _fields: ClothSaveFields;

  /** Opens at once, over the whole screen. */
  constructor(context?: ClothSaveContext) {
    super({ ...(context ?? {}), bImmediately: true });
    this._fields = readSaveFields(this.context, 'vClothSaveDialog.constructor');
  }

  /** The save screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vClothSaveDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Its avatar mounts, background, tag, buttons, the stage that holds the figure and the two edge groups. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeRole: [Node],
      CC_nodeRoleLeft: [Node],
      CC_nodeRoleRight: [Node],
      CC_spriteBg: [Sprite],
      CC_nodeTagPerfect: [Node],
      CC_nodeBtnShare: [Node],
      CC_nodeBottom: [Node],
      CC_nodeTopRight: [Node],
      CC_nodeStage: [Node],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_buttonSave: [ScleableButton, 'onTouchButtonSave'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The backdrop covers the screen, the button bar and the close button sit at its edges, the stage drops on tall screens. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    if (this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
    if (this.nodeTopRight) this.nodeTopRight.setPosition(mgrDirector.width / 2, mgrDirector.height / 2);
    if (this.nodeStage) this.nodeStage.y = -Math.max(0, mgrDirector.fullHeight - DESIGN_HEIGHT) * STAGE_DROP;
  }

  /** Fits the screen, presents the look, lands the tag, offers the share, and follows the share results. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    if (this._fields.bDoubleRoleMode) this._showPair();
    else this._showSingle();
    const tag = this.nodeTagPerfect;
    if (tag) {
      tag.setScale(TAG_FROM, TAG_FROM);
      runAction(tag, easing(scaleTo(TAG_SECONDS, 1), 'backIn'));
    }
    this.refreshShare();
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgSdkShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgSdkShareVideoResult(d),
    });
  }

  private _showSingle(): void {
    if (this.nodeRoleLeft) this.nodeRoleLeft.active = false;
    if (this.nodeRoleRight) this.nodeRoleRight.active = false;
    const mount = this.nodeRole;
    this._comboAvatar = this._dress(mount, this._fields.ids, true);
    if (!mount) return;
    mount.active = true;
    mount.setScale(SINGLE_FROM, SINGLE_FROM);
    runAction(
      mount,
      sequence(
        scaleTo(ROLE_IN_SECONDS, SINGLE_TO),
        callFunc(() => this._playHearts()),
      ),
    );
  }

  private _showPair(): void {
    const bLeft = this._fields.bChooseRoleLeft;
    if (this.nodeRole) this.nodeRole.active = true; // empty here: it only places the hearts between the two
    this._comboAvatarLeft = this._dress(this.nodeRoleLeft, this._fields.idsLeft, bLeft);
    this._comboAvatarRight = this._dress(this.nodeRoleRight, this._fields.idsRight, !bLeft);
    for (const mount of [this.nodeRoleLeft, this.nodeRoleRight]) {
      if (!mount) continue;
      mount.active = true;
      mount.setScale(PAIR_FROM, PAIR_FROM);
    }
    if (this.nodeRoleRight) runAction(this.nodeRoleRight, scaleTo(ROLE_IN_SECONDS, PAIR_TO));
    if (this.nodeRoleLeft) {
      runAction(
        this.nodeRoleLeft,
        sequence(
          scaleTo(ROLE_IN_SECONDS, PAIR_TO),
          callFunc(() => this._playHearts()),
        ),
      );
    }
  }

  /** An avatar on the mount in the outfit; only the linked one shows its background in `spriteBg`. */
  private _dress(mount: Node | null, ids: readonly number[], bLinkBg: boolean): DressAvatar | null {
    if (!mount) return null;
    const avatar = createComboAvatar('vClothSaveDialog.onResourceLoaded');
    if (!avatar) return null;
    mount.addChild(avatar);
    if (bLinkBg) avatar.setBgSprLink(this.spriteBg);
    avatar.fillByPartIds(ids);
    avatar.refresh();
    return avatar;
  }

  /** The hearts, 50 points under the centre mount, on it. */
  private _playHearts(): void {
    const mount = this.nodeRole;
    if (!mount || !mount.isValid) return;
    const p = mount.getWorldPosition();
    mgrTip.playParticleOnce(HEARTS_PARTICLE, p.x, p.y - HEARTS_BELOW, 1, mount);
  }

  /** Shows the share button when a share can be offered, pulsing. */
  refreshShare(): void {
    const holder = this.nodeBtnShare;
    if (!holder) return;
    holder.active = canOfferShare();
    if (holder.active) CustomTween.scaleForever(holder);
  }

  /** A successful share hides the share button for the rest of the screen. */
  onMsgSdkShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.nodeBtnShare) this.nodeBtnShare.active = false;
  }

  /** A successful video share hides it too. */
  onMsgSdkShareVideoResult(data: SdkSuccessData): void {
    this.onMsgSdkShareResult(data);
  }

  /** Shares the recording when it may, else the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) mgrChannel.doClickShare();
  }

  /** Stores the chosen outfit, then closes (once: a second tap while closing stores nothing). */
  onTouchButtonSave(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    const cb = this._fields.doSaveCb;
    if (cb) {
      try {
        cb();
      } catch (err) {
        console.warn('警告] vClothSaveDialog.onTouchButtonSave doSaveCb failed:', err);
      }
    } else {
      console.warn('警告] vClothSaveDialog.onTouchButtonSave no doSaveCb!');
    }
    this.closeDialog();
  }

  /** Leaves without storing anything. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) this.closeDialog();
  }

  /** However the screen goes, screen recording starts again (the hub stopped it before the show). */
  onDestroy(): void {
    super.onDestroy();
    mgrChannel.tryStartRecordVideo();
  }
}
