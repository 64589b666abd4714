/** A round pop: a short downward glide, for bubbles and opening boxes. */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const recipe: SoundRecipe = {
  name: 'pop',
  render: (rate) =>
    new Track(rate, 0.16)
      .tone({ duration: 0.15, freq: 880, freqEnd: 260, gain: 0.8, attack: 0.003, decay: 0.04 })
      .noise({ duration: 0.02, gain: 0.15, decay: 0.005, smoothing: 0.3, seed: 7 })
      .finish(0.75),
};

export default recipe;
