/**
 * The pictures on the doors of the charm-life game: each one a small scene on a round card, good fortune on a
 * warm gold-and-pink card with sparkles, misfortune on a cool grey-lavender card with a grey cloud. The city
 * life's folder holds xz (good) and xc (bad), the court life's gz and gc; each picture is distinct.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, swatch, type Swatch } from '../../palette.ts';
import { OUTLINE_WIDTH, circle, ellipse, heart, path, polygon, rect, star } from '../../style.ts';

const S = 150;
const C = S / 2;
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
  'stroke-linecap': 'round' as const,
});
const fill = (sw: Swatch, width = OUTLINE_WIDTH) => ({ fill: sw.fill, ...line(sw, width) });
const grey = swatch('#b9b2c4');
const ash = swatch('#9d96a8');
const jade = swatch('#8fd1b4');
const red = swatch('#e8768f');

/** The round card behind a picture: warm for good fortune, cool for misfortune. */
function card(bGood: boolean): string {
  const face = bGood ? mix(palette.cream.fill, palette.gold.highlight, 0.5) : mix(grey.highlight, WHITE, 0.3);
  const ring = bGood ? palette.gold : grey;
  const deco = bGood
    ? star(24, 26, 9, 4, { fill: palette.gold.fill }) +
      star(128, 34, 7, 3, { fill: palette.pink.fill }) +
      star(122, 124, 6, 3, { fill: palette.gold.fill })
    : ellipse(30, 28, 16, 8, { fill: grey.fill, opacity: 0.8 }) +
      ellipse(40, 24, 10, 7, { fill: grey.fill, opacity: 0.8 }) +
      path('M24 40l-3 8M34 40l-3 8M44 40l-3 8', { stroke: grey.outline, 'stroke-width': 2, opacity: 0.6 });
  return circle(C, C, 70, { fill: face, ...line(ring, 4) }) + deco;
}

/** Good fortune of the city life. */
const CITY_GOOD: Record<string, () => string> = {
  // a stack of gold coins
  xz01: () =>
    [0, 1, 2, 3].map((i) => ellipse(C, 104 - i * 14, 32, 11, fill(palette.gold))).join('') +
    star(C, 60, 8, 3, { fill: WHITE }),
  // a diamond ring
  xz02: () =>
    circle(C, 96, 26, { fill: 'none', ...line(palette.gold, 8) }) +
    polygon(
      [
        [C - 18, 62],
        [C - 10, 48],
        [C + 10, 48],
        [C + 18, 62],
        [C, 80],
      ],
      fill(palette.sky),
    ) +
    path(`M${C - 18} 62H${C + 18}M${C} 48V80`, { stroke: palette.sky.outline, 'stroke-width': 2 }),
  // a little house with a heart on its door
  xz03: () =>
    polygon(
      [
        [C - 40, 72],
        [C, 40],
        [C + 40, 72],
      ],
      fill(palette.rose),
    ) +
    rect(C - 32, 72, 64, 44, { rx: 4, ...fill(palette.cream) }) +
    rect(C - 10, 90, 20, 26, { rx: 3, ...fill(palette.mint) }) +
    heart(C, 82, 12, { fill: palette.pink.fill }),
  // a red sports car
  xz04: () =>
    path(
      `M${C - 48} 100 Q${C - 44} 80 ${C - 22} 76 L${C - 8} 62 H${C + 18} L${C + 34} 78 Q${C + 50} 82 ${C + 48} 100 Z`,
      fill(red),
    ) +
    rect(C - 4, 66, 18, 12, { rx: 3, fill: palette.sky.highlight }) +
    circle(C - 26, 102, 11, fill(swatch('#6d6378'))) +
    circle(C + 26, 102, 11, fill(swatch('#6d6378'))),
  // a trophy
  xz05: () =>
    path(`M${C - 26} 44 H${C + 26} V62 A26 26 0 0 1 ${C - 26} 62 Z`, fill(palette.gold)) +
    path(`M${C - 26} 50 Q${C - 44} 52 ${C - 30} 72 M${C + 26} 50 Q${C + 44} 52 ${C + 30} 72`, {
      fill: 'none',
      ...line(palette.gold, 5),
    }) +
    rect(C - 6, 86, 12, 14, fill(palette.gold)) +
    rect(C - 22, 100, 44, 12, { rx: 3, ...fill(palette.wine) }) +
    star(C, 60, 9, 4, { fill: WHITE }),
  // a bouquet of roses
  xz06: () =>
    polygon(
      [
        [C - 22, 80],
        [C + 22, 80],
        [C + 4, 120],
        [C - 4, 120],
      ],
      fill(palette.lavender),
    ) +
    [-18, 0, 18].map((dx, i) => circle(C + dx, 64 - (i === 1 ? 10 : 0), 14, fill(palette.rose))).join('') +
    [-18, 0, 18]
      .map((dx, i) => circle(C + dx, 64 - (i === 1 ? 10 : 0), 6, { fill: palette.rose.shade }))
      .join(''),
  // a shopping bag full of gifts
  xz07: () =>
    rect(C - 30, 62, 60, 54, { rx: 6, ...fill(palette.pink) }) +
    path(`M${C - 14} 62 V52 A14 14 0 0 1 ${C + 14} 52 V62`, { fill: 'none', ...line(palette.pink, 4) }) +
    rect(C - 10, 78, 20, 20, { rx: 3, ...fill(palette.gold) }) +
    path(`M${C} 78V98M${C - 10} 88H${C + 10}`, { stroke: palette.gold.outline, 'stroke-width': 2 }),
};

