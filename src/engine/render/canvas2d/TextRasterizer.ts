import type { TextRenderData } from '../DisplayList.ts';
import { PixelBudget, rgbaBytes, type BudgetEntry } from '../PixelBudget.ts';
import { paintTextRun, TextRunLayout, textRunKey, type TextRun } from '../TextRuns.ts';
import { releaseCanvas, type CanvasFactory } from './CanvasFactory.ts';
import { LruCache } from './LruCache.ts';

/** A pre-rendered text run: the canvas holding its picture, and the run that places it in a label's box. */
export interface RasterizedText {
  readonly canvas: HTMLCanvasElement;
  readonly run: TextRun;
}

interface Held {
  readonly picture: RasterizedText | null;
  readonly entry: BudgetEntry | null;
}

/**
 * Renders text runs into offscreen canvases once and keeps them by run key (text, font, size, colour, outline and
 * pixel density), so a frame only copies pictures of text and labels showing the same text share one picture.
 * Each picture spans the ink of its lines; its bytes count in the renderer's offscreen budget.
 */
export class TextRasterizer {
  private readonly cache: LruCache<string, Held>;
  private layoutOf: TextRunLayout | null = null;
  /** Canvases rendered so far (a test can see the cache at work). */
  rendered = 0;

  constructor(
    private readonly factory: CanvasFactory,
    capacity = 1024,
    private readonly budget: PixelBudget = new PixelBudget(),
  ) {
    this.cache = new LruCache(capacity, (v) => {
      if (v.entry) this.budget.remove(v.entry);
      if (v.picture) releaseCanvas(v.picture.canvas);
    });
  }

  /** The picture of a label state at a density (device pixels per point), or null when it shows no ink. */
  get(data: TextRenderData, density: number): RasterizedText | null {
    const key = textRunKey(data, density);
    const hit = this.cache.get(key);
    if (hit !== undefined) {
      if (hit.entry) this.budget.touch(hit.entry);
      return hit.picture;
    }
    const picture = this.render(data, density);
    const entry = picture
      ? this.budget.add('text', rgbaBytes(picture.canvas.width, picture.canvas.height), () =>
          this.cache.delete(key),
        )
      : null;
    this.cache.set(key, { picture, entry });
    return picture;
  }

  /** Entries kept. */
  get size(): number {
    return this.cache.size;
  }

  /** Drops every picture. */
  clear(): void {
    this.cache.clear();
  }

  /** The layout of runs, measuring through a context of the factory's. */
  layout(): TextRunLayout {
    this.layoutOf ??= new TextRunLayout(this.factory(1, 1).getContext('2d'));
    return this.layoutOf;
  }

  private render(data: TextRenderData, density: number): RasterizedText | null {
    const run = this.layout().layout(data, density);
    if (!run) return null;
    const canvas = this.factory(run.pixelWidth, run.pixelHeight);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.warn('[TextRasterizer.render] no 2D context');
      return null;
    }
    this.rendered++;
    paintTextRun(ctx, run, 0, 0);
    return { canvas, run };
  }
}
