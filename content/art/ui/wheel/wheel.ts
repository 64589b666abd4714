/**
 * The wheel's pictures: the disc of eight sectors in alternating pastels under a gold rim with studs, the pointer,
 * the winning sector's highlight, the centre cap, the two consolation pictures (an emblem over a ribbon that the
 * prefab letters), the take button, the title ribbon, the dialog's panel, and the alert's panel with its preview
 * of the wheel under sparkles.
 *
 * Sector k (1 to 8) is centred at k - 1 eighths of a turn clockwise from the top, as the slots are laid out; the
 * highlight covers the top sector, and the dialog turns it to the stop.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { panelRecipe, pillRecipe, ribbonRecipe } from '../recipes.ts';
import { WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  ellipse,
  group,
  heart,
  num,
  panel,
  path,
  polygon,
  radialGradient,
  ribbon,
  star,
} from '../../style.ts';

/** The disc: its picture size, and the radii of the sectors and of the rim. */
export const WHEEL_DISC = { size: 500, sectors: 222, rim: 246 } as const;
/** How far from the centre a slot's picture sits (design points, the disc drawn at its size). */
export const WHEEL_SLOT_RADIUS = 152;
/** The alert's panel. */
export const WHEEL_ALERT_PANEL = { width: 480, height: 460 } as const;

const SLOTS = 8;
const C = WHEEL_DISC.size / 2;

/** The sector fills, alternating: a blush pink and a pale lavender. */
const SECTOR_FILLS: readonly Swatch[] = [
  { ...palette.pink, fill: mix(palette.pink.fill, WHITE, 0.35) },
  { ...palette.lavender, fill: mix(palette.lavender.fill, WHITE, 0.45) },
];

/** A point at radius r and angle a (degrees clockwise from the top) round (cx, cy), in picture coordinates. */
function polar(cx: number, cy: number, r: number, a: number): [number, number] {
  const rad = (a * Math.PI) / 180;
  return [cx + r * Math.sin(rad), cy - r * Math.cos(rad)];
}

/** A ring sector between two radii and two angles (degrees clockwise from the top). */
function sectorPath(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): string {
  const [x0, y0] = polar(cx, cy, r1, a0);
  const [x1, y1] = polar(cx, cy, r1, a1);
  const [x2, y2] = polar(cx, cy, r0, a1);
  const [x3, y3] = polar(cx, cy, r0, a0);
  const big = a1 - a0 > 180 ? 1 : 0;
  return (
    `M${num(x0)} ${num(y0)}A${num(r1)} ${num(r1)} 0 ${big} 1 ${num(x1)} ${num(y1)}` +
    `L${num(x2)} ${num(y2)}` +
    (r0 > 0 ? `A${num(r0)} ${num(r0)} 0 ${big} 0 ${num(x3)} ${num(y3)}` : '') +
    'Z'
  );
}

