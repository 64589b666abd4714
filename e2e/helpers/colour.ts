import type { Rgba } from './PngImage.ts';

/** A colour from "#rrggbb" (opaque). */
export function hex(text: string): Rgba {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!m) throw new Error(`colour: not #rrggbb: ${text}`);
  return {
    r: parseInt(m[1] as string, 16),
    g: parseInt(m[2] as string, 16),
    b: parseInt(m[3] as string, 16),
    a: 255,
  };
}

/** The largest difference of the red, green and blue channels: 0 for the same colour, 255 at most. */
export function colourDistance(a: Rgba, b: Rgba): number {
  return Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b));
}

/** "#rrggbb" of a colour, for failure messages. */
export function toHex(c: Rgba): string {
  return '#' + [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');
}
