/**
 * The make-cloth studio's pictures, in its mint accent: the sewing room behind the heroine (fabric bolts on a
 * shelf, spools on a rack, a pinboard of swatches, bunting and a rug), the entry's invitation (a dress form with a
 * pinned drape beside stacked fabric bolts), the step ribbon, the mint step button and its arrows, the finish
 * stage under a soft spotlight with its glow, the frames of the choice cells, the result's empty piece slots and
 * the panel of the entry and the result.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, swatch, type Swatch } from '../../palette.ts';
import {
  CORNER_RADIUS,
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  group,
  linearGradient,
  panel,
  path,
  pillButton,
  polygon,
  radialGradient,
  rect,
  ribbon,
  ribbonInsets,
  star,
} from '../../style.ts';

const W = 576;
const H = 1024;
const FLOOR_Y = 610;

const soft = (c: string, t: number): string => mix(c, WHITE, t);
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
});

/** A bolt of fabric lying on its side: a rolled cylinder seen from the front, its end a spiral. */
function bolt(x: number, y: number, w: number, r: number, sw: Swatch): string {
  return [
    rect(x, y - r, w, 2 * r, { rx: 6, fill: sw.fill, ...line(sw) }),
    rect(x + 4, y + r * 0.35, w - 8, r * 0.5, { rx: 4, fill: sw.shade }),
    rect(x + 8, y - r + 5, w - 16, 4, { rx: 2, fill: sw.highlight }),
    ellipse(x + w, y, r * 0.55, r, { fill: sw.highlight, ...line(sw) }),
    path(`M${x + w} ${y - r * 0.5}a${r * 0.3} ${r * 0.5} 0 1 1 0 ${r}`, {
      fill: 'none',
      stroke: sw.outline,
      'stroke-width': 2,
    }),
  ].join('');
}

/** A standing spool of thread: 22 wide, 30 tall, its foot at (x, y). */
function spool(x: number, y: number, sw: Swatch): string {
  const wood = palette.gold;
  return [
    rect(x - 8, y - 26, 16, 22, { fill: sw.fill, ...line(sw, 2) }),
    path(`M${x - 8} ${y - 20}L${x + 8} ${y - 17}M${x - 8} ${y - 13}L${x + 8} ${y - 10}`, {
      stroke: sw.shade,
      'stroke-width': 2,
    }),
    rect(x - 11, y - 30, 22, 5, { rx: 2, fill: wood.fill, ...line(wood, 2) }),
    rect(x - 11, y - 5, 22, 5, { rx: 2, fill: wood.fill, ...line(wood, 2) }),
  ].join('');
}

/** A small pennant of the bunting, hanging from (x, y). */
function pennant(x: number, y: number, sw: Swatch): string {
  return polygon(
    [
      [x - 16, y],
      [x + 16, y],
      [x, y + 34],
    ],
    { fill: sw.fill, ...line(sw, 2) },
  );
}

/** Faint dotted wallpaper, lower in contrast than anything on it. */
function wallDots(): string {
  const dots: string[] = [];
  for (let row = 0; row < 14; row++)
    for (let col = 0; col < 10; col++) {
      const x = 30 + col * 58 + (row % 2) * 29;
      const y = 40 + row * 46;
      if (y > FLOOR_Y - 20) continue;
      dots.push(circle(x, y, 3, { fill: WHITE, opacity: 0.55 }));
    }
  return group({}, ...dots);
}

/** The shelf of fabric bolts at the left. */
function boltShelf(): string {
  const wood = palette.gold;
  const x = 18;
  const y = 250;
  return [
    rect(x, y, 150, 14, { rx: 5, fill: wood.fill, ...line(wood) }),
    rect(x, y + 150, 150, 14, { rx: 5, fill: wood.fill, ...line(wood) }),
    bolt(x + 10, y - 22, 110, 20, palette.pink),
    bolt(x + 22, y - 62, 100, 18, palette.sky),
    bolt(x + 8, y + 128, 120, 20, palette.lavender),
    bolt(x + 18, y + 90, 104, 17, palette.mint),
  ].join('');
}

