/**
 * The two wedding outfits of the dating story, each a set sharing its number: a strapless ball gown with a
 * basque waist and a train, a cathedral veil under a pearl tiara, a cascading bouquet and pearl pumps (070);
 * an off-shoulder tea-length lace gown, a flower crown over a short veil, a posy and strappy heels (071).
 * White reads as ivory with pearl and blush shading and a rosy outline, never a flat blob on a light room.
 */
import { palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC } from '../../heroine/Colours.ts';
import { bodice, bow, florets, lace, skirt, waistBand } from '../../heroine/GarmentArt.ts';
import { shoes } from '../../heroine/LegArt.ts';
import { Path, type Knot, type Pt } from '../../heroine/Path.ts';
import { LINE, type Decor, type Pen } from '../../heroine/Pen.ts';
import { CX, GRIP, arm, alongArm } from '../../heroine/Template.ts';
import { iconHead } from './faces.ts';
import { flower } from './headwear.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';

/** Bridal satin: ivory, a pearl-blush shade and a rosy outline that holds the white against a pale room. */
const IVORY: Swatch = { highlight: WHITE, fill: '#fffaf3', shade: '#f2e2e5', outline: '#bd94a8' };
/** The lace and tulle tone: a shade cooler and pinker than the satin, so lace reads on it. */
const LACE: Swatch = { highlight: WHITE, fill: '#fdf6f7', shade: '#eedde5', outline: '#c29db1' };
/** The colour of lace motifs and seams drawn on the satin. */
const MOTIF = '#ead6de';
/** The satin of drapes laid over the skirt, a breath deeper than the skirt so the fold reads. */
const DRAPE: Swatch = { highlight: WHITE, fill: '#faf0f1', shade: '#ecd9df', outline: '#bd94a8' };
/** Blush ribbons and roses. */
const BLUSH: Swatch = { highlight: '#fff0f4', fill: '#f9d3de', shade: '#f0bccb', outline: '#d28ea4' };
/** Leaves of the bouquets and the crown. */
const LEAF: Swatch = palette.mint;
/** Pearls. */
const PEARL = FABRIC.pearl;

const [GX, GY] = GRIP;

/** Mirrors knots about the centre line (the right half of a symmetric outline). */
function mirrored(left: readonly Knot[]): Knot[] {
  return [...left]
    .reverse()
    .map((k): Knot => (k.length === 3 ? [2 * CX - k[0], k[1], k[2]] : [2 * CX - k[0], k[1]]));
}

/** A row of pearls along a polyline. */
function pearls(pen: Pen, pts: readonly Pt[], r = 2.6): void {
  for (const p of pts) pen.dot(p, r, PEARL.fill, PEARL.outline, 0.9);
}

/** Points spread along a curve through the knots, n + 1 of them, by straight segments. */
function along(knots: readonly Pt[], n: number): Pt[] {
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < knots.length; i++) {
    const l = Math.hypot(knots[i][0] - knots[i - 1][0], knots[i][1] - knots[i - 1][1]);
    lengths.push(l);
    total += l;
  }
  const out: Pt[] = [];
  for (let k = 0; k <= n; k++) {
    let want = (total * k) / n;
    let i = 1;
    while (i < knots.length - 1 && want > lengths[i - 1]) want -= lengths[i++ - 1];
    const f = lengths[i - 1] > 0 ? Math.min(1, want / lengths[i - 1]) : 0;
    const a = knots[i - 1];
    const b = knots[i];
    out.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f]);
  }
  return out;
}

/** A rose seen from above: a round bloom with its petals' spiral drawn in the outline tone. */
function rose(pen: Pen, c: Pt, r: number, sw: Swatch): void {
  pen.shape(Path.ellipse(c[0], c[1], r, r * 0.92), sw, {
    shade: [1, 1.5],
    decor: [
      {
        path: Path.smooth(
          [
            [c[0] - r * 0.62, c[1] + r * 0.1],
            [c[0] - r * 0.2, c[1] + r * 0.56],
            [c[0] + r * 0.5, c[1] + r * 0.3],
            [c[0] + r * 0.48, c[1] - r * 0.32],
            [c[0], c[1] - r * 0.5],
            [c[0] - r * 0.3, c[1] - r * 0.1],
            [c[0] - r * 0.02, c[1] + r * 0.2],
            [c[0] + r * 0.2, c[1] - r * 0.06],
          ],
          false,
        ),
        stroke: sw.outline,
        width: Math.max(1, r * 0.14),
      },
    ],
    glints: [Path.ellipse(c[0] - r * 0.45, c[1] - r * 0.45, r * 0.14, r * 0.1)],
    glintWidth: 1.6,
    line: LINE * 0.75,
  });
}

