import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { JumpInfo, SdkJumpOtherGameRewardResultData, SdkOpenJumpResultData } from '../../../Messages.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { GAME_JUMP_INDEX } from '../../node/promo/GuessYouLikeStrip.ts';
import { CHANEL_WELFARE_CELL, vChanelWelfareItem } from '../../node/welfare/vChanelWelfareItem.ts';
import { JUMP_TYPE_REWARD } from '../../node/welfare/vWelfareItem.ts';

/** The step counter of the welfare task, and the reason each step adds it with. */
export const ITEM_ID_WELFARE_STEP = 999;
export const WELFARE_STEP_REASON = '福利任务物品';
/** The gap between two cells of the list. */
const CELL_GAP = 12;

/**
 * The welfare task "激励跳转界面(真激励)": "体验" "3个游戏60S后" "返回可获得以下奖励" over the two clothing parts
 * it gives, and the list of promoted games to try. Every confirmed reward jump asks for the list again and counts
 * one step; every third step grants both parts (the role manager shows each in its own got-item dialog and draws
 * a new pair), and the icons then show the new pair.
 */
export class vChanelWelfareDialog extends DialogBase {
  spritePartIcon1: Sprite | null = null;
  spritePartIcon2: Sprite | null = null;
  nodeList: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  /** The two reward parts shown. */
  curPartIds: number[] = [];
  /** The recycling list of the games. */
  list: ReuseList<JumpInfo, vChanelWelfareItem> | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vChanelWelfareDialog';
  }

  /** The cell prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vChanelWelfareItem', assetType: 'prefab' }];
  }

  /** The two part icons, the list area and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spritePartIcon1: [Sprite],
      CC_spritePartIcon2: [Sprite],
      CC_nodeList: [Node],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The list, the parts, the listeners, then the first ask for the games. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.refresh();
    this.registerListeners({
      MSG_SDK_OPEN_JUMP_RESULT: (d) => this.onMsgSdkOpenJumpResult(d),
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: (d) => this.onMsgSdkJumpOtherGameRewardResult(d),
    });
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_REWARD);
  }

  /** The recycling list of wide cells (480 x 120, 12 apart) filling `nodeList`. */
  buildUi(): void {
    const holder = this.nodeList;
    if (!holder) return;
    const list = new ReuseList<JumpInfo, vChanelWelfareItem>('listChanelWelfare');
    list
      .setLayouter(
        new ReuseLayouterVBox()
          .setCellSize(CHANEL_WELFARE_CELL.width, CHANEL_WELFARE_CELL.height)
          .setGap(CELL_GAP)
          .setPending(CELL_GAP / 2),
      )
      .setCreator((cell) => {
        const item = new vChanelWelfareItem();
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, game) => cell.item?.fillData(game));
    holder.addChild(list);
    list.setContentSize(holder.getContentSize());
    this.list = list;
  }

  /** The two reward parts on offer in the two part icons. */
  refresh(): void {
    this.curPartIds = mgrRole.getPartRewardsId();
    const icons = [this.spritePartIcon1, this.spritePartIcon2];
    icons.forEach((sprite, i) => {
      const id = this.curPartIds[i];
      const icon = id === undefined ? undefined : mgrCfg.quietGet('part_db', id)?.icon;
      if (!sprite) return;
      if (typeof icon === 'string' && icon !== '') sprite.loadSpriteFrameAndKeepSize(icon);
      else sprite.spriteFrame = null;
    });
  }

  /** A "reward" answer becomes the list's data. */
  onMsgSdkOpenJumpResult(data: SdkOpenJumpResultData): void {
    if (data?.type !== JUMP_TYPE_REWARD) return;
    this.list?.setDatas(Array.isArray(data.jumpInfo) ? [...data.jumpInfo] : []);
  }

  /** A confirmed reward: the list again, one step, the parts on every third step, then the new icons. */
  onMsgSdkJumpOtherGameRewardResult(data: SdkJumpOtherGameRewardResultData): void {
    if (data?.bSuccessful !== true) return;
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_REWARD);
    mgrPlayer.addItemAmount(ITEM_ID_WELFARE_STEP, 1, WELFARE_STEP_REASON);
    mgrRole.getPartRewards();
    this.refresh();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
