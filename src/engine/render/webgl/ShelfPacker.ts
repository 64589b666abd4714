/** A place in a page: its top-left corner and size in pixels. */
export interface PackedRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Shelf {
  readonly y: number;
  readonly height: number;
  /** Free runs along the shelf, as [x, width], sorted by x. */
  free: [number, number][];
}

/** Shelf heights are rounded up to this step, so pictures of nearly the same height share shelves. */
const HEIGHT_STEP = 8;

/**
 * Packs rectangles into a square page: shelves stacked from the top, each holding rectangles of about its height
 * side by side. A freed rectangle's run of its shelf can be taken again by the next rectangle that fits it, so a
 * page whose pictures come and go (text of a scrolling list) keeps its room.
 */
export class ShelfPacker {
  private readonly shelves: Shelf[] = [];
  private top = 0;
  private used = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Pixels taken now. */
  get usedPixels(): number {
    return this.used;
  }

  /** A place for a w x h rectangle, or null when the page has no room for it. */
  pack(w: number, h: number): PackedRect | null {
    if (w <= 0 || h <= 0 || w > this.width || h > this.height) return null;
    const shelfH = Math.min(this.height, Math.ceil(h / HEIGHT_STEP) * HEIGHT_STEP);
    let best: { shelf: Shelf; run: number } | null = null;
    for (const shelf of this.shelves) {
      // a shelf much taller than the rectangle would waste its height
      if (shelf.height < h || shelf.height > shelfH * 1.5 + HEIGHT_STEP) continue;
      const run = shelf.free.findIndex(([, rw]) => rw >= w);
      if (run < 0) continue;
      if (!best || shelf.height < best.shelf.height) best = { shelf, run };
    }
    if (!best) {
      if (this.top + shelfH > this.height) return null;
      const shelf: Shelf = { y: this.top, height: shelfH, free: [[0, this.width]] };
      this.top += shelfH;
      this.shelves.push(shelf);
      best = { shelf, run: 0 };
    }
    const { shelf, run } = best;
    const [x, rw] = shelf.free[run] as [number, number];
    if (rw === w) shelf.free.splice(run, 1);
    else shelf.free[run] = [x + w, rw - w];
    this.used += w * h;
    return { x, y: shelf.y, width: w, height: h };
  }

  /** Gives a packed rectangle's room back. */
  free(r: PackedRect): void {
    const shelf = this.shelves.find((s) => s.y === r.y);
    if (!shelf) return;
    this.used -= r.width * r.height;
    const runs = shelf.free;
    let i = 0;
    while (i < runs.length && (runs[i] as [number, number])[0] < r.x) i++;
    runs.splice(i, 0, [r.x, r.width]);
    // merge with the neighbours
    if (i + 1 < runs.length) {
      const a = runs[i] as [number, number];
      const b = runs[i + 1] as [number, number];
      if (a[0] + a[1] === b[0]) {
        a[1] += b[1];
        runs.splice(i + 1, 1);
      }
    }
    if (i > 0) {
      const a = runs[i - 1] as [number, number];
      const b = runs[i] as [number, number];
      if (a[0] + a[1] === b[0]) {
        a[1] += b[1];
        runs.splice(i, 1);
      }
    }
  }
}
