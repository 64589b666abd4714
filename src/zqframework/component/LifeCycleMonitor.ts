import { Component } from '../../engine/core/index.ts';

/** The hooks a node offers to have its components' life cycle relayed to it (every view does). */
export interface LifeCycleOwner {
  onLoad(): void;
  start(): void;
  update(dt: number): void;
  onDestroy(): void;
}

function isOwner(node: unknown): node is LifeCycleOwner {
  const n = node as Partial<LifeCycleOwner> | null;
  return (
    n !== null &&
    typeof n.onLoad === 'function' &&
    typeof n.start === 'function' &&
    typeof n.update === 'function' &&
    typeof n.onDestroy === 'function'
  );
}

/**
 * Relays the engine's component events of its node to the node's own hooks (`onLoad`, `start`, `update`,
 * `onDestroy`), so a view written as a node gets the life cycle of a component. Optional callbacks run when the
 * node is enabled or disabled.
 */
export class LifeCycleMonitor extends Component {
  private onEnableCallback: (() => void) | null = null;
  private onDisableCallback: (() => void) | null = null;

  /** Sets the callback run each time the node becomes enabled (null removes it). */
  setOnEnableCallback(fn: (() => void) | null): void {
    this.onEnableCallback = fn;
  }

  /** Sets the callback run each time the node becomes disabled (null removes it). */
  setOnDisableCallback(fn: (() => void) | null): void {
    this.onDisableCallback = fn;
  }

  /** Relays the engine's onLoad to the node. */
  onLoad(): void {
    if (isOwner(this.node)) this.node.onLoad();
  }

  /** Relays the engine's start to the node. */
  start(): void {
    if (isOwner(this.node)) this.node.start();
  }

  /** Relays the frame update to the node. */
  update(dt: number): void {
    if (isOwner(this.node)) this.node.update(dt);
  }

  /** Runs the enable callback. */
  onEnable(): void {
    this.runCallback(this.onEnableCallback, 'onEnable');
  }

  /** Runs the disable callback. */
  onDisable(): void {
    this.runCallback(this.onDisableCallback, 'onDisable');
  }

  /** Relays the engine's onDestroy to the node and drops the callbacks. */
  onDestroy(): void {
    if (isOwner(this.node)) this.node.onDestroy();
    this.onEnableCallback = null;
    this.onDisableCallback = null;
  }

  private runCallback(fn: (() => void) | null, method: string): void {
    if (!fn) return;
    try {
      fn();
    } catch (e) {
      console.warn(`警告] LifeCycleMonitor.${method} callback failed:`, e);
    }
  }
}