/** A pointed leaf from its base towards an angle (degrees, 0 pointing right, clockwise). */
function leaf(pen: Pen, base: Pt, angle: number, len: number, sw: Swatch = LEAF): void {
  const a = (angle * Math.PI) / 180;
  const d: Pt = [Math.cos(a), Math.sin(a)];
  const n: Pt = [-d[1], d[0]];
  const w = len * 0.32;
  const tip: Pt = [base[0] + d[0] * len, base[1] + d[1] * len];
  const mid: Pt = [base[0] + d[0] * len * 0.5, base[1] + d[1] * len * 0.5];
  pen.shape(
    Path.smooth([
      [base[0], base[1], true],
      [mid[0] + n[0] * w, mid[1] + n[1] * w],
      [tip[0], tip[1], true],
      [mid[0] - n[0] * w, mid[1] - n[1] * w],
    ]),
    sw,
    {
      shade: false,
      line: LINE * 0.7,
      decor: [{ path: Path.poly([base, tip], false), stroke: sw.shade, width: 1.2 }],
    },
  );
}

/** A sprig of baby's breath: tiny white dots on fine stems. */
function babysBreath(pen: Pen, c: Pt, spread: number, seed: number): void {
  for (let i = 0; i < 6; i++) {
    const a = seed + i * 1.05;
    const p: Pt = [c[0] + Math.cos(a) * spread * (0.5 + (i % 3) * 0.25), c[1] + Math.sin(a) * spread * 0.8];
    pen.stroke(Path.poly([c, p], false), LEAF.outline, 0.9);
    pen.dot(p, 2.4, WHITE, LACE.outline, 0.8);
  }
}

/** Lace flowers scattered over a region, as decor of a satin shape. */
function laceMotifs(points: readonly Pt[], r: number): Decor[] {
  const out: Decor[] = florets(points, r, MOTIF, WHITE);
  for (const [x, y] of points)
    out.push({ path: Path.ellipse(x, y, r * 1.75, r * 1.75), stroke: MOTIF, width: 1.1 });
  return out;
}

/** A grid of points staggered row by row over a region. */
function scatterGrid(x0: number, y0: number, x1: number, y1: number, gx: number, gy: number): Pt[] {
  const out: Pt[] = [];
  let row = 0;
  for (let y = y0; y <= y1; y += gy, row++)
    for (let x = x0 + (row % 2 ? gx / 2 : 0); x <= x1; x += gx) out.push([x, y]);
  return out;
}

// ---- the ball gown (070) ------------------------------------------------------------------------------------

const GOWN = { top: 352, hem: 770, hemHalf: 170 };

/** The train spreading behind the gown's hem. */
function train(pen: Pen): void {
  const left: Knot[] = [
    [CX - 120, 600],
    [CX - 182, 720],
    [CX - 200, 782, true],
  ];
  pen.shape(Path.smooth([...left, [CX - 90, 796], [CX, 800], [CX + 90, 796], ...mirrored(left)]), IVORY, {
    shade: [0, 4],
    shadeShapes: [
      Path.smooth([
        [CX - 190, 760],
        [CX - 150, 800],
        [CX - 200, 800],
      ]),
      Path.smooth([
        [CX + 190, 760],
        [CX + 150, 800],
        [CX + 200, 800],
      ]),
    ],
  });
}

