import { ReuseLayouterBase } from './ReuseLayouterBase.ts';

/** One cell per column, columns left to right, scrolling horizontally; the gap runs between two columns. */
export class ReuseLayouterHBox extends ReuseLayouterBase {
  readonly direction = 'horizontal' as const;

  /** Sets the points between two neighbouring columns. */
  setGap(gap: number): this {
    return this._setGaps(gap, this._gapY);
  }
}
