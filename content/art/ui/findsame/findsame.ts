/**
 * The find-same mode's pictures, in mint and lavender with gold trims: the dressing-room backdrops of the entry
 * (and result), of the memorise screen (a mirror under a spotlight) and of the dressing screen (a clothes rail);
 * the title ribbon, the question mark, the arrow, the percentage panel, the counter's track and fill with its
 * gift box and glowing ring, the caption plate, the countdown disc, the win and lose titles, and the gift box's
 * panel, part frame and empty box. Soft and low in contrast, so the heroine and her silhouette stand out.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  heart,
  panel,
  path,
  polygon,
  radialGradient,
  rect,
  ribbon,
  ribbonInsets,
  star,
} from '../../style.ts';

const W = 576;
const H = 1024;
const soft = (c: string, t: number): string => mix(c, WHITE, t);
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
});

/** A few soft sparkles scattered over a backdrop. */
function sparkles(points: ReadonlyArray<readonly [number, number, number]>): string {
  return points.map(([x, y, r]) => star(x, y, r, r * 0.4, { fill: WHITE, opacity: 0.75 })).join('');
}

/** A wooden floor line and a rug at the bottom of a room. */
function floor(colour: Swatch): string {
  return (
    rect(0, 760, W, H - 760, { fill: soft(colour.shade, 0.55) }) +
    rect(0, 756, W, 8, { fill: soft(colour.outline, 0.5) }) +
    ellipse(W / 2, 900, 250, 70, { fill: soft(palette.pink.fill, 0.45), ...line(palette.pink, 2) })
  );
}

/** The entry's room: a mint wall with lavender wainscot, two tall mirrors at the sides and a floor. */
function entryBackdrop(): string {
  const mirror = (x: number): string =>
    rect(x, 230, 110, 420, { rx: 55, fill: soft(palette.sky.fill, 0.5), ...line(palette.gold, 5) }) +
    path(`M${x + 30} 300 L${x + 60} 270 M${x + 26} 340 L${x + 80} 290`, {
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.8,
    });
  return [
    gradientBackground('fsWall', W, H, [
      { offset: 0, color: soft(palette.mint.fill, 0.4) },
      { offset: 0.6, color: soft(palette.lavender.fill, 0.45) },
      { offset: 1, color: soft(palette.lavender.fill, 0.3) },
    ]),
    radialGradient('fsGlow', [
      { offset: 0, color: WHITE, opacity: 0.7 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]),
    ellipse(W / 2, 460, 280, 300, { fill: 'url(#fsGlow)' }),
    rect(0, 600, W, 160, { fill: soft(palette.lavender.fill, 0.35) }),
    rect(0, 596, W, 8, { fill: soft(palette.lavender.outline, 0.4) }),
    mirror(14),
    mirror(W - 124),
    floor(palette.lavender),
    sparkles([
      [90, 130, 10],
      [480, 160, 9],
      [300, 90, 7],
      [200, 560, 6],
      [400, 540, 7],
    ]),
  ].join('');
}

/** The memorise screen's room: a rose wall, a big oval mirror with a gold frame, and a spotlight from above. */
function recordBackdrop(): string {
  return [
    gradientBackground('fsRecordWall', W, H, [
      { offset: 0, color: soft(palette.pink.fill, 0.35) },
      { offset: 1, color: soft(palette.lavender.fill, 0.4) },
    ]),
    ellipse(W / 2, 470, 230, 330, { fill: soft(palette.sky.fill, 0.6), ...line(palette.gold, 8) }),
    ellipse(W / 2, 470, 214, 314, { fill: 'none', stroke: palette.gold.highlight, 'stroke-width': 3 }),
    polygon(
      [
        [230, 0],
        [346, 0],
        [520, 900],
        [56, 900],
      ],
      { fill: WHITE, opacity: 0.25 },
    ),
    floor(palette.pink),
    sparkles([
      [80, 200, 10],
      [500, 240, 9],
      [140, 700, 7],
      [440, 690, 8],
    ]),
  ].join('');
}

/** The dressing screen's room: a lavender wall with a clothes rail of hangers across the top. */
function clothBackdrop(): string {
  const hangers: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 76;
    const c = [palette.pink, palette.mint, palette.sky, palette.lavender, palette.rose][i % 5] as Swatch;
    hangers.push(
      path(`M${x} 120 q0 -14 10 -14`, { fill: 'none', stroke: PLUM, 'stroke-width': 3 }),
      polygon(
        [
          [x - 26, 150],
          [x + 26, 150],
          [x + 34, 230],
          [x - 34, 230],
        ],
        { fill: soft(c.fill, 0.3), ...line(c, 2.5) },
      ),
      path(`M${x - 22} 150 L${x} 128 L${x + 22} 150`, { fill: 'none', stroke: PLUM, 'stroke-width': 3 }),
    );
  }
  return [
    gradientBackground('fsClothWall', W, H, [
      { offset: 0, color: soft(palette.lavender.fill, 0.35) },
      { offset: 1, color: soft(palette.mint.fill, 0.4) },
    ]),
    rect(20, 100, W - 40, 10, { rx: 5, fill: palette.gold.fill, ...line(palette.gold, 2) }),
    ...hangers,
    floor(palette.mint),
  ].join('');
}

