import type { Texture } from '../../assets/SpriteFrame.ts';
import { colorToHex, type Color } from '../../core/math.ts';
import type { Material } from '../Material.ts';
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

/**
 * Grey, tinted and other processed variants of textures, made once per texture version, material state and tint
 * colour on an offscreen canvas. The plain picture with no tint is used as it is.
 */
export class MaterialCache {
  private readonly cache: LruCache<
    string,
    { picture: DrawablePicture; canvas: HTMLCanvasElement | null } | null
  >;
  private readonly warned = new Set<string>();
  /** Variants made so far (a test can see the cache at work). */
  made = 0;

  constructor(
    private readonly factory: CanvasFactory,
    capacity = 256,
  ) {
    this.cache = new LruCache(capacity, (v) => {
      if (v?.canvas) releaseCanvas(v.canvas);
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
    if (hit !== undefined) return hit?.picture ?? null;
    const made = this.make(texture, source, material, white ? null : tint);
    this.cache.set(key, made);
    return made?.picture ?? null;
  }

  /** Entries kept. */
  get size(): number {
    return this.cache.size;
  }

  /** Drops every variant. */
  clear(): void {
    this.cache.clear();
  }

  private make(
    texture: Texture,
    source: CanvasImageSource,
    material: Material,
    tint: Color | null,
  ): { picture: DrawablePicture; canvas: HTMLCanvasElement | null } | null {
    if (texture.width <= 0 || texture.height <= 0) return null;
    const scale = Math.min(VARIANT_SCALE, MAX_SIDE / texture.width, MAX_SIDE / texture.height);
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
