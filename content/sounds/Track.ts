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

/** A mono sample buffer that tones and noise are mixed into; the building block of every sound recipe. */
export class Track {
  readonly samples: Float32Array;

  constructor(
    readonly sampleRate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
  }

  /** Mixes in a tone. */
  tone(o: ToneOptions): this {
    const sr = this.sampleRate;
    const first = Math.round((o.start ?? 0) * sr);
    const count = Math.round(o.duration * sr);
    const gain = o.gain ?? 0.5;
    const end = o.freqEnd ?? o.freq;
    let phase = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / sr;
      const freq = o.freq * Math.pow(end / o.freq, i / Math.max(1, count));
      phase += (2 * Math.PI * freq) / sr;
      let level = gain * Track.envelope(t, o.duration, o.attack ?? 0.002, o.decay);
      if (o.tremolo) level *= 1 - o.tremolo.depth * 0.5 * (1 + Math.sin(2 * Math.PI * o.tremolo.rate * t));
      this.samples[first + i] += level * Track.wave(o.wave ?? 'sine', phase);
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
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / sr;
      last = last * smoothing + (random() * 2 - 1) * (1 - smoothing);
      this.samples[first + i] += gain * Track.envelope(t, o.duration, o.attack ?? 0.001, o.decay) * last;
    }
    return this;
  }

  /** Scales the clip so that its loudest sample reaches peak, and fades the last milliseconds out. */
  finish(peak = 0.8, fadeSeconds = 0.01): Float32Array {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    const scale = max > 0 ? peak / max : 0;
    const fade = Math.min(this.samples.length, Math.round(fadeSeconds * this.sampleRate));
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
    const s = Math.sin(phase);
    if (shape === 'square') return s >= 0 ? 0.6 : -0.6;
    if (shape === 'triangle') return (2 / Math.PI) * Math.asin(s);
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
