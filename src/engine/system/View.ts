import { EventEmitter } from '../core/EventEmitter.ts';
import type { Rect, Size, Vec2 } from '../core/math.ts';
import { engineLog } from './EngineLog.ts';

/** How the design area is fitted into the frame. */
export const ResolutionPolicy = {
  /** The design width fills the frame's width; the visible height grows or shrinks with the frame's shape. */
  FIT_WIDTH: 'fit-width',
  /** The design height fills the frame's height; the visible width grows or shrinks with the frame's shape. */
  FIT_HEIGHT: 'fit-height',
  /** The whole design area is shown, as large as it fits; the rest of the frame is border. */
  SHOW_ALL: 'show-all',
  /**
   * The whole design area is shown, as large as it fits, and the rest of the frame shows more of the world instead
   * of a border: fit width on frames taller than the design, fit height on wider ones.
   */
  EXPAND: 'expand',
} as const;

export type ResolutionPolicyName = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** Events of the view. */
export const ViewEvent = {
  /** The frame size, the pixel ratio, the design size or the policy changed. */
  RESIZE: 'view-resize',
} as const;

/** The design size of the game: a portrait phone area in points. */
export const DEFAULT_DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 576, height: 1024 });

/**
 * The screen as the engine sees it. The frame is the drawing surface in CSS pixels (top-left origin, y down); the
 * world is in design points with its origin at the bottom-left corner of the design area and y up. The design
 * area is centred in the frame and scaled by the policy; the visible area is the part of the world the frame shows.
 */
export class View extends EventEmitter {
  private design: Size = { ...DEFAULT_DESIGN_SIZE };
  private frame: Size = { ...DEFAULT_DESIGN_SIZE };
  private _policy: ResolutionPolicyName = ResolutionPolicy.SHOW_ALL;
  private _devicePixelRatio = 1;

  /** The resolution policy in use. */
  get policy(): ResolutionPolicyName {
    return this._policy;
  }

  /** Device pixels per CSS pixel of the frame. */
  get devicePixelRatio(): number {
    return this._devicePixelRatio;
  }

  /** The design size in points. */
  getDesignResolutionSize(): Size {
    return { ...this.design };
  }

  /** Sets the design size and, when given, the policy. Non-positive or non-finite sizes are refused. */
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyName = this._policy): void {
    if (!isPositive(width) || !isPositive(height)) {
      engineLog.warn('[View.setDesignResolutionSize] refused size', width, height);
      return;
    }
    if (width === this.design.width && height === this.design.height && policy === this._policy) return;
    this.design = { width, height };
    this._policy = policy;
    this.emit(ViewEvent.RESIZE);
  }

  /** Changes the policy only. */
  setResolutionPolicy(policy: ResolutionPolicyName): void {
    this.setDesignResolutionSize(this.design.width, this.design.height, policy);
  }

  /** The frame size in CSS pixels. */
  getFrameSize(): Size {
    return { ...this.frame };
  }

  /** Sets the frame size (the browser's window or canvas, or a size chosen by a test). */
  setFrameSize(width: number, height: number): void {
    if (!isPositive(width) || !isPositive(height)) {
      engineLog.warn('[View.setFrameSize] refused size', width, height);
      return;
    }
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.emit(ViewEvent.RESIZE);
  }

  /** Sets the device pixel ratio (the renderer sizes its backing store by it). */
  setDevicePixelRatio(ratio: number): void {
    const r = isPositive(ratio) ? ratio : 1;
    if (r === this._devicePixelRatio) return;
    this._devicePixelRatio = r;
    this.emit(ViewEvent.RESIZE);
  }

  /** CSS pixels per design point. */
  getScale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    switch (this._policy) {
      case ResolutionPolicy.FIT_WIDTH:
        return sx;
      case ResolutionPolicy.FIT_HEIGHT:
        return sy;
      case ResolutionPolicy.EXPAND:
      default:
        return Math.min(sx, sy);
    }
  }

  /** The size of the world area the frame shows, in points. */
  getVisibleSize(): Size {
    if (this._policy === ResolutionPolicy.SHOW_ALL) return { ...this.design };
    const s = this.getScale();
    return { width: this.frame.width / s, height: this.frame.height / s };
  }

  /** The world point at the bottom-left corner of the visible area (negative when it reaches past the design). */
  getVisibleOrigin(): Vec2 {
    const v = this.getVisibleSize();
    return { x: (this.design.width - v.width) / 2, y: (this.design.height - v.height) / 2 };
  }

  /** Where the design area lies in the frame, in CSS pixels from the frame's top-left corner. */
  getViewportRect(): Rect {
    const s = this.getScale();
    const w = this.design.width * s;
    const h = this.design.height * s;
    return { x: (this.frame.width - w) / 2, y: (this.frame.height - h) / 2, width: w, height: h };
  }

  /** Converts a frame point (CSS pixels, top-left origin, y down) to a world point. */
  frameToWorld(p: Vec2): Vec2 {
    const s = this.getScale();
    const vp = this.getViewportRect();
    return { x: (p.x - vp.x) / s, y: (vp.y + vp.height - p.y) / s };
  }

  /** Converts a world point to a frame point (CSS pixels, top-left origin, y down). */
  worldToFrame(p: Vec2): Vec2 {
    const s = this.getScale();
    const vp = this.getViewportRect();
    return { x: vp.x + p.x * s, y: vp.y + vp.height - p.y * s };
  }

  /** Converts a world rectangle (bottom-left corner, y up) to a frame rectangle (top-left corner, y down). */
  worldRectToFrame(r: Rect): Rect {
    const s = this.getScale();
    const topLeft = this.worldToFrame({ x: r.x, y: r.y + r.height });
    return { x: topLeft.x, y: topLeft.y, width: r.width * s, height: r.height * s };
  }

  /** Back to the defaults: design 576 x 1024, show-all, a frame of the design size, ratio 1. */
  reset(): void {
    this.design = { ...DEFAULT_DESIGN_SIZE };
    this.frame = { ...DEFAULT_DESIGN_SIZE };
    this._policy = ResolutionPolicy.SHOW_ALL;
    this._devicePixelRatio = 1;
    this.emit(ViewEvent.RESIZE);
  }
}

function isPositive(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** The one view of the program. */
export const view = new View();
