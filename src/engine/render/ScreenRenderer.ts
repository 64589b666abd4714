import { setTextMeasurer } from '../components/TextMeasurer.ts';
import type { Rect, Size, Vec2 } from '../core/math.ts';
import { domCanvasFactory, type CanvasFactory } from './canvas2d/CanvasFactory.ts';
import { CanvasTextMeasurer } from './canvas2d/CanvasTextMeasurer.ts';
import type { ReplayFrame } from './canvas2d/ReplayFrame.ts';
import { PixelBudget } from './PixelBudget.ts';
import type { RenderCamera } from './RenderCamera.ts';
import { RendererBase, type RendererOptions } from './RendererBase.ts';
import { ScreenFitter, type ScreenFit } from './ScreenFitter.ts';

/** Options of the renderers that draw on a canvas element of the page. */
export interface ScreenRendererOptions extends RendererOptions {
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
  /** Bytes every offscreen picture of the renderer may hold together (default 48 MiB). */
  offscreenBudgetBytes?: number;
}

/**
 * How world points map to the backing store: X = k x + ox, Y = ky y + oy (device pixels, y down; ky is -k unless
 * given: +k stores the picture bottom row first, as render targets do).
 */
export interface DeviceView {
  readonly k: number;
  readonly ky?: number;
  readonly ox: number;
  readonly oy: number;
  /** Backing-store size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per point for pre-rendered text. */
  readonly textDensity: number;
  readonly background: string | null;
  readonly clip: ReplayFrame['clip'];
  /** Draw over what the canvas holds instead of clearing it first. */
  readonly keep?: boolean;
  /** The background is translucent: clear to transparent before filling it. */
  readonly translucentBackground?: boolean;
}

/** A frame drawn, kept so that the renderer's bare loop can draw it again with nothing of the engine in between. */
export interface KeptFrame {
  /** Draw operations of the frame on the screen. */
  readonly ops: number;
  /** Draws the frame again (camera targets, then the screen) exactly as it was drawn. */
  replay(): void;
}

/** Text is pre-rendered at densities rounded to this step, so small zoom changes reuse the same pictures. */
const DENSITY_STEP = 0.25;

/**
 * What the renderers that draw on a page's canvas share: the fit of the design area in the canvas, the device
 * pixel ratio and resizing, page and world coordinates, the budget of offscreen bytes, and the hooks a benchmark
 * uses to finish a frame and to draw kept frames again on the backend's bare loop (its floor).
 */
export abstract class ScreenRenderer extends RendererBase {
  readonly canvas: HTMLCanvasElement;
  readonly fitter: ScreenFitter;
  /** Every offscreen picture of the renderer counts in it. */
  readonly budget: PixelBudget;
  /** Draws into camera targets so far. */
  targetDraws = 0;
  /** The backend's name: "webgl" or "canvas". */
  abstract readonly backend: 'webgl' | 'canvas';
  protected readonly factory: CanvasFactory;
  protected readonly background: string | null;
  private readonly dprSource: number | (() => number);
  private readonly autoResize: boolean;
  private cssWidth = 0;
  private cssHeight = 0;
  private dpr = 1;
  private readonly resizeListeners: ((fit: ScreenFit) => void)[] = [];

  constructor(canvas: HTMLCanvasElement, options: ScreenRendererOptions = {}) {
    super(options);
    this.canvas = canvas;
    this.fitter = options.fitter ?? new ScreenFitter();
    this.factory = options.canvasFactory ?? domCanvasFactory;
    this.budget = new PixelBudget(options.offscreenBudgetBytes);
    this.dprSource =
      options.devicePixelRatio ?? (() => (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1));
    this.autoResize = options.autoResize ?? true;
    this.background = options.background === undefined ? '#000000' : options.background;
    if (options.installTextMeasurer ?? true) setTextMeasurer(new CanvasTextMeasurer(this.factory));
  }

  /** Sizes the backing store when the size comes only from `resize`; subclasses call it once their context exists. */
  protected initialSize(): void {
    if (!this.autoResize)
      this.applySize(
        this.canvas.width || this.fitter.designWidth,
        this.canvas.height || this.fitter.designHeight,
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

  /** The design size of the fitter. */
  designSize(): Size {
    return { width: this.fitter.designWidth, height: this.fitter.designHeight };
  }

  /** The part of the world the canvas shows (the design area under show-all, whose border is not drawn on). */
  visibleRect(): Rect {
    const fit = this.fitter.current;
    return { x: fit.visibleX, y: fit.visibleY, width: fit.visibleWidth, height: fit.visibleHeight };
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

  /** Waits until the last frame's drawing is done: a one-pixel read-back of the screen and the targets it drew. */
  abstract finishFrame(): void;

  /** The last frame drawn, kept for `replay`, or null before the first. */
  abstract keepLastFrame(): KeptFrame | null;

  /** Drops the cached pictures (they are made again on demand). */
  abstract clearCaches(): void;

  protected beforeFrame(): boolean {
    this.budget.beginFrame();
    if (!this.autoResize) return false;
    const w = this.canvas.clientWidth;
    const h = this.canvas.clientHeight;
    if (w <= 0 || h <= 0) return false;
    return this.applySize(w, h, this.readDpr());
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
        console.warn(`[${this.constructor.name}.applySize] resize listener failed:`, e);
      }
    }
    return true;
  }
}

/** Text is pre-rendered at the device pixels per point, rounded up to the density step and kept within 0.25..4. */
export function textDensity(k: number): number {
  return Math.max(DENSITY_STEP, Math.min(4, Math.ceil(k / DENSITY_STEP) * DENSITY_STEP));
}

/** True for a screen camera that shows exactly the screen's fit. */
export function isPlainScreenCamera(camera: RenderCamera): boolean {
  return camera.alignWithScreen && (camera.zoomRatio === 1 || !(camera.zoomRatio > 0));
}
