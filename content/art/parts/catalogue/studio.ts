/**
 * The make-cloth studio's pieces: the two base cloths (a dress and a blouse) with one colour variant per
 * studio colour, the decals (25001-25006) sewn on the chest and the pendants (26001-26006) hung at the
 * waist, and the two placeholder cells that lead to the studio. Decals and pendants sit where both base
 * cloths have room, so every combination lines up.
 */
import { mix, palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { bodice, bow, collar, skirt, sleeves, waistBand } from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import { LINE, type Pen } from '../../heroine/Pen.ts';
import { CX, type Pose } from '../../heroine/Template.ts';
import { flower } from './headwear.ts';
import type { PartArt } from './PartArt.ts';

/** The studio colours by the last two digits of their ids. */
export const STUDIO_COLOURS: Array<[number, Swatch]> = [
  [1, palette.pink],
  [2, palette.sky],
  [3, palette.lavender],
  [4, palette.mint],
  [5, FABRIC.lemon],
  [6, palette.rose],
  [7, palette.navy],
  [8, palette.wine],
];

/** The base cloth colour before a colour is chosen. */
const UNDYED = palette.cream;

/** Where a decal is sewn (the chest) and where a pendant hangs (the waist, right). */
export const DECAL_AT: Pt = [CX, 312];
/**
 * The top of the hanger rather than the centre of the charm: pendant() draws each charm 22 lower,
 * at y 380.
 */
export const PENDANT_AT: Pt = [CX + 24, 358];

/**
 * Used once undyed and once per studio colour, where the id is the base plus the colour number:
 * lavender is 3, so its dress is 130103. The same pose goes to the part and to its sleeves, so the
 * two must change together.
 */
function baseDress(id: number, sw: Swatch): PartArt {
  const pose: Pose = 1;
  return {
    id,
    type: 13,
    pose,
    layers: [
      (pen) => {
        // The skirt starts at 352 and the bodice ends at 358, so they overlap by 6 and leave no
        // gap at the waist. Painting order matters: the bodice covers the skirt's top edge, and
        // the band then hides the join.
        skirt(pen, sw, { kind: 'flare', top: 352, hem: 560, hemHalf: 96 });
        bodice(pen, sw, { neck: 'round', hem: 358, straightHem: true });
        waistBand(pen, 352, 10, FABRIC.white);
      },
      (pen) => sleeves(pen, sw, pose, { kind: 'puff', cuff: FABRIC.white }),
    ],
  };
}

/**
 * Follows the same id rule as the dress, from 140200. The hem at 390 falls below the pendant's
 * hanging point at 358, so a pendant hangs against the cloth.
 */
function baseBlouse(id: number, sw: Swatch): PartArt {
  const pose: Pose = 1;
  return {
    id,
    type: 14,
    pose,
    layers: [
      (pen) => bodice(pen, sw, { neck: 'round', hem: 390, ease: 5, flare: 5 }),
      (pen) => {
        // The sleeves come before the collar, so that the collar lies on top where the two meet at
        // the shoulder.
        sleeves(pen, sw, pose, { kind: 'puff', cuff: FABRIC.white });
        collar(pen, 'peter', FABRIC.white);
      },
    ],
  };
}

/**
 * Hands DECAL_AT to the draw function as its centre. The decals place their points relative to
 * that centre, so moving the constant moves them all together.
 */
function decal(id: number, draw: (pen: Pen, c: Pt) => void): PartArt {
  return { id, type: 25, layers: [(pen) => draw(pen, DECAL_AT)] };
}

/**
 * Draws the shared gold cord and bead, then lets the draw function add its own charm. The point
 * passed on is the charm's centre, not PENDANT_AT itself.
 */
function pendant(id: number, draw: (pen: Pen, c: Pt) => void): PartArt {
  return {
    id,
    type: 26,
    layers: [
      (pen) => {
        // With y at 358 the cord runs from 354 to 370 and the charm is centred on 380. A charm
        // therefore has to reach about 10 above its centre to meet the cord, as 26003 does with
        // its top point at y - 10.
        const [x, y] = PENDANT_AT;
        pen.stroke(
          Path.poly(
            [
              [x, y - 4],
              [x, y + 12],
            ],
            false,
          ),
          palette.gold.outline,
          1.6,
        );
        // Painted after the cord so that the bead covers its upper end.
        pen.dot([x, y - 4], 3, palette.gold.fill, palette.gold.outline, 1);
        draw(pen, [x, y + 22]);
      },
    ],
  };
}

/** The studio's pieces. */
export const STUDIO_PARTS: PartArt[] = [
  baseDress(130100, UNDYED),
  ...STUDIO_COLOURS.map(([n, sw]) => baseDress(130100 + n, sw)),
  baseBlouse(140200, UNDYED),
  ...STUDIO_COLOURS.map(([n, sw]) => baseBlouse(140200 + n, sw)),
  decal(25001, (pen, [x, y]) =>
    pen.shape(
      Path.smooth([
        [x, y + 14],
        [x - 16, y],
        [x - 10, y - 10],
        [x, y - 5],
        [x + 10, y - 10],
        [x + 16, y],
      ]),
      palette.rose,
      { shade: [1, 2], glints: [Path.ellipse(x - 8, y - 4, 3, 2)] },
    ),
  ),
  decal(25002, (pen, [x, y]) => {
    // Ten points, alternating between an outer and an inner radius, make a five-pointed star. The
    // count has to stay even, or two outer points would end up side by side where the outline
    // closes.
    const pts: Pt[] = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 17 : 7.5;
      // Steps of 36 degrees, turned back a quarter so that the first point faces up: i = 0 gives
      // (x, y - 17), and i = 1 gives about (x + 4.4, y - 6.1).
      const a = (Math.PI * i) / 5 - Math.PI / 2;
      pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
    }
    // Path.poly keeps the tips sharp, where the smooth path used for other decals would round
    // them.
    pen.shape(Path.poly(pts), palette.gold, { shade: [1, 2] });
  }),
  decal(25003, (pen, c) => flower(pen, c, 16, palette.pink, palette.gold)),
  decal(25004, (pen, c) => bow(pen, c, 30, palette.lavender, true)),
  decal(25005, (pen, [x, y]) => {
    // The cream specks are offsets from the centre, passed as decor of the red shape so that they
    // are drawn as part of it.
    pen.shape(
      Path.smooth([
        [x, y + 15],
        [x - 13, y + 2],
        [x - 11, y - 8],
        [x, y - 9],
        [x + 11, y - 8],
        [x + 13, y + 2],
      ]),
      FABRIC.red,
      {
        shade: [1, 2],
        decor: [
          [-5, -2],
          [4, -3],
          [0, 4],
          [-6, 6],
          [6, 5],
        ].map(([dx, dy]) => ({ path: Path.ellipse(x + dx, y + dy, 1.2, 1.6), fill: palette.cream.fill })),
      },
    );
    // Painted second, because its lower edge at y - 6 dips 3 below the red shape's top at y - 9
    // and has to cover it.
    pen.shape(
      Path.smooth([
        [x - 9, y - 9],
        [x, y - 15],
        [x + 9, y - 9],
        [x, y - 6],
      ]),
      palette.mint,
      { shade: false, line: LINE * 0.8 },
    );
  }),
  decal(25006, (pen, [x, y]) => {
    // Both sides come from one set of points: s flips the x offsets, so an edit to one side
    // carries over to the other.
    for (const s of [-1, 1] as const) {
      pen.shape(
        Path.smooth([
          [x, y - 2],
          [x + s * 10, y - 16],
          [x + s * 20, y - 10],
          [x + s * 14, y + 2],
        ]),
        palette.sky,
        { shade: false, line: LINE * 0.8 },
      );
      pen.shape(
        Path.smooth([
          [x, y],
          [x + s * 14, y + 4],
          [x + s * 12, y + 14],
          [x + s * 4, y + 10],
        ]),
        palette.lavender,
        { shade: false, line: LINE * 0.8 },
      );
    }
    // Drawn after the loop so that it covers the seam at x, where the left and right shapes meet.
    pen.shape(Path.ellipse(x, y, 2.6, 10), palette.navy, { shade: false, line: LINE * 0.6 });
  }),
  pendant(26001, (pen, [x, y]) => {
    // Reaches from y - 11 to y - 1, so it touches the cord above and overlaps the flared piece
    // below by 1.
    pen.shape(Path.ellipse(x, y - 6, 5, 5), FABRIC.red, { shade: false, line: LINE * 0.7 });
    // The three lines fan out with the shape: dx = 3 starts at x + 3 and ends at x + 4.5, while
    // the half width grows from 4 to 7.
    pen.shape(
      Path.poly([
        [x - 4, y - 2],
        [x + 4, y - 2],
        [x + 7, y + 22],
        [x - 7, y + 22],
      ]),
      FABRIC.red,
      {
        shade: false,
        line: LINE * 0.7,
        decor: [-3, 0, 3].map((dx) => ({
          path: Path.poly(
            [
              [x + dx, y + 2],
              [x + dx * 1.5, y + 22],
            ],
            false,
          ),
          stroke: FABRIC.red.outline,
          width: 1,
        })),
      },
    );
  }),
  pendant(26002, (pen, [x, y]) => {
    pen.shape(
      Path.smooth([
        [x - 10, y + 8],
        [x - 8, y - 6],
        [x, y - 10],
        [x + 8, y - 6],
        [x + 10, y + 8],
      ]),
      palette.gold,
      {
        shade: [1, 1],
        glints: [
          Path.poly(
            [
              [x - 4, y - 4],
              [x - 5, y + 2],
            ],
            false,
          ),
        ],
      },
    );
    // Centred 1 below the rim at y + 8 and painted last, so it shows in front of the rim and hangs
    // out beneath it.
    pen.dot([x, y + 9], 3, palette.gold.shade, palette.gold.outline, 1);
  }),
  pendant(26003, (pen, [x, y]) =>
    pen.shape(
      Path.smooth([
        [x, y - 10],
        [x + 8, y + 4],
        [x, y + 14],
        [x - 8, y + 4],
      ]),
      FABRIC.pearl,
      { shade: [1, 2], glints: [Path.ellipse(x - 3, y, 2, 3)] },
    ),
  ),
  pendant(26004, (pen, [x, y]) => {
    // Two strokes on the same path make an outlined ring: 3.4 wide in the dark tone, then 1.8 in
    // the fill, which leaves 0.8 of dark on each side.
    pen.stroke(Path.ellipse(x, y - 4, 6, 6), palette.gold.outline, 3.4);
    pen.stroke(Path.ellipse(x, y - 4, 6, 6), palette.gold.fill, 1.8);
    // Starts at y + 2, exactly where the ring's centre line ends (y - 4 plus the radius 6), so the
    // two join.
    pen.shape(
      Path.poly([
        [x - 1.6, y + 2],
        [x + 1.6, y + 2],
        [x + 1.6, y + 20],
        [x + 6, y + 20],
        [x + 6, y + 24],
        [x - 1.6, y + 24],
      ]),
      palette.gold,
      { shade: false, line: LINE * 0.6 },
    );
  }),
  pendant(26005, (pen, [x, y]) => {
    for (const s of [-1, 1] as const)
      pen.shape(
        Path.poly([
          [x, y - 8],
          [x + s * 8, y + 24],
          [x + s * 2, y + 20],
        ]),
        palette.pink,
        { shade: false, line: LINE * 0.7 },
      );
    // Hides the point at y - 8 where both tails begin, so it has to follow the loop.
    pen.dot([x, y - 8], 4, palette.pink.fill, palette.pink.outline, 1);
  }),
  pendant(26006, (pen, [x, y]) => {
    // The same construction as the star of 25002, with smaller radii and the centre lowered by 2,
    // which puts the top tip at y - 9, close to the end of the cord.
    const pts: Pt[] = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 11 : 5;
      const a = (Math.PI * i) / 5 - Math.PI / 2;
      pts.push([x + Math.cos(a) * r, y + 2 + Math.sin(a) * r]);
    }
    pen.shape(Path.poly(pts), palette.lavender, {
      shade: false,
      line: LINE * 0.7,
      glints: [Path.ellipse(x - 3, y - 1, 1.6, 1.6)],
    });
  }),
];

