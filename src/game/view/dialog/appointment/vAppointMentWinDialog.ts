import { moveBy, place, repeatForever, runAction, sequence } from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { AnimationEvent } from '../../../../engine/media/animation/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { AnimNode } from '../../../../zqframework/view/AnimNode.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData, SdkSuccessData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrCop } from '../../../manager/mgrCop.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { worldCentre } from '../../worldCentre.ts';
import { APPOINTMENT } from './AppointmentConst.ts';
import { askForMarry, onAppointMentVideo } from './AppointMentVideos.ts';
import { hideShareOnSuccess, offerShareAfterOpening } from './AppointMentShare.ts';
import {
  readResultContext,
  type AppointMentResultContext,
  type AppointMentResultFields,
} from './AppointMentResultContext.ts';

/** The reason of the try a continue spends. */
export const CONTINUE_REASON = '继续约会';
/** The opening animation of the win screen. */
export const WIN_OPEN_ANIM = 'appointment_win_open';
/** The decorations' drift: its start, its distance and its time. */
const DRIFT = { start: 8 / 30, dx: 36, seconds: 0.5 };

/**
 * The win of an appointment stage, over the whole screen: the date's picture with his new level and the stage's two
 * closing lines, with drifting decorations. Below the top level "继续联系" spends a try (or plays the tries video
 * when none is left) and opens the next stage at once; at the top "婚礼" holds the wedding (after its video when the
 * switch asks one), for one role only; "回家休息" leads back to the entry; the share button comes when the opening
 * is over, as the channel allows.
 */
export class vAppointMentWinDialog extends DialogBase<AppointMentResultContext> {
  nodeAni: Node | null = null;
  spriteBg: Sprite | null = null;
  spriteNpc: Sprite | null = null;
  spriteLevel: Sprite | null = null;
  labelDesc1: Label | null = null;
  labelDesc2: Label | null = null;
  nodeLyaout1: Node | null = null;
  nodeLyaout11: Node | null = null;
  nodeLyaout2: Node | null = null;
  nodeLyaout21: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnReStart: Node | null = null;
  buttonReStart: ScleableButton | null = null;
  labelBtnStart: Label | null = null;
  nodeBtnStartAdIcon: Node | null = null;
  nodeBtnMarry: Node | null = null;
  buttonMarry: ScleableButton | null = null;
  nodeBtnMarryAdIcon: Node | null = null;
  nodeBtnShare: Node | null = null;
  buttonShare: ScleableButton | null = null;

  /** The opening animation, once made. */
  _openAni: AnimNode | null = null;
  /** Whether the opening is over (the share button had its chance). */
  _bOpened = false;
  private readonly _fields: AppointMentResultFields;

  /** Opens at once, over the whole screen. */
  constructor(context?: AppointMentResultContext) {
    super({ ...(context ?? {}), bImmediately: true });
    this._fields = readResultContext(this.context, 'vAppointMentWinDialog.constructor');
  }

  /** The win screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vAppointMentWinDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the win screen. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeAni: [Node],
      CC_spriteBg: [Sprite],
      CC_spriteNpc: [Sprite],
      CC_spriteLevel: [Sprite],
      CC_labelDesc1: [Label],
      CC_labelDesc2: [Label],
      CC_nodeLyaout1: [Node],
      CC_nodeLyaout11: [Node],
      CC_nodeLyaout2: [Node],
      CC_nodeLyaout21: [Node],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnReStart: [Node],
      CC_buttonReStart: [ScleableButton, 'onTouchButtonReStart'],
      CC_labelBtnStart: [Label],
      CC_nodeBtnStartAdIcon: [Node],
      CC_nodeBtnMarry: [Node],
      CC_buttonMarry: [ScleableButton, 'onTouchButtonMarry'],
      CC_nodeBtnMarryAdIcon: [Node],
      CC_nodeBtnShare: [Node],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
    };
  }

  /** The pictures and lines, the opening, then the videos' and the shares' results. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.uiFadeIn();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgSdkShareVideoResult(d),
    });
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** Nothing to build: the prefab holds it all. */
  buildUi(): void {}

