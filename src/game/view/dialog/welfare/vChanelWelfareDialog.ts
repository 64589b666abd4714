import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ReuseLayouterVBox } from '../../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import type { IReuseLayouter } from '../../../../zqframework/view/reuselist/IReuseLayouter.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { CHANEL_WELFARE_CELL, vChanelWelfareItem } from '../../node/welfare/vChanelWelfareItem.ts';
import { WelfareListDialog } from './WelfareListDialog.ts';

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
export class vChanelWelfareDialog extends WelfareListDialog<vChanelWelfareItem> {
  spritePartIcon1: Sprite | null = null;
  spritePartIcon2: Sprite | null = null;
  nodeBtnClose: Node | null = null;
  /** The two reward parts shown. */
  curPartIds: number[] = [];

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vChanelWelfareDialog';
  }

  /** The cell prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vChanelWelfareItem', assetType: 'prefab' }];
  }

  /** The two part icons and the close button's holder, with the list area and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_spritePartIcon1: [Sprite],
      CC_spritePartIcon2: [Sprite],
      CC_nodeBtnClose: [Node],
    };
  }

  /** Wide cells of 480 x 120, 12 apart, in one column. */
  protected createLayouter(): IReuseLayouter {
    return new ReuseLayouterVBox()
      .setCellSize(CHANEL_WELFARE_CELL.width, CHANEL_WELFARE_CELL.height)
      .setGap(CELL_GAP)
      .setPending(CELL_GAP / 2);
  }

  /** A game cell of the list. */
  protected createItem(): vChanelWelfareItem {
    return new vChanelWelfareItem();
  }

  /** The parts on offer show before the games are asked for. */
  protected beforeAsking(): void {
    this.refresh();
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

  /** A confirmed reward jump: one step, the parts on every third step, then the new icons. */
  protected onRewarded(): void {
    mgrPlayer.addItemAmount(ITEM_ID_WELFARE_STEP, 1, WELFARE_STEP_REASON);
    mgrRole.getPartRewards();
    this.refresh();
  }
}
