/**
 * The stage mode's pictures: the catwalk stage with lights behind the duels and previews, the lobby behind the
 * chapter list, the chapter card's frame and progress fill, the heart progress bar, the vertical name plates,
 * the winner's and loser's score decorations, the win and lose titles, the spotlight and the dim, the speech
 * bubbles, the judge's badge, the tries plate and the add button, and the reward panel's progress bar with its
 * box and glow. Soft and low in contrast, so the heroine and her rival stand out in front.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, SILHOUETTE, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  group,
  heart,
  linearGradient,
  panel,
  path,
  polygon,
  radialGradient,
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

/** Draped curtains at both sides and a valance with gold fringe across the top. */
function curtains(colour: Swatch): string {
  const drape = (x0: number, dir: 1 | -1): string => {
    const x1 = x0 + dir * 120;
    const folds: string[] = [];
    for (let i = 0; i < 4; i++) {
      const fx = x0 + dir * (14 + i * 26);
      folds.push(
        path(`M${fx} 40 C${fx + dir * 10} 300 ${fx - dir * 6} 560 ${fx + dir * 18} 820`, {
          fill: 'none',
          stroke: colour.shade,
          'stroke-width': 6,
          opacity: 0.7,
        }),
      );
    }
    return (
      path(`M${x0} 0 L${x1} 0 C${x1 - dir * 30} 260 ${x0 + dir * 40} 520 ${x0 + dir * 10} 860 L${x0} 860 Z`, {
        fill: colour.fill,
        ...line(colour),
      }) +
      folds.join('') +
      ellipse(x0 + dir * 44, 560, 22, 14, { fill: palette.gold.fill, ...line(palette.gold, 2) })
    );
  };
  const swags: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x = i * (W / 5);
    swags.push(
      path(`M${x} 40 Q${x + W / 10} 120 ${x + W / 5} 40 Z`, { fill: colour.fill, ...line(colour) }),
      path(`M${x + 8} 58 Q${x + W / 10} 122 ${x + W / 5 - 8} 58`, {
        fill: 'none',
        stroke: palette.gold.fill,
        'stroke-width': 5,
        'stroke-dasharray': '2 7',
        'stroke-linecap': 'round',
      }),
    );
  }
  return (
    drape(0, 1) +
    drape(W, -1) +
    rect(0, 0, W, 48, { fill: colour.fill, ...line(colour) }) +
    swags.join('') +
    rect(0, 40, W, 8, { fill: palette.gold.fill })
  );
}

/** Soft beams falling from lamps along the top edge. */
function beams(): string {
  const out: string[] = [];
  for (const [x, tilt] of [
    [120, 70],
    [288, 0],
    [456, -70],
  ] as const) {
    out.push(
      polygon(
        [
          [x - 14, 60],
          [x + 14, 60],
          [x + 90 - tilt, 760],
          [x - 90 - tilt, 760],
        ],
        { fill: WHITE, opacity: 0.14 },
      ),
      circle(x, 58, 12, { fill: palette.gold.highlight, ...line(palette.gold, 2) }),
    );
  }
  return group({}, ...out);
}

/** The catwalk: a lavender wall with a glow, the beams, and a pink runway stepping towards the viewer. */
function stageBackdrop(): string {
  const runway = polygon(
    [
      [210, 600],
      [366, 600],
      [520, H],
      [56, H],
    ],
    { fill: soft(palette.pink.fill, 0.35), ...line(palette.pink) },
  );
  const lights: string[] = [];
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const y = 620 + t * 390;
    const dx = 80 + t * 150;
    lights.push(circle(288 - dx, y, 4 + t * 4, { fill: palette.gold.highlight, opacity: 0.9 }));
    lights.push(circle(288 + dx, y, 4 + t * 4, { fill: palette.gold.highlight, opacity: 0.9 }));
  }
  return [
    gradientBackground('stageWall', W, H, [
      { offset: 0, color: soft(palette.lavender.fill, 0.35) },
      { offset: 0.55, color: soft(palette.pink.fill, 0.45) },
      { offset: 0.59, color: soft(palette.lavender.fill, 0.2) },
      { offset: 1, color: soft(palette.lavender.fill, 0.45) },
    ]),
    radialGradient('stageGlow', [
      { offset: 0, color: WHITE, opacity: 0.7 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]),
    ellipse(W / 2, 420, 300, 320, { fill: 'url(#stageGlow)' }),
    beams(),
    rect(0, 592, W, 12, { fill: soft(palette.lavender.shade, 0.2) }),
    runway,
    ...lights,
    ...[
      [70, 200, 10],
      [510, 240, 9],
      [150, 120, 6],
      [430, 150, 7],
      [60, 460, 7],
      [520, 470, 8],
    ].map(([x, y, r]) => star(x, y, r, r * 0.42, { fill: WHITE, opacity: 0.85 })),
    curtains(palette.wine),
  ].join('');
}