/** A round badge with a big question mark. */
function question(): string {
  const s = 110;
  return (
    circle(s / 2, s / 2, s / 2 - 4, { fill: palette.gold.fill, ...line(palette.gold, 4) }) +
    circle(s / 2, s / 2, s / 2 - 14, { fill: palette.gold.highlight }) +
    path(`M38 42 Q40 22 56 22 Q74 22 74 40 Q74 52 60 58 Q55 61 55 70`, {
      fill: 'none',
      stroke: PLUM,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }) +
    circle(55, 88, 7, { fill: PLUM })
  );
}

/** A fat arrow pointing right. */
function arrow(): string {
  const sw = palette.rose;
  return polygon(
    [
      [6, 22],
      [70, 22],
      [70, 6],
      [114, 32],
      [70, 58],
      [70, 42],
      [6, 42],
    ],
    { fill: sw.fill, ...line(sw, 3) },
  );
}

/** A track of the counter bar. */
function barTrack(w: number, h: number): string {
  return rect(1.5, 1.5, w - 3, h - 3, {
    rx: (h - 3) / 2,
    fill: soft(palette.lavender.shade, 0.4),
    ...line(palette.lavender, 3),
  });
}

/** The fill of the counter bar. */
function barFill(w: number, h: number): string {
  return (
    rect(1.5, 1.5, w - 3, h - 3, { rx: (h - 3) / 2, fill: palette.mint.shade, ...line(palette.mint, 3) }) +
    rect(h / 2, 5, w - h, 4, { rx: 2, fill: palette.mint.highlight })
  );
}

/** The gift box at the end of the counter. */
function giftBox(): string {
  const sw = palette.lavender;
  const gold = palette.gold;
  return (
    rect(14, 36, 52, 38, { rx: 6, fill: sw.fill, ...line(sw) }) +
    rect(10, 24, 60, 16, { rx: 5, fill: sw.shade, ...line(sw) }) +
    rect(35, 24, 10, 50, { fill: gold.fill, ...line(gold, 2) }) +
    ellipse(30, 17, 10, 7, { fill: gold.fill, ...line(gold, 2), transform: 'rotate(-25 30 17)' }) +
    ellipse(50, 17, 10, 7, { fill: gold.fill, ...line(gold, 2), transform: 'rotate(25 50 17)' }) +
    circle(40, 21, 5, { fill: gold.highlight, ...line(gold, 2) })
  );
}

/** A glowing ring of rays around the gift box (it turns while the counter is full). */
function boxRing(): string {
  const s = 140;
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    rays.push(
      polygon(
        [
          [s / 2, s / 2],
          [s / 2 + Math.cos(a) * 70, s / 2 + Math.sin(a) * 70],
          [s / 2 + Math.cos(b) * 70, s / 2 + Math.sin(b) * 70],
        ],
        { fill: palette.gold.highlight, opacity: 0.55 },
      ),
    );
  }
  return (
    radialGradient('fsRing', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.9 },
      { offset: 1, color: palette.gold.fill, opacity: 0 },
    ]) +
    rays.join('') +
    circle(s / 2, s / 2, 46, { fill: 'url(#fsRing)' })
  );
}

/** The countdown's disc: a rose face in a gold ring. */
function countdownDisc(): string {
  const s = 120;
  return (
    circle(s / 2, s / 2, s / 2 - 4, { fill: palette.gold.fill, ...line(palette.gold, 4) }) +
    circle(s / 2, s / 2, s / 2 - 14, { fill: palette.rose.fill, ...line(palette.rose, 2) }) +
    path(`M${s / 2 - 26} 30 A34 34 0 0 1 ${s / 2 + 20} 26`, {
      fill: 'none',
      stroke: palette.rose.highlight,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    })
  );
}

