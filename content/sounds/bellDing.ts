/** The bell's ring: two strikes of a small bell (a bright tone with its inharmonic partials), the second softer. */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

/** Partials of a small bell: frequency ratio, loudness, decay time. */
const PARTIALS: ReadonlyArray<readonly [number, number, number]> = [
  [1, 0.5, 0.45],
  [2.76, 0.22, 0.22],
  [5.4, 0.12, 0.1],
  [8.93, 0.05, 0.05],
];

function strike(track: Track, start: number, freq: number, level: number): void {
  for (const [ratio, gain, decay] of PARTIALS) {
    track.tone({
      start,
      duration: 1.2 - start,
      freq: freq * ratio,
      gain: gain * level,
      attack: 0.002,
      decay,
    });
  }
  track.noise({ start, duration: 0.02, gain: 0.06 * level, decay: 0.004, smoothing: 0.2, seed: 228 });
}

const recipe: SoundRecipe = {
  name: 'bell_ding',
  render: (rate) => {
    const track = new Track(rate, 1.2);
    strike(track, 0.0, 1318.5, 1);
    strike(track, 0.25, 1318.5, 0.7);
    return track.finish(0.7);
  },
};

export default recipe;
