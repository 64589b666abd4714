/** Simple white glyphs with a plum edge for the hub's round buttons, each drawn in a 100 x 100 box. */
import { PLUM, WHITE } from '../../palette.ts';
import { circle, heart, path, polygon, rect, star } from '../../style.ts';

/**
 * A stroke is centred on the shape's edge, so a width of 4 reaches 2 beyond the given size. Glyphs
 * that need rounder corners spread this into a new object, as the shared one is read-only to the
 * type checker.
 */
const EDGE = { fill: WHITE, stroke: PLUM, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;
/**
 * For open strokes such as ticks and chevrons. The fill must be switched off, since SVG fills even
 * an open path with black by default.
 */
const LINE = {
  fill: 'none',
  stroke: PLUM,
  'stroke-width': 6,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/** The glyph of each hub button. */
export const GLYPHS: Readonly<Record<string, () => string>> = {
  stage: () =>
    polygon(
      [
        [22, 70],
        [26, 34],
        [40, 50],
        [50, 28],
        [60, 50],
        [74, 34],
        [78, 70],
      ],
      EDGE,
    ) + rect(22, 70, 56, 10, { ...EDGE, rx: 3 }),
  // The arc's radius of 18 is half of the 36 wide opening, so the bowl is an exact half circle
  // reaching y = 60, which overlaps the stem that starts at 58.
  rank: () =>
    path('M32 28h36v14a18 18 0 0 1-36 0z', EDGE) +
    rect(44, 58, 12, 12, EDGE) +
    rect(34, 70, 32, 8, { ...EDGE, rx: 3 }),
  // The second card is painted over the first, covering a strip 4 wide, and the star sits at its
  // centre: 48 + 15 = 63 and 32 + 21 = 53.
  findSame: () =>
    rect(22, 26, 30, 42, { ...EDGE, rx: 5 }) +
    rect(48, 32, 30, 42, { ...EDGE, rx: 5 }) +
    star(63, 53, 9, 4, { fill: PLUM }),
  appointment: () => heart(50, 52, 52, EDGE),
  charmLife: () => rect(30, 20, 40, 60, { ...EDGE, rx: 6 }) + circle(60, 52, 4, { fill: PLUM }),
  makeCloth: () => path('M30 30l20 10 20-10 10 16-10 6v26H30V52l-10-6z', EDGE),
  more: () => circle(28, 50, 7, EDGE) + circle(50, 50, 7, EDGE) + circle(72, 50, 7, EDGE),
  save: () => rect(26, 26, 48, 48, { ...EDGE, rx: 6 }) + path('M36 50l10 10 18-20', LINE),
  // The white fill is written after the spread so that it overrides the 'none' in LINE.
  reduce: () => path('M50 28v8M30 66l20-26 20 26z', { ...LINE, fill: WHITE }),
  delete: () => rect(32, 36, 36, 40, { ...EDGE, rx: 4 }) + rect(26, 28, 48, 8, { ...EDGE, rx: 3 }),
  // The two bodies share one path and overlap between x = 46 and 54; their arcs are centred under
  // the heads at 38 and 62.
  roleDouble: () =>
    circle(38, 40, 11, EDGE) +
    circle(62, 40, 11, EDGE) +
    path('M22 76a16 16 0 0 1 32 0zM46 76a16 16 0 0 1 32 0z', EDGE),
  roleSingle: () => circle(50, 38, 13, EDGE) + path('M30 78a20 20 0 0 1 40 0z', EDGE),
  leaveUi: () => path('M30 40l20 20 20-20', LINE),
  enterUi: () => path('M30 60l20-20 20 20', LINE),
  welfare: () =>
    rect(26, 44, 48, 32, { ...EDGE, rx: 4 }) +
    rect(22, 34, 56, 12, { ...EDGE, rx: 3 }) +
    rect(46, 34, 8, 42, { fill: PLUM }),
  box: () =>
    polygon(
      [
        [24, 38],
        [50, 26],
        [76, 38],
        [76, 66],
        [50, 78],
        [24, 66],
      ],
      EDGE,
    ),
  follow: () => star(50, 52, 28, 12, EDGE),
  // The handle starts about 17 from the lens's centre, just past its radius of 16 but within the
  // stroke, so the two join.
  findMe: () => circle(44, 44, 16, EDGE) + path('M56 56l16 16', LINE),
  addToDesk: () => path('M50 30v40M30 50h40', LINE),
  ageTip: () => rect(28, 28, 44, 44, { ...EDGE, rx: 8 }),
  moreGame: () =>
    rect(28, 28, 18, 18, { ...EDGE, rx: 4 }) +
    rect(54, 28, 18, 18, { ...EDGE, rx: 4 }) +
    rect(28, 54, 18, 18, { ...EDGE, rx: 4 }) +
    rect(54, 54, 18, 18, { ...EDGE, rx: 4 }),
  // a calendar page on its two rings with a heart on today: not the save button's ticked box
  sign: () =>
    rect(24, 28, 52, 50, { ...EDGE, rx: 6 }) +
    rect(24, 28, 52, 14, { fill: PLUM, rx: 6 }) +
    rect(24, 36, 52, 6, { fill: PLUM }) +
    rect(34, 20, 7, 16, { ...EDGE, rx: 3.5 }) +
    rect(59, 20, 7, 16, { ...EDGE, rx: 3.5 }) +
    heart(50, 61, 22, { fill: PLUM }),
  task: () => rect(30, 24, 40, 52, { ...EDGE, rx: 5 }) + path('M38 40h24M38 52h24M38 64h14', LINE),
  // The upright and level spokes end on the rim at 50 ± 26; the slanted ones go 18 each way, about
  // 25.5 long, and stop just short of it.
  wheel: () =>
    circle(50, 50, 26, EDGE) +
    path('M50 24v52M24 50h52M32 32l36 36M68 32L32 68', { ...LINE, 'stroke-width': 3 }),
  setting: () => circle(50, 50, 22, EDGE) + circle(50, 50, 8, { fill: PLUM }),
  invite: () => star(50, 50, 26, 11, EDGE),
};
