/**
 * The pictures of the appointment's ends: the win screen's heart that opens onto the date (two halves), its two
 * drifting strips (petals and ribbons, repeating every 36 points so the drift loops without a seam) and its pills;
 * the wedding show's chapel, shade, closed and opened ring boxes and the petal of its falling effect; the loss
 * screen's title, frame, broken heart, sad face and the heroine's bubble. Soft pinks, creams and gold, one outline
 * weight, like the rest of the mode.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  el,
  ellipse,
  gradientBackground,
  group,
  heart,
  path,
  pillButton,
  polygon,
  rect,
  ribbon,
  ribbonInsets,
  star,
} from '../../style.ts';
import { pillRecipe } from '../recipes.ts';

const BASE = '2d/ui/appointment/end';
const W = 576;
const H = 1024;
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
  'stroke-linecap': 'round' as const,
});
const soft = (c: string, t: number): string => mix(c, WHITE, t);

// ---- the win screen ---------------------------------------------------------------------------------------------

/** One half of the big heart that covers the date's picture and opens sideways. */
function heartHalf(side: 'l' | 'r'): ArtRecipe {
  const w = 220;
  const h = 400;
  const cx = side === 'l' ? w : 0;
  const id = `half_${side}`;
  return {
    path: `${BASE}/win_heart_${side}`,
    width: w,
    height: h,
    draw: () =>
      el('defs', {}, el('clipPath', { id }, rect(0, 0, w, h))) +
      group(
        { 'clip-path': `url(#${id})` },
        heart(cx, h / 2 + 10, 420, { fill: palette.rose.fill, ...line(palette.rose, 4) }),
        heart(cx, h / 2 + 10, 340, { fill: soft(palette.pink.fill, 0.2) }),
        heart(cx + (side === 'l' ? -90 : 90), 130, 40, { fill: WHITE, opacity: 0.7 }),
      ),
  };
}

/** A strip of petals, one petal every 36 points, twice as wide as the screen. */
const petalStrip: ArtRecipe = {
  path: `${BASE}/deco_petals`,
  width: 36 * 32,
  height: 60,
  draw: () =>
    Array.from({ length: 32 }, (_, i) => {
      const x = i * 36 + 18;
      const y = i % 2 === 0 ? 22 : 40;
      const c = i % 3 === 0 ? palette.rose : palette.pink;
      return ellipse(x, y, 12, 7, {
        fill: c.fill,
        ...line(c, 2),
        transform: `rotate(${i % 2 === 0 ? 30 : -30} ${x} ${y})`,
      });
    }).join(''),
};

/** A strip of ribbon waves with little bows, one wave every 36 points. */
const ribbonStrip: ArtRecipe = {
  path: `${BASE}/deco_ribbons`,
  width: 36 * 32,
  height: 50,
  draw: () =>
    path(
      `M0 25${Array.from({ length: 32 }, (_, i) => `Q${i * 36 + 9} 8 ${i * 36 + 18} 25T${i * 36 + 36} 25`).join('')}`,
      { fill: 'none', stroke: palette.lavender.shade, 'stroke-width': 6, 'stroke-linecap': 'round' },
    ) +
    Array.from({ length: 8 }, (_, i) => heart(i * 144 + 18, 25, 14, { fill: WHITE, opacity: 0.9 })).join(''),
};

/** The gold pill of the wedding, with two rings at its left end. */
const weddingPill: ArtRecipe = {
  path: `${BASE}/btn_wedding`,
  width: 230,
  height: 84,
  draw: () =>
    pillButton(0, 0, 230, 84, palette.gold) +
    circle(36, 38, 13, { fill: 'none', stroke: WHITE, 'stroke-width': 5 }) +
    circle(50, 38, 13, { fill: 'none', stroke: WHITE, 'stroke-width': 5 }),
};

// ---- the wedding show -------------------------------------------------------------------------------------------

