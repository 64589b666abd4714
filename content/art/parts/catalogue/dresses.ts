/**
 * Dresses (13): ball gowns, slip, qipao-like, sailor, sun and tea dresses, office sheaths and the court robes.
 * A dress with sleeves or a collar is drawn in two layers: the body under the arms, the sleeves over them.
 */
import { mix, palette, WHITE, type Swatch } from '../../palette.ts';
import { FABRIC, deeper, lighter } from '../../heroine/Colours.ts';
import {
  bodice,
  bow,
  buttons,
  clouds,
  collar,
  dots,
  florets,
  lace,
  skirt,
  sleeves,
  waistBand,
  type Neck,
  type SkirtOptions,
  type SleeveOptions,
} from '../../heroine/GarmentArt.ts';
import { Path, type Pt } from '../../heroine/Path.ts';
import { LINE, type Decor, type Pen } from '../../heroine/Pen.ts';
import { CX, bodyHalfWidth, type Pose } from '../../heroine/Template.ts';
import type { LayerDraw, PartArt } from './PartArt.ts';

/** Thin shoulder straps from a strapless or sweetheart top up over the shoulders. */
export function straps(pen: Pen, sw: Swatch, from = 280): void {
  for (const s of [-1, 1] as const)
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 30, from],
          [CX + s * 36, 262],
          [CX + s * 40, 250],
        ],
        false,
      ),
      sw.outline,
      4.4,
    );
  for (const s of [-1, 1] as const)
    pen.stroke(
      Path.smooth(
        [
          [CX + s * 30, from],
          [CX + s * 36, 262],
          [CX + s * 40, 250],
        ],
        false,
      ),
      sw.fill,
      2.4,
    );
}

/** A dress body: the skirt, the bodice over it to the waist, and a waist band. */
function dressBody(
  pen: Pen,
  sw: Swatch,
  neck: Neck,
  sk: SkirtOptions,
  o: { band?: Swatch; bodice?: Swatch; decor?: Decor[]; skirtDecor?: Decor[]; waist?: number } = {},
): void {
  skirt(pen, sw, sk, o.skirtDecor ?? []);
  bodice(pen, o.bodice ?? sw, { neck, hem: (o.waist ?? 352) + 6, straightHem: true }, o.decor ?? []);
  if (o.band) waistBand(pen, o.waist ?? 352, 10, o.band);
}

/** A dress part of one or two layers. */
function dress(id: number, body: LayerDraw, over?: (pen: Pen, pose: Pose) => void, pose: Pose = 1): PartArt {
  return { id, type: 13, pose, layers: over ? [body, (pen) => over(pen, pose)] : [body] };
}

/** The sleeves (and collar) layer of a dress. */
function over(sw: Swatch, o: SleeveOptions, extra?: (pen: Pen) => void): (pen: Pen, pose: Pose) => void {
  return (pen, pose) => {
    sleeves(pen, sw, pose, o);
    extra?.(pen);
  };
}

/** A court robe: a long skirt from a high waist, a crossed collar, a sash and wide sleeves. */
function robe(
  id: number,
  c: {
    main: Swatch;
    skirt: Swatch;
    trim: Swatch;
    sash: Swatch;
    hemHalf: number;
    motif?: string;
    motifs?: Pt[];
    sleeve?: 'wide' | 'long';
    apron?: Swatch;
    train?: boolean;
  },
): PartArt {
  const motif = c.motif;
  const motifs = c.motifs ?? [];
  const body: LayerDraw = (pen) => {
    if (c.train)
      pen.shape(
        Path.smooth([
          [CX - c.hemHalf * 0.7, 650],
          [CX - c.hemHalf - 26, 778],
          [CX, 792],
          [CX + c.hemHalf + 26, 778],
          [CX + c.hemHalf * 0.7, 650],
        ]),
        deeper(c.skirt, 0.12),
        { shade: [0, 3] },
      );
    skirt(
      pen,
      c.skirt,
      { kind: 'robe', top: 336, hem: 772, hemHalf: c.hemHalf, hemBand: c.trim },
      motif ? clouds(motifs, 14, motif) : [],
    );
    if (c.apron)
      pen.shape(
        Path.smooth([
          [CX - 30, 346, true],
          [CX + 30, 346, true],
          [CX + 36, 600],
          [CX, 612],
          [CX - 36, 600],
        ]),
        c.apron,
        {
          shade: [2, 3],
          decor: [
            {
              path: Path.poly(
                [
                  [CX - 38, 590],
                  [CX + 38, 590],
                ],
                false,
              ),
              stroke: c.apron.outline,
              width: 1.5,
            },
          ],
        },
      );
    bodice(
      pen,
      c.main,
      { neck: 'cross', hem: 346, ease: 6, straightHem: true },
      motif
        ? clouds(
            [
              [CX - 24, 306],
              [CX + 20, 322],
            ],
            10,
            motif,
          )
        : [],
    );
    waistBand(pen, 340, 18, c.sash, 6);
    // sash ribbons hanging from the knot
    for (const s of [-1, 1] as const)
      pen.shape(
        Path.poly([
          [CX + s * 4, 348],
          [CX + s * 14, 348],
          [CX + s * 20, 470],
          [CX + s * 8, 474],
        ]),
        c.sash,
        { shade: false, line: LINE * 0.9 },
      );
    pen.shape(Path.ellipse(CX, 344, 8, 7), c.sash, { shade: false });
  };
  return dress(id, body, (pen, pose) => {
    sleeves(pen, c.main, pose, { kind: c.sleeve ?? 'wide', cuff: c.trim });
    collar(pen, 'cross', c.main, c.trim);
  });
}