/** The lobby of the chapter list: a pale rose gradient, a valance, hanging stars and hearts. */
function lobbyBackdrop(): string {
  const hangers: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 40 + i * 83;
    const len = 60 + ((i * 37) % 70);
    hangers.push(
      path(`M${x} 48 L${x} ${48 + len}`, { stroke: palette.gold.shade, 'stroke-width': 2 }),
      i % 2 === 0
        ? star(x, 60 + len, 12, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) })
        : heart(x, 60 + len, 22, { fill: palette.pink.fill, ...line(palette.pink, 2) }),
    );
  }
  return [
    gradientBackground('lobby', W, H, [
      { offset: 0, color: soft(palette.pink.fill, 0.45) },
      { offset: 0.6, color: soft(palette.lavender.fill, 0.55) },
      { offset: 1, color: soft(palette.cream.fill, 0.2) },
    ]),
    ...[
      [90, 300, 90],
      [470, 520, 120],
      [150, 820, 100],
    ].map(([x, y, r]) => circle(x, y, r, { fill: WHITE, opacity: 0.22 })),
    ...hangers,
    rect(0, 0, W, 40, { fill: palette.wine.fill, ...line(palette.wine) }),
    rect(0, 34, W, 8, { fill: palette.gold.fill }),
  ].join('');
}

/** A bar's track: a rounded plum-tinted groove, stretchable sideways. */
function barTrack(w: number, h: number): string {
  return rect(1.5, 1.5, w - 3, h - 3, {
    rx: (h - 3) / 2,
    fill: mix(palette.lavender.shade, PLUM, 0.15),
    stroke: palette.lavender.outline,
    'stroke-width': OUTLINE_WIDTH,
  });
}

/** A bar's fill in a colour, with its highlight line. */
function barFill(w: number, h: number, sw: Swatch): string {
  return (
    rect(1.5, 1.5, w - 3, h - 3, { rx: (h - 3) / 2, fill: sw.fill, stroke: sw.outline, 'stroke-width': 2 }) +
    rect(h / 2, 5, w - h, 4, { rx: 2, fill: sw.highlight })
  );
}

/** The winner's score decoration: gold laurel branches at both sides and a crown above the number. */
function scoreWinDeco(): string {
  const w = 220;
  const h = 96;
  const leaves = (dir: 1 | -1): string => {
    const out: string[] = [];
    for (let i = 0; i < 4; i++) {
      const x = w / 2 + dir * (58 + i * 10);
      const y = 70 - i * 14;
      out.push(
        ellipse(x, y, 12, 6, {
          fill: palette.gold.fill,
          ...line(palette.gold, 2),
          transform: `rotate(${dir * (40 + i * 12)} ${x} ${y})`,
        }),
      );
    }
    return out.join('');
  };
  const c = w / 2;
  return (
    leaves(-1) +
    leaves(1) +
    polygon(
      [
        [c - 20, 22],
        [c - 22, 4],
        [c - 10, 12],
        [c, 0],
        [c + 10, 12],
        [c + 22, 4],
        [c + 20, 22],
      ],
      { fill: palette.gold.fill, ...line(palette.gold, 2) },
    ) +
    star(c - 64, 20, 7, 3, { fill: WHITE }) +
    star(c + 64, 20, 7, 3, { fill: WHITE }) +
    rect(0, h - 1, 1, 1, { fill: 'none' })
  );
}

/** The loser's score decoration: two small lavender ribbon tails under the number. */
function scoreLoseDeco(): string {
  const w = 160;
  const sw = palette.lavender;
  return (
    polygon(
      [
        [w / 2 - 6, 30],
        [w / 2 - 54, 22],
        [w / 2 - 46, 34],
        [w / 2 - 56, 46],
      ],
      { fill: sw.fill, ...line(sw, 2) },
    ) +
    polygon(
      [
        [w / 2 + 6, 30],
        [w / 2 + 54, 22],
        [w / 2 + 46, 34],
        [w / 2 + 56, 46],
      ],
      { fill: sw.fill, ...line(sw, 2) },
    ) +
    circle(w / 2, 30, 6, { fill: sw.highlight, ...line(sw, 2) })
  );
}

