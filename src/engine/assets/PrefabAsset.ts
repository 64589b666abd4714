import type { AssetKind, PrefabData, PrefabNodeData } from './AssetFormats.ts';
import { getComponentType } from './ComponentRegistry.ts';

/** An asset another asset needs: a path and its kind. */
export interface AssetReference {
  path: string;
  kind: AssetKind;
}

/** A loaded prefab: its checked data and the path it came from. `instantiate` builds nodes from it. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly data: PrefabData,
  ) {}

  /** The name of the root node. */
  get name(): string {
    return this.data.root.name;
  }
}

/**
 * Checks the outline of prefab JSON: format, version, and a tree of named nodes whose components and children are
 * lists. Field values are checked one by one when nodes are built. Answers a reason when the data is refused.
 */
export function checkPrefabData(data: unknown): { ok: true; data: PrefabData } | { ok: false; reason: string } {
  if (!isObject(data)) return { ok: false, reason: 'not an object' };
  if (data.format !== 'prefab') return { ok: false, reason: '"format" is not "prefab"' };
  if (data.version !== 1) return { ok: false, reason: `unsupported version ${String(data.version)}` };
  const reason = checkNode(data.root, 'root');
  return reason ? { ok: false, reason } : { ok: true, data: data as unknown as PrefabData };
}

function checkNode(node: unknown, at: string): string | null {
  if (!isObject(node)) return `${at} is not a node object`;
  if (typeof node.name !== 'string') return `${at} has no name`;
  const here = `${at}/${node.name}`;
  if (node.components !== undefined) {
    if (!Array.isArray(node.components)) return `${here}: "components" is not a list`;
    for (const c of node.components) {
      if (!isObject(c) || typeof c.type !== 'string') return `${here}: a component has no type`;
      if (c.props !== undefined && !isObject(c.props)) return `${here}: ${c.type} props are not an object`;
    }
  }
  if (node.children !== undefined) {
    if (!Array.isArray(node.children)) return `${here}: "children" is not a list`;
    for (const child of node.children) {
      const reason = checkNode(child, here);
      if (reason) return reason;
    }
  }
  return null;
}

/**
 * The assets a prefab names through the asset props of its registered component types, each once, in tree order.
 * Empty paths are no reference.
 */
export function prefabReferences(data: PrefabData): AssetReference[] {
  const out: AssetReference[] = [];
  const seen = new Set<string>();
  const add = (path: unknown, kind: AssetKind) => {
    if (typeof path !== 'string' || path === '' || seen.has(path)) return;
    seen.add(path);
    out.push({ path, kind });
  };
  const walk = (node: PrefabNodeData) => {
    for (const c of node.components ?? []) {
      const assetProps = getComponentType(c.type)?.options.assetProps;
      if (!assetProps || !c.props) continue;
      for (const [prop, kind] of Object.entries(assetProps)) {
        const value = c.props[prop];
        if (Array.isArray(value)) for (const v of value) add(v, kind);
        else add(value, kind);
      }
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(data.root);
  return out;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
