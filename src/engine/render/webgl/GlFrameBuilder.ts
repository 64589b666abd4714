import type { Texture } from '../../assets/SpriteFrame.ts';
import { WHITE, type Color } from '../../core/math.ts';
import { cssColor } from '../canvas2d/FrameResolver.ts';
import type { MaterialCache } from '../canvas2d/MaterialCache.ts';
import type { PathCache } from '../canvas2d/PathCache.ts';
import { LruCache } from '../canvas2d/LruCache.ts';
import type { VectorSourceTest } from '../canvas2d/VectorRasterCache.ts';
import type {
  Affine,
  ClipPushCommand,
  DisplayList,
  DrawCommand,
  ImageCommand,
  PathCommand,
  TextCommand,
} from '../DisplayList.ts';
import { shapeBounds } from '../DrawnBounds.ts';
import { MaterialEffect, TO_COLOR_PROPERTY, type Material } from '../Material.ts';
import { colorProperty } from '../canvas2d/MaterialEffects.ts';
import { isRenderTarget } from '../RenderTarget.ts';
import type { DeviceView } from '../ScreenRenderer.ts';
import { paintTextRun, placeTextRun, TextRunLayout, textRunKey, type TextRun } from '../TextRuns.ts';
import { packColor, type GlFrameWriter } from './GlFrame.ts';
import { GlEffect } from './GlPipeline.ts';
import type { GlPicture, GlPictureStore } from './GlPictureStore.ts';

/** Rasters of vector pictures are never denser than this many pixels per texture pixel. */
const MAX_DENSITY = 4;
/** Graphics shapes are rasterised at scales on steps of an eighth of an octave. */
const PATH_STEPS_PER_OCTAVE = 8;

/** What the builder needs besides the store: how to tell vectors, make paths, measure text, paint other effects. */
export interface GlFrameBuilderParts {
  readonly store: GlPictureStore;
  readonly isVector: VectorSourceTest;
  readonly paths: PathCache;
  readonly layout: TextRunLayout;
  /** Canvas painters of effects the shader does not know (made without tint; the shader tints them). */
  readonly variants: () => MaterialCache;
}

interface Resolved {
  readonly picture: GlPicture;
  readonly effect: number;
  readonly color: Color;
}

interface RasterIndex {
  version: number;
  readonly keys: Set<string>;
}

const shapeIds = new WeakMap<object, number>();
let shapeCounter = 0;

/**
 * Turns display lists into the vertices and operations of a GL frame: every picture looked up (or painted and
 * uploaded) in the store — rasters of vector pictures at the size drawn, text runs, rasters of Graphics shapes —
 * every corner in device pixels, tint, grey and to-colour as the vertex's colour and effect, masks as stencil clips.
 * A radial fill (a polygon clip around one picture of the same node) becomes a textured fan instead of a clip.
 */
export class GlFrameBuilder {
  private frame = 0;
  private readonly rasters = new Map<string, RasterIndex>();
  /** Exact raster sizes asked for without a raster yet, with the frame they were asked in. */
  private readonly seen = new Map<string, number>();
  private readonly runs = new LruCache<string, TextRun | null>(4096);
  private readonly xy = new Float64Array(64);
  private readonly uv = new Float64Array(64);
  private readonly pushed: boolean[] = [];
  private readonly warned = new Set<string>();
  private writer: GlFrameWriter;

  constructor(
    private readonly parts: GlFrameBuilderParts,
    writer: GlFrameWriter,
  ) {
    this.writer = writer;
  }

  /** True when the last frame drew a picture from a raster of another size: the next frame should be drawn. */
  needsRefine = false;

  /** Pixels of text pictures the frame copies so far. */
  textPixels = 0;

  /** Starts a frame. */
  beginFrame(): void {
    this.frame++;
    this.needsRefine = false;
    this.textPixels = 0;
  }

  /** Ends a frame: sizes asked for before the frame just ended no longer count as asked again. */
  endFrame(): void {
    for (const [key, f] of this.seen) if (f < this.frame - 1) this.seen.delete(key);
  }