/** A title: a ribbon over a starburst, gold for the win, lavender for the loss. */
function title(bWin: boolean): string {
  const w = 320;
  const burst: string[] = [];
  const n = bWin ? 12 : 0;
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    const b = a + Math.PI / n / 1.6;
    burst.push(
      polygon(
        [
          [w / 2, 62],
          [w / 2 + Math.cos(a) * 150, 62 + Math.sin(a) * 70],
          [w / 2 + Math.cos(b) * 150, 62 + Math.sin(b) * 70],
        ],
        { fill: palette.gold.highlight, opacity: 0.6 },
      ),
    );
  }
  const colour = bWin ? palette.rose : palette.lavender;
  const deco = bWin
    ? star(w / 2, 24, 22, 10, { fill: palette.gold.fill, ...line(palette.gold, 2.4) }) +
      star(40, 40, 12, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) }) +
      star(w - 40, 40, 12, 5, { fill: palette.gold.fill, ...line(palette.gold, 2) })
    : heart(w / 2, 30, 34, { fill: palette.lavender.shade, ...line(palette.lavender, 2.4) }) +
      path(`M${w / 2 + 2} 18 L${w / 2 - 6} 30 L${w / 2 + 4} 36 L${w / 2 - 2} 46`, {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      });
  return burst.join('') + ribbon(0, 52, w, 92, colour) + deco;
}

/** The spotlight: a cone of white light widening to the floor, fading out at its foot and its edges. */
function spotlight(): string {
  const w = 300;
  const h = 900;
  return (
    linearGradient(
      'spot',
      [
        { offset: 0, color: WHITE, opacity: 0.9 },
        { offset: 0.8, color: WHITE, opacity: 0.5 },
        { offset: 1, color: WHITE, opacity: 0 },
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    ) +
    polygon(
      [
        [w / 2 - 30, 0],
        [w / 2 + 30, 0],
        [w, h],
        [0, h],
      ],
      { fill: 'url(#spot)' },
    ) +
    ellipse(w / 2, h - 60, w / 2, 40, { fill: WHITE, opacity: 0.35 })
  );
}

/** A speech bubble, stretchable, its tail at the bottom left (or right). */
function bubble(tailRight: boolean): string {
  const w = 200;
  const h = 120;
  const sw = palette.cream;
  const tx = tailRight ? w - 50 : 50;
  const tail = tailRight
    ? `M${tx - 16} ${h - 26} L${tx + 18} ${h - 2} L${tx + 6} ${h - 26}`
    : `M${tx + 16} ${h - 26} L${tx - 18} ${h - 2} L${tx - 6} ${h - 26}`;
  return (
    path(tail + 'Z', { fill: sw.fill, ...line(palette.pink) }) +
    rect(1.5, 1.5, w - 3, h - 26, { rx: 30, fill: sw.fill, ...line(palette.pink) }) +
    path(tail, { fill: sw.fill }) +
    rect(30, 8, w - 60, 5, { rx: 2.5, fill: sw.highlight })
  );
}

/** A vertical name plate: a tall cream pill with a rose border and a heart at the top. */
function namePlate(): string {
  const w = 52;
  const h = 170;
  return (
    rect(1.5, 1.5, w - 3, h - 3, { rx: 24, fill: palette.cream.fill, ...line(palette.rose) }) +
    rect(6, 6, w - 12, h - 12, { rx: 20, fill: 'none', stroke: palette.pink.fill, 'stroke-width': 2 })
  );
}

/** The judge's badge: a gold rosette with a star. */
function judgeBadge(): string {
  const c = 36;
  const petals: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5;
    petals.push(
      circle(c + Math.cos(a) * 22, c + Math.sin(a) * 22, 10, {
        fill: palette.gold.fill,
        ...line(palette.gold, 2),
      }),
    );
  }
  return (
    petals.join('') +
    circle(c, c, 24, { fill: palette.rose.fill, ...line(palette.rose, 2.4) }) +
    star(c, c + 1, 14, 6, { fill: palette.gold.highlight, ...line(palette.gold, 2) })
  );
}

/** The small gift box at the end of the reward bar. */
function progressBox(): string {
  const sw = palette.rose;
  const gold = palette.gold;
  return (
    rect(10, 30, 52, 36, { rx: 6, fill: sw.fill, ...line(sw) }) +
    rect(6, 20, 60, 14, { rx: 5, fill: sw.shade, ...line(sw) }) +
    rect(31, 20, 10, 46, { fill: gold.fill, ...line(gold, 2) }) +
    ellipse(26, 14, 10, 7, { fill: gold.fill, ...line(gold, 2), transform: 'rotate(-25 26 14)' }) +
    ellipse(46, 14, 10, 7, { fill: gold.fill, ...line(gold, 2), transform: 'rotate(25 46 14)' }) +
    circle(36, 18, 5, { fill: gold.highlight, ...line(gold, 2) })
  );
}

