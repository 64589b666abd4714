/** The one palette of every picture: pastel fills with their shade, highlight and outline tones, and the text colours. */

/** The four tones of one colour: a highlight, the flat fill, one shading tone and the outline a shade darker. */
export interface Swatch {
  highlight: string;
  fill: string;
  shade: string;
  outline: string;
}

/** The silhouette tint of the avatar: the darkest tone of the whole set; nothing else is this dark. */
export const SILHOUETTE = '#3e334a';

/** Dark plum: text on light panels, text outlines on pictures, and the tone shades lean towards. */
export const PLUM = '#5d4466';

/** Pure white: text on pictures, inner rings of icon buttons, highlights. */
export const WHITE = '#ffffff';

/** Mixes two "#rrggbb" colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  const out = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  return '#' + out.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** The channels (0-255) of a "#rrggbb" colour. */
export function parseHex(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return [0, 0, 0];
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** Relative luminance of a colour (0 black to 1 white), used to keep every tone lighter than the silhouette. */
export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The swatch of a fill: shade and outline lean towards plum, the highlight towards white. */
export function swatch(fill: string): Swatch {
  return {
    highlight: mix(fill, WHITE, 0.6),
    fill,
    shade: mix(fill, PLUM, 0.16),
    outline: mix(fill, PLUM, 0.38),
  };
}

/** The named colours of the set: pastels for most things, gold for trims, deep tones for contrast. */
export const palette = {
  pink: swatch('#f6b3c8'),
  rose: swatch('#ee8fae'),
  lavender: swatch('#c9b5ec'),
  mint: swatch('#b2e3cc'),
  sky: swatch('#b3d8f2'),
  cream: swatch('#fff3df'),
  gold: swatch('#f1cc78'),
  wine: swatch('#93405f'),
  navy: swatch('#4a5785'),
  forest: swatch('#44735a'),
} as const satisfies Record<string, Swatch>;

/** The name of a palette colour. */
export type PaletteName = keyof typeof palette;

/** Text colours: dark plum on light panels, white with a plum outline on pictures. */
export const text = {
  onPanel: PLUM,
  onPicture: WHITE,
  outline: PLUM,
} as const;
