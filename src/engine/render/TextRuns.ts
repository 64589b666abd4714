import { colorToHex } from '../core/math.ts';
import type { TextRenderData } from './DisplayList.ts';

/** Largest side of a text picture, in pixels. */
const MAX_SIDE = 4096;

/** One line of a run as painted: its text, its left edge and middle in block points, and its squeeze. */
export interface RunLine {
  readonly text: string;
  readonly left: number;
  readonly middle: number;
  /** Horizontal scale (at most 1): a real font wider than laid out is condensed into the line's width. */
  readonly condense: number;
}

/**
 * A label's lines painted once as a picture that spans their measured ink (plus the outline and a pixel of
 * padding), whatever the size of the label's box: labels that show the same text in the same font, size, colour
 * and outline share it. Block points run from the top-left corner of the block of lines (x right, y down).
 */
export interface TextRun {
  /** Equal for runs that paint the same pixels. */
  readonly key: string;
  /** Pixels per point the run is painted at. */
  readonly density: number;
  readonly font: string;
  readonly fill: string;
  readonly outline: string | null;
  readonly outlineWidth: number;
  readonly lines: readonly RunLine[];
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Where the picture's top-left corner lies in block points. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The widest line as drawn, in points: the alignment places the block in the box by it. */
  readonly advance: number;
}

/** Where a run's picture goes in a label's box: a source rectangle in picture pixels and a box rectangle in points. */
export interface RunPlacement {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  /** Top-left corner and size in box points (x right, y down from the box's top-left corner). */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The part of TextMetrics a run needs; engines without the ink fields fall back on the advance and font size. */
interface InkMetrics {
  readonly width: number;
  readonly actualBoundingBoxLeft?: number;
  readonly actualBoundingBoxRight?: number;
  readonly actualBoundingBoxAscent?: number;
  readonly actualBoundingBoxDescent?: number;
}

const runKeys = new WeakMap<TextRenderData, string>();

/**
 * The key of the run a label state paints at a density: text, font, line height, colour and outline (and the
 * alignment when lines have to be placed against each other); never the box, which only places the picture.
 */
export function textRunKey(data: TextRenderData, density: number): string {
  let base = runKeys.get(data);
  if (base === undefined) {
    const outline = data.outlineColor && data.outlineWidth > 0 ? colorToHex(data.outlineColor) : '-';
    const lines = data.lines.map((l, i) => `${round3(data.lineWidths[i] ?? 0)}:${l}`).join('\n');
    base = [
      data.font,
      round3(data.lineHeight),
      colorToHex(data.color),
      outline,
      outline === '-' ? 0 : data.outlineWidth,
      data.lines.length > 1 ? data.horizontalAlign : '',
      lines,
    ].join('|');
    runKeys.set(data, base);
  }
  return `${density}|${base}`;
}

/** Share of the block's free width left of it: 0 left-aligned, 0.5 centred, 1 right-aligned. */
function alignShare(align: TextRenderData['horizontalAlign']): number {
  return align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
}

/**
 * Lays label states out as runs: measures each line's ink in the real font through a 2D context. Answers null for
 * a state with no ink at all (empty lines, spaces only).
 */
export class TextRunLayout {
  constructor(private readonly ctx: CanvasRenderingContext2D | null) {}

