/** A heart of the appointment story: it pops up with a bounce, floats upwards and fades, two sparkles beside it. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/**
 * The beats follow one another: the heart overshoots to 1.2, settles at 1 by 0.36, and only then
 * starts to rise, reaching 52 as its opacity hits 0 at 0.95. Sparkle B repeats A's opacity timing
 * 0.15 later. Both sparkles start at opacity 0 in their pictures, as their tracks have no key at
 * time 0.
 */
export default () =>
  animNodePrefab(
    '417_heart',
    { width: 100, height: 110 },
    {
      duration: 0.95,
      tracks: [
        track('heart', 'scale', [key(0, 0, 'backOut'), key(0.22, 1.2, 'sineInOut'), key(0.36, 1)]),
        track('heart', 'y', [key(0.36, 0, 'sineIn'), key(0.95, 52)]),
        track('heart', 'opacity', [key(0, 255), key(0.6, 255, 'quadIn'), key(0.95, 0)]),
        track('sparkA', 'opacity', [key(0.15, 0, 'quadOut'), key(0.3, 255, 'quadIn'), key(0.6, 0)]),
        track('sparkA', 'scale', [key(0.15, 0.3, 'backOut'), key(0.3, 1), key(0.6, 0.4)]),
        track('sparkB', 'opacity', [key(0.3, 0, 'quadOut'), key(0.45, 255, 'quadIn'), key(0.75, 0)]),
        track('sparkB', 'scale', [key(0.3, 0.3, 'backOut'), key(0.45, 0.8), key(0.75, 0.3)]),
      ],
    },
    picture('heart', '2d/fx/heart', { scaleX: 0, scaleY: 0 }),
    picture('sparkA', '2d/fx/sparkle', { x: -36, y: 26, color: '#fff3b0', opacity: 0 }),
    picture('sparkB', '2d/fx/sparkle', { x: 34, y: -18, color: '#ffffff', opacity: 0 }),
  );