/** The placeholder cells that lead to the studio: a needle, thread and a spark, no picture on the avatar. */
export const PLACEHOLDER_IDS = [13099, 14099] as const;

/** The icon of a placeholder cell. */
export function drawStudioSign(pen: Pen): void {
  // All the shapes below are offsets from this point, so the whole sign moves with it. They are
  // painted from back to front: card, ball, windings, needle, loose thread.
  const c: Pt = [CX, 140];
  pen.shape(Path.roundRect(c[0] - 34, c[1] - 30, 68, 60, 14), palette.cream, { shade: [2, 3] });
  pen.shape(Path.ellipse(c[0], c[1] + 2, 22, 20), palette.pink, { shade: [1, 2] });
  // The four offsets average 2, which matches the ball's centre at c[1] + 2 and keeps the windings
  // evenly placed on it.
  for (const dy of [-10, -2, 6, 14])
    pen.stroke(
      Path.smooth(
        [
          [c[0] - 20, c[1] + dy],
          [c[0], c[1] + dy - 4],
          [c[0] + 20, c[1] + dy],
        ],
        false,
      ),
      palette.pink.outline,
      1.2,
    );
  // The needle is stroked twice along the same two points, silver at 3.2 and then white at 1.6,
  // for a rim of 0.8 on each side. Change the points in both calls together.
  pen.stroke(
    Path.poly(
      [
        [c[0] + 10, c[1] - 38],
        [c[0] + 34, c[1] + 26],
      ],
      false,
    ),
    FABRIC.silver.outline,
    3.2,
  );
  pen.stroke(
    Path.poly(
      [
        [c[0] + 10, c[1] - 38],
        [c[0] + 34, c[1] + 26],
      ],
      false,
    ),
    WHITE,
    1.6,
  );
  // Begins beside the upper end of the needle and finishes over the ball. It comes last so that it
  // passes in front of both.
  pen.stroke(
    Path.smooth(
      [
        [c[0] + 12, c[1] - 34],
        [c[0] + 30, c[1] - 20],
        [c[0] + 20, c[1]],
        [c[0] + 4, c[1] + 12],
      ],
      false,
    ),
    mix(palette.rose.fill, WHITE, 0.1),
    1.8,
  );
}
