import { Sprite } from '../../../engine/components/index.ts';
import '../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, requireResourceLoaded, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { ItemInfo } from '../../manager/tip/ItemInfo.ts';

/** One cell of the got-item dialog's grid: a frame with one item's icon. */
export class vGotItemCell extends ViewBase {
  spriteIcon: Sprite | null = null;
  /** The item shown, or null. */
  itemId: number | null = null;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vGotItemCell';
  }

  /** Its icon. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteIcon: [Sprite] };
  }

  /** Shows the item's icon; an item without row or icon leaves the frame empty. */
  setItem(itemId: number): void {
    this.itemId = itemId;
    const icon = this.spriteIcon;
    if (!icon) return;
    icon.spriteFrame = null;
    const path = ItemInfo.icon(itemId);
    if (path) icon.loadSpriteFrameAndKeepSize(path);
  }
}

requireResourceLoaded(vGotItemCell, 'setItem');
