import {
  delayTime,
  easing,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
} from '../../../../engine/actions/index.ts';
import { Label, ProgressBar, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import type { StageRow } from '../../../struct/CfgTables.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { showJumpOtherGame } from '../../fillHolderOnce.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { showTriesVideoMark } from '../../triesVideoMark.ts';
import { STAGE } from './StageConst.ts';

/** Context of the preview: the chapter shown. */
export interface StagePreviewContext extends ViewContext {
  chapterId?: number;
}

/** The entry sound of the preview. */
const ENTER_SOUND = 303;
/** The bubble's endless loop: wait, grow, hold, shrink, wait. */
const BUBBLE = { wait: 1, grow: 0.3, hold: 3, shrink: 0.3, rest: 2 };

/**
 * The preview of a chapter's current stage, over the whole screen: the rival in her outfit with her vertical
 * name, the stage number and task line, the stage's man with his name and speech bubble, the chapter's heart
 * progress, and the tries. Its start button is the only way into a duel: with tries it passes the stage prompt
 * gate; without, it offers the video that starts the duel free, or says the tries are used up. A completed
 * chapter offers its last stage again.
 */
export class vStagePreviewDialog extends DialogBase<StagePreviewContext> {
  spriteBg: Sprite | null = null;
  buttonBegin: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonGiveUp: ScleableButton | null = null;
  nodeLeft: Node | null = null;
  labelBeginCount: Label | null = null;
  labelDesc: Label | null = null;
  labelEnemy: Label | null = null;
  labelNpc: Label | null = null;
  labelNpcBubble: Label | null = null;
  labelProgress: Label | null = null;
  labelTitle: Label | null = null;
  nodeAvatar: Node | null = null;
  nodeBtnBegin: Node | null = null;
  nodeBtnBeginAdIcon: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnGiveUp: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeNpc: Node | null = null;
  nodeNpcBubble: Node | null = null;
  nodeProgress: Node | null = null;
  progressBar: ProgressBar | null = null;
  spriteNpc: Sprite | null = null;
  spriteProgress: Sprite | null = null;
  spriteProgressHead: Sprite | null = null;

  _comboAvatar: DressAvatar | null = null;
  /** The chapter and the stage shown. */
  chapterId = 0;
  stageId = 0;
  /** Set once the duel was entered: a late video success or prompt confirmation enters nothing more. */
  private _bEntered = false;

  /** Opens at once. */
  constructor(context?: StagePreviewContext) {
    super({ ...(context ?? {}), bImmediately: true });
    const id = this.context.chapterId;
    this.chapterId = typeof id === 'number' && Number.isFinite(id) ? id : 0;
  }

  /** The preview's prefab. */
  _getResourceName(): string {
    return 'dialog/vStagePreviewDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the preview. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_buttonBegin: [ScleableButton, 'onTouchButtonBegin'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonGiveUp: [ScleableButton, 'onTouchButtonGiveUp'],
      CC_LL_nodeLeft: [Node],
      CC_labelBeginCount: [Label],
      CC_labelDesc: [Label],
      CC_labelEnemy: [Label],
      CC_labelNpc: [Label],
      CC_labelNpcBubble: [Label],
      CC_labelProgress: [Label],
      CC_labelTitle: [Label],
      CC_nodeAvatar: [Node],
      CC_nodeBtnBegin: [Node],
      CC_nodeBtnBeginAdIcon: [Node],
      CC_nodeBtnClose: [Node],
      CC_nodeBtnGiveUp: [Node],
      CC_nodeJumpOtherGame: [Node],
      CC_nodeNpc: [Node],
      CC_nodeNpcBubble: [Node],
      CC_nodeProgress: [Node],
      CC_progressBar: [ProgressBar],
      CC_spriteNpc: [Sprite],
      CC_spriteProgress: [Sprite],
      CC_spriteProgressHead: [Sprite],
    };
  }

  /** The entry sound, the rival's avatar, the fill, and the videos' successes. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    mgrRole.playEnterSound(ENTER_SOUND);
    const avatar = createComboAvatar('vStagePreviewDialog.onResourceLoaded');
    if (avatar && this.nodeAvatar) {
      this.nodeAvatar.addChild(avatar);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
    this.fillData();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The stage row shown, or null (with a warning) for a chapter the table lacks. */
  getStageRow(): StageRow | null {
    const row = mgrStage.getStageRow(this.chapterId, this.stageId);
    if (!row) console.warn(`警告] vStagePreviewDialog no stage! chapterId: ${this.chapterId}`);
    return row;
  }

  /** Shows the stage at the chapter's progress, held to its last stage. */
  fillData(): void {
    this.stageId = mgrStage.getShownStageId(this.chapterId);
    const row = this.getStageRow();
    if (row) {
      this._comboAvatar?.fillByPartIds(row.girlClothes);
      this._comboAvatar?.refresh();
      this._setText(this.labelTitle, String(this.stageId + 1));
      this._setText(this.labelDesc, row.desc);
      this._setText(this.labelEnemy, Tools.formatStrHToV(row.girlName));
      this._setText(this.labelNpc, Tools.formatStrHToV(NpcInfo.name(row.boyNpcId)));
      this._setText(this.labelNpcBubble, row.bubbleStr);
      const figure = NpcInfo.figure(row.boyNpcId);
      if (figure) this.spriteNpc?.loadSpriteFrame(figure);
      const head = NpcInfo.headIcon(row.boyNpcId);
      if (head) this.spriteProgressHead?.loadSpriteFrameAndKeepSize(head);
    }
    const p = mgrStage.getStageIdByChapter(this.chapterId);
    const n = mgrStage.getChapterStageCount(this.chapterId);
    const fraction = n > 0 ? p / n : 0;
    if (this.progressBar) this.progressBar.progress = fraction;
    if (this.spriteProgress) this.spriteProgress.fillRange = fraction;
    this._setText(this.labelProgress, `${p}/${n}`);
    this.refreshTries();
    this.playBubble();
    showJumpOtherGame(this.nodeJumpOtherGame, STAGE.JUMP_SLOT_PREVIEW);
    if (this.nodeBtnGiveUp) this.nodeBtnGiveUp.active = mgrAd.isHeadlineStrictAd();
  }

  /** The tries over their maximum, and the start button's video mark while no try is left and the video may run. */
  refreshTries(): void {
    const { amount, max } = showTriesVideoMark(
      Const.ITEM_ID_STAGE_COUNT,
      STAGE.COUNT_AD_EVENT,
      this.nodeBtnBeginAdIcon,
    );
    this._setText(this.labelBeginCount, `${amount}/${max}`);
  }

  /** The man's bubble: from scale 0, forever wait 1 s, grow in 0.3 s, hold 3 s, shrink in 0.3 s, wait 2 s. */
  playBubble(): void {
    const bubble = this.nodeNpcBubble;
    if (!bubble) return;
    bubble.setScale(0, 0);
    runAction(
      bubble,
      repeatForever(
        sequence(
          delayTime(BUBBLE.wait),
          easing(scaleTo(BUBBLE.grow, 1), 'backOut'),
          delayTime(BUBBLE.hold),
          easing(scaleTo(BUBBLE.shrink, 0), 'backIn'),
          delayTime(BUBBLE.rest),
        ),
      ),
    );
  }

  /**
   * With no try left: the video (pre-check skipped) when it may be offered, else the tip that the tries are used
   * up. With tries: the stage prompt gate, then the duel.
   */
  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick() || this._bEntered) return;
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT) <= 0) {
      if (mgrAd.preCheckAdNoCd(STAGE.COUNT_AD_EVENT)) mgrAd.triggerAdEvent(STAGE.COUNT_AD_EVENT, null, true);
      else mgrTip.showMsgTip(STAGE.NO_TRIES_TIP);
      return;
    }
    mgrRole.tryShowPromptExtraDialog(STAGE.PROMPT_INDEX, () => this.enterStage(false), STAGE.PROMPT_TEXT);
  }

  /** The start video succeeded: the duel opens marked so that it spends no try, without the prompt gate. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId === STAGE.COUNT_AD_EVENT) this.enterStage(true);
  }

  /** Opens the duel of the stage shown, reports the stage's start point when it has one, and closes. */
  enterStage(bIgnoreCost: boolean): void {
    if (this._bEntered || !this.isValid || !this.isDialogOpen()) return;
    this._bEntered = true;
    const row = this.getStageRow();
    mgrDirector.openDialog('vStageClothDialog', {
      chapterId: this.chapterId,
      stageId: this.stageId,
      bIgnoreCost,
    });
    if (row && row.statisId) mgrSdk.statisOnStageStart(String(row.statisId), '关卡统计开始');
    this.closeDialog(true);
  }

  /** Back to the chapter list. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this._backToChapters();
  }

  /** Giving up (strict-ad mode only) goes back to the chapter list too. */
  onTouchButtonGiveUp(e: EventTouchEx): void {
    if (e.isClick()) this._backToChapters();
  }

  private _backToChapters(): void {
    if (!this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog('vStageChapterDialog');
  }

  private _setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
