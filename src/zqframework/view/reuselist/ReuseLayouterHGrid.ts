import { ReuseLayouterBase } from './ReuseLayouterBase.ts';

/**
 * The horizontal counterpart of the vertical grid: columns of `setRows` cells filled top to bottom, columns left
 * to right, scrolling horizontally.
 */
export class ReuseLayouterHGrid extends ReuseLayouterBase {
  readonly direction = 'horizontal' as const;

  /** Sets the points between two columns (gx) and between two rows (gy). */
  setGap(gx: number, gy: number): this {
    return this._setGaps(gx, gy);
  }

  /** Sets the number of cells per column. */
  setRows(rows: number): this {
    return this._setLines(rows, 'setRows');
  }

  /** The number of cells per column. */
  getRows(): number {
    return this._lines;
  }
}
