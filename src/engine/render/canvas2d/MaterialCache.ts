import type { Texture } from '../../assets/SpriteFrame.ts';
import { colorToHex, type Color } from '../../core/math.ts';
import type { Material } from '../Material.ts';
import { PixelBudget, rgbaBytes, type BudgetEntry } from '../PixelBudget.ts';
import { isRenderTarget } from '../RenderTarget.ts';
import { releaseCanvas, type CanvasFactory } from './CanvasFactory.ts';
import { LruCache } from './LruCache.ts';
import { getMaterialEffect } from './MaterialEffects.ts';

/** A picture to draw and the factor from texture pixels to its pixels. */
export interface DrawablePicture {
  readonly image: CanvasImageSource;
  readonly scale: number;
}

/** Processed variants are drawn at this many pixels per texture pixel (capped by MAX_SIDE), to stay sharp. */
const VARIANT_SCALE = 2;
const MAX_SIDE = 4096;
/** Canvases of dropped variants kept for the next variant of their size, and the largest one kept. */
const MAX_SPARE_CANVASES = 4;
const MAX_SPARE_PIXELS = 4_000_000;

interface Entry {
  readonly picture: DrawablePicture;
  readonly canvas: HTMLCanvasElement | null;
}

interface Cached {
  readonly entry: Entry | null;
  readonly textureId: string;
  budgetEntry: BudgetEntry | null;
}

interface Spare {
  readonly canvas: HTMLCanvasElement;
  readonly budgetEntry: BudgetEntry;
}

/**
 * Grey, tinted and other processed variants of textures, made once per texture version, material state and tint
 * colour on an offscreen canvas. The plain picture with no tint is used as it is. When a texture's pixels change
 * (a render texture redrawn) the variants of its older pixels are dropped at once, so a texture redrawn often
 * keeps one set of variants, not a cache full of stale ones, and re-tints into the canvases of the old ones instead
 * of making new canvases. Render targets are processed at their own resolution.
 */
export class MaterialCache {
  private readonly cache: LruCache<string, Cached>;
  /** Per texture id: the version its variants were made from, and their keys. */
  private readonly byTexture = new Map<string, { version: number; keys: Set<string> }>();
  private readonly warned = new Set<string>();
  /** Canvases of dropped variants, reused by the next variants of the same size. */
  private readonly spare: Spare[] = [];
  /** Variants made so far (a test can see the cache at work). */
  made = 0;
  /** Variants found already made. */
  hits = 0;

  constructor(
    private readonly factory: CanvasFactory,
    capacity = 256,
    private readonly budget: PixelBudget = new PixelBudget(),
  ) {
    this.cache = new LruCache(capacity, (v, key) => {
      if (v.budgetEntry) this.budget.remove(v.budgetEntry);
      v.budgetEntry = null;
      if (v.entry?.canvas) this.retire(v.entry.canvas);
      const index = this.byTexture.get(v.textureId);
      if (index) {
        index.keys.delete(key);
        if (index.keys.size === 0) this.byTexture.delete(v.textureId);
      }
    });
  }

  /** The picture of a texture under a material and tint, or null when the texture has no pixels. */
  get(texture: Texture, material: Material, tint: Color): DrawablePicture | null {
    const source = texture.source;
    if (!source) return null;
    const white = tint.r >= 255 && tint.g >= 255 && tint.b >= 255;
    if (material.isNormal && white) return { image: source, scale: 1 };
    if (texture.width <= 0 || texture.height <= 0) return null;
    const base = isRenderTarget(texture) ? 1 : VARIANT_SCALE;
    const scale = Math.min(base, MAX_SIDE / texture.width, MAX_SIDE / texture.height);
    const w = Math.max(1, Math.round(texture.width * scale));
    const h = Math.max(1, Math.round(texture.height * scale));
    const key = `${texture.id}#${texture.version}|${material.cacheKey}|${white ? '-' : colorToHex(tint)}`;
    return this.variant(key, texture, source, w, h, material, white ? null : tint);
  }

  /**
   * The variant of a picture already made at the size it is drawn (a raster of a vector picture, `w` x `h`
   * pixels), made at that size: copied pixel for pixel instead of a large variant scaled down on every draw.
   */
  getOfRaster(
    texture: Texture,
    raster: HTMLCanvasElement,
    material: Material,
    tint: Color,
  ): HTMLCanvasElement | null {
    const white = tint.r >= 255 && tint.g >= 255 && tint.b >= 255;
    if (material.isNormal && white) return raster;
    const w = raster.width;
    const h = raster.height;
    const key = `${texture.id}#${texture.version}@${w}x${h}|${material.cacheKey}|${white ? '-' : colorToHex(tint)}`;
    const made = this.variant(key, texture, raster, w, h, material, white ? null : tint);
    return made && made.image !== raster ? (made.image as HTMLCanvasElement) : null;
  }

