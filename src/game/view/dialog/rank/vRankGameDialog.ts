import {
  callFunc,
  delayTime,
  easing,
  moveBy,
  moveTo,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { FSMDialogBase } from '../../../../zqframework/view/FSMDialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrOfflineArena } from '../../../manager/mgrOfflineArena.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import type { EnemyData } from '../../../struct/RecordSlices.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import {
  buildDressingLists,
  describeDressingLists,
  type DressingLists,
  type DressingListsSnapshot,
} from '../../node/cloth/DressingLists.ts';
import { playPartOnBurst } from '../../node/cloth/PartOnBurst.ts';
import { playDuelEntrance } from '../../node/duel/DuelEntrance.ts';
import { DuelScore } from '../../node/duel/DuelScore.ts';
import { DuelVerdictShow, type DuelShowLook, type DuelSideNodes } from '../../node/duel/DuelVerdictShow.ts';
import { showTriesVideoMark } from '../../triesVideoMark.ts';
import { RANK } from './RankConst.ts';
import { startRankDuel } from './startRankDuel.ts';
import { shownWorldCentre } from '../../worldCentre.ts';

/** The duel's states. */
export const RANK_GAME_STATE = { init: 1, changeCloth: 2, result: 3, reStart: 4 } as const;

/** The cheering skeleton of the win figure. */
const WIN_SPINE = 'cj_shengli';
/** The star burst of a part put on, at this scale. */
const BURST_SCALE = 0.9;
/** The rival's name shows at most this many characters. */
const NAME_CHARS = 4;
/** The spotlight step of the league's verdict. */
const LOOK: DuelShowLook = { dimOpacity: 100, winnerAvatarY: 70, winnerAvatarScale: 0.9, winnerScoreY: 435 };
/** Places and times of the duel's moves. */
const MOVE = {
  closeDressingY: -175,
  closeOtherY: -355,
  scoreCount: 0.5,
  scoreRecount: 0.3,
  panelRise: 0.3,
  buttonsPop: 0.3,
  shake: [
    [-110, 0.3],
    [110, 0.3],
    [-70, 0.2],
    [70, 0.2],
  ] as ReadonlyArray<readonly [number, number]>,
  figureFromX: -100,
  figureToX: -100,
  figureSlide: 0.3,
  rockDelay: 0.2,
  rock: [
    [-10, 0.1],
    [6, 0.16],
    [-2, 0.1],
    [0, 0.03],
  ] as ReadonlyArray<readonly [number, number]>,
  beforeCard: 1.2,
  restartScale: 0.7,
  restartAvatarY: 115,
  restartScoreY: 405,
};

/** What `describeForTest` answers: the state, the scores, the player's outfit and the dressing lists' cells. */
export interface RankDuelSnapshot extends DressingListsSnapshot {
  rootRect: { x: number; y: number; width: number; height: number } | null;
  state: number | null;
  bWin: boolean;
  myScore: number;
  enemyScore: number;
  outfit: number[];
  commit: { x: number; y: number } | null;
  restart: { x: number; y: number } | null;
  close: { x: number; y: number } | null;
}

/**
 * The league duel, over the whole screen: a new rival of the league each round; the player dresses a fresh
 * heroine with the type row and part grid while both scores (in the rival's score column) are shown; the commit
 * records the result in the league at once (a tie wins), then the verdict plays and the result card follows.
 * After the card the player plays again (one more try) or leaves for the board.
 */
export class vRankGameDialog extends FSMDialogBase {
  nodeRoleMyParent: Node | null = null;
  nodeRoleMy: Node | null = null;
  labelRoleMyScoreWin: Label | null = null;
  labelRoleMyScoreLose: Label | null = null;
  labelNpc: Label | null = null;
  nodeRoleEnemyParent: Node | null = null;
  nodeRoleEnemy: Node | null = null;
  labelRoleEnemyScoreWin: Label | null = null;
  labelRoleEnemyScoreLose: Label | null = null;
  labelEnemy: Label | null = null;
  nodeBottom: Node | null = null;
  nodeChangeCloth: Node | null = null;
  nodeListType: Node | null = null;
  nodeListCloth: Node | null = null;
  nodeBtnCommit: Node | null = null;
  buttonCommit: ScleableButton | null = null;
  nodeResultBg: Node | null = null;
  nodeResultLight: Node | null = null;
  nodeResultTitleWin: Node | null = null;
  nodeResultTitleLose: Node | null = null;
  nodeResultWinPerson: Node | null = null;
  buttonReStart: ScleableButton | null = null;
  labelBtnReStart: Label | null = null;
  nodeBtnReStartAdIcon: Node | null = null;
  buttonGiveUp: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeLeft: Node | null = null;
  nodeParticle: Node | null = null;
  spriteBg: Sprite | null = null;

