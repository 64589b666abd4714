import type { Rect } from '../../core/math.ts';
import { screenMapping, type CameraMapping } from '../CameraView.ts';
import { MaterialCache } from '../canvas2d/MaterialCache.ts';
import { domPathFactory, PathCache, type PathFactory } from '../canvas2d/PathCache.ts';
import { isSvgImage, type VectorSourceTest } from '../canvas2d/VectorRasterCache.ts';
import type { DisplayList, RGBA } from '../DisplayList.ts';
import { CameraClearFlags, type RenderCamera } from '../RenderCamera.ts';
import type { ScreenPass } from '../RendererBase.ts';
import type { RenderTarget } from '../RenderTarget.ts';
import {
  isPlainScreenCamera,
  ScreenRenderer,
  textDensity,
  type DeviceView,
  type KeptFrame,
  type ScreenRendererOptions,
} from '../ScreenRenderer.ts';
import { TextRunLayout } from '../TextRuns.ts';
import { acquireGl, describeGl, premultipliedCss, type GlContext } from './GlContext.ts';
import { copyGlFrame, GlFrameWriter, type GlFrame, type GlSurface } from './GlFrame.ts';
import { GlFrameBuilder } from './GlFrameBuilder.ts';
import { GlPictureStore } from './GlPictureStore.ts';
import { GlPipeline } from './GlPipeline.ts';
import { replayGlFrame } from './replayGlFrame.ts';

/** Options of the WebGL renderer. */
export interface WebGLRendererOptions extends ScreenRendererOptions {
  /** Which picture sources are vectors, drawn from rasters at the size they are drawn at (default: SVG images). */
  isVectorSource?: VectorSourceTest;
  /** Paths for rasterising Graphics shapes (default: Path2D). */
  pathFactory?: PathFactory;
}

/** A camera target's frame drawn in the last frame, for a benchmark to draw again. */
interface TargetFrame {
  readonly frame: GlFrame;
}

/**
 * Draws the running scene with WebGL (2, else 1) over the same display list as the Canvas 2D renderer: pictures
 * uploaded once into atlas pages (rasters of vector pictures, text runs, rasters of Graphics shapes) or textures of
 * their own, quads batched into one draw call per set of pages and blend, 9-slice and filled sprites as quads
 * (radial fills as fans), masks as stencil clips (nested too), tint, grey and to-colour in the shader, additive
 * particles, camera targets as framebuffers with their pixels readable. Each frame is resolved into a GL frame
 * (`lastFrame`) and drawn by the bare loop (`replayGlFrame`) a benchmark can use as its floor. A lost context is
 * waited out: once restored, every picture is uploaded again from its source and every target drawn again.
 */
export class WebGLRenderer extends ScreenRenderer {
  readonly backend = 'webgl' as const;
  /** The last frame drawn on the screen. */
  lastFrame: GlFrame | null = null;
  /** Draw calls of the last frame on the screen. */
  lastDrawCalls = 0;
  /** Times the context was lost, and restored. */
  contextLosses = 0;
  contextRestores = 0;
  readonly store: GlPictureStore;
  private gl: GlContext;
  private pipeline: GlPipeline;
  private readonly screenWriter: GlFrameWriter;
  private readonly targetWriters = new WeakMap<RenderTarget, GlFrameWriter>();
  private readonly frames: GlFrameBuilder;
  private lost = false;
  private lastTargets: TargetFrame[] = [];
  private pendingTargets: TargetFrame[] = [];
  private variantCache: MaterialCache | null = null;

