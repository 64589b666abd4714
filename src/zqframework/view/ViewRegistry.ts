import type { ViewBase, ViewContext } from './ViewBase.ts';

/** A view class as the registry constructs it: one optional context argument. */
export type ViewClass = new (context?: ViewContext) => ViewBase;

/**
 * Every view class under its view name ("vHubScene"), so views can be created and opened by name. Names are
 * given explicitly: class names do not survive minification.
 */
export class ViewRegistry {
  private static readonly byName = new Map<string, ViewClass>();
  private static readonly names = new Map<Function, string>();

  /** Registers a class under its view name; a second registration of the name replaces the first. */
  static register(name: string, cls: ViewClass): void {
    if (typeof name !== 'string' || name === '' || typeof cls !== 'function') {
      console.warn(`警告] ViewRegistry.register bad view! viewName: ${String(name)}`);
      return;
    }
    const old = ViewRegistry.byName.get(name);
    if (old) ViewRegistry.names.delete(old);
    ViewRegistry.byName.set(name, cls);
    ViewRegistry.names.set(cls, name);
  }

  /** The class registered under a name, or null. */
  static get(name: string): ViewClass | null {
    return ViewRegistry.byName.get(name) ?? null;
  }

  /** The view name a class was registered under, or null. */
  static nameOf(cls: Function): string | null {
    return ViewRegistry.names.get(cls) ?? null;
  }

  /** Every registered view name. */
  static registeredNames(): string[] {
    return [...ViewRegistry.byName.keys()];
  }

  /** Removes a registration (tests). */
  static unregister(name: string): void {
    const cls = ViewRegistry.byName.get(name);
    if (cls) ViewRegistry.names.delete(cls);
    ViewRegistry.byName.delete(name);
  }
}
