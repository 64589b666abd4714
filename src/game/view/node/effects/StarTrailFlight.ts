import { bezierTo, callFunc, jumpTo, runAction, sequence } from '../../../../engine/actions/index.ts';
import type { FiniteTimeAction } from '../../../../engine/actions/index.ts';
import type { Node, Vec2 } from '../../../../engine/core/index.ts';
import { Particle } from '../../../../zqframework/view/Particle.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';

/** The pooled star trail that flies a reward into a progress bar. */
export const STAR_TRAIL_PARTICLE = '417_star_trail_01';
/** The jumping flight: its seconds, its jump height and its number of jumps. */
const FLIGHT = { seconds: 0.3, height: 50, jumps: 1 };

/**
 * How the trail travels: one jump (the default), or a curve whose control points are the start and the point
 * `sideways` to the left of the start (a negative value: to the right) halfway up to the end.
 */
export type StarTrailPath = { kind: 'jump' } | { kind: 'curve'; seconds: number; sideways: number };

function flight(path: StarTrailPath, start: Vec2, end: Vec2): FiniteTimeAction {
  if (path.kind === 'jump') return jumpTo(FLIGHT.seconds, end, FLIGHT.height, FLIGHT.jumps);
  const bend = { x: start.x - path.sideways, y: (start.y + end.y) / 2 };
  return bezierTo(path.seconds, [{ x: start.x, y: start.y }, bend, end]);
}

/**
 * Flies the star trail from one node to another: taken from the pool at scale 1, placed under `host` at the
 * world position of `from`, it travels to the world position of `to` (by default one jump, 50 high, in 0.3 s), is
 * destroyed and `onArrive` runs. Without a particle (or a host) `onArrive` runs at once.
 */
export function flyStarTrail(
  host: Node | null,
  from: Node | null,
  to: Node | null,
  onArrive: () => void,
  path: StarTrailPath = { kind: 'jump' },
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
  const start = host.convertToNodeSpaceAR(from.getWorldPosition());
  node.setPosition(start);
  const end = host.convertToNodeSpaceAR(to.getWorldPosition());
  runAction(
    node,
    sequence(
      flight(path, start, end),
      callFunc(() => {
        if (node.isValid) node.destroy();
        onArrive();
      }),
    ),
  );
}
