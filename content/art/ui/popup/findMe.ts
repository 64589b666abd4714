/**
 * The find-me guides' pictures: for each of the three guides a header card (a phone whose list of mini games
 * shows this game's heart icon under a magnifier) and seven step pictures, generic phone-screen sketches with a
 * highlight circle and an arrow on the control of the step. No real app's screen or mark is drawn: each guide
 * differs only by its accent colour and where its controls sit.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, group, heart, path, rect, star } from '../../style.ts';

/** A guide: its accent, and whether its menu of mini games sits at the top or at the bottom of the screen. */
interface Guide {
  name: 'toutiao' | 'douyin' | 'weixin';
  accent: Swatch;
  /** The tab that holds the mini games, 0 to 3 along the bottom bar. */
  tab: number;
}

const GUIDES: readonly Guide[] = [
  { name: 'toutiao', accent: palette.rose, tab: 3 },
  { name: 'douyin', accent: palette.navy, tab: 3 },
  { name: 'weixin', accent: palette.forest, tab: 2 },
];

const STEP_W = 100;
const STEP_H = 130;
/** The screen of a step picture. */
const SCREEN = { x: 20, y: 14, w: 60, h: 100 } as const;

/** A phone body with its screen and speaker. */
function phone(x: number, y: number, w: number, h: number, body: Swatch): string {
  return [
    rect(x, y, w, h, { rx: 12, fill: body.shade, stroke: body.outline, 'stroke-width': OUTLINE_WIDTH }),
    rect(x + 5, y + 9, w - 10, h - 18, { rx: 5, fill: WHITE }),
    rect(x + w / 2 - 8, y + 3, 16, 3, { rx: 1.5, fill: body.outline }),
  ].join('');
}

/** This game's icon: a pink tile with a heart. */
function gameTile(cx: number, cy: number, size: number): string {
  return [
    rect(cx - size / 2, cy - size / 2, size, size, {
      rx: size * 0.28,
      fill: palette.pink.highlight,
      stroke: palette.rose.outline,
      'stroke-width': 1.5,
    }),
    heart(cx, cy + size * 0.04, size * 0.62, {
      fill: palette.rose.fill,
      stroke: palette.rose.outline,
      'stroke-width': 1,
    }),
  ].join('');
}

/** Grey content rows of a screen. */
function rows(x: number, y: number, w: number, n: number, gap: number, tint: string): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    out.push(rect(x, y + i * gap, 10, 10, { rx: 3, fill: tint }));
    out.push(rect(x + 14, y + i * gap + 2, w - 14 - (i % 2) * 8, 6, { rx: 3, fill: mix(tint, WHITE, 0.35) }));
  }
  return out.join('');
}

