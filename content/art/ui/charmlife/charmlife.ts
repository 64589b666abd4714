/**
 * The charm-life pictures: the two backdrops (a city skyline at dusk, a palace courtyard), the doors of both lives
 * closed and opened, the choice buttons, the stop lines, the name plates, the two currency icons, the time bar,
 * the change tip's plate, the title plates of every role, the entry dialog's two life cards and selection mark,
 * and the textures of the result's snow, leaves and golden shimmer. The city is navy, rose and gold; the court
 * wine, jade and gold.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, swatch, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  el,
  ellipse,
  escapeXml,
  gradientBackground,
  group,
  heart,
  panel,
  path,
  polygon,
  rect,
  ribbon,
  star,
} from '../../style.ts';

const W = 576;
const H = 1024;
const PACK = '2d/ui/charmlife/pack';
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
});
const fill = (sw: Swatch, width = OUTLINE_WIDTH) => ({ fill: sw.fill, ...line(sw, width) });
const soft = (c: string, t: number): string => mix(c, WHITE, t);
const jade = swatch('#8fd1b4');
const FONT =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** The two lives' colours: the door wood, its trim, and the plates. */
const LIFE = {
  city: { door: palette.navy, trim: palette.gold, plate: palette.rose, accent: palette.sky },
  court: { door: palette.wine, trim: palette.gold, plate: palette.wine, accent: jade },
} as const;
type Life = keyof typeof LIFE;

/** A white text with a plum edge, centred at a point. */
function caption(x: number, y: number, text: string, size: number, colour: string = WHITE): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': size,
      'font-weight': 'bold',
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      fill: colour,
      stroke: PLUM,
      'stroke-width': Math.max(3, size / 7),
      'paint-order': 'stroke',
    },
    escapeXml(text),
  );
}

// ---- backdrops --------------------------------------------------------------------------------------------------

/** A city skyline at dusk: a rose-to-lavender sky, a low sun, towers with lit windows, a pale street. */
function cityBackdrop(): string {
  const towers: string[] = [];
  const heights = [300, 420, 340, 500, 380, 460, 320, 400];
  heights.forEach((h, i) => {
    const x = i * 74 - 10;
    const w = 64 + (i % 3) * 8;
    const top = 640 - h;
    const colour = i % 2 === 0 ? soft(palette.navy.fill, 0.45) : soft(palette.lavender.shade, 0.2);
    towers.push(rect(x, top, w, h, { fill: colour, stroke: palette.navy.outline, 'stroke-width': 2 }));
    for (let wy = top + 20; wy < 620; wy += 34)
      for (let wx = x + 10; wx < x + w - 12; wx += 18)
        if ((wx * 7 + wy * 3 + i) % 5 !== 0)
          towers.push(rect(wx, wy, 8, 14, { fill: palette.gold.highlight, opacity: 0.75 }));
  });
  return [
    gradientBackground('dusk', W, H, [
      { offset: 0, color: soft(palette.lavender.fill, 0.2) },
      { offset: 0.35, color: soft(palette.rose.fill, 0.35) },
      { offset: 0.6, color: soft(palette.gold.fill, 0.4) },
      { offset: 0.62, color: soft(palette.navy.fill, 0.65) },
      { offset: 1, color: soft(palette.lavender.fill, 0.45) },
    ]),
    circle(400, 560, 90, { fill: palette.gold.highlight, opacity: 0.8 }),
    ...towers,
    rect(0, 636, W, 8, { fill: palette.gold.fill, opacity: 0.7 }),
    ...[
      [60, 80],
      [180, 140],
      [470, 100],
      [520, 220],
    ].map(([x, y]) => star(x, y, 7, 3, { fill: WHITE, opacity: 0.8 })),
  ].join('');
}

