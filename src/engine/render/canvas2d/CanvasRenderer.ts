import type { Rect } from '../../core/math.ts';
import { screenMapping, type CameraMapping } from '../CameraView.ts';
import type { DisplayList } from '../DisplayList.ts';
import { rgbaBytes, type BudgetEntry } from '../PixelBudget.ts';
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
import { cssColor, FrameResolver } from './FrameResolver.ts';
import { MaterialCache } from './MaterialCache.ts';
import { domPathFactory, PathCache, type PathFactory } from './PathCache.ts';
import { replayFrame, type ReplayFrame } from './ReplayFrame.ts';
import { TargetBlur } from './TargetBlur.ts';
import { TextRasterizer } from './TextRasterizer.ts';
import { VectorRasterCache, type VectorSourceTest } from './VectorRasterCache.ts';

/** Options of the Canvas 2D renderer. */
export interface CanvasRendererOptions extends ScreenRendererOptions {
  /** Paths (default: Path2D). */
  pathFactory?: PathFactory;
  /**
   * Cache sizes (entries; default 4096 each): a bound on the count beside the byte budget, large enough that a
   * frame never drops a picture it drew earlier in the same frame.
   */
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

/**
 * Draws the running scene on a canvas element with Canvas 2D: fits the design area by the fitter, scales by the
 * device pixel ratio, flips y, and redraws only when the render stamp moved or the size changed. Text, grey and
 * tinted pictures, rasters of vector pictures and mask paths come from caches; each frame is resolved into a
 * replay frame (`lastReplayFrame`) and drawn by the same bare loop (`replayFrame`) a benchmark can use as its
 * floor. A camera with a target texture costs one offscreen replay of its own list when what it sees changed,
 * never a redraw of the scene.
 */
export class CanvasRenderer extends ScreenRenderer {
  readonly backend = 'canvas' as const;
  readonly textCache: TextRasterizer;
  readonly materialCache: MaterialCache;
  readonly pathCache: PathCache;
  readonly rasterCache: VectorRasterCache;
  /** The last frame drawn, resolved: replay it with `replayFrame` on any 2D context of the same size. */
  lastReplayFrame: ReplayFrame | null = null;
  /** The target cameras' offscreen replays of the last frame drawn, in drawing order (before the screen's). */
  lastTargetReplays: readonly TargetReplay[] = NO_TARGET_REPLAYS;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly targetContexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D | null>();
  private readonly resolver: FrameResolver;
  private pendingTargetReplays: TargetReplay[] = [];
  private readonly targetEntries = new WeakMap<RenderTarget, BudgetEntry>();
  private readonly targetBlur: TargetBlur;

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    super(canvas, options);
    const factory = this.factory;
    this.targetBlur = new TargetBlur(factory);
    this.textCache = new TextRasterizer(factory, options.textCacheSize ?? 4096, this.budget);
    this.materialCache = new MaterialCache(factory, options.materialCacheSize ?? 4096, this.budget);
    this.pathCache = new PathCache(options.pathFactory ?? domPathFactory);
    this.rasterCache = new VectorRasterCache(factory, {
      pixelBudget: options.rasterPixelBudget,
      isVector: options.isVectorSource,
      budget: this.budget,
    });
    this.resolver = new FrameResolver(this.textCache, this.materialCache, this.pathCache, this.rasterCache);
    this.ctx = canvas.getContext('2d');
    if (!this.ctx)
      console.warn('[CanvasRenderer.constructor] the canvas gives no 2D context; nothing will be drawn');
    this.initialSize();
  }

  /** Drops the cached pictures and paths (they are rebuilt on demand). */
  clearCaches(): void {
    this.textCache.clear();
    this.materialCache.clear();
    this.rasterCache.clear();
    this.requestRedraw();
  }

  /** Copies the visible area of the canvas as last drawn into the whole target and answers the world rectangle. */
  copyFrameTo(target: RenderTarget): Rect {
    const rect = this.visibleRect();
    if (this.lastDisplayList) target.recordList(this.lastDisplayList);
    const canvas = this.canvasOfTarget(target);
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
    this.budget.endFrame();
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
    const canvas = this.canvasOfTarget(target);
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
    // a soft target is softened here, once per draw of what its camera sees, never per screen frame
    if (target.blur) this.targetBlur.apply(canvas, ctx, target.blur);
    this.pendingTargetReplays.push({ canvas, frame });
    this.targetDraws++;
  }

  /** Reads one pixel back from the screen and from every target drawn in the last frame. */
  finishFrame(): void {
    for (const t of this.lastTargetReplays) readBack(this.contextOf(t.canvas));
    readBack(this.ctx);
  }

  /** The last frame and its target replays, to be drawn again on the bare `replayFrame` loop. */
  keepLastFrame(): KeptFrame | null {
    const frame = this.lastReplayFrame;
    if (!frame) return null;
    const targets = this.lastTargetReplays;
    const screen = this.ctx;
    return {
      ops: frame.ops.length,
      replay: () => {
        for (const t of targets) {
          const ctx = this.contextOf(t.canvas);
          if (ctx) replayFrame(ctx, t.frame);
        }
        if (screen) replayFrame(screen, frame);
      },
    };
  }

  /** A target's canvas, counted in the budget at its size (never evicted: only its camera could draw it again). */
  private canvasOfTarget(target: RenderTarget): HTMLCanvasElement | null {
    const canvas = target.canvasFor(this.factory);
    if (!canvas) return null;
    const bytes = rgbaBytes(canvas.width, canvas.height);
    const entry = this.targetEntries.get(target);
    if (!entry) {
      const added = this.budget.add('render-target', bytes, null);
      this.targetEntries.set(target, added);
      target.onRelease?.(() => {
        this.budget.remove(added);
        this.targetEntries.delete(target);
      });
    } else if (entry.bytes !== bytes) {
      this.budget.resize(entry, bytes);
    }
    return canvas;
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
}

/** getImageData waits for the canvas's pending drawing; a context without it (a stand-in) has nothing to wait for. */
function readBack(ctx: CanvasRenderingContext2D | null): void {
  if (ctx && typeof ctx.getImageData === 'function') ctx.getImageData(0, 0, 1, 1);
}

/** The view drawn through a camera's mapping, with the text density of its scale. */
function withMapping(view: DeviceView, m: CameraMapping): DeviceView {
  return { ...view, k: m.k, ky: m.ky, ox: m.ox, oy: m.oy, textDensity: textDensity(m.k) };
}
