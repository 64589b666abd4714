import { colorToHex } from '../../core/math.ts';
import type { TextRenderData } from '../DisplayList.ts';
import { releaseCanvas, type CanvasFactory } from './CanvasFactory.ts';
import { LruCache } from './LruCache.ts';

/** A pre-rendered label: the canvas and the margin (in points) drawn around the label's box. */
export interface RasterizedText {
  readonly canvas: HTMLCanvasElement;
  /** Points of margin on every side of the box, for outlines and glyphs that reach past the line box. */
  readonly pad: number;
}

/** Largest side of a text canvas, in pixels. */
const MAX_SIDE = 4096;

/**
 * Renders label states into offscreen canvases once and keeps them by the label's key and the pixel density,
 * so a frame only copies pictures of text.
 */
export class TextRasterizer {
  private readonly cache: LruCache<string, RasterizedText | null>;
  /** Canvases rendered so far (a test can see the cache at work). */
  rendered = 0;

  constructor(
    private readonly factory: CanvasFactory,
    capacity = 1024,
  ) {
    this.cache = new LruCache(capacity, (v) => {
      if (v) releaseCanvas(v.canvas);
    });
  }

  /** The picture of a label state at a density (device pixels per point), or null when it has no area. */
  get(data: TextRenderData, density: number): RasterizedText | null {
    const key = `${density}|${data.key}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const made = this.render(data, density);
    this.cache.set(key, made);
    return made;
  }

  /** Entries kept. */
  get size(): number {
    return this.cache.size;
  }

  /** Drops every picture. */
  clear(): void {
    this.cache.clear();
  }

  private render(data: TextRenderData, density: number): RasterizedText | null {
    const pad = Math.ceil(data.outlineWidth) + Math.ceil(data.fontSize * 0.15) + 1;
    const wPt = data.width + 2 * pad;
    const hPt = data.height + 2 * pad;
    if (data.width <= 0 || data.height <= 0 || data.lines.length === 0) return null;
    const k = Math.min(density, MAX_SIDE / wPt, MAX_SIDE / hPt);
    const canvas = this.factory(Math.max(1, Math.ceil(wPt * k)), Math.max(1, Math.ceil(hPt * k)));
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.warn('[TextRasterizer.render] no 2D context');
      return null;
    }
    this.rendered++;
    ctx.setTransform(canvas.width / wPt, 0, 0, canvas.height / hPt, 0, 0);
    ctx.translate(pad, pad);
    ctx.font = data.font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = data.horizontalAlign;
    ctx.lineJoin = 'round';
    const blockH = data.lines.length * data.lineHeight;
    const top =
      data.verticalAlign === 'top'
        ? 0
        : data.verticalAlign === 'bottom'
          ? data.height - blockH
          : (data.height - blockH) / 2;
    const x =
      data.horizontalAlign === 'left' ? 0 : data.horizontalAlign === 'right' ? data.width : data.width / 2;
    const fill = colorToHex(data.color);
    const outline = data.outlineColor && data.outlineWidth > 0 ? colorToHex(data.outlineColor) : null;
    for (let i = 0; i < data.lines.length; i++) {
      const line = data.lines[i] as string;
      if (line === '') continue;
      const y = top + (i + 0.5) * data.lineHeight;
      // Never wider than laid out: a real font wider than the layout metric is condensed into the line's width.
      const maxWidth = Math.max(data.lineWidths[i] ?? 0, 1);
      if (outline) {
        ctx.strokeStyle = outline;
        ctx.lineWidth = data.outlineWidth * 2;
        ctx.strokeText(line, x, y, maxWidth);
      }
      ctx.fillStyle = fill;
      ctx.fillText(line, x, y, maxWidth);
    }
    return { canvas, pad };
  }
}