/** A title on its ribbon: gold stars for a win, a lavender heart for a near miss. */
function title(bWin: boolean): string {
  const w = 340;
  const colour = bWin ? palette.rose : palette.lavender;
  const deco = bWin
    ? star(w / 2, 26, 24, 10, { fill: palette.gold.fill, ...line(palette.gold, 2.4) }) +
      star(44, 44, 13, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) }) +
      star(w - 44, 44, 13, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) })
    : heart(w / 2, 32, 34, { fill: palette.lavender.shade, ...line(palette.lavender, 2.4) });
  return ribbon(0, 54, w, 92, colour) + deco;
}

/** The part frame of the gift box: a cream square with a gold border and a soft light inside. */
function partFrame(): string {
  const s = 170;
  return (
    panel({ x: 0, y: 0, width: s, height: s, face: palette.cream, border: palette.gold, radius: 26 }) +
    radialGradient('fsFrameLight', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.8 },
      { offset: 1, color: palette.gold.highlight, opacity: 0 },
    ]) +
    circle(s / 2, s / 2, 70, { fill: 'url(#fsFrameLight)' })
  );
}

/** An open, empty gift box with its lid leaning on it. */
function emptyBox(): string {
  const sw = palette.lavender;
  return (
    rect(34, 60, 96, 70, { rx: 8, fill: sw.fill, ...line(sw) }) +
    rect(30, 54, 104, 14, { rx: 5, fill: sw.shade, ...line(sw) }) +
    rect(76, 54, 12, 76, { fill: palette.gold.fill, ...line(palette.gold, 2) }) +
    rect(96, 10, 58, 18, {
      rx: 5,
      fill: sw.shade,
      ...line(sw),
      transform: 'rotate(28 125 19)',
    }) +
    path('M22 40 q6 -10 12 0 M140 58 q6 -10 12 0', { fill: 'none', stroke: PLUM, 'stroke-width': 2.5 })
  );
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/findsame/bg_entry', width: W, height: H, draw: entryBackdrop },
  { path: '2d/ui/findsame/bg_record', width: W, height: H, draw: recordBackdrop },
  { path: '2d/ui/findsame/bg_cloth', width: W, height: H, draw: clothBackdrop },
  {
    path: '2d/ui/findsame/title_ribbon',
    width: 360,
    height: 90,
    insets: ribbonInsets(90),
    draw: () => ribbon(0, 0, 360, 90, palette.lavender),
  },
  { path: '2d/ui/findsame/question', width: 110, height: 110, draw: question },
  { path: '2d/ui/findsame/arrow', width: 120, height: 64, draw: arrow },
  {
    path: '2d/ui/findsame/percent_panel',
    width: 200,
    height: 96,
    draw: () =>
      panel({ x: 0, y: 0, width: 200, height: 96, face: palette.rose, border: palette.gold, radius: 30 }),
  },
  {
    path: '2d/ui/findsame/bar_track',
    width: 60,
    height: 26,
    insets: [13, 0, 13, 0],
    draw: () => barTrack(60, 26),
  },
  {
    path: '2d/ui/findsame/bar_fill',
    width: 60,
    height: 26,
    insets: [13, 0, 13, 0],
    draw: () => barFill(60, 26),
  },
  { path: '2d/ui/findsame/gift_box', width: 80, height: 80, draw: giftBox },
  { path: '2d/ui/findsame/box_ring', width: 140, height: 140, draw: boxRing },
  {
    path: '2d/ui/findsame/caption_plate',
    width: 170,
    height: 50,
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 170,
        height: 50,
        face: palette.lavender,
        border: palette.lavender,
        radius: 25,
        borderWidth: 4,
      }),
  },
  { path: '2d/ui/findsame/countdown_disc', width: 120, height: 120, draw: countdownDisc },
  { path: '2d/ui/findsame/title_win', width: 340, height: 150, draw: () => title(true) },
  { path: '2d/ui/findsame/title_lose', width: 340, height: 150, draw: () => title(false) },
  {
    path: '2d/ui/findsame/gift_panel',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () =>
      panel({ x: 0, y: 0, width: 120, height: 120, face: palette.cream, border: palette.pink, radius: 28 }),
  },
  { path: '2d/ui/findsame/part_frame', width: 170, height: 170, draw: partFrame },
  { path: '2d/ui/findsame/empty_box', width: 164, height: 140, draw: emptyBox },
];

export default recipes;
