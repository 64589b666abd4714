/**
 * The hub's dressing room: a soft wall with an arched garden window, a gold-framed mirror, the edge of a
 * wardrobe, a garland of pennants, and a round rug where the heroine stands. Low in contrast so that she stands
 * out in front of it.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { mix, palette, WHITE } from '../palette.ts';
import {
  CORNER_RADIUS,
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  group,
  linearGradient,
  path,
  polygon,
  rect,
} from '../style.ts';

const W = 576;
const H = 1024;
const FLOOR_Y = 660;

/** An arched window with a pale sky and a hedge of the garden outside. */
function archedWindow(x: number, y: number, w: number, h: number): string {
  const frame = palette.cream;
  const r = w / 2;
  const outline = `M${x} ${y + h} L${x} ${y + r} A${r} ${r} 0 0 1 ${x + w} ${y + r} L${x + w} ${y + h}Z`;
  const gx = x + 14;
  const gw = w - 28;
  const gr = gw / 2;
  const glassPath = `M${gx} ${y + h - 14} L${gx} ${y + r} A${gr} ${gr} 0 0 1 ${gx + gw} ${y + r} L${gx + gw} ${y + h - 14}Z`;
  return (
    linearGradient('sky', [
      { offset: 0, color: palette.sky.fill },
      { offset: 0.7, color: palette.sky.highlight },
      { offset: 1, color: palette.mint.highlight },
    ]) +
    path(outline, { fill: frame.fill, stroke: frame.outline, 'stroke-width': OUTLINE_WIDTH }) +
    path(glassPath, { fill: 'url(#sky)' }) +
    ellipse(x + w / 2, y + h - 30, gw / 2, 34, { fill: palette.mint.fill, opacity: 0.8 }) +
    ellipse(x + w * 0.32, y + r * 0.9, 28, 10, { fill: WHITE, opacity: 0.7 }) +
    rect(x + w / 2 - 4, y + 14, 8, h - 28, { fill: frame.fill }) +
    rect(gx, y + h * 0.55, gw, 8, { fill: frame.fill }) +
    rect(x - 12, y + h - 6, w + 24, 16, {
      rx: 6,
      fill: frame.shade,
      stroke: frame.outline,
      'stroke-width': 2,
    })
  );
}

/** A tall oval mirror in a gold frame on a little stand. */
function mirror(cx: number, cy: number): string {
  const gold = palette.gold;
  return (
    linearGradient('glass', [
      { offset: 0, color: mix(palette.sky.highlight, WHITE, 0.4) },
      { offset: 1, color: palette.lavender.highlight },
    ]) +
    rect(cx - 6, cy + 110, 12, 90, { fill: gold.shade, stroke: gold.outline, 'stroke-width': 2 }) +
    ellipse(cx, cy + 204, 40, 10, { fill: gold.fill, stroke: gold.outline, 'stroke-width': 2 }) +
    ellipse(cx, cy, 62, 120, { fill: gold.fill, stroke: gold.outline, 'stroke-width': OUTLINE_WIDTH }) +
    ellipse(cx, cy, 50, 106, { fill: 'url(#glass)', stroke: gold.shade, 'stroke-width': 2 }) +
    path(`M${cx - 24} ${cy - 60} L${cx - 8} ${cy - 80}`, {
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }) +
    path(`M${cx - 28} ${cy - 36} L${cx + 4} ${cy - 76}`, {
      stroke: WHITE,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.6,
    })
  );
}

/** The wardrobe's edge at the right, with its carved doors and a gold knob. */
function wardrobe(): string {
  const wood = palette.lavender;
  return (
    rect(470, 250, 130, 440, {
      rx: CORNER_RADIUS,
      fill: wood.fill,
      stroke: wood.outline,
      'stroke-width': OUTLINE_WIDTH,
    }) +
    rect(488, 286, 96, 170, { rx: 16, fill: wood.highlight, stroke: wood.shade, 'stroke-width': 2 }) +
    rect(488, 478, 96, 180, { rx: 16, fill: wood.highlight, stroke: wood.shade, 'stroke-width': 2 }) +
    circle(494, 468, 7, { fill: palette.gold.fill, stroke: palette.gold.outline, 'stroke-width': 2 }) +
    rect(462, 232, 146, 26, { rx: 10, fill: wood.shade, stroke: wood.outline, 'stroke-width': 2 })
  );
}

/** A garland of little pennants across the top of the wall. */
function garland(): string {
  const flags: string[] = [];
  const colours = [palette.pink, palette.mint, palette.sky, palette.gold, palette.lavender];
  const line = path(`M-10 120 Q${W / 2} 200 ${W + 10} 120`, {
    fill: 'none',
    stroke: palette.cream.outline,
    'stroke-width': 2,
  });
  for (let i = 0; i < 11; i++) {
    const t = (i + 0.5) / 11;
    const x = -10 + t * (W + 20);
    const y = 120 + 160 * t * (1 - t);
    const c = colours[i % colours.length] ?? palette.pink;
    flags.push(
      polygon(
        [
          [x - 15, y],
          [x + 15, y],
          [x, y + 34],
        ],
        { fill: c.fill, stroke: c.outline, 'stroke-width': 2, 'stroke-linejoin': 'round' },
      ),
    );
  }
  return line + flags.join('');
}

/** The floor of pale planks and the round rug the heroine stands on. */
function floor(): string {
  const planks: string[] = [];
  for (let y = FLOOR_Y + 40; y < H; y += 64)
    planks.push(rect(0, y, W, 2, { fill: palette.cream.outline, opacity: 0.18 }));
  return (
    linearGradient('floor', [
      { offset: 0, color: palette.cream.shade },
      { offset: 1, color: mix(palette.cream.fill, palette.pink.highlight, 0.4) },
    ]) +
    rect(0, FLOOR_Y, W, H - FLOOR_Y, { fill: 'url(#floor)' }) +
    group({}, ...planks) +
    rect(0, FLOOR_Y - 16, W, 20, {
      fill: palette.cream.fill,
      stroke: palette.cream.outline,
      'stroke-width': 2,
    }) +
    ellipse(W / 2, 860, 250, 78, {
      fill: mix(palette.pink.highlight, WHITE, 0.2),
      stroke: palette.pink.fill,
      'stroke-width': OUTLINE_WIDTH * 2,
    }) +
    ellipse(W / 2, 860, 200, 56, {
      fill: 'none',
      stroke: palette.lavender.fill,
      'stroke-width': 3,
      'stroke-dasharray': '10 8',
    })
  );
}

/** Small dots of the wallpaper, in rows. */
function wallpaper(): string {
  const dots: string[] = [];
  for (let y = 40; y < FLOOR_Y - 20; y += 56)
    for (let x = (y / 56) % 2 === 0 ? 20 : 48; x < W; x += 56)
      dots.push(circle(x, y, 4, { fill: WHITE, opacity: 0.35 }));
  return group({}, ...dots);
}

const recipes: ArtRecipe[] = [
  {
    path: '2d/bg/hub_room',
    width: W,
    height: H,
    draw: () =>
      gradientBackground('wall', W, FLOOR_Y, [
        { offset: 0, color: mix(palette.lavender.highlight, WHITE, 0.2) },
        { offset: 1, color: palette.pink.highlight },
      ]) +
      wallpaper() +
      archedWindow(198, 220, 180, 300) +
      garland() +
      wardrobe() +
      floor() +
      mirror(84, 470),
  },
];

export default recipes;
