import type { FontStyle, TextMeasurer } from '../../components/TextMeasurer.ts';
import { cssFont } from '../../components/Label.ts';
import type { CanvasFactory } from './CanvasFactory.ts';
import { LruCache } from './LruCache.ts';

/** Measures text with the browser's fonts through a 2D context (used for labels whose size follows the text). */
export class CanvasTextMeasurer implements TextMeasurer {
  readonly id = 'canvas';
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly cache = new LruCache<string, number>(4096);
  private font = '';

  constructor(factory: CanvasFactory) {
    this.ctx = factory(1, 1).getContext('2d');
    if (!this.ctx) console.warn('[CanvasTextMeasurer.constructor] no 2D context; widths will be 0');
  }

  /** The width of the text in the browser's font, cached by font and text. */
  measure(text: string, style: FontStyle): number {
    if (text === '' || !this.ctx) return 0;
    const font = cssFont(style.fontSize, style.fontFamily, style.bold);
    const key = `${font}\n${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    const w = this.ctx.measureText(text).width;
    this.cache.set(key, w);
    return w;
  }
}
