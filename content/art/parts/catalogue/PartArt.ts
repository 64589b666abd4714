/**
 * The art of one part: its id and type, and one drawing per drawn layer, in the order of the part's
 * `resources` (a part drawn in two layers has the pictures <id>_1 and <id>_2). A layer may be null when the
 * part draws nothing at that position.
 */
import type { Pen } from '../../heroine/Pen.ts';
import type { Pose } from '../../heroine/Template.ts';

/** One drawn layer of a part. */
export type LayerDraw = (pen: Pen) => void;

/** How the grid icon frames a part. */
export interface IconHint {
  /** Extra drawing behind the part in its icon (a head under a hairstyle, legs under socks). */
  under?: LayerDraw;
  /** Extra drawing over the part in its icon (the head in front of a back hairstyle). */
  over?: LayerDraw;
  /** The region of template space the icon shows (the whole drawing when missing). */
  focus?: { minX: number; minY: number; maxX: number; maxY: number };
  /** Draw these layers of the part in the icon (all when missing), in this order. */
  layers?: number[];
}

/** The art of one part. */
export interface PartArt {
  id: number;
  type: number;
  /** One drawing per resource index; null draws nothing there. */
  layers: Array<LayerDraw | null>;
  /** The arm pose the garment's sleeves are drawn for (dresses and tops). */
  pose?: Pose;
  icon?: IconHint;
}

/** The sprite path of a part's layer: "2d/part/<type>/<id>", with _1/_2 when the part draws two layers. */
export function layerPath(part: PartArt, index: number): string {
  const base = `2d/part/${part.type}/${part.id}`;
  return part.layers.filter((l) => l !== null).length > 1 ? `${base}_${index + 1}` : base;
}

/** The icon path of a part. */
export function iconPath(id: number): string {
  return `2d/part/icon/${id}`;
}
