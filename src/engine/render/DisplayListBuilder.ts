import { WHITE, type Color } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { renderStamp } from '../core/RenderStamp.ts';
import { flushPendingLayouts } from '../components/LayoutQueue.ts';
import { Mask } from '../components/Mask.ts';
import type { DisplayList } from './DisplayList.ts';
import { RenderComponent } from './RenderComponent.ts';
import { RenderContext } from './RenderContext.ts';

/** What a build draws. */
export interface DisplayListOptions {
  /**
   * Render groups drawn, one bit per group (bit g for group g; default: all). A node's group is its own
   * `groupIndex` when that is above 0, else its parent's, so a group given to a node covers its subtree.
   */
  cullingMask?: number;
}

const ALL_GROUPS = 0xffffffff;

/**
 * Turns node trees into a display list: nodes in drawing order (children by z-index, then insertion), each node's
 * drawing components in the order they were added, masks as clip push/pop around the node and its subtree.
 * Inactive nodes and subtrees whose cascaded opacity is zero are skipped. Queued layouts run first.
 */
export class DisplayListBuilder {
  private ctx = new RenderContext();
  private visited = 0;
  private mask = ALL_GROUPS;

  /** Builds the display list of the roots, drawn one after the other. */
  build(roots: readonly (Node | null | undefined)[], options: DisplayListOptions = {}): DisplayList {
    flushPendingLayouts();
    this.ctx = new RenderContext();
    this.visited = 0;
    this.mask = options.cullingMask ?? ALL_GROUPS;
    for (const root of roots) if (root) this.visit(root, 1, WHITE, 0);
    return { stamp: renderStamp(), commands: this.ctx.commands, nodesVisited: this.visited };
  }

  private visit(node: Node, parentOpacity: number, inherited: Color, parentGroup: number): void {
    if (!node.active || !node.isValid) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    this.visited++;
    const own = node.color;
    const color =
      inherited === WHITE
        ? own
        : { r: (own.r * inherited.r) / 255, g: (own.g * inherited.g) / 255, b: (own.b * inherited.b) / 255 };
    const group = node.groupIndex > 0 ? node.groupIndex : parentGroup;
    const drawn = ((this.mask >>> group) & 1) === 1;
    const ctx = this.ctx;
    ctx.node = node;
    ctx.world = node.getWorldMatrix();
    ctx.opacity = opacity;
    ctx.color = color;
    const comps = node.components;
    let mask: Mask | null = null;
    for (const c of comps) {
      if (c instanceof Mask && c.enabled) {
        mask = c;
        break;
      }
    }
    if (mask) ctx.clipPush(mask.getClipShape(), mask.inverted);
    if (drawn) {
      for (const c of comps) {
        if (!(c instanceof RenderComponent) || !c.enabled) continue;
        try {
          c.render(ctx);
        } catch (e) {
          console.warn(
            `[DisplayListBuilder.visit] ${c.constructor.name}.render failed on "${node.name}":`,
            e,
          );
        }
        // A component may have changed the context's node fields while drawing; put them back.
        ctx.node = node;
        ctx.world = node.getWorldMatrix();
        ctx.opacity = opacity;
        ctx.color = color;
      }
    }
    const childInherited = node.cascadeColor
      ? inherited === WHITE
        ? own
        : { r: (own.r * inherited.r) / 255, g: (own.g * inherited.g) / 255, b: (own.b * inherited.b) / 255 }
      : inherited;
    for (const child of node.children) this.visit(child, opacity, childInherited, group);
    if (mask) {
      ctx.node = node;
      ctx.clipPop();
    }
  }
}

/** Builds one display list with a fresh builder. */
export function buildDisplayList(
  roots: readonly (Node | null | undefined)[],
  options?: DisplayListOptions,
): DisplayList {
  return new DisplayListBuilder().build(roots, options);
}
