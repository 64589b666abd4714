/** Pieces that follow the legs and feet: socks, stockings and the shapes of shoes and boots. */
import { mix, WHITE, type Swatch } from '../palette.ts';
import { Path, type Knot, type Pt } from './Path.ts';
import { LINE, type Decor, type Pen } from './Pen.ts';
import { CX, bodyHalfWidth } from './Template.ts';

/** The inner half width of a leg (distance of its inner edge from the centre line) at a height. */
export function legInner(y: number): number {
  // The edge is made of straight pieces that meet without a step: 3 at y 436, 5 at 470, 11 from
  // 568 to 640 and 13 at 716. At y 519, for example, it is 5 + 49 * 6 / 98 = 8. Change one piece
  // and its neighbour must still match at the shared height.
  if (y < 470) return 3 + ((y - 436) * 2) / 34;
  if (y < 568) return 5 + ((y - 470) * 6) / 98;
  if (y < 640) return 11;
  // Nothing is clamped at either end. Heights above y 436 give less than 3 and in time negative
  // values, which is why legPath and legwear apply their own minimum.
  return 11 + ((y - 640) * 2) / 76;
}

/** The outline of the left leg (side -1) or right leg (+1) from a height down to the toes, grown by ease. */
export function legPath(side: -1 | 1, from: number, ease = 1.5, foot = true): Path {
  const s = side;
  const outer: Knot[] = [];
  const inner: Knot[] = [];
  // The starting height is always kept, and a fixed height is used when it lies more than 6 below
  // it. Starting at 584 leaves 584, 600, 628, 680 and 716. Without the filter the outline would
  // first run back up, or bunch two knots together.
  const heights = [from, 470, 512, 568, 600, 628, 680, 716].filter((y, i) => i === 0 || y > from + 6);
  for (const y of heights) {
    // The body width is never read above y 450, so a piece that starts higher keeps the width
    // found there.
    outer.push([CX + s * (bodyHalfWidth(Math.max(y, 450)) + ease), y]);
    // Ease moves the inner edge towards the centre line, but it stops 1 short of it so that the
    // two legs do not overlap.
    inner.push([CX + s * Math.max(1, legInner(y) - ease), y]);
  }
  // The top knots become corners, which keeps the upper edge crisp instead of rounding it into the
  // sides.
  outer[0] = [outer[0][0], outer[0][1], true];
  inner[0] = [inner[0][0], inner[0][1], true];
  // The knots go round the foot from the outer ankle to the inner one, continuing below the last
  // leg height of 716. Ease lowers the sole too: 1.5 puts it at 772.5. Without a foot the outline
  // closes straight across the ankle.
  const toe: Knot[] = foot
    ? [
        [CX + s * (27 + ease), 738],
        [CX + s * (29 + ease), 757],
        [CX + s * 24, 771 + ease],
        [CX + s * 14, 771 + ease],
        [CX + s * (11 - ease), 752],
        [CX + s * (13 - ease), 732],
      ]
    : [];
  // Down the outer edge, round the toes and up the inner edge; the inner list was collected from
  // the top down, so it has to be reversed.
  return Path.smooth([...outer, ...toe, ...[...inner].reverse()], true, 0.9);
}

