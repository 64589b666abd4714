import { callFunc, jumpTo, runAction, sequence } from '../../../../engine/actions/index.ts';
import type { Node } from '../../../../engine/core/index.ts';
import { Particle } from '../../../../zqframework/view/Particle.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';

/** The pooled star trail that flies a reward into a progress bar. */
export const STAR_TRAIL_PARTICLE = '417_star_trail_01';
/** The flight: its seconds, its jump height and its number of jumps. */
const FLIGHT = { seconds: 0.3, height: 50, jumps: 1 };

/**
 * Flies the star trail from one node to another: taken from the pool at scale 1, placed under `host` at the
 * world position of `from`, it jumps to the world position of `to` in 0.3 s (one jump, 50 high), is destroyed
 * and `onArrive` runs. Without a particle (or a host) `onArrive` runs at once.
 */
export function flyStarTrail(
  host: Node | null,
  from: Node | null,
  to: Node | null,
  onArrive: () => void,
): void {
  const node = host?.isValid ? mgrPool.get(mgrPool.KIND_PARTICLE, STAR_TRAIL_PARTICLE) : null;
  if (!(node instanceof Particle) || !host || !from?.isValid || !to?.isValid) {
    if (node) mgrPool.put(node);
    else console.warn(`警告] flyStarTrail no particle! name: ${STAR_TRAIL_PARTICLE}`);
    onArrive();
    return;
  }
  node.setScale(1, 1);
  host.addChild(node);
  node.setPosition(host.convertToNodeSpaceAR(from.getWorldPosition()));
  const end = host.convertToNodeSpaceAR(to.getWorldPosition());
  runAction(
    node,
    sequence(
      jumpTo(FLIGHT.seconds, end, FLIGHT.height, FLIGHT.jumps),
      callFunc(() => {
        if (node.isValid) node.destroy();
        onArrive();
      }),
    ),
  );
}
