import { SpriteFrame } from '../../../../engine/assets/index.ts';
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
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { ClothTypeBadge } from './ClothTypeBadge.ts';

/** Context of a type cell: what a completed click reports. */
export interface ClothTypeItemContext extends ViewContext {
  fOnClick?: (type: number) => void;
}

/** Loads a picture into a sprite, keeping the sprite's node size. */
export function loadSpriteInto(sprite: Sprite | null, path: string, owner: Node): void {
  if (!sprite) return;
  if (!path) {
    sprite.spriteFrame = null;
    return;
  }
  mgrDirector.loadRes<SpriteFrame>(
    path,
    'sprite',
    (err, frame) => {
      if (err || !(frame instanceof SpriteFrame)) return;
      if (sprite.isValid) sprite.spriteFrame = frame;
    },
    owner,
  );
}

/** One cell of the part-type row: the type's picture, selected or not, and the badge of freshly obtained parts. */
export class vClothTypeItem extends ViewBase<ClothTypeItemContext> {
  buttonItem: ScleableButton | null = null;
  spriteBgSelect: Sprite | null = null;
  spriteIconSelect: Sprite | null = null;
  spriteIconUnSelect: Sprite | null = null;
  nodeNew: Node | null = null;
  nodeTagHad: Node | null = null;
  /** The type shown. */
  type = 0;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vClothTypeItem';
  }

  /** Its button, selection background, two pictures and badges. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_spriteBgSelect: [Sprite],
      CC_spriteIconSelect: [Sprite],
      CC_spriteIconUnSelect: [Sprite],
      CC_nodeNew: [Node],
      CC_nodeTagHad: [Node],
    };
  }

  /** Shows a type, selected or not, with its new badge. */
  fillData(type: number, selected: boolean): void {
    this.type = type;
    if (this.spriteBgSelect) this.spriteBgSelect.node.active = selected;
    if (this.spriteIconSelect) this.spriteIconSelect.node.active = selected;
    if (this.spriteIconUnSelect) this.spriteIconUnSelect.node.active = !selected;
    const row = mgrCfg.quietGet('part_type_db', type);
    loadSpriteInto(this.spriteIconSelect, row?.icon ?? '', this);
    loadSpriteInto(this.spriteIconUnSelect, row?.icon1 ?? '', this);
    if (this.nodeNew) this.nodeNew.active = ClothTypeBadge.hasNewPart(type);
    if (this.nodeTagHad) this.nodeTagHad.active = false;
  }

  /** A completed click reports the type. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    if (typeof fn === 'function') fn(this.type);
  }
}

requireResourceLoaded(vClothTypeItem, 'fillData');
