/**
 * The men's hair: short styles over the heroine's head shape (a swept side part, a soft fringe, messy tufts, a
 * long fringe over one eye), the court styles (hair drawn up under a small crown, a long centre part), and the
 * long hair behind the court scholar's back.
 */
import { WHITE, type Swatch } from '../palette.ts';
import { Path, type Knot } from '../heroine/Path.ts';
import type { Pen } from '../heroine/Pen.ts';
import { CX } from './ManTemplate.ts';

/** The men's front hair styles. */
export type ManHairStyle = 'swept' | 'soft' | 'messy' | 'crown' | 'long' | 'idol';

/** The shine of the crown: two short arcs. */
function glints(y = 92): Path[] {
  return [
    Path.smooth(
      [
        [CX - 40, y + 10],
        [CX - 24, y],
        [CX - 8, y - 3],
      ],
      false,
    ),
    Path.smooth(
      [
        [CX + 12, y - 2],
        [CX + 28, y + 2],
      ],
      false,
    ),
  ];
}

/** The outline of each front style: over the skull, the fringe across the forehead, sideburns to the ears. */
const FRONT: Record<ManHairStyle, readonly Knot[]> = {
  swept: [
    [CX + 62, 172, true],
    [CX + 70, 120],
    [CX + 50, 70],
    [CX + 6, 52],
    [CX - 44, 62],
    [CX - 68, 104],
    [CX - 64, 170, true],
    [CX - 56, 140],
    [CX - 40, 116, true],
    [CX - 12, 108],
    [CX + 22, 124],
    [CX + 48, 144],
    [CX + 56, 146, true],
  ],
  soft: [
    [CX + 63, 174, true],
    [CX + 70, 118],
    [CX + 46, 66],
    [CX, 54],
    [CX - 46, 66],
    [CX - 70, 118],
    [CX - 63, 174, true],
    [CX - 56, 146],
    [CX - 44, 140, true],
    [CX - 34, 122],
    [CX - 18, 142, true],
    [CX - 4, 124],
    [CX + 12, 144, true],
    [CX + 26, 124],
    [CX + 42, 142, true],
    [CX + 56, 146],
  ],
  messy: [
    [CX + 62, 170, true],
    [CX + 72, 124],
    [CX + 78, 92, true],
    [CX + 56, 76],
    [CX + 52, 48, true],
    [CX + 28, 58],
    [CX + 8, 36, true],
    [CX - 10, 54],
    [CX - 36, 40, true],
    [CX - 46, 64],
    [CX - 74, 70, true],
    [CX - 70, 104],
    [CX - 82, 128, true],
    [CX - 64, 172, true],
    [CX - 56, 146],
    [CX - 46, 126, true],
    [CX - 30, 138],
    [CX - 18, 116, true],
    [CX - 2, 136],
    [CX + 14, 118, true],
    [CX + 30, 140],
    [CX + 44, 124, true],
    [CX + 56, 148],
  ],
  crown: [
    [CX + 62, 170, true],
    [CX + 70, 120],
    [CX + 50, 72],
    [CX, 58],
    [CX - 50, 72],
    [CX - 70, 120],
    [CX - 62, 170, true],
    [CX - 58, 130],
    [CX - 30, 104],
    [CX, 100],
    [CX + 30, 104],
    [CX + 58, 130],
  ],
  long: [
    [CX + 66, 240, true],
    [CX + 74, 150],
    [CX + 66, 96],
    [CX + 40, 62],
    [CX, 54],
    [CX - 40, 62],
    [CX - 66, 96],
    [CX - 74, 150],
    [CX - 66, 240, true],
    [CX - 56, 180],
    [CX - 50, 130],
    [CX - 26, 108],
    [CX - 4, 100, true],
    [CX + 4, 100, true],
    [CX + 26, 108],
    [CX + 50, 130],
    [CX + 56, 180],
  ],
  idol: [
    [CX + 64, 176, true],
    [CX + 72, 120],
    [CX + 50, 66],
    [CX + 4, 50],
    [CX - 48, 62],
    [CX - 72, 110],
    [CX - 66, 178, true],
    [CX - 60, 150],
    [CX - 50, 134, true],
    [CX - 24, 128],
    [CX + 2, 142],
    [CX + 30, 158],
    [CX + 52, 190, true],
    [CX + 58, 160],
  ],
};

