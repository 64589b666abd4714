/**
 * Hair in two pieces: the front piece (crown, fringe, face-framing locks, anything that falls in front of the
 * shoulders) drawn over the face, and the back piece (the mass behind the head and body, buns and tails)
 * drawn behind the body. Styles are distinct shapes; colours come on top.
 */
import { palette, type Swatch } from '../palette.ts';
import { Path, type Knot, type Pt, symmetric } from './Path.ts';
import { LINE, type Pen } from './Pen.ts';
import { CX } from './Template.ts';

/** The front hair styles. */
export type FrontStyle =
  | 'soft'
  | 'bob'
  | 'side'
  | 'neatBun'
  | 'twin'
  | 'wavy'
  | 'buns'
  | 'sleek'
  | 'messy'
  | 'court'
  | 'curtain'
  | 'glam'
  | 'braids'
  | 'pony'
  | 'regal'
  | 'hime'
  | 'pompadour'
  | 'ornate';

/** The back hair styles. */
export type BackStyle =
  | 'long'
  | 'bob'
  | 'medium'
  | 'topKnot'
  | 'twin'
  | 'wavy'
  | 'buns'
  | 'waves'
  | 'messy'
  | 'loops'
  | 'wings'
  | 'sleek'
  | 'curls'
  | 'nape'
  | 'highBun'
  | 'grand'
  | 'imperial'
  | 'pony';

/** The crown's highlight: two arcs of the "angel ring" around the top of the head. */
function ringGlints(y = 96, spread = 40): Path[] {
  // Builds one arc from three samples at its start, middle and end. The curve depends on x alone,
  // so both arcs lie on the same parabola and read as parts of one ring.
  const arc = (from: number, to: number): Path =>
    Path.smooth(
      [0, 0.5, 1].map((t): Pt => {
        const x = from + (to - from) * t;
        // The drop grows with the square of the distance from the centre line, reaching 22 at 70
        // units out. At x = CX - 54 it is (54 / 70) squared times 22, about 13, so that end sits
        // near y 109 when the ring's top is at 96.
        const dy = ((x - CX) / 70) ** 2 * 22;
        return [x, y + dy];
      }),
      false,
    );
  // The arcs are deliberately uneven. With the default spread of 40 the left one runs from CX - 54
  // to CX - 10 and the right one from CX + 8 to CX + 40, leaving an 18 unit gap across the middle.
  return [arc(CX - spread - 14, CX - 10), arc(CX + 8, CX + spread)];
}

/** Thin strand lines from the crown towards the points of the fringe. */
function strands(pen: Pen, sw: Swatch, to: readonly Pt[], from: Pt = [CX, 70]): void {
  // A strand starts a quarter of the way across and 18 below the origin, so the lines do not all
  // meet in one point at the crown.
  for (const p of to) {
    // The middle knot is 55% across but only half way down, less 4, which bows the strand upwards.
    // For a tip at [CX + 44, 140] the knots are [CX + 11, 88], [CX + 24.2, 101] and the tip
    // itself.
    const mid: Pt = [from[0] + (p[0] - from[0]) * 0.55, from[1] + (p[1] - from[1]) * 0.5 - 4];
    pen.stroke(
      Path.smooth([[from[0] + (p[0] - from[0]) * 0.25, from[1] + 18], mid, p], false),
      sw.outline,
      1.4,
      0.55,
    );
  }
}

/** Fringe points right to left: each tip a corner. */
type Fringe = Knot[];

/**
 * The order of the points matters: frontPath splices a fringe between the inner edge of the right
 * lock and that of the left, so a list running left to right would make the outline cross itself.
 * A third element of true marks a corner, and paintFront also draws a strand towards each corner.
 * The keys are typed as plain strings, so the compiler does not check a name looked up here.
 */
