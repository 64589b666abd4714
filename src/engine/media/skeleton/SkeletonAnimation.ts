import type { SkeletonEventData } from '../../assets/MediaFormats.ts';
import { Component } from '../../core/Component.ts';
import { EventEmitter } from '../../core/EventEmitter.ts';
import type { Node } from '../../core/Node.ts';
import { engineLog } from '../../system/EngineLog.ts';
import { TIME_EPSILON } from '../animation/ClipTime.ts';
import { applyTrack } from '../animation/KeyframeTrack.ts';
import { SkeletonAsset } from './SkeletonAsset.ts';
import { SKELETON_ROOT_NAME, SkeletonRig } from './SkeletonRig.ts';
import { TrackEntry } from './TrackEntry.ts';

/** The events a SkeletonAnimation emits; listeners get (entry, event) — the event only for custom events. */
export const SkeletonEvent = {
  /** An entry began to play. */
  START: 'start',
  /** An entry reached the end of its animation: every loop of a looping one, once for one that does not loop. */
  COMPLETE: 'complete',
  /** An entry left its track (replaced, cleared, or followed by the next queued one). */
  END: 'end',
  /** A custom event keyed in the animation. */
  EVENT: 'event',
} as const;

/** The name of a skeleton event. */
export type SkeletonEventType = (typeof SkeletonEvent)[keyof typeof SkeletonEvent];

/** A listener of skeleton events. */
export type SkeletonListener = (entry: TrackEntry, event: SkeletonEventData | null) => void;

/** Most loop completions reported for one entry in one step (a huge step must not flood the listeners). */
const MAX_LOOPS_PER_STEP = 1000;

/**
 * Shows a skeleton asset on its node and plays its named animations on numbered tracks (higher tracks key over
 * lower ones): `setAnimation` replaces what a track plays, `addAnimation` queues after it, `timeScale` scales
 * time (0 freezes it: nothing moves and no event comes). The parts are plain nodes (bones) and Sprite nodes
 * (slots) under a child root, so the renderer draws them like any sprite; time runs in `update`, drawing or not.
 * Animations asked for before the skeleton is set are played once it is.
 */
export class SkeletonAnimation extends Component {
  /** Multiplies the time of every track; 0 freezes the skeleton. */
  timeScale = 1;
  /** Played on track 0 when the component starts (or when the skeleton arrives), unless a track plays already. */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = true;
  private _asset: SkeletonAsset | null = null;
  private _rig: SkeletonRig | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _pending: (() => void)[] = [];
  private _poseDirty = false;
  private readonly _emitter = new EventEmitter();

  /** The skeleton shown; setting one builds its parts (replacing the former ones) and clears the tracks. */
  get skeletonData(): SkeletonAsset | null {
    return this._asset;
  }
  set skeletonData(asset: SkeletonAsset | null) {
    if (asset !== null && !(asset instanceof SkeletonAsset)) {
      engineLog.warn('[SkeletonAnimation.skeletonData] not a skeleton asset:', asset);
      return;
    }
    if (asset === this._asset && this._rig) return;
    this._tracks = [];
    this._rig?.root.destroy();
    this._rig = null;
    this._asset = asset;
    const node = this.node;
    if (!asset || !node) return;
    // a copy of a node carries a copy of the former parts: they go
    for (const child of [...node.children]) if (child.name === SKELETON_ROOT_NAME) child.destroy();
    this._rig = new SkeletonRig(asset);
    node.addChild(this._rig.root);
    if (node.width === 0 && node.height === 0) node.setContentSize(asset.width, asset.height);
    const pending = this._pending;
    this._pending = [];
    for (const run of pending) run();
    if (this._loaded) this._playDefault();
  }

  /** True once a skeleton is set and its parts are built. */
  get isLoaded(): boolean {
    return this._rig !== null;
  }

  /** The names of the skeleton's animations. */
  get animationNames(): string[] {
    return this._asset?.animationNames ?? [];
  }

  /** The node of a bone or a slot, or null. */
  findPart(name: string): Node | null {
    return this._rig?.part(name) ?? null;
  }

