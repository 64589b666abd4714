/** A picture made by the content build: where it goes, its pixel size, and how to draw it. */
export interface ArtRecipe {
  /** Asset path without extension ("2d/ui/common/panel_cream", "2d/part/11/11001"). */
  path: string;
  /** Pixel size; the build writes it on the <svg> root and in the manifest. */
  width: number;
  height: number;
  /** 9-slice insets (left, top, right, bottom) of a stretchable picture. */
  insets?: [number, number, number, number];
  /** Drawing offset of a part picture on the avatar; collected into cfg/cpart_pos. */
  offset?: { x: number; y: number };
  /** The markup inside the <svg> root (shapes and their defs), in the picture's pixel coordinates. */
  draw(): string;
}