const FRINGES: Record<string, Fringe> = {
  soft: [
    [CX + 52, 150],
    [CX + 44, 146, true],
    [CX + 35, 126],
    [CX + 24, 152, true],
    [CX + 12, 126],
    [CX - 2, 156, true],
    [CX - 14, 128],
    [CX - 26, 152, true],
    [CX - 38, 128],
    [CX - 46, 148, true],
    [CX - 52, 150],
  ],
  blunt: [
    [CX + 54, 150],
    [CX + 50, 144, true],
    [CX + 26, 140],
    [CX, 142],
    [CX - 26, 140],
    [CX - 50, 144, true],
    [CX - 54, 150],
  ],
  side: [
    [CX + 54, 146],
    [CX + 46, 120, true],
    [CX + 30, 106],
    [CX + 14, 122, true],
    [CX + 2, 112],
    [CX - 16, 140, true],
    [CX - 24, 124],
    [CX - 40, 156, true],
    [CX - 44, 138],
    [CX - 54, 160, true],
  ],
  parted: [
    [CX + 55, 156],
    [CX + 48, 132],
    [CX + 30, 104],
    [CX + 8, 88],
    [CX, 84, true],
    [CX - 8, 88],
    [CX - 30, 104],
    [CX - 48, 132],
    [CX - 55, 156],
  ],
  swept: [
    [CX + 54, 150],
    [CX + 46, 114],
    [CX + 22, 96],
    [CX, 92],
    [CX - 22, 96],
    [CX - 46, 114],
    [CX - 54, 150],
  ],
  messy: [
    [CX + 54, 152],
    [CX + 46, 140, true],
    [CX + 38, 124],
    [CX + 30, 158, true],
    [CX + 18, 124],
    [CX + 6, 146, true],
    [CX - 4, 122],
    [CX - 14, 160, true],
    [CX - 22, 126],
    [CX - 36, 150, true],
    [CX - 42, 130],
    [CX - 52, 158, true],
  ],
  wispy: [
    [CX + 54, 150],
    [CX + 42, 140, true],
    [CX + 34, 120],
    [CX + 18, 138, true],
    [CX + 8, 116],
    [CX - 6, 134, true],
    [CX - 16, 114],
    [CX - 30, 138, true],
    [CX - 40, 120],
    [CX - 48, 142, true],
    [CX - 54, 150],
  ],
};

/** Options of a front piece. */
interface FrontShape {
  /**
   * The lower edge of the hair over the brow, listed from right to left as frontPath needs it.
   */
  fringe: Fringe;
  /** Where the side locks end (y); 0 for none (hair tucked behind the ears). */
  lock: number;
  /** How far out the locks reach at their widest. */
  lockOut?: number;
  /** Half width of the hair at the temples. */
  half?: number;
  /**
   * The y of the topmost knot, so a smaller number lifts the hair higher. Defaults to 56; the
   * knots on either side of it sit 4 lower.
   */
  crown?: number;
  /** Wave the lock edges. */
  wavy?: boolean;
}

/** The outline of a front piece: crown, fringe and locks. */
function frontPath(o: FrontShape): Path {
  // Knots at the sides are placed relative to this half width, so raising it widens the temples
  // without moving the lock tips, which stay at CX - 58 and CX + 58.
  const half = o.half ?? 74;
  const crown = o.crown ?? 56;
  // Follows half when not given: with the default 74 the locks reach 70. It has no effect when
  // lock is 0.
  const out = o.lockOut ?? half - 4;
  // The left side is collected from the bottom up, starting at the lock tip and ending beside the
  // crown. The mirrored copy below relies on this order.
  const left: Knot[] = [];
  if (o.lock > 0) {
    // Waving pushes the lower knot out by 6 and pulls the middle one in by 6. For lock 250 and
    // lockOut 80 that gives CX - 86 at y 224 and CX - 74 at y 200.
    const w = o.wavy ? 6 : 0;
    left.push([CX - 58, o.lock, true]);
    left.push([CX - out - w, o.lock - 26]);
    // The middle knot lies half way between the tip and y 150, and needs a long lock to stay above
    // the knot at lock - 26. At lock 196 it would fall at 173, below the other's 170, and the edge
    // would double back.
    if (o.lock > 210) left.push([CX - out + w, (o.lock + 150) / 2]);
    left.push([CX - half, 146]);
  } else {
    // Without a lock the side ends in a corner at y 162, close to the inner knot at y 156, so the
    // hair stops beside the face.
    left.push([CX - 58, 162, true]);
    left.push([CX - half + 4, 140]);
  }
  // These knots are common to both cases and carry the edge over the temple to the crown. With
  // half 74 and crown 56 they are [CX - 70, 106], [CX - 52, 74] and [CX - 30, 60].
  left.push([CX - half + 4, 106], [CX - half + 22, 74], [CX - 30, crown + 4]);
  // The crown knot sits on the centre line and is kept out of left, since mirroring it would put
  // the same point in the outline twice.
  const top: Knot[] = [...left, [CX, crown]];
  // Reversing the left side makes the right side run downwards, and 2 * CX - x reflects it, so CX
  // - 58 becomes CX + 58. The corner flag is copied where there is one, which keeps both lock tips
  // sharp.
  const outer: Knot[] = [
    ...top,
    ...[...left]
      .reverse()
      .map((k): Knot => (k.length === 3 ? [2 * CX - k[0], k[1], k[2]] : [2 * CX - k[0], k[1]])),
  ];
  // The inner edge of the right lock, going up from the tip to the fringe. Locks longer than 200
  // get an extra knot 24 above the tip to hold their width. The upper knot is normally at y 176;
  // the minimum keeps it at least 8 above the tip of a lock shorter than 184.
  const innerRight: Knot[] =
    o.lock > 0
      ? [...(o.lock > 200 ? ([[CX + 50, o.lock - 24]] as Knot[]) : []), [CX + 55, Math.min(176, o.lock - 8)]]
      : [[CX + 56, 156]];
  // The same edge reflected and reversed, so it leads from the end of the fringe down to the left
  // lock tip.
  const innerLeft: Knot[] = [...innerRight].reverse().map((k): Knot => [2 * CX - k[0], k[1]]);
  // The parts join into one loop: up the left side, over the crown, down the right, up the inner
  // right edge, along the fringe to the left and down the inner left edge. Closing the path
  // returns to the first knot, the left lock tip.
  return Path.smooth([...outer, ...innerRight, ...o.fringe, ...innerLeft], true, 0.95);
}