  /** The stage's last step gives the background and the two closing lines; his picture and his raised level. */
  fillData(): void {
    const { roleId, stageId } = this._fields;
    const role = mgrAppointment.getRoleRow(roleId);
    if (!role) console.warn(`警告] vAppointMentWinDialog.fillData no role! roleId: ${roleId}`);
    if (role?.sprRole2) this.spriteNpc?.loadSpriteFrame(role.sprRole2);
    const badge = mgrAppointment.getLevelRow(mgrAppointment.getRoleLevel(roleId))?.icon;
    if (badge) this.spriteLevel?.loadSpriteFrame(badge);
    const steps = mgrAppointment.getStageRows(stageId);
    const last = steps[steps.length - 1];
    if (!last) console.warn(`警告] vAppointMentWinDialog.fillData no stage! stageId: ${stageId}`);
    const bg = last ? mgrPart.getFirstResourcePath(mgrCfg.quietGet('part_db', last.bgPartId)) : '';
    if (bg) this.spriteBg?.loadSpriteFrame(bg);
    else if (last)
      console.warn(`警告] vAppointMentWinDialog.fillData no background! bgPartId: ${last.bgPartId}`);
    if (this.labelDesc1) this.labelDesc1.string = Tools.formatStrHToV(last?.resultRight1 ?? '');
    if (this.labelDesc2) this.labelDesc2.string = Tools.formatStrHToV(last?.resultRight2 ?? '');
  }

  /** Whether the date is at the top level. */
  private _isTop(): boolean {
    return mgrAppointment.getRoleLevel(this._fields.roleId) === mgrAppointment.getMaxLevel();
  }

  /**
   * The opening: continue below the top, the wedding at the top for no target or this role; the videos; the
   * decorations drifting; the share button waiting for the end of the opening animation.
   */
  uiFadeIn(): void {
    const top = this._isTop();
    const target = mgrAppointment.getMarryTarget();
    if (this.nodeBtnReStart) this.nodeBtnReStart.active = !top;
    if (this.nodeBtnMarry) this.nodeBtnMarry.active = top && (target === 0 || target === this._fields.roleId);
    this.fillAd();
    Timer.callLater(DRIFT.start, () => this._drift(), this);
    this.nodeBtnShare?.setScale(0, 0);
    const host = this.nodeAni;
    const ani = host ? mgrPool.get(mgrPool.KIND_ANIM_NODE, WIN_OPEN_ANIM) : null;
    if (!(ani instanceof AnimNode) || !host) {
      if (ani) mgrPool.put(ani);
      console.warn('警告] vAppointMentWinDialog.uiFadeIn no opening animation: the share comes at once');
      this._endOpening();
      return;
    }
    this._openAni = ani;
    host.addChild(ani);
    ani.registerEventCallback((kind) => {
      if (kind === AnimationEvent.FINISHED) this._endOpening();
    });
    ani.play();
  }

  private _endOpening(): void {
    if (!this.isValid || this._bOpened) return;
    this._bOpened = true;
    offerShareAfterOpening(this.nodeBtnShare);
  }

  /** Both decorations drift sideways and jump back, one each way, for as long as the screen is open. */
  private _drift(): void {
    const pairs: Array<[Node | null, number]> = [
      [this.nodeLyaout11, -DRIFT.dx],
      [this.nodeLyaout21, DRIFT.dx],
    ];
    for (const [n, dx] of pairs)
      if (n?.isValid) runAction(n, repeatForever(sequence(moveBy(DRIFT.seconds, dx, 0), place(0, n.y))));
  }

