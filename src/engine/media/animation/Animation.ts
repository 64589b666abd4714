import { assetLoader } from '../../assets/AssetLoader.ts';
import { SpriteFrame } from '../../assets/SpriteFrame.ts';
import { Component } from '../../core/Component.ts';
import { EventEmitter } from '../../core/EventEmitter.ts';
import type { Node } from '../../core/Node.ts';
import { engineLog } from '../../system/EngineLog.ts';
import { AnimationClip } from './AnimationClip.ts';
import { AnimationState } from './AnimationState.ts';
import { applyTrack } from './KeyframeTrack.ts';

/** The events an Animation emits; listeners get (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** An iteration reached the clip's last frame (every loop of a looping clip). */
  LASTFRAME: 'lastframe',
  /** A clip with an end reached it; once per play. */
  FINISHED: 'finished',
} as const;

/** The name of an Animation event. */
export type AnimationEventType = (typeof AnimationEvent)[keyof typeof AnimationEvent];

/** A listener of Animation events. */
export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

/**
 * Plays frame-animation clips on its node and the node's descendants. Clips are played by name, one at a time
 * (`play` stops the others); the default clip plays on start when `playOnLoad` is set. Events: play, stop, pause,
 * resume, lastframe and finished. A clip that finishes keeps its last values on the nodes and emits no stop.
 */
export class Animation extends Component {
  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  private _states = new Map<string, AnimationState>();
  private readonly _emitter = new EventEmitter();
  private readonly _targets = new Map<string, Node>();
  private readonly _missing = new Set<string>();

