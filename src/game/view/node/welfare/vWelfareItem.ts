import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { showPromotedIcon } from '../promo/promotedIcon.ts';
import { JUMP_TYPE_REWARD, JumpInfoCell, type JumpInfoCellContext } from './JumpInfoCell.ts';

/** The size of one cell of the welfare grid. */
export const WELFARE_CELL = { width: 124, height: 160 } as const;

/**
 * One promoted game of the welfare grid: its icon (an http(s) address only; else the layout's icon) over the
 * whole-cell button; the reward and taken marks never show. A tap jumps to the game with the type "reward".
 */
export class vWelfareItem extends JumpInfoCell {
  button1: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeReward: Node | null = null;
  spriteReward: Sprite | null = null;
  labelAmount: Label | null = null;
  nodeReceived: Node | null = null;

  /** Sized at once, as a cell of the grid. */
  constructor(context?: JumpInfoCellContext) {
    super(WELFARE_CELL.width, WELFARE_CELL.height, context);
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
