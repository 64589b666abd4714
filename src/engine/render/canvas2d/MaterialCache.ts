import type { Texture } from '../../assets/SpriteFrame.ts';
import { colorToHex, type Color } from '../../core/math.ts';
import type { Material } from '../Material.ts';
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

interface Entry {
  readonly picture: DrawablePicture;
  readonly canvas: HTMLCanvasElement | null;
}

interface Cached {
  readonly entry: Entry | null;
  readonly textureId: string;
}

/**
 * Grey, tinted and other processed variants of textures, made once per texture version, material state and tint
 * colour on an offscreen canvas. The plain picture with no tint is used as it is. When a texture's pixels change
 * (a render texture redrawn) the variants of its older pixels are dropped at once, so a texture redrawn often
 * keeps one set of variants, not a cache full of stale ones. Render targets are processed at their own resolution.
 */
export class MaterialCache {
  private readonly cache: LruCache<string, Cached>;
  /** Per texture id: the version its variants were made from, and their keys. */
  private readonly byTexture = new Map<string, { version: number; keys: Set<string> }>();
  private readonly warned = new Set<string>();
  /** Variants made so far (a test can see the cache at work). */
  made = 0;
  /** Variants found already made. */
  hits = 0;

  constructor(
    private readonly factory: CanvasFactory,
    capacity = 256,
  ) {
    this.cache = new LruCache(capacity, (v, key) => {
      if (v.entry?.canvas) releaseCanvas(v.entry.canvas);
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
    const key = `${texture.id}#${texture.version}|${material.cacheKey}|${white ? '-' : colorToHex(tint)}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) {
      this.hits++;
      return hit.entry?.picture ?? null;
    }
    this.dropOlderVersions(texture);
    const made = this.make(texture, source, material, white ? null : tint);
    this.cache.set(key, { entry: made, textureId: texture.id });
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
  }

  private dropOlderVersions(texture: Texture): void {
    const index = this.byTexture.get(texture.id);
    if (!index || index.version === texture.version) return;
    for (const key of [...index.keys]) this.cache.delete(key);
    this.byTexture.delete(texture.id);
  }

  private make(texture: Texture, source: CanvasImageSource, material: Material, tint: Color | null): Entry | null {
    if (texture.width <= 0 || texture.height <= 0) return null;
    const base = isRenderTarget(texture) ? 1 : VARIANT_SCALE;
    const scale = Math.min(base, MAX_SIDE / texture.width, MAX_SIDE / texture.height);
    const w = Math.max(1, Math.round(texture.width * scale));
    const h = Math.max(1, Math.round(texture.height * scale));
    const canvas = this.factory(w, h);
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
    if (tint) {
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
