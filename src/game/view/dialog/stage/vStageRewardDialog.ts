import { Label, Layout, ProgressBar } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { fitTouchMask } from '../../touchMask.ts';
import { runProgressBar, showCountProgress } from '../../node/effects/CountProgress.ts';
import { flyStarTrail } from '../../node/effects/StarTrailFlight.ts';
import {
  STAGE_REWARD_BOX_STATE,
  vStageRewardItem,
  type StageRewardBoxState,
} from '../../node/stage/vStageRewardItem.ts';

export { STAGE_REWARD_BOX_STATE, type StageRewardBoxState };

/** Context of the boxes: the chapter played, and the duel's closing. */
export interface StageRewardContext extends ViewContext {
  chapterId?: number;
}

/** The video of a box. */
export const STAGE_REWARD_AD_EVENT = 'video_vStageRewardDialog';
/** The box skeleton, and the box's layout, loaded before the dialog. */
const BOX_SPINE = 'ui_xinyunlihe';
const BOX_PREFAB = 'view/node/vStageRewardItem';
const BOX_COUNT = 6;
const BOX_SIZE = 108;
/** The reasons of the parts won. */
const REASON_AD_BOX = '关卡结算广告宝箱';
const REASON_COMPENSATION = '关卡结算空箱补偿';
/** Times of an opening (seconds) and the burst of a full bar. */
const T = { partTip: 0.6, emptyFlight: 0.4, bar: 0.5, afterBurst: 0.5 };
const BURST = { name: 'bao_2', scale: 0.4 };
const TEXT = {
  opened: '已开启',
  leave: '不想开了',
  done: '确定',
  askTitle: '提示',
  ask: '还有剩余的免费宝箱未开启,现在退出就没有任何奖励了哦!',
  cancel: '取消',
  quit: '退出',
};

/**
 * The reward boxes after every duel, won or lost: six boxes beside the display avatar, the first few free and the
 * rest behind a video (all free when no video can be offered). A free box holds a random part or nothing by the
 * chance cycle of `mgrStage`; a video box always holds a part. Empty boxes fill the bar, and a full bar gives a
 * compensation part. Unopened boxes are shuffled at opening (and after each opening when the switch says so),
 * opened ones keep their places. Leaving closes the duel and opens the chapter's preview again.
 */
export class vStageRewardDialog extends DialogBase<StageRewardContext> {
  buttonBegin: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  labelClose: Label | null = null;
  labelCount: Label | null = null;
  labelProgress: Label | null = null;
  nodeAvatar: Node | null = null;
  nodeBtnBegin: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeList: Node | null = null;
  nodeProgressBox: Node | null = null;
  nodeProgressCircle: Node | null = null;
  nodeTouchMask: Node | null = null;
  progressBar: ProgressBar | null = null;

