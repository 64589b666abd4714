import type { Node } from '../../../../engine/core/index.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';

/** The star burst of a part put on, on every dressing screen. */
export const PART_ON_PARTICLE = '508_star_once_01';

/**
 * Plays the star burst of a part put on, once, under a node at its world position (moved by `offsetY`), at a
 * scale; nothing when the node is gone.
 */
export function playPartOnBurst(at: Node | null | undefined, scale = 1, offsetY = 0): void {
  if (!at || !at.isValid) return;
  const p = at.getWorldPosition();
  mgrTip.playParticleOnce(PART_ON_PARTICLE, p.x, p.y + offsetY, scale, at);
}
