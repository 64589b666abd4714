/** Faces: large shining eyes, brows, a small nose and mouth, blush and make-up, in several expressions. */
import { mix, WHITE } from '../palette.ts';
import { num } from '../style.ts';
import { drawBlush } from './BodyArt.ts';
import { IRIS, LASH, SKIN } from './Colours.ts';
import { Path, type Pt } from './Path.ts';
import type { Pen } from './Pen.ts';
import { BODY, CX } from './Template.ts';

/** How a face looks. */
export interface FaceSpec {
  eyes: 'open' | 'wink' | 'happy' | 'sleepy' | 'round' | 'sharp' | 'sad';
  iris: string;
  mouth: 'smile' | 'open' | 'o' | 'smirk' | 'grin' | 'sad' | 'pout';
  /** 'none' leaves the brows out (a face laid over another keeps the brows beneath). */
  brows?: 'soft' | 'sharp' | 'worried' | 'high' | 'none';
  /** Lip colour; none leaves the lips natural. */
  lips?: string;
  /** Eye shadow colour above the eyes. */
  shadow?: string;
  blush?: number;
  /** Extra lashes at the outer corners. */
  lashes?: boolean;
  freckles?: boolean;
  /** Smudges of dust on the cheeks. */
  smudge?: boolean;
  /** A flower mark on the forehead, in this colour. */
  mark?: string;
  /** A beauty spot under the left eye. */
  spot?: boolean;
}

const EYE_Y = BODY.eye[1];

/** How much larger than their construction the eyes are drawn. */
const EYE_SCALE = 1.12;

/** Paints a face from its look. */
export function drawFace(pen: Pen, f: FaceSpec): void {
  drawBlush(pen, f.blush ?? 0.5);
  if (f.freckles)
    for (const s of [-1, 1] as const)
      for (const [dx, dy] of [
        [-6, -2],
        [0, 2],
        [6, -1],
        [3, -5],
      ])
        pen.dot([CX + s * (36 + dx), 184 + dy], 1.3, '#d9967e');
  if (f.smudge) {
    pen.fill(Path.ellipse(CX - 36, 196, 9, 4), '#c9ab9c', 0.55);
    pen.fill(Path.ellipse(CX + 30, 150, 7, 3.5), '#c9ab9c', 0.5);
  }
  for (const s of [-1, 1] as const) {
    if (f.brows !== 'none') drawBrow(pen, s, f.brows ?? 'soft');
    if (f.shadow) pen.fill(Path.ellipse(CX + s * 32, EYE_Y - 9, 17, 7), f.shadow, 0.45);
    const kind = f.eyes === 'wink' && s === 1 ? 'happy' : f.eyes === 'wink' ? 'open' : f.eyes;
    // the eyes are drawn a little larger than their construction lines, about their own centres
    const [ex, ey] = [CX + s * 32, EYE_Y];
    pen.group({ transform: `translate(${ex} ${ey}) scale(${EYE_SCALE}) translate(${-ex} ${-ey})` }, () =>
      drawEye(pen, s, kind, f.iris, f.lashes ?? false),
    );
  }
  if (f.spot) pen.dot([CX - 44, 184], 1.6, LASH);
  if (f.mark) drawMark(pen, f.mark);
  // nose: a tiny soft hook
  pen.stroke(
    Path.smooth(
      [
        [CX + 1, 186],
        [CX + 2.5, 190],
        [CX, 191],
      ],
      false,
    ),
    SKIN.outline,
    1.6,
  );
  drawMouth(pen, f.mouth, f.lips);
}

function drawBrow(pen: Pen, s: -1 | 1, kind: NonNullable<FaceSpec['brows']>): void {
  const x = CX + s * 32;
  const y = kind === 'high' ? 134 : 139;
  const pts: Pt[] =
    kind === 'sharp'
      ? [
          [x - s * 14, y + 4],
          [x + s * 2, y - 2],
          [x + s * 14, y + 1],
        ]
      : kind === 'worried'
        ? [
            [x - s * 13, y - 1],
            [x, y + 1],
            [x + s * 13, y + 5],
          ]
        : [
            [x - s * 13, y + 3],
            [x, y - 1],
            [x + s * 13, y + 2],
          ];
  pen.stroke(Path.smooth(pts, false), mix(LASH, SKIN.fill, 0.35), 2.6);
}

