/**
 * Wraps (22): a knit scarf, a lace shawl, a fur stole, a neck bow, a cape, wings, and the court's silk stole
 * and imperial cape. What hangs behind the figure is drawn in the second layer, behind the body and hair.
 */
import { mix, palette, WHITE } from '../../palette.ts';
import { FABRIC, lighter } from '../../heroine/Colours.ts';
import { bow, clouds, stripes } from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import type { Pen } from '../../heroine/Pen.ts';
import { CX, arm, alongArm } from '../../heroine/Template.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';

/**
 * The front always takes index 0 of layers, even when it is null, so the back keeps index 1 in
 * every wrap that has one. The icon lists refer to those indexes and put the back first: [1, 0]
 * for a two-layer wrap, [1] when only the back exists. parts.ts skips a null layer but still
 * passes the original index to layerPath, so the null must stay in the array as a placeholder.
 */
function wrap(id: number, front: LayerDraw | null, back?: LayerDraw): PartArt {
  return {
    id,
    type: 22,
    layers: back ? [front, back] : [front],
    icon: { layers: back ? (front ? [1, 0] : [1]) : [0] },
  };
}

/** A fringe of short strands along a line. */
function fringe(pen: Pen, from: Pt, to: Pt, n: number, len: number, colour: string): void {
  // The loop includes both ends, so n = 5 gives six strands. n must be at least 1: with 0 the
  // division below is 0 / 0 and the positions become NaN.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t;
    // Each strand drops straight down from its point on the line, so on a slanted edge the tips
    // repeat the slant instead of turning with it.
    pen.stroke(
      Path.poly(
        [
          [x, y],
          [x, y + len],
        ],
        false,
      ),
      colour,
      2,
    );
  }
}

/** A soft stole end hanging over the forearm of one side (pose 1), from the elbow down. */
function stoleEnd(side: -1 | 1): Path {
  // Both anchors come from the arm template rather than fixed numbers, so the stole end follows
  // the forearm if that pose is changed.
  const a = arm(side, 1);
  const e = alongArm(a, 0.45).p;
  const w = alongArm(a, 0.9).p;
  // The outline goes down the outer edge and back up the inner one. Every x offset is multiplied
  // by side, so 1 and -1 give mirrored shapes. The bottom is cut slightly askew, 130 below the
  // lower anchor on the outside and 124 on the inside.
  return Path.smooth([
    [e[0] - side * 4, e[1] - 14],
    [e[0] + side * 16, e[1] - 4],
    [w[0] + side * 18, w[1] + 40],
    [w[0] + side * 10, w[1] + 130, true],
    [w[0] - side * 10, w[1] + 124],
    [w[0] - side * 8, w[1] + 30],
    [e[0] - side * 12, e[1] + 10],
  ]);
}

