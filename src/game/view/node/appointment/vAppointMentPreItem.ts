import { Node } from '../../../../engine/core/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';

/** Context of a date in the entry's row: what a completed click calls with his role id. */
export interface AppointMentPreItemContext extends ViewContext {
  fOnClick?: (roleId: number) => void;
}

/** One date of the entry's row: his head picture, and the mark while he is the chosen one. */
export class vAppointMentPreItem extends ViewBase<AppointMentPreItemContext> {
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeSelect: Node | null = null;
  /** The role shown. */
  roleId = 0;

  /** The item's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentPreItem';
  }

  /** Its button, head picture and selection mark. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_spriteIcon: [Sprite],
      CC_nodeSelect: [Node],
    };
  }

  /** Shows a role's head, with the mark when it is the chosen one. */
  fillData(roleId: number, bSelected: boolean): void {
    this.roleId = roleId;
    const head = mgrAppointment.getRoleRow(roleId)?.iconHead ?? '';
    if (head) this.spriteIcon?.loadSpriteFrame(head);
    if (this.nodeSelect) this.nodeSelect.active = bSelected;
  }

  /** A completed click chooses the role. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (e.isClick() && this.roleId) this.context.fOnClick?.(this.roleId);
  }
}

requireResourceLoaded(vAppointMentPreItem, 'fillData');