/** The disc: eight sectors with a soft shading towards the rim, white dividers, the gold rim and its studs. */
function disc(): string {
  const gold = palette.gold;
  const half = 180 / SLOTS;
  const out: string[] = [
    radialGradient('discShade', [
      { offset: 0.55, color: WHITE, opacity: 0 },
      { offset: 1, color: palette.lavender.shade, opacity: 0.35 },
    ]),
    circle(C, C, WHEEL_DISC.rim, { fill: gold.shade, stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(C, C, WHEEL_DISC.rim - 8, { fill: gold.fill }),
    circle(C, C, WHEEL_DISC.rim - 14, { fill: 'none', stroke: gold.highlight, 'stroke-width': 3 }),
  ];
  for (let k = 0; k < SLOTS; k++) {
    const a = k * (360 / SLOTS);
    const colour = SECTOR_FILLS[k % 2] as Swatch;
    out.push(path(sectorPath(C, C, 0, WHEEL_DISC.sectors, a - half, a + half), { fill: colour.fill }));
    // a highlight band along the inner edge of the rim
    out.push(
      path(sectorPath(C, C, WHEEL_DISC.sectors - 14, WHEEL_DISC.sectors - 6, a - half + 3, a + half - 3), {
        fill: WHITE,
        opacity: 0.45,
      }),
    );
  }
  out.push(circle(C, C, WHEEL_DISC.sectors, { fill: 'url(#discShade)' }));
  for (let k = 0; k < SLOTS; k++) {
    const [x, y] = polar(C, C, WHEEL_DISC.sectors, k * (360 / SLOTS) + half);
    out.push(
      path(`M${C} ${C}L${num(x)} ${num(y)}`, {
        stroke: mix(palette.gold.fill, WHITE, 0.5),
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    );
  }
  out.push(
    circle(C, C, WHEEL_DISC.sectors, { fill: 'none', stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH }),
  );
  // studs on the rim, a light between every two sectors and in the middle of each
  for (let i = 0; i < SLOTS * 2; i++) {
    const [x, y] = polar(C, C, WHEEL_DISC.rim - 12, i * (360 / (SLOTS * 2)) + half);
    const bLit = i % 2 === 0;
    out.push(
      circle(x, y, 6, {
        fill: bLit ? WHITE : gold.highlight,
        stroke: gold.outline,
        'stroke-width': 2,
      }),
    );
  }
  return out.join('');
}

/** The pointer: a gold drop pointing down with a rose gem and a highlight. */
function pointer(): string {
  const g = palette.gold;
  const line = { stroke: g.outline, 'stroke-width': OUTLINE_WIDTH, 'stroke-linejoin': 'round' };
  return group(
    {},
    path('M40 104C30 84 8 62 8 38A32 32 0 0 1 72 38C72 62 50 84 40 104Z', { fill: g.fill, ...line }),
    path('M40 96C33 82 18 64 16 44', { fill: 'none', stroke: g.shade, 'stroke-width': 5, opacity: 0.8 }),
    circle(40, 38, 16, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 2.5 }),
    ellipse(34, 32, 5, 3, { fill: palette.rose.highlight, transform: 'rotate(-35 34 32)' }),
    ellipse(24, 20, 6, 3.5, { fill: g.highlight, transform: 'rotate(-40 24 20)' }),
  );
}

/** The winning sector's glow: a gold wedge over the top sector, brightest at its rim. */
function highlight(): string {
  const half = 180 / SLOTS;
  const g = palette.gold;
  return (
    radialGradient('selGlow', [
      { offset: 0.15, color: g.highlight, opacity: 0.1 },
      { offset: 0.85, color: g.fill, opacity: 0.55 },
      { offset: 1, color: g.fill, opacity: 0.75 },
    ]) +
    path(sectorPath(C, C, 30, WHEEL_DISC.sectors - 2, -half, half), {
      fill: 'url(#selGlow)',
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }) +
    path(sectorPath(C, C, 30, WHEEL_DISC.sectors - 2, -half, half), {
      fill: 'none',
      stroke: g.outline,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }) +
    star(...polar(C, C, WHEEL_DISC.sectors - 26, -half + 7), 8, 3.5, { fill: WHITE }) +
    star(...polar(C, C, WHEEL_DISC.sectors - 30, half - 8), 6, 2.5, { fill: WHITE })
  );
}

/** The centre cap: a gold boss with a white ring and a rose heart. */
function centreCap(): string {
  const g = palette.gold;
  return [
    circle(60, 60, 56, { fill: g.shade, stroke: g.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(60, 56, 50, { fill: g.fill }),
    circle(60, 56, 40, { fill: 'none', stroke: WHITE, 'stroke-width': 4 }),
    heart(60, 58, 42, { fill: palette.rose.fill, stroke: palette.rose.outline, 'stroke-width': 2.5 }),
    ellipse(52, 49, 5, 3, { fill: palette.rose.highlight, transform: 'rotate(-35 52 49)' }),
    ellipse(38, 30, 8, 4, { fill: g.highlight, transform: 'rotate(-40 38 30)' }),
  ].join('');
}

/** A consolation picture's size, and the band of its ribbon (the outer end of the slot) that the prefab letters. */
export const WHEEL_CONSOLATION = { width: 136, height: 118, bandY: 16 } as const;

/** A consolation picture: a ribbon across the slot's outer end, an emblem under it towards the centre. */
function consolation(emblem: string, colour: Swatch): string {
  return ribbon(0, 0, WHEEL_CONSOLATION.width, 46, colour) + group({ transform: 'translate(8 50)' }, emblem);
}

/** "再接再厉": a pink heart with a sparkle. */
function heartEmblem(): string {
  const c = palette.rose;
  return (
    heart(60, 34, 54, { fill: c.fill, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH }) +
    ellipse(48, 24, 7, 4, { fill: c.highlight, transform: 'rotate(-35 48 24)' }) +
    star(88, 12, 8, 3, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 })
  );
}

/** "继续加油": a mint four-leaf clover with a gold centre. */
function cloverEmblem(): string {
  const c = palette.mint;
  const leaves = [0, 90, 180, 270]
    .map((a) => {
      const [x, y] = polar(60, 34, 13, a);
      return circle(x, y, 13, { fill: c.fill, stroke: c.outline, 'stroke-width': OUTLINE_WIDTH });
    })
    .join('');
  return (
    path('M60 40C62 50 66 56 72 60', {
      fill: 'none',
      stroke: c.outline,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    leaves +
    circle(60, 34, 6, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }) +
    star(92, 14, 7, 2.8, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 })
  );
}

/** The alert's panel: a cream card with a pink border, and at its top a small wheel under sparkles. */
function alertPanel(): string {
  const { width, height } = WHEEL_ALERT_PANEL;
  const cx = width / 2;
  const cy = 118;
  const r = 70;
  const half = 180 / SLOTS;
  const mini: string[] = [
    radialGradient('previewGlow', [
      { offset: 0, color: palette.gold.highlight, opacity: 0.9 },
      { offset: 1, color: palette.pink.highlight, opacity: 0 },
    ]),
    circle(cx, cy, r + 36, { fill: 'url(#previewGlow)' }),
    circle(cx, cy, r + 8, {
      fill: palette.gold.fill,
      stroke: palette.gold.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
  ];
  for (let k = 0; k < SLOTS; k++) {
    const a = k * (360 / SLOTS);
    mini.push(
      path(sectorPath(cx, cy, 0, r, a - half, a + half), { fill: (SECTOR_FILLS[k % 2] as Swatch).fill }),
    );
  }
  mini.push(circle(cx, cy, r, { fill: 'none', stroke: palette.gold.outline, 'stroke-width': 2 }));
  mini.push(circle(cx, cy, 16, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }));
  mini.push(heart(cx, cy + 1, 14, { fill: palette.rose.fill }));
  const sparkles: Array<[number, number, number]> = [
    [cx - 110, cy - 50, 12],
    [cx + 104, cy - 36, 10],
    [cx - 96, cy + 58, 8],
    [cx + 114, cy + 52, 13],
    [cx + 14, cy - 104, 7],
  ];
  for (const [x, y, s] of sparkles)
    mini.push(star(x, y, s, s * 0.4, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }, 4));
  const pin = polygon(
    [
      [cx - 12, cy - r - 16],
      [cx + 12, cy - r - 16],
      [cx, cy - r + 6],
    ],
    {
      fill: palette.rose.fill,
      stroke: palette.rose.outline,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    },
  );
  return (
    panel({
      x: 0,
      y: 24,
      width,
      height: height - 24,
      face: palette.cream,
      border: palette.pink,
      borderWidth: 10,
    }) +
    mini.join('') +
    pin
  );
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/wheel/disc', width: WHEEL_DISC.size, height: WHEEL_DISC.size, draw: disc },
  { path: '2d/ui/wheel/pointer', width: 80, height: 108, draw: pointer },
  { path: '2d/ui/wheel/select', width: WHEEL_DISC.size, height: WHEEL_DISC.size, draw: highlight },
  { path: '2d/ui/wheel/cap', width: 120, height: 120, draw: centreCap },
  {
    path: '2d/ui/wheel/zai_jie_zai_li',
    width: WHEEL_CONSOLATION.width,
    height: WHEEL_CONSOLATION.height,
    draw: () => consolation(heartEmblem(), palette.rose),
  },
  {
    path: '2d/ui/wheel/ji_xu_jia_you',
    width: WHEEL_CONSOLATION.width,
    height: WHEEL_CONSOLATION.height,
    draw: () => consolation(cloverEmblem(), palette.forest),
  },
  pillRecipe('2d/ui/wheel/btn_take', 260, 88, palette.rose),
  ribbonRecipe('2d/ui/wheel/ribbon', 440, palette.lavender),
  panelRecipe('2d/ui/wheel/panel', palette.lavender),
  {
    path: '2d/ui/wheel/alert_panel',
    width: WHEEL_ALERT_PANEL.width,
    height: WHEEL_ALERT_PANEL.height,
    draw: alertPanel,
  },
];

export default recipes;