/** A round glow of gold light with a few sparkles. */
function glow(): string {
  const s = 160;
  return (
    radialGradient('goldGlow', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.95 },
      { offset: 0.5, color: palette.gold.fill, opacity: 0.45 },
      { offset: 1, color: palette.gold.fill, opacity: 0 },
    ]) +
    circle(s / 2, s / 2, s / 2, { fill: 'url(#goldGlow)' }) +
    star(s / 2 - 44, s / 2 - 30, 8, 3, { fill: WHITE }) +
    star(s / 2 + 40, s / 2 + 34, 7, 3, { fill: WHITE }) +
    star(s / 2 + 46, s / 2 - 40, 5, 2, { fill: WHITE })
  );
}

/** A round add button with a white plus. */
function addButton(): string {
  const s = 64;
  return (
    roundIconButton(s / 2, s / 2, s / 2, palette.mint) +
    path(
      `M${s / 2} ${s / 2 - 14} L${s / 2} ${s / 2 + 12} M${s / 2 - 13} ${s / 2 - 1} L${s / 2 + 13} ${s / 2 - 1}`,
      {
        stroke: PLUM,
        'stroke-width': 11,
        'stroke-linecap': 'round',
      },
    ) +
    path(
      `M${s / 2} ${s / 2 - 14} L${s / 2} ${s / 2 + 12} M${s / 2 - 13} ${s / 2 - 1} L${s / 2 + 13} ${s / 2 - 1}`,
      {
        stroke: WHITE,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      },
    )
  );
}

/** A big heart outline that the chapter's progress fills. */
function bigHeart(filled: boolean): string {
  const sw = filled ? palette.rose : palette.lavender;
  return heart(40, 36, 70, {
    fill: filled ? sw.fill : soft(sw.fill, 0.55),
    stroke: sw.outline,
    'stroke-width': OUTLINE_WIDTH,
  });
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/stage/bg_stage', width: W, height: H, draw: stageBackdrop },
  { path: '2d/ui/stage/bg_chapter', width: W, height: H, draw: lobbyBackdrop },
  { path: '2d/ui/stage/card_bar_fill', width: 150, height: 24, draw: () => barFill(150, 24, palette.rose) },
  {
    path: '2d/ui/stage/card_frame',
    width: 120,
    height: 120,
    insets: [36, 36, 36, 36],
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 120,
        height: 120,
        face: palette.cream,
        border: palette.rose,
        radius: 22,
        borderWidth: 6,
      }),
  },
  { path: '2d/ui/stage/bar_bg', width: 60, height: 24, insets: [12, 0, 12, 0], draw: () => barTrack(60, 24) },
  {
    path: '2d/ui/stage/bar_fill',
    width: 60,
    height: 24,
    insets: [12, 0, 12, 0],
    draw: () => barFill(60, 24, palette.rose),
  },
  {
    path: '2d/ui/stage/heart_bar_bg',
    width: 60,
    height: 30,
    insets: [15, 0, 15, 0],
    draw: () => barTrack(60, 30),
  },
  {
    path: '2d/ui/stage/heart_bar_fill',
    width: 60,
    height: 30,
    insets: [15, 0, 15, 0],
    draw: () => barFill(60, 30, palette.pink),
  },
  { path: '2d/ui/stage/heart_big', width: 80, height: 76, draw: () => bigHeart(false) },
  { path: '2d/ui/stage/heart_big_fill', width: 80, height: 76, draw: () => bigHeart(true) },
  { path: '2d/ui/stage/name_plate', width: 52, height: 170, insets: [0, 26, 0, 26], draw: namePlate },
  { path: '2d/ui/stage/score_win_deco', width: 220, height: 96, draw: scoreWinDeco },
  { path: '2d/ui/stage/score_lose_deco', width: 160, height: 56, draw: scoreLoseDeco },
  { path: '2d/ui/stage/title_win', width: 320, height: 150, draw: () => title(true) },
  { path: '2d/ui/stage/title_lose', width: 320, height: 150, draw: () => title(false) },
  { path: '2d/ui/stage/spotlight', width: 300, height: 900, draw: spotlight },
  {
    path: '2d/ui/stage/dim',
    width: 16,
    height: 16,
    draw: () => rect(0, 0, 16, 16, { fill: mix(PLUM, SILHOUETTE, 0.4) }),
  },
  {
    path: '2d/ui/stage/bubble_left',
    width: 200,
    height: 120,
    insets: [60, 40, 60, 40],
    draw: () => bubble(false),
  },
  {
    path: '2d/ui/stage/bubble_right',
    width: 200,
    height: 120,
    insets: [60, 40, 60, 40],
    draw: () => bubble(true),
  },
  { path: '2d/ui/stage/judge_badge', width: 72, height: 72, draw: judgeBadge },
  { path: '2d/ui/stage/progress_box', width: 72, height: 72, draw: progressBox },
  { path: '2d/ui/stage/progress_glow', width: 160, height: 160, draw: glow },
  { path: '2d/ui/stage/btn_add', width: 64, height: 64, draw: addButton },
];

export default recipes;
