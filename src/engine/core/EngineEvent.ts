import type { Node } from './Node.ts';

/** Phases of an event walking the tree: capture from the root down, then at the target, then bubbling up. */
export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/** An event dispatched through the node tree by `Node.dispatchEvent`. */
export class EngineEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: EventPhase = EventPhase.NONE;
  /** @internal */
  _propagationStopped = false;
  /** @internal */
  _propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  /** Stops the walk after the current node's listeners. */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  /** Stops the walk at once, skipping the current node's remaining listeners. */
  stopPropagationImmediate(): void {
    this._propagationStopped = true;
    this._propagationImmediateStopped = true;
  }
}
