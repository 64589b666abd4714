import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

/** The bit rate of the game's compressed music, mono: plenty for soft synthesised tones. */
export const MP3_KBPS = 64;
/** Samples handed to the encoder at a time (a whole number of its 1152-sample frames). */
const CHUNK = 1152 * 32;
/** Bumped when the encoding changes, so that cached files of the old one are not reused. */
const ENCODING_VERSION = 1;

/**
 * Encodes mono samples as MP3 with a pure-JavaScript encoder. Encoding a minute of music takes a second or two,
 * so a file is kept in the build's cache folder under the hash of its samples and reused while they stay the same.
 */
export class Mp3Encoding {
  /** The MP3 bytes of the samples (each clamped to [-1, 1]); from the cache when these samples were encoded before. */
  static encode(samples: Float32Array, sampleRate: number, cacheDir: string | null): Uint8Array {
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, Number.isFinite(samples[i]) ? (samples[i] as number) : 0));
      pcm[i] = Math.round(s * 32767);
    }
    const key = createHash('sha256')
      .update(`${ENCODING_VERSION}|${sampleRate}|${MP3_KBPS}|`)
      .update(Buffer.from(pcm.buffer))
      .digest('hex');
    const cached = cacheDir ? join(cacheDir, 'mp3', `${key}.mp3`) : null;
    if (cached && existsSync(cached)) return new Uint8Array(readFileSync(cached));
    const encoder = new Mp3Encoder(1, sampleRate, MP3_KBPS);
    const parts: Uint8Array[] = [];
    for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
    parts.push(encoder.flush());
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    if (cached) {
      try {
        mkdirSync(join(cacheDir as string, 'mp3'), { recursive: true });
        writeFileSync(cached, out);
      } catch (e) {
        console.warn('[Mp3Encoding.encode] the encoded file could not be cached:', e);
      }
    }
    return out;
  }
}
