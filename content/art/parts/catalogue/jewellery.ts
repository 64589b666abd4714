/** Necklaces (20) and earrings (21): lockets, chokers, pearls, jade, diamonds and the court's gold. */
import { mix, palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { bow } from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import { LINE, type Pen } from '../../heroine/Pen.ts';
import { BODY, CX } from '../../heroine/Template.ts';
import type { PartArt } from './PartArt.ts';
import { flower } from './headwear.ts';

/**
 * Changing one of these two swatches recolours necklaces and earrings alike. The star of necklace
 * 20004 reads palette.gold directly and would not follow a change here.
 */
const GOLD = palette.gold;
const PEARL = FABRIC.pearl;

/** Points along the necklace curve around the neck base, from one side to the other. */
function chainPoints(drop: number, n: number, spread = 16): Pt[] {
  // The result has n + 1 points, both ends included, ordered by rising x. n must be at least 1,
  // since 0 would divide zero by zero.
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = CX - spread + 2 * spread * t;
    // The sine term is 0 at the ends and equals drop in the middle, and the last term lifts the
    // ends by 2. With drop 26 the curve runs from 238 down to 266 and back to 238. Pendants below
    // are placed by hand against that lowest value, 240 + drop, so a new drop means moving them
    // too.
    out.push([x, 240 + drop * Math.sin(Math.PI * t) + Math.abs(t - 0.5) * -4]);
  }
  return out;
}

function chain(pen: Pen, drop: number, sw: Swatch, width = 2, spread = 16): void {
  // Eight steps give nine points for the smooth curve. The outline stroke is 1.8 wider than the
  // fill, so the border is 0.9 on either side whatever the width.
  const pts = chainPoints(drop, 8, spread);
  pen.stroke(Path.smooth(pts, false), sw.outline, width + 1.8);
  pen.stroke(Path.smooth(pts, false), sw.fill, width);
}

function beads(pen: Pen, drop: number, n: number, r: number, sw: Swatch, spread = 16): void {
  // This draws n + 1 beads, with no thread between them. They are evenly spaced in x, not along
  // the curve, so they crowd at the bottom and spread on the steep sides. With n 14 and spread 20
  // the step is about 2.9 in x, so beads of radius 3 overlap in the middle.
  for (const p of chainPoints(drop, n, spread)) pen.dot(p, r, sw.fill, sw.outline, 1);
}

function gem(pen: Pen, c: Pt, r: number, sw: Swatch): void {
  // The stone is a kite: r above the centre, 1.2 r below it and 0.8 r to the sides. With r 8 at
  // height 272 it spans 264 to 281.6 and is 12.8 wide.
  pen.shape(
    Path.poly([
      [c[0], c[1] - r],
      [c[0] + r * 0.8, c[1]],
      [c[0], c[1] + r * 1.2],
      [c[0] - r * 0.8, c[1]],
    ]),
    sw,
    {
      shade: false,
      line: LINE * 0.7,
      glints: [
        Path.poly(
          [
            [c[0] - r * 0.3, c[1] - r * 0.3],
            [c[0], c[1] - r * 0.6],
          ],
          false,
        ),
      ],
      glintWidth: 1.6,
    },
  );
}

function necklace(id: number, draw: (pen: Pen) => void): PartArt {
  // The drawing is used as the only layer without any shift or scaling, so necklaces work directly
  // in figure coordinates around CX.
  return { id, type: 20, layers: [draw] };
}

/** Both earlobes' hanging points. */
function lobes(): Pt[] {
  // Only one earlobe is stored and the other is mirrored across CX. For s = -1 the sum gives back
  // the stored x, for s = 1 it gives 2 * CX minus it. The stored lobe must come first, because
  // earrings() reads the side from the index.
  return [-1, 1].map((s): Pt => [CX + s * (CX - BODY.earlobe[0]), BODY.earlobe[1]]);
}