/** Misfortune of the city life. */
const CITY_BAD: Record<string, () => string> = {
  // an empty wallet with a moth flying out
  xc01: () =>
    rect(C - 36, 70, 72, 44, { rx: 8, ...fill(ash) }) +
    path(`M${C - 36} 84 H${C + 36}`, { stroke: ash.outline, 'stroke-width': 2 }) +
    ellipse(C + 10, 52, 8, 5, fill(grey, 2)) +
    ellipse(C + 22, 48, 8, 5, fill(grey, 2)),
  // a broken heart
  xc02: () =>
    heart(C, 84, 70, fill(grey)) +
    path(`M${C + 2} 56 L${C - 8} 76 L${C + 6} 88 L${C - 4} 108`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
  // a falling chart
  xc03: () =>
    rect(C - 40, 44, 80, 66, { rx: 6, ...fill(swatch('#e6e2ec')) }) +
    path(`M${C - 30} 58 L${C - 10} 74 L${C + 4} 66 L${C + 28} 100`, { fill: 'none', ...line(red, 5) }) +
    polygon(
      [
        [C + 20, 100],
        [C + 34, 104],
        [C + 32, 90],
      ],
      fill(red, 2),
    ),
  // a flat tyre
  xc04: () =>
    ellipse(C, 100, 36, 14, fill(swatch('#6d6378'))) +
    ellipse(C, 96, 14, 6, { fill: grey.fill }) +
    path(`M${C + 30} 64 q6 -8 12 0 q6 8 12 0`, { fill: 'none', ...line(grey, 3) }),
  // a thundercloud
  xc05: () =>
    ellipse(C - 14, 64, 26, 18, fill(ash)) +
    ellipse(C + 14, 60, 28, 20, fill(ash)) +
    polygon(
      [
        [C + 4, 76],
        [C - 10, 102],
        [C + 2, 102],
        [C - 6, 124],
        [C + 18, 94],
        [C + 6, 94],
        [C + 14, 76],
      ],
      fill(palette.gold, 2),
    ),
  // a wilted flower in a pot
  xc06: () =>
    path(`M${C} 106 Q${C - 4} 74 ${C + 18} 62`, { fill: 'none', ...line(palette.forest, 4) }) +
    ellipse(C + 24, 70, 12, 8, { ...fill(grey), transform: `rotate(50 ${C + 24} 70)` }) +
    polygon(
      [
        [C - 22, 100],
        [C + 22, 100],
        [C + 16, 124],
        [C - 16, 124],
      ],
      fill(swatch('#c9a58f')),
    ),
  // a cracked phone
  xc07: () =>
    rect(C - 24, 38, 48, 80, { rx: 8, ...fill(swatch('#6d6378')) }) +
    rect(C - 18, 46, 36, 60, { rx: 3, fill: grey.highlight }) +
    path(`M${C - 10} 50 L${C + 2} 70 L${C - 6} 80 L${C + 10} 100`, { fill: 'none', ...line(ash, 2) }),
};

/** Good fortune of the court life. */
const COURT_GOOD: Record<string, () => string> = {
  // a gold ingot
  gz01: () =>
    path(
      `M${C - 40} 78 Q${C - 30} 110 ${C} 110 Q${C + 30} 110 ${C + 40} 78 Q${C + 20} 88 ${C} 86 Q${C - 20} 88 ${C - 40} 78 Z`,
      fill(palette.gold),
    ) + ellipse(C, 76, 18, 14, fill(palette.gold)),
  // a jade pendant with a red tassel
  gz02: () =>
    path(`M${C} 30V48`, { ...line(red, 3) }) +
    circle(C, 72, 24, fill(jade)) +
    circle(C, 72, 8, { fill: mix(palette.cream.fill, WHITE, 0.3), ...line(jade, 2) }) +
    path(`M${C} 96V122M${C - 4} 100V120M${C + 4} 100V120`, { ...line(red, 2) }),
  // a folding fan
  gz03: () =>
    path(`M${C} 110 L${C - 48} 62 A66 66 0 0 1 ${C + 48} 62 Z`, fill(palette.pink)) +
    [-30, -10, 10, 30]
      .map((dx) => path(`M${C} 110 L${C + dx} 52`, { stroke: palette.pink.outline, 'stroke-width': 2 }))
      .join('') +
    circle(C, 110, 5, fill(palette.gold, 2)),
  // a golden hairpin with a flower
  gz04: () =>
    path(`M${C - 36} 112 L${C + 22} 54`, { ...line(palette.gold, 6) }) +
    [0, 72, 144, 216, 288]
      .map((a) => {
        const r = (a * Math.PI) / 180;
        return circle(C + 26 + Math.cos(r) * 12, 50 + Math.sin(r) * 12, 9, fill(palette.rose, 2));
      })
      .join('') +
    circle(C + 26, 50, 6, fill(palette.gold, 2)),
  // a red palace lantern
  gz05: () =>
    rect(C - 10, 36, 20, 8, fill(palette.gold, 2)) +
    ellipse(C, 76, 32, 34, fill(red)) +
    path(`M${C} 42 V110M${C - 16} 46 Q${C - 26} 76 ${C - 16} 106M${C + 16} 46 Q${C + 26} 76 ${C + 16} 106`, {
      fill: 'none',
      stroke: red.outline,
      'stroke-width': 2,
    }) +
    rect(C - 10, 108, 20, 8, fill(palette.gold, 2)) +
    path(`M${C} 116V128`, { ...line(palette.gold, 3) }),
  // an imperial scroll with a seal
  gz06: () =>
    rect(C - 34, 50, 68, 56, fill(palette.gold)) +
    rect(C - 42, 44, 12, 68, { rx: 5, ...fill(palette.wine) }) +
    rect(C + 30, 44, 12, 68, { rx: 5, ...fill(palette.wine) }) +
    rect(C - 8, 70, 18, 18, { rx: 2, fill: red.fill }),
  // a phoenix crown
  gz07: () =>
    path(
      `M${C - 40} 100 L${C - 34} 58 L${C - 16} 76 L${C} 48 L${C + 16} 76 L${C + 34} 58 L${C + 40} 100 Z`,
      fill(palette.gold),
    ) +
    circle(C, 84, 8, fill(red, 2)) +
    circle(C - 22, 90, 5, fill(jade, 2)) +
    circle(C + 22, 90, 5, fill(jade, 2)) +
    rect(C - 40, 100, 80, 10, { rx: 3, ...fill(palette.gold) }),
  // the imperial jade seal
  gz08: () =>
    rect(C - 32, 80, 64, 36, { rx: 5, ...fill(jade) }) +
    path(`M${C - 20} 80 Q${C - 24} 50 ${C} 46 Q${C + 24} 50 ${C + 20} 80 Z`, fill(jade)) +
    circle(C - 6, 60, 3, { fill: PLUM }) +
    rect(C - 16, 94, 32, 10, { rx: 2, fill: red.fill }),
};

/** Misfortune of the court life. */
const COURT_BAD: Record<string, () => string> = {
  // a cracked bowl
  gc01: () =>
    path(`M${C - 40} 78 H${C + 40} Q${C + 36} 114 ${C} 114 Q${C - 36} 114 ${C - 40} 78 Z`, fill(grey)) +
    path(`M${C + 8} 78 L${C} 92 L${C + 8} 100 L${C + 2} 112`, { fill: 'none', ...line(ash, 2) }),
  // a cup of poison with a skull mark
  gc02: () =>
    path(`M${C - 26} 56 H${C + 26} L${C + 18} 100 H${C - 18} Z`, fill(swatch('#8a7f99'))) +
    rect(C - 4, 100, 8, 12, fill(ash, 2)) +
    rect(C - 18, 112, 36, 6, { rx: 2, ...fill(ash, 2) }) +
    circle(C, 74, 9, { fill: WHITE }) +
    path(`M${C - 10} 50 q4 -8 8 0 q4 8 8 0`, { fill: 'none', ...line(jade, 3) }),
  // a snapped hairpin
  gc03: () =>
    path(`M${C - 40} 104 L${C - 4} 74`, { ...line(grey, 6) }) +
    path(`M${C + 6} 68 L${C + 34} 46`, { ...line(grey, 6) }) +
    circle(C + 38, 42, 8, fill(ash, 2)),
  // a torn fan
  gc04: () =>
    path(`M${C} 110 L${C - 48} 62 A66 66 0 0 1 ${C + 10} 46 L${C - 2} 70 L${C + 14} 82 Z`, fill(grey)) +
    path(`M${C + 20} 48 L${C + 46} 62 L${C + 26} 84 Z`, fill(grey)) +
    circle(C, 110, 5, fill(ash, 2)),
  // a lantern gone out in the rain
  gc05: () =>
    rect(C - 10, 48, 20, 8, fill(ash, 2)) +
    ellipse(C, 86, 28, 30, fill(grey)) +
    path('M30 40l-4 10M46 34l-4 10M104 38l-4 10M118 48l-4 10', {
      stroke: palette.sky.outline,
      'stroke-width': 3,
    }),
  // a withered plum branch
  gc06: () =>
    path(`M${C - 42} 112 Q${C - 10} 90 ${C + 4} 56 M${C - 6} 80 Q${C + 18} 76 ${C + 34} 64`, {
      fill: 'none',
      ...line(swatch('#8c7566'), 5),
    }) +
    ellipse(C + 36, 88, 6, 4, fill(grey, 2)) +
    ellipse(C + 20, 108, 6, 4, fill(grey, 2)),
  // a locked gate
  gc07: () =>
    rect(C - 40, 44, 80, 72, { rx: 4, ...fill(swatch('#8c7f9b')) }) +
    path(`M${C} 44V116`, { stroke: ash.outline, 'stroke-width': 3 }) +
    rect(C - 12, 76, 24, 20, { rx: 3, ...fill(ash) }) +
    path(`M${C - 7} 76 V68 A7 7 0 0 1 ${C + 7} 68 V76`, { fill: 'none', ...line(ash, 3) }),
  // a shattered mirror
  gc08: () =>
    circle(C, 78, 36, fill(swatch('#d2cfe0'))) +
    path(`M${C} 78 L${C - 24} 52 M${C} 78 L${C + 30} 60 M${C} 78 L${C + 10} 112 M${C} 78 L${C - 32} 92`, {
      stroke: ash.outline,
      'stroke-width': 2,
    }) +
    rect(C - 6, 112, 12, 16, { rx: 3, ...fill(palette.gold, 2) }),
};

function pictures(dir: string, set: Record<string, () => string>, bGood: boolean): ArtRecipe[] {
  return Object.entries(set).map(([name, draw]) => ({
    path: `2d/ui/charmlife/${dir}/${name}`,
    width: S,
    height: S,
    draw: () => card(bGood) + draw(),
  }));
}

const recipes: ArtRecipe[] = [
  ...pictures('icon01', CITY_GOOD, true),
  ...pictures('icon01', CITY_BAD, false),
  ...pictures('icon02', COURT_GOOD, true),
  ...pictures('icon02', COURT_BAD, false),
];

export default recipes;