/** The chapel: a tall arched window of light, white pillars, an aisle runner and flowers at its sides. */
const chapel: ArtRecipe = {
  path: `${BASE}/chapel_bg`,
  width: W,
  height: H,
  draw: () =>
    gradientBackground('chapelSky', W, H, [
      { offset: 0, color: soft(palette.cream.fill, 0.2) },
      { offset: 0.6, color: soft(palette.pink.fill, 0.55) },
      { offset: 1, color: soft(palette.lavender.fill, 0.4) },
    ]) +
    path(`M158 620V300A130 130 0 0 1 418 300V620Z`, {
      fill: WHITE,
      opacity: 0.75,
      ...line(palette.gold, 4),
    }) +
    path(`M288 170V620M158 420H418`, { stroke: palette.gold.fill, 'stroke-width': 6 }) +
    [60, 516]
      .map(
        (x) =>
          rect(x - 26, 200, 52, 560, { fill: WHITE, ...line(palette.cream, 3) }) +
          rect(x - 36, 180, 72, 26, { fill: WHITE, ...line(palette.cream, 3), rx: 6 }) +
          rect(x - 36, 752, 72, 26, { fill: WHITE, ...line(palette.cream, 3), rx: 6 }),
      )
      .join('') +
    polygon(
      [
        [238, 640],
        [338, 640],
        [470, H],
        [106, H],
      ],
      { fill: palette.rose.fill, opacity: 0.8 },
    ) +
    rect(0, 620, W, 20, { fill: palette.cream.shade, opacity: 0.6 }) +
    [
      [70, 800],
      [506, 800],
      [40, 940],
      [536, 940],
    ]
      .map(
        ([x, y]) =>
          circle(x!, y!, 30, { fill: palette.pink.fill, ...line(palette.pink, 3) }) +
          circle(x! - 22, y! + 18, 22, { fill: WHITE, ...line(palette.cream, 3) }) +
          circle(x! + 22, y! + 18, 22, { fill: palette.rose.fill, ...line(palette.rose, 3) }),
      )
      .join(''),
};

/** The shade over the chapel before the couple comes: a plain dark plum, stretched. */
const shade: ArtRecipe = {
  path: `${BASE}/shade`,
  width: 40,
  height: 40,
  insets: [10, 10, 10, 10],
  draw: () => rect(0, 0, 40, 40, { fill: PLUM, opacity: 0.7 }),
};

const VELVET = palette.wine;

/** The closed ring box: a velvet cube with a rounded lid and a gold seam. */
const ringBoxClosed: ArtRecipe = {
  path: `${BASE}/ring_box_closed`,
  width: 200,
  height: 200,
  draw: () =>
    ellipse(100, 178, 78, 12, { fill: PLUM, opacity: 0.25 }) +
    rect(32, 96, 136, 80, { fill: VELVET.fill, ...line(VELVET, 4), rx: 12 }) +
    path('M28 100Q28 56 100 56Q172 56 172 100Z', { fill: VELVET.highlight, ...line(VELVET, 4) }) +
    rect(28, 96, 144, 10, { fill: palette.gold.fill, ...line(palette.gold, 2) }) +
    ellipse(76, 74, 22, 7, { fill: WHITE, opacity: 0.35 }),
};

/** The opened ring box: the lid standing up, a cream cushion and a gold ring with a gem, and a glint. */
const ringBoxOpen: ArtRecipe = {
  path: `${BASE}/ring_box_open`,
  width: 200,
  height: 200,
  draw: () =>
    ellipse(100, 178, 78, 12, { fill: PLUM, opacity: 0.25 }) +
    path('M34 112L40 30Q100 18 160 30L166 112Z', { fill: VELVET.highlight, ...line(VELVET, 4) }) +
    path('M48 100L52 44Q100 34 148 44L152 100Z', { fill: soft(palette.cream.fill, 0.3) }) +
    rect(32, 108, 136, 68, { fill: VELVET.fill, ...line(VELVET, 4), rx: 12 }) +
    ellipse(100, 116, 58, 14, { fill: palette.cream.fill, ...line(palette.cream, 3) }) +
    circle(100, 100, 22, { fill: 'none', stroke: palette.gold.outline, 'stroke-width': 11 }) +
    circle(100, 100, 22, { fill: 'none', stroke: palette.gold.fill, 'stroke-width': 7 }) +
    polygon(
      [
        [100, 60],
        [112, 72],
        [100, 84],
        [88, 72],
      ],
      { fill: palette.sky.highlight, ...line(palette.sky, 3) },
    ) +
    star(124, 56, 10, 4, { fill: WHITE }),
};

