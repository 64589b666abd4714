/** The opening of the appointment's entry: three hearts drift in from below, swell a little and settle, fading. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

const HEARTS: Array<[string, number, number, number]> = [
  ['heartA', -150, 60, 0],
  ['heartB', 0, 120, 0.12],
  ['heartC', 150, 40, 0.24],
];

export default () =>
  animNodePrefab(
    'appointment_pre_open',
    { width: 400, height: 300 },
    {
      duration: 1.2,
      tracks: HEARTS.flatMap(([name, , y, t]) => [
        track(name, 'y', [key(t, y - 260, 'sineOut'), key(t + 0.6, y)]),
        track(name, 'opacity', [
          key(t, 0, 'quadOut'),
          key(t + 0.3, 255),
          key(0.9, 255, 'quadIn'),
          key(1.2, 0),
        ]),
        track(name, 'scale', [key(t, 0.4, 'backOut'), key(t + 0.6, 1.1), key(1.2, 0.8)]),
      ]),
    },
    ...HEARTS.map(([name, x, y], i) =>
      picture(name, `2d/ui/appointment/open_heart_${i + 1}`, { x, y: y - 260, opacity: 0 }),
    ),
  );
