import type { Color } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import type { GraphicsShape, PathOp, RGBA } from '../render/DisplayList.ts';
import { RenderComponent } from '../render/RenderComponent.ts';
import type { RenderContext } from '../render/RenderContext.ts';
import { numberValue } from './enumValue.ts';

/**
 * Vector drawing in the node's space (origin at the anchor point, y up, angles in radians counter-clockwise).
 * Path calls build the current path; `fill` and `stroke` paint it with the current colours and width; the next
 * path call after a paint starts a new path. `clear` removes everything painted.
 */
export class Graphics extends RenderComponent {
  private _lineWidth = 1;
  private _fillColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };
  private _strokeColor: RGBA = { r: 0, g: 0, b: 0, a: 255 };
  private _path: PathOp[] = [];
  private _pathPainted = false;
  private _shapes: GraphicsShape[] = [];

  /** Stroke width in points. */
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Math.max(0, numberValue(v, this._lineWidth, 'Graphics.lineWidth'));
  }

  /** Fill colour; `a` 0..255 (default opaque). */
  get fillColor(): RGBA {
    return { ...this._fillColor };
  }
  set fillColor(c: Color & { a?: number }) {
    this._fillColor = toRGBA(c, this._fillColor);
  }

  /** Stroke colour; `a` 0..255 (default opaque). */
  get strokeColor(): RGBA {
    return { ...this._strokeColor };
  }
  set strokeColor(c: Color & { a?: number }) {
    this._strokeColor = toRGBA(c, this._strokeColor);
  }

  /** The painted shapes, in painting order. */
  get shapes(): readonly GraphicsShape[] {
    return this._shapes;
  }

  /** Starts a new sub-path at a point. */
  moveTo(x: number, y: number): void {
    this._add({ op: 'moveTo', x, y });
  }

  /** Adds a straight segment. */
  lineTo(x: number, y: number): void {
    this._add({ op: 'lineTo', x, y });
  }

  /** Adds a quadratic curve. */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._add({ op: 'quadTo', cx, cy, x, y });
  }

  /** Adds a cubic curve. */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._add({ op: 'bezierTo', c1x, c1y, c2x, c2y, x, y });
  }

  /** Adds an arc around (cx, cy) from `start` to `end` radians, counter-clockwise unless told otherwise. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): void {
    this._add({ op: 'arc', cx, cy, r: Math.abs(r), start, end, counterclockwise });
  }

  /** Adds a closed ellipse. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._add({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }

  /** Adds a closed circle. */
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  /** Adds a closed rectangle with bottom-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this._add({ op: 'rect', x, y, w, h });
  }

  /** Adds a closed rectangle with rounded corners (the radius is limited to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._add({
      op: 'roundRect',
      x,
      y,
      w,
      h,
      r: Math.max(0, Math.min(Math.abs(r), Math.abs(w) / 2, Math.abs(h) / 2)),
    });
  }

  /** Closes the current sub-path. */
  close(): void {
    this._add({ op: 'close' });
  }

  /** Paints the inside of the current path in the fill colour. */
  fill(): void {
    this._paint(true);
  }

  /** Paints the outline of the current path in the stroke colour and width. */
  stroke(): void {
    this._paint(false);
  }

  /** Removes the painted shapes and the current path. */
  clear(): void {
    this._path = [];
    this._pathPainted = false;
    if (this._shapes.length === 0) return;
    this._shapes = [];
    markRenderDirty();
  }

  /** Appends one path command per painted shape. */
  render(ctx: RenderContext): void {
    for (const s of this._shapes) ctx.path(s);
  }

  private _add(op: PathOp): void {
    for (const v of Object.values(op)) {
      if (typeof v === 'number' && !Number.isFinite(v)) {
        console.warn('[Graphics.' + op.op + '] not a finite number; ignored');
        return;
      }
    }
    if (this._pathPainted) {
      this._path = [];
      this._pathPainted = false;
    }
    this._path.push(op);
  }

  private _paint(fill: boolean): void {
    if (this._path.length === 0) return;
    this._pathPainted = true;
    this._shapes.push(
      Object.freeze({
        ops: Object.freeze([...this._path]),
        fill: fill ? Object.freeze({ ...this._fillColor }) : null,
        stroke: fill ? null : Object.freeze({ ...this._strokeColor }),
        lineWidth: this._lineWidth,
      }),
    );
    markRenderDirty();
  }
}

function toRGBA(c: (Color & { a?: number }) | null | undefined, current: RGBA): RGBA {
  if (!c || typeof c.r !== 'number' || typeof c.g !== 'number' || typeof c.b !== 'number') {
    console.warn('[Graphics] not a colour', c);
    return current;
  }
  const a = typeof c.a === 'number' && Number.isFinite(c.a) ? Math.max(0, Math.min(255, c.a)) : 255;
  return { r: c.r, g: c.g, b: c.b, a };
}
