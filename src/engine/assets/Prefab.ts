import { Component, type ComponentClass } from '../core/Component.ts';
import { colorFromHex } from '../core/math.ts';
import { Node } from '../core/Node.ts';
import { engineLog } from '../system/EngineLog.ts';
import type { AssetKind, PrefabComponentData, PrefabData, PrefabNodeData } from './AssetFormats.ts';
import { assetLoader } from './AssetLoader.ts';
import {
  getComponentType,
  getComponentTypeName,
  type ComponentTypeEntry,
  type InstantiateContext,
} from './ComponentRegistry.ts';
import { checkPrefabData, Prefab } from './PrefabAsset.ts';

export { Prefab } from './PrefabAsset.ts';

/** Finds an asset for an asset prop; by default the loader's synchronous cache. */
export type AssetResolver = (path: string, kind: AssetKind) => unknown;

/** Options of `instantiate`. */
export interface InstantiateOptions {
  /** Where asset props are looked up (default: the loader's cache). */
  resolveAsset?: AssetResolver;
}

/** The numeric node fields of the prefab format, set through the node's own setters. */
const NUMBER_FIELDS = [
  'x',
  'y',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'scaleX',
  'scaleY',
  'angle',
  'skewX',
  'skewY',
  'opacity',
  'zIndex',
] as const;

/** Colour texts of props named "...color", which the engine's components take as colour objects. */
const HEX_COLOR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** Life-cycle and ownership fields of a component that a clone must not copy. */
const COMPONENT_OWN_STATE = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

interface PendingHook {
  entry: ComponentTypeEntry;
  component: Component;
  props: Record<string, unknown>;
}

/**
 * Builds a new node tree: from prefab data or a loaded prefab (node fields, children in order, components from the
 * type registry with their props assigned by name and their asset props taken from the cache), or as a copy of an
 * existing node tree. The new tree is detached; adding it to the running scene starts its components.
 */
export function instantiate(source: Prefab | PrefabData | Node, options: InstantiateOptions = {}): Node {
  if (source instanceof Node) return cloneNode(source);
  const data = source instanceof Prefab ? source.data : source;
  const label = source instanceof Prefab ? source.path : data?.root?.name;
  const checked = checkPrefabData(data);
  if (!checked.ok) {
    engineLog.warn(`[Prefab.instantiate] refused prefab "${String(label)}": ${checked.reason}`);
    return new Node(typeof label === 'string' ? label : 'Prefab');
  }
  const resolveAsset: AssetResolver = options.resolveAsset ?? ((path, kind) => assetLoader.get(path, kind));
  const hooks: PendingHook[] = [];
  const root = buildNode(checked.data.root, resolveAsset, hooks, String(label));
  for (const hook of hooks) runHook(hook, root);
  return root;
}

function buildNode(data: PrefabNodeData, resolveAsset: AssetResolver, hooks: PendingHook[], label: string): Node {
  const node = new Node(data.name);
  applyNodeFields(node, data, label);
  for (const child of data.children ?? []) node.addChild(buildNode(child, resolveAsset, hooks, label));
  const authored = { width: node.width, height: node.height };
  for (const c of data.components ?? []) addComponent(node, c, resolveAsset, hooks, label);
  // the authored size wins over one a component derived while its props were still arriving one by one (a label
  // laying out its text before it learned that it clamps to the box)
  const sized = data.width !== undefined || data.height !== undefined;
  if (sized && (node.width !== authored.width || node.height !== authored.height)) node.setContentSize(authored);
  if (data.active === false) node.active = false;
  return node;
}

function applyNodeFields(node: Node, data: PrefabNodeData, label: string): void {
  const fields = data as unknown as Record<string, unknown>;
  for (const key of NUMBER_FIELDS) {
    const v = fields[key];
    if (v === undefined) continue;
    if (typeof v === 'number' && Number.isFinite(v)) node[key] = v;
    else engineLog.warn(`[Prefab.instantiate] "${label}" ${data.name}.${key} is not a number:`, v);
  }
  if (data.color !== undefined) {
    if (typeof data.color === 'string') node.color = colorFromHex(data.color);
    else engineLog.warn(`[Prefab.instantiate] "${label}" ${data.name}.color is not "#rrggbb":`, data.color);
  }
  if (data.active !== undefined && typeof data.active !== 'boolean') {
    engineLog.warn(`[Prefab.instantiate] "${label}" ${data.name}.active is not true or false:`, data.active);
  }
}

function addComponent(
  node: Node,
  data: PrefabComponentData,
  resolveAsset: AssetResolver,
  hooks: PendingHook[],
  label: string,
): void {
  const entry = getComponentType(data.type);
  if (!entry) {
    engineLog.warn(`[Prefab.instantiate] "${label}" ${node.name}: unknown component type "${data.type}", skipped`);
    return;
  }
  const component = node.addComponent(entry.cls);
  const props = adaptProps(entry, data.props ?? {}, node, label);
  const assetProps = entry.options.assetProps ?? {};
  const hookProps = entry.options.hookProps ?? [];
  const target = component as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(props)) {
    if (hookProps.includes(key)) continue;
    const where = `"${label}" ${node.name}.${data.type}.${key}`;
    if (!(key in component)) {
      engineLog.warn(`[Prefab.instantiate] ${where}: no such property, skipped`);
      continue;
    }
    const kind = assetProps[key];
    let value: unknown = raw;
    if (kind) {
      const resolved = resolveAssetProp(raw, kind, resolveAsset, where);
      if (resolved === undefined) continue;
      value = resolved;
    } else if (typeof raw === 'string' && /color$/i.test(key) && HEX_COLOR.test(raw)) {
      value = colorFromHex(raw);
    }
    try {
      target[key] = value;
    } catch (e) {
      engineLog.warn(`[Prefab.instantiate] ${where}: could not be set:`, e);
    }
  }
  if (entry.options.afterInstantiate) hooks.push({ entry, component, props });
}

