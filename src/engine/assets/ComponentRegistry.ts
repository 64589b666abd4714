import type { Component, ComponentClass } from '../core/Component.ts';
import type { Node } from '../core/Node.ts';
import type { AssetKind } from './AssetFormats.ts';

/** What a post-instantiate hook is given: the component, the props it was built from, and a node finder. */
export interface InstantiateContext {
  /** The root of the new instance. */
  readonly root: Node;
  /** The props of the component as written in the prefab. */
  readonly props: Readonly<Record<string, unknown>>;
  /** A node below the component's node by name or "/"-path (then anywhere in the instance); null when absent. */
  findNode(nameOrPath: string): Node | null;
}

/** How the prefab reader treats one component type. */
export interface ComponentTypeOptions<T extends Component = Component> {
  /** Props holding asset paths, with the kind of each; a prop may hold one path or a list of paths. */
  assetProps?: Readonly<Record<string, AssetKind>>;
  /**
   * Turns the props as the prefab format writes them into the component's own property names before they are
   * assigned (a format name kept for authors, a value that belongs on the node). Runs before asset resolution.
   */
  adaptProps?(props: Readonly<Record<string, unknown>>, node: Node): Record<string, unknown>;
  /** Props that the hook resolves itself (child node names and the like); they are not assigned by name. */
  hookProps?: readonly string[];
  /** Fields a copy of a live node leaves at their initial values (caches of drawn output and the like). */
  transientFields?: readonly string[];
  /** Runs once the whole instance is built, to resolve props that name other nodes. */
  afterInstantiate?(component: T, context: InstantiateContext): void;
}

/** One registered component type. */
export interface ComponentTypeEntry {
  readonly name: string;
  readonly cls: ComponentClass;
  readonly options: ComponentTypeOptions;
}

const registry = new Map<string, ComponentTypeEntry>();

/** Registers a component class under the type name prefabs use; a second registration of a name replaces the first. */
export function registerComponentType<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
  options: ComponentTypeOptions<T> = {},
): void {
  registry.set(name, { name, cls, options: options as ComponentTypeOptions });
}

/** Removes a registration (tests). */
export function unregisterComponentType(name: string): void {
  registry.delete(name);
}

/** The registration of a type name, or null. */
export function getComponentType(name: string): ComponentTypeEntry | null {
  return registry.get(name) ?? null;
}

/** The registered class of a type name, or null. */
export function getComponentClass(name: string): ComponentClass | null {
  return registry.get(name)?.cls ?? null;
}

/** The type name a component class was registered under, or null. */
export function getComponentTypeName(cls: ComponentClass): string | null {
  for (const entry of registry.values()) if (entry.cls === cls) return entry.name;
  return null;
}

/** Every registered type name. */
export function registeredComponentTypes(): string[] {
  return [...registry.keys()];
}
