import type { SoundRecipe } from '../../content/sounds/SoundRecipe.ts';
import { DiagnosticFormat, type Diagnostic, type Findings } from './Diagnostic.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';
import { Mp3Encoding } from './Mp3Encoding.ts';
import { WAV_SAMPLE_RATE, WavEncoder } from './WavEncoder.ts';

/**
 * One clip made by the build: its asset path ("sound/<name>"), its file's bytes and extension, its length, and
 * for a loop the bounds of the cycle in the file, in seconds.
 */
export interface BuiltSound {
  path: string;
  bytes: Uint8Array;
  ext: 'wav' | 'mp3';
  seconds: number;
  loop?: { start: number; end: number };
  source: string;
}

/** The clips of a build and the problems found making them. */
export interface SoundResult extends Findings {
  sounds: BuiltSound[];
}

const SOUND_NAME = /^[A-Za-z0-9_-]+$/;
/** The longest effect, and the longest loop. */
const MAX_SECONDS = 30;
const MAX_LOOP_SECONDS = 180;
/** The rates a recipe may ask for. */
const SAMPLE_RATES = [22050, 44100];
/**
 * Seconds of a loop's end repeated before its start and of its start after its end in the file: a decoder that
 * keeps or drops the encoder's lead-in shifts the cycle by far less, so the bounds still join seamlessly.
 */
const LOOP_PAD_SECONDS = 0.25;

/** Synthesises the WAV clips of the recipe modules under content/sounds (default export: one recipe or a list). */
export class SoundBuilder {
  /** Loads every recipe module under dir and renders each clip. */
  static async build(dir: string, cacheDir: string | null = null): Promise<SoundResult> {
    const result: SoundResult = { sounds: [], errors: [], warnings: [] };
    for (const file of SourceFiles.list(dir, ['.ts'])) {
      const source = DiagnosticFormat.displayPath(file);
      const loaded = await SourceFiles.importDefault(file);
      if (loaded.kind === 'helper') continue;
      if (loaded.kind === 'error') {
        result.errors.push({ file: source, message: loaded.message });
        continue;
      }
      const list = Array.isArray(loaded.value) ? loaded.value : [loaded.value];
      for (const item of list) {
        const sound = SoundBuilder.make(item, source, result.errors, cacheDir);
        if (sound) result.sounds.push(sound);
      }
    }
    result.sounds.sort((a, b) => SourceFiles.compare(a.path, b.path));
    return result;
  }

  private static make(
    item: unknown,
    source: string,
    errors: Diagnostic[],
    cacheDir: string | null,
  ): BuiltSound | null {
    const fail = (message: string): null => {
      errors.push({ file: source, message });
      return null;
    };
    if (!StableJson.isObject(item)) return fail('the default export is not a sound recipe');
    const r = item as Partial<SoundRecipe>;
    if (typeof r.name !== 'string' || !SOUND_NAME.test(r.name))
      return fail(`bad sound name ${JSON.stringify(r.name)}`);
    if (typeof r.render !== 'function') return fail(`sound "${r.name}": render is not a function`);
    const rate = r.sampleRate ?? WAV_SAMPLE_RATE;
    if (!SAMPLE_RATES.includes(rate))
      return fail(`sound "${r.name}": sample rate ${rate} is not one of ${SAMPLE_RATES.join(', ')}`);
    const loop = r.loop === true;
    let samples: unknown;
    try {
      samples = r.render(rate);
    } catch (err) {
      return fail(`sound "${r.name}": render failed: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (!(samples instanceof Float32Array) || samples.length === 0)
      return fail(`sound "${r.name}": render gave no samples`);
    const max = loop ? MAX_LOOP_SECONDS : MAX_SECONDS;
    if (samples.length > max * rate) return fail(`sound "${r.name}": longer than ${max} s`);
    if (!samples.every((s) => Number.isFinite(s)))
      return fail(`sound "${r.name}": render gave samples that are not numbers`);
    const path = `sound/${r.name}`;
    if (!loop) {
      return {
        path,
        bytes: WavEncoder.encode(samples, rate),
        ext: 'wav',
        seconds: samples.length / rate,
        source,
      };
    }
    const padded = SoundBuilder.padLoop(samples, Math.round(LOOP_PAD_SECONDS * rate));
    return {
      path,
      bytes: Mp3Encoding.encode(padded.samples, rate, cacheDir),
      ext: 'mp3',
      seconds: padded.samples.length / rate,
      loop: { start: padded.start / rate, end: (padded.start + samples.length) / rate },
      source,
    };
  }

  /** One cycle with `pad` samples of its end before it and of its start after it (the cycle repeats if shorter). */
  static padLoop(cycle: Float32Array, pad: number): { samples: Float32Array; start: number } {
    const n = cycle.length;
    const out = new Float32Array(n + 2 * pad);
    for (let i = 0; i < out.length; i++) out[i] = cycle[(((i - pad) % n) + n) % n] as number;
    return { samples: out, start: pad };
  }
}