/** The wraps. */
export const WRAP_PARTS: PartArt[] = [
  // chunky knit scarf with a hanging fringed end
  wrap(22001, (pen) => {
    const sw = palette.rose;
    const knit = stripes(232, 280, 8, 1.4, sw.shade);
    // The hanging end is painted before the neck loop, so the loop covers its top, which starts at
    // y 262 while the loop reaches down to 272.
    pen.shape(
      Path.smooth([
        [CX + 14, 262],
        [CX + 30, 282],
        [CX + 36, 350, true],
        [CX + 16, 352, true],
        [CX + 8, 280],
      ]),
      sw,
      { shade: [2, 2], decor: stripes(280, 350, 8, 1.4, sw.shade) },
    );
    // The fringe line follows the lower corners of the hanging end, (16, 352) and (36, 350), set
    // in by 1 at each side. Six strands over 18 units stand 3.6 apart. Move these points together
    // with that outline.
    fringe(pen, [CX + 17, 352], [CX + 35, 350], 5, 10, sw.outline);
    pen.shape(
      Path.smooth([
        [CX - 34, 246],
        [CX - 20, 230],
        [CX, 226],
        [CX + 20, 230],
        [CX + 34, 246],
        [CX + 30, 266],
        [CX, 272],
        [CX - 30, 266],
      ]),
      sw,
      {
        shade: [0, 3],
        decor: knit,
        glints: [
          Path.smooth(
            [
              [CX - 22, 238],
              [CX - 6, 234],
            ],
            false,
          ),
        ],
      },
    );
  }),
  // lace shawl draped over the shoulders, tied at the chest
  wrap(22002, (pen) => {
    // The spread makes a copy, so the shared white swatch stays unchanged; only the fill is
    // tinted, while shade and outline remain those of plain white.
    const sw = { ...FABRIC.white, fill: mix(FABRIC.white.fill, palette.lavender.fill, 0.2) };
    // One outline serves both halves, with s flipping each x offset and the sideways shade. The
    // lace dots step outward and down along the panel: k = 0 sits at (24, 270) and k = 3 at (60,
    // 294).
    for (const s of [-1, 1] as const)
      pen.shape(
        Path.smooth([
          [CX + s * 16, 244],
          [CX + s * 50, 252],
          [CX + s * 68, 272],
          [CX + s * 66, 306],
          [CX + s * 40, 316],
          [CX + s * 8, 298],
        ]),
        sw,
        {
          shade: [s * -2, 2],
          decor: [0, 1, 2, 3].map((k) => ({
            path: Path.ellipse(CX + s * (24 + k * 12), 270 + k * 8, 3, 3),
            stroke: sw.outline,
            width: 1,
          })),
        },
      );
    // The panels' lower inner points stop 8 short of the centre on each side at y 298. This tie is
    // about 19 wide there and painted after them, so it bridges the gap.
    pen.shape(
      Path.poly([
        [CX - 10, 296],
        [CX + 10, 296],
        [CX, 340],
      ]),
      sw,
      { shade: false },
    );
    pen.dot([CX, 298], 5, palette.lavender.fill, palette.lavender.outline, 1.2);
  }),
  // fluffy white stole
  wrap(22003, (pen) => {
    const sw = FABRIC.white;
    const puffs: Pt[] = [];
    for (let i = 0; i <= 10; i++) {
      const t = i / 10;
      // The sine lifts the middle of the stole and the extra 6 on odd points makes the edge bumpy.
      // At i = 5 the point is (CX, 270 - 22 + 6) = (CX, 254), which gives a top edge at 240 and a
      // bottom edge at 272.
      puffs.push([CX - 70 + 140 * t, 270 - Math.sin(Math.PI * t) * 22 + (i % 2 ? 6 : 0)]);
    }
    // The top edge runs left to right and the bottom edge right to left, so the outline goes round
    // once without crossing itself. The puffs are copied before reverse, which works in place.
    pen.shape(
      Path.smooth(
        [
          [CX - 74, 262],
          ...puffs.slice(1, -1).map((p): Pt => [p[0], p[1] - 14]),
          [CX + 74, 262],
          [CX + 70, 292],
          ...[...puffs].reverse().map((p): Pt => [p[0], p[1] + 18]),
          [CX - 70, 292],
        ],
        true,
        0.8,
      ),
      sw,
      {
        shade: [0, 4],
        glints: [
          Path.smooth(
            [
              [CX - 50, 250],
              [CX - 20, 238],
            ],
            false,
          ),
        ],
      },
    );
  }),
  // big neck bow
  wrap(22004, (pen) => bow(pen, [CX, 248], 40, palette.sky, true)),
  // short cape: a clasp in front, the cape behind the figure
  wrap(
    22005,
    (pen) => {
      const sw = palette.navy;
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.smooth([
            [CX + s * 14, 240],
            [CX + s * 44, 250],
            [CX + s * 62, 270],
            [CX + s * 60, 290],
            [CX + s * 36, 272],
            [CX + s * 10, 258],
          ]),
          sw,
          { shade: [s * -2, 2] },
        );
      pen.dot([CX, 256], 6, palette.gold.fill, palette.gold.outline, 1.4);
    },
    (pen) => {
      // Each layer is drawn by its own function, so the colour is chosen again here and must match
      // the front's.
      const sw = palette.navy;
      // The shoulder points at 44, 250 are shared with the front panels, so the two layers line
      // up; move them together. The gold line runs 8 to 10 above the hem, inside the outline.
      pen.shape(
        Path.smooth([
          [CX - 44, 250],
          [CX - 96, 380],
          [CX - 110, 520, true],
          [CX, 540],
          [CX + 110, 520, true],
          [CX + 96, 380],
          [CX + 44, 250],
          [CX, 240],
        ]),
        sw,
        {
          shade: [3, 3],
          decor: [
            {
              path: Path.smooth(
                [
                  [CX - 108, 512],
                  [CX, 530],
                  [CX + 108, 512],
                ],
                false,
              ),
              stroke: palette.gold.fill,
              width: 4,
            },
          ],
        },
      );
    },
  ),
  // feathered wings behind the back
  wrap(22006, null, (pen) => {
    const sw = lighter(palette.sky, 0.45);
    for (const s of [-1, 1] as const) {
      const feathers: Pt[] = [];
      // The feather tips step inward and down from (170, 250) to (60, 430), with odd ones 10 lower
      // to give a ragged edge. They continue the outline from the wing's outer point at (190, 190)
      // back towards the body.
      for (let i = 0; i <= 5; i++) feathers.push([CX + s * (170 - i * 22), 250 + i * 34 + (i % 2 ? 10 : 0)]);
      pen.shape(
        Path.smooth(
          [
            [CX + s * 20, 280],
            [CX + s * 60, 200],
            [CX + s * 150, 150],
            [CX + s * 190, 190],
            ...feathers,
            [CX + s * 40, 380],
          ],
          true,
          0.85,
        ),
        sw,
        {
          shade: [s * -3, 3],
          decor: [0, 1, 2].map((k) => ({
            path: Path.smooth(
              [
                [CX + s * 50, 300 + k * 20],
                [CX + s * (110 + k * 10), 260 + k * 40],
                [CX + s * (150 - k * 20), 300 + k * 50],
              ],
              false,
            ),
            stroke: sw.outline,
            width: 1.4,
          })),
        },
      );
    }
  }),
  // court silk stole: it loops behind the back and hangs over both forearms
  wrap(
    22054,
    (pen) => {
      const sw = { ...palette.pink, fill: mix(palette.pink.fill, WHITE, 0.3) };
      for (const s of [-1, 1] as const)
        pen.shape(stoleEnd(s), sw, {
          shade: [s * -2, 2],
          opacity: 0.92,
          decor: clouds([[CX + s * 80, 480]], 8, palette.gold.fill),
        });
    },
    (pen) => {
      // This is the same tint as in the front layer; change both together, or the loop and its
      // hanging ends will no longer look like one cloth.
      const sw = { ...palette.pink, fill: mix(palette.pink.fill, WHITE, 0.3) };
      pen.shape(
        Path.smooth([
          [CX - 60, 330],
          [CX - 80, 250],
          [CX, 226],
          [CX + 80, 250],
          [CX + 60, 330],
          [CX, 262],
        ]),
        sw,
        { shade: [0, 3] },
      );
    },
  ),
  // imperial cape: a standing collar behind the head and a long cape to the floor
  wrap(
    22055,
    (pen) => {
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.smooth([
            [CX + s * 18, 244],
            [CX + s * 48, 252],
            [CX + s * 64, 276],
            [CX + s * 56, 296],
            [CX + s * 30, 270],
          ]),
          FABRIC.crimson,
          { shade: [s * -2, 2], decor: clouds([[CX + s * 44, 268]], 7, palette.gold.fill) },
        );
      pen.dot([CX, 258], 7, palette.gold.fill, palette.gold.outline, 1.4);
      // The jade goes on after the gold at the same centre; in the other order the larger dot
      // would hide it. A gold ring 4 wide remains around it.
      pen.dot([CX, 258], 3, FABRIC.jade.fill);
    },
    (pen) => {
      pen.shape(
        Path.smooth([
          [CX - 50, 250],
          [CX - 120, 420],
          [CX - 160, 790, true],
          [CX, 800],
          [CX + 160, 790, true],
          [CX + 120, 420],
          [CX + 50, 250],
          [CX, 240],
        ]),
        FABRIC.crimson,
        {
          shade: [3, 3],
          decor: [
            {
              path: Path.smooth(
                [
                  [CX - 158, 780],
                  [CX, 792],
                  [CX + 158, 780],
                ],
                false,
              ),
              stroke: palette.gold.fill,
              width: 8,
            },
            ...clouds(
              [
                [CX - 110, 600],
                [CX + 110, 640],
                [CX - 130, 720],
                [CX + 130, 740],
              ],
              14,
              palette.gold.fill,
            ),
          ],
        },
      );
      // The collar is painted after the cape in the same layer, so its lower edge, 58 out at y
      // 252, covers the cape's neckline, which starts 50 out at 250.
      pen.shape(
        Path.smooth([
          [CX - 58, 252],
          [CX - 70, 170],
          [CX - 40, 150],
          [CX, 170],
          [CX + 40, 150],
          [CX + 70, 170],
          [CX + 58, 252],
          [CX, 236],
        ]),
        palette.gold,
        {
          shade: [0, 2],
          decor: [
            {
              path: Path.smooth(
                [
                  [CX - 60, 200],
                  [CX, 196],
                  [CX + 60, 200],
                ],
                false,
              ),
              stroke: FABRIC.crimson.fill,
              width: 3,
            },
          ],
        },
      );
    },
  ),
];
