import type { Rect } from '../../core/math.ts';
import type { Node } from '../../core/Node.ts';
import type { DisplayList, DrawCommand } from '../DisplayList.ts';
import { commandBounds, unionRect } from '../DrawnBounds.ts';
import { RendererBase, type RendererOptions } from '../RendererBase.ts';

/**
 * The backend for Node: draws nothing, but keeps the last display list, the frame counters and, per node, the
 * world box of what it drew, so tests can measure the screen without pixels.
 */
export class HeadlessRenderer extends RendererBase {
  private rects: Map<Node, Rect> | null = null;

  constructor(options: RendererOptions = {}) {
    super(options);
  }

  /** The world box of everything the node drew in the last frame, or null when it drew nothing. */
  drawnRect(node: Node): Rect | null {
    return this.drawnRects().get(node) ?? null;
  }

  /** Every node that drew in the last frame, with its world box, in drawing order. */
  drawnRects(): Map<Node, Rect> {
    if (!this.rects) {
      const rects = new Map<Node, Rect>();
      for (const cmd of this.lastDisplayList?.commands ?? []) {
        const box = commandBounds(cmd);
        if (box) rects.set(cmd.node, unionRect(rects.get(cmd.node) ?? null, box));
      }
      this.rects = rects;
    }
    return this.rects;
  }

  /** The commands a node produced in the last frame. */
  commandsOf(node: Node): DrawCommand[] {
    return (this.lastDisplayList?.commands ?? []).filter((c) => c.node === node);
  }

  protected present(_list: DisplayList): void {
    this.rects = null;
  }
}
