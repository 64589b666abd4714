/**
 * Headwear (17): beret, sun hat, tiara, headbands, bows, a flower crown and the court ornaments. A hat
 * with a brim is drawn in two layers: the crown and front brim over the hair, the back brim behind it.
 */
import { mix, palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC, deeper } from '../../heroine/Colours.ts';
import { bow } from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import { LINE, type Pen } from '../../heroine/Pen.ts';
import { CX } from '../../heroine/Template.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';
import { iconHead } from './faces.ts';

/** A point on the arc around the top of the head (angle in degrees, 0 straight up, negative to the left). */
function onHead(angle: number, r = 76, c: Pt = [CX, 138]): Pt {
  const a = (angle * Math.PI) / 180;
  // Cosine is subtracted because y grows downwards. With the defaults, angle 0 gives (CX, 62) and
  // angle 90 gives (CX + 76, 138).
  return [c[0] + Math.sin(a) * r, c[1] - Math.cos(a) * r];
}

/** A band that follows the head from one angle to another. */
function headBand(pen: Pen, sw: Swatch, from: number, to: number, width: number, r = 76): void {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  // Nine samples include both ends; a band from -72 to 72 is sampled every 18 degrees.
  for (let i = 0; i <= 8; i++) {
    const a = from + ((to - from) * i) / 8;
    outer.push(onHead(a, r + width / 2));
    inner.push(onHead(a, r - width / 2));
  }
  // The inner edge is reversed so that the outline runs out along the top and back along the
  // bottom without crossing itself. The reversal changes the array in place, which is fine as
  // inner isn't read again. The glint reuses the third and fourth outer points, moved down by
  // about a third of the width.
  pen.shape(Path.smooth([...outer, ...inner.reverse()], true, 0.8), sw, {
    shade: [0, 2],
    glints: [
      Path.smooth(
        outer.slice(2, 4).map((p): Pt => [p[0], p[1] + width * 0.35]),
        false,
      ),
    ],
    glintWidth: 2,
  });
}

/** A small flower of five petals. */
export function flower(pen: Pen, c: Pt, r: number, petal: Swatch, heart: Swatch = palette.gold): void {
  for (let i = 0; i < 5; i++) {
    // Petals are 72 degrees apart, and the quarter turn subtracted puts the first one straight up.
    // Their centres lie 0.62 r out with a radius of 0.5 r, so neighbours overlap and the flower
    // reaches about 1.12 r, slightly more than the r passed in.
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    pen.shape(
      Path.ellipse(c[0] + Math.cos(a) * r * 0.62, c[1] + Math.sin(a) * r * 0.62, r * 0.5, r * 0.5),
      petal,
      { shade: false, line: LINE * 0.7 },
    );
  }
  // Drawn last, as the petals stop 0.12 r short of the centre and the heart has to cover that gap.
  pen.shape(Path.ellipse(c[0], c[1], r * 0.34, r * 0.34), heart, { shade: false, line: LINE * 0.6 });
}

/** A string of pearls or beads hanging from a point. */
function dangle(pen: Pen, from: Pt, n: number, step: number, r: number, sw: Swatch, end?: Swatch): void {
  // The thread goes first so the beads cover it, and its length of step * n ends exactly at the
  // last bead.
  pen.stroke(Path.poly([from, [from[0], from[1] + step * n]], false), sw.outline, 1.2);
  // Counting from 1 leaves the attachment point free of a bead. With n 5 and step 10 the beads
  // hang 10 to 50 below it. When end is given, the last bead takes its fill and grows to 1.4 r,
  // but keeps the outline of sw.
  for (let i = 1; i <= n; i++)
    pen.dot(
      [from[0], from[1] + step * i],
      i === n && end ? r * 1.4 : r,
      i === n && end ? end.fill : sw.fill,
      sw.outline,
      1,
    );
}

/** A jewel: a gem in a gold setting. */
function jewel(pen: Pen, c: Pt, r: number, gem: Swatch): void {
  // The setting is 2 units wider than the gem whatever its size, so small gems show relatively
  // more gold.
  pen.dot(c, r + 2, palette.gold.fill, palette.gold.outline, 1.2);
  pen.shape(Path.ellipse(c[0], c[1], r, r), gem, {
    shade: false,
    line: LINE * 0.6,
    glints: [Path.ellipse(c[0] - r * 0.3, c[1] - r * 0.3, r * 0.22, r * 0.22)],
  });
}

