/**
 * The hub's music: a gentle ballad in C major at 90 beats a minute, 24 bars (64 s) that loop without a
 * seam. Three sections of eight bars: the theme (A) over I-vi-IV-V, the theme again (A') with a lifted second half
 * and a music-box arpeggio, and a bridge (B) that climbs through IV-V-iii-vi-ii-V-I-V back into the theme. A
 * soft flute-like melody, warm pad chords, a plucked bass on the roots and fifths, and a brushed shaker on the
 * off-beats of the second half. The cycle is rendered on a wrapping track, so the last bar's ringing carries on
 * under the first.
 */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const BPM = 90;
const BEAT = 60 / BPM;
const BEATS_PER_BAR = 4;
const BAR = BEAT * BEATS_PER_BAR;

/** The frequency of a note written as a name and an octave ("C5", "G#4", "Bb3"). */
function hz(note: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(note);
  if (!m) throw new Error(`hubMusic: bad note "${note}"`);
  const steps: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const midi = 12 * (Number(m[3]) + 1) + (steps[m[1] as string] as number) + accidental;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** One bar: its chord (root first, the bass's octave), and the melody as "note:beats" (a rest is "-:beats"). */
interface Bar {
  chord: readonly string[];
  melody: string;
}

const C = ['C3', 'E4', 'G4', 'C5'];
const Am = ['A2', 'C4', 'E4', 'A4'];
const F = ['F2', 'A3', 'C4', 'F4'];
const G = ['G2', 'B3', 'D4', 'G4'];
const Em = ['E3', 'G3', 'B3', 'E4'];
const E = ['E3', 'G#3', 'B3', 'E4'];
const Dm = ['D3', 'F3', 'A3', 'D4'];

const THEME: readonly Bar[] = [
  { chord: C, melody: 'E5:1 G5:1 C6:1.5 B5:0.5' },
  { chord: Am, melody: 'A5:2 E5:1 C5:1' },
  { chord: F, melody: 'F5:1 A5:1 C6:1 A5:1' },
  { chord: G, melody: 'G5:3 -:1' },
  { chord: C, melody: 'E5:1 G5:1 C6:1 D6:1' },
  { chord: Am, melody: 'E6:1.5 D6:0.5 C6:1 A5:1' },
  { chord: F, melody: 'F5:1 A5:1 G5:1 F5:1' },
  { chord: G, melody: 'D5:2 G5:2' },
];

const THEME_AGAIN: readonly Bar[] = [
  { chord: C, melody: 'E5:1 G5:1 C6:1.5 B5:0.5' },
  { chord: Am, melody: 'A5:1 C6:1 E6:2' },
  { chord: F, melody: 'D6:1 C6:1 A5:1 F5:1' },
  { chord: G, melody: 'G5:2 B5:1 D6:1' },
  { chord: C, melody: 'C6:1.5 B5:0.5 A5:1 G5:1' },
  { chord: E, melody: 'G#5:1 B5:1 E6:2' },
  { chord: F, melody: 'A5:1 G5:1 F5:1 E5:1' },
  { chord: G, melody: 'D5:1 E5:1 F5:1 G5:1' },
];

const BRIDGE: readonly Bar[] = [
  { chord: F, melody: 'A5:2 C6:2' },
  { chord: G, melody: 'B5:2 D6:1 B5:1' },
  { chord: Em, melody: 'G5:2 B5:1 E6:1' },
  { chord: Am, melody: 'C6:3 E5:1' },
  { chord: Dm, melody: 'F5:1 A5:1 D6:1.5 C6:0.5' },
  { chord: G, melody: 'B5:1 A5:1 G5:2' },
  { chord: C, melody: 'E5:1 G5:1 C6:1 E6:1' },
  { chord: G, melody: 'D6:2 B5:1 G5:1' },
];

/** The sections in order, and which of them have the arpeggio and the shaker. */
const SECTIONS: ReadonlyArray<{ bars: readonly Bar[]; sparkle: boolean }> = [
  { bars: THEME, sparkle: false },
  { bars: THEME_AGAIN, sparkle: true },
  { bars: BRIDGE, sparkle: true },
];

/** The melody's notes of a bar: [frequency or null for a rest, start beat, beats]. */
function melodyNotes(text: string): Array<[number | null, number, number]> {
  const out: Array<[number | null, number, number]> = [];
  let beat = 0;
  for (const piece of text.split(' ')) {
    const [note, beats] = piece.split(':');
    const length = Number(beats);
    out.push([note === '-' ? null : hz(note as string), beat, length]);
    beat += length;
  }
  if (Math.abs(beat - BEATS_PER_BAR) > 1e-9) throw new Error(`hubMusic: a bar of ${beat} beats: ${text}`);
  return out;
}

/** A flute-like note: a triangle with a quiet octave above, a soft rise, a slow fall and a light shimmer. */
function melody(track: Track, start: number, seconds: number, freq: number): void {
  const duration = seconds + 0.35;
  track.tone({
    start,
    duration,
    freq,
    wave: 'triangle',
    gain: 0.3,
    attack: 0.03,
    decay: 0.9,
    tremolo: { depth: 0.12, rate: 5 },
  });
  track.tone({ start, duration: duration * 0.7, freq: freq * 2, gain: 0.04, attack: 0.02, decay: 0.25 });
}

/** Warm pad chord under a whole bar: the three upper notes as soft sines that swell in and fade. */
function pad(track: Track, start: number, chord: readonly string[]): void {
  for (const note of chord.slice(1))
    track.tone({ start, duration: BAR + 0.6, freq: hz(note), gain: 0.055, attack: 0.45, decay: 2.2 });
}

/** Plucked bass: the root on beat 1, the fifth on beat 3, the octave on beat 4. */
function bass(track: Track, start: number, root: string): void {
  const f = hz(root);
  const notes: Array<[number, number, number]> = [
    [0, f, 1.8],
    [2, f * 1.5, 0.9],
    [3, f * 2, 0.9],
  ];
  for (const [beat, freq, beats] of notes)
    track.tone({
      start: start + beat * BEAT,
      duration: beats * BEAT,
      freq,
      wave: 'triangle',
      gain: 0.22,
      attack: 0.006,
      decay: 0.35,
    });
}

/** A music-box arpeggio in quavers up and down the chord, an octave above the pad. */
function arpeggio(track: Track, start: number, chord: readonly string[]): void {
  const tones = chord.slice(1).map((n) => hz(n) * 2);
  const order = [0, 1, 2, 1, 0, 1, 2, 1];
  order.forEach((index, i) =>
    track.tone({
      start: start + i * (BEAT / 2),
      duration: 0.5,
      freq: tones[index] as number,
      gain: 0.035,
      attack: 0.003,
      decay: 0.16,
    }),
  );
}

/** A brushed shaker on the off-beats. */
function shaker(track: Track, start: number, bar: number): void {
  for (let beat = 0; beat < BEATS_PER_BAR; beat++)
    track.noise({
      start: start + (beat + 0.5) * BEAT,
      duration: 0.09,
      gain: 0.035,
      attack: 0.004,
      decay: 0.025,
      smoothing: 0.35,
      seed: 417 + bar * 8 + beat,
    });
}

const recipe: SoundRecipe = {
  name: 'hub_bgm',
  sampleRate: 44100,
  loop: true,
  render: (rate) => {
    const bars = SECTIONS.flatMap((s) => s.bars.map((bar) => ({ bar, sparkle: s.sparkle })));
    const track = new Track(rate, bars.length * BAR, { wrap: true });
    bars.forEach(({ bar, sparkle }, i) => {
      const start = i * BAR;
      pad(track, start, bar.chord);
      bass(track, start, bar.chord[0] as string);
      if (sparkle) {
        arpeggio(track, start, bar.chord);
        shaker(track, start, i);
      }
      for (const [freq, beat, beats] of melodyNotes(bar.melody))
        if (freq !== null) melody(track, start + beat * BEAT, beats * BEAT, freq);
    });
    return track.finish(0.7);
  },
};

export default recipe;