/** Satin festoons draped from the point of the waist out to the hips, each caught with a blush rose. */
function swags(pen: Pen): void {
  for (const s of [-1, 1] as const) {
    const inner: Pt = [CX + s * 12, 384];
    const outer: Pt = [CX + s * 108, 444];
    const gathers: Decor[] = [0.35, 0.6, 0.82].map((t) => ({
      path: Path.smooth(
        [
          [inner[0] + (outer[0] - inner[0]) * t, inner[1] + (outer[1] - inner[1]) * t + 3],
          [inner[0] + (outer[0] - inner[0]) * (t - 0.06), 452 + 14 * Math.sin(Math.PI * t)],
        ],
        false,
      ),
      stroke: DRAPE.shade,
      width: 2,
    }));
    pen.shape(
      Path.smooth([
        [inner[0], inner[1], true],
        [CX + s * 60, 406],
        [outer[0], outer[1], true],
        [CX + s * 90, 468],
        [CX + s * 54, 472],
        [CX + s * 26, 440],
      ]),
      DRAPE,
      { shade: [s * -1, 2.5], decor: gathers, line: LINE * 0.8 },
    );
    rose(pen, outer, 12, BLUSH);
    leaf(pen, [outer[0] + s * 4, outer[1] + 8], s === -1 ? 120 : 60, 16);
    leaf(pen, [outer[0] + s * 8, outer[1] - 2], s === -1 ? 190 : -10, 14);
  }
}

const gownBody: LayerDraw = (pen) => {
  train(pen);
  const hemLace: Pt[] = scatterGrid(CX - 150, 690, CX + 150, 740, 52, 28);
  skirt(pen, IVORY, { kind: 'gown', top: GOWN.top, hem: GOWN.hem, hemHalf: GOWN.hemHalf }, [
    ...laceMotifs(hemLace, 4.2),
    ...laceMotifs(
      [
        [CX - 70, 560],
        [CX + 64, 590],
        [CX - 110, 640],
        [CX + 118, 650],
        [CX, 630],
      ],
      3.6,
    ),
  ]);
  lace(pen, [CX - GOWN.hemHalf + 4, GOWN.hem + 2], [CX + GOWN.hemHalf - 4, GOWN.hem + 2], 26, 5.2, LACE.fill);
  swags(pen);
  // the basque bodice, pointed below the waist, with lace over the bust
  bodice(
    pen,
    IVORY,
    { neck: 'sweetheart', hem: 362, hemDrop: 22 },
    laceMotifs(
      [
        [CX - 22, 302],
        [CX + 22, 302],
        [CX, 330],
        [CX - 24, 350],
        [CX + 24, 350],
      ],
      3.4,
    ),
  );
  // a seam of pearls along the neckline and down the point of the waist
  pearls(
    pen,
    along(
      [
        [CX - 42, 290],
        [CX - 30, 281],
        [CX - 14, 281],
        [CX, 289],
        [CX + 14, 281],
        [CX + 30, 281],
        [CX + 42, 290],
      ],
      12,
    ),
    2.1,
  );
  pearls(
    pen,
    along(
      [
        [CX - 34, 354],
        [CX, 380],
        [CX + 34, 354],
      ],
      8,
    ),
    2.3,
  );
};

// ---- the tea-length lace gown (071) -------------------------------------------------------------------------

const TEA = { top: 352, hem: 652, hemHalf: 122 };

const teaBody: LayerDraw = (pen) => {
  // a tulle petticoat peeks below the lace in a wavy edge
  skirt(pen, LACE, { kind: 'tutu', top: TEA.top, hem: TEA.hem + 12, hemHalf: TEA.hemHalf + 6 });
  skirt(
    pen,
    IVORY,
    { kind: 'flare', top: TEA.top, hem: TEA.hem, hemHalf: TEA.hemHalf },
    laceMotifs(scatterGrid(CX - 110, 410, CX + 110, 630, 44, 40), 3.6),
  );
  lace(pen, [CX - TEA.hemHalf + 2, TEA.hem + 2], [CX + TEA.hemHalf - 2, TEA.hem + 2], 20, 5, LACE.fill);
  bodice(
    pen,
    IVORY,
    { neck: 'off', hem: 358, straightHem: true },
    laceMotifs(scatterGrid(CX - 40, 300, CX + 40, 350, 26, 22), 3),
  );
  // a blush sash, tied in a bow at the side
  waistBand(pen, 352, 12, BLUSH);
  bow(pen, [CX + 22, 352], 24, BLUSH);
};