  private constructor(
    canvas: HTMLCanvasElement,
    options: WebGLRendererOptions,
    gl: GlContext,
    pipeline: GlPipeline,
  ) {
    super(canvas, options);
    this.gl = gl;
    this.pipeline = pipeline;
    this.store = new GlPictureStore(gl, this.budget, this.factory);
    this.screenWriter = new GlFrameWriter(pipeline.units);
    const paths = new PathCache(options.pathFactory ?? domPathFactory);
    this.frames = new GlFrameBuilder(
      {
        store: this.store,
        isVector: options.isVectorSource ?? isSvgImage,
        paths,
        layout: new TextRunLayout(this.factory(1, 1).getContext('2d')),
        variants: () => (this.variantCache ??= new MaterialCache(this.factory, 64, this.budget)),
      },
      this.screenWriter,
    );
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
      this.contextLosses++;
      console.warn('[WebGLRenderer] the WebGL context was lost; drawing waits for it to come back');
    });
    canvas.addEventListener('webglcontextrestored', () => this.restore());
    this.initialSize();
  }

  /**
   * A WebGL renderer on the canvas, or null (with a warning) when the canvas gives no WebGL context or the context
   * refuses the renderer's program. A canvas that gave a WebGL context gives no 2D one any more: a caller falling
   * back to Canvas 2D uses a fresh canvas.
   */
  static create(canvas: HTMLCanvasElement, options: WebGLRendererOptions = {}): WebGLRenderer | null {
    const gl = acquireGl(canvas);
    if (!gl) {
      console.warn('[WebGLRenderer.create] the canvas gives no WebGL context');
      return null;
    }
    const pipeline = GlPipeline.create(gl);
    if (!pipeline) {
      console.warn('[WebGLRenderer.create] the WebGL context refused the renderer');
      return null;
    }
    return new WebGLRenderer(canvas, options, gl, pipeline);
  }

  /** Pixels of text pictures the last frame copied. */
  get textPixelsDrawn(): number {
    return this.frames.textPixels;
  }

  /** True for a WebGL 2 context. */
  get webgl2(): boolean {
    return this.gl.webgl2;
  }

  /** Drops every uploaded picture (they are uploaded again on demand). */
  clearCaches(): void {
    this.store.clear();
    this.variantCache?.clear();
    this.requestRedraw();
  }

  /** Copies the visible area of the last frame into the whole target (drawn again into it) and answers its rectangle. */
  copyFrameTo(target: RenderTarget): Rect {
    const rect = this.visibleRect();
    if (this.lastDisplayList) target.recordList(this.lastDisplayList);
    if (this.lost || rect.width <= 0 || rect.height <= 0) return rect;
    const surface = this.store.target(target);
    if (!surface) return rect;
    const v = this.deviceView();
    const ax = target.width / (v.k * rect.width);
    const ay = target.height / (v.k * rect.height);
    const sx0 = v.k * rect.x + v.ox;
    const sy0 = -v.k * (rect.y + rect.height) + v.oy;
    const design = this.designSize();
    const writer = this.writerOf(target);
    writer.begin();
    for (const p of this.lastScreenPasses) {
      const m = screenMapping(p.camera, v, design);
      const view: DeviceView = {
        ...v,
        k: ax * m.k,
        ky: target.flipY ? -ay * m.ky : ay * m.ky,
        ox: ax * (m.ox - sx0),
        oy: target.flipY ? target.height - ay * (m.oy - sy0) : ay * (m.oy - sy0),
        textDensity: textDensity(m.k),
        clip: null,
      };
      this.frames.append(p.list, view, surface.width, surface.height, writer);
    }
    const frame = this.frameOf(writer, surface, this.clearColor(null), false, null);
    replayGlFrame(this.pipeline, frame);
    target.markUpdated();
    return rect;
  }

  /** Reads one pixel back from the screen and from every target drawn in the last frame. */
  finishFrame(): void {
    if (this.lost) return;
    const gl = this.gl.gl;
    const px = new Uint8Array(4);
    for (const t of this.lastTargets) {
      gl.bindFramebuffer(gl.FRAMEBUFFER, t.frame.surface.framebuffer);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    }
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  }

  /** The last frame and its target frames, copied, to be drawn again on the bare `replayGlFrame` loop. */
  keepLastFrame(): KeptFrame | null {
    const frame = this.lastFrame;
    if (!frame) return null;
    const screen = copyGlFrame(frame);
    const targets = this.lastTargets.map((t) => copyGlFrame(t.frame));
    return {
      ops: frame.ops.length,
      replay: () => {
        if (this.lost) return;
        for (const t of targets) replayGlFrame(this.pipeline, t);
        replayGlFrame(this.pipeline, screen);
      },
    };
  }

  protected frameStarted(): void {
    this.store.beginFrame();
    this.frames.beginFrame();
  }

  protected present(list: DisplayList, passes: readonly ScreenPass[]): void {
    this.lastTargets = this.pendingTargets;
    this.pendingTargets = [];
    if (this.lost) return;
    const view = this.deviceView();
    const first = passes[0]?.camera;
    const clears = !first || (first.clearFlags & CameraClearFlags.COLOR) !== 0;
    const bg = first?.backgroundColor ?? null;
    const surface: GlSurface = {
      framebuffer: null,
      width: this.canvas.width,
      height: this.canvas.height,
      storedRowsUp: false,
    };
    const writer = this.screenWriter;
    writer.begin();
    if (passes.length <= 1 && (!first || isPlainScreenCamera(first))) {
      this.frames.append(list, view, surface.width, surface.height, writer);
    } else {
      const design = this.designSize();
      for (const p of passes) {
        const m = screenMapping(p.camera, view, design);
        this.frames.append(
          p.list,
          { ...view, k: m.k, ky: m.ky, ox: m.ox, oy: m.oy, textDensity: textDensity(m.k) },
          surface.width,
          surface.height,
          writer,
        );
      }
    }
    const frame = this.frameOf(writer, surface, this.clearColor(clears ? bg : null), !clears, view.clip);
    this.frames.endFrame();
    this.budget.endFrame();
    if (this.frames.needsRefine) this.requestRedraw();
    this.lastFrame = frame;
    let calls = 0;
    for (const op of frame.ops) if (op.kind === 0) calls++;
    this.lastDrawCalls = calls;
    replayGlFrame(this.pipeline, frame);
  }

  protected presentTarget(
    camera: RenderCamera,
    target: RenderTarget,
    list: DisplayList,
    mapping: CameraMapping,
  ): void {
    if (this.lost) return;
    const surface = this.store.target(target);
    if (!surface) return;
    const clears = (camera.clearFlags & CameraClearFlags.COLOR) !== 0;
    const bg = camera.backgroundColor;
    const opaque = bg !== null && bg.a > 0;
    const view: DeviceView = {
      k: mapping.k,
      ky: mapping.ky,
      ox: mapping.ox,
      oy: mapping.oy,
      width: surface.width,
      height: surface.height,
      textDensity: textDensity(mapping.k),
      background: null,
      clip: null,
    };
    const writer = this.writerOf(target);
    writer.begin();
    this.frames.append(list, view, surface.width, surface.height, writer);
    const clear = clears && opaque ? rgbaPremultiplied(bg) : null;
    const frame = this.frameOf(writer, surface, clear, !clears, null);
    replayGlFrame(this.pipeline, frame);
    // a soft target is softened here, once per draw of what its camera sees, never per screen frame
    if (target.blur) this.store.softenTarget(target, target.blur);
    this.pendingTargets.push({ frame });
    this.targetDraws++;
  }

  private writerOf(target: RenderTarget): GlFrameWriter {
    let w = this.targetWriters.get(target);
    if (!w) {
      w = new GlFrameWriter(this.pipeline.units);
      this.targetWriters.set(target, w);
    }
    return w;
  }

  private frameOf(
    writer: GlFrameWriter,
    surface: GlSurface,
    clear: readonly [number, number, number, number] | null,
    keep: boolean,
    scissor: GlFrame['scissor'],
  ): GlFrame {
    const { vertices, indices, ops } = writer.end();
    return { surface, clear, keep, scissor, vertices, indices, ops };
  }

  /** The screen's clear colour: the camera's when it has one, else the renderer's background. */
  private clearColor(camera: Readonly<RGBA> | null): readonly [number, number, number, number] | null {
    if (camera) return rgbaPremultiplied(camera);
    return this.background === null ? null : premultipliedCss(this.background);
  }

  /** Takes the restored context: the program made again, every picture and target uploaded or drawn again. */
  private restore(): void {
    const gl = this.gl.gl;
    const ctx = describeGl(gl, this.gl.webgl2);
    const pipeline = GlPipeline.create(ctx);
    if (!pipeline) {
      console.warn(
        '[WebGLRenderer.restore] the restored context refused the renderer; nothing will be drawn',
      );
      return;
    }
    this.gl = ctx;
    this.pipeline = pipeline;
    this.store.reset(ctx);
    this.lost = false;
    this.contextRestores++;
    this.redrawTargets();
  }
}

function rgbaPremultiplied(c: Readonly<RGBA>): [number, number, number, number] {
  const a = Math.max(0, Math.min(1, c.a / 255));
  return [(c.r / 255) * a, (c.g / 255) * a, (c.b / 255) * a, a];
}