/** Paints a pair of leg pieces (socks, stockings) from a height, with an optional top trim. */
export function legwear(
  pen: Pen,
  sw: Swatch,
  from: number,
  o: { opacity?: number; decor?: (side: -1 | 1) => Decor[]; band?: Swatch; frill?: Swatch } = {},
): void {
  // The left leg is finished with its trim before the right one is begun. The sign s mirrors
  // positions and the sideways shading.
  for (const s of [-1, 1] as const) {
    pen.shape(legPath(s, from), sw, {
      shade: [s * -2, 2],
      opacity: o.opacity,
      decor: o.decor?.(s) ?? [],
      glints: [
        Path.poly(
          [
            [CX + s * (bodyHalfWidth(Math.max(from + 20, 450)) - 5), from + 16],
            [CX + s * (bodyHalfWidth(Math.max(from + 60, 450)) - 5), from + 56],
          ],
          false,
        ),
      ],
    });
    // The trim stands 2.5 off the leg against the 1.5 of the stocking, so it overhangs by 1 on the
    // outer side. The inner edge is held at the centre line or beyond.
    const outer = bodyHalfWidth(Math.max(from, 450)) + 2.5;
    const inner = Math.max(0, legInner(from) - 2.5);
    // The rectangle is placed by its left edge, which is the outer side on the left leg and the
    // inner side on the right one. It covers from - 3 to from + 6.
    if (o.band)
      pen.shape(Path.roundRect(CX + (s === -1 ? -outer : inner), from - 3, outer - inner, 9, 3), o.band, {
        shade: false,
        line: LINE * 0.8,
      });
    // The frill is painted after the band, so it lies on top where both are given.
    if (o.frill) {
      const pts: Pt[] = [];
      // Seven points from left to right, 2 wider than the band at both ends. Even ones hang to
      // from + 7 and odd ones to from + 11, which gives three scallops.
      for (let i = 0; i <= 6; i++) {
        const x =
          s === -1
            ? CX - outer - 2 + ((outer - inner + 4) * i) / 6
            : CX + inner - 2 + ((outer - inner + 4) * i) / 6;
        pts.push([x, from + 4 + (i % 2 ? 7 : 3)]);
      }
      const a = s === -1 ? CX - outer - 2 : CX + inner - 2;
      const b = s === -1 ? CX - inner + 2 : CX + outer + 2;
      // The top edge runs left to right between two corners, so the scallops are reversed to lead
      // back and close the shape.
      pen.shape(
        Path.smooth([[a, from - 2, true], [b, from - 2, true], ...[...pts].reverse()], true, 0.8),
        o.frill,
        { shade: false, line: LINE * 0.8 },
      );
    }
  }
}

/** Kinds of shoe. */
export type ShoeKind =
  'pump' | 'flat' | 'maryjane' | 'sneaker' | 'ankleBoot' | 'kneeBoot' | 'sandal' | 'court' | 'strappy';

/** Paints a pair of shoes of a kind. */
export function shoes(pen: Pen, kind: ShoeKind, sw: Swatch, trim: Swatch): void {
  for (const s of [-1, 1] as const) shoe(pen, kind, s, sw, trim);
}

