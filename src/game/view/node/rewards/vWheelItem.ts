import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';

/** Context of a slot: its `wheel_db` id, 1 to 8. */
export interface WheelItemContext extends ViewContext {
  id?: number;
}

/** The prize value of each consolation picture. */
const ZAI_JIE_ZAI_LI = -1;
const JI_XU_JIA_YOU = -2;

/**
 * One slot of the wheel: the icon of the part it holds, or one of the two consolation pictures, by its row's
 * prize; an empty slot shows nothing.
 */
export class vWheelItem extends ViewBase<WheelItemContext> {
  spriteIcon: Sprite | null = null;
  nodeZaiJieZaiLi: Node | null = null;
  nodeJiXuJiaYou: Node | null = null;

  /** The slot's prefab. */
  _getResourceName(): string {
    return 'node/vWheelItem';
  }

  /** Its icon and the two pictures. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_nodeZaiJieZaiLi: [Node],
      CC_nodeJiXuJiaYou: [Node],
    };
  }

  /** The slot's id. */
  get id(): number {
    return typeof this.context.id === 'number' ? this.context.id : 0;
  }

  /** Shows the prize once the prefab is bound. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
  }

  /** Exactly one of the icon and the two pictures, by the row's prize (none for an empty slot). */
  fillData(): void {
    const rewardId = mgrCfg.quietGet('wheel_db', this.id)?.rewardId ?? 0;
    if (this.nodeZaiJieZaiLi) this.nodeZaiJieZaiLi.active = rewardId === ZAI_JIE_ZAI_LI;
    if (this.nodeJiXuJiaYou) this.nodeJiXuJiaYou.active = rewardId === JI_XU_JIA_YOU;
    const icon = this.spriteIcon;
    if (!icon) return;
    icon.node.active = rewardId > 0;
    if (rewardId <= 0) return;
    const path = mgrCfg.quietGet('part_db', rewardId)?.icon ?? '';
    if (path) icon.loadSpriteFrameAndKeepSize(path);
    else console.warn(`警告] vWheelItem.fillData no part icon! id: ${this.id} rewardId: ${rewardId}`);
  }
}
