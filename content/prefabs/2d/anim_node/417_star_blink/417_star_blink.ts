/** A twinkling star that keeps shining: the gold star breathes while a white sparkle turns over it. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

export default () =>
  animNodePrefab(
    '417_star_blink',
    { width: 70, height: 70 },
    {
      duration: 1.2,
      loop: true,
      tracks: [
        track('star', 'scale', [key(0, 0.9, 'sineInOut'), key(0.6, 1.05, 'sineInOut'), key(1.2, 0.9)]),
        track('shine', 'angle', [key(0, 0), key(1.2, 90)]),
        track('shine', 'opacity', [key(0, 60, 'sineInOut'), key(0.6, 255, 'sineInOut'), key(1.2, 60)]),
      ],
    },
    picture('star', '2d/fx/star_gold', { scaleX: 0.9, scaleY: 0.9 }),
    picture('shine', '2d/fx/sparkle', { x: 12, y: 14, color: '#ffffff', opacity: 60 }),
  );