/** The off-shoulder ruffle lying across both upper arms, scalloped like lace. */
function bardot(pen: Pen): void {
  for (const s of [-1, 1] as const) {
    const a = arm(s, 1);
    const top = alongArm(a, 0.06);
    const low = alongArm(a, 0.2);
    const outTop: Pt = [top.p[0] + s * (top.half + 6), top.p[1] + 6];
    const outLow: Pt = [low.p[0] + s * (low.half + 6), low.p[1]];
    const edge: Knot[] = [];
    const from: Pt = [CX + s * 34, 300];
    for (let i = 0; i <= 5; i++) {
      const t = i / 5;
      edge.push([from[0] + (outLow[0] - from[0]) * t, from[1] + (outLow[1] - from[1]) * t + (i % 2 ? 5 : 0)]);
    }
    pen.shape(
      Path.smooth(
        [
          [CX + s * 30, 280, true],
          [CX + s * 52, 274],
          outTop,
          [outLow[0], outLow[1], true],
          ...edge.reverse(),
        ],
        true,
        0.85,
      ),
      LACE,
      {
        shade: [s * -1.5, 2],
        decor: [
          {
            path: Path.smooth(
              [
                [CX + s * 38, 290],
                [CX + s * 54, 286],
                [outTop[0] - s * 4, outTop[1] + 10],
              ],
              false,
            ),
            stroke: MOTIF,
            width: 1.4,
          },
        ],
        line: LINE * 0.85,
      },
    );
  }
  // the ruffle's band across the bust line, with a row of tiny pearls
  pearls(
    pen,
    along(
      [
        [CX - 30, 282],
        [CX, 279],
        [CX + 30, 282],
      ],
      6,
    ),
    1.8,
  );
}

// ---- the veils and crowns -----------------------------------------------------------------------------------

/** A veil falling from the crown behind the hair: its half width and length, drawn sheer with soft folds. */
function veil(pen: Pen, half: number, hem: number): void {
  const left: Knot[] = [
    [CX - 40, 62],
    [CX - 78, 90],
    [CX - half * 0.86, (90 + hem) * 0.42],
    [CX - half, hem - 30],
  ];
  const hemKnots: Knot[] = [];
  for (let i = 0; i <= 6; i++) {
    const x = CX - half + (2 * half * i) / 6;
    hemKnots.push([x, hem + (i % 2 ? 8 : 0) + 10 * (1 - ((x - CX) / half) ** 2)]);
  }
  const folds: Decor[] = [-0.6, -0.25, 0.25, 0.6].map((f) => ({
    path: Path.smooth(
      [
        [CX + f * 50, 100],
        [CX + f * half * 0.9, hem - 10],
      ],
      false,
    ),
    stroke: LACE.shade,
    width: 6,
  }));
  pen.shape(Path.smooth([[CX, 50], ...left, ...hemKnots.slice(1, -1), ...mirrored(left)], true, 0.9), LACE, {
    shade: [0, 4],
    opacity: 0.88,
    decor: [
      ...folds,
      {
        path: Path.smooth(
          hemKnots.map((k): Pt => [k[0], k[1] - 10]),
          false,
        ),
        stroke: MOTIF,
        width: 2,
      },
    ],
    lights: [
      Path.smooth([
        [CX - 60, 100],
        [CX - half * 0.7, hem * 0.6],
        [CX - half * 0.6, hem * 0.6],
        [CX - 46, 110],
      ]),
    ],
  });
}

/** A pearl tiara: a silver band on the head with pearls rising to a point at the front. */
function pearlTiara(pen: Pen): void {
  const silver = FABRIC.silver;
  const rim: Pt[] = [];
  for (let i = 0; i <= 10; i++) {
    const a = ((-62 + i * 12.4) * Math.PI) / 180;
    rim.push([CX + Math.sin(a) * 76, 138 - Math.cos(a) * 76]);
  }
  pen.stroke(Path.smooth(rim, false), silver.outline, 6);
  pen.stroke(Path.smooth(rim, false), silver.fill, 3.6);
  // pearls standing on the band, tallest at the centre
  for (let i = 1; i < 10; i++) {
    const a = ((-62 + i * 12.4) * Math.PI) / 180;
    const lift = 6 + (1 - Math.abs(i - 5) / 5) * 14;
    const base: Pt = [CX + Math.sin(a) * 76, 138 - Math.cos(a) * 76];
    const tip: Pt = [CX + Math.sin(a) * (76 + lift), 138 - Math.cos(a) * (76 + lift)];
    pen.stroke(Path.poly([base, tip], false), silver.outline, 1.4);
    pen.dot(tip, i === 5 ? 4.6 : 3, PEARL.fill, PEARL.outline, 1);
  }
  pen.dot([CX, 62 - 6], 2.2, WHITE, BLUSH.outline, 0.8);
}

