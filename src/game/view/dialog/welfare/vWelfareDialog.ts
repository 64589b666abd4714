import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVGrid } from '../../../../zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { JumpInfo, SdkJumpOtherGameRewardResultData, SdkOpenJumpResultData } from '../../../Messages.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { GAME_JUMP_INDEX } from '../../node/promo/GuessYouLikeStrip.ts';
import { JUMP_TYPE_REWARD, WELFARE_CELL, vWelfareItem } from '../../node/welfare/vWelfareItem.ts';

/**
 * The welfare jumps "激励跳转界面": a grid of the promoted games of the "reward" answers, in their order; a tap on
 * one jumps to it with the type "reward". A confirmed reward only asks for the list again: this dialog grants
 * nothing. Answers of another type, or of none, leave the grid as it is.
 */
export class vWelfareDialog extends DialogBase {
  nodeBg: Node | null = null;
  nodeList: Node | null = null;
  buttonClose: ScleableButton | null = null;
  /** The recycling grid of the games. */
  list: ReuseList<JumpInfo, vWelfareItem> | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vWelfareDialog';
  }

  /** The cell prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vWelfareItem', assetType: 'prefab' }];
  }

  /** Its background, list area and close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_nodeList: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The grid, the listeners, then the first ask for the games. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.registerListeners({
      MSG_SDK_OPEN_JUMP_RESULT: (d) => this.onMsgSdkOpenJumpResult(d),
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: (d) => this.onMsgSdkJumpOtherGameRewardResult(d),
    });
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_REWARD);
  }

  /** The recycling grid filling `nodeList`: cells 124 x 160, 3 columns, gaps 25 and 20, margin 10. */
  buildUi(): void {
    const holder = this.nodeList;
    if (!holder) return;
    const list = new ReuseList<JumpInfo, vWelfareItem>('listWelfare');
    list
      .setLayouter(
        new ReuseLayouterVGrid()
          .setCellSize(WELFARE_CELL.width, WELFARE_CELL.height)
          .setCols(3)
          .setGap(25, 20)
          .setPending(10),
      )
      .setCreator((cell) => {
        const item = new vWelfareItem();
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, game) => cell.item?.fillData(game));
    holder.addChild(list);
    list.setContentSize(holder.getContentSize());
    this.list = list;
  }

  /** A "reward" answer becomes the grid's data, in its order. */
  onMsgSdkOpenJumpResult(data: SdkOpenJumpResultData): void {
    if (data?.type !== JUMP_TYPE_REWARD) return;
    this.list?.setDatas(Array.isArray(data.jumpInfo) ? [...data.jumpInfo] : []);
  }

  /** A confirmed reward: the list is asked for again. */
  onMsgSdkJumpOtherGameRewardResult(data: SdkJumpOtherGameRewardResultData): void {
    if (data?.bSuccessful === true) mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_REWARD);
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
