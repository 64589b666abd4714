/** A coin landing: two quick bright metallic pings a fourth apart, for currency arriving at the title bar. */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const recipe: SoundRecipe = {
  name: 'coin',
  render: (rate) => {
    const track = new Track(rate, 0.35);
    track.tone({ start: 0, duration: 0.12, freq: 1976, gain: 0.4, decay: 0.05, wave: 'square' });
    track.tone({ start: 0.06, duration: 0.29, freq: 2637, gain: 0.45, decay: 0.1, wave: 'square' });
    track.tone({ start: 0.06, duration: 0.2, freq: 5274, gain: 0.08, decay: 0.05 });
    return track.finish(0.6);
  },
};

export default recipe;