/** Locks drawn into each style as soft lines, from the crown down to the fringe. */
const STRANDS: Record<ManHairStyle, ReadonlyArray<readonly [number, number][]>> = {
  swept: [
    [
      [CX - 30, 66],
      [CX - 18, 92],
      [CX + 20, 122],
    ],
    [
      [CX + 20, 60],
      [CX + 36, 92],
      [CX + 50, 140],
    ],
    [
      [CX - 52, 84],
      [CX - 50, 110],
    ],
  ],
  soft: [
    [
      [CX - 10, 62],
      [CX - 20, 96],
      [CX - 18, 138],
    ],
    [
      [CX + 20, 64],
      [CX + 22, 100],
      [CX + 12, 140],
    ],
    [
      [CX - 44, 80],
      [CX - 44, 118],
    ],
  ],
  messy: [
    [
      [CX - 8, 62],
      [CX - 14, 96],
      [CX - 18, 114],
    ],
    [
      [CX + 30, 70],
      [CX + 30, 104],
      [CX + 14, 116],
    ],
  ],
  crown: [
    [
      [CX - 40, 76],
      [CX - 20, 66],
      [CX, 62],
    ],
    [
      [CX + 40, 76],
      [CX + 20, 66],
      [CX, 62],
    ],
    [
      [CX - 56, 120],
      [CX - 40, 96],
      [CX - 16, 84],
    ],
    [
      [CX + 56, 120],
      [CX + 40, 96],
      [CX + 16, 84],
    ],
  ],
  long: [
    [
      [CX - 20, 70],
      [CX - 44, 110],
      [CX - 62, 200],
    ],
    [
      [CX + 20, 70],
      [CX + 44, 110],
      [CX + 62, 200],
    ],
  ],
  idol: [
    [
      [CX - 20, 60],
      [CX - 6, 96],
      [CX + 26, 150],
    ],
    [
      [CX + 24, 58],
      [CX + 40, 100],
      [CX + 48, 176],
    ],
  ],
};

/** Paints a front hair style. */
export function drawManFrontHair(pen: Pen, style: ManHairStyle, sw: Swatch): void {
  const hair = Path.smooth(FRONT[style], true, 0.9);
  pen.shape(hair, sw, {
    shade: [2, 4],
    glints: glints(style === 'long' ? 86 : 84),
    glintWidth: 4,
    decor: STRANDS[style].map((pts) => ({ path: Path.smooth(pts, false), stroke: sw.shade, width: 2.4 })),
  });
  if (style === 'long')
    pen.stroke(
      Path.smooth(
        [
          [CX, 58],
          [CX, 100],
        ],
        false,
      ),
      sw.outline,
      2,
    );
}

/** The long hair behind the court scholar's head and shoulders, with a ribbon where it is tied half up. */
export function drawManBackHair(pen: Pen, sw: Swatch, ribbon: Swatch): void {
  const mass = Path.smooth([
    [CX - 70, 110],
    [CX - 40, 58],
    [CX + 40, 58],
    [CX + 70, 110],
    [CX + 76, 260],
    [CX + 70, 420],
    [CX + 40, 440, true],
    [CX - 40, 440, true],
    [CX - 70, 420],
    [CX - 76, 260],
  ]);
  pen.shape(mass, sw, { shade: [3, 3] });
  pen.shape(
    Path.smooth([
      [CX - 20, 58],
      [CX + 20, 58],
      [CX + 26, 74],
      [CX, 80],
      [CX - 26, 74],
    ]),
    ribbon,
    { shade: false, line: 1.8 },
  );
}

/** A small gold crown over a top knot, held by a pin through it. */
export function drawCourtCrown(pen: Pen, hair: Swatch, gold: Swatch, jewel: Swatch): void {
  pen.shape(Path.ellipse(CX, 48, 22, 18), hair, { shade: [1, 2] });
  const crown = Path.smooth([
    [CX - 26, 66, true],
    [CX - 22, 34, true],
    [CX - 10, 44],
    [CX, 24, true],
    [CX + 10, 44],
    [CX + 22, 34, true],
    [CX + 26, 66, true],
  ]);
  pen.shape(crown, gold, {
    shade: [0, 2],
    glints: [
      Path.poly(
        [
          [CX - 14, 58],
          [CX + 12, 58],
        ],
        false,
      ),
    ],
  });
  pen.stroke(
    Path.poly(
      [
        [CX - 44, 50],
        [CX + 44, 50],
      ],
      false,
    ),
    gold.outline,
    4,
  );
  pen.dot([CX + 46, 50], 4, gold.fill, gold.outline, 1.4);
  pen.dot([CX, 52], 5, jewel.fill, jewel.outline, 1.4);
  pen.dot([CX - 2, 50], 1.6, WHITE);
}

/** A small stud on his right ear (the viewer's left). */
export function drawEarStud(pen: Pen, sw: Swatch): void {
  pen.dot([CX - 62, 188], 3.6, sw.fill, sw.outline, 1.2);
}
