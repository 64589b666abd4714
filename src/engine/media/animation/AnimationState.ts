import type { ClipWrapMode } from '../../assets/MediaFormats.ts';
import type { AnimationClip } from './AnimationClip.ts';
import { isLoopingMode, wrapClipTime, type WrappedTime } from './ClipTime.ts';

/** What one advance of a state did: whether an iteration ended (the last frame was reached) and whether it finished. */
export interface StateAdvance {
  readonly reachedLastFrame: boolean;
  readonly finished: boolean;
}

/**
 * The playing state of one clip on one Animation: its played time, speed, wrap mode and repeat count, and whether
 * it plays or is paused. Clips are shared; states are per component.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  /** The name the clip is played by on its Animation. */
  readonly name: string;
  /** Seconds played since the start (the start time included), not wrapped. */
  time = 0;
  /** Multiplies the clip's own speed. */
  speed = 1;
  private _wrapMode: ClipWrapMode;
  private _repeatCount: number | null = null;
  /** @internal grows with every play, so a play started from a listener is told apart from the one before. */
  _playId = 0;
  private _playing = false;
  private _paused = false;

  constructor(clip: AnimationClip, name: string = clip.name) {
    this.clip = clip;
    this.name = name;
    this._wrapMode = clip.wrapMode;
  }

  /** The clip's length in seconds. */
  get duration(): number {
    return this.clip.duration;
  }

  /** How the time runs; defaults to the clip's wrap mode. */
  get wrapMode(): ClipWrapMode {
    return this._wrapMode;
  }
  set wrapMode(mode: ClipWrapMode) {
    this._wrapMode = mode;
  }

  /** Iterations before the state finishes: Infinity for looping modes and 1 otherwise, unless set. */
  get repeatCount(): number {
    return this._repeatCount ?? (isLoopingMode(this._wrapMode) ? Infinity : 1);
  }
  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  /** True from play until stopped or finished (also while paused). */
  get isPlaying(): boolean {
    return this._playing;
  }

  /** True while paused. */
  get isPaused(): boolean {
    return this._paused;
  }

  /** The clip time the played time falls on, with the iterations done. */
  get wrapped(): WrappedTime {
    return wrapClipTime(this.time, this.clip.duration, this._wrapMode, this.repeatCount);
  }

  /** The clip time (0..duration) being shown. */
  get currentTime(): number {
    return this.wrapped.local;
  }

  /** @internal starts playing from a time. */
  _start(startTime: number): void {
    this.time = Number.isFinite(startTime) && startTime > 0 ? startTime : 0;
    this._playing = true;
    this._paused = false;
    this._playId++;
  }

  /** @internal ends playing (stopped or finished). */
  _end(): void {
    this._playing = false;
    this._paused = false;
  }

  /** @internal */
  _setPaused(paused: boolean): void {
    this._paused = paused;
  }

  /** @internal advances the played time by dt seconds of the game, at the state's and the clip's speed. */
  _advance(dt: number): StateAdvance {
    const before = this.wrapped.iterations;
    this.time += dt * this.speed * this.clip.speed;
    const after = this.wrapped;
    return { reachedLastFrame: after.iterations > before || after.done, finished: after.done };
  }
}
