import { ReuseLayouterBase } from './ReuseLayouterBase.ts';

/** Rows of `setCols` cells filled left to right, rows top to bottom, scrolling vertically. */
export class ReuseLayouterVGrid extends ReuseLayouterBase {
  readonly direction = 'vertical' as const;

  /** Sets the points between two columns (gx) and between two rows (gy). */
  setGap(gx: number, gy: number): this {
    return this._setGaps(gx, gy);
  }

  /** Sets the number of cells per row. */
  setCols(cols: number): this {
    return this._setLines(cols, 'setCols');
  }

  /** The number of cells per row. */
  getCols(): number {
    return this._lines;
  }
}
