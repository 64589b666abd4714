import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';

/** Context of an option of a meeting step: its index, and what a completed click calls with it. */
export interface AppointMentChooseContext extends ViewContext {
  idx?: number;
  fOnClick?: (idx: number) => void;
}

/** An option of a meeting step: a picture button with a selection mark. */
export abstract class AppointMentChooseItem extends ViewBase<AppointMentChooseContext> {
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeSelect: Node | null = null;
  /** The option shown last. */
  option: string | number | null = null;

  /** Its button, picture and selection mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_spriteIcon: [Sprite],
      CC_nodeSelect: [Node],
    };
  }

  /** Shows or hides the selection mark. */
  setSelect(bSelected: boolean): void {
    if (this.nodeSelect) this.nodeSelect.active = bSelected;
  }

  /** Shows one option: its picture. */
  fillData(option: string | number): void {
    this.option = option;
    const picture = this.pictureOf(option);
    if (picture) this.spriteIcon?.loadSpriteFrame(picture);
    else console.warn(`警告] ${this.constructor.name}.fillData no picture! option: ${String(option)}`);
  }

  /** A completed click picks the option. */
  onTouchButtonItem(e: EventTouchEx): void {
    const idx = this.context.idx;
    if (e.isClick() && typeof idx === 'number') this.context.fOnClick?.(idx);
  }

  /** The picture of an option. */
  protected abstract pictureOf(option: string | number): string;
}

/** The picture path an option names, or ''. */
export function picturePath(option: string | number): string {
  return typeof option === 'string' ? option : '';
}