/** The head's crown of flowers: blush and white blooms, leaves and baby's breath on a green band. */
function flowerCrown(pen: Pen): void {
  const at = (deg: number, r = 76): Pt => {
    const a = (deg * Math.PI) / 180;
    return [CX + Math.sin(a) * r, 138 - Math.cos(a) * r];
  };
  const band: Pt[] = [];
  for (let i = 0; i <= 10; i++) band.push(at(-78 + i * 15.6, 74));
  pen.stroke(Path.smooth(band, false), LEAF.outline, 5);
  pen.stroke(Path.smooth(band, false), LEAF.fill, 3);
  for (const deg of [-70, -40, -10, 20, 50, 76]) leaf(pen, at(deg, 76), deg - 90 + 30, 16);
  for (const [deg, r] of [
    [-56, 6],
    [-4, 7],
    [36, 6],
    [66, 5],
  ] as const)
    babysBreath(pen, at(deg, 80), r * 2, deg / 10);
  const blooms: Array<[number, number, 'rose' | 'daisy', Swatch]> = [
    [-74, 9, 'daisy', LACE],
    [-52, 11, 'rose', BLUSH],
    [-28, 10, 'daisy', LACE],
    [0, 13, 'rose', IVORY],
    [28, 10, 'daisy', LACE],
    [52, 11, 'rose', BLUSH],
    [74, 9, 'daisy', LACE],
  ];
  for (const [deg, r, kind, sw] of blooms)
    if (kind === 'rose') rose(pen, at(deg, 78), r, sw);
    else flower(pen, at(deg, 78), r, sw, palette.gold);
}

/** Headwear of a front piece over the hair and a veil behind it; its icon puts the veil behind the head. */
function headwear(id: number, front: LayerDraw, back: LayerDraw): PartArt {
  return {
    id,
    type: 17,
    layers: [front, back],
    icon: {
      under: (pen) => {
        back(pen);
        iconHead(pen);
      },
      layers: [0],
      focus: { minX: CX - 140, minY: 30, maxX: CX + 140, maxY: 290 },
    },
  };
}

// ---- the bouquets -------------------------------------------------------------------------------------------

/** Satin ribbons hanging from the stems of a bouquet. */
function ribbons(pen: Pen, from: Pt, length: number, sw: Swatch): void {
  for (const [dx, curl] of [
    [-8, -10],
    [6, 12],
  ] as const) {
    const p = Path.smooth(
      [
        from,
        [from[0] + dx + curl * 0.5, from[1] + length * 0.4],
        [from[0] + dx - curl * 0.4, from[1] + length * 0.75],
        [from[0] + dx + curl * 0.3, from[1] + length],
      ],
      false,
    );
    pen.stroke(p, sw.outline, 5.2);
    pen.stroke(p, sw.fill, 3.2);
  }
  bow(pen, from, 20, sw, false);
}

