import type { Rect, Vec2 } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { getComponentClass } from '../assets/ComponentRegistry.ts';
import { view as defaultView, type View } from './View.ts';

/**
 * Reads the scene graph the way a tester looks at the screen: nodes by name path, where they are, whether they
 * show, what their labels say. Used by the headless harness and by the browser test hook.
 */
export class SceneProbe {
  /**
   * Finds a node by a "/"-separated path of names below the root ("vHubScene/nodeLeftTop/buttonStage"). When the
   * first name is not a direct child, it is searched for anywhere below the root (depth first), so paths may start
   * at a view without naming the layers above it.
   */
  static find(root: Node | null, path: string): Node | null {
    if (!root) return null;
    const exact = root.getChildByPath(path);
    if (exact && exact !== root) return exact;
    const parts = path.split('/').filter((p) => p !== '' && p !== '.');
    const first = parts.shift();
    if (first === undefined) return root;
    const start = first === root.name ? root : root.findDeep(first);
    if (!start) return null;
    return parts.length === 0 ? start : start.getChildByPath(parts.join('/'));
  }

  /** The world point at the centre of the node's content rectangle. */
  static worldCenter(node: Node): Vec2 {
    const r = node.getLocalRect();
    return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  /** The node's content box in world points (bottom-left corner, y up). */
  static worldRect(node: Node): Rect {
    return node.getBoundingBoxToWorld();
  }

  /** The node's content box in CSS pixels of the frame (top-left corner, y down). */
  static frameRect(node: Node, target: View = defaultView): Rect {
    return target.worldRectToFrame(node.getBoundingBoxToWorld());
  }

  /** True when the node is active in the running tree and neither it nor an ancestor is fully transparent. */
  static isVisible(node: Node | null): boolean {
    if (!node || !node.isValid || !node.activeInHierarchy) return false;
    for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
    return true;
  }

  /** The text of the Label on the node, or else on its first descendant that has one; null when there is none. */
  static labelText(node: Node | null): string | null {
    const labelClass = getComponentClass('Label');
    if (!node || !labelClass) return null;
    const label = node.getComponentInChildren(labelClass) as unknown as { string?: unknown } | null;
    if (!label) return null;
    return typeof label.string === 'string' ? label.string : String(label.string ?? '');
  }

  /** Every label text below the node, depth first. */
  static allLabelTexts(node: Node | null): string[] {
    const labelClass = getComponentClass('Label');
    if (!node || !labelClass) return [];
    return node
      .getComponentsInChildren(labelClass)
      .map((l) => (l as unknown as { string?: unknown }).string)
      .map((s) => (typeof s === 'string' ? s : String(s ?? '')));
  }

  /** The name path of a node from the root (root excluded), as `find` takes it. */
  static pathOf(node: Node, root: Node | null): string {
    const names: string[] = [];
    for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
    return names.join('/');
  }
}
