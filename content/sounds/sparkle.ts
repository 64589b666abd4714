/** A bright sparkle: a quick run of high bell-like pings with a shimmer, for a part put on. */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const NOTES = [1568, 2093, 2637, 3136, 4186];

const recipe: SoundRecipe = {
  name: 'sparkle',
  render: (rate) => {
    const track = new Track(rate, 0.6);
    NOTES.forEach((freq, i) => {
      const start = i * 0.045;
      track.tone({
        start,
        duration: 0.6 - start,
        freq,
        gain: 0.35,
        decay: 0.12,
        tremolo: { depth: 0.3, rate: 28 },
      });
      track.tone({ start, duration: 0.3, freq: freq * 2.01, gain: 0.08, decay: 0.05 });
    });
    return track.finish(0.7);
  },
};

export default recipe;
