import type { Rect, Size, Vec2 } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';

/** A picture the renderer can draw: an image or canvas in the browser; nothing in Node, where only sizes matter. */
export type TextureSource = CanvasImageSource;

let textureCounter = 0;

/**
 * A picture in memory. `id` is stable for the life of the texture, so renderers can key caches (grey and tinted
 * variants) by it; `version` grows whenever the pixels change (a late decode, a render texture redrawn).
 */
export class Texture {
  readonly id: string;
  private _width: number;
  private _height: number;
  private _source: TextureSource | null;
  private _version = 0;

  constructor(width: number, height: number, source: TextureSource | null = null, id?: string) {
    this.id = id ?? `texture-${++textureCounter}`;
    this._width = nonNegative(width);
    this._height = nonNegative(height);
    this._source = source;
  }

  /** Width in pixels. */
  get width(): number {
    return this._width;
  }

  /** Height in pixels. */
  get height(): number {
    return this._height;
  }

  /** The decoded picture, or null where nothing is decoded. */
  get source(): TextureSource | null {
    return this._source;
  }

  /** Grows each time the pixels change. */
  get version(): number {
    return this._version;
  }

  /** Replaces the pixels (and the size when given); caches built from the old pixels are dropped by version. */
  setSource(source: TextureSource | null, width = this._width, height = this._height): void {
    this._source = source;
    this._width = nonNegative(width);
    this._height = nonNegative(height);
    this._version++;
    markRenderDirty();
  }

  /** Tells renderers that the pixels of the same source changed (a canvas drawn into). */
  markUpdated(): void {
    this._version++;
    markRenderDirty();
  }
}

/** 9-slice insets in texture pixels, measured inwards from each edge of the frame's rectangle. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Options of a sprite frame beyond its texture. */
export interface SpriteFrameOptions {
  /** The rectangle in the texture, in pixels from its top-left corner (default: the whole texture). */
  rect?: Rect;
  /** The size of the picture before transparent borders were trimmed (default: the rectangle's size). */
  originalSize?: Size;
  /** Offset of the trimmed rectangle's centre from the original picture's centre, y up (default 0, 0). */
  offset?: Vec2;
  insets?: Partial<Insets>;
  name?: string;
}

/**
 * A drawable part of a texture: its rectangle, the picture's original (untrimmed) size, the trim offset and the
 * 9-slice insets. Sprites hold frames; several frames may share one texture.
 */
export class SpriteFrame {
  readonly texture: Texture;
  readonly rect: Readonly<Rect>;
  readonly originalSize: Readonly<Size>;
  readonly offset: Readonly<Vec2>;
  readonly insets: Readonly<Insets>;
  readonly name: string;

  constructor(texture: Texture, options: SpriteFrameOptions = {}) {
    this.texture = texture;
    const r = options.rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    this.rect = Object.freeze({
      x: nonNegative(r.x),
      y: nonNegative(r.y),
      width: nonNegative(r.width),
      height: nonNegative(r.height),
    });
    const o = options.originalSize ?? { width: this.rect.width, height: this.rect.height };
    this.originalSize = Object.freeze({ width: nonNegative(o.width), height: nonNegative(o.height) });
    this.offset = Object.freeze({ x: finite(options.offset?.x ?? 0), y: finite(options.offset?.y ?? 0) });
    const i = options.insets ?? {};
    this.insets = Object.freeze({
      left: nonNegative(i.left ?? 0),
      top: nonNegative(i.top ?? 0),
      right: nonNegative(i.right ?? 0),
      bottom: nonNegative(i.bottom ?? 0),
    });
    this.name = options.name ?? texture.id;
  }

  /** A frame covering a whole texture, with insets given as [left, top, right, bottom] (the manifest's order). */
  static fromTexture(texture: Texture, name?: string, insets?: readonly [number, number, number, number]): SpriteFrame {
    return new SpriteFrame(texture, {
      name: name ?? texture.id,
      insets: insets ? { left: insets[0], top: insets[1], right: insets[2], bottom: insets[3] } : undefined,
    });
  }

  /** True when the frame has 9-slice insets. */
  get hasInsets(): boolean {
    const i = this.insets;
    return i.left > 0 || i.top > 0 || i.right > 0 || i.bottom > 0;
  }
}

/** The number when finite, else 0. */
function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** The number when finite and positive, else 0 (sizes, insets, texture coordinates). */
function nonNegative(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}
