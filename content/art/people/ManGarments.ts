/**
 * The men's clothes, drawn on their template in the heroine's style: a suit (jacket with lapels, shirt and tie,
 * trousers), a court robe (crossed collar, sash, wide sleeves), a hoodie over jeans, and a short stage jacket.
 */
import { WHITE, mix, type Swatch } from '../palette.ts';
import { clouds } from '../heroine/GarmentArt.ts';
import { Path, symmetric, type Knot } from '../heroine/Path.ts';
import type { Pen } from '../heroine/Pen.ts';
import { drawHand } from './ManBody.ts';
import { CX, MAN } from './ManTemplate.ts';

/** Both mirrored halves of a left-side outline, as one path. */
function mirrored(left: readonly Knot[]): Path {
  return Path.smooth(symmetric(left, CX));
}

/** Straight-legged trousers from the waist to the ankles. */
export function drawTrousers(pen: Pen, sw: Swatch, top = 440): void {
  const legs = mirrored([
    [CX - 52, top],
    [CX - 56, 505],
    [CX - 53, 600],
    [CX - 48, 700],
    [CX - 44, 800],
    [CX - 42, 866, true],
    [CX - 9, 866, true],
    [CX - 8, 770],
    [CX - 6, 640],
    [CX - 1, MAN.crotch + 12, true],
  ]);
  pen.shape(legs, sw, {
    shade: [3, 2],
    glints: [
      Path.smooth(
        [
          [CX - 40, 560],
          [CX - 36, 760],
        ],
        false,
      ),
    ],
  });
  // the crease down each leg
  for (const s of [-1, 1] as const)
    pen.stroke(
      Path.poly(
        [
          [CX + s * 27, 560],
          [CX + s * 26, 860],
        ],
        false,
      ),
      sw.shade,
      2,
    );
}

/** A pair of shoes seen from the front, with an optional trim colour on the toe caps. */
export function drawShoes(pen: Pen, sw: Swatch, trim?: Swatch): void {
  for (const s of [-1, 1] as const) {
    const x = CX + s * 27;
    const shoe = Path.smooth([
      [x - 20, 860],
      [x + 20, 860],
      [x + 24, 886],
      [x + 18, MAN.sole, true],
      [x - 18, MAN.sole, true],
      [x - 24, 886],
    ]);
    pen.shape(shoe, sw, { shade: [0, 3], glints: [Path.ellipse(x - 6, 876, 6, 2.4)] });
    if (trim) pen.fill(Path.roundRect(x - 22, MAN.sole - 9, 44, 7, 3), trim.fill);
  }
}

/** The two sleeves of a fitted top hanging at the sides, with cuffs of another colour and the hands below. */
export function drawFittedSleeves(pen: Pen, sw: Swatch, cuff: Swatch): void {
  for (const s of [-1, 1] as const) {
    drawHand(pen, s);
    const k = (x: number, y: number, corner = false): Knot =>
      corner ? [CX + s * x, y, true] : [CX + s * x, y];
    const sleeve = Path.smooth([
      k(64, 298),
      k(72, 282),
      k(86, 330),
      k(94, 410),
      k(102, 512, true),
      k(80, 518, true),
      k(75, 420),
      k(64, 344),
    ]);
    pen.shape(sleeve, sw, { shade: [s * 3, 2] });
    const band = Path.smooth([k(80, 508, true), k(101, 503, true), k(103, 520, true), k(81, 524, true)]);
    pen.shape(band, cuff, { shade: false, line: 1.6 });
  }
}

/** What a suit is made of. */
export interface SuitLook {
  jacket: Swatch;
  shirt: Swatch;
  tie: Swatch;
  trousers: Swatch;
  /** A pocket square of this colour. */
  square?: Swatch;
  /** A waistcoat of this colour between the shirt and the jacket. */
  vest?: Swatch;
}

