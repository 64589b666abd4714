import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { SignState, mgrSign } from '../../../manager/mgrSign.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';

/** Context of a day cell: its track day, 1 to 7. */
export interface SignItemContext extends ViewContext {
  day?: number;
}

/**
 * One day of the sign-in track: the icon of the day's first reward, the current day's frame, the twinkle while
 * today's reward can be taken, and the taken mark on the days passed and on today once nothing can be taken.
 */
export class vSignItem extends ViewBase<SignItemContext> {
  spriteIcon: Sprite | null = null;
  nodeCur: Node | null = null;
  nodeEff1: Node | null = null;
  nodeTaked: Node | null = null;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vSignItem';
  }

  /** Its icon and marks. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_nodeCur: [Node],
      CC_nodeEff1: [Node],
      CC_nodeTaked: [Node],
    };
  }

  /** The day shown. */
  get day(): number {
    return typeof this.context.day === 'number' ? this.context.day : 0;
  }

  /** Shows the icon once the prefab is bound. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
  }

  /** The icon of the day's first reward, kept at the cell's size. */
  fillData(): void {
    const icon = this.spriteIcon;
    if (!icon) return;
    const row = mgrCfg.quietGet('sign_db', this.day, 0);
    const path = row ? ItemInfo.icon(row.rewardItemId) : '';
    if (path) icon.loadSpriteFrameAndKeepSize(path);
    else console.warn(`警告] vSignItem.fillData no reward icon! day: ${this.day}`);
  }

  /** The marks from the track's state; nothing before the prefab is bound (the next refresh sets them). */
  fillActive(): void {
    if (!this.isResourceLoaded()) return;
    const d = mgrSign.getSignDay();
    const s = mgrSign.getState();
    const bCur = this.day === d;
    if (this.nodeCur) this.nodeCur.active = bCur;
    if (this.nodeEff1) this.nodeEff1.active = bCur && s === SignState.canSign;
    if (this.nodeTaked) this.nodeTaked.active = bCur ? s > SignState.canSign : this.day < d;
  }
}
