/** The hub's pictures: round mode buttons, the bottom panel, tabs, cells, tags and selection marks. */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, palette, type Swatch } from '../../palette.ts';
import { circle, ellipse, group, panel, pillButton, rect, roundIconButton, star } from '../../style.ts';
import { GLYPHS } from './glyphs.ts';

/** The colour of each round button. */
const BUTTON_COLOURS: Readonly<Record<string, Swatch>> = {
  stage: palette.rose,
  rank: palette.gold,
  findSame: palette.sky,
  appointment: palette.pink,
  charmLife: palette.lavender,
  makeCloth: palette.mint,
  more: palette.lavender,
  save: palette.rose,
  reduce: palette.sky,
  delete: palette.lavender,
  roleDouble: palette.mint,
  roleSingle: palette.mint,
  leaveUi: palette.pink,
  enterUi: palette.pink,
  welfare: palette.gold,
  box: palette.sky,
  follow: palette.gold,
  findMe: palette.mint,
  addToDesk: palette.sky,
  ageTip: palette.cream,
  moreGame: palette.lavender,
  sign: palette.rose,
  task: palette.sky,
  wheel: palette.gold,
  setting: palette.lavender,
  invite: palette.pink,
};

/**
 * Width and height of a round button's picture; the glyph's offset and scale are derived from it.
 */
const SIZE = 96;

/**
 * Builds one button's recipe from its name, which also forms the picture's path, so renaming a key
 * in the colour table renames the picture. A name without a glyph still gives a button, just a
 * blank one.
 */
function roundButton(name: string): ArtRecipe {
  const colour = BUTTON_COLOURS[name] ?? palette.pink;
  const glyph = GLYPHS[name] ?? (() => '');
  return {
    path: `2d/ui/hub/btn_${name}`,
    width: SIZE,
    height: SIZE,
    // The glyph's 100 wide box shrinks by 0.576 to 57.6 and is moved by 19.2, so it spans 19.2 to
    // 76.8 and is centred across the button. Downwards it starts at 17.28, which puts its middle
    // at about 46, slightly above the button's centre at 48.
    draw: () =>
      roundIconButton(SIZE / 2, SIZE / 2, SIZE / 2 - 1, colour) +
      group({ transform: `translate(${SIZE * 0.2} ${SIZE * 0.18}) scale(${(SIZE * 0.6) / 100})` }, glyph()),
  };
}

/** A rounded tile with an optional border colour. */
function tile(path: string, w: number, h: number, face: Swatch, border: Swatch, insets = true): ArtRecipe {
  // The insets of 26 are larger than the corner radius of 20. The small 55 x 56 tile passes false:
  // insets of that size on both sides would leave it a middle of just 3 x 4.
  return {
    path,
    width: w,
    height: h,
    insets: insets ? [26, 26, 26, 26] : undefined,
    draw: () => panel({ x: 0, y: 0, width: w, height: h, face, border, radius: 20, borderWidth: 5 }),
  };
}

/**
 * The colour table decides which round buttons exist. A new button needs an entry there and a
 * glyph under the same key; a glyph without a colour produces no picture.
 */
