import {
  callFunc,
  delayTime,
  easing,
  moveBy,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDailyTask, TASK_ID } from '../../../manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import type { StageRow } from '../../../struct/CfgTables.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { fitTouchMask } from '../../touchMask.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import {
  buildDressingLists,
  describeDressingLists,
  type DressingLists,
  type DressingListsSnapshot,
} from '../../node/cloth/DressingLists.ts';
import { playPartOnBurst } from '../../node/cloth/PartOnBurst.ts';
import { playDuelEntrance } from '../../node/duel/DuelEntrance.ts';
import { DuelScore } from '../../node/duel/DuelScore.ts';
import { DuelVerdictShow } from '../../node/duel/DuelVerdictShow.ts';
import { STAGE } from './StageConst.ts';

/** Context of the duel: the stage from the preview, whether it spends no try, and the scores set at commit. */
export interface StageClothContext extends ViewContext {
  chapterId?: number;
  stageId?: number;
  bIgnoreCost?: boolean;
  myScore?: number;
  enemyScore?: number;
}

/** Where the duel is: sliding in, dressing (lists, commit and close active), or showing its verdict. */
export type StageDuelPhase = 'entrance' | 'dressing' | 'verdict';

/** What `describeForTest` answers: the phase, the scores, the player's outfit and the dressing lists' cells. */
export interface StageDuelSnapshot extends DressingListsSnapshot {
  phase: StageDuelPhase;
  bWin: boolean;
  myScore: number;
  enemyScore: number;
  outfit: number[];
  rootRect: { x: number; y: number; width: number; height: number } | null;
  commit: { x: number; y: number } | null;
}

/** The common event of a committed outfit. */
const COMMIT_EVENT = 30052;
/** The reason of the spent try. */
const TRY_REASON = '关卡提交';
/** The star burst of a part put on, at this scale. */
const BURST_SCALE = 0.9;
/** Places and times of the duel's moves. */
const MOVE = {
  wholeDressingY: 120,
  wholeSeconds: 0.3,
  scoreCount: 0.5,
  scoreRecount: 0.3,
  listsRise: 0.3,
  buttonsGrow: 0.3,
  listsDrop: 500,
};

/**
 * The stage duel, over the whole screen: the player dresses a new avatar with the part-type row and grid while
 * her score (in the stage's score kind) is shown against the rival's; commit decides (a tie wins), records the
 * win, reports the statistics, spends the try unless the duel was opened through the video, and plays the verdict
 * show with the stage's man as judge; then the reward boxes follow, and closing them closes the duel. Closing
 * before commit costs nothing.
 */
export class vStageClothDialog extends DialogBase<StageClothContext> {
  spriteBg: Sprite | null = null;
  buttonClose: ScleableButton | null = null;
  buttonCommit: ScleableButton | null = null;
  nodeBottom: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnCommit: Node | null = null;
  labelCommentDescEnemy: Label | null = null;
  labelCommentDescMy: Label | null = null;
  labelEnemy: Label | null = null;
  labelNpc: Label | null = null;
  labelRoleEnemyScoreLose: Label | null = null;
  labelRoleEnemyScoreWin: Label | null = null;
  labelRoleMyScoreLose: Label | null = null;
  labelRoleMyScoreWin: Label | null = null;
  nodeComment: Node | null = null;
  nodeCommentBubbleEnemy: Node | null = null;
  nodeCommentBubbleMy: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeListCloth: Node | null = null;
  nodeListType: Node | null = null;
  nodeParticle: Node | null = null;
  nodeResultBg: Node | null = null;
  nodeResultLight: Node | null = null;
  nodeResultTitleLose: Node | null = null;
  nodeResultTitleWin: Node | null = null;
  nodeRoleEnemy: Node | null = null;
  nodeRoleEnemyParent: Node | null = null;
  nodeRoleMy: Node | null = null;
  nodeRoleMyParent: Node | null = null;
  nodeTouchMask: Node | null = null;
  nodeWhole: Node | null = null;
  spriteCommentPerson: Sprite | null = null;
  spriteCommentPersonFace: Sprite | null = null;

  _comboAvatarMy: DressAvatar | null = null;
  _comboAvatarEnemy: DressAvatar | null = null;
  _listType: DressingLists['row'] | null = null;
  _listCloth: DressingLists['grid'] | null = null;
  _bWin = false;
  /** The phase the duel is in. */
  phase: StageDuelPhase = 'entrance';
  readonly chapterId: number;
  readonly stageId: number;

  /** Opens at once; reads its stage from the context. */
  constructor(context?: StageClothContext) {
    super({ ...(context ?? {}), bImmediately: true });
    const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
    this.chapterId = whole(this.context.chapterId);
    this.stageId = whole(this.context.stageId);
  }

