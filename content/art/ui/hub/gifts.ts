/**
 * The hub's two gift pop-ups: the hidden part egg (a pastel egg cracking open, its lid tipped up, light and
 * sparkles rising out of it) and the role-click gift's card (a cream card tied with a lavender ribbon and a bow,
 * hearts in its corners).
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { WHITE, mix, palette, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  ellipse,
  group,
  heart,
  panel,
  path,
  polygon,
  radialGradient,
  rect,
  star,
} from '../../style.ts';

/**
 * Stroke attributes to spread beside a fill, so that a shape's edge comes from a swatch's own
 * outline colour. Small pieces such as the spots, stars and hearts pass a width of 2 in place of
 * the default. The const assertion keeps 'round' a literal type instead of a plain string.
 */
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
});

/** The zigzag of the crack, from x0 to x1 at height y. */
function zigzag(x0: number, x1: number, y: number, teeth: number, depth: number): Array<[number, number]> {
  // Even points sit on y and odd ones are lifted by depth, since y grows downwards; a negative
  // depth makes the teeth hang down instead. The call for the rim, from 52 to 208 at 150 with 6
  // teeth of 16, steps 13 at a time: (52, 150), (65, 134), (78, 150) and so on to (208, 150).
  const pts: Array<[number, number]> = [];
  // The bound is inclusive, so n teeth give 2n + 1 points and both ends lie on y. At least one
  // tooth is needed: with none, the x of the single point would be 0 / 0, which is NaN.
  for (let i = 0; i <= teeth * 2; i++)
    pts.push([x0 + ((x1 - x0) * i) / (teeth * 2), y + (i % 2 === 0 ? 0 : -depth)]);
  return pts;
}

