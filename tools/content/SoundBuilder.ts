import type { SoundRecipe } from '../../content/sounds/SoundRecipe.ts';
import { DiagnosticFormat, type Diagnostic, type Findings } from './Diagnostic.ts';
import { SourceFiles } from './SourceFiles.ts';
import { StableJson } from './StableJson.ts';
import { WAV_SAMPLE_RATE, WavEncoder } from './WavEncoder.ts';

/** One clip made by the build: its asset path ("sound/<name>"), WAV bytes, length and source. */
export interface BuiltSound {
  path: string;
  wav: Uint8Array;
  seconds: number;
  source: string;
}

/** The clips of a build and the problems found making them. */
export interface SoundResult extends Findings {
  sounds: BuiltSound[];
}

const SOUND_NAME = /^[A-Za-z0-9_-]+$/;
const MAX_SECONDS = 30;

/** Synthesises the WAV clips of the recipe modules under content/sounds (default export: one recipe or a list). */
export class SoundBuilder {
  /** Loads every recipe module under dir and renders each clip. */
  static async build(dir: string): Promise<SoundResult> {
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
        const sound = SoundBuilder.make(item, source, result.errors);
        if (sound) result.sounds.push(sound);
      }
    }
    result.sounds.sort((a, b) => SourceFiles.compare(a.path, b.path));
    return result;
  }

  private static make(item: unknown, source: string, errors: Diagnostic[]): BuiltSound | null {
    const fail = (message: string): null => {
      errors.push({ file: source, message });
      return null;
    };
    if (!StableJson.isObject(item)) return fail('the default export is not a sound recipe');
    const r = item as Partial<SoundRecipe>;
    if (typeof r.name !== 'string' || !SOUND_NAME.test(r.name))
      return fail(`bad sound name ${JSON.stringify(r.name)}`);
    if (typeof r.render !== 'function') return fail(`sound "${r.name}": render is not a function`);
    let samples: unknown;
    try {
      samples = r.render(WAV_SAMPLE_RATE);
    } catch (err) {
      return fail(`sound "${r.name}": render failed: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (!(samples instanceof Float32Array) || samples.length === 0)
      return fail(`sound "${r.name}": render gave no samples`);
    if (samples.length > MAX_SECONDS * WAV_SAMPLE_RATE)
      return fail(`sound "${r.name}": longer than ${MAX_SECONDS} s`);
    if (!samples.every((s) => Number.isFinite(s)))
      return fail(`sound "${r.name}": render gave samples that are not numbers`);
    return {
      path: `sound/${r.name}`,
      wav: WavEncoder.encode(samples, WAV_SAMPLE_RATE),
      seconds: samples.length / WAV_SAMPLE_RATE,
      source,
    };
  }
}
