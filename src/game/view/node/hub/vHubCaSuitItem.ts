import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { loadSpriteInto } from '../cloth/vClothTypeItem.ts';

/** One part cell of the suit dialog: the part's picture and the mark of an obtained part. */
export class vHubCaSuitItem extends ViewBase {
  spriteIcon: Sprite | null = null;
  nodeTaked: Node | null = null;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vHubCaSuitItem';
  }

  /** Its picture and mark. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteIcon: [Sprite], CC_nodeTaked: [Node] };
  }

  /** Shows a part's picture. */
  fillData(partId: number): void {
    loadSpriteInto(this.spriteIcon, mgrCfg.quietGet('part_db', partId)?.icon ?? '', this);
  }

  /** Shows or hides the obtained mark. */
  fillOwn(bOwn: boolean): void {
    if (this.nodeTaked) this.nodeTaked.active = bOwn;
  }
}

requireResourceLoaded(vHubCaSuitItem, 'fillData', 'fillOwn');
