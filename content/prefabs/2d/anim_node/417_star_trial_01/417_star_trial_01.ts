/** Stars of the charm-life game: three gold stars pop in one after another, turn, and fade with a twinkle. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/** Each star: place, size, and when it pops. */
const STARS: ReadonlyArray<[number, number, number, number]> = [
  [-40, 6, 0.9, 0],
  [0, 30, 1.2, 0.12],
  [42, 0, 0.8, 0.24],
];

export default () =>
  animNodePrefab(
    '417_star_trial_01',
    { width: 160, height: 110 },
    {
      duration: 1.1,
      tracks: STARS.flatMap(([, , s, t], i) => [
        track(`star${i}`, 'scale', [
          key(t, 0, 'backOut'),
          key(t + 0.25, s * 1.15, 'sineInOut'),
          key(t + 0.4, s),
        ]),
        track(`star${i}`, 'angle', [key(t, -40, 'quadOut'), key(t + 0.5, 0), key(1.1, 20)]),
        track(`star${i}`, 'opacity', [key(t, 255), key(0.75 + t / 2, 255, 'quadIn'), key(1.1, 0)]),
        track(`twinkle${i}`, 'opacity', [
          key(t + 0.2, 0, 'quadOut'),
          key(t + 0.35, 255, 'quadIn'),
          key(t + 0.6, 0),
        ]),
        track(`twinkle${i}`, 'scale', [key(t + 0.2, 0.3, 'backOut'), key(t + 0.35, 0.9), key(t + 0.6, 0.3)]),
      ]),
    },
    ...STARS.flatMap(([x, y], i) => [
      picture(`star${i}`, '2d/fx/star_gold', { x, y, scaleX: 0, scaleY: 0 }),
      picture(`twinkle${i}`, '2d/fx/sparkle', { x: x + 16, y: y + 18, color: '#ffffff', opacity: 0 }),
    ]),
  );
