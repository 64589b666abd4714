import { Label, Sprite } from '../../../../engine/components/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCharmLife } from '../../../manager/mgrCharmLife.ts';

/** Context of a change tip: the life (for its currency icon) and the change. */
export interface CharmLifeItemContext extends ViewContext {
  type?: number;
  offset?: number;
}

/** The signed text of a change: "+600", "-8000", "+0". */
export function signedChange(offset: number): string {
  return offset < 0 ? String(offset) : `+${offset}`;
}

/** The change tip of the charm-life game: the signed change of the stock beside the life's currency icon. */
export class vCharmLifeItem extends ViewBase<CharmLifeItemContext> {
  labelCount: Label | null = null;
  spriteIcon: Sprite | null = null;

  /** The tip's prefab. */
  _getResourceName(): string {
    return 'node/vCharmLifeItem';
  }

  /** Its number and icon. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_labelCount: [Label], CC_spriteIcon: [Sprite] };
  }

  /** Shows the change and the currency icon of the life. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const offset = typeof this.context.offset === 'number' ? this.context.offset : 0;
    if (this.labelCount) this.labelCount.string = signedChange(offset);
    const row = mgrCharmLife.getTypeRow(Number(this.context.type), 'vCharmLifeItem.onResourceLoaded');
    if (row) this.spriteIcon?.loadSpriteFrame(row.itemIcon);
  }
}
