/** The heroine's body (head, neck, torso, legs, feet and her plain innerwear) and her two arm poses. */
import { palette, mix } from '../palette.ts';
import { Path, type Pt, symmetric, type Knot } from './Path.ts';
import { LINE, type Pen } from './Pen.ts';
import { SKIN, BLUSH } from './Colours.ts';
import { BODY, CX, arm, type Arm, type Pose } from './Template.ts';

const B = BODY;

/** The outline of the head: round skull, soft cheeks, small chin. */
export function headPath(): Path {
  return Path.smooth([
    [CX, 70],
    [CX + 47, 84],
    [CX + 65, 124],
    [CX + 60, 166],
    [CX + 44, 198],
    [CX + 14, 212],
    [CX, 214],
    [CX - 14, 212],
    [CX - 44, 198],
    [CX - 60, 166],
    [CX - 65, 124],
    [CX - 47, 84],
  ]);
}

/** The torso and legs as one outline (neck base to the soles), symmetric about the centre line. */
export function figurePath(): Path {
  const left: Knot[] = [
    [CX - 12, 236],
    [CX - 34, 248],
    [CX - 50, 257],
    [CX - 55, 272],
    [CX - 44, 292],
    [CX - 41, 306],
    [CX - 34, 334],
    B.waist,
    [CX - 38, 378],
    B.hip,
    [CX - 47, 428],
    B.thighOut,
    [CX - 40, 512],
    B.kneeOut,
    [CX - 35, 596],
    B.calfOut,
    [CX - 29, 680],
    B.ankleOut,
    [CX - 27, 738],
    [CX - 29, 757],
    [CX - 24, 771],
    [CX - 14, 771, true],
    [CX - 11, 752],
    [CX - 13, 732],
    B.ankleIn,
    [CX - 12, 680],
    B.calfIn,
    [CX - 10, 600],
    B.kneeIn,
    [CX - 8, 514],
    B.thighIn,
    [CX - 3, 448],
    [CX, 444, true],
  ];
  // right half: mirror of the left in reverse order, joined at the crotch and the neck
  const right = [...left]
    .reverse()
    .slice(1)
    .map((k): Knot => (k.length === 3 ? [2 * CX - k[0], k[1], k[2]] : [2 * CX - k[0], k[1]]));
  return Path.smooth([...left, ...right.slice(0, -1)]);
}

/** The neck, from under the jaw to the shoulders. */
function neckPath(): Path {
  return Path.smooth(
    symmetric(
      [
        [CX - 12, 196],
        [CX - 12, 222],
        [CX - 14, 244, true],
      ],
      CX,
    ),
  );
}

/** The ears: small rounded shells at the sides of the head. */
function earPath(side: -1 | 1): Path {
  const x = CX + side * 60;
  return Path.smooth([
    [x - side * 1, 162],
    [x + side * 6, 163],
    [x + side * 7, 177],
    [x + side * 2, 190],
    [x - side * 4, 186],
  ]);
}

/** Paints the body: ears, head, neck, figure, innerwear and the small skin details. */
export function drawBody(pen: Pen): void {
  for (const side of [-1, 1] as const) pen.shape(earPath(side), SKIN, { shade: [side * -2, -1] });
  pen.shape(neckPath(), SKIN, {
    shade: false,
    shadeShapes: [
      Path.smooth([
        [CX - 14, 196],
        [CX + 14, 196],
        [CX + 14, 214],
        [CX, 222],
        [CX - 14, 214],
      ]),
    ],
  });
  pen.shape(figurePath(), SKIN, {
    shade: [3, 2],
    shadeShapes: [Path.ellipse(CX, 241, 14, 4)],
  });
  // collarbones and knees, barely there
  for (const s of [-1, 1] as const) {
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 8, 252],
          [CX + s * 20, 254],
          [CX + s * 30, 252],
        ],
        false,
      ),
      SKIN.shade,
      1.6,
    );
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 20, 566],
          [CX + s * 24, 570],
          [CX + s * 28, 566],
        ],
        false,
      ),
      SKIN.shade,
      1.6,
    );
  }
  pen.shape(headPath(), SKIN, { shade: [2, 3] });
  drawInnerwear(pen);
}

/** The plain innerwear every garment covers: a soft bandeau and short bloomers with a frill. */
function drawInnerwear(pen: Pen): void {
  const cloth = palette.cream;
  const trim = palette.lavender;
  const band = Path.smooth([
    [CX - 44, 280],
    [CX, 276],
    [CX + 44, 280],
    [CX + 42, 300],
    [CX + 38, 318],
    [CX, 322],
    [CX - 38, 318],
    [CX - 42, 300],
  ]);
  pen.shape(band, cloth, {
    shade: [2, 3],
    glints: [
      Path.smooth(
        [
          [CX - 30, 288],
          [CX - 14, 285],
        ],
        false,
      ),
    ],
  });
  pen.stroke(
    Path.smooth(
      [
        [CX - 38, 316],
        [CX, 320],
        [CX + 38, 316],
      ],
      false,
    ),
    trim.fill,
    3,
  );
  pen.dot([CX, 286], 3, palette.pink.fill, palette.pink.outline, 1.2);
  const bloomers = Path.smooth([
    [CX - 34, 372],
    [CX, 376],
    [CX + 34, 372],
    [CX + 46, 404],
    [CX + 48, 440],
    [CX + 22, 446],
    [CX + 3, 442],
    [CX, 438, true],
    [CX - 3, 442],
    [CX - 22, 446],
    [CX - 48, 440],
    [CX - 46, 404],
  ]);
  pen.shape(bloomers, cloth, {
    shade: [2, 3],
    glints: [
      Path.smooth(
        [
          [CX - 32, 384],
          [CX - 40, 404],
        ],
        false,
      ),
    ],
  });
  for (const s of [-1, 1] as const)
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 48, 440],
          [CX + s * 36, 447],
          [CX + s * 22, 447],
          [CX + s * 4, 443],
        ],
        false,
      ),
      trim.fill,
      3,
    );
  pen.stroke(
    Path.smooth(
      [
        [CX - 34, 374],
        [CX, 378],
        [CX + 34, 374],
      ],
      false,
    ),
    trim.fill,
    2.4,
  );
}

