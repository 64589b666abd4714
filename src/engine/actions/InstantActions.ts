import type { Vec2 } from '../core/math.ts';
import { ActionInstant } from './Action.ts';
import { actionManager } from './ActionManager.ts';

/** Calls a function with the target (and optional data), with `thisArg` as its receiver. */
export class CallFunc<T extends object = object, D = unknown> extends ActionInstant {
  private readonly _fn: (this: unknown, target: T, data: D | undefined) => void;
  private readonly _thisArg: unknown;
  private readonly _data: D | undefined;

  constructor(fn: (this: unknown, target: T, data: D | undefined) => void, thisArg?: unknown, data?: D) {
    super();
    this._fn = fn;
    this._thisArg = thisArg;
    this._data = data;
  }

  update(): void {
    const target = this._target;
    if (!target) return;
    try {
      this._fn.call(this._thisArg, target as T, this._data);
    } catch (e) {
      console.warn('[CallFunc.update] callback failed:', e);
    }
  }

  clone(): CallFunc<T, D> {
    return this._withTag(new CallFunc(this._fn, this._thisArg, this._data));
  }
}

/** The opacity a node had when `Hide` made it invisible, for `Show` to give back. */
const opacityBeforeHide = new WeakMap<object, number>();

/**
 * Makes a node hidden by `Hide` visible again (its earlier opacity comes back; 255 when it was not hidden by an
 * action). Hiding works on the opacity, which cascades to children, and not on the active flag: an inactive
 * node's actions pause, so a sequence could never show it again.
 */
export class Show extends ActionInstant {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._needNode();
  }

  update(): void {
    const n = this._node;
    if (!n) return;
    n.opacity = opacityBeforeHide.get(n) ?? 255;
    opacityBeforeHide.delete(n);
  }

  clone(): Show {
    return this._withTag(new Show());
  }
}

/** Makes a node and its children invisible at once (see `Show`); the node stays active and touchable. */
export class Hide extends ActionInstant {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._needNode();
  }

  update(): void {
    const n = this._node;
    if (!n) return;
    if (n.opacity > 0 || !opacityBeforeHide.has(n)) opacityBeforeHide.set(n, n.opacity);
    n.opacity = 0;
  }

  clone(): Hide {
    return this._withTag(new Hide());
  }
}

/** Takes a node out of its parent; with cleanup (the default) its other actions are stopped too. */
export class RemoveSelf extends ActionInstant {
  private readonly _cleanup: boolean;

  constructor(cleanup = true) {
    super();
    this._cleanup = cleanup;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._needNode();
  }

  update(): void {
    const n = this._node;
    if (!n) return;
    n.removeFromParent();
    if (this._cleanup) actionManager.removeAllActionsFromTarget(n);
  }

  clone(): RemoveSelf {
    return this._withTag(new RemoveSelf(this._cleanup));
  }
}

/** Puts a node at a point at once. */
export class Place extends ActionInstant {
  private readonly _pos: Vec2;

  constructor(pos: Vec2) {
    super();
    this._pos = { x: pos.x, y: pos.y };
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._needNode();
  }

  update(): void {
    this._node?.setPosition(this._pos.x, this._pos.y);
  }

  clone(): Place {
    return this._withTag(new Place(this._pos));
  }
}
