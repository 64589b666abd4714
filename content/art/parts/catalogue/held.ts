/**
 * Held items (18), all in the hand that is the same in both arm poses: bags, a bouquet, a parasol (whose
 * canopy lies behind the figure in a second layer), fans, a teddy, a sweet, a cup, a basket and a sceptre.
 */
import { mix, palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC, deeper } from '../../heroine/Colours.ts';
import { bow } from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import { LINE, type Pen } from '../../heroine/Pen.ts';
import { GRIP } from '../../heroine/Template.ts';
import { flower } from './headwear.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';

/**
 * GRIP is the point the fist closes on, and the drawings are laid out as offsets from it. Y grows
 * downward, so GY - 30 is above the hand and GY + 30 below it. Later strokes cover earlier ones,
 * which makes the order of calls inside a drawing part of its look. The parasol is the exception
 * to the offsets: its top end and canopy use fixed heights.
 */
const [GX, GY] = GRIP;

/**
 * The front drawing always takes index 0 and the optional back drawing index 1. The icon refers to
 * them by index and lists the back first, so that a canopy comes before the shaft that crosses it.
 */
function held(id: number, front: LayerDraw, back?: LayerDraw): PartArt {
  return { id, type: 18, layers: back ? [front, back] : [front], icon: { layers: back ? [1, 0] : [0] } };
}

/** A handle loop through the fist. */
function handle(pen: Pen, w: number, h: number, sw: Swatch, y = GY): void {
  // The loop peaks 12 above y and its two ends fall to y + h, w to either side. Callers choose h
  // so that the ends finish 2 units below the top of the body drawn next: the pink bag has ends at
  // GY + 20 and a body from GY + 18, which hides them.
  const p = Path.smooth(
    [
      [GX - w, y + h],
      [GX - w * 0.8, y - 6],
      [GX, y - 12],
      [GX + w * 0.8, y - 6],
      [GX + w, y + h],
    ],
    false,
  );
  // The same open curve is stroked twice, 5 wide and then 3 wide, leaving a 1 unit border on both
  // sides. Swapping the two calls would bury the fill.
  pen.stroke(p, sw.outline, 5);
  pen.stroke(p, sw.fill, 3);
}

/** A bag body hanging below the hand. */
function bagBody(pen: Pen, top: number, w: number, h: number, sw: Swatch, round = 8): void {
  // The top edge is 0.84 of w and the full width is reached halfway down. The sides stop round
  // units above the lowest point, so a larger value gives a deeper sag. With top GY + 18, w 46 and
  // h 40, the sides end at GY + 50 and the middle reaches GY + 58.
  pen.shape(
    Path.smooth([
      [GX - w * 0.42, top, true],
      [GX + w * 0.42, top, true],
      [GX + w * 0.5, top + h * 0.5],
      [GX + w * 0.5, top + h - round, true],
      [GX, top + h],
      [GX - w * 0.5, top + h - round, true],
      [GX - w * 0.5, top + h * 0.5],
    ]),
    sw,
    {
      shade: [2, 3],
      glints: [
        Path.poly(
          [
            [GX - w * 0.3, top + 8],
            [GX - w * 0.34, top + h * 0.5],
          ],
          false,
        ),
      ],
    },
  );
}

