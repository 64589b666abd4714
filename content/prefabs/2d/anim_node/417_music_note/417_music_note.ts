/** Music notes: three lavender notes float up from a point, swaying, and fade (a song begins). */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/** Each note: start x, sway, start time. */
const NOTES: ReadonlyArray<[number, number, number]> = [
  [-18, 14, 0],
  [14, -12, 0.25],
  [0, 10, 0.5],
];

export default () =>
  animNodePrefab(
    '417_music_note',
    { width: 120, height: 160 },
    {
      duration: 1.5,
      tracks: NOTES.flatMap(([x, sway, t], i) => [
        track(`note${i}`, 'position', [
          key(t, [x, -40], 'sineInOut'),
          key(t + 0.45, [x + sway, 10], 'sineInOut'),
          key(t + 1.0, [x - sway, 60]),
        ]),
        track(`note${i}`, 'angle', [
          key(t, -12, 'sineInOut'),
          key(t + 0.5, 12, 'sineInOut'),
          key(t + 1.0, -6),
        ]),
        track(`note${i}`, 'scale', [key(t, 0.4, 'backOut'), key(t + 0.25, 1.3)]),
        track(`note${i}`, 'opacity', [
          key(0, 0, 'constant'),
          key(t, 255),
          key(t + 0.6, 255, 'quadIn'),
          key(t + 1.0, 0),
        ]),
      ]),
    },
    ...NOTES.map(([x], i) =>
      picture(`note${i}`, '2d/fx/note', { x, y: -40, opacity: 0, scaleX: 0.3, scaleY: 0.3 }),
    ),
  );
