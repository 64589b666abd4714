import {
  callFunc,
  delayTime,
  easing,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
} from '../../../../engine/actions/index.ts';
import { Label, ProgressBar, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { LabelCount } from '../../../../zqframework/utils/LabelCount.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { AdEventResultData, SdkSuccessData } from '../../../Messages.ts';
import { FindSameRules } from '../../../manager/findsame/FindSameRules.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { canOfferShare } from '../../shareOffer.ts';
import { showJumpOtherGame } from '../../fillHolderOnce.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { runProgressBar, showCountProgress } from '../../node/effects/CountProgress.ts';
import { popInOrder } from '../../node/effects/PopInOrder.ts';
import { flyStarTrail } from '../../node/effects/StarTrailFlight.ts';
import { FIND_SAME, FIND_SAME_VIEWS } from './FindSameConst.ts';
import { startFindSameGame } from './startFindSameGame.ts';

/** Context of the result: the target outfit and the parts the player wore. */
export interface FindSameResultContext extends ViewContext {
  targetIds?: number[];
  userIds?: number[];
}

/** Where the result is: judging (the chain runs), or at its end (the buttons are there). */
export type FindSameResultPhase = 'judging' | 'end';

/** Times of the judging chain (seconds) and its scales. */
const T = {
  panelWait: 0.5,
  panelGrow: 0.3,
  count: 0.5,
  panelStay: 0.7,
  panelShrink: 0.3,
  titlePop: 0.3,
  trail: 0.8,
  bar: 0.5,
  giftPause: 0.3,
  buttonGap: 0.2,
  buttonPop: 0.3,
};
const WIN_BURST = { name: 'result_bao2', scale: 1.2, times: 2 };
const BOX_BURST_SCALE = 0.4;
/** The gift box's wobble while the bar runs: seconds and angles. */
const WOBBLE: ReadonlyArray<readonly [number, number]> = [
  [0.1, 10],
  [0.2, -10],
  [0.1, 0],
];
/** The star trail's sideways bend: at most this many points, to either side. */
const TRAIL_BEND = 200;

/** Only whole part ids. */
function idList(v: unknown): number[] {
  return Array.isArray(v)
    ? v.filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
    : [];
}

/**
 * The result of a find-same game, over the whole screen: both outfits side by side, the match percent counted
 * up, the title of the outcome, a star trail into the counter of finished games (every third gives a random
 * part), then play-again (through a video whenever one can be shown), share, return and close; a win opens the
 * gift box at the end.
 */
export class vFindSameResultDialog extends DialogBase<FindSameResultContext> {
  spriteBg: Sprite | null = null;
  nodeRoleSimple: Node | null = null;
  nodeRoleShadow: Node | null = null;
  nodePersent: Node | null = null;
  labelPersent: Label | null = null;
  nodeEndTitleWin: Node | null = null;
  nodeEndTitleLose: Node | null = null;
  progressBar: ProgressBar | null = null;
  labelProgress: Label | null = null;
  nodeProgressCircle: Node | null = null;
  nodeProgressBox: Node | null = null;
  buttonBegin: ScleableButton | null = null;
  nodeBtnBegin: Node | null = null;
  nodeBtnAdIcon: Node | null = null;
  buttonReturn: ScleableButton | null = null;
  nodeBtnReturn: Node | null = null;
  buttonShare: ScleableButton | null = null;
  nodeBtnShare: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeJumpOtherGame: Node | null = null;

  _comboAvatarSimple: DressAvatar | null = null;
  _comboAvatarShadow: DressAvatar | null = null;
  /** The judged percent and outcome. */
  percent = 0;
  bWin = false;
  /** Where the result is. */
  phase: FindSameResultPhase = 'judging';
  /** The part the counter gave in this result, or null. */
  counterGift: number | null = null;
  _bAdAgain = false;
  private _bLeft = false;

  /** Opens at once; reads both outfits from the context. */
  constructor(context?: FindSameResultContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The result's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindSameResultDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the result. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRoleSimple: [Node],
      CC_nodeRoleShadow: [Node],
      CC_nodePersent: [Node],
      CC_labelPersent: [Label],
      CC_nodeEndTitleWin: [Node],
      CC_nodeEndTitleLose: [Node],
      CC_progressBar: [ProgressBar],
      CC_labelProgress: [Label],
      CC_nodeProgressCircle: [Node],
      CC_nodeProgressBox: [Node],
      CC_buttonBegin: [ScleableButton, 'onTouchButtonBegin'],
      CC_nodeBtnBegin: [Node],
      CC_nodeBtnAdIcon: [Node],
      CC_buttonReturn: [ScleableButton, 'onTouchButtonReturn'],
      CC_nodeBtnReturn: [Node],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_nodeBtnShare: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_LL_nodeBtnClose: [Node],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** Build, fill, judge and animate, the counter, the listeners and the cross-promotion icon. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.doResult();
    this.refreshCounter();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgShareResult(d),
    });
    showJumpOtherGame(this.nodeJumpOtherGame, FIND_SAME.JUMP_SLOT_RESULT);
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The target outfit of the game. */
  getTargetIds(): number[] {
    return idList(this.context.targetIds);
  }

  /** The parts the player wore. */
  getUserIds(): number[] {
    return idList(this.context.userIds);
  }

  /** Both avatars, and the share button when a share can be offered. */
  buildUi(): void {
    this._comboAvatarSimple = mountComboAvatar(this.nodeRoleSimple, 'vFindSameResultDialog.buildUi');
    this._comboAvatarShadow = mountComboAvatar(this.nodeRoleShadow, 'vFindSameResultDialog.buildUi');
    if (this.nodeBtnShare) this.nodeBtnShare.active = canOfferShare();
  }

  /** The player's outfit and the target, both in their colours. */
  fillData(): void {
    this._comboAvatarSimple?.fillByPartIds(this.getUserIds());
    this._comboAvatarSimple?.refresh();
    this._comboAvatarShadow?.fillByPartIds(this.getTargetIds());
    this._comboAvatarShadow?.refresh();
  }

  /** The finished games over the goal, the bar, and the ring when full. */
  refreshCounter(): void {
    showCountProgress(
      { label: this.labelProgress, bar: this.progressBar, ring: this.nodeProgressCircle },
      mgrRole.getFindSameCount(),
      mgrRole.getFindSameRewardCount(),
    );
  }

  /** The buttons at scale 0 and the titles hidden; the judgement and its point; then the percentage panel. */
  doResult(): void {
    for (const n of this._endButtons()) n?.setScale(0, 0);
    for (const n of [this.nodeEndTitleWin, this.nodeEndTitleLose]) if (n) n.active = false;
    const target = this.getTargetIds();
    this.percent = FindSameRules.matchPercent(target, this.getUserIds());
    this.bWin = FindSameRules.isWin(this.percent, target.length);
    if (this.labelPersent) this.labelPersent.string = '0%';
    mgrSdk.statisOnStageEnd(FIND_SAME.STATIS_ID, this.bWin ? 1 : 0, FIND_SAME.STATIS_END);
    const panel = this.nodePersent;
    const title = (): void => this._showTitle();
    if (!panel) {
      title();
      return;
    }
    panel.setScale(0, 0);
    const count = (): void => {
      const label = this.labelPersent;
      if (label?.isValid)
        LabelCount.countTo(label, 0, this.percent, T.count, null, (text) => (label.string = `${text}%`));
    };
    runAction(
      panel,
      sequence(
        delayTime(T.panelWait),
        easing(scaleTo(T.panelGrow, 1), 'backOut'),
        callFunc(count),
        delayTime(T.panelStay),
        easing(scaleTo(T.panelShrink, 0), 'backIn'),
        callFunc(title),
      ),
    );
  }

  /** The outcome's title pops (a win bursts twice first), then the star trail flies. */
  private _showTitle(): void {
    if (!this.isValid) return;
    const title = this.bWin ? this.nodeEndTitleWin : this.nodeEndTitleLose;
    const trail = (): void => this._flyTrail(title);
    if (!title) {
      trail();
      return;
    }
    if (this.bWin) {
      const p = Tools.getNodeWorldPosAR(title);
      for (let i = 0; i < WIN_BURST.times; i++)
        mgrTip.playParticleOnce(WIN_BURST.name, p.x, p.y, WIN_BURST.scale);
    }
    title.active = true;
    title.setScale(0, 0);
    runAction(title, sequence(easing(scaleTo(T.titlePop, 1), 'backOut'), callFunc(trail)));
  }

  /** The star trail from the title to the bar on a curve bent to a random side, then the counter advances. */
  private _flyTrail(from: Node | null): void {
    if (!this.isValid) return;
    const sign = Tools.random(100) > 50 ? 1 : -1;
    const sideways = sign * Tools.random(TRAIL_BEND);
    flyStarTrail(this.nodeResource, from, this.progressBar?.node ?? null, () => this.addProgress(), {
      kind: 'curve',
      seconds: T.trail,
      sideways,
    });
  }

  /**
   * The counter advances: the bar runs one step while the gift box wobbles; then the game is counted. At the goal
   * the part is granted and the count starts again at once, the box bursts, and 0.3 s later the display shows 0
   * and the part is presented, the end following its presentation; otherwise the end follows at once.
   */
  addProgress(): void {
    if (!this.isValid) return;
    const c = mgrRole.getFindSameCount();
    const goal = mgrRole.getFindSameRewardCount();
    runProgressBar(this.progressBar, goal > 0 ? (c + 1) / goal : 0, T.bar);
    const box = this.nodeProgressBox;
    if (box) runAction(box, sequence(...WOBBLE.map(([s, angle]) => rotateTo(s, angle))));
    Timer.callLater(T.bar, () => this._onBarArrived(), this);
  }

  private _onBarArrived(): void {
    mgrRole.addFindSameCount();
    this.refreshCounter();
    const gift = FindSameRules.takeCounterGift();
    this.counterGift = gift;
    if (gift === null) {
      this.doRealEnd();
      return;
    }
    const box = this.nodeProgressBox;
    if (box?.isValid) {
      const p = Tools.getNodeWorldPosAR(box);
      mgrTip.playParticleOnce(FIND_SAME.BOX_BURST, p.x, p.y, BOX_BURST_SCALE);
    }
    Timer.callLater(T.giftPause, () => this._presentCounterGift(gift), this);
  }

  private _presentCounterGift(partId: number): void {
    this.refreshCounter();
    if (!ItemInfo.row(partId)) {
      console.warn(
        `警告] vFindSameResultDialog no item row for the counter's part ${partId}: the end follows`,
      );
      this.doRealEnd();
      return;
    }
    mgrTip.addGotItemTip(partId, 1, null, { fOnDialogClose: () => this.doRealEnd() });
  }

  /**
   * The end, once: return in strict-ad mode, play-again pulsing with its video mark and point, the gift box on a
   * win, and the shown buttons popping 0.2 s apart.
   */
  doRealEnd(): void {
    if (this.phase === 'end' || !this.isValid) return;
    this.phase = 'end';
    if (this.nodeBtnReturn) this.nodeBtnReturn.active = mgrAd.isHeadlineStrictAd();
    if (this.nodeBtnBegin) this.nodeBtnBegin.active = true;
    if (this.buttonBegin) CustomTween.scaleForever(this.buttonBegin.node);
    this._bAdAgain = mgrAd.preCheckAdNoCd(FIND_SAME.BEGIN_AD_EVENT);
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = this._bAdAgain;
    if (this._bAdAgain) mgrSdk.statisVideoPointEvent(FIND_SAME.BEGIN_AD_EVENT, 1);
    if (this.bWin && this.isDialogOpen()) mgrDirector.openDialog(FIND_SAME_VIEWS.GIFT);
    popInOrder(this._endButtons(), T.buttonGap, T.buttonPop);
  }

  /** The buttons of the end in the order they pop. */
  private _endButtons(): Array<Node | null> {
    return [this.nodeBtnReturn, this.nodeBtnBegin, this.nodeBtnShare, this.nodeBtnClose];
  }

  /** Play-again: through the video when its mark shows, else a new game at once. */
  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick() || this.phase !== 'end' || this._bLeft) return;
    if (this._bAdAgain) mgrAd.triggerAdEvent(FIND_SAME.BEGIN_AD_EVENT, null, true);
    else this.playAgain();
  }

  /** Opens a new game, closing this result behind the transition; once. */
  playAgain(): void {
    if (this._bLeft || !this.isDialogOpen()) return;
    this._bLeft = true;
    startFindSameGame(() => this.closeDialog(true));
  }

  /** Return: back to the hub, which is told. */
  onTouchButtonReturn(e: EventTouchEx): void {
    if (e.isClick()) this.leave();
  }

  /** Close: back to the hub, which is told. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.leave();
  }

  /** Closes the result and tells the hub. */
  leave(): void {
    if (this._bLeft || !this.isDialogOpen()) return;
    this._bLeft = true;
    this.closeDialog(true);
    this.sendMsg('MSG_HUB_SHOW_DIALOG');
  }

  /** Share: the channel's share. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (!e.isClick() || this._bLeft) return;
    mgrChannel.doClickShare();
  }

  /** A successful share hides the share button. */
  onMsgShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.nodeBtnShare) this.nodeBtnShare.active = false;
  }

  /** The play-again video succeeded: a new game. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== FIND_SAME.BEGIN_AD_EVENT || this.phase !== 'end') return;
    this.playAgain();
  }

  /** A read-out for browser tests: the judgement, the phase, the counter and which buttons show. */
  describeForTest(): {
    percent: number;
    bWin: boolean;
    phase: FindSameResultPhase;
    label: string;
    counter: string;
    buttons: { begin: boolean; ad: boolean; share: boolean; return: boolean };
    rootRect: { x: number; y: number; width: number; height: number } | null;
  } {
    const shown = (n: Node | null): boolean => n?.activeInHierarchy === true && n.scaleX > 0.99;
    return {
      percent: this.percent,
      bWin: this.bWin,
      phase: this.phase,
      label: this.labelPersent?.string ?? '',
      counter: this.labelProgress?.string ?? '',
      buttons: {
        begin: shown(this.nodeBtnBegin),
        ad: this.nodeBtnAdIcon?.activeInHierarchy === true,
        share: shown(this.nodeBtnShare),
        return: shown(this.nodeBtnReturn),
      },
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
    };
  }
}
