import type { Vec2 } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { isHitClipper } from './HitClipper.ts';

/** False when an enabled clipper on the node keeps its descendants from being hit at the point. */
function admitsDescendants(node: Node, p: Vec2): boolean {
  for (const c of node.components) {
    if (!c.enabledInHierarchy || !isHitClipper(c) || c.clipsHitTest !== true) continue;
    try {
      if (!c.containsWorldPoint(p)) return false;
    } catch (e) {
      console.warn(`[findHitNode.admitsDescendants] ${c.constructor.name}.containsWorldPoint failed:`, e);
    }
  }
  return true;
}

/** True when the point lies in the node's rectangle; a node squashed to no area (scale 0) is never hit. */
function contains(node: Node, p: Vec2): boolean {
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return false;
  return node.hitTest(p);
}

/**
 * The topmost node under a world point that `wants` the event: the tree is searched in reverse drawing order
 * (later children first, children before their parent), through active nodes only, and a subtree under a
 * clipper that excludes the point is skipped.
 */
export function findHitNode(root: Node, p: Vec2, wants: (node: Node) => boolean): Node | null {
  const visit = (node: Node): Node | null => {
    if (!node.activeInHierarchy) return null;
    if (admitsDescendants(node, p)) {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = visit(children[i] as Node);
        if (hit) return hit;
      }
    }
    return wants(node) && contains(node, p) ? node : null;
  };
  return visit(root);
}
