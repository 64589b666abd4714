import type { Node } from '../../../../engine/core/index.ts';

/**
 * The scrolling of a recommendation strip's icon row inside its mask, along one axis: the row starts at the
 * mask's head edge (the left edge of a row anchored at its left, the top edge of a column anchored at its top),
 * follows a drag's delta, and is held between its head and its tail end.
 */
export class StripScroll {
  /** Scrolls the row `box` inside `mask`; a column when `bVertical`. */
  constructor(
    readonly box: Node,
    readonly mask: Node,
    readonly bVertical: boolean,
  ) {}

  /** How far the row may travel: its length beyond the mask's (0 when it fits). */
  maxScroll(): number {
    const { box, mask } = this;
    return Math.max(0, this.bVertical ? box.height - mask.height : box.width - mask.width);
  }

  /** How far the row has travelled from its head, 0 to `maxScroll`. */
  offset(): number {
    const { box, mask } = this;
    return this.bVertical ? box.y - mask.height / 2 : -mask.width / 2 - box.x;
  }

  /** Moves the row by a drag's delta along the axis (the row follows the finger), held to its ends. */
  scrollBy(delta: number): void {
    this.scrollTo(this.offset() + (this.bVertical ? delta : -delta));
  }

  /** Puts the row at a travel from its head, held to 0 and `maxScroll`. */
  scrollTo(offset: number): void {
    const s = Math.min(Math.max(0, Number.isFinite(offset) ? offset : 0), this.maxScroll());
    if (this.bVertical) this.box.setPosition(0, this.mask.height / 2 + s);
    else this.box.setPosition(-this.mask.width / 2 - s, 0);
  }
}