/** The spool rack at the right: two rows of spools on a board. */
function spoolRack(): string {
  const wood = palette.gold;
  const x = 416;
  const y = 236;
  const colours = [palette.rose, palette.sky, palette.mint, palette.lavender, palette.gold, palette.pink];
  const spools = colours.map((sw, i) => spool(x + 22 + (i % 3) * 44, y + 62 + Math.floor(i / 3) * 62, sw));
  return [
    rect(x, y, 140, 150, { rx: 14, fill: soft(wood.fill, 0.5), ...line(wood) }),
    rect(x + 8, y + 64, 124, 6, { rx: 3, fill: wood.shade }),
    rect(x + 8, y + 126, 124, 6, { rx: 3, fill: wood.shade }),
    ...spools,
  ].join('');
}

/** A pinboard of fabric swatches above the bolts. */
function pinboard(): string {
  const cork = palette.gold;
  const x = 428;
  const y = 76;
  const swatches: Array<[number, number, Swatch]> = [
    [16, 18, palette.pink],
    [62, 26, palette.mint],
    [22, 70, palette.sky],
    [70, 78, palette.lavender],
  ];
  return [
    rect(x, y, 124, 128, { rx: 12, fill: soft(cork.fill, 0.35), ...line(cork) }),
    ...swatches.map(([dx, dy, sw]) =>
      group(
        { transform: `rotate(${dx % 2 === 0 ? -6 : 5} ${x + dx + 18} ${y + dy + 18})` },
        rect(x + dx, y + dy, 38, 36, { rx: 4, fill: sw.fill, ...line(sw, 2) }),
        circle(x + dx + 19, y + dy + 4, 4, { fill: palette.rose.fill, ...line(palette.rose, 1.5) }),
      ),
    ),
  ].join('');
}

/** The bunting across the top, pennants in the palette. */
function bunting(): string {
  const colours = [palette.mint, palette.pink, palette.sky, palette.lavender, palette.gold];
  const out = [
    path('M0 24Q288 96 576 24', { fill: 'none', stroke: palette.gold.outline, 'stroke-width': 2 }),
  ];
  for (let i = 0; i < 11; i++) {
    const x = 26 + i * 52.5;
    const t = x / W;
    const y = 24 + 4 * 72 * t * (1 - t) * 0.9;
    out.push(pennant(x, y, colours[i % colours.length] as Swatch));
  }
  return group({ opacity: 0.85 }, ...out);
}

/** The floor: pale boards, and a round mint rug where the heroine stands. */
function floor(): string {
  const wood = palette.cream;
  const boards: string[] = [];
  for (let i = 1; i < 8; i++)
    boards.push(
      path(`M0 ${FLOOR_Y + i * 48}L${W} ${FLOOR_Y + i * 48}`, { stroke: wood.shade, 'stroke-width': 2 }),
    );
  return [
    rect(0, FLOOR_Y, W, H - FLOOR_Y, { fill: soft(wood.shade, 0.2) }),
    rect(0, FLOOR_Y - 14, W, 16, { fill: palette.mint.fill, ...line(palette.mint) }),
    ...boards,
    ellipse(W / 2, FLOOR_Y + 42, 220, 46, { fill: palette.mint.highlight, ...line(palette.mint) }),
    ellipse(W / 2, FLOOR_Y + 42, 180, 32, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 3,
      'stroke-dasharray': '10 8',
    }),
  ].join('');
}

/** The sewing room: a mint-to-cream wall with dots, the pinboard, bolts, spools, bunting and the floor. */
function room(): string {
  return [
    gradientBackground('sewWall', W, H, [
      { offset: 0, color: soft(palette.mint.fill, 0.45) },
      { offset: 0.6, color: soft(palette.cream.fill, 0.1) },
      { offset: 1, color: soft(palette.pink.fill, 0.55) },
    ]),
    wallDots(),
    bunting(),
    pinboard(),
    boltShelf(),
    spoolRack(),
    floor(),
  ].join('');
}

