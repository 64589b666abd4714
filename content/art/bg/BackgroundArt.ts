/**
 * The scene backgrounds a player can wear (24): soft gradient rooms, gardens and places, low in contrast so
 * the heroine stands out. Each is a full 576 x 1024 picture shown by a scene sprite behind the avatar.
 */
import { mix, palette, WHITE } from '../palette.ts';
import {
  circle,
  ellipse,
  gradientBackground,
  group,
  linearGradient,
  path,
  polygon,
  rect,
  star,
} from '../style.ts';

/** Picture size of a background. */
export const BG_W = 576;
/**
 * The scene drawings use this as their bottom edge, but some of them also hold literals worked out
 * from it, such as 1024 in polygon points and 304 for a strip that starts at y 720, so a new
 * height means going through those as well.
 */
export const BG_H = 1024;

/**
 * Tints c toward white by t, which the calls here keep between 0 and 0.7; a larger t gives a paler
 * colour, and 0 is used where the palette colour should stay as it is.
 */
const soft = (c: string, t = 0.45): string => mix(c, WHITE, t);
/**
 * Outlines are derived from the colour of the shape they surround, with a fixed share of one dark
 * tone, so they follow when a palette colour changes.
 */
const line = (c: string): string => mix(c, '#5d4466', 0.2);

/** A simple window with a cross bar, sky inside and curtains. */
function windowPane(id: string, x: number, y: number, w: number, h: number, curtain: string): string {
  // The id names the gradient and is looked up again by url(#id), so it must differ from the other
  // ids in the same picture. Paint order matters: frame, glass, bars, curtains, then the rod,
  // which spans y - 24 to y - 14 and so hides the curtain tops at y - 16. The drawing reaches
  // beyond the given box: with x 170 and w 236 the rod runs from 126 to 450, and the curtains hang
  // 30 below the window.
  return (
    linearGradient(id, [
      { offset: 0, color: soft(palette.sky.fill, 0.2) },
      { offset: 1, color: soft(palette.sky.fill, 0.7) },
    ]) +
    rect(x, y, w, h, {
      rx: 20,
      fill: palette.cream.fill,
      stroke: line(palette.cream.shade),
      'stroke-width': 3,
    }) +
    rect(x + 12, y + 12, w - 24, h - 24, { rx: 12, fill: `url(#${id})` }) +
    rect(x + w / 2 - 4, y + 12, 8, h - 24, { fill: palette.cream.fill }) +
    rect(x + 12, y + h * 0.45, w - 24, 8, { fill: palette.cream.fill }) +
    path(`M${x - 30} ${y - 16}Q${x + 40} ${y + h * 0.4} ${x + 10} ${y + h + 30}L${x - 30} ${y + h + 30}Z`, {
      fill: soft(curtain, 0.3),
      stroke: line(curtain),
      'stroke-width': 2,
    }) +
    path(
      `M${x + w + 30} ${y - 16}Q${x + w - 40} ${y + h * 0.4} ${x + w - 10} ${y + h + 30}L${x + w + 30} ${y + h + 30}Z`,
      { fill: soft(curtain, 0.3), stroke: line(curtain), 'stroke-width': 2 },
    ) +
    rect(x - 44, y - 24, w + 88, 10, {
      rx: 5,
      fill: palette.gold.fill,
      stroke: palette.gold.outline,
      'stroke-width': 2,
    })
  );
}

/** The top of the bedroom's floor (its skirting board); the heroine's soles land a little below it. */
const ROOM_FLOOR_Y = 556;

