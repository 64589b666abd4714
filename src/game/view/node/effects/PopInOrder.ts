import { delayTime, easing, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import type { Node } from '../../../../engine/core/index.ts';

/**
 * Pops the shown nodes in their order: each starts at scale 0 and the i-th (from 0) grows to 1 with a back-out
 * ease `gap` × i seconds from now, in `seconds`. Hidden or missing nodes take no turn.
 */
export function popInOrder(
  nodes: ReadonlyArray<Node | null | undefined>,
  gap: number,
  seconds: number,
): void {
  const shown = nodes.filter((n): n is Node => !!n && n.isValid && n.active);
  shown.forEach((n, i) => {
    n.setScale(0, 0);
    runAction(n, sequence(delayTime(gap * i), easing(scaleTo(seconds, 1), 'backOut')));
  });
}
