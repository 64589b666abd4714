import type { Size, Vec2 } from '../../../engine/core/index.ts';
import type { IReuseLayouter, ReuseDirection, ReuseIndexRange } from './IReuseLayouter.ts';

/** Keeps a boundary that falls exactly on a cell edge on the same side every time. */
const EPS = 1e-6;

/** A finite number of at least zero, or null. */
function size(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;
}

/**
 * The arithmetic shared by the four layouters: cells sit in lines along the scrolling axis, `lines` cells across
 * each line (1 for the boxes), with gaps between cells and an inset around the whole block. A block narrower than
 * the viewport across the scrolling axis is centred; the cells of a short last line keep their columns.
 */
export abstract class ReuseLayouterBase implements IReuseLayouter {
  abstract readonly direction: ReuseDirection;
  protected _cellWidth = 100;
  protected _cellHeight = 100;
  /** Points between two cells side by side (x) and one above the other (y). */
  protected _gapX = 0;
  protected _gapY = 0;
  protected _pending = 0;
  /** Cells across one line. */
  protected _lines = 1;

  /** Sets the size of every cell. */
  setCellSize(width: number, height: number): this {
    const w = size(width);
    const h = size(height);
    if (w === null || h === null) {
      console.warn(
        `警告] ${this.constructor.name}.setCellSize bad size! ${String(width)} x ${String(height)}`,
      );
      return this;
    }
    this._cellWidth = w;
    this._cellHeight = h;
    return this;
  }

  /** Sets the empty inset between the edge of the scrolled content and the block of cells. */
  setPending(pending: number): this {
    const p = size(pending);
    if (p === null) {
      console.warn(`警告] ${this.constructor.name}.setPending bad inset! ${String(pending)}`);
      return this;
    }
    this._pending = p;
    return this;
  }

  /** The size of every cell. */
  getCellSize(): Size {
    return { width: this._cellWidth, height: this._cellHeight };
  }

  /** The gaps between cells: x between columns, y between rows. */
  getGap(): Vec2 {
    return { x: this._gapX, y: this._gapY };
  }

  /** The inset around the block of cells. */
  getPending(): number {
    return this._pending;
  }

  /** Stores the gaps, refusing values that are not sizes. */
  protected _setGaps(gx: number, gy: number): this {
    const x = size(gx);
    const y = size(gy);
    if (x === null || y === null) {
      console.warn(`警告] ${this.constructor.name}.setGap bad gap! ${String(gx)}, ${String(gy)}`);
      return this;
    }
    this._gapX = x;
    this._gapY = y;
    return this;
  }

  /** Stores the cells per line, refusing anything but a whole number of at least 1. */
  protected _setLines(n: number, method: string): this {
    if (!Number.isInteger(n) || n < 1) {
      console.warn(`警告] ${this.constructor.name}.${method} bad count! ${String(n)}`);
      return this;
    }
    this._lines = n;
    return this;
  }

  getContentSize(count: number, viewSize: Size): Size {
    const m = this._metrics();
    const lines = this._lineCount(count);
    const along = lines > 0 ? 2 * this._pending + lines * m.along + (lines - 1) * m.gapAlong : 0;
    const across = Math.max(this._viewAcross(viewSize), this._blockAcross() + 2 * this._pending);
    return this.direction === 'vertical'
      ? { width: across, height: along }
      : { width: along, height: across };
  }

  getCellPosition(index: number, _count: number, viewSize: Size): Vec2 {
    const m = this._metrics();
    const line = Math.floor(index / this._lines);
    const k = index % this._lines;
    const alongLead = this._pending + line * (m.along + m.gapAlong);
    const contentAcross = Math.max(this._viewAcross(viewSize), this._blockAcross() + 2 * this._pending);
    const start = Math.max(this._pending, (contentAcross - this._blockAcross()) / 2);
    const acrossLead = start + k * (m.across + m.gapAcross);
    return this.direction === 'vertical'
      ? { x: acrossLead + m.across / 2, y: -(alongLead + m.along / 2) }
      : { x: alongLead + m.along / 2, y: -(acrossLead + m.across / 2) };
  }

  getIndexRange(count: number, viewSize: Size, scrollOffset: number): ReuseIndexRange {
    const lines = this._lineCount(count);
    if (lines === 0) return { first: 0, last: -1 };
    const m = this._metrics();
    const step = m.along + m.gapAlong;
    const viewAlong = this.direction === 'vertical' ? viewSize.height : viewSize.width;
    const offset = Number.isFinite(scrollOffset) ? scrollOffset : 0;
    const lo = offset - this._pending;
    const hi = offset + viewAlong - this._pending;
    let firstLine = 0;
    let lastLine = lines - 1;
    if (step > 0) {
      // line l covers [l * step, l * step + along] below the inset
      firstLine = Math.max(0, Math.floor((lo - m.along) / step + EPS) + 1);
      lastLine = Math.min(lines - 1, Math.ceil(hi / step - EPS) - 1);
    }
    if (firstLine > lastLine) return { first: 0, last: -1 };
    return { first: firstLine * this._lines, last: Math.min(count - 1, (lastLine + 1) * this._lines - 1) };
  }

  getCellScrollOffset(index: number): number {
    const m = this._metrics();
    return Math.floor(Math.max(0, index) / this._lines) * (m.along + m.gapAlong);
  }

  private _lineCount(count: number): number {
    return count > 0 ? Math.ceil(count / this._lines) : 0;
  }

  private _metrics(): { along: number; gapAlong: number; across: number; gapAcross: number } {
    return this.direction === 'vertical'
      ? { along: this._cellHeight, gapAlong: this._gapY, across: this._cellWidth, gapAcross: this._gapX }
      : { along: this._cellWidth, gapAlong: this._gapX, across: this._cellHeight, gapAcross: this._gapY };
  }

  private _blockAcross(): number {
    const m = this._metrics();
    return this._lines * m.across + (this._lines - 1) * m.gapAcross;
  }

  private _viewAcross(viewSize: Size): number {
    return this.direction === 'vertical' ? viewSize.width : viewSize.height;
  }
}