  /** Appends a list drawn through a view to a writer's frame (on a surface of w x h pixels). */
  append(
    list: DisplayList,
    view: DeviceView,
    surfaceW: number,
    surfaceH: number,
    writer: GlFrameWriter,
  ): void {
    this.writer = writer;
    const cmds = list.commands;
    for (let i = 0; i < cmds.length; i++) {
      const cmd = cmds[i] as DrawCommand;
      switch (cmd.kind) {
        case 'image':
          this.image(cmd, view);
          break;
        case 'text':
          this.text(cmd, view);
          break;
        case 'path':
          this.path(cmd, view);
          break;
        case 'clip-push': {
          const image = cmds[i + 1];
          const pop = cmds[i + 2];
          if (
            image?.kind === 'image' &&
            pop?.kind === 'clip-pop' &&
            image.node === cmd.node &&
            pop.node === cmd.node &&
            this.fan(cmd, image, view)
          ) {
            i += 2;
            break;
          }
          this.pushed.push(this.clip(cmd, view, surfaceW, surfaceH));
          break;
        }
        case 'clip-pop':
          if (this.pushed.length > 0 && this.pushed.pop() === true) this.writer.clipPop();
          break;
      }
    }
    while (this.pushed.length > 0) if (this.pushed.pop() === true) this.writer.clipPop();
  }

  private image(cmd: ImageCommand, v: DeviceView): void {
    if (cmd.opacity <= 0 || cmd.sw <= 0 || cmd.sh <= 0) return;
    const m = deviceMatrix(cmd, v);
    const [A, B, C, D] = m;
    const r = this.resolve(cmd, (Math.hypot(A, B) * cmd.w) / cmd.sw, (Math.hypot(C, D) * cmd.h) / cmd.sh);
    if (!r) return;
    const p = r.picture;
    const c = r.color;
    this.quad(
      p.texture,
      cmd.blend === 'additive',
      m,
      [0, 0, cmd.w, cmd.h],
      [
        (p.x + cmd.sx * p.scaleX) / p.textureWidth,
        (p.y + cmd.sy * p.scaleY) / p.textureHeight,
        (p.x + (cmd.sx + cmd.sw) * p.scaleX) / p.textureWidth,
        (p.y + (cmd.sy + cmd.sh) * p.scaleY) / p.textureHeight,
      ],
      packColor(c.r, c.g, c.b, cmd.opacity),
      r.effect,
    );
  }

  /**
   * Writes a quad: the rectangle (x0, y0)-(x1, y1) of a space mapped to device pixels by X = A x + C y + E,
   * Y = B x + D y + F, its corners from (x0, y0) round to (x0, y1), with the texture rectangle (u0, v0)-(u1, v1).
   */
  private quad(
    texture: WebGLTexture,
    additive: boolean,
    m: readonly [number, number, number, number, number, number],
    rect: readonly [number, number, number, number],
    tex: readonly [number, number, number, number],
    color: number,
    effect: number,
  ): void {
    const [A, B, C, D, E, F] = m;
    const [x0, y0, x1, y1] = rect;
    const [u0, v0, u1, v1] = tex;
    const xy = this.xy;
    xy[0] = A * x0 + C * y0 + E;
    xy[1] = B * x0 + D * y0 + F;
    xy[2] = A * x1 + C * y0 + E;
    xy[3] = B * x1 + D * y0 + F;
    xy[4] = A * x1 + C * y1 + E;
    xy[5] = B * x1 + D * y1 + F;
    xy[6] = A * x0 + C * y1 + E;
    xy[7] = B * x0 + D * y1 + F;
    const uv = this.uv;
    uv[0] = u0;
    uv[1] = v0;
    uv[2] = u1;
    uv[3] = v0;
    uv[4] = u1;
    uv[5] = v1;
    uv[6] = u0;
    uv[7] = v1;
    this.writer.polygon(texture, additive, xy, uv, 4, color, effect);
  }

