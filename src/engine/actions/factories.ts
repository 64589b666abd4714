import type { Color, Vec2 } from '../core/math.ts';
import { FiniteTimeAction, type Action } from './Action.ts';
import { ActionChain } from './ActionChain.ts';
import { BezierBy, BezierTo, type BezierPoints } from './BezierActions.ts';
import { DelayTime } from './DelayTime.ts';
import { EaseAction } from './EaseAction.ts';
import { resolveEasing, type EasingFn, type EasingName } from './easing.ts';
import { FadeIn, FadeOut, FadeTo } from './FadeActions.ts';
import { CallFunc, Hide, Place, RemoveSelf, Show } from './InstantActions.ts';
import { JumpBy, JumpTo } from './JumpActions.ts';
import { MoveBy, MoveTo } from './MoveActions.ts';
import { Repeat, RepeatForever } from './Repeat.ts';
import { RotateBy, RotateTo } from './RotateActions.ts';
import { ScaleBy, ScaleTo } from './ScaleActions.ts';
import { Sequence } from './Sequence.ts';
import { SkewBy, SkewTo } from './SkewActions.ts';
import { Spawn } from './Spawn.ts';
import { Speed } from './Speed.ts';
import { TintBy, TintTo } from './TintActions.ts';

function point(xOrPoint: number | Vec2, y?: number): Vec2 {
  return typeof xOrPoint === 'number' ? { x: xOrPoint, y: y ?? 0 } : { x: xOrPoint.x, y: xOrPoint.y };
}

function flatten<A>(items: (A | readonly A[])[]): A[] {
  const out: A[] = [];
  for (const item of items) {
    if (Array.isArray(item)) out.push(...(item as readonly A[]));
    else out.push(item as A);
  }
  return out;
}

/** Moves to a point of the parent's space: `moveTo(1, x, y)` or `moveTo(1, point)`. */
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  return new MoveTo(duration, point(x, y));
}

/** Moves by an offset: `moveBy(1, dx, dy)` or `moveBy(1, offset)`. */
export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  return new MoveBy(duration, point(x, y));
}

/** Scales to factors (one factor for both axes). */
export function scaleTo(duration: number, sx: number, sy: number = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

/** Multiplies the scale by factors (one factor for both axes). */
export function scaleBy(duration: number, sx: number, sy: number = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

/** Turns to an angle in degrees (counter-clockwise), the short way round. */
export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

/** Turns by an angle in degrees (counter-clockwise positive). */
export function rotateBy(duration: number, deltaAngle: number): RotateBy {
  return new RotateBy(duration, deltaAngle);
}

/** Skews to angles in degrees. */
export function skewTo(duration: number, skewX: number, skewY: number): SkewTo {
  return new SkewTo(duration, skewX, skewY);
}

/** Skews by angles in degrees. */
export function skewBy(duration: number, deltaX: number, deltaY: number): SkewBy {
  return new SkewBy(duration, deltaX, deltaY);
}

/** Fades the opacity to a value 0..255. */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/** Fades to fully opaque. */
export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}

/** Fades to fully transparent. */
export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}

/** Tints to a colour: `tintTo(1, r, g, b)` or `tintTo(1, color)`. */
export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo {
  return new TintTo(duration, typeof r === 'number' ? { r, g: g ?? 255, b: b ?? 255 } : r);
}

/** Tints by adding to each channel. */
export function tintBy(duration: number, dr: number, dg: number, db: number): TintBy {
  return new TintBy(duration, dr, dg, db);
}

/** Waits. */
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/**
 * Runs actions one after another (given as arguments or one array). An endless action (repeatForever, speed)
 * may come last; anything after it would never run and is dropped with a warning.
 */
export function sequence(...actions: (FiniteTimeAction | readonly FiniteTimeAction[])[]): Sequence;
export function sequence(...actions: (Action | readonly Action[])[]): Action;
export function sequence(...actions: (Action | readonly Action[])[]): Action {
  const list = flatten(actions);
  const endless = list.findIndex((a) => !(a instanceof FiniteTimeAction));
  if (endless < 0) return new Sequence(list as FiniteTimeAction[]);
  if (endless < list.length - 1) {
    console.warn('[factories.sequence] actions after an endless action never run; they were dropped');
  }
  const last = list[endless] as Action;
  if (endless === 0) return last;
  return new ActionChain(new Sequence(list.slice(0, endless) as FiniteTimeAction[]), last);
}

/** Runs actions together (given as arguments or one array). */
export function spawn(...actions: (FiniteTimeAction | readonly FiniteTimeAction[])[]): Spawn {
  return new Spawn(flatten(actions));
}

/** Runs an action a number of times in a row. */
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}

/** Runs an action again and again until it is stopped. */
export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}

/** Calls fn(target, data) with `thisArg` as receiver. */
export function callFunc<T extends object = object, D = unknown>(
  fn: (this: unknown, target: T, data: D | undefined) => void,
  thisArg?: unknown,
  data?: D,
): CallFunc<T, D> {
  return new CallFunc(fn, thisArg, data);
}

/** Jumps to a point: `jumpTo(d, point, height, jumps)` or `jumpTo(d, x, y, height, jumps)`. */
export function jumpTo(duration: number, to: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpTo {
  return typeof a === 'number'
    ? new JumpTo(duration, { x: a, y: b }, c, d ?? 1)
    : new JumpTo(duration, a, b, c);
}

/** Jumps by an offset: `jumpBy(d, offset, height, jumps)` or `jumpBy(d, dx, dy, height, jumps)`. */
export function jumpBy(duration: number, by: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpBy {
  return typeof a === 'number'
    ? new JumpBy(duration, { x: a, y: b }, c, d ?? 1)
    : new JumpBy(duration, a, b, c);
}

/** Moves along a cubic curve to the last of [control 1, control 2, end], all in the parent's space. */
export function bezierTo(duration: number, points: BezierPoints): BezierTo {
  return new BezierTo(duration, points);
}

/** Moves along a cubic curve whose [control 1, control 2, end] are offsets from the start. */
export function bezierBy(duration: number, points: BezierPoints): BezierBy {
  return new BezierBy(duration, points);
}

/** Makes a node hidden by `hide` visible again. */
export function show(): Show {
  return new Show();
}

/** Makes the node and its children invisible (opacity 0); it stays active, its actions go on. */
export function hide(): Hide {
  return new Hide();
}

/** Takes the node out of its parent (and, with cleanup, stops its actions). */
export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}

/** Puts the node at a point at once. */
export function place(x: number | Vec2, y?: number): Place {
  return new Place(point(x, y));
}

/** Runs an action at a speed factor. */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}

/** Runs an action along an easing curve (a function or a built-in curve's name). */
export function easing(action: FiniteTimeAction, curve: EasingFn | EasingName): EaseAction {
  return new EaseAction(action, resolveEasing(curve));
}
