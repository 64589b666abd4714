/** The hearts of the wedding gift: five hearts rise from the opened ring box, swaying, and fade at the top. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/** Each heart: start x, sway, size, start time. */
const HEARTS: ReadonlyArray<[number, number, number, number]> = [
  [0, 10, 0.9, 0],
  [-44, -12, 0.6, 0.15],
  [46, 14, 0.7, 0.25],
  [-20, 16, 0.5, 0.4],
  [24, -10, 0.55, 0.5],
];

export default () =>
  animNodePrefab(
    '906_gift_heart',
    { width: 180, height: 220 },
    {
      duration: 1.7,
      tracks: HEARTS.flatMap(([x, sway, s, t], i) => [
        track(`heart${i}`, 'position', [
          key(t, [x, -60], 'sineInOut'),
          key(t + 0.4, [x + sway, 0], 'sineInOut'),
          key(t + 0.8, [x - sway, 50], 'sineInOut'),
          key(t + 1.2, [x, 90]),
        ]),
        track(`heart${i}`, 'scale', [key(t, 0.2, 'backOut'), key(t + 0.3, s)]),
        track(`heart${i}`, 'opacity', [
          key(0, 0, 'constant'),
          key(t, 255),
          key(t + 0.8, 255, 'quadIn'),
          key(t + 1.2, 0),
        ]),
      ]),
    },
    ...HEARTS.map(([x], i) =>
      picture(`heart${i}`, '2d/fx/heart', { x, y: -60, scaleX: 0.2, scaleY: 0.2, opacity: 0 }),
    ),
  );
