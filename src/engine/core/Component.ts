import type { Node } from './Node.ts';
import { markRenderDirty } from './RenderStamp.ts';

/** A constructor of a component type. */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. The node drives the life cycle: onLoad once when the node first becomes active in
 * the running tree, onEnable/onDisable as activity changes, start before the first update, onDestroy once.
 */
export class Component {
  /** The node this component belongs to; set by `Node.addComponent`. */
  node!: Node;
  private _enabled = true;
  /** @internal life-cycle flags kept by the node and the game loop. */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;

  /** Whether the component takes part in updates and drawing. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    markRenderDirty();
    this.node?._refreshComponentActivity(this);
  }

  /** Whether the component is enabled and its node is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once the component or its node was destroyed. */
  get isValid(): boolean {
    return !this._destroyed && (this.node?.isValid ?? false);
  }

  /** Removes this component from its node. */
  destroy(): void {
    this.node?.removeComponent(this);
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Shortcut for `this.node.getComponent`. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }
}
