import { setTextMeasurer } from '../../components/TextMeasurer.ts';
import type { Rect, Size, Vec2 } from '../../core/math.ts';
import { screenMapping, type CameraMapping } from '../CameraView.ts';
import type { DisplayList } from '../DisplayList.ts';
import { CameraClearFlags, type RenderCamera } from '../RenderCamera.ts';
import { RendererBase, type RendererOptions, type ScreenPass } from '../RendererBase.ts';
import type { RenderTarget } from '../RenderTarget.ts';
import { ScreenFitter, type ScreenFit } from '../ScreenFitter.ts';
import { domCanvasFactory, type CanvasFactory } from './CanvasFactory.ts';
import { CanvasTextMeasurer } from './CanvasTextMeasurer.ts';
import { cssColor, FrameResolver, type DeviceView } from './FrameResolver.ts';
import { MaterialCache } from './MaterialCache.ts';
import { domPathFactory, PathCache, type PathFactory } from './PathCache.ts';
import { replayFrame, type ReplayFrame } from './ReplayFrame.ts';
import { TextRasterizer } from './TextRasterizer.ts';
import { VectorRasterCache, type VectorSourceTest } from './VectorRasterCache.ts';

/** Options of the Canvas 2D renderer. */
export interface CanvasRendererOptions extends RendererOptions {
  /** Fits the design area into the canvas (default: 576 x 1024, fit-width). */
  fitter?: ScreenFitter;
  /** Device pixels per CSS pixel: a number, or a function read every frame (default: the window's). */
  devicePixelRatio?: number | (() => number);
  /**
   * Follow the canvas's CSS size (clientWidth / clientHeight) every frame (default true). When false the size
   * comes only from `resize`.
   */
  autoResize?: boolean;
  /** CSS colour the frame is cleared with; null clears to transparent (default "#000000"). */
  background?: string | null;
  /** Install the canvas text measurer for labels whose size follows their text (default true). */
  installTextMeasurer?: boolean;
  /** Offscreen canvases for the caches (default: canvas elements). */
  canvasFactory?: CanvasFactory;
  /** Paths (default: Path2D). */
  pathFactory?: PathFactory;
  /** Cache sizes (entries). */
  textCacheSize?: number;
  materialCacheSize?: number;
  /** Pixels the rasters of vector pictures may hold together (default 16 million). */
  rasterPixelBudget?: number;
  /** Which picture sources are vectors, drawn from rasters (default: SVG image elements). */
  isVectorSource?: VectorSourceTest;
}

/** One offscreen replay of a frame: a target camera's list drawn into its texture's canvas. */
export interface TargetReplay {
  readonly canvas: HTMLCanvasElement;
  readonly frame: ReplayFrame;
}

const NO_TARGET_REPLAYS: readonly TargetReplay[] = [];

/** Text is pre-rendered at densities rounded to this step, so small zoom changes reuse the same pictures. */
const DENSITY_STEP = 0.25;

/**
 * Draws the running scene on a canvas element with Canvas 2D: fits the design area by the fitter, scales by the
 * device pixel ratio, flips y, and redraws only when the render stamp moved or the size changed. Text, grey and
 * tinted pictures, rasters of vector pictures and mask paths come from caches; each frame is resolved into a
 * replay frame (`lastReplayFrame`) and drawn by the same bare loop (`replayFrame`) a benchmark can use as its
 * floor. A camera with a target texture costs one offscreen replay of its own list when what it sees changed,
 * never a redraw of the scene.
 */