/** Sparkles scattered over a region, as decor. */
function sparkles(points: readonly Pt[], colour: string): Decor[] {
  return points.map(([x, y]) => ({
    path: Path.poly([
      [x, y - 5],
      [x + 1.4, y - 1.4],
      [x + 5, y],
      [x + 1.4, y + 1.4],
      [x, y + 5],
      [x - 1.4, y + 1.4],
      [x - 5, y],
      [x - 1.4, y - 1.4],
    ]),
    fill: colour,
  }));
}

const scatter: Pt[] = [
  [CX - 60, 470],
  [CX + 40, 500],
  [CX - 20, 560],
  [CX + 80, 600],
  [CX - 90, 640],
  [CX + 10, 680],
  [CX - 50, 720],
  [CX + 100, 720],
  [CX + 60, 430],
  [CX - 110, 560],
];

/** The dresses. */
export const DRESS_PARTS: PartArt[] = [
  // ball gown: sweetheart bodice, puff sleeves, bell skirt with lace and a bow
  dress(
    13001,
    (pen) => {
      dressBody(
        pen,
        palette.pink,
        'sweetheart',
        { kind: 'gown', top: 352, hem: 762, hemHalf: 150 },
        { band: palette.rose },
      );
      lace(pen, [CX - 146, 766], [CX + 146, 766], 20, 5);
      bow(pen, [CX, 352], 26, palette.rose);
    },
    over(palette.pink, { kind: 'puff' }),
  ),
  // slip dress: thin straps, V top, bias-cut midi skirt
  dress(13002, (pen) => {
    skirt(pen, palette.lavender, { kind: 'flare', top: 346, hem: 612, hemHalf: 74 });
    bodice(pen, palette.lavender, { neck: 'sweetheart', hem: 352, straightHem: true });
    straps(pen, palette.lavender);
    lace(pen, [CX - 40, 282], [CX + 40, 282], 8, 3, mix(palette.lavender.fill, WHITE, 0.7));
  }),
  // qipao-like sheath: mandarin collar, diagonal closure, slit, florets
  dress(
    13003,
    (pen) => {
      const sw = palette.mint;
      const flowers = florets(
        [
          [CX - 30, 420],
          [CX + 26, 500],
          [CX - 18, 580],
          [CX + 30, 620],
          [CX - 26, 300],
          [CX + 28, 340],
        ],
        4,
        palette.pink.fill,
      );
      skirt(pen, sw, { kind: 'pencil', top: 350, hem: 650, hemHalf: 38 }, flowers);
      pen.stroke(
        Path.poly(
          [
            [CX + 30, 560],
            [CX + 33, 650],
          ],
          false,
        ),
        sw.outline,
        2,
      );
      bodice(pen, sw, { neck: 'high', hem: 358, straightHem: true }, flowers);
      pen.stroke(
        Path.smooth(
          [
            [CX - 14, 244],
            [CX + 6, 262],
            [CX + 30, 270],
            [CX + 38, 290],
          ],
          false,
        ),
        sw.outline,
        2,
      );
      for (const y of [262, 278])
        pen.stroke(
          Path.poly(
            [
              [CX + 10 + (y - 262), y],
              [CX + 22 + (y - 262), y + 2],
            ],
            false,
          ),
          palette.gold.outline,
          3,
        );
    },
    over(palette.mint, { kind: 'cap' }, (pen) => collar(pen, 'mandarin', palette.mint)),
  ),
  // office sheath with a white collar and a belt
  dress(
    13004,
    (pen) => {
      dressBody(
        pen,
        palette.navy,
        'round',
        { kind: 'aline', top: 352, hem: 564, hemHalf: 70 },
        { band: palette.cream },
      );
      pen.shape(Path.roundRect(CX - 7, 346, 14, 12, 2), palette.gold, { shade: false });
      buttons(pen, [280, 300, 320], palette.cream);
    },
    over(palette.navy, { kind: 'short', cuff: palette.cream }, (pen) => collar(pen, 'peter', palette.cream)),
  ),
  // sailor dress: white top, navy collar and pleats, red bow
  dress(
    13005,
    (pen) => {
      skirt(pen, palette.navy, { kind: 'pleated', top: 356, hem: 540, hemHalf: 84 });
      bodice(pen, FABRIC.white, { neck: 'v', hem: 362, straightHem: true });
    },
    over(FABRIC.white, { kind: 'short', cuff: palette.navy }, (pen) => {
      collar(pen, 'sailor', palette.navy, FABRIC.white);
      bow(pen, [CX, 300], 22, FABRIC.red);
    }),
  ),
  // sundress: square neck, straps, cream with flowers, knee A-line
  dress(13006, (pen) => {
    const flowers = florets(
      [
        [CX - 40, 400],
        [CX + 30, 430],
        [CX - 10, 470],
        [CX + 60, 500],
        [CX - 60, 510],
        [CX + 10, 530],
        [CX - 20, 300],
        [CX + 24, 320],
      ],
      4.5,
      palette.rose.highlight,
    );
    dressBody(
      pen,
      palette.cream,
      'square',
      { kind: 'flare', top: 352, hem: 548, hemHalf: 96 },
      { band: palette.rose, decor: flowers, skirtDecor: flowers },
    );
    straps(pen, palette.cream, 278);
  }),
  // princess gown: off-shoulder puffs, tiered bell skirt, gold trims
  dress(
    13007,
    (pen) => {
      const sw = palette.sky;
      skirt(
        pen,
        sw,
        { kind: 'gown', top: 352, hem: 764, hemHalf: 160, hemBand: palette.gold },
        sparkles(scatter, WHITE),
      );
      skirt(pen, lighter(sw, 0.4), { kind: 'tiered', top: 352, hem: 560, hemHalf: 110 });
      bodice(pen, sw, { neck: 'off', hem: 358, straightHem: true });
      waistBand(pen, 352, 10, palette.gold);
      pen.dot([CX, 300], 6, palette.pink.fill, palette.pink.outline, 1.4);
    },
    over(palette.sky, { kind: 'puff', frill: FABRIC.white }),
  ),
  // tea dress: mint with a lace collar, puff sleeves and a flared skirt
  dress(
    13008,
    (pen) => {
      dressBody(
        pen,
        palette.mint,
        'round',
        { kind: 'flare', top: 352, hem: 580, hemHalf: 100 },
        {
          band: palette.cream,
          skirtDecor: dots(CX - 110, 370, CX + 110, 580, 26, 3, WHITE),
          decor: dots(CX - 50, 270, CX + 50, 350, 26, 3, WHITE),
        },
      );
      lace(pen, [CX - 98, 582], [CX + 98, 582], 14, 4.5);
    },
    over(palette.mint, { kind: 'puff', cuff: palette.cream }, (pen) => collar(pen, 'ruffle', FABRIC.white)),
  ),
  // power dress: wine sheath with lapels, long sleeves, a gold buckle (hand on the hip)
  dress(
    13009,
    (pen) => {
      const sw = palette.wine;
      skirt(pen, sw, { kind: 'pencil', top: 352, hem: 566, hemHalf: 46 });
      bodice(pen, sw, { neck: 'v', hem: 360, straightHem: true });
      waistBand(pen, 352, 12, deeper(sw, 0.1));
      pen.shape(Path.roundRect(CX - 9, 345, 18, 14, 3), palette.gold, {
        shade: false,
        glints: [
          Path.poly(
            [
              [CX - 4, 349],
              [CX + 2, 349],
            ],
            false,
          ),
        ],
      });
    },
    over(palette.wine, { kind: 'fitted' }, (pen) => collar(pen, 'lapel', palette.wine)),
    2,
  ),
  // manager's pencil dress: dove grey, boat neck, long sleeves (hand on the hip)
  dress(
    13022,
    (pen) => {
      const sw = FABRIC.grey;
      skirt(pen, sw, { kind: 'pencil', top: 352, hem: 596, hemHalf: 44 });
      bodice(pen, sw, { neck: 'boat', hem: 360, straightHem: true });
      waistBand(pen, 352, 8, palette.lavender);
      pen.dot([CX + 22, 272], 5, palette.pink.fill, palette.pink.outline, 1.4);
    },
    over(FABRIC.grey, { kind: 'long', cuff: palette.lavender }),
    2,
  ),
  // palace maid robes
  robe(13030, {
    main: palette.pink,
    skirt: palette.mint,
    trim: palette.cream,
    sash: palette.rose,
    hemHalf: 104,
    sleeve: 'long',
  }),
  robe(13032, {
    main: palette.mint,
    skirt: palette.cream,
    trim: palette.sky,
    sash: palette.mint,
    hemHalf: 100,
    sleeve: 'long',
  }),
  // consort robe: lavender with plum trims and cloud embroidery
  robe(13037, {
    main: palette.lavender,
    skirt: palette.lavender,
    trim: FABRIC.plumCloth,
    sash: palette.pink,
    hemHalf: 124,
    motif: mix(palette.lavender.fill, WHITE, 0.6),
    motifs: [
      [CX - 50, 520],
      [CX + 40, 600],
      [CX - 30, 680],
      [CX + 70, 700],
      [CX - 80, 620],
    ],
    train: true,
  }),
  // evening mermaid gown in champagne gold with sparkles
  dress(13045, (pen) => {
    const sw = FABRIC.lemon;
    skirt(pen, sw, { kind: 'mermaid', top: 352, hem: 770, hemHalf: 112 }, sparkles(scatter, WHITE));
    bodice(
      pen,
      sw,
      { neck: 'sweetheart', hem: 358, straightHem: true },
      sparkles(
        [
          [CX - 22, 300],
          [CX + 18, 320],
          [CX, 340],
        ],
        WHITE,
      ),
    );
    pen.shape(
      Path.smooth([
        [CX - 40, 630],
        [CX - 100, 760],
        [CX, 776],
        [CX + 100, 760],
        [CX + 40, 630],
        [CX, 660],
      ]),
      lighter(sw, 0.3),
      {
        shade: [0, 3],
        decor: sparkles(
          [
            [CX - 50, 720],
            [CX + 40, 740],
          ],
          WHITE,
        ),
      },
    );
  }),
  // commoner's cotton dress with an apron
  robe(13046, {
    main: palette.sky,
    skirt: palette.sky,
    trim: palette.cream,
    sash: palette.cream,
    hemHalf: 92,
    sleeve: 'long',
    apron: palette.cream,
  }),
  // noble consort: rose red with gold cloud embroidery
  robe(13050, {
    main: palette.rose,
    skirt: palette.rose,
    trim: palette.gold,
    sash: palette.gold,
    hemHalf: 130,
    motif: palette.gold.fill,
    motifs: [
      [CX - 60, 520],
      [CX + 50, 580],
      [CX - 20, 660],
      [CX + 80, 690],
      [CX - 90, 700],
    ],
    train: true,
  }),
  // queen: crimson phoenix robe with gold
  robe(13054, {
    main: FABRIC.crimson,
    skirt: FABRIC.crimson,
    trim: palette.gold,
    sash: palette.gold,
    hemHalf: 140,
    motif: palette.gold.fill,
    motifs: [
      [CX - 70, 500],
      [CX + 60, 540],
      [CX - 30, 610],
      [CX + 90, 640],
      [CX - 100, 680],
      [CX + 20, 700],
    ],
    train: true,
  }),
  // empress: imperial gold robe with crimson trims and swirls
  robe(13055, {
    main: FABRIC.imperial,
    skirt: FABRIC.imperial,
    trim: FABRIC.crimson,
    sash: FABRIC.crimson,
    hemHalf: 150,
    motif: palette.wine.fill,
    motifs: [
      [CX - 70, 480],
      [CX + 70, 520],
      [CX - 20, 580],
      [CX + 40, 650],
      [CX - 100, 660],
      [CX + 110, 700],
      [CX - 40, 720],
    ],
    train: true,
  }),
];

/** The half width of the waist, for pieces laid over a dress. */
export const WAIST_HALF = bodyHalfWidth(352);
