/** The broken heart of the appointment story: a heart trembles, cracks in two, and the halves fall apart and fade. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/**
 * Plays a heart breaking by swapping three stacked pictures at 0.5 s. The 'constant' easing holds
 * each opacity until that key, so the whole heart vanishes in the same instant as both halves
 * appear. The swap shows no jump because the shake is back at angle 0 and the whole heart has
 * reached scale 1.1, the halves' fixed scale. The halves then drift 24 sideways and 46 down,
 * turning opposite ways, and fade from 0.85 s.
 */
export default () =>
  animNodePrefab(
    '417_xinsui',
    { width: 120, height: 130 },
    {
      duration: 1.15,
      tracks: [
        track('whole', 'scale', [key(0, 0, 'backOut'), key(0.2, 1.1)]),
        track('whole', 'angle', [
          key(0.2, 0),
          key(0.26, 8),
          key(0.32, -8),
          key(0.38, 6),
          key(0.44, -4),
          key(0.5, 0),
        ]),
        track('whole', 'opacity', [key(0, 255, 'constant'), key(0.5, 0)]),
        track('left', 'opacity', [
          key(0, 0, 'constant'),
          key(0.5, 255),
          key(0.85, 255, 'quadIn'),
          key(1.15, 0),
        ]),
        track('right', 'opacity', [
          key(0, 0, 'constant'),
          key(0.5, 255),
          key(0.85, 255, 'quadIn'),
          key(1.15, 0),
        ]),
        track('left', 'position', [key(0.5, [0, 0], 'quadIn'), key(1.15, [-24, -46])]),
        track('right', 'position', [key(0.5, [0, 0], 'quadIn'), key(1.15, [24, -46])]),
        track('left', 'angle', [key(0.5, 0, 'quadOut'), key(1.15, 22)]),
        track('right', 'angle', [key(0.5, 0, 'quadOut'), key(1.15, -22)]),
      ],
    },
    picture('whole', '2d/fx/heart', { scaleX: 1.1, scaleY: 1.1, opacity: 255 }),
    picture('left', '2d/fx/heart_half_left', { scaleX: 1.1, scaleY: 1.1, opacity: 0 }),
    picture('right', '2d/fx/heart_half_right', { scaleX: 1.1, scaleY: 1.1, opacity: 0 }),
  );