/** A phoenix-like crest: a rising swirl of gold with a gem. */
function phoenix(pen: Pen, c: Pt, s: -1 | 1, size: number, sw: Swatch, gem: Swatch): void {
  // Here c is the foot of the swirl, and s mirrors every x offset, so -1 curls to the left and 1
  // to the right. With size 40 the outline points reach 44 sideways and 36 up. The shade's x value
  // is flipped with s as well, to keep the pair symmetrical.
  pen.shape(
    Path.smooth([
      [c[0], c[1]],
      [c[0] + s * size * 0.3, c[1] - size * 0.7],
      [c[0] + s * size * 0.9, c[1] - size * 0.9],
      [c[0] + s * size * 1.1, c[1] - size * 0.5],
      [c[0] + s * size * 0.7, c[1] - size * 0.45],
      [c[0] + s * size * 0.5, c[1] - size * 0.1],
    ]),
    sw,
    {
      shade: [s * -1, 2],
      glints: [
        Path.smooth(
          [
            [c[0] + s * size * 0.3, c[1] - size * 0.5],
            [c[0] + s * size * 0.7, c[1] - size * 0.78],
          ],
          false,
        ),
      ],
      glintWidth: 2,
    },
  );
  // The gem scales with the crest: size 40 gives a radius of 5.6.
  jewel(pen, [c[0] + s * size * 0.35, c[1] - size * 0.3], size * 0.14, gem);
}

/**
 * The front is layer 0 and the back layer 1, which layerPath turns into the suffixes _1 and _2.
 * The icon lists them as [1, 0] because it draws in list order, and the back brim has to come
 * before the crown.
 */
function hat(id: number, front: LayerDraw, back?: LayerDraw): PartArt {
  return {
    id,
    type: 17,
    layers: back ? [front, back] : [front],
    icon: { under: iconHead, layers: back ? [1, 0] : [0] },
  };
}

const GOLD = palette.gold;

