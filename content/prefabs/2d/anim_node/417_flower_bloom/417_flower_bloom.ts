/** A flower opening: six pink petals turn out from the centre around a gold heart, then drift apart and fade. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/**
 * Both the tracks and the pictures are built from this count, so the names petal0 to petal5 match
 * on the two sides.
 */
const PETALS = 6;

/**
 * Finds petal i's spot at distance r from the centre, counting from the positive y axis in steps
 * of 60 degrees: out(1, 22) lies at 150 degrees and rounds to [-19, 11]. The pictures' own angle
 * grows by the same step, so each petal keeps the same turn relative to its direction.
 */
function out(i: number, r: number): [number, number] {
  const a = Math.PI / 2 + (Math.PI * 2 * i) / PETALS;
  return [Math.round(r * Math.cos(a)), Math.round(r * Math.sin(a))];
}

/**
 * The last 0.4 seconds carry the drift from 24 to 60 and the fade together, so both finish at the
 * duration of 1.2.
 */
export default () =>
  animNodePrefab(
    '417_flower_bloom',
    { width: 150, height: 150 },
    {
      duration: 1.2,
      tracks: [
        ...Array.from({ length: PETALS }, (_, i) => [
          track(`petal${i}`, 'position', [
            key(0, [0, 0], 'backOut'),
            key(0.4, out(i, 22)),
            key(0.8, out(i, 24), 'quadIn'),
            key(1.2, out(i, 60)),
          ]),
          track(`petal${i}`, 'scale', [key(0, 0.2, 'backOut'), key(0.4, 1)]),
          track(`petal${i}`, 'opacity', [key(0, 255), key(0.8, 255, 'quadIn'), key(1.2, 0)]),
        ]).flat(),
        track('core', 'scale', [key(0.1, 0, 'backOut'), key(0.45, 0.55)]),
        track('core', 'opacity', [key(0, 255), key(0.8, 255, 'quadIn'), key(1.2, 0)]),
      ],
    },
    ...Array.from({ length: PETALS }, (_, i) =>
      picture(`petal${i}`, '2d/fx/petal', {
        angle: (360 * i) / PETALS,
        scaleX: 0.2,
        scaleY: 0.2,
        anchorY: 0.1,
      }),
    ),
    picture('core', '2d/fx/star_gold', { scaleX: 0, scaleY: 0 }),
  );
