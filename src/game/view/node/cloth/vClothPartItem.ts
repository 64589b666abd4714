/*
 * Draws one cell of the part grid and reports taps on it. The grid's recycling list calls the fill
 * step again whenever a cell is given another part or refreshed, so each fill has to set every
 * visual state both ways, on and off. What is shown comes from the part's table row, the amount
 * the player owns and two flags passed in by the grid. Taps change nothing here: both touch routes
 * end in one callback from the context, and the grid decides what the tap means.
 */
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { TouchEventType } from '../../../../engine/input/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrShader } from '../../../manager/mgrShader.ts';
import { PartType } from '../../../struct/PartType.ts';
import { loadSpriteInto } from './vClothTypeItem.ts';

/** Context of a part cell: what a click reports. */
export interface ClothPartItemContext extends ViewContext {
  fOnClick?: (partId: number) => void;
}

/** The studio placeholder's `makeClothType`. */
export const MAKE_CLOTH_PLACEHOLDER = 99;

/** One cell of the part grid: the part's picture, its worn frame, new badge and video tag. */
export class vClothPartItem extends ViewBase<ClothPartItemContext> {
  buttonItem: ScleableButton | null = null;
  nodeBgOn: Node | null = null;
  nodeEasyTouch: Node | null = null;
  nodeMakeClothBg: Node | null = null;
  nodeMakeClothIcon: Node | null = null;
  nodeNew: Node | null = null;
  nodeTagAd: Node | null = null;
  spriteIcon: Sprite | null = null;
  spriteIconTieHua: Sprite | null = null;
  spriteIconGuaShi: Sprite | null = null;
  /** The part shown. */
  partId = 0;

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vClothPartItem';
  }

  /** Its button, frames, tags and pictures. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_nodeBgOn: [Node],
      CC_nodeEasyTouch: [Node],
      CC_nodeMakeClothBg: [Node],
      CC_nodeMakeClothIcon: [Node],
      CC_nodeNew: [Node],
      CC_nodeTagAd: [Node],
      CC_spriteIcon: [Sprite],
      CC_spriteIconTieHua: [Sprite],
      CC_spriteIconGuaShi: [Sprite],
    };
  }

  /** The easy-touch area acts on touch-down. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    // Fires on touch-down without waiting for a completed click; whether this area takes touches
    // is decided on each fill by switching its node on or off.
    this.nodeEasyTouch?.on(TouchEventType.TOUCH_START, () => this._click(), this);
  }

  /** Shows a part: worn frame, video tag, picture, new badge, studio look, made-cloth pieces and grey. */
  fillData(partId: number, bWorn: boolean, bCanAd: boolean): void {
    // Kept for the click handlers, which read it at tap time, so a reused cell reports the part it
    // shows now.
    this.partId = partId;
    const row = mgrCfg.quietGet('part_db', partId);
    if (this.nodeBgOn) this.nodeBgOn.active = bWorn;
    const bWheel = row?.router === 1;
    const bOwn = mgrPlayer.getItemAmount(partId) > 0;
    // With bCanAd true, an unowned part of router 0 gets the video tag, while one of router 1 gets
    // none and is greyed below instead.
    if (this.nodeTagAd) this.nodeTagAd.active = !bOwn && bCanAd && !bWheel;
    loadSpriteInto(this.spriteIcon, row?.icon ?? '', this);
    if (this.nodeNew) this.nodeNew.active = mgrPart.isPartNew(partId);
    const bPlaceholder = row?.makeClothType === MAKE_CLOTH_PLACEHOLDER;
    if (this.nodeMakeClothBg) this.nodeMakeClothBg.active = bPlaceholder;
    if (this.nodeMakeClothIcon) this.nodeMakeClothIcon.active = bPlaceholder;
    if (this.spriteIcon) this.spriteIcon.node.active = !bPlaceholder;
    // Must follow the main picture's load above, because a piece of a made garment may replace
    // that picture. Null means an ordinary part.
    this._fillMadePieces(row?.bMakedCloth === true ? (row.replaceIds ?? []) : null);
    if (bWheel && !bOwn) mgrShader.setGray(this.spriteIcon);
    else mgrShader.setNormal(this.spriteIcon);
    if (this.nodeEasyTouch)
      this.nodeEasyTouch.active = mgrSdk.getCopNumberValueByKey('b_trail_easy_trigger') === 1;
  }

  private _fillMadePieces(ids: readonly number[] | null): void {
    // Both overlays are reset before the early return, otherwise an ordinary part could keep the
    // pieces of a made garment shown earlier in this cell.
    loadSpriteInto(this.spriteIconTieHua, '', this);
    loadSpriteInto(this.spriteIconGuaShi, '', this);
    if (!ids) return;
    for (const id of ids) {
      const piece = mgrCfg.quietGet('part_db', id);
      if (!piece) continue;
      if (piece.type === PartType.tieHua) loadSpriteInto(this.spriteIconTieHua, piece.icon, this);
      else if (piece.type === PartType.guaShi) loadSpriteInto(this.spriteIconGuaShi, piece.icon, this);
      else loadSpriteInto(this.spriteIcon, piece.icon, this);
    }
  }

  /** A completed click reports the part. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (e.isClick()) this._click();
  }

  private _click(): void {
    const fn = this.context.fOnClick;
    if (typeof fn === 'function') fn(this.partId);
  }
}

requireResourceLoaded(vClothPartItem, 'fillData');