function adaptProps(
  entry: ComponentTypeEntry,
  props: Record<string, unknown>,
  node: Node,
  label: string,
): Record<string, unknown> {
  if (!entry.options.adaptProps) return props;
  try {
    return entry.options.adaptProps(props, node);
  } catch (e) {
    engineLog.warn(`[Prefab.instantiate] "${label}" ${node.name}: ${entry.name} props could not be read:`, e);
    return props;
  }
}

/** The asset (or list of assets) for an asset prop; undefined when it cannot be found (warned). Empty path: null. */
function resolveAssetProp(raw: unknown, kind: AssetKind, resolveAsset: AssetResolver, where: string): unknown {
  const one = (path: unknown): unknown => {
    if (path === '' || path === null) return null;
    if (typeof path !== 'string') {
      engineLog.warn(`[Prefab.instantiate] ${where}: not an asset path:`, path);
      return undefined;
    }
    const asset = resolveAsset(path, kind);
    if (asset === null || asset === undefined) {
      engineLog.warn(`[Prefab.instantiate] ${where}: ${kind} "${path}" is not loaded`);
      return undefined;
    }
    return asset;
  };
  if (!Array.isArray(raw)) return one(raw);
  const list = raw.map(one);
  return list.includes(undefined) ? list.filter((a) => a !== undefined) : list;
}

function runHook(hook: PendingHook, root: Node): void {
  const own = hook.component.node;
  const context: InstantiateContext = {
    root,
    props: hook.props,
    findNode: (nameOrPath) => {
      if (!nameOrPath) return null;
      return (
        own.getChildByPath(nameOrPath) ??
        own.findDeep(nameOrPath) ??
        (root.name === nameOrPath ? root : (root.getChildByPath(nameOrPath) ?? root.findDeep(nameOrPath)))
      );
    },
  };
  try {
    hook.entry.options.afterInstantiate?.(hook.component, context);
  } catch (e) {
    engineLog.warn(`[Prefab.instantiate] ${hook.entry.name} hook failed on "${own.name}":`, e);
  }
}

// ---- copies of live trees -------------------------------------------------------------------------------------

/**
 * Copies a node tree: node fields, children in order, and components with their public state (fields not starting
 * with "_", then get/set properties through their setters; private backing fields are left to the setters).
 * References to nodes and components inside the copied tree point to their copies; other objects are shared, plain
 * data is copied. Listeners, actions and the `userData` slot stay with the original. Fields a registered type names
 * as transient are not copied.
 */
function cloneNode(source: Node): Node {
  if (!source.isValid) {
    engineLog.warn(`[Prefab.instantiate] cannot copy destroyed node "${source.name}"`);
    return new Node(source.name);
  }
  const map = new Map<object, object>();
  const copied: [Component, Component][] = [];
  const copy = copyTree(source, map, copied);
  for (const [from, to] of copied) copyComponentFields(from, to, map);
  // every node keeps the size of its original, also where a component resized it while its state arrived field
  // by field (a clamping label that laid its text out before it learned that it clamps)
  for (const [from, to] of map)
    if (from instanceof Node && to instanceof Node && (to.width !== from.width || to.height !== from.height))
      to.setContentSize(from.width, from.height);
  return copy;
}

function copyTree(src: Node, map: Map<object, object>, copied: [Component, Component][]): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.setPosition(src.x, src.y);
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setScale(src.scaleX, src.scaleY);
  dst.skewX = src.skewX;
  dst.skewY = src.skewY;
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.zIndex = src.zIndex;
  dst.cascadeColor = src.cascadeColor;
  dst.groupIndex = src.groupIndex;
  for (const child of src.children) dst.addChild(copyTree(child, map, copied));
  for (const c of src.components) {
    const cc = dst.addComponent(c.constructor as ComponentClass);
    map.set(c, cc);
    copied.push([c, cc]);
  }
  dst.active = src.active;
  return dst;
}

function copyComponentFields(from: Component, to: Component, map: Map<object, object>): void {
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  const transient = transientFieldsOf(from.constructor as ComponentClass);
  const skip = (key: string) => key.startsWith('_') || COMPONENT_OWN_STATE.has(key) || transient.includes(key);
  for (const key of Object.keys(src)) if (!skip(key)) dst[key] = copyValue(src[key], map);
  for (const key of publicAccessors(from)) {
    if (skip(key)) continue;
    try {
      dst[key] = copyValue(src[key], map);
    } catch (e) {
      engineLog.warn(`[Prefab.instantiate] copying ${from.constructor.name}.${key} failed:`, e);
    }
  }
  to.enabled = from.enabled;
}

/** The names of the get/set properties a component class declares (its public settings), base classes first. */
function publicAccessors(c: Component): string[] {
  const chain: object[] = [];
  for (let p = Object.getPrototypeOf(c) as object | null; p && p !== Component.prototype; p = Object.getPrototypeOf(p) as object | null) {
    chain.unshift(p);
  }
  const out: string[] = [];
  for (const proto of chain) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get && d.set && !out.includes(key)) out.push(key);
    }
  }
  return out;
}

function transientFieldsOf(cls: ComponentClass): readonly string[] {
  const name = getComponentTypeName(cls);
  return (name ? getComponentType(name)?.options.transientFields : undefined) ?? [];
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (typeof v !== 'object' || v === null) return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  const proto = Object.getPrototypeOf(v) as unknown;
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = copyValue(x, map);
    return out;
  }
  return v;
}
