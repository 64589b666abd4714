/**
 * Garment shapes drawn on the body template: bodices with their necklines, skirts, trousers, sleeves that
 * follow either arm pose, collars and small trims. Pieces of the same garment share one swatch and style.
 */
import { mix, WHITE, type Swatch } from '../palette.ts';
import { Path, type Knot, type Pt } from './Path.ts';
import { LINE, type Decor, type Pen } from './Pen.ts';
import { CX, alongArm, arm, bodyHalfWidth, type Pose } from './Template.ts';

/** Mirrors a knot about the centre line. */
function m(k: Knot): Knot {
  // The optional third element is carried over unchanged, so a knot flagged true on the left is
  // flagged on the right too. A knot at CX - 24 lands at CX + 24, and one on the centre line maps
  // onto itself.
  return k.length === 3 ? [2 * CX - k[0], k[1], k[2]] : [2 * CX - k[0], k[1]];
}

/** A closed symmetric outline: the top centre, the left side from top to bottom, the bottom centre, the right side. */
export function symShape(left: readonly Knot[], top?: Knot, bottom?: Knot, tension = 0.9): Path {
  // The right side has to run from bottom to top to close the loop, hence the reversal. The spread
  // makes a copy first, because reverse works in place and the caller's list is readonly.
  const right = [...left].reverse().map(m);
  // Centre knots belong in top and bottom, which are not mirrored; one placed in left would appear
  // twice. Without them, the first and last left knots join straight to their mirror images.
  return Path.smooth([...(top ? [top] : []), ...left, ...(bottom ? [bottom] : []), ...right], true, tension);
}

/** Necklines of bodices. */
export type Neck =
  'round' | 'v' | 'high' | 'square' | 'sweetheart' | 'boat' | 'off' | 'strapless' | 'scoop' | 'cross';

