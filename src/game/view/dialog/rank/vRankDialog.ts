import {
  delayTime,
  easing,
  elasticOut,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
  withPeriod,
} from '../../../../engine/actions/index.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrOfflineArena } from '../../../manager/mgrOfflineArena.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrShader } from '../../../manager/mgrShader.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { PvpData } from '../../../struct/RecordSlices.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { vRankItem } from '../../node/rank/vRankItem.ts';
import { showTriesVideoMark } from '../../triesVideoMark.ts';
import { startRankDuel } from './startRankDuel.ts';
import { RANK } from './RankConst.ts';
import { shownWorldCentre } from '../../worldCentre.ts';

/** What `describeForTest` answers. */
export interface RankBoardSnapshot {
  rootRect: { x: number; y: number; width: number; height: number } | null;
  rows: Array<{ rank: number; uid: string; name: string; winCount: number; clothData: number[] }>;
  myRank: string;
  /** The entries the list holds, and whether every shown row has grown to its size. */
  entries: number;
  grown: boolean;
  challenge: { x: number; y: number } | null;
  close: { x: number; y: number } | null;
  selected: { uid: string; rank: number } | null;
  outfit: number[];
}

/** The entry sound of the board. */
const ENTER_SOUND = 309;
/** The rows' cells, gap and inner margin. */
const CELL = { width: 302, height: 78, gap: 6, pending: 2 };
/** The rows' staggered entrance. */
const ENTRANCE = { delay: 0.3, step: 0.2 / 6, grow: 0.2, period: 1.2 };
/** The "best" badge's pop. */
const BEST_POP = 0.3;
/** The rules prompt. */
const HELP = {
  title: '提示',
  lines: ['1.进入排行榜前十名，可领取排行榜奖励', '2.排行榜按照胜利场次排名', '3.排行榜每日24点重置刷新排名'],
  button: '我知道了',
};

/**
 * The league board, over the whole screen: the first ten of the day's league by wins, the selected entry's
 * outfit on the heroine (with the "best" badge for the leader), the player's own wins, the day's two reward parts
 * for a player among the first ten, and the challenge button that spends a try on a league duel (or offers the
 * video when none is left).
 */
export class vRankDialog extends DialogBase {
  spriteBg: Sprite | null = null;
  nodeList: Node | null = null;
  nodeRole: Node | null = null;
  nodeBest: Node | null = null;
  labelMyRank: Label | null = null;
  spriteReward1: Sprite | null = null;
  spriteReward2: Sprite | null = null;
  nodeRewardTaked1: Node | null = null;
  nodeRewardTaked2: Node | null = null;
  buttonTake: ScleableButton | null = null;
  labelTake: Label | null = null;
  spriteTake: Sprite | null = null;
  buttonChallenge: ScleableButton | null = null;
  labelBtnChallenge: Label | null = null;
  nodeBtnChallengeAdIcon: Node | null = null;
  buttonGiveUp: ScleableButton | null = null;
  buttonHelp: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeLeft: Node | null = null;
  nodeJumpOtherGame: Node | null = null;

  _list: ReuseList<PvpData, vRankItem> | null = null;
  _comboAvatar: DressAvatar | null = null;
  _curPlayerData: PvpData | null = null;
  _bCanTake = false;
  /** Set once a duel was started: a late video success starts nothing more. */
  private _bStarted = false;

  /** The board's prefab. */
  _getResourceName(): string {
    return 'dialog/vRankDialog';
  }

