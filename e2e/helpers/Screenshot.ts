import type { Rect } from '../../src/engine/core/math.ts';
import { colourDistance } from './colour.ts';
import { PngImage, type Rgba } from './PngImage.ts';

/**
 * A screenshot of a page, read in CSS pixels: the picture holds device pixels (CSS pixels times the device pixel
 * ratio), and every method here takes page coordinates as the test API answers them.
 */
export class Screenshot {
  readonly image: PngImage;

  constructor(
    png: Uint8Array,
    /** Device pixels per CSS pixel of the page it was taken from. */
    readonly dpr: number,
    /** Where it was saved, when it was. */
    readonly file: string | null = null,
  ) {
    this.image = PngImage.decode(png);
  }

  /** Width in CSS pixels. */
  get width(): number {
    return this.image.width / this.dpr;
  }

  /** Height in CSS pixels. */
  get height(): number {
    return this.image.height / this.dpr;
  }

  /** The colour at a page point: the mean of the device pixels of the CSS pixel holding it. */
  colourAt(x: number, y: number): Rgba {
    const n = Math.max(1, Math.round(this.dpr));
    const x0 = Math.floor(Math.floor(x) * this.dpr);
    const y0 = Math.floor(Math.floor(y) * this.dpr);
    const sum = { r: 0, g: 0, b: 0, a: 0 };
    for (let dy = 0; dy < n; dy++) {
      for (let dx = 0; dx < n; dx++) {
        const p = this.image.pixel(x0 + dx, y0 + dy);
        sum.r += p.r;
        sum.g += p.g;
        sum.b += p.b;
        sum.a += p.a;
      }
    }
    const k = n * n;
    return {
      r: Math.round(sum.r / k),
      g: Math.round(sum.g / k),
      b: Math.round(sum.b / k),
      a: Math.round(sum.a / k),
    };
  }

  /** How many device pixels inside a page rectangle satisfy the test. */
  countPixels(rect: Rect, test: (c: Rgba) => boolean): number {
    let count = 0;
    this.forEachPixel(rect, (c) => {
      if (test(c)) count++;
    });
    return count;
  }

  /**
   * How many device pixels inside a page rectangle differ between two screenshots of the same size by more
   * than `tolerance` in some channel.
   */
  differingPixels(other: Screenshot, rect: Rect, tolerance = 0): number {
    if (other.image.width !== this.image.width || other.image.height !== this.image.height) {
      throw new Error('Screenshot.differingPixels: the screenshots differ in size');
    }
    let count = 0;
    this.forEachPixel(rect, (c, x, y) => {
      if (colourDistance(c, other.image.pixel(x, y)) > tolerance) count++;
    });
    return count;
  }

  private forEachPixel(rect: Rect, visit: (c: Rgba, x: number, y: number) => void): void {
    const x0 = Math.max(0, Math.floor(rect.x * this.dpr));
    const y0 = Math.max(0, Math.floor(rect.y * this.dpr));
    const x1 = Math.min(this.image.width, Math.ceil((rect.x + rect.width) * this.dpr));
    const y1 = Math.min(this.image.height, Math.ceil((rect.y + rect.height) * this.dpr));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) visit(this.image.pixel(x, y), x, y);
  }
}
