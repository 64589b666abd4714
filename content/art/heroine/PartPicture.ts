/**
 * Turns a drawing in template space into a part picture: the drawing is measured, cut to its tight box and
 * given the offset that puts it back on the body.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { num } from '../style.ts';
import { Pen, type Bounds } from './Pen.ts';
import { offsetOfCentre } from './Template.ts';

/** A measured drawing: its markup in template space and its bounds. */
export interface Drawing {
  markup: string;
  bounds: Bounds;
}

/** Margin kept around every drawing, so that anti-aliased edges are not cut. */
const MARGIN = 2;

/** Draws with a fresh pen whose ids start with the prefix, and answers the markup and its bounds. */
export function drawWith(prefix: string, draw: (pen: Pen) => void): Drawing {
  const pen = new Pen(prefix);
  draw(pen);
  return { markup: pen.markup(), bounds: pen.bounds() };
}

/** The integer box of a drawing (with a small margin) in template space. */
export function boxOf(b: Bounds): { x: number; y: number; w: number; h: number } {
  if (!Number.isFinite(b.minX)) return { x: 0, y: 0, w: 1, h: 1 };
  const x = Math.floor(b.minX - MARGIN);
  const y = Math.floor(b.minY - MARGIN);
  return { x, y, w: Math.ceil(b.maxX + MARGIN) - x, h: Math.ceil(b.maxY + MARGIN) - y };
}

/** The recipe of a part picture at an asset path, cut to the drawing's box, with its avatar offset. */
export function partPicture(path: string, drawing: Drawing): ArtRecipe {
  const box = boxOf(drawing.bounds);
  const markup = `<g transform="translate(${num(-box.x)} ${num(-box.y)})">${drawing.markup}</g>`;
  return {
    path,
    width: box.w,
    height: box.h,
    offset: offsetOfCentre(box.x + box.w / 2, box.y + box.h / 2),
    draw: () => markup,
  };
}

/** A short id prefix for the definitions of a picture, from its asset path ("2d/part/13/13001_1" -> "p13001_1"). */
export function prefixOf(path: string): string {
  return 'p' + (path.split('/').pop() ?? 'x').replace(/[^A-Za-z0-9_]/g, '_');
}
