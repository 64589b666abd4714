/**
 * The pictures of the loading scene: a dreamy garden sky behind the title emblem, the progress track and its
 * bar, the age-tip badge, the backing of the tap-to-start tip, and the publisher's logo that native builds show
 * before updating.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { mix, palette, WHITE } from '../../palette.ts';
import {
  CORNER_RADIUS,
  OUTLINE_WIDTH,
  circle,
  ellipse,
  gradientBackground,
  group,
  heart,
  linearGradient,
  path,
  polygon,
  radialGradient,
  rect,
  ribbon,
  roundIconButton,
  star,
} from '../../style.ts';

/**
 * Size of the background picture. The sky, sparkles, hills and veil take their extent from W and
 * H, but the arch, clouds, garden path and glow use fixed points laid out for 576 x 1024.
 */
const W = 576;
const H = 1024;
/**
 * The track and the bar share this size, so that the bar's insets in its own picture line up with
 * the track when the two are laid on each other.
 */
const TRACK_W = 440;
const TRACK_H = 40;

/** A puffy cloud of overlapping ellipses. */
function cloud(cx: number, cy: number, s: number, opacity: number): string {
  // The opacity belongs to the group, not to the ellipses: the cloud is flattened first and then
  // faded, so the overlaps do not show as brighter patches. Offsets and radii are multiplied by s,
  // so a cloud keeps its shape at other sizes; at 0.8 the main puff is 56 by 20.8.
  return group(
    { opacity },
    ellipse(cx, cy, 70 * s, 26 * s, { fill: WHITE }),
    ellipse(cx - 40 * s, cy + 4 * s, 38 * s, 20 * s, { fill: WHITE }),
    ellipse(cx + 34 * s, cy - 12 * s, 42 * s, 28 * s, { fill: WHITE }),
    ellipse(cx - 6 * s, cy - 20 * s, 36 * s, 26 * s, { fill: WHITE }),
  );
}

/** A deterministic scatter of sparkles and small hearts over the sky, faint so that text stays readable. */
function sparkles(): string {
  // Positions come from the index by multiplying and wrapping instead of from random numbers, so
  // the picture is the same on each run.
  const out: string[] = [];
  for (let i = 0; i < 26; i++) {
    // The step of 173 shares no factor with 576, so the 26 values of x are all different. For
    // example, i = 4 gives 733, which wraps to 157.
    const x = (i * 173 + 41) % W;
    // Runs from 40 to 679, which keeps the scatter in the upper part of the picture.
    const y = 40 + ((i * 97 + 13) % 640);
    // Between 5 and 10: i = 1 gives 6 and i = 5 gives 10.
    const size = 5 + ((i * 7) % 6);
    // Every third one is a heart, which makes 9 hearts and 17 stars.
    if (i % 3 === 0) out.push(heart(x, y, size * 2.4, { fill: palette.pink.fill, opacity: 0.35 }));
    else out.push(star(x, y, size, size * 0.42, { fill: WHITE, opacity: 0.75 }));
  }
  return out.join('');
}

/** A rose arch over the garden path: two posts and a bow of lavender with roses along it. */
function roseArch(): string {
  const arch = palette.lavender;
  // Two upright posts at x = 148 and 428 joined by two curves that meet at the top, (288, 470),
  // the middle of the picture's width.
  const bow = path('M148 860 L148 610 Q148 470 288 470 Q428 470 428 610 L428 860', {
    fill: 'none',
    stroke: arch.fill,
    'stroke-width': 26,
    'stroke-linecap': 'round',
    opacity: 0.75,
  });
  // The same path again, narrower and lighter, which leaves 9 of the wider stroke showing on
  // either side. A change to one path string has to be made in the other too.
  const inner = path('M148 860 L148 610 Q148 470 288 470 Q428 470 428 610 L428 860', {
    fill: 'none',
    stroke: arch.highlight,
    'stroke-width': 8,
    'stroke-linecap': 'round',
    opacity: 0.9,
  });
  const roses: string[] = [];
  // Placed by hand along the arch and not computed from its path, so reshaping the arch means
  // moving these points as well. The order runs up the left post, over the top and down the right
  // one, and it also sets the alternating colours.
  const along: Array<[number, number]> = [
    [148, 820],
    [150, 740],
    [154, 660],
    [170, 580],
    [204, 516],
    [250, 482],
    [288, 474],
    [326, 482],
    [372, 516],
    [406, 580],
    [422, 660],
    [426, 740],
    [428, 820],
  ];
  // Even places are pink and odd ones rose; with 13 points both feet of the arch end in pink.
  along.forEach(([x, y], i) => {
    const rose = i % 2 === 0 ? palette.pink : palette.rose;
    roses.push(
      circle(x, y, 15, { fill: rose.fill, stroke: rose.outline, 'stroke-width': 2 }),
      circle(x - 3, y - 3, 6, { fill: rose.highlight }),
    );
    // Leaves go to the odd places alone. Each is painted over its own rose's right side, while the
    // next rose along may cover it in turn.
    if (i % 2 === 1) roses.push(ellipse(x + 16, y + 6, 10, 5, { fill: palette.mint.shade }));
  });
  return bow + inner + roses.join('');
}

