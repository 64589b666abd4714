/** The part-type row's pictures: one glyph per part type, in colour when chosen and soft lavender when not. */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { PLUM, WHITE, palette, type Swatch } from '../../palette.ts';
import { circle, ellipse, path, polygon, rect, star } from '../../style.ts';

/**
 * Takes both colours as arguments, so one shape serves the chosen and the unchosen picture of a
 * type.
 */
type Draw = (fill: string, edge: string) => string;

/**
 * Shared paint of the glyphs. Callers that need another value spread this first and put their own
 * key after it, because the later key wins.
 */
const e = (fill: string, edge: string) => ({
  fill,
  stroke: edge,
  'stroke-width': 2.5,
  'stroke-linejoin': 'round',
});

/** A glyph per type in a 50 x 50 box. */
const GLYPHS: Readonly<Record<number, Draw>> = {
  11: (f, s) => path('M10 30C10 12 40 12 40 30L36 22L30 28L25 20L20 28L14 22Z', e(f, s)),
  12: (f, s) => path('M12 16C12 6 38 6 38 16L42 44L34 36L25 44L16 36L8 44Z', e(f, s)),
  13: (f, s) => path('M19 6h12l2 12 10 26H7l10-26z', e(f, s)),
  14: (f, s) => path('M16 8l9 4 9-4 12 10-6 6-4-3v21H14V21l-4 3-6-6z', e(f, s)),
  15: (f, s) => path('M14 8h22l6 34H28l-3-22-3 22H8z', e(f, s)),
  16: (f, s) => path('M8 30c0-8 6-10 10-16h8c0 8 8 10 16 14v8H8z', e(f, s)),
  17: (f, s) =>
    polygon(
      [
        [8, 36],
        [12, 14],
        [20, 26],
        [25, 10],
        [30, 26],
        [38, 14],
        [42, 36],
      ],
      e(f, s),
    ),
  // The hooked handle is painted first, so the filled canopy, which spans y 8 to 20, hides its
  // upper end. Its fill is 'none' because a filled open path would close into a blob.
  18: (f, s) =>
    path('M25 8v30a5 5 0 0 1-10 0', { ...e('none', s), 'stroke-width': 4 }) +
    path('M8 20a17 12 0 0 1 34 0z', e(f, s)),
  19: (f, s) => path('M10 26c4-8 12-8 15-2 3-6 11-6 15 2-4 8-26 8-30 0z', e(f, s)),
  // The curve's lowest point is y 25 (10 + 0.75 * 20) and the circle's top is y 27, so their
  // strokes just meet.
  20: (f, s) =>
    path('M10 10c0 20 30 20 30 0', { ...e('none', s), 'stroke-width': 3 }) + circle(25, 34, 7, e(f, s)),
  21: (f, s) => circle(25, 12, 4, e(f, s)) + path('M25 16l-8 16h16z', e(f, s)) + circle(25, 38, 5, e(f, s)),
  22: (f, s) => path('M8 18c10-8 24-8 34 0l-6 22H14z', e(f, s)),
  23: (f, s) => path('M16 6h14v24l8 8-6 6-16-12z', e(f, s)),
  // The inner polygon stays white in both states; only the frame follows the passed colours.
  24: (f, s) =>
    rect(7, 10, 36, 30, { ...e(f, s), rx: 5 }) +
    polygon(
      [
        [10, 36],
        [20, 22],
        [28, 32],
        [33, 26],
        [40, 36],
      ],
      { fill: WHITE },
    ),
  25: (f, s) => star(25, 25, 16, 7, e(f, s)),
  26: (f, s) => circle(25, 30, 10, e(f, s)) + path('M25 20V8', { ...e('none', s), 'stroke-width': 3 }),
  98: (f, s) => path('M14 44V22a4 4 0 0 1 8 0V8a4 4 0 0 1 8 0v14a4 4 0 0 1 8 0v22z', e(f, s)),
  99: (f, s) => circle(25, 12, 7, e(f, s)) + path('M14 44l4-24h14l4 24z', e(f, s)),
};

/** The colour of each type's chosen picture. */
const COLOURS: Readonly<Record<number, Swatch>> = {
  11: palette.gold,
  12: palette.gold,
  13: palette.rose,
  14: palette.sky,
  15: palette.navy,
  16: palette.wine,
  17: palette.gold,
  18: palette.mint,
  19: palette.pink,
  20: palette.gold,
  21: palette.lavender,
  22: palette.mint,
  23: palette.pink,
  24: palette.sky,
  25: palette.rose,
  26: palette.lavender,
  98: palette.cream,
  99: palette.cream,
};

function icon(type: number, on: boolean): ArtRecipe {
  const glyph = GLYPHS[type] ?? ((f: string, s: string) => circle(25, 25, 14, e(f, s)));
  // A glyph with no colour entry still draws, in pink.
  const c = COLOURS[type] ?? palette.pink;
  return {
    path: `2d/ui/parttype/type_${type}_${on ? 'on' : 'off'}`,
    width: 50,
    height: 50,
    // The shadow goes first so that the glyph covers it. Unchosen pictures have none and share one
    // lavender and plum pair, whatever the type.
    draw: () =>
      (on ? ellipse(25, 44, 16, 3, { fill: c.shade, opacity: 0.5 }) : '') +
      (on ? glyph(c.fill, c.outline) : glyph(palette.lavender.highlight, PLUM)),
  };
}

/**
 * The glyph table drives the list: a new key there adds two recipes, as 11 gives type_11_on and
 * type_11_off. Object keys are strings, hence the conversion.
 */
const recipes: ArtRecipe[] = Object.keys(GLYPHS).flatMap((t) => [
  icon(Number(t), true),
  icon(Number(t), false),
]);

export default recipes;
