import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { MakeCloth } from '../../../manager/part/MakeCloth.ts';
import { loadSpriteInto } from '../cloth/vClothTypeItem.ts';
import { MAKE_CLOTH_CELL_BINDINGS, type MakeClothCellContext } from './vMakeClothPartCell.ts';

/**
 * A colour cell of the studio: the current base cloth in that colour, the gold frame while it is the current
 * colour, and the video mark while the colour is not owned. A completed click reports the colour and whether a
 * video is needed for it.
 */
export class vMakeClothColor extends ViewBase<MakeClothCellContext> {
  buttonItem: ScleableButton | null = null;
  nodeBgOn: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeAdIcon: Node | null = null;
  /** The colour shown. */
  colourId = 0;

  /** The colour cell's prefab. */
  _getResourceName(): string {
    return 'node/vMakeClothColor';
  }

  /** The choice cell's nodes and the video mark. */
  _getResourceBindingConfig(): BindingConfig {
    return { ...MAKE_CLOTH_CELL_BINDINGS, CC_nodeAdIcon: [Node] };
  }

  /** Shows a colour on the current base cloth, framed when current, marked while not owned (waits for the layout). */
  fillData(colourId: number, baseId: number, bCur: boolean): void {
    this.colourId = colourId;
    if (this.nodeBgOn) this.nodeBgOn.active = bCur;
    if (this.nodeAdIcon) this.nodeAdIcon.active = !MakeCloth.isColourOwned(colourId);
    const variant = mgrCfg.quietGet('part_db', MakeCloth.colourVariantId(baseId, colourId));
    loadSpriteInto(this.spriteIcon, variant?.icon ?? '', this);
  }

  /** A completed click reports the colour, and whether its video must play first (it is not owned). */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    if (typeof fn === 'function') fn(this.colourId, !MakeCloth.isColourOwned(this.colourId));
  }
}

requireResourceLoaded(vMakeClothColor, 'fillData');
