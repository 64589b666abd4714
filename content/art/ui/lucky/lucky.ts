/**
 * The lucky reward's pictures: its panel (a cream card with a gold border and a few small gifts in its corners),
 * the title ribbon and the gift glow behind the part (soft rays and a warm halo); its buttons are the common ones.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { ribbonRecipe } from '../recipes.ts';
import { WHITE, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  group,
  panel,
  path,
  polygon,
  radialGradient,
  rect,
  star,
} from '../../style.ts';

/** The dialog's panel. */
export const LUCKY_PANEL = { width: 480, height: 640 } as const;
/** The glow behind the part. */
export const LUCKY_GLOW = 340;

/** A small wrapped gift with a bow, its box centred on (cx, cy). */
function smallGift(cx: number, cy: number, size: number, box: Swatch, tie: Swatch): string {
  const s = size / 2;
  const line = { stroke: box.outline, 'stroke-width': 2, 'stroke-linejoin': 'round' };
  return group(
    { opacity: 0.7 },
    rect(cx - s, cy - s * 0.4, size, s * 1.3, { rx: 3, fill: box.fill, ...line }),
    rect(cx - s * 1.1, cy - s * 0.75, size * 1.1, s * 0.45, { rx: 3, fill: box.highlight, ...line }),
    rect(cx - s * 0.18, cy - s * 0.75, s * 0.36, s * 1.65, { fill: tie.fill }),
    path(
      `M${cx} ${cy - s * 0.75}C${cx - s} ${cy - s * 1.6} ${cx - s * 1.1} ${cy - s * 0.7} ${cx} ${cy - s * 0.75}` +
        `C${cx + s * 1.1} ${cy - s * 0.7} ${cx + s} ${cy - s * 1.6} ${cx} ${cy - s * 0.75}Z`,
      { fill: tie.fill, stroke: tie.outline, 'stroke-width': 1.5 },
    ),
  );
}

function luckyPanel(): string {
  const { width, height } = LUCKY_PANEL;
  return (
    panel({ x: 0, y: 0, width, height, face: palette.cream, border: palette.gold, borderWidth: 10 }) +
    smallGift(44, 600, 34, palette.pink, palette.gold) +
    smallGift(438, 604, 28, palette.mint, palette.rose) +
    smallGift(40, 120, 24, palette.sky, palette.rose) +
    smallGift(442, 116, 30, palette.lavender, palette.gold)
  );
}

/** The glow behind the part: sixteen soft rays over a warm halo, a few twinkles round it. */
function giftGlow(): string {
  const c = LUCKY_GLOW / 2;
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI * 2 * i) / 16;
    const w = Math.PI / 28;
    const r = c - 6;
    rays.push(
      polygon(
        [
          [c, c],
          [c + r * Math.cos(a - w), c + r * Math.sin(a - w)],
          [c + r * Math.cos(a + w), c + r * Math.sin(a + w)],
        ],
        { fill: i % 2 === 0 ? palette.gold.highlight : palette.pink.highlight, opacity: 0.5 },
      ),
    );
  }
  return (
    radialGradient('luckyRays', [
      { offset: 0, color: WHITE, opacity: 1 },
      { offset: 0.7, color: WHITE, opacity: 0.6 },
      { offset: 1, color: WHITE, opacity: 0 },
    ]) +
    radialGradient('luckyHalo', [
      { offset: 0, color: palette.gold.highlight, opacity: 1 },
      { offset: 0.55, color: palette.gold.fill, opacity: 0.55 },
      { offset: 1, color: palette.pink.fill, opacity: 0 },
    ]) +
    rays.join('') +
    circle(c, c, c - 4, { fill: 'url(#luckyRays)', opacity: 0.35 }) +
    circle(c, c, c * 0.72, { fill: 'url(#luckyHalo)' }) +
    star(c - 112, c - 88, 11, 4, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }, 4) +
    star(c + 118, c - 64, 8, 3, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }, 4) +
    star(c + 96, c + 104, 12, 4.5, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }, 4) +
    star(c - 104, c + 96, 7, 2.8, { fill: WHITE, stroke: palette.gold.outline, 'stroke-width': 1.5 }, 4) +
    circle(c, c, c * 0.3, { fill: 'none', stroke: WHITE, 'stroke-width': OUTLINE_WIDTH, opacity: 0.6 })
  );
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/lucky/panel', width: LUCKY_PANEL.width, height: LUCKY_PANEL.height, draw: luckyPanel },
  ribbonRecipe('2d/ui/lucky/ribbon', 360, palette.gold),
  { path: '2d/ui/lucky/glow', width: LUCKY_GLOW, height: LUCKY_GLOW, draw: giftGlow },
];

export default recipes;