/** Paints a front piece with its shading, ring highlight and strands. */
function paintFront(pen: Pen, sw: Swatch, o: FrontShape): void {
  // The same options give both the outline and the strands, so the lines always match the fringe
  // that was drawn.
  const shape = frontPath(o);
  pen.shape(shape, sw, { shade: [3, 5], glints: ringGlints(), glintWidth: 5 });
  // Strands stop 6 above the corners so they do not run into the outline. A fringe without
  // corners, such as swept, gets no strands, while blunt gets two.
  const tips = o.fringe.filter((k) => k.length === 3).map((k): Pt => [k[0], k[1] - 6]);
  strands(pen, sw, tips);
}

/** A round hair tie (a bobble) in a swatch. */
function bobble(pen: Pen, c: Pt, r: number, sw: Swatch): void {
  // The small highlight sits up and to the left by 35% of the radius, on both sides of the head
  // alike. For radius 9 it is offset by 3.15 and has a radius of 1.8.
  pen.shape(Path.ellipse(c[0], c[1], r, r), sw, {
    shade: [1.5, 2],
    glints: [Path.ellipse(c[0] - r * 0.35, c[1] - r * 0.35, r * 0.2, r * 0.2)],
  });
}

/** A falling lock or tail: a tapering curved strip from top to tip through the mid points. */
function tail(spine: readonly Pt[], width: readonly number[]): Path {
  // The two edges are built by stepping away from the spine at right angles to its direction.
  // Widths are half widths, so an entry of 12 makes the strip 24 across there.
  const left: Knot[] = [];
  const right: Knot[] = [];
  for (let i = 0; i < spine.length; i++) {
    // The direction at a point is taken from its two neighbours. At the ends the index is clamped
    // to the point itself, so the first and last directions come from a single segment.
    const prev = spine[Math.max(0, i - 1)];
    const next = spine[Math.min(spine.length - 1, i + 1)];
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    // If the neighbours coincide the length is 0; dividing by 1 instead leaves a zero normal, so
    // both edges fall on the spine and no NaN enters the path.
    const l = Math.hypot(dx, dy) || 1;
    // The direction turned by a quarter circle and scaled to length 1. For a spine going straight
    // down this is [-1, 0], so the left list really lies on the left.
    const nx = -dy / l;
    const ny = dx / l;
    // A width list shorter than the spine is filled up with 0, which pinches the strip to the
    // spine there.
    const w = width[i] ?? 0;
    left.push([spine[i][0] + nx * w, spine[i][1] + ny * w]);
    right.push([spine[i][0] - nx * w, spine[i][1] - ny * w]);
  }
  const tip = spine[spine.length - 1];
  // Down one edge, round the tip and back up the other. The last offset pair is dropped in favour
  // of one corner at the tip, so the tail ends in a point whatever the last width says.
  return Path.smooth(
    [...left.slice(0, -1), [tip[0], tip[1], true], ...right.slice(0, -1).reverse()],
    true,
    0.95,
  );
}

