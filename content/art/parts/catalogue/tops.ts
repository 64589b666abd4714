/**
 * Tops (14): blouses, knits, jackets, tees and the two gag pieces (a bath towel and a barrel). A top's body
 * lies under the arms; sleeves and collars lie over them.
 */
import { palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC, deeper, lighter } from '../../heroine/Colours.ts';
import {
  bodice,
  bow,
  buttons,
  collar,
  sleeves,
  stripes,
  type SleeveOptions,
} from '../../heroine/GarmentArt.ts';
import { Path } from '../../heroine/Path.ts';
import { LINE, type Pen } from '../../heroine/Pen.ts';
import { CX, bodyHalfWidth, type Pose } from '../../heroine/Template.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';

/**
 * Builds a two-layer top. The body callback receives just the pen, so it picks its own colours; sw
 * dyes the sleeves alone and has to be kept in step with the body by hand. The extra callback is
 * for whatever must cover the sleeves, such as a collar.
 */
function top(
  id: number,
  body: LayerDraw,
  sw: Swatch,
  o: SleeveOptions,
  extra?: (pen: Pen) => void,
  pose: Pose = 1,
): PartArt {
  // One pose value feeds both the part and its sleeves, so the sleeves are drawn for the same arms
  // that the part declares. Entries that pass 2 must give extra first, because pose is the last
  // parameter.
  return {
    id,
    type: 14,
    pose,
    layers: [
      body,
      (pen) => {
        sleeves(pen, sw, pose, o);
        // Runs after the sleeves in the same layer, so its drawing covers them. Tops without a
        // collar or trim simply leave it out.
        extra?.(pen);
      },
    ],
  };
}

/** A patch sewn on a garment. */
function patch(pen: Pen, x: number, y: number, w: number, h: number, sw: Swatch): void {
  // Here x and y are the top left corner, not the centre.
  pen.shape(Path.roundRect(x, y, w, h, 3), sw, { shade: false, line: LINE * 0.8 });
  // The seam is inset by 3 on each side, so w and h must be larger than 6. A 20 by 18 patch gets a
  // 14 by 12 seam.
  pen.stroke(Path.roundRect(x + 3, y + 3, w - 6, h - 6, 2), sw.outline, 1, 0.7);
}

/** An open jacket over an inner top: the inner panel, then the two fronts. */
function jacket(pen: Pen, sw: Swatch, inner: Swatch, hem: number): void {
  // The inner top ends 10 above the jacket's hem and has an ease of 3 against the 6 added to the
  // fronts, so it stays inside the jacket and shows just through the opening.
  bodice(pen, inner, { neck: 'round', hem: hem - 10, ease: 3 });
  for (const s of [-1, 1] as const) {
    // The outer edge is measured from the body template plus 6, so the side seams follow the waist
    // and hips instead of fixed numbers.
    const w = (y: number): number => bodyHalfWidth(y) + 6;
    // The inner edges stay 10 to 14 from the centre below the neckline, leaving a strip 20 to 28
    // wide for the inner top. Hem width is sampled no lower than y 428, so a longer jacket would
    // keep that width; at 390 the hem's own height is used. The sideways shade flips with s, and
    // the glint is drawn on the s = -1 side alone.
    pen.shape(
      Path.smooth([
        [CX + s * 18, 246, true],
        [CX + s * 38, 251],
        [CX + s * 52, 258],
        [CX + s * 58, 274],
        [CX + s * (w(294) + 1), 294],
        [CX + s * w(334), 334],
        [CX + s * w(370), 370],
        [CX + s * (w(Math.min(hem, 428)) + 2), hem, true],
        [CX + s * 14, hem + 2, true],
        [CX + s * 12, 320],
        [CX + s * 10, 272],
      ]),
      sw,
      {
        shade: [s * -3, 3],
        glints:
          s === -1
            ? [
                Path.smooth(
                  [
                    [CX - 36, 290],
                    [CX - 40, 330],
                  ],
                  false,
                ),
              ]
            : [],
      },
    );
  }
}

