/**
 * Style helpers shared by every picture recipe: each returns SVG markup in the house style (rounded corners,
 * a thin outline a shade darker than the fill, one shading tone and one highlight).
 */
import { PLUM, WHITE, type Swatch } from './palette.ts';

/** The corner radius of panels and cards everywhere. */
export const CORNER_RADIUS = 24;

/** The outline width of every shape. */
export const OUTLINE_WIDTH = 3;

/** A colour stop of a gradient. */
export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

/** Attribute values a shape takes; undefined values are left out. */
export type Attrs = Record<string, string | number | undefined>;

/** A number as short, stable SVG text (two decimals at most, never "-0"). */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return (Object.is(r, -0) ? 0 : r).toString();
}

/** Escapes a text for an XML attribute or text node. */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Attributes as markup, in the order given; numbers go through num(). */
export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : escapeXml(v)}"`)
    .join('');
}

/** Any element with attributes, empty or with children. */
export function el(tag: string, a: Attrs, ...children: string[]): string {
  return children.length ? `<${tag}${attrs(a)}>${children.join('')}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/** A rectangle, optionally rounded. */
export function rect(x: number, y: number, width: number, height: number, a: Attrs = {}): string {
  return el('rect', { x, y, width, height, ...a });
}

/** A circle. */
export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  return el('circle', { cx, cy, r, ...a });
}

/** An ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...a });
}

/** A closed polygon through the points. */
export function polygon(points: ReadonlyArray<readonly [number, number]>, a: Attrs = {}): string {
  return el('polygon', { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...a });
}

/** A path from its data text. */
export function path(d: string, a: Attrs = {}): string {
  return el('path', { d, ...a });
}

/** A group of elements sharing attributes (a transform, an opacity). */
export function group(a: Attrs, ...children: string[]): string {
  return el('g', a, ...children);
}

/** A linear gradient definition (top to bottom unless told otherwise); fill with `url(#id)`. */
export function linearGradient(
  id: string,
  stops: readonly GradientStop[],
  dir: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 0, y2: 1 },
): string {
  return el('defs', {}, el('linearGradient', { id, ...dir }, ...stops.map(stopMarkup)));
}

/** A radial gradient definition from the centre outwards; fill with `url(#id)`. */
export function radialGradient(id: string, stops: readonly GradientStop[]): string {
  return el('defs', {}, el('radialGradient', { id, cx: 0.5, cy: 0.5, r: 0.5 }, ...stops.map(stopMarkup)));
}

function stopMarkup(s: GradientStop): string {
  return el('stop', { offset: s.offset, 'stop-color': s.color, 'stop-opacity': s.opacity });
}

/** A full-size rectangle filled with a soft gradient: the base of rooms and gardens. */
export function gradientBackground(
  id: string,
  width: number,
  height: number,
  stops: readonly GradientStop[],
): string {
  return linearGradient(id, stops) + rect(0, 0, width, height, { fill: `url(#${id})` });
}

/** Options of a panel: its box, its face and border colours, the border width and corner radius. */
export interface PanelOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  face: Swatch;
  border: Swatch;
  borderWidth?: number;
  radius?: number;
}

/**
 * A rounded panel: a coloured border with an outline, a face with a shading band along its bottom and a
 * highlight strip along its top. Everything between the corners is uniform, so it stretches as a 9-slice.
 */
