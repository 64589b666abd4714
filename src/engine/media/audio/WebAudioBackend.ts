import type { AudioBackend, AudioChannel, AudioPlayRequest, AudioVoice } from './AudioBackend.ts';
import type { AudioClip } from './AudioClip.ts';
import { WebAudioVoice } from './WebAudioVoice.ts';
import type {
  AudioBufferLike,
  AudioContextLike,
  GainNodeLike,
  WebAudioEnvironment,
} from './WebAudioTypes.ts';

/** Events that count as the user's gesture for letting audio start (touch screens activate on the release). */
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * The browser backend: one audio context, made on first need, with a gain node for music and one for effects.
 * Browsers keep a new context suspended until the user touches the page, so the first gesture resumes it; a gesture
 * before the context exists is remembered and resumes it as soon as it is made. While the context is still waiting
 * for that gesture, effects are dropped (they would all burst out at once later) and music is kept (it starts when
 * the context runs). Each clip is decoded once. Nothing here throws: failures warn and leave silence.
 */
export class WebAudioBackend implements AudioBackend {
  readonly name = 'webaudio';
  private ctx: AudioContextLike | null = null;
  private failed = false;
  private gains: Record<AudioChannel, GainNodeLike> | null = null;
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  private readonly decoded = new WeakMap<AudioClip, Promise<AudioBufferLike | null>>();
  private gestured = false;
  private resuming: Promise<void> | null = null;
  private listening = false;
  private readonly onGesture = (): void => this.gesture();

  constructor(private readonly env: WebAudioEnvironment) {
    const target = env.gestureTarget;
    if (!target) return;
    try {
      for (const type of GESTURE_EVENTS)
        target.addEventListener(type, this.onGesture, { capture: true, passive: true });
      this.listening = true;
    } catch (e) {
      console.warn('[WebAudioBackend.constructor] cannot listen for gestures:', e);
    }
  }

  /** The context's state ('none' before it is made, 'failed' when it could not be made). */
  get state(): string {
    if (this.failed) return 'failed';
    return this.ctx?.state ?? 'none';
  }

  /** True once a user gesture was seen. */
  get hadGesture(): boolean {
    return this.gestured;
  }

  /** Starts a clip; an effect asked for before the first gesture is dropped. */
  play(request: AudioPlayRequest, onEnded: () => void): AudioVoice | null {
    const ctx = this.context();
    const gains = this.gains;
    if (!ctx || !gains) return null;
    if (request.channel === 'effect' && !this.canStartEffect(ctx)) return null;
    if (ctx.state !== 'running' && this.mayResume()) this.requestResume(ctx);
    return new WebAudioVoice(
      ctx,
      gains[request.channel],
      this.decode(ctx, request.clip),
      request.loop,
      onEnded,
      request.loop ? request.clip.loop : null,
    );
  }

  /** Sets a channel's gain. */
  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    const gain = this.gains?.[channel];
    if (!gain) return;
    try {
      gain.gain.value = volume;
    } catch (e) {
      console.warn('[WebAudioBackend.setVolume] refused:', e);
    }
  }

  /** Stops listening for gestures and closes the context. */
  dispose(): void {
    const target = this.env.gestureTarget;
    if (target && this.listening) {
      for (const type of GESTURE_EVENTS) target.removeEventListener(type, this.onGesture, { capture: true });
      this.listening = false;
    }
    const ctx = this.ctx;
    this.ctx = null;
    this.gains = null;
    if (ctx?.close) {
      try {
        void ctx.close().catch(() => undefined);
      } catch {}
    }
  }

  /** The context, made on first need with its two gain nodes; null (after one warning) when it cannot be made. */
  private context(): AudioContextLike | null {
    if (this.ctx || this.failed) return this.ctx;
    try {
      const ctx = this.env.createContext();
      const music = ctx.createGain();
      const effect = ctx.createGain();
      music.gain.value = this.volumes.music;
      effect.gain.value = this.volumes.effect;
      music.connect(ctx.destination);
      effect.connect(ctx.destination);
      this.ctx = ctx;
      this.gains = { music, effect };
    } catch (e) {
      this.failed = true;
      console.warn('[WebAudioBackend.context] no audio context; the game stays silent:', e);
      return null;
    }
    if (!this.gestured && this.env.hasBeenActive?.() === true) this.gestured = true;
    if (this.ctx.state !== 'running' && this.mayResume()) this.requestResume(this.ctx);
    return this.ctx;
  }

  /** An effect sounds now, or within moments when a resume asked for by a gesture is under way. */
  private canStartEffect(ctx: AudioContextLike): boolean {
    return ctx.state === 'running' || this.resuming !== null;
  }

  private mayResume(): boolean {
    return this.gestured && this.resuming === null;
  }

  private gesture(): void {
    this.gestured = true;
    const ctx = this.ctx;
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed' && this.resuming === null)
      this.requestResume(ctx);
  }

  private requestResume(ctx: AudioContextLike): void {
    if (ctx.state === 'closed') return;
    const done = (): void => {
      this.resuming = null;
    };
    try {
      this.resuming = Promise.resolve(ctx.resume()).then(done, (e: unknown) => {
        done();
        console.warn(
          '[WebAudioBackend.requestResume] the audio context did not resume; the next gesture tries again:',
          e,
        );
      });
    } catch (e) {
      done();
      console.warn('[WebAudioBackend.requestResume] the audio context did not resume:', e);
    }
  }

  /** The clip's decoded buffer, decoded once per clip; null (after one warning) when it cannot be decoded. */
  private decode(ctx: AudioContextLike, clip: AudioClip): Promise<AudioBufferLike | null> {
    let pending = this.decoded.get(clip);
    if (pending) return pending;
    pending = this.decodeNow(ctx, clip);
    this.decoded.set(clip, pending);
    return pending;
  }

  private decodeNow(ctx: AudioContextLike, clip: AudioClip): Promise<AudioBufferLike | null> {
    if (clip.buffer) return Promise.resolve(clip.buffer);
    const bytes = clip.bytes;
    if (!bytes || bytes.byteLength === 0) {
      console.warn(`[WebAudioBackend.decode] "${clip.name}" has no sound bytes; nothing plays`);
      return Promise.resolve(null);
    }
    const fail = (e: unknown): null => {
      console.warn(`[WebAudioBackend.decode] "${clip.name}" could not be decoded; nothing plays:`, e);
      return null;
    };
    try {
      // decoding detaches the buffer it is given, so it gets a copy and the clip keeps its bytes
      return Promise.resolve(ctx.decodeAudioData(bytes.slice().buffer)).then((b) => b ?? null, fail);
    } catch (e) {
      return Promise.resolve(fail(e));
    }
  }
}
