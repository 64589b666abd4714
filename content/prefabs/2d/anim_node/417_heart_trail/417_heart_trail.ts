/** The flying heart of the appointment story: a heart beating gently with small hearts swaying behind it. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/** The small hearts behind: place and size. */
const TRAIL: ReadonlyArray<[number, number, number]> = [
  [-10, -22, 0.5],
  [8, -40, 0.38],
  [-4, -56, 0.28],
];

/**
 * Each track's key at 0.6 repeats its key at 0, so the loop restarts without a jump; change the
 * two together. Halfway, x is mirrored and y drops by 6: the first small heart goes from [-10,
 * -22] to [10, -28] and back. Opacity falls with the index, the third heart swinging between 130
 * and 60, and a sixth entry in TRAIL would take it below 0.
 */
export default () =>
  animNodePrefab(
    '417_heart_trail',
    { width: 80, height: 120 },
    {
      duration: 0.6,
      loop: true,
      tracks: [
        track('heart', 'scale', [key(0, 0.8, 'sineInOut'), key(0.3, 0.95, 'sineInOut'), key(0.6, 0.8)]),
        ...TRAIL.flatMap(([x, y, s], i) => [
          track(`trail${i}`, 'opacity', [
            key(0, 230 - i * 50, 'sineInOut'),
            key(0.3, 120 - i * 30, 'sineInOut'),
            key(0.6, 230 - i * 50),
          ]),
          track(`trail${i}`, 'position', [
            key(0, [x, y], 'sineInOut'),
            key(0.3, [-x, y - 6], 'sineInOut'),
            key(0.6, [x, y]),
          ]),
          track(`trail${i}`, 'scale', [key(0, s, 'sineInOut'), key(0.3, s * 0.8, 'sineInOut'), key(0.6, s)]),
        ]),
      ],
    },
    ...TRAIL.map(([x, y, s], i) =>
      picture(`trail${i}`, '2d/fx/heart', { x, y, scaleX: s, scaleY: s, opacity: 200 }),
    ),
    picture('heart', '2d/fx/heart', { scaleX: 0.8, scaleY: 0.8 }),
  );