const recipes: ArtRecipe[] = [
  ...Object.keys(BUTTON_COLOURS).map(roundButton),
  {
    path: '2d/ui/hub/panel_bottom',
    width: 160,
    height: 160,
    insets: [50, 50, 50, 50],
    // The insets of 50 exceed the corner radius of 34 and leave a middle of 60 x 60.
    draw: () =>
      panel({
        x: 0,
        y: 0,
        width: 160,
        height: 160,
        face: palette.cream,
        border: palette.pink,
        radius: 34,
        borderWidth: 8,
      }),
  },
  tile('2d/ui/hub/cell_part', 88, 88, palette.cream, palette.lavender),
  {
    path: '2d/ui/hub/cell_part_on',
    width: 88,
    height: 88,
    insets: [26, 26, 26, 26],
    // A frame without a fill, so the middle stays clear. Its 6 wide stroke is centred on a
    // rectangle 3 in from the edge, so the outer side lands exactly on 0 and 88 and nothing is cut
    // off.
    draw: () => rect(3, 3, 82, 82, { rx: 18, fill: 'none', stroke: palette.rose.fill, 'stroke-width': 6 }),
  },
  tile('2d/ui/hub/cell_type_on', 55, 56, palette.pink, palette.rose, false),
  tile('2d/ui/hub/cell_cabinet', 132, 205, palette.cream, palette.lavender),
  {
    path: '2d/ui/hub/cell_cabinet_on',
    width: 132,
    height: 205,
    insets: [30, 30, 30, 30],
    // Same reckoning as the smaller frame: 3 + 126 + 3 = 132 across and 3 + 199 + 3 = 205 down,
    // matching the cabinet cell's size.
    draw: () => rect(3, 3, 126, 199, { rx: 20, fill: 'none', stroke: palette.rose.fill, 'stroke-width': 6 }),
  },
  {
    path: '2d/ui/hub/cell_add',
    width: 80,
    height: 80,
    // The two bars cross at (40, 40), the disc's centre.
    draw: () =>
      circle(40, 40, 36, { fill: palette.mint.fill, stroke: palette.mint.outline, 'stroke-width': 3 }) +
      rect(36, 20, 8, 40, { rx: 4, fill: WHITE }) +
      rect(20, 36, 40, 8, { rx: 4, fill: WHITE }),
  },
  {
    path: '2d/ui/hub/tag_pill',
    width: 120,
    height: 40,
    insets: [20, 18, 20, 18],
    draw: () => pillButton(0, 0, 120, 40, palette.lavender),
  },
  {
    path: '2d/ui/hub/tag_pill_rose',
    width: 120,
    height: 40,
    insets: [20, 18, 20, 18],
    draw: () => pillButton(0, 0, 120, 40, palette.rose),
  },
  {
    // the name pill under a round button's icon: cream with a lavender edge, for dark plum text
    path: '2d/ui/hub/caption_pill',
    width: 96,
    height: 30,
    insets: [15, 14, 15, 14],
    // The radius of 13.5 is half of the height of 27, which makes the ends full half circles. With
    // half of the 2.5 stroke outside the shape, 0.25 is left free at the picture's edge.
    draw: () =>
      rect(1.5, 1.5, 93, 27, {
        rx: 13.5,
        fill: palette.cream.fill,
        stroke: palette.lavender.outline,
        'stroke-width': 2.5,
      }) + rect(14, 5, 68, 3, { rx: 1.5, fill: WHITE, opacity: 0.8 }),
  },
  {
    // the mark past the part-type row's right end while more types follow: a soft tab with a chevron
    path: '2d/ui/hub/row_more',
    width: 26,
    height: 44,
    // The chevron's tip is at (18, 22), halfway down the 44 high tab.
    draw: () =>
      rect(1.5, 1.5, 23, 41, {
        rx: 11.5,
        fill: palette.pink.highlight,
        stroke: palette.pink.outline,
        'stroke-width': 2.5,
      }) +
      `<path d="M10 13l8 9-8 9" fill="none" stroke="${palette.rose.outline}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: '2d/ui/hub/tab_on',
    width: 120,
    height: 60,
    insets: [28, 26, 28, 26],
    draw: () => pillButton(0, 0, 120, 60, palette.rose),
  },
  {
    path: '2d/ui/hub/tab_off',
    width: 120,
    height: 60,
    insets: [28, 26, 28, 26],
    // Size and insets equal those of the rose tab, so the two differ in colour alone.
    draw: () => pillButton(0, 0, 120, 60, palette.cream),
  },
  {
    path: '2d/ui/hub/lock',
    width: 40,
    height: 44,
    // The shackle is a whole rounded rectangle down to y = 30; the body is painted after it from y
    // = 18 and hides the lower part, so this order matters.
    draw: () =>
      rect(10, 4, 20, 26, { rx: 10, fill: 'none', stroke: PLUM, 'stroke-width': 5 }) +
      rect(4, 18, 32, 24, {
        rx: 6,
        fill: palette.gold.fill,
        stroke: palette.gold.outline,
        'stroke-width': 3,
      }),
  },
  {
    path: '2d/ui/hub/taked',
    width: 36,
    height: 36,
    draw: () =>
      circle(18, 18, 16, { fill: palette.mint.fill, stroke: palette.mint.outline, 'stroke-width': 3 }) +
      `<path d="M10 18l6 6 10-12" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    path: '2d/ui/hub/role_ring',
    width: 220,
    height: 60,
    // The ring's stroke reaches from 3 to 217 across. The stars are painted after it and cover its
    // two tight ends.
    draw: () =>
      ellipse(110, 30, 104, 24, { fill: 'none', stroke: palette.rose.fill, 'stroke-width': 6 }) +
      star(14, 30, 10, 4, { fill: palette.gold.fill }) +
      star(206, 30, 10, 4, { fill: palette.gold.fill }),
  },
];

export default recipes;
