import type { Component } from './Component.ts';

/**
 * The components that are enabled in the running tree, in the order they were enabled; the game loop walks this
 * list for start, update and lateUpdate instead of the whole tree.
 */
const active = new Set<Component>();

/** @internal called by Node when a component becomes enabled in the hierarchy. */
export function registerActiveComponent(c: Component): void {
  active.add(c);
}

/** @internal called by Node when a component stops being enabled in the hierarchy. */
export function unregisterActiveComponent(c: Component): void {
  active.delete(c);
}

/** A snapshot of the enabled components, safe to iterate while components are added or removed. */
export function activeComponents(): Component[] {
  return [...active];
}

/** How many components are enabled in the running tree. */
export function activeComponentCount(): number {
  return active.size;
}