/**
 * Earrings are drawn this much larger than their sketch, hanging from a point a little below and outside the
 * lobe, so that they read clear of the cheek and the side locks at the size the heroine is shown at.
 */
const EARRING_SCALE = 1.7;
/**
 * The x part is multiplied by the side, so it points away from CX on both ears. The offset is
 * added before scaling and is therefore in figure units.
 */
const EARRING_DROP: Pt = [3, 4];
/** How far a sketched earring reaches around its hanging point (left, up, right, down). */
const EARRING_REACH = [14, 8, 14, 30] as const;

/**
 * The callback sketches one earring around the point it is given, at its unscaled size, and runs
 * once per ear. Asymmetric designs multiply their x offsets by side to mirror themselves;
 * symmetric ones can ignore it.
 */
function earrings(id: number, one: (pen: Pen, at: Pt, side: -1 | 1) => void): PartArt {
  // Scaled, the reach is 23.8 to the left and right, 13.6 up and 51 down. It is one fixed box for
  // the whole set, not measured from the drawings, so a longer design needs larger constants. The
  // icon's focus uses the same numbers around the stored lobe only, plus 4 units at the top.
  const [left, up, right, down] = EARRING_REACH.map((r) => r * EARRING_SCALE);
  return {
    id,
    type: 21,
    layers: [
      (pen) =>
        lobes().forEach((lobe, i) => {
          const side = i === 0 ? -1 : 1;
          const at: Pt = [lobe[0] + side * EARRING_DROP[0], lobe[1] + EARRING_DROP[1]];
          const k = EARRING_SCALE;
          // Scaling alone would push the earring away from the ear. The translation by at * (1 -
          // k) cancels that and keeps the hanging point fixed: for x = 100 it gives -70 + 1.7 *
          // 100 = 100, while a point 10 below the hook ends up 17 below.
          pen.group({ transform: `translate(${at[0] * (1 - k)} ${at[1] * (1 - k)}) scale(${k})` }, () =>
            one(pen, at, side),
          );
          // This is called outside the scaled group, so the corners are given in figure units with
          // the scale already multiplied in.
          pen.reach([
            [at[0] - left, at[1] - up],
            [at[0] + right, at[1] + down],
          ]);
        }),
    ],
    icon: {
      focus: {
        minX: BODY.earlobe[0] - EARRING_DROP[0] - left,
        minY: BODY.earlobe[1] + EARRING_DROP[1] - up - 4,
        maxX: BODY.earlobe[0] - EARRING_DROP[0] + right,
        maxY: BODY.earlobe[1] + EARRING_DROP[1] + down,
      },
    },
  };
}

