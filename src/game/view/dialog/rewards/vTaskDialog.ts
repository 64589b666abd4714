import {
  callFunc,
  delayTime,
  easing,
  elasticOut,
  jumpTo,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
  withPeriod,
} from '../../../../engine/actions/index.ts';
import { Label, ProgressBar } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { actionFloat } from '../../../../zqframework/utils/ActionFloat.ts';
import { ZqFormat } from '../../../../zqframework/utils/ZqFormat.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDailyTask } from '../../../manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { vTaskItem } from '../../node/rewards/vTaskItem.ts';
import type { TaskRewardDialogContext } from './vTaskRewardDialog.ts';

/** The rows of the list: their size, the gap between them and the margin round them. */
const ROW_WIDTH = 478;
const ROW_HEIGHT = 81;
const ROW_GAP = 10;
const LIST_MARGIN = 5;
/** The entrance of the rows: after a short wait, one after another over 0.2 s, each with an elastic pop. */
const ROW_DELAY = 0.3;
const ROW_STAGGER = 0.2 / 6;
const ROW_POP_SECONDS = 0.2;
const ROW_POP_PERIOD = 1.2;
/** The star of a take and its jump into the progress bar. */
const STAR_PARTICLE = '417_star_trail_01';
const STAR_JUMP_SECONDS = 0.5;
const STAR_JUMP_HEIGHT = 50;
/** The bar's run to its new value. */
const PROGRESS_SECONDS = 0.5;
/** Where the guess-you-like strip goes, and the dialog's cross-promotion slot. */
const GUESS_YOU_LIKE_OFFSET = { x: 0, y: -200 };
const JUMP_OTHER_GAME_SLOT = 15;
/** The developer key that adds many videos. */
const DEBUG_KEY_ADD_AD = 'g';
/** The claim's tip when too few tasks were taken, and when no part can be drawn now. */
const TEXT_MORE_TASKS = '请完成更多任务';
const TEXT_NO_PART = '暂时没有可领取的衣服，请稍后再试';

/** The bar's fraction for a number of taken tasks: a sixth each, full at six, starting again at seven. */
export function taskBarValue(count: number, max: number): number {
  if (count <= 0 || max <= 0) return 0;
  return (((count + max - 1) % max) + 1) / max;
}

/**
 * The daily tasks: a recycling list of rows, each leading to its task's screen or taking the finished task, and
 * the progress towards the part that every six taken tasks bring. A take sends a star along a jump into the
 * bar, which then runs to its new value; the gift button claims the part and opens its reveal.
 */