  _listItems: vStageRewardItem[] = [];
  _comboAvatar: DressAvatar | null = null;
  /** The number of boxes in state FREE. */
  surplusFreeBoxCount = 0;
  private _bLeft = false;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vStageRewardDialog';
  }

  /** The box skeleton and the box's layout, so that the six boxes show at once. */
  _getPreloadRess(): readonly ResRequest[] {
    const list: ResRequest[] = [{ path: BOX_PREFAB, assetType: 'prefab' }];
    const spine = mgrCfg.quietGet('spine_db', BOX_SPINE)?.path;
    if (typeof spine === 'string' && spine !== '') list.unshift({ path: spine, assetType: 'skeleton' });
    return list;
  }

  /** Its buttons, labels, holders, bar and mask. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonBegin: [ScleableButton, 'onTouchButtonBegin'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_labelClose: [Label],
      CC_labelCount: [Label],
      CC_labelProgress: [Label],
      CC_nodeAvatar: [Node],
      CC_nodeBtnBegin: [Node],
      CC_nodeBtnClose: [Node],
      CC_nodeList: [Node],
      CC_nodeProgressBox: [Node],
      CC_nodeProgressCircle: [Node],
      CC_nodeTouchMask: [Node],
      CC_progressBar: [ProgressBar],
    };
  }

  /** Build, fill, refresh, shuffle once, the progress, then the videos' successes. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.refresh();
    this.shuffle();
    this.refreshProgress();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  /** The touch mask covers the screen. */
  protected _fitToScreen(): void {
    fitTouchMask(this.nodeTouchMask);
  }

  /** The display avatar in the config's outfit, and the six boxes in creation order. */
  buildUi(): void {
    const avatar = createComboAvatar('vStageRewardDialog.buildUi');
    if (avatar && this.nodeAvatar) {
      this.nodeAvatar.addChild(avatar);
      avatar.refresh();
      avatar.fillByPartIds(mgrStage.getConfig()?.ids ?? []);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
    for (let idx = 0; idx < BOX_COUNT; idx++) {
      const box = new vStageRewardItem({ idx, fOnClick: (b) => this.onClickBox(b) });
      box.setContentSize(BOX_SIZE, BOX_SIZE);
      this.nodeList?.addChild(box);
      this._listItems.push(box);
    }
  }

  /**
   * The free boxes first, the rest video boxes (all free when the video cannot be offered, with its point
   * reported when it can); an empty count found at or above its limit starts again without a compensation.
   */
  fillData(): void {
    let free = mgrStage.getConfig()?.freeBoxCount ?? 0;
    if (mgrAd.preCheckAdNoCd(STAGE_REWARD_AD_EVENT)) mgrSdk.statisVideoPointEvent(STAGE_REWARD_AD_EVENT, 1);
    else free = BOX_COUNT;
    this._listItems.forEach((box, i) =>
      box.fillData(i < free ? STAGE_REWARD_BOX_STATE.FREE : STAGE_REWARD_BOX_STATE.AD),
    );
    this.surplusFreeBoxCount = Math.min(free, BOX_COUNT);
    this._showMask(false);
    if (mgrStage.getRewardEmptyCount() >= mgrStage.getRewardEmptyMaxCount()) mgrStage.takeEmptyReward();
  }

  /** How many boxes are in each state. */
  countStates(): Record<StageRewardBoxState, number> {
    const n: Record<StageRewardBoxState, number> = { 0: 0, 1: 0, 2: 0 };
    for (const box of this._listItems) n[box.state]++;
    return n;
  }

  /** The free count, the watch-video button while a video box is left, the leave button by its switch, its label. */
  refresh(): void {
    const n = this.countStates();
    const free = n[STAGE_REWARD_BOX_STATE.FREE];
    if (this.labelCount) this.labelCount.string = String(free);
    this.surplusFreeBoxCount = free;
    if (this.nodeBtnBegin) this.nodeBtnBegin.active = n[STAGE_REWARD_BOX_STATE.AD] > 0;
    if (this.nodeBtnClose)
      this.nodeBtnClose.active =
        n[STAGE_REWARD_BOX_STATE.OPEN] >= mgrSdk.getCopNumberValueByKey('c_stage_reward');
    if (this.labelClose)
      this.labelClose.string = n[STAGE_REWARD_BOX_STATE.OPEN] === BOX_COUNT ? TEXT.done : TEXT.leave;
  }

  /** The empty count over its limit, the bar at their ratio, and the glow when they are equal. */
  refreshProgress(): void {
    showCountProgress(
      { label: this.labelProgress, bar: this.progressBar, ring: this.nodeProgressCircle },
      mgrStage.getRewardEmptyCount(),
      mgrStage.getRewardEmptyMaxCount(),
    );
  }

  /**
   * Scatters the unopened boxes over the places the opened ones leave: every box notes its place, the boxes are
   * sorted by a coin toss per comparison, each opened box (in creation order) swaps back to its place, and the
   * layout shows the new order at once.
   */
  shuffle(): void {
    const list = this.nodeList;
    if (!list) return;
    const boxes = list.children.filter((c): c is vStageRewardItem => c instanceof vStageRewardItem);
    boxes.forEach((box, i) => (box.context.tempIdx = i));
    const order = [...boxes].sort(() => (Tools.random(2) === 1 ? -1 : 1));
    for (const box of this._listItems) {
      if (box.state !== STAGE_REWARD_BOX_STATE.OPEN) continue;
      const at = order.indexOf(box);
      const place = box.context.tempIdx ?? at;
      if (at === place || at < 0) continue;
      const other = order[place] as vStageRewardItem;
      order[place] = box;
      order[at] = other;
    }
    order.forEach((box, i) => box.setSiblingIndex(i));
    const layout = list.getComponent(Layout);
    layout?.markDirty();
    layout?.updateLayout();
  }

  /** The boxes in the order they stand in. */
  getBoxesInPlace(): vStageRewardItem[] {
    return (this.nodeList?.children ?? []).filter(
      (c): c is vStageRewardItem => c instanceof vStageRewardItem,
    );
  }

  /** A box tapped: a free box opens, a video box asks for its video, an opened one says so. */
  onClickBox(box: vStageRewardItem): void {
    if (this._bLeft) return;
    switch (box.state) {
      case STAGE_REWARD_BOX_STATE.FREE:
        this.openBox(box);
        return;
      case STAGE_REWARD_BOX_STATE.AD:
        mgrAd.triggerAdEvent(STAGE_REWARD_AD_EVENT, { idx: box.context.idx }, true);
        return;
      default:
        mgrTip.showMsgTip(TEXT.opened);
    }
  }

  /** The watch-video button takes the first video box in creation order. */
  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const box = this._listItems.find((b) => b.state === STAGE_REWARD_BOX_STATE.AD);
    if (box) this.onClickBox(box);
    else if (this.nodeBtnBegin) this.nodeBtnBegin.active = false;
  }

  /**
   * A box's video succeeded: the box of the index recorded when this run triggered the video opens, if it is still
   * a video box (a late second success for the same box grants nothing more). Other videos are ignored.
   */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== STAGE_REWARD_AD_EVENT || this._bLeft) return;
    const idx = data.userData?.idx;
    const box = this._listItems.find((b) => b.context.idx === idx);
    if (!box) {
      console.warn('警告] vStageRewardDialog.onMsgAdEventSuccessd no box of that index!', data.userData);
      return;
    }
    if (box.state !== STAGE_REWARD_BOX_STATE.AD) {
      console.warn(
        `警告] vStageRewardDialog.onMsgAdEventSuccessd box ${String(idx)} is no longer a video box`,
      );
      return;
    }
    this.openBox(box);
  }

  /**
   * Opens a box under the touch mask: a video box grants a random part, a free box asks `openFreeBox`. A part is
   * presented after 0.6 s; an empty box sends the star trail to the bar after 0.4 s. Then the counts, the leave
   * label, and the shuffle when the switch asks for it.
   */
  openBox(box: vStageRewardItem): void {
    this._showMask(true);
    const bAd = box.state === STAGE_REWARD_BOX_STATE.AD;
    let partId: number | null;
    if (bAd) {
      partId = mgrPart.getRandomIds(1, true)[0] ?? null;
      if (partId !== null) mgrPlayer.addItemAmount(partId, 1, REASON_AD_BOX);
      else console.warn('警告] vStageRewardDialog.openBox no part to draw for a video box');
    } else partId = mgrStage.openFreeBox();
    box.fillPartId(partId);
    if (partId !== null) {
      const won = partId;
      Timer.callLater(
        T.partTip,
        () => {
          mgrTip.addGotItemTip(won, 1);
          this._showMask(false);
        },
        this,
      );
    } else if (bAd) {
      Timer.callLater(T.partTip, () => this._showMask(false), this);
    } else {
      Timer.callLater(
        T.emptyFlight,
        () =>
          flyStarTrail(this.nodeResource, box, this.progressBar?.node ?? null, () => this.advanceProgress()),
        this,
      );
    }
    this.refresh();
    if (mgrSdk.getCopNumberValueByKey('b_stage_reward_random') === 1) this.shuffle();
  }

  /**
   * After an empty box: the bar runs to the new count in 0.5 s (the overflow part when the count is past its
   * limit); when the count reaches its limit the box at the bar's end bursts, and 0.5 s later the count starts
   * again and a compensation part is granted and presented.
   */
  advanceProgress(): void {
    if (!this.isValid) return;
    const e = mgrStage.getRewardEmptyCount();
    const n = mgrStage.getRewardEmptyMaxCount();
    const target = n > 0 ? (e > n ? (e - n) / n : e / n) : 0;
    runProgressBar(this.progressBar, target, T.bar);
    Timer.callLater(T.bar, () => this._onBarRun(e, n), this);
  }

  private _onBarRun(e: number, n: number): void {
    this.refreshProgress();
    if (n <= 0 || e !== n) {
      this._showMask(false);
      return;
    }
    const at = this.nodeProgressBox?.getWorldPosition();
    if (at) mgrTip.playParticleOnce(BURST.name, at.x, at.y, BURST.scale);
    Timer.callLater(T.afterBurst, () => this._giveCompensation(), this);
  }

  private _giveCompensation(): void {
    mgrStage.takeEmptyReward();
    this.refreshProgress();
    const partId = mgrPart.getRandomIds(1, true)[0];
    if (partId !== undefined) {
      mgrPlayer.addItemAmount(partId, 1, REASON_COMPENSATION);
      mgrTip.addGotItemTip(partId, 1, null, {});
    } else console.warn('警告] vStageRewardDialog no part to draw for the compensation');
    this._showMask(false);
  }

  /** Leaving: with free boxes left it asks first ("取消" keeps the boxes, "退出" leaves). */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bLeft) return;
    if (this.surplusFreeBoxCount > 0)
      mgrTip.alertPrompt2(TEXT.askTitle, TEXT.ask, TEXT.cancel, TEXT.quit, undefined, () => this.leave());
    else this.leave();
  }

  /** Closes the boxes (whose closing closes the duel) and opens the chapter's preview again. */
  leave(): void {
    if (this._bLeft || !this.isDialogOpen()) return;
    this._bLeft = true;
    const chapterId = this.context.chapterId;
    this.closeDialog(true);
    mgrDirector.openDialog('vStagePreviewDialog', { chapterId });
  }

  /** The boxes give their skeletons back to the pool before the dialog goes. */
  override closeDialog(bImmediately = false): void {
    for (const box of this._listItems) box.releaseSkeleton();
    super.closeDialog(bImmediately);
  }

  /** A read-out for browser tests: the root box, each box's place, index and state, and the mask. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    boxes: Array<{ idx: number; state: StageRewardBoxState; x: number; y: number }>;
    mask: boolean;
  } {
    const boxes = this.getBoxesInPlace().map((box) => {
      const r = box.getBoundingBoxToWorld();
      return { idx: box.context.idx ?? -1, state: box.state, x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      boxes,
      mask: this.isMaskShown(),
    };
  }

  /** Whether the touch mask is up. */
  isMaskShown(): boolean {
    return this.nodeTouchMask?.active === true;
  }

  private _showMask(on: boolean): void {
    if (this.nodeTouchMask) this.nodeTouchMask.active = on;
  }
}
