/**
 * The league's pictures: the hall with its runway behind the board and the duel, the list and reward panels, the
 * row backings (gold, silver and bronze medals, a plain one with its number disc), the selection frame, the head
 * ring, the "best" ribbon with its crown, the reward frames and the taken stamp, the take, challenge, give-up and
 * commit pills, the help button; for the duel the name plates of both sides, the two score plates, the dim, the
 * light beam, the win and lose titles, the win figure with its trophy and confetti, and the result card's frame.
 * Gold and lavender are the league's accents; the hall is soft and low in contrast.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { pillRecipe } from '../recipes.ts';
import { PLUM, SILHOUETTE, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  heart,
  linearGradient,
  panel,
  path,
  polygon,
  rect,
  ribbon,
  roundIconButton,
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

/** A soft hall: arched windows, hanging garlands, and a runway leading to a low stage; for the board or the duel. */
function hall(bDuel: boolean): string {
  const wall = bDuel ? palette.lavender : palette.sky;
  const arches: string[] = [];
  for (const x of [96, 288, 480]) {
    arches.push(
      path(`M${x - 62} 560 L${x - 62} 250 Q${x} 150 ${x + 62} 250 L${x + 62} 560 Z`, {
        fill: soft(palette.cream.fill, 0.3),
        stroke: soft(wall.outline, 0.55),
        'stroke-width': 4,
        opacity: 0.75,
      }),
      path(`M${x} 190 L${x} 560 M${x - 62} 380 L${x + 62} 380`, {
        stroke: soft(wall.outline, 0.6),
        'stroke-width': 3,
        opacity: 0.6,
      }),
    );
  }
  const garland: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = i * (W / 6);
    garland.push(
      path(`M${x} 70 Q${x + W / 12} 120 ${x + W / 6} 70`, {
        fill: 'none',
        stroke: palette.gold.fill,
        'stroke-width': 5,
      }),
      star(x + W / 12, 104, 9, 4, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) }),
    );
  }
  const runway = polygon(
    [
      [236, 600],
      [340, 600],
      [470, H],
      [106, H],
    ],
    { fill: soft(palette.rose.fill, 0.45), ...line(palette.rose, 3) },
  );
  const lamps: string[] = [];
  for (let i = 0; i < 5; i++) {
    const t = i / 4;
    const y = 620 + t * 380;
    const dx = 56 + t * 130;
    lamps.push(
      circle(288 - dx, y, 5 + t * 5, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) }),
      circle(288 + dx, y, 5 + t * 5, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) }),
    );
  }
  return [
    gradientBackground('hall', W, H, [
      { offset: 0, color: soft(wall.fill, 0.5) },
      { offset: 0.55, color: soft(palette.pink.fill, 0.55) },
      { offset: 1, color: soft(palette.cream.fill, 0.1) },
    ]),
    ...arches,
    rect(0, 560, W, 60, { fill: soft(wall.fill, 0.3), opacity: 0.7 }),
    ellipse(288, 600, 200, 26, { fill: soft(palette.gold.fill, 0.45), ...line(palette.gold, 3) }),
    runway,
    ...lamps,
    rect(0, 0, W, 60, { fill: palette.wine.fill, ...line(palette.wine) }),
    rect(0, 54, W, 8, { fill: palette.gold.fill }),
    ...garland,
  ].join('');
}

/** A medal: a ribbon tail and a disc of the metal with a star. */
function medal(cx: number, cy: number, metal: Swatch): string {
  return [
    polygon(
      [
        [cx - 12, cy - 26],
        [cx - 2, cy - 6],
        [cx - 16, cy + 4],
      ],
      { fill: palette.rose.fill, ...line(palette.rose, 2) },
    ),
    polygon(
      [
        [cx + 12, cy - 26],
        [cx + 2, cy - 6],
        [cx + 16, cy + 4],
      ],
      { fill: palette.sky.fill, ...line(palette.sky, 2) },
    ),
    circle(cx, cy + 6, 20, { fill: metal.fill, ...line(metal, 3) }),
    circle(cx, cy + 6, 14, { fill: metal.highlight, stroke: metal.shade, 'stroke-width': 2 }),
    star(cx, cy + 6, 10, 4.5, { fill: metal.fill, ...line(metal, 1.5) }),
  ].join('');
}

