import type { ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { GuessYouLikeStrip } from './GuessYouLikeStrip.ts';

/** How far above the bottom edge of the design area the strip stands (before its host's offset). */
export const GUESS_STRIP_ABOVE_BOTTOM = 200;

/** The context of the horizontal strip: its offset from the usual place, {0, 0} when absent. */
export interface GuessYouLikeContext extends ViewContext {
  x?: number;
  y?: number;
}

/**
 * The horizontal recommendation strip "guess you like" at the bottom of a dialog, made only by the tip manager
 * (one in the whole game at a time): as wide as the design area, its bottom edge 200 above the bottom edge of
 * the design area plus the host's offset.
 */
export class vGuessYouLike extends GuessYouLikeStrip<GuessYouLikeContext> {
  protected readonly bVertical = false;

  /** The strip's prefab. */
  _getResourceName(): string {
    return 'node/vGuessYouLike';
  }

  /** Sizes and places the strip, then asks for the promoted games. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.startStrip();
  }

  /** As wide as the design area, 200 above its bottom edge plus the offset; the row keeps its travel in bounds. */
  protected _fitToScreen(): void {
    const width = mgrDirector.width;
    for (const n of [this.nodeBg, this.nodeMask]) if (n) n.width = width;
    const x = typeof this.context.x === 'number' && Number.isFinite(this.context.x) ? this.context.x : 0;
    const y = typeof this.context.y === 'number' && Number.isFinite(this.context.y) ? this.context.y : 0;
    this.setPosition(x, -mgrDirector.height / 2 + GUESS_STRIP_ABOVE_BOTTOM + y);
    this.scrollTo(this.scrollOffset());
  }
}
