/**
 * The appointment story's pictures: the two dates' portraits, name plates, title plates and information cards; the
 * nine level badges and the two state badges; the entry backdrop and the hearts of its opening; the phone with its
 * chat bubbles, the heroine's chat head, the heart frame and its lit heart and the two text buttons; the meeting's
 * bubble, bottom panel, item frames and selection marks; the option pictures of the meeting steps (gifts, food,
 * flowers and places, and wide little scenes); the sixteen meeting titles and both close buttons. Soft pinks and
 * creams, one outline weight, so the heroine and her date stand out in front.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { CX } from '../../people/ManTemplate.ts';
import { MEN, framed, manDrawing } from '../../people/men.ts';
import { PLUM, WHITE, mix, palette, swatch, type Swatch } from '../../palette.ts';
import {
  OUTLINE_WIDTH,
  circle,
  crossIcon,
  ellipse,
  gradientBackground,
  group,
  heart,
  linearGradient,
  panel,
  path,
  pillButton,
  polygon,
  rect,
  ribbon,
  ribbonInsets,
  roundIconButton,
  star,
} from '../../style.ts';

const BASE = '2d/ui/appointment';
/**
 * Returns stroke attributes only. Callers spread it beside their own fill, and a filled shape that
 * omits the fill would get SVG's default black.
 */
const line = (sw: Swatch, width = OUTLINE_WIDTH) => ({
  stroke: sw.outline,
  'stroke-width': width,
  'stroke-linejoin': 'round' as const,
  'stroke-linecap': 'round' as const,
});
/**
 * Moves a colour towards white; a larger t gives a paler result.
 */
const soft = (c: string, t: number): string => mix(c, WHITE, t);

// ---- the dates --------------------------------------------------------------------------------------------------

/** Each date's role id, his look in the men's list, and the emblem of his plates (a compass or a camera). */
const DATES = [
  { role: 1, npc: 901, colour: swatch('#d6a27a'), emblem: 'compass' as const },
  { role: 2, npc: 902, colour: swatch('#8fcfbd'), emblem: 'camera' as const },
];

/**
 * Draws the sign around (cx, cy), with s as half the camera's width and half the height of the
 * compass legs. The plates and the information cards share it at different sizes.
 */
function emblem(kind: 'compass' | 'camera', cx: number, cy: number, s: number): string {
  const e = { fill: WHITE, stroke: PLUM, 'stroke-width': 3, 'stroke-linejoin': 'round' as const };
  // Body, top piece, lens and pupil are painted in that order, each partly over the one before.
  // With s = 16 at (54, 60), the body runs from x 38 to 70.
  if (kind === 'camera')
    return (
      rect(cx - s, cy - s * 0.6, s * 2, s * 1.3, { ...e, rx: s * 0.25 }) +
      rect(cx - s * 0.4, cy - s * 0.85, s * 0.8, s * 0.3, { ...e, rx: 3 }) +
      circle(cx, cy + s * 0.05, s * 0.42, e) +
      circle(cx, cy + s * 0.05, s * 0.18, { fill: PLUM })
    );
  // Both legs start at the same point, s above the centre, and spread to 0.7 s on either side. The
  // small circle comes last so that it hides the joint where they meet.
  return (
    path(`M${cx} ${cy - s}L${cx - s * 0.7} ${cy + s}M${cx} ${cy - s}L${cx + s * 0.7} ${cy + s}`, {
      fill: 'none',
      stroke: PLUM,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }) + circle(cx, cy - s, s * 0.25, e)
  );
}

/** A plate: a ribbon of his colour with his emblem and two small hearts. */
function plate(
  path_: string,
  width: number,
  height: number,
  colour: Swatch,
  kind: 'compass' | 'camera',
): ArtRecipe {
  // The parameter is path_ because a plain path would shadow the imported drawing function of that
  // name.
  return {
    path: path_,
    width,
    height,
    // All measures follow the height, so one layout serves both plate sizes. On the 200 by 56
    // plate the hearts sit 50.4 to either side of the middle. The shift of 2 upwards is shared by
    // emblem and hearts, which keeps them on one line.
    draw: () =>
      ribbon(0, 0, width, height, colour) +
      emblem(kind, width / 2, height / 2 - 2, height * 0.26) +
      heart(width / 2 - height * 0.9, height / 2 - 2, height * 0.3, {
        fill: palette.pink.fill,
        ...line(palette.rose, 2),
      }) +
      heart(width / 2 + height * 0.9, height / 2 - 2, height * 0.3, {
        fill: palette.pink.fill,
        ...line(palette.rose, 2),
      }),
  };
}

