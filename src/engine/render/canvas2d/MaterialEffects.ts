import { colorFromHex, colorToHex, type Color } from '../../core/math.ts';
import { MaterialEffect, TO_COLOR_PROPERTY, type Material } from '../Material.ts';

/**
 * Applies a material's effect to an offscreen canvas that already holds the picture (width x height pixels);
 * `drawPicture` draws the untouched picture again over the whole canvas (for alpha masks). It runs once per
 * texture and material state, the result being cached, and must not read pixels back (pictures of another origin
 * would refuse it).
 */
export type MaterialEffectPainter = (
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  material: Material,
  drawPicture: () => void,
) => void;

const painters = new Map<string, MaterialEffectPainter>();

/** Registers the Canvas 2D painter of an effect name (a second registration replaces the first). */
export function registerMaterialEffect(effect: string, painter: MaterialEffectPainter): void {
  painters.set(effect, painter);
}

/** The painter of an effect, or null for the normal effect and unknown ones. */
export function getMaterialEffect(effect: string): MaterialEffectPainter | null {
  return painters.get(effect) ?? null;
}

/** Reads a colour property given as a colour or as "#rrggbb" / "rrggbb" text. */
export function colorProperty(material: Material, name: string, fallback: Color): Color {
  const v = material.getProperty(name);
  if (typeof v === 'string') return colorFromHex(v);
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Color;
  return fallback;
}

/** Grey: the saturation blend keeps each pixel's luminosity and drops its colour; the picture's alpha is restored. */
registerMaterialEffect(MaterialEffect.GREY, (ctx, w, h, _material, drawPicture) => {
  ctx.save();
  ctx.globalCompositeOperation = 'saturation';
  ctx.fillStyle = '#808080';
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = 'destination-in';
  drawPicture();
  ctx.restore();
});

/** To colour: every visible pixel takes the flat colour of `toColor`, keeping its alpha. */
registerMaterialEffect(MaterialEffect.TO_COLOR, (ctx, w, h, material) => {
  ctx.save();
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = colorToHex(colorProperty(material, TO_COLOR_PROPERTY, { r: 255, g: 255, b: 255 }));
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
});
