import { ActionInterval, lerp } from './Action.ts';
import { linear, resolveEasing, type EasingFn, type EasingName } from './easing.ts';

/** Options of one tween step. */
export interface TweenOptions<T> {
  /** The curve of this step (a function or a built-in curve's name). */
  easing?: EasingName | EasingFn;
  /** Replaces linear interpolation: answers the value for a property at the eased ratio. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after every update with the target and the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

/** One numeric property (or a numeric field of an object property, such as position.x) being tweened. */
interface Track {
  key: string;
  field: string | null;
  start: number;
  end: number;
}

type Bag = Record<string, unknown>;

/**
 * Moves numeric properties of any object toward values (`to`) or by amounts (`by`). An object-valued property
 * (a node's position or colour) is tweened field by field and assigned back as a new object, so setters run.
 */
export class TweenAction<T extends object = object> extends ActionInterval {
  private readonly _props: Bag;
  private readonly _relative: boolean;
  private readonly _opts: TweenOptions<T>;
  private readonly _easing: EasingFn;
  private _tracks: Track[] = [];

  constructor(duration: number, props: object, relative: boolean, opts: TweenOptions<T> = {}) {
    super(duration);
    this._props = { ...(props as Bag) };
    this._relative = relative;
    this._opts = opts;
    this._easing = opts.easing === undefined ? linear : resolveEasing(opts.easing);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const bag = target as Bag;
    this._tracks = [];
    for (const [key, want] of Object.entries(this._props)) {
      const current = bag[key];
      if (typeof want === 'number') {
        if (typeof current === 'number') this._addTrack(key, null, current, want);
        else this._warnSkip(key);
      } else if (
        want !== null &&
        typeof want === 'object' &&
        current !== null &&
        typeof current === 'object'
      ) {
        for (const [field, fieldWant] of Object.entries(want as Bag)) {
          const fieldNow = (current as Bag)[field];
          if (typeof fieldWant === 'number' && typeof fieldNow === 'number')
            this._addTrack(key, field, fieldNow, fieldWant);
          else this._warnSkip(`${key}.${field}`);
        }
      } else {
        this._warnSkip(key);
      }
    }
  }

  private _addTrack(key: string, field: string | null, start: number, want: number): void {
    this._tracks.push({ key, field, start, end: this._relative ? start + want : want });
  }

  private _warnSkip(key: string): void {
    console.warn(`[TweenAction.startWithTarget] property "${key}" is not a number on the target; skipped`);
  }

  update(t: number): void {
    const target = this._target;
    if (!target) return;
    const bag = target as Bag;
    const ratio = this._easing(t);
    const progress = this._opts.progress;
    const objects = new Map<string, Bag>();
    for (const tr of this._tracks) {
      if (tr.field === null) {
        const now = bag[tr.key] as number;
        bag[tr.key] = progress ? progress(tr.start, tr.end, now, ratio) : lerp(tr.start, tr.end, ratio);
        continue;
      }
      let obj = objects.get(tr.key);
      if (!obj) {
        obj = { ...(bag[tr.key] as Bag) };
        objects.set(tr.key, obj);
      }
      const now = obj[tr.field] as number;
      obj[tr.field] = progress ? progress(tr.start, tr.end, now, ratio) : lerp(tr.start, tr.end, ratio);
    }
    for (const [key, obj] of objects) bag[key] = obj;
    this._opts.onUpdate?.(target as T, ratio);
  }

  clone(): TweenAction<T> {
    return this._withTag(new TweenAction<T>(this._duration, this._props, this._relative, this._opts));
  }
}
