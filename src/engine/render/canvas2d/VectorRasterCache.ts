import type { Texture } from '../../assets/SpriteFrame.ts';
import { PixelBudget, rgbaBytes, type BudgetEntry } from '../PixelBudget.ts';
import { releaseCanvas, type CanvasFactory } from './CanvasFactory.ts';

/** Tells whether a picture source is drawn from vectors, which Canvas 2D renders again on every draw. */
export type VectorSourceTest = (source: CanvasImageSource) => boolean;

/** Options of the raster cache. */
export interface VectorRasterCacheOptions {
  /** Pixels all rasters may hold together (default 16 million, 64 MB); a raster alone gets a quarter at most. */
  pixelBudget?: number;
  /** Which sources are vectors (default: SVG image elements). */
  isVector?: VectorSourceTest;
  /** The renderer's budget of offscreen bytes the rasters count in (default: one of their own). */
  budget?: PixelBudget;
}

/** A bitmap of a whole texture and the factors from texture pixels to its pixels along x and y. */
export interface RasterPicture {
  readonly image: HTMLCanvasElement;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Rasters are never made denser than this many pixels per texture pixel (a stretched slice is enlarged). */
const MAX_DENSITY = 4;
const MAX_SIDE = 4096;
const DEFAULT_PIXEL_BUDGET = 16_000_000;

interface Entry {
  readonly picture: RasterPicture;
  readonly version: number;
  readonly pixels: number;
  budgetEntry: BudgetEntry | null;
}

/** True for an image element showing an SVG picture: the pictures this cache exists for. */
export function isSvgImage(source: CanvasImageSource): boolean {
  if (typeof HTMLImageElement === 'undefined' || !(source instanceof HTMLImageElement)) return false;
  const src = source.currentSrc || source.src;
  return /\.svg(?:[?#]|$)/i.test(src) || src.startsWith('data:image/svg');
}

/**
 * Bitmaps of vector pictures: Canvas 2D renders an SVG image anew on every draw, which costs far more than
 * copying pixels, so a vector picture drawn at the same size frame after frame is rasterised once at exactly
 * that size (whole device pixels along x and y) and the bitmap is copied pixel for pixel instead. A size asked
 * for only once (a scale tween) gets no raster: that frame draws the vector itself, so nothing is ever made for
 * a single use and nothing drawn is blurred by resampling. Sizes count as asked again when a frame drawn right
 * after (or the same frame) asks for them; least recently used rasters go first when the pixel budget is spent.
 */
export class VectorRasterCache {
  /** Rasters made so far (a test can see the cache at work). */
  made = 0;
  /** Rasters found already made. */
  hits = 0;
  private readonly entries = new Map<string, Entry>();
  /** Sizes asked for without a raster, with the frame they were last asked for in. */
  private readonly seen = new Map<string, number>();
  private readonly vectorSources = new WeakMap<object, boolean>();
  private readonly isVector: VectorSourceTest;
  private readonly budget: number;
  private readonly bytes: PixelBudget;
  private pixels = 0;
  private frame = 0;

  constructor(
    private readonly factory: CanvasFactory,
    options: VectorRasterCacheOptions = {},
  ) {
    this.isVector = options.isVector ?? isSvgImage;
    const budget = options.pixelBudget ?? DEFAULT_PIXEL_BUDGET;
    this.budget = budget > 0 && Number.isFinite(budget) ? budget : DEFAULT_PIXEL_BUDGET;
    this.bytes = options.budget ?? new PixelBudget();
  }

  /** Whether the source is a vector picture (answered once per source). */
  accepts(source: CanvasImageSource): boolean {
    let v = this.vectorSources.get(source);
    if (v === undefined) {
      v = this.isVector(source);
      this.vectorSources.set(source, v);
    }
    return v;
  }

  /**
   * The raster of the texture's vector picture for drawing at `densityX` by `densityY` device pixels per texture
   * pixel, or null when the picture is to be drawn as it is: not a vector, too large, or a size not asked for
   * in the frame before.
   */
  get(texture: Texture, densityX: number, densityY: number): RasterPicture | null {
    const source = texture.source;
    if (!source || texture.width <= 0 || texture.height <= 0 || !this.accepts(source)) return null;
    const w = Math.max(1, Math.round(texture.width * clampDensity(densityX)));
    const h = Math.max(1, Math.round(texture.height * clampDensity(densityY)));
    if (w > MAX_SIDE || h > MAX_SIDE || w * h > this.budget / 4) return null;
    const key = `${texture.id}:${w}x${h}`;
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      if (hit.version === texture.version) {
        this.entries.set(key, hit); // most recently used last
        if (hit.budgetEntry) this.bytes.touch(hit.budgetEntry);
        this.hits++;
        return hit.picture;
      }
      this.drop(hit);
    }
    const last = this.seen.get(key);
    if (last === undefined || last < this.frame - 1) {
      this.seen.set(key, this.frame);
      return null;
    }
    this.seen.delete(key);
    return this.make(key, texture, source, w, h);
  }

  /** Ends a frame drawn: sizes asked for before the frame just ended no longer count as asked again. */
  endFrame(): void {
    this.frame++;
    for (const [key, frame] of this.seen) if (frame < this.frame - 1) this.seen.delete(key);
  }

  /** Rasters kept. */
  get size(): number {
    return this.entries.size;
  }

  /** Pixels the rasters kept hold. */
  get pixelCount(): number {
    return this.pixels;
  }

  /** Drops every raster. */
  clear(): void {
    for (const e of this.entries.values()) this.drop(e);
    this.entries.clear();
    this.seen.clear();
    this.pixels = 0;
  }

  private make(
    key: string,
    texture: Texture,
    source: CanvasImageSource,
    w: number,
    h: number,
  ): RasterPicture | null {
    const canvas = this.factory(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.warn('[VectorRasterCache.make] no 2D context; the vector picture is drawn as it is');
      return null;
    }
    try {
      ctx.drawImage(source, 0, 0, w, h);
    } catch (e) {
      console.warn('[VectorRasterCache.make] the picture could not be rasterised:', e);
      releaseCanvas(canvas);
      return null;
    }
    this.made++;
    const entry: Entry = {
      picture: { image: canvas, scaleX: w / texture.width, scaleY: h / texture.height },
      version: texture.version,
      pixels: w * h,
      budgetEntry: null,
    };
    this.entries.set(key, entry);
    this.pixels += entry.pixels;
    this.evictOverBudget(entry);
    entry.budgetEntry = this.bytes.add('vector-raster', rgbaBytes(w, h), () => {
      entry.budgetEntry = null;
      if (this.entries.get(key) === entry) this.entries.delete(key);
      this.drop(entry);
    });
    return entry.picture;
  }

  /** Drops the least recently used rasters until the budget holds (never the one just made). */
  private evictOverBudget(keep: Entry): void {
    for (const [key, e] of this.entries) {
      if (this.pixels <= this.budget) return;
      if (e === keep) continue;
      this.entries.delete(key);
      this.drop(e);
    }
  }

  private drop(e: Entry): void {
    this.pixels -= e.pixels;
    if (e.budgetEntry) this.bytes.remove(e.budgetEntry);
    e.budgetEntry = null;
    releaseCanvas(e.picture.image);
  }
}

function clampDensity(d: number): number {
  return Number.isFinite(d) && d > 0 ? Math.min(MAX_DENSITY, d) : 1;
}
