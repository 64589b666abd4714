import {
  callFunc,
  delayTime,
  fadeTo,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../../engine/actions/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { worldCentre } from '../../worldCentre.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { APPOINTMENT } from './AppointmentConst.ts';
import { hideShareOnSuccess, offerShareAfterOpening, popIn } from './AppointMentShare.ts';

/** Context of the wedding show: the role of the wedding. */
export interface AppointMentShowContext extends ViewContext {
  roleId?: number;
}

/** The hearts over the couple, where and how large. */
export const SHOW_HEARTS = { name: '906_gift_heart', above: 300, scale: 1.5 };
/** Times and places of the show's steps. */
const T = {
  boxFrom: { x: 84, y: 200, scale: 0.85 },
  boxIn: 0.5,
  openWait: 0.1,
  openGrow: 0.5,
  openScale: 1.1,
  openHold: 0.5,
  couple: 0.3,
  openFade: 0.3,
  buttons: 0.5,
};

/**
 * The wedding show, over the whole screen: a closed ring box flies in and opens, the couple (the heroine in his
 * wedding outfit, and the date) slide in as the shade lifts, hearts rise above them, and the close and share
 * buttons come. It reads nothing of the appointment record but the role's row: whoever opens it has set the
 * marry target.
 */
export class vAppointMentShowDialog extends DialogBase<AppointMentShowContext> {
  spriteBg: Sprite | null = null;
  nodeRole: Node | null = null;
  nodeNpc: Node | null = null;
  spriteNpc: Sprite | null = null;
  nodeBgShadow: Node | null = null;
  nodeRingBox1: Node | null = null;
  nodeRingBox2: Node | null = null;
  nodeEff1: Node | null = null;
  nodeEff2: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnShare: Node | null = null;
  buttonShare: ScleableButton | null = null;

  _comboAvatar: DressAvatar | null = null;
  /** Whether the show has reached its end (the buttons came). */
  _bShown = false;
  /** The hearts animation, once played. */
  _hearts: Node | null = null;

  /** Opens at once, over the whole screen. */
  constructor(context?: AppointMentShowContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The wedding show's prefab. */
  _getResourceName(): string {
    return 'dialog/vAppointMentShowDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the show. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRole: [Node],
      CC_nodeNpc: [Node],
      CC_spriteNpc: [Sprite],
      CC_nodeBgShadow: [Node],
      CC_nodeRingBox1: [Node],
      CC_nodeRingBox2: [Node],
      CC_nodeEff1: [Node],
      CC_nodeEff2: [Node],
      CC_LLB_nodeLeftBottom: [Node],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnShare: [Node],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
    };
  }

  /** The heroine, the couple's pictures, the show, then the shares' results. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.uiFadeIn();
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgShareResult(d),
    });
  }

  /** The backdrop and the shade cover the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    coverFullScreen(this.nodeBgShadow);
  }

  /** The role of the show. */
  getRoleId(): number {
    const id = this.context.roleId;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  /** The heroine's avatar on her mount. */
  buildUi(): void {
    this._comboAvatar = mountComboAvatar(this.nodeRole, 'vAppointMentShowDialog.buildUi');
  }

  /** She wears his wedding outfit (not what she wore before); his figure. */
  fillData(): void {
    const roleId = this.getRoleId();
    const role = mgrAppointment.getRoleRow(roleId);
    if (!role) console.warn(`警告] vAppointMentShowDialog.fillData no role! roleId: ${roleId}`);
    const avatar = this._comboAvatar;
    if (avatar && role) {
      avatar.fillByPartIds(role.partIds);
      avatar.refresh();
    }
    const figure = role ? NpcInfo.figure(role.npcId) : '';
    if (figure) this.spriteNpc?.loadSpriteFrame(figure);
  }

  /** The show, one step after the other: the closed box flies in and opens, the couple comes, hearts, buttons. */
  uiFadeIn(): void {
    this.nodeBtnClose?.setScale(0, 0);
    this.nodeBtnShare?.setScale(0, 0);
    const w = mgrDirector.width;
    const couple: Array<[Node | null, number]> = [
      [this.nodeNpc, w],
      [this.nodeRole, -w],
    ];
    const places = couple.map(([n, dx]) => {
      if (!n) return null;
      const at = { x: n.x, y: n.y };
      n.x = at.x + dx;
      return { n, at };
    });
    for (const e of [this.nodeEff1, this.nodeEff2]) if (e) e.active = false;
    const opened = this.nodeRingBox2;
    if (opened) opened.opacity = 0;
    const closed = this.nodeRingBox1;
    const stepOpen = (): void => {
      if (!this.isValid) return;
      if (closed) closed.opacity = 0;
      if (this.nodeEff1) this.nodeEff1.active = true;
      if (!opened) {
        this._endShow();
        return;
      }
      opened.opacity = 255;
      runAction(
        opened,
        sequence(
          delayTime(T.openWait),
          scaleTo(T.openGrow, T.openScale),
          delayTime(T.openHold),
          callFunc(() => {
            if (this.nodeEff2) this.nodeEff2.active = true;
            for (const p of places) if (p?.n.isValid) runAction(p.n, moveTo(T.couple, p.at.x, p.at.y));
            if (this.nodeBgShadow) runAction(this.nodeBgShadow, fadeTo(T.couple, 0));
          }),
          fadeTo(T.openFade, 0),
          callFunc(() => this._playHearts()),
          delayTime(T.buttons),
          callFunc(() => this._endShow()),
        ),
      );
    };
    if (!closed) {
      stepOpen();
      return;
    }
    closed.setPosition(T.boxFrom.x, T.boxFrom.y);
    closed.setScale(T.boxFrom.scale, T.boxFrom.scale);
    closed.opacity = 0;
    runAction(
      closed,
      sequence(spawn(moveTo(T.boxIn, 0, 0), scaleTo(T.boxIn, 1), fadeTo(T.boxIn, 255)), callFunc(stepOpen)),
    );
  }

  /** The hearts, once, above the dialog's centre, as its child. */
  private _playHearts(): void {
    if (!this.isValid) return;
    const p = this.getWorldPosition();
    const s = SHOW_HEARTS.scale;
    this._hearts = mgrTip.playAnimNodeOnce(SHOW_HEARTS.name, p.x, p.y + SHOW_HEARTS.above, s, s, this);
  }

  /** The end of the show: recording stops, the close button pops, and the share button as the channel allows. */
  private _endShow(): void {
    if (!this.isValid || this._bShown) return;
    this._bShown = true;
    offerShareAfterOpening(this.nodeBtnShare);
    popIn(this.nodeBtnClose);
  }

  /** Close: back to the entry. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.ENTRY_VIEW);
  }

  /** Shares the recording when it may, else the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) mgrChannel.doClickShare();
  }

  /** A successful share (plain or video) hides the share button for the rest of the show. */
  onMsgShareResult(data: SdkSuccessData): void {
    hideShareOnSuccess(this.nodeBtnShare, data);
  }

  /** A read-out for browser tests: whether the show is over and the buttons' world centres while shown. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    shown: boolean;
    close: { x: number; y: number } | null;
    share: { x: number; y: number } | null;
  } {
    const at = (n: Node | null | undefined) => (this._bShown && n?.activeInHierarchy ? worldCentre(n) : null);
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      shown: this._bShown,
      close: at(this.buttonClose?.node),
      share: at(this.buttonShare?.node),
    };
  }

  /** However the show goes, screen recording starts again. */
  onDestroy(): void {
    mgrChannel.tryStartRecordVideo();
    super.onDestroy();
  }
}
