/** A ring of eight sparkles bursting outwards from a point and fading (a reward collected). */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

const COUNT = 8;
const RADIUS = 70;
/**
 * Taken in turn by index, so with eight sparks each colour appears twice, on opposite sides of the
 * ring.
 */
const COLOURS = ['#fff3b0', '#f6b3c8', '#c9b5ec', '#b3d8f2'];

/**
 * Spaces the sparks 45 degrees apart, starting on the positive x axis. Spark 1 begins at place(1,
 * 8) = [6, 6] and flies to place(1, 70) = [49, 49].
 */
function place(i: number, r: number): [number, number] {
  const a = (Math.PI * 2 * i) / COUNT;
  return [Math.round(r * Math.cos(a)), Math.round(r * Math.sin(a))];
}

/**
 * The flight ends at 0.6, while the shrinking, turning and fading run on to 0.7.
 */
export default () =>
  animNodePrefab(
    '417_sparkle_ring',
    { width: 180, height: 180 },
    {
      duration: 0.7,
      tracks: Array.from({ length: COUNT }, (_, i) => [
        track(`spark${i}`, 'position', [key(0, place(i, 8), 'quadOut'), key(0.6, place(i, RADIUS))]),
        track(`spark${i}`, 'scale', [key(0, 0.3, 'backOut'), key(0.2, 1.1), key(0.7, 0.3)]),
        track(`spark${i}`, 'opacity', [key(0, 255), key(0.35, 255, 'quadIn'), key(0.7, 0)]),
        track(`spark${i}`, 'angle', [key(0, 0), key(0.7, 120)]),
      ]).flat(),
    },
    ...Array.from({ length: COUNT }, (_, i) =>
      picture(`spark${i}`, '2d/fx/sparkle', { color: COLOURS[i % COLOURS.length], scaleX: 0.3, scaleY: 0.3 }),
    ),
  );
