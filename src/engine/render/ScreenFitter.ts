import type { Vec2 } from '../core/math.ts';

/**
 * fit-width: the design width fills the frame, the visible height follows the frame's shape; fit-height: the
 * same for the height; show-all: the whole design area, as large as it fits, the rest of the frame is border.
 */
export type FitPolicy = 'fit-width' | 'fit-height' | 'show-all';

/** How the design area sits in a frame. */
export interface ScreenFit {
  /** Frame size in CSS pixels. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** CSS pixels per design point. */
  readonly scale: number;
  /** CSS pixels from the frame's top-left corner to the design area's top-left corner (negative when cut). */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The part of the world the frame shows, in design points: its bottom-left corner and size. */
  readonly visibleX: number;
  readonly visibleY: number;
  readonly visibleWidth: number;
  readonly visibleHeight: number;
}

/**
 * Fits the design area (576 x 1024 by default) into a frame by a policy. World coordinates are design points
 * with the origin at the design area's bottom-left corner and y up; the design area is centred in the frame.
 */
export class ScreenFitter {
  private _designWidth: number;
  private _designHeight: number;
  private _policy: FitPolicy;
  private _fit: ScreenFit;

  constructor(designWidth = 576, designHeight = 1024, policy: FitPolicy = 'fit-width') {
    this._designWidth = positiveOr(designWidth, 576);
    this._designHeight = positiveOr(designHeight, 1024);
    this._policy = policy;
    this._fit = this.compute(this._designWidth, this._designHeight);
  }

  /** The design width in points. */
  get designWidth(): number {
    return this._designWidth;
  }

  /** The design height in points. */
  get designHeight(): number {
    return this._designHeight;
  }

  /** The fit policy; setting it refits the current frame. */
  get policy(): FitPolicy {
    return this._policy;
  }
  set policy(p: FitPolicy) {
    this._policy = p;
    this._fit = this.compute(this._fit.frameWidth, this._fit.frameHeight);
  }

  /** Changes the design size (refused when not positive) and refits the current frame. */
  setDesignSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      console.warn('[ScreenFitter.setDesignSize] refused size', width, height);
      return;
    }
    this._designWidth = width;
    this._designHeight = height;
    this._fit = this.compute(this._fit.frameWidth, this._fit.frameHeight);
  }

  /** The fit of the last frame size given. */
  get current(): ScreenFit {
    return this._fit;
  }

  /** Fits a frame (CSS pixels) and remembers it; a frame without area keeps the previous fit. */
  fit(frameWidth: number, frameHeight: number): ScreenFit {
    if (!(frameWidth > 0 && frameHeight > 0 && Number.isFinite(frameWidth) && Number.isFinite(frameHeight))) {
      console.warn('[ScreenFitter.fit] frame without area', frameWidth, frameHeight);
      return this._fit;
    }
    this._fit = this.compute(frameWidth, frameHeight);
    return this._fit;
  }

  /** Converts a point of the frame (CSS pixels from its top-left corner, y down) to world coordinates. */
  clientToDesign(x: number, y: number): Vec2 {
    const f = this._fit;
    return { x: (x - f.offsetX) / f.scale, y: this._designHeight - (y - f.offsetY) / f.scale };
  }

  /** Converts a world point to the frame (CSS pixels from its top-left corner, y down). */
  designToClient(p: Vec2): Vec2 {
    const f = this._fit;
    return { x: f.offsetX + p.x * f.scale, y: f.offsetY + (this._designHeight - p.y) * f.scale };
  }

  /** True when the policy leaves a border around the design area that must not be drawn on. */
  get clipsToDesign(): boolean {
    return this._policy === 'show-all';
  }

  private compute(frameWidth: number, frameHeight: number): ScreenFit {
    const dw = this._designWidth;
    const dh = this._designHeight;
    const sx = frameWidth / dw;
    const sy = frameHeight / dh;
    const scale = this._policy === 'fit-width' ? sx : this._policy === 'fit-height' ? sy : Math.min(sx, sy);
    const offsetX = (frameWidth - dw * scale) / 2;
    const offsetY = (frameHeight - dh * scale) / 2;
    if (this._policy === 'show-all') {
      return {
        frameWidth,
        frameHeight,
        scale,
        offsetX,
        offsetY,
        visibleX: 0,
        visibleY: 0,
        visibleWidth: dw,
        visibleHeight: dh,
      };
    }
    return {
      frameWidth,
      frameHeight,
      scale,
      offsetX,
      offsetY,
      visibleX: -offsetX / scale + 0, // + 0 turns -0 into 0
      visibleY: -offsetY / scale + 0,
      visibleWidth: frameWidth / scale,
      visibleHeight: frameHeight / scale,
    };
  }
}

function positiveOr(v: number, fallback: number): number {
  return v > 0 && Number.isFinite(v) ? v : fallback;
}
