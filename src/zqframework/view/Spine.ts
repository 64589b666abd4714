import type { SkeletonEventData } from '../../engine/assets/MediaFormats.ts';
import { Node } from '../../engine/core/index.ts';
import {
  SkeletonAnimation,
  SkeletonAsset,
  SkeletonEvent,
  type TrackEntry,
} from '../../engine/media/skeleton/index.ts';
import type { IPoolManagerCacheableObject } from '../utils/PoolManager.ts';
import { ViewHost } from './ViewHost.ts';

/** Where a skeleton comes from: the resource path of its `spine_db` row. */
export interface SpineResInfo {
  path: string;
}

/** One animation event of a skeleton as `Spine` reports it. */
export interface SpineEvent {
  /**
   * "start" when an animation begins, "cpmplete" when a play that does not loop has reached its end (once per
   * play), "loop" at the end of each round of a looping animation, "end" when an animation leaves the track, or
   * the name of a custom event keyed in the animation.
   */
  name: string;
  /** The animation the event belongs to. */
  animationName: string;
  /** Whether that animation loops. */
  loop: boolean;
  /** The custom event's data (null for the others). */
  data: SkeletonEventData | null;
}

/** Receives every animation event of a skeleton. */
export type SpineEventCallback = (event: SpineEvent) => void;

/** A play asked for before the skeleton has loaded. */
interface PendingPlay {
  names: string[];
  loop: boolean;
}

/**
 * A skeletal animation by the name of its `spine_db` row, made at once and loaded in the background: plays asked
 * for before the skeleton arrives start when it does. A pooled node: it can leave its parent and come back, and
 * going back to the pool clears the event callback and the time scale of its last user.
 */
export class Spine extends Node implements IPoolManagerCacheableObject {
  /** The event name of the end of a play that does not loop (spelled so; callers wait for it). */
  static readonly EVENT_COMPLETE = 'cpmplete';

  __pool_name?: string;
  __pool_key?: string;
  /** True once the skeleton is shown. */
  bLoaded = false;
  /** The name of the `spine_db` row. */
  readonly spineName: string;
  /** The engine component showing the skeleton. */
  readonly skeleton: SkeletonAnimation;
  private _callback: SpineEventCallback | null = null;
  private _pending: PendingPlay | null = null;
  /** The entry whose completion ends the current play. */
  private _finalEntry: TrackEntry | null = null;

  constructor(spineName: string, res: SpineResInfo | null) {
    super(spineName);
    this.spineName = spineName;
    this.skeleton = this.addComponent(SkeletonAnimation);
    this.skeleton.on(SkeletonEvent.START, (entry) => this._report('start', entry, null));
    this.skeleton.on(SkeletonEvent.END, (entry) => this._report('end', entry, null));
    this.skeleton.on(SkeletonEvent.EVENT, (entry, data) => this._report(data?.name ?? 'event', entry, data));
    this.skeleton.on(SkeletonEvent.COMPLETE, (entry) => this._onComplete(entry));
    if (!res || typeof res.path !== 'string' || res.path === '') {
      console.warn(`警告] Spine.constructor no resource path! name: ${spineName}`);
      return;
    }
    ViewHost.get().loadRes<SkeletonAsset>(
      res.path,
      'skeleton',
      (err, asset) => this._onLoaded(res.path, err, asset),
      this,
    );
  }

  /**
   * Plays an animation, or several in turn (an array). With loop left out or true the last one loops; with loop
   * false the play ends with one "cpmplete" event.
   */
  play(names: string | readonly string[], loop = true): void {
    const list = (Array.isArray(names) ? [...names] : [names]).filter(
      (n): n is string => typeof n === 'string' && n !== '',
    );
    if (list.length === 0) {
      console.warn(`警告] Spine.play no animation name! name: ${this.spineName}`);
      return;
    }
    const wantLoop = loop !== false;
    if (!this.bLoaded) {
      this._pending = { names: list, loop: wantLoop };
      return;
    }
    this._start(list, wantLoop);
  }

  /** Sets the one function that receives the animation events (null for none). */
  registerEventCallback(fn: SpineEventCallback | null): void {
    this._callback = fn;
  }

  /** Scales the animation's time; 0 freezes it on its current pose. */
  setTimeScale(scale: number): void {
    this.skeleton.timeScale = Number.isFinite(scale) && scale >= 0 ? scale : 1;
  }

  /** Whether the skeleton is shown. */
  isLoaded(): boolean {
    return this.bLoaded;
  }

  /** Kept for callers that set an entry time; skeletons start at their beginning. */
  trySetEntryTime(_time: number): void {}

  /** Going back to the pool: the last user's callback and time scale go. */
  onPoolPut(): void {
    this._callback = null;
    this.skeleton.timeScale = 1;
  }

  private _onLoaded(path: string, err: Error | null, asset: SkeletonAsset | null): void {
    if (err || !(asset instanceof SkeletonAsset)) {
      console.warn(
        `警告] Spine._onLoaded load skeleton failed! name: ${this.spineName} path: ${path}`,
        err ?? '',
      );
      return;
    }
    if (!this.isValid) return;
    this.skeleton.skeletonData = asset;
    this.bLoaded = true;
    const pending = this._pending;
    this._pending = null;
    if (pending) this._start(pending.names, pending.loop);
  }

  private _start(names: string[], loop: boolean): void {
    const last = names.length - 1;
    this._finalEntry = null;
    let entry = this.skeleton.setAnimation(0, names[0] as string, last === 0 && loop);
    for (let i = 1; i <= last && entry; i++)
      entry = this.skeleton.addAnimation(0, names[i] as string, i === last && loop, 0);
    if (!entry) {
      console.warn(
        `警告] Spine.play animation not found! name: ${this.spineName} animation: ${names.join(',')}`,
      );
      return;
    }
    this._finalEntry = entry;
  }

  private _onComplete(entry: TrackEntry): void {
    if (entry.loop) {
      this._report('loop', entry, null);
      return;
    }
    if (entry !== this._finalEntry) return;
    this._finalEntry = null;
    this._report(Spine.EVENT_COMPLETE, entry, null);
  }

  private _report(name: string, entry: TrackEntry, data: SkeletonEventData | null): void {
    const fn = this._callback;
    if (!fn) return;
    try {
      fn({ name, animationName: entry.animationName, loop: entry.loop, data });
    } catch (e) {
      console.warn(
        `警告] Spine.registerEventCallback callback failed! name: ${this.spineName} event: ${name}`,
        e,
      );
    }
  }
}