/** One petal of the falling effect. */
const petal: ArtRecipe = {
  path: `${BASE}/petal`,
  width: 24,
  height: 24,
  draw: () =>
    path('M12 2Q22 10 12 22Q2 10 12 2Z', { fill: palette.pink.fill, ...line(palette.pink, 2) }) +
    path('M12 6Q15 11 12 17', { fill: 'none', stroke: WHITE, 'stroke-width': 2, opacity: 0.7 }),
};

// ---- the loss screen --------------------------------------------------------------------------------------------

/** The title plate of the loss: a lavender ribbon with a broken heart. */
const loseTitle: ArtRecipe = {
  path: `${BASE}/lose_title`,
  width: 360,
  height: 84,
  insets: ribbonInsets(84),
  draw: () =>
    ribbon(0, 0, 360, 84, palette.lavender) +
    brokenHeart(180, 38, 40, palette.rose) +
    heart(120, 38, 16, { fill: WHITE, opacity: 0.8 }) +
    heart(240, 38, 16, { fill: WHITE, opacity: 0.8 }),
};

/** A heart split by a zig-zag crack. */
function brokenHeart(cx: number, cy: number, s: number, c: Swatch): string {
  const k = s / 40;
  return (
    heart(cx, cy, s, { fill: c.fill, ...line(c, 3) }) +
    path(
      `M${cx} ${cy - 12 * k}L${cx - 6 * k} ${cy - 2 * k}L${cx + 5 * k} ${cy + 6 * k}L${cx - 2 * k} ${cy + 16 * k}`,
      { fill: 'none', stroke: WHITE, 'stroke-width': 4, 'stroke-linejoin': 'round' },
    )
  );
}

/** The frame around the loss screen: a soft lavender border with rounded inner corners, stretched. */
const loseFrame: ArtRecipe = {
  path: `${BASE}/lose_frame`,
  width: 120,
  height: 120,
  insets: [40, 40, 40, 40],
  draw: () =>
    path('M0 0H120V120H0ZM18 30Q18 18 30 18H90Q102 18 102 30V90Q102 102 90 102H30Q18 102 18 90Z', {
      fill: soft(palette.lavender.fill, 0.2),
      'fill-rule': 'evenodd',
      stroke: palette.lavender.outline,
      'stroke-width': 3,
    }),
};

/** The broken heart beside the heroine. */
const loseHeart: ArtRecipe = {
  path: `${BASE}/lose_heart`,
  width: 90,
  height: 90,
  draw: () => brokenHeart(45, 46, 70, palette.rose),
};

/** The sad little face beside the heroine: a round pink face with a tear. */
const loseFace: ArtRecipe = {
  path: `${BASE}/lose_face`,
  width: 90,
  height: 90,
  draw: () =>
    circle(45, 45, 36, { fill: palette.cream.fill, ...line(palette.pink, 4) }) +
    path('M28 38Q32 34 36 38M54 38Q58 34 62 38', { fill: 'none', stroke: PLUM, 'stroke-width': 4 }) +
    path('M34 62Q45 54 56 62', { fill: 'none', stroke: PLUM, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    path('M62 46Q66 54 62 58Q58 54 62 46Z', { fill: palette.sky.fill, ...line(palette.sky, 2) }) +
    ellipse(26, 52, 7, 4, { fill: palette.pink.fill, opacity: 0.8 }) +
    ellipse(64, 52, 7, 4, { fill: palette.pink.fill, opacity: 0.8 }),
};

/** The heroine's bubble: cream with a rose edge and a tail to the lower left, stretched. */
const girlBubble: ArtRecipe = {
  path: `${BASE}/bubble_girl`,
  width: 160,
  height: 100,
  insets: [40, 30, 40, 46],
  draw: () =>
    path('M20 6H140Q154 6 154 20V66Q154 80 140 80H52L30 96L34 80H20Q6 80 6 66V20Q6 6 20 6Z', {
      fill: soft(palette.cream.fill, 0.3),
      ...line(palette.rose, 3),
    }),
};

const recipes: ArtRecipe[] = [
  heartHalf('l'),
  heartHalf('r'),
  petalStrip,
  ribbonStrip,
  weddingPill,
  pillRecipe(`${BASE}/btn_share`, 120, 72, palette.mint),
  chapel,
  shade,
  ringBoxClosed,
  ringBoxOpen,
  petal,
  loseTitle,
  loseFrame,
  loseHeart,
  loseFace,
  girlBubble,
];

export default recipes;