  /**
   * Plays an animation on a track at once, replacing what the track plays and what was queued there. Answers
   * the entry, or null for an unknown name or before the skeleton is set (the call is then replayed on load).
   */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    if (!this._rig) {
      this._pending.push(() => this.setAnimation(trackIndex, name, loop));
      return null;
    }
    const entry = this._newEntry(trackIndex, name, loop, 0, 'setAnimation');
    if (!entry) return null;
    this._endTrack(trackIndex);
    this._tracks[trackIndex] = entry;
    this._applyPose(true);
    return entry;
  }

  /**
   * Queues an animation after the last one of a track. A delay above 0 is counted from the start of that one;
   * 0 or less from its end (the end of its current loop when it loops), plus the delay. On an empty track it
   * starts after the delay. Answers the entry, or null (see `setAnimation`).
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    if (!this._rig) {
      this._pending.push(() => this.addAnimation(trackIndex, name, loop, delay));
      return null;
    }
    const d = Number.isFinite(delay) ? delay : 0;
    const entry = this._newEntry(trackIndex, name, loop, d, 'addAnimation');
    if (!entry) return null;
    let last = this._tracks[trackIndex] ?? null;
    if (!last) {
      this._tracks[trackIndex] = entry;
      entry._setTime(-Math.max(0, d));
      if (entry.trackTime >= 0) this._applyPose(true);
      return entry;
    }
    while (last._next) last = last._next;
    last._next = entry;
    entry._startAt = queuedStart(last, d);
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** Moves a track's entry to a time (no events in between) and shows the pose there at once. */
  setTrackTime(trackIndex: number, time: number): void {
    const entry = this._tracks[trackIndex];
    if (!entry) return;
    entry.trackTime = time;
    this._applyPose(false);
  }

  /** Ends every track; the parts keep their pose. */
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this._endTrack(i);
    this._tracks = [];
    this._pending = [];
  }

  /** Ends one track; the parts keep their pose. */
  clearTrack(trackIndex: number): void {
    this._endTrack(trackIndex);
    this._tracks[trackIndex] = null;
  }

  /** Puts every part back to its setup pose. */
  setToSetupPose(): void {
    this._rig?.setToSetupPose();
  }

  /** Listens to an event; answers the function for `off`. */
  on(type: SkeletonEventType, fn: SkeletonListener, target?: unknown): SkeletonListener {
    return this._emitter.on(type, fn, target);
  }

  /** Listens to one event only. */
  once(type: SkeletonEventType, fn: SkeletonListener, target?: unknown): SkeletonListener {
    return this._emitter.once(type, fn, target);
  }

  /** Stops listening (every listener of the type without a function). */
  off(type: SkeletonEventType, fn?: SkeletonListener, target?: unknown): void {
    this._emitter.off(type, fn, target);
  }

  /** Removes every listener registered with a target. */
  targetOff(target: unknown): void {
    this._emitter.offTarget(target);
  }

  onLoad(): void {
    // set before the component had a node (a prefab prop): build now
    if (this._asset && !this._rig) {
      const asset = this._asset;
      this._asset = null;
      this.skeletonData = asset;
    }
  }

  start(): void {
    this._playDefault();
  }

  update(dt: number): void {
    const d = dt * this.timeScale;
    if (!(d > 0) || !this._rig) return;
    for (let i = 0; i < this._tracks.length; i++) {
      if (this._tracks[i]) this._advanceTrack(i, d);
      if (!this._rig) return; // a listener took the skeleton away
    }
    this._applyPose(this._poseDirty);
  }

  onDestroy(): void {
    this._tracks = [];
    this._pending = [];
    this._emitter.clearListeners();
  }

  private _playDefault(): void {
    if (this.defaultAnimation && this._rig && !this._tracks[0])
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _newEntry(
    trackIndex: number,
    name: string,
    loop: boolean,
    delay: number,
    method: string,
  ): TrackEntry | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0 || trackIndex > 63) {
      engineLog.warn(`[SkeletonAnimation.${method}] bad track index ${String(trackIndex)}`);
      return null;
    }
    const animation = this._asset?.findAnimation(name) ?? null;
    if (!animation) {
      engineLog.warn(`[SkeletonAnimation.${method}] "${this._asset?.name ?? ''}" has no animation "${name}"`);
      return null;
    }
    return new TrackEntry(trackIndex, animation, loop === true, delay);
  }

  /** Ends the entry of a track (if it started) and drops what was queued after it. */
  private _endTrack(trackIndex: number): void {
    const entry = this._tracks[trackIndex];
    if (!entry) return;
    this._tracks[trackIndex] = null;
    if (entry._started) this._emit(SkeletonEvent.END, entry, null);
  }

  /** Runs a track for d seconds of skeleton time, across queued entries, delivering events in time order. */
  private _advanceTrack(i: number, d: number): void {
    let entry = this._tracks[i] ?? null;
    let remaining = d;
    while (entry) {
      const scale = entry.timeScale;
      if (!(scale > 0)) return;
      if (entry.trackTime < 0) {
        const t = entry.trackTime + remaining * scale;
        if (t < -TIME_EPSILON) {
          entry._setTime(t);
          return;
        }
        entry._setTime(0);
        remaining = Math.max(0, t) / scale;
        this._poseDirty = true;
      }
      if (!entry._started) {
        entry._started = true;
        this._poseDirty = true;
        this._emit(SkeletonEvent.START, entry, null);
        if (this._tracks[i] !== entry) return;
      }
      const from = entry.trackTime;
      const to = from + remaining * scale;
      const next = entry._next;
      const handOver = next ? Math.max(from, next._startAt) : Infinity;
      const until = Math.min(to, handOver);
      entry._setTime(until);
      if (!this._deliver(entry, until) || this._tracks[i] !== entry) return;
      if (!next || to + TIME_EPSILON < handOver) return;
      this._tracks[i] = next;
      this._emit(SkeletonEvent.END, entry, null);
      if (this._tracks[i] !== next) return;
      remaining = Math.max(0, to - handOver) / scale;
      next._setTime(0);
      this._poseDirty = true;
      entry = next;
    }
  }

  /**
   * Delivers the entry's custom events and completions up to a time, in time order: a loop's events, then its
   * completion. Answers false when a listener replaced the entry (the rest is then not delivered).
   */
  private _deliver(entry: TrackEntry, until: number): boolean {
    const anim = entry.animation;
    const dur = anim.duration;
    const lo = entry._deliveredTo + TIME_EPSILON;
    const hi = until + TIME_EPSILON;
    entry._deliveredTo = until;
    const still = () => this._tracks[entry.trackIndex] === entry;
    if (!entry.loop || !(dur > 0)) {
      for (const ev of anim.events) {
        if (ev.time > lo && ev.time <= hi) {
          this._emit(SkeletonEvent.EVENT, entry, ev);
          if (!still()) return false;
        }
      }
      if (!entry._completed && hi >= dur) {
        entry._completed = true;
        this._emit(SkeletonEvent.COMPLETE, entry, null);
      }
      return still();
    }
    const first = Math.max(0, Math.floor(lo / dur));
    const last = Math.min(Math.floor(hi / dur), first + MAX_LOOPS_PER_STEP);
    for (let k = first; k <= last; k++) {
      const base = k * dur;
      for (const ev of anim.events) {
        const t = base + ev.time;
        if (t > lo && t <= hi) {
          this._emit(SkeletonEvent.EVENT, entry, ev);
          if (!still()) return false;
        }
      }
      const end = base + dur;
      if (end > lo && end <= hi) {
        this._emit(SkeletonEvent.COMPLETE, entry, null);
        if (!still()) return false;
      }
    }
    return true;
  }

  /** Shows the tracks' poses: from the setup pose when an entry began, lower tracks first. */
  private _applyPose(fromSetup: boolean): void {
    const rig = this._rig;
    if (!rig) return;
    if (fromSetup) rig.setToSetupPose();
    this._poseDirty = false;
    for (const entry of this._tracks) {
      if (!entry || entry.trackTime < 0) continue;
      const time = entry.animationTime;
      for (const t of entry.animation.tracks) {
        const node = rig.part(t.part);
        if (node) applyTrack(t.track, time, node);
      }
    }
  }

  private _emit(type: SkeletonEventType, entry: TrackEntry, event: SkeletonEventData | null): void {
    this._emitter.emit(type, entry, event);
  }
}

/** The time of the entry before at which a queued entry starts. */
function queuedStart(before: TrackEntry, delay: number): number {
  if (delay > 0) return delay;
  const d = before.duration;
  let end = d;
  if (before.loop && d > 0) end = (Math.floor((Math.max(0, before.trackTime) + TIME_EPSILON) / d) + 1) * d;
  return Math.max(0, end + delay);
}
