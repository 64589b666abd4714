/**
 * The one body template every part is drawn on. Template space is 490 x 830 units, x to the right and y down,
 * with the heroine standing front-on on the centre line; it is the area the avatar's shadow camera sees. Each
 * picture is cut to its own tight box; its offset (cfg/cpart_pos) is the box centre in avatar space (origin at
 * the template centre, y up), less the 22 units the table load adds on x, so any set of parts lines up.
 */
import type { Pt } from './Path.ts';

/** Template width and height. */
export const TEMPLATE_W = 490;
export const TEMPLATE_H = 830;

/** The centre line of the figure. */
export const CX = 245;

/** The template point that is the avatar node's origin. */
export const ORIGIN: Pt = [245, 415];

/** What the table load adds to x of every resource offset; the offsets are written without it. */
export const LOAD_SHIFT_X = 22;

/** The avatar-space offset (y up) of a picture whose box has this centre in template space. */
export function offsetOfCentre(cx: number, cy: number): { x: number; y: number } {
  return { x: round2(cx - ORIGIN[0] - LOAD_SHIFT_X), y: round2(ORIGIN[1] - cy) };
}

/** The template-space centre of a picture from its offset (the inverse of offsetOfCentre). */
export function centreOfOffset(offset: { x: number; y: number }): Pt {
  return [offset.x + ORIGIN[0] + LOAD_SHIFT_X, ORIGIN[1] - offset.y];
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Landmarks of the body (left side of the figure as the viewer sees it; mirror about CX for the right). */
export const BODY = {
  /** Skull: centre and radius of the round top of the head. */
  skull: { c: [CX, 136] as Pt, r: 66 },
  /** Widest point of the cheeks, and the chin. */
  cheek: [CX - 59, 168] as Pt,
  jaw: [CX - 40, 200] as Pt,
  chin: [CX, 213] as Pt,
  /** Eye centres (left eye as seen), eye line. */
  eye: [CX - 32, 168] as Pt,
  /** The ear (its centre) and the earlobe, where earrings hang. */
  ear: [CX - 60, 170] as Pt,
  earlobe: [CX - 60, 186] as Pt,
  /** Neck sides at the jaw and at the base. */
  neckTop: [CX - 12, 205] as Pt,
  neckBase: [CX - 13, 240] as Pt,
  /** Shoulder: where the slope meets the arm. */
  shoulder: [CX - 52, 258] as Pt,
  armpit: [CX - 42, 292] as Pt,
  chest: [CX - 41, 305] as Pt,
  waist: [CX - 31, 352] as Pt,
  hip: [CX - 46, 402] as Pt,
  crotch: [CX, 436] as Pt,
  /** Legs: outer and inner lines at the thigh, knee, calf and ankle. */
  thighOut: [CX - 45, 450] as Pt,
  kneeOut: [CX - 34, 568] as Pt,
  calfOut: [CX - 34, 628] as Pt,
  ankleOut: [CX - 24, 716] as Pt,
  thighIn: [CX - 5, 470] as Pt,
  kneeIn: [CX - 11, 568] as Pt,
  calfIn: [CX - 11, 640] as Pt,
  ankleIn: [CX - 13, 716] as Pt,
  /** The foot: its centre line and the sole. */
  footX: CX - 20,
  sole: 772,
  /** Heights of garment lines. */
  necklineY: 246,
  bustY: 300,
  waistY: 352,
  hipY: 402,
  kneeY: 568,
  ankleY: 716,
} as const;

/** The two arm poses of the hand parts. */
export type Pose = 1 | 2;

/** One point on the centre line of an arm with the arm's half width there. */
export interface ArmKnot {
  p: Pt;
  half: number;
}

/** An arm as its centre line from the shoulder to the wrist, and the hand's centre and tilt (degrees). */
export interface Arm {
  knots: ArmKnot[];
  hand: Pt;
  handTilt: number;
  /** Whether the hand rests on the hip (it then lies across the waist). */
  onHip: boolean;
}

/**
 * The arm of a side (-1 the figure's right as seen on the left, +1 the other) in a pose. Pose 1 lets both
 * arms hang; pose 2 puts the hand of side +1 on the hip. The hand of side -1 is the same in both poses, so a
 * held item always finds it.
 */
export function arm(side: -1 | 1, pose: Pose): Arm {
  if (pose === 2 && side === 1)
    return {
      knots: [
        { p: [CX + 53, 268], half: 11 },
        { p: [CX + 72, 306], half: 9.5 },
        { p: [CX + 84, 336], half: 8 },
        { p: [CX + 70, 364], half: 7 },
        { p: [CX + 50, 384], half: 6 },
      ],
      hand: [CX + 41, 391],
      handTilt: -55,
      onHip: true,
    };
  const s = side;
  return {
    knots: [
      { p: [CX + s * 53, 268], half: 11 },
      { p: [CX + s * 59, 310], half: 9.5 },
      { p: [CX + s * 64, 352], half: 8 },
      { p: [CX + s * 69, 396], half: 6.8 },
      { p: [CX + s * 72, 438], half: 6 },
    ],
    hand: [CX + s * 73, 456],
    handTilt: s * 4,
    onHip: false,
  };
}

/** The point and half width a fraction t (0 shoulder, 1 wrist) along an arm's centre line. */
export function alongArm(a: Arm, t: number): ArmKnot & { dir: Pt } {
  const ks = a.knots;
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < ks.length; i++) {
    const l = Math.hypot(ks[i].p[0] - ks[i - 1].p[0], ks[i].p[1] - ks[i - 1].p[1]);
    lengths.push(l);
    total += l;
  }
  let want = Math.max(0, Math.min(1, t)) * total;
  for (let i = 1; i < ks.length; i++) {
    const l = lengths[i - 1];
    if (want <= l || i === ks.length - 1) {
      const f = l > 0 ? Math.min(1, want / l) : 0;
      const a0 = ks[i - 1];
      const a1 = ks[i];
      const dx = a1.p[0] - a0.p[0];
      const dy = a1.p[1] - a0.p[1];
      const dl = Math.hypot(dx, dy) || 1;
      return {
        p: [a0.p[0] + dx * f, a0.p[1] + dy * f],
        half: a0.half + (a1.half - a0.half) * f,
        dir: [dx / dl, dy / dl],
      };
    }
    want -= l;
  }
  const last = ks[ks.length - 1];
  return { p: last.p, half: last.half, dir: [0, 1] };
}

/** The held item's grip: the centre of the hand that holds things (the same in both poses). */
export const GRIP: Pt = arm(-1, 1).hand;

/** The body's half width at a height of the torso and hips (neck base to the upper thighs). */
export function bodyHalfWidth(y: number): number {
  const table: Array<[number, number]> = [
    [240, 14],
    [248, 34],
    [257, 50],
    [272, 55],
    [292, 44],
    [306, 41],
    [334, 34],
    [352, 31],
    [378, 38],
    [402, 46],
    [428, 47],
    [450, 45],
    [512, 40],
    [568, 34],
    [628, 34],
    [716, 24],
  ];
  if (y <= table[0][0]) return table[0][1];
  for (let i = 1; i < table.length; i++) {
    const [y1, w1] = table[i];
    const [y0, w0] = table[i - 1];
    if (y <= y1) return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
  }
  return table[table.length - 1][1];
}
