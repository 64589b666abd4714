import { releaseCanvas, type CanvasFactory } from '../canvas2d/CanvasFactory.ts';
import { TargetBlur, type BlurRadius } from '../canvas2d/TargetBlur.ts';
import { rgbaBytes, type BudgetEntry, type OffscreenKind, type PixelBudget } from '../PixelBudget.ts';
import type { RenderTarget } from '../RenderTarget.ts';
import type { GlContext, GL } from './GlContext.ts';
import type { GlSurface } from './GlFrame.ts';
import { ShelfPacker, type PackedRect } from './ShelfPacker.ts';

/** A picture on the GPU: where it lies in its texture and how its pixels relate to the source's. */
export interface GlPicture {
  readonly texture: WebGLTexture;
  /** Size of the GL texture, to turn pixels into texture coordinates. */
  readonly textureWidth: number;
  readonly textureHeight: number;
  /** The picture's top-left pixel in the texture. */
  readonly x: number;
  readonly y: number;
  /** Picture pixels per source pixel along x and y. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Paints a picture into a 2D context with its top-left corner at pixel (x, y) (the context's state is free). */
export type PicturePainter = (ctx: CanvasRenderingContext2D, x: number, y: number) => boolean;

/** A picture kept by key: in a page of the atlas, or a texture of its own. */
export class GlSlot implements GlPicture {
  live = true;
  lastDrawn = -1;
  constructor(
    readonly key: string,
    readonly texture: WebGLTexture,
    readonly textureWidth: number,
    readonly textureHeight: number,
    readonly x: number,
    readonly y: number,
    readonly scaleX: number,
    readonly scaleY: number,
    readonly width: number,
    readonly height: number,
    readonly page: AtlasPage | null,
    readonly rect: PackedRect | null,
    public entry: BudgetEntry | null,
  ) {}
}

/** One page of the atlas: a square texture packed with small pictures. */
interface AtlasPage {
  readonly texture: WebGLTexture;
  readonly packer: ShelfPacker;
  readonly slots: Set<GlSlot>;
  entry: BudgetEntry | null;
}

/** A camera's target as a texture the renderer draws into and samples. */
export interface GlTargetSurface extends GlSurface {
  readonly texture: WebGLTexture;
  readonly framebuffer: WebGLFramebuffer;
  readonly stencil: WebGLRenderbuffer;
  entry: BudgetEntry | null;
}

/** Side of an atlas page in pixels. */
const PAGE_SIDE = 1024;
/** Pictures larger than this on a side get a texture of their own. */
const MAX_PACKED_SIDE = 512;
/** Pictures not drawn for this many frames give their room in a full page to new ones. */
const STALE_FRAMES = 90;

/**
 * The pictures the WebGL renderer draws from, uploaded once: small ones packed into atlas pages at run time (so
 * that sprites of different pictures share a draw call), large ones in textures of their own, and camera targets
 * as textures with a framebuffer. Every page, texture and target counts in the renderer's byte budget; evicted
 * pictures are painted and uploaded again when next asked for, and a lost context drops them all the same way.
 */
export class GlPictureStore {
  /** Pictures uploaded so far. */
  uploads = 0;
  private gl: GL;
  private maxSide: number;
  private readonly slots = new Map<string, GlSlot>();
  private pages: AtlasPage[] = [];
  private readonly targets = new Map<RenderTarget, GlTargetSurface>();
  private staging: HTMLCanvasElement | null = null;
  private stagingCtx: CanvasRenderingContext2D | null = null;
  private stagingEntry: BudgetEntry | null = null;
  private whiteTexture: WebGLTexture | null = null;
  private frame = 0;
  private softening: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; blur: TargetBlur } | null =
    null;

  constructor(
    ctx: GlContext,
    private readonly budget: PixelBudget,
    private readonly factory: CanvasFactory,
  ) {
    this.gl = ctx.gl;
    this.maxSide = ctx.maxTextureSize;
  }

  /** The largest side of a texture the context takes. */
  get maxTextureSide(): number {
    return this.maxSide;
  }

  /** Pages of the atlas now. */
  get pageCount(): number {
    return this.pages.length;
  }

  /** Starts a frame: pictures drawn in it are kept from the sweep of full pages. */
  beginFrame(): void {
    this.frame++;
  }