const SILVER: Swatch = { highlight: '#f6f7fb', fill: '#d9dbe6', shade: '#bcbfd0', outline: '#8e8ba3' };
const BRONZE: Swatch = { highlight: '#f7d9bf', fill: '#e3ad84', shade: '#c98e66', outline: '#9a6650' };

/** A row backing 302 x 78: a tinted panel, with a medal at its left for the first three. */
function rowBacking(face: Swatch, metal: Swatch | null): string {
  return (
    panel({
      x: 0,
      y: 0,
      width: 302,
      height: 78,
      face,
      border: metal ?? palette.lavender,
      borderWidth: 4,
      radius: 18,
    }) + (metal ? medal(38, 36, metal) : '')
  );
}

/** The round number disc of places 4 and lower. */
function numberDisc(): string {
  return (
    circle(24, 24, 21, { fill: palette.lavender.fill, ...line(palette.lavender, 3) }) +
    circle(24, 22, 15, { fill: palette.lavender.highlight, opacity: 0.6 })
  );
}

/** The selection frame: a gold rounded border with small stars at two corners, stretchable. */
function selectFrame(): string {
  return (
    rect(3, 3, 114, 74, { rx: 20, fill: 'none', stroke: palette.gold.outline, 'stroke-width': 7 }) +
    rect(3, 3, 114, 74, { rx: 20, fill: 'none', stroke: palette.gold.highlight, 'stroke-width': 3 }) +
    star(14, 12, 9, 4, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) }) +
    star(106, 68, 9, 4, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) })
  );
}

/** The "best" badge: a rose ribbon with a gold crown above it (its label comes from the layout). */
function bestBadge(): string {
  const crown = polygon(
    [
      [80, 44],
      [84, 14],
      [98, 30],
      [110, 6],
      [122, 30],
      [136, 14],
      [140, 44],
    ],
    { fill: palette.gold.fill, ...line(palette.gold, 2.4) },
  );
  return (
    ribbon(0, 40, 220, 56, palette.rose) +
    crown +
    circle(110, 6, 4, { fill: palette.pink.fill, ...line(palette.pink, 1.5) }) +
    circle(84, 14, 3.5, { fill: palette.sky.fill, ...line(palette.sky, 1.5) }) +
    circle(136, 14, 3.5, { fill: palette.mint.fill, ...line(palette.mint, 1.5) })
  );
}

/** A reward frame: a cream square with a gold border and a soft glow inside. */
function rewardFrame(): string {
  return (
    panel({
      x: 0,
      y: 0,
      width: 96,
      height: 96,
      face: palette.cream,
      border: palette.gold,
      borderWidth: 6,
      radius: 18,
    }) + circle(48, 48, 30, { fill: soft(palette.gold.highlight, 0.3), opacity: 0.8 })
  );
}

