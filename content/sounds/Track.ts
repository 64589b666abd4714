/** Wave shapes of a tone. */
export type Wave = 'sine' | 'triangle' | 'square';

/** A tone added to a track: start and length in seconds, pitch (optionally gliding), loudness and envelope. */
export interface ToneOptions {
  start?: number;
  duration: number;
  freq: number;
  /** Pitch at the end of the tone; the glide is exponential. */
  freqEnd?: number;
  wave?: Wave;
  gain?: number;
  /** Rise time in seconds. */
  attack?: number;
  /** Decay time constant in seconds (the level falls to a third in this time); none keeps it steady. */
  decay?: number;
  /** Depth (0-1) and rate (Hz) of a tremolo shimmer. */
  tremolo?: { depth: number; rate: number };
}

/** Noise added to a track: seeded so that every build makes the same clip. */
export interface NoiseOptions {
  start?: number;
  duration: number;
  gain?: number;
  attack?: number;
  decay?: number;
  /** One-pole smoothing from 0 (white) to just under 1 (dull): a simple low-pass. */
  smoothing?: number;
  seed?: number;
}

/** How a track treats what runs past its end. */
export interface TrackOptions {
  /** Fold it onto the start, as one cycle of a loop (default: cut it off). */
  wrap?: boolean;
}

/**
 * A mono sample buffer that tones and noise are mixed into; the building block of every sound recipe. A wrapping
 * track is one cycle of a loop: a note that rings past the end carries on from the start, so the cycle joins
 * itself without a seam.
 */
export class Track {
  readonly samples: Float32Array;
  private readonly wrap: boolean;

  constructor(
    readonly sampleRate: number,
    seconds: number,
    options: TrackOptions = {},
  ) {
    this.samples = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
    this.wrap = options.wrap === true;
  }

  /** The index a sample at position i lands on, or -1 when it falls outside a track that does not wrap. */
  private at(i: number): number {
    const n = this.samples.length;
    if (this.wrap) return ((i % n) + n) % n;
    return i < n ? i : -1;
  }

  /** Mixes in a tone. */
  tone(o: ToneOptions): this {
    const sr = this.sampleRate;
    const first = Math.round((o.start ?? 0) * sr);
    const count = Math.round(o.duration * sr);
    const gain = o.gain ?? 0.5;
    const end = o.freqEnd ?? o.freq;
    const glide = end !== o.freq;
    const step = (2 * Math.PI * o.freq) / sr;
    const attack = o.attack ?? 0.002;
    const wave = o.wave ?? 'sine';
    // the fall is one factor a sample once the rise is over, so no exponential is taken per sample
    const fallFactor = o.decay ? Math.exp(-1 / (o.decay * sr)) : 1;
    let fall = 1;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const at = this.at(first + i);
      if (at < 0) break;
      const t = i / sr;
      phase += glide ? step * Math.pow(end / o.freq, i / Math.max(1, count)) : step;
      const rise = attack > 0 && t < attack ? t / attack : 1;
      if (t > attack) fall *= fallFactor;
      const release = Math.min(1, (o.duration - t) / 0.004);
      let level = gain * rise * fall * Math.max(0, release);
      if (o.tremolo) level *= 1 - o.tremolo.depth * 0.5 * (1 + Math.sin(2 * Math.PI * o.tremolo.rate * t));
      this.samples[at] += level * Track.wave(wave, phase);
    }
    return this;
  }

  /** Mixes in seeded noise. */
  noise(o: NoiseOptions): this {
    const sr = this.sampleRate;
    const first = Math.round((o.start ?? 0) * sr);
    const count = Math.round(o.duration * sr);
    const gain = o.gain ?? 0.3;
    const smoothing = Math.min(0.99, Math.max(0, o.smoothing ?? 0));
    const random = Track.random(o.seed ?? 417);
    let last = 0;
    for (let i = 0; i < count; i++) {
      const at = this.at(first + i);
      if (at < 0) break;
      const t = i / sr;
      last = last * smoothing + (random() * 2 - 1) * (1 - smoothing);
      this.samples[at] += gain * Track.envelope(t, o.duration, o.attack ?? 0.001, o.decay) * last;
    }
    return this;
  }

  /**
   * Scales the clip so that its loudest sample reaches peak, and fades the last milliseconds out (never a
   * wrapping track's: its end runs into its start).
   */
  finish(peak = 0.8, fadeSeconds = 0.01): Float32Array {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    const scale = max > 0 ? peak / max : 0;
    const fade = this.wrap ? 0 : Math.min(this.samples.length, Math.round(fadeSeconds * this.sampleRate));
    for (let i = 0; i < this.samples.length; i++) {
      const fromEnd = this.samples.length - 1 - i;
      const f = fromEnd < fade ? fromEnd / fade : 1;
      this.samples[i] *= scale * f;
    }
    return this.samples;
  }

  /** The level at time t of a note of the given length: a linear rise, then an exponential fall. */
  private static envelope(t: number, duration: number, attack: number, decay?: number): number {
    const rise = attack > 0 ? Math.min(1, t / attack) : 1;
    const fall = decay ? Math.exp(-Math.max(0, t - attack) / decay) : 1;
    const release = Math.min(1, (duration - t) / 0.004);
    return rise * fall * Math.max(0, release);
  }

  private static wave(shape: Wave, phase: number): number {
    if (shape === 'triangle') {
      // the same wave as (2 / pi) asin(sin phase), straight from where the phase is in its cycle
      const p = phase / (2 * Math.PI) - Math.floor(phase / (2 * Math.PI));
      return p < 0.25 ? 4 * p : p < 0.75 ? 2 - 4 * p : 4 * p - 4;
    }
    const s = Math.sin(phase);
    if (shape === 'square') return s >= 0 ? 0.6 : -0.6;
    return s;
  }

  /** A small seeded random source (mulberry32) giving numbers in [0, 1). */
  private static random(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
