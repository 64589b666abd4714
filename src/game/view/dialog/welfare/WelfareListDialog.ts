import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import type { IReuseLayouter } from '../../../../zqframework/view/reuselist/IReuseLayouter.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo, SdkJumpOtherGameRewardResultData, SdkOpenJumpResultData } from '../../../Messages.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { GAME_JUMP_INDEX } from '../../node/promo/GuessYouLikeStrip.ts';
import { JUMP_TYPE_REWARD, type JumpInfoCell } from '../../node/welfare/JumpInfoCell.ts';

/**
 * The common part of the welfare dialogs: the recycling list of the promoted games of the "reward" answers (in
 * their order) in `nodeList`, asked for when the dialog has loaded and again after every confirmed reward, and the
 * close button. Answers of another type, or of none, leave the list as it is.
 */
export abstract class WelfareListDialog<I extends JumpInfoCell> extends DialogBase {
  nodeList: Node | null = null;
  buttonClose: ScleableButton | null = null;
  /** The recycling list of the games. */
  list: ReuseList<JumpInfo, I> | null = null;

  /** How the cells are laid out. */
  protected abstract createLayouter(): IReuseLayouter;
  /** A new cell. */
  protected abstract createItem(): I;

  /** The list area and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeList: [Node], CC_buttonClose: [ScleableButton, 'onTouchButtonClose'] };
  }

  /** The list, then `beforeAsking`, the listeners and the first ask for the games. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this.beforeAsking();
    this.registerListeners({
      MSG_SDK_OPEN_JUMP_RESULT: (d) => this.onMsgSdkOpenJumpResult(d),
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: (d) => this.onMsgSdkJumpOtherGameRewardResult(d),
    });
    this.askForGames();
  }

  /** What a dialog shows before its first ask (nothing by default). */
  protected beforeAsking(): void {}

  /** The recycling list filling `nodeList`. */
  buildUi(): void {
    const holder = this.nodeList;
    if (!holder) return;
    const list = new ReuseList<JumpInfo, I>(`list${this.name}`);
    list
      .setLayouter(this.createLayouter())
      .setCreator((cell) => {
        const item = this.createItem();
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, game) => cell.item?.fillData(game));
    holder.addChild(list);
    list.setContentSize(holder.getContentSize());
    this.list = list;
  }

  /** Asks the SDK for the games of the reward list. */
  askForGames(): void {
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_REWARD);
  }

  /** A "reward" answer becomes the list's data, in its order. */
  onMsgSdkOpenJumpResult(data: SdkOpenJumpResultData): void {
    if (data?.type !== JUMP_TYPE_REWARD) return;
    this.list?.setDatas(Array.isArray(data.jumpInfo) ? [...data.jumpInfo] : []);
  }

  /** A confirmed reward: the list is asked for again, then `onRewarded`. */
  onMsgSdkJumpOtherGameRewardResult(data: SdkJumpOtherGameRewardResultData): void {
    if (data?.bSuccessful !== true) return;
    this.askForGames();
    this.onRewarded();
  }

  /** What a confirmed reward does beyond asking again (nothing by default). */
  protected onRewarded(): void {}

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