/** The cascade: roses in a round head over the hand, a trail of flowers and leaves falling below it. */
function cascade(pen: Pen): void {
  ribbons(pen, [GX, GY + 14], 84, BLUSH);
  const trail: Pt[] = [
    [GX + 4, GY + 40],
    [GX - 4, GY + 62],
    [GX + 6, GY + 84],
    [GX - 2, GY + 104],
  ];
  for (const [i, p] of trail.entries()) {
    leaf(pen, p, i % 2 ? 150 : 30, 20);
    leaf(pen, [p[0], p[1] + 6], i % 2 ? 60 : 120, 16);
  }
  for (const [i, p] of trail.entries()) {
    if (i % 2 === 0) rose(pen, p, 9 - i, i === 2 ? BLUSH : IVORY);
    else babysBreath(pen, p, 12, i);
  }
  for (const [deg, len] of [
    [200, 30],
    [245, 26],
    [300, 28],
    [340, 30],
    [160, 26],
    [20, 26],
  ] as const)
    leaf(pen, [GX, GY - 8], deg, len);
  const head: Array<[Pt, number, Swatch]> = [
    [[GX - 20, GY - 8], 13, IVORY],
    [[GX + 20, GY - 6], 13, IVORY],
    [[GX, GY - 26], 14, IVORY],
    [[GX - 2, GY + 10], 13, BLUSH],
    [[GX - 22, GY - 30], 10, BLUSH],
    [[GX + 22, GY - 28], 10, LACE],
    [[GX + 24, GY + 14], 10, LACE],
    [[GX - 24, GY + 14], 10, IVORY],
  ];
  for (const [c, r, sw] of head) rose(pen, c, r, sw);
  babysBreath(pen, [GX + 2, GY - 44], 12, 3.5);
  pearls(
    pen,
    [
      [GX - 10, GY - 44],
      [GX + 34, GY - 10],
      [GX - 34, GY - 12],
    ],
    2.4,
  );
}

/** The posy: a round bunch of daisies round a blush rose, on stems wrapped in a blush ribbon. */
function posy(pen: Pen): void {
  const k = 1.3;
  const at = (dx: number, dy: number): Pt => [GX + dx * k, GY + dy * k];
  for (const dx of [-6, -2, 2, 6])
    pen.stroke(Path.poly([at(dx * 0.6, -10), at(dx, 34)], false), LEAF.outline, 2.8);
  pen.shape(Path.roundRect(GX - 10, GY - 6, 20, 26, 5), BLUSH, { shade: [0, 1.5], line: LINE * 0.8 });
  for (const [deg, len] of [
    [200, 22],
    [250, 18],
    [290, 18],
    [340, 22],
  ] as const)
    leaf(pen, at(0, -16), deg, len * k);
  babysBreath(pen, at(-20, -34), 13, 2);
  babysBreath(pen, at(20, -36), 13, 4);
  const blooms: Array<[Pt, number]> = [
    [at(-16, -22), 10],
    [at(16, -22), 10],
    [at(-8, -40), 9],
    [at(10, -42), 9],
    [at(-24, -8), 8],
    [at(24, -8), 8],
  ];
  for (const [c, r] of blooms) flower(pen, c, r * k, LACE, palette.gold);
  rose(pen, at(0, -24), 11 * k, BLUSH);
  bow(pen, [GX, GY + 8], 20, BLUSH);
}

// ---- the shoes ----------------------------------------------------------------------------------------------

/** Ivory pumps, each with a pearl on a small satin bow at the toe. */
const pearlPumps: LayerDraw = (pen) => {
  shoes(pen, 'pump', IVORY, PEARL);
  for (const s of [-1, 1] as const) {
    const fx = CX + s * 20;
    bow(pen, [fx + s * 2, 764], 12, LACE, false);
    pen.dot([fx + s * 2, 764], 2.2, PEARL.fill, PEARL.outline, 0.8);
  }
};

/** Ivory heels with a blush ankle strap and a tiny flower on it. */
const strappyHeels: LayerDraw = (pen) => {
  shoes(pen, 'strappy', IVORY, BLUSH);
  for (const s of [-1, 1] as const) flower(pen, [CX + s * 20 + s * 9, 727], 6, LACE, BLUSH);
};

// ---- the parts ----------------------------------------------------------------------------------------------

/** The wedding parts. */
export const WEDDING_PARTS: PartArt[] = [
  { id: 13070, type: 13, pose: 1, layers: [gownBody] },
  { id: 13071, type: 13, pose: 1, layers: [teaBody, (pen) => bardot(pen)] },
  { id: 16070, type: 16, layers: [pearlPumps] },
  { id: 16071, type: 16, layers: [strappyHeels] },
  headwear(17070, pearlTiara, (pen) => veil(pen, 132, 640)),
  headwear(17071, flowerCrown, (pen) => veil(pen, 122, 470)),
  { id: 18070, type: 18, layers: [cascade] },
  { id: 18071, type: 18, layers: [posy] },
];