/** One eye: lash line, white, iris with pupil and two lights, lower lash; or a closed curve. */
function drawEye(pen: Pen, s: -1 | 1, kind: FaceSpec['eyes'], iris: string, lashes: boolean): void {
  const x = CX + s * 32;
  const y = EYE_Y;
  if (kind === 'happy') {
    pen.stroke(
      Path.smooth(
        [
          [x - 15, y + 4],
          [x, y - 7],
          [x + 15, y + 4],
        ],
        false,
      ),
      LASH,
      3.4,
    );
    return;
  }
  const open = kind === 'sleepy' ? 0.62 : kind === 'round' ? 1.1 : kind === 'sharp' ? 0.86 : 1;
  const top = y - 15 * open;
  const bottom = y + 16;
  const outerLift = kind === 'sharp' ? -5 : kind === 'sad' ? 4 : 0;
  // the eye white
  const white = Path.smooth([
    [x - s * 16, y + 1],
    [x - s * 8, top + 1],
    [x + s * 6, top],
    [x + s * 16, y - 2 + outerLift * 0.6],
    [x + s * 13, bottom - 5],
    [x, bottom],
    [x - s * 12, bottom - 5],
  ]);
  pen.shape(
    white,
    { highlight: WHITE, fill: WHITE, shade: '#eee6f2', outline: '#eee6f2' },
    { line: 0, shade: [0, -3] },
  );
  // iris and pupil, clipped to the eye by drawing within its height
  const irisR = kind === 'round' ? 12.5 : 11.5;
  const ic: Pt = [x + s * 0.5, y + 3];
  const clip = pen.id();
  const e = (cx: number, cy: number, rx: number, ry: number, fill: string): string =>
    `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}"/>`;
  const irisMarkup =
    `<defs><clipPath id="${clip}"><path d="${white.d}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})">` +
    e(ic[0], ic[1], irisR, irisR * 1.22, iris) +
    e(ic[0], ic[1] - irisR * 0.7, irisR * 1.02, irisR * 0.62, mix(iris, LASH, 0.32)) +
    e(ic[0], ic[1] + irisR * 0.65, irisR * 0.62, irisR * 0.42, mix(iris, WHITE, 0.4)) +
    e(ic[0], ic[1] + 0.5, irisR * 0.45, irisR * 0.6, LASH) +
    e(ic[0] - s * 4, ic[1] - 5, 4.2, 4.2, WHITE) +
    e(ic[0] + s * 4.2, ic[1] + 6, 2, 2, WHITE) +
    `</g>`;
  pen.raw(irisMarkup, [
    [x - 16, top],
    [x + 16, bottom],
  ]);
  // upper lash line: thick, with a small flick at the outer corner
  const lash = Path.smooth(
    [
      [x - s * 15, y - 4],
      [x - s * 7, top + 0.5],
      [x + s * 6, top - 0.5],
      [x + s * 15, y - 7 + outerLift],
      [x + s * 19, y - 6 + outerLift],
    ],
    false,
    0.8,
  );
  pen.stroke(lash, LASH, 3.6);
  if (lashes) {
    pen.stroke(
      Path.poly(
        [
          [x + s * 14, y - 3 + outerLift],
          [x + s * 20, y - 10 + outerLift],
        ],
        false,
      ),
      LASH,
      2,
    );
    pen.stroke(
      Path.poly(
        [
          [x + s * 10, top + 1],
          [x + s * 15, top - 6],
        ],
        false,
      ),
      LASH,
      2,
    );
  }
  // lower lash: a light short line
  pen.stroke(
    Path.smooth(
      [
        [x - s * 7, bottom - 1],
        [x + s * 2, bottom + 0.5],
        [x + s * 9, bottom - 3],
      ],
      false,
    ),
    mix(LASH, SKIN.fill, 0.45),
    1.6,
  );
}

