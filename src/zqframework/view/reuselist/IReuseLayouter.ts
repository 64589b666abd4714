import type { Size, Vec2 } from '../../../engine/core/index.ts';

/** The axis along which a list scrolls. */
export type ReuseDirection = 'vertical' | 'horizontal';

/** A run of data indices, both ends included; empty when `last` < `first`. */
export interface ReuseIndexRange {
  first: number;
  last: number;
}

/**
 * Where a recycling list puts its cells. The list asks, for a data count and the size of its viewport, for the size
 * of the scrolled content, the place of each cell, the indices that show at a scroll offset, and the offset that
 * brings a cell to the viewport's leading edge. Positions are cell centres measured from the content's top-left
 * corner (x to the right, y upwards, so rows below the top have negative y).
 */
export interface IReuseLayouter {
  /** The scrolling axis. */
  readonly direction: ReuseDirection;
  /** The size of every cell, in points. */
  getCellSize(): Size;
  /** The size of the scrolled content for a data count in a viewport. */
  getContentSize(count: number, viewSize: Size): Size;
  /** The centre of the cell of an index, from the content's top-left corner. */
  getCellPosition(index: number, count: number, viewSize: Size): Vec2;
  /** The indices with at least part of their cell inside the viewport at an offset along the scrolling axis. */
  getIndexRange(count: number, viewSize: Size, scrollOffset: number): ReuseIndexRange;
  /** The offset along the scrolling axis at which the line of a cell starts the viewport (its inset kept). */
  getCellScrollOffset(index: number): number;
}
