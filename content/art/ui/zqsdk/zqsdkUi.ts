/**
 * The SDK's own pictures for its debug panel and dialogs: the white dot that plain areas are tinted from, the
 * dialog box and the dialog button. The box and the button are drawn so that slicing them by thirds of their own
 * size stretches them cleanly: corners, outline, shading and highlight all lie in the outer thirds or run
 * uniformly through the middle ones.
 */
import type { ArtRecipe } from '../../ArtRecipe.ts';
import { WHITE, palette } from '../../palette.ts';
import { OUTLINE_WIDTH, panel, rect } from '../../style.ts';

/** The dialog button: 84 points square, a third of it (28) is the radius of its corners. */
const BUTTON = 84;
const BUTTON_RADIUS = BUTTON / 3;
/** The dialog box: 120 points square, its 24-point corners inside its 40-point thirds. */
const BOX = 120;

/** A rounded wine button face with a darker lower rim and a soft highlight in its top third. */
function dialogButton(): string {
  const h = OUTLINE_WIDTH / 2;
  const colour = palette.wine;
  const rim = 8;
  return [
    rect(h, h, BUTTON - OUTLINE_WIDTH, BUTTON - OUTLINE_WIDTH, {
      rx: BUTTON_RADIUS - h,
      fill: colour.shade,
      stroke: colour.outline,
      'stroke-width': OUTLINE_WIDTH,
    }),
    rect(OUTLINE_WIDTH, OUTLINE_WIDTH, BUTTON - 2 * OUTLINE_WIDTH, BUTTON - 2 * OUTLINE_WIDTH - rim, {
      rx: BUTTON_RADIUS - OUTLINE_WIDTH,
      fill: colour.fill,
    }),
    rect(BUTTON_RADIUS, OUTLINE_WIDTH + 5, BUTTON - 2 * BUTTON_RADIUS, 6, {
      rx: 3,
      fill: WHITE,
      'fill-opacity': 0.35,
    }),
  ].join('');
}

const recipes: ArtRecipe[] = [
  {
    path: '_zqsdk_ui/white_dot',
    width: 4,
    height: 4,
    draw: () => rect(0, 0, 4, 4, { fill: WHITE }),
  },
  {
    path: '_zqsdk_ui/bg_01',
    width: BOX,
    height: BOX,
    draw: () => panel({ x: 0, y: 0, width: BOX, height: BOX, face: palette.cream, border: palette.lavender }),
  },
  {
    path: '_zqsdk_ui/btn_01',
    width: BUTTON,
    height: BUTTON,
    draw: dialogButton,
  },
];

export default recipes;