  /** The row prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vRankItem', assetType: 'prefab' }];
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the board. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeList: [Node],
      CC_nodeRole: [Node],
      CC_nodeBest: [Node],
      CC_labelMyRank: [Label],
      CC_spriteReward1: [Sprite],
      CC_spriteReward2: [Sprite],
      CC_nodeRewardTaked1: [Node],
      CC_nodeRewardTaked2: [Node],
      CC_buttonTake: [ScleableButton, 'onTouchButtonTake'],
      CC_labelTake: [Label],
      CC_spriteTake: [Sprite],
      CC_buttonChallenge: [ScleableButton, 'onTouchButtonChallenge'],
      CC_labelBtnChallenge: [Label],
      CC_nodeBtnChallengeAdIcon: [Node],
      CC_buttonGiveUp: [ScleableButton, 'onTouchButtonGiveUp'],
      CC_buttonHelp: [ScleableButton, 'onTouchButtonHelp'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnClose: [Node],
      CC_LL_nodeLeft: [Node],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** The entry sound, the list and avatar, the fill, the rows' entrance, the ad state, listeners, promotion. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrRole.playEnterSound(ENTER_SOUND);
    this.buildUi();
    this._fitToScreen();
    this.fillData();
    this.playEntrance();
    this.fillAd();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_ARENA_LEVEL_CHANGE: () => this.fillData(),
    });
    const jump = this.nodeJumpOtherGame;
    if (jump) {
      jump.active = mgrChannel.canGameInterPush1(RANK.JUMP_SLOT_BOARD);
      if (jump.active) fillHolderOnce(jump, 'vJumpOtherGame');
    }
    if (this.buttonGiveUp) this.buttonGiveUp.node.active = mgrAd.isHeadlineStrictAd();
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The recycling list of rows sized to its area, and the avatar. */
  buildUi(): void {
    const list = new ReuseList<PvpData, vRankItem>('listRank');
    list
      .setLayouter(
        new ReuseLayouterVBox()
          .setCellSize(CELL.width, CELL.height)
          .setGap(CELL.gap)
          .setPending(CELL.pending),
      )
      .setCreator((cell) => {
        const item = new vRankItem({ fOnClick: (d) => this.onItemClick(d) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, data) => cell.item?.fillData(data, this._isSelected(data)));
    const holder = this.nodeList;
    if (holder) {
      holder.addChild(list);
      list.setContentSize(holder.getContentSize());
    }
    this._list = list;
    const avatar = createComboAvatar('vRankDialog.buildUi');
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
  }

  /** The first ten, the reward icons, the player's wins, the reward state, and a first selection. */
  fillData(): void {
    if (!this.isValid) return;
    const datas = mgrOfflineArena.getSortPvpDatas();
    this._list?.setDatas(datas);
    const ids = mgrOfflineArena.getRewardIds();
    [this.spriteReward1, this.spriteReward2].forEach((sprite, i) => {
      if (!sprite) return;
      const id = ids[i];
      const icon = id === undefined ? '' : (mgrCfg.quietGet('part_db', id)?.icon ?? '');
      // a season with fewer reward parts shows no icon for the missing one
      sprite.node.active = icon !== '';
      if (icon) sprite.loadSpriteFrame(icon);
    });
    const me = mgrOfflineArena.getPlayerData();
    if (this.labelMyRank) this.labelMyRank.string = `我的胜利场次：${me ? me.winCount : 0}`;
    this.refreshRewards();
    const first = datas[0];
    if (!this._curPlayerData && first) this.onItemClick(first);
  }

  /** The shown rows grow in one after another. */
  playEntrance(): void {
    const cells = this._list?.getActiveCellsByFilter(() => true) ?? [];
    const curve = withPeriod(elasticOut, ENTRANCE.period);
    cells.forEach((cell, i) => {
      const item = cell.item;
      if (!item) return;
      item.setScale(0, 0);
      runAction(
        item,
        sequence(delayTime(ENTRANCE.delay + i * ENTRANCE.step), easing(scaleTo(ENTRANCE.grow, 1), curve)),
      );
    });
  }

  /** Selects an entry: the frame moves, the avatar wears its outfit, the badge pops for the leader. */
  onItemClick(data: PvpData): void {
    if (this._curPlayerData === data) return;
    this._curPlayerData = data;
    this._list?.refreshActiveCells();
    this._comboAvatar?.fillByPartIds(data.clothData);
    this._comboAvatar?.refresh();
    const best = this.nodeBest;
    if (!best) return;
    best.active = data.rank === 1;
    if (!best.active) return;
    stopAllActions(best);
    best.setScale(0, 0);
    runAction(best, easing(scaleTo(BEST_POP, 1), 'backOut'));
  }

  private _isSelected(data: PvpData): boolean {
    const cur = this._curPlayerData;
    // a refill brings new copies: the same entry is the one of the same uid and name
    return cur !== null && (cur === data || (cur.uid === data.uid && cur.nameId === data.nameId));
  }

  /** Both taken marks while taken; the take button active only while claimable and not taken. */
  refreshRewards(): void {
    const bClaimable = mgrOfflineArena.isCanTakeReward();
    const bTaken = mgrOfflineArena.isTakedReward();
    for (const n of [this.nodeRewardTaked1, this.nodeRewardTaked2]) if (n) n.active = bTaken;
    this._bCanTake = bClaimable && !bTaken;
    if (this._bCanTake) {
      mgrShader.setNormal(this.labelTake);
      mgrShader.setNormal(this.spriteTake);
    } else {
      mgrShader.setGray(this.labelTake);
      mgrShader.setGray(this.spriteTake);
    }
    this.buttonTake?.setActionEnable(this._bCanTake);
  }

  /** The challenge label with the tries over the maximum, and its video mark. */
  fillAd(): void {
    const { amount, max } = showTriesVideoMark(
      Const.ITEM_ID_RANK_COUNT,
      RANK.COUNT_AD_EVENT,
      this.nodeBtnChallengeAdIcon,
    );
    if (this.labelBtnChallenge) this.labelBtnChallenge.string = `去挑战(${amount}/${max})`;
  }

  /** The video when its mark shows, else a duel. */
  onTouchButtonChallenge(e: EventTouchEx): void {
    if (!e.isClick() || this._bStarted) return;
    if (this.nodeBtnChallengeAdIcon?.active) mgrAd.triggerAdEvent(RANK.COUNT_AD_EVENT, null, true);
    else this.doChallenge();
  }

  /** With no try, the tip; otherwise the start point, one try spent, the board closed and the duel opened. */
  doChallenge(): void {
    if (this._bStarted || !this.isDialogOpen()) return;
    if (!startRankDuel(true)) return;
    this._bStarted = true;
    this.closeDialog(true);
    mgrDirector.openDialog('vRankGameDialog');
  }

  /** The tries video succeeded: three more tries, and a duel at once. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== RANK.COUNT_AD_EVENT || this._bStarted) return;
    mgrPlayer.addItemAmount(Const.ITEM_ID_RANK_COUNT, RANK.COUNT_AD_AMOUNT, RANK.COUNT_AD_REASON);
    this.doChallenge();
  }

  /**
   * Takes the reward only when, at this moment, the re-ranked player stands among the first ten and has not
   * taken it (the button may still look active from an earlier fill); then the got-item dialog and the state.
   */
  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const bNow = mgrOfflineArena.isCanTakeReward() && !mgrOfflineArena.isTakedReward();
    if (bNow) {
      const ids = mgrOfflineArena.getRewardIds();
      mgrOfflineArena.receiveReward();
      mgrTip.showGetItems(ids);
    }
    this.refreshRewards();
  }

  /** The rules in a one-button prompt. */
  onTouchButtonHelp(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrTip.alertPrompt(HELP.title, HELP.lines.join('\n'), HELP.button);
  }

  /** Closes the board; the hub is not told. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) this.closeDialog();
  }

  /** Giving up (strict-ad mode only) closes the board too. */
  onTouchButtonGiveUp(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) this.closeDialog();
  }

  /** A read-out for browser tests: the root's box, the rows shown, the player's line and the buttons' centres. */
  describeForTest(): RankBoardSnapshot {
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      rows: this.getRows().map(([d, row]) => ({
        rank: d.rank,
        uid: d.uid,
        name: row.labelName?.string ?? '',
        winCount: d.winCount,
        clothData: [...d.clothData],
      })),
      myRank: this.labelMyRank?.string ?? '',
      entries: this._list?.getDatas().length ?? 0,
      grown: this.getRows().every(([, row]) => Math.abs(row.scaleX - 1) < 1e-3),
      challenge: shownWorldCentre(this.buttonChallenge?.node),
      close: shownWorldCentre(this.buttonClose?.node),
      selected: this._curPlayerData ? { uid: this._curPlayerData.uid, rank: this._curPlayerData.rank } : null,
      outfit: this._comboAvatar?.getUsedPartIds() ?? [],
    };
  }

  /** The rows shown, as [entry, row]. */
  getRows(): Array<[PvpData, vRankItem]> {
    return (this._list?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
      c.item ? [[c.data as PvpData, c.item] as [PvpData, vRankItem]] : [],
    );
  }
}
