import { assetLoader } from '../../assets/AssetLoader.ts';
import type { AudioLoopRegion } from '../../assets/AudioAsset.ts';
import { parseWavHeader, type WavInfo } from './WavHeader.ts';
import type { AudioBufferLike } from './WebAudioTypes.ts';

/** Loaded sound bytes by path, as the asset loader gives them for 'audio' assets. */
export interface AudioClipSource {
  readonly path: string;
  readonly bytes: ArrayBuffer | Uint8Array;
  /** The cycle of a looping sound in the file, when it is not the whole file. */
  readonly loop?: AudioLoopRegion | null;
}

/** The part of the asset loader that clips are loaded through. */
export interface AudioAssetLoader {
  loadAsync<T = unknown>(path: string, kind: 'audio'): Promise<T | null>;
}

/** A clip or the loaded asset it is made from: what the audio engine plays. */
export type AudioClipInput = AudioClip | AudioClipSource;

const clipsBySource = new WeakMap<AudioClipSource, AudioClip>();

/**
 * A sound to play: the file's bytes (decoded by the backend when it plays them) or an already decoded buffer.
 * The duration comes from the WAV header when the bytes are a WAV file, or from the decoded buffer.
 */
export class AudioClip {
  /** What the WAV header says, or null when the bytes are no readable WAV. */
  readonly info: WavInfo | null;

  private constructor(
    /** The clip's name: the asset path it was loaded from. */
    readonly name: string,
    /** The file's bytes, or null for a clip made from a decoded buffer. */
    readonly bytes: Uint8Array | null,
    /** A decoded buffer given at creation, or null. */
    readonly buffer: AudioBufferLike | null,
    /** Where the cycle lies when the clip loops, or null for the whole clip. */
    readonly loop: AudioLoopRegion | null = null,
  ) {
    this.info = bytes ? parseWavHeader(bytes) : null;
  }

  /** A clip of a file's bytes, with the cycle it loops over when that is not the whole file. */
  static fromBytes(
    name: string,
    bytes: ArrayBuffer | Uint8Array,
    loop: AudioLoopRegion | null = null,
  ): AudioClip {
    const region = loop && loop.end > loop.start && loop.start >= 0 ? loop : null;
    return new AudioClip(name, bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), null, region);
  }

  /** A clip of sound already decoded (made in code, or decoded elsewhere). */
  static fromBuffer(name: string, buffer: AudioBufferLike): AudioClip {
    return new AudioClip(name, null, buffer);
  }

  /** The clip of a loaded audio asset; the same asset always gives the same clip, so it is decoded once. */
  static from(source: AudioClipSource): AudioClip {
    let clip = clipsBySource.get(source);
    if (!clip) {
      clip = AudioClip.fromBytes(source.path, source.bytes, source.loop ?? null);
      clipsBySource.set(source, clip);
    }
    return clip;
  }

  /** Loads the 'audio' asset of a path and answers its clip, or null when it could not be loaded (the loader warns). */
  static async load(path: string, loader: AudioAssetLoader = assetLoader): Promise<AudioClip | null> {
    const asset = await loader.loadAsync<unknown>(path, 'audio');
    if (asset === null) return null;
    const clip = AudioClip.of(asset);
    if (!clip) console.warn(`[AudioClip.load] "${path}" did not load as sound bytes`);
    return clip;
  }

  /** A clip of a clip or of a loaded audio asset; null for anything else. */
  static of(value: unknown): AudioClip | null {
    if (value instanceof AudioClip) return value;
    if (isClipSource(value)) return AudioClip.from(value);
    return null;
  }

  /**
   * Seconds of sound, or 0 when not known (bytes of a format other than WAV, not decoded yet); for such bytes of
   * a loop with a cycle, the cycle's end (the file holds at least that much).
   */
  get duration(): number {
    return this.info?.duration ?? this.buffer?.duration ?? this.loop?.end ?? 0;
  }

  /** True when the duration is known without decoding: a readable WAV header, a decoded buffer, or a loop's cycle. */
  get hasKnownDuration(): boolean {
    return this.info !== null || this.buffer !== null || this.loop !== null;
  }
}

function isClipSource(value: unknown): value is AudioClipSource {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { path?: unknown; bytes?: unknown };
  return typeof v.path === 'string' && (v.bytes instanceof ArrayBuffer || v.bytes instanceof Uint8Array);
}
