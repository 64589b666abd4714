import {
  callFunc,
  delayTime,
  easing,
  fadeIn,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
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
import type { AdEventResultData } from '../../../Messages.ts';
import { FindSameRules } from '../../../manager/findsame/FindSameRules.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { fillHolderOnce, showJumpOtherGame } from '../../fillHolderOnce.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { showCountProgress } from '../../node/effects/CountProgress.ts';
import { FIND_SAME, FIND_SAME_VIEWS } from './FindSameConst.ts';
import { startFindSameGame } from './startFindSameGame.ts';

/** Places and times of the explanation (points and seconds). */
const EXPLAIN = {
  shadowFromX: -120,
  slideIn: 0.3,
  questionGrow: 0.3,
  wobble: [
    [0.1, 10],
    [0.2, -10],
    [0.2, 10],
    [0.2, -10],
    [0.1, 0],
  ] as ReadonlyArray<readonly [number, number]>,
  questionShrink: 0.3,
  shadowBack: 0.2,
  simpleBack: 0.3,
  afterSimple: 0.2,
  panelDrop: 50,
  arrowFrom: 50,
  fadeIn: 0.3,
  partEvery: 0.5,
  tintAfter: 0.1,
  countSeconds: 0.3,
  burstScale: 0.5,
};
/** The arrow's endless nudge: seconds, sideways points, whether it eases back out. */
const NUDGE: ReadonlyArray<readonly [number, number, boolean]> = [
  [0.2, -10, true],
  [0.2, 10, false],
  [0.1, -5, true],
  [0.1, 5, false],
];
const NUDGE_PAUSE = 0.5;
const BURST = 'bao_2';

/**
 * The entry of the find-same memory game, over the whole screen: a short explanation (a plain avatar puts on a
 * sample outfit while its silhouette is coloured in), the counter of finished games toward the next free part,
 * and the start: free once when the remote switch offers it, otherwise through a rewarded video whenever one can
 * be shown and directly when none can. Nothing is spent or counted at the start.
 */
export class vFindSameBeginDialog extends DialogBase {
  spriteBg: Sprite | null = null;
  nodeRoleShadow: Node | null = null;
  nodeRoleSimple: Node | null = null;
  nodeQuestion: Node | null = null;
  nodeArrow: Node | null = null;
  nodePersent: Node | null = null;
  labelPersent: Label | null = null;
  progressBar: ProgressBar | null = null;
  labelProgress: Label | null = null;
  nodeProgressCircle: Node | null = null;
  nodeProgressBox: Node | null = null;
  buttonBegin: ScleableButton | null = null;
  nodeBtnBegin: Node | null = null;
  nodeBtnAdIcon: Node | null = null;
  buttonBeginFree: ScleableButton | null = null;
  nodeBtnBeginFree: Node | null = null;
  buttonReturn: ScleableButton | null = null;
  nodeBtnReturn: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeJumpBannerVertical: Node | null = null;

  _comboAvatarShadow: DressAvatar | null = null;
  _comboAvatarSimple: DressAvatar | null = null;
  /** Whether the start goes through the video (its mark shows). */
  _bAdBegin = false;
  /** A game was started from this entry (a second start does nothing). */
  private _bStarted = false;

  /** Opens at once. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The entry's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindSameBeginDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the entry. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRoleShadow: [Node],
      CC_nodeRoleSimple: [Node],
      CC_nodeQuestion: [Node],
      CC_nodeArrow: [Node],
      CC_nodePersent: [Node],
      CC_labelPersent: [Label],
      CC_progressBar: [ProgressBar],
      CC_labelProgress: [Label],
      CC_nodeProgressCircle: [Node],
      CC_nodeProgressBox: [Node],
      CC_buttonBegin: [ScleableButton, 'onTouchButtonBegin'],
      CC_nodeBtnBegin: [Node],
      CC_nodeBtnAdIcon: [Node],
      CC_buttonBeginFree: [ScleableButton, 'onTouchButtonBeginFree'],
      CC_nodeBtnBeginFree: [Node],
      CC_buttonReturn: [ScleableButton, 'onTouchButtonReturn'],
      CC_nodeBtnReturn: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_LL_nodeBtnClose: [Node],
      CC_nodeJumpOtherGame: [Node],
      CC_nodeJumpBannerVertical: [Node],
    };
  }

  /**
   * The enter sound, the vertical strip, both avatars, the pulses and the return button, the video mark, the
   * counter, the video listener, the cross-promotion icon, the start buttons, then the explanation.
   */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    mgrRole.playEnterSound(FIND_SAME.SOUND_ENTRY);
    if (this.nodeJumpBannerVertical) fillHolderOnce(this.nodeJumpBannerVertical, 'vGuessYouLikeVertical');
    this.buildUi();
    this.fillData();
    this.refreshAd();
    this.refreshCounter();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
    showJumpOtherGame(this.nodeJumpOtherGame, FIND_SAME.JUMP_SLOT_ENTRY);
    this.refreshStartButtons();
    this.playExplain();
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The plain avatar and the silhouette avatar. */
  buildUi(): void {
    this._comboAvatarSimple = mountComboAvatar(this.nodeRoleSimple, 'vFindSameBeginDialog.buildUi');
    this._comboAvatarShadow = mountComboAvatar(this.nodeRoleShadow, 'vFindSameBeginDialog.buildUi');
  }

  /** The silhouette wears the sample outfit, tinted whole; the start buttons pulse; return only in strict-ad mode. */
  fillData(): void {
    this._comboAvatarSimple?.refresh();
    const shadow = this._comboAvatarShadow;
    if (shadow) {
      shadow.fillByPartIds(this.getInitIds());
      shadow.refresh();
      shadow.toBeShadowAll();
    }
    for (const b of [this.buttonBegin?.node, this.buttonBeginFree?.node]) if (b) CustomTween.scaleForever(b);
    if (this.nodeBtnReturn) this.nodeBtnReturn.active = mgrAd.isHeadlineStrictAd();
  }

  /** The sample outfit of the explanation. */
  getInitIds(): number[] {
    return [...(FindSameRules.getRow()?.initIds ?? [])];
  }

  /** The video mark when a video can be shown now, with its point. */
  refreshAd(): void {
    this._bAdBegin = mgrAd.preCheckAdNoCd(FIND_SAME.BEGIN_AD_EVENT);
    if (this.nodeBtnAdIcon) this.nodeBtnAdIcon.active = this._bAdBegin;
    if (this._bAdBegin) mgrSdk.statisVideoPointEvent(FIND_SAME.BEGIN_AD_EVENT, 1);
  }

  /** The finished games over the goal, the bar, and the ring when full. */
  refreshCounter(): void {
    showCountProgress(
      { label: this.labelProgress, bar: this.progressBar, ring: this.nodeProgressCircle },
      mgrRole.getFindSameCount(),
      mgrRole.getFindSameRewardCount(),
    );
  }

  /** Whether the free first start is on offer now. */
  isFreeStartOffered(): boolean {
    return !mgrRole.getFirstFreeStartState(this.name, FIND_SAME.FREE_START_KEY);
  }

  /** The free button alone while the free start is on offer (no start, no return); else the start button. */
  refreshStartButtons(): void {
    const free = this.isFreeStartOffered();
    if (this.nodeBtnBeginFree) this.nodeBtnBeginFree.active = free;
    if (this.nodeBtnBegin) this.nodeBtnBegin.active = !free;
    if (free && this.nodeBtnReturn) this.nodeBtnReturn.active = false;
  }

  /**
   * The explanation: the silhouette slides in, the question mark pops and wobbles; then both avatars stand in
   * their places, the percentage panel and the arrow come in (the arrow nudging for ever), and the sample outfit
   * goes on part by part while the silhouette is coloured in and the percentage counts to 100.
   */
  playExplain(): void {
    const shadow = this.nodeRoleShadow;
    const simple = this.nodeRoleSimple;
    const home = {
      shadow: shadow ? { x: shadow.x, y: shadow.y } : null,
      simple: simple ? { x: simple.x, y: simple.y } : null,
    };
    if (simple) simple.x = mgrDirector.width;
    this.nodeQuestion?.setScale(0, 0);
    for (const n of [this.nodeArrow, this.nodePersent]) if (n) n.opacity = 0;
    if (this.labelPersent) this.labelPersent.string = '0%';
    const afterQuestion = (): void => this._explainStep3(home);
    const question = (): void => this._popQuestion(afterQuestion);
    if (!shadow) {
      question();
      return;
    }
    shadow.x = EXPLAIN.shadowFromX;
    shadow.opacity = 0;
    runAction(
      shadow,
      sequence(spawn(moveTo(EXPLAIN.slideIn, 0, shadow.y), fadeIn(EXPLAIN.slideIn)), callFunc(question)),
    );
  }

  private _popQuestion(then: () => void): void {
    const q = this.nodeQuestion;
    if (!q || !this.isValid) {
      then();
      return;
    }
    runAction(
      q,
      sequence(
        easing(scaleTo(EXPLAIN.questionGrow, 1), 'backOut'),
        ...EXPLAIN.wobble.map(([s, angle]) => rotateTo(s, angle)),
        easing(scaleTo(EXPLAIN.questionShrink, 0), 'backIn'),
        callFunc(then),
      ),
    );
  }

  private _explainStep3(home: {
    shadow: { x: number; y: number } | null;
    simple: { x: number; y: number } | null;
  }): void {
    if (!this.isValid) return;
    const shadow = this.nodeRoleShadow;
    if (shadow && home.shadow) runAction(shadow, moveTo(EXPLAIN.shadowBack, home.shadow.x, home.shadow.y));
    const simple = this.nodeRoleSimple;
    const dress = (): void => this._dressSample();
    if (simple && home.simple)
      runAction(
        simple,
        sequence(
          moveTo(EXPLAIN.simpleBack, home.simple.x, home.simple.y),
          delayTime(EXPLAIN.afterSimple),
          callFunc(dress),
        ),
      );
    else dress();
    const panel = this.nodePersent;
    if (panel) {
      const y = panel.y;
      panel.y = y + EXPLAIN.panelDrop;
      runAction(panel, spawn(moveTo(EXPLAIN.fadeIn, panel.x, y), fadeIn(EXPLAIN.fadeIn)));
    }
    const arrow = this.nodeArrow;
    if (arrow) {
      const x = arrow.x;
      arrow.x = x - EXPLAIN.arrowFrom;
      const nudge = repeatForever(
        sequence(
          ...NUDGE.map(([s, dx, bOut]) => (bOut ? easing(moveBy(s, dx, 0), 'backOut') : moveBy(s, dx, 0))),
          delayTime(NUDGE_PAUSE),
        ),
      );
      runAction(
        arrow,
        sequence(
          spawn(moveTo(EXPLAIN.fadeIn, x, arrow.y), fadeIn(EXPLAIN.fadeIn)),
          callFunc(() => runAction(arrow, nudge)),
        ),
      );
    }
  }

  /** One part of the sample outfit every 0.5 s; its type coloured 0.1 s later; all and a burst after the last. */
  private _dressSample(): void {
    if (!this.isValid) return;
    const ids = this.getInitIds();
    const n = ids.length;
    ids.forEach((id, i) => {
      Timer.callLater(EXPLAIN.partEvery * i, () => this._putOnSample(id, i, n), this);
    });
  }

  private _putOnSample(id: number, i: number, n: number): void {
    const simple = this._comboAvatarSimple;
    simple?.partReplace(id);
    simple?.refresh();
    const label = this.labelPersent;
    if (label)
      LabelCount.countTo(
        label,
        (100 * i) / n,
        (100 * (i + 1)) / n,
        EXPLAIN.countSeconds,
        null,
        (text) => (label.string = `${text}%`),
      );
    const bLast = i === n - 1;
    Timer.callLater(
      EXPLAIN.tintAfter,
      () => {
        const shadow = this._comboAvatarShadow;
        const type = mgrCfg.quietGet('part_db', id)?.type;
        if (typeof type === 'number') shadow?.toBeSimpleByType(type);
        if (!bLast) return;
        shadow?.toBeSimpleAll();
        const panel = this.nodePersent;
        if (panel?.isValid) {
          const p = Tools.getNodeWorldPosAR(panel);
          mgrTip.playParticleOnce(BURST, p.x, p.y, EXPLAIN.burstScale);
        }
      },
      this,
    );
  }

  /** Start: through the video when its mark shows, else at once and free. */
  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick() || this._bStarted) return;
    if (this._bAdBegin) mgrAd.triggerAdEvent(FIND_SAME.BEGIN_AD_EVENT, null, true);
    else this.startGame();
  }

  /** The free first start: its use is stored under this dialog's name, then the game starts. */
  onTouchButtonBeginFree(e: EventTouchEx): void {
    if (!e.isClick() || this._bStarted || !this.isFreeStartOffered()) return;
    mgrRole.setFirstFreeStartState(this.name, true, FIND_SAME.FREE_START_KEY);
    this.startGame();
  }

  /** Return: the entry closes, and nothing is told. */
  onTouchButtonReturn(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
  }

  /** Close: the entry closes, and the hub is told. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog(true);
    this.sendMsg('MSG_HUB_SHOW_DIALOG');
  }

  /** The start video succeeded: the game starts. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== FIND_SAME.BEGIN_AD_EVENT) return;
    this.startGame();
  }

  /** Opens the memorise screen with the transition, closing this entry behind it; once per entry. */
  startGame(): void {
    if (this._bStarted || !this.isDialogOpen()) return;
    this._bStarted = true;
    startFindSameGame(() => this.closeDialog(true));
  }

  /** A read-out for browser tests: which start buttons and marks show, the percentage, the counter. */
  describeForTest(): {
    free: boolean;
    begin: boolean;
    ad: boolean;
    percent: string;
    counter: string;
    view: string;
  } {
    return {
      free: this.nodeBtnBeginFree?.activeInHierarchy === true,
      begin: this.nodeBtnBegin?.activeInHierarchy === true,
      ad: this.nodeBtnAdIcon?.activeInHierarchy === true,
      percent: this.labelPersent?.string ?? '',
      counter: this.labelProgress?.string ?? '',
      view: FIND_SAME_VIEWS.ENTRY,
    };
  }
}