/** The dress form: a padded torso on a turned stand, with a pink drape pinned over one shoulder. */
function dressForm(cx: number, top: number): string {
  const body = palette.cream;
  const wood = palette.gold;
  const drape = palette.pink;
  const tape = palette.gold;
  return [
    rect(cx - 4, top + 190, 8, 70, { fill: wood.fill, ...line(wood, 2) }),
    path(`M${cx - 44} ${top + 276}L${cx} ${top + 252}L${cx + 44} ${top + 276}`, {
      fill: 'none',
      ...line(wood),
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    path(
      `M${cx - 44} ${top + 30}C${cx - 60} ${top + 80} ${cx - 30} ${top + 120} ${cx - 40} ${top + 190}L${cx + 40} ${top + 190}C${cx + 30} ${top + 120} ${cx + 60} ${top + 80} ${cx + 44} ${top + 30}C${cx + 24} ${top + 14} ${cx - 24} ${top + 14} ${cx - 44} ${top + 30}Z`,
      { fill: body.fill, ...line(body) },
    ),
    path(`M${cx + 30} ${top + 40}C${cx + 40} ${top + 90} ${cx + 20} ${top + 140} ${cx + 30} ${top + 186}`, {
      fill: 'none',
      stroke: body.shade,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    rect(cx - 10, top, 20, 24, { rx: 6, fill: wood.fill, ...line(wood, 2) }),
    path(
      `M${cx - 30} ${top + 26}C${cx - 10} ${top + 60} ${cx - 60} ${top + 130} ${cx - 54} ${top + 200}L${cx - 14} ${top + 206}C${cx - 30} ${top + 140} ${cx + 6} ${top + 70} ${cx - 6} ${top + 26}Z`,
      { fill: drape.fill, ...line(drape) },
    ),
    path(`M${cx - 36} ${top + 90}C${cx - 44} ${top + 130} ${cx - 42} ${top + 170} ${cx - 40} ${top + 200}`, {
      fill: 'none',
      stroke: drape.shade,
      'stroke-width': 4,
    }),
    path(`M${cx - 34} ${top + 30}C${cx - 10} ${top + 50} ${cx + 10} ${top + 50} ${cx + 34} ${top + 30}`, {
      fill: 'none',
      stroke: tape.fill,
      'stroke-width': 7,
    }),
    path(`M${cx + 32} ${top + 32}L${cx + 40} ${top + 96}`, { stroke: tape.fill, 'stroke-width': 7 }),
    circle(cx - 24, top + 46, 4, { fill: palette.rose.fill, ...line(palette.rose, 1.5) }),
    circle(cx - 40, top + 118, 4, { fill: palette.sky.fill, ...line(palette.sky, 1.5) }),
  ].join('');
}

/** The entry's invitation: the dress form beside stacked bolts, a pin cushion and sparkles. */
function invite(): string {
  const w = 380;
  const h = 300;
  return [
    radialGradient('inviteGlow', [
      { offset: 0, color: WHITE, opacity: 0.9 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]),
    ellipse(w / 2, h / 2, 190, 150, { fill: 'url(#inviteGlow)' }),
    ellipse(w / 2, 282, 160, 14, { fill: palette.mint.shade, opacity: 0.5 }),
    dressForm(130, 14),
    bolt(214, 262, 130, 18, palette.lavender),
    bolt(222, 226, 116, 18, palette.sky),
    bolt(230, 190, 100, 17, palette.mint),
    bolt(238, 156, 84, 16, palette.pink),
    circle(300, 124, 18, { fill: palette.rose.fill, ...line(palette.rose) }),
    path('M292 110L286 96M304 108L310 94M300 106L300 90', { stroke: PLUM, 'stroke-width': 2 }),
    circle(286, 96, 3, { fill: palette.gold.fill }),
    circle(310, 94, 3, { fill: palette.sky.fill }),
    circle(300, 90, 3, { fill: palette.mint.fill }),
    star(52, 60, 12, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
    star(338, 46, 10, 4, { fill: WHITE }),
    star(30, 210, 8, 3.5, { fill: WHITE }),
  ].join('');
}

/** A round arrow glyph pointing left (-1) or right (1), white with a plum edge. */
function arrow(dir: 1 | -1): string {
  const pts: Array<[number, number]> =
    dir > 0
      ? [
          [12, 8],
          [32, 20],
          [12, 32],
        ]
      : [
          [28, 8],
          [8, 20],
          [28, 32],
        ];
  return polygon(pts, { fill: WHITE, stroke: PLUM, 'stroke-width': 3, 'stroke-linejoin': 'round' });
}

/** The finish stage: a soft lavender room darkening at the edges, a spotlight cone and its pool of light. */
function finishStage(): string {
  const edge = mix(palette.lavender.shade, palette.wine.fill, 0.25);
  return [
    gradientBackground('stageWall', W, H, [
      { offset: 0, color: edge },
      { offset: 0.5, color: soft(palette.lavender.fill, 0.1) },
      { offset: 1, color: edge },
    ]),
    linearGradient('spot', [
      { offset: 0, color: WHITE, opacity: 0.75 },
      { offset: 1, color: WHITE, opacity: 0.1 },
    ]),
    polygon(
      [
        [W / 2 - 50, -10],
        [W / 2 + 50, -10],
        [W / 2 + 230, 830],
        [W / 2 - 230, 830],
      ],
      { fill: 'url(#spot)' },
    ),
    radialGradient('spotPool', [
      { offset: 0, color: WHITE, opacity: 0.85 },
      { offset: 0.7, color: WHITE, opacity: 0.35 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]),
    ellipse(W / 2, 830, 260, 70, { fill: 'url(#spotPool)' }),
    ellipse(W / 2, 840, 200, 40, { fill: soft(palette.pink.fill, 0.3), ...line(palette.pink) }),
    ellipse(W / 2, 836, 160, 26, { fill: soft(palette.pink.fill, 0.6) }),
    ...[
      [70, 160, 10],
      [500, 210, 12],
      [110, 520, 8],
      [470, 560, 9],
      [60, 860, 10],
      [520, 900, 8],
    ].map(([x, y, r]) => star(x as number, y as number, r as number, (r as number) * 0.42, { fill: WHITE })),
  ].join('');
}

/** The glow behind the heroine in the finish view. */
function finishGlow(): string {
  return [
    radialGradient('finishGlow', [
      { offset: 0, color: WHITE, opacity: 0.7 },
      { offset: 0.55, color: palette.gold.highlight, opacity: 0.35 },
      { offset: 1, color: palette.gold.highlight, opacity: 0 },
    ]),
    ellipse(240, 300, 240, 300, { fill: 'url(#finishGlow)' }),
    circle(240, 300, 200, { fill: 'none', stroke: WHITE, 'stroke-width': 3, 'stroke-dasharray': '4 14' }),
  ].join('');
}

/** A choice card's face: cream with a border in the accent, stretchable. */
function cellFace(size: number, border: Swatch): string {
  return panel({
    x: 0,
    y: 0,
    width: size,
    height: size,
    face: palette.cream,
    border,
    borderWidth: 6,
    radius: 18,
  });
}

/** The frame of the chosen card: a gold ring with a small star at its top-right corner. */
function chosenFrame(w: number, h: number): string {
  const gold = palette.gold;
  return [
    rect(4, 4, w - 8, h - 8, { rx: 18, fill: 'none', stroke: gold.outline, 'stroke-width': 9 }),
    rect(4, 4, w - 8, h - 8, { rx: 18, fill: 'none', stroke: gold.fill, 'stroke-width': 5 }),
    star(w - 16, 16, 13, 6, { fill: gold.fill, ...line(gold, 2) }),
  ].join('');
}

/** An empty piece slot: a dashed rounded square with a faint glyph of the piece it waits for. */
function emptySlot(glyph: string): string {
  const s = 120;
  return [
    rect(4, 4, s - 8, s - 8, {
      rx: CORNER_RADIUS,
      fill: soft(palette.mint.fill, 0.55),
      stroke: palette.mint.outline,
      'stroke-width': OUTLINE_WIDTH,
      'stroke-dasharray': '10 7',
    }),
    group({ opacity: 0.45 }, glyph),
  ].join('');
}

/** The step buttons' mint, a little deeper than the panels' so that white text reads on it. */
const MINT_BUTTON = swatch(mix(palette.mint.fill, palette.forest.fill, 0.22));

const EDGE = {
  fill: 'none',
  stroke: palette.mint.outline,
  'stroke-width': 5,
  'stroke-linejoin': 'round' as const,
};

const recipes: ArtRecipe[] = [
  { path: '2d/ui/makecloth/room', width: W, height: H, draw: room },
  { path: '2d/ui/makecloth/invite', width: 380, height: 300, draw: invite },
  {
    path: '2d/ui/makecloth/ribbon_step',
    width: 320,
    height: 80,
    insets: ribbonInsets(80),
    draw: () => ribbon(0, 0, 320, 80, palette.mint),
  },
  {
    path: '2d/ui/makecloth/btn_mint',
    width: 200,
    height: 76,
    insets: [40, 36, 40, 36],
    draw: () => pillButton(0, 0, 200, 76, MINT_BUTTON),
  },
  { path: '2d/ui/makecloth/arrow_left', width: 40, height: 40, draw: () => arrow(-1) },
  { path: '2d/ui/makecloth/arrow_right', width: 40, height: 40, draw: () => arrow(1) },
  { path: '2d/ui/makecloth/finish_stage', width: W, height: H, draw: finishStage },
  { path: '2d/ui/makecloth/finish_glow', width: 480, height: 600, draw: finishGlow },
  {
    path: '2d/ui/makecloth/cell_cloth',
    width: 120,
    height: 120,
    insets: [30, 30, 30, 30],
    draw: () => cellFace(120, palette.mint),
  },
  {
    path: '2d/ui/makecloth/cell_piece',
    width: 88,
    height: 88,
    insets: [26, 26, 26, 26],
    draw: () => cellFace(88, palette.lavender),
  },
  {
    path: '2d/ui/makecloth/cell_colour',
    width: 88,
    height: 88,
    insets: [26, 26, 26, 26],
    draw: () => cellFace(88, palette.pink),
  },
  {
    path: '2d/ui/makecloth/cell_on',
    width: 88,
    height: 88,
    insets: [30, 30, 30, 30],
    draw: () => chosenFrame(88, 88),
  },
  {
    path: '2d/ui/makecloth/panel_mint',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () => panel({ x: 0, y: 0, width: 120, height: 120, face: palette.cream, border: palette.mint }),
  },
  {
    path: '2d/ui/makecloth/slot_cloth',
    width: 120,
    height: 120,
    draw: () => emptySlot(path('M38 34l22 10 22-10 12 18-12 7v33H38V59l-12-7z', EDGE)),
  },
  {
    path: '2d/ui/makecloth/slot_decal',
    width: 120,
    height: 120,
    draw: () => emptySlot(star(60, 62, 30, 13, EDGE)),
  },
  {
    path: '2d/ui/makecloth/slot_pendant',
    width: 120,
    height: 120,
    draw: () => emptySlot(path('M60 26v18M60 44l-18 20 18 30 18-30z', EDGE) + circle(60, 26, 5, EDGE)),
  },
];

export default recipes;
