/** The opening of the appointment's win: a closed heart over the date's picture beats once and opens sideways. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

const HALF = 110;

export default () =>
  animNodePrefab(
    'appointment_win_open',
    { width: 440, height: 400 },
    {
      duration: 1.1,
      tracks: (
        [
          ['left', -HALF, -1],
          ['right', HALF, 1],
        ] as const
      ).flatMap(([name, x, side]) => [
        track(name, 'scale', [key(0, 0.6, 'backOut'), key(0.3, 1.05, 'sineInOut'), key(0.45, 1)]),
        track(name, 'position', [key(0.45, [x, 0], 'quadIn'), key(1.1, [x + side * 360, 0])]),
        track(name, 'opacity', [key(0, 0, 'quadOut'), key(0.15, 255), key(0.7, 255, 'quadIn'), key(1.1, 0)]),
      ]),
    },
    picture('left', '2d/ui/appointment/end/win_heart_l', { x: -HALF, opacity: 0 }),
    picture('right', '2d/ui/appointment/end/win_heart_r', { x: HALF, opacity: 0 }),
  );
