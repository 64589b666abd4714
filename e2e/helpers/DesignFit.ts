import type { Rect, Vec2 } from '../../src/engine/core/math.ts';

/**
 * Where the design area should sit in a page, worked out independently of the engine: the expanding policy the
 * game uses shows the whole design area as large as it fits, centred, so a test can turn page pixels into world
 * points (design points, origin at the design area's bottom-left corner, y up) and check the engine's fit.
 */
export class DesignFit {
  /** CSS pixels per design point. */
  readonly scale: number;
  /** CSS pixels from the page's top-left corner to the design area's top-left corner. */
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    viewport: { width: number; height: number },
    readonly designWidth = 576,
    readonly designHeight = 1024,
  ) {
    this.scale = Math.min(viewport.width / designWidth, viewport.height / designHeight);
    this.offsetX = (viewport.width - designWidth * this.scale) / 2;
    this.offsetY = (viewport.height - designHeight * this.scale) / 2;
  }

  /** The design area in page CSS pixels. */
  get designRect(): Rect {
    return {
      x: this.offsetX,
      y: this.offsetY,
      width: this.designWidth * this.scale,
      height: this.designHeight * this.scale,
    };
  }

  /** A page point as a world point. */
  toWorld(p: Vec2): Vec2 {
    return { x: (p.x - this.offsetX) / this.scale, y: this.designHeight - (p.y - this.offsetY) / this.scale };
  }

  /** A page rectangle (top-left corner, y down) as a world rectangle (bottom-left corner, y up). */
  rectToWorld(r: Rect): Rect {
    const bottomLeft = this.toWorld({ x: r.x, y: r.y + r.height });
    return { x: bottomLeft.x, y: bottomLeft.y, width: r.width / this.scale, height: r.height / this.scale };
  }

  /** A point given in design points from a page rectangle's top-left corner, as a page point. */
  pointIn(r: Rect, dx: number, dy: number): Vec2 {
    return { x: r.x + dx * this.scale, y: r.y + dy * this.scale };
  }
}