/** The highlight ring around a point, and an arrow coming from the side towards it. */
function pointAt(cx: number, cy: number, accent: Swatch, from: 'left' | 'right' | 'below'): string {
  const arrowPath = {
    left: `M${cx - 30} ${cy + 18}Q${cx - 22} ${cy + 4} ${cx - 12} ${cy + 2}`,
    right: `M${cx + 30} ${cy + 18}Q${cx + 22} ${cy + 4} ${cx + 12} ${cy + 2}`,
    below: `M${cx + 4} ${cy + 34}Q${cx + 8} ${cy + 22} ${cx + 2} ${cy + 12}`,
  }[from];
  const tip = {
    left: `M${cx - 18} ${cy - 3}L${cx - 11} ${cy + 2}L${cx - 17} ${cy + 8}`,
    right: `M${cx + 18} ${cy - 3}L${cx + 11} ${cy + 2}L${cx + 17} ${cy + 8}`,
    below: `M${cx - 4} ${cy + 16}L${cx + 2} ${cy + 11}L${cx + 8} ${cy + 17}`,
  }[from];
  return [
    circle(cx, cy, 10, { fill: 'none', stroke: palette.gold.fill, 'stroke-width': 4 }),
    circle(cx, cy, 10, { fill: 'none', stroke: accent.outline, 'stroke-width': 1.2 }),
    path(arrowPath, { fill: 'none', stroke: accent.fill, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    path(tip, {
      fill: 'none',
      stroke: accent.fill,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** The bottom bar of four tabs, the guide's tab in its accent. */
function tabBar(g: Guide, active: boolean): string {
  const y = SCREEN.y + SCREEN.h - 12;
  const out = [rect(SCREEN.x + 5, y, SCREEN.w - 10, 10, { rx: 3, fill: mix(g.accent.fill, WHITE, 0.85) })];
  for (let i = 0; i < 4; i++) {
    const cx = SCREEN.x + 12 + i * 12;
    out.push(circle(cx, y + 5, 3, { fill: i === g.tab && active ? g.accent.fill : mix(PLUM, WHITE, 0.7) }));
  }
  return out.join('');
}

/** The x of the guide's tab on the bottom bar. */
function tabX(g: Guide): number {
  return SCREEN.x + 12 + g.tab * 12;
}

/** Step 1 to 7 of a guide. */
function step(g: Guide, n: number): string {
  const a = g.accent;
  const grey = mix(PLUM, WHITE, 0.62);
  const sx = SCREEN.x + 9;
  const top = SCREEN.y + 14;
  const parts: string[] = [
    phone(SCREEN.x - 6, SCREEN.y - 10, SCREEN.w + 12, SCREEN.h + 20, palette.lavender),
  ];
  const header = rect(SCREEN.x + 5, SCREEN.y + 2, SCREEN.w - 10, 8, { rx: 3, fill: mix(a.fill, WHITE, 0.7) });
  switch (n) {
    case 1: // the app opens on its home screen; the tab with the mini games is below
      parts.push(
        header,
        rows(sx, top + 2, 42, 5, 13, grey),
        tabBar(g, true),
        pointAt(tabX(g), SCREEN.y + SCREEN.h - 7, a, 'left'),
      );
      break;
    case 2: // the menu button at the top right
      parts.push(
        header,
        rows(sx, top + 6, 42, 4, 14, grey),
        circle(SCREEN.x + SCREEN.w - 12, SCREEN.y + 6, 3.5, { fill: a.fill }),
      );
      parts.push(pointAt(SCREEN.x + SCREEN.w - 12, SCREEN.y + 6, a, 'below'));
      break;
    case 3: // the sheet of choices slides up; the mini games are one of them
      parts.push(
        rect(SCREEN.x + 5, SCREEN.y + 2, SCREEN.w - 10, SCREEN.h - 4, {
          rx: 3,
          fill: mix(PLUM, WHITE, 0.85),
        }),
      );
      parts.push(
        rect(SCREEN.x + 5, SCREEN.y + 52, SCREEN.w - 10, 44, {
          rx: 6,
          fill: WHITE,
          stroke: grey,
          'stroke-width': 1,
        }),
      );
      for (let i = 0; i < 4; i++)
        parts.push(circle(SCREEN.x + 14 + i * 11, SCREEN.y + 66, 4, { fill: i === 1 ? a.fill : grey }));
      parts.push(rect(SCREEN.x + 12, SCREEN.y + 80, 36, 5, { rx: 2.5, fill: grey }));
      parts.push(pointAt(SCREEN.x + 25, SCREEN.y + 66, a, 'below'));
      break;
    case 4: // the list of mini games, this game on it
      parts.push(header, rows(sx, top + 20, 42, 4, 14, grey), gameTile(sx + 6, top + 4, 14));
      parts.push(
        rect(sx + 16, top + 2, 22, 5, { rx: 2.5, fill: a.fill }),
        pointAt(sx + 6, top + 4, a, 'right'),
      );
      break;
    case 5: // a long press on this game's icon
      parts.push(header, rows(sx, top + 20, 42, 4, 14, grey), gameTile(sx + 6, top + 4, 14));
      parts.push(
        circle(sx + 6, top + 4, 14, { fill: 'none', stroke: a.fill, 'stroke-width': 1.5, opacity: 0.6 }),
      );
      parts.push(
        circle(sx + 6, top + 4, 19, { fill: 'none', stroke: a.fill, 'stroke-width': 1.2, opacity: 0.35 }),
      );
      parts.push(
        ellipse(sx + 14, top + 16, 5, 7, {
          fill: palette.cream.shade,
          stroke: palette.cream.outline,
          'stroke-width': 1.2,
        }),
      );
      break;
    case 6: // the choice that keeps it: a star
      parts.push(
        rect(SCREEN.x + 5, SCREEN.y + 2, SCREEN.w - 10, SCREEN.h - 4, {
          rx: 3,
          fill: mix(PLUM, WHITE, 0.85),
        }),
      );
      parts.push(
        rect(SCREEN.x + 10, SCREEN.y + 30, SCREEN.w - 20, 40, {
          rx: 6,
          fill: WHITE,
          stroke: grey,
          'stroke-width': 1,
        }),
      );
      parts.push(
        star(SCREEN.x + 20, SCREEN.y + 42, 6, 2.6, {
          fill: palette.gold.fill,
          stroke: palette.gold.outline,
          'stroke-width': 1,
        }),
      );
      parts.push(rect(SCREEN.x + 30, SCREEN.y + 40, 18, 5, { rx: 2.5, fill: a.fill }));
      parts.push(rect(SCREEN.x + 16, SCREEN.y + 56, 28, 5, { rx: 2.5, fill: grey }));
      parts.push(pointAt(SCREEN.x + 20, SCREEN.y + 42, a, 'below'));
      break;
    default: // done: this game stands first, ready for next time
      parts.push(
        header,
        gameTile(sx + 6, top + 4, 14),
        rect(sx + 16, top + 2, 22, 5, { rx: 2.5, fill: a.fill }),
      );
      parts.push(rows(sx, top + 20, 42, 4, 14, grey));
      parts.push(
        circle(SCREEN.x + SCREEN.w - 2, SCREEN.y + 4, 11, {
          fill: palette.mint.fill,
          stroke: palette.mint.outline,
          'stroke-width': 2,
        }),
      );
      parts.push(
        path(
          `M${SCREEN.x + SCREEN.w - 7} ${SCREEN.y + 4}L${SCREEN.x + SCREEN.w - 3} ${SCREEN.y + 8}L${SCREEN.x + SCREEN.w + 4} ${SCREEN.y}`,
          {
            fill: 'none',
            stroke: WHITE,
            'stroke-width': 3,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          },
        ),
      );
  }
  return group({}, ...parts);
}

const HEAD_W = 460;
const HEAD_H = 180;

/** A guide's header card: a soft band in its accent, a phone with the list of mini games and a magnifier. */
function header(g: Guide): string {
  const a = g.accent;
  const band = mix(a.fill, WHITE, 0.78);
  const grey = mix(PLUM, WHITE, 0.62);
  const px = 60;
  const py = 14;
  return [
    rect(1.5, 1.5, HEAD_W - 3, HEAD_H - 3, {
      rx: 22,
      fill: band,
      stroke: mix(a.fill, WHITE, 0.45),
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(18, 12, HEAD_W - 36, 6, { rx: 3, fill: WHITE, opacity: 0.6 }),
    phone(px, py, 96, 154, palette.lavender),
    rect(px + 5, py + 9, 86, 14, { rx: 4, fill: mix(a.fill, WHITE, 0.6) }),
    gameTile(px + 22, py + 40, 22),
    rect(px + 38, py + 34, 40, 6, { rx: 3, fill: a.fill }),
    rect(px + 38, py + 44, 28, 5, { rx: 2.5, fill: grey }),
    rows(px + 12, py + 62, 68, 4, 18, grey),
    circle(px + 22, py + 40, 20, { fill: 'none', stroke: palette.gold.fill, 'stroke-width': 4 }),
    circle(300, 84, 42, { fill: WHITE, opacity: 0.85, stroke: a.outline, 'stroke-width': OUTLINE_WIDTH }),
    circle(300, 84, 30, { fill: 'none', stroke: a.fill, 'stroke-width': 6 }),
    path('M322 108L352 138', { stroke: a.outline, 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path('M322 108L352 138', { stroke: a.fill, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    gameTile(300, 84, 30),
    star(392, 44, 12, 5, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 1.5 }),
    star(410, 128, 8, 3.4, { fill: WHITE }),
    star(220, 40, 7, 3, { fill: WHITE }),
    heart(238, 140, 18, { fill: palette.pink.fill, stroke: palette.pink.outline, 'stroke-width': 1.5 }),
  ].join('');
}

const recipes: ArtRecipe[] = GUIDES.flatMap((g) => [
  { path: `2d/ui/findme/${g.name}`, width: HEAD_W, height: HEAD_H, draw: () => header(g) },
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({
    path: `2d/ui/findme/steps/${g.name}_${n}`,
    width: STEP_W,
    height: STEP_H,
    draw: () => step(g, n),
  })),
]);

export default recipes;