/** The headwear. */
export const HEADWEAR_PARTS: PartArt[] = [
  // beret, tilted
  hat(17001, (pen) => {
    const sw = palette.wine;
    // The tilt comes from uneven sides: the left edge ends at y 96, while the right one bulges out
    // to y 78.
    pen.shape(
      Path.smooth([
        [CX - 84, 96],
        [CX - 60, 56],
        [CX, 40],
        [CX + 64, 48],
        [CX + 96, 78],
        [CX + 70, 96],
        [CX, 86],
      ]),
      sw,
      {
        shade: [2, 4],
        glints: [
          Path.smooth(
            [
              [CX - 40, 56],
              [CX - 10, 48],
            ],
            false,
          ),
        ],
      },
    );
    // The rim overlaps the lower edge of the beret and must follow it to cover that edge.
    pen.shape(
      Path.smooth([
        [CX - 76, 94],
        [CX, 84],
        [CX + 72, 94],
        [CX + 70, 102],
        [CX, 94],
        [CX - 76, 102],
      ]),
      deeper(sw, 0.1),
      { shade: false, line: LINE * 0.8 },
    );
    pen.shape(Path.roundRect(CX + 6, 30, 8, 14, 3), sw, { shade: false, line: LINE * 0.8 });
  }),
  // sun hat: straw with a pink ribbon; the back of the brim lies behind the hair
  hat(
    17002,
    (pen) => {
      const sw = FABRIC.straw;
      // The order matters here: brim, crown, ribbon, bow, each covering the join of the one
      // before. The tips at 150 either side of CX and y 104 are also used by the back brim, so the
      // two layers meet there; move them together.
      pen.shape(
        Path.smooth([
          [CX - 150, 104],
          [CX - 90, 92],
          [CX, 90],
          [CX + 90, 92],
          [CX + 150, 104],
          [CX + 96, 118],
          [CX, 112],
          [CX - 96, 118],
        ]),
        sw,
        {
          shade: [0, 3],
        },
      );
      pen.shape(
        Path.smooth([
          [CX - 62, 100],
          [CX - 58, 52],
          [CX, 34],
          [CX + 58, 52],
          [CX + 62, 100],
          [CX, 96],
        ]),
        sw,
        {
          shade: [2, 3],
          glints: [
            Path.smooth(
              [
                [CX - 40, 56],
                [CX - 16, 46],
              ],
              false,
            ),
          ],
        },
      );
      // The ribbon is as wide as the foot of the crown, 62 each side, and 12 high at the middle
      // and at both ends.
      pen.shape(
        Path.smooth([
          [CX - 62, 86, true],
          [CX, 80],
          [CX + 62, 86, true],
          [CX + 62, 98, true],
          [CX, 92],
          [CX - 62, 98, true],
        ]),
        palette.pink,
        { shade: false },
      );
      bow(pen, [CX + 50, 92], 22, palette.pink);
    },
    (pen) =>
      pen.shape(
        Path.smooth([
          [CX - 150, 104],
          [CX - 100, 70],
          [CX, 58],
          [CX + 100, 70],
          [CX + 150, 104],
          [CX, 92],
        ]),
        deeper(FABRIC.straw, 0.08),
        { shade: false },
      ),
  ),
  // tiara with gems
  hat(17003, (pen) => {
    const pts: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      const a = -60 + i * 15;
      // Odd steps rise to radius 100 and even ones stay at 84, which gives four spikes, at -45,
      // -15, 15 and 45 degrees.
      pts.push(onHead(a, i % 2 === 0 ? 84 : 100));
    }
    const base: Pt[] = [];
    // The base runs back from 60 to -60 degrees, so the closed outline doesn't cross itself.
    for (let i = 0; i <= 8; i++) base.push(onHead(60 - i * 15, 74));
    pen.shape(
      Path.smooth(
        [...pts.map((p, i): [number, number, boolean] => [p[0], p[1], i % 2 === 1]), ...base],
        true,
        0.6,
      ),
      GOLD,
      { shade: [0, 2] },
    );
    // The gems sit at 0 and 30 degrees either side, which are low points between spikes.
    jewel(pen, onHead(0, 88), 5, palette.pink);
    jewel(pen, onHead(-30, 86), 3.5, palette.sky);
    jewel(pen, onHead(30, 86), 3.5, palette.sky);
  }),
  // simple headband
  hat(17004, (pen) => headBand(pen, palette.navy, -72, 72, 9)),
  // ribbon band with a big bow
  hat(17005, (pen) => {
    headBand(pen, palette.pink, -70, 70, 8);
    bow(pen, onHead(-38, 80), 30, palette.pink, false);
  }),
  // flower crown
  hat(17006, (pen) => {
    headBand(pen, palette.mint, -80, 80, 5, 74);
    const petals = [palette.pink, palette.cream, palette.lavender, palette.rose, palette.sky];
    // Nine flowers stand 18 degrees apart from -72 to 72, about 24 units, so flowers of radius 11
    // just touch. The modulo restarts the five colours at the sixth flower.
    for (let i = 0; i < 9; i++) flower(pen, onHead(-72 + i * 18, 76), 11, petals[i % petals.length]);
  }),
  // palace maid: a pair of flower clusters at the loops
  hat(17032, (pen) => {
    for (const s of [-1, 1] as const) {
      flower(pen, [CX + s * 62, 80], 12, palette.pink);
      flower(pen, [CX + s * 78, 102], 9, palette.cream);
      dangle(pen, [CX + s * 84, 108], 3, 8, 2.4, palette.pink);
    }
  }),
  // concubine: gold hairpins with swaying strings
  hat(17035, (pen) => {
    for (const s of [-1, 1] as const) {
      // The pin is stroked twice along the same line: 4 wide in the outline colour, then 2.4 in
      // the fill, leaving a 0.8 edge on each side. Change both paths together.
      pen.stroke(
        Path.poly(
          [
            [CX + s * 40, 80],
            [CX + s * 92, 50],
          ],
          false,
        ),
        GOLD.outline,
        4,
      );
      pen.stroke(
        Path.poly(
          [
            [CX + s * 40, 80],
            [CX + s * 92, 50],
          ],
          false,
        ),
        GOLD.fill,
        2.4,
      );
      // The flower hides the outer end of the pin, and the string starts 12 below its centre, at
      // the lower edge of the petals.
      flower(pen, [CX + s * 90, 50], 12, GOLD, palette.pink);
      dangle(pen, [CX + s * 90, 62], 4, 9, 2.4, GOLD, palette.pink);
    }
  }),
  // rich lady: a little fascinator with a pearl spray and a veil
  hat(17045, (pen) => {
    pen.shape(Path.ellipse(CX + 44, 74, 26, 12), palette.gold, { shade: [0, 2] });
    const veil = Path.smooth([
      [CX + 10, 74],
      [CX + 70, 66],
      [CX + 76, 120],
      [CX + 30, 140],
      [CX - 10, 120],
    ]);
    // The veil is a tinted copy of the white swatch at partial opacity, so the hat drawn before it
    // still shows through.
    pen.shape(
      veil,
      { ...FABRIC.white, fill: mix(FABRIC.white.fill, palette.gold.fill, 0.2) },
      { shade: false, opacity: 0.55, line: 1.2 },
    );
    // The offsets are measured from the centre of the hat's ellipse, so the spray has to move with
    // it.
    for (const [dx, dy] of [
      [-8, -18],
      [2, -24],
      [12, -18],
      [20, -10],
    ])
      pen.dot([CX + 44 + dx, 74 + dy], 3, FABRIC.pearl.fill, FABRIC.pearl.outline, 1);
    pen.stroke(
      Path.smooth(
        [
          [CX + 30, 70],
          [CX + 20, 40],
          [CX + 34, 20],
        ],
        false,
      ),
      palette.cream.outline,
      2,
    );
  }),
  // noble consort: golden phoenix pins
  hat(17050, (pen) => {
    // Since s sets both the side and the curl, the two crests sweep outwards and leave the middle
    // free for the jewel.
    for (const s of [-1, 1] as const) phoenix(pen, [CX + s * 46, 60], s, 40, GOLD, palette.rose);
    jewel(pen, [CX, 50], 5, palette.rose);
  }),
  // commoner: one wooden pin with a small flower
  hat(17051, (pen) => {
    pen.stroke(
      Path.poly(
        [
          [CX - 70, 84],
          [CX - 20, 64],
        ],
        false,
      ),
      FABRIC.wood.outline,
      4,
    );
    // This is the narrower fill over the outline stroke, and the flower afterwards covers the
    // pin's lower end.
    pen.stroke(
      Path.poly(
        [
          [CX - 70, 84],
          [CX - 20, 64],
        ],
        false,
      ),
      FABRIC.wood.fill,
      2.4,
    );
    flower(pen, [CX - 66, 84], 10, palette.sky, palette.cream);
  }),
  // queen: a golden phoenix crown with pearl strings
  hat(17054, (pen) => {
    // The five ridges in the decor lean inwards as they rise: they are 25 apart at the bottom, 23
    // in the middle and 19 at the top, with the third one vertical on CX.
    pen.shape(
      Path.smooth([
        [CX - 70, 96, true],
        [CX - 60, 46],
        [CX - 30, 22],
        [CX, 14],
        [CX + 30, 22],
        [CX + 60, 46],
        [CX + 70, 96, true],
        [CX, 84],
      ]),
      GOLD,
      {
        shade: [0, 3],
        decor: [0, 1, 2, 3, 4].map((i) => ({
          path: Path.smooth(
            [
              [CX - 50 + i * 25, 86],
              [CX - 46 + i * 23, 50],
              [CX - 38 + i * 19, 30],
            ],
            false,
          ),
          stroke: GOLD.outline,
          width: 1.4,
        })),
      },
    );
    for (const s of [-1, 1] as const) {
      // These follow the crown so that the crests lie over its sides. The strings start at 72,
      // just outside the base corners at 70, and end in a larger crimson bead.
      phoenix(pen, [CX + s * 52, 54], s, 46, GOLD, FABRIC.crimson);
      dangle(pen, [CX + s * 72, 96], 5, 10, 2.6, FABRIC.pearl, FABRIC.crimson);
    }
    jewel(pen, [CX, 40], 7, FABRIC.crimson);
    jewel(pen, [CX - 28, 60], 4, palette.sky);
    jewel(pen, [CX + 28, 60], 4, palette.sky);
  }),
  // empress: the grand crown, taller, with two phoenixes and long strings
  hat(17055, (pen) => {
    // This outline spans y 4 to 100, against 14 to 96 for the crown of 17054. The crimson curve is
    // listed before the six gold ridges, and no ridge falls on the centre line, where the large
    // jewel goes.
    pen.shape(
      Path.smooth([
        [CX - 80, 100, true],
        [CX - 74, 36],
        [CX - 40, 10],
        [CX, 4],
        [CX + 40, 10],
        [CX + 74, 36],
        [CX + 80, 100, true],
        [CX, 86],
      ]),
      GOLD,
      {
        shade: [0, 3],
        decor: [
          {
            path: Path.smooth(
              [
                [CX - 70, 70],
                [CX, 60],
                [CX + 70, 70],
              ],
              false,
            ),
            stroke: FABRIC.crimson.fill,
            width: 5,
          },
          ...[0, 1, 2, 3, 4, 5].map((i) => ({
            path: Path.smooth(
              [
                [CX - 60 + i * 24, 60],
                [CX - 54 + i * 22, 24],
              ],
              false,
            ),
            stroke: GOLD.outline,
            width: 1.4,
          })),
        ],
      },
    );
    for (const s of [-1, 1] as const) {
      phoenix(pen, [CX + s * 60, 48], s, 52, GOLD, FABRIC.crimson);
      // Seven beads 10 apart put the last one at y 170.
      dangle(pen, [CX + s * 80, 100], 7, 10, 2.6, FABRIC.pearl, FABRIC.crimson);
    }
    jewel(pen, [CX, 30], 9, FABRIC.crimson);
    // The list skips 0, so the four small gems are symmetrical about CX.
    for (const dx of [-40, -20, 20, 40]) jewel(pen, [CX + dx, 70], 3.6, palette.mint);
    // The white bead spans y 5 to 15, clear of the large jewel, whose setting starts at 19.
    pen.dot([CX, 10], 5, WHITE, GOLD.outline, 1.2);
  }),
];