  /** A radial fill: the polygon, textured by the picture it clips, when it is a fan inside the picture's quad. */
  private fan(clip: ClipPushCommand, cmd: ImageCommand, v: DeviceView): boolean {
    const shape = clip.shape;
    if (shape.type !== 'polygon' || clip.inverted || cmd.blend === 'additive') return false;
    const pts = shape.points;
    const n = pts.length >> 1;
    if (n < 3 || n > 30) return false;
    const det = cmd.a * cmd.d - cmd.b * cmd.c;
    if (Math.abs(det) < 1e-12 || !isFan(pts)) return false;
    if (cmd.opacity <= 0 || cmd.sw <= 0 || cmd.sh <= 0) return true;
    const ky = v.ky ?? -v.k;
    const A = v.k * cmd.a;
    const B = ky * cmd.b;
    const C = v.k * cmd.c;
    const D = ky * cmd.d;
    const r = this.resolve(cmd, (Math.hypot(A, B) * cmd.w) / cmd.sw, (Math.hypot(C, D) * cmd.h) / cmd.sh);
    if (!r) return true;
    const p = r.picture;
    const xy = this.xy;
    const uv = this.uv;
    const eps = 1e-3 * Math.max(1, cmd.w, cmd.h);
    for (let i = 0; i < n; i++) {
      const nx = pts[2 * i] as number;
      const ny = pts[2 * i + 1] as number;
      const X = clip.a * nx + clip.c * ny + clip.tx;
      const Y = clip.b * nx + clip.d * ny + clip.ty;
      // the point in the picture's space (top-left origin, points)
      const px = (cmd.d * (X - cmd.tx) - cmd.c * (Y - cmd.ty)) / det;
      const py = (-cmd.b * (X - cmd.tx) + cmd.a * (Y - cmd.ty)) / det;
      if (px < -eps || py < -eps || px > cmd.w + eps || py > cmd.h + eps) return false;
      xy[2 * i] = v.k * X + v.ox;
      xy[2 * i + 1] = ky * Y + v.oy;
      uv[2 * i] = (p.x + (cmd.sx + (px / cmd.w) * cmd.sw) * p.scaleX) / p.textureWidth;
      uv[2 * i + 1] = (p.y + (cmd.sy + (py / cmd.h) * cmd.sh) * p.scaleY) / p.textureHeight;
    }
    const c = r.color;
    this.writer.polygon(p.texture, false, xy, uv, n, packColor(c.r, c.g, c.b, cmd.opacity), r.effect);
    return true;
  }

  /** The picture of an image command and how the shader makes it up (effect and colour), or null. */
  private resolve(cmd: ImageCommand, densityX: number, densityY: number): Resolved | null {
    const texture = cmd.texture;
    const material = cmd.material;
    let effect: number = GlEffect.NORMAL;
    let color: Color = cmd.tint;
    let picture: GlPicture | null;
    if (material.effect === MaterialEffect.GREY) effect = GlEffect.GREY;
    else if (material.effect === MaterialEffect.TO_COLOR) {
      effect = GlEffect.TO_COLOR;
      const to = colorProperty(material, TO_COLOR_PROPERTY, WHITE);
      color = { r: (to.r * color.r) / 255, g: (to.g * color.g) / 255, b: (to.b * color.b) / 255 };
    }
    const plain = material.isNormal || effect !== GlEffect.NORMAL;
    if (isRenderTarget(texture)) {
      const s = this.parts.store.surfaceOf(texture);
      picture = s
        ? {
            texture: s.texture,
            textureWidth: s.width,
            textureHeight: s.height,
            x: 0,
            y: 0,
            scaleX: 1,
            scaleY: 1,
          }
        : null;
      if (picture && !plain) picture = this.variant(texture, material) ?? picture;
    } else if (!plain) {
      picture = this.variant(texture, material);
    } else {
      const source = texture.source;
      if (!source || texture.width <= 0 || texture.height <= 0) return null;
      picture = this.parts.isVector(source)
        ? this.vector(texture, source, densityX, densityY)
        : this.bitmap(texture, source);
    }
    return picture ? { picture, effect, color } : null;
  }