/** A suit: trousers, the shirt (and waistcoat) with a tie in the jacket's V, the jacket and its sleeves. */
export function drawSuit(pen: Pen, o: SuitLook): void {
  drawTrousers(pen, o.trousers);
  const shirt = Path.smooth([
    [CX - 22, 256],
    [CX + 22, 256],
    [CX + 30, 330],
    [CX, 420, true],
    [CX - 30, 330],
  ]);
  pen.shape(shirt, o.shirt, { shade: [0, 3] });
  if (o.vest) {
    const vest = Path.smooth([
      [CX - 26, 300],
      [CX, 360, true],
      [CX + 26, 300],
      [CX + 34, 420],
      [CX, 428, true],
      [CX - 34, 420],
    ]);
    pen.shape(vest, o.vest, { shade: [2, 2] });
  }
  // the tie: a knot under the collar and a blade down the chest
  pen.shape(
    Path.smooth([
      [CX - 7, 262],
      [CX + 7, 262],
      [CX + 5, 278, true],
      [CX - 5, 278, true],
    ]),
    o.tie,
    { shade: false, line: 1.8 },
  );
  pen.shape(
    Path.smooth([
      [CX - 5, 278, true],
      [CX + 5, 278, true],
      [CX + 10, 372],
      [CX, 388, true],
      [CX - 10, 372],
    ]),
    o.tie,
    {
      shade: [2, 0],
      glints: [
        Path.poly(
          [
            [CX - 2, 290],
            [CX - 4, 350],
          ],
          false,
        ),
      ],
      glintWidth: 2,
    },
  );
  // the shirt's collar points
  for (const s of [-1, 1] as const)
    pen.shape(
      Path.poly([
        [CX + s * 6, 258],
        [CX + s * 22, 254],
        [CX + s * 18, 280],
      ]),
      o.shirt,
      { shade: false, line: 1.8 },
    );
  // the jacket: two fronts meeting below the V, and the lapels
  for (const s of [-1, 1] as const) {
    const k = (x: number, y: number, corner = false): Knot =>
      corner ? [CX + s * x, y, true] : [CX + s * x, y];
    const front = Path.smooth([
      k(24, 254, true),
      k(50, 266),
      k(72, 284),
      k(70, 330),
      k(60, 400),
      k(57, 450),
      k(60, MAN.jacketHem, true),
      k(-3, MAN.jacketHem + 6, true),
      k(-3, 430, true),
      k(0, 404, true),
      k(30, 330),
    ]);
    pen.shape(front, o.jacket, { shade: [s * 3, 3] });
    const lapel = Path.smooth([
      k(24, 254, true),
      k(38, 300, true),
      k(28, 312, true),
      k(4, 398, true),
      k(16, 320),
    ]);
    pen.shape(
      lapel,
      { ...o.jacket, fill: o.jacket.shade, shade: mix(o.jacket.shade, o.jacket.outline, 0.3) },
      {
        shade: false,
        line: 1.8,
      },
    );
    pen.stroke(
      Path.poly(
        [
          [CX + s * 30, 470],
          [CX + s * 50, 470],
        ],
        false,
      ),
      o.jacket.outline,
      2,
    );
  }
  for (const y of [438, 478]) pen.dot([CX - 6, y], 3.6, o.jacket.highlight, o.jacket.outline, 1.4);
  if (o.square)
    pen.shape(
      Path.poly([
        [CX + 34, 336],
        [CX + 54, 334],
        [CX + 52, 344],
        [CX + 44, 338],
        [CX + 38, 344],
      ]),
      o.square,
      { shade: false, line: 1.6 },
    );
  drawFittedSleeves(pen, o.jacket, o.shirt);
}

/** What a court robe is made of. */
export interface RobeLook {
  robe: Swatch;
  /** The collar bands, sleeve hems and the hem. */
  trim: Swatch;
  /** The inner robe showing at the collar. */
  inner: Swatch;
  sash: Swatch;
  /** The colour of the cloud embroidery, if any. */
  clouds?: string;
}

