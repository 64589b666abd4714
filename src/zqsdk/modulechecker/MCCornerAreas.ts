/**
 * The two corner areas of the checker's access code: "l" for the top-left one, "r" for the top-right one, none
 * elsewhere. Each is 100 points wide and reaches 200 points down from the top edge, edges included.
 */

/** A corner letter of the access code. */
export type MCCornerLetter = 'l' | 'r';

const AREA_WIDTH = 100;
const AREA_HEIGHT = 200;

/** Engine A: a point in canvas coordinates (origin at the bottom-left corner) on a canvas of width by height. */
export function cornerOfCanvasPoint(
  x: number,
  y: number,
  width: number,
  height: number,
): MCCornerLetter | null {
  if (!(y >= height - AREA_HEIGHT && y <= height)) return null;
  if (x >= 0 && x <= AREA_WIDTH) return 'l';
  if (x >= width - AREA_WIDTH && x <= width) return 'r';
  return null;
}

/** Engine B: a click in stage coordinates (origin at the top-left corner) on a stage of that width. */
export function cornerOfStagePoint(x: number, y: number, stageWidth: number): MCCornerLetter | null {
  if (y > AREA_HEIGHT) return null;
  if (x <= AREA_WIDTH) return 'l';
  if (x >= stageWidth - AREA_WIDTH) return 'r';
  return null;
}