  private variant(
    key: string,
    texture: Texture,
    source: CanvasImageSource,
    w: number,
    h: number,
    material: Material,
    tint: Color | null,
  ): DrawablePicture | null {
    const hit = this.cache.get(key);
    if (hit !== undefined) {
      this.hits++;
      if (hit.budgetEntry) this.budget.touch(hit.budgetEntry);
      return hit.entry?.picture ?? null;
    }
    this.dropOlderVersions(texture);
    const made = this.make(texture, source, w, h, material, tint);
    const canvas = made?.canvas ?? null;
    const budgetEntry = canvas
      ? this.budget.add('variant', rgbaBytes(canvas.width, canvas.height), () => this.cache.delete(key))
      : null;
    this.cache.set(key, { entry: made, textureId: texture.id, budgetEntry });
    let index = this.byTexture.get(texture.id);
    if (!index) {
      index = { version: texture.version, keys: new Set() };
      this.byTexture.set(texture.id, index);
    }
    index.keys.add(key);
    return made?.picture ?? null;
  }

  /** Entries kept. */
  get size(): number {
    return this.cache.size;
  }

  /** Drops every variant. */
  clear(): void {
    this.cache.clear();
    this.byTexture.clear();
    for (const s of this.spare) {
      this.budget.remove(s.budgetEntry);
      releaseCanvas(s.canvas);
    }
    this.spare.length = 0;
  }

  /** Keeps a dropped variant's canvas for reuse, or lets it go when enough are kept or it is large. */
  private retire(canvas: HTMLCanvasElement): void {
    if (this.spare.length >= MAX_SPARE_CANVASES || canvas.width * canvas.height > MAX_SPARE_PIXELS) {
      releaseCanvas(canvas);
      return;
    }
    const spare: Spare = {
      canvas,
      budgetEntry: this.budget.add('variant', rgbaBytes(canvas.width, canvas.height), () => {
        const i = this.spare.indexOf(spare);
        if (i >= 0) this.spare.splice(i, 1);
        releaseCanvas(canvas);
      }),
    };
    this.spare.push(spare);
  }

  /** A kept canvas of the size, cleared and with its context state reset, or a new one. */
  private canvasOf(w: number, h: number): HTMLCanvasElement {
    const i = this.spare.findIndex((s) => s.canvas.width === w && s.canvas.height === h);
    const spare = i >= 0 ? this.spare.splice(i, 1)[0] : undefined;
    if (spare) this.budget.remove(spare.budgetEntry);
    const reused = spare?.canvas;
    if (!reused) return this.factory(w, h);
    const ctx = reused.getContext('2d');
    if (ctx) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      ctx.clearRect(0, 0, w, h);
    }
    return reused;
  }

  private dropOlderVersions(texture: Texture): void {
    const index = this.byTexture.get(texture.id);
    if (!index || index.version === texture.version) return;
    for (const key of [...index.keys]) this.cache.delete(key);
    this.byTexture.delete(texture.id);
  }

  private make(
    texture: Texture,
    source: CanvasImageSource,
    w: number,
    h: number,
    material: Material,
    tint: Color | null,
  ): Entry | null {
    const canvas = this.canvasOf(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.warn('[MaterialCache.make] no 2D context');
      return { picture: { image: source, scale: 1 }, canvas: null };
    }
    this.made++;
    const drawPicture = () => ctx.drawImage(source, 0, 0, w, h);
    drawPicture();
    if (!material.isNormal) {
      const painter = getMaterialEffect(material.effect);
      if (painter) {
        try {
          painter(ctx, w, h, material, drawPicture);
        } catch (e) {
          console.warn(`[MaterialCache.make] effect "${material.effect}" failed:`, e);
        }
      } else if (!this.warned.has(material.effect)) {
        this.warned.add(material.effect);
        console.warn(
          `[MaterialCache.make] no Canvas 2D painter for effect "${material.effect}"; drawn plain`,
        );
      }
    }
    if (tint && tint.r <= 0 && tint.g <= 0 && tint.b <= 0) {
      // Multiplied by black the picture is black wherever it is drawn: one pass instead of two.
      ctx.save();
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, w, h);
      ctx.restore();
    } else if (tint) {
      // Multiply by the node's colour, then cut back to the picture's alpha.
      ctx.save();
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = colorToHex(tint);
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      drawPicture();
      ctx.restore();
    }
    return { picture: { image: canvas, scale: w / texture.width }, canvas };
  }
}
