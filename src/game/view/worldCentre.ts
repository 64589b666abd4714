import type { Node } from '../../engine/core/index.ts';

/** The centre of a node's box in world coordinates (read-outs for browser tests click there). */
export function worldCentre(node: Node): { x: number; y: number } {
  const r = node.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The world centre of a node shown on screen (for browser tests that click it), or null when it is hidden. */
export function shownWorldCentre(n: Node | null | undefined): { x: number; y: number } | null {
  if (!n || !n.activeInHierarchy) return null;
  return worldCentre(n);
}
