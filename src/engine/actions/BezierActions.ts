import type { Vec2 } from '../core/math.ts';
import { PathAction } from './PathAction.ts';

/** The three points of a cubic curve after its start: two control points and the end. */
export type BezierPoints = readonly [Vec2, Vec2, Vec2];

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

function copyPoints(points: BezierPoints): BezierPoints {
  return [
    { x: points[0].x, y: points[0].y },
    { x: points[1].x, y: points[1].y },
    { x: points[2].x, y: points[2].y },
  ];
}

/** Moves a node along a cubic curve whose points are offsets from the start. */
export class BezierBy extends PathAction {
  protected readonly _stacks: boolean = true;
  protected readonly _points: BezierPoints;

  constructor(duration: number, points: BezierPoints) {
    super(duration);
    this._points = copyPoints(points);
  }

  protected _prepare(): void {}

  protected _pointAt(t: number): Vec2 {
    const [c1, c2, end] = this._points;
    const s = this._start;
    if (t === 1) return { x: s.x + end.x, y: s.y + end.y };
    return { x: s.x + cubic(0, c1.x, c2.x, end.x, t), y: s.y + cubic(0, c1.y, c2.y, end.y, t) };
  }

  clone(): BezierBy {
    return this._withTag(new BezierBy(this._duration, this._points));
  }
}

/** Moves a node along a cubic curve given in its parent's space, ending exactly on the last point. */
export class BezierTo extends PathAction {
  protected readonly _stacks: boolean = false;
  private readonly _points: BezierPoints;

  constructor(duration: number, points: BezierPoints) {
    super(duration);
    this._points = copyPoints(points);
  }

  protected _prepare(): void {}

  protected _pointAt(t: number): Vec2 {
    const [c1, c2, end] = this._points;
    const s = this._start;
    if (t === 1) return { x: end.x, y: end.y };
    return { x: cubic(s.x, c1.x, c2.x, end.x, t), y: cubic(s.y, c1.y, c2.y, end.y, t) };
  }

  clone(): BezierTo {
    return this._withTag(new BezierTo(this._duration, this._points));
  }
}