  /** The duel's prefab. */
  _getResourceName(): string {
    return 'dialog/vStageClothDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the duel. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonCommit: [ScleableButton, 'onTouchButtonCommit'],
      CC_LB_nodeBottom: [Node],
      CC_LLB_nodeBtnClose: [Node],
      CC_LR_nodeBtnCommit: [Node],
      CC_labelCommentDescEnemy: [Label],
      CC_labelCommentDescMy: [Label],
      CC_labelEnemy: [Label],
      CC_labelNpc: [Label],
      CC_labelRoleEnemyScoreLose: [Label],
      CC_labelRoleEnemyScoreWin: [Label],
      CC_labelRoleMyScoreLose: [Label],
      CC_labelRoleMyScoreWin: [Label],
      CC_nodeComment: [Node],
      CC_nodeCommentBubbleEnemy: [Node],
      CC_nodeCommentBubbleMy: [Node],
      CC_nodeJumpOtherGame: [Node],
      CC_nodeListCloth: [Node],
      CC_nodeListType: [Node],
      CC_nodeParticle: [Node],
      CC_nodeResultBg: [Node],
      CC_nodeResultLight: [Node],
      CC_nodeResultTitleLose: [Node],
      CC_nodeResultTitleWin: [Node],
      CC_nodeRoleEnemy: [Node],
      CC_nodeRoleEnemyParent: [Node],
      CC_nodeRoleMy: [Node],
      CC_nodeRoleMyParent: [Node],
      CC_nodeTouchMask: [Node],
      CC_nodeWhole: [Node],
      CC_spriteCommentPerson: [Sprite],
      CC_spriteCommentPersonFace: [Sprite],
    };
  }

  /** Reset, build, fill, the entrance, the cross-promotion icon, then the debug keys. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.resetUi();
    this.buildUi();
    this.fillData();
    this.playEntrance();
    const jump = this.nodeJumpOtherGame;
    if (jump) {
      jump.active = mgrChannel.canGameInterPush1(STAGE.JUMP_SLOT_DUEL);
      if (jump.active) fillHolderOnce(jump, 'vJumpOtherGame');
    }
    this.registerListeners({ MSG_ON_KEY_DOWN: (key) => this.onMsgOnKeyDown(key) });
  }

  /** The backdrop and the touch mask cover the screen; while dressing the lists stand on its bottom edge. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    fitTouchMask(this.nodeTouchMask);
    if (this.phase === 'dressing' && this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
  }

  /** The stage played, or null (with a warning) when the table lacks it. */
  getStageRow(): StageRow | null {
    const row = mgrStage.getStageRow(this.chapterId, this.stageId);
    if (!row) console.warn(`警告] vStageClothDialog no stage! ${this.chapterId}-${this.stageId}`);
    return row;
  }

  /** The lists at the bottom, everything above them lifted; judge, mask, light and titles hidden; no scores. */
  resetUi(): void {
    if (this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
    if (this.nodeWhole) this.nodeWhole.y = MOVE.wholeDressingY;
    for (const n of [this.nodeComment, this.nodeTouchMask, this.nodeResultLight]) if (n) n.active = false;
    for (const n of [this.nodeResultTitleWin, this.nodeResultTitleLose]) if (n) n.active = false;
    if (this.nodeResultBg) this.nodeResultBg.opacity = 0;
    DuelScore.clear(
      this.labelRoleMyScoreWin,
      this.labelRoleMyScoreLose,
      this.labelRoleEnemyScoreWin,
      this.labelRoleEnemyScoreLose,
    );
  }

  /** Two fresh avatars (the player's in the default outfit) and the dressing lists of the stage. */
  buildUi(): void {
    this._comboAvatarMy = this._makeAvatar(this.nodeRoleMy);
    this._comboAvatarEnemy = this._makeAvatar(this.nodeRoleEnemy);
    const { row, grid } = buildDressingLists({
      fromId: STAGE.FROM_ID,
      typeHolder: this.nodeListType,
      gridHolder: this.nodeListCloth,
      avatar: this._comboAvatarMy,
      onPart: (partId, bOn) => this.onClickItemPart(partId, bOn),
    });
    this._listType = row;
    this._listCloth = grid;
  }

  private _makeAvatar(mount: Node | null): DressAvatar | null {
    return mountComboAvatar(mount, 'vStageClothDialog.buildUi');
  }

  /** The rival in her outfit with her vertical name, and the type row (which fills the grid). */
  fillData(): void {
    const row = this.getStageRow();
    if (row) {
      this._comboAvatarEnemy?.fillByPartIds(row.girlClothes);
      this._comboAvatarEnemy?.refresh();
      if (this.labelEnemy) this.labelEnemy.string = Tools.formatStrHToV(row.girlName);
    }
    this._listType?.fillData();
  }

  /** The player's score: her worn parts that count, in the stage's score kind. */
  getMyScore(): number {
    const row = this.getStageRow();
    const ids = this._comboAvatarMy?.getUsedPartIds() ?? [];
    return row ? mgrPart.calcPartIdsScore(ids, row.scoreType) : 0;
  }

  /** The rival's score: her outfit in the stage's score kind plus the stage's offset. */
  getEnemyScore(): number {
    const row = this.getStageRow();
    return row ? mgrPart.calcPartIdsScore(row.girlClothes, row.scoreType) + row.scoreOffset : 0;
  }

  /**
   * The entrance: lists below the screen, buttons at scale 0, the sides slide in and the name tags fade in; then
   * both scores count up while the lists rise, and the buttons grow: the player dresses from then on.
   */
  playEntrance(): void {
    const bottom = this.nodeBottom;
    if (bottom) bottom.y = -mgrDirector.height;
    for (const n of [this.nodeBtnCommit, this.nodeBtnClose]) n?.setScale(0, 0);
    DuelScore.clear(this.labelRoleMyScoreWin, this.labelRoleEnemyScoreWin);
    playDuelEntrance(
      {
        mySide: this.nodeRoleMyParent,
        enemySide: this.nodeRoleEnemyParent,
        myTag: this.labelNpc?.node ?? null,
        enemyTag: this.labelEnemy?.node ?? null,
      },
      mgrDirector.width,
      () => this._playScoreEntrance(),
    );
  }

  private _playScoreEntrance(): void {
    if (!this.isValid) return;
    DuelScore.count(this.labelRoleMyScoreWin, 0, this.getMyScore(), MOVE.scoreCount);
    DuelScore.count(this.labelRoleEnemyScoreWin, 0, this.getEnemyScore(), MOVE.scoreCount);
    const bottom = this.nodeBottom;
    const dressing = (): void => {
      if (this.phase === 'entrance') this.phase = 'dressing';
    };
    const grow = (): void => {
      for (const n of [this.nodeBtnCommit, this.nodeBtnClose])
        if (n?.isValid) runAction(n, easing(scaleTo(MOVE.buttonsGrow, 1), 'backOut'));
      // the entrance ends once the buttons have grown
      const last = this.nodeBtnCommit ?? this.nodeBtnClose;
      if (last?.isValid) runAction(last, sequence(delayTime(MOVE.buttonsGrow), callFunc(dressing)));
      else dressing();
    };
    if (!bottom) {
      grow();
      return;
    }
    runAction(
      bottom,
      sequence(moveTo(MOVE.listsRise, bottom.x, -mgrDirector.fullHeight / 2), callFunc(grow)),
    );
  }

  /** After the grid changed the player's avatar: a star burst for a part put on, and her score counted on. */
  onClickItemPart(_partId: number, bOn: boolean): void {
    if (this.phase === 'verdict') return;
    if (bOn) playPartOnBurst(this.nodeParticle, BURST_SCALE);
    DuelScore.recount(this.labelRoleMyScoreWin, this.getMyScore(), MOVE.scoreRecount);
  }

  /** Commit: the common event, the daily stage task, then the verdict. */
  onTouchButtonCommit(e: EventTouchEx): void {
    if (!e.isClick() || this.phase !== 'dressing') return;
    mgrSdk.statisCommonEvent(COMMIT_EVENT);
    mgrDailyTask.addTaskCount(TASK_ID.STAGE);
    this.doVerdict();
  }

  /**
   * The verdict: both scores into the context, a tie is a win; a win passes the stage; the end point when the
   * stage has one; the try spent unless the duel was opened through the video; the judge, his face and remarks;
   * input blocked and the buttons hidden; then the show runs and the lists go.
   */
  doVerdict(): void {
    if (this.phase === 'verdict') return;
    this.phase = 'verdict';
    const myScore = this.getMyScore();
    const enemyScore = this.getEnemyScore();
    this.context.myScore = myScore;
    this.context.enemyScore = enemyScore;
    this._bWin = myScore >= enemyScore;
    const row = this.getStageRow();
    if (this._bWin) mgrStage.passChapter(this.chapterId, this.stageId);
    if (row && row.statisId)
      mgrSdk.statisOnStageEnd(String(row.statisId), this._bWin ? 1 : 0, '关卡统计结束');
    if (this.context.bIgnoreCost !== true) this._spendTry();
    if (row) this._fillJudge(row);
    if (this.nodeTouchMask) this.nodeTouchMask.active = true;
    for (const n of [this.nodeBtnCommit, this.nodeBtnClose]) if (n) n.active = false;
    const whole = this.nodeWhole;
    const show = (): void => this._playShow(myScore, enemyScore);
    if (whole) runAction(whole, sequence(moveTo(MOVE.wholeSeconds, whole.x, 0), callFunc(show)));
    else show();
    const bottom = this.nodeBottom;
    if (bottom) {
      stopAllActions(bottom);
      runAction(
        bottom,
        sequence(
          moveBy(MOVE.wholeSeconds, 0, -MOVE.listsDrop),
          callFunc(() => (bottom.active = false)),
        ),
      );
    }
  }

  /** Spends one try; a count already at 0 is left there rather than going below. */
  private _spendTry(): void {
    const id = Const.ITEM_ID_STAGE_COUNT;
    if (mgrPlayer.getItemAmount(id) > 0) mgrPlayer.addItemAmount(id, -1, TRY_REASON);
    else console.warn('警告] vStageClothDialog.doVerdict no try left to spend: none is taken');
  }

  private _fillJudge(row: StageRow): void {
    const figure = NpcInfo.figure(row.boyNpcId);
    if (figure) this.spriteCommentPerson?.loadSpriteFrame(figure);
    const face = NpcInfo.face(this._bWin ? row.npcWinFace : row.npcLoseFace);
    if (face) this.spriteCommentPersonFace?.loadSpriteFrame(face);
    if (this.labelCommentDescMy) this.labelCommentDescMy.string = row.npcWinDesc;
    if (this.labelCommentDescEnemy) this.labelCommentDescEnemy.string = row.npcLoseDesc;
  }

  private _playShow(myScore: number, enemyScore: number): void {
    if (!this.isValid) return;
    const side = (who: 'my' | 'enemy') =>
      who === 'my'
        ? {
            side: this.nodeRoleMyParent,
            avatar: this.nodeRoleMy,
            tag: this.labelNpc?.node ?? null,
            scoreWin: this.labelRoleMyScoreWin,
            scoreLose: this.labelRoleMyScoreLose,
          }
        : {
            side: this.nodeRoleEnemyParent,
            avatar: this.nodeRoleEnemy,
            tag: this.labelEnemy?.node ?? null,
            scoreWin: this.labelRoleEnemyScoreWin,
            scoreLose: this.labelRoleEnemyScoreLose,
          };
    new DuelVerdictShow(
      {
        my: side('my'),
        enemy: side('enemy'),
        backdrop: this.nodeResultBg,
        spotlight: this.nodeResultLight,
        titleWin: this.nodeResultTitleWin,
        titleLose: this.nodeResultTitleLose,
        judge: {
          node: this.nodeComment,
          bubbleWin: this.nodeCommentBubbleMy,
          bubbleLose: this.nodeCommentBubbleEnemy,
        },
      },
      { bWin: this._bWin, myScore, enemyScore },
    ).play(() => this._onShowEnd());
  }

  /** The show is over: recording stops and the reward boxes open; closing them closes this duel. */
  private _onShowEnd(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    mgrChannel.tryStopRecordVideo();
    mgrDirector.openDialog('vStageRewardDialog', {
      chapterId: this.chapterId,
      fOnDialogClose: () => this.closeDialog(true),
    });
  }

  /** Leaving before commit: the end point with result 0, back to the chapter list; nothing spent or counted. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this.phase === 'verdict' || !this.isDialogOpen()) return;
    const row = this.getStageRow();
    if (row && row.statisId) mgrSdk.statisOnStageEnd(String(row.statisId), 0, '关卡返回结束');
    this.closeDialog(true);
    mgrDirector.openDialog('vStageChapterDialog');
  }

  /** The debug key "g" while dressing: the best outfit for the stage's score kind, then the verdict at once. */
  onMsgOnKeyDown(key: string): void {
    if (key !== 'g' || this.phase !== 'dressing') return;
    const row = this.getStageRow();
    if (!row) return;
    this._comboAvatarMy?.debugToMaxScore(row.scoreType);
    this._listCloth?.refreshActiveCells();
    this.doVerdict();
  }

  /** A read-out for browser tests and the bench: the phase, the scores, the outfit and the lists' cells. */
  describeForTest(): StageDuelSnapshot {
    const commit = this.buttonCommit?.node;
    const box = commit ? commit.getBoundingBoxToWorld() : null;
    return {
      ...describeDressingLists(this._listType, this._listCloth, this.nodeListCloth),
      phase: this.phase,
      bWin: this._bWin,
      myScore: this.getMyScore(),
      enemyScore: this.getEnemyScore(),
      outfit: this._comboAvatarMy?.getUsedPartIds() ?? [],
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      commit: box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
    };
  }
}