/** The necklaces. */
export const NECKLACE_PARTS: PartArt[] = [
  necklace(20001, (pen) => {
    chain(pen, 26, GOLD, 1.6);
    // The heart's notch is at 266, exactly the chain's lowest point for a drop of 26.
    pen.shape(
      Path.smooth([
        [CX, 282],
        [CX - 9, 270],
        [CX - 5, 262],
        [CX, 266],
        [CX + 5, 262],
        [CX + 9, 270],
      ]),
      palette.rose,
      { shade: false, line: LINE * 0.8 },
    );
  }),
  necklace(20002, (pen) => {
    // The band lies at 226 to 234, above the 238 where the chains begin, and so needs no chain.
    pen.shape(Path.roundRect(CX - 14, 226, 28, 8, 3), palette.lavender, { shade: false, line: LINE * 0.8 });
    bow(pen, [CX, 232], 16, palette.lavender, true);
  }),
  necklace(20003, (pen) => beads(pen, 30, 14, 3, PEARL, 20)),
  necklace(20004, (pen) => {
    // A drop of 24 brings the chain to 264, and the star's top point at 262 covers it there.
    chain(pen, 24, FABRIC.silver, 1.4);
    pen.shape(
      Path.poly([
        [CX, 262],
        [CX + 3, 269],
        [CX + 10, 270],
        [CX + 4, 275],
        [CX + 6, 282],
        [CX, 278],
        [CX - 6, 282],
        [CX - 4, 275],
        [CX - 10, 270],
        [CX - 3, 269],
      ]),
      palette.gold,
      {
        shade: false,
        line: LINE * 0.7,
      },
    );
  }),
  // two strands of pearls
  necklace(20009, (pen) => {
    // The inner strand has 11 pearls and hangs to 256, the outer one has 15 and hangs to 270. The
    // wider spread also keeps the outer ends clear of the inner ones.
    beads(pen, 16, 10, 2.8, PEARL, 16);
    beads(pen, 30, 14, 3, PEARL, 20);
  }),
  // a fine chain with a gold bar
  necklace(20022, (pen) => {
    chain(pen, 32, GOLD, 1.3, 17);
    // The bar starts at 270, 2 units above the chain's lowest point, so the chain appears to run
    // behind it.
    pen.shape(Path.roundRect(CX - 2.5, 270, 5, 18, 2), GOLD, { shade: false, line: LINE * 0.7 });
  }),
  // jade disc on a red cord with a knot
  necklace(20037, (pen) => {
    chain(pen, 30, FABRIC.red, 1.6, 17);
    pen.shape(Path.ellipse(CX, 282, 11, 11), FABRIC.jade, {
      shade: [1, 1.5],
      glints: [Path.ellipse(CX - 4, 278, 2.4, 2)],
    });
    // The middle is a paler dot on the disc and not an opening, so nothing behind shows through.
    pen.dot([CX, 282], 3.5, mix(FABRIC.jade.fill, WHITE, 0.3), FABRIC.jade.outline, 1);
    // Both cord ends leave from 293, the lower edge of the disc (282 + 11), and part to 6 units at
    // 312.
    pen.stroke(
      Path.poly(
        [
          [CX, 293],
          [CX - 3, 312],
        ],
        false,
      ),
      FABRIC.red.fill,
      2.4,
    );
    pen.stroke(
      Path.poly(
        [
          [CX, 293],
          [CX + 3, 312],
        ],
        false,
      ),
      FABRIC.red.fill,
      2.4,
    );
  }),
  // diamond statement collar
  necklace(20045, (pen) => {
    chain(pen, 20, FABRIC.silver, 2.2, 18);
    // Using the chain's own drop and spread keeps the stones on its curve even with fewer points.
    // Six steps give seven points, and the slice drops the two at the ends, leaving five stones,
    // hung 5 units lower.
    for (const p of chainPoints(20, 6, 18).slice(1, -1)) gem(pen, [p[0], p[1] + 5], 4.5, palette.sky);
    gem(pen, [CX, 272], 8, palette.sky);
  }),
  // gold beaded collar of a consort
  necklace(20050, (pen) => {
    chain(pen, 28, GOLD, 3, 22);
    // Seven of the nine points carry a pendant. The offsets downward are chained: a red bead at 6,
    // a gold bar from 8 to 18 and a pearl at 20 that covers the bar's end.
    for (const p of chainPoints(28, 8, 22).slice(1, -1)) {
      pen.dot([p[0], p[1] + 6], 2.6, FABRIC.red.fill, FABRIC.red.outline, 1);
      pen.stroke(
        Path.poly(
          [
            [p[0], p[1] + 8],
            [p[0], p[1] + 18],
          ],
          false,
        ),
        GOLD.fill,
        1.6,
      );
      pen.dot([p[0], p[1] + 20], 2.4, PEARL.fill, PEARL.outline, 1);
    }
  }),
  // the queen's grand collar: a gold ring with a jade lock and strings of pearls
  necklace(20054, (pen) => {
    chain(pen, 30, GOLD, 4, 24);
    // Nine strings remain once the end points are dropped. The thread runs from 3 to 26 below the
    // chain and is drawn first, so that the pearls at 8, 16 and 24 sit on it.
    for (const p of chainPoints(30, 10, 24).slice(1, -1)) {
      pen.stroke(
        Path.poly(
          [
            [p[0], p[1] + 3],
            [p[0], p[1] + 26],
          ],
          false,
        ),
        PEARL.outline,
        1.2,
      );
      for (let k = 1; k <= 3; k++) pen.dot([p[0], p[1] + k * 8], 2.2, PEARL.fill, PEARL.outline, 0.8);
    }
    // The lock comes after the strings because it has to cover the middle ones; the central thread
    // runs from 273 to 296, within the lock's 272 to 298.
    pen.shape(
      Path.smooth([
        [CX - 14, 272],
        [CX + 14, 272],
        [CX + 12, 292],
        [CX, 298],
        [CX - 12, 292],
      ]),
      FABRIC.jade,
      { shade: [1, 2], glints: [Path.ellipse(CX - 5, 280, 3, 2)] },
    );
    pen.stroke(Path.roundRect(CX - 10, 276, 20, 14, 4), GOLD.fill, 1.6);
  }),
  // the empress's gold collar with rubies
  necklace(20055, (pen) => {
    const inner = chainPoints(22, 10, 22);
    const outer = chainPoints(40, 10, 30);
    // The inner edge is followed from left to right and the outer edge back from right to left, so
    // the outline closes as a band without crossing itself. The outer points are copied first
    // because reverse() changes an array in place. In the middle the band runs from 262 to 280,
    // with its ruby at 274.
    pen.shape(Path.smooth([...inner, ...[...outer].reverse()], true, 0.8), GOLD, {
      shade: false,
      decor: outer.map((p) => ({ path: Path.ellipse(p[0], p[1] - 6, 2.4, 2.4), fill: FABRIC.crimson.fill })),
    });
    gem(pen, [CX, 292], 7, FABRIC.crimson);
  }),
];