/** The meadow at the bottom: two soft hills with a path between them and dotted flowers. */
function meadow(): string {
  // The hills are one closed shape whose upper edge is two curves meeting at (300, 790). The
  // garden path is painted over them and narrows from 84 wide at the bottom to a point at (288,
  // 840).
  const hills =
    linearGradient('hill', [
      { offset: 0, color: palette.mint.highlight },
      { offset: 1, color: palette.mint.fill },
    ]) +
    path(`M0 800 Q150 740 300 790 Q440 830 ${W} 770 L${W} ${H} L0 ${H}Z`, { fill: 'url(#hill)' }) +
    path(`M246 ${H} Q270 900 288 840 Q306 900 330 ${H}Z`, { fill: palette.cream.fill, opacity: 0.85 });
  const flowers: string[] = [];
  // Places the flowers by the same wrap-around stepping as the sparkles, with y between 830 and
  // 999.
  for (let i = 0; i < 22; i++) {
    const x = (i * 131 + 19) % W;
    const y = 830 + ((i * 53) % 170);
    // Keeps flowers off the garden path, with 16 to spare on either side of its foot at 246 to
    // 330. The strip is equally wide at every height. It drops i = 2, 11, 15 and 20, so 18 flowers
    // remain.
    if (x > 230 && x < 346) continue;
    // The colour follows i and not the number of flowers drawn, so a skipped one does not shift
    // the rest. The index stays within 0 to 2; the fallback is there for the type checker.
    const c = [palette.pink, palette.cream, palette.lavender][i % 3] ?? palette.pink;
    flowers.push(circle(x, y, 6, { fill: c.fill, stroke: c.outline, 'stroke-width': 1.5 }));
  }
  return hills + flowers.join('');
}

