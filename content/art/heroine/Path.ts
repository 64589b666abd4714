/**
 * Vector paths for the heroine's pictures, kept as commands so that they can be mirrored, moved and measured
 * (their control points bound the curve, which gives every picture its tight box).
 */
import { num } from '../style.ts';

/** A point in template space (x right, y down). */
export type Pt = readonly [number, number];

/** A point of a smooth outline; a third element true makes it a corner (the curve does not round it). */
export type Knot = readonly [number, number] | readonly [number, number, boolean];

type Command =
  { op: 'M' | 'L'; p: Pt } | { op: 'C'; c1: Pt; c2: Pt; p: Pt } | { op: 'Q'; c: Pt; p: Pt } | { op: 'Z' };

/** One path: move, line, cubic and quadratic curves, close; every point it holds bounds it. */
export class Path {
  private readonly commands: Command[] = [];

  /** Starts a sub-path. */
  M(p: Pt): this {
    this.commands.push({ op: 'M', p });
    return this;
  }

  /** A straight line. */
  L(p: Pt): this {
    this.commands.push({ op: 'L', p });
    return this;
  }

  /** A cubic curve. */
  C(c1: Pt, c2: Pt, p: Pt): this {
    this.commands.push({ op: 'C', c1, c2, p });
    return this;
  }

  /** A quadratic curve. */
  Q(c: Pt, p: Pt): this {
    this.commands.push({ op: 'Q', c, p });
    return this;
  }

  /** Closes the sub-path. */
  Z(): this {
    this.commands.push({ op: 'Z' });
    return this;
  }

  /** Appends every command of another path (another sub-path of the same shape). */
  add(other: Path): this {
    this.commands.push(...other.commands);
    return this;
  }

  /** The SVG path data. */
  get d(): string {
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${pt(c.p)}`;
          case 'C':
            return `C${pt(c.c1)} ${pt(c.c2)} ${pt(c.p)}`;
          case 'Q':
            return `Q${pt(c.c)} ${pt(c.p)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join('');
  }

  /** Every point the path holds (end points and control points). */
  points(): Pt[] {
    const out: Pt[] = [];
    for (const c of this.commands) {
      if (c.op === 'C') out.push(c.c1, c.c2, c.p);
      else if (c.op === 'Q') out.push(c.c, c.p);
      else if (c.op !== 'Z') out.push(c.p);
    }
    return out;
  }

  /** A copy with every point mapped. */
  map(f: (p: Pt) => Pt): Path {
    const out = new Path();
    for (const c of this.commands) {
      if (c.op === 'C') out.commands.push({ op: 'C', c1: f(c.c1), c2: f(c.c2), p: f(c.p) });
      else if (c.op === 'Q') out.commands.push({ op: 'Q', c: f(c.c), p: f(c.p) });
      else if (c.op === 'Z') out.commands.push({ op: 'Z' });
      else out.commands.push({ op: c.op, p: f(c.p) });
    }
    return out;
  }

  /** The mirror image about the vertical line x = cx. */
  mirror(cx: number): Path {
    return this.map(([x, y]) => [2 * cx - x, y]);
  }

  /** The path moved by (dx, dy). */
  moved(dx: number, dy: number): Path {
    return this.map(([x, y]) => [x + dx, y + dy]);
  }

  /** The path scaled about a point. */
  scaled(sx: number, sy: number, about: Pt): Path {
    return this.map(([x, y]) => [about[0] + (x - about[0]) * sx, about[1] + (y - about[1]) * sy]);
  }

  /**
   * A smooth curve through the knots (Catmull-Rom turned into cubic curves); closed or open. `tension` 1 is
   * the usual roundness, lower values tighten the curve towards the polygon.
   */
  static smooth(knots: readonly Knot[], closed = true, tension = 1): Path {
    const path = new Path();
    const n = knots.length;
    if (n === 0) return path;
    const at = (i: number): Knot => (closed ? knots[(i + n) % n] : knots[Math.max(0, Math.min(n - 1, i))]);
    const corner = (k: Knot): boolean => k.length === 3 && k[2] === true;
    path.M([knots[0][0], knots[0][1]]);
    const segments = closed ? n : n - 1;
    for (let i = 0; i < segments; i++) {
      const p0 = at(i - 1);
      const p1 = at(i);
      const p2 = at(i + 1);
      const p3 = at(i + 2);
      const t = tension / 6;
      const c1: Pt = corner(p1)
        ? [p1[0] + (p2[0] - p1[0]) * 0.2, p1[1] + (p2[1] - p1[1]) * 0.2]
        : [p1[0] + (p2[0] - p0[0]) * t, p1[1] + (p2[1] - p0[1]) * t];
      const c2: Pt = corner(p2)
        ? [p2[0] - (p2[0] - p1[0]) * 0.2, p2[1] - (p2[1] - p1[1]) * 0.2]
        : [p2[0] - (p3[0] - p1[0]) * t, p2[1] - (p3[1] - p1[1]) * t];
      path.C(c1, c2, [p2[0], p2[1]]);
    }
    if (closed) path.Z();
    return path;
  }

  /** A polygon (closed) or polyline through the points. */
  static poly(points: readonly Pt[], closed = true): Path {
    const path = new Path();
    points.forEach((p, i) => (i === 0 ? path.M(p) : path.L(p)));
    if (closed && points.length > 0) path.Z();
    return path;
  }

  /** An ellipse as four cubic curves (so that it can be mirrored and measured like any path). */
  static ellipse(cx: number, cy: number, rx: number, ry: number): Path {
    const k = 0.5523;
    return new Path()
      .M([cx + rx, cy])
      .C([cx + rx, cy + ry * k], [cx + rx * k, cy + ry], [cx, cy + ry])
      .C([cx - rx * k, cy + ry], [cx - rx, cy + ry * k], [cx - rx, cy])
      .C([cx - rx, cy - ry * k], [cx - rx * k, cy - ry], [cx, cy - ry])
      .C([cx + rx * k, cy - ry], [cx + rx, cy - ry * k], [cx + rx, cy])
      .Z();
  }

  /** A rectangle with rounded corners. */
  static roundRect(x: number, y: number, w: number, h: number, r: number): Path {
    const rr = Math.min(r, w / 2, h / 2);
    return new Path()
      .M([x + rr, y])
      .L([x + w - rr, y])
      .Q([x + w, y], [x + w, y + rr])
      .L([x + w, y + h - rr])
      .Q([x + w, y + h], [x + w - rr, y + h])
      .L([x + rr, y + h])
      .Q([x, y + h], [x, y + h - rr])
      .L([x, y + rr])
      .Q([x, y], [x + rr, y])
      .Z();
  }
}

function pt(p: Pt): string {
  return `${num(p[0])} ${num(p[1])}`;
}

/** The point a fraction t of the way from a to b. */
export function lerp(a: Pt, b: Pt, t: number): Pt {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** The knots mirrored about x = cx, in reverse order (so that a half outline and its mirror close a shape). */
export function mirrorKnots(knots: readonly Knot[], cx: number): Knot[] {
  return [...knots]
    .reverse()
    .map((k) => (k.length === 3 ? [2 * cx - k[0], k[1], k[2]] : [2 * cx - k[0], k[1]]));
}

/** A symmetric closed outline from its left half (top to bottom, at x < cx): the half, then its mirror. */
export function symmetric(leftHalf: readonly Knot[], cx: number): Knot[] {
  return [...mirrorKnots(leftHalf, cx), ...leftHalf];
}
