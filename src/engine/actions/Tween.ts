import { ACTION_TAG_INVALID, FiniteTimeAction, type Action } from './Action.ts';
import { actionManager, installActions } from './ActionManager.ts';
import { DelayTime } from './DelayTime.ts';
import { sequence } from './factories.ts';
import { CallFunc, Hide, RemoveSelf, Show } from './InstantActions.ts';
import { Repeat, RepeatForever } from './Repeat.ts';
import { Spawn } from './Spawn.ts';
import { TweenAction, type TweenOptions } from './TweenAction.ts';

type NumericKeys<V> = { [P in keyof V]-?: V[P] extends number ? P : never }[keyof V];

/**
 * The properties a tween may animate on T: numbers, and numeric fields of object properties (a node's
 * `position` or `color`).
 */
export type TweenProps<T> = {
  [
    K in keyof T as T[K] extends number
      ? K
      : T[K] extends (...args: never[]) => unknown
        ? never
        : T[K] extends readonly unknown[]
          ? never
          : T[K] extends object
            ? K
            : never
  ]?: T[K] extends number ? number : { [P in NumericKeys<T[K]>]?: number };
};

/** The actions that tweens started, so the static stops touch tweens only. */
const tweenActions = new Set<Action>();

function pruneTweenActions(): void {
  for (const a of tweenActions) if (!actionManager.isRunning(a)) tweenActions.delete(a);
}

/**
 * A chainable animation of a node or a plain object, run on the action manager's clock:
 * `tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(done).start()`.
 * Like the action API, `repeat` and `repeatForever` without an argument repeat the step just before them;
 * `union()` first makes every step so far one step.
 */
export class Tween<T extends object = object> {
  private _target: T | null;
  private _steps: Action[] = [];
  private _tag = ACTION_TAG_INVALID;
  private _running: Action | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const a of tweenActions) actionManager.removeAction(a);
    tweenActions.clear();
  }

  /** Stops every running tween with the tag (of one target, when given). */
  static stopAllByTag(tag: number, target?: object): void {
    pruneTweenActions();
    for (const a of [...tweenActions]) {
      if (a.tag !== tag || (target !== undefined && a.getOriginalTarget() !== target)) continue;
      actionManager.removeAction(a);
      tweenActions.delete(a);
    }
  }

  /** Stops every running tween of a target (actions run by `runAction` keep going). */
  static stopAllByTarget(target: object): void {
    for (const a of [...actionManager.getActionsOfTarget(target)]) {
      if (!tweenActions.has(a)) continue;
      actionManager.removeAction(a);
      tweenActions.delete(a);
    }
  }

  /** Sets the object to animate. */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** The object to animate. */
  getTarget(): T | null {
    return this._target;
  }

  /** Tags the action this tween starts. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Animates properties to values over duration seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new TweenAction<T>(duration, props, false, opts));
    return this;
  }

  /** Animates properties by amounts over duration seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new TweenAction<T>(duration, props, true, opts));
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this._steps.push(new TweenAction<T>(0, props, false));
    return this;
  }

  /** Waits. */
  delay(seconds: number): this {
    this._steps.push(new DelayTime(seconds));
    return this;
  }

  /** Calls a function with the target. */
  call(fn: (target: T) => void): this {
    this._steps.push(new CallFunc<T>((target) => fn(target)));
    return this;
  }

  /** Makes a target node hidden by `hide` visible again. */
  show(): this {
    this._steps.push(new Show());
    return this;
  }

  /** Makes the target node invisible (opacity 0). */
  hide(): this {
    this._steps.push(new Hide());
    return this;
  }

  /** Takes the target node out of its parent. */
  removeSelf(cleanup = true): this {
    this._steps.push(new RemoveSelf(cleanup));
    return this;
  }

  /** Appends another tween (as one step) or an action. */
  then(other: Tween<T> | Action): this {
    this._steps.push(Tween._asAction(other));
    return this;
  }

  /** Appends one step that runs the given tweens or actions one after another. */
  sequence(...items: (Tween<T> | Action)[]): this {
    this._steps.push(sequence(items.map((i) => Tween._asAction(i))));
    return this;
  }

  /** Appends one step that runs the given tweens or actions together. */
  parallel(...items: (Tween<T> | Action)[]): this {
    const finite: FiniteTimeAction[] = [];
    for (const item of items) {
      const a = Tween._asAction(item);
      if (a instanceof FiniteTimeAction) finite.push(a);
      else console.warn('[Tween.parallel] an endless step cannot run in parallel; it was dropped');
    }
    this._steps.push(new Spawn(finite));
    return this;
  }

  /** Repeats the given tween or action, or else the step just before, a number of times. */
  repeat(times: number, embed?: Tween<T> | Action): this {
    const inner = this._takeFinite('repeat', embed);
    if (inner) this._steps.push(new Repeat(inner, times));
    return this;
  }

  /** Repeats the given tween or action, or else the step just before, until stopped. */
  repeatForever(embed?: Tween<T> | Action): this {
    const inner = this._takeFinite('repeatForever', embed);
    if (inner) this._steps.push(new RepeatForever(inner));
    return this;
  }

  /** Makes every step so far one step (so that `repeat` repeats them all). */
  union(): this {
    if (this._steps.length > 1) this._steps = [sequence(this._steps)];
    return this;
  }

  /** A copy of the chain, for the same or another target. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this._target);
    copy._steps = this._steps.map((s) => s.clone());
    copy._tag = this._tag;
    return copy;
  }

  /** Starts the chain on its target (restarting it when it already runs). */
  start(): this {
    const target = this._target;
    if (!target) {
      console.warn('[Tween.start] the tween has no target');
      return this;
    }
    this.stop();
    pruneTweenActions();
    const action = this._build();
    action.tag = this._tag;
    installActions();
    actionManager.addAction(action, target);
    tweenActions.add(action);
    this._running = action;
    return this;
  }

  /** Stops the chain where it stands. */
  stop(): this {
    if (this._running) {
      actionManager.removeAction(this._running);
      tweenActions.delete(this._running);
      this._running = null;
    }
    return this;
  }

  /** True while the started chain runs. */
  isRunning(): boolean {
    return this._running !== null && actionManager.isRunning(this._running);
  }

  private _build(): Action {
    return sequence(this._steps.map((s) => s.clone()));
  }

  private _takeFinite(method: string, embed: Tween<T> | Action | undefined): FiniteTimeAction | null {
    const inner = embed !== undefined ? Tween._asAction(embed) : this._steps.pop();
    if (inner instanceof FiniteTimeAction) return inner;
    console.warn(`[Tween.${method}] nothing finite to repeat`);
    if (inner && embed === undefined) this._steps.push(inner);
    return null;
  }

  private static _asAction<U extends object>(item: Tween<U> | Action): Action {
    return item instanceof Tween ? item._build() : item;
  }
}

/** Starts a tween chain on a node or a plain object. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
