/**
 * The pen of one picture: it paints shapes in the house style (flat fill, one soft shading band, one highlight,
 * a thin outline a shade darker) and remembers how far the drawing reaches, which gives the picture its box.
 */
import type { Swatch } from '../palette.ts';
import { escapeXml, num } from '../style.ts';
import { Path, type Pt } from './Path.ts';

/** Outline width of the heroine and her clothes, in template units. */
export const LINE = 2.4;

/** How one filled shape is painted. */
export interface ShapeStyle {
  /** Offset of the shading band: the fill is painted moved by minus this, the shade shows on the far edges. */
  shade?: Pt | false;
  /** Extra shade shapes (folds, under-layers), clipped to the shape. */
  shadeShapes?: Path[];
  /** Highlight shapes painted in the highlight tone, clipped to the shape. */
  lights?: Path[];
  /** Highlight strokes (glints), clipped to the shape. */
  glints?: Path[];
  /** Width of the glint strokes. */
  glintWidth?: number;
  /** Outline width; 0 leaves the outline out. */
  line?: number;
  /** Overall opacity. */
  opacity?: number;
  /** Patterns and details painted inside the shape (clipped), over the shading and under the outline. */
  decor?: Decor[];
}

/** One clipped detail of a shape: a filled or stroked path in any colour. */
export interface Decor {
  path: Path;
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
}

/** Axis-aligned bounds of a drawing. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Paints one picture's markup and tracks its bounds. Ids are unique within the picture through its prefix. */
export class Pen {
  private readonly parts: string[] = [];
  private serial = 0;
  private box: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };

  constructor(private readonly prefix: string) {}

  /** A fresh id for a definition (clip path, gradient) of this picture. */
  id(): string {
    this.serial++;
    return `${this.prefix}_${this.serial}`;
  }

  /** Extends the bounds by the points, each grown by a margin (half a stroke, a radius). */
  reach(points: readonly Pt[], margin = 0): void {
    for (const [x, y] of points) {
      this.box.minX = Math.min(this.box.minX, x - margin);
      this.box.minY = Math.min(this.box.minY, y - margin);
      this.box.maxX = Math.max(this.box.maxX, x + margin);
      this.box.maxY = Math.max(this.box.maxY, y + margin);
    }
  }

  /** The bounds reached so far. */
  bounds(): Bounds {
    return { ...this.box };
  }

  /** Whether anything has been drawn. */
  isEmpty(): boolean {
    return this.parts.length === 0;
  }

  /** The markup painted so far. */
  markup(): string {
    return this.parts.join('');
  }

  /** Adds markup whose reach the caller gives. */
  raw(markup: string, reach: readonly Pt[] = [], margin = 0): void {
    this.parts.push(markup);
    this.reach(reach, margin);
  }

  /** A filled shape in a swatch: fill, shading band, shades, highlights, glints, outline. */
  shape(path: Path, sw: Swatch, style: ShapeStyle = {}): void {
    const d = path.d;
    const line = style.line ?? LINE;
    const shade = style.shade === undefined ? ([4, 4] as Pt) : style.shade;
    const inner: string[] = [];
    const needsClip =
      shade !== false ||
      (style.shadeShapes?.length ?? 0) > 0 ||
      (style.lights?.length ?? 0) > 0 ||
      (style.glints?.length ?? 0) > 0 ||
      (style.decor?.length ?? 0) > 0;
    const out: string[] = [];
    if (!needsClip) {
      out.push(`<path d="${d}" fill="${sw.fill}"/>`);
    } else {
      const clip = this.id();
      out.push(`<defs><clipPath id="${clip}"><path d="${d}"/></clipPath></defs>`);
      if (shade !== false) {
        inner.push(`<path d="${d}" fill="${sw.shade}"/>`);
        inner.push(
          `<path d="${d}" fill="${sw.fill}" transform="translate(${num(-shade[0])} ${num(-shade[1])})"/>`,
        );
      } else inner.push(`<path d="${d}" fill="${sw.fill}"/>`);
      for (const s of style.shadeShapes ?? []) inner.push(`<path d="${s.d}" fill="${sw.shade}"/>`);
      for (const dec of style.decor ?? []) inner.push(decorMarkup(dec));
      for (const s of style.lights ?? []) inner.push(`<path d="${s.d}" fill="${sw.highlight}"/>`);
      for (const s of style.glints ?? [])
        inner.push(
          `<path d="${s.d}" fill="none" stroke="${sw.highlight}" stroke-width="${num(style.glintWidth ?? 3)}" stroke-linecap="round"/>`,
        );
      out.push(`<g clip-path="url(#${clip})">${inner.join('')}</g>`);
    }
    if (line > 0)
      out.push(
        `<path d="${d}" fill="none" stroke="${sw.outline}" stroke-width="${num(line)}" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
    const body = out.join('');
    this.parts.push(style.opacity !== undefined ? `<g opacity="${num(style.opacity)}">${body}</g>` : body);
    this.reach(path.points(), line / 2 + 0.5);
  }

  /** A flat fill without outline or shading. */
  fill(path: Path, colour: string, opacity?: number): void {
    this.parts.push(
      `<path d="${path.d}" fill="${colour}"${opacity !== undefined ? ` opacity="${num(opacity)}"` : ''}/>`,
    );
    this.reach(path.points());
  }

  /** A stroke along a path (folds, seams, lashes, strings). */
  stroke(path: Path, colour: string, width = LINE, opacity?: number): void {
    this.parts.push(
      `<path d="${path.d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"${opacity !== undefined ? ` opacity="${num(opacity)}"` : ''}/>`,
    );
    this.reach(path.points(), width / 2 + 0.5);
  }

  /** A flat disc with an optional outline. */
  dot(c: Pt, r: number, colour: string, outline?: string, width = LINE * 0.8): void {
    const stroke = outline ? ` stroke="${outline}" stroke-width="${num(width)}"` : '';
    this.parts.push(`<circle cx="${num(c[0])}" cy="${num(c[1])}" r="${num(r)}" fill="${colour}"${stroke}/>`);
    this.reach([c], r + (outline ? width / 2 : 0) + 0.5);
  }

  /** A group of markup painted by another pen-drawing function, with a transform or opacity (the reach is not transformed). */
  group(attrs: { transform?: string; opacity?: number }, draw: () => void): void {
    const start = this.parts.length;
    draw();
    const inner = this.parts.splice(start).join('');
    const a =
      (attrs.transform ? ` transform="${escapeXml(attrs.transform)}"` : '') +
      (attrs.opacity !== undefined ? ` opacity="${num(attrs.opacity)}"` : '');
    this.parts.push(`<g${a}>${inner}</g>`);
  }
}

function decorMarkup(d: Decor): string {
  const fill = d.fill ?? 'none';
  const stroke = d.stroke
    ? ` stroke="${d.stroke}" stroke-width="${num(d.width ?? 2)}" stroke-linecap="round" stroke-linejoin="round"`
    : '';
  const op = d.opacity !== undefined ? ` opacity="${num(d.opacity)}"` : '';
  return `<path d="${d.path.d}" fill="${fill}"${stroke}${op}/>`;
}