  /** The clips it can play. */
  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly AnimationClip[]) {
    this._stopAllQuietly();
    this._clips = [];
    this._states = new Map();
    for (const clip of Array.isArray(list) ? list : []) {
      if (clip instanceof AnimationClip) this.addClip(clip);
      else engineLog.warn('[Animation.clips] not a clip, skipped:', clip);
    }
    if (this._defaultClip && !this._clips.includes(this._defaultClip)) this.addClip(this._defaultClip);
  }

  /** The clip `play()` plays without a name; set, it joins the clips. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    if (clip !== null && !(clip instanceof AnimationClip)) {
      engineLog.warn('[Animation.defaultClip] not a clip:', clip);
      return;
    }
    this._defaultClip = clip;
    if (clip && !this._clips.includes(clip)) this.addClip(clip);
  }

  /**
   * Clips written as data inside a prefab; each joins the clips (its sprite frames are taken from the loader's
   * cache). Reads as an empty list: the built clips are in `clips`.
   */
  get inlineClips(): readonly unknown[] {
    return [];
  }
  set inlineClips(list: readonly unknown[]) {
    for (const data of Array.isArray(list) ? list : []) {
      const clip = AnimationClip.fromJson(data, (path) => {
        const frame = assetLoader.get(path, 'sprite');
        return frame instanceof SpriteFrame ? frame : null;
      });
      if (clip) this.addClip(clip);
    }
  }

  /** Names the default clip among the clips by name ("" reads when there is none). */
  get defaultClipName(): string {
    return this._defaultClip?.name ?? '';
  }
  set defaultClipName(name: string) {
    if (name === '') return;
    const state = this._states.get(name);
    if (state) this._defaultClip = state.clip;
    else engineLog.warn(`[Animation.defaultClipName] no clip named "${name}"`);
  }

  /** Adds a clip under its own name or another; answers its state. A name already taken is refused (null). */
  addClip(clip: AnimationClip, name: string = clip.name): AnimationState | null {
    if (this._states.has(name)) {
      if (this._states.get(name)?.clip !== clip)
        engineLog.warn(`[Animation.addClip] a clip named "${name}" is already there`);
      return this._states.get(name) ?? null;
    }
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  /** Removes a clip (by name or clip), stopping it first. */
  removeClip(which: string | AnimationClip): void {
    for (const [name, state] of [...this._states]) {
      if (name !== which && state.clip !== which) continue;
      if (state.isPlaying) this._stopState(state);
      this._states.delete(name);
      if (![...this._states.values()].some((s) => s.clip === state.clip)) {
        this._clips = this._clips.filter((c) => c !== state.clip);
        if (this._defaultClip === state.clip) this._defaultClip = null;
      }
    }
  }

  /** The state of a clip by name, or null. */
  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** The clip playing now, or null. */
  get currentClip(): AnimationClip | null {
    for (const s of this._states.values()) if (s.isPlaying) return s.clip;
    return null;
  }

  /**
   * Plays a clip by name (the default clip without one) from a start time, stopping any other; a clip already
   * playing starts again. Its values at the start time are applied at once. Answers its state, or null.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? this._defaultClip?.name;
    const state = key !== undefined ? this._states.get(key) : undefined;
    if (!state) {
      engineLog.warn(`[Animation.play] no clip named "${key ?? ''}" on "${this.node?.name ?? ''}"`);
      return null;
    }
    for (const other of [...this._states.values()])
      if (other !== state && other.isPlaying) this._stopState(other);
    state._start(startTime);
    this._sample(state);
    this._emit(AnimationEvent.PLAY, state);
    return state;
  }

  /** Stops the named clip, or every clip; their values stay where they are. */
  stop(name?: string): void {
    for (const s of this._matching(name)) if (s.isPlaying) this._stopState(s);
  }

  /** Pauses the named clip, or every playing clip. */
  pause(name?: string): void {
    for (const s of this._matching(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s._setPaused(true);
      this._emit(AnimationEvent.PAUSE, s);
    }
  }

  /** Resumes the named clip, or every paused clip. */
  resume(name?: string): void {
    for (const s of this._matching(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s._setPaused(false);
      this._emit(AnimationEvent.RESUME, s);
    }
  }

  /** Moves the named clip (or every playing one) to a played time and applies its values there. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this._matching(name)) {
      if (name === undefined && !s.isPlaying) continue;
      s.time = Number.isFinite(time) && time > 0 ? time : 0;
      this._sample(s);
    }
  }

  /** Applies the values of the named clip (or every playing one) at its current time. */
  sample(name?: string): void {
    for (const s of this._matching(name)) if (name !== undefined || s.isPlaying) this._sample(s);
  }

  /** Listens to an event; answers the function for `off`. */
  on(type: AnimationEventType, fn: AnimationListener, target?: unknown): AnimationListener {
    return this._emitter.on(type, fn, target);
  }

  /** Listens to one event only. */
  once(type: AnimationEventType, fn: AnimationListener, target?: unknown): AnimationListener {
    return this._emitter.once(type, fn, target);
  }

  /** Stops listening (every listener of the type without a function). */
  off(type: AnimationEventType, fn?: AnimationListener, target?: unknown): void {
    this._emitter.off(type, fn, target);
  }

  /** Removes every listener registered with a target. */
  targetOff(target: unknown): void {
    this._emitter.offTarget(target);
  }

  start(): void {
    if (this.playOnLoad && this._defaultClip && !this.currentClip) this.play();
  }

  update(dt: number): void {
    for (const state of [...this._states.values()]) {
      if (!state.isPlaying || state.isPaused) continue;
      const playId = state._playId;
      const step = state._advance(dt);
      this._sample(state);
      if (step.reachedLastFrame) this._emit(AnimationEvent.LASTFRAME, state);
      // a lastframe listener may have played the clip again: that new play goes on
      if (step.finished && state.isPlaying && state._playId === playId) {
        state._end();
        this._emit(AnimationEvent.FINISHED, state);
      }
    }
  }

  onDestroy(): void {
    for (const s of this._states.values()) s._end();
    this._emitter.clearListeners();
    this._targets.clear();
  }

  private _matching(name: string | undefined): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this._states.get(name);
    return s ? [s] : [];
  }

  private _stopState(state: AnimationState): void {
    state._end();
    this._emit(AnimationEvent.STOP, state);
  }

  private _stopAllQuietly(): void {
    for (const s of this._states.values()) s._end();
  }

  private _emit(type: AnimationEventType, state: AnimationState): void {
    this._emitter.emit(type, type, state);
  }

  /** Applies every track of the state's clip at its current clip time. */
  private _sample(state: AnimationState): void {
    const time = state.currentTime;
    for (const t of state.clip.tracks) {
      const node = this._target(t.path);
      if (node) applyTrack(t.track, time, node);
    }
  }

  /** The node a track path names below this one (cached while it stays there); warns once per missing path. */
  private _target(path: string): Node | null {
    const own = this.node;
    if (!own) return null;
    if (path === '') return own;
    const cached = this._targets.get(path);
    if (cached && cached.isValid && own.isAncestorOf(cached)) return cached;
    const found = own.getChildByPath(path);
    if (found) {
      this._targets.set(path, found);
      return found;
    }
    this._targets.delete(path);
    if (!this._missing.has(path)) {
      this._missing.add(path);
      engineLog.warn(`[Animation.sample] "${own.name}" has no node at "${path}"`);
    }
    return null;
  }
}