function shoe(pen: Pen, kind: ShoeKind, s: -1 | 1, sw: Swatch, trim: Swatch): void {
  // The middle of the foot. Offsets multiplied by s point outwards when positive, so one set of
  // numbers serves both feet.
  const fx = CX + s * 20;
  // A closed shoe body, with its opening at top and its toe at toeY. Extra width counts fully at
  // the sides but half at the toe, so a widen of 3 adds 3 at the opening and 1.5 near the tip.
  const foot = (top: number, toeY: number, widen = 0, pointed = false): Path =>
    Path.smooth([
      [fx - s * (12 + widen), top + 2],
      [fx, top - 2],
      [fx + s * (12 + widen), top + 2],
      [fx + s * (13 + widen), top + 22],
      [fx + s * (8 + widen * 0.5), toeY - 3],
      pointed ? [fx + s * 3, toeY + 2, true] : [fx + s * 3, toeY],
      [fx - s * (6 + widen * 0.5), toeY - 3],
      [fx - s * (10 + widen), top + 18],
    ]);
  switch (kind) {
    case 'pump':
    case 'strappy': {
      // a slim heel peeks out at the outer side; the vamp is cut low and ends in a pointed toe
      pen.shape(
        Path.poly([
          [fx + s * 7, 748],
          [fx + s * 13, 750],
          [fx + s * 11, 786],
          [fx + s * 9, 786],
        ]),
        deeper(sw),
        { shade: false, line: LINE * 0.8 },
      );
      // Painted after the heel, so the heel shows just where it sticks out at the side. Its tip at
      // y 788 is a corner.
      pen.shape(
        Path.smooth([
          [fx - s * 11, 748],
          [fx, 752],
          [fx + s * 11, 748],
          [fx + s * 12, 762],
          [fx + s * 5, 780],
          [fx + s * 2, 788, true],
          [fx - s * 4, 780],
          [fx - s * 11, 762],
        ]),
        sw,
        {
          shade: [s * -1.5, 2],
          glints: [
            Path.poly(
              [
                [fx - s * 6, 756],
                [fx - s * 3, 770],
              ],
              false,
            ),
          ],
        },
      );
      // The ankle strap is stroked twice along the same curve: 4 wide in the outline colour, then
      // 2.2 in the fill. This leaves a border of 0.9 on both sides, so the two curves must stay
      // identical.
      if (kind === 'strappy') {
        pen.stroke(
          Path.smooth(
            [
              [fx - s * 11, 726],
              [fx, 730],
              [fx + s * 11, 726],
            ],
            false,
          ),
          trim.outline,
          4,
        );
        pen.stroke(
          Path.smooth(
            [
              [fx - s * 11, 726],
              [fx, 730],
              [fx + s * 11, 726],
            ],
            false,
          ),
          trim.fill,
          2.2,
        );
        pen.dot([fx, 752], 3, WHITE, trim.outline, 1);
      }
      return;
    }
    case 'flat':
      pen.shape(foot(742, 778), sw, {
        shade: [s * -1.5, 2],
        glints: [
          Path.poly(
            [
              [fx - s * 6, 754],
              [fx - s * 4, 766],
            ],
            false,
          ),
        ],
      });
      // A small bow. Its upper and lower edges meet at [fx, 748], which pinches it into two wings.
      // It is symmetrical, so it needs no s.
      pen.shape(
        Path.smooth([
          [fx - 5, 744],
          [fx, 748],
          [fx + 5, 744],
          [fx + 5, 750],
          [fx, 748],
          [fx - 5, 750],
        ]),
        trim,
        { shade: false, line: LINE * 0.7 },
      );
      return;
    case 'maryjane':
    case 'court': {
      // Both kinds share this body. The court decoration is a disc with a white centre, in that
      // order, and a line across the top.
      pen.shape(foot(738, 779, 1), sw, {
        shade: [s * -1.5, 2],
        glints: [
          Path.poly(
            [
              [fx - s * 6, 752],
              [fx - s * 4, 766],
            ],
            false,
          ),
        ],
        decor:
          kind === 'court'
            ? [
                { path: Path.ellipse(fx + s * 2, 760, 4, 4), fill: trim.fill },
                { path: Path.ellipse(fx + s * 2, 760, 1.6, 1.6), fill: WHITE },
                {
                  path: Path.poly(
                    [
                      [fx - s * 12, 748],
                      [fx + s * 12, 748],
                    ],
                    false,
                  ),
                  stroke: trim.fill,
                  width: 2.4,
                },
              ]
            : [],
      });
      // The strap uses the same double stroke as the strappy shoe but arches upwards, from 738 at
      // the sides to 733, and takes the shoe's own colour. The button sits near its outer end.
      if (kind === 'maryjane') {
        pen.stroke(
          Path.smooth(
            [
              [fx - s * 12, 738],
              [fx, 733],
              [fx + s * 12, 738],
            ],
            false,
          ),
          sw.outline,
          4.4,
        );
        pen.stroke(
          Path.smooth(
            [
              [fx - s * 12, 738],
              [fx, 733],
              [fx + s * 12, 738],
            ],
            false,
          ),
          sw.fill,
          2.4,
        );
        pen.dot([fx + s * 9, 737], 2.4, trim.fill, trim.outline, 1);
      }
      return;
    }
    case 'sneaker': {
      // The laces are two crosses stacked from y 736 to 756, alike on both feet.
      pen.shape(foot(724, 774, 3), sw, {
        shade: [s * -2, 2],
        decor: [
          {
            path: Path.poly(
              [
                [fx - 7, 736],
                [fx + 7, 746],
              ],
              false,
            ),
            stroke: trim.fill,
            width: 2,
          },
          {
            path: Path.poly(
              [
                [fx + 7, 736],
                [fx - 7, 746],
              ],
              false,
            ),
            stroke: trim.fill,
            width: 2,
          },
          {
            path: Path.poly(
              [
                [fx - 7, 746],
                [fx + 7, 756],
              ],
              false,
            ),
            stroke: trim.fill,
            width: 2,
          },
          {
            path: Path.poly(
              [
                [fx + 7, 746],
                [fx - 7, 756],
              ],
              false,
            ),
            stroke: trim.fill,
            width: 2,
          },
        ],
      });
      // The sole spans y 766 to 779 and hides the bottom of the body, whose toe ends at 774. The
      // coloured stripe goes on it afterwards.
      pen.shape(
        Path.roundRect(fx - 17, 766, 34, 13, 6),
        { highlight: WHITE, fill: WHITE, shade: '#ece6f0', outline: mix(trim.outline, '#cfc3d8', 0.5) },
        { shade: [0, 2] },
      );
      pen.stroke(
        Path.poly(
          [
            [fx - 14, 772],
            [fx + 14, 772],
          ],
          false,
        ),
        trim.fill,
        2,
      );
      return;
    }
    case 'ankleBoot':
    case 'kneeBoot': {
      // The two boots differ in this height alone; the leg outline, highlight and cuff are derived
      // from it.
      const top = kind === 'kneeBoot' ? 584 : 682;
      // The heel comes first, so the boot covers its upper part. It reaches y 780 while the boot's
      // sole is at 774.5.
      pen.shape(Path.roundRect(fx + s * 7 - 4, 760, 9, 20, 2), deeper(sw), {
        shade: false,
        line: LINE * 0.8,
      });
      // An ease of 3.5 exceeds the 1.5 used by legwear, so the boot fully encloses a stocking worn
      // under it.
      pen.shape(legPath(s, top, 3.5), sw, {
        shade: [s * -2, 2],
        glints: [
          Path.poly(
            [
              [CX + s * (bodyHalfWidth(Math.max(top + 20, 450)) - 3), top + 14],
              [CX + s * (bodyHalfWidth(Math.max(top + 50, 450)) - 3), top + 46],
            ],
            false,
          ),
        ],
      });
      // The cuff stands half a unit outside the boot on both edges. At y 584 its inner edge is 11
      // - 4 = 7, against 7.5 for the boot.
      const w0 = bodyHalfWidth(Math.max(top, 450)) + 4;
      const w1 = legInner(top) - 4;
      pen.shape(Path.roundRect(CX + (s === -1 ? -w0 : w1), top - 3, w0 - w1, 10, 4), trim, {
        shade: false,
        line: LINE * 0.8,
      });
      return;
    }
    case 'sandal': {
      pen.stroke(
        Path.smooth(
          [
            [fx - s * 13, 774],
            [fx + s * 3, 780],
            [fx + s * 13, 774],
          ],
          false,
        ),
        sw.outline,
        5,
      );
      pen.stroke(
        Path.smooth(
          [
            [fx - s * 13, 774],
            [fx + s * 3, 780],
            [fx + s * 13, 774],
          ],
          false,
        ),
        sw.fill,
        3,
      );
      // Each row is the height of a strap and its half width. Outline and fill are stroked
      // together per strap, 4.6 under 2.6, leaving a border of 1 on both sides.
      for (const [y, w] of [
        [724, 11],
        [748, 13],
        [762, 12],
      ] as const) {
        pen.stroke(
          Path.smooth(
            [
              [fx - w, y],
              [fx, y + 3],
              [fx + w, y],
            ],
            false,
          ),
          sw.outline,
          4.6,
        );
        pen.stroke(
          Path.smooth(
            [
              [fx - w, y],
              [fx, y + 3],
              [fx + w, y],
            ],
            false,
          ),
          sw.fill,
          2.6,
        );
      }
      // Painted last so that it lies on the top strap, towards the inner side of the foot.
      pen.shape(heartFlower(fx - s * 6, 724), trim, { shade: false, line: LINE * 0.7 });
      return;
    }
  }
}

function heartFlower(x: number, y: number): Path {
  // The shape is a plain circle of radius 3.5.
  return Path.ellipse(x, y, 3.5, 3.5);
}

function deeper(sw: Swatch): Swatch {
  // Shifts the colours one step darker for the heels: the old shade becomes the fill, and the new
  // shade is half way from there to the outline. The spread makes a copy, so the caller's swatch
  // is not changed.
  return { ...sw, fill: sw.shade, shade: mix(sw.shade, sw.outline, 0.5) };
}
