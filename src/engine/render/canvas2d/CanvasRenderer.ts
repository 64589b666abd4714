import { setTextMeasurer } from '../../components/TextMeasurer.ts';
import type { Vec2 } from '../../core/math.ts';
import type { DisplayList } from '../DisplayList.ts';
import { RendererBase, type RendererOptions } from '../RendererBase.ts';
import { ScreenFitter, type ScreenFit } from '../ScreenFitter.ts';
import { domCanvasFactory, type CanvasFactory } from './CanvasFactory.ts';
import { CanvasTextMeasurer } from './CanvasTextMeasurer.ts';
import { FrameResolver, type DeviceView } from './FrameResolver.ts';
import { MaterialCache } from './MaterialCache.ts';
import { domPathFactory, PathCache, type PathFactory } from './PathCache.ts';
import { replayFrame, type ReplayFrame } from './ReplayFrame.ts';
import { TextRasterizer } from './TextRasterizer.ts';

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
}

/** Text is pre-rendered at densities rounded to this step, so small zoom changes reuse the same pictures. */
const DENSITY_STEP = 0.25;

/**
 * Draws the running scene on a canvas element with Canvas 2D: fits the design area by the fitter, scales by the
 * device pixel ratio, flips y, and redraws only when the render stamp moved or the size changed. Text, grey and
 * tinted pictures and mask paths come from caches; each frame is resolved into a replay frame (`lastReplayFrame`)
 * and drawn by the same bare loop (`replayFrame`) a benchmark can use as its floor.
 */
export class CanvasRenderer extends RendererBase {
  readonly canvas: HTMLCanvasElement;
  readonly fitter: ScreenFitter;
  readonly textCache: TextRasterizer;
  readonly materialCache: MaterialCache;
  readonly pathCache: PathCache;
  /** The last frame drawn, resolved: replay it with `replayFrame` on any 2D context of the same size. */
  lastReplayFrame: ReplayFrame | null = null;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly resolver: FrameResolver;
  private readonly dprSource: number | (() => number);
  private readonly autoResize: boolean;
  private readonly background: string | null;
  private cssWidth = 0;
  private cssHeight = 0;
  private dpr = 1;
  private readonly resizeListeners: ((fit: ScreenFit) => void)[] = [];

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    super(options);
    this.canvas = canvas;
    this.fitter = options.fitter ?? new ScreenFitter();
    const factory = options.canvasFactory ?? domCanvasFactory;
    this.textCache = new TextRasterizer(factory, options.textCacheSize ?? 1024);
    this.materialCache = new MaterialCache(factory, options.materialCacheSize ?? 256);
    this.pathCache = new PathCache(options.pathFactory ?? domPathFactory);
    this.resolver = new FrameResolver(this.textCache, this.materialCache, this.pathCache);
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

  /** Drops the cached pictures and paths (they are rebuilt on demand). */
  clearCaches(): void {
    this.textCache.clear();
    this.materialCache.clear();
    this.requestRedraw();
  }

  protected beforeFrame(): boolean {
    if (!this.autoResize) return false;
    const w = this.canvas.clientWidth;
    const h = this.canvas.clientHeight;
    if (w <= 0 || h <= 0) return false;
    return this.applySize(w, h, this.readDpr());
  }

  protected present(list: DisplayList): void {
    const frame = this.resolver.resolve(list, this.deviceView());
    this.lastReplayFrame = frame;
    if (this.ctx) replayFrame(this.ctx, frame);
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
    const density = Math.max(DENSITY_STEP, Math.min(4, Math.ceil(k / DENSITY_STEP) * DENSITY_STEP));
    return {
      k,
      ox,
      oy,
      width: this.canvas.width,
      height: this.canvas.height,
      textDensity: density,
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
