import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { loadSpriteInto } from '../cloth/vClothTypeItem.ts';

/** Context of a studio cell: what a click reports. */
export interface MakeClothCellContext extends ViewContext {
  fOnClick?: (id: number, bNeedVideo: boolean) => void;
}

/** The nodes every choice cell of the studio binds. */
export const MAKE_CLOTH_CELL_BINDINGS: BindingConfig = {
  CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
  CC_nodeBgOn: [Node],
  CC_spriteIcon: [Sprite],
};

/**
 * A choice cell of the studio that shows one part (a base cloth, a decal or a pendant): its picture, and the
 * gold frame while it is the current choice. A completed click reports the part.
 */
export class vMakeClothPartCell extends ViewBase<MakeClothCellContext> {
  buttonItem: ScleableButton | null = null;
  nodeBgOn: Node | null = null;
  spriteIcon: Sprite | null = null;
  /** The part shown. */
  partId = 0;

  /** The cell's nodes. */
  _getResourceBindingConfig(): BindingConfig {
    return MAKE_CLOTH_CELL_BINDINGS;
  }

  /** Shows a part, framed when it is the current choice (waits for the layout). */
  fillData(partId: number, bCur: boolean): void {
    this.partId = partId;
    if (this.nodeBgOn) this.nodeBgOn.active = bCur;
    loadSpriteInto(this.spriteIcon, mgrCfg.quietGet('part_db', partId)?.icon ?? '', this);
  }

  /** A completed click reports the part. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    if (typeof fn === 'function') fn(this.partId, false);
  }
}

requireResourceLoaded(vMakeClothPartCell, 'fillData');

/** A base-cloth cell of the studio's first step. */
export class vMakeClothCloth extends vMakeClothPartCell {
  /** The base-cloth cell's prefab. */
  _getResourceName(): string {
    return 'node/vMakeClothCloth';
  }
}

/** A decal cell of the studio. */
export class vMakeClothTieHua extends vMakeClothPartCell {
  /** The decal cell's prefab. */
  _getResourceName(): string {
    return 'node/vMakeClothTieHua';
  }
}

/** A pendant cell of the studio. */
export class vMakeClothGuaShi extends vMakeClothPartCell {
  /** The pendant cell's prefab. */
  _getResourceName(): string {
    return 'node/vMakeClothGuaShi';
  }
}
