import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo } from '../../../Messages.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { showPromotedIcon } from '../promo/promotedIcon.ts';

/** The jump type of the welfare dialogs. */
export const JUMP_TYPE_REWARD = 'reward';
/** The size of one cell of the welfare grid. */
export const WELFARE_CELL = { width: 124, height: 160 } as const;

/** The context of a welfare cell: the promoted game it shows. */
export interface WelfareItemContext extends ViewContext {
  jumpInfo?: JumpInfo | null;
}

/**
 * One promoted game of the welfare grid: its icon (an http(s) address only; else the layout's icon) over the
 * whole-cell button; the reward and taken marks never show. A tap jumps to the game with the type "reward".
 */
export class vWelfareItem extends ViewBase<WelfareItemContext> {
  button1: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeReward: Node | null = null;
  spriteReward: Sprite | null = null;
  labelAmount: Label | null = null;
  nodeReceived: Node | null = null;

  /** Sized at once, as a cell of the grid. */
  constructor(context?: WelfareItemContext) {
    super(context);
    this.setContentSize(WELFARE_CELL.width, WELFARE_CELL.height);
  }

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vWelfareItem';
  }

  /** Its button, icon and the two marks. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_button1: [ScleableButton, 'onTouchButton1'],
      CC_spriteIcon: [Sprite],
      CC_nodeReward: [Node],
      CC_spriteReward: [Sprite],
      CC_labelAmount: [Label],
      CC_nodeReceived: [Node],
    };
  }

  /** Shows the game given at construction. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  /** Keeps the game in the context and shows it. */
  fillData(jumpInfo: JumpInfo | null): void {
    this.context.jumpInfo = jumpInfo;
    this.refresh();
  }

  /** The icon of the game; both marks stay hidden. */
  refresh(): void {
    const game = this.context.jumpInfo;
    if (game?.url) showPromotedIcon(this.spriteIcon, game.url, 'vWelfareItem.refresh');
    if (this.nodeReward) this.nodeReward.active = false;
    if (this.nodeReceived) this.nodeReceived.active = false;
  }

  /** Jumps to the game, when the cell has one with an index. */
  onTouchButton1(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const index = this.context.jumpInfo?.index;
    if (index === undefined || index === '') return;
    mgrSdk.jumpOtherGame(index, JUMP_TYPE_REWARD);
  }
}

requireResourceLoaded(vWelfareItem, 'refresh');