export function panel(o: PanelOptions): string {
  const r = o.radius ?? CORNER_RADIUS;
  const bw = o.borderWidth ?? 8;
  const h = OUTLINE_WIDTH / 2;
  const ix = o.x + bw;
  const iy = o.y + bw;
  const iw = o.width - 2 * bw;
  const ih = o.height - 2 * bw;
  const ir = Math.max(r - bw, 4);
  const shadeHeight = Math.min(8, ih / 6);
  return [
    rect(o.x + h, o.y + h, o.width - OUTLINE_WIDTH, o.height - OUTLINE_WIDTH, {
      rx: r - h,
      fill: o.border.fill,
      stroke: o.border.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(ix, iy, iw, ih, { rx: ir, fill: o.face.shade, stroke: o.border.shade, 'stroke-width': 1.5 }),
    rect(ix + 0.75, iy + 0.75, iw - 1.5, ih - 1.5 - shadeHeight, { rx: ir - 0.75, fill: o.face.fill }),
    rect(ix + ir, iy + 4, iw - 2 * ir, 4, { rx: 2, fill: o.face.highlight }),
  ].join('');
}

/**
 * A pill-shaped button face: outline, fill, a shading crescent at the bottom and a highlight strip at the top.
 * Uniform between its round ends, so it stretches sideways as a 9-slice.
 */
export function pillButton(x: number, y: number, width: number, height: number, colour: Swatch): string {
  const h = OUTLINE_WIDTH / 2;
  const shadeHeight = Math.round(height * 0.12);
  const faceHeight = height - OUTLINE_WIDTH - shadeHeight;
  return [
    rect(x + h, y + h, width - OUTLINE_WIDTH, height - OUTLINE_WIDTH, {
      rx: (height - OUTLINE_WIDTH) / 2,
      fill: colour.shade,
      stroke: colour.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(x + OUTLINE_WIDTH, y + OUTLINE_WIDTH, width - 2 * OUTLINE_WIDTH, faceHeight - h, {
      rx: (faceHeight - h) / 2,
      fill: colour.fill,
    }),
    rect(x + height / 2, y + OUTLINE_WIDTH + 5, width - height, 6, { rx: 3, fill: colour.highlight }),
  ].join('');
}

/** A round icon button: outlined disc with a shading crescent, a white inner ring and a highlight. */
export function roundIconButton(cx: number, cy: number, r: number, colour: Swatch): string {
  const h = OUTLINE_WIDTH / 2;
  const shade = r * 0.12;
  const faceR = r - h - shade / 2;
  const faceY = cy - shade / 2;
  return [
    circle(cx, cy, r - h, { fill: colour.shade, stroke: colour.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(cx, faceY, faceR - h, { fill: colour.fill }),
    circle(cx, faceY, r * 0.72, { fill: 'none', stroke: WHITE, 'stroke-width': Math.max(2, r * 0.08) }),
    ellipse(cx - r * 0.36, faceY - r * 0.42, r * 0.16, r * 0.09, {
      fill: colour.highlight,
      transform: `rotate(-35 ${num(cx - r * 0.36)} ${num(faceY - r * 0.42)})`,
    }),
  ].join('');
}

/** A white cross (close icon) with a plum edge, centred on (cx, cy). */
export function crossIcon(cx: number, cy: number, size: number, edge: string = PLUM): string {
  const d = size / 2;
  const lines = `M${num(cx - d)} ${num(cy - d)}L${num(cx + d)} ${num(cy + d)}M${num(cx + d)} ${num(cy - d)}L${num(cx - d)} ${num(cy + d)}`;
  const width = Math.max(4, size * 0.28);
  return [
    path(lines, {
      stroke: edge,
      'stroke-width': width + OUTLINE_WIDTH * 1.5,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
    path(lines, { stroke: WHITE, 'stroke-width': width, 'stroke-linecap': 'round', fill: 'none' }),
  ].join('');
}

/**
 * A title ribbon filling the box: a band with folded notched tails at both ends. Uniform between the tails,
 * so it stretches sideways as a 9-slice (see ribbonInsets).
 */
export function ribbon(x: number, y: number, width: number, height: number, colour: Swatch): string {
  const h = OUTLINE_WIDTH / 2;
  const tail = height * 0.9;
  const bandInset = tail * 0.6;
  const bandHeight = height * 0.72;
  const tailTop = y + height * 0.28;
  const tailBottom = y + height - h;
  const tailMid = (tailTop + tailBottom) / 2;
  const line = { stroke: colour.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' };
  const left = polygon(
    [
      [x + h, tailTop],
      [x + tail, tailTop],
      [x + tail, tailBottom],
      [x + h, tailBottom],
      [x + tail * 0.32, tailMid],
    ],
    { fill: colour.shade, ...line },
  );
  const right = polygon(
    [
      [x + width - h, tailTop],
      [x + width - tail, tailTop],
      [x + width - tail, tailBottom],
      [x + width - h, tailBottom],
      [x + width - tail * 0.32, tailMid],
    ],
    { fill: colour.shade, ...line },
  );
  const foldDepth = height * 0.14;
  const folds =
    polygon(
      [
        [x + bandInset, y + bandHeight - h],
        [x + tail, y + bandHeight - h],
        [x + tail, y + bandHeight + foldDepth],
      ],
      { fill: colour.outline },
    ) +
    polygon(
      [
        [x + width - bandInset, y + bandHeight - h],
        [x + width - tail, y + bandHeight - h],
        [x + width - tail, y + bandHeight + foldDepth],
      ],
      { fill: colour.outline },
    );
  const bx = x + bandInset;
  const bw = width - 2 * bandInset;
  const radius = bandHeight * 0.22;
  const shadeHeight = Math.round(bandHeight * 0.14);
  const band =
    rect(bx, y + h, bw, bandHeight - OUTLINE_WIDTH, { rx: radius, fill: colour.shade, ...line }) +
    rect(bx + h, y + OUTLINE_WIDTH, bw - OUTLINE_WIDTH, bandHeight - 2 * OUTLINE_WIDTH - shadeHeight, {
      rx: radius - h,
      fill: colour.fill,
    }) +
    rect(bx + radius, y + OUTLINE_WIDTH + 4, bw - 2 * radius, 5, { rx: 2.5, fill: colour.highlight });
  return left + right + folds + band;
}

/** The 9-slice insets that keep a ribbon's tails whole when it stretches sideways. */
export function ribbonInsets(height: number): [number, number, number, number] {
  const side = Math.ceil(height * 0.9 + 12);
  return [side, 0, side, 0];
}

/** The points of a star with the given number of tips, the first tip straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips = 5,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / tips - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A star shape with rounded joins. */
export function star(cx: number, cy: number, outer: number, inner: number, a: Attrs = {}, tips = 5): string {
  return polygon(starPoints(cx, cy, outer, inner, tips), { 'stroke-linejoin': 'round', ...a });
}

/** A heart shape whose box is size wide, centred on (cx, cy). */
export function heart(cx: number, cy: number, size: number, a: Attrs = {}): string {
  const s = size / 2;
  const d =
    `M${num(cx)} ${num(cy + s * 0.9)}` +
    `C${num(cx - s * 1.1)} ${num(cy + s * 0.1)} ${num(cx - s * 0.9)} ${num(cy - s * 0.95)} ${num(cx)} ${num(cy - s * 0.4)}` +
    `C${num(cx + s * 0.9)} ${num(cy - s * 0.95)} ${num(cx + s * 1.1)} ${num(cy + s * 0.1)} ${num(cx)} ${num(cy + s * 0.9)}Z`;
  return path(d, { 'stroke-linejoin': 'round', ...a });
}