/** The earrings. */
export const EARRING_PARTS: PartArt[] = [
  earrings(21001, (pen, [x, y]) =>
    pen.shape(
      Path.poly([
        [x, y - 5],
        [x + 1.8, y - 1.6],
        [x + 5.4, y - 1.4],
        [x + 2.6, y + 1.2],
        [x + 3.4, y + 5],
        [x, y + 2.8],
        [x - 3.4, y + 5],
        [x - 2.6, y + 1.2],
        [x - 5.4, y - 1.4],
        [x - 1.8, y - 1.6],
      ]),
      GOLD,
      { shade: false, line: LINE * 0.6 },
    ),
  ),
  earrings(21002, (pen, [x, y]) => {
    pen.stroke(
      Path.poly(
        [
          [x, y],
          [x, y + 8],
        ],
        false,
      ),
      GOLD.outline,
      1.4,
    );
    pen.shape(
      Path.smooth([
        [x, y + 20],
        [x - 7, y + 12],
        [x - 4, y + 7],
        [x, y + 10],
        [x + 4, y + 7],
        [x + 7, y + 12],
      ]),
      palette.pink,
      { shade: false, line: LINE * 0.6 },
    );
  }),
  earrings(21003, (pen, [x, y], s) => {
    // Both stems start at the hook and end at y + 14, one 2 units inward and the other 7 outward.
    // The red dots at y + 17 have radius 4.4 and cover those ends. Their centres are 9 apart, so
    // they nearly touch.
    pen.stroke(
      Path.smooth(
        [
          [x, y],
          [x + s * 3, y + 8],
          [x - s * 2, y + 14],
        ],
        false,
      ),
      FABRIC.jade.outline,
      1.6,
    );
    pen.stroke(
      Path.smooth(
        [
          [x, y],
          [x + s * 5, y + 10],
          [x + s * 7, y + 14],
        ],
        false,
      ),
      FABRIC.jade.outline,
      1.6,
    );
    pen.dot([x - s * 2, y + 17], 4.4, FABRIC.red.fill, FABRIC.red.outline, 1);
    pen.dot([x + s * 7, y + 17], 4.4, FABRIC.red.fill, FABRIC.red.outline, 1);
  }),
  earrings(21004, (pen, [x, y]) => bow(pen, [x, y + 2], 12, palette.lavender, true)),
  earrings(21009, (pen, [x, y]) => {
    pen.dot([x, y], 2.6, PEARL.fill, PEARL.outline, 1);
    pen.stroke(
      Path.poly(
        [
          [x, y + 2],
          [x, y + 10],
        ],
        false,
      ),
      GOLD.fill,
      1.4,
    );
    // The pearl's top edge is at y + 9.6, just over the bar's end at y + 10.
    pen.dot([x, y + 14], 4.4, PEARL.fill, PEARL.outline, 1);
  }),
  earrings(21022, (pen, [x, y], s) => {
    // The hoop's centre is 9 below the hook and its upright radius is also 9, so its top passes
    // through the hanging height. It is only stroked, which leaves the inside open.
    pen.stroke(Path.ellipse(x + s * 2, y + 9, 7, 9), GOLD.outline, 3.6);
    pen.stroke(Path.ellipse(x + s * 2, y + 9, 7, 9), GOLD.fill, 2);
  }),
  earrings(21037, (pen, [x, y]) => {
    pen.stroke(
      Path.poly(
        [
          [x, y],
          [x, y + 8],
        ],
        false,
      ),
      GOLD.fill,
      1.6,
    );
    pen.shape(
      Path.smooth([
        [x, y + 8],
        [x + 5, y + 16],
        [x, y + 24],
        [x - 5, y + 16],
      ]),
      FABRIC.jade,
      { shade: false, line: LINE * 0.6 },
    );
  }),
  earrings(21045, (pen, [x, y]) => {
    gem(pen, [x, y + 2], 3.4, palette.sky);
    // The strands fan out from one point to x offsets of -4, 0 and 4. A stone of radius 3 centred
    // at y + 17 has its tip at y + 14, exactly where its strand ends.
    for (const dx of [-4, 0, 4]) {
      pen.stroke(
        Path.poly(
          [
            [x, y + 5],
            [x + dx, y + 14],
          ],
          false,
        ),
        FABRIC.silver.outline,
        1,
      );
      gem(pen, [x + dx, y + 17], 3, palette.sky);
    }
  }),
  earrings(21054, (pen, [x, y]) => {
    flower(pen, [x, y + 2], 6, GOLD, FABRIC.crimson);
    // The threads spread by the factor 1.6, from 2.5 to 4 units off the middle, and end at y + 28,
    // close to the reach of 30 allowed below the hook.
    for (const dx of [-2.5, 0, 2.5])
      pen.stroke(
        Path.poly(
          [
            [x + dx, y + 8],
            [x + dx * 1.6, y + 28],
          ],
          false,
        ),
        FABRIC.crimson.fill,
        1.8,
      );
  }),
  earrings(21055, (pen, [x, y], s) => {
    // The outline is lopsided, so its x offsets carry the side and the two ears mirror each other.
    // The rod and red bead below it sit on the centre line and need no side.
    pen.shape(
      Path.smooth([
        [x, y],
        [x + s * 8, y + 6],
        [x + s * 4, y + 14],
        [x, y + 10],
        [x - s * 3, y + 18],
        [x - s * 4, y + 6],
      ]),
      GOLD,
      { shade: false, line: LINE * 0.6 },
    );
    pen.stroke(
      Path.poly(
        [
          [x, y + 14],
          [x, y + 24],
        ],
        false,
      ),
      GOLD.fill,
      1.4,
    );
    pen.dot([x, y + 27], 3.4, FABRIC.crimson.fill, FABRIC.crimson.outline, 1);
  }),
];