  _comboAvatarMy: DressAvatar | null = null;
  _comboAvatarEnemy: DressAvatar | null = null;
  _listType: DressingLists['row'] | null = null;
  _listCloth: DressingLists['grid'] | null = null;
  _enemyData: EnemyData | null = null;
  _myScore = 0;
  _bWin = false;
  /** The holders' places and the win title's height, as laid out. */
  private _myPlace = { x: 0, y: 0 };
  private _enemyPlace = { x: 0, y: 0 };
  private _titleWinY = 0;
  /** Set once the duel is closing: a second close or give-up does nothing. */
  private _bLeaving = false;

  /** Opens at once, without context. */
  constructor() {
    super({ bImmediately: true });
  }

  /** The duel's prefab. */
  _getResourceName(): string {
    return 'dialog/vRankGameDialog';
  }

  /** The win figure's cheering skeleton loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    const path = mgrCfg.quietGet('spine_db', WIN_SPINE)?.path;
    return typeof path === 'string' && path !== '' ? [{ path, assetType: 'skeleton' }] : [];
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the duel. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeRoleMyParent: [Node],
      CC_nodeRoleMy: [Node],
      CC_labelRoleMyScoreWin: [Label],
      CC_labelRoleMyScoreLose: [Label],
      CC_labelNpc: [Label],
      CC_nodeRoleEnemyParent: [Node],
      CC_nodeRoleEnemy: [Node],
      CC_labelRoleEnemyScoreWin: [Label],
      CC_labelRoleEnemyScoreLose: [Label],
      CC_labelEnemy: [Label],
      CC_LB_nodeBottom: [Node],
      CC_nodeChangeCloth: [Node],
      CC_nodeListType: [Node],
      CC_nodeListCloth: [Node],
      CC_LR_nodeBtnCommit: [Node],
      CC_buttonCommit: [ScleableButton, 'onTouchButtonCommit'],
      CC_nodeResultBg: [Node],
      CC_nodeResultLight: [Node],
      CC_nodeResultTitleWin: [Node],
      CC_nodeResultTitleLose: [Node],
      CC_nodeResultWinPerson: [Node],
      CC_buttonReStart: [ScleableButton, 'onTouchButtonReStart'],
      CC_labelBtnReStart: [Label],
      CC_nodeBtnReStartAdIcon: [Node],
      CC_buttonGiveUp: [ScleableButton, 'onTouchButtonGiveUp'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnClose: [Node],
      CC_LL_nodeLeft: [Node],
      CC_nodeParticle: [Node],
      CC_spriteBg: [Sprite],
    };
  }

  /** The four states, the listeners, then `init`. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const S = RANK_GAME_STATE;
    this.registerState(S.init, 'onEnterInit', 'onExecuteInit', 'onLeaveInit');
    this.registerState(S.changeCloth, 'onEnterChangeCloth', 'onExecuteChangeCloth', 'onLeaveChangeCloth');
    this.registerState(S.result, 'onEnterResult', 'onExecuteResult', 'onLeaveResult');
    this.registerState(S.reStart, 'onEnterReStart', 'onExecuteReStart', 'onLeaveReStart');
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_ON_KEY_DOWN: (key) => this.onMsgOnKeyDown(key),
    });
    this.setNextState(S.init);
  }

  /** The backdrop covers the screen; the bottom panel stands on its bottom edge while dressing. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    if (this.getState() === RANK_GAME_STATE.changeCloth && this.nodeBottom)
      this.nodeBottom.y = -mgrDirector.fullHeight / 2;
  }

  // ---- init ---------------------------------------------------------------------------------------------------

  /** Lay out, build, fill, then dress. */
  onEnterInit(): void {
    this._layout();
    this._build();
    this._listType?.fillData();
    this.setNextState(RANK_GAME_STATE.changeCloth);
  }
  /** Nothing per frame. */
  onExecuteInit(): void {}
  /** Nothing on leaving. */
  onLeaveInit(): void {}

