/**
 * The hub's music: a light, looping tune in C major at 120 beats a minute over two bars, the chords changing every
 * half bar (I, vi, IV, V): a triangle-wave melody in quavers, soft sine chords and a plucked bass. Every note dies
 * away before the end, so the loop joins without a click.
 */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const BEAT = 0.5;
const BEATS = 8;

/** The frequency of a MIDI note number. */
function hz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** The melody: [MIDI note, start beat, beats]. */
const MELODY: ReadonlyArray<readonly [number, number, number]> = [
  [76, 0, 0.5],
  [79, 0.5, 0.5],
  [84, 1, 0.5],
  [79, 1.5, 0.5],
  [81, 2, 0.5],
  [76, 2.5, 0.5],
  [72, 3, 1],
  [77, 4, 0.5],
  [81, 4.5, 0.5],
  [79, 5, 0.5],
  [77, 5.5, 0.5],
  [74, 6, 0.5],
  [79, 6.5, 0.5],
  [71, 7, 0.75],
];

/** The chords of the four half bars (MIDI notes), and their bass notes. */
const CHORDS: ReadonlyArray<readonly number[]> = [
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
];
const BASS = [48, 45, 41, 43];

const recipe: SoundRecipe = {
  name: 'hub_bgm',
  render: (rate) => {
    const track = new Track(rate, BEAT * BEATS);
    for (const [note, beat, beats] of MELODY) {
      const start = beat * BEAT;
      const duration = beats * BEAT;
      track.tone({ start, duration, freq: hz(note), wave: 'triangle', gain: 0.32, attack: 0.01, decay: 0.3 });
      track.tone({
        start,
        duration: duration * 0.6,
        freq: hz(note) * 2,
        gain: 0.05,
        attack: 0.005,
        decay: 0.06,
      });
    }
    CHORDS.forEach((chord, half) => {
      const start = half * 2 * BEAT;
      for (const note of chord)
        track.tone({ start, duration: BEAT * 1.9, freq: hz(note), gain: 0.08, attack: 0.04, decay: 0.6 });
      for (const beat of [0, 1]) {
        const root = BASS[half] as number;
        track.tone({
          start: start + beat * BEAT,
          duration: BEAT * 0.9,
          freq: hz(beat === 0 ? root : root + 7),
          gain: 0.2,
          attack: 0.005,
          decay: 0.15,
        });
      }
    });
    return track.finish(0.6, 0.03);
  },
};

export default recipe;
