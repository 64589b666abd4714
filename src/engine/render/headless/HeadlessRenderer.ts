import type { Rect } from '../../core/math.ts';
import type { Node } from '../../core/Node.ts';
import { renderStamp } from '../../core/RenderStamp.ts';
import type { CameraMapping } from '../CameraView.ts';
import type { DisplayList, DrawCommand } from '../DisplayList.ts';
import { commandBounds, unionRect } from '../DrawnBounds.ts';
import type { RenderCamera } from '../RenderCamera.ts';
import { RendererBase, type RendererOptions, type ScreenPass } from '../RendererBase.ts';
import type { RenderTarget } from '../RenderTarget.ts';

/**
 * The backend for Node: draws nothing, but keeps the last display list, the frame counters and, per node, the
 * world box of what it drew, so tests can measure the screen without pixels. Per camera it keeps what the camera
 * drew (`cameraRecord`, `cameraGroups`); a render texture keeps the list it was last drawn with.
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

  /** The render groups whose nodes the camera drew last time, ascending. */
  cameraGroups(camera: RenderCamera): number[] {
    const mask = this.cameraRecord(camera)?.groups ?? 0;
    const out: number[] = [];
    for (let g = 0; g < 32; g++) if (((mask >>> g) & 1) === 1) out.push(g);
    return out;
  }

  /** The design area: headless there is no frame around it. */
  visibleRect(): Rect {
    const d = this.designSize();
    return { x: 0, y: 0, width: d.width, height: d.height };
  }

  /** Gives the target the screen's last list (there are no pixels) and answers the design area. */
  copyFrameTo(target: RenderTarget): Rect {
    target.recordList(
      this.lastDisplayList ?? { stamp: renderStamp(), commands: [], nodesVisited: 0, groupsDrawn: 0 },
    );
    target.markUpdated();
    return this.visibleRect();
  }

  protected present(_list: DisplayList, _passes: readonly ScreenPass[]): void {
    this.rects = null;
  }

  protected presentTarget(
    _camera: RenderCamera,
    _target: RenderTarget,
    _list: DisplayList,
    _mapping: CameraMapping,
  ): void {
    // The target already holds the list; there are no pixels to make.
  }
}
