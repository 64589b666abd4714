import type { AudioLoopRegion } from '../../assets/AudioAsset.ts';
import type { AudioVoice } from './AudioBackend.ts';
import type {
  AudioBufferLike,
  AudioBufferSourceNodeLike,
  AudioContextLike,
  AudioNodeLike,
} from './WebAudioTypes.ts';

/**
 * One clip sounding through Web Audio. It waits for its decoded buffer, then plays it into its channel's gain node.
 * A buffer source plays only once, so pausing stops the source and keeps the position, and resuming starts a new
 * source there. A loop with a cycle region starts at the cycle's start and loops between its bounds.
 */
export class WebAudioVoice implements AudioVoice {
  private buffer: AudioBufferLike | null = null;
  private source: AudioBufferSourceNodeLike | null = null;
  /** Position in the buffer, in seconds, where the current source started (or where a paused voice stands). */
  private offset = 0;
  private startedAt = 0;
  private paused = false;
  private done = false;

  constructor(
    private readonly ctx: AudioContextLike,
    private readonly bus: AudioNodeLike,
    decoded: Promise<AudioBufferLike | null>,
    private readonly loop: boolean,
    private readonly onEnded: () => void,
    private readonly region: AudioLoopRegion | null = null,
  ) {
    if (region) this.offset = region.start;
    void decoded.then((buffer) => {
      if (this.done) return;
      if (!buffer) {
        this.end();
        return;
      }
      this.buffer = buffer;
      if (!this.paused) this.startSource();
    });
  }

  pause(): void {
    if (this.done || this.paused) return;
    this.paused = true;
    if (this.source) {
      this.offset = this.position();
      this.dropSource();
    }
  }

  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    if (!this.buffer) return; // still decoding: it starts when the buffer arrives
    if (!this.loop && this.offset >= this.buffer.duration) this.end();
    else this.startSource();
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    this.dropSource();
  }

  /** Seconds into the buffer now. */
  private position(): number {
    const duration = this.buffer?.duration ?? 0;
    const at = this.offset + Math.max(0, this.ctx.currentTime - this.startedAt);
    const r = this.loopBounds();
    if (r) return at < r.end ? at : r.start + ((at - r.start) % (r.end - r.start));
    if (this.loop && duration > 0) return at % duration;
    return Math.min(at, duration);
  }

  private startSource(): void {
    const buffer = this.buffer;
    if (!buffer) return;
    try {
      const src = this.ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = this.loop;
      const r = this.loopBounds();
      if (r) {
        src.loopStart = r.start;
        src.loopEnd = r.end;
      }
      src.connect(this.bus);
      src.onended = () => {
        if (this.source !== src) return;
        this.source = null;
        if (!this.loop) this.end();
      };
      src.start(0, this.offset);
      this.source = src;
      this.startedAt = this.ctx.currentTime;
    } catch (e) {
      console.warn('[WebAudioVoice.startSource] could not start a sound; left silent:', e);
      this.end();
    }
  }

  /** The cycle to loop over: the region, when it lies inside the decoded sound. */
  private loopBounds(): AudioLoopRegion | null {
    const r = this.region;
    const duration = this.buffer?.duration ?? 0;
    return this.loop && r && r.end <= duration + 1e-3 ? r : null;
  }

  private dropSource(): void {
    const src = this.source;
    this.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // a source that already ended refuses stop in some browsers
    }
    try {
      src.disconnect();
    } catch {}
  }

  private end(): void {
    if (this.done) return;
    this.done = true;
    this.dropSource();
    try {
      this.onEnded();
    } catch (e) {
      console.warn('[WebAudioVoice.end] end callback failed:', e);
    }
  }
}