/** A braid: a chain of overlapping lobes along a spine. */
function braid(pen: Pen, sw: Swatch, from: Pt, to: Pt, lobes: number, r: number): void {
  // Lobes are painted from the top down, so a later one lies over the one before it.
  for (let i = 0; i < lobes; i++) {
    // Runs from 0 at the first lobe to 1 at the last. There must be at least two lobes, as a
    // single one would divide 0 by 0.
    const t = i / (lobes - 1);
    const c: Pt = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    // The radius shrinks by 35% along the braid: one that starts at 11 ends at 7.15.
    const rr = r * (1 - t * 0.35);
    // Even lobes shift left and odd ones right by 18% of their radius, and the shading flips with
    // them, which gives the plaited zigzag.
    const lean = i % 2 === 0 ? -1 : 1;
    pen.shape(Path.ellipse(c[0] + lean * rr * 0.18, c[1], rr, rr * 1.15), sw, {
      shade: [lean * 1.5, 2],
      line: LINE * 0.9,
    });
  }
}

/** Paints the front hair of a style. */
export function drawFrontHair(pen: Pen, style: FrontStyle, sw: Swatch, accent: Swatch = palette.pink): void {
  // The accent colour is used by twin, braids and ornate; the other styles ignore it. There is no
  // default case, so a style added to the type without a case here paints nothing.
  switch (style) {
    case 'soft':
      return paintFront(pen, sw, { fringe: FRINGES.soft, lock: 236, lockOut: 72 });
    case 'bob':
      return paintFront(pen, sw, { fringe: FRINGES.blunt, lock: 214, lockOut: 78, half: 78 });
    case 'side':
      return paintFront(pen, sw, { fringe: FRINGES.side, lock: 206 });
    case 'neatBun':
      paintFront(pen, sw, { fringe: FRINGES.parted, lock: 0 });
      return;
    case 'twin':
      paintFront(pen, sw, { fringe: FRINGES.soft, lock: 196 });
      // The ties sit at the height where the tails of the back style twin begin, y 96, and are
      // painted after the hair so that they cover it. Move them together with those tails.
      for (const s of [-1, 1] as const) bobble(pen, [CX + s * 64, 96], 9, accent);
      return;
    case 'wavy':
      return paintFront(pen, sw, { fringe: FRINGES.wispy, lock: 250, lockOut: 80, wavy: true });
    case 'buns':
      paintFront(pen, sw, { fringe: FRINGES.soft, lock: 190 });
      return;
    case 'sleek':
      paintFront(pen, sw, { fringe: FRINGES.side, lock: 250, lockOut: 72 });
      return;
    case 'messy': {
      paintFront(pen, sw, { fringe: FRINGES.messy, lock: 204, lockOut: 78 });
      // Two loose hairs rise out of the crown. They start at y 60, just inside the hair whose top
      // is at 56, so their roots join it, and they differ in shape so the head does not look
      // symmetrical.
      pen.stroke(
        Path.smooth(
          [
            [CX + 10, 60],
            [CX + 22, 44],
            [CX + 34, 46],
          ],
          false,
        ),
        sw.outline,
        2.2,
      );
      pen.stroke(
        Path.smooth(
          [
            [CX - 20, 60],
            [CX - 30, 48],
            [CX - 24, 40],
          ],
          false,
        ),
        sw.outline,
        2.2,
      );
      return;
    }
    case 'court':
      return paintFront(pen, sw, { fringe: FRINGES.swept, lock: 184, lockOut: 70, crown: 58 });
    case 'curtain':
      return paintFront(pen, sw, { fringe: FRINGES.parted, lock: 242, lockOut: 76 });
    case 'glam': {
      // The hair itself has no locks here. The curls are painted afterwards and start at y 140,
      // above the corner at y 162 where the sides end, so they hide that end. Their x swings
      // between 66 and 78 to make the curl.
      paintFront(pen, sw, { fringe: FRINGES.side, lock: 0, half: 80 });
      // big curls framing the face
      for (const s of [-1, 1] as const)
        pen.shape(
          tail(
            [
              [CX + s * 66, 140],
              [CX + s * 78, 176],
              [CX + s * 66, 206],
              [CX + s * 78, 236],
              [CX + s * 70, 262],
            ],
            [12, 14, 13, 11, 0],
          ),
          sw,
          {
            shade: [s * -2, 4],
            glints: [
              Path.smooth(
                [
                  [CX + s * 72, 170],
                  [CX + s * 74, 186],
                ],
                false,
              ),
            ],
          },
        );
      return;
    }
    case 'braids': {
      paintFront(pen, sw, { fringe: FRINGES.soft, lock: 0 });
      for (const s of [-1, 1] as const) {
        // Eight lobes over 140 units put one every 20, from y 178 down to 318.
        braid(pen, sw, [CX + s * 62, 178], [CX + s * 52, 318], 8, 11);
        pen.shape(
          tail(
            [
              [CX + s * 52, 320],
              [CX + s * 52, 334],
              [CX + s * 50, 350],
            ],
            [6, 8, 0],
          ),
          sw,
          { shade: [1, 2] },
        );
        // Painted last so that it covers the joint between the last lobe at y 318 and the loose
        // end that starts at 320.
        bobble(pen, [CX + s * 52, 322], 6, accent);
      }
      return;
    }
    case 'pony':
      // At 214 the lock is just long enough for the middle knot, which lands at y 182, above the
      // lower one at 188.
      paintFront(pen, sw, { fringe: FRINGES.wispy, lock: 214, lockOut: 70 });
      return;
    case 'regal':
      paintFront(pen, sw, { fringe: FRINGES.swept, lock: 0, crown: 56 });
      return;
    case 'hime':
      // a straight blunt fringe and long straight side locks cut level at the chest
      return paintFront(pen, sw, { fringe: FRINGES.blunt, lock: 300, lockOut: 66, half: 74 });
    case 'pompadour': {
      // a swept fringe lifted high off the brow, and a rolled curl at each temple
      paintFront(pen, sw, { fringe: FRINGES.swept, lock: 0, crown: 40, half: 80 });
      // The curls go on after the hair and start at y 132, above its lower corners at 162, so the
      // ends of the sides are tucked under them.
      for (const s of [-1, 1] as const)
        pen.shape(
          tail(
            [
              [CX + s * 64, 132],
              [CX + s * 80, 154],
              [CX + s * 74, 178],
              [CX + s * 60, 184],
            ],
            [10, 12, 9, 0],
          ),
          sw,
          { shade: [s * -2, 3] },
        );
      return;
    }
    case 'ornate':
      // a centre parting, long waving locks framing the face, a bead at the end of each
      paintFront(pen, sw, { fringe: FRINGES.parted, lock: 300, lockOut: 62, wavy: true });
      // The beads must stay on the lock tips, which frontPath puts at CX - 58 and CX + 58. With
      // radius 6 a bead at y 296 spans 290 to 302 and covers the tip at 300, so a change of lock
      // needs the same change here.
      for (const s of [-1, 1] as const) bobble(pen, [CX + s * 58, 296], 6, accent);
      return;
  }
}

