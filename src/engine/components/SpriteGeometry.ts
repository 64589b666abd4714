import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import type { Rect, Vec2 } from '../core/math.ts';

/** One textured quad: a source rectangle of the texture (pixels, top-left origin) and a destination rectangle of
 * the node's space (bottom-left corner, y up). */
export interface SpriteQuad {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The quad of a simple sprite. With `trimmed` the frame's rectangle fills the node's rectangle; otherwise the
 * node's rectangle stands for the original (untrimmed) picture and the rectangle sits in it at the trim offset.
 */
export function simpleQuad(frame: SpriteFrame, box: Rect, trimmed: boolean): SpriteQuad {
  const r = frame.rect;
  const o = frame.originalSize;
  if (
    trimmed ||
    o.width <= 0 ||
    o.height <= 0 ||
    (o.width === r.width && o.height === r.height && frame.offset.x === 0 && frame.offset.y === 0)
  ) {
    return { sx: r.x, sy: r.y, sw: r.width, sh: r.height, x: box.x, y: box.y, w: box.width, h: box.height };
  }
  const kx = box.width / o.width;
  const ky = box.height / o.height;
  const w = r.width * kx;
  const h = r.height * ky;
  const cx = box.x + box.width / 2 + frame.offset.x * kx;
  const cy = box.y + box.height / 2 + frame.offset.y * ky;
  return { sx: r.x, sy: r.y, sw: r.width, sh: r.height, x: cx - w / 2, y: cy - h / 2, w, h };
}

/**
 * The quads of a 9-slice sprite: corners keep their pixel size (shrunk in proportion when the box is smaller than
 * two corners), edges stretch along one axis, the centre along both. Empty pieces are left out.
 */
export function slicedQuads(frame: SpriteFrame, box: Rect): SpriteQuad[] {
  const r = frame.rect;
  const ins = frame.insets;
  const [sl, sr] = fitPair(ins.left, ins.right, r.width);
  const [st, sb] = fitPair(ins.top, ins.bottom, r.height);
  const [dl, dr] = fitPair(sl, sr, Math.abs(box.width));
  const [dt, db] = fitPair(st, sb, Math.abs(box.height));
  const srcX = [r.x, r.x + sl, r.x + r.width - sr, r.x + r.width];
  const srcY = [r.y, r.y + st, r.y + r.height - sb, r.y + r.height];
  const dstX = [box.x, box.x + dl, box.x + box.width - dr, box.x + box.width];
  // Rows run from the top of the picture: the destination's top edge is box.y + height (y up).
  const dstY = [box.y + box.height, box.y + box.height - dt, box.y + db, box.y];
  const out: SpriteQuad[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = (srcX[col + 1] as number) - (srcX[col] as number);
      const sh = (srcY[row + 1] as number) - (srcY[row] as number);
      const w = (dstX[col + 1] as number) - (dstX[col] as number);
      const h = (dstY[row] as number) - (dstY[row + 1] as number);
      if (sw <= 0 || sh <= 0 || w === 0 || h === 0) continue;
      out.push({
        sx: srcX[col] as number,
        sy: srcY[row] as number,
        sw,
        sh,
        x: dstX[col] as number,
        y: dstY[row + 1] as number,
        w,
        h,
      });
    }
  }
  return out;
}

/** The two insets of an axis, scaled down together when they do not fit the length. */
function fitPair(a: number, b: number, length: number): [number, number] {
  const sum = a + b;
  if (sum <= length || sum <= 0) return [a, b];
  const k = length / sum;
  return [a * k, b * k];
}

/** The filled interval of a bar fill: from `start` over `range` (negative runs backwards), clamped to 0..1. */
export function fillInterval(start: number, range: number): [number, number] {
  const a = start;
  const b = start + range;
  return [clamp01(Math.min(a, b)), clamp01(Math.max(a, b))];
}

/** The quad of a horizontal (from the left) or vertical (from the bottom) fill, or null when nothing shows. */
export function barFillQuad(
  frame: SpriteFrame,
  box: Rect,
  vertical: boolean,
  start: number,
  range: number,
): SpriteQuad | null {
  const [lo, hi] = fillInterval(start, range);
  if (hi <= lo) return null;
  const r = frame.rect;
  if (!vertical) {
    return {
      sx: r.x + lo * r.width,
      sy: r.y,
      sw: (hi - lo) * r.width,
      sh: r.height,
      x: box.x + lo * box.width,
      y: box.y,
      w: (hi - lo) * box.width,
      h: box.height,
    };
  }
  // The picture's rows go down while the fill goes up: the filled part is the bottom (hi - lo) of the picture.
  return {
    sx: r.x,
    sy: r.y + (1 - hi) * r.height,
    sw: r.width,
    sh: (hi - lo) * r.height,
    x: box.x,
    y: box.y + lo * box.height,
    w: box.width,
    h: (hi - lo) * box.height,
  };
}

/**
 * The polygon (x0, y0, x1, y1, ...) of a radial fill over the box: a sector around `center` (0..1 of the box)
 * starting at `start` turns (0 = pointing right) and sweeping `range` turns, counter-clockwise when positive.
 * Answers null when the whole box shows (|range| >= 1) and an empty list when nothing shows.
 */
export function radialFillPolygon(box: Rect, center: Vec2, start: number, range: number): number[] | null {
  if (Math.abs(range) >= 1) return null;
  if (range === 0 || box.width === 0 || box.height === 0) return [];
  const cx = box.x + clamp01(center.x) * box.width;
  const cy = box.y + clamp01(center.y) * box.height;
  const xmin = Math.min(box.x, box.x + box.width);
  const xmax = Math.max(box.x, box.x + box.width);
  const ymin = Math.min(box.y, box.y + box.height);
  const ymax = Math.max(box.y, box.y + box.height);
  const TAU = Math.PI * 2;
  const dir = range > 0 ? 1 : -1;
  const a0 = start * TAU;
  const sweep = Math.abs(range) * TAU;
  const edge = (angle: number): [number, number] => {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const tx = dx > 1e-12 ? (xmax - cx) / dx : dx < -1e-12 ? (xmin - cx) / dx : Infinity;
    const ty = dy > 1e-12 ? (ymax - cy) / dy : dy < -1e-12 ? (ymin - cy) / dy : Infinity;
    const t = Math.min(tx, ty);
    return [cx + t * dx, cy + t * dy];
  };
  const corners: { rel: number; x: number; y: number }[] = [];
  for (const [x, y] of [
    [xmax, ymax],
    [xmin, ymax],
    [xmin, ymin],
    [xmax, ymin],
  ] as const) {
    if (x === cx && y === cy) continue;
    const ang = Math.atan2(y - cy, x - cx);
    const rel = mod((ang - a0) * dir, TAU);
    if (rel > 1e-9 && rel < sweep - 1e-9) corners.push({ rel, x, y });
  }
  corners.sort((p, q) => p.rel - q.rel);
  const out = [cx, cy, ...edge(a0)];
  for (const c of corners) out.push(c.x, c.y);
  out.push(...edge(a0 + dir * sweep));
  return out;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function mod(v: number, m: number): number {
  return ((v % m) + m) % m;
}