  /** The tries over the daily maximum; the video marks as they are now, each sending its point when it shows. */
  fillAd(): void {
    const id = Const.ITEM_ID_APPOINTMENT_COUNT;
    const n = mgrPlayer.getItemAmount(id);
    const max = mgrPlayer.getRecoverMaxAmount(id);
    if (this.labelBtnStart) this.labelBtnStart.string = `继续联系(${n}/${max})`;
    const startMark = mgrAd.preCheckAdNoCd(APPOINTMENT.COUNT_AD_EVENT) && n <= 0;
    if (this.nodeBtnStartAdIcon) this.nodeBtnStartAdIcon.active = startMark;
    if (startMark) mgrSdk.statisVideoPointEvent(APPOINTMENT.COUNT_AD_EVENT, 1);
    const marryMark =
      !mgrAppointment.isMarryAdUnlocked() &&
      mgrAd.preCheckAdNoCd(APPOINTMENT.MARRY_AD_EVENT) &&
      mgrCop.getNumberValue(APPOINTMENT.MARRY_AD_LOCK_KEY) === 1;
    if (this.nodeBtnMarryAdIcon) this.nodeBtnMarryAdIcon.active = marryMark;
    if (marryMark) mgrSdk.statisVideoPointEvent(APPOINTMENT.MARRY_AD_EVENT, 1);
  }

  /**
   * Continue: no try, the tip; no stage for the new level (a gap in the tables), the entry's error and the screen
   * stays, no try spent; else one try and the next stage at once.
   */
  doStart(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const id = Const.ITEM_ID_APPOINTMENT_COUNT;
    if (mgrPlayer.getItemAmount(id) <= 0) {
      mgrTip.showMsgTip(APPOINTMENT.TIP_NO_TRY);
      return;
    }
    const roleId = this._fields.roleId;
    const stageId = mgrAppointment.getRoleStageId(roleId);
    if (stageId === 0) {
      console.error('onTouchButtonStart stageId is null, roleId', roleId);
      return;
    }
    mgrPlayer.addItemAmount(id, -1, CONTINUE_REASON);
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.STORY_VIEW, { roleId, stageId });
  }

  /** The wedding: he becomes the one, and the wedding show takes this screen's place. */
  doEnterMarry(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const roleId = this._fields.roleId;
    mgrAppointment.setMarryTarget(roleId);
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.SHOW_VIEW, { roleId });
  }

  /** Continue: the tries video first when its mark shows, else at once. */
  onTouchButtonReStart(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    if (this.nodeBtnStartAdIcon?.active) {
      mgrAd.triggerAdEvent(APPOINTMENT.COUNT_AD_EVENT, null, true);
      return;
    }
    this.doStart();
  }

  /** Wedding: refused for a second role; else the wedding video when its mark shows, or the wedding at once. */
  onTouchButtonMarry(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    askForMarry(this._fields.roleId, this.nodeBtnMarryAdIcon?.active === true, this);
  }

  /** Home: back to the entry. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.ENTRY_VIEW);
  }

  /** Shares the recording when it may, else the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) mgrChannel.doClickShare();
  }

  /** The tries video adds three tries and continues; the wedding video unlocks the wedding and holds it. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (this.isDialogOpen()) onAppointMentVideo(data, this);
  }

  /** A successful share hides the share button for the rest of the screen. */
  onMsgShareResult(data: SdkSuccessData): void {
    hideShareOnSuccess(this.nodeBtnShare, data);
  }

  /** A successful video share hides it too. */
  onMsgSdkShareVideoResult(data: SdkSuccessData): void {
    hideShareOnSuccess(this.nodeBtnShare, data);
  }

  /** A read-out for browser tests: the buttons' world centres while shown. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    restart: { x: number; y: number } | null;
    marry: { x: number; y: number } | null;
    close: { x: number; y: number } | null;
    share: { x: number; y: number } | null;
  } {
    const at = (n: Node | null | undefined) => (n?.activeInHierarchy ? worldCentre(n) : null);
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      restart: at(this.buttonReStart?.node),
      marry: at(this.buttonMarry?.node),
      close: at(this.buttonClose?.node),
      share: this._bOpened ? at(this.buttonShare?.node) : null,
    };
  }

  /** However the screen goes, screen recording starts again. */
  onDestroy(): void {
    mgrChannel.tryStartRecordVideo();
    super.onDestroy();
  }
}