  private bitmap(texture: Texture, source: CanvasImageSource): GlPicture | null {
    const key = `bmp|${texture.id}#${texture.version}`;
    const store = this.parts.store;
    const w = Math.round(texture.width);
    const h = Math.round(texture.height);
    return (
      store.get(key) ??
      this.uploadRaster(
        texture,
        key,
        source,
        Math.min(w, store.maxTextureSide),
        Math.min(h, store.maxTextureSide),
      )
    );
  }

  /**
   * The raster of a vector picture for drawing at densityX by densityY device pixels per texture pixel, at exactly
   * that size — but while the picture's size changes frame by frame (a scale tween) the nearest raster it already
   * has stands in, and the next frame is asked for (`needsRefine`), so a size that holds gets its own raster even
   * when nothing else moves.
   */
  private vector(
    texture: Texture,
    source: CanvasImageSource,
    densityX: number,
    densityY: number,
  ): GlPicture | null {
    const store = this.parts.store;
    const max = store.maxTextureSide;
    const w = Math.max(1, Math.min(max, Math.round(texture.width * clampDensity(densityX))));
    const h = Math.max(1, Math.min(max, Math.round(texture.height * clampDensity(densityY))));
    const exact = `vec|${texture.id}#${texture.version}|${w}x${h}`;
    const hit = store.get(exact);
    if (hit) return hit;
    let index = this.rasters.get(texture.id);
    if (index && index.version !== texture.version) {
      for (const key of index.keys) store.drop(key);
      index = undefined;
    }
    if (!index) {
      index = { version: texture.version, keys: new Set() };
      this.rasters.set(texture.id, index);
    }
    let nearest: string | null = null;
    let nearestScore = Infinity;
    for (const key of index.keys) {
      const slot = store.peek(key);
      if (!slot) {
        index.keys.delete(key);
        continue;
      }
      const area = slot.width * slot.height;
      // the smallest raster at least as large, else the largest
      const score = area >= w * h ? area - w * h : 1e12 - area;
      if (score < nearestScore) {
        nearestScore = score;
        nearest = key;
      }
    }
    const last = this.seen.get(exact);
    if (nearest && (last === undefined || last < this.frame - 1)) {
      this.seen.set(exact, this.frame);
      this.needsRefine = true;
      return store.get(nearest);
    }
    this.seen.delete(exact);
    index.keys.add(exact);
    return this.uploadRaster(texture, exact, source, w, h);
  }

  private uploadRaster(
    texture: Texture,
    key: string,
    source: CanvasImageSource,
    w: number,
    h: number,
  ): GlPicture | null {
    return this.parts.store.make(
      key,
      'vector-raster',
      w,
      h,
      w / texture.width,
      h / texture.height,
      (ctx, x, y) => {
        ctx.drawImage(source, x, y, w, h);
        return true;
      },
    );
  }

  /** A picture under an effect only a Canvas 2D painter knows, painted untinted and uploaded. */
  private variant(texture: Texture, material: Material): GlPicture | null {
    const key = `fx|${texture.id}#${texture.version}|${material.cacheKey}`;
    const store = this.parts.store;
    const hit = store.get(key);
    if (hit) return hit;
    if (!texture.source) return null;
    const made = this.parts.variants().get(texture, material, WHITE);
    if (!made) return null;
    const image = made.image as HTMLCanvasElement;
    const w = image.width;
    const h = image.height;
    if (!(w > 0 && h > 0)) return null;
    return store.make(key, 'variant', w, h, made.scale, made.scale, (ctx, x, y) => {
      ctx.drawImage(image, x, y);
      return true;
    });
  }