/** The taken stamp: a tilted wine seal with a tick. */
function takedStamp(): string {
  return (
    ellipse(42, 30, 38, 24, {
      fill: soft(palette.wine.fill, 0.75),
      stroke: palette.wine.fill,
      'stroke-width': 4,
      transform: 'rotate(-14 42 30)',
    }) +
    path('M24 30 L37 42 L60 18', {
      fill: 'none',
      stroke: palette.wine.fill,
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/** The help button: a round sky button with a question mark. */
function helpButton(): string {
  return (
    roundIconButton(36, 36, 34, palette.sky) +
    path('M27 27 Q28 17 37 17 Q47 18 46 27 Q45 33 38 36 L37 43', {
      fill: 'none',
      stroke: PLUM,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    path('M27 27 Q28 17 37 17 Q47 18 46 27 Q45 33 38 36 L37 43', {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 5.5,
      'stroke-linecap': 'round',
    }) +
    circle(37, 54, 5, { fill: WHITE, stroke: PLUM, 'stroke-width': 2 })
  );
}

/** A ring around a round head. */
function headRing(): string {
  return (
    circle(31, 31, 28, { fill: 'none', stroke: palette.gold.fill, 'stroke-width': 5 }) +
    circle(31, 31, 28, { fill: 'none', stroke: palette.gold.outline, 'stroke-width': 1.5 })
  );
}

/** The platform the avatar stands on. */
function roleStand(): string {
  return (
    ellipse(115, 34, 110, 24, { fill: palette.gold.fill, ...line(palette.gold, 3) }) +
    ellipse(115, 28, 96, 17, { fill: soft(palette.gold.highlight, 0.2) })
  );
}

/** A vertical name plate of one side (cream with a border of the side's colour). */
function namePlate(border: Swatch): string {
  return (
    rect(1.5, 1.5, 49, 167, { rx: 24, fill: palette.cream.fill, ...line(border) }) +
    rect(6, 6, 40, 158, { rx: 20, fill: 'none', stroke: border.fill, 'stroke-width': 2 })
  );
}

/** The winner's score plate: a gold laurel with a crown; the number comes from the layout. */
function scoreWinPlate(): string {
  const leaves: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = 30 + i * 12;
    leaves.push(
      ellipse(40 - i * 4, y, 12, 6, {
        fill: palette.mint.fill,
        ...line(palette.forest, 1.5),
        transform: `rotate(${-40 + i * 10} ${40 - i * 4} ${y})`,
      }),
      ellipse(180 + i * 4, y, 12, 6, {
        fill: palette.mint.fill,
        ...line(palette.forest, 1.5),
        transform: `rotate(${40 - i * 10} ${180 + i * 4} ${y})`,
      }),
    );
  }
  return (
    leaves.join('') +
    polygon(
      [
        [92, 30],
        [96, 8],
        [104, 20],
        [110, 4],
        [116, 20],
        [124, 8],
        [128, 30],
      ],
      { fill: palette.gold.fill, ...line(palette.gold, 2) },
    )
  );
}

/** The loser's score plate: a plain lavender pill. */
function scoreLosePlate(): string {
  return rect(20, 6, 120, 44, {
    rx: 22,
    fill: soft(palette.lavender.shade, 0.3),
    ...line(palette.lavender, 3),
  });
}

/** A verdict title's ribbon: gold rays and stars behind a rose ribbon for the win, a lavender one for the loss. */
function title(bWin: boolean): string {
  const w = 320;
  const rays: string[] = [];
  if (bWin)
    for (let i = 0; i < 14; i++) {
      const a = (i * 2 * Math.PI) / 14;
      const b = a + Math.PI / 14 / 1.5;
      rays.push(
        polygon(
          [
            [w / 2, 70],
            [w / 2 + Math.cos(a) * 160, 70 + Math.sin(a) * 74],
            [w / 2 + Math.cos(b) * 160, 70 + Math.sin(b) * 74],
          ],
          { fill: palette.gold.highlight, opacity: 0.55 },
        ),
      );
    }
  const colour = bWin ? palette.rose : palette.lavender;
  const deco = bWin
    ? star(w / 2 - 60, 30, 14, 6, { fill: palette.gold.fill, ...line(palette.gold, 2) }) +
      star(w / 2, 20, 22, 10, { fill: palette.gold.fill, ...line(palette.gold, 2.4) }) +
      star(w / 2 + 60, 30, 14, 6, { fill: palette.gold.fill, ...line(palette.gold, 2) })
    : heart(w / 2, 28, 34, { fill: palette.lavender.shade, ...line(palette.lavender, 2.4) }) +
      path(`M${w / 2 + 2} 16 L${w / 2 - 6} 28 L${w / 2 + 4} 34 L${w / 2 - 2} 44`, {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      });
  return rays.join('') + ribbon(0, 52, w, 92, colour) + deco;
}

/** The light beam over the winner: a soft gold cone. */
function lightBeam(): string {
  return (
    linearGradient('beam', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.95 },
      { offset: 1, color: WHITE, opacity: 0.25 },
    ]) +
    polygon(
      [
        [120, 0],
        [180, 0],
        [300, 900],
        [0, 900],
      ],
      { fill: 'url(#beam)', opacity: 0.8 },
    ) +
    ellipse(150, 880, 150, 20, { fill: palette.gold.highlight, opacity: 0.5 })
  );
}

/** The trophy of the win figure. */
function trophy(): string {
  const g = palette.gold;
  return (
    path('M30 24 Q6 24 10 48 Q14 66 38 66', { fill: 'none', stroke: g.outline, 'stroke-width': 8 }) +
    path('M30 24 Q6 24 10 48 Q14 66 38 66', { fill: 'none', stroke: g.fill, 'stroke-width': 4 }) +
    path('M110 24 Q134 24 130 48 Q126 66 102 66', { fill: 'none', stroke: g.outline, 'stroke-width': 8 }) +
    path('M110 24 Q134 24 130 48 Q126 66 102 66', { fill: 'none', stroke: g.fill, 'stroke-width': 4 }) +
    path('M28 14 L112 14 Q112 86 70 96 Q28 86 28 14 Z', { fill: g.fill, ...line(g, 3) }) +
    path('M40 20 Q42 60 62 80', {
      fill: 'none',
      stroke: g.highlight,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    rect(60, 94, 20, 24, { fill: g.shade, ...line(g, 2.4) }) +
    rect(40, 116, 60, 16, { rx: 4, fill: palette.wine.fill, ...line(palette.wine, 2.4) }) +
    star(70, 48, 16, 7, { fill: g.highlight, ...line(g, 2) })
  );
}

/** One piece of confetti. */
function confetti(sw: Swatch): string {
  return rect(2, 2, 12, 20, { rx: 3, fill: sw.fill, ...line(sw, 1.5) });
}

/** The win figure: a round podium with a laurel and "1", the cheering trophy above it comes from the skeleton. */
function winFigure(): string {
  return (
    ellipse(130, 300, 120, 30, { fill: palette.gold.shade, ...line(palette.gold, 3) }) +
    rect(30, 200, 200, 100, { rx: 14, fill: palette.rose.fill, ...line(palette.rose, 3) }) +
    ellipse(130, 200, 100, 24, { fill: palette.rose.highlight, ...line(palette.rose, 3) }) +
    circle(130, 252, 32, { fill: palette.gold.fill, ...line(palette.gold, 3) }) +
    path('M122 238 L132 232 L132 270 M122 270 L142 270', {
      fill: 'none',
      stroke: palette.wine.fill,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    star(40, 170, 12, 5, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) }) +
    star(220, 160, 14, 6, { fill: palette.gold.highlight, ...line(palette.gold, 1.5) })
  );
}

/** The result card's frame: a gold-bordered cream card with a lavender inner slot for the background. */
function cardFrame(): string {
  return (
    panel({
      x: 0,
      y: 0,
      width: 140,
      height: 140,
      face: palette.cream,
      border: palette.gold,
      borderWidth: 10,
      radius: 28,
    }) +
    rect(22, 22, 96, 96, {
      rx: 20,
      fill: soft(palette.lavender.fill, 0.4),
      stroke: palette.lavender.outline,
      'stroke-width': 2,
    })
  );
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/rank/bg_board', width: W, height: H, draw: () => hall(false) },
  { path: '2d/ui/rank/bg_duel', width: W, height: H, draw: () => hall(true) },
  {
    path: '2d/ui/rank/panel_list',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 120,
        height: 120,
        face: palette.cream,
        border: palette.lavender,
        borderWidth: 10,
      }),
  },
  {
    path: '2d/ui/rank/panel_reward',
    width: 120,
    height: 120,
    insets: [40, 40, 40, 40],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 120,
        height: 120,
        face: palette.cream,
        border: palette.gold,
        borderWidth: 10,
      }),
  },
  {
    path: '2d/ui/rank/row_gold',
    width: 302,
    height: 78,
    insets: [80, 24, 24, 24],
    draw: () => rowBacking(palette.cream, palette.gold),
  },
  {
    path: '2d/ui/rank/row_silver',
    width: 302,
    height: 78,
    insets: [80, 24, 24, 24],
    draw: () => rowBacking(palette.cream, SILVER),
  },
  {
    path: '2d/ui/rank/row_bronze',
    width: 302,
    height: 78,
    insets: [80, 24, 24, 24],
    draw: () => rowBacking(palette.cream, BRONZE),
  },
  {
    path: '2d/ui/rank/row_plain',
    width: 302,
    height: 78,
    insets: [24, 24, 24, 24],
    draw: () => rowBacking(palette.cream, null),
  },
  { path: '2d/ui/rank/num_disc', width: 48, height: 48, draw: numberDisc },
  { path: '2d/ui/rank/select_frame', width: 120, height: 80, insets: [30, 30, 30, 30], draw: selectFrame },
  { path: '2d/ui/rank/head_ring', width: 62, height: 62, draw: headRing },
  { path: '2d/ui/rank/best_badge', width: 220, height: 96, draw: bestBadge },
  { path: '2d/ui/rank/role_stand', width: 230, height: 60, draw: roleStand },
  { path: '2d/ui/rank/reward_frame', width: 96, height: 96, draw: rewardFrame },
  { path: '2d/ui/rank/taked_stamp', width: 84, height: 60, draw: takedStamp },
  pillRecipe('2d/ui/rank/btn_take', 170, 72, palette.gold),
  pillRecipe('2d/ui/rank/btn_challenge', 280, 86, palette.rose),
  pillRecipe('2d/ui/rank/btn_giveup', 176, 70, palette.lavender),
  pillRecipe('2d/ui/rank/btn_commit', 136, 96, palette.gold),
  { path: '2d/ui/rank/btn_help', width: 72, height: 72, draw: helpButton },
  {
    path: '2d/ui/rank/plate_my',
    width: 52,
    height: 170,
    insets: [0, 26, 0, 26],
    draw: () => namePlate(palette.rose),
  },
  {
    path: '2d/ui/rank/plate_enemy',
    width: 52,
    height: 170,
    insets: [0, 26, 0, 26],
    draw: () => namePlate(palette.lavender),
  },
  { path: '2d/ui/rank/score_win_plate', width: 220, height: 96, draw: scoreWinPlate },
  { path: '2d/ui/rank/score_lose_plate', width: 160, height: 56, draw: scoreLosePlate },
  { path: '2d/ui/rank/title_win', width: 320, height: 150, draw: () => title(true) },
  { path: '2d/ui/rank/title_lose', width: 320, height: 150, draw: () => title(false) },
  { path: '2d/ui/rank/light_beam', width: 300, height: 900, draw: lightBeam },
  {
    path: '2d/ui/rank/dim',
    width: 16,
    height: 16,
    draw: () => rect(0, 0, 16, 16, { fill: mix(PLUM, SILHOUETTE, 0.4) }),
  },
  { path: '2d/ui/rank/win_figure', width: 260, height: 340, draw: winFigure },
  { path: '2d/ui/rank/card_frame', width: 140, height: 140, insets: [50, 50, 50, 50], draw: cardFrame },
  { path: '2d/ui/rank/fx/trophy', width: 140, height: 134, draw: trophy },
  ...(['pink', 'gold', 'mint', 'sky', 'lavender'] as const).map((c) => ({
    path: `2d/ui/rank/fx/confetti_${c}`,
    width: 16,
    height: 24,
    draw: () => confetti(palette[c]),
  })),
];

export default recipes;
