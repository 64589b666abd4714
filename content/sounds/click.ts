/** The soft click of every button. */
import type { SoundRecipe } from './SoundRecipe.ts';
import { Track } from './Track.ts';

const recipe: SoundRecipe = {
  name: '417_shubiao_dianji',
  // finish has to come last: it scales the whole mix to a peak of 0.6 and returns the samples,
  // ending the chain.
  render: (rate) =>
    new Track(rate, 0.06)
      .noise({ duration: 0.03, gain: 0.35, decay: 0.006, smoothing: 0.55, seed: 101 })
      .tone({ duration: 0.05, freq: 1400, freqEnd: 900, gain: 0.5, decay: 0.01 })
      .finish(0.6),
};

export default recipe;
