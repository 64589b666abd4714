import { ViewBase, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { JumpInfo } from '../../../Messages.ts';

/** The jump type of the welfare dialogs. */
export const JUMP_TYPE_REWARD = 'reward';

/** The context of a welfare cell: the promoted game it shows. */
export interface JumpInfoCellContext extends ViewContext {
  jumpInfo?: JumpInfo | null;
}

/**
 * A cell of the welfare dialogs' lists that shows one promoted game: sized at once as a cell of its list, it keeps
 * its game in the context and shows it with `refresh` once its prefab is bound.
 */
export abstract class JumpInfoCell extends ViewBase<JumpInfoCellContext> {
  /** Sized at once, so the list lays it out before the prefab arrives. */
  constructor(width: number, height: number, context?: JumpInfoCellContext) {
    super(context);
    this.setContentSize(width, height);
  }

  /** Shows the game given at construction. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  /** The game shown, or null. */
  get jumpInfo(): JumpInfo | null {
    return this.context.jumpInfo ?? null;
  }

  /** Keeps the game in the context and shows it (once the prefab is bound). */
  fillData(jumpInfo: JumpInfo | null): void {
    this.context.jumpInfo = jumpInfo;
    if (this.isResourceLoaded()) this.refresh();
  }

  /** Shows the game in the cell's nodes (called only once the prefab is bound). */
  abstract refresh(): void;
}
