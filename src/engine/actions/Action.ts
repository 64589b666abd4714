import { Node } from '../core/Node.ts';

/** The tag of an action nobody tagged. */
export const ACTION_TAG_INVALID = -1;

/** Slack when comparing accumulated frame time with a duration: sixty steps of 1/60 s end a 1 s action. */
export function timeEpsilon(duration: number): number {
  return 1e-9 * Math.max(1, duration);
}

/**
 * Something that changes a target over time, stepped by the action manager with each frame's delta. `step`
 * answers the part of the delta it did not use (non-zero only when the action finished within it), so that
 * repeats and chains carry the rest of a long frame on to what comes next.
 */
export abstract class Action {
  /** A number to find or stop the action by; `ACTION_TAG_INVALID` when untagged. */
  tag = ACTION_TAG_INVALID;
  protected _target: object | null = null;
  protected _originalTarget: object | null = null;

  /** The tag. */
  getTag(): number {
    return this.tag;
  }

  /** Sets the tag. */
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  /** The object the action is changing now (null before it starts and after it stops). */
  getTarget(): object | null {
    return this._target;
  }

  /** The object the action was started on. */
  getOriginalTarget(): object | null {
    return this._originalTarget;
  }

  /** Binds the action to its target and resets it to its beginning; start values are read here. */
  startWithTarget(target: object): void {
    this._target = target;
    this._originalTarget = target;
  }

  /** Called once when the action finished; it lets go of its target. */
  stop(): void {
    this._target = null;
  }

  /** True once the action has nothing more to do. */
  abstract isDone(): boolean;

  /** Advances by dt seconds; answers the unused rest of dt. */
  abstract step(dt: number): number;

  /** A fresh, unstarted copy with the same parameters and tag. */
  abstract clone(): Action;

  /** The target as a node; warns and answers null when the action was started on something else. */
  protected _needNode(): Node | null {
    if (this._target instanceof Node) return this._target;
    console.warn(`[${this.constructor.name}.startWithTarget] the target is not a node`);
    return null;
  }

  /** The target when it is a node (for updates; the warning came at start). */
  protected get _node(): Node | null {
    return this._target instanceof Node ? this._target : null;
  }

  /** Copies the tag onto a clone. */
  protected _withTag<T extends Action>(copy: T): T {
    copy.tag = this.tag;
    return copy;
  }
}

/** An action with a known duration, driven by its progress: `update(t)` with t from 0 to 1. */
export abstract class FiniteTimeAction extends Action {
  protected _duration: number;

  constructor(duration: number) {
    super();
    this._duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  /** Seconds from start to end. */
  getDuration(): number {
    return this._duration;
  }

  /** Applies the state at progress t (0 at the start, 1 at the end; easings may go beyond). */
  abstract update(t: number): void;

  abstract override clone(): FiniteTimeAction;
}

/**
 * The base of actions that take time. Subclasses implement `update(t)` (and `startWithTarget` to read start
 * values) and `clone()`; the game's own actions extend this class the same way.
 */
export abstract class ActionInterval extends FiniteTimeAction {
  protected _elapsed = 0;
  private _done = false;

  /** Seconds run so far. */
  getElapsed(): number {
    return this._elapsed;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
  }

  isDone(): boolean {
    return this._done;
  }

  step(dt: number): number {
    if (this._done) return Math.max(0, dt);
    const d = Math.max(0, dt);
    const remaining = this._duration - this._elapsed;
    if (d + timeEpsilon(this._duration) >= remaining) {
      this._elapsed = this._duration;
      this._done = true;
      this.update(1);
      return Math.max(0, d - remaining);
    }
    this._elapsed += d;
    this.update(this._elapsed / this._duration);
    return 0;
  }

  abstract override clone(): ActionInterval;
}

/** An action that happens at once (show, hide, call a function); it uses none of the frame's time. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _done = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._done = false;
  }

  isDone(): boolean {
    return this._done;
  }

  step(dt: number): number {
    if (!this._done) {
      this._done = true;
      this.update(1);
    }
    return Math.max(0, dt);
  }

  abstract override clone(): ActionInstant;
}

/** The value between a and b at progress t; exactly b at t = 1. */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