/** One leaf: a pointed oval from its stem end along an angle, outlined a shade darker, with a light vein. */
function leaf(x: number, y: number, length: number, width: number, angle: number, colour: string): string {
  // Half the width, because the outline is built symmetrically around the stem line at x 0.
  const w = width / 2;
  // Both control points of a side sit at w, and such a curve reaches three quarters of that
  // distance. A width of 44 gives w 22 and a bulge of 16.5 per side, so the leaf is 33 across at
  // its middle.
  const d = `M0 0C${w} ${-length * 0.25} ${w} ${-length * 0.75} 0 ${-length}C${-w} ${-length * 0.75} ${-w} ${-length * 0.25} 0 0Z`;
  // The leaf is drawn pointing up from the origin; SVG applies the rotation first and the
  // translation second, so it turns about its stem end. Positive angles lean right, negative ones
  // left. The vein stops at 80% of the length to stay clear of the tip.
  return group(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    path(d, { fill: colour, stroke: line(colour), 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    path(`M0 ${-length * 0.12}L0 ${-length * 0.8}`, {
      stroke: soft(colour, 0.55),
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
}

/** A leafy plant in a rounded pot with a gold rim, standing on the floor with its foot at (x, y). */
function pottedPlant(x: number, y: number): string {
  const pot = palette.pink;
  // Columns are the stem's x and y offset from the foot, length, width, angle and colour. Later
  // rows paint over earlier ones. The stem ends lie 58 to 60 above the foot, inside the band from
  // 64 to 50 that the gold rim covers. The const assertion keeps the rows as tuples, so the
  // destructured numbers and colours need no casts.
  const leaves = [
    [-8, -60, 96, 44, -40, palette.forest.fill],
    [6, -60, 112, 46, 6, palette.mint.fill],
    [-2, -60, 88, 40, 42, palette.forest.fill],
    [-4, -58, 78, 36, -74, palette.mint.fill],
    [4, -58, 74, 34, 76, palette.mint.fill],
    [-6, -60, 100, 40, -14, palette.forest.fill],
    [8, -60, 90, 38, 24, palette.mint.fill],
  ] as const;
  // Back to front: floor shadow, leaves, pot, its shaded side, rim, gleam. Leaves must come before
  // the pot and rim, which hide their stem ends. Mint leaves are tinted by 0.1 and the others by
  // 0.45, chosen by comparing the colour value itself.
  return (
    ellipse(x, y + 2, 44, 8, { fill: soft(palette.lavender.shade, 0.3), opacity: 0.6 }) +
    group(
      {},
      ...leaves.map(([dx, dy, len, w, a, c]) =>
        leaf(x + dx, y + dy, len, w, a, soft(c, c === palette.mint.fill ? 0.1 : 0.45)),
      ),
    ) +
    path(
      `M${x - 32} ${y - 56}L${x + 32} ${y - 56}L${x + 24} ${y - 4}Q${x + 22} ${y + 2} ${x + 16} ${y + 2}L${x - 16} ${y + 2}Q${x - 22} ${y + 2} ${x - 24} ${y - 4}Z`,
      {
        fill: soft(pot.fill, 0.2),
        stroke: line(pot.fill),
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      },
    ) +
    path(`M${x + 8} ${y - 50}L${x + 26} ${y - 50}L${x + 20} ${y - 6}L${x + 4} ${y - 6}Z`, {
      fill: pot.shade,
      opacity: 0.35,
    }) +
    rect(x - 36, y - 64, 72, 14, {
      rx: 7,
      fill: palette.gold.fill,
      stroke: palette.gold.outline,
      'stroke-width': 2,
    }) +
    rect(x - 24, y - 42, 10, 26, { rx: 5, fill: WHITE, opacity: 0.45 })
  );
}

/** A row of rounded bushes along a line. */
function bushes(y: number, colour: string, r: number, step: number): string {
  const out: string[] = [];
  // The row starts and ends outside the picture so that no gap shows at the edges. Odd bushes sit
  // 8 lower and radii cycle through r, r + 6 and r + 12. With r 70 and step 90, eight circles from
  // x -20 to 610 overlap into a hedge; with r 40 and step 120 they stay apart. The step must be
  // positive, or the loop never ends.
  for (let x = -20, i = 0; x < BG_W + 40; x += step, i++)
    out.push(circle(x, y + (i % 2 ? 8 : 0), r + (i % 3) * 6, { fill: colour }));
  return group({}, ...out);
}

/** Small flowers scattered on a field. */
function meadow(y0: number, y1: number, colours: readonly string[], n: number): string {
  const out: string[] = [];
  // a fixed pseudo-random scatter (a small linear congruential sequence), the same on every build
  let seed = 7;
  // Advances the shared seed and returns a number from 0 up to, but not including, 1. The seed
  // belongs to one call, so every meadow starts the same sequence: the first draw is about 0.597,
  // which puts the first flower at x 344.
  const next = (): number => {
    // The product can exceed 2^53, so floating-point rounding is part of the sequence; exact
    // integer arithmetic would move the flowers.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < n; i++) {
    // Each flower takes two draws, x before y. Adding, removing or swapping a draw shifts all the
    // flowers after it.
    const x = Math.round(next() * BG_W);
    const y = Math.round(y0 + next() * (y1 - y0));
    // Colour and size both cycle with the index. With three colours they move in step, so each
    // colour keeps one radius (3, 4 or 5); with four colours the pairs repeat after twelve
    // flowers. The colour list must not be empty.
    const c = colours[i % colours.length];
    const r = 3 + (i % 3);
    // The gold centre follows its petals so that it lies on top.
    out.push(circle(x, y, r, { fill: c }), circle(x, y, r * 0.4, { fill: palette.gold.highlight }));
  }
  return group({}, ...out);
}

/** One background: its part id and its drawing. */
export interface BackgroundArt {
  /**
   * Must be unique, since the picture's asset path is built from it.
   */
  id: number;
  /**
   * Handed on to the art recipe as a bare function, so an implementation must not rely on `this`.
   */
  draw(): string;
}

/** The backgrounds. */
export const BACKGROUNDS: BackgroundArt[] = [
  {
    // a pink bedroom with a window, a potted plant and a round rug; the floor starts high enough that the
    // heroine stands on it (not on the wall) on every screen, with her shadow on the floor
    id: 24001,
    // The skirting is painted after the floor because it covers y 556 to 572 and so closes the gap
    // between the wall's end at 556 and the floor's start at 562. The board lines lie 70, 150, 250
    // and 370 below the wall, with widening gaps that suggest depth. The plant comes last, so it
    // stands in front of the wall and skirting.
    draw: () =>
      gradientBackground('w', BG_W, ROOM_FLOOR_Y, [
        { offset: 0, color: soft(palette.pink.fill, 0.55) },
        { offset: 1, color: soft(palette.lavender.fill, 0.55) },
      ]) +
      group(
        { opacity: 0.25 },
        ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => rect(20 + i * 64, 0, 22, ROOM_FLOOR_Y, { fill: WHITE })),
      ) +
      windowPane('s', 170, 150, 236, 270, palette.pink.fill) +
      rect(0, ROOM_FLOOR_Y + 6, BG_W, BG_H - ROOM_FLOOR_Y - 6, { fill: soft(palette.cream.shade, 0.2) }) +
      group(
        { opacity: 0.5 },
        ...[70, 150, 250, 370].map((d) =>
          rect(0, ROOM_FLOOR_Y + d, BG_W, 2, { fill: soft(palette.cream.shade, 0) }),
        ),
      ) +
      rect(0, ROOM_FLOOR_Y, BG_W, 16, {
        fill: palette.cream.fill,
        stroke: line(palette.cream.shade),
        'stroke-width': 2,
      }) +
      ellipse(288, ROOM_FLOOR_Y + 84, 236, 66, {
        fill: soft(palette.lavender.fill, 0.5),
        stroke: soft(palette.lavender.fill, 0.2),
        'stroke-width': 6,
      }) +
      ellipse(288, ROOM_FLOOR_Y + 84, 196, 48, {
        fill: 'none',
        stroke: soft(palette.pink.fill, 0.3),
        'stroke-width': 3,
        'stroke-dasharray': '10 8',
      }) +
      pottedPlant(506, ROOM_FLOOR_Y + 8),
  },
  {
    // a rose garden with an arch
    id: 24002,
    // The arch is one path stroked twice, a broad band and a thin line along its middle, so both
    // copies must change together. Its curve peaks at y 305, halfway between its ends at 380 and
    // its control point at 230, which is why the roses are scattered from 300 to 420. The lawn is
    // painted later and covers the arch's legs below 700; the path widens from 116 to 284 toward
    // the viewer.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: soft(palette.sky.fill, 0.5) },
        { offset: 0.6, color: soft(palette.mint.fill, 0.6) },
        { offset: 1, color: soft(palette.mint.fill, 0.3) },
      ]) +
      circle(460, 150, 60, { fill: soft(palette.gold.fill, 0.5) }) +
      bushes(560, soft(palette.forest.fill, 0.6), 70, 90) +
      path('M150 760L150 380Q288 230 426 380L426 760', {
        fill: 'none',
        stroke: soft(palette.cream.fill, 0),
        'stroke-width': 18,
      }) +
      path('M150 760L150 380Q288 230 426 380L426 760', {
        fill: 'none',
        stroke: line(palette.cream.shade),
        'stroke-width': 2,
      }) +
      meadow(300, 420, [soft(palette.rose.fill, 0.2), soft(palette.pink.fill, 0.1)], 22) +
      rect(0, 700, BG_W, BG_H - 700, { fill: soft(palette.mint.fill, 0.35) }) +
      polygon(
        [
          [230, 700],
          [346, 700],
          [430, 1024],
          [146, 1024],
        ],
        { fill: soft(palette.cream.fill, 0.2) },
      ) +
      meadow(730, 1000, [soft(palette.pink.fill, 0.1), soft(palette.lavender.fill, 0.1), WHITE], 40),
  },
  {
    // a palace hall in warm gold and red
    id: 24003,
    // The columns leave 40 free at either side and end at 700, where the floor begins. The floor
    // lines are 115 apart at the back and 160 apart at the front, running from -160 to 640 so they
    // fan out past both edges. The carpet is painted over them, centred on x 288.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: soft(palette.gold.fill, 0.55) },
        { offset: 1, color: soft(palette.rose.fill, 0.65) },
      ]) +
      group(
        {},
        ...[40, 456].map((x) =>
          rect(x, 120, 80, 580, {
            fill: soft(palette.wine.fill, 0.55),
            stroke: line(palette.wine.fill),
            'stroke-width': 2,
          }),
        ),
      ) +
      path('M0 120L576 120L576 60Q288 0 0 60Z', { fill: soft(palette.wine.fill, 0.45) }) +
      group(
        {},
        ...[150, 288, 426].map((x) =>
          ellipse(x, 190, 26, 34, {
            fill: soft(palette.rose.fill, 0.3),
            stroke: palette.gold.fill,
            'stroke-width': 3,
          }),
        ),
      ) +
      rect(0, 700, BG_W, BG_H - 700, { fill: soft(palette.gold.fill, 0.45) }) +
      group(
        { opacity: 0.35 },
        ...[0, 1, 2, 3, 4, 5].map((i) =>
          path(`M${i * 115} 700L${i * 160 - 160} 1024`, { stroke: palette.gold.outline, 'stroke-width': 2 }),
        ),
      ) +
      rect(190, 720, 196, 304, { fill: soft(palette.rose.fill, 0.25) }),
  },
  {
    // a pastel street at dusk
    id: 24004,
    // House rows hold x, roof y, width and colour. Without a const assertion their items are typed
    // as number or string, hence the casts. Heights are 720 minus the roof y, so every house ends
    // at the street: a roof at 260 gives 460. The windows start at 330, below the lowest roof at
    // 300.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: soft(palette.lavender.fill, 0.35) },
        { offset: 0.6, color: soft(palette.pink.fill, 0.45) },
        { offset: 1, color: soft(palette.cream.shade, 0.2) },
      ]) +
      group(
        {},
        ...[
          [0, 260, 150, palette.sky.fill],
          [140, 200, 150, palette.pink.fill],
          [290, 300, 140, palette.mint.fill],
          [420, 230, 160, palette.lavender.fill],
        ].map(([x, y, w, c]) =>
          rect(x as number, y as number, w as number, 720 - (y as number), {
            fill: soft(c as string, 0.35),
            stroke: line(c as string),
            'stroke-width': 2,
          }),
        ),
      ) +
      group(
        { opacity: 0.6 },
        ...Array.from({ length: 16 }, (_, i) =>
          rect(20 + (i % 8) * 70, 330 + Math.floor(i / 8) * 120, 30, 44, {
            rx: 6,
            fill: soft(palette.gold.fill, 0.4),
          }),
        ),
      ) +
      rect(0, 720, BG_W, BG_H - 720, { fill: soft(palette.lavender.shade, 0.45) }) +
      rect(500, 420, 8, 300, { fill: soft(palette.navy.fill, 0.45) }) +
      circle(504, 410, 18, { fill: soft(palette.gold.fill, 0.2) }),
  },
  {
    // a sunny beach
    id: 24005,
    // The sky gradient stops at 560 because the sea takes over from 520, and the sand in turn
    // hides the sea's lower edge at 700. In the waves, T mirrors the previous control point, so
    // crests and troughs alternate in four spans of 144. The palm's fronds turn about (450, 400),
    // the top of the trunk; moving the trunk means moving the ellipses and their rotation centres
    // too.
    draw: () =>
      gradientBackground('w', BG_W, 560, [
        { offset: 0, color: soft(palette.sky.fill, 0.25) },
        { offset: 1, color: soft(palette.sky.fill, 0.7) },
      ]) +
      circle(120, 140, 50, { fill: soft(palette.gold.fill, 0.4) }) +
      rect(0, 520, BG_W, 180, { fill: soft(palette.sky.fill, 0.1) }) +
      group(
        { opacity: 0.5 },
        ...[560, 600, 640].map((y) =>
          path(`M0 ${y}Q72 ${y - 12} 144 ${y}T288 ${y}T432 ${y}T576 ${y}`, {
            fill: 'none',
            stroke: WHITE,
            'stroke-width': 4,
          }),
        ),
      ) +
      path(`M0 690Q288 650 576 690L576 ${BG_H}L0 ${BG_H}Z`, { fill: soft(palette.gold.fill, 0.55) }) +
      path('M470 700Q480 520 450 400', {
        fill: 'none',
        stroke: soft(palette.wine.fill, 0.4),
        'stroke-width': 12,
      }) +
      group(
        {},
        ...[-60, -20, 20, 60].map((a) =>
          ellipse(450, 400, 70, 16, {
            fill: soft(palette.forest.fill, 0.45),
            transform: `rotate(${a} 450 400)`,
          }),
        ),
      ) +
      star(120, 880, 16, 7, { fill: soft(palette.rose.fill, 0.3) }),
  },
  {
    // a starry night over soft hills
    id: 24006,
    // The crescent is a gold disc partly covered by a second one whose colour is close to the
    // upper sky, so the two mixes should change together. Star positions come from multiples of 97
    // and 61 wrapped by remainder, fixed on every build: star 6 lands at x 582 - 576 = 6 and y 40
    // + 366 = 406. They stay above the hills, whose curves remain below y 640. The nearer hill is
    // painted last.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: mix(palette.navy.fill, palette.lavender.fill, 0.55) },
        { offset: 0.7, color: soft(palette.lavender.fill, 0.35) },
        { offset: 1, color: soft(palette.pink.fill, 0.4) },
      ]) +
      circle(440, 170, 56, { fill: soft(palette.gold.fill, 0.55) }) +
      circle(462, 152, 50, { fill: mix(palette.navy.fill, palette.lavender.fill, 0.6) }) +
      group(
        {},
        ...Array.from({ length: 26 }, (_, i) =>
          star((i * 97) % BG_W, 40 + ((i * 61) % 560), 6 + (i % 3) * 2, 2.5, { fill: WHITE, opacity: 0.8 }),
        ),
      ) +
      path(`M0 760Q150 640 300 740T576 700L576 ${BG_H}L0 ${BG_H}Z`, {
        fill: soft(palette.lavender.fill, 0.15),
      }) +
      path(`M0 840Q200 760 400 840T576 820L576 ${BG_H}L0 ${BG_H}Z`, {
        fill: soft(palette.lavender.fill, 0.4),
      }),
  },
  {
    // a flower field under a spring sky
    id: 24007,
    // The field's edge rises to y 570 in the middle, and the bushes are painted over it to break
    // up the line. Flowers start at 640, in front of the bushes' centres, and being last they lie
    // on top.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: soft(palette.sky.fill, 0.45) },
        { offset: 0.55, color: soft(palette.pink.fill, 0.6) },
        { offset: 1, color: soft(palette.mint.fill, 0.4) },
      ]) +
      group(
        {},
        ...[80, 300, 470].map((x, i) => ellipse(x, 150 + i * 30, 70, 26, { fill: WHITE, opacity: 0.7 })),
      ) +
      path(`M0 600Q288 540 576 600L576 ${BG_H}L0 ${BG_H}Z`, { fill: soft(palette.mint.fill, 0.35) }) +
      bushes(600, soft(palette.forest.fill, 0.6), 40, 120) +
      meadow(
        640,
        1010,
        [soft(palette.pink.fill, 0.1), soft(palette.rose.fill, 0.2), WHITE, soft(palette.lavender.fill, 0.1)],
        70,
      ),
  },
  {
    // a cafe with an awning and a cake counter
    id: 24008,
    // Nine awning scallops of 64 fill the width exactly; even ones are white, so both ends match.
    // The window's curtain rod reaches x 284, which leaves the counter at 320 free. The cakes
    // follow the glass because they would be hidden behind it otherwise.
    draw: () =>
      gradientBackground('w', BG_W, BG_H, [
        { offset: 0, color: soft(palette.cream.fill, 0.1) },
        { offset: 1, color: soft(palette.pink.fill, 0.6) },
      ]) +
      group(
        {},
        ...Array.from({ length: 9 }, (_, i) =>
          path(`M${i * 64} 80L${i * 64 + 64} 80L${i * 64 + 64} 150Q${i * 64 + 32} 180 ${i * 64} 150Z`, {
            fill: i % 2 ? soft(palette.mint.fill, 0.3) : WHITE,
            stroke: line(palette.mint.fill),
            'stroke-width': 2,
          }),
        ),
      ) +
      windowPane('s', 60, 240, 180, 220, palette.mint.fill) +
      rect(320, 520, 220, 190, {
        rx: 16,
        fill: soft(palette.wine.fill, 0.5),
        stroke: line(palette.wine.fill),
        'stroke-width': 2,
      }) +
      rect(334, 534, 192, 80, { rx: 10, fill: soft(palette.sky.fill, 0.6) }) +
      group(
        {},
        ...[360, 420, 480].map((x) =>
          path(`M${x - 18} 600L${x + 18} 600L${x + 14} 578Q${x} 566 ${x - 14} 578Z`, {
            fill: soft(palette.pink.fill, 0.2),
          }),
        ),
      ) +
      rect(0, 720, BG_W, BG_H - 720, { fill: soft(palette.wine.fill, 0.7) }) +
      group(
        { opacity: 0.3 },
        ...Array.from({ length: 10 }, (_, i) => rect(i * 60, 720, 30, 304, { fill: WHITE })),
      ),
  },
];