export class vTaskDialog extends DialogBase {
  nodeList: Node | null = null;
  progressBar: ProgressBar | null = null;
  labelProgress: Label | null = null;
  nodeProgressCircle: Node | null = null;
  nodeBtnReward: Node | null = null;
  buttonReward: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeJumpOtherGame: Node | null = null;
  /** The list of task rows. */
  _taskList: ReuseList<number, vTaskItem> | null = null;
  /** The gift button pulses (a claim is possible). */
  private _bRewardPulsing = false;
  /** The handlers a task's `gotoHandleName` may name: only these, never another member of the dialog. */
  private readonly _gotoHandlers: ReadonlyMap<string, () => void> = new Map([
    ['goTo1', () => this.goTo1()],
    ['goTo2', () => this.goTo2()],
    ['goTo3', () => this.goTo3()],
    ['goTo4', () => this.goTo4()],
    ['goTo5', () => this.goTo5()],
    ['goTo6', () => this.goTo6()],
  ]);

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vTaskDialog';
  }

  /** The row's prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vTaskItem', assetType: 'prefab' }];
  }

  /** Its list area, progress, gift button, close button and cross-promotion holder. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeList: [Node],
      CC_progressBar: [ProgressBar],
      CC_labelProgress: [Label],
      CC_nodeProgressCircle: [Node],
      CC_nodeBtnReward: [Node],
      CC_buttonReward: [ScleableButton, 'onTouchButtonReward'],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** Builds and fills the list, brings the rows in, listens to the developer key, adds the promotion. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.fillData();
    this.actionIn();
    this.registerListeners({ MSG_ON_KEY_DOWN: (key) => this.onKeyDown(key) });
    mgrTip.showJumpOtherGameBanner(this, GUESS_YOU_LIKE_OFFSET);
    const holder = this.nodeJumpOtherGame;
    if (holder) {
      holder.active = mgrChannel.canGameInterPush1(JUMP_OTHER_GAME_SLOT);
      if (holder.active) fillHolderOnce(holder, 'vJumpOtherGame');
    }
  }

  /** The recycling list of rows inside the list area, which it covers. */
  buildUi(): void {
    const list = new ReuseList<number, vTaskItem>('taskList');
    list
      .setLayouter(
        new ReuseLayouterVBox().setCellSize(ROW_WIDTH, ROW_HEIGHT).setGap(ROW_GAP).setPending(LIST_MARGIN),
      )
      .setCreator((cell) => {
        const item = new vTaskItem({
          fOnClickGoto: (id) => this.onItemClickGoto(id),
          fOnClickTake: (id, row) => this.onItemClickTake(id, row),
        });
        item.setContentSize(ROW_WIDTH, ROW_HEIGHT);
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) => cell.item?.fillData(id));
    const holder = this.nodeList;
    if (holder) {
      holder.addChild(list);
      list.setContentSize(holder.getContentSize());
    }
    this._taskList = list;
  }

  /** The rows of the tasks shown, then the progress. */
  fillData(): void {
    this._taskList?.setDatas(mgrDailyTask.getTaskIds());
    this.refreshReward();
  }

  /** The shown rows pop in one after another. */
  actionIn(): void {
    const cells = this._taskList?.getActiveCellsByFilter(() => true) ?? [];
    cells.forEach((cell, i) => {
      const item = cell.item;
      if (!item) return;
      item.setScale(0);
      runAction(
        item,
        sequence(
          delayTime(ROW_DELAY + i * ROW_STAGGER),
          easing(scaleTo(ROW_POP_SECONDS, 1), withPeriod(elasticOut, ROW_POP_PERIOD)),
        ),
      );
    });
  }

  /** The label, the bar and, while the part can be claimed, the ring and the pulsing gift button. */
  refreshReward(): void {
    const c = mgrDailyTask.getFinishedCount();
    const m = mgrDailyTask.getFinishedMaxCount();
    if (this.labelProgress) this.labelProgress.string = `${c}/${m}`;
    if (this.progressBar) this.progressBar.progress = taskBarValue(c, m);
    const bClaim = c >= m;
    if (this.nodeProgressCircle) this.nodeProgressCircle.active = bClaim;
    const button = this.nodeBtnReward;
    if (!button) return;
    if (bClaim) {
      if (!this._bRewardPulsing) CustomTween.scaleForever(button);
      this._bRewardPulsing = true;
    } else {
      CustomTween.stopScaleForever(button);
      stopAllActions(button);
      button.setScale(1);
      this._bRewardPulsing = false;
    }
  }

  /** Runs the bar from where it stands (a full bar counting as empty) to the count's value, then refreshes. */
  addProgress(): void {
    const bar = this.progressBar;
    if (!bar || !bar.node.isValid) {
      this.refreshReward();
      return;
    }
    const from = bar.progress >= 1 ? 0 : bar.progress;
    const to = taskBarValue(mgrDailyTask.getFinishedCount(), mgrDailyTask.getFinishedMaxCount());
    runAction(
      bar.node,
      sequence(
        actionFloat(PROGRESS_SECONDS, from, to, (v) => (bar.progress = v)),
        callFunc(() => this.refreshReward()),
      ),
    );
  }

  // ---- rows -------------------------------------------------------------------------------------------------

  /** Leads to a task's screen through the handler its row names: the dialog closes, then the handler runs. */
  onItemClickGoto(taskId: number): void {
    const name = mgrDailyTask.getTaskById(taskId)?.template.gotoHandleName ?? '';
    const handler = this._gotoHandlers.get(name);
    if (!handler) {
      console.warn(
        ZqFormat.format('警告] vTaskDialog.onItemClickGoto handler not found! handler = %s', name),
      );
      return;
    }
    this.closeDialog();
    handler();
  }

  /** Takes a finished task: the rows refresh, and a star jumps from the row's button into the bar. */
  onItemClickTake(taskId: number, item: vTaskItem): void {
    if (!mgrDailyTask.getTaskById(taskId)) return;
    mgrDailyTask.obtainReward(taskId);
    this._taskList?.refreshActiveCells();
    const content = this.nodeResource;
    const bar = this.progressBar?.node ?? null;
    const star = mgrPool.get(mgrPool.KIND_PARTICLE, STAR_PARTICLE);
    if (!star || !content || !content.isValid || !bar) {
      if (star) mgrPool.put(star);
      this.addProgress();
      return;
    }
    const from = content.convertToNodeSpaceAR(Tools.getNodeWorldPosAR(item.getNodeBtnTake() ?? item));
    const to = content.convertToNodeSpaceAR(Tools.getNodeWorldPosAR(bar));
    star.setScale(1);
    star.setPosition(from.x, from.y);
    content.addChild(star);
    runAction(
      star,
      sequence(
        jumpTo(STAR_JUMP_SECONDS, to, STAR_JUMP_HEIGHT, 1),
        callFunc(() => {
          mgrPool.put(star);
          this.addProgress();
        }),
      ),
    );
  }

  // ---- the screens of the tasks -----------------------------------------------------------------------------

  /** The sign-in. */
  goTo1(): void {
    mgrDirector.openDialog('vSignDialog');
  }
  /** The league. */
  goTo2(): void {
    mgrDirector.openDialog('vRankDialog');
  }
  /** The charm-life game. */
  goTo3(): void {
    mgrDirector.openDialog('vCharmLifePreDialog');
  }
  /** The appointment story. */
  goTo4(): void {
    mgrDirector.openDialog('vAppointMentPreDialog');
  }
  /** The stage chapters. */
  goTo5(): void {
    mgrDirector.openDialog('vStageChapterDialog');
  }
  /** The videos are watched anywhere: nowhere to lead. */
  goTo6(): void {}

  // ---- touches and keys -------------------------------------------------------------------------------------

  /** Claims the part for six taken tasks and opens its reveal; tells the player when it cannot. */
  onTouchButtonReward(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (!mgrDailyTask.canTakeFinishedReward()) {
      mgrTip.showMsgTip(TEXT_MORE_TASKS);
      return;
    }
    const partId = mgrDailyTask.takeFinishedReward();
    this.refreshReward();
    if (partId === null) {
      mgrTip.showMsgTip(TEXT_NO_PART);
      return;
    }
    const context: TaskRewardDialogContext = { partId, fOnDialogClose: () => {} };
    mgrDirector.openDialog('vTaskRewardDialog', context);
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** The developer key "g": a hundred videos for the video task. */
  onKeyDown(key: string): void {
    if (key !== DEBUG_KEY_ADD_AD) return;
    mgrDailyTask.debugAddManyAd();
    this._taskList?.refreshActiveCells();
  }
}
