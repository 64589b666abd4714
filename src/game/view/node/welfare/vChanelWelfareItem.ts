import { Label, Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrShader } from '../../../manager/mgrShader.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { showPromotedIcon } from '../promo/promotedIcon.ts';
import { JUMP_TYPE_REWARD, JumpInfoCell, type JumpInfoCellContext } from './JumpInfoCell.ts';

/** The size of one cell of the welfare task's list. */
export const CHANEL_WELFARE_CELL = { width: 480, height: 120 } as const;
/** The tip of a game whose reward was taken. */
const RECEIVED_TIP = '该游戏的奖励已经领取过啦，换一个试试吧';

/**
 * One promoted game of the welfare task: its icon, its name, "体验60秒返回" and the "立即体验" button, which jumps
 * to the game with the type "reward". A game whose reward was taken shows its button grey, and a tap on it only
 * says so.
 */
export class vChanelWelfareItem extends JumpInfoCell {
  spriteGameIcon: Sprite | null = null;
  labelGameName: Label | null = null;
  labelGameDes: Label | null = null;
  buttonGo: ScleableButton | null = null;
  spriteBtnBg: Sprite | null = null;
  labelBtnName: Label | null = null;

  /** Sized at once, as a cell of the list. */
  constructor(context?: JumpInfoCellContext) {
    super(CHANEL_WELFARE_CELL.width, CHANEL_WELFARE_CELL.height, context);
  }

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vChanelWelfareItem';
  }

  /** Its icon, texts and button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteGameIcon: [Sprite],
      CC_labelGameName: [Label],
      CC_labelGameDes: [Label],
      CC_buttonGo: [ScleableButton, 'onTouchButtonGo'],
      CC_spriteBtnBg: [Sprite],
      CC_labelBtnName: [Label],
    };
  }

  /** Whether the game's reward was taken. */
  isReceived(): boolean {
    return this.context.jumpInfo?.bReceived === true;
  }

  /** The icon, the name, the fixed texts and the button's look. */
  refresh(): void {
    const game = this.context.jumpInfo;
    if (game?.url) showPromotedIcon(this.spriteGameIcon, game.url, 'vChanelWelfareItem.refresh');
    if (this.labelGameName) this.labelGameName.string = game?.appName ?? '';
    if (this.labelGameDes) this.labelGameDes.string = '体验60秒返回';
    if (this.labelBtnName) this.labelBtnName.string = '立即体验';
    const look = this.isReceived() ? mgrShader.setGray : mgrShader.setNormal;
    look.call(mgrShader, this.spriteBtnBg);
    look.call(mgrShader, this.labelBtnName);
  }

  /** "立即体验": jumps to the game; for a game already rewarded only a tip. */
  onTouchButtonGo(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const game = this.context.jumpInfo;
    if (!game || game.index === '') return;
    if (this.isReceived()) {
      mgrTip.showMsgTip(RECEIVED_TIP);
      return;
    }
    mgrSdk.jumpOtherGame(game.index, JUMP_TYPE_REWARD);
  }
}