  /** The run of a label state at a density (pixels per point), or null when nothing would be painted. */
  layout(data: TextRenderData, density: number): TextRun | null {
    const ctx = this.ctx;
    if (!ctx || data.lines.length === 0 || data.width <= 0 || data.height <= 0) return null;
    ctx.font = data.font;
    // the ink is measured from where it is painted: the line's left end, at the middle of the line box
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    const measured: { text: string; drawn: number; condense: number; m: InkMetrics }[] = [];
    let advance = 0;
    for (let i = 0; i < data.lines.length; i++) {
      const text = data.lines[i] as string;
      const m: InkMetrics = text === '' ? { width: 0 } : ctx.measureText(text);
      const maxWidth = Math.max(data.lineWidths[i] ?? 0, 1);
      const condense = m.width > maxWidth ? maxWidth / m.width : 1;
      const drawn = m.width * condense;
      measured.push({ text, drawn, condense, m });
      if (drawn > advance) advance = drawn;
    }
    const share = alignShare(data.horizontalAlign);
    const fallbackExtent = data.fontSize * 0.6;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    const lines: RunLine[] = [];
    for (let i = 0; i < measured.length; i++) {
      const { text, drawn, condense, m } = measured[i] as (typeof measured)[number];
      const left = share * (advance - drawn);
      const middle = (i + 0.5) * data.lineHeight;
      const inkLeft = -(m.actualBoundingBoxLeft ?? 0) * condense;
      const inkRight = (m.actualBoundingBoxRight ?? m.width) * condense;
      if (text.trim() === '' || !(inkRight > inkLeft)) continue;
      lines.push({ text, left, middle, condense });
      minX = Math.min(minX, left + inkLeft);
      maxX = Math.max(maxX, left + inkRight);
      minY = Math.min(minY, middle - (m.actualBoundingBoxAscent ?? fallbackExtent));
      maxY = Math.max(maxY, middle + (m.actualBoundingBoxDescent ?? fallbackExtent));
    }
    if (lines.length === 0) return null;
    const outline = data.outlineColor && data.outlineWidth > 0 ? colorToHex(data.outlineColor) : null;
    const ow = outline ? data.outlineWidth : 0;
    const inkW = maxX - minX + 2 * ow;
    const inkH = maxY - minY + 2 * ow;
    const k = Math.min(density, (MAX_SIDE - 2) / inkW, (MAX_SIDE - 2) / inkH);
    if (!(k > 0)) return null;
    return {
      key: textRunKey(data, density),
      density: k,
      font: data.font,
      fill: colorToHex(data.color),
      outline,
      outlineWidth: ow,
      lines,
      pixelWidth: Math.ceil(inkW * k) + 2,
      pixelHeight: Math.ceil(inkH * k) + 2,
      offsetX: minX - ow - 1 / k,
      offsetY: minY - ow - 1 / k,
      advance,
    };
  }
}

/** Paints a run with its picture's top-left corner at pixel (x, y) of the context (whose state it changes). */
export function paintTextRun(ctx: CanvasRenderingContext2D, run: TextRun, x: number, y: number): void {
  const k = run.density;
  ctx.font = run.font;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.lineJoin = 'round';
  for (const line of run.lines) {
    ctx.setTransform(
      k * line.condense,
      0,
      0,
      k,
      x + (line.left - run.offsetX) * k,
      y + (line.middle - run.offsetY) * k,
    );
    if (run.outline) {
      ctx.strokeStyle = run.outline;
      ctx.lineWidth = run.outlineWidth * 2;
      ctx.strokeText(line.text, 0, 0);
    }
    ctx.fillStyle = run.fill;
    ctx.fillText(line.text, 0, 0);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Where a run goes in the box a text command draws into (`boxW` x `boxH` points): the block placed by the label's
 * alignment, the picture cut to the margin labels always had around their box (outline, 0.15 of the font size and
 * a point), so no text shows where it did not before. Null when nothing of the picture lies in that margin.
 */
export function placeTextRun(
  run: TextRun,
  data: TextRenderData,
  boxW: number,
  boxH: number,
): RunPlacement | null {
  const blockH = data.lines.length * data.lineHeight;
  const blockTop =
    data.verticalAlign === 'top'
      ? 0
      : data.verticalAlign === 'bottom'
        ? data.height - blockH
        : (data.height - blockH) / 2;
  const k = run.density;
  // in the label's own box, then stretched to the box drawn when the two differ
  const left = alignShare(data.horizontalAlign) * (data.width - run.advance) + run.offsetX;
  const top = blockTop + run.offsetY;
  const sxBox = data.width > 0 ? boxW / data.width : 1;
  const syBox = data.height > 0 ? boxH / data.height : 1;
  const margin = Math.ceil(data.outlineWidth) + Math.ceil(data.fontSize * 0.15) + 1;
  const x0 = Math.max(left, -margin);
  const y0 = Math.max(top, -margin);
  const x1 = Math.min(left + run.pixelWidth / k, data.width + margin);
  const y1 = Math.min(top + run.pixelHeight / k, data.height + margin);
  if (!(x1 > x0 && y1 > y0)) return null;
  return {
    sx: (x0 - left) * k,
    sy: (y0 - top) * k,
    sw: (x1 - x0) * k,
    sh: (y1 - y0) * k,
    x: x0 * sxBox,
    y: y0 * syBox,
    w: (x1 - x0) * sxBox,
    h: (y1 - y0) * syBox,
  };
}

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}
