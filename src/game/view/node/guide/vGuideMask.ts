import type { Rect } from '../../../../engine/core/math.ts';
import { Graphics } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
} from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrGuide } from '../../../manager/mgrGuide.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';

/** Seconds within which a tap on the corner block counts as the next quick tap of the skip gesture. */
export const SKIP_TAP_SECONDS = 0.5;
/** The count of quick taps after the first that opens the skip prompt (the twentieth tap in a row). */
export const SKIP_TAP_COUNT = 19;
/** How far the bright ring reaches beyond the hole, on each side. */
const RING_MARGIN = 14;

/**
 * The guide's cover: four blocking sprites (flat fills of the cover's colour) around a hole, laid out by `setRect` (the hole's rectangle in the mask's
 * coordinates; an empty one covers everything). Taps on the blocks never reach the game. Twenty quick taps on the
 * block that covers the screen's top-left corner open the prompt that skips the tutorial.
 */
export class vGuideMask extends ViewBase {
  spriteBlockLeft: Node | null = null;
  spriteBlockRight: Node | null = null;
  spriteBlockTop: Node | null = null;
  spriteBlockBottom: Node | null = null;
  spriteHole: Node | null = null;
  nodeLeftBottom: Node | null = null;
  /** When the last tap on the corner block came (seconds), and the quick taps counted since the first. */
  _mask_click_last_time = 0;
  _mask_click_count = 0;
  private _rect: Rect = { x: 0, y: 0, width: 0, height: 0 };

  /** The mask's prefab. */
  _getResourceName(): string {
    return 'node/vGuideMask';
  }

  /** Its blocks, hole and corner. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBlockLeft: [Node],
      CC_spriteBlockRight: [Node],
      CC_spriteBlockTop: [Node],
      CC_spriteBlockBottom: [Node],
      CC_spriteHole: [Node],
      CC_nodeLeftBottom: [Node],
    };
  }

  /** The blocks take every touch; the layout starts as a full cover. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    for (const block of this.blocks()) Tools.registerTouchHandler(block, (e) => this.onTouchBlock(block, e));
    this.updateMask();
  }

  /** The hole's rectangle (the mask's coordinates, y up); the blocks are laid out around it. */
  setRect(rect: Rect): void {
    this._rect = { ...rect };
    this.updateMask();
  }

  /** The hole's rectangle in force. */
  getRect(): Rect {
    return { ...this._rect };
  }

  /** Lays the blocks out around the hole over the whole screen, and the ring around the hole. */
  updateMask(): void {
    const w = mgrDirector.fullWidth;
    const h = mgrDirector.fullHeight;
    const left = -w / 2;
    const bottom = -h / 2;
    const r = this._rect;
    const x0 = clamp(r.x, left, -left);
    const x1 = clamp(r.x + r.width, x0, -left);
    const y0 = clamp(r.y, bottom, -bottom);
    const y1 = clamp(r.y + r.height, y0, -bottom);
    place(this.spriteBlockTop, left, y1, w, -bottom - y1);
    place(this.spriteBlockBottom, left, bottom, w, y0 - bottom);
    place(this.spriteBlockLeft, left, y0, x0 - left, y1 - y0);
    place(this.spriteBlockRight, x1, y0, -left - x1, y1 - y0);
    for (const block of this.blocks()) paint(block);
    const hole = this.spriteHole;
    if (hole) {
      hole.active = x1 > x0 && y1 > y0;
      place(hole, x0 - RING_MARGIN, y0 - RING_MARGIN, x1 - x0 + 2 * RING_MARGIN, y1 - y0 + 2 * RING_MARGIN);
    }
    this.nodeLeftBottom?.setPosition(left, bottom);
  }

  /** The block that covers the screen's top-left corner now, or null. */
  getCornerBlock(): Node | null {
    const corner = this.convertToWorldSpaceAR({
      x: -mgrDirector.fullWidth / 2 + 1,
      y: mgrDirector.fullHeight / 2 - 1,
    });
    return this.blocks().find((b) => b.width > 0 && b.height > 0 && b.hitTest(corner)) ?? null;
  }

  /** A tap on a block: on the corner block it counts towards the skip gesture. */
  onTouchBlock(block: Node, e: EventTouchEx): void {
    if (!e.isClick() || block !== this.getCornerBlock()) return;
    const now = Tools.time();
    this._mask_click_count =
      now - this._mask_click_last_time < SKIP_TAP_SECONDS ? this._mask_click_count + 1 : 0;
    this._mask_click_last_time = now;
    if (this._mask_click_count < SKIP_TAP_COUNT) return;
    this._mask_click_count = 0;
    this.openSkipPrompt();
  }

  /** The two-button prompt that skips the tutorial, raised over the guide. */
  openSkipPrompt(): void {
    const prompt = mgrTip.alertPrompt2('提示', '是否跳过新手引导？', '取消', '跳过', null, () =>
      mgrGuide._debugCancelDebug(),
    );
    const layer = prompt?.parent;
    if (layer) layer.zIndex = Const.GLOBAL_ORDER_DIALOG + 1;
  }

  private blocks(): Node[] {
    return [this.spriteBlockTop, this.spriteBlockLeft, this.spriteBlockRight, this.spriteBlockBottom].filter(
      (b): b is Node => b !== null,
    );
  }
}

requireResourceLoaded(vGuideMask, 'openSkipPrompt');

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(Number.isFinite(v) ? v : lo, lo), hi);
}

/** Puts a centred node over the box (x, y bottom-left), an empty box for a negative size. */
function place(node: Node | null, x: number, y: number, width: number, height: number): void {
  if (!node) return;
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  node.setContentSize(w, h);
  node.setPosition(x + w / 2, y + h / 2);
}

/** Fills a block's box with its node's colour (the node's opacity makes it translucent). */
function paint(block: Node): void {
  const g = block.getComponent(Graphics);
  if (!g) return;
  g.clear();
  const r = block.getLocalRect();
  if (r.width <= 0 || r.height <= 0) return;
  g.fillColor = { ...block.color, a: 255 };
  g.rect(r.x, r.y, r.width, r.height);
  g.fill();
}