const recipes: ArtRecipe[] = [
  {
    path: '2d/ui/loading/bg_loading',
    width: W,
    height: H,
    // Painted from back to front. The meadow must follow the arch, because its hills hide the feet
    // of the posts, which run down to 860. The veil comes last and whitens the picture from 840
    // down, up to 0.55 at the bottom edge. The gradients share one picture, so the ids sky, glow,
    // hill and veil must stay distinct and match their url references.
    draw: () =>
      gradientBackground('sky', W, H, [
        { offset: 0, color: palette.lavender.highlight },
        { offset: 0.55, color: mix(palette.pink.highlight, WHITE, 0.2) },
        { offset: 1, color: palette.cream.fill },
      ]) +
      radialGradient('glow', [
        { offset: 0, color: WHITE, opacity: 0.9 },
        { offset: 1, color: WHITE, opacity: 0 },
      ]) +
      ellipse(288, 300, 300, 240, { fill: 'url(#glow)' }) +
      cloud(92, 150, 1, 0.7) +
      cloud(470, 96, 0.8, 0.6) +
      cloud(500, 420, 0.7, 0.5) +
      cloud(70, 560, 0.6, 0.45) +
      sparkles() +
      roseArch() +
      meadow() +
      linearGradient('veil', [
        { offset: 0, color: WHITE, opacity: 0 },
        { offset: 1, color: WHITE, opacity: 0.55 },
      ]) +
      rect(0, 840, W, H - 840, { fill: 'url(#veil)' }),
  },
  {
    path: '2d/ui/loading/logo_title',
    width: 480,
    height: 250,
    // The emblem is built round x = 240, half of the width. The tiara's band spans y = 52 to 66
    // and is painted after the points, so it covers their lower edge at 56; the jewel then goes on
    // the middle point. The ribbon ends at 248, just inside the height of 250.
    draw: () =>
      radialGradient('halo', [
        { offset: 0, color: WHITE, opacity: 0.95 },
        { offset: 1, color: WHITE, opacity: 0 },
      ]) +
      ellipse(240, 92, 150, 92, { fill: 'url(#halo)' }) +
      // a tiara over a heart, with a sparkle on each side
      heart(240, 96, 120, {
        fill: palette.pink.fill,
        stroke: palette.pink.outline,
        'stroke-width': OUTLINE_WIDTH,
      }) +
      heart(226, 82, 40, { fill: palette.pink.highlight }) +
      polygon(
        [
          [186, 56],
          [204, 26],
          [222, 46],
          [240, 16],
          [258, 46],
          [276, 26],
          [294, 56],
        ],
        {
          fill: palette.gold.fill,
          stroke: palette.gold.outline,
          'stroke-width': OUTLINE_WIDTH,
          'stroke-linejoin': 'round',
        },
      ) +
      rect(184, 52, 112, 14, {
        rx: 7,
        fill: palette.gold.fill,
        stroke: palette.gold.outline,
        'stroke-width': 2,
      }) +
      circle(240, 40, 6, { fill: palette.sky.fill, stroke: palette.sky.outline, 'stroke-width': 1.5 }) +
      star(120, 70, 16, 6, { fill: palette.gold.highlight, stroke: palette.gold.fill, 'stroke-width': 2 }) +
      star(360, 60, 12, 5, { fill: palette.gold.highlight, stroke: palette.gold.fill, 'stroke-width': 2 }) +
      ribbon(0, 138, 480, 110, palette.rose),
  },
  {
    path: '2d/ui/loading/progress_track',
    width: TRACK_W,
    height: TRACK_H,
    insets: [20, 20, 20, 20],
    // The rectangle is moved in by half of the outline width and shrunk by a whole one, so the
    // stroke touches the picture's edge without being clipped. A radius of half the height rounds
    // the ends fully; the inner groove follows the same rule with a height of 26 and a radius of
    // 13.
    draw: () =>
      rect(OUTLINE_WIDTH / 2, OUTLINE_WIDTH / 2, TRACK_W - OUTLINE_WIDTH, TRACK_H - OUTLINE_WIDTH, {
        rx: (TRACK_H - OUTLINE_WIDTH) / 2,
        fill: palette.cream.fill,
        stroke: palette.lavender.outline,
        'stroke-width': OUTLINE_WIDTH,
      }) +
      rect(7, 7, TRACK_W - 14, TRACK_H - 14, { rx: (TRACK_H - 14) / 2, fill: palette.lavender.highlight }),
  },
  {
    path: '2d/ui/loading/progress_bar',
    width: TRACK_W,
    height: TRACK_H,
    insets: [20, 20, 20, 20],
    // An inset of 6 makes the bar 428 x 28, slightly larger than the track's groove, which is
    // inset by 7, so a full bar covers the groove. The white strip near the top runs from 20 to
    // 420, clear of the rounded ends.
    draw: () =>
      linearGradient('bar', [
        { offset: 0, color: palette.pink.highlight },
        { offset: 1, color: palette.rose.fill },
      ]) +
      rect(6, 6, TRACK_W - 12, TRACK_H - 12, {
        rx: (TRACK_H - 12) / 2,
        fill: 'url(#bar)',
        stroke: palette.rose.outline,
        'stroke-width': 2,
      }) +
      rect(20, 10, TRACK_W - 40, 5, { rx: 2.5, fill: WHITE, opacity: 0.7 }),
  },
  {
    path: '2d/ui/loading/btn_age_tip',
    width: 88,
    height: 88,
    // The radius of 44 fills the whole 88 wide picture. The shield is symmetrical about x = 44,
    // and the tick is painted over it.
    draw: () =>
      roundIconButton(44, 44, 44, palette.mint) +
      // a shield with a tick: the age-suitability mark
      path('M44 20 L64 28 L62 50 Q58 64 44 70 Q30 64 26 50 L24 28Z', {
        fill: WHITE,
        stroke: palette.forest.fill,
        'stroke-width': OUTLINE_WIDTH,
        'stroke-linejoin': 'round',
      }) +
      path('M34 44 L42 52 L55 36', {
        fill: 'none',
        stroke: palette.forest.fill,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  },
  {
    path: '2d/ui/loading/word_tip_bg',
    width: 120,
    height: 64,
    insets: [32, 30, 32, 30],
    // Uses the track's half-outline inset. The opacity applies to fill and stroke together, so the
    // edge lets the background through as well.
    draw: () =>
      rect(OUTLINE_WIDTH / 2, OUTLINE_WIDTH / 2, 120 - OUTLINE_WIDTH, 64 - OUTLINE_WIDTH, {
        rx: (64 - OUTLINE_WIDTH) / 2,
        fill: palette.cream.fill,
        stroke: palette.pink.outline,
        'stroke-width': OUTLINE_WIDTH,
        opacity: 0.92,
      }),
  },
  {
    path: '2d/ui/loading/logo_brindmoss',
    width: 360,
    height: 240,
    // The three leaves start and end at (180, 120), the circle's centre, so moving the circle
    // means moving that point in the leaf paths too. The drop and its glint are painted last, over
    // the leaves.
    draw: () =>
      rect(0, 0, 360, 240, { rx: CORNER_RADIUS, fill: palette.cream.fill }) +
      circle(180, 120, 86, {
        fill: palette.mint.highlight,
        stroke: palette.forest.fill,
        'stroke-width': OUTLINE_WIDTH,
      }) +
      // three leaves of moss round a dew drop
      path('M180 120 Q140 70 170 40 Q196 80 180 120Z', {
        fill: palette.mint.fill,
        stroke: palette.forest.fill,
        'stroke-width': OUTLINE_WIDTH,
        'stroke-linejoin': 'round',
      }) +
      path('M180 120 Q120 124 104 92 Q150 84 180 120Z', {
        fill: palette.mint.shade,
        stroke: palette.forest.fill,
        'stroke-width': OUTLINE_WIDTH,
        'stroke-linejoin': 'round',
      }) +
      path('M180 120 Q236 110 254 140 Q210 154 180 120Z', {
        fill: palette.mint.shade,
        stroke: palette.forest.fill,
        'stroke-width': OUTLINE_WIDTH,
        'stroke-linejoin': 'round',
      }) +
      circle(182, 150, 12, { fill: palette.sky.fill, stroke: palette.sky.outline, 'stroke-width': 2 }) +
      circle(178, 146, 4, { fill: WHITE }),
  },
];

export default recipes;
