import {
  callFunc,
  delayTime,
  easing,
  moveTo,
  runAction,
  scaleTo,
  sequence,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { worldCentre } from '../../worldCentre.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { APPOINTMENT } from './AppointmentConst.ts';
import { popIn, POP_SECONDS } from './AppointMentShare.ts';
import {
  readResultContext,
  type AppointMentResultContext,
  type AppointMentResultFields,
} from './AppointMentResultContext.ts';

/** The retry video. */
export const RESTART_AD_EVENT = 'video_vAppointMentLoseDialog_restart';
/** The heroine's line of regret. */
export const LOSE_LINE = '如果上天再给我一次机会的话，我一定会好好珍惜！';
/** Times of the opening: the slides, his bubble's growth, stay and shrink, her bubble's growth. */
const T = { slide: 0.3, bubble: 0.3, bubbleStay: 0.3 };

/**
 * The loss of an appointment stage, over the whole screen: he says his reproach for the failed step and walks off,
 * then the heroine, in what she wore at that moment, answers with her line of regret. "退出" leads back to the
 * entry; "重新选择" (offered only when the retry video is available) takes the stage up again at the failed step
 * after the video, spending no try.
 */
export class vAppointMentLoseDialog extends DialogBase<AppointMentResultContext> {
  spriteBg: Sprite | null = null;
  nodeFrame: Node | null = null;
  nodeTitle: Node | null = null;
  nodeNpc: Node | null = null;
  spriteNpc: Sprite | null = null;
  nodeNpcBubble: Node | null = null;
  labelNpcBubble: Label | null = null;
  nodeRoleParent: Node | null = null;
  nodeRole: Node | null = null;
  nodeHeart: Node | null = null;
  spriteFace: Sprite | null = null;
  nodeBubble: Node | null = null;
  labelDesc: Label | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnReStart: Node | null = null;
  buttonReStart: ScleableButton | null = null;
  nodeBtnStartAdIcon: Node | null = null;

  _comboAvatar: DressAvatar | null = null;
  /** Whether the retry is offered (set by `fillAd`). */
  _bRetry = false;
  private readonly _fields: AppointMentResultFields;

  /** Opens at once, over the whole screen. */
  constructor(context?: AppointMentResultContext) {
    super({ ...(context ?? {}), bImmediately: true });
    this._fields = readResultContext(this.context, 'vAppointMentLoseDialog.constructor');
  }

  /** The loss screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vAppointMentLoseDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the loss screen. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeFrame: [Node],
      CC_LT_nodeTitle: [Node],
      CC_nodeNpc: [Node],
      CC_spriteNpc: [Sprite],
      CC_nodeNpcBubble: [Node],
      CC_labelNpcBubble: [Label],
      CC_nodeRoleParent: [Node],
      CC_nodeRole: [Node],
      CC_nodeHeart: [Node],
      CC_spriteFace: [Sprite],
      CC_nodeBubble: [Node],
      CC_labelDesc: [Label],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnReStart: [Node],
      CC_buttonReStart: [ScleableButton, 'onTouchButtonReStart'],
      CC_nodeBtnStartAdIcon: [Node],
    };
  }

  /** The heroine, the pictures and lines, the opening, then the retry video's result. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.uiFadeIn();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  /** The backdrop covers the screen and the frame runs along its edges. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    const full = mgrDirector.fullSize;
    this.nodeFrame?.setContentSize(full.width, full.height);
  }

  /** The heroine's avatar on her mount. */
  buildUi(): void {
    this._comboAvatar = mountComboAvatar(this.nodeRole, 'vAppointMentLoseDialog.buildUi');
  }

  /** She wears what she wore; his figure, his reproach of the failed step and its background; her line. */
  fillData(): void {
    const { roleId, stageId, stageIdx, partIds } = this._fields;
    const avatar = this._comboAvatar;
    if (avatar) {
      avatar.fillByPartIds(partIds);
      avatar.refresh();
    }
    const role = mgrAppointment.getRoleRow(roleId);
    if (!role) console.warn(`警告] vAppointMentLoseDialog.fillData no role! roleId: ${roleId}`);
    const figure = role ? NpcInfo.figure(role.npcId) : '';
    if (figure) this.spriteNpc?.loadSpriteFrame(figure);
    const step = mgrAppointment.getStageRow(stageId, stageIdx);
    if (!step)
      console.warn(
        `警告] vAppointMentLoseDialog.fillData no step! stageId: ${stageId}, stageIdx: ${stageIdx}`,
      );
    if (this.labelNpcBubble) this.labelNpcBubble.string = step?.resultWrong ?? '';
    const bg = step ? mgrPart.getFirstResourcePath(mgrCfg.quietGet('part_db', step.bgPartId)) : '';
    if (bg) this.spriteBg?.loadSpriteFrame(bg);
    else if (step)
      console.warn(`警告] vAppointMentLoseDialog.fillData no background! bgPartId: ${step.bgPartId}`);
    if (this.labelDesc) this.labelDesc.string = LOSE_LINE;
  }

  /** The opening: he slides in, says his line for a moment and walks off; then `uiFadeIn1`. */
  uiFadeIn(): void {
    for (const n of [this.nodeBtnClose, this.nodeBtnReStart, this.nodeRoleParent]) if (n) n.active = false;
    this.nodeBubble?.setScale(0, 0);
    this.nodeNpcBubble?.setScale(0, 0);
    const npc = this.nodeNpc;
    const bubble = this.nodeNpcBubble;
    const w = mgrDirector.width;
    if (!npc) {
      this.uiFadeIn1();
      return;
    }
    const y = npc.y;
    npc.x = w;
    runAction(
      npc,
      sequence(
        moveTo(T.slide, 0, y),
        callFunc(() => {
          if (bubble?.isValid)
            runAction(
              bubble,
              sequence(
                easing(scaleTo(T.bubble, 1), 'backOut'),
                delayTime(T.bubbleStay),
                easing(scaleTo(T.bubble, 0), 'backIn'),
              ),
            );
        }),
        delayTime(2 * T.bubble + T.bubbleStay),
        moveTo(T.slide, -w, y),
        callFunc(() => this.uiFadeIn1()),
      ),
    );
  }

  /** The heroine slides in and her line grows; then the retry check and the buttons pop. */
  uiFadeIn1(): void {
    if (!this.isValid) return;
    const holder = this.nodeRoleParent;
    const bubble = this.nodeBubble;
    const afterBubble = (): void => {
      if (!this.isValid) return;
      this.fillAd();
      popIn(this.nodeBtnClose);
      if (this._bRetry) popIn(this.nodeBtnReStart);
    };
    if (!holder) {
      afterBubble();
      return;
    }
    holder.active = true;
    const y = holder.y;
    holder.x = mgrDirector.width;
    runAction(
      holder,
      sequence(
        moveTo(T.slide, 0, y),
        callFunc(() => {
          if (bubble?.isValid)
            runAction(bubble, sequence(easing(scaleTo(POP_SECONDS, 1), 'backOut'), callFunc(afterBubble)));
          else afterBubble();
        }),
      ),
    );
  }

  /** The retry is offered only when its video can play now; its point is sent when offered. */
  fillAd(): void {
    this._bRetry = mgrAd.preCheckAdNoCd(RESTART_AD_EVENT);
    if (this.nodeBtnStartAdIcon) this.nodeBtnStartAdIcon.active = this._bRetry;
    if (this._bRetry) mgrSdk.statisVideoPointEvent(RESTART_AD_EVENT, 1);
  }

  /** Leave: back to the entry. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.ENTRY_VIEW);
  }

  /** Retry: the retry video, its availability checked when the button was offered. */
  onTouchButtonReStart(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    mgrAd.triggerAdEvent(RESTART_AD_EVENT, null, true);
  }

  /** The retry video watched: the story again at the failed step, no try spent. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== RESTART_AD_EVENT || !this.isDialogOpen()) return;
    const { roleId, stageId, stageIdx } = this._fields;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.STORY_VIEW, { roleId, stageId, stageIdx });
  }

  /** A read-out for browser tests: the bubbles' scales and the buttons' world centres while shown. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    npcBubbleScale: number;
    bubbleScale: number;
    close: { x: number; y: number } | null;
    retry: { x: number; y: number } | null;
  } {
    const at = (n: Node | null) => (n?.activeInHierarchy && n.scaleX > 0.9 ? worldCentre(n) : null);
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      npcBubbleScale: this.nodeNpcBubble?.scaleX ?? 0,
      bubbleScale: this.nodeBubble?.scaleX ?? 0,
      close: at(this.buttonClose?.node ?? null),
      retry: at(this.buttonReStart?.node ?? null),
    };
  }
}
