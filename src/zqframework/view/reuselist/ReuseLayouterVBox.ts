import { ReuseLayouterBase } from './ReuseLayouterBase.ts';

/** One cell per row, rows top to bottom, scrolling vertically; the gap runs between two rows. */
export class ReuseLayouterVBox extends ReuseLayouterBase {
  readonly direction = 'vertical' as const;

  /** Sets the points between two neighbouring rows. */
  setGap(gap: number): this {
    return this._setGaps(this._gapX, gap);
  }
}
