import type { Vec2 } from '../core/math.ts';

/**
 * A component that limits where its node's descendants can be touched (a mask): while `clipsHitTest` is true,
 * a descendant is only hit at world points for which `containsWorldPoint` answers true.
 */
export interface HitClipper {
  readonly clipsHitTest: boolean;
  containsWorldPoint(p: Vec2): boolean;
}

/** True when a component implements `HitClipper`. */
export function isHitClipper(c: object): c is HitClipper {
  const maybe = c as Partial<HitClipper>;
  return typeof maybe.clipsHitTest === 'boolean' && typeof maybe.containsWorldPoint === 'function';
}
