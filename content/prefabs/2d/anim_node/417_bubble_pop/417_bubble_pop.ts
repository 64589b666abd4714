/** Bubbles: four soap bubbles rise and wobble, and each pops (swells and vanishes) near the top. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/** Each bubble: x, size, start time, height where it pops. */
const BUBBLES: ReadonlyArray<[number, number, number, number]> = [
  [-30, 0.9, 0, 70],
  [22, 0.7, 0.15, 90],
  [-6, 0.55, 0.3, 60],
  [38, 0.6, 0.45, 50],
];

export default () =>
  animNodePrefab(
    '417_bubble_pop',
    { width: 140, height: 200 },
    {
      duration: 1.5,
      tracks: BUBBLES.flatMap(([x, s, t, top], i) => [
        track(`bubble${i}`, 'position', [key(t, [x, -60], 'sineOut'), key(t + 0.8, [x + 6, top])]),
        track(`bubble${i}`, 'scale', [
          key(t, s * 0.3, 'backOut'),
          key(t + 0.3, s, 'sineInOut'),
          key(t + 0.8, s, 'quadOut'),
          key(t + 0.95, s * 1.5),
        ]),
        track(`bubble${i}`, 'opacity', [
          key(0, 0, 'constant'),
          key(t, 255),
          key(t + 0.8, 255, 'quadIn'),
          key(t + 0.95, 0),
        ]),
      ]),
    },
    ...BUBBLES.map(([x], i) => picture(`bubble${i}`, '2d/fx/bubble', { x, y: -60, opacity: 0 })),
  );