  private text(cmd: TextCommand, v: DeviceView): void {
    if (cmd.opacity <= 0) return;
    const data = cmd.text;
    const key = `txt|${textRunKey(data, v.textDensity)}`;
    let run = this.runs.get(key);
    if (run === undefined) {
      run = this.parts.layout.layout(data, v.textDensity);
      this.runs.set(key, run);
    }
    if (!run) return;
    const store = this.parts.store;
    const textRun = run;
    const slot =
      store.get(key) ??
      store.make(key, 'text', run.pixelWidth, run.pixelHeight, 1, 1, (ctx, x, y) => {
        paintTextRun(ctx, textRun, x, y);
        return true;
      });
    if (!slot) return;
    const place = placeTextRun(run, data, cmd.w, cmd.h);
    if (!place) return;
    this.textPixels += place.sw * place.sh;
    const m = deviceMatrix(cmd, v);
    this.quad(
      slot.texture,
      false,
      m,
      [place.x, place.y, place.x + place.w, place.y + place.h],
      [
        (slot.x + place.sx) / slot.textureWidth,
        (slot.y + place.sy) / slot.textureHeight,
        (slot.x + place.sx + place.sw) / slot.textureWidth,
        (slot.y + place.sy + place.sh) / slot.textureHeight,
      ],
      packColor(255, 255, 255, cmd.opacity),
      GlEffect.NORMAL,
    );
  }

  /** A Graphics shape: a filled rectangle as a flat quad, anything else from a raster at the scale it is drawn at. */
  private path(cmd: PathCommand, v: DeviceView): void {
    const shape = cmd.shape;
    if (cmd.opacity <= 0 || (!shape.fill && !shape.stroke)) return;
    const m = deviceMatrix(cmd, v);
    const [A, B, C, D] = m;
    const only = shape.ops.length === 1 ? shape.ops[0] : undefined;
    let picture: GlPicture;
    let x0: number;
    let x1: number;
    let yTop: number;
    let yBottom: number;
    let pu0 = 0;
    let pv0 = 0;
    let pu1 = 1;
    let pv1 = 1;
    let color = packColor(255, 255, 255, cmd.opacity);
    if (only?.op === 'rect' && shape.fill && !shape.stroke) {
      picture = this.parts.store.white();
      x0 = only.x;
      x1 = only.x + only.w;
      yTop = only.y + only.h;
      yBottom = only.y;
      pu0 = pu1 = pv0 = pv1 = 1;
      const f = shape.fill;
      color = packColor(f.r, f.g, f.b, (f.a / 255) * cmd.opacity);
    } else {
      const box = shapeBounds(shape);
      if (!box) return;
      const sx = stepUp(Math.hypot(A, B), PATH_STEPS_PER_OCTAVE);
      const sy = stepUp(Math.hypot(C, D), PATH_STEPS_PER_OCTAVE);
      if (!(sx > 0 && sy > 0)) return;
      const w = Math.ceil(box.width * sx) + 2;
      const h = Math.ceil(box.height * sy) + 2;
      let id = shapeIds.get(shape);
      if (id === undefined) {
        id = ++shapeCounter;
        shapeIds.set(shape, id);
      }
      const key = `path|${id}|${sx}x${sy}`;
      const store = this.parts.store;
      const top = box.y + box.height;
      const slot =
        store.get(key) ??
        store.make(key, 'path', w, h, 1, 1, (ctx, x, y) => {
          ctx.setTransform(sx, 0, 0, -sy, x + 1 - box.x * sx, y + 1 + top * sy);
          const path = this.parts.paths.shapePath(shape);
          if (shape.fill) {
            ctx.fillStyle = cssColor(shape.fill);
            ctx.fill(path);
          }
          if (shape.stroke) {
            ctx.strokeStyle = cssColor(shape.stroke);
            ctx.lineWidth = shape.lineWidth;
            ctx.stroke(path);
          }
          return true;
        });
      if (!slot) return;
      picture = slot;
      x0 = box.x - 1 / sx;
      x1 = box.x + (w - 1) / sx;
      yTop = top + 1 / sy;
      yBottom = top - (h - 1) / sy;
      pu1 = w;
      pv1 = h;
    }
    const p = picture;
    this.quad(
      p.texture,
      false,
      m,
      [x0, yTop, x1, yBottom],
      [
        (p.x + pu0) / p.textureWidth,
        (p.y + pv0) / p.textureHeight,
        (p.x + pu1) / p.textureWidth,
        (p.y + pv1) / p.textureHeight,
      ],
      color,
      GlEffect.NORMAL,
    );
  }

