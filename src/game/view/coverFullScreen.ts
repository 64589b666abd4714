import type { Node } from '../../engine/core/index.ts';
import { mgrDirector } from '../manager/mgrDirector.ts';

/**
 * Scales a design-sized picture node so that it covers the whole screen (never below its own size) and answers
 * the scale given, for screens that animate their background from it.
 */
export function coverFullScreen(node: Node | null | undefined): number {
  if (!node) return 1;
  const full = mgrDirector.fullSize;
  const scale = Math.max(full.width / Math.max(1, node.width), full.height / Math.max(1, node.height), 1);
  node.setScale(scale, scale);
  return scale;
}
