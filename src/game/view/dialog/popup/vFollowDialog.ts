import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';
import { followRewardRows, grantFollowReward } from './followReward.ts';

/** The tip when the follow reward was taken before. */
const REWARD_TAKEN_TIP = '关注奖励已经领取过啦';
/** The size of one reward icon and the room of its amount below it. */
const REWARD_ICON = 84;
const REWARD_LABEL_HEIGHT = 34;

/**
 * The follow reward: "关注领取" asks the platform to follow the official account; a follow confirmed while the
 * dialog is open grants the goods of `follow_rewards_db` once (item 11 counts the takes left) and shows them;
 * a failed follow leaves the dialog open with the facade's tip. With the switch b_fallow_show_arrow an arrow
 * pulses at the button.
 */
export class vFollowDialog extends DialogBase {
  buttonFollow: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  labelFollow: Label | null = null;
  nodeArrow: Node | null = null;
  nodeRewards: Node | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vFollowDialog';
  }

  /** Its buttons, the arrow and the row of rewards. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonFollow: [ScleableButton, 'onTouchButtonFollow'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_labelFollow: [Label],
      CC_nodeArrow: [Node],
      CC_nodeRewards: [Node],
    };
  }

  /** Shows the rewards and the arrow, and listens to confirmed follows. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    if (this.labelFollow) this.labelFollow.string = '关注领取';
    const bArrow = mgrSdk.getCopNumberValueByKey('b_fallow_show_arrow') === 1;
    if (this.nodeArrow) {
      this.nodeArrow.active = bArrow;
      if (bArrow) CustomTween.scaleForever(this.nodeArrow);
    }
    this.registerListeners({ FOLLOW_OFFICIAL_ACCOUNT_SUC: () => this.onMsgFollowOfficialAccountSuc() });
  }

  /** The row of reward icons with their amounts. */
  buildUi(): void {
    const holder = this.nodeRewards;
    if (!holder) return;
    for (const row of followRewardRows()) {
      const cell = new Node(`reward_${row.id}`);
      cell.setContentSize(REWARD_ICON, REWARD_ICON + REWARD_LABEL_HEIGHT);
      const icon = new Node('icon');
      icon.setContentSize(REWARD_ICON, REWARD_ICON);
      icon.y = REWARD_LABEL_HEIGHT / 2;
      const sprite = icon.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      const path = ItemInfo.icon(row.itemId);
      if (path) sprite.loadSpriteFrameAndKeepSize(path);
      cell.addChild(icon);
      const amount = new Node('amount');
      amount.setContentSize(REWARD_ICON + 40, REWARD_LABEL_HEIGHT);
      amount.y = -REWARD_ICON / 2;
      const label = amount.addComponent(Label);
      label.fontSize = 26;
      label.string = `x${row.amount}`;
      label.node.color = { r: 0x5d, g: 0x44, b: 0x66 };
      cell.addChild(amount);
      holder.addChild(cell);
    }
  }

  /** A confirmed follow: the reward once, shown in the got-item dialog; a tip when it was taken before. */
  onMsgFollowOfficialAccountSuc(): void {
    if (!this.isDialogOpen()) return;
    const granted = grantFollowReward();
    if (granted === null) mgrTip.showMsgTip(REWARD_TAKEN_TIP);
    else if (granted.length > 0) mgrTip.showGetItems(granted);
  }

  /** "关注领取". */
  onTouchButtonFollow(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.followOfficialAccount();
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
