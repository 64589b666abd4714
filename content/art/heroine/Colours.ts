/**
 * The colours of the heroine and her wardrobe beyond the interface palette: skin, hair, eyes and a few fabric
 * tones, every one a swatch of the house palette rules and lighter than the silhouette tint.
 */
import { mix, palette, swatch, type Swatch, WHITE } from '../palette.ts';

/** Skin: warm peach with a rosy shade and a soft brown-rose outline. */
export const SKIN: Swatch = {
  highlight: '#fff4ee',
  fill: '#fde6da',
  shade: '#f6cdbd',
  outline: '#cf948a',
};

/** Blush on the cheeks. */
export const BLUSH = '#f7a9b8';

/** Hair colours. */
export const HAIR = {
  chestnut: swatch('#9c6a55'),
  honey: swatch('#e9bd7c'),
  cocoa: swatch('#7a5a5c'),
  ink: swatch('#76627c'),
  auburn: swatch('#b46a5e'),
  ash: swatch('#a8907e'),
  rosy: swatch('#f2a7bf'),
  lilac: swatch('#b9a2e0'),
  mintHair: swatch('#8fcfbd'),
  platinum: swatch('#f3e2c2'),
  midnight: swatch('#5f6894'),
  berry: swatch('#9a5670'),
  caramel: swatch('#c98c5e'),
} as const satisfies Record<string, Swatch>;

/** Eye colours (iris). */
export const IRIS = {
  violet: '#8f74c4',
  amber: '#c68a4e',
  teal: '#4f9c98',
  rose: '#c8668c',
  sky: '#5f8fd0',
  gold: '#d8a23e',
} as const;

/** The dark of lashes, pupils and brows: plum, well above the silhouette tint. */
export const LASH = '#5b4063';

/** Fabric tones beyond the interface palette. */
export const FABRIC = {
  white: swatch('#fbf7f4'),
  peach: swatch('#fbc8a8'),
  lemon: swatch('#f8e39a'),
  coral: swatch('#f59a8c'),
  denim: swatch('#8fb0d8'),
  deepDenim: swatch('#6c8cbf'),
  khaki: swatch('#d9c29a'),
  brown: swatch('#a77b62'),
  tan: swatch('#d6a27a'),
  grey: swatch('#b8b0c0'),
  charcoal: swatch('#6b6478'),
  red: swatch('#d9556b'),
  crimson: swatch('#b83f5a'),
  imperial: swatch('#f0c24e'),
  jade: swatch('#79c2a2'),
  plumCloth: swatch('#8d5f9c'),
  straw: swatch('#f1d9a0'),
  wood: swatch('#c99a6a'),
  silver: swatch('#dcdce8'),
  pearl: swatch('#f8f1f4'),
} as const satisfies Record<string, Swatch>;

/** All fabric and palette swatches by name, for recipes that pick colours by name. */
export const COLOURS: Record<string, Swatch> = { ...palette, ...FABRIC };

/** A lighter tone of a swatch (for linings and inner layers). */
export function lighter(sw: Swatch, t = 0.35): Swatch {
  return swatch(mix(sw.fill, WHITE, t));
}

/** A deeper tone of a swatch (for trims and under-layers). */
export function deeper(sw: Swatch, t = 0.2): Swatch {
  return swatch(mix(sw.fill, '#5d4466', t));
}
