import type { ClipShape, GraphicsShape, PathOp } from '../DisplayList.ts';
import { LruCache } from './LruCache.ts';

/** Makes an empty path (tests pass a stand-in where Path2D does not exist). */
export type PathFactory = () => Path2D;

/** The browser's path factory. */
export const domPathFactory: PathFactory = () => new Path2D();

/** Far enough to cover any screen: the outer edge of an inverted clip. */
const FAR = 1e6;

/**
 * Builds Path2D objects for mask shapes and Graphics shapes in the node's own space (y up; the device matrix
 * flips it) and keeps them: mask paths by shape, Graphics paths by the shape object (shapes are immutable).
 * Radial-fill polygons change with the fill and are built fresh.
 */
export class PathCache {
  private readonly clips = new LruCache<string, Path2D>(512);
  private readonly shapes = new WeakMap<GraphicsShape, Path2D>();
  private readonly polygons = new WeakMap<ClipShape, [Path2D | null, Path2D | null]>();
  /** Paths built so far. */
  built = 0;

  constructor(private readonly factory: PathFactory = domPathFactory) {}

  /** The path of a clip shape (with the far frame around it when inverted, to be clipped even-odd). */
  clipPath(shape: ClipShape, inverted: boolean): Path2D {
    if (shape.type === 'polygon') {
      // a polygon is kept by the shape object itself: a mask that keeps its shape draws from one path
      const paths = this.polygons.get(shape);
      const hit = paths?.[inverted ? 1 : 0];
      if (hit) return hit;
      const p = this.buildClip(shape, inverted);
      const pair = paths ?? [null, null];
      pair[inverted ? 1 : 0] = p;
      this.polygons.set(shape, pair);
      return p;
    }
    const key =
      shape.type === 'rect'
        ? `r|${shape.x}|${shape.y}|${shape.width}|${shape.height}|${inverted}`
        : `e|${shape.cx}|${shape.cy}|${shape.rx}|${shape.ry}|${shape.segments}|${inverted}`;
    const hit = this.clips.get(key);
    if (hit) return hit;
    const p = this.buildClip(shape, inverted);
    this.clips.set(key, p);
    return p;
  }

  /** The path of a Graphics shape. */
  shapePath(shape: GraphicsShape): Path2D {
    const hit = this.shapes.get(shape);
    if (hit) return hit;
    const p = this.factory();
    this.built++;
    appendOps(p, shape.ops);
    this.shapes.set(shape, p);
    return p;
  }

  private buildClip(shape: ClipShape, inverted: boolean): Path2D {
    const p = this.factory();
    this.built++;
    if (inverted) p.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    switch (shape.type) {
      case 'rect':
        p.rect(shape.x, shape.y, shape.width, shape.height);
        break;
      case 'ellipse': {
        const n = Math.max(3, shape.segments);
        for (let i = 0; i < n; i++) {
          const t = (i / n) * Math.PI * 2;
          const x = shape.cx + Math.cos(t) * shape.rx;
          const y = shape.cy + Math.sin(t) * shape.ry;
          if (i === 0) p.moveTo(x, y);
          else p.lineTo(x, y);
        }
        p.closePath();
        break;
      }
      case 'polygon': {
        const pts = shape.points;
        for (let i = 0; i + 1 < pts.length; i += 2) {
          if (i === 0) p.moveTo(pts[0] as number, pts[1] as number);
          else p.lineTo(pts[i] as number, pts[i + 1] as number);
        }
        p.closePath();
        break;
      }
    }
    return p;
  }
}

function appendOps(p: Path2D, ops: readonly PathOp[]): void {
  for (const o of ops) {
    switch (o.op) {
      case 'moveTo':
        p.moveTo(o.x, o.y);
        break;
      case 'lineTo':
        p.lineTo(o.x, o.y);
        break;
      case 'quadTo':
        p.quadraticCurveTo(o.cx, o.cy, o.x, o.y);
        break;
      case 'bezierTo':
        p.bezierCurveTo(o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y);
        break;
      case 'arc':
        // Angles grow counter-clockwise in the y-up node space, which is the canvas's clockwise sense there.
        p.arc(o.cx, o.cy, o.r, o.start, o.end, !o.counterclockwise);
        break;
      case 'ellipse':
        p.moveTo(o.cx + o.rx, o.cy);
        p.ellipse(o.cx, o.cy, o.rx, o.ry, 0, 0, Math.PI * 2);
        p.closePath();
        break;
      case 'rect':
        p.rect(o.x, o.y, o.w, o.h);
        break;
      case 'roundRect': {
        const { x, y, w, h, r } = o;
        p.moveTo(x + r, y);
        p.arcTo(x + w, y, x + w, y + h, r);
        p.arcTo(x + w, y + h, x, y + h, r);
        p.arcTo(x, y + h, x, y, r);
        p.arcTo(x, y, x + w, y, r);
        p.closePath();
        break;
      }
      case 'close':
        p.closePath();
        break;
    }
  }
}