export class CanvasRenderer extends RendererBase {
  readonly canvas: HTMLCanvasElement;
  readonly fitter: ScreenFitter;
  readonly textCache: TextRasterizer;
  readonly materialCache: MaterialCache;
  readonly pathCache: PathCache;
  readonly rasterCache: VectorRasterCache;
  /** The last frame drawn, resolved: replay it with `replayFrame` on any 2D context of the same size. */
  lastReplayFrame: ReplayFrame | null = null;
  /** The target cameras' offscreen replays of the last frame drawn, in drawing order (before the screen's). */
  lastTargetReplays: readonly TargetReplay[] = NO_TARGET_REPLAYS;
  /** Offscreen replays into camera targets so far. */
  targetDraws = 0;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly factory: CanvasFactory;
  private readonly targetContexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D | null>();
  private readonly resolver: FrameResolver;
  private readonly dprSource: number | (() => number);
  private readonly autoResize: boolean;
  private readonly background: string | null;
  private cssWidth = 0;
  private cssHeight = 0;
  private dpr = 1;
  private readonly resizeListeners: ((fit: ScreenFit) => void)[] = [];
  private pendingTargetReplays: TargetReplay[] = [];

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    super(options);
    this.canvas = canvas;
    this.fitter = options.fitter ?? new ScreenFitter();
    const factory = options.canvasFactory ?? domCanvasFactory;
    this.factory = factory;
    this.textCache = new TextRasterizer(factory, options.textCacheSize ?? 1024);
    this.materialCache = new MaterialCache(factory, options.materialCacheSize ?? 256);
    this.pathCache = new PathCache(options.pathFactory ?? domPathFactory);
    this.rasterCache = new VectorRasterCache(factory, {
      pixelBudget: options.rasterPixelBudget,
      isVector: options.isVectorSource,
    });
    this.resolver = new FrameResolver(this.textCache, this.materialCache, this.pathCache, this.rasterCache);
    this.dprSource =
      options.devicePixelRatio ?? (() => (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1));
    this.autoResize = options.autoResize ?? true;
    this.background = options.background === undefined ? '#000000' : options.background;
    this.ctx = canvas.getContext('2d');
    if (!this.ctx)
      console.warn('[CanvasRenderer.constructor] the canvas gives no 2D context; nothing will be drawn');
    if (options.installTextMeasurer ?? true) setTextMeasurer(new CanvasTextMeasurer(factory));
    if (!this.autoResize)
      this.applySize(
        canvas.width || this.fitter.designWidth,
        canvas.height || this.fitter.designHeight,
        this.readDpr(),
      );
  }

  /** The current fit of the design area in the canvas. */
  get fit(): ScreenFit {
    return this.fitter.current;
  }

  /** Device pixels per CSS pixel in use. */
  get devicePixelRatio(): number {
    return this.dpr;
  }

  /** Sets the canvas's CSS size and pixel ratio by hand (with autoResize off, the only source of the size). */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio = this.readDpr()): void {
    if (!this.autoResize) {
      this.canvas.style.width = `${cssWidth}px`;
      this.canvas.style.height = `${cssHeight}px`;
    }
    if (this.applySize(cssWidth, cssHeight, devicePixelRatio)) this.requestRedraw();
  }

  /** Calls back after each change of size or pixel ratio, with the new fit. */
  onResize(listener: (fit: ScreenFit) => void): void {
    this.resizeListeners.push(listener);
  }

  /** Converts a page point (clientX, clientY of a pointer event) to world coordinates. */
  clientToDesign(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return this.fitter.clientToDesign(clientX - r.left, clientY - r.top);
  }

  /** Converts a world rectangle (x/y its bottom-left corner) to page CSS pixels from the viewport's top-left. */
  designRectToClient(rect: { x: number; y: number; width: number; height: number }): {
    left: number;
    top: number;
    width: number;
    height: number;
  } {
    const r = this.canvas.getBoundingClientRect();
    const topLeft = this.fitter.designToClient({ x: rect.x, y: rect.y + rect.height });
    const bottomRight = this.fitter.designToClient({ x: rect.x + rect.width, y: rect.y });
    return {
      left: r.left + topLeft.x,
      top: r.top + topLeft.y,
      width: bottomRight.x - topLeft.x,
      height: bottomRight.y - topLeft.y,
    };
  }

  /** Drops the cached pictures and paths (they are rebuilt on demand). */
  clearCaches(): void {
    this.textCache.clear();
    this.materialCache.clear();
    this.rasterCache.clear();
    this.requestRedraw();
  }

  protected beforeFrame(): boolean {
    if (!this.autoResize) return false;
    const w = this.canvas.clientWidth;
    const h = this.canvas.clientHeight;
    if (w <= 0 || h <= 0) return false;
    return this.applySize(w, h, this.readDpr());
  }

  /** The design size of the fitter. */
  designSize(): Size {
    return { width: this.fitter.designWidth, height: this.fitter.designHeight };
  }

  /** The part of the world the canvas shows (the design area under show-all, whose border is not drawn on). */
  visibleRect(): Rect {
    const fit = this.fitter.current;
    return { x: fit.visibleX, y: fit.visibleY, width: fit.visibleWidth, height: fit.visibleHeight };
  }

  /** Copies the visible area of the canvas as last drawn into the whole target and answers the world rectangle. */
  copyFrameTo(target: RenderTarget): Rect {
    const rect = this.visibleRect();
    if (this.lastDisplayList) target.recordList(this.lastDisplayList);
    const canvas = target.canvasFor(this.factory);
    const ctx = canvas ? this.contextOf(canvas) : null;
    if (!canvas || !ctx) return rect;
    const v = this.deviceView();
    const sx = v.k * rect.x + v.ox;
    const sy = -v.k * (rect.y + rect.height) + v.oy;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (target.flipY) ctx.setTransform(1, 0, 0, -1, 0, canvas.height);
    try {
      ctx.drawImage(
        this.canvas,
        sx,
        sy,
        v.k * rect.width,
        v.k * rect.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
    } catch (e) {
      console.warn('[CanvasRenderer.copyFrameTo] the screen could not be copied:', e);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    target.markUpdated();
    return rect;
  }

  protected present(list: DisplayList, passes: readonly ScreenPass[]): void {
    const view = this.deviceView();
    const first = passes[0]?.camera;
    const clears = !first || (first.clearFlags & CameraClearFlags.COLOR) !== 0;
    const bg = first?.backgroundColor ?? null;
    const screenView: DeviceView = {
      ...view,
      background: bg && clears ? cssColor(bg) : view.background,
      keep: !clears,
      translucentBackground: bg !== null && clears && bg.a < 255,
    };
    let frame: ReplayFrame;
    if (passes.length <= 1 && (!first || isPlainScreenCamera(first))) {
      frame = this.resolver.resolve(list, screenView);
    } else {
      const design = this.designSize();
      frame = this.resolver.resolvePasses(
        passes.map((p) => ({
          list: p.list,
          view: withMapping(screenView, screenMapping(p.camera, view, design)),
        })),
        screenView,
      );
    }
    this.lastReplayFrame = frame;
    this.rasterCache.endFrame();
    if (this.pendingTargetReplays.length > 0) {
      this.lastTargetReplays = this.pendingTargetReplays;
      this.pendingTargetReplays = [];
    } else {
      this.lastTargetReplays = NO_TARGET_REPLAYS;
    }
    if (this.ctx) replayFrame(this.ctx, frame);
  }

  protected presentTarget(
    camera: RenderCamera,
    target: RenderTarget,
    list: DisplayList,
    mapping: CameraMapping,
  ): void {
    const canvas = target.canvasFor(this.factory);
    const ctx = canvas ? this.contextOf(canvas) : null;
    if (!canvas || !ctx) return;
    const clears = (camera.clearFlags & CameraClearFlags.COLOR) !== 0;
    const bg = camera.backgroundColor;
    const opaque = bg !== null && bg.a > 0;
    const view: DeviceView = {
      k: mapping.k,
      ky: mapping.ky,
      ox: mapping.ox,
      oy: mapping.oy,
      width: canvas.width,
      height: canvas.height,
      textDensity: textDensity(mapping.k),
      background: clears && opaque ? cssColor(bg) : null,
      clip: null,
      keep: !clears,
      translucentBackground: clears && opaque && bg.a < 255,
    };
    const frame = this.resolver.resolve(list, view);
    replayFrame(ctx, frame);
    this.pendingTargetReplays.push({ canvas, frame });
    this.targetDraws++;
  }

  private contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
    let ctx = this.targetContexts.get(canvas);
    if (ctx === undefined) {
      ctx = canvas.getContext('2d');
      if (!ctx) console.warn('[CanvasRenderer.contextOf] a target canvas gives no 2D context');
      this.targetContexts.set(canvas, ctx);
    }
    return ctx;
  }

  /** The mapping of the current size: world points to backing-store pixels. */
  deviceView(): DeviceView {
    const fit = this.fitter.current;
    const k = fit.scale * this.dpr;
    const ox = fit.offsetX * this.dpr;
    const oy = (fit.offsetY + this.fitter.designHeight * fit.scale) * this.dpr;
    const clip = this.fitter.clipsToDesign
      ? {
          x: Math.round(fit.offsetX * this.dpr),
          y: Math.round(fit.offsetY * this.dpr),
          width: Math.round(this.fitter.designWidth * k),
          height: Math.round(this.fitter.designHeight * k),
        }
      : null;
    return {
      k,
      ox,
      oy,
      width: this.canvas.width,
      height: this.canvas.height,
      textDensity: textDensity(k),
      background: this.background,
      clip,
    };
  }

  private readDpr(): number {
    const v = typeof this.dprSource === 'function' ? this.dprSource() : this.dprSource;
    return v > 0 && Number.isFinite(v) ? v : 1;
  }

  /** Sizes the backing store and refits; answers whether anything changed. */
  private applySize(cssWidth: number, cssHeight: number, dpr: number): boolean {
    if (!(cssWidth > 0 && cssHeight > 0)) return false;
    if (cssWidth === this.cssWidth && cssHeight === this.cssHeight && dpr === this.dpr) return false;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr;
    this.canvas.width = Math.max(1, Math.round(cssWidth * dpr));
    this.canvas.height = Math.max(1, Math.round(cssHeight * dpr));
    const fit = this.fitter.fit(cssWidth, cssHeight);
    for (const l of this.resizeListeners) {
      try {
        l(fit);
      } catch (e) {
        console.warn('[CanvasRenderer.applySize] resize listener failed:', e);
      }
    }
    return true;
  }
}

/** Text is pre-rendered at the device pixels per point, rounded up to the density step and kept within 0.25..4. */
function textDensity(k: number): number {
  return Math.max(DENSITY_STEP, Math.min(4, Math.ceil(k / DENSITY_STEP) * DENSITY_STEP));
}

/** True for a screen camera that shows exactly the screen's fit. */
function isPlainScreenCamera(camera: RenderCamera): boolean {
  return camera.alignWithScreen && (camera.zoomRatio === 1 || !(camera.zoomRatio > 0));
}

/** The view drawn through a camera's mapping, with the text density of its scale. */
function withMapping(view: DeviceView, m: CameraMapping): DeviceView {
  return { ...view, k: m.k, ky: m.ky, ox: m.ox, oy: m.oy, textDensity: textDensity(m.k) };
}
