import { Node } from '../../../engine/core/index.ts';
import { ViewBase, requireResourceLoaded, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import type { BadgeView } from '../../manager/tip/TipViews.ts';

/**
 * The badge of a button: a red dot shown while the button's count is above 0. It shows no digits, so every
 * positive count looks the same. Placed, scaled and removed by `setCountBadgeValue` of the tip manager.
 */
export class vMark extends ViewBase implements BadgeView {
  nodeRedPoint: Node | null = null;
  /** The last count given. */
  count = 0;

  /** The badge's prefab. */
  _getResourceName(): string {
    return 'node/vMark';
  }

  /** Its dot. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeRedPoint: [Node] };
  }

  /** Shows the dot for a count above 0 and hides it otherwise. */
  setCount(count: number): void {
    this.count = Number.isFinite(count) ? count : 0;
    this._refresh();
  }

  private _refresh(): void {
    if (this.nodeRedPoint) this.nodeRedPoint.active = this.count > 0;
  }

  /** The dot follows the count given before the prefab arrived. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._refresh();
  }
}

requireResourceLoaded(vMark, 'setCount');
