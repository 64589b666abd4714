import { SpriteFrame, Texture } from '../../assets/SpriteFrame.ts';
import type { CanvasFactory } from '../../render/canvas2d/CanvasFactory.ts';
import { releaseCanvas } from '../../render/canvas2d/CanvasFactory.ts';
import type { DisplayList } from '../../render/DisplayList.ts';
import type { RenderTarget, TargetPixelReader } from '../../render/RenderTarget.ts';

/** Options of a render texture. */
export interface RenderTextureOptions {
  /**
   * Store rows from the bottom of the picture up, as a GPU render target does (default true): a sprite shows the
   * texture upside down unless mirrored, and `readPixels` answers the bottom row first.
   */
  flipY?: boolean;
  /** A stable id (default: a new one). */
  id?: string;
}

/** Largest side accepted, in pixels. */
const MAX_SIDE = 8192;

let counter = 0;

/**
 * A texture that cameras draw into (and that screen captures fill). In the browser its pixels live on an offscreen
 * canvas made by the renderer at the first draw; in Node it holds no pixels and keeps, instead, the display list it
 * was last drawn with (`lastDisplayList`) and its size. A sprite shows it through `toSpriteFrame()`.
 */
export class RenderTexture extends Texture implements RenderTarget {
  readonly isRenderTarget = true as const;
  readonly flipY: boolean;
  /** The display list of the latest draw, or null before the first. */
  lastDisplayList: DisplayList | null = null;
  /** Draws received so far. */
  drawCount = 0;
  /**
   * How much each draw is softened, in the texture's pixels across and down (null: sharp). Set it before the
   * draws it should soften; the Canvas 2D backend applies it once per draw.
   */
  blur: { readonly x: number; readonly y: number } | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private pixelReader: TargetPixelReader | null = null;
  private releaseListeners: (() => void)[] = [];

  constructor(options: RenderTextureOptions = {}) {
    super(0, 0, null, options.id ?? `render-texture-${++counter}`);
    this.flipY = options.flipY ?? true;
  }

  /**
   * Sizes the texture in pixels (whole numbers, 1..8192 a side); the depth-stencil format is accepted for
   * compatibility and has no meaning on a 2D canvas. Answers false, with a warning, for a refused size.
   */
  initWithSize(width: number, height: number, _depthStencilFormat?: number): boolean {
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!(w >= 1 && h >= 1 && w <= MAX_SIDE && h <= MAX_SIDE)) {
      console.warn('[RenderTexture.initWithSize] refused size', width, height);
      return false;
    }
    if (this.canvas && (this.canvas.width !== w || this.canvas.height !== h)) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    this.setSource(this.canvas, w, h);
    return true;
  }

  /** The canvas drawn into, made with the factory at the texture's size the first time (null before a size is set). */
  canvasFor(factory: CanvasFactory): HTMLCanvasElement | null {
    if (this.width <= 0 || this.height <= 0) return null;
    if (!this.canvas) {
      try {
        this.canvas = factory(this.width, this.height);
      } catch (e) {
        console.warn('[RenderTexture.canvasFor] no canvas could be made:', e);
        return null;
      }
      this.setSource(this.canvas, this.width, this.height);
    } else if (this.canvas.width !== this.width || this.canvas.height !== this.height) {
      this.canvas.width = this.width;
      this.canvas.height = this.height;
    }
    return this.canvas;
  }

  /** Lets a renderer that keeps the pixels elsewhere (a WebGL framebuffer) answer `readPixels`. */
  setPixelReader(reader: TargetPixelReader | null): void {
    this.pixelReader = reader;
  }

  /** Calls back once when the texture lets its pixels go. */
  onRelease(listener: () => void): void {
    this.releaseListeners.push(listener);
  }

  /** Keeps the display list of a draw. */
  recordList(list: DisplayList): void {
    this.lastDisplayList = list;
    this.drawCount++;
  }

  /**
   * The pixels of a rectangle as RGBA bytes, rows in the order stored (the bottom row first when `flipY`), the
   * rectangle measured from the first stored row and clipped to the texture (default: the whole texture). Where
   * there are no pixels (Node, or before the first draw) the bytes are zeros of the same size; the drawn content
   * is then in `lastDisplayList`. A canvas that refuses to be read (pictures of another origin) also gives zeros,
   * with a warning.
   */
  readPixels(x = 0, y = 0, width?: number, height?: number): Uint8Array {
    const x0 = clampInt(x, 0, this.width);
    const y0 = clampInt(y, 0, this.height);
    const w = clampInt(width ?? this.width - x0, 0, this.width - x0);
    const h = clampInt(height ?? this.height - y0, 0, this.height - y0);
    const out = new Uint8Array(w * h * 4);
    if (w === 0 || h === 0) return out;
    if (this.pixelReader) {
      try {
        const read = this.pixelReader(x0, y0, w, h);
        if (read && read.length === out.length) out.set(read);
      } catch (e) {
        console.warn('[RenderTexture.readPixels] the pixels could not be read:', e);
      }
      return out;
    }
    if (!this.canvas) return out;
    try {
      const ctx = this.canvas.getContext('2d');
      if (ctx) out.set(ctx.getImageData(x0, y0, w, h).data);
    } catch (e) {
      console.warn('[RenderTexture.readPixels] the pixels could not be read:', e);
    }
    return out;
  }

  /** A sprite frame over the whole texture, for a sprite that shows it. */
  toSpriteFrame(name?: string): SpriteFrame {
    return SpriteFrame.fromTexture(this, name ?? this.id);
  }

  /** Lets go of the pixels; the texture is empty (0 x 0) until sized again. */
  destroy(): void {
    if (this.canvas) releaseCanvas(this.canvas);
    this.canvas = null;
    this.pixelReader = null;
    const listeners = this.releaseListeners;
    this.releaseListeners = [];
    for (const l of listeners) {
      try {
        l();
      } catch (e) {
        console.warn('[RenderTexture.destroy] a release listener failed:', e);
      }
    }
    this.lastDisplayList = null;
    this.setSource(null, 0, 0);
  }
}

function clampInt(v: number, lo: number, hi: number): number {
  const n = Number.isFinite(v) ? Math.floor(v) : lo;
  return n < lo ? lo : n > hi ? hi : n;
}