/** A portrait: his figure from the head down, scaled, in a rounded arch of soft colour with sparkles. */
function portrait(path_: string, width: number, height: number, npc: number, scale: number): ArtRecipe {
  // The look is searched for when the recipe is made, not when it is drawn. An unknown id does not
  // throw: the figure becomes an empty string and the arch falls back to pink and cream.
  const m = MEN.find((look) => look.id === npc);
  const body = m ? framed(manDrawing(m), scale, CX, 80, width / 2, height * 0.08) : '';
  const [top, bottom] = m ? m.card : [palette.pink.fill, palette.cream.fill];
  // Removes everything but letters, digits and underscores, because the path's slashes do not
  // belong in a url(#...) reference. Each portrait has its own path, so its clip and gradient ids
  // stay distinct even if several pictures end up in one document.
  const id = path_.replace(/\W/g, '');
  return {
    path: path_,
    width,
    height,
    // A corner radius of half the width rounds both ends into semicircles. Background, sparkles
    // and figure are inside the clipped group, so whatever part of the figure passes the arch is
    // cut off. The border is drawn after the group and outside it, and its 3-wide stroke at 1.5
    // just touches the picture's edge.
    draw: () =>
      `<defs><clipPath id="c${id}"><rect x="0" y="0" width="${width}" height="${height}" rx="${width / 2}"/></clipPath></defs>` +
      linearGradient(`g${id}`, [
        { offset: 0, color: top },
        { offset: 1, color: bottom },
      ]) +
      group(
        { 'clip-path': `url(#c${id})` },
        rect(0, 0, width, height, { fill: `url(#g${id})` }),
        circle(width / 2, height * 0.3, width * 0.42, { fill: WHITE, opacity: 0.45 }),
        star(width * 0.15, height * 0.2, 10, 4, { fill: WHITE }),
        star(width * 0.86, height * 0.32, 8, 3.4, { fill: WHITE }),
        body,
      ) +
      rect(1.5, 1.5, width - 3, height - 3, {
        rx: width / 2 - 1.5,
        fill: 'none',
        stroke: mix(top, PLUM, 0.35),
        'stroke-width': 3,
      }),
  };
}

/** His information card: a cream panel with his emblem and a row of hearts, the line under it. */
function infoCard(path_: string, colour: Swatch, kind: 'compass' | 'camera'): ArtRecipe {
  const w = 240;
  const h = 120;
  return {
    path: path_,
    width: w,
    height: h,
    // The disc of radius 32 goes under the emblem, whose half size of 16 keeps it well inside. The
    // three hearts stand 36 apart, at x = 118, 154 and 190, above a bar that starts at 102.
    draw: () =>
      panel({ x: 0, y: 0, width: w, height: h, face: palette.cream, border: colour, borderWidth: 8 }) +
      circle(54, 60, 32, { fill: colour.fill, ...line(colour) }) +
      emblem(kind, 54, 60, 16) +
      [0, 1, 2]
        .map((i) => heart(118 + i * 36, 46, 24, { fill: palette.rose.fill, ...line(palette.rose, 2) }))
        .join('') +
      rect(102, 76, 112, 8, { rx: 4, fill: colour.shade }),
  };
}

/**
 * Gives five recipes per date in one flat list, ten in all. The role number goes into the file
 * names, while npc only picks the look for the two portraits. A further entry in DATES is enough
 * to produce a further set.
 */
const dateRecipes: ArtRecipe[] = DATES.flatMap((d) => [
  plate(`${BASE}/role/name_${d.role}`, 200, 56, d.colour, d.emblem),
  plate(`${BASE}/role/title_${d.role}`, 320, 84, d.colour, d.emblem),
  infoCard(`${BASE}/role/info_${d.role}`, d.colour, d.emblem),
  portrait(`${BASE}/role/role1_${d.role}`, 300, 520, d.npc, 0.62),
  portrait(`${BASE}/role/role2_${d.role}`, 240, 360, d.npc, 0.5),
]);

// ---- level and state badges ---------------------------------------------------------------------------------------

/** Seven-segment strokes of the digits 1 to 9, in a box 20 wide and 36 high. */
const SEGMENTS: Record<number, string> = {
  1: 'M10 0V36',
  2: 'M0 0H20V18H0V36H20',
  3: 'M0 0H20V36H0M0 18H20',
  4: 'M0 0V18H20M20 0V36',
  5: 'M20 0H0V18H20V36H0',
  6: 'M20 0H0V36H20V18H0',
  7: 'M0 0H20V36',
  8: 'M0 0H20V36H0ZM0 18H20',
  9: 'M20 18H0V0H20V36H0',
};

/**
 * Centres the digit on (cx, cy) by moving its 20 by 36 box back by half its size, 10 and 18.
 */
