import type { Node } from '../../engine/core/index.ts';

/** The world centre of a node shown on screen (for browser tests that click it), or null when it is hidden. */
export function worldCentre(n: Node | null | undefined): { x: number; y: number } | null {
  if (!n || !n.activeInHierarchy) return null;
  const r = n.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}
