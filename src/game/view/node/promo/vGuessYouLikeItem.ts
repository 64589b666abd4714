import { Sprite } from '../../../../engine/components/index.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo } from '../../../Messages.ts';
import { showPromotedIcon } from './promotedIcon.ts';

/** The size of one cell of the recommendation strips. */
export const GUESS_ITEM_SIZE = { width: 104, height: 104 } as const;

/** The context of a strip cell: the promoted game it shows. */
export interface GuessYouLikeItemContext extends ViewContext {
  jumpInfo?: JumpInfo;
}

/** One cell of a recommendation strip: a ring with the promoted game's icon (the strip takes its taps). */
export class vGuessYouLikeItem extends ViewBase<GuessYouLikeItemContext> {
  spriteIcon: Sprite | null = null;

  /** Sized at once, so the strip's row can be laid out before the prefab arrives. */
  constructor(context?: GuessYouLikeItemContext) {
    super(context);
    this.setContentSize(GUESS_ITEM_SIZE.width, GUESS_ITEM_SIZE.height);
  }

  /** The cell's prefab. */
  _getResourceName(): string {
    return 'node/vGuessYouLikeItem';
  }

  /** Its icon. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteIcon: [Sprite] };
  }

  /** Shows the game given at construction. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  /** The promoted game shown, or null. */
  getJumpInfo(): JumpInfo | null {
    return this.context.jumpInfo ?? null;
  }

  /** Shows the game's icon (only an http(s) address; otherwise the layout's icon stays). */
  refresh(): void {
    showPromotedIcon(this.spriteIcon, this.context.jumpInfo?.url, 'vGuessYouLikeItem.refresh');
  }
}

requireResourceLoaded(vGuessYouLikeItem, 'refresh');