/** A palace courtyard: a pale sky, the hall's roof with upturned eaves and red pillars, stone steps, a plum tree. */
function courtBackdrop(): string {
  const pillars: string[] = [];
  for (let i = 0; i < 6; i++)
    pillars.push(
      rect(70 + i * 86, 330, 24, 300, { fill: soft(palette.wine.fill, 0.25), ...line(palette.wine, 2) }),
    );
  const blossoms: string[] = [];
  for (let i = 0; i < 14; i++)
    blossoms.push(
      circle(30 + ((i * 53) % 140), 150 + ((i * 37) % 140), 9, { fill: soft(palette.pink.fill, 0.2) }),
    );
  return [
    gradientBackground('court', W, H, [
      { offset: 0, color: soft(palette.sky.fill, 0.4) },
      { offset: 0.3, color: soft(palette.cream.fill, 0.2) },
      { offset: 0.62, color: soft(palette.cream.shade, 0.3) },
      { offset: 1, color: soft(palette.lavender.fill, 0.5) },
    ]),
    path('M-20 330 Q40 250 120 240 H456 Q536 250 596 330 Z', fill(swatch(soft(palette.wine.fill, 0.1)))),
    path('M40 248 Q288 200 536 248', { fill: 'none', stroke: palette.gold.fill, 'stroke-width': 8 }),
    rect(60, 310, 456, 22, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
    ...pillars,
    rect(40, 628, 496, 18, { fill: soft(palette.cream.shade, 0.1), ...line(palette.cream, 2) }),
    rect(0, 646, W, 24, { fill: soft(palette.cream.shade, 0.3) }),
    path('M20 420 Q60 300 110 180 M60 330 Q110 300 150 260', {
      fill: 'none',
      stroke: '#8c7566',
      'stroke-width': 8,
    }),
    ...blossoms,
  ].join('');
}

// ---- doors ------------------------------------------------------------------------------------------------------

const DOOR_W = 220;
const DOOR_H = 300;

/** A door of a life: an arched frame with trim; closed shows two panels, opened shows the light inside. */
function door(life: Life, bOpened: boolean): string {
  const { door: wood, trim } = LIFE[life];
  const arch = `M14 ${DOOR_H - 4} V90 A96 86 0 0 1 ${DOOR_W - 14} 90 V${DOOR_H - 4} Z`;
  const inner = `M30 ${DOOR_H - 10} V96 A80 72 0 0 1 ${DOOR_W - 30} 96 V${DOOR_H - 10} Z`;
  const frame = path(arch, fill(trim, 4));
  if (bOpened) {
    return (
      frame +
      path(inner, { fill: palette.gold.highlight, stroke: trim.outline, 'stroke-width': 2 }) +
      ellipse(DOOR_W / 2, 170, 60, 90, { fill: WHITE, opacity: 0.6 }) +
      polygon(
        [
          [30, 96],
          [6, 80],
          [6, DOOR_H - 2],
          [30, DOOR_H - 10],
        ],
        fill(wood),
      ) +
      polygon(
        [
          [DOOR_W - 30, 96],
          [DOOR_W - 6, 80],
          [DOOR_W - 6, DOOR_H - 2],
          [DOOR_W - 30, DOOR_H - 10],
        ],
        fill(wood),
      ) +
      [50, 90, 130, 170].map((x) => star(x, 120 + (x % 3) * 30, 6, 3, { fill: WHITE })).join('')
    );
  }
  const studs: string[] = [];
  for (let y = 130; y < DOOR_H - 30; y += 40)
    for (const x of [50, 86, DOOR_W - 86, DOOR_W - 50]) studs.push(circle(x, y, 4, { fill: trim.fill }));
  return (
    frame +
    path(inner, fill(wood, 2)) +
    path(`M${DOOR_W / 2} 26 V${DOOR_H - 10}`, { stroke: wood.outline, 'stroke-width': 3 }) +
    studs.join('') +
    circle(DOOR_W / 2 - 12, 200, 7, fill(trim, 2)) +
    circle(DOOR_W / 2 + 12, 200, 7, fill(trim, 2))
  );
}

/** The button under a door: a rounded plate of the life's colour with a white ring where its picture sits. */
function choiceButton(life: Life, bRight: boolean): string {
  const sw = bRight ? LIFE[life].accent : LIFE[life].plate;
  return (
    panel({
      x: 2,
      y: 2,
      width: 216,
      height: 136,
      face: swatch(soft(sw.fill, 0.2)),
      border: sw,
      borderWidth: 10,
    }) + circle(110, 70, 52, { fill: WHITE, opacity: 0.7 })
  );
}

/** The stop line the doors halt at: a band of the life's trim with a row of diamonds or clouds. */
function stopLine(life: Life): string {
  const { trim, door: wood } = LIFE[life];
  const marks: string[] = [];
  for (let x = 24; x < W; x += 48)
    marks.push(
      life === 'city'
        ? polygon(
            [
              [x, 10],
              [x + 8, 20],
              [x, 30],
              [x - 8, 20],
            ],
            { fill: trim.fill },
          )
        : circle(x, 20, 6, { fill: trim.fill }),
    );
  return rect(0, 12, W, 16, { fill: wood.fill, opacity: 0.8 }) + marks.join('');
}

/** The vertical plate behind the role's name. */
function namePlate(life: Life): string {
  const sw = LIFE[life].plate;
  return (
    rect(6, 14, 52, 212, { rx: 14, ...fill(swatch(soft(sw.fill, 0.15))) }) +
    rect(12, 20, 40, 200, { rx: 10, fill: 'none', stroke: WHITE, 'stroke-width': 2 }) +
    circle(32, 10, 8, fill(palette.gold, 2)) +
    circle(32, 230, 8, fill(palette.gold, 2))
  );
}

// ---- icons, bars, titles ----------------------------------------------------------------------------------------

/** The city's currency: a gold coin with a star. */
function coinIcon(): string {
  return (
    circle(32, 32, 27, fill(palette.gold)) +
    circle(32, 32, 19, { fill: 'none', stroke: palette.gold.outline, 'stroke-width': 2 }) +
    star(32, 32, 11, 5, { fill: WHITE })
  );
}

/** The court's currency: a gold ingot. */
function ingotIcon(): string {
  return (
    path('M4 32 Q10 58 32 58 Q54 58 60 32 Q44 40 32 38 Q20 40 4 32 Z', fill(palette.gold)) +
    ellipse(32, 30, 14, 11, fill(palette.gold)) +
    ellipse(28, 26, 5, 3, { fill: WHITE, opacity: 0.8 })
  );
}

/** The time bar's track and fill (stretched sideways). */
function timeTrack(): string {
  return rect(1.5, 1.5, 317, 31, {
    rx: 15,
    fill: mix(palette.lavender.shade, PLUM, 0.15),
    ...line(palette.lavender),
  });
}

function timeFill(): string {
  return (
    rect(1.5, 1.5, 317, 31, { rx: 15, fill: palette.rose.fill, ...line(palette.rose, 2) }) +
    rect(16, 6, 288, 5, { rx: 2, fill: palette.rose.highlight })
  );
}

/** The title plate of a role: a ribbon of the life's colour with the role's name; a crown for the high lives. */
function titlePlate(name: string, colour: Swatch, rank: number): string {
  const w = 340;
  const crown =
    rank >= 5
      ? polygon(
          [
            [w / 2 - 30, 44],
            [w / 2 - 34, 10],
            [w / 2 - 14, 28],
            [w / 2, 4],
            [w / 2 + 14, 28],
            [w / 2 + 34, 10],
            [w / 2 + 30, 44],
          ],
          fill(palette.gold, 2.4),
        )
      : rank >= 2
        ? heart(w / 2, 30, 34, fill(palette.pink, 2.4))
        : '';
  const stars =
    rank >= 6
      ? star(44, 40, 12, 5, fill(palette.gold, 2)) + star(w - 44, 40, 12, 5, fill(palette.gold, 2))
      : '';
  return ribbon(0, 40, w, 90, colour) + crown + stars + caption(w / 2, 80, name, name.length > 3 ? 38 : 44);
}

/** The titles of every role: the shared beggar's, the city's and the court's. */
const TITLES: Array<[string, string, Swatch, number]> = [
  ['gd_01', '小乞丐', swatch('#a79fb3'), 1],
  ['xd_02', '平凡女孩', palette.sky, 2],
  ['xd_03', '上班族', palette.mint, 3],
  ['xd_04', '白领丽人', palette.lavender, 4],
  ['xd_05', '总经理', palette.rose, 5],
  ['xd_06', '女总裁', palette.navy, 6],
  ['xd_07', '女富豪', palette.wine, 7],
  ['gd_02', '民女', palette.mint, 2],
  ['gd_03', '宫廷秀女', palette.sky, 3],
  ['gd_04', '妃嫔', palette.lavender, 4],
  ['gd_05', '贵妃', palette.rose, 5],
  ['gd_06', '皇后', palette.wine, 6],
  ['gd_07', '女皇', palette.forest, 7],
];

// ---- entry dialog ---------------------------------------------------------------------------------------------

/** A card of a life in the entry dialog: its skyline or its palace roof, in a framed window. */
function lifeCard(life: Life): string {
  const w = 230;
  const h = 320;
  const sw = LIFE[life].plate;
  const scene =
    life === 'city'
      ? [
          rect(16, 16, w - 32, h - 32, { rx: 18, fill: soft(palette.rose.fill, 0.4) }),
          circle(150, 130, 40, { fill: palette.gold.highlight }),
          ...[60, 120, 90, 150, 70].map((th, i) =>
            rect(24 + i * 38, h - 40 - th, 34, th, {
              fill: soft(palette.navy.fill, 0.4),
              stroke: palette.navy.outline,
              'stroke-width': 2,
            }),
          ),
        ]
      : [
          rect(16, 16, w - 32, h - 32, { rx: 18, fill: soft(palette.sky.fill, 0.45) }),
          path(`M10 170 Q50 120 90 118 H140 Q180 120 220 170 Z`, fill(swatch(soft(palette.wine.fill, 0.1)))),
          rect(44, 166, 142, 10, { fill: palette.gold.fill }),
          ...[54, 94, 134, 168].map((x) => rect(x, 176, 12, 110, { fill: soft(palette.wine.fill, 0.2) })),
          circle(180, 80, 12, { fill: soft(palette.pink.fill, 0.1) }),
          circle(198, 96, 10, { fill: soft(palette.pink.fill, 0.1) }),
        ];
  return group({}, ...scene) + rect(6, 6, w - 12, h - 12, { rx: 24, fill: 'none', ...line(sw, 10) });
}

/** The selection mark: a glowing frame with a heart tick at its corner. */
function selectMark(): string {
  return (
    rect(6, 6, 238, 328, { rx: 26, fill: 'none', stroke: palette.gold.fill, 'stroke-width': 8 }) +
    rect(6, 6, 238, 328, { rx: 26, fill: 'none', stroke: WHITE, 'stroke-width': 2 }) +
    circle(214, 34, 24, fill(palette.rose)) +
    path('M202 34 L211 43 L227 25', {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    })
  );
}

// ---- effects ----------------------------------------------------------------------------------------------------

function snowflake(): string {
  const arms: string[] = [];
  for (let i = 0; i < 6; i++)
    arms.push(
      path(`M16 16 L${16 + Math.cos((i * Math.PI) / 3) * 13} ${16 + Math.sin((i * Math.PI) / 3) * 13}`, {
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    );
  return arms.join('') + circle(16, 16, 3, { fill: WHITE });
}

function leaf(): string {
  return (
    path('M4 28 Q4 4 28 4 Q28 28 4 28 Z', fill(swatch('#f0b36e'), 2)) +
    path('M6 26 L24 8', { stroke: '#c98a4c', 'stroke-width': 2 })
  );
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/charmlife/bg05', width: W, height: H, draw: cityBackdrop },
  { path: '2d/ui/charmlife/bg06', width: W, height: H, draw: courtBackdrop },
  { path: `${PACK}/icon_01`, width: 64, height: 64, draw: coinIcon },
  { path: `${PACK}/icon_02`, width: 64, height: 64, draw: ingotIcon },
  { path: `${PACK}/c02`, width: W, height: 40, draw: () => stopLine('city') },
  { path: `${PACK}/c03`, width: W, height: 40, draw: () => stopLine('court') },
  { path: `${PACK}/c08`, width: 220, height: 140, draw: () => choiceButton('city', false) },
  { path: `${PACK}/c09`, width: 220, height: 140, draw: () => choiceButton('city', true) },
  { path: `${PACK}/c06`, width: 220, height: 140, draw: () => choiceButton('court', false) },
  { path: `${PACK}/c07`, width: 220, height: 140, draw: () => choiceButton('court', true) },
  { path: `${PACK}/g01`, width: DOOR_W, height: DOOR_H, draw: () => door('city', false) },
  { path: `${PACK}/g02`, width: DOOR_W, height: DOOR_H, draw: () => door('city', true) },
  {
    path: `${PACK}/g03`,
    width: DOOR_W,
    height: DOOR_H,
    draw: () => door('city', false) + circle(30, 40, 10, fill(palette.rose, 2)),
  },
  {
    path: `${PACK}/g04`,
    width: DOOR_W,
    height: DOOR_H,
    draw: () => door('city', true) + circle(30, 40, 10, fill(palette.rose, 2)),
  },
  { path: `${PACK}/f01`, width: DOOR_W, height: DOOR_H, draw: () => door('court', false) },
  { path: `${PACK}/f02`, width: DOOR_W, height: DOOR_H, draw: () => door('court', true) },
  {
    path: `${PACK}/f03`,
    width: DOOR_W,
    height: DOOR_H,
    draw: () => door('court', false) + circle(30, 40, 10, fill(jade, 2)),
  },
  {
    path: `${PACK}/f04`,
    width: DOOR_W,
    height: DOOR_H,
    draw: () => door('court', true) + circle(30, 40, 10, fill(jade, 2)),
  },
  { path: `${PACK}/e01`, width: 64, height: 240, insets: [0, 40, 0, 40], draw: () => namePlate('court') },
  { path: `${PACK}/e02`, width: 64, height: 240, insets: [0, 40, 0, 40], draw: () => namePlate('city') },
  { path: `${PACK}/time_bg`, width: 320, height: 34, insets: [17, 0, 17, 0], draw: timeTrack },
  { path: `${PACK}/time_fill`, width: 320, height: 34, draw: timeFill },
  {
    path: `${PACK}/tip_bg`,
    width: 200,
    height: 64,
    insets: [32, 0, 32, 0],
    draw: () => rect(2, 2, 196, 60, { rx: 30, fill: WHITE, opacity: 0.85, ...line(palette.gold, 3) }),
  },
  ...TITLES.map(([name, text, colour, rank]): ArtRecipe => ({
    path: `${PACK}/${name}`,
    width: 340,
    height: 140,
    draw: () => titlePlate(text, colour, rank),
  })),
  { path: '2d/ui/charmlife/life_city', width: 230, height: 320, draw: () => lifeCard('city') },
  { path: '2d/ui/charmlife/life_court', width: 230, height: 320, draw: () => lifeCard('court') },
  { path: '2d/ui/charmlife/life_select', width: 250, height: 340, draw: selectMark },
  { path: '2d/ui/charmlife/fx_snow', width: 32, height: 32, draw: snowflake },
  { path: '2d/ui/charmlife/fx_leaf', width: 32, height: 32, draw: leaf },
];

export default recipes;