/** The held items. */
export const HELD_PARTS: PartArt[] = [
  // pink handbag with a bow
  held(18001, (pen) => {
    handle(pen, 16, 20, palette.rose);
    bagBody(pen, GY + 18, 46, 40, palette.pink);
    bow(pen, [GX, GY + 30], 16, palette.rose, false);
  }),
  // bouquet of roses in paper
  held(18002, (pen) => {
    // The paper cone narrows from 48 units at GY - 30 to 12 at GY + 28. It goes first so that the
    // blooms and leaves overlap its mouth.
    pen.shape(
      Path.smooth([
        [GX - 24, GY - 30],
        [GX + 24, GY - 30],
        [GX + 6, GY + 28, true],
        [GX - 6, GY + 28, true],
      ]),
      palette.cream,
      { shade: [2, 2] },
    );
    // Colours are matched to spots by index, so both lists must keep the same length; a sixth spot
    // would read undefined here.
    const petals = [palette.rose, palette.pink, palette.lavender, palette.pink, palette.rose];
    const spots: Pt[] = [
      [GX - 16, GY - 40],
      [GX + 14, GY - 42],
      [GX, GY - 54],
      [GX - 6, GY - 30],
      [GX + 18, GY - 26],
    ];
    for (const [i, c] of spots.entries()) flower(pen, c, 12, petals[i]);
    for (const c of [
      [GX - 26, GY - 28],
      [GX + 28, GY - 36],
    ] as Pt[])
      pen.shape(Path.ellipse(c[0], c[1], 7, 4), palette.mint, { shade: false, line: LINE * 0.7 });
    bow(pen, [GX, GY + 4], 18, palette.lavender);
  }),
  // parasol: the shaft and handle in the hand, the canopy behind the figure
  held(
    18003,
    (pen) => {
      // The upper end is at a fixed height of 150 while the lower end follows the grip. Moving
      // GRIP vertically therefore changes the length and slant of the shaft, and leaves the canopy
      // at its height.
      pen.stroke(
        Path.poly(
          [
            [GX + 2, GY + 14],
            [GX - 48, 150],
          ],
          false,
        ),
        palette.wine.outline,
        4.4,
      );
      // These must stay the same two points as in the wider stroke before it, or the 0.9 unit
      // border on either side becomes uneven.
      pen.stroke(
        Path.poly(
          [
            [GX + 2, GY + 14],
            [GX - 48, 150],
          ],
          false,
        ),
        FABRIC.wood.fill,
        2.6,
      );
      // The hook starts at the shaft's lower end, so the two have to be moved together.
      pen.stroke(
        Path.smooth(
          [
            [GX + 2, GY + 14],
            [GX + 6, GY + 26],
            [GX - 2, GY + 30],
          ],
          false,
        ),
        FABRIC.wood.outline,
        4,
      );
    },
    (pen) => {
      const sw = palette.pink;
      // The height 130 is fixed like the shaft's upper end at 150. The shaft ends 12 units to the
      // right of this centre, between the canopy's peak at 70 and its rim.
      const c: Pt = [GX - 60, 130];
      const rim: Pt[] = [];
      for (let i = 0; i <= 6; i++) {
        // Seven angles run from 0.95 to 2.05 times pi, which takes the rim from left to right. The
        // sine is negative in between, and the factor -30 turns that into a downward sag. The
        // middle point, i = 3, lands at 130 + 40 + 30 + 8 = 208, while the ends sit near 165. The
        // extra 8 on odd points makes the edge wavy.
        const a = Math.PI * (0.95 + (i / 6) * 1.1);
        rim.push([c[0] + Math.cos(a) * 110, c[1] + 40 + Math.sin(a) * -30 + (i % 2 ? 8 : 0)]);
      }
      // The outline runs from the peak, 60 above the centre, along the rim and closes back to it.
      // Ribs go only to the even rim points, i = 0, 2, 4 and 6, the ones that were not lowered by
      // 8.
      pen.shape(Path.smooth([[c[0], c[1] - 60], ...rim], true, 0.7), sw, {
        shade: [2, 4],
        decor: rim
          .filter((_, i) => i % 2 === 0)
          .map((p) => ({ path: Path.poly([[c[0], c[1] - 60], p], false), stroke: sw.outline, width: 1.4 })),
      });
    },
  ),
  // office tote
  held(18004, (pen) => {
    handle(pen, 14, 22, palette.navy);
    bagBody(pen, GY + 20, 52, 48, palette.navy, 4);
    pen.shape(Path.roundRect(GX - 6, GY + 30, 12, 8, 2), palette.gold, { shade: false, line: LINE * 0.7 });
  }),
  // teddy bear held by the paw
  held(18005, (pen) => {
    const sw = FABRIC.tan;
    // The head, ears, face, body and bow are placed from this centre, so changing it moves them
    // together. The paw is not.
    const c: Pt = [GX + 2, GY + 42];
    for (const s of [-1, 1] as const)
      pen.shape(Path.ellipse(c[0] + s * 14, c[1] - 20, 7, 7), sw, { shade: false });
    // The body reaches up to c[1] + 4 and the head down to c[1] + 17. Drawing the body first lets
    // the head lie over that overlap of 13 units.
    pen.shape(Path.ellipse(c[0], c[1] + 24, 18, 20), sw, { shade: [2, 2] });
    pen.shape(Path.ellipse(c[0], c[1], 19, 17), sw, { shade: [2, 2] });
    // The spread keeps the fur's outline and replaces only the fill, mixed halfway to white.
    pen.shape(
      Path.ellipse(c[0], c[1] + 5, 8, 6),
      { ...sw, fill: mix(sw.fill, WHITE, 0.5) },
      { shade: false, line: LINE * 0.7 },
    );
    for (const s of [-1, 1] as const) pen.dot([c[0] + s * 7, c[1] - 3], 2.4, '#6e5566');
    pen.dot([c[0], c[1] + 3], 2, '#6e5566');
    // The paw is tied to the grip instead of the bear's centre, so it stays in the fist if the
    // bear is shifted.
    pen.shape(Path.ellipse(GX, GY + 6, 6, 10), sw, { shade: false });
    bow(pen, [c[0], c[1] + 14], 14, palette.pink, false);
  }),
  // ice cream cone
  held(18006, (pen) => {
    pen.shape(
      Path.poly([
        [GX - 13, GY - 16],
        [GX + 13, GY - 16],
        [GX, GY + 22],
      ]),
      FABRIC.tan,
      {
        shade: false,
        decor: [
          {
            path: Path.poly(
              [
                [GX - 8, GY - 14],
                [GX + 6, GY + 8],
              ],
              false,
            ),
            stroke: FABRIC.tan.outline,
            width: 1.2,
          },
          {
            path: Path.poly(
              [
                [GX + 8, GY - 14],
                [GX - 6, GY + 8],
              ],
              false,
            ),
            stroke: FABRIC.tan.outline,
            width: 1.2,
          },
        ],
      },
    );
    // The ice cream is stacked from the bottom up. This scoop reaches down to GY - 12, 4 units
    // over the cone's edge, and the pink one reaches down to GY - 29, 7 units over this one.
    pen.shape(Path.ellipse(GX, GY - 24, 15, 12), palette.mint, { shade: [1, 2] });
    pen.shape(Path.ellipse(GX, GY - 40, 13, 11), palette.pink, {
      shade: [1, 2],
      glints: [Path.ellipse(GX - 5, GY - 44, 2.5, 2)],
    });
    pen.dot([GX + 2, GY - 52], 4.5, FABRIC.red.fill, FABRIC.red.outline, 1.2);
  }),
  // designer handbag in wine with a gold clasp
  held(18022, (pen) => {
    handle(pen, 12, 16, palette.gold);
    bagBody(pen, GY + 14, 44, 34, palette.wine, 6);
    // The flap starts level with the body's top but is 44 wide there, against about 37 for the
    // body, so it overhangs by some 3.5 units on both sides.
    pen.shape(
      Path.smooth([
        [GX - 22, GY + 14],
        [GX + 22, GY + 14],
        [GX + 20, GY + 28],
        [GX, GY + 32],
        [GX - 20, GY + 28],
      ]),
      deeper(palette.wine, 0.1),
      { shade: false, line: LINE * 0.8 },
    );
    // The clasp spans GY + 26 to GY + 34 and so straddles the flap's lowest point at GY + 32. It
    // has to come after the flap.
    pen.shape(Path.roundRect(GX - 5, GY + 26, 10, 8, 2), palette.gold, { shade: false, line: LINE * 0.7 });
  }),
  // takeaway coffee
  held(18028, (pen) => {
    pen.shape(
      Path.poly([
        [GX - 12, GY - 22],
        [GX + 12, GY - 22],
        [GX + 9, GY + 18],
        [GX - 9, GY + 18],
      ]),
      FABRIC.white,
      { shade: [1, 1] },
    );
    // The sleeve follows the cup's taper. The cup's half width is 12 - 3 * 14 / 40, about 11, at
    // GY - 8 and about 10 at GY + 6. A change to the cup's corners needs new numbers here.
    pen.shape(
      Path.poly([
        [GX - 11, GY - 8],
        [GX + 11, GY - 8],
        [GX + 10, GY + 6],
        [GX - 10, GY + 6],
      ]),
      FABRIC.tan,
      { shade: false, line: LINE * 0.8 },
    );
    // The lid ends at GY - 21, one unit below the cup's rim, and sticks out 2 units past it on
    // either side.
    pen.shape(Path.roundRect(GX - 14, GY - 30, 28, 9, 3), palette.cream, { shade: false });
  }),
  // round silk fan with a tassel
  held(18032, (pen) => {
    pen.stroke(
      Path.poly(
        [
          [GX, GY + 14],
          [GX - 4, GY - 30],
        ],
        false,
      ),
      FABRIC.wood.outline,
      4.4,
    );
    pen.stroke(
      Path.poly(
        [
          [GX, GY + 14],
          [GX - 4, GY - 30],
        ],
        false,
      ),
      FABRIC.wood.fill,
      2.6,
    );
    // The disc's lowest point is GY - 28, so it covers the last 2 units of the stick, which ends
    // at GY - 30.
    pen.shape(
      Path.ellipse(GX - 6, GY - 56, 28, 28),
      { ...FABRIC.white, fill: mix(palette.pink.fill, WHITE, 0.6) },
      {
        shade: [1, 2],
        decor: [
          {
            path: Path.smooth(
              [
                [GX - 26, GY - 44],
                [GX - 10, GY - 64],
                [GX + 6, GY - 52],
              ],
              false,
            ),
            stroke: palette.rose.fill,
            width: 2,
          },
        ],
      },
    );
    pen.dot([GX - 12, GY - 62], 5, palette.rose.fill, palette.rose.outline, 1);
    pen.stroke(
      Path.poly(
        [
          [GX, GY + 16],
          [GX + 2, GY + 40],
        ],
        false,
      ),
      FABRIC.red.fill,
      3,
    );
  }),
  // flower basket
  held(18046, (pen) => {
    // The raised y lifts the arch to GY - 16 and, with h 24, still brings the ends to GY + 20,
    // just inside the basket's rim at GY + 18.
    handle(pen, 22, 24, FABRIC.wood, GY - 4);
    pen.shape(
      Path.smooth([
        [GX - 30, GY + 18, true],
        [GX + 30, GY + 18, true],
        [GX + 24, GY + 50],
        [GX, GY + 54],
        [GX - 24, GY + 50],
      ]),
      FABRIC.wood,
      {
        shade: [2, 2],
        decor: [24, 32, 40].map((dy) => ({
          path: Path.poly(
            [
              [GX - 30, GY + dy],
              [GX + 30, GY + dy],
            ],
            false,
          ),
          stroke: FABRIC.wood.outline,
          width: 1.2,
        })),
      },
    );
    // The flowers are centred 4 units above the rim and drawn last, so they overlap it. The index
    // picks the colour, so offsets and colours must stay equal in number.
    for (const [i, dx] of [-18, 0, 18].entries())
      flower(pen, [GX + dx, GY + 14], 10, [palette.pink, palette.cream, palette.sky][i]);
  }),
  // folding fan, opened
  held(18050, (pen) => {
    const c: Pt = [GX, GY];
    const ribs: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      // Nine ribs stand 0.1 pi, or 18 degrees, apart, from 207 to 351 degrees. Sine is negative
      // over that range, which keeps the fan above the hand: the first rib ends near GX - 57, GY -
      // 29 and the last near GX + 63, GY - 10.
      const a = Math.PI * (1.15 + (i / 8) * 0.8);
      ribs.push([c[0] + Math.cos(a) * 64, c[1] + Math.sin(a) * 64]);
    }
    // The outline starts at the pivot in the fist and visits the rib ends in order, so it closes
    // as a sector. The decor reuses the same points, which keeps the rib lines on the edge.
    pen.shape(
      Path.smooth([c, ...ribs], true, 0.5),
      { ...palette.lavender, fill: mix(palette.lavender.fill, WHITE, 0.3) },
      {
        shade: false,
        decor: ribs.map((p) => ({
          path: Path.poly([c, p], false),
          stroke: palette.lavender.outline,
          width: 1.2,
        })),
      },
    );
    flower(pen, [GX - 30, GY - 36], 9, palette.pink);
  }),
  // jade sceptre with a curled head and a red tassel
  held(18052, (pen) => {
    const sw = FABRIC.jade;
    // The curve passes through the grip itself, so the shaft runs through the fist. The narrower
    // stroke that follows repeats these points and leaves 1.5 units of outline on both sides.
    pen.stroke(
      Path.smooth(
        [
          [GX + 14, GY + 40],
          [GX, GY],
          [GX - 18, GY - 44],
        ],
        false,
      ),
      sw.outline,
      9,
    );
    pen.stroke(
      Path.smooth(
        [
          [GX + 14, GY + 40],
          [GX, GY],
          [GX - 18, GY - 44],
        ],
        false,
      ),
      sw.fill,
      6,
    );
    // The head begins at the shaft's upper end, GX - 18, GY - 44, and covers the cut end because
    // it is drawn later.
    pen.shape(
      Path.smooth([
        [GX - 18, GY - 44],
        [GX - 34, GY - 54],
        [GX - 30, GY - 72],
        [GX - 10, GY - 72],
        [GX - 4, GY - 56],
      ]),
      sw,
      { shade: [1, 2], glints: [Path.ellipse(GX - 24, GY - 64, 3, 2)] },
    );
    pen.stroke(
      Path.poly(
        [
          [GX + 14, GY + 40],
          [GX + 18, GY + 64],
        ],
        false,
      ),
      FABRIC.red.fill,
      3,
    );
  }),
];
