import type { Rect } from '../core/math.ts';
import type { Affine, DrawCommand, GraphicsShape, PathOp } from './DisplayList.ts';

/** The world box of what a command paints (null for clip commands). */
export function commandBounds(cmd: DrawCommand): Rect | null {
  switch (cmd.kind) {
    case 'image':
    case 'text':
      return boxOf(cmd, [0, 0, cmd.w, 0, 0, cmd.h, cmd.w, cmd.h]);
    case 'path': {
      const pts = pathPoints(cmd.shape.ops);
      if (pts.length === 0) return null;
      const box = boxOf(cmd, pts);
      const pad = cmd.shape.stroke
        ? (cmd.shape.lineWidth / 2) * Math.sqrt(Math.abs(cmd.a * cmd.d - cmd.b * cmd.c))
        : 0;
      return { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad };
    }
    default:
      return null;
  }
}

/** The box of a Graphics shape in its node's space (y up), its stroke included; null for a shape with no points. */
export function shapeBounds(shape: GraphicsShape): Rect | null {
  const pts = pathPoints(shape.ops);
  if (pts.length === 0) return null;
  const box = boxOf({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, pts);
  const pad = shape.stroke ? shape.lineWidth / 2 : 0;
  return { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad };
}

/** The smallest box holding both. */
export function unionRect(a: Rect | null, b: Rect): Rect {
  if (!a) return { ...b };
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

function boxOf(m: Affine, pts: readonly number[]): Rect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < pts.length; i += 2) {
    const px = pts[i] as number;
    const py = pts[i + 1] as number;
    const x = m.a * px + m.c * py + m.tx;
    const y = m.b * px + m.d * py + m.ty;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** Points whose box holds the path (curves by their control points, arcs and ellipses by their boxes). */
function pathPoints(ops: readonly PathOp[]): number[] {
  const out: number[] = [];
  for (const op of ops) {
    switch (op.op) {
      case 'moveTo':
      case 'lineTo':
        out.push(op.x, op.y);
        break;
      case 'quadTo':
        out.push(op.cx, op.cy, op.x, op.y);
        break;
      case 'bezierTo':
        out.push(op.c1x, op.c1y, op.c2x, op.c2y, op.x, op.y);
        break;
      case 'arc':
        out.push(op.cx - op.r, op.cy - op.r, op.cx + op.r, op.cy + op.r);
        break;
      case 'ellipse':
        out.push(op.cx - op.rx, op.cy - op.ry, op.cx + op.rx, op.cy + op.ry);
        break;
      case 'rect':
      case 'roundRect':
        out.push(op.x, op.y, op.x + op.w, op.y + op.h);
        break;
      case 'close':
        break;
    }
  }
  return out;
}
