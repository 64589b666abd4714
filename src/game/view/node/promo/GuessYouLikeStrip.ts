import { Layout } from '../../../../engine/components/index.ts';
import { Node, rectContains, type Vec2 } from '../../../../engine/core/index.ts';
import { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo, SdkOpenJumpResultData } from '../../../Messages.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { StripScroll } from './StripScroll.ts';
import { vGuessYouLikeItem } from './vGuessYouLikeItem.ts';

/** The game's own jump index, sent with every jump-list request. */
export const GAME_JUMP_INDEX = '417';
/** The jump list the strips show, and the type their jumps send. */
export const JUMP_TYPE_LIST = 'list';

/**
 * The common part of the recommendation strips: the icons of the promoted games of the "list" answers in a row
 * (or a column) clipped by `nodeMask`; a new answer replaces the icons. A drag moves the row along its axis,
 * held to its ends; a tap that did not drag jumps to the game under it.
 */
export abstract class GuessYouLikeStrip<C extends ViewContext = ViewContext> extends ViewBase<C> {
  nodeBg: Node | null = null;
  nodeMask: Node | null = null;
  layoutBox: Node | null = null;
  /** The cells shown, in list order. */
  readonly items: vGuessYouLikeItem[] = [];
  /** True once the touch under way has moved beyond a tap. */
  private _bDragging = false;
  private _scroll: StripScroll | null = null;

  /** True for the column, false for the row. */
  protected abstract readonly bVertical: boolean;

  /** The strip's three nodes. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeBg: [Node], CC_nodeMask: [Node], CC_layoutBox: [Node] };
  }

  /** Listens to the jump lists, asks for one and takes the icon row's touches. */
  protected startStrip(): void {
    this.registerListeners({ MSG_SDK_OPEN_JUMP_RESULT: (d) => this.onMsgSdkOpenJumpResult(d) });
    mgrSdk.openJump(GAME_JUMP_INDEX, JUMP_TYPE_LIST);
    if (this.layoutBox) Tools.registerTouchHandler(this.layoutBox, (e) => this.onTouchNodeBg(e));
  }

  /** A "list" answer replaces the icons; answers of other types (or of none) are not for the strips. */
  onMsgSdkOpenJumpResult(data: SdkOpenJumpResultData): void {
    if (data?.type !== JUMP_TYPE_LIST) return;
    this.fill(Array.isArray(data.jumpInfo) ? data.jumpInfo : []);
  }

  /** Replaces the icons by one cell per game, laid out from the head of the row. */
  fill(games: readonly JumpInfo[]): void {
    const box = this.layoutBox;
    if (!box) return;
    for (const item of this.items.splice(0)) item.destroy();
    for (const game of games) {
      const item = new vGuessYouLikeItem({ jumpInfo: game });
      box.addChild(item);
      this.items.push(item);
    }
    box.getComponent(Layout)?.updateLayout();
    this.scrollTo(0);
  }

  /** The touch handler of the icon row: a drag scrolls, a tap without drag jumps to the game tapped. */
  onTouchNodeBg(e: EventTouchEx): void {
    if (e.name === 'began') {
      this._bDragging = false;
      return;
    }
    const start = e.getStartLocation();
    const at = e.getLocation();
    if (Math.hypot(at.x - start.x, at.y - start.y) > EventTouchEx.CLICK_MAX_DISTANCE) this._bDragging = true;
    if (e.name === 'moved') {
      const d = e.getDelta();
      this.scrollBy(this.bVertical ? d.y : d.x);
      return;
    }
    if (e.name === 'ended' && !this._bDragging && e.isClick()) this.jumpAt(at);
    this._bDragging = false;
  }

  /** Jumps to the game whose cell lies under a world point. */
  jumpAt(p: Vec2): void {
    const item = this.items.find((it) => it.isValid && rectContains(it.getBoundingBoxToWorld(), p));
    const index = item?.getJumpInfo()?.index;
    if (index === undefined || index === '') return;
    mgrSdk.jumpOtherGame(index, JUMP_TYPE_LIST);
  }

  /** How far the row may travel: its length beyond the mask's (0 when it fits). */
  maxScroll(): number {
    return this.scroller()?.maxScroll() ?? 0;
  }

  /** How far the row has travelled from its head, 0 to `maxScroll`. */
  scrollOffset(): number {
    return this.scroller()?.offset() ?? 0;
  }

  /** Moves the row by a drag's delta along the axis (the row follows the finger), held to its ends. */
  scrollBy(delta: number): void {
    this.scroller()?.scrollBy(delta);
  }

  /** Puts the row at a travel from its head, held to 0 and `maxScroll`. */
  scrollTo(offset: number): void {
    this.scroller()?.scrollTo(offset);
  }

  /** The scrolling of the row, once the prefab is bound. */
  private scroller(): StripScroll | null {
    if (!this._scroll && this.layoutBox && this.nodeMask)
      this._scroll = new StripScroll(this.layoutBox, this.nodeMask, this.bVertical);
    return this._scroll;
  }
}
