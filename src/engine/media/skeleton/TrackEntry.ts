import { TIME_EPSILON } from '../animation/ClipTime.ts';
import type { SkeletonAnimationClip } from './SkeletonAsset.ts';

/**
 * One animation set or queued on a track of a SkeletonAnimation: which animation, whether it loops, its time on
 * the track and its own time scale. A queued entry starts when the entry before it reaches `startAt`.
 */
export class TrackEntry {
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** @internal the entry that follows this one on the track. */
  _next: TrackEntry | null = null;
  /** @internal the time of the previous entry at which this one takes over. */
  _startAt = 0;
  /** @internal */
  _started = false;
  /** @internal set once a non-looping entry reported its completion. */
  _completed = false;
  /** @internal events and completions up to this time have been delivered. */
  _deliveredTo = -1;
  private _trackTime = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationClip,
    readonly loop: boolean,
    /** The delay it was queued with. */
    readonly delay: number,
  ) {}

  /** The animation's name. */
  get animationName(): string {
    return this.animation.name;
  }

  /** The animation's length in seconds. */
  get duration(): number {
    return this.animation.duration;
  }

  /**
   * Seconds this entry has played (negative while it waits for its delay). Setting it jumps there without
   * delivering the events in between.
   */
  get trackTime(): number {
    return this._trackTime;
  }
  set trackTime(t: number) {
    if (!Number.isFinite(t)) return;
    this._trackTime = t;
    this._deliveredTo = t;
    if (!this.loop) this._completed = t + TIME_EPSILON >= this.animation.duration;
  }

  /** @internal moves the time without touching what was delivered. */
  _setTime(t: number): void {
    this._trackTime = t;
  }

  /** The time inside the animation shown now: wrapped when looping, held at the end otherwise. */
  get animationTime(): number {
    const t = Math.max(0, this._trackTime);
    const d = this.animation.duration;
    if (!(d > 0)) return 0;
    if (!this.loop) return Math.min(t, d);
    const k = Math.floor((t + TIME_EPSILON) / d);
    return Math.max(0, t - k * d);
  }

  /** True once a non-looping entry reached its end, or a looping one completed at least one loop. */
  get isComplete(): boolean {
    const d = this.animation.duration;
    return this._trackTime + TIME_EPSILON >= d;
  }

  /** The entry queued after this one, or null. */
  get next(): TrackEntry | null {
    return this._next;
  }
}