  /** Starts a stencil clip; answers whether it was pushed. */
  private clip(cmd: ClipPushCommand, v: DeviceView, surfaceW: number, surfaceH: number): boolean {
    const s = cmd.shape;
    let pts: number[];
    let convex = true;
    if (s.type === 'rect') {
      pts = [s.x, s.y, s.x + s.width, s.y, s.x + s.width, s.y + s.height, s.x, s.y + s.height];
    } else if (s.type === 'ellipse') {
      const n = Math.max(3, s.segments);
      pts = [];
      for (let i = 0; i < n; i++) {
        const t = (i / n) * Math.PI * 2;
        pts.push(s.cx + Math.cos(t) * s.rx, s.cy + Math.sin(t) * s.ry);
      }
    } else {
      pts = [...s.points];
      convex = isConvex(pts);
    }
    if (pts.length < 6) {
      // nothing inside: an empty clip hides everything (an inverted one nothing)
      if (cmd.inverted) return false;
      pts = [0, 0, 0, 0, 0, 0];
    }
    const ky = v.ky ?? -v.k;
    const device: number[] = new Array(pts.length);
    for (let i = 0; i + 1 < pts.length; i += 2) {
      const x = pts[i] as number;
      const y = pts[i + 1] as number;
      device[i] = v.k * (cmd.a * x + cmd.c * y + cmd.tx) + v.ox;
      device[i + 1] = ky * (cmd.b * x + cmd.d * y + cmd.ty) + v.oy;
    }
    const pushed = this.writer.clipPush(device, convex, cmd.inverted, surfaceW, surfaceH);
    if (!pushed && !this.warned.has('depth')) {
      this.warned.add('depth');
      console.warn('[GlFrameBuilder.clip] masks nested deeper than the stencil holds are not clipped');
    }
    return pushed;
  }
}

/** The matrix of a command in device pixels: X = A x + C y + E, Y = B x + D y + F. */
function deviceMatrix(cmd: Affine, v: DeviceView): [number, number, number, number, number, number] {
  const ky = v.ky ?? -v.k;
  return [v.k * cmd.a, ky * cmd.b, v.k * cmd.c, ky * cmd.d, v.k * cmd.tx + v.ox, ky * cmd.ty + v.oy];
}

/** The density on the next step up (steps per octave), at most the raster limit. */
function stepUp(d: number, steps: number): number {
  if (!(d > 0) || !Number.isFinite(d)) return 1;
  return Math.min(MAX_DENSITY, 2 ** (Math.ceil(Math.log2(d) * steps - 1e-9) / steps));
}

function clampDensity(d: number): number {
  return Number.isFinite(d) && d > 0 ? Math.min(MAX_DENSITY, d) : 1;
}

/** True when the triangles of a fan around the first point all turn the same way (a radial fill's sector). */
function isFan(pts: readonly number[]): boolean {
  const x0 = pts[0] as number;
  const y0 = pts[1] as number;
  let sign = 0;
  for (let i = 2; i + 3 < pts.length; i += 2) {
    const cross =
      ((pts[i] as number) - x0) * ((pts[i + 3] as number) - y0) -
      ((pts[i + 1] as number) - y0) * ((pts[i + 2] as number) - x0);
    if (Math.abs(cross) < 1e-9) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** True when every turn of the closed polygon goes the same way. */
function isConvex(pts: readonly number[]): boolean {
  const n = pts.length >> 1;
  if (n < 4) return true;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const ax = pts[2 * i] as number;
    const ay = pts[2 * i + 1] as number;
    const bx = pts[(2 * (i + 1)) % (2 * n)] as number;
    const by = pts[(2 * (i + 1) + 1) % (2 * n)] as number;
    const cx = pts[(2 * (i + 2)) % (2 * n)] as number;
    const cy = pts[(2 * (i + 2) + 1) % (2 * n)] as number;
    const cross = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    if (Math.abs(cross) < 1e-9) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