function digit(n: number, cx: number, cy: number): string {
  // A number without an entry yields an empty path, so the badge is drawn without a digit and no
  // error is raised.
  const d = SEGMENTS[n] ?? '';
  const g = `translate(${cx - 10} ${cy - 18})`;
  // The same strokes are drawn twice, 10 wide in plum and then 5 wide in white, which leaves a
  // plum rim of 2.5 on each side. Swapping the two groups would hide the white completely.
  return (
    group(
      { transform: g },
      path(d, {
        fill: 'none',
        stroke: PLUM,
        'stroke-width': 10,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ) +
    group(
      { transform: g },
      path(d, {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    )
  );
}

/** A level's badge: a heart that deepens from pink to rose as the relation grows, its number on it. */
function levelBadge(n: number): ArtRecipe {
  // Level 1 gives 0, the plain pink, and level 9 gives 0.8, so the deepest badge still stops short
  // of the full wine colour.
  const fill = mix(palette.pink.fill, palette.wine.fill, (n - 1) / 10);
  // The zero is fixed text, so names have two digits only for levels 1 to 9; a level 10 would be
  // written as g010.
  return {
    path: `${BASE}/tag/g0${n}`,
    width: 96,
    height: 96,
    // The outline is derived from the mixed fill and so darkens along with the level. The digit
    // comes after the pale highlight, which would otherwise veil part of it.
    draw: () =>
      heart(48, 50, 88, { fill, ...line(swatch(fill), 4) }) +
      heart(38, 36, 22, { fill: WHITE, opacity: 0.55 }) +
      digit(n, 48, 50),
  };
}

/** The state badge: two rings when he is the one of the wedding, one open ring otherwise. */
function stateBadge(name: string, wed: boolean): ArtRecipe {
  const w = 140;
  const h = 56;
  // The height 28 is half of h, so the rings stay centred only if both numbers are changed
  // together.
  const ring = (cx: number, colour: Swatch) => circle(cx, 28, 14, { fill: 'none', ...line(colour, 6) });
  return {
    path: `${BASE}/icon/${name}`,
    width: w,
    height: h,
    // The two rings have centres 22 apart and a radius of 14, so they interlock. The heart at x =
    // 69 sits above the midpoint between 58 and 80. The single ring stands at 70, the middle of
    // the badge.
    draw: () =>
      pillButton(0, 0, w, h, wed ? palette.gold : palette.lavender) +
      (wed
        ? ring(58, palette.gold) + ring(80, palette.rose) + heart(69, 12, 14, { fill: palette.rose.fill })
        : ring(70, swatch('#ffffff'))),
  };
}

/**
 * map also hands the index and the array to levelBadge, which ignores them because it takes one
 * parameter. If it gains a second one, wrap the call in an arrow function, or the index will end
 * up there.
 */
const badgeRecipes: ArtRecipe[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(levelBadge),
  stateBadge('b01', false),
  stateBadge('b03', true),
];

// ---- entry backdrop and its opening ---------------------------------------------------------------------------

const W = 576;
const H = 1024;

/** Hearts scattered at fixed places over a pink sky, a soft floor and a window of light. */
function entryBackdrop(): ArtRecipe {
  // Each entry is x, y and size on the 576 by 1024 canvas.
  const hearts: Array<[number, number, number]> = [
    [60, 120, 34],
    [500, 90, 28],
    [110, 420, 22],
    [470, 360, 30],
    [70, 760, 26],
    [510, 700, 24],
    [290, 60, 20],
  ];
  return {
    path: `${BASE}/bg_pre`,
    width: W,
    height: H,
    // Painted from back to front: sky, oval of light, floor, the bright strip along its upper
    // edge, then the hearts. The floor starts at 860 and is 164 high, which ends exactly at 1024.
    // A change of H needs both floor numbers adjusted, as they are not derived from it.
    draw: () =>
      gradientBackground('preSky', W, H, [
        { offset: 0, color: soft(palette.pink.fill, 0.3) },
        { offset: 0.65, color: soft(palette.lavender.fill, 0.45) },
        { offset: 1, color: soft(palette.cream.fill, 0.1) },
      ]) +
      ellipse(W / 2, 330, 250, 260, { fill: WHITE, opacity: 0.35 }) +
      rect(0, 860, W, 164, { fill: soft(palette.rose.fill, 0.55) }) +
      rect(0, 856, W, 8, { fill: WHITE, opacity: 0.6 }) +
      hearts.map(([x, y, s]) => heart(x, y, s, { fill: WHITE, opacity: 0.55 })).join(''),
  };
}

/** One drifting heart of the opening, in three tones. */
function openHeart(n: number, colour: Swatch): ArtRecipe {
  // The number only tells the files apart; the tone comes from the swatch passed in the recipe
  // list.
  return {
    path: `${BASE}/open_heart_${n}`,
    width: 60,
    height: 60,
    draw: () =>
      heart(30, 31, 52, { fill: colour.fill, ...line(colour, 3) }) +
      heart(22, 22, 12, { fill: WHITE, opacity: 0.7 }),
  };
}

// ---- the phone ------------------------------------------------------------------------------------------------

/** The phone: a rounded plum frame with a pale screen, stretched as a 9-slice. */
const phoneFrame: ArtRecipe = {
  path: `${BASE}/phone_frame`,
  width: 160,
  height: 200,
  insets: [60, 70, 60, 70],
  // The insets leave a middle of 40 by 60 to stretch. The frame's corner radius of 40 lies within
  // the fixed corners. The small bar at the top spans x 60 to 100, which is the whole stretched
  // column, so it widens along with the phone.
  draw: () =>
    rect(2, 2, 156, 196, {
      rx: 40,
      fill: mix(palette.lavender.fill, PLUM, 0.35),
      ...line(palette.lavender, 4),
    }) +
    rect(14, 30, 132, 150, { rx: 16, fill: soft(palette.pink.fill, 0.82) }) +
    rect(60, 12, 40, 8, { rx: 4, fill: soft(palette.lavender.fill, 0.4) }),
};

/** A chat bubble with its tail at one side, stretched between its rounded ends. */
function chatBubble(name: string, face: string, edge: Swatch, tailLeft: boolean): ArtRecipe {
  // The right tail is the left one mirrored in a width of 160: 18 becomes 142, 4 becomes 156 and
  // 28 becomes 132. Both stay within the outer 30 units covered by the insets, so stretching the
  // bubble sideways does not distort them.
  const tail = tailLeft ? 'M18 40 L4 52 L28 46 Z' : 'M142 40 L156 52 L132 46 Z';
  return {
    path: `${BASE}/${name}`,
    width: 160,
    height: 60,
    insets: [30, 24, 30, 24],
    // The tail goes first so that the body covers its root and only the tip shows at the side.
    draw: () =>
      path(tail, { fill: face, ...line(edge, 2.5) }) +
      rect(8, 4, 144, 50, { rx: 22, fill: face, ...line(edge, 2.5) }),
  };
}

/** The heroine's fixed chat head: a pink disc with her hair and a smile, in the head icons' ring. */
const girlHead: ArtRecipe = {
  path: `${BASE}/girl_head`,
  width: 104,
  height: 104,
  // The layers depend on their order: disc, hair behind, face, fringe, then eyes and smile. The
  // two rings come last and lie over the disc's edge. The outer one reaches 49 + 1.2 = 50.2 from
  // the centre, inside the 52 available.
  draw: () =>
    circle(52, 52, 46, { fill: soft(palette.pink.fill, 0.4) }) +
    ellipse(52, 50, 34, 32, { fill: mix('#9c6a55', WHITE, 0.1) }) +
    ellipse(52, 60, 24, 26, { fill: '#fde3d3' }) +
    path('M26 52 C30 24 74 24 78 52 C70 36 36 36 26 52 Z', { fill: '#9c6a55' }) +
    circle(43, 60, 3, { fill: PLUM }) +
    circle(61, 60, 3, { fill: PLUM }) +
    path('M46 72 Q52 77 58 72', {
      fill: 'none',
      stroke: palette.rose.outline,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }) +
    circle(52, 52, 46, { fill: 'none', stroke: WHITE, 'stroke-width': 6 }) +
    circle(52, 52, 49, { fill: 'none', stroke: palette.rose.outline, 'stroke-width': 2.4 }),
};

/** The heart of a step on the level row: an empty frame, and the lit heart laid over it. */
const heartFrame: ArtRecipe = {
  path: `${BASE}/heart_frame`,
  width: 42,
  height: 56,
  draw: () => heart(21, 30, 38, { fill: soft(palette.lavender.fill, 0.5), ...line(palette.lavender, 3) }),
};
const heartOn: ArtRecipe = {
  path: `${BASE}/heart_on`,
  width: 42,
  height: 56,
  // Uses the same centre and canvas as the empty frame, so the two pictures line up when laid on
  // each other. The size of 34 against the frame's 38 leaves the frame's rim visible around the
  // lit heart.
  draw: () =>
    heart(21, 30, 34, { fill: palette.rose.fill, ...line(palette.rose, 2) }) +
    heart(15, 22, 9, { fill: WHITE, opacity: 0.8 }),
};

/** A text button of the phone, stretched sideways. */
function textButton(name: string, colour: Swatch): ArtRecipe {
  return {
    path: `${BASE}/${name}`,
    width: 160,
    height: 64,
    insets: [34, 30, 34, 30],
    // With 30 + 30 of the 64 units of height held fixed, only 4 can stretch vertically, while 92
    // can stretch sideways. The rounded ends keep their shape when the button is made wider.
    draw: () => pillButton(0, 0, 160, 64, colour),
  };
}

// ---- the meeting ----------------------------------------------------------------------------------------------

const meetingBubble: ArtRecipe = {
  path: `${BASE}/meet_bubble`,
  width: 160,
  height: 90,
  insets: [40, 30, 40, 40],
  // The body's lower outline at y = 68 would cut across the tail. The last rectangle, white and
  // without a stroke, covers it from x 52 to 88 so that tail and bubble look like one shape; it
  // therefore has to come last. The bottom inset of 40 is larger than the top one and keeps the
  // tail, which starts at 66, out of the vertical stretch.
  draw: () =>
    path('M60 66 L50 88 L84 66 Z', { fill: WHITE, ...line(palette.rose, 3) }) +
    rect(4, 4, 152, 64, { rx: 28, fill: WHITE, ...line(palette.rose, 3) }) +
    rect(52, 60, 36, 10, { fill: WHITE }),
};

const bottomPanel: ArtRecipe = {
  path: `${BASE}/bottom_panel`,
  width: 120,
  height: 120,
  insets: [40, 40, 40, 40],
  // The border of 10 lies well inside the insets of 40, so border and corners keep their thickness
  // and a 40 by 40 middle is stretched.
  draw: () =>
    panel({
      x: 0,
      y: 0,
      width: 120,
      height: 120,
      face: palette.cream,
      border: palette.pink,
      borderWidth: 10,
    }),
};

/**
 * Has no insets, so a frame is made for one fixed size. The sizes in the recipe list are slightly
 * larger than the pictures they go with: 108 against 100, and 155 by 55 against 150 by 50.
 */
function itemFrame(name: string, w: number, h: number): ArtRecipe {
  return {
    path: `${BASE}/${name}`,
    width: w,
    height: h,
    draw: () => rect(2, 2, w - 4, h - 4, { rx: 16, fill: WHITE, ...line(palette.lavender, 3) }),
  };
}

function selectMark(name: string, w: number, h: number): ArtRecipe {
  return {
    path: `${BASE}/${name}`,
    width: w,
    height: h,
    // The outline has no fill, so the item under the mark stays visible. The disc and its tick are
    // measured from the right edge and stay in the upper corner at any width: with w = 108 the
    // disc is centred at x = 94 and the tick starts at 89.
    draw: () =>
      rect(3, 3, w - 6, h - 6, { rx: 16, fill: 'none', stroke: palette.rose.fill, 'stroke-width': 6 }) +
      circle(w - 14, 14, 11, { fill: palette.rose.fill, ...line(palette.rose, 2) }) +
      path(`M${w - 19} 14 l4 4 l7 -8`, {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
  };
}

function closeButton(name: string, colour: Swatch): ArtRecipe {
  return {
    path: `${BASE}/${name}`,
    width: 80,
    height: 80,
    // Button and cross share the centre (40, 40), and the radius of 36 leaves 4 units free on each
    // side of the 80-unit picture.
    draw: () => roundIconButton(40, 40, 36, colour) + crossIcon(40, 40, 26),
  };
}

// ---- option pictures ------------------------------------------------------------------------------------------

const E = (sw: Swatch, w = 3) => ({ fill: sw.fill, ...line(sw, w) });
/** The icon of each picture option, drawn in a 100 x 100 box. */
const OPTIONS: Record<string, () => string> = {
  // The strap is one long piece behind the case, which hides its middle. The hands are a single
  // line from 12 o'clock through the centre and out to the lower right.
  gift_watch: () =>
    rect(40, 12, 20, 76, { rx: 6, ...E(FABRIC_BROWN) }) +
    circle(50, 50, 22, E(palette.gold)) +
    circle(50, 50, 15, { fill: WHITE }) +
    path('M50 40V50L57 55', { fill: 'none', stroke: PLUM, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  gift_book: () =>
    rect(20, 24, 60, 56, { rx: 6, ...E(palette.sky) }) +
    rect(26, 30, 48, 44, { fill: WHITE }) +
    rect(32, 40, 36, 5, { fill: palette.sky.shade }) +
    rect(32, 52, 28, 5, { fill: palette.sky.shade }),
  gift_scarf: () =>
    path('M22 34 Q50 20 78 34 L74 46 Q50 34 26 46 Z', E(palette.rose)) +
    rect(56, 40, 14, 44, { rx: 4, ...E(palette.rose) }),
  // The two vertical lines and the horizontal one divide the bar into six pieces. The heart is
  // drawn last, over the upper right corner.
  gift_chocolate: () =>
    rect(22, 26, 56, 48, { rx: 6, ...E(FABRIC_BROWN) }) +
    path('M41 26V74M59 26V74M22 50H78', { stroke: mix('#a77b62', PLUM, 0.4), 'stroke-width': 3 }) +
    heart(72, 26, 20, E(palette.rose)),
  gift_music_box: () =>
    rect(22, 46, 56, 36, { rx: 6, ...E(palette.lavender) }) +
    rect(20, 40, 60, 10, { rx: 4, ...E(palette.gold) }) +
    path('M46 38 V16 L62 12 V32', { fill: 'none', stroke: PLUM, 'stroke-width': 3 }) +
    circle(42, 38, 5, { fill: PLUM }) +
    circle(58, 32, 5, { fill: PLUM }),
  gift_camera: () =>
    rect(18, 34, 64, 44, { rx: 8, ...E(palette.mint) }) +
    rect(38, 26, 24, 10, { rx: 3, ...E(palette.mint) }) +
    circle(50, 56, 15, { fill: WHITE, ...line(palette.mint) }) +
    circle(50, 56, 7, { fill: PLUM }),
  // The ring is an unfilled circle with a thick stroke, so its inside stays transparent. The
  // stone's lower tip at y = 44 passes the ring's top at 38, which makes it look set into the
  // band.
  gift_ring: () =>
    circle(50, 60, 22, { fill: 'none', ...line(palette.gold, 8) }) +
    polygon(
      [
        [50, 20],
        [62, 32],
        [50, 44],
        [38, 32],
      ],
      E(palette.sky),
    ) +
    star(66, 24, 6, 2.5, { fill: WHITE }),
  // The icing has no outline and is painted over the cake's upper part, with a wavy lower edge
  // between y 56 and 64.
  food_cake: () =>
    rect(22, 50, 56, 30, { rx: 6, ...E(palette.cream) }) +
    path('M22 56 Q36 64 50 56 Q64 64 78 56 V50 H22 Z', { fill: palette.pink.fill }) +
    circle(50, 40, 9, E(palette.rose)) +
    path('M50 31 q4 -6 8 -4', { fill: 'none', stroke: palette.forest.fill, 'stroke-width': 3 }),
  // The cone comes first so that the scoops hide its flat upper edge at y = 50.
  food_icecream: () =>
    polygon(
      [
        [34, 50],
        [66, 50],
        [50, 88],
      ],
      E(palette.gold),
    ) +
    circle(42, 42, 14, E(palette.pink)) +
    circle(58, 42, 14, E(palette.mint)) +
    circle(50, 30, 13, E(palette.cream)),
  // The steam is one path with three separate strokes, each a copy of the first moved 14 to the
  // right.
  food_hotpot: () =>
    ellipse(50, 62, 34, 20, E(palette.wine)) +
    ellipse(50, 54, 30, 10, { fill: palette.rose.fill }) +
    path('M36 38 q4 -10 0 -18 M50 38 q4 -10 0 -18 M64 38 q4 -10 0 -18', {
      fill: 'none',
      stroke: palette.lavender.shade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  // The handle's arc begins and ends at x = 66, the right side of the cup (28 + 38), so it must
  // move whenever the cup's width changes.
  food_coffee: () =>
    rect(28, 36, 38, 44, { rx: 8, ...E(palette.cream) }) +
    path('M66 46 a10 10 0 0 1 0 20', { fill: 'none', ...line(palette.cream, 5) }) +
    ellipse(47, 40, 16, 5, { fill: '#a77b62' }) +
    path('M40 28 q4 -8 0 -14 M54 28 q4 -8 0 -14', {
      fill: 'none',
      stroke: palette.lavender.shade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  food_noodles: () =>
    path('M18 50 H82 Q80 84 50 84 Q20 84 18 50 Z', E(palette.sky)) +
    path('M30 50 q6 -16 12 0 q6 -16 12 0 q6 -16 12 0', {
      fill: 'none',
      stroke: palette.gold.fill,
      'stroke-width': 4,
    }) +
    path('M60 16 L40 48 M70 18 L48 48', {
      stroke: FABRIC_BROWN.outline,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  // The second piece repeats the first, moved 32 to the right; only the topping's colour differs.
  food_sushi: () =>
    ellipse(34, 62, 16, 12, E(palette.cream)) +
    rect(20, 50, 28, 8, { rx: 3, fill: palette.rose.fill }) +
    ellipse(66, 62, 16, 12, E(palette.cream)) +
    rect(52, 50, 28, 8, { rx: 3, fill: palette.gold.fill }),
  food_coconut: () =>
    circle(48, 58, 28, E(FABRIC_BROWN)) +
    ellipse(48, 40, 20, 7, { fill: palette.cream.fill }) +
    path('M56 40 L72 12', { stroke: palette.rose.fill, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  food_milktea: () =>
    polygon(
      [
        [30, 30],
        [70, 30],
        [64, 86],
        [36, 86],
      ],
      E(palette.cream),
    ) +
    circle(42, 76, 4, { fill: PLUM }) +
    circle(52, 80, 4, { fill: PLUM }) +
    circle(58, 72, 4, { fill: PLUM }) +
    path('M56 30 L64 8', { stroke: palette.pink.outline, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  // The stem is drawn first in each flower. It starts at y = 50, and this bloom reaches down to 36
  // + 18 = 54, so the stem's upper end is hidden.
  flower_rose: () =>
    stem() +
    circle(50, 36, 18, E(palette.rose)) +
    path('M40 36 q10 -12 20 0 q-10 10 -20 0', { fill: palette.wine.fill, opacity: 0.5 }),
  // The petals leave the middle crowded with overlapping outlines, which the centre disc then
  // covers; the lily and the daisy are built in the same way.
  flower_sunflower: () =>
    stem() + petals(50, 36, 24, palette.gold) + circle(50, 36, 10, { fill: FABRIC_BROWN.fill }),
  flower_tulip: () =>
    stem() + path('M36 24 L42 34 L50 22 L58 34 L64 24 Q66 50 50 52 Q34 50 36 24 Z', E(palette.pink)),
  flower_lily: () =>
    stem() + petals(50, 36, 22, palette.cream) + circle(50, 36, 5, { fill: palette.gold.fill }),
  flower_daisy: () =>
    stem() + petals(50, 36, 20, swatch('#ffffff')) + circle(50, 36, 8, { fill: palette.gold.fill }),
  place_cinema: () =>
    rect(18, 28, 64, 46, { rx: 6, ...E(palette.wine) }) +
    rect(24, 34, 52, 34, { fill: palette.sky.highlight }) +
    polygon(
      [
        [44, 42],
        [58, 51],
        [44, 60],
      ],
      { fill: PLUM },
    ),
  // The four columns are 8 wide and centred on the listed x values. Roof and base enclose them,
  // from y 42 to 72.
  place_museum: () =>
    polygon(
      [
        [16, 40],
        [50, 18],
        [84, 40],
      ],
      E(palette.cream),
    ) +
    [26, 42, 58, 74].map((x) => rect(x - 4, 42, 8, 30, { fill: palette.cream.shade })).join('') +
    rect(16, 72, 68, 10, E(palette.cream)),
  place_library: () =>
    rect(20, 20, 60, 64, { rx: 4, ...E(FABRIC_BROWN) }) +
    [30, 44, 58].map((y) => rect(26, y, 48, 10, { fill: palette.sky.fill })).join(''),
  // The fish faces left: its body ends at x = 60, exactly where the point of the tail triangle
  // starts.
  place_aquarium: () =>
    rect(16, 24, 68, 56, { rx: 10, ...E(palette.sky) }) +
    ellipse(46, 52, 14, 8, { fill: palette.gold.fill }) +
    polygon(
      [
        [60, 52],
        [70, 44],
        [70, 60],
      ],
      { fill: palette.gold.fill },
    ) +
    circle(30, 36, 3, { fill: WHITE }),
};
/**
 * OPTIONS and SCENES mention this constant only inside their arrow functions, which is why it may
 * be declared between them. Calling one of those functions before this line has run would throw a
 * ReferenceError.
 */
const FABRIC_BROWN = swatch('#a77b62');

/**
 * Fixed at x = 50 from y 50 to 90 with one leaf on the right, so flowers that use it have to place
 * their bloom around x = 50 and over the stem's top.
 */
function stem(): string {
  return (
    path('M50 50 V90', { stroke: palette.forest.fill, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    ellipse(60, 72, 10, 5, { fill: palette.mint.fill, ...line(palette.mint, 2) })
  );
}

/**
 * Sets eight round petals in a circle. Their centres lie 0.6 r from the middle and their radius is
 * 0.42 r, so the flower reaches 1.02 r before its outline: with r = 20, about 20.4.
 */
function petals(cx: number, cy: number, r: number, colour: Swatch): string {
  let out = '';
  for (let i = 0; i < 8; i++) {
    // Eight steps of a quarter of pi, 45 degrees each, make one full turn without drawing a petal
    // twice.
    const a = (i * Math.PI) / 4;
    out += ellipse(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.42, r * 0.42, E(colour, 2));
  }
  return out;
}

/**
 * The key in OPTIONS becomes the file name, so renaming a key renames the picture that is
 * produced.
 */
function optionPicture(name: string, draw: () => string): ArtRecipe {
  return { path: `${BASE}/choose3/${name}`, width: 100, height: 100, draw };
}

/** The wide little scenes of the type-5 options, each in a 150 x 50 strip. */
const SCENES: Record<string, [string, () => string]> = {
  scene_picnic: [
    palette.mint.fill,
    () =>
      rect(30, 28, 60, 14, { rx: 3, ...E(palette.rose, 2) }) +
      circle(104, 30, 8, E(palette.gold, 2)) +
      rect(116, 24, 14, 16, { rx: 3, ...E(FABRIC_BROWN, 2) }),
  ],
  scene_boat: [
    palette.sky.fill,
    () =>
      path('M40 30 H110 L100 42 H50 Z', E(palette.cream, 2)) +
      polygon(
        [
          [74, 28],
          [74, 8],
          [92, 28],
        ],
        E(palette.rose, 2),
      ),
  ],
  scene_mall: [
    palette.lavender.fill,
    () =>
      rect(40, 12, 70, 32, E(palette.cream, 2)) +
      rect(50, 24, 14, 20, { fill: palette.sky.fill }) +
      rect(84, 24, 14, 20, { fill: palette.sky.fill }),
  ],
  scene_sunset: [
    palette.pink.fill,
    () => circle(75, 36, 16, { fill: palette.gold.fill }) + rect(0, 36, 150, 14, { fill: palette.sky.shade }),
  ],
  scene_movie: [
    palette.wine.fill,
    () =>
      rect(36, 10, 78, 30, { rx: 4, fill: palette.sky.highlight }) +
      polygon(
        [
          [68, 17],
          [84, 25],
          [68, 33],
        ],
        { fill: PLUM },
      ),
  ],
  scene_home: [
    palette.cream.fill,
    () =>
      polygon(
        [
          [75, 6],
          [104, 24],
          [46, 24],
        ],
        E(palette.rose, 2),
      ) +
      rect(54, 24, 42, 20, E(palette.cream, 2)) +
      rect(70, 30, 10, 14, { fill: FABRIC_BROWN.fill }),
  ],
  scene_garden: [
    palette.mint.fill,
    () =>
      path('M50 44 V26 A25 25 0 0 1 100 26 V44', { fill: 'none', ...line(palette.forest, 5) }) +
      circle(50, 26, 6, E(palette.rose, 2)) +
      circle(100, 26, 6, E(palette.rose, 2)) +
      circle(75, 4, 6, E(palette.rose, 2)),
  ],
  scene_fountain: [
    palette.sky.fill,
    () =>
      ellipse(75, 40, 36, 8, E(palette.cream, 2)) +
      path('M75 36 V14 M75 14 q-14 4 -18 18 M75 14 q14 4 18 18', {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
  ],
  scene_wish: [
    palette.navy.fill,
    () =>
      star(50, 20, 8, 3.4, { fill: palette.gold.fill }) +
      path('M60 16 L110 36', { stroke: WHITE, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.8 }) +
      star(112, 14, 5, 2, { fill: WHITE }),
  ],
  scene_phone: [
    palette.lavender.fill,
    () =>
      rect(62, 6, 26, 40, { rx: 5, ...E(swatch('#6b6478'), 2) }) +
      rect(66, 12, 18, 26, { fill: palette.sky.highlight }),
  ],
  scene_photo: [
    palette.gold.fill,
    () =>
      rect(44, 10, 62, 32, { rx: 4, ...E(swatch('#ffffff'), 2) }) + circle(75, 26, 10, E(palette.mint, 2)),
  ],
  scene_stairs: [
    palette.rose.fill,
    () => path('M30 46 H60 V36 H80 V26 H100 V16 H120', { fill: 'none', ...line(palette.cream, 6) }),
  ],
};

function scenePicture(name: string, sky: string, draw: () => string): ArtRecipe {
  const w = 150;
  const h = 50;
  return {
    path: `${BASE}/choose5/${name}`,
    width: w,
    height: h,
    // The clip keeps wide shapes, such as the sunset's water strip from 0 to 150, inside the
    // rounded corners. Its id is built from the scene's name, so names must stay unique and free
    // of characters that would break the reference. The background is a paler form of the scene's
    // colour and the border a darker one, drawn outside the clipped group.
    draw: () =>
      `<defs><clipPath id="s${name}"><rect x="0" y="0" width="${w}" height="${h}" rx="10"/></clipPath></defs>` +
      group({ 'clip-path': `url(#s${name})` }, rect(0, 0, w, h, { fill: soft(sky, 0.35) }), draw()) +
      rect(1.5, 1.5, w - 3, h - 3, { rx: 9, fill: 'none', stroke: mix(sky, PLUM, 0.4), 'stroke-width': 3 }),
  };
}

// ---- meeting titles ---------------------------------------------------------------------------------------------

/** The title of each stage's meeting: a ribbon of the place's colour with the place's small sign. */
const TITLE_SIGNS: Record<number, [Swatch, () => string]> = {};
/**
 * The signs are drawn around the origin (0, 0), not in a box of their own; meetingTitle moves them
 * to their place on the ribbon. A new sign should be centred in the same way, or it will sit off
 * the middle.
 */
const signOf = {
  phone: () => rect(-10, -16, 20, 32, { rx: 4, ...E(palette.lavender, 2) }),
  // The body runs from -12 to 8, left of centre, because the handle takes up the space on the
  // right as far as x = 14.
  cup: () =>
    rect(-12, -10, 20, 22, { rx: 4, ...E(palette.cream, 2) }) +
    path('M8 -4 a6 6 0 0 1 0 12', { fill: 'none', ...line(palette.cream, 3) }),
  flower: () => petals(0, 0, 20, palette.pink) + circle(0, 0, 5, { fill: palette.gold.fill }),
  lamp: () => rect(-3, -6, 6, 24, { fill: PLUM }) + circle(0, -12, 8, E(palette.gold, 2)),
  // Three waves of 12 units each lead from -18 to 18, so the line is centred on the origin.
  wave: () => path('M-18 4 q6 -8 12 0 q6 8 12 0 q6 -8 12 0', { fill: 'none', ...line(palette.sky, 4) }),
  rose: () => circle(0, 0, 12, E(palette.rose, 2)),
  moon: () => path('M6 -14 A14 14 0 1 0 6 14 A10 10 0 1 1 6 -14 Z', E(palette.gold, 2)),
  crown: () =>
    polygon(
      [
        [-16, 10],
        [-14, -8],
        [-6, 2],
        [0, -12],
        [6, 2],
        [14, -8],
        [16, 10],
      ],
      E(palette.gold, 2),
    ),
  camera: () => rect(-14, -10, 28, 20, { rx: 4, ...E(palette.mint, 2) }) + circle(0, 0, 6, { fill: PLUM }),
};
/**
 * Each row holds a stage id, a ribbon colour and the name of a sign. The keyof type makes a
 * misspelt sign a type error. The ids also decide which title pictures are made, in this order.
 */
const STAGE_SIGNS: Array<[number, Swatch, keyof typeof signOf]> = [
  [101, palette.lavender, 'phone'],
  [102, palette.pink, 'cup'],
  [103, palette.mint, 'flower'],
  [104, palette.sky, 'lamp'],
  [105, palette.sky, 'wave'],
  [106, palette.rose, 'rose'],
  [107, palette.navy, 'moon'],
  [108, palette.gold, 'crown'],
  [201, palette.sky, 'camera'],
  [202, palette.pink, 'cup'],
  [203, palette.sky, 'wave'],
  [204, palette.mint, 'flower'],
  [205, palette.navy, 'moon'],
  [206, palette.rose, 'rose'],
  [207, palette.lavender, 'lamp'],
  [208, palette.gold, 'crown'],
];
// Has to run before the recipe list below is built, because meetingTitle reads the table as soon
// as it is called. With an empty table every title would get the fallback colour and sign.
for (const [id, colour, sign] of STAGE_SIGNS) TITLE_SIGNS[id] = [colour, signOf[sign]];

function meetingTitle(id: number): ArtRecipe {
  // An id without an entry gets a pink ribbon with the rose sign instead of an error.
  const [colour, sign] = TITLE_SIGNS[id] ?? [palette.pink, signOf.rose];
  const w = 300;
  const h = 76;
  return {
    path: `${BASE}/title/t${id}`,
    width: w,
    height: h,
    insets: ribbonInsets(h),
    // The sign's origin is moved to (150, 34), 4 above the middle of the ribbon, and the two
    // hearts use the same height at x = 90 and 210.
    draw: () =>
      ribbon(0, 0, w, h, colour) +
      group({ transform: `translate(${w / 2} ${h / 2 - 4})` }, sign()) +
      heart(w / 2 - 60, h / 2 - 4, 18, { fill: WHITE, opacity: 0.85 }) +
      heart(w / 2 + 60, h / 2 - 4, 18, { fill: WHITE, opacity: 0.85 }),
  };
}

/** The arrow from a level to the next. */
const arrow: ArtRecipe = {
  path: `${BASE}/arrow`,
  width: 90,
  height: 40,
  // The outline is symmetrical about y = 20, half the picture's height: the shaft runs from 14 to
  // 26 and the head from 4 to 36, with its tip at x = 84.
  draw: () =>
    polygon(
      [
        [6, 14],
        [56, 14],
        [56, 4],
        [84, 20],
        [56, 36],
        [56, 26],
        [6, 26],
      ],
      { fill: palette.rose.fill, ...line(palette.rose, 3) },
    ),
};

/**
 * Gathers single recipes, ready lists and those made from the tables. The recipe objects are all
 * created while the module loads, but their draw functions are not called here. New entries in
 * OPTIONS, SCENES or STAGE_SIGNS are picked up without a change to this list, while a new frame,
 * mark or button must be added by hand.
 */
const recipes: ArtRecipe[] = [
  arrow,
  ...dateRecipes,
  ...badgeRecipes,
  entryBackdrop(),
  openHeart(1, palette.pink),
  openHeart(2, palette.rose),
  openHeart(3, palette.lavender),
  phoneFrame,
  chatBubble('chat_boy', WHITE, palette.lavender, true),
  chatBubble('chat_girl', palette.pink.highlight, palette.rose, false),
  girlHead,
  heartFrame,
  heartOn,
  textButton('btn_text_a', palette.pink),
  textButton('btn_text_b', palette.lavender),
  meetingBubble,
  bottomPanel,
  itemFrame('frame3', 108, 108),
  itemFrame('frame4', 108, 108),
  itemFrame('frame5', 155, 55),
  selectMark('select3', 108, 108),
  selectMark('select4', 108, 108),
  selectMark('select5', 155, 55),
  closeButton('close_phone', palette.lavender),
  closeButton('close_meet', palette.pink),
  ...Object.entries(OPTIONS).map(([name, draw]) => optionPicture(name, draw)),
  ...Object.entries(SCENES).map(([name, [sky, draw]]) => scenePicture(name, sky, draw)),
  ...STAGE_SIGNS.map(([id]) => meetingTitle(id)),
];

export default recipes;