/** Paints the back hair of a style. */
export function drawBackHair(pen: Pen, style: BackStyle, sw: Swatch, accent: Swatch = palette.pink): void {
  // Takes the left half of the outline, from beside the crown down to the hem near the centre
  // line, and lets symmetric supply the right half. Passing false for glints leaves out the ring
  // highlight.
  const mass = (left: Knot[], glints = true): void =>
    pen.shape(Path.smooth(symmetric(left, CX), true, 0.95), sw, {
      shade: [2, 5],
      glints: glints ? ringGlints(94, 44) : [],
      glintWidth: 5,
    });
  // The shared top of the head for the styles here except curls, which lists its own wider one. At
  // y 118 it reaches 80 out, beyond the default front piece, so a rim of back hair shows around
  // it.
  const capTop: Knot[] = [
    [CX - 34, 54],
    [CX - 66, 76],
    [CX - 80, 118],
  ];
  // A rounded bun or loop. The side s flips just the shading; the highlight stays at the upper
  // left. For radii 30 and 24 it runs from 15 left and 12 up to 3 right and 18 up.
  const lobe = (c: Pt, rx: number, ry: number, s: -1 | 1): void =>
    pen.shape(Path.ellipse(c[0], c[1], rx, ry), sw, {
      shade: [s * -2, 4],
      glints: [
        Path.smooth(
          [
            [c[0] - rx * 0.5, c[1] - ry * 0.5],
            [c[0] + rx * 0.1, c[1] - ry * 0.75],
          ],
          false,
        ),
      ],
    });
  // Order within a case decides what overlaps: pieces painted before the mass are partly hidden by
  // it, pieces painted after lie on top. The accent is used by topKnot and pony alone.
  switch (style) {
    case 'long':
      // The hem alternates corners at 420, 426 and 424 with smooth knots higher up, which makes
      // pointed locks of uneven length.
      mass([
        ...capTop,
        [CX - 82, 180],
        [CX - 80, 260],
        [CX - 84, 340],
        [CX - 86, 404],
        [CX - 76, 420, true],
        [CX - 60, 404],
        [CX - 46, 426, true],
        [CX - 24, 410],
        [CX - 8, 424, true],
      ]);
      return;
    case 'bob':
      mass([...capTop, [CX - 84, 170], [CX - 84, 214], [CX - 72, 230, true], [CX - 50, 224], [CX - 20, 230]]);
      return;
    case 'medium':
      // The edge swings from CX - 84 out to a corner at CX - 98, so the ends flick outwards.
      mass([
        ...capTop,
        [CX - 80, 200],
        [CX - 84, 262],
        [CX - 98, 290, true],
        [CX - 76, 292],
        [CX - 56, 300, true],
        [CX - 30, 290],
      ]);
      return;
    case 'topKnot':
      // The knot spans y 22 to 70 and goes first, so the mass hides its base. The tie follows the
      // mass, otherwise it would be hidden too.
      lobe([CX, 46], 30, 24, 1);
      mass([...capTop, [CX - 80, 190], [CX - 78, 250], [CX - 64, 270, true], [CX - 40, 262], [CX - 14, 270]]);
      bobble(pen, [CX, 66], 6, accent);
      return;
    case 'twin':
      // The mass stops at about y 214 because the length of this style is in the two tails, which
      // are painted over it.
      mass([...capTop, [CX - 78, 170], [CX - 60, 210], [CX - 20, 214]]);
      for (const s of [-1, 1] as const)
        pen.shape(
          tail(
            [
              [CX + s * 70, 96],
              [CX + s * 100, 150],
              [CX + s * 104, 240],
              [CX + s * 92, 330],
              [CX + s * 104, 410],
            ],
            [16, 24, 24, 20, 0],
          ),
          sw,
          {
            shade: [s * -3, 4],
            glints: [
              Path.smooth(
                [
                  [CX + s * 96, 150],
                  [CX + s * 100, 190],
                ],
                false,
              ),
            ],
            glintWidth: 4,
          },
        );
      return;
    case 'wavy':
    case 'waves': {
      // The two styles differ in length alone. The knot at deep - 40 has to stay below the fixed
      // one at y 330, so this value must be above 370; 390 gives 350.
      const deep = style === 'waves' ? 390 : 430;
      mass([
        ...capTop,
        [CX - 88, 176],
        [CX - 80, 226],
        [CX - 94, 276],
        [CX - 84, 330],
        [CX - 98, deep - 40],
        [CX - 82, deep, true],
        [CX - 62, deep - 22],
        [CX - 44, deep + 2, true],
        [CX - 24, deep - 20],
        [CX - 8, deep - 4, true],
      ]);
      // Short wave lines near the edges, two on each side. They end at y 260 and 340, which is
      // above the hem for both lengths.
      for (const s of [-1, 1] as const)
        for (const y of [220, 300])
          pen.stroke(
            Path.smooth(
              [
                [CX + s * 84, y],
                [CX + s * 74, y + 20],
                [CX + s * 82, y + 40],
              ],
              false,
            ),
            sw.outline,
            1.4,
            0.6,
          );
      return;
    }
    case 'buns':
      for (const s of [-1, 1] as const) {
        // The buns precede the mass, which covers their lower inner part and makes them seem to
        // grow out from behind the head.
        lobe([CX + s * 50, 62], 27, 26, s);
        pen.stroke(
          Path.smooth(
            [
              [CX + s * 34, 58],
              [CX + s * 50, 70],
              [CX + s * 66, 60],
            ],
            false,
          ),
          sw.outline,
          1.4,
          0.6,
        );
      }
      mass([...capTop, [CX - 80, 180], [CX - 70, 218], [CX - 40, 224], [CX - 16, 218]]);
      return;
    case 'messy':
      // The corners at 150 and 214 stick out past their neighbours, so tufts break the side edges
      // as well as the hem.
      mass([
        ...capTop,
        [CX - 90, 150, true],
        [CX - 80, 170],
        [CX - 88, 214, true],
        [CX - 72, 218],
        [CX - 70, 246, true],
        [CX - 50, 232],
        [CX - 30, 244, true],
        [CX - 12, 232],
      ]);
      return;
    case 'loops':
      // two round loops low at the sides of the head
      for (const s of [-1, 1] as const) {
        // A loop reaches out to 98 from the centre line, past the mass painted after it, so its
        // outer part stays in view.
        lobe([CX + s * 74, 92], 24, 22, s);
        pen.stroke(
          Path.smooth(
            [
              [CX + s * 58, 84],
              [CX + s * 74, 100],
              [CX + s * 92, 90],
            ],
            false,
          ),
          sw.outline,
          1.4,
          0.6,
        );
      }
      mass([...capTop, [CX - 80, 190], [CX - 80, 300], [CX - 70, 330, true], [CX - 40, 322], [CX - 12, 330]]);
      return;
    case 'wings':
      // a soft updo with two drooping side loops, a small crown bun and long hair behind
      pen.shape(
        Path.smooth([
          [CX, 60],
          [CX - 56, 50],
          [CX - 104, 62],
          [CX - 116, 92],
          [CX - 96, 112],
          [CX - 70, 100],
          [CX - 40, 84],
          [CX, 80],
          [CX + 40, 84],
          [CX + 70, 100],
          [CX + 96, 112],
          [CX + 116, 92],
          [CX + 104, 62],
          [CX + 56, 50],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 98, 74],
                [CX - 74, 64],
              ],
              false,
            ),
            Path.smooth(
              [
                [CX + 74, 64],
                [CX + 98, 74],
              ],
              false,
            ),
          ],
        },
      );
      // This bun overlaps the band of side loops already painted. The mass comes last and covers
      // the middle of both, leaving the loops visible out to 116.
      lobe([CX, 42], 30, 22, 1);
      for (const s of [-1, 1] as const)
        pen.stroke(
          Path.smooth(
            [
              [CX + s * 40, 66],
              [CX + s * 80, 72],
              [CX + s * 106, 94],
            ],
            false,
          ),
          sw.outline,
          1.4,
          0.6,
        );
      mass([
        ...capTop,
        [CX - 82, 190],
        [CX - 80, 300],
        [CX - 84, 364],
        [CX - 66, 378, true],
        [CX - 36, 368],
        [CX - 10, 378],
      ]);
      return;
    case 'sleek':
      mass([
        ...capTop,
        [CX - 80, 200],
        [CX - 78, 300],
        [CX - 80, 372],
        [CX - 64, 388, true],
        [CX - 30, 384],
        [CX - 8, 390],
      ]);
      return;
    case 'curls':
      // The side edge swings between about 92 and 106 from the centre line to suggest ringlets,
      // and is wider than the shared top from the start.
      mass([
        [CX - 40, 50],
        [CX - 76, 70],
        [CX - 94, 116],
        [CX - 102, 170],
        [CX - 92, 206],
        [CX - 106, 246],
        [CX - 94, 290],
        [CX - 104, 322],
        [CX - 82, 346, true],
        [CX - 60, 330],
        [CX - 38, 344, true],
        [CX - 14, 334],
      ]);
      for (const s of [-1, 1] as const)
        for (const y of [190, 260, 314])
          pen.stroke(
            Path.smooth(
              [
                [CX + s * 96, y],
                [CX + s * 84, y + 12],
                [CX + s * 92, y + 26],
              ],
              false,
            ),
            sw.outline,
            1.4,
            0.6,
          );
      return;
    case 'nape':
      mass([...capTop, [CX - 80, 176], [CX - 70, 226], [CX - 46, 246], [CX - 16, 246]]);
      return;
    case 'highBun':
      // The bun rises to y 2 and its base at y 60 is hidden by the mass painted at the end.
      pen.shape(
        Path.smooth([
          [CX - 42, 60],
          [CX - 54, 26],
          [CX - 26, 4],
          [CX, 2],
          [CX + 26, 4],
          [CX + 54, 26],
          [CX + 42, 60],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 30, 22],
                [CX - 12, 12],
              ],
              false,
            ),
          ],
        },
      );
      // Small side puffs that reach 100 out. The mass covers their inner part, as it is about 80
      // wide at that height.
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.smooth([
            [CX + s * 60, 96],
            [CX + s * 100, 120],
            [CX + s * 96, 160],
            [CX + s * 70, 150],
          ]),
          sw,
          { shade: [s * -2, 3] },
        );
      mass([...capTop, [CX - 80, 180], [CX - 72, 230], [CX - 44, 250], [CX - 16, 246]]);
      return;
    case 'grand':
      // a wide chignon crowned by a tall coil, with swept wings
      pen.shape(
        Path.smooth([
          [CX - 40, 66],
          [CX - 108, 58],
          [CX - 128, 90],
          [CX - 100, 112],
          [CX - 66, 100],
          [CX, 88],
          [CX + 66, 100],
          [CX + 100, 112],
          [CX + 128, 90],
          [CX + 108, 58],
          [CX + 40, 66],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 108, 74],
                [CX - 80, 70],
              ],
              false,
            ),
            Path.smooth(
              [
                [CX + 80, 70],
                [CX + 108, 74],
              ],
              false,
            ),
          ],
        },
      );
      // The coil is painted over the middle of the wings, and the mass then covers the base of
      // both.
      pen.shape(
        Path.smooth([
          [CX - 40, 66],
          [CX - 50, 22],
          [CX - 24, 2],
          [CX + 24, 2],
          [CX + 50, 22],
          [CX + 40, 66],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 30, 16],
                [CX - 10, 6],
              ],
              false,
            ),
          ],
        },
      );
      // The ring highlight is turned off; the wings and the coil carry their own.
      mass([...capTop, [CX - 80, 180], [CX - 74, 240], [CX - 44, 256], [CX - 16, 252]], false);
      return;
    case 'imperial':
      // the grandest updo: a tall rounded crest over wide swept wings, long hair behind
      pen.shape(
        Path.smooth([
          [CX - 40, 74],
          [CX - 116, 76],
          [CX - 136, 106],
          [CX - 106, 124],
          [CX, 100],
          [CX + 106, 124],
          [CX + 136, 106],
          [CX + 116, 76],
          [CX + 40, 74],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 116, 92],
                [CX - 90, 86],
              ],
              false,
            ),
            Path.smooth(
              [
                [CX + 90, 86],
                [CX + 116, 92],
              ],
              false,
            ),
          ],
        },
      );
      // The crest has two high points at y 2 with a dip to y 10 on the centre line between them.
      pen.shape(
        Path.smooth([
          [CX - 50, 78],
          [CX - 84, 44],
          [CX - 70, 12],
          [CX - 30, 2],
          [CX, 10],
          [CX + 30, 2],
          [CX + 70, 12],
          [CX + 84, 44],
          [CX + 50, 78],
        ]),
        sw,
        {
          shade: [2, 4],
          glints: [
            Path.smooth(
              [
                [CX - 60, 22],
                [CX - 34, 12],
              ],
              false,
            ),
          ],
        },
      );
      // A parting line that starts just under the dip and bends 4 to the left on its way down.
      pen.stroke(
        Path.smooth(
          [
            [CX, 14],
            [CX - 4, 40],
            [CX, 66],
          ],
          false,
        ),
        sw.outline,
        1.4,
        0.6,
      );
      mass(
        [
          ...capTop,
          [CX - 80, 180],
          [CX - 80, 280],
          [CX - 84, 350],
          [CX - 64, 364, true],
          [CX - 34, 354],
          [CX - 10, 364],
        ],
        false,
      );
      return;
    case 'pony':
      mass([...capTop, [CX - 78, 170], [CX - 66, 206], [CX - 36, 214], [CX - 12, 210]]);
      // A single tail on the right side, painted after the short mass so that it lies over it. Its
      // shading is fixed, as there is no mirrored copy.
      pen.shape(
        tail(
          [
            [CX + 56, 70],
            [CX + 96, 96],
            [CX + 108, 170],
            [CX + 96, 250],
            [CX + 110, 320],
          ],
          [18, 24, 22, 16, 0],
        ),
        sw,
        {
          shade: [-3, 4],
          glints: [
            Path.smooth(
              [
                [CX + 100, 120],
                [CX + 104, 160],
              ],
              false,
            ),
          ],
          glintWidth: 4,
        },
      );
      // Covers the root of the tail, which starts at [CX + 56, 70], and so has to be painted after
      // it.
      bobble(pen, [CX + 64, 76], 8, accent);
      return;
  }
}
