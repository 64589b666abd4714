/** A burst of warm light: the rays grow and turn behind a gold star, then everything fades. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

export default () =>
  animNodePrefab(
    '417_light_burst',
    { width: 200, height: 200 },
    {
      duration: 1.1,
      tracks: [
        track('rays', 'scale', [key(0, 0.3, 'backOut'), key(0.35, 1.1, 'sineOut'), key(1.1, 1.2)]),
        track('rays', 'angle', [key(0, 0), key(1.1, 60)]),
        track('rays', 'opacity', [key(0, 0, 'quadOut'), key(0.2, 255), key(0.7, 255, 'quadIn'), key(1.1, 0)]),
        track('star', 'scale', [key(0.1, 0, 'backOut'), key(0.4, 1.2, 'sineInOut'), key(0.55, 1)]),
        track('star', 'opacity', [key(0, 255), key(0.8, 255, 'quadIn'), key(1.1, 0)]),
      ],
    },
    picture('rays', '2d/fx/rays', { opacity: 0, scaleX: 0.3, scaleY: 0.3 }),
    picture('star', '2d/fx/star_gold', { scaleX: 0, scaleY: 0 }),
  );
