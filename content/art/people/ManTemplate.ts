/**
 * The men of the modes stand on a template of their own: the heroine's head at the very same place (so her face
 * construction, eyes and mouths fit his head unchanged), a longer neck, broader shoulders, and a body a head
 * taller, the soles at y 905. Space is x right, y down, centred on the heroine's line CX.
 */
import type { Pt } from '../heroine/Path.ts';
import { CX } from '../heroine/Template.ts';

export { CX };

/** Landmarks of his figure (the left side as seen; mirror about CX for the right). */
export const MAN = {
  neckTop: 200,
  neckBase: 258,
  /** Half widths of the neck at the jaw and at its base. */
  neckHalf: 14,
  neckBaseHalf: 18,
  /** The shoulder's tip, the armpit, the waist and the hip. */
  shoulder: [CX - 72, 284] as Pt,
  armpit: [CX - 66, 318] as Pt,
  waist: [CX - 52, 430] as Pt,
  hip: [CX - 56, 500] as Pt,
  /** Where a jacket ends and the trousers' crotch. */
  jacketHem: 515,
  crotch: 530,
  /** The legs: outer and inner lines at the knee and the ankle. */
  kneeOut: [CX - 50, 700] as Pt,
  ankleOut: [CX - 40, 860] as Pt,
  kneeIn: [CX - 8, 700] as Pt,
  ankleIn: [CX - 12, 860] as Pt,
  sole: 905,
  /** The arm hangs from the shoulder to the wrist; the hand's centre below it. */
  elbow: [CX - 86, 410] as Pt,
  wrist: [CX - 92, 515] as Pt,
  hand: [CX - 93, 536] as Pt,
} as const;

/** A point of the left side mirrored to the side s (-1 left as seen, +1 right). */
export function side(p: Pt, s: -1 | 1): Pt {
  return s === -1 ? p : [2 * CX - p[0], p[1]];
}