/** A court robe to the ankles: shoes peeping under it, a crossed collar, a sash and wide hanging sleeves. */
export function drawRobe(pen: Pen, o: RobeLook): void {
  const body = mirrored([
    [CX - 22, 252],
    [CX - 50, 266],
    [CX - 72, 284],
    [CX - 68, 330],
    [CX - 60, 430],
    [CX - 66, 600],
    [CX - 74, 800],
    [CX - 80, 886, true],
    [CX - 2, 890],
  ]);
  const embroidery = o.clouds
    ? clouds(
        [
          [CX - 40, 640],
          [CX + 38, 720],
          [CX - 30, 800],
          [CX + 44, 560],
        ],
        13,
        o.clouds,
      )
    : [];
  pen.shape(body, o.robe, { shade: [3, 3], decor: embroidery });
  // the hem band
  pen.shape(
    Path.smooth([
      [CX - 80, 866, true],
      [CX + 80, 866, true],
      [CX + 80, 888, true],
      [CX - 80, 888, true],
    ]),
    o.trim,
    { shade: false, line: 1.6 },
  );
  // the crossed collar: the inner robe in the V, the left band over to the right side, the right band under it
  pen.shape(
    Path.poly([
      [CX - 20, 254],
      [CX + 20, 254],
      [CX + 4, 330],
    ]),
    o.inner,
    { shade: false, line: 1.6 },
  );
  pen.shape(
    Path.poly([
      [CX + 14, 252],
      [CX + 26, 256],
      [CX + 6, 322],
      [CX - 4, 316],
    ]),
    o.trim,
    { shade: false, line: 1.6 },
  );
  pen.shape(
    Path.poly([
      [CX - 26, 252],
      [CX - 14, 250],
      [CX + 40, 380],
      [CX + 28, 392],
    ]),
    o.trim,
    { shade: false, line: 1.6 },
  );
  // the sash with its knot and two hanging tails
  pen.shape(
    Path.smooth([
      [CX - 61, 420, true],
      [CX + 61, 420, true],
      [CX + 62, 448, true],
      [CX - 62, 448, true],
    ]),
    o.sash,
    { shade: [0, 2] },
  );
  for (const s of [-1, 1] as const)
    pen.shape(
      Path.smooth([
        [CX + s * 4, 446, true],
        [CX + s * 16, 446, true],
        [CX + s * 22, 540, true],
        [CX + s * 8, 544, true],
      ]),
      o.sash,
      { shade: false, line: 1.6 },
    );
  pen.dot([CX, 434], 8, o.trim.fill, o.trim.outline, 1.6);
  // the wide sleeves, their hems trimmed, the hands just showing below them
  for (const s of [-1, 1] as const) {
    drawHand(pen, s, [CX - 96, 580]);
    const k = (x: number, y: number, corner = false): Knot =>
      corner ? [CX + s * x, y, true] : [CX + s * x, y];
    const sleeve = Path.smooth([
      k(60, 290),
      k(72, 282),
      k(96, 330),
      k(114, 430),
      k(132, 562, true),
      k(70, 574, true),
      k(70, 470),
      k(62, 360),
    ]);
    pen.shape(sleeve, o.robe, { shade: [s * 4, 3] });
    pen.shape(
      Path.smooth([k(70, 556, true), k(131, 544, true), k(132, 562, true), k(70, 574, true)]),
      o.trim,
      {
        shade: false,
        line: 1.6,
      },
    );
  }
}

/** What a hoodie outfit is made of. */
export interface HoodieLook {
  hoodie: Swatch;
  jeans: Swatch;
  strings: Swatch;
}

/** The hood of a hoodie, lying behind his neck (drawn before the neck). */
export function drawHood(pen: Pen, sw: Swatch): void {
  const hood = Path.smooth([
    [CX - 46, 264],
    [CX - 36, 238],
    [CX, 230],
    [CX + 36, 238],
    [CX + 46, 264],
    [CX, 278],
  ]);
  pen.shape(hood, sw, { shade: [0, -3] });
}

