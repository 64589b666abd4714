/** The click hint at every touch of the screen: a pink ripple, a white one just behind it, three sparks flying out. */
import { animNodePrefab, key, picture, track } from '../animNode.ts';

/**
 * Where each spark ends, measured from the centre it starts at. The three offsets are about
 * equally long (34 and 35), so the sparks spread evenly. Adding an entry adds its picture and its
 * tracks.
 */
const SPARKS: ReadonlyArray<[number, number]> = [
  [0, 34],
  [-30, -18],
  [30, -18],
];

/**
 * The parts finish in turn: the outer ring at 0.35, the sparks at 0.4 and the inner ring at 0.45,
 * which is the duration. Lengthening one past that means raising the duration too. Each opacity
 * track ends at 0, so nothing is left showing.
 */
export default () =>
  animNodePrefab(
    '417_shubiao_dianji',
    { width: 90, height: 90 },
    {
      duration: 0.45,
      tracks: [
        track('ring', 'scale', [key(0, 0.2, 'quadOut'), key(0.35, 1.1)]),
        track('ring', 'opacity', [key(0, 235, 'quadIn'), key(0.35, 0)]),
        track('ringInner', 'scale', [key(0, 0.1), key(0.08, 0.15, 'quadOut'), key(0.45, 0.75)]),
        track('ringInner', 'opacity', [key(0, 0), key(0.08, 210, 'quadIn'), key(0.45, 0)]),
        ...SPARKS.flatMap(([x, y], i) => [
          track(`spark${i}`, 'position', [key(0, [0, 0], 'quadOut'), key(0.4, [x, y])]),
          track(`spark${i}`, 'opacity', [key(0, 255, 'quadIn'), key(0.4, 0)]),
          track(`spark${i}`, 'scale', [key(0, 0.7), key(0.4, 0.25)]),
        ]),
      ],
    },
    picture('ring', '2d/fx/ring', { color: '#ee8fae', opacity: 0, scaleX: 0.2, scaleY: 0.2 }),
    picture('ringInner', '2d/fx/ring', { opacity: 0, scaleX: 0.1, scaleY: 0.1 }),
    ...SPARKS.map((_, i) => picture(`spark${i}`, '2d/fx/sparkle', { color: '#fff3b0', opacity: 0 })),
  );
