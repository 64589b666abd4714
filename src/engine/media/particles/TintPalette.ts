import type { Color } from '../../core/math.ts';

/**
 * Particle colours snapped to a coarse grid and shared as one object per grid colour. The canvas backend makes one
 * tinted variant of a texture per distinct colour and caches it; snapping keeps the number of variants of a
 * colour-fading system small, so the cache stays warm instead of making new variants every frame. White stays
 * exactly white (the untinted picture).
 */
const STEP = 32;
const shared = new Map<number, Color>();

function snap(v: number): number {
  if (v >= 255 - STEP / 2) return 255;
  if (v <= 0) return 0;
  return Math.round(v / STEP) * STEP;
}

/** The shared colour of the grid point nearest to (r, g, b), channels 0..255. */
export function snappedTint(r: number, g: number, b: number): Color {
  const sr = snap(r);
  const sg = snap(g);
  const sb = snap(b);
  const key = (sr << 16) | (sg << 8) | sb;
  let c = shared.get(key);
  if (!c) {
    c = Object.freeze({ r: sr, g: sg, b: sb });
    shared.set(key, c);
  }
  return c;
}
