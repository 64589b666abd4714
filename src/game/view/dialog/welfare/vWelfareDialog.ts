import { Node } from '../../../../engine/core/index.ts';
import { ReuseLayouterVGrid } from '../../../../zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import type { IReuseLayouter } from '../../../../zqframework/view/reuselist/IReuseLayouter.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { WELFARE_CELL, vWelfareItem } from '../../node/welfare/vWelfareItem.ts';
import { WelfareListDialog } from './WelfareListDialog.ts';

/**
 * The welfare jumps "激励跳转界面": a grid of the promoted games of the "reward" answers, in their order; a tap on
 * one jumps to it with the type "reward". A confirmed reward only asks for the list again: this dialog grants
 * nothing.
 */
export class vWelfareDialog extends WelfareListDialog<vWelfareItem> {
  nodeBg: Node | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vWelfareDialog';
  }

  /** The cell prefab loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/node/vWelfareItem', assetType: 'prefab' }];
  }

  /** Its background, with the list area and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_nodeBg: [Node] };
  }

  /** Cells of 124 x 160 in 3 columns, gaps of 25 across and 20 down, a margin of 10. */
  protected createLayouter(): IReuseLayouter {
    return new ReuseLayouterVGrid()
      .setCellSize(WELFARE_CELL.width, WELFARE_CELL.height)
      .setCols(3)
      .setGap(25, 20)
      .setPending(10);
  }

  /** A game cell of the grid. */
  protected createItem(): vWelfareItem {
    return new vWelfareItem();
  }
}
