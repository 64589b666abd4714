/**
 * The pictures of the dialog transition cover: a soft patterned curtain that zooms over the screen, the ring of
 * dots that turns in its middle, and the heart inside the ring.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { mix, palette, WHITE } from '../palette.ts';
import { OUTLINE_WIDTH, circle, group, heart, radialGradient, rect, star } from '../style.ts';

const BG = 800;
const RING = 180;
const HEART = 96;

/** A deterministic scatter of small hearts and stars over the curtain, light on the pastel ground. */
function pattern(): string {
  const out: string[] = [];
  const step = 100;
  for (let row = 0; row < BG / step; row++) {
    for (let col = 0; col < BG / step; col++) {
      const x = col * step + (row % 2 === 0 ? 25 : 75);
      const y = row * step + 50;
      const fill = (row + col) % 3 === 0 ? palette.pink.fill : palette.lavender.fill;
      if ((row * 7 + col * 3) % 2 === 0) out.push(heart(x, y, 26, { fill, opacity: 0.45 }));
      else out.push(star(x, y, 11, 5, { fill: WHITE, opacity: 0.8, 'stroke-linejoin': 'round' }));
    }
  }
  return out.join('');
}

/** Twelve dots round a ring, growing and warming towards the front, so the turn is easy to see. */
function dots(): string {
  const out: string[] = [];
  const cx = RING / 2;
  const cy = RING / 2;
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n - Math.PI / 2;
    const t = i / (n - 1);
    const r = 6 + t * 7;
    const fill = mix(palette.lavender.fill, palette.rose.fill, t);
    const outline = mix(palette.lavender.outline, palette.rose.outline, t);
    out.push(
      circle(cx + Math.cos(a) * 70, cy + Math.sin(a) * 70, r, {
        fill,
        stroke: outline,
        'stroke-width': OUTLINE_WIDTH * 0.75,
      }),
    );
  }
  return out.join('');
}

const recipes: ArtRecipe[] = [
  {
    path: '2d/ui/warp/warp_bg',
    width: BG,
    height: BG,
    draw: () =>
      radialGradient('curtain', [
        { offset: 0, color: palette.cream.fill },
        { offset: 0.55, color: mix(palette.pink.highlight, palette.lavender.highlight, 0.5) },
        { offset: 1, color: palette.lavender.highlight },
      ]) +
      rect(0, 0, BG, BG, { fill: palette.lavender.highlight }) +
      rect(0, 0, BG, BG, { fill: 'url(#curtain)' }) +
      group({}, pattern()),
  },
  {
    path: '2d/ui/warp/warp_circle',
    width: RING,
    height: RING,
    draw: () =>
      circle(RING / 2, RING / 2, 70, {
        fill: 'none',
        stroke: palette.cream.fill,
        'stroke-width': 10,
        opacity: 0.9,
      }) + dots(),
  },
  {
    path: '2d/ui/warp/warp_heart',
    width: HEART,
    height: HEART,
    draw: () =>
      heart(HEART / 2, HEART / 2 + 2, 80, {
        fill: palette.rose.fill,
        stroke: palette.rose.outline,
        'stroke-width': OUTLINE_WIDTH,
      }) + heart(HEART / 2 - 14, HEART / 2 - 12, 18, { fill: palette.rose.highlight, opacity: 0.9 }),
  },
];

export default recipes;