/** A hoodie over jeans: a front pocket, strings and ribbed cuffs (its hood is drawn apart, behind the neck). */
export function drawHoodie(pen: Pen, o: HoodieLook): void {
  drawTrousers(pen, o.jeans, 470);
  const body = mirrored([
    [CX - 24, 256],
    [CX - 50, 266],
    [CX - 72, 286],
    [CX - 72, 340],
    [CX - 64, 440],
    [CX - 62, 500, true],
    [CX - 2, 506, true],
  ]);
  pen.shape(body, o.hoodie, { shade: [3, 3] });
  pen.shape(
    Path.smooth([
      [CX - 62, 492, true],
      [CX + 62, 492, true],
      [CX + 62, 510, true],
      [CX - 62, 510, true],
    ]),
    o.hoodie,
    {
      shade: false,
      line: 1.6,
      decor: [{ path: Path.roundRect(CX - 62, 492, 124, 18, 4), fill: o.hoodie.shade }],
    },
  );
  pen.shape(Path.roundRect(CX - 40, 420, 80, 50, 14), o.hoodie, { shade: [0, 2] });
  for (const s of [-1, 1] as const) {
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 10, 268],
          [CX + s * 12, 300],
          [CX + s * 9, 332],
        ],
        false,
      ),
      o.strings.fill,
      3,
    );
    pen.dot([CX + s * 9, 336], 4, o.strings.fill, o.strings.outline, 1.4);
  }
  drawFittedSleeves(pen, o.hoodie, { ...o.hoodie, fill: o.hoodie.shade });
}

/** What a stage jacket outfit is made of. */
export interface StageLook {
  jacket: Swatch;
  inner: Swatch;
  trim: Swatch;
  trousers: Swatch;
}

/** A short stage jacket with gold trims and epaulettes, open over a tee, and slim trousers. */
export function drawStageJacket(pen: Pen, o: StageLook): void {
  drawTrousers(pen, o.trousers, 450);
  const tee = mirrored([
    [CX - 24, 256],
    [CX - 40, 262],
    [CX - 58, 300],
    [CX - 56, 420],
    [CX - 56, 470, true],
    [CX - 2, 474, true],
  ]);
  pen.shape(tee, o.inner, { shade: [2, 3] });
  pen.stroke(
    Path.smooth(
      [
        [CX - 16, 258],
        [CX, 270],
        [CX + 16, 258],
      ],
      false,
    ),
    o.inner.outline,
    2,
  );
  for (const s of [-1, 1] as const) {
    const k = (x: number, y: number, corner = false): Knot =>
      corner ? [CX + s * x, y, true] : [CX + s * x, y];
    const front = Path.smooth([
      k(28, 258, true),
      k(52, 266),
      k(74, 284),
      k(72, 330),
      k(64, 400),
      k(62, 452, true),
      k(30, 456, true),
      k(26, 360),
    ]);
    pen.shape(front, o.jacket, { shade: [s * 3, 3] });
    pen.stroke(Path.smooth([k(28, 258), k(26, 360), k(30, 454)], false), o.trim.fill, 4);
    pen.shape(Path.smooth([k(46, 270), k(74, 280), k(78, 296), k(50, 292)]), o.trim, {
      shade: false,
      line: 1.6,
    });
    for (const y of [372, 404]) pen.dot([CX + s * 40, y], 3.4, o.trim.fill, o.trim.outline, 1.2);
  }
  // a fine chain across the front
  pen.stroke(
    Path.smooth(
      [
        [CX - 36, 392],
        [CX, 410],
        [CX + 36, 392],
      ],
      false,
    ),
    o.trim.fill,
    2,
  );
  drawFittedSleeves(pen, o.jacket, o.trim);
}

/** Round rimmed glasses over the eyes. */
export function drawGlasses(pen: Pen, frame: string): void {
  for (const s of [-1, 1] as const) {
    pen.fill(Path.ellipse(CX + s * 32, 170, 19, 16), WHITE, 0.18);
    pen.stroke(Path.ellipse(CX + s * 32, 170, 19, 16), frame, 2.6);
  }
  pen.stroke(
    Path.smooth(
      [
        [CX - 13, 166],
        [CX, 162],
        [CX + 13, 166],
      ],
      false,
    ),
    frame,
    2.4,
  );
}
