/** What an offscreen picture is, for the budget's report. */
export type OffscreenKind =
  'vector-raster' | 'text' | 'variant' | 'path' | 'render-target' | 'atlas-page' | 'texture' | 'staging';

/** The default budget of every offscreen picture of a renderer together: 48 MiB. */
export const DEFAULT_OFFSCREEN_BUDGET_BYTES = 48 * 1024 * 1024;

/** Bytes of an RGBA picture of w x h pixels. */
export function rgbaBytes(width: number, height: number): number {
  return Math.max(0, Math.ceil(width)) * Math.max(0, Math.ceil(height)) * 4;
}

/** One picture the budget holds: its bytes, and how its holder lets it go when the budget needs the room. */
export class BudgetEntry {
  /** Frame in which it was last drawn. */
  lastDrawn = -1;
  prev: BudgetEntry | null = null;
  next: BudgetEntry | null = null;
  /** False once removed or evicted. */
  live = true;

  constructor(
    readonly kind: OffscreenKind,
    public bytes: number,
    /** Called when the budget evicts it; null for pictures that cannot be made again (a camera's target). */
    readonly onEvict: (() => void) | null,
  ) {}
}

/** What the budget holds now, for the bench. */
export interface BudgetReport {
  readonly limitBytes: number;
  readonly heldBytes: number;
  readonly peakBytes: number;
  readonly entries: number;
  readonly evictions: number;
  readonly byKind: Readonly<Partial<Record<OffscreenKind, { bytes: number; entries: number }>>>;
}

/**
 * One byte budget for every offscreen picture a renderer keeps (rasters of vector pictures, text, grey and tinted
 * copies, render targets, texture pages). Entries are kept in the order they were last drawn; when the pictures
 * held pass the limit at the end of a frame, the least recently drawn ones are evicted (their holders drop them
 * and make them again when they are drawn next). Pictures drawn in the frame and pictures that cannot be made
 * again are never evicted, so the budget may be passed for as long as a frame truly needs more; within a frame it
 * may be passed too, until the frame is over and it is known what the frame drew.
 */
export class PixelBudget {
  readonly limitBytes: number;
  private head: BudgetEntry | null = null;
  private tail: BudgetEntry | null = null;
  private held = 0;
  private peak = 0;
  private count = 0;
  private evicted = 0;
  private frame = 0;

  constructor(limitBytes = DEFAULT_OFFSCREEN_BUDGET_BYTES) {
    this.limitBytes =
      limitBytes > 0 && Number.isFinite(limitBytes) ? limitBytes : DEFAULT_OFFSCREEN_BUDGET_BYTES;
  }

  /** Bytes held now. */
  get heldBytes(): number {
    return this.held;
  }

  /** Entries held now. */
  get entries(): number {
    return this.count;
  }

  /** Entries evicted so far. */
  get evictions(): number {
    return this.evicted;
  }

  /** Starts a frame: what is drawn from now on is protected until the frame is over. */
  beginFrame(): void {
    this.frame++;
  }

  /** Ends a frame: when the budget is passed, the least recently drawn of what the frame did not draw go. */
  endFrame(): void {
    this.enforce();
  }

  /** Adds a picture (counted as drawn now). */
  add(kind: OffscreenKind, bytes: number, onEvict: (() => void) | null): BudgetEntry {
    const e = new BudgetEntry(kind, Math.max(0, bytes), onEvict);
    e.lastDrawn = this.frame;
    this.append(e);
    this.count++;
    this.held += e.bytes;
    if (this.held > this.peak) this.peak = this.held;
    return e;
  }

  /** Changes an entry's bytes (a target resized). */
  resize(entry: BudgetEntry, bytes: number): void {
    if (!entry.live) return;
    this.held += Math.max(0, bytes) - entry.bytes;
    entry.bytes = Math.max(0, bytes);
    if (this.held > this.peak) this.peak = this.held;
  }

  /** Marks an entry drawn in this frame (the most recently drawn). */
  touch(entry: BudgetEntry): void {
    if (entry.lastDrawn === this.frame || !entry.live) return;
    entry.lastDrawn = this.frame;
    if (this.tail === entry) return;
    this.unlink(entry);
    this.append(entry);
  }

  /** Forgets an entry its holder let go of (no eviction call). */
  remove(entry: BudgetEntry): void {
    if (!entry.live) return;
    entry.live = false;
    this.unlink(entry);
    this.count--;
    this.held -= entry.bytes;
  }

  /** What is held, by kind. */
  report(): BudgetReport {
    const byKind: Partial<Record<OffscreenKind, { bytes: number; entries: number }>> = {};
    for (let e = this.head; e; e = e.next) {
      const k = (byKind[e.kind] ??= { bytes: 0, entries: 0 });
      k.bytes += e.bytes;
      k.entries++;
    }
    return {
      limitBytes: this.limitBytes,
      heldBytes: this.held,
      peakBytes: this.peak,
      entries: this.count,
      evictions: this.evicted,
      byKind,
    };
  }

  /** Evicts every entry that can be made again (a context lost, caches cleared). */
  evictAll(): void {
    for (let e = this.head; e;) {
      const next = e.next;
      if (e.onEvict) this.evict(e);
      e = next;
    }
  }

  private enforce(): void {
    for (let e = this.head; e && this.held > this.limitBytes;) {
      const next = e.next;
      if (e.lastDrawn >= this.frame) break; // the rest were drawn in this frame too
      if (e.onEvict) this.evict(e);
      e = next;
    }
  }

  private evict(e: BudgetEntry): void {
    this.remove(e);
    this.evicted++;
    try {
      e.onEvict?.();
    } catch (err) {
      console.warn('[PixelBudget.evict] a holder failed to let a picture go:', err);
    }
  }

  private append(e: BudgetEntry): void {
    e.prev = this.tail;
    e.next = null;
    if (this.tail) this.tail.next = e;
    else this.head = e;
    this.tail = e;
  }

  private unlink(e: BudgetEntry): void {
    if (e.prev) e.prev.next = e.next;
    else if (this.head === e) this.head = e.next;
    if (e.next) e.next.prev = e.prev;
    else if (this.tail === e) this.tail = e.prev;
    e.prev = null;
    e.next = null;
  }
}