/** The egg: its lower shell with the jagged rim, the lid tipped up and away, the glow and sparkles between. */
function eggOpen(): string {
  const shell = palette.pink;
  const spots = palette.lavender;
  // Half of the recipe's width of 260. Most pieces are placed from cx and rim, but the heights of
  // the stars, the glow and the lid are plain numbers, so moving the rim alone would pull the egg
  // apart.
  const cx = 130;
  const rim = 150;
  const rimPts = zigzag(cx - 78, cx + 78, rim, 6, 16);
  // The M command already stands on the first rim point, hence the slice. The teeth run left to
  // right, then one curve falls from (208, 150) to the bottom at (130, 234) and its mirror image
  // climbs back to (52, 150).
  const lower =
    `M${cx - 78} ${rim}` +
    rimPts
      .slice(1)
      .map(([x, y]) => `L${x} ${y}`)
      .join('') +
    `C${cx + 84} ${rim + 70} ${cx + 44} ${rim + 84} ${cx} ${rim + 84}` +
    `C${cx - 44} ${rim + 84} ${cx - 84} ${rim + 70} ${cx - 78} ${rim}Z`;
  // The lid is drawn round its own origin, the middle of its cut edge, so the group below can turn
  // and shrink it about that point before moving it to (174, 86). The depth of -14 puts the odd
  // points at y = 14, so these teeth point down.
  const lidPts = zigzag(-66, 66, 0, 5, -14);
  const lid =
    `M-66 0` +
    lidPts
      .slice(1)
      .map(([x, y]) => `L${x} ${y}`)
      .join('') +
    `C70 -50 40 -96 0 -96C-40 -96 -70 -50 -66 0Z`;
  // The order is the paint order: glow and rays first, then the shadow and shell, the lid, and the
  // sparkles on top. The ray angles are measured from straight up, which is why x uses the sine
  // and y subtracts the cosine. A ray at 34 spans 29 to 39 degrees, so its first far corner is
  // near (203, 13).
  return [
    radialGradient('eggGlow', [
      { offset: 0, color: WHITE, opacity: 0.95 },
      { offset: 0.5, color: palette.gold.highlight, opacity: 0.6 },
      { offset: 1, color: palette.gold.highlight, opacity: 0 },
    ]),
    ellipse(cx, 112, 118, 96, { fill: 'url(#eggGlow)' }),
    ...[-34, -12, 12, 34].map((a) =>
      polygon(
        [
          [cx, rim - 6],
          [
            cx + Math.sin(((a - 5) * Math.PI) / 180) * 150,
            rim - 6 - Math.cos(((a - 5) * Math.PI) / 180) * 150,
          ],
          [
            cx + Math.sin(((a + 5) * Math.PI) / 180) * 150,
            rim - 6 - Math.cos(((a + 5) * Math.PI) / 180) * 150,
          ],
        ],
        { fill: WHITE, opacity: 0.45 },
      ),
    ),
    ellipse(cx, rim + 92, 86, 12, { fill: mix(shell.shade, WHITE, 0.3), opacity: 0.6 }),
    path(lower, { fill: shell.fill, ...line(shell) }),
    path(`M${cx - 60} ${rim + 52}C${cx - 30} ${rim + 74} ${cx + 30} ${rim + 74} ${cx + 60} ${rim + 52}`, {
      fill: 'none',
      stroke: shell.shade,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    ellipse(cx - 40, rim + 34, 10, 7, { fill: spots.fill, ...line(spots, 2) }),
    ellipse(cx + 30, rim + 50, 12, 8, { fill: spots.fill, ...line(spots, 2) }),
    ellipse(cx + 50, rim + 18, 7, 5, { fill: spots.fill, ...line(spots, 2) }),
    group(
      { transform: `translate(${cx + 44} 86) rotate(24) scale(0.85)` },
      path(lid, { fill: shell.fill, ...line(shell) }),
      ellipse(-26, -52, 12, 6, { fill: shell.highlight, transform: 'rotate(-30 -26 -52)' }),
      ellipse(14, -40, 10, 7, { fill: spots.fill, ...line(spots, 2) }),
    ),
    star(cx - 60, 60, 14, 6, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
    star(cx + 6, 30, 18, 7.5, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
    star(cx - 22, 100, 9, 4, { fill: WHITE }),
    star(cx + 40, 112, 8, 3.5, { fill: WHITE }),
    star(cx - 92, 124, 7, 3, { fill: WHITE }),
    heart(cx + 96, 150, 22, { fill: palette.rose.fill, ...line(palette.rose, 2) }),
  ].join('');
}

/** The gift card: a cream card with a pink border, a lavender ribbon across its top with a bow, hearts below. */
function giftCard(): string {
  // The width and height repeat the gift card's entry in the recipes below, so the two must change
  // together.
  const w = 500;
  const h = 720;
  const band = palette.lavender;
  const bandY = 116;
  // Both loops start and end at (cx, cy), and the right-hand pieces mirror the left-hand ones. The
  // knot comes last because it covers the point where the loops and tails meet.
  const bow = (cx: number, cy: number): string =>
    [
      path(
        `M${cx} ${cy}C${cx - 30} ${cy - 46} ${cx - 84} ${cy - 30} ${cx - 70} ${cy + 2}C${cx - 60} ${cy + 24} ${cx - 24} ${cy + 14} ${cx} ${cy}Z`,
        {
          fill: band.fill,
          ...line(band),
        },
      ),
      path(
        `M${cx} ${cy}C${cx + 30} ${cy - 46} ${cx + 84} ${cy - 30} ${cx + 70} ${cy + 2}C${cx + 60} ${cy + 24} ${cx + 24} ${cy + 14} ${cx} ${cy}Z`,
        {
          fill: band.fill,
          ...line(band),
        },
      ),
      polygon(
        [
          [cx - 12, cy + 6],
          [cx - 38, cy + 70],
          [cx - 20, cy + 62],
          [cx - 12, cy + 80],
          [cx + 2, cy + 10],
        ],
        { fill: band.shade, ...line(band) },
      ),
      polygon(
        [
          [cx + 12, cy + 6],
          [cx + 38, cy + 70],
          [cx + 20, cy + 62],
          [cx + 12, cy + 80],
          [cx - 2, cy + 10],
        ],
        { fill: band.shade, ...line(band) },
      ),
      ellipse(cx, cy, 16, 14, { fill: band.highlight, ...line(band) }),
    ].join('');
  // The panel starts 24 down and is 24 shorter, so its lower edge still lands on 720. The ribbon's
  // inset of 10 equals the panel's border width, and it runs from y = 96 to 136, centred on bandY.
  return [
    panel({
      x: 0,
      y: 24,
      width: w,
      height: h - 24,
      face: palette.cream,
      border: palette.pink,
      borderWidth: 10,
    }),
    rect(10, bandY - 20, w - 20, 40, { fill: band.fill, stroke: band.outline, 'stroke-width': 2 }),
    rect(10, bandY - 14, w - 20, 6, { fill: band.highlight }),
    bow(w / 2, bandY - 4),
    heart(44, h - 46, 26, { fill: palette.pink.fill, ...line(palette.pink, 2) }),
    heart(w - 44, h - 46, 26, { fill: palette.pink.fill, ...line(palette.pink, 2) }),
    star(70, 70, 10, 4, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
    star(w - 70, 70, 10, 4, { fill: palette.gold.fill, ...line(palette.gold, 2) }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  { path: '2d/ui/hub/egg_open', width: 260, height: 250, draw: eggOpen },
  { path: '2d/ui/hub/gift_card', width: 500, height: 720, draw: giftCard },
];

export default recipes;