function drawMouth(pen: Pen, kind: FaceSpec['mouth'], lips: string | undefined): void {
  const y = 200;
  const line = mix(LASH, '#e0788e', 0.45);
  switch (kind) {
    case 'smile':
      if (lips)
        pen.fill(
          Path.smooth([
            [CX - 6, y - 1],
            [CX, y + 3.5],
            [CX + 6, y - 1],
            [CX, y + 0.5],
          ]),
          lips,
        );
      pen.stroke(
        Path.smooth(
          [
            [CX - 7, y - 1.5],
            [CX, y + 2.5],
            [CX + 7, y - 1.5],
          ],
          false,
        ),
        line,
        2,
      );
      return;
    case 'open':
    case 'grin': {
      const w = kind === 'grin' ? 9 : 6.5;
      const mouth = Path.smooth([
        [CX - w, y - 2, true],
        [CX + w, y - 2, true],
        [CX + w * 0.6, y + 5],
        [CX, y + 7],
        [CX - w * 0.6, y + 5],
      ]);
      pen.shape(
        mouth,
        { highlight: '#ffd0da', fill: '#e66f8a', shade: '#d45d7a', outline: line },
        {
          shade: false,
          line: 1.6,
          lights: [Path.ellipse(CX, y + 5, w * 0.5, 2.2)],
        },
      );
      if (kind === 'grin') pen.fill(Path.roundRect(CX - w + 2, y - 1.5, 2 * w - 4, 2.6, 1), WHITE);
      return;
    }
    case 'o':
      pen.shape(
        Path.ellipse(CX, y + 2, 3.6, 4.6),
        { highlight: '#ffd0da', fill: '#e66f8a', shade: '#d45d7a', outline: line },
        { shade: false, line: 1.6 },
      );
      return;
    case 'smirk':
      if (lips)
        pen.fill(
          Path.smooth([
            [CX - 6, y],
            [CX + 2, y + 3],
            [CX + 8, y - 3],
            [CX + 1, y + 0.5],
          ]),
          lips,
        );
      pen.stroke(
        Path.smooth(
          [
            [CX - 6, y],
            [CX + 2, y + 2],
            [CX + 8, y - 3],
          ],
          false,
        ),
        line,
        2,
      );
      return;
    case 'pout':
      pen.fill(
        Path.smooth([
          [CX - 5, y],
          [CX, y - 2],
          [CX + 5, y],
          [CX, y + 4],
        ]),
        lips ?? '#ef8fa6',
      );
      pen.stroke(
        Path.smooth(
          [
            [CX - 5, y],
            [CX, y + 1],
            [CX + 5, y],
          ],
          false,
        ),
        line,
        1.6,
      );
      return;
    case 'sad':
      pen.stroke(
        Path.smooth(
          [
            [CX - 6, y + 2],
            [CX, y - 1],
            [CX + 6, y + 2],
          ],
          false,
        ),
        line,
        2,
      );
      return;
  }
}

/** A small five-petal flower mark between the brows. */
function drawMark(pen: Pen, colour: string): void {
  const c: Pt = [CX, 128];
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    pen.fill(Path.ellipse(c[0] + Math.cos(a) * 3.2, c[1] + Math.sin(a) * 3.2, 2.4, 2.4), colour);
  }
  pen.dot(c, 1.6, mix(colour, WHITE, 0.5));
}

/** The faces of the wardrobe by name. */
export const FACE_SPECS = {
  sweet: { eyes: 'open', iris: IRIS.violet, mouth: 'smile' },
  wink: { eyes: 'wink', iris: IRIS.sky, mouth: 'open', blush: 0.6 },
  shy: { eyes: 'happy', iris: IRIS.violet, mouth: 'smile', blush: 0.85, brows: 'worried' },
  surprised: { eyes: 'round', iris: IRIS.teal, mouth: 'o', brows: 'high' },
  boss: {
    eyes: 'sharp',
    iris: IRIS.amber,
    mouth: 'smirk',
    brows: 'sharp',
    lips: '#d9607e',
    shadow: '#c9a0c8',
    lashes: true,
    blush: 0.3,
  },
  sunny: { eyes: 'open', iris: IRIS.amber, mouth: 'grin', freckles: true, blush: 0.45 },
  beggar: { eyes: 'sad', iris: IRIS.amber, mouth: 'sad', brows: 'worried', smudge: true, blush: 0.2 },
  glamour: {
    eyes: 'sleepy',
    iris: IRIS.rose,
    mouth: 'smile',
    lips: '#e0607f',
    shadow: '#e7a7c3',
    lashes: true,
    spot: true,
  },
  queen: {
    eyes: 'sharp',
    iris: IRIS.amber,
    mouth: 'smile',
    lips: '#d8506c',
    shadow: '#f0a6a0',
    lashes: true,
    mark: '#e0506a',
    blush: 0.4,
  },
  empress: {
    eyes: 'sharp',
    iris: IRIS.gold,
    mouth: 'smirk',
    brows: 'sharp',
    lips: '#c84866',
    shadow: '#f2c27a',
    lashes: true,
    mark: '#e8a93a',
    blush: 0.35,
  },
  pouty: { eyes: 'open', iris: IRIS.rose, mouth: 'pout', blush: 0.75, lips: '#f08aa5' },
} as const satisfies Record<string, FaceSpec>;