/** The tops. */
export const TOP_PARTS: PartArt[] = [
  // frilly blouse with a ruffle collar
  top(
    14001,
    (pen) => {
      // Five buttons, 20 apart, run down the centre over the blouse. They follow the bodice call
      // so that it doesn't paint over them.
      bodice(pen, FABRIC.white, { neck: 'round', hem: 384, ease: 4, flare: 6 });
      for (const y of [266, 286, 306, 326, 346])
        pen.dot([CX, y], 2.6, palette.pink.fill, palette.pink.outline, 1);
    },
    FABRIC.white,
    { kind: 'long', frill: FABRIC.white },
    (pen) => collar(pen, 'ruffle', lighter(palette.pink, 0.5)),
  ),
  // cable-knit sweater with ribbed edges
  top(
    14002,
    (pen) => {
      const sw = palette.sky;
      // Each cable is one thick line that sways 5 to the right and back every 60 units, from 260
      // down to 380. That ends above the ribbed hem, which starts at 394.
      bodice(pen, sw, { neck: 'high', hem: 404, ease: 7, flare: 4 }, [
        ...[-24, 0, 24].map((dx) => ({
          path: Path.smooth(
            [
              [CX + dx, 260],
              [CX + dx + 5, 290],
              [CX + dx, 320],
              [CX + dx + 5, 350],
              [CX + dx, 380],
            ],
            false,
          ),
          stroke: sw.shade,
          width: 5,
        })),
      ]);
      // Covers 394 to 408, past the bodice hem at 404, so the sweater's lower edge is hidden
      // behind the ribbing.
      pen.shape(Path.roundRect(CX - 50, 394, 100, 14, 5), sw, { shade: false });
      // Steps of 6 give 15 ribs, the last at CX + 40 since the next would pass CX + 44. They run
      // from 397 to 405, which leaves 3 clear above and below within the band.
      for (let x = CX - 44; x <= CX + 44; x += 6)
        pen.stroke(
          Path.poly(
            [
              [x, 397],
              [x, 405],
            ],
            false,
          ),
          sw.shade,
          1.4,
        );
    },
    palette.sky,
    { kind: 'long', cuff: deeper(palette.sky, 0.08) },
    (pen) => pen.shape(Path.roundRect(CX - 17, 226, 34, 22, 7), palette.sky, { shade: [0, 2] }),
  ),
  // striped tee
  top(
    14003,
    (pen) => {
      // The stripe range ends at 400, beyond the hem at 394, so that the pattern doesn't stop
      // short of the lower edge.
      bodice(
        pen,
        FABRIC.white,
        { neck: 'round', hem: 394, ease: 5, flare: 3 },
        stripes(262, 400, 16, 7, palette.pink.fill),
      );
    },
    FABRIC.white,
    { kind: 'short', cuff: palette.pink },
  ),
  // denim jacket over a white tee (hand on the hip)
  top(
    14004,
    (pen) => {
      // Comes first because the pockets and their studs lie on the jacket fronts.
      jacket(pen, FABRIC.denim, FABRIC.white, 390);
      for (const s of [-1, 1] as const) {
        // The rectangle is placed by its left edge, so the 10 is half the width and is not
        // multiplied by s: the pockets span CX - 40 to CX - 20 and CX + 20 to CX + 40, centred on
        // the studs.
        pen.shape(Path.roundRect(CX + s * 30 - 10, 286, 20, 16, 3), FABRIC.denim, {
          shade: false,
          line: LINE * 0.8,
        });
        pen.dot([CX + s * 30, 296], 2, palette.gold.fill, palette.gold.outline, 1);
      }
    },
    FABRIC.denim,
    { kind: 'long', cuff: deeper(FABRIC.denim, 0.1) },
    (pen) => collar(pen, 'shirt', FABRIC.denim),
    2,
  ),
  // cardigan with buttons over a cream camisole
  top(
    14005,
    (pen) => {
      // The camisole stops at 380 while the cardigan reaches about 400, so its hem stays covered.
      // The fronts have their own knots instead of using jacket(), as they nearly close: the
      // opening narrows from 40 wide at the neck to 4 at y 300.
      bodice(pen, palette.cream, { neck: 'round', hem: 380 });
      const sw = palette.lavender;
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.smooth([
            [CX + s * 20, 246, true],
            [CX + s * 40, 251],
            [CX + s * 56, 262],
            [CX + s * 50, 294],
            [CX + s * 44, 334],
            [CX + s * 44, 370],
            [CX + s * 50, 398, true],
            [CX + s * 2, 400, true],
            [CX + s * 2, 300],
          ]),
          sw,
          { shade: [s * -3, 3] },
        );
      // The buttons start at 310, just below where the fronts come together, and sit at CX - 8 so
      // that they lie on one front and not in the gap.
      buttons(pen, [310, 334, 358, 382], palette.cream, CX - 8);
    },
    palette.lavender,
    { kind: 'long', cuff: deeper(palette.lavender, 0.08) },
  ),
  // sailor top
  top(
    14006,
    (pen) => bodice(pen, FABRIC.white, { neck: 'v', hem: 388, ease: 5, flare: 4 }),
    FABRIC.white,
    { kind: 'short', cuff: palette.sky },
    (pen) => {
      // Collar first, then the bow, so that the knot rests on top of the collar. Both belong to
      // the upper layer, which keeps the sleeves from covering them.
      collar(pen, 'sailor', palette.sky, FABRIC.white);
      bow(pen, [CX, 300], 22, palette.rose);
    },
  ),
  // hoodie with a pocket and strings
  top(
    14007,
    (pen) => {
      const sw = palette.pink;
      // The bodice has to come first, since the pocket and hem band are the same pink or close to
      // it and stand out by their outlines and slight change of tone.
      bodice(pen, sw, { neck: 'round', hem: 408, ease: 8, flare: 4 });
      // The pocket widens from 60 at the top to 80 at the bottom and ends at 396, 2 above the hem
      // band.
      pen.shape(
        Path.smooth([
          [CX - 30, 360, true],
          [CX + 30, 360, true],
          [CX + 40, 396, true],
          [CX - 40, 396, true],
        ]),
        sw,
        { shade: false },
      );
      // Spans 398 to 412, so it covers the bodice hem at 408 and gives the hoodie a gathered edge.
      pen.shape(Path.roundRect(CX - 52, 398, 104, 14, 5), deeper(sw, 0.08), { shade: false });
    },
    palette.pink,
    { kind: 'long', cuff: deeper(palette.pink, 0.08) },
    (pen) => {
      const sw = palette.pink;
      // The lowered hood belongs to the upper layer because it lies across the shoulders, over the
      // tops of the sleeves. It is slightly deeper than the body so that it reads as a separate
      // fold.
      pen.shape(
        Path.smooth([
          [CX - 40, 252],
          [CX - 30, 236],
          [CX, 232],
          [CX + 30, 236],
          [CX + 40, 252],
          [CX + 20, 262],
          [CX, 258],
          [CX - 20, 262],
        ]),
        deeper(sw, 0.06),
        { shade: [0, 2] },
      );
      // The strings begin at 260, inside the hood's lower edge, and are drawn after it so that
      // they seem to come out of it.
      for (const s of [-1, 1] as const)
        pen.stroke(
          Path.smooth(
            [
              [CX + s * 8, 260],
              [CX + s * 10, 280],
              [CX + s * 8, 300],
            ],
            false,
          ),
          WHITE,
          2.2,
        );
    },
  ),
  // biker jacket in wine over a cream top (hand on the hip)
  top(
    14008,
    (pen) => {
      jacket(pen, palette.wine, palette.cream, 392);
      // The line at CX + 14 follows the inner edge of the right front, which lies 12 to 14 from
      // the centre in jacket(). If that edge moves, this line and the dot at its top must move as
      // well.
      pen.stroke(
        Path.poly(
          [
            [CX + 14, 300],
            [CX + 14, 390],
          ],
          false,
        ),
        palette.gold.fill,
        2,
      );
      pen.dot([CX + 14, 300], 2.6, palette.gold.fill, palette.gold.outline, 1);
    },
    palette.wine,
    { kind: 'fitted' },
    (pen) => collar(pen, 'lapel', palette.wine),
    2,
  ),
  // off-shoulder top with a frill
  top(
    14009,
    (pen) => {
      // The neckline edge left here is covered later by the frill, which is drawn in the upper
      // layer so that it also crosses the sleeves.
      bodice(pen, FABRIC.peach, { neck: 'off', hem: 384, ease: 5, flare: 6 });
    },
    FABRIC.peach,
    { kind: 'puff', frill: lighter(FABRIC.peach, 0.5) },
    (pen) => {
      const sw = lighter(FABRIC.peach, 0.45);
      const pts: Array<[number, number]> = [];
      // Builds 13 points from left to right, about 10.3 apart, with y alternating between 282 and
      // 288 to make the wavy edge: i = 0 gives (CX - 62, 282), and i = 1 gives about (CX - 51.7,
      // 288).
      for (let i = 0; i <= 12; i++) pts.push([CX - 62 + i * (124 / 12), 280 + (i % 2 ? 8 : 2)]);
      // The top edge runs left to right, so the wavy points are reversed to come back right to
      // left. Without that the outline would cross itself.
      pen.shape(Path.smooth([[CX - 62, 270], [CX, 266], [CX + 62, 270], ...pts.reverse()]), sw, {
        shade: false,
      });
    },
  ),
  // preppy knit vest over a shirt
  top(
    14010,
    (pen) => {
      // The shirt goes under the vest with less ease (4 against 6) and a hem 4 higher, so it shows
      // at the neck and doesn't stick out at the sides or below.
      bodice(pen, FABRIC.white, { neck: 'round', hem: 386, ease: 4 });
      // Each chevron is 20 wide and they are set 20 apart, so their ends touch and form one zigzag
      // from CX - 30 to CX + 30.
      bodice(pen, palette.lavender, { neck: 'v', hem: 390, ease: 6 }, [
        ...[-20, 0, 20].map((dx) => ({
          path: Path.poly(
            [
              [CX + dx - 10, 300],
              [CX + dx, 316],
              [CX + dx + 10, 300],
            ],
            false,
          ),
          stroke: palette.lavender.shade,
          width: 2,
        })),
      ]);
      // Painted after the vest, yet still in the body layer, so the shirt collar in the upper
      // layer lies over the bow.
      bow(pen, [CX, 262], 16, palette.navy, true);
    },
    FABRIC.white,
    { kind: 'short', cuff: FABRIC.white },
    (pen) => collar(pen, 'shirt', FABRIC.white),
  ),
  // a beggar's ragged tunic with patches
  top(
    14027,
    (pen) => {
      const sw = FABRIC.khaki;
      // Drawn as its own outline rather than through bodice, because the hem is torn: its points
      // jump between about 396 to 400 and 410 to 420 at uneven steps.
      pen.shape(
        Path.smooth([
          [CX, 262],
          [CX - 24, 246, true],
          [CX - 52, 258],
          [CX - 58, 276],
          [CX - 48, 300],
          [CX - 46, 350],
          [CX - 54, 410, true],
          [CX - 40, 396],
          [CX - 30, 418, true],
          [CX - 14, 400],
          [CX, 414, true],
          [CX + 14, 398],
          [CX + 32, 420, true],
          [CX + 40, 398],
          [CX + 54, 412, true],
          [CX + 46, 350],
          [CX + 48, 300],
          [CX + 58, 276],
          [CX + 52, 258],
          [CX + 24, 246, true],
        ]),
        sw,
        { shade: [3, 3] },
      );
      // These two patches lie on the body. The third is passed as extra, since it sits out at CX -
      // 66 on the sleeve and would be covered if it were drawn here.
      patch(pen, CX - 34, 320, 20, 18, palette.sky);
      patch(pen, CX + 14, 360, 18, 16, FABRIC.peach);
      pen.stroke(
        Path.poly(
          [
            [CX - 6, 290],
            [CX + 4, 300],
            [CX - 4, 308],
          ],
          false,
        ),
        sw.outline,
        1.4,
      );
    },
    FABRIC.khaki,
    { kind: 'short' },
    (pen) => patch(pen, CX - 66, 290, 14, 12, palette.mint),
  ),
  // the strip gag: a fluffy bath towel tucked under the arms
  {
    id: 14042,
    type: 14,
    pose: 1,
    layers: [
      (pen) => {
        // Written as a plain part because top() would add sleeves. The white line at y 286 is
        // given a half width of 60, more than the towel has there, so it leaves no bare ends at
        // the sides.
        const sw = palette.pink;
        pen.shape(
          Path.smooth([
            [CX - 50, 274],
            [CX, 270],
            [CX + 50, 274],
            [CX + 54, 360],
            [CX + 56, 466, true],
            [CX, 474],
            [CX - 56, 466, true],
            [CX - 54, 360],
          ]),
          sw,
          {
            shade: [3, 3],
            decor: [
              ...stripes(450, 462, 8, 3, WHITE),
              {
                path: Path.poly(
                  [
                    [CX - 60, 286],
                    [CX + 60, 286],
                  ],
                  false,
                ),
                stroke: WHITE,
                width: 3,
              },
            ],
          },
        );
        // The tucked corner overlaps the towel's upper edge, so it is painted afterwards and a
        // little deeper to stand out from the same pink.
        pen.shape(
          Path.smooth([
            [CX + 20, 278],
            [CX + 36, 274],
            [CX + 40, 300],
            [CX + 28, 318],
          ]),
          deeper(sw, 0.05),
          { shade: false },
        );
      },
    ],
  },
  // the strip gag: a wooden barrel held up by braces
  {
    id: 14044,
    type: 14,
    pose: 1,
    layers: [
      (pen) => {
        const sw = FABRIC.wood;
        // The braces go first: their lower ends at 296 are below the barrel's rim, which then
        // covers them so that they appear to come from inside.
        for (const s of [-1, 1] as const)
          pen.stroke(
            Path.poly(
              [
                [CX + s * 30, 296],
                [CX + s * 36, 254],
              ],
              false,
            ),
            palette.wine.outline,
            6,
          );
        // The factors bend the staves with the barrel: dx = 40 gives 44 at the top, 52 in the
        // middle and 44 at the bottom, while the outline goes from 58 to 72 and back. The middle
        // stave stays straight.
        const staves = [-40, -20, 0, 20, 40].map((dx) => ({
          path: Path.smooth(
            [
              [CX + dx * 1.1, 292],
              [CX + dx * 1.3, 380],
              [CX + dx * 1.1, 470],
            ],
            false,
          ),
          stroke: sw.outline,
          width: 1.6,
        }));
        pen.shape(
          Path.smooth([
            [CX - 58, 290],
            [CX, 284],
            [CX + 58, 290],
            [CX + 72, 380],
            [CX + 58, 472],
            [CX, 478],
            [CX - 58, 472],
            [CX - 72, 380],
          ]),
          sw,
          {
            shade: [4, 2],
            decor: staves,
            glints: [
              Path.smooth(
                [
                  [CX - 54, 320],
                  [CX - 60, 380],
                ],
                false,
              ),
            ],
          },
        );
        for (const y of [318, 446]) {
          // A hoop gets narrower the further it is from the belly at 380: the one at 318 has a
          // half width of 59.8, the one at 446 has 59.4.
          const w = 66 - Math.abs(y - 380) * 0.1;
          // Both edges rise by 4 at the centre, so the hoop curves around the barrel while staying
          // 10 thick.
          pen.shape(
            Path.smooth([
              [CX - w, y - 5],
              [CX, y - 9],
              [CX + w, y - 5],
              [CX + w, y + 5],
              [CX, y + 1],
              [CX - w, y + 5],
            ]),
            FABRIC.silver,
            { shade: false, line: LINE * 0.9 },
          );
        }
      },
    ],
  },
  // office blazer over a blouse with a bow (hand on the hip)
  top(
    14061,
    (pen) => {
      // The bow and buttons follow the jacket so that they lie on it, while the lapels arrive with
      // the upper layer and cover the edges of the bow.
      jacket(pen, palette.navy, FABRIC.white, 400);
      bow(pen, [CX, 262], 18, palette.rose);
      // Placed at CX - 12, along the inner edge of the left front, so the offset depends on the
      // opening drawn by jacket().
      buttons(pen, [356, 376], palette.gold, CX - 12);
    },
    palette.navy,
    { kind: 'long', cuff: FABRIC.white },
    (pen) => collar(pen, 'lapel', palette.navy),
    2,
  ),
];
