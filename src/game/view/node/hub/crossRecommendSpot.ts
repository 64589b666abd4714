import type { Node } from '../../../../engine/core/index.ts';
import type { Rect } from '../../../../engine/core/math.ts';
import { view } from '../../../../engine/system/index.ts';

/** The side of the channel's recommendation button, in the frame's CSS pixels, and air around it in points. */
const BUTTON_SIZE = 80;
const AIR = 6;
/** The channel places the button's centre this far right of and below the corner it is given. */
const CORNER_TO_CENTRE = 28;

/** The corner the channel places its cross-recommendation button by: the frame's CSS pixels from the top-left. */
export interface CrossRecommendCorner {
  left: number;
  top: number;
}

/** The lowest bottom edge (world, y up) of the shown children of a column, or null when none is shown. */
function columnBottom(column: Node | undefined): number | null {
  let bottom: number | null = null;
  for (const child of column?.children ?? []) {
    if (!child.activeInHierarchy) continue;
    const y = child.getBoundingBoxToWorld().y;
    bottom = bottom === null ? y : Math.min(bottom, y);
  }
  return bottom;
}

/**
 * A free place for the channel's recommendation button: in the gap between the lowest shown button of a column and
 * the button under it (`below`, centred on the latter's x), the right column first. Null when no gap is wide enough,
 * as when a channel shows every service button; the channel's own corner then holds.
 */
export function crossRecommendSpot(
  gaps: ReadonlyArray<{ column: Node | undefined; below: Node | undefined }>,
): CrossRecommendCorner | null {
  const size = BUTTON_SIZE / view.getScale();
  for (const { column, below } of gaps) {
    const bottom = columnBottom(column);
    if (bottom === null || !below?.activeInHierarchy) continue;
    const under: Rect = below.getBoundingBoxToWorld();
    const top = under.y + under.height;
    if (bottom - top < size + 2 * AIR) continue;
    const centre = view.worldToFrame({ x: under.x + under.width / 2, y: (bottom + top) / 2 });
    return { left: Math.round(centre.x - CORNER_TO_CENTRE), top: Math.round(centre.y - CORNER_TO_CENTRE) };
  }
  return null;
}