  private _layout(): void {
    this._fitToScreen();
    if (this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
    const my = this.nodeRoleMyParent;
    const enemy = this.nodeRoleEnemyParent;
    if (my) this._myPlace = { x: my.x, y: my.y };
    if (enemy) this._enemyPlace = { x: enemy.x, y: enemy.y };
    this._titleWinY = this.nodeResultTitleWin?.y ?? 0;
    this._resetResultLayer();
    for (const b of [this.buttonReStart, this.buttonGiveUp]) if (b) b.node.active = false;
  }

  private _build(): void {
    this._comboAvatarMy = this._makeAvatar(this.nodeRoleMy);
    this._comboAvatarEnemy = this._makeAvatar(this.nodeRoleEnemy);
    const { row, grid } = buildDressingLists({
      fromId: RANK.FROM_ID,
      typeHolder: this.nodeListType,
      gridHolder: this.nodeListCloth,
      avatar: this._comboAvatarMy,
      onPart: (partId, bOn) => this.onClickItemPart(partId, bOn),
      onType: (type) => this.onClickItemType(type),
    });
    this._listType = row;
    this._listCloth = grid;
  }

  private _makeAvatar(mount: Node | null): DressAvatar | null {
    const avatar = createComboAvatar('vRankGameDialog._build');
    if (!avatar || !mount) return avatar;
    mount.addChild(avatar);
    avatar.refresh();
    return avatar;
  }

  // ---- changeCloth --------------------------------------------------------------------------------------------

  /** A new rival, the player back in the default outfit, and the entrance. */
  onEnterChangeCloth(): void {
    if (this.nodeBtnClose) this.nodeBtnClose.y = MOVE.closeDressingY;
    const my = this.nodeRoleMyParent;
    const enemy = this.nodeRoleEnemyParent;
    if (my) {
      my.active = true;
      my.setPosition(this._myPlace.x, this._myPlace.y);
    }
    if (enemy) enemy.active = true;
    this._clearScores();
    if (this.nodeChangeCloth) this.nodeChangeCloth.active = true;
    const rival = mgrOfflineArena.getEnemyData();
    this._enemyData = rival;
    const name = mgrCfg.quietGet('rank_name_db', rival.nameId)?.name ?? '';
    if (this.labelEnemy)
      this.labelEnemy.string = Tools.formatStrHToV(Array.from(name).slice(0, NAME_CHARS).join(''));
    this._comboAvatarEnemy?.fillByPartIds(rival.partIds);
    this._comboAvatarEnemy?.refresh();
    this._comboAvatarMy?.setToDefault();
    this._comboAvatarMy?.refresh();
    this._listType?.refreshActiveCells();
    this._listCloth?.refreshActiveCells();
    this._playEntrance();
  }
  /** Nothing per frame. */
  onExecuteChangeCloth(): void {}
  /** The dressing area hides and the close button moves to its other height. */
  onLeaveChangeCloth(): void {
    // a commit during the entrance (the developer key) ends it: the panel in place, the buttons at full size
    const bottom = this.nodeBottom;
    if (bottom) {
      stopAllActions(bottom);
      bottom.y = -mgrDirector.fullHeight / 2;
    }
    for (const n of [this.nodeBtnCommit, this.nodeBtnClose]) {
      if (!n) continue;
      stopAllActions(n);
      n.setScale(1, 1);
    }
    if (this.nodeChangeCloth) this.nodeChangeCloth.active = false;
    if (this.nodeBtnClose) this.nodeBtnClose.y = MOVE.closeOtherY;
  }

  private _playEntrance(): void {
    const bottom = this.nodeBottom;
    if (bottom) {
      stopAllActions(bottom);
      bottom.y = -mgrDirector.height;
    }
    for (const n of [this.nodeBtnCommit, this.nodeBtnClose]) {
      if (!n) continue;
      stopAllActions(n);
      n.setScale(0, 0);
    }
    playDuelEntrance(
      {
        mySide: this.nodeRoleMyParent,
        enemySide: this.nodeRoleEnemyParent,
        myTag: this.labelNpc?.node.parent ?? null,
        enemyTag: this.labelEnemy?.node.parent ?? null,
      },
      mgrDirector.width,
      () => this._onTagsIn(),
    );
  }

  private _onTagsIn(): void {
    if (!this.isValid || this.getState() !== RANK_GAME_STATE.changeCloth) return;
    DuelScore.count(this.labelRoleMyScoreWin, 0, this.getMyScore(), MOVE.scoreCount);
    DuelScore.count(this.labelRoleEnemyScoreWin, 0, this.getEnemyScore(), MOVE.scoreCount);
    const pop = (): void => {
      for (const n of [this.nodeBtnCommit, this.nodeBtnClose])
        if (n?.isValid) runAction(n, easing(scaleTo(MOVE.buttonsPop, 1), 'backOut'));
    };
    const bottom = this.nodeBottom;
    if (bottom)
      runAction(
        bottom,
        sequence(moveTo(MOVE.panelRise, bottom.x, -mgrDirector.fullHeight / 2), callFunc(pop)),
      );
    else pop();
  }

  /** The score column of this duel: the rival's (so a season that starts meanwhile changes nothing here). */
  getScoreType(): number {
    return this._enemyData?.scoreType ?? mgrOfflineArena.getTypeCalcScore();
  }

  /** The player's score: her worn parts in the duel's column. */
  getMyScore(): number {
    return mgrPart.calcPartIdsScore(this._comboAvatarMy?.getUsedPartIds() ?? [], this.getScoreType());
  }

  /** The rival's score. */
  getEnemyScore(): number {
    return this._enemyData?.score ?? 0;
  }

  /** The type row's change: only a log line. */
  onClickItemType(type: number): void {
    console.log(`vRankGameDialog.onClickItemType ${type}`);
  }

  /** After the grid changed the player's avatar: a star burst for a part put on; her score counted from 0. */
  onClickItemPart(_partId: number, bOn: boolean): void {
    if (this.getState() !== RANK_GAME_STATE.changeCloth) return;
    if (bOn) playPartOnBurst(this.nodeParticle, BURST_SCALE);
    DuelScore.count(this.labelRoleMyScoreWin, 0, this.getMyScore(), MOVE.scoreRecount);
  }

  /** The commit button. */
  onTouchButtonCommit(e: EventTouchEx): void {
    if (e.isClick()) this.doCommit();
  }

  /** Scores, decides (a tie wins), records the duel in the league before any animation, stops recording. */
  doCommit(): void {
    if (this.getState() !== RANK_GAME_STATE.changeCloth) return;
    const ids = this._comboAvatarMy?.getUsedPartIds() ?? [];
    this._myScore = this.getMyScore();
    this._bWin = this._myScore >= this.getEnemyScore();
    mgrOfflineArena.finishMatch(this._bWin, ids);
    mgrChannel.tryStopRecordVideo();
    this.setNextState(RANK_GAME_STATE.result);
  }

  // ---- result -------------------------------------------------------------------------------------------------

  /** The end point, then the verdict: shake, counts, spotlight, titles, and the win figure or the card. */
  onEnterResult(): void {
    mgrSdk.statisOnStageEnd(RANK.STATIS_ID, this._bWin ? 1 : 0, RANK.STATIS_END);
    this._shake(this.nodeRoleMyParent, 1);
    this._shake(this.nodeRoleEnemyParent, -1, () => this._playVerdict());
  }
  /** Nothing per frame. */
  onExecuteResult(): void {}
  /** The result layer goes back to rest. */
  onLeaveResult(): void {
    this._resetResultLayer();
  }

  private _shake(side: Node | null, dir: 1 | -1, then?: () => void): void {
    if (!side) {
      then?.();
      return;
    }
    const steps = MOVE.shake.map(([dx, t]) => moveBy(t, dir * dx, 0));
    runAction(side, then ? sequence(...steps, callFunc(then)) : sequence(...steps));
  }

  private _side(who: 'my' | 'enemy'): DuelSideNodes {
    return who === 'my'
      ? {
          side: this.nodeRoleMyParent,
          avatar: this.nodeRoleMy,
          tag: this.labelNpc?.node.parent ?? null,
          scoreWin: this.labelRoleMyScoreWin,
          scoreLose: this.labelRoleMyScoreLose,
        }
      : {
          side: this.nodeRoleEnemyParent,
          avatar: this.nodeRoleEnemy,
          tag: this.labelEnemy?.node.parent ?? null,
          scoreWin: this.labelRoleEnemyScoreWin,
          scoreLose: this.labelRoleEnemyScoreLose,
        };
  }

  private _playVerdict(): void {
    if (!this.isValid || this.getState() !== RANK_GAME_STATE.result) return;
    if (this.nodeResultTitleWin) this.nodeResultTitleWin.y = this._titleWinY;
    new DuelVerdictShow(
      {
        my: this._side('my'),
        enemy: this._side('enemy'),
        backdrop: this.nodeResultBg,
        spotlight: this.nodeResultLight,
        titleWin: this.nodeResultTitleWin,
        titleLose: this.nodeResultTitleLose,
        judge: null,
      },
      { bWin: this._bWin, myScore: this._myScore, enemyScore: this.getEnemyScore() },
      LOOK,
    ).playVerdict(() => this._afterTitles());
  }

  /** A win: the rival and the titles go and the win figure slides in and rocks, then the card; a loss: the card. */
  private _afterTitles(): void {
    if (!this.isValid || this.getState() !== RANK_GAME_STATE.result) return;
    const figure = this.nodeResultWinPerson;
    if (!this._bWin || !figure) {
      this._openCard();
      return;
    }
    for (const n of [this.nodeResultTitleLose, this.nodeRoleEnemyParent, this.nodeResultTitleWin])
      if (n) n.active = false;
    figure.active = true;
    figure.angle = 0;
    figure.x = -mgrDirector.width / 2 + MOVE.figureFromX;
    runAction(figure, moveTo(MOVE.figureSlide, MOVE.figureToX, figure.y));
    const rock = MOVE.rock.map(([a, t]) => rotateTo(t, a));
    const rockEnd = MOVE.rockDelay + MOVE.rock.reduce((sum, [, t]) => sum + t, 0);
    const slideAndRock = Math.max(MOVE.figureSlide, rockEnd);
    runAction(figure, sequence(delayTime(MOVE.rockDelay), ...rock));
    runAction(
      figure,
      sequence(
        delayTime(slideAndRock + MOVE.beforeCard),
        callFunc(() => this._openCard()),
      ),
    );
  }

  private _openCard(): void {
    if (!this.isValid || !this.isDialogOpen() || this.getState() !== RANK_GAME_STATE.result) return;
    mgrDirector.openDialog('vRankResultDialog', {
      ids: this._comboAvatarMy?.getUsedPartIds() ?? [],
      fOnDialogClose: () => {
        if (this.isValid && this.getState() === RANK_GAME_STATE.result)
          this.setNextState(RANK_GAME_STATE.reStart);
      },
    });
  }

  private _resetResultLayer(): void {
    if (this.nodeResultBg) {
      stopAllActions(this.nodeResultBg);
      this.nodeResultBg.opacity = 0;
    }
    for (const n of [
      this.nodeResultLight,
      this.nodeResultWinPerson,
      this.nodeResultTitleWin,
      this.nodeResultTitleLose,
    ]) {
      if (!n) continue;
      stopAllActions(n);
      n.active = false;
    }
    const title = this.nodeResultTitleWin;
    if (title) {
      title.y = this._titleWinY;
      title.setScale(1, 1);
    }
  }

  private _clearScores(): void {
    DuelScore.clear(
      this.labelRoleMyScoreWin,
      this.labelRoleMyScoreLose,
      this.labelRoleEnemyScoreWin,
      this.labelRoleEnemyScoreLose,
    );
  }

  // ---- reStart ------------------------------------------------------------------------------------------------

  /** Both sides back at rest, the play-again button (and give-up in strict-ad mode), then the ad state. */
  onEnterReStart(): void {
    const my = this.nodeRoleMyParent;
    const enemy = this.nodeRoleEnemyParent;
    for (const side of [my, enemy]) {
      if (!side) continue;
      stopAllActions(side);
      side.active = true;
      side.setScale(1, 1);
    }
    if (my) my.setPosition(this._myPlace.x, this._myPlace.y);
    if (enemy) enemy.setPosition(this._enemyPlace.x, this._enemyPlace.y);
    if (my && enemy) {
      enemy.zIndex = 1;
      my.zIndex = 2;
    }
    for (const avatar of [this.nodeRoleMy, this.nodeRoleEnemy]) {
      if (!avatar) continue;
      stopAllActions(avatar);
      avatar.setScale(MOVE.restartScale, MOVE.restartScale);
      avatar.y = MOVE.restartAvatarY;
    }
    for (const label of [this.labelRoleMyScoreWin, this.labelRoleEnemyScoreWin]) {
      if (!label) continue;
      stopAllActions(label.node);
      label.node.y = MOVE.restartScoreY;
    }
    if (this.buttonReStart) this.buttonReStart.node.active = true;
    if (this.buttonGiveUp) this.buttonGiveUp.node.active = mgrAd.isHeadlineStrictAd();
    this.fillAd();
  }
  /** Nothing per frame. */
  onExecuteReStart(): void {}
  /** Both buttons hide. */
  onLeaveReStart(): void {
    for (const b of [this.buttonReStart, this.buttonGiveUp]) if (b) b.node.active = false;
  }

  /** The play-again label with the tries over the maximum, and its video mark. */
  fillAd(): void {
    const { amount, max } = showTriesVideoMark(
      Const.ITEM_ID_RANK_COUNT,
      RANK.COUNT_AD_EVENT,
      this.nodeBtnReStartAdIcon,
    );
    if (this.labelBtnReStart) this.labelBtnReStart.string = `再玩一次(${amount}/${max})`;
  }

  /** The video when its mark shows, else play again. */
  onTouchButtonReStart(e: EventTouchEx): void {
    if (!e.isClick() || this.getState() !== RANK_GAME_STATE.reStart) return;
    if (this.nodeBtnReStartAdIcon?.active) mgrAd.triggerAdEvent(RANK.COUNT_AD_EVENT, null, true);
    else this.doReStart();
  }

  /** With no try the tip and the duel stays; otherwise one try spent and a new round (no start point). */
  doReStart(): void {
    if (this.getState() !== RANK_GAME_STATE.reStart) return;
    if (startRankDuel(false)) this.setNextState(RANK_GAME_STATE.changeCloth);
  }

  /** The tries video succeeded: three more tries, and play again. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== RANK.COUNT_AD_EVENT || this.getState() !== RANK_GAME_STATE.reStart) return;
    mgrPlayer.addItemAmount(Const.ITEM_ID_RANK_COUNT, RANK.COUNT_AD_AMOUNT, RANK.COUNT_AD_REASON);
    this.doReStart();
  }

  /** Giving up: the board again. */
  onTouchButtonGiveUp(e: EventTouchEx): void {
    if (e.isClick()) this._backToBoard();
  }

  /** Closing: the end point with the last committed result (0 before any), then the board again. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bLeaving || !this.isDialogOpen()) return;
    mgrSdk.statisOnStageEnd(RANK.STATIS_ID, this._bWin ? 1 : 0, RANK.STATIS_END);
    this._backToBoard();
  }

  private _backToBoard(): void {
    if (this._bLeaving || !this.isDialogOpen()) return;
    this._bLeaving = true;
    this.closeDialog(true);
    mgrDirector.openDialog('vRankDialog');
  }

  /** The developer key "g" while dressing: the best outfit in the duel's column, then the commit. */
  onMsgOnKeyDown(key: string): void {
    if (key !== 'g' || this.getState() !== RANK_GAME_STATE.changeCloth) return;
    this._comboAvatarMy?.debugToMaxScore(this.getScoreType());
    this._listCloth?.refreshActiveCells();
    this.doCommit();
  }

  /** A read-out for browser tests and the bench: the state, the scores, the outfit and the lists' cells. */
  describeForTest(): RankDuelSnapshot {
    return {
      ...describeDressingLists(this._listType, this._listCloth, this.nodeListCloth),
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      state: this.getState(),
      bWin: this._bWin,
      myScore: this.getMyScore(),
      enemyScore: this.getEnemyScore(),
      outfit: this._comboAvatarMy?.getUsedPartIds() ?? [],
      commit: shownWorldCentre(this.buttonCommit?.node),
      restart: shownWorldCentre(this.buttonReStart?.node),
      close: shownWorldCentre(this.buttonClose?.node),
    };
  }
}