  /** A 2 x 2 white picture: flat colours are drawn from it, tinted. */
  white(): GlPicture {
    if (!this.whiteTexture) {
      const gl = this.gl;
      const t = this.newTexture();
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        2,
        2,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        new Uint8Array(16).fill(255),
      );
      this.whiteTexture = t;
    }
    return {
      texture: this.whiteTexture,
      textureWidth: 2,
      textureHeight: 2,
      x: 0,
      y: 0,
      scaleX: 1,
      scaleY: 1,
    };
  }

  /** The picture kept under a key (marked drawn now), or null. */
  get(key: string): GlSlot | null {
    const slot = this.slots.get(key);
    if (!slot) return null;
    this.use(slot);
    return slot;
  }

  /** The picture kept under a key, not marked drawn (null when gone). */
  peek(key: string): GlSlot | null {
    return this.slots.get(key) ?? null;
  }

  /** Marks a picture drawn in this frame. */
  use(slot: GlSlot): void {
    if (slot.lastDrawn === this.frame) return;
    slot.lastDrawn = this.frame;
    const entry = slot.page ? slot.page.entry : slot.entry;
    if (entry) this.budget.touch(entry);
  }

  /**
   * Paints a picture of w x h pixels and uploads it under the key (`scaleX`, `scaleY`: its pixels per source
   * pixel); small pictures go into a page with their edges repeated into a pixel of gutter, so sampling at their
   * border never reaches a neighbour. Null when it cannot be made (too large, a failed paint).
   */
  make(
    key: string,
    kind: OffscreenKind,
    w: number,
    h: number,
    scaleX: number,
    scaleY: number,
    paint: PicturePainter,
  ): GlSlot | null {
    if (!(w >= 1 && h >= 1) || w > this.maxSide || h > this.maxSide) return null;
    this.drop(key);
    const packed = w <= MAX_PACKED_SIDE && h <= MAX_PACKED_SIDE;
    const sw = packed ? w + 2 : w;
    const sh = packed ? h + 2 : h;
    const ctx = this.stagingOf(sw, sh);
    if (!ctx) return null;
    const off = packed ? 1 : 0;
    let painted = false;
    try {
      painted = paint(ctx, off, off);
    } catch (e) {
      console.warn('[GlPictureStore.make] a picture could not be painted:', e);
    }
    if (!painted) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (packed) extrudeEdges(ctx, this.staging as HTMLCanvasElement, w, h);
    const gl = this.gl;
    let slot: GlSlot;
    if (packed) {
      const place = this.place(sw, sh);
      if (!place) return null;
      gl.bindTexture(gl.TEXTURE_2D, place.page.texture);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texSubImage2D(
        gl.TEXTURE_2D,
        0,
        place.rect.x,
        place.rect.y,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        this.staging as HTMLCanvasElement,
      );
      slot = new GlSlot(
        key,
        place.page.texture,
        PAGE_SIDE,
        PAGE_SIDE,
        place.rect.x + 1,
        place.rect.y + 1,
        scaleX,
        scaleY,
        w,
        h,
        place.page,
        place.rect,
        null,
      );
      place.page.slots.add(slot);
    } else {
      const texture = this.newTexture();
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, this.staging as HTMLCanvasElement);
      slot = new GlSlot(key, texture, w, h, 0, 0, scaleX, scaleY, w, h, null, null, null);
      slot.entry = this.budget.add(
        kind === 'text' || kind === 'path' ? kind : 'texture',
        rgbaBytes(w, h),
        () => this.forget(slot, true),
      );
    }
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    this.uploads++;
    this.slots.set(key, slot);
    this.use(slot);
    return slot;
  }

  /** Drops the picture kept under a key (a texture whose pixels changed). */
  drop(key: string): void {
    const slot = this.slots.get(key);
    if (slot) this.forget(slot, true);
  }

  /** The surface of a camera's target at its size, made (or made again after a resize) when needed. */
  target(target: RenderTarget): GlTargetSurface | null {
    const w = target.width;
    const h = target.height;
    if (w <= 0 || h <= 0 || w > this.maxSide || h > this.maxSide) return null;
    let s = this.targets.get(target);
    if (s && s.width === w && s.height === h) return s;
    const gl = this.gl;
    if (s) this.releaseTarget(target, true);
    const texture = this.newTexture();
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const stencil = gl.createRenderbuffer() as WebGLRenderbuffer;
    gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
    gl.renderbufferStorage(gl.RENDERBUFFER, gl.DEPTH_STENCIL, w, h);
    const framebuffer = gl.createFramebuffer() as WebGLFramebuffer;
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    s = { texture, framebuffer, stencil, width: w, height: h, storedRowsUp: true, entry: null };
    // colour and depth-stencil, four bytes a pixel each; a target cannot be made again, so it is never evicted
    s.entry = this.budget.add('render-target', rgbaBytes(w, h) * 2, null);
    this.targets.set(target, s);
    target.setPixelReader?.((x, y, rw, rh) => this.readTarget(target, x, y, rw, rh));
    if (!this.targetsSeen.has(target)) {
      this.targetsSeen.add(target);
      target.onRelease?.(() => this.releaseTarget(target, true));
    }
    return s;
  }

  /** The surface of a target if it has one (a sprite showing a texture a camera drew into). */
  surfaceOf(target: RenderTarget): GlTargetSurface | null {
    return this.targets.get(target) ?? null;
  }

  /** Reads a target's pixels (not premultiplied), rows in stored order. */
  readTarget(target: RenderTarget, x: number, y: number, w: number, h: number): Uint8Array | null {
    const s = this.targets.get(target);
    if (!s || this.gl.isContextLost()) return null;
    const gl = this.gl;
    const out = new Uint8Array(w * h * 4);
    gl.bindFramebuffer(gl.FRAMEBUFFER, s.framebuffer);
    gl.readPixels(x, y, w, h, gl.RGBA, gl.UNSIGNED_BYTE, out);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    unpremultiply(out);
    return out;
  }

  /**
   * Softens a target's picture once, after a draw of it: its pixels are read back onto a 2D canvas, blurred there
   * and written back into its texture. That costs one read and one upload per draw of the target (when what its
   * camera sees changed), never anything per screen frame.
   */
  softenTarget(target: RenderTarget, radius: BlurRadius): void {
    const s = this.targets.get(target);
    if (!s) return;
    const pixels = this.readTarget(target, 0, 0, s.width, s.height);
    if (!pixels) return;
    try {
      let soft = this.softening;
      if (!soft) {
        const canvas = this.factory(s.width, s.height);
        const ctx = canvas.getContext('2d');
        if (!ctx) return;
        soft = this.softening = { canvas, ctx, blur: new TargetBlur(this.factory) };
      }
      const { canvas, ctx, blur } = soft;
      if (canvas.width !== s.width || canvas.height !== s.height) {
        canvas.width = s.width;
        canvas.height = s.height;
      }
      // rows go up and come back in the order they are stored, so the picture keeps its way up
      const image = ctx.createImageData(s.width, s.height);
      image.data.set(pixels);
      ctx.putImageData(image, 0, 0);
      blur.apply(canvas, ctx, radius);
      const gl = this.gl;
      gl.bindTexture(gl.TEXTURE_2D, s.texture);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    } catch (e) {
      console.warn('[GlPictureStore.softenTarget] the target could not be softened:', e);
    }
  }

  /** Drops every picture (the targets stay: they cannot be made again). */
  clear(): void {
    for (const slot of [...this.slots.values()]) this.forget(slot, true);
    for (const page of this.pages) this.dropPage(page, true);
    this.pages = [];
  }

  /**
   * Forgets every GL object of a lost context and takes the new one: pictures are uploaded again from their
   * sources when next drawn, targets are made again (empty, until their cameras draw them).
   */
  reset(ctx: GlContext): void {
    for (const slot of [...this.slots.values()]) this.forget(slot, false);
    for (const page of this.pages) this.dropPage(page, false);
    this.pages = [];
    for (const target of [...this.targets.keys()]) this.releaseTarget(target, false);
    this.whiteTexture = null;
    this.gl = ctx.gl;
    this.maxSide = ctx.maxTextureSize;
  }

  private readonly targetsSeen = new WeakSet<RenderTarget>();

  private releaseTarget(target: RenderTarget, deleteObjects: boolean): void {
    const s = this.targets.get(target);
    if (!s) return;
    this.targets.delete(target);
    if (s.entry) this.budget.remove(s.entry);
    s.entry = null;
    if (deleteObjects && !this.gl.isContextLost()) {
      this.gl.deleteFramebuffer(s.framebuffer);
      this.gl.deleteRenderbuffer(s.stencil);
      this.gl.deleteTexture(s.texture);
    }
  }

  /** Room for a w x h rectangle in some page: the pages as they are, then after a sweep of stale pictures, then a new page. */
  private place(w: number, h: number): { page: AtlasPage; rect: PackedRect } | null {
    for (const page of this.pages) {
      const rect = page.packer.pack(w, h);
      if (rect) return { page, rect };
    }
    for (const page of this.pages) {
      let swept = false;
      for (const slot of page.slots) {
        if (slot.lastDrawn >= this.frame - STALE_FRAMES) continue;
        this.forget(slot, true);
        swept = true;
      }
      if (!swept) continue;
      const rect = page.packer.pack(w, h);
      if (rect) return { page, rect };
    }
    const gl = this.gl;
    const texture = this.newTexture();
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, PAGE_SIDE, PAGE_SIDE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const page: AtlasPage = {
      texture,
      packer: new ShelfPacker(PAGE_SIDE, PAGE_SIDE),
      slots: new Set(),
      entry: null,
    };
    this.pages.push(page);
    page.entry = this.budget.add('atlas-page', rgbaBytes(PAGE_SIDE, PAGE_SIDE), () => {
      page.entry = null;
      this.dropPage(page, true);
      this.pages = this.pages.filter((p) => p !== page);
    });
    const rect = page.packer.pack(w, h);
    return rect ? { page, rect } : null;
  }

  private dropPage(page: AtlasPage, deleteObjects: boolean): void {
    for (const slot of [...page.slots]) this.forget(slot, false);
    if (page.entry) this.budget.remove(page.entry);
    page.entry = null;
    if (deleteObjects && !this.gl.isContextLost()) this.gl.deleteTexture(page.texture);
  }

  /** Forgets a picture: its room in a page is given back, its own texture deleted. */
  private forget(slot: GlSlot, deleteObjects: boolean): void {
    if (!slot.live) return;
    slot.live = false;
    if (this.slots.get(slot.key) === slot) this.slots.delete(slot.key);
    if (slot.page) {
      slot.page.slots.delete(slot);
      if (slot.rect) slot.page.packer.free(slot.rect);
      return;
    }
    if (slot.entry) this.budget.remove(slot.entry);
    slot.entry = null;
    if (deleteObjects && !this.gl.isContextLost()) this.gl.deleteTexture(slot.texture);
  }

  private newTexture(): WebGLTexture {
    const gl = this.gl;
    const t = gl.createTexture() as WebGLTexture;
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return t;
  }

  /** The staging canvas at exactly w x h (cleared), counted in the budget at its size. */
  private stagingOf(w: number, h: number): CanvasRenderingContext2D | null {
    if (!this.staging) {
      this.staging = this.factory(w, h);
      this.stagingCtx = this.staging.getContext('2d');
      if (!this.stagingCtx) console.warn('[GlPictureStore.stagingOf] no 2D context for uploads');
    } else {
      // setting the size clears the canvas and resets its context
      this.staging.width = w;
      this.staging.height = h;
    }
    const bytes = rgbaBytes(w, h);
    if (!this.stagingEntry) {
      this.stagingEntry = this.budget.add('staging', bytes, () => {
        this.stagingEntry = null;
        if (this.staging) releaseCanvas(this.staging);
        this.staging = null;
        this.stagingCtx = null;
      });
    } else if (this.stagingEntry.bytes !== bytes) {
      this.budget.resize(this.stagingEntry, bytes);
    }
    if (this.stagingEntry) this.budget.touch(this.stagingEntry);
    return this.stagingCtx;
  }
}

/** Repeats a picture's border pixels into the pixel of gutter around it (the picture lies at 1, 1). */
function extrudeEdges(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement, w: number, h: number): void {
  // the gutter is still transparent: drawing over it copies the border
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.drawImage(canvas, 1, 1, w, 1, 1, 0, w, 1);
  ctx.drawImage(canvas, 1, h, w, 1, 1, h + 1, w, 1);
  ctx.drawImage(canvas, 1, 0, 1, h + 2, 0, 0, 1, h + 2);
  ctx.drawImage(canvas, w, 0, 1, h + 2, w + 1, 0, 1, h + 2);
}

/** RGBA bytes read from a premultiplied framebuffer, made straight again. */
function unpremultiply(px: Uint8Array): void {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] as number;
    if (a === 0 || a === 255) continue;
    const k = 255 / a;
    px[i] = Math.min(255, Math.round((px[i] as number) * k));
    px[i + 1] = Math.min(255, Math.round((px[i + 1] as number) * k));
    px[i + 2] = Math.min(255, Math.round((px[i + 2] as number) * k));
  }
}
