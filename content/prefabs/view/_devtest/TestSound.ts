/** The sound test: the list of sounds at the left, and the music and effect volume sliders at the right. */
import { node, prefab } from '../../nodes.ts';
import { devBackground, devSlider } from './devParts.ts';

const W = 576;
const H = 1024;

export default () =>
  prefab(
    node(
      'TestSound',
      { width: W, height: H },
      devBackground(W, H),
      node('CC_layoutList', { x: -W / 2 + 10 + 150, y: -10, width: 300, height: 960 }),
      ...devSlider('CC_sliderMusic', 'Music', { x: 157, y: 190, width: 230 }),
      ...devSlider('CC_sliderEffect', 'Effect', { x: 157, y: 90, width: 230 }),
    ),
  );
