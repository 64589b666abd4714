import { WHITE, type Color } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { renderStamp } from '../core/RenderStamp.ts';
import { flushPendingLayouts } from '../components/LayoutQueue.ts';
import { Mask } from '../components/Mask.ts';
import type { DisplayList, DrawCommand } from './DisplayList.ts';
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

/** One list of a shared build: the groups it draws, and whether clips that enclose nothing are left out. */
export interface DisplayListView {
  cullingMask: number;
  /** Leave out clip pairs with nothing drawn between them (lists that see a few groups of a large scene). */
  pruneEmptyClips?: boolean;
}

const ALL_GROUPS = 0xffffffff;

/** The lists of one walk, filled as the nodes are visited. */
interface Pass {
  readonly mask: number;
  readonly prune: boolean;
  readonly commands: DrawCommand[];
  groups: number;
}

/**
 * Turns node trees into a display list: nodes in drawing order (children by z-index, then insertion), each node's
 * drawing components in the order they were added, masks as clip push/pop around the node and its subtree.
 * Inactive nodes and subtrees whose cascaded opacity is zero are skipped. Queued layouts run first. One walk can
 * fill several lists that see different render groups (one per camera), each component drawing once.
 */
export class DisplayListBuilder {
  private ctx = new RenderContext();
  private visited = 0;
  private passes: Pass[] = [];

  /** Builds the display list of the roots, drawn one after the other. */
  build(roots: readonly (Node | null | undefined)[], options: DisplayListOptions = {}): DisplayList {
    return this.buildMany(roots, [{ cullingMask: options.cullingMask ?? ALL_GROUPS }])[0] as DisplayList;
  }

  /** Builds one list per view in a single walk of the roots; a component draws once whatever the number of views. */
  buildMany(roots: readonly (Node | null | undefined)[], views: readonly DisplayListView[]): DisplayList[] {
    flushPendingLayouts();
    this.ctx = new RenderContext();
    this.visited = 0;
    // A single view draws straight into the context's commands; several share it as scratch space.
    this.passes = views.map((v, i) => ({
      mask: v.cullingMask >>> 0,
      prune: v.pruneEmptyClips === true,
      commands: views.length === 1 && i === 0 ? this.ctx.commands : [],
      groups: 0,
    }));
    if (this.passes.length > 0) for (const root of roots) if (root) this.visit(root, 1, WHITE, 0);
    const stamp = renderStamp();
    const out = this.passes.map((p) => ({
      stamp,
      commands: p.commands,
      nodesVisited: this.visited,
      groupsDrawn: p.groups,
    }));
    this.passes = [];
    return out;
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
    const drawn = this.drawnBy(group);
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
    if (mask) {
      ctx.clipPush(mask.getClipShape(), mask.inverted);
      this.shareClip();
    }
    if (drawn) {
      for (const c of comps) {
        if (!(c instanceof RenderComponent) || !c.enabled) continue;
        const start = ctx.commands.length;
        try {
          c.render(ctx);
        } catch (e) {
          console.warn(
            `[DisplayListBuilder.visit] ${c.constructor.name}.render failed on "${node.name}":`,
            e,
          );
        }
        this.share(start, group);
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
      this.shareClip();
    }
  }

  /** True when some list draws the group. */
  private drawnBy(group: number): boolean {
    for (const p of this.passes) if (((p.mask >>> group) & 1) === 1) return true;
    return false;
  }

  /** Hands the commands a component appended since `start` to every list that draws its group. */
  private share(start: number, group: number): void {
    const scratch = this.ctx.commands;
    const end = scratch.length;
    if (end === start) return;
    const passes = this.passes;
    const bit = 1 << (group & 31);
    if (passes.length === 1) {
      const p = passes[0] as Pass;
      p.groups = (p.groups | bit) >>> 0;
      return;
    }
    for (const p of passes) {
      if (((p.mask >>> group) & 1) !== 1) continue;
      for (let i = start; i < end; i++) p.commands.push(scratch[i] as DrawCommand);
      p.groups = (p.groups | bit) >>> 0;
    }
    scratch.length = start;
  }

  /** Hands the clip command just appended to every list: a clip applies to whatever groups lie below it. */
  private shareClip(): void {
    const passes = this.passes;
    const scratch = this.ctx.commands;
    if (passes.length === 1) {
      if (!(passes[0] as Pass).prune) return;
      const n = scratch.length;
      const cmd = scratch[n - 1];
      const before = scratch[n - 2];
      if (cmd?.kind === 'clip-pop' && before?.kind === 'clip-push' && before.node === cmd.node)
        scratch.length = n - 2;
      return;
    }
    const cmd = scratch.pop();
    if (!cmd) return;
    for (const p of passes) {
      const list = p.commands;
      if (p.prune && cmd.kind === 'clip-pop') {
        const last = list[list.length - 1];
        if (last?.kind === 'clip-push' && last.node === cmd.node) {
          list.pop();
          continue;
        }
      }
      list.push(cmd);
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