/** The outline of an arm from its centre line (both edges, round at the shoulder, open at the wrist). */
function armEdges(a: Arm): { outer: Pt[]; inner: Pt[] } {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  const ks = a.knots;
  for (let i = 0; i < ks.length; i++) {
    const prev = ks[Math.max(0, i - 1)].p;
    const next = ks[Math.min(ks.length - 1, i + 1)].p;
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    const l = Math.hypot(dx, dy) || 1;
    const nx = -dy / l;
    const ny = dx / l;
    const h = ks[i].half;
    outer.push([ks[i].p[0] + nx * h, ks[i].p[1] + ny * h]);
    inner.push([ks[i].p[0] - nx * h, ks[i].p[1] - ny * h]);
  }
  return { outer, inner };
}

/** A hand: a soft mitten with a thumb, centred on c, turned by tilt degrees; fingers point down. */
function handPath(c: Pt, tilt: number, side: -1 | 1): Path {
  const rad = (tilt * Math.PI) / 180;
  const rot = (p: Pt): Pt => {
    const dx = p[0];
    const dy = p[1];
    return [c[0] + dx * Math.cos(rad) - dy * Math.sin(rad), c[1] + dx * Math.sin(rad) + dy * Math.cos(rad)];
  };
  const s = side;
  return Path.smooth(
    [
      [-6.5 * s, -14],
      [6.5 * s, -14],
      [8.5 * s, -2],
      [7 * s, 10],
      [1 * s, 15],
      [-5 * s, 12],
      [-8.5 * s, 4],
      [-11 * s, 0],
      [-9 * s, -6],
    ].map((p) => rot([p[0], p[1]])),
  );
}

/** Paints one arm with its hand: fill, then outlines along the sides only, so it melts into the shoulder. */
export function drawArm(pen: Pen, side: -1 | 1, pose: Pose): void {
  const a = arm(side, pose);
  const { outer, inner } = armEdges(a);
  // which edge faces away from the body: for side -1 the "outer" (left normal) edge is on the outside
  const away = side === -1 ? outer : inner;
  const toward = side === -1 ? inner : outer;
  const top = a.knots[0].p;
  const cap: Pt = [top[0] + side * 2, top[1] - 11];
  const shoulderJoin: Pt = [CX + side * 46, 257];
  const fillKnots: Knot[] = [shoulderJoin, cap, ...away, ...[...toward].reverse()];
  const shape = Path.smooth(fillKnots, true, 0.9);
  const sk = SKIN;
  const hand = handPath(a.hand, a.handTilt, side);
  pen.shape(hand, sk, { shade: [side * -1.5, 2] });
  pen.shape(shape, sk, { line: 0, shade: [side * -2.5, 0] });
  pen.stroke(Path.smooth([shoulderJoin, cap, ...away], false, 0.9), sk.outline, LINE);
  pen.stroke(Path.smooth(toward.slice(1), false, 0.9), sk.outline, LINE);
  // fingers: two soft creases
  const h = a.hand;
  const rad = (a.handTilt * Math.PI) / 180;
  for (const dx of [-2.5, 2]) {
    const p0: Pt = [h[0] + dx * Math.cos(rad) * side - 4 * Math.sin(rad), h[1] + 4 * Math.cos(rad)];
    const p1: Pt = [p0[0] - 6 * Math.sin(rad), p0[1] + 6 * Math.cos(rad)];
    pen.stroke(Path.poly([p0, p1], false), mix(sk.outline, sk.shade, 0.4), 1.3);
  }
}

/** Paints both arms of a pose. */
export function drawArms(pen: Pen, pose: Pose): void {
  drawArm(pen, -1, pose);
  drawArm(pen, 1, pose);
}

/** Blush marks on the cheeks, shared by the faces. */
export function drawBlush(pen: Pen, strength = 0.55): void {
  for (const s of [-1, 1] as const) {
    pen.fill(Path.ellipse(CX + s * 38, 186, 10, 5.5), BLUSH, strength);
    for (const k of [-4, 0, 4])
      pen.stroke(
        Path.poly(
          [
            [CX + s * 38 + k - 1.5, 188],
            [CX + s * 38 + k + 1.5, 184],
          ],
          false,
        ),
        '#f08aa0',
        1.2,
        strength,
      );
  }
}