/** The top of a bodice: its top centre knot and the left knots from the neckline to the armpit. */
function neckline(neck: Neck): { top: Knot; left: Knot[] } {
  // Heights grow downwards, and each left list runs outwards from the centre and ends at the side
  // of the chest. That end has to stay near the top of the side knots, because bodicePath appends
  // those, starting at y 294, directly after it.
  switch (neck) {
    case 'round':
      return {
        top: [CX, 258],
        left: [
          [CX - 16, 252],
          [CX - 24, 246, true],
          [CX - 38, 251],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
    case 'scoop':
      return {
        top: [CX, 272],
        left: [
          [CX - 20, 264],
          [CX - 28, 247, true],
          [CX - 40, 252],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
    case 'v':
      return {
        top: [CX, 292, true],
        left: [
          [CX - 14, 266],
          [CX - 22, 246, true],
          [CX - 38, 251],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
    case 'high':
      return {
        top: [CX, 236],
        left: [
          [CX - 15, 235, true],
          [CX - 18, 244],
          [CX - 36, 250],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
    case 'square':
      return {
        top: [CX, 276],
        left: [
          [CX - 24, 276, true],
          [CX - 26, 250, true],
          [CX - 40, 253],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
    case 'boat':
      return {
        top: [CX, 250],
        left: [
          [CX - 30, 247, true],
          [CX - 44, 253],
          [CX - 54, 260],
          [CX - 57, 272],
        ],
      };
    // The bare-shouldered shapes leave out the shoulder knots near y 250 and end at about y 292
    // instead of 272, so the outline begins across the chest.
    case 'sweetheart':
      return {
        top: [CX, 286, true],
        left: [
          [CX - 12, 277],
          [CX - 24, 274],
          [CX - 36, 280],
          [CX - 42, 284, true],
          [CX - 46, 292],
        ],
      };
    case 'strapless':
      return {
        top: [CX, 278],
        left: [
          [CX - 28, 276],
          [CX - 44, 280, true],
          [CX - 46, 292],
        ],
      };
    case 'off':
      return {
        top: [CX, 276],
        left: [
          [CX - 30, 273],
          [CX - 56, 278, true],
          [CX - 58, 290, true],
          [CX - 47, 294],
        ],
      };
    // The top knot sits 8 right of the centre line. Since symShape does not mirror the top, only
    // the point of the neckline shifts while both sides stay symmetric.
    case 'cross':
      return {
        top: [CX + 8, 290, true],
        left: [
          [CX - 10, 262],
          [CX - 18, 242, true],
          [CX - 36, 250],
          [CX - 52, 258],
          [CX - 57, 272],
        ],
      };
  }
}

/** Options of a bodice (the upper-body part of a top or dress). */
export interface BodiceOptions {
  neck: Neck;
  /** Hem height (352 at the waist, about 400 at the hips). */
  hem: number;
  /** Extra width all along the sides. */
  ease?: number;
  /** Extra width at the hem (a flared or loose top). */
  flare?: number;
  /** A rounded or pointed hem at the centre (positive drops it). */
  hemDrop?: number;
  /** Cut the hem in a straight line (a tucked top). */
  straightHem?: boolean;
}

/** The outline of a bodice. */
export function bodicePath(o: BodiceOptions): Path {
  const e = o.ease ?? 3;
  const n = neckline(o.neck);
  const side: Knot[] = [];
  // Side knots stop once they come within 6 of the hem, which keeps them from crowding or passing
  // the hem corner. A hem of 352 keeps 294, 312 and 334; a hem of 400 also keeps 352 and 378.
  for (const y of [294, 312, 334, 352, 378, 402, 428, 460, 500, 540]) {
    if (y >= o.hem - 6) break;
    side.push([CX - bodyHalfWidth(y) - e - flareAt(o, y), y]);
  }
  // The body width is looked up no lower than y 450, so longer hems keep the width found there
  // plus ease and flare. The flare is added in full here, matching what flareAt reaches at the
  // hem.
  const hemHalf = bodyHalfWidth(Math.min(o.hem, 450)) + e + (o.flare ?? 0);
  side.push([CX - hemHalf, o.hem, true]);
  // The knot halfway out takes 60% of the drop, which rounds the hem. With a hemDrop of 10 it lies
  // 8 below the hem, and the centre knot lies 12 below.
  if (!o.straightHem) side.push([CX - hemHalf * 0.5, o.hem + (o.hemDrop ?? 0) * 0.6 + 2]);
  // A straight hem loses the halfway knots and the extra 2, but a hemDrop given with it still
  // moves the centre knot.
  return symShape([...n.left, ...side], n.top, [CX, o.hem + (o.hemDrop ?? 0) + (o.straightHem ? 0 : 2)]);
}

/**
 * Extra side width that starts at the waist (y 352) and grows in proportion to the distance below
 * it. With a flare of 12 and a hem of 400, the knot at 378 gets 12 * 26 / 48 = 6.5. The lower
 * limit of 1 on the divisor avoids dividing by zero when the hem is at the waist.
 */
function flareAt(o: BodiceOptions, y: number): number {
  const f = o.flare ?? 0;
  if (f === 0 || y < 352) return 0;
  return (f * (y - 352)) / Math.max(1, o.hem - 352);
}

/** Paints a bodice with its shading and details. */
export function bodice(pen: Pen, sw: Swatch, o: BodiceOptions, decor: Decor[] = []): Path {
  const p = bodicePath(o);
  // The shade crescent under the bust and the glint on the left have fixed coordinates. They do
  // not move with the neckline, ease or hem, so a change to the body template has to be repeated
  // here.
  pen.shape(p, sw, {
    shade: [3, 3],
    shadeShapes: [
      Path.smooth([
        [CX - 30, 300],
        [CX - 12, 312],
        [CX, 318],
        [CX + 12, 312],
        [CX + 30, 300],
        [CX, 326],
      ]),
    ],
    glints: [
      Path.smooth(
        [
          [CX - 34, 290],
          [CX - 36, 318],
        ],
        false,
      ),
    ],
    decor,
  });
  // The outline is handed back so that a caller can reuse the same shape without working it out
  // again.
  return p;
}

/** The kinds of skirt. */
export type SkirtKind =
  'pleated' | 'aline' | 'flare' | 'pencil' | 'tiered' | 'gown' | 'mermaid' | 'long' | 'tutu' | 'robe';

/** Options of a skirt. */
export interface SkirtOptions {
  kind: SkirtKind;
  /** Waist height of the skirt's top. */
  top?: number;
  /**
   * A height on the template like top, not a length, so it must be larger than top.
   */
  hem: number;
  /** Half width at the hem. */
  hemHalf: number;
  /** A band of another swatch at the hem. */
  hemBand?: Swatch;
  /** A waistband in another swatch. */
  band?: Swatch;
}

/** The outline of a skirt. */
export function skirtPath(o: SkirtOptions): Path {
  const top = o.top ?? 350;
  const wTop = bodyHalfWidth(top) + 3;
  // The hip knot sits at 402, or halfway down when the skirt is too short for that. From a top of
  // 350, a hem of 420 puts it at 385.
  const hipY = Math.min(402, (top + o.hem) / 2);
  const hipW = bodyHalfWidth(hipY) + (o.kind === 'robe' ? 10 : 4);
  const left: Knot[] = [[CX - wTop, top, true]];
  if (o.kind === 'mermaid') {
    // These knots go down to y 620 whatever the hem is, so a mermaid hem has to lie below that or
    // the side would turn back upwards.
    left.push([CX - 49, 402], [CX - 42, 520], [CX - 34, 620], [CX - o.hemHalf, o.hem, true]);
  } else if (o.kind === 'pencil') {
    // The hip knot is fixed at 402, so the hem must be lower than that.
    left.push([CX - 50, 402], [CX - o.hemHalf, o.hem, true]);
  } else if (o.kind === 'gown') {
    const h = o.hemHalf;
    const d = o.hem - top;
    // The widths follow fractions of hemHalf, widening fast near the waist and slowly near the
    // hem, which gives a bell. With top 350, hem 750 and hemHalf 100, the half width is 50 at y
    // 390, 72 at 458, 87 at 550 and 96 at 650. The skirt has to be longer than 100, or the 10%
    // knot would no longer lie below the one at top + 10.
    left.push(
      [CX - wTop - 8, top + 10],
      [CX - h * 0.5, top + d * 0.1],
      [CX - h * 0.72, top + d * 0.27],
      [CX - h * 0.87, top + d * 0.5],
      [CX - h * 0.96, top + d * 0.75],
      [CX - h, o.hem, true],
    );
  } else if (o.kind === 'robe') {
    // The middle knot lies 4 outside the average of hip and hem, so the side bows out slightly
    // instead of running straight.
    left.push(
      [CX - hipW, hipY],
      [CX - (hipW + o.hemHalf) / 2 - 4, (hipY + o.hem) / 2],
      [CX - o.hemHalf, o.hem, true],
    );
  } else {
    // Shorter skirts go straight from waist to hem corner, without a hip knot.
    if (o.hem > 420) left.push([CX - hipW, hipY]);
    left.push([CX - o.hemHalf, o.hem, true]);
  }
  // The hem knots leave out both corners, since left and its mirror already supply them. They run
  // left to right to continue the loop from the left corner to the right one.
  const bottom = hemKnots(o);
  return Path.smooth([...left, ...bottom, ...[...left].reverse().map(m)], true, 0.9);
}

/** The hem from left to right: zigzag for pleats, waves for flares and tiers, a soft curve otherwise. */
function hemKnots(o: SkirtOptions): Knot[] {
  const w = o.hemHalf;
  const y = o.hem;
  const out: Knot[] = [];
  if (o.kind === 'pleated') {
    const n = 8;
    // Starting at 1 and stopping before n skips the corners. Odd points hang 8 below the hem and
    // even ones 2, plus the sag from curve. With hemHalf 80, the first point is at CX - 60 and 8 +
    // 2.625 below the hem.
    for (let i = 1; i < n; i++) {
      const x = CX - w + (2 * w * i) / n;
      out.push([x, y + (i % 2 === 0 ? 2 : 8) + curve(x, w, 6), true]);
    }
  } else if (
    o.kind === 'flare' ||
    o.kind === 'tiered' ||
    o.kind === 'gown' ||
    o.kind === 'tutu' ||
    o.kind === 'mermaid'
  ) {
    const n = o.kind === 'mermaid' ? 6 : 8;
    for (let i = 1; i < n; i++) {
      const x = CX - w + (2 * w * i) / n;
      // Same alternation as the pleats, but without the true flag on the knots, so the curve
      // passes through them as waves rather than points.
      out.push([x, y + (i % 2 === 0 ? 0 : 7) + curve(x, w, 8)]);
    }
  } else {
    out.push(
      [CX - w * 0.5, y + curve(CX - w * 0.5, w, 6)],
      [CX, y + 6],
      [CX + w * 0.5, y + curve(CX + w * 0.5, w, 6)],
    );
  }
  return out;
}

/**
 * A parabola that gives the full depth on the centre line and 0 at a distance w from it, so the
 * hem sags in the middle and meets the corners at their own height. Halfway out it gives three
 * quarters of the depth. The half width w must not be zero.
 */
function curve(x: number, w: number, depth: number): number {
  const t = (x - CX) / w;
  return depth * (1 - t * t);
}

/** Paints a skirt: shape, folds or pleat lines, tiers, bands. */
export function skirt(pen: Pen, sw: Swatch, o: SkirtOptions, decor: Decor[] = []): Path {
  const p = skirtPath(o);
  const top = o.top ?? 350;
  const folds: Decor[] = [];
  const shades: Path[] = [];
  const lineCol = mix(sw.outline, sw.shade, 0.45);
  // The 8 for pleats has to equal the count in hemKnots: both divide the hem evenly, so each pleat
  // line ends at the x of a hem point.
  const n = o.kind === 'pleated' ? 8 : o.kind === 'pencil' ? 2 : 6;
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const xb = CX - o.hemHalf + 2 * o.hemHalf * t;
    // The waist is divided with a margin of 2, while the outline uses 3, so the lines begin just
    // inside the edge.
    const xt = CX - (bodyHalfWidth(top) + 2) + 2 * (bodyHalfWidth(top) + 2) * t;
    if (o.kind === 'pleated') {
      folds.push({
        path: Path.poly(
          [
            [xt, top + 8],
            [xb, o.hem + 4],
          ],
          false,
        ),
        stroke: lineCol,
        width: 1.6,
      });
      // Every second pleat is shaded, from its own line to the next one at the hem but just 4 wide
      // at the waist. The last, at i = 7, ends exactly at the right hem corner.
      if (i % 2 === 1)
        shades.push(
          Path.poly([
            [xt, top + 8],
            [xb, o.hem + 8],
            [xb + (o.hemHalf * 2) / n, o.hem + 8],
            [xt + 4, top + 8],
          ]),
        );
    } else if (i % 2 === 0 && o.kind !== 'pencil') {
      // With six divisions this gives two wedges, at i = 2 and 4, that start 30 below the waist
      // and spread to 14 wide at the hem.
      shades.push(
        Path.smooth([
          [xt, top + 30],
          [xb - 7, o.hem + 6],
          [xb + 7, o.hem + 6],
        ]),
      );
    }
  }
  if (o.kind === 'tiered' || o.kind === 'tutu') {
    const tiers = o.kind === 'tutu' ? 2 : 3;
    // Starting at 1 draws one line fewer than there are tiers, because the last tier ends at the
    // hem itself. A tiered skirt from 350 to 500 gets lines at 400 and 450.
    for (let k = 1; k < tiers; k++) {
      const y = top + ((o.hem - top) * k) / tiers;
      // The body width stops following the template below 402; from there the share of hemHalf
      // beyond 46 widens the line. With hemHalf 106, the first of three tiers adds 20 and the
      // second 40.
      const half = bodyHalfWidth(Math.min(y, 402)) + 4 + ((o.hemHalf - 46) * k) / tiers;
      const wave: Pt[] = [];
      for (let i = 0; i <= 8; i++) wave.push([CX - half + (2 * half * i) / 8, y + (i % 2 === 0 ? 0 : 6)]);
      folds.push({ path: Path.smooth(wave, false), stroke: sw.outline, width: 1.8 });
    }
  }
  // A short line just right of the centre marks a slit over the last 40 units. It runs 6 past the
  // hem because the hem curve sags by that much in the middle.
  if (o.kind === 'pencil')
    folds.push({
      path: Path.poly(
        [
          [CX + 6, o.hem - 40],
          [CX + 6, o.hem + 6],
        ],
        false,
      ),
      stroke: lineCol,
      width: 1.6,
    });
  const bands: Decor[] = [];
  // The rectangle is deliberately larger than the hem it covers: hem knots hang at most 15 below
  // o.hem, and the band goes 20 below and 10 past each corner.
  if (o.hemBand)
    bands.push({
      path: Path.poly([
        [CX - o.hemHalf - 10, o.hem - 10],
        [CX + o.hemHalf + 10, o.hem - 10],
        [CX + o.hemHalf + 10, o.hem + 20],
        [CX - o.hemHalf - 10, o.hem + 20],
      ]),
      fill: o.hemBand.fill,
    });
  pen.shape(p, sw, {
    shade: [4, 3],
    shadeShapes: shades,
    decor: [...bands, ...folds, ...decor],
    glints: [
      Path.smooth(
        [
          [CX - bodyHalfWidth(top) + 4, top + 16],
          [CX - bodyHalfWidth(top) - 6, top + 60],
        ],
        false,
      ),
    ],
  });
  // Painted after the skirt so that it covers the top edge, from 4 above it to 8 below.
  if (o.band) {
    const w = bodyHalfWidth(top) + 4;
    pen.shape(Path.roundRect(CX - w, top - 4, 2 * w, 12, 5), o.band, { shade: [0, 2] });
  }
  return p;
}

/** The kinds of trousers. */
export type TrouserKind = 'jeans' | 'wide' | 'shorts' | 'baggy' | 'culottes';

/** Paints trousers or shorts, with a waistband and seams. */
export function trousers(pen: Pen, sw: Swatch, kind: TrouserKind, hem: number, decor: Decor[] = []): Path {
  const top = 350;
  const wTop = bodyHalfWidth(top) + 3;
  // Looseness outside the body. Wide legs gain 0.09 per unit below the hip, so at y 602 they stand
  // 24 off the body, while the other kinds keep a constant distance.
  const out = (y: number): number =>
    bodyHalfWidth(y) +
    (kind === 'jeans' ? 3 : kind === 'wide' ? 6 + (y - 402) * 0.09 : kind === 'baggy' ? 9 : 7);
  const hemOut = kind === 'wide' || kind === 'culottes' ? out(hem) + 8 : out(hem);
  // Distance of the inner leg from the centre line: 5 down to y 470, then rising to 11 at 568 and
  // 13 at 716, less an allowance for looser kinds. At 568 jeans give 9, baggy 5 and wide 1.5. The
  // floor of 1.5 stops a leg from crossing the centre line.
  const inner = (y: number): number => {
    const body = y < 470 ? 5 : y < 568 ? 5 + ((y - 470) * 6) / 98 : 11 + ((y - 568) * 2) / 148;
    return Math.max(1.5, body - (kind === 'jeans' ? 2 : kind === 'wide' ? 10 : 6));
  };
  const left: Knot[] = [
    [CX - wTop, top, true],
    [CX - (bodyHalfWidth(402) + 4), 402],
  ];
  // The outline goes down the outer leg here and back up the inner leg below, which is why the
  // second list of heights descends. Heights within 20 of the hem, or past it, are skipped, so
  // shorts ending at 480 keep just the outer knot at 450.
  for (const y of [450, 520, 600, 680]) if (y < hem - 20) left.push([CX - out(y), y]);
  left.push([CX - hemOut, hem, true], [CX - inner(hem), hem + 2, true]);
  for (const y of [640, 568, 500]) if (y < hem - 20) left.push([CX - inner(y), y]);
  // The crotch normally sits at 452, but it rises to stay 10 above a very short hem. It must
  // remain the last entry, as the next step relies on that.
  left.push([CX, Math.min(452, hem - 10), true]);
  // The crotch knot lies on the centre line, so it is left out of the mirrored half and used once,
  // between the two legs.
  const full: Knot[] = [
    ...left.slice(0, -1),
    left[left.length - 1],
    ...[...left.slice(0, -1)].reverse().map(m),
  ];
  const p = Path.smooth(full, true, 0.85);
  const seam = mix(sw.outline, sw.shade, 0.3);
  const details: Decor[] = [
    {
      path: Path.poly(
        [
          [CX, top + 6],
          [CX, 420],
        ],
        false,
      ),
      stroke: seam,
      width: 1.5,
    },
    ...decor,
  ];
  // A curved pocket line on each hip, with s flipping it about the centre.
  if (kind === 'jeans' || kind === 'shorts')
    for (const s of [-1, 1] as const)
      details.push({
        path: Path.smooth(
          [
            [CX + s * 34, top + 10],
            [CX + s * 30, 374],
            [CX + s * 16, top + 14],
          ],
          false,
        ),
        stroke: seam,
        width: 1.5,
      });
  pen.shape(p, sw, {
    shade: [3, 3],
    shadeShapes: [
      Path.poly([
        [CX - 2, 420],
        [CX + 12, hem],
        [CX + 2, hem],
      ]),
    ],
    decor: details,
    glints: [
      Path.smooth(
        [
          [CX - 38, 410],
          [CX - 36, Math.min(hem - 10, 520)],
        ],
        false,
      ),
    ],
  });
  // Painted last so that it covers the top edge and the start of the centre seam; it is one unit
  // wider than the waist on each side.
  pen.shape(Path.roundRect(CX - wTop - 1, top - 4, 2 * wTop + 2, 11, 4), sw, { shade: [0, 2] });
  return p;
}

/** The kinds of sleeve. */
export type SleeveKind = 'puff' | 'short' | 'long' | 'bell' | 'wide' | 'cap' | 'fitted' | 'lantern';

/** Options of a pair of sleeves. */
export interface SleeveOptions {
  kind: SleeveKind;
  /** Cuff band swatch. */
  cuff?: Swatch;
  /** A lace or frill trim at the end. */
  frill?: Swatch;
}

/** How far down the arm (0 shoulder, 1 wrist) each sleeve kind reaches, and how loose it is at its end. */
const SLEEVE_FORM: Record<SleeveKind, { len: number; top: number; end: number }> = {
  cap: { len: 0.14, top: 4, end: 5 },
  puff: { len: 0.3, top: 10, end: 7 },
  short: { len: 0.34, top: 4, end: 5 },
  fitted: { len: 1, top: 3, end: 2.5 },
  long: { len: 1, top: 4, end: 4 },
  bell: { len: 0.9, top: 4, end: 16 },
  lantern: { len: 1, top: 5, end: 9 },
  wide: { len: 1.08, top: 8, end: 34 },
};

/** The outline of one sleeve along an arm. */
export function sleevePath(side: -1 | 1, pose: Pose, kind: SleeveKind): Path {
  const a = arm(side, pose);
  const f = SLEEVE_FORM[kind];
  const steps = 5;
  const away: Pt[] = [];
  const toward: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (f.len * i) / steps;
    // The position is held at the wrist because a sleeve can be longer than the arm. The excess
    // becomes a shift along the arm's direction: at 1.08 the end moves 0.08 * 120 = 9.6 past the
    // wrist.
    const k = alongArm(a, Math.min(1, t));
    const extra = t > 1 ? (t - 1) * 120 : 0;
    // The ease runs from f.top to f.end. The power of 1.6 keeps most of the change near the end: a
    // wide sleeve has about 19.5 at three fifths of its length, not the 23.6 of an even slope. A
    // puff uses 0.5, so its change comes early.
    const ease = f.top + (f.end - f.top) * (i / steps) ** (kind === 'puff' ? 0.5 : 1.6);
    // The direction turned by a quarter, used to step sideways to both edges. The distances hold
    // as long as dir has length 1.
    const nx = -k.dir[1];
    const ny = k.dir[0];
    const h = k.half + ease;
    const c: Pt = [k.p[0] + k.dir[0] * extra, k.p[1] + k.dir[1] * extra];
    // (nx, ny) points to the figure's outside for side -1 and towards the body for side +1
    const plus: Pt = [c[0] + nx * h, c[1] + ny * h];
    const minus: Pt = [c[0] - nx * h, c[1] - ny * h];
    // Sorting the edges into outer and inner lets the knot list below have one order for both
    // arms.
    away.push(side === -1 ? plus : minus);
    toward.push(side === -1 ? minus : plus);
  }
  const start: Pt = [CX + side * 40, 252];
  const cap: Pt = [CX + side * (56 + f.top * 0.6), 258 - f.top * 0.4];
  const armpit: Pt = [CX + side * 44, 296];
  const end = away.length - 1;
  // Sample 0 is dropped from both edges. The fixed shoulder, cap and armpit points take its place
  // and tie the sleeve to the body whatever the pose.
  const knots: Knot[] = [start, cap, ...away.slice(1, end), [away[end][0], away[end][1], true]];
  // A point 3 below the middle of the opening rounds off the end of a puff.
  if (kind === 'puff')
    knots.push([(away[end][0] + toward[end][0]) / 2, (away[end][1] + toward[end][1]) / 2 + 3]);
  // The inner edge is reversed to lead back up the arm to the armpit, where the loop closes.
  knots.push([toward[end][0], toward[end][1], true], ...toward.slice(1, end).reverse(), armpit);
  return Path.smooth(knots, true, 0.9);
}

/** Paints both sleeves, with cuffs or frills and a gather line for puffs. */
export function sleeves(pen: Pen, sw: Swatch, pose: Pose, o: SleeveOptions): void {
  for (const side of [-1, 1] as const) {
    const p = sleevePath(side, pose, o.kind);
    const a = arm(side, pose);
    const f = SLEEVE_FORM[o.kind];
    const endK = alongArm(a, Math.min(1, f.len));
    // The sideways shade offset changes sign with the side, so the two sleeves are shaded as
    // mirror images.
    pen.shape(p, sw, {
      shade: [side * -3, 3],
      glints: [
        Path.smooth(
          [
            [CX + side * 52, 266],
            [CX + side * 58, 286],
          ],
          false,
        ),
      ],
    });
    if (o.kind === 'puff') {
      // The gather line is placed at 55% of the sleeve's length, but its own shape stays level and
      // does not turn with the arm.
      const mid = alongArm(a, f.len * 0.55);
      pen.stroke(
        Path.smooth(
          [
            [mid.p[0] - 8, mid.p[1] - 2],
            [mid.p[0], mid.p[1] + 2],
            [mid.p[0] + 8, mid.p[1] - 2],
          ],
          false,
        ),
        sw.outline,
        1.3,
        0.6,
      );
    }
    // From here to e2, the end of the sleeve is worked out again by the same rule as in
    // sleevePath, including the 120 per unit of excess length. Change both together, or cuffs and
    // frills will come away from the sleeve's edge.
    const endHalf = endK.half + f.end;
    const nx = -endK.dir[1];
    const ny = endK.dir[0];
    const ext = f.len > 1 ? (f.len - 1) * 120 : 0;
    const c: Pt = [endK.p[0] + endK.dir[0] * ext, endK.p[1] + endK.dir[1] * ext];
    const e1: Pt = [c[0] + nx * endHalf, c[1] + ny * endHalf];
    const e2: Pt = [c[0] - nx * endHalf, c[1] - ny * endHalf];
    if (o.cuff) {
      // The cuff covers the last 8 units of the sleeve, measured back up the arm.
      const back: Pt = [-endK.dir[0] * 8, -endK.dir[1] * 8];
      pen.shape(
        Path.poly([[e1[0] + back[0], e1[1] + back[1]], e1, e2, [e2[0] + back[0], e2[1] + back[1]]]),
        o.cuff,
        { shade: false, line: LINE * 0.9 },
      );
    }
    if (o.frill) {
      const pts: Knot[] = [];
      const fwd: Pt = [endK.dir[0] * 7, endK.dir[1] * 7];
      for (let i = 0; i <= 4; i++) {
        const t = i / 4;
        const p0: Pt = [e1[0] + (e2[0] - e1[0]) * t, e1[1] + (e2[1] - e1[1]) * t];
        // Odd points reach 7 beyond the edge and even ones 4.2, which makes the scalloped rim. The
        // shape starts at e1 and ends at e2, so its closing side lies along the sleeve's end.
        pts.push([p0[0] + fwd[0] * (i % 2 ? 1 : 0.6), p0[1] + fwd[1] * (i % 2 ? 1 : 0.6)]);
      }
      pen.shape(Path.smooth([e1, ...pts, e2], true, 0.8), o.frill, { shade: false, line: LINE * 0.8 });
    }
  }
}

/** Collar styles. */
export type CollarKind = 'peter' | 'sailor' | 'shirt' | 'lapel' | 'mandarin' | 'cross' | 'ruffle';

/** Paints a collar over the neckline and shoulders. */
export function collar(pen: Pen, kind: CollarKind, sw: Swatch, trim?: Swatch): void {
  switch (kind) {
    case 'peter':
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.smooth([
            [CX, 258, true],
            [CX + s * 6, 246],
            [CX + s * 26, 246],
            [CX + s * 32, 258],
            [CX + s * 20, 270],
            [CX + s * 4, 268],
          ]),
          sw,
          {
            shade: [0, 2],
          },
        );
      return;
    case 'sailor': {
      // One loop for the whole collar: down the left shoulder, along the lower edge with its point
      // at 320, up the right, then back along the neckline through its own point at 290.
      const back = Path.smooth([
        [CX - 40, 252],
        [CX - 56, 264],
        [CX - 50, 300, true],
        [CX - 16, 296],
        [CX, 320, true],
        [CX + 16, 296],
        [CX + 50, 300, true],
        [CX + 56, 264],
        [CX + 40, 252],
        [CX + 18, 246],
        [CX, 290, true],
        [CX - 18, 246],
      ]);
      // The trim line follows the lower edge 8 to 10 units above it, so its points must be moved
      // along with the outline.
      pen.shape(back, sw, {
        shade: [0, 2],
        decor: trim
          ? [
              {
                path: Path.poly(
                  [
                    [CX - 48, 292],
                    [CX - 16, 288],
                    [CX, 310],
                    [CX + 16, 288],
                    [CX + 48, 292],
                  ],
                  false,
                ),
                stroke: trim.fill,
                width: 3,
              },
            ]
          : [],
      });
      return;
    }
    case 'shirt':
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.poly([
            [CX, 262],
            [CX + s * 20, 240],
            [CX + s * 30, 252],
            [CX + s * 22, 270],
          ]),
          sw,
          { shade: [0, 2] },
        );
      return;
    case 'lapel':
      for (const s of [-1, 1] as const)
        pen.shape(
          Path.poly([
            [CX + s * 14, 244],
            [CX + s * 30, 250],
            [CX + s * 34, 268],
            [CX + s * 22, 276],
            [CX + s * 26, 290],
            [CX + s * 2, 330],
          ]),
          sw,
          { shade: [s * -1.5, 2] },
        );
      return;
    case 'mandarin':
      pen.shape(
        Path.smooth([
          [CX - 16, 226],
          [CX, 230],
          [CX + 16, 226],
          [CX + 17, 244, true],
          [CX, 248],
          [CX - 17, 244, true],
        ]),
        sw,
        {
          shade: [0, 2],
        },
      );
      return;
    case 'cross': {
      // the crossed collar of a robe: the right panel over the left, with a broad band
      const band = (from: Pt, to: Pt): Path =>
        Path.poly([
          [from[0] - 7, from[1]],
          [from[0] + 7, from[1]],
          [to[0] + 7, to[1]],
          [to[0] - 7, to[1]],
        ]);
      // The two bands are not mirror images: this one runs down to y 318, while the next stops at
      // 288 and, being painted later, lies on top where they cross.
      pen.shape(band([CX - 18, 240], [CX + 22, 318]), trim ?? sw, { shade: [0, 1.5], line: LINE * 0.9 });
      pen.shape(band([CX + 18, 240], [CX - 6, 288]), trim ?? sw, { shade: [0, 1.5], line: LINE * 0.9 });
      return;
    }
    case 'ruffle':
      for (let i = 0; i < 7; i++) {
        // Seven ovals spaced 10 apart and 14 wide, so neighbours overlap. The middle one is at y
        // 248 and the outer ones 6 lower, following the slope of the neck.
        const x = CX - 30 + i * 10;
        pen.shape(Path.ellipse(x, 248 + Math.abs(i - 3) * 2, 7, 6), sw, { shade: false, line: LINE * 0.8 });
      }
      return;
  }
}

/** A bow: two loops, a knot and two short tails. */
export function bow(pen: Pen, c: Pt, size: number, sw: Swatch, tails = true): void {
  // All parts scale with size; the loops reach 0.95 of it to each side. Tails come first, then
  // loops, then the knot, so that each covers the inner ends of what was painted before.
  const s = size;
  if (tails)
    for (const k of [-1, 1] as const)
      pen.shape(
        Path.poly([
          [c[0] + k * s * 0.1, c[1]],
          [c[0] + k * s * 0.55, c[1] + s * 0.95],
          [c[0] + k * s * 0.25, c[1] + s * 0.85],
        ]),
        sw,
        { shade: false, line: LINE * 0.8 },
      );
  for (const k of [-1, 1] as const)
    pen.shape(
      Path.smooth([
        [c[0], c[1]],
        [c[0] + k * s * 0.5, c[1] - s * 0.42],
        [c[0] + k * s * 0.95, c[1] - s * 0.2],
        [c[0] + k * s * 0.9, c[1] + s * 0.3],
        [c[0] + k * s * 0.45, c[1] + s * 0.28],
      ]),
      sw,
      {
        shade: [k * -1, 1.5],
        glints: [
          Path.smooth(
            [
              [c[0] + k * s * 0.4, c[1] - s * 0.18],
              [c[0] + k * s * 0.7, c[1] - s * 0.14],
            ],
            false,
          ),
        ],
        glintWidth: 2,
      },
    );
  pen.shape(Path.ellipse(c[0], c[1], s * 0.2, s * 0.24), sw, { shade: false });
}

/** Round buttons down the centre. */
export function buttons(pen: Pen, ys: readonly number[], sw: Swatch, x = CX, r = 3.2): void {
  for (const y of ys) pen.dot([x, y], r, sw.fill, sw.outline, 1.2);
}

/** A belt or sash band across the waist. */
export function waistBand(pen: Pen, y: number, height: number, sw: Swatch, ease = 4): void {
  // The height y is the middle of the band, and the body width is taken there for both edges. The
  // lower corners stand one unit wider, and the centre sags by 2 to look wrapped around the waist.
  const w = bodyHalfWidth(y) + ease;
  pen.shape(
    Path.smooth([
      [CX - w, y - height / 2, true],
      [CX, y - height / 2 + 2],
      [CX + w, y - height / 2, true],
      [CX + w + 1, y + height / 2, true],
      [CX, y + height / 2 + 2],
      [CX - w - 1, y + height / 2, true],
    ]),
    sw,
    {
      shade: [0, 2],
    },
  );
}

/** Stripes across a region, as decor of a shape. */
export function stripes(
  y0: number,
  y1: number,
  gap: number,
  width: number,
  colour: string,
  slant = 0,
): Decor[] {
  const out: Decor[] = [];
  // The end height y1 is included, and gap must be above zero or the loop would not end. From 300
  // to 330 with a gap of 10 there are four stripes. Each end moves by slant, so the total rise
  // across is twice that.
  for (let y = y0; y <= y1; y += gap)
    out.push({
      path: Path.poly(
        [
          [CX - 160, y - slant],
          [CX + 160, y + slant],
        ],
        false,
      ),
      stroke: colour,
      width,
    });
  return out;
}

/** Polka dots over a region, as decor of a shape. */
export function dots(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  gap: number,
  r: number,
  colour: string,
): Decor[] {
  const out: Decor[] = [];
  let row = 0;
  // Odd rows start half a gap to the right, which staggers the dots. As with stripes, gap has to
  // be positive.
  for (let y = y0; y <= y1; y += gap, row++)
    for (let x = x0 + (row % 2 ? gap / 2 : 0); x <= x1; x += gap)
      out.push({ path: Path.ellipse(x, y, r, r), fill: colour });
  return out;
}

/** Small five-petal flowers scattered over a region, as decor of a shape. */
export function florets(points: readonly Pt[], r: number, colour: string, centre = '#f8e39a'): Decor[] {
  const out: Decor[] = [];
  for (const c of points) {
    for (let i = 0; i < 5; i++) {
      // Petals are 72 degrees apart, and the quarter turn back points the first one straight up.
      // At 0.72 r, neighbouring petals overlap, since their centres are about 1.18 r apart.
      const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
      out.push({
        path: Path.ellipse(c[0] + Math.cos(a) * r, c[1] + Math.sin(a) * r, r * 0.72, r * 0.72),
        fill: colour,
      });
    }
    // Added after its petals so that it comes later in the list; every flower yields six pieces of
    // decor.
    out.push({ path: Path.ellipse(c[0], c[1], r * 0.5, r * 0.5), fill: centre });
  }
  return out;
}

/** Small lobed clouds with a curling tail (the embroidery of court robes), as decor of a shape. */
export function clouds(points: readonly Pt[], size: number, colour: string): Decor[] {
  const out: Decor[] = [];
  for (const [x, y] of points) {
    const s = size;
    // The lobes are given a stroke and no fill, so the cloud is line work in one colour.
    out.push({
      path: Path.smooth(
        [
          [x - s, y + s * 0.2, true],
          [x - s * 0.85, y - s * 0.35],
          [x - s * 0.45, y - s * 0.3, true],
          [x - s * 0.2, y - s * 0.75],
          [x + s * 0.25, y - s * 0.55, true],
          [x + s * 0.6, y - s * 0.65],
          [x + s * 0.85, y - s * 0.1],
          [x + s * 0.55, y + s * 0.2, true],
        ],
        true,
        0.8,
      ),
      stroke: colour,
      width: 1.8,
    });
    // The tail is an open curve that starts at the last knot of the lobes, so the two strokes
    // meet. It reaches 1.3 sizes to the right, while the cloud reaches one size to the left of its
    // point.
    out.push({
      path: Path.smooth(
        [
          [x + s * 0.55, y + s * 0.2],
          [x + s * 0.9, y + s * 0.45],
          [x + s * 1.3, y + s * 0.35],
        ],
        false,
      ),
      stroke: colour,
      width: 1.8,
    });
  }
  return out;
}

/** A lace edge of small scallops along a line, in white. */
export function lace(pen: Pen, from: Pt, to: Pt, n: number, r = 4, colour: string = WHITE): void {
  // Both ends get a scallop, so n counts the gaps and n + 1 ovals are drawn. It must be at least
  // 1, because 0 would make t the undefined result of 0 / 0.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    pen.shape(
      Path.ellipse(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, r, r),
      { highlight: WHITE, fill: colour, shade: colour, outline: mix(colour, '#5d4466', 0.3) },
      { shade: false, line: 1.2 },
    );
  }
}
