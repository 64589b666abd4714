/**
 * The skeleton test: the list's place at the left, the skeleton's place and its animation list at the right, and
 * under them the play time, "record" with the recorded times, and the "timeScale" and play sliders.
 */
import { node, prefab } from '../../nodes.ts';
import { assetTestBase, devButton, devSliderTrack, devText } from './devParts.ts';

const RIGHT = 135;

export default () =>
  prefab(
    node(
      'TestSpine',
      { width: 576, height: 1024 },
      ...assetTestBase(576, 1024, { x: RIGHT, y: 40 }),
      node('CC_nodeAnimList', { x: 188, y: 150, width: 180, height: 200 }),
      node('CC_labelTime', {
        x: RIGHT - 70,
        y: -230,
        width: 160,
        height: 36,
        components: [devText('0.00s', { fontSize: 26, horizontalAlign: 'left', overflow: 'clamp' })],
      }),
      devButton('CC_buttonRecord', 'record', { x: RIGHT - 90, y: -282, width: 120, height: 46 }),
      node('CC_labelArrRecordTime', {
        anchorY: 1,
        x: RIGHT + 90,
        y: -210,
        width: 110,
        height: 170,
        components: [
          devText('', {
            fontSize: 18,
            lineHeight: 20,
            horizontalAlign: 'left',
            verticalAlign: 'top',
            overflow: 'clamp',
          }),
        ],
      }),
      devSliderTrack('CC_sliderTimeScale', { x: RIGHT, y: -380, width: 260 }),
      node('CC_labelProgressTimeScale', {
        x: RIGHT,
        y: -344,
        width: 260,
        height: 30,
        components: [
          devText('timeScale: 1.00', { fontSize: 20, horizontalAlign: 'left', overflow: 'clamp' }),
        ],
      }),
      devSliderTrack('CC_sliderPlay', { x: RIGHT, y: -460, width: 260 }, 0),
      node('CC_labelProgressPlay', {
        x: RIGHT,
        y: -424,
        width: 260,
        height: 30,
        components: [devText('play: 0.00s', { fontSize: 20, horizontalAlign: 'left', overflow: 'clamp' })],
      }),
    ),
  );
